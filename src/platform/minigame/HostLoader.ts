import { makePicture, type AudioClip, type LoadCallback, type Picture, type ResourceLoader } from "../engine";
import type { Logger } from "../log";
import { isRecord, type Runtime } from "../hosts/runtime";
import { readPackagedText } from "./hostFiles";
import { type MiniGameChannel, packagedFilePath, subpackageOf } from "./packageLayout";
import type { SubpackageGate } from "./SubpackageGate";

/** A picture object of the host (`createImage()`): set `src`, wait for `onload`, read its size. */
export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface HostLoaderOptions {
  rt: Runtime;
  channel: MiniGameChannel;
  gate: SubpackageGate;
  /** Makes the renderer's texture for a loaded picture. */
  makeTexture: (img: HostImage) => unknown;
  log: Logger;
  /** Extension of the packaged sounds, as the package ships them ("mp3"). */
  soundExt: string;
}

/**
 * The engine's loader on a mini-game host: pictures through `createImage`, remote JSON through `request`,
 * packaged JSON through the file system manager. A packaged file that ships in a sub-package waits for
 * that sub-package first. Every answer comes in a later task and exactly once.
 */
export class HostLoader implements ResourceLoader {
  constructor(private readonly opts: HostLoaderOptions) {}

  loadRemoteImage(url: string, cb: LoadCallback<Picture>): void {
    this.image(url, url, cb);
  }

  loadRemoteJson(url: string, cb: LoadCallback<unknown>): void {
    this.request(url, (err, data) => {
      // An exception from `cb` on this line is caught by the wrapper inside `request`.
      if (err) return cb(err, null);
      // A host may hand over a parsed object although text was asked for, so only strings go to
      // the parser.
      if (typeof data !== "string") return cb(null, data);
      this.parse(data, url, cb);
    });
  }

  loadPackagedImage(path: string, cb: LoadCallback<Picture>): void {
    // The picture keeps the name without extension while the host loads the real file: "ui/logo"
    // on "wx" is read from "res/ui/logo.png".
    this.packaged(path + ".png", cb, (file) => this.image(file, path, cb));
  }

  loadPackagedJson(path: string, cb: LoadCallback<unknown>): void {
    this.packaged(path + ".json", cb, (file) =>
      readPackagedText(this.opts.rt, file, this.opts.log, (err, text) => {
        if (err || text === null) return this.call(cb, err ?? new Error(`no text: ${file}`), null, path);
        this.parse(text, path, cb);
      }),
    );
  }

  /** The clip is the file's path inside the package; the audio contexts play it from there. */
  loadAudio(path: string, cb: LoadCallback<AudioClip>): void {
    this.packaged(`${path}.${this.opts.soundExt}`, cb, (file) =>
      this.call(cb, null, { url: path, handle: file }, path),
    );
  }

  /**
   * Calls `read` once the file can be reached. On "huawei", "icon/a.png" waits for "fenbao2" and
   * is then read from "subpackages/fenbao2/icon/a.png".
   */
  private packaged<T>(file: string, cb: LoadCallback<T>, read: (pathInPackage: string) => void): void {
    const inPackage = packagedFilePath(this.opts.channel, file);
    const sub = subpackageOf(file);
    // Put off even when the file is ready, so the read does not begin inside the caller's own load
    // call.
    if (!sub || this.opts.gate.isLoaded(sub)) return this.later(() => read(inPackage));
    this.opts.gate.ensure(sub, (err) => {
      if (err) this.call(cb, new Error(`sub-package "${sub}" for ${file}: ${err}`), null, file);
      else read(inPackage);
    });
  }

  private image(src: string, name: string, cb: LoadCallback<Picture>): void {
    const create = this.opts.rt.createImage;
    if (typeof create !== "function")
      return this.later(() => this.call(cb, new Error("no createImage"), null, src));
    let img: HostImage;
    try {
      img = create.call(this.opts.rt) as HostImage;
    } catch (e) {
      return this.later(() => this.call(cb, new Error(`createImage threw: ${String(e)}`), null, src));
    }
    // The first of the two handlers to run settles the load; repeated or contradicting events are
    // dropped.
    let answered = false;
    img.onload = () => {
      if (answered) return;
      answered = true;
      const pic = makePicture(name, img.width, img.height, this.opts.makeTexture(img));
      this.call(cb, null, pic, src);
    };
    img.onerror = () => {
      if (answered) return;
      answered = true;
      this.call(cb, new Error(`picture failed: ${src}`), null, src);
    };
    // Set last, because this starts the load and both handlers must be in place by then.
    img.src = src;
  }

  private request(url: string, cb: (err: Error | null, data: unknown) => void): void {
    const request = this.opts.rt.request;
    let answered = false;
    // Lets one answer through, whichever of success, failure or a thrown request comes first.
    const answer = (err: Error | null, data: unknown) => {
      if (answered) return;
      answered = true;
      try {
        cb(err, data);
      } catch (e) {
        this.opts.log.error(`[loader] callback for ${url} failed: ${(e as Error)?.stack ?? e}`);
      }
    };
    if (typeof request !== "function") return this.later(() => answer(new Error("no request"), null));
    try {
      request.call(this.opts.rt, {
        url,
        method: "GET",
        // Text, parsed here, so a malformed file is reported as such and not as a host failure.
        dataType: "text",
        responseType: "text",
        success: (res: unknown) => {
          // A reply without a numeric status counts as 0 and so fails. 200 and 304 pass; 404
          // becomes an error that starts with "404".
          const status = isRecord(res) && typeof res.statusCode === "number" ? res.statusCode : 0;
          if (status < 200 || status >= 400) answer(new Error(`${status} ${url}`), null);
          else answer(null, isRecord(res) ? res.data : null);
        },
        fail: (res: unknown) => {
          const msg = isRecord(res) && typeof res.errMsg === "string" ? res.errMsg : "request failed";
          answer(new Error(`${msg}: ${url}`), null);
        },
      });
    } catch (e) {
      // If the host answered before it threw, `answer` drops this second result.
      this.later(() => answer(new Error(`request threw: ${String(e)}`), null));
    }
  }

  /**
   * The text "null" is valid JSON and arrives as a null result with a null error, so callers must
   * judge failure by the error alone.
   */
  private parse(text: string, what: string, cb: LoadCallback<unknown>): void {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return this.call(cb, new Error(`not JSON: ${what}`), null, what);
    }
    this.call(cb, null, value, what);
  }

  private later(fn: () => void): void {
    // Runs `fn` as a microtask, after the code now running has finished but without waiting for a
    // timer.
    void Promise.resolve().then(fn);
  }

  private call<T>(cb: LoadCallback<T>, err: Error | null, res: T | null, what: string): void {
    try {
      cb(err, res);
    } catch (e) {
      this.opts.log.error(`[loader] callback for ${what} failed: ${(e as Error)?.stack ?? e}`);
    }
  }
}
