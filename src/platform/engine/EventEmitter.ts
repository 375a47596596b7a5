/** Event name → the arguments its listeners receive. */
export type EventMap<E> = { [K in keyof E]: unknown[] };

/** What a listener for `K` of map `E` looks like. */
export type Listener<E extends EventMap<E>, K extends keyof E> = (...args: E[K]) => void;

/** Listeners are stored untyped; `on` and `emit` keep each name's arguments in step. */
type AnyListener = (...args: unknown[]) => void;
type Entry = { fn: AnyListener; target: unknown; once: boolean };

/** Small event emitter over a typed event map; handles returned by `on` release the listener. */
export class EventEmitter<E extends EventMap<E>> {
  private listeners = new Map<keyof E, Entry[]>();

  on<K extends keyof E>(type: K, fn: Listener<E, K>, target?: unknown): () => void {
    return this.add(type, fn, target, false);
  }

  once<K extends keyof E>(type: K, fn: Listener<E, K>, target?: unknown): () => void {
    return this.add(type, fn, target, true);
  }

  off<K extends keyof E>(type: K, fn?: Listener<E, K>, target?: unknown): void {
    this.drop(type, fn as AnyListener | undefined, target);
  }

  /** Drops every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  hasListener(type: keyof E): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof E>(type: K, ...args: E[K]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.once) this.drop(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  private drop(type: keyof E, fn: AnyListener | undefined, target: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  private add<K extends keyof E>(type: K, fn: Listener<E, K>, target: unknown, once: boolean): () => void {
    const list = this.listeners.get(type) ?? [];
    // Sound: only `emit(type, ...)` with this name's arguments ever calls it.
    const entry: Entry = { fn: fn as AnyListener, target, once };
    list.push(entry);
    this.listeners.set(type, list);
    return () => {
      const cur = this.listeners.get(type);
      if (!cur) return;
      const i = cur.indexOf(entry);
      if (i >= 0) cur.splice(i, 1);
    };
  }
}
