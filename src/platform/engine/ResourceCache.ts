/*
 * Keeps loaded pictures and sounds by path and gathers callers that ask while a load is under way,
 * so that they share the result of that one load. Both loading methods go through `cached`, which
 * calls back at once on a hit.
 */
import type { AudioClip, LoadCallback, Picture, ResourceLoader } from "./resources";

/** Shares one load per packaged picture or sound; remote loads pass straight through. */
export class ResourceCache {
  private pictures = new Map<string, Picture>();
  private clips = new Map<string, AudioClip>();
  private waitingPictures = new Map<string, LoadCallback<Picture>[]>();
  private waitingClips = new Map<string, LoadCallback<AudioClip>[]>();

  constructor(private readonly loader: ResourceLoader) {}

  packagedImage(path: string, cb: LoadCallback<Picture>): void {
    this.cached(this.pictures, this.waitingPictures, path, cb, (done) =>
      this.loader.loadPackagedImage(path, done),
    );
  }

  audio(path: string, cb: LoadCallback<AudioClip>): void {
    this.cached(this.clips, this.waitingClips, path, cb, (done) => this.loader.loadAudio(path, done));
  }

  /** A packaged picture already loaded, or null. */
  peekImage(path: string): Picture | null {
    return this.pictures.get(path) ?? null;
  }

  private cached<T>(
    store: Map<string, T>,
    waiting: Map<string, LoadCallback<T>[]>,
    path: string,
    cb: LoadCallback<T>,
    load: (done: LoadCallback<T>) => void,
  ): void {
    const hit = store.get(path);
    if (hit) return cb(null, hit);
    const queue = waiting.get(path);
    if (queue) {
      queue.push(cb);
      return;
    }
    // The queue must exist before `load` runs, since a loader that finishes synchronously looks it
    // up at once.
    waiting.set(path, [cb]);
    load((err, res) => {
      const list = waiting.get(path) ?? [];
      // Cleared before the callbacks run, so one that asks again after a failure starts a new
      // load; failures are not stored.
      waiting.delete(path);
      if (!err && res) store.set(path, res);
      for (const f of list) f(err, res);
    });
  }
}
