/*
 * Turns a canvas or raw pixels into a named record held in memory, and later passes that record to
 * an injected download function. Both capture methods end in `keep`, which files the record under
 * a made-up path and answers that path. `saveToAlbum` looks the path up again, so a capture has to
 * come first and its picture must still be among the four newest.
 */
import type { Logger } from "../log";
import type { HostCallback } from "./Host";
import { pixelImageProblem } from "./pixelFiles";
import { isRecord } from "./isRecord";
import type {
  AlbumService,
  CanvasFileOptions,
  HostCanvas,
  ImageFileType,
  PixelFileOptions,
  PixelImage,
  SettingOutcome,
} from "./services";

/** A picture the desktop run offers as a download: raw pixels, or a canvas's data URL. */
export interface DesktopImageFile {
  name: string;
  fileType: ImageFileType;
  /**
   * The capture methods fill one of these two: `image` for pixels, `dataUrl` for a canvas.
   */
  image?: PixelImage;
  dataUrl?: string;
}

/** How many temporary pictures the desktop run keeps; older ones are forgotten. */
const KEEP = 4;

/** The desktop run's album: "saving" hands the picture to the injected download (the browser entry's). */
export class DesktopAlbum implements AlbumService {
  readonly sources = { canvas: true, pixels: true } as const;
  private readonly files = new Map<string, DesktopImageFile>();
  private count = 0;

  constructor(
    private readonly download: ((file: DesktopImageFile) => void) | undefined,
    private readonly log: Logger,
  ) {}

  canvasToTempFile(canvas: HostCanvas, options: CanvasFileOptions, cb: HostCallback<string>): void {
    const fileType = options.fileType ?? "png";
    const toDataURL = isRecord(canvas) ? canvas.toDataURL : undefined;
    if (typeof toDataURL !== "function")
      return this.refuse("canvas capture: the canvas has no toDataURL", cb);
    try {
      // Called with the canvas as `this`, because a browser's toDataURL throws when detached from
      // its canvas.
      const dataUrl: unknown = toDataURL.call(
        canvas,
        fileType === "png" ? "image/png" : "image/jpeg",
        options.quality,
      );
      if (typeof dataUrl !== "string") return this.refuse("canvas capture gave no data URL", cb);
      cb(null, this.keep({ fileType, dataUrl }));
    } catch (e) {
      this.log.error("desktop: canvas capture threw", e);
      cb({ message: `canvas capture threw: ${String(e)}` }, null);
    }
  }

  pixelsToTempFile(image: PixelImage, options: PixelFileOptions, cb: HostCallback<string>): void {
    const problem = pixelImageProblem(image);
    if (problem) return this.refuse(`picture not kept: ${problem}`, cb);
    // A copy: the caller may reuse its buffer for the next capture.
    const copy = { ...image, data: image.data.slice() };
    cb(null, this.keep({ fileType: options.fileType ?? "png", image: copy, name: options.baseName }));
  }

  saveToAlbum(filePath: string, cb: HostCallback<true>): void {
    const file = this.files.get(filePath);
    if (!file) return this.refuse(`no picture at ${filePath}`, cb);
    if (!this.download) return this.refuse(`no download in this run; ${file.name} not saved`, cb);
    try {
      // The receiver gets a shallow copy, so renaming it leaves the kept record alone, though
      // pixel data is still shared. The record stays in the map, so the same path can be saved
      // again.
      this.download({ ...file });
    } catch (e) {
      this.log.error(`desktop: download of ${file.name} threw`, e);
      cb({ message: `download threw: ${String(e)}` }, null);
      return;
    }
    this.log.info(`desktop: ${file.name} offered as a download`);
    cb(null, true);
  }

  authorize(cb: HostCallback<boolean>): void {
    // Answers yes even when no download was injected; `saveToAlbum` is where that fails.
    cb(null, true);
  }

  openSetting(cb: HostCallback<SettingOutcome>): void {
    this.log.info("desktop: no settings page for the album");
    cb(null, "unknown");
  }

  private keep(file: {
    fileType: ImageFileType;
    image?: PixelImage;
    dataUrl?: string;
    name?: string;
  }): string {
    const n = ++this.count;
    const name = `${file.name ?? `picture-${n}`}.${file.fileType}`;
    const path = `desktop-temp://${n}/${name}`;
    // `name` follows the spread so that the full name with its extension replaces the bare one.
    this.files.set(path, { ...file, name });
    // A Map iterates in insertion order, so the oldest goes first: a fifth picture makes the size
    // 5, the first key is deleted, and the loop stops at 4.
    for (const old of this.files.keys()) {
      if (this.files.size <= KEEP) break;
      this.files.delete(old);
    }
    return path;
  }

  private refuse<T>(message: string, cb: HostCallback<T>): void {
    this.log.warn(`desktop: ${message}`);
    cb({ message }, null);
  }
}
