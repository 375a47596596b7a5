import type { AuthSettings, HostCallback } from "./Host";
import { pixelImageProblem } from "./pixelFiles";
import { callSync, defined, hasApi, invoke, isRecord, str, type Runtime } from "./runtime";
import type { RuntimeHost } from "./RuntimeHost";
import {
  settingOutcome,
  type AlbumService,
  type CanvasFileOptions,
  type HostCanvas,
  type PixelFileOptions,
  type PixelImage,
  type SettingOutcome,
} from "./services";

/** Which of the runtime's calls make and save pictures; each adapter fills it from what its host has. */
export interface RuntimeAlbumConfig {
  /** `canvas.toTempFilePath` (ByteDance). */
  canvas: boolean;
  /** Pixels to a temporary file: the asynchronous call is tried first, then the synchronous one. */
  pixelApis: { async?: string; sync?: string } | null;
  /** Saving to the album: the first of these the runtime has. */
  saveApis: readonly string[];
  /** Largest side a pixel picture may have. */
  maxSide?: number;
}

/** The album over a host global (ByteDance and the quick games). */
export class RuntimeAlbum implements AlbumService {
  readonly sources: { readonly canvas: boolean; readonly pixels: boolean };
  private readonly label: string;

  constructor(
    private readonly host: RuntimeHost,
    private readonly config: RuntimeAlbumConfig,
  ) {
    // Read from the host during construction, so the host's `name` must already be set when the
    // album is made.
    this.label = `${host.label} album`;
    this.sources = { canvas: config.canvas, pixels: config.pixelApis !== null };
  }

  canvasToTempFile(canvas: HostCanvas, options: CanvasFileOptions, cb: HostCallback<string>): void {
    if (!this.config.canvas) return this.refuse("no canvas capture on this host", cb);
    if (!isRecord(canvas)) return this.refuse("canvas capture: not a canvas", cb);
    const ref = { rt: canvas as Runtime, log: this.host.log, label: `${this.label} canvas` };
    const opts = defined({ ...options, fileType: options.fileType ?? "png" });
    if (hasApi(ref.rt, "toTempFilePath")) {
      invoke(ref, "toTempFilePath", opts, readTempPath, cb);
      return;
    }
    if (hasApi(ref.rt, "toTempFilePathSync")) {
      this.fromSync(callSync(ref, "toTempFilePathSync", opts), "toTempFilePathSync", cb);
      return;
    }
    // A canvas of our own (a page canvas in the simulated device): copied onto one the host made.
    const copy = this.hostCanvasCopy(canvas, options);
    if (copy) return this.canvasToTempFile(copy, options, cb);
    this.refuse("canvas capture: the canvas has no toTempFilePath", cb);
  }

  /** The picture of `canvas` drawn onto a fresh `createCanvas` canvas that can write files; null if not. */
  private hostCanvasCopy(canvas: HostCanvas, options: CanvasFileOptions): HostCanvas | null {
    if (!hasApi(this.host.rt, "createCanvas")) return null;
    try {
      const made = callSync(this.host, "createCanvas");
      if (!isRecord(made) || made === canvas || !hasApi(made, "toTempFilePath")) return null;
      const src = canvas as { width?: unknown; height?: unknown };
      const target = made as Runtime & { width: number; height: number };
      target.width = Number(options.destWidth ?? src.width) || 1;
      target.height = Number(options.destHeight ?? src.height) || 1;
      const ctx = hasApi(target, "getContext")
        ? (target.getContext as (k: string) => unknown).call(target, "2d")
        : null;
      if (!isRecord(ctx) || typeof ctx.drawImage !== "function") return null;
      (ctx.drawImage as (...a: unknown[]) => void).call(ctx, canvas, 0, 0, target.width, target.height);
      return made;
    } catch (e) {
      this.host.log.warn(`${this.label}: could not copy the picture onto a host canvas`, e);
      return null;
    }
  }

  pixelsToTempFile(image: PixelImage, options: PixelFileOptions, cb: HostCallback<string>): void {
    const apis = this.config.pixelApis;
    if (!apis) return this.refuse("no pixel pictures on this host", cb);
    // Checked before either call is tried, so a picture with a problem never reaches the host.
    const problem = pixelImageProblem(image, this.config.maxSide);
    if (problem) return this.refuse(`picture not written: ${problem}`, cb);
    const opts = defined({
      data: image.data,
      width: image.width,
      height: image.height,
      fileType: options.fileType ?? "png",
      reverse: options.reverse,
    });
    if (apis.async && hasApi(this.host.rt, apis.async)) {
      invoke(this.host, apis.async, opts, readTempPath, cb);
      return;
    }
    if (apis.sync && hasApi(this.host.rt, apis.sync)) {
      // The synchronous call answers by return value, so `cb` runs before this method returns.
      this.fromSync(callSync(this.host, apis.sync, opts), apis.sync, cb);
      return;
    }
    // Names just the calls that were configured: with `sync` alone set to `saveImageTempSync`, the
    // message ends in "no saveImageTempSync".
    this.refuse(`picture not written: no ${[apis.async, apis.sync].filter(Boolean).join(" / ")}`, cb);
  }

  saveToAlbum(filePath: string, cb: HostCallback<true>): void {
    if (filePath === "") return this.refuse("nothing to save: empty path", cb);
    // When the runtime has none of them, the first name is still used so that the failure names a
    // real call. `api` is undefined only for an empty list.
    const api = this.config.saveApis.find((a) => hasApi(this.host.rt, a)) ?? this.config.saveApis[0];
    if (api === undefined) return this.refuse("no album on this host", cb);
    invoke(this.host, api, { filePath }, (): true => true, cb);
  }

  authorize(cb: HostCallback<boolean>): void {
    // True here means that nothing stands in the way of trying a save, not that the player has
    // agreed.
    if (!this.host.offers("album") || !hasApi(this.host.rt, "authorize")) {
      // Nothing to ask up front: the host prompts at the first save.
      cb(null, true);
      return;
    }
    this.host.authorize("album", cb);
  }

  openSetting(cb: HostCallback<SettingOutcome>): void {
    // A missing settings record counts as a failure even without an error; otherwise the album
    // entry alone decides the outcome.
    this.host.openSetting((err, settings: AuthSettings | null) =>
      err || !settings
        ? cb(err ?? { message: "openSetting: no answer" }, null)
        : cb(null, settingOutcome(settings.album)),
    );
  }

  /**
   * Gives a synchronous result the same ending as an asynchronous one: a missing or empty path is
   * logged and answered as a failure.
   */
  private fromSync(out: unknown, api: string, cb: HostCallback<string>): void {
    const path = str(out);
    if (path === undefined || path === "") {
      this.host.log.warn(`${this.label}: ${api} gave no path`, out);
      cb({ message: `${api}: no path` }, null);
    } else cb(null, path);
  }

  /**
   * Logs and answers in one step, so an early return through here still calls `cb` exactly once.
   */
  private refuse<T>(message: string, cb: HostCallback<T>): void {
    this.host.log.warn(`${this.label}: ${message}`);
    cb({ message }, null);
  }
}

/**
 * An empty path reads as null, the same as a missing one, so it is not passed on as a file.
 */
function readTempPath(res: unknown): string | null {
  const path = isRecord(res) ? str(res.tempFilePath) : undefined;
  return path === undefined || path === "" ? null : path;
}
