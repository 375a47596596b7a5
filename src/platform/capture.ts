import type { Node, Rect } from "./engine";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./engine";

/** Raw picture bytes: RGBA, four per pixel, straight alpha, rows from top to bottom. */
export interface CapturedImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export interface CaptureOptions {
  /** Output size in pixels; the window's drawing size when left out. */
  width?: number;
  height?: number;
  /** The part of the design (world coordinates, y up) mapped onto the output; the whole design by default. */
  region?: Rect;
  /** Background of the picture, RGBA 0..255; transparent by default. */
  clear?: [number, number, number, number];
}

/** A camera that renders chosen subtrees into an off-screen texture and reads the pixels back. */
export interface Capture {
  /** Draws the nodes' subtrees in order, each with its world transform, as they look now. */
  capture(nodes: readonly Node[], opts?: CaptureOptions): CapturedImage;
  /** Width and height of the window's drawing area in CSS pixels, rounded down. */
  viewSize(): { width: number; height: number };
}

export const DESIGN_REGION: Readonly<Rect> = Object.freeze({
  x: 0,
  y: 0,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
});

/** Stand-in for Node tests: a picture of the right size, filled by `paint` (transparent by default). */
export class HeadlessCapture implements Capture {
  readonly calls: { nodes: string[]; width: number; height: number }[] = [];
  paint: ((width: number, height: number) => Uint8Array) | null = null;

  constructor(private readonly size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }) {}

  capture(nodes: readonly Node[], opts: CaptureOptions = {}): CapturedImage {
    const width = Math.floor(opts.width ?? this.size.width);
    const height = Math.floor(opts.height ?? this.size.height);
    this.calls.push({ nodes: nodes.map((n) => n.path), width, height });
    const pixels = this.paint ? this.paint(width, height) : new Uint8Array(width * height * 4);
    return { width, height, pixels };
  }

  viewSize(): { width: number; height: number } {
    return { ...this.size };
  }
}
