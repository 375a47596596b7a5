import type { Logger } from "../log";
import type { HostCallback, NativeBridge } from "./Host";
import { flipRows, pixelImageProblem, toBase64 } from "./pixelFiles";
import type {
  AlbumService,
  CanvasFileOptions,
  HostCanvas,
  PixelFileOptions,
  PixelImage,
  SettingOutcome,
} from "./services";
import type { Runtime } from "./runtime";

/** The activity's static calls the album uses, and the bridge's own picture writer. */
export const APK_ALBUM_CALLS = {
  checkPermission: "CheckPermission",
  getMediaPath: "GetMediaPath",
  refreshGalleryFolder: "RefreshGalleryFolder",
  openSetting: "OpenSetting",
  writeImage: "writeImage",
} as const;

export interface ApkAlbumDeps {
  bridge: Runtime;
  native: NativeBridge;
  /** Null: the build gave no activity class, and every album call fails (logged). */
  activityClass: string | null;
  log: Logger;
  now: () => number;
}

/**
 * The album of the Android package. A "temporary file" here is already the file in the media folder the
 * package names; saving it to the album asks the package to show it in the gallery.
 */
export class ApkAlbum implements AlbumService {
  readonly sources = { canvas: false, pixels: true } as const;
  private readonly label = "host apk album";

  constructor(private readonly deps: ApkAlbumDeps) {}

  canvasToTempFile(_canvas: HostCanvas, _options: CanvasFileOptions, cb: HostCallback<string>): void {
    this.refuse("no canvas capture on the Android package; write pixels", cb);
  }

  pixelsToTempFile(image: PixelImage, options: PixelFileOptions, cb: HostCallback<string>): void {
    const problem = pixelImageProblem(image);
    if (problem) return this.refuse(`picture not written: ${problem}`, cb);
    const folder = this.call(APK_ALBUM_CALLS.getMediaPath);
    if (typeof folder !== "string" || folder === "")
      return this.refuse(`picture not written: ${APK_ALBUM_CALLS.getMediaPath} gave no folder`, cb);
    const fileType = options.fileType ?? "png";
    const path = `${folder}${options.baseName ?? `image${this.deps.now()}`}.${fileType}`;
    const rows = options.reverse ? flipRows(image) : image;
    const write = this.deps.bridge[APK_ALBUM_CALLS.writeImage];
    if (typeof write !== "function") return this.refuse("the bridge has no writeImage", cb);
    let out: unknown;
    try {
      out = write.call(this.deps.bridge, path, image.width, image.height, fileType, toBase64(rows.data));
    } catch (e) {
      this.deps.log.error(`${this.label}: writeImage threw`, e);
      cb({ message: `writeImage threw: ${String(e)}` }, null);
      return;
    }
    if (out === 1 || out === "1" || out === true) cb(null, path);
    else this.refuse(`writeImage did not write ${path} (${String(out)})`, cb);
  }

  /** The package reports nothing back for the gallery refresh. */
  saveToAlbum(filePath: string, cb: HostCallback<true>): void {
    if (filePath === "") return this.refuse("nothing to save: empty path", cb);
    if (!this.deps.activityClass) return this.refuse("no activity class for the album calls", cb);
    this.call(APK_ALBUM_CALLS.refreshGalleryFolder, filePath);
    cb(null, true);
  }

  /** Only 1 means yes; a missing or odd answer is no. */
  authorize(cb: HostCallback<boolean>): void {
    if (!this.deps.activityClass) return this.refuse("no activity class for the album calls", cb);
    const r = this.call(APK_ALBUM_CALLS.checkPermission);
    cb(null, r === 1 || r === "1");
  }

  /** The system page opens on its own; the package does not say what the player did there. */
  openSetting(cb: HostCallback<SettingOutcome>): void {
    if (!this.deps.activityClass) return this.refuse("no activity class for the album calls", cb);
    this.call(APK_ALBUM_CALLS.openSetting);
    cb(null, "unknown");
  }

  private call(method: string, ...args: (number | string)[]): number | string | null {
    if (!this.deps.activityClass) return null;
    return this.deps.native.callStatic(this.deps.activityClass, method, args);
  }

  private refuse<T>(message: string, cb: HostCallback<T>): void {
    this.deps.log.warn(`${this.label}: ${message}`);
    cb({ message }, null);
  }
}
