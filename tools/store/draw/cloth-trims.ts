/**
 * Trims sewn onto garments (lace, frills, ribbons, bows, embroidery, sequins) and the finish of rare items:
 * gold edging, sparkles and layered tulle.
 */
import type { Look } from "../catalog/looks.ts";
import { Rng } from "../rng.ts";
import { cloth, tones } from "./cloth-volume.ts";
import { Path2D, alpha, shade, smoothClosed, star, type Bounds, type Ctx, type Pt } from "./paint.ts";

/**
 * Shared by the gold trims below, the sparkles and the blossom hearts, so a change here recolours
 * them together. Coats also pass `light` to `sequins`.
 */
export const GOLD = { base: "#f2c95c", light: "#fff1b8", deep: "#b98a2e" } as const;

/** 0 for plain items, 1 for "sr", 2 for "ssr". */
export function rareLevel(look: Look): 0 | 1 | 2 {
  // Any other rarity, or none at all, falls through to 0. Callers test `> 0` for gold edging and
  // `=== 2` for the extras.
  return look.rarity === "ssr" ? 2 : look.rarity === "sr" ? 1 : 0;
}

/** A hem line as a function of x. */
export type Edge = (x: number) => number;
/**
 * Turns a fixed height into an `Edge`, so a straight hem can go to trims that sample a curve.
 */
export const flat =
  (y: number): Edge =>
  () =>
    y;

