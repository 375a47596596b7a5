/*
 * Paints the doll's hair on two separate canvases, one for the part in front of the face and one
 * for the part behind the head. Both entry points start alike: a canvas in doll space, a palette
 * derived from the look's first colour and a random generator seeded from the look. Shapes begin
 * as lists of points, become closed paths, and are filled, shaded inside a clip and then outlined
 * after the clip is lifted. Painting order decides what covers what, and the order of random calls
 * decides which value each detail gets, so moving steps about changes the picture.
 */
import type { Look } from "../catalog/looks.ts";
import { both, slotCanvas } from "./geometry.ts";
import { Rng } from "../rng.ts";
import {
  Path2D,
  alpha,
  mirrored,
  quad,
  shade,
  smoothClosed,
  smoothOpen,
  taper,
  type Ctx,
  type Pt,
} from "./paint.ts";

interface Tones {
  base: string;
  light: string;
  shadow: string;
  deep: string;
  line: string;
}

/**
 * Everything but the accents comes from the first colour; the clip and the hair ties read the
 * second colour directly.
 */
function tones(look: Look): Tones {
  const c = look.colors[0];
  return {
    base: c,
    light: shade(c, 0.4),
    shadow: shade(c, -0.2),
    deep: shade(c, -0.38),
    line: shade(c, -0.5),
  };
}

/** The glossy band across the crown, its lower edge broken into points that run down the locks. */
function glossBand(ctx: Ctx, clip: Path2D, t: Tones, top: number, teeth: number) {
  ctx.save();
  ctx.clip(clip);
  const cy = top + 52;
  const upper: Pt[] = [];
  const lower: Pt[] = [];
  // The angles span the upper part of an ellipse, where the sine is negative, so a larger radius
  // means a point higher up on the canvas.
  const from = Math.PI * 1.17;
  const to = Math.PI * 1.83;
  for (let i = 0; i <= teeth * 2; i++) {
    const a = from + ((to - from) * i) / (teeth * 2);
    upper.push([Math.cos(a) * 50, cy + Math.sin(a) * 36]);
    // Even samples stay high and odd ones hang lower, which gives exactly as many downward points
    // as teeth. With top 0, a radius of 28 puts the edge at y 24 in the middle, under an upper
    // edge at y 16.
    const r = i % 2 === 0 ? 28 : 21;
    lower.push([Math.cos(a) * 49, cy + Math.sin(a) * r]);
  }
  // The lower edge is reversed so that the outline goes out along one side and back along the
  // other without crossing itself.
  const band = smoothClosed([...upper, ...lower.reverse()]);
  ctx.fillStyle = alpha(t.light, 0.85);
  ctx.fill(band);
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.ellipse(0, cy, 48, 32, 0, Math.PI * 1.3, Math.PI * 1.5);
  ctx.stroke();
  ctx.restore();
}

/** A pointed lock from its root (width `w`) to its tip, bowed sideways by `bend`. */
function lock(root: Pt, tip: Pt, w: number, bend: number): Path2D {
  // The bend moves the control point only along x, so it bows locks that run mostly up and down.
  const mid: Pt = [(root[0] + tip[0]) / 2 + bend, (root[1] + tip[1]) / 2];
  // The lock stays full for much of its length and narrows late: for w 7 the width is 7.3 at the
  // root, about 5 halfway and 0.3 at the tip. The constant keeps the tip from shrinking to
  // nothing.
  return taper(quad(root, mid, tip), (u) => w * (1 - u ** 1.6) + 0.3, 10);
}

/** Fine hairs that have slipped out of place: drawn over the face and the shoulders. */
function strand(ctx: Ctx, t: Tones, a: Pt, c: Pt, b: Pt, w = 1.6) {
  // A wider stroke in the line colour goes down first and a thinner one in the hair colour on top,
  // leaving a dark rim. The control point is the middle argument, before the end point.
  ctx.fillStyle = t.line;
  ctx.fill(taper(quad(a, c, b), (u) => (w + 0.8) * (1 - u) + 0.4, 10));
  ctx.fillStyle = t.base;
  ctx.fill(taper(quad(a, c, b), (u) => w * (1 - u) * 0.8, 10));
}

