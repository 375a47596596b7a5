import type { AudioClip, LoadCallback, Picture, ResourceLoader } from "./resources";

/** Shares one load per packaged picture or sound; remote loads pass straight through. */
export class ResourceCache {
  private pictures = new Map<string, Picture>();
  private clips = new Map<string, AudioClip>();
  private waiting = new Map<string, LoadCallback<any>[]>();

  constructor(private readonly loader: ResourceLoader) {}

  packagedImage(path: string, cb: LoadCallback<Picture>): void {
    this.cached(this.pictures, "img:" + path, path, cb, (done) => this.loader.loadPackagedImage(path, done));
  }

  audio(path: string, cb: LoadCallback<AudioClip>): void {
    this.cached(this.clips, "snd:" + path, path, cb, (done) => this.loader.loadAudio(path, done));
  }

  /** A packaged picture already loaded, or null. */
  peekImage(path: string): Picture | null {
    return this.pictures.get(path) ?? null;
  }

  private cached<T>(
    store: Map<string, T>,
    key: string,
    path: string,
    cb: LoadCallback<T>,
    load: (done: LoadCallback<T>) => void,
  ): void {
    const hit = store.get(path);
    if (hit) return cb(null, hit);
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(cb);
      return;
    }
    this.waiting.set(key, [cb]);
    load((err, res) => {
      const list = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      if (!err && res) store.set(path, res);
      for (const f of list) f(err, res);
    });
  }
}
