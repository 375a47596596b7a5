/*
 * Canvas helpers for the drawing code: colour arithmetic on hex strings, builders that turn point
 * lists into smooth paths, small motifs, and the layered fabric fill. Colours pass through parse,
 * get blended as numbers and return through toHex, while alpha produces an rgba() string that
 * parse cannot read, so it has to be the last step. smoothClosed carries mirrored and taper;
 * smoothOpen carries crease. fabric joins the parts: it clips to a path, calls drawPattern inside
 * that clip and strokes the outline once the clip is gone.
 */
import { createCanvas, Path2D, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";

export { Path2D };
import type { Pattern } from "../catalog/themes.ts";
import { Rng } from "../rng.ts";

export type Ctx = SKRSContext2D;
export type Pt = readonly [number, number];

export function newCanvas(width: number, height: number): { canvas: Canvas; ctx: Ctx } {
  const canvas = createCanvas(Math.round(width), Math.round(height));
  const ctx = canvas.getContext("2d");
  // Round joins and caps hold for every stroke on this context until a caller changes them, so the
  // drawing functions don't set them again.
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  return { canvas, ctx };
}

/**
 * Needs six hex digits. The short form "#fff" would leave nothing to read for blue, and that
 * channel would become NaN.
 */
function parse(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Rounds and clamps each channel to 0 to 255 and pads it to two digits, so 5 becomes "05" and the
 * result can go straight back into parse.
 */
function toHex(rgb: number[]): string {
  return (
    "#" +
    rgb
      .map((v) =>
        Math.max(0, Math.min(255, Math.round(v)))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Black to white at 0.4 is 255 * 0.4 =
 * 102 per channel, "#666666".
 */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

/**
 * How pale a colour is, 0 (mid or dark) to 1 (white): light and nearly grey. Pale cloth on the pale doll and
 * pastel scenes needs deeper shadow and line tones to read.
 */
export function paleness(color: string): number {
  const [r, g, b] = parse(color).map((v) => v / 255) as [number, number, number];
  const lum = 0.299 * r + 0.587 * g + 0.114 * b;
  const chroma = Math.max(r, g, b) - Math.min(r, g, b);
  // Luminance 0.72 or less counts as 0 and 0.94 or more as 1. The chroma factor below falls from 1
  // at 0.12 to 0 at 0.42. As the two are multiplied, a bright but saturated yellow "#ffff00" still
  // scores 0.
  const light = Math.min(1, Math.max(0, (lum - 0.72) / 0.22));
  return light * Math.min(1, Math.max(0, 1 - (chroma - 0.12) / 0.3));
}

/** Lighter (amount > 0) or darker (amount < 0) version of a colour, keeping some of its hue. */
export function shade(color: string, amount: number): string {
  if (amount >= 0) return mix(color, "#ffffff", amount);
  // Darkening leans mostly towards a muted plum and only a little towards black, so shadows keep
  // some warmth. An amount of -0.4 goes 34% towards the plum, then 6% towards black.
  const darker = mix(color, "#5a3550", -amount * 0.85);
  return mix(darker, "#000000", -amount * 0.15);
}

/**
 * Takes hex but returns rgba(), so shade or mix first and apply this to their result.
 */
export function alpha(color: string, a: number): string {
  const [r, g, b] = parse(color);
  return `rgba(${r},${g},${b},${a})`;
}

/** A closed smooth path through points (quadratic curves through the midpoints). */
export function smoothClosed(points: readonly Pt[]): Path2D {
  const p = new Path2D();
  const n = points.length;
  const mid = (i: number): Pt => {
    const a = points[i % n];
    const b = points[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  // Starting at the midpoint between the last and first points puts the start exactly where the
  // loop's final curve ends, so the join has no corner. The given points are only controls: the
  // curve touches the midpoints and cuts inside the corners. The list must not be empty.
  const start = mid(n - 1);
  p.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(i);
    p.quadraticCurveTo(points[i][0], points[i][1], m[0], m[1]);
  }
  p.closePath();
  return p;
}

/** An open smooth path through points. */
export function smoothOpen(points: readonly Pt[]): Path2D {
  const p = new Path2D();
  p.moveTo(points[0][0], points[0][1]);
  // Unlike the closed version, the path really starts at the first point and ends at the last.
  // With two points the loop is skipped and a straight line remains.
  for (let i = 1; i < points.length - 1; i++) {
    const m: Pt = [(points[i][0] + points[i + 1][0]) / 2, (points[i][1] + points[i + 1][1]) / 2];
    p.quadraticCurveTo(points[i][0], points[i][1], m[0], m[1]);
  }
  const last = points[points.length - 1];
  p.lineTo(last[0], last[1]);
  return p;
}

/** Right-half outline (top to bottom, x ≥ 0) mirrored into a closed symmetric shape. */
export function mirrored(right: readonly Pt[]): Path2D {
  // Reversing makes the left half run bottom to top, so the outline goes round once without
  // crossing itself. A point on the axis appears twice in a row, which makes the curve pass
  // through it.
  const left = [...right].reverse().map(([x, y]) => [-x, y] as Pt);
  return smoothClosed([...right, ...left]);
}

export function mirrorX(points: readonly Pt[]): Pt[] {
  return points.map(([x, y]) => [-x, y] as Pt);
}

/**
 * Only adds to the current path; the caller begins and fills it. Corners alternate between r and r
 * * inner, starting at the top, and the last step of the loop lands on the first corner again.
 */
export function star(ctx: Ctx | Path2D, cx: number, cy: number, r: number, inner = 0.45, spikes = 5): void {
  for (let i = 0; i <= spikes * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * Adds to the current path like star. The tip lies 0.9 s below the centre and the notch 0.45 s
 * above it.
 */
export function heart(ctx: Ctx | Path2D, cx: number, cy: number, s: number): void {
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.7, cy - s * 1.2, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.2, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/**
 * Paints at once, unlike star and heart, and leaves the fill style and current path changed.
 * Petals are filled one by one, so a translucent petal colour looks denser where neighbours
 * overlap.
 */
export function flower(ctx: Ctx, cx: number, cy: number, r: number, petal: string, centre: string): void {
  ctx.fillStyle = petal;
  for (let i = 0; i < 5; i++) {
    const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
    ctx.beginPath();
    ctx.ellipse(
      cx + Math.cos(a) * r * 0.55,
      cy + Math.sin(a) * r * 0.55,
      r * 0.5,
      r * 0.5,
      0,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.fillStyle = centre;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.32, 0, Math.PI * 2);
  ctx.fill();
}

export interface Bounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Pattern motifs laid over a fabric already clipped to its shape. */
export function drawPattern(
  ctx: Ctx,
  pattern: Pattern,
  b: Bounds,
  ink: string,
  paper: string,
  seed: number,
): void {
  // Only the flowers case draws from this.
  const rng = new Rng(seed);
  ctx.save();
  switch (pattern) {
    case "dots": {
      ctx.fillStyle = alpha(paper, 0.85);
      const s = 11;
      // Going one step past the box covers its lower and right edges. Odd rows shift by half a
      // step to stagger the dots.
      for (let y = b.y; y < b.y + b.h + s; y += s) {
        const row = Math.round((y - b.y) / s);
        for (let x = b.x + (row % 2) * (s / 2); x < b.x + b.w + s; x += s) {
          ctx.beginPath();
          ctx.arc(x, y, 2.1, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      break;
    }
    case "stripes": {
      ctx.fillStyle = alpha(paper, 0.55);
      // Stripes lean right by a quarter of the height, so they start well left of the box to fill
      // its lower left corner.
      for (let x = b.x - b.h; x < b.x + b.w + b.h; x += 14) {
        ctx.beginPath();
        ctx.moveTo(x, b.y);
        ctx.lineTo(x + 6, b.y);
        ctx.lineTo(x + 6 + b.h * 0.25, b.y + b.h);
        ctx.lineTo(x + b.h * 0.25, b.y + b.h);
        ctx.fill();
      }
      break;
    }
    case "checks": {
      ctx.fillStyle = alpha(paper, 0.35);
      // Where the two sets of bands cross, the 0.35 coats add up to about 0.58, which gives the
      // darker and lighter squares of a check.
      for (let x = b.x; x < b.x + b.w; x += 16) ctx.fillRect(x, b.y, 8, b.h);
      for (let y = b.y; y < b.y + b.h; y += 16) ctx.fillRect(b.x, y, b.w, 8);
      break;
    }
    case "hearts":
    case "stars": {
      ctx.fillStyle = alpha(pattern === "stars" ? paper : ink, 0.7);
      const s = 20;
      for (let y = b.y + 6; y < b.y + b.h + s; y += s) {
        // The stagger follows the canvas y, not the row number: a box at y = 150 starts at 156 /
        // 20, rounded to 8, unshifted, while one at 170 starts at row 9, shifted.
        for (let x = b.x + 6 + (Math.round(y / s) % 2) * (s / 2); x < b.x + b.w + s; x += s) {
          ctx.beginPath();
          if (pattern === "stars") star(ctx, x, y, 3.6);
          else heart(ctx, x, y, 3);
          ctx.fill();
        }
      }
      break;
    }
    case "flowers": {
      const s = 24;
      for (let y = b.y + 8; y < b.y + b.h + s; y += s) {
        for (let x = b.x + 8 + (Math.round(y / s) % 2) * (s / 2); x < b.x + b.w + s; x += s) {
          flower(ctx, x + rng.range(-2, 2), y + rng.range(-2, 2), 4.5, alpha(paper, 0.85), alpha(ink, 0.9));
        }
      }
      break;
    }
    case "lace": {
      ctx.strokeStyle = alpha(paper, 0.3);
      ctx.lineWidth = 1;
      for (let y = b.y; y < b.y + b.h; y += 14) {
        // y / 14 need not be whole, but neighbouring rows still differ by 7, half a step.
        for (let x = b.x + ((y / 14) % 2) * 7; x < b.x + b.w; x += 14) {
          ctx.beginPath();
          ctx.arc(x, y, 3.5, 0, Math.PI);
          ctx.stroke();
        }
      }
      break;
    }
    case "none":
      break;
  }
  ctx.restore();
}

export interface FabricStyle {
  base: string;
  pattern?: Pattern;
  ink?: string;
  paper?: string;
  seed?: number;
  outline?: string;
  /** Light comes from the upper left; 0 gives a flat fill. */
  sheen?: number;
}

/** Fills a garment shape: soft gradient, pattern, inner shadow at the edges and a darker outline. */
export function fabric(ctx: Ctx, path: Path2D, b: Bounds, style: FabricStyle): void {
  const sheen = style.sheen ?? 1;
  // The clip below can only be undone by restoring this state, which must happen before the final
  // outline or its outer half would be cut off.
  ctx.save();
  const g = ctx.createLinearGradient(b.x, b.y, b.x + b.w * 0.6, b.y + b.h);
  g.addColorStop(0, shade(style.base, 0.25 * sheen));
  g.addColorStop(0.55, style.base);
  g.addColorStop(1, shade(style.base, -0.12 * sheen));
  ctx.fillStyle = g;
  ctx.fill(path);
  ctx.clip(path);
  if (style.pattern && style.pattern !== "none") {
    drawPattern(
      ctx,
      style.pattern,
      b,
      style.ink ?? shade(style.base, -0.3),
      style.paper ?? "#ffffff",
      style.seed ?? 1,
    );
  }
  const pale = paleness(style.base);
  // Half of this 5 wide stroke falls outside the clip, leaving a 2.5 wide shadow inside the edge.
  // Pale cloth gets a darker, denser one.
  ctx.strokeStyle = alpha(shade(style.base, -0.35 - 0.1 * pale), 0.35 + 0.15 * pale);
  ctx.lineWidth = 5;
  ctx.stroke(path);
  // A specular highlight high on the lit side: a soft glow and a crisp white point in it.
  if (sheen > 0 && b.w >= 8 && b.h >= 6) {
    const hx = b.x + b.w * 0.3;
    const hy = b.y + b.h * 0.28;
    const r = Math.min(b.w, b.h) * 0.22;
    const spot = ctx.createRadialGradient(hx, hy, 0, hx, hy, r * 1.6);
    spot.addColorStop(0, `rgba(255,255,255,${Math.min(0.7, 0.45 * sheen)})`);
    spot.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = spot;
    ctx.fillRect(hx - r * 1.6, hy - r * 1.6, r * 3.2, r * 3.2);
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.beginPath();
    // The minimum radii keep the point visible on tiny pieces, where r * 0.28 can drop below 0.4.
    ctx.ellipse(hx, hy, Math.max(0.9, r * 0.28), Math.max(0.6, r * 0.16), -0.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  ctx.strokeStyle = style.outline ?? shade(style.base, -0.42 - 0.22 * pale);
  ctx.lineWidth = 1.6 + 0.4 * pale;
  ctx.stroke(path);
}

/** A soft fold or seam line inside a garment. */
export function crease(ctx: Ctx, points: readonly Pt[], color: string, width = 1.2, a = 0.55): void {
  ctx.save();
  ctx.strokeStyle = alpha(shade(color, -0.4), a);
  ctx.lineWidth = width;
  ctx.stroke(smoothOpen(points));
  ctx.restore();
}

/**
 * A path from smoothClosed stays inside the box of its points, so this box always covers it. An
 * empty list gives infinite values.
 */
export function pathBounds(points: readonly Pt[]): Bounds {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** A tapered stroke along a curve: `width(t)` is its thickness from start (t = 0) to end (t = 1). */
export function taper(curve: (t: number) => Pt, width: (t: number) => number, steps = 14): Path2D {
  const top: Pt[] = [];
  const bottom: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [x, y] = curve(t);
    const [x1, y1] = curve(Math.min(1, t + 0.01));
    const [x0, y0] = curve(Math.max(0, t - 0.01));
    // The direction comes from two nearby samples, clamped at the ends. If they coincide, dividing
    // by 1 gives a zero normal and both edges meet on the curve instead of becoming NaN.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = -(y1 - y0) / len;
    const ny = (x1 - x0) / len;
    const w = width(t) / 2;
    top.push([x + nx * w, y + ny * w]);
    bottom.push([x - nx * w, y - ny * w]);
  }
  return smoothClosed([...top, ...bottom.reverse()]);
}

/** A quadratic curve from a through control c to b, as a function of t in [0, 1]. */
export function quad(a: Pt, c: Pt, b: Pt): (t: number) => Pt {
  return (t) => [
    (1 - t) ** 2 * a[0] + 2 * (1 - t) * t * c[0] + t * t * b[0],
    (1 - t) ** 2 * a[1] + 2 * (1 - t) * t * c[1] + t * t * b[1],
  ];
}
