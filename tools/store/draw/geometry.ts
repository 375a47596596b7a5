import { SLOT_FRAMES, type DollSlot } from "../../../src/dressing/doll-frames.ts";
import { newCanvas, type Ctx, type Pt } from "./paint.ts";

/** Drawing happens in doll space: x from the body's centre line, y down from the top of the doll. */
export const CENTER_Y = 300;

export interface Rect {
  x0: number;
  y0: number;
  w: number;
  h: number;
}

export function slotRect(slot: DollSlot): Rect {
  const f = SLOT_FRAMES[slot];
  return { x0: f.x - f.width / 2, y0: CENTER_Y - f.y - f.height / 2, w: f.width, h: f.height };
}

/** A canvas of the slot's frame size whose context draws in doll space. */
export function slotCanvas(slot: DollSlot) {
  const r = slotRect(slot);
  const { canvas, ctx } = newCanvas(r.w, r.h);
  ctx.translate(-r.x0, -r.y0);
  return { canvas, ctx, rect: r };
}

/** Draws `fn` for the right half and again mirrored for the left. */
export function both(ctx: Ctx, fn: (side: 1 | -1) => void): void {
  fn(1);
  ctx.save();
  ctx.scale(-1, 1);
  fn(-1);
  ctx.restore();
}

export const HEAD = { cx: 0, cy: 72, top: 12, chin: 130, halfWidth: 51 };
export const FACE = { eyeY: 84, eyeX: 22, browY: 62, mouthY: 110, blushY: 100, earY: 88, earX: 50 };
export const NECK = { halfWidth: 10, top: 118, bottom: 156 };
export const WAIST_Y = 232;
export const HIP_Y = 276;
export const CROTCH_Y = 302;
export const KNEE_Y = 432;
export const ANKLE_Y = 558;
export const SOLE_Y = 598;

export const HEAD_RIGHT: Pt[] = [
  [0, 12],
  [34, 16],
  [50, 44],
  [52, 78],
  [46, 106],
  [28, 126],
  [0, 131],
];

export const TORSO_RIGHT: Pt[] = [
  [9, 146],
  [16, 152],
  [34, 154],
  [44, 160],
  [46, 174],
  [41, 190],
  [38, 204],
  [30, 226],
  [29, 238],
  [35, 256],
  [43, 274],
  [44, 292],
  [30, 304],
  [0, 306],
];

/** Right leg edges by height: [y, inner x, outer x]. */
const LEG: [number, number, number][] = [
  [286, 1, 43],
  [340, 3.5, 38],
  [400, 7, 30],
  [432, 8, 26.5],
  [470, 7, 27.5],
  [520, 7.5, 22],
  [558, 8.5, 18.5],
];

export function legEdges(y: number): [number, number] {
  if (y <= LEG[0][0]) return [LEG[0][1], LEG[0][2]];
  for (let i = 1; i < LEG.length; i++) {
    const [y1, a1, b1] = LEG[i];
    const [y0, a0, b0] = LEG[i - 1];
    if (y <= y1) {
      const t = (y - y0) / (y1 - y0);
      return [a0 + (a1 - a0) * t, b0 + (b1 - b0) * t];
    }
  }
  const last = LEG[LEG.length - 1];
  return [last[1], last[2]];
}

/** Outline of the right leg between two heights, widened by `extra` on both sides. */
export function legOutline(yTop: number, yBottom: number, extra = 0, steps = 10): Pt[] {
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const y = yTop + ((yBottom - yTop) * i) / steps;
    const [a, b] = legEdges(y);
    outer.push([b + extra, y]);
    inner.push([Math.max(0.5, a - extra), y]);
  }
  return [...outer, ...inner.reverse()];
}

export const FOOT = { cx: 14, cy: 580, rx: 10, ry: 17 };

/** The right arm's centre line: shoulder, elbow, wrist. The elbow sits a little out from the straight
 * line, so the arm hangs with a relaxed bend instead of a stick. */
const ARM: Pt[] = [
  [44, 160],
  [71, 228],
  [88, 296],
];
/** Half widths along the arm: shoulder, upper arm, elbow, forearm, wrist. */
const ARM_HALF: [number, number][] = [
  [0, 11],
  [0.3, 8.6],
  [0.5, 7],
  [0.68, 7.4],
  [1, 5.6],
];
export const HAND = { cx: 92, cy: 312, r: 9 };

function armHalf(t: number): number {
  for (let i = 1; i < ARM_HALF.length; i++) {
    const [t1, h1] = ARM_HALF[i];
    const [t0, h0] = ARM_HALF[i - 1];
    if (t <= t1) return h0 + ((h1 - h0) * (t - t0)) / (t1 - t0);
  }
  return ARM_HALF[ARM_HALF.length - 1][1];
}

/** A point on the arm (t 0 shoulder, 0.5 elbow, 1 wrist), its normal and half width. The two segments are
 * joined by a short curve, so sleeves drawn along it bend softly at the elbow. */
export function armPoint(t: number): { p: Pt; n: Pt; half: number } {
  const [s, e, w] = ARM;
  const at = (u: number): Pt => {
    // Straight segments, with the stretch u ∈ [0.38, 0.62] replaced by a curve through the elbow's corner.
    if (u <= 0.38 || u >= 0.62) {
      const seg = u < 0.5 ? 0 : 1;
      const k = seg === 0 ? u / 0.5 : (u - 0.5) / 0.5;
      const a = ARM[seg];
      const b = ARM[seg + 1];
      return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
    }
    const a: Pt = [s[0] + (e[0] - s[0]) * 0.76, s[1] + (e[1] - s[1]) * 0.76];
    const b: Pt = [e[0] + (w[0] - e[0]) * 0.24, e[1] + (w[1] - e[1]) * 0.24];
    const k = (u - 0.38) / 0.24;
    return [
      (1 - k) ** 2 * a[0] + 2 * (1 - k) * k * e[0] + k * k * b[0],
      (1 - k) ** 2 * a[1] + 2 * (1 - k) * k * e[1] + k * k * b[1],
    ];
  };
  const p = at(t);
  const p0 = at(Math.max(0, t - 0.01));
  const p1 = at(Math.min(1, t + 0.01));
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  const len = Math.hypot(dx, dy) || 1;
  return { p, n: [dy / len, -dx / len], half: armHalf(t) };
}

/** Outline of the right arm from t0 to t1 (0 shoulder, 0.5 elbow, 1 wrist), widened by `extra`. */
export function armOutline(t0: number, t1: number, extra = 0, flare = 0, steps = 10): Pt[] {
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = t0 + ((t1 - t0) * i) / steps;
    const { p, n, half } = armPoint(t);
    const w = half + extra + flare * (i / steps) ** 2;
    outer.push([p[0] - n[0] * w, p[1] - n[1] * w]);
    inner.push([p[0] + n[0] * w, p[1] + n[1] * w]);
  }
  return [...outer, ...inner.reverse()];
}

/** Half-width of the bare torso at a height (between the shoulders and the hips). */
export function torsoX(y: number): number {
  const pts = TORSO_RIGHT.slice(2, 12);
  if (y <= pts[0][1]) return pts[0][0];
  for (let i = 1; i < pts.length; i++) {
    if (y <= pts[i][1]) {
      const t = (y - pts[i - 1][1]) / (pts[i][1] - pts[i - 1][1]);
      return pts[i - 1][0] + (pts[i][0] - pts[i - 1][0]) * t;
    }
  }
  return pts[pts.length - 1][0];
}