/** Lace along an edge: scallops with eyelet holes and a row of picots, hanging below the edge. */
export function lace(ctx: Ctx, x0: number, x1: number, edge: Edge, color: string, r = 4): void {
  // Rounds to whole scallops about 2r wide, then stretches the step so the last one ends exactly
  // at x1. A 40 wide hem with r = 3.5 gives 5.7, so 6 scallops of 6.67 each. The minimum of 1
  // keeps the division below valid for a very short edge.
  const n = Math.max(1, Math.round((x1 - x0) / (r * 2)));
  const step = (x1 - x0) / n;
  const t = tones(color);
  ctx.save();
  const band = new Path2D();
  band.moveTo(x0, edge(x0) - 1);
  for (let i = 0; i < n; i++) {
    const a = x0 + i * step;
    const m = a + step / 2;
    const b = a + step;
    // A quadratic curve reaches only halfway to its control point, so 2.1r makes a scallop about
    // 1.05r deep: with r = 4 the tip hangs roughly 4 below the edge. The picot at 1.2r therefore
    // sits right on that tip.
    band.quadraticCurveTo(m, edge(m) + r * 2.1, b, edge(b) - 0.5);
  }
  band.lineTo(x1, edge(x1) - 2);
  // Walks back along the top, sampling the edge at each step so the band follows a curved hem. The
  // 2 unit overlap above the edge hides the join with the garment.
  for (let i = n; i > 0; i--) {
    const x = x0 + i * step;
    band.lineTo(x - step, edge(x - step) - 2);
  }
  band.closePath();
  ctx.fillStyle = alpha(color, 0.92);
  ctx.fill(band);
  ctx.strokeStyle = alpha(t.line, 0.55);
  ctx.lineWidth = 1;
  ctx.stroke(band);
  // Eyelets and picots, on whole pixels so they stay sharp.
  for (let i = 0; i < n; i++) {
    const m = x0 + i * step + step / 2;
    // The eyelet is a translucent dot painted over the band, not a real hole, so it must come
    // after the fill.
    ctx.fillStyle = alpha(t.line, 0.45);
    ctx.beginPath();
    ctx.arc(Math.round(m), Math.round(edge(m) + r * 0.45), Math.max(0.9, r * 0.26), 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(Math.round(m), Math.round(edge(m) + r * 1.2), Math.max(0.8, r * 0.24), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** A gathered frill along an edge: a wavy band with little folds in it, shaded like the cloth. */
export function frill(ctx: Ctx, x0: number, x1: number, edge: Edge, color: string, depth = 7): void {
  const n = Math.max(2, Math.round((x1 - x0) / 7));
  const step = (x1 - x0) / n;
  const p = new Path2D();
  p.moveTo(x0, edge(x0) - 2);
  // The upper side runs left to right and the wavy lower side comes back right to left, which
  // makes one closed outline for `cloth` to fill and clip to.
  for (let i = 0; i <= n; i++) {
    const x = x0 + i * step;
    p.lineTo(x, edge(x) - 2);
  }
  for (let i = n; i > 0; i--) {
    const a = x0 + i * step;
    const m = a - step / 2;
    // The waves meet at `depth` and bulge between those points. On a flat edge with depth 7 the
    // middle reaches 8.25, so each wave dips 1.25 below its ends.
    p.quadraticCurveTo(m, edge(m) + depth + 2.5, a - step, edge(a - step) + depth);
  }
  p.closePath();
  // The box steers the shading only; the fill follows the path. Depth 0.5 halves the side shadow,
  // which would look heavy on so narrow a band.
  cloth(ctx, p, { x: x0, y: edge(x0) - 2, w: x1 - x0, h: depth + 4 }, { base: color, depth: 0.5 });
  const t = tones(color);
  ctx.save();
  ctx.strokeStyle = alpha(t.line, 0.4);
  ctx.lineWidth = 1;
  // Fold lines start where two waves meet and lean alternately left and right by 0.8. The two
  // outer ends are skipped because the outline is already there.
  for (let i = 1; i < n; i++) {
    const x = x0 + i * step;
    ctx.beginPath();
    ctx.moveTo(x, edge(x) + 1);
    ctx.lineTo(x + (i % 2 ? 0.8 : -0.8), edge(x) + depth - 0.5);
    ctx.stroke();
  }
  ctx.restore();
}

/** A ribbon bow with two shaded loops, a knot and tails cut in a V. */
export function ribbonBow(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  const t = tones(color);
  // Paint order matters: tails first, loops over their upper ends, and the knot last to cover the
  // point where everything meets. `dir` mirrors the x offsets, while the light stays on the left
  // because `cloth` places it.
  for (const dir of [-1, 1]) {
    // The fourth point, at 1.28s, lies higher than its neighbours at 1.45s and 1.5s, and that
    // forms the V notch.
    const tail = smoothClosed([
      [x + dir * s * 0.15, y + s * 0.1],
      [x + dir * s * 0.55, y + s * 1.0],
      [x + dir * s * 0.75, y + s * 1.45],
      [x + dir * s * 0.5, y + s * 1.28],
      [x + dir * s * 0.35, y + s * 1.5],
      [x + dir * s * 0.05, y + s * 0.4],
    ]);
    cloth(ctx, tail, { x: x - s, y, w: s * 2, h: s * 1.5 }, { base: shade(color, -0.05), depth: 0.6 });
  }
  for (const dir of [-1, 1]) {
    const loop = smoothClosed([
      [x, y - s * 0.1],
      [x + dir * s * 0.7, y - s * 0.85],
      [x + dir * s * 1.2, y - s * 0.45],
      [x + dir * s * 1.1, y + s * 0.45],
      [x + dir * s * 0.6, y + s * 0.5],
      [x, y + s * 0.15],
    ]);
    // Each loop gets its own box, starting at x - 1.2s for the left one and at x for the right
    // one. A box shared by both would put the highlight in the wrong place.
    cloth(
      ctx,
      loop,
      { x: x + Math.min(0, dir) * s * 1.2, y: y - s, w: s * 1.2, h: s * 1.5 },
      { base: color },
    );
    ctx.strokeStyle = alpha(t.line, 0.45);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(x + dir * s * 0.25, y);
    ctx.quadraticCurveTo(x + dir * s * 0.6, y - s * 0.15, x + dir * s * 0.85, y - s * 0.4);
    ctx.stroke();
  }
  const knot = new Path2D();
  knot.ellipse(x, y, s * 0.3, s * 0.36, 0, 0, Math.PI * 2);
  cloth(
    ctx,
    knot,
    { x: x - s * 0.3, y: y - s * 0.36, w: s * 0.6, h: s * 0.72 },
    { base: shade(color, -0.06) },
  );
}

/** Embroidery: a curling vine of stitches with leaves and tiny blossoms along a line. */
export function embroidery(ctx: Ctx, from: Pt, to: Pt, thread: string, blossom: string, seed: number): void {
  // The seed affects only which odd steps get an extra blossom; the vine and leaves depend on the
  // end points alone.
  const rng = new Rng(seed);
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  // The fallback of 1 avoids dividing by zero when both ends coincide. (nx, ny) is the unit
  // normal, used to push points off the line.
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  // One half wave per 14 units or so, at least two. The vest's line from (-14, 176) to (-30, 262)
  // is about 87 long, giving 6 steps.
  const steps = Math.max(2, Math.round(len / 14));
  // The sine is zero at each step boundary and peaks in the middle of a step, switching sides from
  // one step to the next.
  const at = (u: number, wave: number): Pt => [
    from[0] + dx * u + nx * wave * Math.sin(u * Math.PI * steps),
    from[1] + dy * u + ny * wave * Math.sin(u * Math.PI * steps),
  ];
  ctx.save();
  ctx.strokeStyle = thread;
  ctx.lineWidth = 1.2;
  ctx.setLineDash([2.5, 1.5]);
  ctx.beginPath();
  for (let i = 0; i <= steps * 6; i++) {
    const [x, y] = at(i / (steps * 6), 3);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.setLineDash([]);
  for (let i = 0; i < steps; i++) {
    // The middle of a step is a crest, 3 off the line. `side` points back across the line, so the
    // leaf lands close to the centre, while the blossom goes outwards to about 6 off.
    const u = (i + 0.5) / steps;
    const [x, y] = at(u, 3);
    const side = i % 2 ? 1 : -1;
    ctx.fillStyle = thread;
    ctx.beginPath();
    ctx.ellipse(
      x + nx * side * 3.5,
      y + ny * side * 3.5,
      2.6,
      1.3,
      Math.atan2(dy, dx) + side * 0.8,
      0,
      Math.PI * 2,
    );
    ctx.fill();
    // Even steps always bloom. The generator is asked only on odd steps, so reordering this test
    // would change the pattern a seed gives.
    if (i % 2 === 0 || rng.chance(0.3)) {
      const bx = Math.round(x - nx * side * 3);
      const by = Math.round(y - ny * side * 3);
      ctx.fillStyle = blossom;
      for (let k = 0; k < 5; k++) {
        const a = (k * Math.PI * 2) / 5;
        ctx.beginPath();
        ctx.arc(bx + Math.cos(a) * 1.8, by + Math.sin(a) * 1.8, 1.4, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = GOLD.base;
      ctx.beginPath();
      ctx.arc(bx, by, 1, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** Sequins scattered over a piece (clipped to it): small discs, each with a bright glint. */
export function sequins(ctx: Ctx, path: Path2D, b: Bounds, color: string, count: number, seed: number): void {
  const rng = new Rng(seed);
  ctx.save();
  // Positions come from the whole box and the clip cuts what falls outside the piece, so fewer
  // than `count` discs may be visible.
  ctx.clip(path);
  for (let i = 0; i < count; i++) {
    // Each disc draws x, y and radius from the generator in this order; changing it reshuffles the
    // layout for every seed.
    const x = Math.round(b.x + rng.range(0, b.w));
    const y = Math.round(b.y + rng.range(0, b.h));
    const r = rng.range(1.3, 2.2);
    ctx.fillStyle = alpha(color, 0.9);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.95)";
    ctx.fillRect(x - 1, y - 1, 1, 1);
  }
  ctx.restore();
}

/** Four-pointed sparkles with a white heart. */
export function glints(
  ctx: Ctx,
  points: readonly (readonly [number, number, number])[],
  color: string = GOLD.base,
): void {
  ctx.save();
  for (const [x, y, r] of points) {
    ctx.fillStyle = alpha(color, 0.95);
    ctx.strokeStyle = alpha(GOLD.deep, 0.55);
    ctx.lineWidth = 0.8;
    ctx.beginPath();
    star(ctx, x, y, r, 0.28, 4);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // The heart never shrinks below 0.8: a sparkle of 3 would get 0.66 and is raised, one of 5.5
    // gets 1.21.
    ctx.arc(x, y, Math.max(0.8, r * 0.22), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** Sparkles spread over bounds, deterministic per seed. */
export function scatterGlints(ctx: Ctx, b: Bounds, count: number, seed: number, path?: Path2D): void {
  const rng = new Rng(seed);
  const pts: [number, number, number][] = [];
  // Margins of 10% at the sides and 5% at top and bottom keep centres off the rim: a box from -90
  // to 90 yields x between -72 and 72.
  for (let i = 0; i < count; i++)
    pts.push([
      Math.round(b.x + rng.range(0.1, 0.9) * b.w),
      Math.round(b.y + rng.range(0.05, 0.95) * b.h),
      rng.range(3, 5.5),
    ]);
  ctx.save();
  // The clip trims sparkles at the outline without moving them, and the surrounding save and
  // restore stop it from affecting later drawing.
  if (path) ctx.clip(path);
  glints(ctx, pts);
  ctx.restore();
}

/** Gold edging along an outline: a gold band with a light core and a row of tiny beads. */
export function goldEdge(ctx: Ctx, path: Path2D, width = 3): void {
  // Three strokes on the same outline, widest first, so each leaves a rim of the one before. Width
  // 2.6 gives 3.8 deep gold, 2.6 base and a core of 1. Half of each stroke lies outside the path,
  // so call this without a clip to that path.
  ctx.save();
  ctx.strokeStyle = GOLD.deep;
  ctx.lineWidth = width + 1.2;
  ctx.stroke(path);
  ctx.strokeStyle = GOLD.base;
  ctx.lineWidth = width;
  ctx.stroke(path);
  ctx.strokeStyle = alpha(GOLD.light, 0.9);
  ctx.lineWidth = Math.max(1, width * 0.35);
  ctx.stroke(path);
  ctx.restore();
}

/** Gold braid along an edge: a gold band with beads at regular steps. */
export function goldBraid(ctx: Ctx, x0: number, x1: number, edge: Edge, width = 3): void {
  const line = new Path2D();
  // Samples about every 4 units so the band follows a curved edge, and computing x from i makes it
  // end exactly at x1.
  const n = Math.max(2, Math.round((x1 - x0) / 4));
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    if (i === 0) line.moveTo(x, edge(x));
    else line.lineTo(x, edge(x));
  }
  goldEdge(ctx, line, width);
  ctx.save();
  // Beads start 5 in and stop short of the end: from 0 to 40 they fall at 5, 13, 21, 29 and 37.
  for (let x = x0 + 5; x < x1 - 2; x += 8) {
    const y = Math.round(edge(x));
    ctx.fillStyle = GOLD.deep;
    ctx.beginPath();
    ctx.arc(Math.round(x), y, width * 0.55, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#fffbe6";
    ctx.fillRect(Math.round(x) - 1, y - 1, 1, 1);
  }
  ctx.restore();
}

/**
 * Layered tulle: sheer veils over a skirt, each a little longer than the one above, with fine sheen lines
 * and a soft scalloped hem.
 */
export function tulle(
  ctx: Ctx,
  top: number,
  hem: number,
  topHalf: number,
  hemHalf: number,
  color: string,
  layers = 2,
): void {
  ctx.save();
  // Each pass is 7 longer and 5 wider per side than the last and is painted over it. The fills are
  // translucent, so the tone builds up where veils overlap.
  for (let l = 0; l < layers; l++) {
    const h = hem + 6 + l * 7;
    const w = hemHalf + 4 + l * 5;
    const right: Pt[] = [
      [0, top],
      [topHalf + 2, top],
    ];
    for (let i = 1; i <= 6; i++) {
      const u = i / 6;
      // The exponent keeps the side slightly inside a straight line: halfway down, about 47% of
      // the widening is reached.
      right.push([topHalf + 2 + (w - topHalf - 2) * u ** 1.1, top + (h - top) * u]);
    }
    const n = 10;
    const path = new Path2D();
    const pts: Pt[] = [...right];
    // Runs the hem from right to left, alternately 3 below and 1 above h. The right side, mirrored
    // and reversed, then closes the outline.
    for (let i = 1; i <= n; i++) {
      const x = w - (2 * w * i) / n;
      pts.push([x, h + (i % 2 ? 3 : -1)]);
    }
    for (const [x, y] of [...right].reverse()) pts.push([-x, y]);
    path.addPath(smoothClosed(pts));
    ctx.fillStyle = alpha(shade(color, 0.35), 0.3);
    ctx.fill(path);
    ctx.strokeStyle = alpha(shade(color, -0.2), 0.35);
    ctx.lineWidth = 1;
    ctx.stroke(path);
    // The sheen lines need a clip to this veil. Without the inner restore, the next, longer veil
    // would be cut to this one's shape.
    ctx.save();
    ctx.clip(path);
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    for (let k = -4; k <= 4; k++) {
      ctx.beginPath();
      ctx.moveTo(k * topHalf * 0.2, top + 4);
      ctx.lineTo(k * w * 0.22, h);
      ctx.stroke();
    }
    ctx.restore();
  }
  ctx.restore();
}
