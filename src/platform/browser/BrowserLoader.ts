import {
  UnreadableFile,
  makePicture,
  type AudioClip,
  type LoadCallback,
  type Picture,
  type ResourceLoader,
} from "../engine";
import type { Logger } from "../log";

export interface BrowserLoaderOptions {
  /** Makes the renderer's texture for a decoded picture. */
  makeTexture: (img: HTMLImageElement) => unknown;
  /** Decodes a sound file; null when the page has no audio. */
  decodeAudio: ((data: ArrayBuffer) => Promise<unknown>) | null;
  log: Logger;
  /** Where packaged resources are served: `<base><path>.png`, `.json`, `.mp3` (or `.wav`). */
  packagedBase?: string;
  /** Extension of the packaged sounds, "mp3" by default. */
  soundExt?: string;
  /** Answers the page fetched before the game's script ran, by URL (index.html's early requests). */
  pageFetched?: Record<string, Promise<PageAnswer>>;
}

/** One of the page's early answers. */
export interface PageAnswer {
  status: number;
  text: string;
  /** Wall-clock milliseconds the request left and the whole answer was in. */
  asked: number;
  at: number;
}

/**
 * Remote pictures and JSON by full URL, packaged resources by path. Every answer comes as a callback
 * in a later task; a throwing callback is logged, never answered twice.
 */
export class BrowserLoader implements ResourceLoader {
  private readonly base: string;
  /** Remote JSON asked for before the game asked, by URL; each is handed over once. */
  private readonly early = new Map<string, Promise<unknown>>();
  private readonly timing = new Map<string, { askedAt: number; inAt: number }>();
  private inFlight = 0;

  constructor(private readonly opts: BrowserLoaderOptions) {
    this.base = opts.packagedBase ?? "/packaged/";
  }

  loadRemoteImage(url: string, cb: LoadCallback<Picture>): void {
    this.deliver(this.image(url, url), cb, url);
  }

  loadRemoteJson(url: string, cb: LoadCallback<unknown>): void {
    const early = this.early.get(url);
    this.early.delete(url);
    this.deliver(early ?? this.json(url), cb, url);
  }

  /**
   * Starts fetching and parsing files the game will ask for, so start-up does not wait for the renderer and the
   * first scene before its data even leaves. The answers wait here for the game's own request.
   */
  prefetchJson(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.early.has(url)) continue;
      const page = this.opts.pageFetched?.[url];
      const p = page ? this.fromPage(url, page) : this.timedJson(url);
      this.inFlight++;
      const settled = () => void this.inFlight--;
      // Handled when the game asks; an unclaimed failure must not show as unhandled.
      p.then(settled, settled);
      this.early.set(url, p);
    }
  }

  earlyTiming(url: string): { askedAt: number; inAt: number } | null {
    return this.timing.get(url) ?? null;
  }

  /** Files asked for with `prefetchJson` are still on their way or being read. */
  get prefetching(): boolean {
    return this.inFlight > 0;
  }

  loadPackagedImage(path: string, cb: LoadCallback<Picture>): void {
    // The picture keeps the packaged path as its name, like every other loader of the game.
    this.deliver(this.image(this.base + path + ".png", path), cb, path);
  }

  loadPackagedJson(path: string, cb: LoadCallback<unknown>): void {
    this.deliver(this.json(this.base + path + ".json"), cb, path);
  }

  loadAudio(path: string, cb: LoadCallback<AudioClip>): void {
    const decode = this.opts.decodeAudio;
    const p = decode
      ? this.fetchOk(`${this.base}${path}.${this.opts.soundExt ?? "mp3"}`)
          .then((r) => r.arrayBuffer())
          .then((buf) => decode(buf))
          .then((handle): AudioClip => ({ url: path, handle }))
      : Promise.resolve<AudioClip>({ url: path, handle: null });
    this.deliver(p, cb, path);
  }

  private image(url: string, name: string): Promise<Picture> {
    return new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.decoding = "async";
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`picture failed: ${url}`));
      img.src = url;
    })
      .then((img) =>
        img.decode().then(
          () => img,
          () => img,
        ),
      )
      .then((img) =>
        makePicture(
          name,
          img.naturalWidth,
          img.naturalHeight,
          this.opts.makeTexture(img),
          fileBytes(img.src),
        ),
      );
  }

  private json(url: string): Promise<unknown> {
    return this.fetchOk(url)
      .then((r) => r.text())
      .then((text) => parseJson(text, url));
  }

  private timedJson(url: string): Promise<unknown> {
    const askedAt = Date.now();
    return this.fetchOk(url)
      .then((r) => r.text())
      .then((text) => {
        const json = parseJson(text, url);
        this.timing.set(url, networkTiming(url) ?? { askedAt, inAt: Date.now() });
        return json;
      });
  }

  /** An answer the page fetched, read as `json` reads its own. */
  private fromPage(url: string, page: Promise<PageAnswer>): Promise<unknown> {
    return page.then((a) => {
      if (a.status < 200 || a.status > 299) throw new Error(`${a.status} ${url}`);
      const json = parseJson(a.text, url);
      // Only a good answer tells when the data was in: a failed one is fetched again.
      this.timing.set(url, networkTiming(url) ?? { askedAt: a.asked, inAt: a.at });
      return json;
    });
  }

  private fetchOk(url: string): Promise<Response> {
    return fetch(url).then((r) => {
      if (!r.ok) throw new Error(`${r.status} ${url}`);
      return r;
    });
  }

  private deliver<T>(p: Promise<T>, cb: LoadCallback<T>, what: string): void {
    const call = (err: Error | null, res: T | null) => {
      try {
        cb(err, res);
      } catch (e) {
        this.opts.log.error(`[loader] callback for ${what} failed: ${(e as Error)?.stack ?? e}`);
      }
    };
    p.then(
      (res) => call(null, res),
      (err: unknown) => call(err instanceof Error ? err : new Error(String(err)), null),
    );
  }
}

function parseJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    const what = text.trim() === "" ? "empty" : /^\s*</.test(text) ? "a web page" : "not JSON";
    throw new UnreadableFile(`${what}: ${url}`);
  }
}

/**
 * When the network had the file, from the page's resource timing (wall-clock milliseconds): the script that
 * reads the answer may only get to it later, while the page is busy starting the game.
 */
function networkTiming(url: string): { askedAt: number; inAt: number } | null {
  if (typeof performance === "undefined" || typeof performance.getEntriesByName !== "function") return null;
  let href: string;
  try {
    href = new URL(url, location.href).href;
  } catch {
    return null;
  }
  const entries = performance.getEntriesByName(href, "resource") as PerformanceResourceTiming[];
  const e = entries[entries.length - 1];
  if (!e || !(e.responseEnd > 0)) return null;
  return { askedAt: performance.timeOrigin + e.startTime, inAt: performance.timeOrigin + e.responseEnd };
}

/** The size of a fetched file from the page's resource timing; unknown for another origin that hides it. */
function fileBytes(url: string): number | undefined {
  const entries = typeof performance !== "undefined" ? performance.getEntriesByName(url, "resource") : [];
  const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
  const bytes = last?.encodedBodySize ?? 0;
  return bytes > 0 ? bytes : undefined;
}
