/**
 * Textures shared by key and counted: the cells of a grid drawing the same shape hold one texture between
 * them (one upload, and they batch together), and the last one to let go frees it.
 */
export class SharedTextures<T> {
  private readonly held = new Map<string, { value: T; users: number }>();

  constructor(private readonly free: (value: T) => void) {}

  /** The texture for `key`, made by `make` when nobody holds one yet. */
  take(key: string, make: () => T): T {
    let e = this.held.get(key);
    if (!e) {
      e = { value: make(), users: 0 };
      this.held.set(key, e);
    }
    e.users++;
    return e.value;
  }

  /** One holder of `key` lets go. */
  drop(key: string): void {
    const e = this.held.get(key);
    if (!e) return;
    if (--e.users > 0) return;
    this.held.delete(key);
    this.free(e.value);
  }

  /** How many distinct textures are held (tests, the bench). */
  get size(): number {
    return this.held.size;
  }
}
