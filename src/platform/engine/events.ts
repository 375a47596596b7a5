/**
 * Keeps callbacks in one list per event type and calls them in the order they were added. Emitting
 * walks a copy of the list; removal either stores a filtered list or splices a single entry out.
 */
type Listener = { fn: (...args: any[]) => void; target: unknown; once: boolean };

/** Small event emitter; handles returned by `on` release the listener. */
export class EventEmitter {
  private listeners = new Map<string, Listener[]>();

  on(type: string, fn: (...args: any[]) => void, target?: unknown): () => void {
    return this.add(type, fn, target, false);
  }

  once(type: string, fn: (...args: any[]) => void, target?: unknown): () => void {
    return this.add(type, fn, target, true);
  }

  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A listener stays if either given argument differs from its own, so an omitted one matches
    // everything: with neither, the type loses all its listeners.
    const kept = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  /** Drops every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    // The length counts because a released handle can leave an empty list in the map.
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // With the copy, a listener removed midway still runs in this pass, and one added waits for
    // the next emit.
    for (const l of [...list]) {
      // Removed before the call, so emitting the same type from inside the callback doesn't run it
      // again.
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  private add(type: string, fn: (...args: any[]) => void, target: unknown, once: boolean): () => void {
    const list = this.listeners.get(type) ?? [];
    const entry: Listener = { fn, target, once };
    list.push(entry);
    this.listeners.set(type, list);
    return () => {
      const cur = this.listeners.get(type);
      if (!cur) return;
      // Matching the entry itself makes a second release harmless and spares another registration
      // of the same function.
      const i = cur.indexOf(entry);
      if (i >= 0) cur.splice(i, 1);
    };
  }
}
