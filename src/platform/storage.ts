/** The host's key-value storage of text values. A write that fails (storage full) throws. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The game's view of a storage: nothing it does throws. A write the storage refuses is kept in memory and read
 * back from there, so a video counted or a claim taken on a full phone holds for this visit; every later write
 * (and `retryWaiting`, on return to the foreground) tries the waiting ones again. `write` answers whether this
 * value reached the storage; `setItem` is the same write for callers that do not ask.
 */
export class GuardedStorage implements KeyValueStorage {
  /** Values the storage refused, by key, until a write of them (or a newer value) succeeds. */
  private readonly waiting = new Map<string, string>();
  private readonly failListeners = new Set<(key: string) => void>();
  private retrying = false;

  constructor(
    private readonly inner: KeyValueStorage,
    private readonly log: {
      error(msg: string, ...rest: unknown[]): void;
      warn(msg: string, ...rest: unknown[]): void;
      info(msg: string, ...rest: unknown[]): void;
    },
  ) {}

  /** Some write is still waiting for space. */
  get failing(): boolean {
    return this.waiting.size > 0;
  }

  /** Keys whose newest value is only in memory. */
  waitingKeys(): string[] {
    return [...this.waiting.keys()];
  }

  /** Called with the key of every write the storage refuses, retries included. */
  onWriteFailed(cb: (key: string) => void): () => void {
    this.failListeners.add(cb);
    return () => void this.failListeners.delete(cb);
  }

  getItem(key: string): string | null {
    const held = this.waiting.get(key);
    if (held !== undefined) return held;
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
    const ok = this.attempt(key, value, !this.waiting.has(key));
    if (ok) this.retryWaiting();
    return ok;
  }

  /**
   * One try to reach the storage without keeping the value on failure (a side copy that must not shadow
   * anything); the waiting writes are not retried by it.
   */
  tryWrite(key: string, value: string): boolean {
    try {
      this.inner.setItem(key, value);
      return true;
    } catch (e) {
      this.log.warn(`[storage] write of "${key}" failed: ${(e as Error)?.message ?? e}`);
      this.tellFailed(key);
      return false;
    }
  }

  /** Writes every waiting value again; true when none is left waiting. */
  retryWaiting(): boolean {
    if (this.retrying || this.waiting.size === 0) return this.waiting.size === 0;
    this.retrying = true;
    try {
      let written = 0;
      for (const [key, value] of [...this.waiting]) if (this.attempt(key, value, false)) written++;
      if (written > 0)
        this.log.info(
          `[storage] ${written} waiting write(s) stored` +
            (this.waiting.size > 0 ? `, ${this.waiting.size} still waiting` : ""),
        );
    } finally {
      this.retrying = false;
    }
    return this.waiting.size === 0;
  }

  removeItem(key: string): void {
    this.waiting.delete(key);
    try {
      this.inner.removeItem(key);
    } catch (e) {
      this.log.warn(`[storage] removal of "${key}" failed: ${(e as Error)?.message ?? e}`);
    }
  }

  /** `loud`: the first refusal of this key since it last stored is an error; retries only tell the listeners. */
  private attempt(key: string, value: string, loud: boolean): boolean {
    try {
      this.inner.setItem(key, value);
      this.waiting.delete(key);
      return true;
    } catch (e) {
      this.waiting.set(key, value);
      if (loud)
        this.log.error(
          `[storage] write of "${key}" failed, kept in memory until there is space: ${(e as Error)?.message ?? e}`,
        );
      this.tellFailed(key);
      return false;
    }
  }

  private tellFailed(key: string): void {
    for (const cb of [...this.failListeners]) {
      try {
        cb(key);
      } catch (e) {
        this.log.error(`[storage] a write-failure listener threw`, e);
      }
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
