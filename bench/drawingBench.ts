/**
 * The drawing board's costs on a real 2D canvas (@napi-rs/canvas, the board's 720 × 1280): a 2,000-point
 * stroke drawn point by point, and 100 undo steps on a board full of strokes.
 */
import { createCanvas, ImageData, type SKRSContext2D } from "@napi-rs/canvas";
import { makePicture, type Vec2 } from "../src/platform/engine";
import type { DrawingSurface, PixelRect, StrokeStyle } from "../src/platform/drawing";
import { StrokeBoard } from "../src/minigames/drawing/strokeBoard";
import type { BenchRow } from "./registry";

const W = 720;
const H = 1280;
const BUDGET_MS = 2;

/** The browser surface's drawing calls, on a Node canvas. */
class NodeCanvasSurface implements DrawingSurface {
  readonly width = W;
  readonly height = H;
  readonly picture = makePicture("bench-surface", W, H);
  private readonly ctx: SKRSContext2D = createCanvas(W, H).getContext("2d");

  /**
   * Needs at least one point. The save and restore keep the stroke's mode from leaking out: an
   * eraser's destination-out would otherwise stay set on the context.
   */
  stroke(points: readonly Vec2[], style: StrokeStyle): void {
    const c = this.ctx;
    c.save();
    c.globalCompositeOperation = style.mode ?? "source-over";
    c.strokeStyle = style.color;
    c.lineWidth = style.width;
    c.lineCap = "round";
    c.lineJoin = "round";
    c.beginPath();
    c.moveTo(points[0]!.x, points[0]!.y);
    for (let i = 1; i < points.length; i++) c.lineTo(points[i]!.x, points[i]!.y);
    c.stroke();
    c.restore();
  }
  clear(): void {
    this.ctx.clearRect(0, 0, W, H);
  }
  /**
   * Takes four bytes per pixel and ignores whatever the buffer holds beyond width × height × 4.
   * Pixels replace what is there, alpha included, and are not blended. Without a position the
   * whole board is cleared first; with one, everything outside the rectangle stays.
   */
  putPixels(pixels: Uint8Array, width: number, height: number, at?: Vec2): void {
    const data = new ImageData(new Uint8ClampedArray(pixels.subarray(0, width * height * 4)), width, height);
    if (!at) this.ctx.clearRect(0, 0, W, H);
    this.ctx.putImageData(data, at?.x ?? 0, at?.y ?? 0);
  }
  /**
   * Returns a copy in the layout putPixels takes. Without a region that is the whole board, 720 ×
   * 1280 × 4 = 3,686,400 bytes.
   */
  getPixels(region?: PixelRect): Uint8Array {
    const r = region ?? { x: 0, y: 0, width: W, height: H };
    return new Uint8Array(this.ctx.getImageData(r.x, r.y, r.width, r.height).data);
  }
  destroy(): void {}
}

/** A wandering finger: small steps, as touch moves come at 60 a second. */
function path(n: number, seed: number): Vec2[] {
  const pts: Vec2[] = [];
  // The seed alone fixes the path, so every run draws the same strokes. Seed 1 starts at (137,
  // 251). Each step is at most 6 units long, and the points are held 10 units inside the edges.
  let x = 40 + ((seed * 97) % 640);
  let y = 40 + ((seed * 211) % 1200);
  let a = seed;
  for (let i = 0; i < n; i++) {
    a += Math.sin(i * 0.05 + seed) * 0.3;
    x = Math.min(W - 10, Math.max(10, x + Math.cos(a) * 6));
    y = Math.min(H - 10, Math.max(10, y + Math.sin(a) * 6));
    pts.push({ x, y });
  }
  return pts;
}

const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
/**
 * For 100 samples this is index 99, the largest one; for the 1,999 samples of the long stroke it
 * is index 1,979.
 */
const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.99)]!;

export function benchDrawing(): BenchRow[] {
  const board = new StrokeBoard(new NodeCanvasSurface());
  const long = path(2000, 1);
  const perPoint: number[] = [];
  board.begin(long[0]!);
  // The first point went to begin, so 1,999 moves are timed. Begin and end are left out of the
  // samples.
  for (const p of long.slice(1)) {
    const t0 = performance.now();
    board.move(p);
    perPoint.push(performance.now() - t0);
  }
  board.end();

  board.clear();
  const colours = ["#000000", "#EFA1D5", "#6C99F6", "#65AD1D", "#E59D37"];
  for (let s = 0; s < 100; s++) {
    // Every seventh stroke erases, 14 of the 100. It keeps the colour of the stroke before, which
    // makes no difference: destination-out uses only the alpha of what is drawn, and these colours
    // are opaque.
    board.tool =
      s % 7 === 6
        ? { mode: "destination-out", color: board.tool.color, width: 30 }
        : { mode: "source-over", color: colours[s % colours.length]!, width: 10 };
    // Seeds start at 2, so no stroke repeats the long one drawn with seed 1.
    const pts = path(120, s + 2);
    board.begin(pts[0]!);
    for (const p of pts.slice(1)) board.move(p);
    board.end();
  }
  const perUndo: number[] = [];
  // One undo for each stroke drawn, each timed alone, so the mean covers the steps from a full
  // board down to the first stroke.
  for (let s = 0; s < 100; s++) {
    const t0 = performance.now();
    board.undo();
    perUndo.push(performance.now() - t0);
  }
  const row = (name: string, xs: number[]): BenchRow => ({
    name,
    value: `mean ${mean(xs).toFixed(3)} ms, p99 ${p99(xs).toFixed(3)} ms`,
    // The mean: with 100 samples on a shared machine, p99 is one stray pause.
    budget: `mean ≤ ${BUDGET_MS} ms`,
    ok: mean(xs) <= BUDGET_MS,
  });
  return [
    row("drawing: per point of a 2,000-point stroke", perPoint),
    row("drawing: per undo, 100 strokes on the board", perUndo),
  ];
}
