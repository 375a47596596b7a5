/** The host's key-value storage of text values. A write that fails (storage full) throws. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A record whose stored text could not be read and must be copied aside before anything overwrites it. */
interface KeptText {
  side: string;
  text: string;
  /** What the game plays on instead (JSON); writing the same again is no change worth the original. */
  stand: string | null;
}

/**
 * The game's view of a storage: nothing it does throws. A write that fails (storage full) is logged, answered
 * `false` by `write`, and kept in memory: reads of that key see it, and `retry` (each later write, a scene
 * change, the return to the foreground) writes it out once there is room. So a video counted or a claim made
 * on a full phone counts in this visit and is stored when space is back.
 */
export class GuardedStorage implements KeyValueStorage {
  /** Some write is still waiting in memory for room. */
  get failing(): boolean {
    return this.pending.size > 0;
  }

  /** Writes that failed, newest value per key, oldest key first. */
  private readonly pending = new Map<string, string>();
  /** Unreadable records whose copy aside failed: the key is left alone until the copy is made. */
  private readonly kept = new Map<string, KeptText>();
  private readonly failListeners = new Set<(key: string) => void>();
  private retrying = false;

  constructor(
    private readonly inner: KeyValueStorage,
    private readonly log: {
      error(msg: string, ...rest: unknown[]): void;
      warn(msg: string, ...rest: unknown[]): void;
    },
  ) {}

  getItem(key: string): string | null {
    const waiting = this.pending.get(key);
    if (waiting !== undefined) return waiting;
    try {
      return this.inner.getItem(key);
    } catch (e) {
      this.log.warn(`[storage] read of "${key}" failed: ${(e as Error)?.message ?? e}`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.write(key, value);
  }

  /** False when the value could not be stored yet; it is kept in memory and written by a later `retry`. */
  write(key: string, value: string): boolean {
    const ok = this.put(key, value);
    // There was room for this one: what waits may fit too.
    if (ok && this.pending.size + this.kept.size > 0) this.retry();
    return ok;
  }

  removeItem(key: string): void {
    this.pending.delete(key);
    try {
      this.inner.removeItem(key);
    } catch (e) {
      this.log.warn(`[storage] removal of "${key}" failed: ${(e as Error)?.message ?? e}`);
    }
  }

  /** Writes what is waiting, oldest first, each that fits; true when nothing is left waiting. */
  retry(): boolean {
    if (this.retrying) return this.pending.size === 0;
    this.retrying = true;
    try {
      for (const key of [...this.kept.keys()]) this.copyAside(key, true);
      for (const [key, value] of [...this.pending]) this.put(key, value);
    } finally {
      this.retrying = false;
    }
    return this.pending.size === 0;
  }

  /** Called with the key of each write that fails. */
  onWriteFailed(cb: (key: string) => void): () => void {
    this.failListeners.add(cb);
    return () => void this.failListeners.delete(cb);
  }

  /**
   * Keeps `text`, the unreadable content of `key`, under `side` before anything overwrites it. When the copy
   * cannot be made (a nearly full store), the original stays: writes of `key` that only repeat `stand` (what
   * the game plays on instead) are skipped until the copy succeeds; a write that changes something tries the
   * copy first and then goes ahead. True when the text is safe aside.
   */
  keepAside(key: string, side: string, text: string, stand: string | null): boolean {
    if (this.kept.has(key)) return false;
    this.kept.set(key, { side, text, stand });
    return this.copyAside(key);
  }

  /** The game now plays on `stand` instead of the unreadable text of `key`. */
  restand(key: string, stand: string): void {
    const k = this.kept.get(key);
    if (k) k.stand = stand;
  }

  /** Whether `key` holds unreadable text that is not yet copied aside. */
  keepsOriginal(key: string): boolean {
    return this.kept.has(key);
  }

  private copyAside(key: string, quiet = false): boolean {
    const k = this.kept.get(key);
    if (!k) return true;
    try {
      // The first unreadable copy is the one closest to what the player had: never overwrite it.
      if (this.inner.getItem(k.side) === null) this.inner.setItem(k.side, k.text);
      this.kept.delete(key);
      return true;
    } catch (e) {
      if (!quiet)
        this.log.warn(`[storage] could not keep "${key}" under "${k.side}": ${(e as Error)?.message ?? e}`);
      return false;
    }
  }

  private put(key: string, value: string): boolean {
    const k = this.kept.get(key);
    if (k && !this.copyAside(key, true)) {
      if (value === k.stand) {
        this.pending.delete(key);
        return true;
      }
      this.log.warn(`[storage] "${key}" changed for real; writing it over the unreadable text`);
      this.kept.delete(key);
    }
    try {
      this.inner.setItem(key, value);
      this.pending.delete(key);
      return true;
    } catch (e) {
      const first = !this.pending.has(key);
      this.pending.set(key, value);
      if (first) this.log.error(`[storage] write of "${key}" failed: ${(e as Error)?.message ?? e}`);
      for (const cb of this.failListeners) cb(key);
      return false;
    }
  }
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
