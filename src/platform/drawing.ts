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
  /** Replaces the surface's content with RGBA bytes (straight alpha, top row first) of that size. */
  putPixels(pixels: Uint8Array, width: number, height: number): void;
  /** The current content as RGBA bytes, top row first. */
  getPixels(): Uint8Array;
  destroy(): void;
}

export type DrawingSurfaceFactory = (width: number, height: number) => DrawingSurface;

export type SurfaceOp =
  | { op: "stroke"; points: Vec2[]; style: Required<StrokeStyle> }
  | { op: "clear" }
  | { op: "put"; width: number; height: number };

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

  putPixels(pixels: Uint8Array, width: number, height: number): void {
    this.ops.push({ op: "put", width, height });
    this.pixels.fill(0);
    copyInto(this.pixels, this.width, this.height, pixels, width, height);
  }

  getPixels(): Uint8Array {
    return this.pixels.slice();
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
