import type { Logger } from "../log";
import type { Release } from "./Host";

/**
 * Our own fan-out for host events that have no `off*` (the recorder), or for answers we raise ourselves:
 * each `add` gets its own handle, and a listener that throws is logged without stopping the others.
 */
export class Listeners<A extends unknown[]> {
  private readonly live = new Set<{ fn: (...args: A) => void }>();

  constructor(
    private readonly log: Logger,
    private readonly label: string,
  ) {}

  add(fn: (...args: A) => void): Release {
    const entry = { fn };
    this.live.add(entry);
    return () => void this.live.delete(entry);
  }

  emit(...args: A): void {
    for (const entry of [...this.live]) {
      try {
        entry.fn(...args);
      } catch (e) {
        this.log.error(`${this.label} listener failed`, e);
      }
    }
  }

  clear(): void {
    this.live.clear();
  }

  get size(): number {
    return this.live.size;
  }
}
