import type { AudioClip, LoadCallback, Picture, ResourceLoader } from "./resources";

/**
 * Passes every load to the real loader and counts those not answered yet, so a test can wait until the
 * pictures and files a screen asked for have arrived. Answers are passed on untouched, a second one too.
 */
export class LoadCounter implements ResourceLoader {
  private waiting = 0;

  constructor(private readonly inner: ResourceLoader) {}

  get pending(): number {
    return this.waiting;
  }

  loadRemoteImage(url: string, cb: LoadCallback<Picture>): void {
    this.inner.loadRemoteImage(url, this.counted(cb));
  }

  loadRemoteJson(url: string, cb: LoadCallback<unknown>): void {
    this.inner.loadRemoteJson(url, this.counted(cb));
  }

  loadPackagedImage(path: string, cb: LoadCallback<Picture>): void {
    this.inner.loadPackagedImage(path, this.counted(cb));
  }

  loadPackagedJson(path: string, cb: LoadCallback<unknown>): void {
    this.inner.loadPackagedJson(path, this.counted(cb));
  }

  loadAudio(path: string, cb: LoadCallback<AudioClip>): void {
    this.inner.loadAudio(path, this.counted(cb));
  }

  earlyTiming(url: string): { askedAt: number; inAt: number } | null {
    return this.inner.earlyTiming?.(url) ?? null;
  }

  private counted<T>(cb: LoadCallback<T>): LoadCallback<T> {
    this.waiting++;
    let answered = false;
    return (err, res) => {
      if (!answered) {
        answered = true;
        this.waiting--;
      }
      cb(err, res);
    };
  }
}
