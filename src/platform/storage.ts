/** The host's key-value storage of text values. A write that fails (storage full) throws. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The game's view of a storage: nothing it does throws. A failed write is logged and answered `false` by `write`,
 * so a save can say it did not happen; `setItem` is the same write for callers that do not ask.
 */
export class GuardedStorage implements KeyValueStorage {
  /** The last write failed and no write has succeeded since. */
  failing = false;

  constructor(
    private readonly inner: KeyValueStorage,
    private readonly log: {
      error(msg: string, ...rest: unknown[]): void;
      warn(msg: string, ...rest: unknown[]): void;
    },
  ) {}

  getItem(key: string): string | null {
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

  write(key: string, value: string): boolean {
    try {
      this.inner.setItem(key, value);
      this.failing = false;
      return true;
    } catch (e) {
      this.failing = true;
      this.log.error(`[storage] write of "${key}" failed: ${(e as Error)?.message ?? e}`);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.inner.removeItem(key);
    } catch (e) {
      this.log.warn(`[storage] removal of "${key}" failed: ${(e as Error)?.message ?? e}`);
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