/** Bang tips along the forehead, from the right temple to the left, in the family's cut. */
function bangs(family: string, variant: number): Pt[] {
  const pts: Pt[] = [];
  const n = family === "wispy" ? 9 : 7;
  const tip = 54 + (variant % 2) * 3;
  for (let i = 0; i <= n; i++) {
    // Runs from x 50 to -50, so i 0 is the right temple. The straight cuts push one point per
    // step; the other cuts add a gap point halfway to the next tip, giving 2n + 1 points with the
    // tips at even indexes.
    const x = 50 - (100 * i) / n;
    // Lengthens only the points near the temples. With 7 or 9 steps that is just the first and the
    // last.
    const edge = Math.abs(x) > 40 ? 10 : 0;
    if (family === "blunt" || family === "hime") {
      pts.push([x, tip + edge * 1.5 - Math.abs(x) * 0.04]);
      continue;
    }
    if (family === "side") {
      // The tips get longer from right to left, from y 48 at the right temple to y 70 at the left,
      // counting the extra edge length.
      pts.push([x, 38 + (i / n) * 22 + edge]);
      if (i < n) pts.push([x - 100 / n / 2, 30 + (i / n) * 20]);
      continue;
    }
    if (family === "parted") {
      // Shortest near the centre line and longer outwards, reaching y 65.5 at the temples.
      const y = 42 + Math.abs(x) * 0.35 + edge * 0.6;
      pts.push([x, Math.min(y, 72)]);
      if (i < n) pts.push([x - 100 / n / 2, y - 10]);
      continue;
    }
    const depth = family === "curly" ? 8 : 13;
    // A smaller y is higher up, so the gap between two tips is the tip height less the depth. At
    // variant 0 with 7 steps the first tip is (50, 64) and the gap after it is about (42.9, 46).
    pts.push([x, tip + edge]);
    if (i < n) pts.push([x - 100 / n / 2, tip - depth + edge * 0.5]);
  }
  return pts;
}

/**
 * The outer edge goes from the right temple over the crown to the left, and the inner edge has to
 * come back the other way. Since bangs runs right to left, its points are reversed here; otherwise
 * the outline would cross itself. The area below the fringe stays outside the shape and leaves the
 * face open.
 */
function capAndBangs(look: Look): Path2D {
  const outer: Pt[] = [
    [54, 96],
    [60, 58],
    [54, 24],
    [34, 4],
    [0, -1],
    [-34, 4],
    [-54, 24],
    [-60, 58],
    [-54, 96],
  ];
  const inner: Pt[] = [
    [-48, 92],
    [-50, 70],
    ...bangs(look.family, look.variant).reverse(),
    [50, 70],
    [48, 92],
  ];
  return smoothClosed([...outer, ...inner]);
}

function sideLock(look: Look): Pt[] {
  // The hime cut ends at y 140 whatever the variant, while the others grow by 14 per variant, so
  // variant 2 ends at y 204.
  const end = look.family === "hime" ? 140 : 176 + look.variant * 14;
  const curl = look.family === "curly" ? 6 : 0;
  // The tip must stay at index 4, because sideLocks reads the end height from there.
  return [
    [48, 64],
    [60, 80],
    [62, 120],
    [60 + curl, end - 30],
    [56, end],
    [50, end - 8],
    [47 - curl, end - 40],
    [46, 110],
    [44, 80],
  ];
}

/** Where the locks of the bangs part: the high points between tips, or even spacing for a straight cut. */
function partings(family: string, edge: Pt[]): Pt[] {
  if (family === "blunt" || family === "hime") {
    return [-34, -18, -4, 12, 27, 40].map((x) => {
      // A straight edge has no gap points, so each fixed x takes the height of the nearest edge
      // point, raised by 4. On a tie the earlier point wins.
      const near = edge.reduce((best, p) => (Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best));
      return [x, near[1] - 4] as Pt;
    });
  }
  // Relies on bangs placing gaps at odd indexes.
  return edge.filter((_, i) => i % 2 === 1 && i < edge.length - 1);
}

