import type { HostCallback } from "../Host";
import type { SettingOutcome } from "./permissions";

/** Saving pictures: make a temporary image file, then put it into the phone's photo album. */

export const IMAGE_FILE_TYPES = ["png", "jpg"] as const;
export type ImageFileType = (typeof IMAGE_FILE_TYPES)[number];

/** RGBA bytes, four per pixel, rows from top to bottom unless `reverse` says otherwise. */
export interface PixelImage {
  data: Uint8Array;
  width: number;
  height: number;
}

export interface PixelFileOptions {
  /** Default "png". */
  fileType?: ImageFileType;
  /** The rows come bottom first (as a WebGL read-back does): the host flips them. */
  reverse?: boolean;
  /** The file's name without extension, where the host lets the game choose it (the Android package). */
  baseName?: string;
}

/** A canvas made by the host runtime (`createCanvas`), read through its own `toTempFilePath`. */
export type HostCanvas = object;

export interface CanvasFileOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  /** Default "png". */
  fileType?: ImageFileType;
  /** 0–1, jpg only. */
  quality?: number;
}

export interface AlbumService {
  /** Which ways to a temporary file this host has; the other one answers a failure. */
  readonly sources: { readonly canvas: boolean; readonly pixels: boolean };
  canvasToTempFile(canvas: HostCanvas, options: CanvasFileOptions, cb: HostCallback<string>): void;
  pixelsToTempFile(image: PixelImage, options: PixelFileOptions, cb: HostCallback<string>): void;
  /** Failures keep the host's own message (ByteDance's cancel reads "saveImageToPhotosAlbum:fail cancel"). */
  saveToAlbum(filePath: string, cb: HostCallback<true>): void;
  /** May the game write to the album; true without asking on hosts that prompt at the first save. */
  authorize(cb: HostCallback<boolean>): void;
  openSetting(cb: HostCallback<SettingOutcome>): void;
}
