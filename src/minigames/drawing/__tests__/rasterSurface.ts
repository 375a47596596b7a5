/**
 * A drawing surface that really paints, for tests that compare pixels: every pixel whose centre lies
 * within half the width of a segment takes the colour (opaque) or is erased. No smoothing, so results
 * are exact.
 */
import type { Vec2 } from "../../../platform/engine";
import {
  HeadlessDrawingSurface,
  readBlock,
  writeBlock,
  type PixelRect,
  type StrokeStyle,
} from "../../../platform/drawing";

/**
 * Expects six digits after the "#": "#D2483D" parses to 0xD2483D and splits into [210, 72, 61]. A
 * three-digit colour would land in the wrong channels.
 */
const hex = (c: string): [number, number, number] => {
  const n = Number.parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/**
 * Each override calls the base class first, so its record of operations, such as strokes, stays in
 * step with the pixels kept here.
 */
export class RasterSurface extends HeadlessDrawingSurface {
  /**
   * Rows from the top, four bytes RGBA per pixel, changed in place; take a slice to keep a
   * snapshot.
   */
  readonly px: Uint8Array;
  /** Calls that read or wrote pixels, for the cost checks. */
  reads = 0;
  writes = 0;

  constructor(width: number, height: number) {
    super(width, height);
    this.px = new Uint8Array(width * height * 4);
  }

  override stroke(points: readonly Vec2[], style: StrokeStyle): void {
    super.stroke(points, style);
    // A lone point becomes a segment of zero length and paints a dot; an empty list paints
    // nothing.
    const pts = points.length === 1 ? [points[0]!, points[0]!] : points;
    for (let i = 1; i < pts.length; i++) this.segment(pts[i - 1]!, pts[i]!, style);
  }

  override clear(): void {
    super.clear();
    this.px.fill(0);
  }

  /**
   * With a position only that block is replaced. Without one the surface is emptied first, so a
   * smaller picture leaves the rest transparent, and bytes beyond width × height × 4 are ignored.
   */
  override putPixels(pixels: Uint8Array, width: number, height: number, at?: Vec2): void {
    super.putPixels(pixels, width, height, at);
    this.writes++;
    if (at) writeBlock(this.px, this.width, this.height, pixels, { x: at.x, y: at.y, width, height });
    else {
      this.px.fill(0);
      writeBlock(this.px, this.width, this.height, pixels.subarray(0, width * height * 4), {
        x: 0,
        y: 0,
        width,
        height,
      });
    }
  }

  override getPixels(region?: PixelRect): Uint8Array {
    this.reads++;
    return region ? readBlock(this.px, this.width, this.height, region) : this.px.slice();
  }

  /** RGBA at a surface point. */
  at(x: number, y: number): number[] {
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    return [...this.px.subarray(i, i + 4)];
  }

  private segment(a: Vec2, b: Vec2, style: StrokeStyle): void {
    const r = style.width / 2;
    const erase = style.mode === "destination-out";
    const [cr, cg, cb] = hex(style.color);
    const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - r));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(a.x, b.x) + r));
    const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - r));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(a.y, b.y) + r));
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Finds the nearest point on the segment; clamping t to 0..1 rounds the ends, and zero
        // length skips a division by zero. For a line from (20, 100) to (120, 100) of width 10,
        // pixel (70, 104) is 4.5 away and painted, (70, 105) is 5.5 away and skipped.
        const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / len2));
        const ex = a.x + t * dx - px;
        const ey = a.y + t * dy - py;
        if (ex * ex + ey * ey > r * r) continue;
        const i = (y * this.width + x) * 4;
        // Erasing zeroes alpha as well, making the pixel equal to one never painted.
        if (erase) this.px.fill(0, i, i + 4);
        else this.px.set([cr, cg, cb, 255], i);
      }
    }
  }
}

/** First byte where two pictures differ, or −1. */
export const firstDiff = (a: Uint8Array, b: Uint8Array): number =>
  a.length !== b.length ? 0 : a.findIndex((v, i) => v !== b[i]);