function sideLocks(ctx: Ctx, look: Look, t: Tones) {
  const lockPts = sideLock(look);
  const end = lockPts[4][1];
  // The drawing is written for the right side only; both flips the context, so the gradients and
  // clips are mirrored along with the shape.
  both(ctx, () => {
    const p = smoothClosed(lockPts);
    const g = ctx.createLinearGradient(44, 0, 62, 0);
    g.addColorStop(0, t.shadow);
    g.addColorStop(0.45, t.base);
    g.addColorStop(1, t.base);
    ctx.fillStyle = g;
    ctx.fill(p);
    ctx.save();
    ctx.clip(p);
    // Its underside, turned towards the neck, in shade; a gloss streak high on the lock.
    const under = ctx.createLinearGradient(0, end - 60, 0, end);
    // The fade starts from the same colour at zero alpha. Canvas gradients blend colour and alpha
    // separately, so fading from transparent black would leave a grey cast.
    under.addColorStop(0, alpha(t.deep, 0));
    under.addColorStop(1, alpha(t.deep, 0.55));
    ctx.fillStyle = under;
    ctx.fillRect(40, end - 60, 30, 64);
    ctx.fillStyle = alpha(t.light, 0.7);
    ctx.fill(lock([56, 84], [57, 122], 4, 1.5));
    ctx.fillStyle = alpha(t.deep, 0.7);
    ctx.fill(lock([52, 96], [51, end - 14], 2.4, 2));
    ctx.restore();
    ctx.strokeStyle = t.line;
    ctx.lineWidth = 1.5;
    // Stroked after the restore, since the clip would cut off the outer half of the line.
    ctx.stroke(p);
    // A thinner lock in front of the ear ending higher.
    const small = lock([47, 80], [45, end - 26], 6, -2);
    // Also outside the clip, so this lock can overlap the edge of the larger one.
    ctx.fillStyle = t.shadow;
    ctx.fill(small);
    ctx.lineWidth = 1.1;
    ctx.stroke(small);
  });
}

/**
 * The side locks go first so that the cap covers their roots, and the loose strands and the clip
 * go last, on top of the outline. Calling bangs here and again inside capAndBangs gives the same
 * points, which keeps the partings lined up with the drawn edge.
 */
