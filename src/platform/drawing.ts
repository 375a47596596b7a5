import type { Picture, Vec2 } from "./engine";
import { makePicture } from "./engine";

export type CompositeMode = "source-over" | "destination-out";

export interface StrokeStyle {
  /** CSS colour text such as "#EFA1D5". */
  color: string;
  width: number;
  /** "destination-out" erases. */
  mode?: CompositeMode;
}

/**
 * An off-screen 2D surface (y down, origin top-left) whose picture can be shown by a sprite.
 * `picture` is one handle for the surface's life; its texture follows every change.
 */
export interface DrawingSurface {
  readonly width: number;
  readonly height: number;
  readonly picture: Picture;
  /** The surface's own canvas where it has one, for a host that writes a canvas to a file. */
  readonly canvas?: object;
  /** One stroke through the points, with round caps and joins; a single point draws a dot. */
  stroke(points: readonly Vec2[], style: StrokeStyle): void;
  clear(): void;
  /**
   * Replaces the surface's content with RGBA bytes (straight alpha, top row first) of that size. With `at`,
   * only that block is written there (clipped to the surface) and the rest is kept.
   */
  putPixels(pixels: Uint8Array, width: number, height: number, at?: Vec2): void;
  /** The current content as RGBA bytes, top row first; with `region`, that block only (inside the surface). */
  getPixels(region?: PixelRect): Uint8Array;
  destroy(): void;
}

/** A block of whole pixels, y down from the top-left corner. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of `r` inside a surface of that size, in whole pixels; null when nothing is left. */
export function clipRect(r: PixelRect, width: number, height: number): PixelRect | null {
  const x0 = Math.max(0, Math.floor(r.x));
  const y0 = Math.max(0, Math.floor(r.y));
  const x1 = Math.min(width, Math.ceil(r.x + r.width));
  const y1 = Math.min(height, Math.ceil(r.y + r.height));
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

export type DrawingSurfaceFactory = (width: number, height: number) => DrawingSurface;

export type SurfaceOp =
  | { op: "stroke"; points: Vec2[]; style: Required<StrokeStyle> }
  | { op: "clear" }
  | { op: "put"; width: number; height: number; at?: Vec2 };

let headlessId = 0;

/** Stand-in for Node tests: remembers what was drawn; pixels are only what `putPixels` gave it. */
export class HeadlessDrawingSurface implements DrawingSurface {
  readonly ops: SurfaceOp[] = [];
  readonly picture: Picture;
  destroyed = false;
  private pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.picture = makePicture(`surface:${++headlessId}`, width, height);
    this.pixels = new Uint8Array(width * height * 4);
  }

  stroke(points: readonly Vec2[], style: StrokeStyle): void {
    if (points.length === 0) return;
    this.ops.push({
      op: "stroke",
      points: points.map((p) => ({ x: p.x, y: p.y })),
      style: { color: style.color, width: style.width, mode: style.mode ?? "source-over" },
    });
  }

  clear(): void {
    this.ops.push({ op: "clear" });
    this.pixels.fill(0);
  }

  putPixels(pixels: Uint8Array, width: number, height: number, at?: Vec2): void {
    if (at) {
      this.ops.push({ op: "put", width, height, at: { x: at.x, y: at.y } });
      writeBlock(this.pixels, this.width, this.height, pixels, { x: at.x, y: at.y, width, height });
      return;
    }
    this.ops.push({ op: "put", width, height });
    this.pixels.fill(0);
    copyInto(this.pixels, this.width, this.height, pixels, width, height);
  }

  getPixels(region?: PixelRect): Uint8Array {
    return region ? readBlock(this.pixels, this.width, this.height, region) : this.pixels.slice();
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** Strokes since the last clear. */
  get strokes(): Extract<SurfaceOp, { op: "stroke" }>[] {
    const lastClear = this.ops.map((o) => o.op).lastIndexOf("clear");
    return this.ops.slice(lastClear + 1).filter((o) => o.op === "stroke");
  }
}

export const headlessSurfaces: DrawingSurfaceFactory = (w, h) => new HeadlessDrawingSurface(w, h);

/** Copies the overlapping top-left part of one RGBA picture into another. */
export function copyInto(
  dst: Uint8Array | Uint8ClampedArray,
  dw: number,
  dh: number,
  src: ArrayLike<number>,
  sw: number,
  sh: number,
): void {
  const w = Math.min(dw, sw);
  const h = Math.min(dh, sh);
  for (let y = 0; y < h; y++) {
    for (let i = 0; i < w * 4; i++) dst[y * dw * 4 + i] = src[y * sw * 4 + i]!;
  }
}

/** The block `r` of an RGBA picture; pixels outside the picture read as transparent. */
export function readBlock(
  src: Uint8Array | Uint8ClampedArray,
  sw: number,
  sh: number,
  r: PixelRect,
): Uint8Array {
  const out = new Uint8Array(r.width * r.height * 4);
  const c = clipRect(r, sw, sh);
  if (!c) return out;
  for (let y = c.y; y < c.y + c.height; y++) {
    const from = (y * sw + c.x) * 4;
    out.set(src.subarray(from, from + c.width * 4), ((y - r.y) * r.width + (c.x - r.x)) * 4);
  }
  return out;
}

/** Writes the block `src` (of `r`'s size) at `r` into an RGBA picture, clipped to the picture. */
export function writeBlock(
  dst: Uint8Array | Uint8ClampedArray,
  dw: number,
  dh: number,
  src: Uint8Array | Uint8ClampedArray,
  r: PixelRect,
): void {
  const c = clipRect(r, dw, dh);
  if (!c) return;
  for (let y = c.y; y < c.y + c.height; y++) {
    const from = ((y - r.y) * r.width + (c.x - r.x)) * 4;
    dst.set(src.subarray(from, from + c.width * 4), (y * dw + c.x) * 4);
  }
}
