import type { Logger } from "../log";

type Done = (err: string | null) => void;

/**
 * Loads each sub-package at most once however many ask: the loading scene asks up front, the loader asks
 * before reading a file that ships in one. Callers that ask while a load runs wait for that load; a failed
 * load is forgotten so the next ask tries again.
 */
export class SubpackageGate {
  private readonly loaded = new Set<string>();
  private readonly waiting = new Map<string, Done[]>();

  constructor(
    private readonly load: (name: string, cb: Done) => void,
    private readonly log: Logger,
  ) {}

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  ensure(name: string, cb: Done): void {
    if (this.loaded.has(name)) return cb(null);
    const queue = this.waiting.get(name);
    if (queue) {
      queue.push(cb);
      return;
    }
    const list: Done[] = [cb];
    this.waiting.set(name, list);
    let answered = false;
    const finish = (err: string | null) => {
      if (answered) return;
      answered = true;
      this.waiting.delete(name);
      if (err === null) this.loaded.add(name);
      for (const done of list) {
        try {
          done(err);
        } catch (e) {
          this.log.error(`[subpackage] a caller waiting for "${name}" failed`, e);
        }
      }
    };
    try {
      this.load(name, finish);
    } catch (e) {
      finish(`loading "${name}" threw: ${String(e)}`);
    }
  }
}