export function drawHairFront(look: Look) {
  const { canvas, ctx } = slotCanvas("hairfont");
  const t = tones(look);
  // One sequence feeds the bends and strands in code order, so a range call added or moved shifts
  // the values of the details after it.
  const rng = new Rng(look.seed);
  sideLocks(ctx, look, t);
  const edge = bangs(look.family, look.variant);
  const cap = capAndBangs(look);
  const g = ctx.createLinearGradient(-30, -2, 20, 90);
  g.addColorStop(0, shade(t.base, 0.12));
  g.addColorStop(0.6, t.base);
  g.addColorStop(1, shade(t.base, -0.06));
  ctx.fillStyle = g;
  ctx.fill(cap);
  ctx.save();
  ctx.clip(cap);
  // The underside of the hair at the temples, where it curls in towards the face.
  both(ctx, () => {
    const side = ctx.createLinearGradient(38, 0, 58, 0);
    side.addColorStop(0, alpha(t.shadow, 0));
    side.addColorStop(1, alpha(t.deep, 0.6));
    ctx.fillStyle = side;
    ctx.fillRect(36, 40, 26, 60);
  });
  const parts = partings(look.family, edge);
  // Shadow wedges where the locks part, running up towards the crown, with a finer line inside.
  for (const [x, y] of parts) {
    // Pulling x in to 45 percent makes the partings converge on the crown: one at x 40 heads for x
    // 18.
    const root: Pt = [x * 0.45, 6];
    const bend = x * 0.08 + rng.range(-2, 2);
    ctx.fillStyle = alpha(t.shadow, 0.85);
    // The parting is passed as the root and the crown point as the tip, so the wedge is widest at
    // the fringe and thins out upwards.
    ctx.fill(lock([x, y + 2], root, 7, bend));
    ctx.fillStyle = alpha(t.deep, 0.8);
    ctx.fill(lock([x, y + 2], [(x + root[0]) / 2, (y + root[1]) / 2 - 6], 2.2, bend * 0.5));
  }
  // The gloss gets as many points as there are partings: 6 for the straight cuts, 9 for wispy and
  // 7 for the rest.
  glossBand(ctx, cap, t, 0, Math.max(4, parts.length));
  // Each lock's tip darkens a little where it turns under.
  const tips = ctx.createLinearGradient(0, 40, 0, 74);
  tips.addColorStop(0, alpha(t.shadow, 0));
  tips.addColorStop(1, alpha(t.shadow, 0.5));
  ctx.fillStyle = tips;
  ctx.fillRect(-50, 40, 100, 36);
  ctx.restore();
  ctx.strokeStyle = t.line;
  ctx.lineWidth = 1.6;
  ctx.stroke(cap);
  // A few loose strands: one over the forehead and one at each temple.
  const sx = rng.range(-24, 10);
  // Takes the height of the fringe point nearest to sx, so the strand starts 14 above the edge and
  // hangs 8 below it.
  const sy = edge.reduce((best, p) => (Math.abs(p[0] - sx) < Math.abs(best[0] - sx) ? p : best))[1];
  strand(ctx, t, [sx, sy - 14], [sx + 5, sy - 2], [sx + 2 + rng.range(0, 3), sy + 8], 1.6);
  both(ctx, () => {
    // The range call runs once per side, so the two temple strands end at different places instead
    // of being exact mirror images.
    strand(ctx, t, [55, 62], [64, 84], [60 + rng.range(0, 4), 112], 1.4);
  });
  if (look.family === "hime" || look.variant === 3) {
    // A small accent clip in the hair.
    ctx.fillStyle = look.colors[1];
    ctx.beginPath();
    ctx.ellipse(40, 34, 6, 4, -0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = shade(look.colors[1], -0.4);
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.beginPath();
    ctx.ellipse(38, 32.5, 2, 1.2, -0.6, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas;
}

function backHead(): Path2D {
  return mirrored([
    [0, -4],
    [40, 4],
    [62, 36],
    [66, 80],
    [60, 120],
    [48, 140],
    [0, 146],
  ]);
}

/**
 * Walks down the right edge, adds a tip and walks back up the left edge, so the points form one
 * closed loop.
 */
function tail(x: number, top: number, bottom: number, width: number, wave: number): Pt[] {
  const pts: Pt[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const y = top + ((bottom - top) * i) / steps;
    // Gives 0.6 of the width at the top, about 1.1 at five eighths of the way down and 0.89 at the
    // bottom. This is a half-width: it is added on one side and subtracted on the other.
    const w = width * (0.6 + 0.5 * Math.sin((i / steps) * Math.PI * 0.8));
    pts.push([x + w + Math.sin(i * 1.3) * wave, y]);
  }
  // The tip hangs 18 below bottom, which is why callers pass bottom + 18 as the lower bound of the
  // mass.
  pts.push([x + 2, bottom + 18]);
  for (let i = steps; i >= 0; i--) {
    const y = top + ((bottom - top) * i) / steps;
    const w = width * (0.6 + 0.5 * Math.sin((i / steps) * Math.PI * 0.8));
    // The sway on this edge is one radian ahead of the other, so the tail swells and narrows
    // instead of just shifting sideways.
    pts.push([x - w + Math.sin(i * 1.3 + 1) * wave, y]);
  }
  return pts;
}

function longShape(look: Look, wavy: boolean): Path2D {
  // drawHairBack repeats this formula for its bounds, so the two have to change together.
  const bottom = 330 + look.variant * 30;
  const right: Pt[] = [
    [0, -4],
    [42, 2],
    [64, 36],
    [70, 90],
    [72, 160],
    [74, 240],
  ];
  const hem: Pt[] = [];
  for (let i = 0; i <= 6; i++) {
    const x = 74 - (74 * i) / 6;
    // Even points hang 12 below bottom and odd ones rise 6 above it; at variant 1 the straight hem
    // alternates between y 372 and 354.
    const y = bottom + (i % 2 === 0 ? 12 : -6) + (wavy ? Math.sin(i) * 8 : 0);
    hem.push([x, y]);
  }
  // The first three points stay put so that wavy hair keeps the same crown; only those from y 90
  // down are shifted.
  const side = wavy ? right.map(([x, y], i) => [x + (i > 2 ? Math.sin(i * 1.7) * 6 : 0), y] as Pt) : right;
  return mirrored([...side, ...hem]);
}

/**
 * The bounds are given by the caller and not measured from the path. They place the gradients and
 * the locks, so they need updating whenever the shape changes.
 */
interface Mass {
  path: Path2D;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Fills a mass of back hair. "wide" hair is in shade in the middle, the underside seen behind the neck;
 * a "tube" (tail, braid, bun) is lit on its left and shaded on its right.
 */
function hairMass(ctx: Ctx, m: Mass, t: Tones, kind: "wide" | "tube", rng: Rng, locks: number) {
  const g = ctx.createLinearGradient(m.x0, 0, m.x1, 0);
  if (kind === "wide") {
    g.addColorStop(0, t.base);
    g.addColorStop(0.22, t.shadow);
    g.addColorStop(0.5, t.deep);
    g.addColorStop(0.78, t.shadow);
    g.addColorStop(1, t.base);
  } else {
    g.addColorStop(0, shade(t.base, 0.1));
    g.addColorStop(0.55, t.base);
    g.addColorStop(1, t.shadow);
  }
  ctx.fillStyle = g;
  ctx.fill(m.path);
  ctx.save();
  ctx.clip(m.path);
  const w = m.x1 - m.x0;
  const h = m.y1 - m.y0;
  // Locks: a shaded parting beside a lighter streak, running down the length of the hair.
  for (let i = 0; i < locks; i++) {
    // Each lock gets an equal share of the width and moves by at most a fifth of it, so neighbours
    // can't swap places. The back of the head is 132 wide with 6 locks, which gives shares of 22
    // and shifts of up to 4.4. With zero locks the loop doesn't run, so nothing is divided by
    // zero.
    const x = m.x0 + (w * (i + 0.5 + rng.range(-0.2, 0.2))) / locks;
    const top: Pt = [x + (x - (m.x0 + m.x1) / 2) * -0.15, m.y0 + h * rng.range(0.08, 0.2)];
    const tip: Pt = [x + rng.range(-3, 3), m.y1 - h * rng.range(0.02, 0.12)];
    const bend = rng.range(-4, 4);
    ctx.fillStyle = alpha(t.deep, 0.6);
    // Root and tip are swapped on purpose of shape: the dark parting is wide at the ends of the
    // hair and thins towards the crown. The cap of 6 applies to the back of the head, where the
    // share alone would give 8.8.
    ctx.fill(lock(tip, top, Math.min(6, w / locks / 2.5), bend));
    ctx.fillStyle = alpha(t.light, kind === "tube" ? 0.45 : 0.3);
    const lx = x + Math.min(7, w / locks / 2.2);
    ctx.fill(
      lock([lx, m.y0 + h * 0.12], [lx + rng.range(-2, 2), m.y0 + h * rng.range(0.45, 0.7)], 2.6, bend),
    );
  }
  // The ends turn under and darken.
  const ends = ctx.createLinearGradient(0, m.y1 - Math.min(60, h * 0.25), 0, m.y1 + 20);
  ends.addColorStop(0, alpha(t.deep, 0));
  ends.addColorStop(1, alpha(t.deep, 0.5));
  ctx.fillStyle = ends;
  // The rectangle starts 60 above the end, the furthest up the gradient can begin; for shorter
  // hair the part above the gradient's start stays transparent.
  ctx.fillRect(m.x0 - 4, m.y1 - 60, w + 8, 84);
  ctx.restore();
  ctx.strokeStyle = t.line;
  ctx.lineWidth = 1.6;
  ctx.stroke(m.path);
}

/** A gloss ring on a round shape (the back of the head, a bun). */
function gloss(ctx: Ctx, clip: Path2D, t: Tones, cx: number, cy: number, rx: number, ry: number) {
  ctx.save();
  ctx.clip(clip);
  ctx.strokeStyle = alpha(t.light, 0.8);
  // Scales with the shape: about 10 on the back of the head and 4 on a bun.
  ctx.lineWidth = Math.max(3, ry * 0.18);
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.78, ry * 0.7, 0, Math.PI * 1.15, Math.PI * 1.6);
  ctx.stroke();
  ctx.restore();
}

function back(ctx: Ctx, t: Tones, rng: Rng) {
  const p = backHead();
  hairMass(ctx, { path: p, x0: -66, x1: 66, y0: -4, y1: 146 }, t, "wide", rng, 6);
  gloss(ctx, p, t, 0, 60, 62, 56);
}

export function drawHairBack(look: Look) {
  const { canvas, ctx } = slotCanvas("hairback");
  const t = tones(look);
  // Offset by one so that the back doesn't start from the same seed as the front.
  const rng = new Rng(look.seed + 1);
  switch (look.back) {
    case "long":
    case "wavy": {
      const bottom = 330 + look.variant * 30;
      hairMass(
        ctx,
        { path: longShape(look, look.back === "wavy"), x0: -74, x1: 74, y0: -4, y1: bottom + 12 },
        t,
        "wide",
        rng,
        7,
      );
      break;
    }
    case "twin":
    case "braids": {
      // The head comes first here, so the tails hang in front of it; the pony and bun cases paint
      // it last to cover their roots.
      back(ctx, t, rng);
      const bottom = 300 + look.variant * 30;
      const braids = look.back === "braids";
      // Mirroring flips the tube shading as well, so each tail is lighter on the side facing the
      // head. The generator runs on between the two passes, so the locks in the two tails differ.
      both(ctx, () => {
        const x = braids ? 64 : 82;
        const w = braids ? 12 : 22;
        const path = smoothClosed(tail(x, 40, bottom, w, braids ? 0 : 5));
        hairMass(
          ctx,
          { path, x0: x - w * 1.2, x1: x + w * 1.2, y0: 40, y1: bottom + 18 },
          t,
          "tube",
          rng,
          braids ? 0 : 3,
        );
        if (braids) {
          // Plaits: each crossing lobe lit on top and shaded underneath.
          ctx.save();
          ctx.clip(path);
          for (let y = 66; y < bottom + 4; y += 20) {
            // Alternates between 1 and -1 every 20 units, flipping each lobe to the other side of
            // the braid's centre line. Lobes reach 13 units out, and the clip trims them where the
            // braid is narrower.
            const s = ((y - 66) / 20) % 2 === 0 ? 1 : -1;
            const lobe = smoothClosed([
              [x - 13 * s, y - 12],
              [x + 6 * s, y - 4],
              [x + 13 * s, y + 6],
              [x - 2 * s, y + 4],
            ]);
            ctx.fillStyle = alpha(t.light, 0.4);
            ctx.fill(lobe);
            ctx.strokeStyle = alpha(t.deep, 0.85);
            ctx.lineWidth = 1.4;
            ctx.stroke(
              smoothOpen([
                [x - 12 * s, y - 10],
                [x + 2 * s, y + 5],
                [x + 13 * s, y + 7],
              ]),
            );
          }
          ctx.restore();
        }
        // The tie, with a gleam.
        ctx.fillStyle = look.colors[1];
        ctx.beginPath();
        ctx.ellipse(x - 4, 52, 9, 7, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = shade(look.colors[1], -0.4);
        ctx.lineWidth = 1.2;
        ctx.stroke();
        ctx.fillStyle = "rgba(255,255,255,0.7)";
        ctx.beginPath();
        ctx.ellipse(x - 7, 49.5, 3, 1.8, -0.3, 0, Math.PI * 2);
        ctx.fill();
      });
      break;
    }
    case "pony": {
      const bottom = 300 + look.variant * 25;
      const path = smoothClosed(tail(18, 10, bottom, 28, 6));
      hairMass(ctx, { path, x0: -16, x1: 52, y0: 10, y1: bottom + 18 }, t, "tube", rng, 4);
      back(ctx, t, rng);
      break;
    }
    case "bun": {
      both(ctx, () => {
        const b = new Path2D();
        b.ellipse(46, 6, 24, 22, 0, 0, Math.PI * 2);
        // The bounds are the ellipse's own: centre (46, 6) with radii 24 and 22. No locks are
        // drawn because the coil lines give the bun its texture.
        hairMass(ctx, { path: b, x0: 22, x1: 70, y0: -16, y1: 28 }, t, "tube", rng, 0);
        ctx.save();
        ctx.clip(b);
        // The coil of the bun.
        ctx.strokeStyle = alpha(t.deep, 0.7);
        ctx.lineWidth = 1.4;
        ctx.stroke(
          smoothOpen([
            [28, 2],
            [40, -10],
            [58, -6],
            [62, 10],
            [48, 18],
          ]),
        );
        ctx.stroke(
          smoothOpen([
            [36, 6],
            [46, -2],
            [54, 6],
          ]),
        );
        ctx.restore();
        gloss(ctx, b, t, 46, 8, 24, 22);
      });
      back(ctx, t, rng);
      break;
    }
    // Any other back style gets this bob, whose length ignores the variant.
    default: {
      const bob = mirrored([
        [0, -4],
        [42, 2],
        [64, 36],
        [70, 90],
        [70, 150],
        [60, 166],
        [0, 160],
      ]);
      hairMass(ctx, { path: bob, x0: -70, x1: 70, y0: -4, y1: 166 }, t, "wide", rng, 6);
    }
  }
  // The shadow the head casts on the hair behind it.
  const under = ctx.createRadialGradient(0, 96, 20, 0, 96, 70);
  under.addColorStop(0, alpha(t.line, 0.45));
  under.addColorStop(1, alpha(t.line, 0));
  ctx.fillStyle = under;
  // Paints only where hair is already present; with the normal mode the shadow would also tint the
  // transparent area around it.
  ctx.globalCompositeOperation = "source-atop";
  ctx.fillRect(-80, 20, 160, 160);
  ctx.globalCompositeOperation = "source-over";
  return canvas;
}
