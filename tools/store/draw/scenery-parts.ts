// Pieces the stage scenes are built from: light, architecture, plants and props, all drawn in a 720-wide
// frame whose floor starts near y 560 (the doll's feet stand at about y 590 in the dress-up scene).
import type { Rng } from "../rng.ts";
import { alpha, flower, heart, mix, shade, star, type Ctx } from "./paint.ts";

/**
 * The pieces that span the scene use these constants, not the canvas size, so the context must be
 * set up in 720 by 1280 units.
 */
export const W = 720;
export const H = 1280;

type Stops = readonly (readonly [number, string])[];

/**
 * The end points are in the context's coordinates, not relative to the shape being filled, so
 * callers pass the shape's own position. Stop offsets must lie in 0..1, or addColorStop throws.
 */
export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

export function fillRect(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  stops: Stops,
  horizontal = false,
) {
  ctx.fillStyle = horizontal ? linear(ctx, x, 0, x + w, 0, stops) : linear(ctx, 0, y, 0, y + h, stops);
  ctx.fillRect(x, y, w, h);
}

/** A soft round light, strongest in the middle. */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: string, a = 0.7) {
  // The gradient reaches zero opacity at radius r, so the square filled below shows no corners.
  // With a = 0.7 the opacity is 0.315 at 45% of the radius. The gradient stays in fillStyle, so
  // callers must set their colour again afterwards.
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, alpha(color, a));
  g.addColorStop(0.45, alpha(color, a * 0.45));
  g.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** A fan of light falling from a window onto the floor. */
export function beam(
  ctx: Ctx,
  x0: number,
  w0: number,
  y0: number,
  x1: number,
  w1: number,
  y1: number,
  a = 0.22,
) {
  // Fades to nothing at y1, so the beam has no hard edge where it meets the floor, whatever the
  // lower width is.
  ctx.fillStyle = linear(ctx, 0, y0, 0, y1, [
    [0, alpha("#ffffff", a)],
    [1, alpha("#ffffff", 0)],
  ]);
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x0 + w0, y0);
  ctx.lineTo(x1 + w1, y1);
  ctx.lineTo(x1, y1);
  ctx.closePath();
  ctx.fill();
}

export function cloud(ctx: Ctx, x: number, y: number, s: number, color = "#ffffff", shadow?: string) {
  // Each puff is an x offset, a y offset and a radius in units of s. Together they reach from
  // about -1.97 to 2.05 across, so a cloud is roughly four times s wide, and it rises 1.2 above y.
  const puffs = [
    [0, 0, 1],
    [0.95, 0.25, 0.75],
    [-0.95, 0.3, 0.7],
    [0.45, -0.45, 0.75],
    [-0.45, -0.35, 0.62],
    [1.6, 0.45, 0.45],
    [-1.55, 0.5, 0.42],
  ] as const;
  // The whole shadow layer goes down first, 0.18 of s lower, so the puffs cover all but its lower
  // rim. Drawing both in one loop would put later shadows on top of earlier puffs.
  if (shadow) {
    ctx.fillStyle = shadow;
    for (const [dx, dy, r] of puffs) {
      ctx.beginPath();
      ctx.arc(x + dx * s, y + dy * s + s * 0.18, r * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = color;
  for (const [dx, dy, r] of puffs) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function twinkles(
  ctx: Ctx,
  rng: Rng,
  n: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  color: string,
) {
  for (let i = 0; i < n; i++) {
    // Every dot takes its values from rng in a fixed order. Adding or moving a draw changes
    // everything drawn later from the same generator.
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    const r = rng.range(1.2, 3.2);
    ctx.fillStyle = alpha(color, rng.range(0.45, 1));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    // Only the largest dots get a halo and a four-pointed sparkle. At r = 3 the points reach 12
    // and the waist is 2.16, which gives thin rays.
    if (r > 2.6) {
      glow(ctx, x, y, r * 6, color, 0.35);
      // Needed again because glow leaves its gradient in fillStyle.
      ctx.fillStyle = alpha(color, 0.9);
      ctx.beginPath();
      star(ctx, x, y, r * 4, 0.18, 4);
      ctx.fill();
    }
  }
}

/** Petals drifting across the scene. */
export function petals(ctx: Ctx, rng: Rng, n: number, y0: number, y1: number, color: string) {
  for (let i = 0; i < n; i++) {
    const x = rng.range(0, W);
    const y = rng.range(y0, y1);
    const s = rng.range(5, 11);
    // Each petal is drawn round its own origin so the highlight turns with it. Without the save
    // and restore, the moves and rotations would pile up from petal to petal.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.range(0, Math.PI * 2));
    ctx.fillStyle = alpha(color, rng.range(0.55, 0.95));
    ctx.beginPath();
    ctx.ellipse(0, 0, s, s * 0.55, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = alpha("#ffffff", 0.45);
    ctx.beginPath();
    ctx.ellipse(-s * 0.3, -s * 0.15, s * 0.4, s * 0.2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

/** Floor boards or tiles running to a vanishing point, from `top` to the bottom of the frame. */
export function perspectiveFloor(
  ctx: Ctx,
  top: number,
  near: string,
  far: string,
  line: string,
  opts: { rows?: number; cols?: number; checker?: string } = {},
) {
  fillRect(ctx, 0, top, W, H - top, [
    [0, far],
    [1, near],
  ]);
  // The board lines converge on a point 420 above the floor's top edge, in the middle of the
  // frame.
  const vx = W / 2;
  const vy = top - 420;
  const cols = opts.cols ?? 9;
  // The exponent in rowY spreads the rows unevenly. With top 560 and nine rows, the first is about
  // 14 high and the last about 138.
  const rows = opts.rows ?? 9;
  // Rows closer to the eye are taller.
  const rowY = (i: number) => top + (H - top) * Math.pow(i / rows, 1.8);
  // At the bottom the columns span 2.6 times the frame width, 1872 in all or 208 each for nine.
  // With top 560 the vanishing point is at y 140, so at the top edge they shrink by 420/1140 to
  // about 77.
  const colX = (j: number, y: number) => vx + (((j - cols / 2) * (W * 2.6)) / cols) * ((y - vy) / (H - vy));
  if (opts.checker) {
    ctx.fillStyle = opts.checker;
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        // Only tiles with an even sum are painted; the others let the base gradient show through.
        if ((i + j) % 2) continue;
        const ya = rowY(i);
        const yb = rowY(i + 1);
        ctx.beginPath();
        ctx.moveTo(colX(j, ya), ya);
        ctx.lineTo(colX(j + 1, ya), ya);
        ctx.lineTo(colX(j + 1, yb), yb);
        ctx.lineTo(colX(j, yb), yb);
        ctx.closePath();
        ctx.fill();
      }
    }
  }
  ctx.strokeStyle = line;
  ctx.lineWidth = 2;
  // Runs to cols inclusive to draw both outer edges. The row loop below leaves out the first and
  // last rows because those are the floor's own limits.
  for (let j = 0; j <= cols; j++) {
    ctx.beginPath();
    ctx.moveTo(colX(j, top), top);
    ctx.lineTo(colX(j, H), H);
    ctx.stroke();
  }
  for (let i = 1; i < rows; i++) {
    ctx.beginPath();
    ctx.moveTo(0, rowY(i));
    ctx.lineTo(W, rowY(i));
    ctx.stroke();
  }
  // The far end of the floor sinks into shade.
  fillRect(ctx, 0, top, W, 90, [
    [0, alpha(shade(far, 0.25), 0.5)],
    [1, alpha(far, 0)],
  ]);
}

/** A soft shadow pool where the doll stands, so she sits on the floor instead of floating. */
export function standingLight(ctx: Ctx, y: number, color = "#ffffff", a = 0.45) {
  ctx.save();
  ctx.translate(W / 2, y);
  // Flattens the round glow into an ellipse 240 by about 67 in radius. The move comes before the
  // scale so that y itself is not squashed.
  ctx.scale(1, 0.28);
  glow(ctx, 0, 0, 240, color, a);
  ctx.restore();
}

/** An arched window looking out on `sky`, with a frame, mullions and a sill. */
export function archWindow(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  sky: Stops,
  frame: string,
  opts: { mullions?: boolean; deco?: (ctx: Ctx) => void } = {},
) {
  // The arch is a half circle of radius w / 2 standing on straight sides, so h must be at least w
  // / 2 or the sides would run upwards from the sill.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x, y + h);
    ctx.lineTo(x, y + w / 2);
    ctx.arc(x + w / 2, y + w / 2, w / 2, Math.PI, 0);
    ctx.lineTo(x + w, y + h);
    ctx.closePath();
  };
  // The frame is a solid arch 14 larger all round that the sky later covers. Its shadow settings
  // are confined to this save and restore, otherwise the sky and the sheen would cast shadows too.
  ctx.save();
  ctx.shadowColor = alpha(shade(frame, 0.4), 0.35);
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  ctx.fillStyle = frame;
  ctx.beginPath();
  ctx.moveTo(x - 14, y + h + 8);
  ctx.lineTo(x - 14, y + w / 2);
  ctx.arc(x + w / 2, y + w / 2, w / 2 + 14, Math.PI, 0);
  ctx.lineTo(x + w + 14, y + h + 8);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  ctx.save();
  path();
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, y, 0, y + h, sky);
  ctx.fillRect(x, y, w, h);
  // Runs inside the clip, after the sky and before the sheen, so a decoration may overshoot the
  // opening and still appears behind the glass.
  opts.deco?.(ctx);
  // Glass sheen.
  ctx.fillStyle = alpha("#ffffff", 0.18);
  ctx.beginPath();
  ctx.moveTo(x + w * 0.15, y + h);
  ctx.lineTo(x + w * 0.45, y);
  ctx.lineTo(x + w * 0.6, y);
  ctx.lineTo(x + w * 0.3, y + h);
  ctx.fill();
  ctx.restore();
  // Bars are drawn unless the option is explicitly false. They come after the restore and so lie
  // over the decoration.
  if (opts.mullions !== false) {
    ctx.strokeStyle = frame;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(x + w / 2, y);
    ctx.lineTo(x + w / 2, y + h);
    ctx.moveTo(x, y + h * 0.55);
    ctx.lineTo(x + w, y + h * 0.55);
    ctx.stroke();
  }
  // The sill starts 4 above the frame's lower edge, which hides the join, and sticks out 10
  // further than the frame on each side.
  ctx.fillStyle = shade(frame, 0.1);
  ctx.fillRect(x - 24, y + h + 4, w + 48, 14);
  ctx.fillStyle = alpha("#ffffff", 0.5);
  ctx.fillRect(x - 24, y + h + 4, w + 48, 3);
}

/** A fluted column with a capital and a base, lit from the left. */
export function column(ctx: Ctx, cx: number, top: number, bottom: number, w: number, color: string) {
  ctx.fillStyle = linear(ctx, cx - w / 2, 0, cx + w / 2, 0, [
    [0, mix(color, "#ffffff", 0.55)],
    [0.35, color],
    [1, shade(color, 0.22)],
  ]);
  // The shaft leaves 30 at each end for the slabs, and the flutes stop 36 from each end, so the
  // column should be more than 72 high.
  ctx.fillRect(cx - w / 2, top + 30, w, bottom - top - 60);
  ctx.strokeStyle = alpha(shade(color, 0.3), 0.35);
  ctx.lineWidth = 2;
  for (let i = 1; i < 5; i++) {
    const x = cx - w / 2 + (w * i) / 5;
    ctx.beginPath();
    ctx.moveTo(x, top + 36);
    ctx.lineTo(x, bottom - 36);
    ctx.stroke();
  }
  // The extra is added on both sides: a column 60 wide gets outer slabs of 92 and inner ones of
  // 76.
  const slab = (y: number, h: number, extra: number) => {
    ctx.fillStyle = linear(ctx, 0, y, 0, y + h, [
      [0, mix(color, "#ffffff", 0.5)],
      [1, shade(color, 0.15)],
    ]);
    ctx.beginPath();
    ctx.roundRect(cx - w / 2 - extra, y, w + extra * 2, h, 4);
    ctx.fill();
  };
  // Each pair overlaps by 2 and together fills the 30 left free by the shaft, so changing one of
  // these heights means changing the shaft's inset as well.
  slab(top, 18, 16);
  slab(top + 16, 14, 8);
  slab(bottom - 30, 14, 8);
  slab(bottom - 18, 18, 16);
}

/** A velvet curtain hanging on one side, gathered by a tie. */
export function curtain(
  ctx: Ctx,
  side: 1 | -1,
  color: string,
  top: number,
  bottom: number,
  width: number,
  tieY: number,
) {
  ctx.save();
  // The curtain is laid out for the left edge; side 1 mirrors the whole drawing about the frame,
  // tie included.
  if (side === 1) {
    ctx.translate(W, 0);
    ctx.scale(-1, 1);
  }
  const folds = 5;
  ctx.beginPath();
  ctx.moveTo(0, top);
  ctx.lineTo(width, top);
  // The free edge narrows from the full width to 30% at the tie, then opens again to 62% at the
  // hem. For a width of 200 that is 200, 60 and 124.
  ctx.bezierCurveTo(width * 0.9, tieY * 0.6, width * 0.35, tieY - 30, width * 0.3, tieY);
  ctx.bezierCurveTo(width * 0.38, tieY + 80, width * 0.7, bottom - 120, width * 0.62, bottom);
  ctx.lineTo(0, bottom);
  ctx.closePath();
  // This inner save holds the clip alone, so the restore after the folds frees the tie-back from
  // it while the mirroring stays in force.
  ctx.save();
  ctx.clip();
  const g = ctx.createLinearGradient(0, 0, width, 0);
  for (let i = 0; i <= folds * 2; i++)
    g.addColorStop(i / (folds * 2), i % 2 ? shade(color, 0.2) : mix(color, "#ffffff", 0.22));
  ctx.fillStyle = g;
  ctx.fillRect(0, top, width, bottom - top);
  ctx.fillStyle = linear(ctx, 0, top, 0, bottom, [
    [0, alpha(shade(color, 0.35), 0.35)],
    [0.3, alpha(color, 0)],
    [1, alpha(shade(color, 0.3), 0.3)],
  ]);
  ctx.fillRect(0, top, width, bottom - top);
  ctx.restore();
  // Tie-back.
  ctx.fillStyle = "#f2cf74";
  ctx.beginPath();
  ctx.ellipse(width * 0.32, tieY, 26, 10, -0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = shade("#f2cf74", 0.2);
  ctx.beginPath();
  ctx.moveTo(width * 0.32, tieY);
  ctx.lineTo(width * 0.32 - 8, tieY + 46);
  ctx.lineTo(width * 0.32 + 8, tieY + 46);
  ctx.fill();
  ctx.restore();
}

/** Scalloped swags across the top with a gold fringe. */
export function valance(ctx: Ctx, top: number, depth: number, color: string, swags = 5) {
  const sw = W / swags;
  ctx.fillStyle = linear(ctx, 0, top, 0, top + depth, [
    [0, shade(color, 0.15)],
    [0.6, color],
    [1, mix(color, "#ffffff", 0.2)],
  ]);
  ctx.beginPath();
  ctx.moveTo(0, top);
  ctx.lineTo(W, top);
  // Goes right to left because the top edge was drawn left to right, which keeps the outline from
  // crossing itself. Each swag ends at 0.55 of the depth with its control at 1.35, so its lowest
  // point is at 0.95.
  for (let i = swags; i > 0; i--) {
    ctx.lineTo(i * sw, top + depth * 0.55);
    ctx.quadraticCurveTo((i - 0.5) * sw, top + depth * 1.35, (i - 1) * sw, top + depth * 0.55);
  }
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#f2cf74";
  ctx.lineWidth = 5;
  ctx.beginPath();
  // Traces the same curves as the cloth's lower edge, so the two sets of factors must stay equal
  // or the fringe comes off the hem.
  for (let i = 0; i < swags; i++) {
    ctx.moveTo(i * sw, top + depth * 0.55);
    ctx.quadraticCurveTo((i + 0.5) * sw, top + depth * 1.35, (i + 1) * sw, top + depth * 0.55);
  }
  ctx.stroke();
  ctx.fillStyle = "#f2cf74";
  // One ball per joint, including both frame edges, where half of it falls outside.
  for (let i = 0; i <= swags; i++) {
    ctx.beginPath();
    ctx.arc(i * sw, top + depth * 0.58, 9, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function chandelier(ctx: Ctx, cx: number, y: number, s: number) {
  const gold = "#f2cf74";
  glow(ctx, cx, y + 60 * s, 200 * s, "#fff3c4", 0.5);
  ctx.strokeStyle = gold;
  ctx.lineWidth = 4 * s;
  ctx.beginPath();
  // The chain always hangs from the top of the frame, so y sets its length.
  ctx.moveTo(cx, 0);
  ctx.lineTo(cx, y);
  ctx.stroke();
  for (const [rx, dy] of [
    [110, 60],
    [70, 20],
  ] as const) {
    ctx.beginPath();
    // Sweeping from 0 to PI draws only the lower half of the ellipse, the near side of the ring.
    ctx.ellipse(cx, y + dy * s, rx * s, 24 * s, 0, 0, Math.PI);
    ctx.stroke();
    for (let i = 0; i <= 4; i++) {
      const x = cx - rx * s + (i * rx * 2 * s) / 4;
      // The two end candles sit at the ring's level and the middle three 18 lower, roughly
      // following the curve of its near side.
      const cy = y + dy * s + (i % 4 === 0 ? 0 : 18 * s);
      ctx.fillStyle = "#fffaf0";
      ctx.fillRect(x - 4 * s, cy - 22 * s, 8 * s, 20 * s);
      // Comes before the flame so that the flame stays crisp on top of its own halo.
      glow(ctx, x, cy - 30 * s, 22 * s, "#ffe9a8", 0.9);
      ctx.fillStyle = "#fff7d6";
      ctx.beginPath();
      ctx.ellipse(x, cy - 28 * s, 3.5 * s, 7 * s, 0, 0, Math.PI * 2);
      ctx.fill();
      // Crystal drops.
      ctx.fillStyle = alpha("#ffffff", 0.85);
      ctx.beginPath();
      ctx.moveTo(x, cy + 4 * s);
      ctx.lineTo(x - 4 * s, cy + 14 * s);
      ctx.lineTo(x, cy + 22 * s);
      ctx.lineTo(x + 4 * s, cy + 14 * s);
      ctx.fill();
    }
  }
  ctx.fillStyle = gold;
  ctx.beginPath();
  // The centre at 84 is the lowest point of the big ring, 60 down plus its half height of 24.
  ctx.arc(cx, y + 84 * s, 12 * s, 0, Math.PI * 2);
  ctx.fill();
}

/** A rose: a disc with a spiral of petal arcs and a highlight. */
export function rose(ctx: Ctx, x: number, y: number, r: number, color: string) {
  ctx.fillStyle = shade(color, 0.12);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  // Shifted up and left, so the disc beneath shows widest as a rim at the lower right.
  ctx.arc(x - r * 0.1, y - r * 0.12, r * 0.78, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = shade(color, 0.3);
  ctx.lineWidth = Math.max(1, r * 0.12);
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    // Arcs at 0.22, 0.42 and 0.62 of r each start 1.7 radians further round and sweep 216 degrees,
    // which reads as a spiral. The largest stays within the 0.78 disc.
    ctx.arc(x - r * 0.1, y - r * 0.1, r * (0.22 + i * 0.2), i * 1.7, i * 1.7 + Math.PI * 1.2);
    ctx.stroke();
  }
  ctx.fillStyle = alpha("#ffffff", 0.45);
  ctx.beginPath();
  ctx.arc(x - r * 0.4, y - r * 0.45, r * 0.22, 0, Math.PI * 2);
  ctx.fill();
}

/** A rounded bush of leaves dotted with roses. */
export function roseBush(
  ctx: Ctx,
  rng: Rng,
  cx: number,
  base: number,
  w: number,
  h: number,
  green: string,
  roseColor: string,
) {
  const blobs = 9;
  for (let i = 0; i < blobs; i++) {
    // Dividing by one less than the count puts the first and last blobs exactly at the ends of w.
    const t = i / (blobs - 1);
    const x = cx - w / 2 + t * w;
    // Grows from 0.375 of h at the ends to 0.6 in the middle. For h = 100 the middle blob has r =
    // 60, and its circle tops out at 1.65 times that, 99 above the base, so h is close to the real
    // height.
    const r = (h / 2) * (0.75 + Math.sin(t * Math.PI) * 0.45);
    ctx.fillStyle = i % 2 ? shade(green, 0.08) : green;
    ctx.beginPath();
    ctx.arc(x, base - r * 0.9, r * 0.75, 0, Math.PI * 2);
    ctx.fill();
  }
  // Leaf texture.
  for (let i = 0; i < 40; i++) {
    const x = cx + rng.range(-w / 2, w / 2);
    const y = base - rng.range(10, h * 0.95);
    ctx.fillStyle = alpha(i % 2 ? mix(green, "#ffffff", 0.3) : shade(green, 0.25), 0.6);
    ctx.beginPath();
    ctx.ellipse(x, y, 7, 3.5, rng.range(0, 3), 0, Math.PI * 2);
    ctx.fill();
  }
  // About one rose per 28 of width, so a bush 200 wide gets 7. Positions keep clear of the outer
  // edges and the foot, and every third rose, starting with the first, is paler.
  for (let i = 0; i < Math.round(w / 28); i++) {
    const x = cx + rng.range(-w * 0.42, w * 0.42);
    const y = base - rng.range(h * 0.2, h * 0.9);
    rose(ctx, x, y, rng.range(9, 15), i % 3 ? roseColor : mix(roseColor, "#ffffff", 0.45));
  }
}

/** A row of balusters under a rail, across the whole width. */
export function balustrade(ctx: Ctx, top: number, h: number, color: string) {
  const rail = 26;
  ctx.fillStyle = shade(color, 0.18);
  ctx.fillRect(0, top + h - 20, W, 20);
  // Places 15 balusters, at 18 to 690. Their bodies fill the space between the 26-high rail and
  // the 20-high foot, so h must be more than 46.
  for (let x = 18; x < W; x += 48) {
    ctx.fillStyle = linear(ctx, x - 12, 0, x + 12, 0, [
      [0, mix(color, "#ffffff", 0.4)],
      [0.5, color],
      [1, shade(color, 0.25)],
    ]);
    ctx.beginPath();
    ctx.moveTo(x - 8, top + rail);
    ctx.bezierCurveTo(x - 18, top + h * 0.45, x - 18, top + h * 0.7, x - 8, top + h - 20);
    ctx.lineTo(x + 8, top + h - 20);
    ctx.bezierCurveTo(x + 18, top + h * 0.7, x + 18, top + h * 0.45, x + 8, top + rail);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, top, 0, top + rail, [
    [0, mix(color, "#ffffff", 0.5)],
    [1, shade(color, 0.15)],
  ]);
  ctx.beginPath();
  // Extends 10 past each side so the rounded corners fall outside the frame.
  ctx.roundRect(-10, top, W + 20, rail, 8);
  ctx.fill();
}

/** A string of little flags hanging between two points. */
export function bunting(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  colors: readonly string[],
) {
  // A straight line between the ends plus a sine sag that is zero at both ends and full in the
  // middle. The wire and the flags both use it, so the flags hang from the wire.
  const at = (t: number): [number, number] => [
    x0 + (x1 - x0) * t,
    y0 + (y1 - y0) * t + Math.sin(t * Math.PI) * sag,
  ];
  ctx.strokeStyle = alpha("#ffffff", 0.9);
  ctx.lineWidth = 2;
  ctx.beginPath();
  for (let i = 0; i <= 20; i++) {
    const [x, y] = at(i / 20);
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.stroke();
  const n = 9;
  for (let i = 0; i < n; i++) {
    // Each flag takes the middle 80% of its ninth of the wire, leaving gaps between neighbours.
    const [ax, ay] = at((i + 0.1) / n);
    const [bx, by] = at((i + 0.9) / n);
    // Colours repeat when there are fewer than nine, but the list must not be empty.
    ctx.fillStyle = colors[i % colors.length]!;
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.lineTo((ax + bx) / 2, (ay + by) / 2 + 40);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = alpha("#ffffff", 0.35);
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo((ax + bx) / 2, (ay + by) / 2);
    ctx.lineTo((ax + bx) / 2, (ay + by) / 2 + 38);
    ctx.closePath();
    ctx.fill();
  }
}

/** Glowing bulbs on a drooping wire. */
export function fairyLights(ctx: Ctx, y0: number, sag: number, color: string) {
  ctx.strokeStyle = alpha("#2b2550", 0.6);
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The step of 10 divides 720, so the wire ends exactly on the right edge. The bulbs below repeat
  // this formula and hang 8 lower, so both must change together.
  for (let x = 0; x <= W; x += 10) {
    const y = y0 + Math.sin((x / W) * Math.PI) * sag;
    if (x) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.stroke();
  for (let x = 30; x < W; x += 60) {
    const y = y0 + Math.sin((x / W) * Math.PI) * sag + 8;
    glow(ctx, x, y, 26, color, 0.8);
    ctx.fillStyle = mix(color, "#ffffff", 0.6);
    ctx.beginPath();
    ctx.arc(x, y, 5, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function moon(ctx: Ctx, x: number, y: number, r: number) {
  glow(ctx, x, y, r * 3.2, "#fff3c4", 0.45);
  ctx.fillStyle = linear(ctx, x - r, y - r, x + r, y + r, [
    [0, "#fffbe8"],
    [1, "#f7e2a6"],
  ]);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = alpha("#e8cf8e", 0.5);
  // Craters are offsets and radii in units of the moon's radius. The furthest reaches about 0.56,
  // so all of them stay on the disc at any size.
  for (const [dx, dy, cr] of [
    [-0.3, -0.2, 0.16],
    [0.25, 0.15, 0.22],
    [-0.1, 0.45, 0.1],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * r, y + dy * r, cr * r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A castle's outline on the horizon (towers with pointed roofs, lit windows). */
export function castleSilhouette(
  ctx: Ctx,
  x: number,
  base: number,
  s: number,
  body: string,
  roof: string,
  lit?: string,
) {
  // Takes its left edge, width and height in castle units, which s scales up from the base line.
  // The roof overhangs 6 each side and rises 1.25 times the width, so the middle tower peaks at
  // 312.5.
  const tower = (tx: number, tw: number, th: number) => {
    ctx.fillStyle = body;
    ctx.fillRect(x + tx * s, base - th * s, tw * s, th * s);
    ctx.fillStyle = roof;
    ctx.beginPath();
    ctx.moveTo(x + (tx - 6) * s, base - th * s);
    ctx.lineTo(x + (tx + tw / 2) * s, base - (th + tw * 1.25) * s);
    ctx.lineTo(x + (tx + tw + 6) * s, base - th * s);
    ctx.closePath();
    ctx.fill();
    if (lit) {
      ctx.fillStyle = lit;
      ctx.beginPath();
      ctx.roundRect(x + (tx + tw / 2 - 4) * s, base - (th - 20) * s, 8 * s, 14 * s, 4 * s);
      ctx.fill();
    }
  };
  ctx.fillStyle = body;
  ctx.fillRect(x, base - 90 * s, 240 * s, 90 * s);
  tower(-26, 50, 150);
  tower(216, 50, 150);
  tower(60, 40, 190);
  tower(140, 40, 190);
  // Drawn last of the towers to stand in front: it spans 95 to 145 and overlaps the neighbours at
  // 60 to 100 and 140 to 180 by 5 each.
  tower(95, 50, 250);
  // The wall windows must follow the towers, whose bodies would otherwise cover all or part of
  // each of them.
  if (lit) {
    ctx.fillStyle = lit;
    for (const wx of [20, 60, 170, 210]) {
      ctx.beginPath();
      ctx.roundRect(x + wx * s, base - 60 * s, 10 * s, 18 * s, 5 * s);
      ctx.fill();
    }
  }
}

/** A round garden table with a scalloped cloth, a tiered cake stand, a teapot and cups. */
export function teaTable(
  ctx: Ctx,
  cx: number,
  top: number,
  w: number,
  cloth: string,
  trim: string,
  china: string,
) {
  const h = w * 0.42;
  // Shadow on the grass.
  ctx.fillStyle = alpha("#4d7a4a", 0.25);
  ctx.beginPath();
  ctx.ellipse(cx, top + h + 8, w * 0.58, 18, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = linear(ctx, cx - w / 2, 0, cx + w / 2, 0, [
    [0, mix(cloth, "#ffffff", 0.3)],
    [0.5, cloth],
    [1, shade(cloth, 0.15)],
  ]);
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, top);
  ctx.lineTo(cx - w / 2 - 10, top + h);
  const sc = 8;
  for (let i = 0; i < sc; i++) {
    // The hem is 20 wider than the table top and split into eight scallops, so w = 300 gives 40
    // each. The trim dots below use the same formula to sit under each scallop's middle.
    const x = cx - w / 2 - 10 + ((i + 0.5) * (w + 20)) / sc;
    ctx.quadraticCurveTo(x, top + h + 20, cx - w / 2 - 10 + ((i + 1) * (w + 20)) / sc, top + h);
  }
  ctx.lineTo(cx + w / 2, top);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = trim;
  for (let i = 0; i < sc; i++) {
    const x = cx - w / 2 - 10 + ((i + 0.5) * (w + 20)) / sc;
    ctx.beginPath();
    ctx.arc(x, top + h + 6, 4, 0, Math.PI * 2);
    ctx.fill();
  }
  // This ellipse goes over the straight upper edge of the cloth and turns it into a round table
  // top.
  ctx.fillStyle = mix(cloth, "#ffffff", 0.45);
  ctx.beginPath();
  ctx.ellipse(cx, top, w / 2, w * 0.1, 0, 0, Math.PI * 2);
  ctx.fill();
  // Cake stand.
  const gold = "#f2cf74";
  ctx.fillStyle = gold;
  ctx.fillRect(cx - 3, top - 120, 6, 116);
  // Tiers run from bottom to top as height offset and plate radius. These sizes are fixed while
  // the table's width is not, so a narrow table crowds the stand, teapot and cups together.
  for (const [dy, r] of [
    [-8, 62],
    [-60, 46],
    [-108, 30],
  ] as const) {
    ctx.fillStyle = china;
    ctx.beginPath();
    ctx.ellipse(cx, top + dy, r, r * 0.22, 0, 0, Math.PI * 2);
    ctx.fill();
    for (let i = -1; i <= 1; i++) {
      // Cakes sit half a plate radius apart: 31 on the lowest plate, but only 15 on the top one,
      // where the 22-wide cakes overlap.
      const kx = cx + i * r * 0.5;
      ctx.fillStyle = i ? "#f7b6cf" : "#fde7b0";
      ctx.beginPath();
      ctx.roundRect(kx - 11, top + dy - 18, 22, 16, 6);
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(kx, top + dy - 18, 6, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = "#e4506f";
      ctx.beginPath();
      ctx.arc(kx, top + dy - 24, 3.5, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Teapot at the left, cups at the right.
  const tx = cx - w * 0.34;
  const ty = top - 30;
  ctx.fillStyle = china;
  ctx.beginPath();
  ctx.ellipse(tx, ty, 30, 26, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = china;
  // The spout and the handle share one path and this thick line, so a single stroke draws both.
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(tx + 26, ty - 4);
  ctx.quadraticCurveTo(tx + 48, ty - 6, tx + 52, ty - 26);
  ctx.moveTo(tx - 28, ty - 10);
  ctx.quadraticCurveTo(tx - 50, ty, tx - 28, ty + 12);
  ctx.stroke();
  ctx.fillStyle = trim;
  ctx.beginPath();
  ctx.ellipse(tx, ty - 26, 14, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(tx, ty - 32, 5, 0, Math.PI * 2);
  ctx.fill();
  flower(ctx, tx - 4, ty + 2, 9, trim, "#fde7b0");
  // For w = 300 the cups are 42 apart and the saucers 40 wide, so a smaller table makes the
  // saucers overlap.
  for (const dx of [0.26, 0.4]) {
    const x = cx + w * dx;
    ctx.fillStyle = china;
    ctx.beginPath();
    ctx.ellipse(x, top - 2, 20, 5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - 13, top - 26);
    ctx.lineTo(x + 13, top - 26);
    ctx.quadraticCurveTo(x + 12, top - 6, x, top - 6);
    ctx.quadraticCurveTo(x - 12, top - 6, x - 13, top - 26);
    ctx.fill();
    ctx.fillStyle = trim;
    ctx.fillRect(x - 12, top - 22, 24, 3);
  }
}

/** Blossom-laden branches reaching in from the top corners. */
export function blossomBranches(ctx: Ctx, rng: Rng, bark: string, blossom: string) {
  const branch = (pts: readonly (readonly [number, number])[], width: number) => {
    ctx.strokeStyle = bark;
    ctx.lineCap = "round";
    for (let i = 1; i < pts.length; i++) {
      // A stroke has a single width, so each segment is drawn separately, with the round caps
      // hiding the joints. Four points at width 30 give 24, 18 and 12.
      ctx.lineWidth = width * (1 - i / (pts.length + 1));
      ctx.beginPath();
      ctx.moveTo(pts[i - 1]![0], pts[i - 1]![1]);
      ctx.lineTo(pts[i]![0], pts[i]![1]);
      ctx.stroke();
    }
    // The first point is left out because it is the branch's root, which both branches place
    // outside the frame.
    for (const [x, y] of pts.slice(1)) {
      for (let k = 0; k < 7; k++) {
        const bx = x + rng.range(-60, 60);
        const by = y + rng.range(-40, 40);
        // Three of the seven clusters at each joint, k = 0, 3 and 6, take the paler tint.
        ctx.fillStyle = alpha(k % 3 ? blossom : mix(blossom, "#ffffff", 0.5), 0.92);
        ctx.beginPath();
        ctx.arc(bx, by, rng.range(16, 30), 0, Math.PI * 2);
        ctx.fill();
        flower(ctx, bx + rng.range(-8, 8), by + rng.range(-8, 8), rng.range(7, 11), "#ffffff", "#f59ac0");
      }
    }
  };
  branch(
    [
      [-20, 40],
      [90, 90],
      [170, 70],
      [250, 130],
    ],
    30,
  );
  branch(
    [
      [740, 20],
      [620, 80],
      [540, 60],
      [470, 120],
    ],
    30,
  );
}

/** A beach parasol planted in the sand: a striped dome with a scalloped rim. */
export function parasol(ctx: Ctx, x: number, y: number, r: number, a: string, b: string) {
  // The pole is drawn first, from here down to half of r below y, so that the dome covers its
  // upper end.
  const top = y - r * 1.1;
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x + r * 0.12, y + r * 0.5);
  ctx.stroke();
  const rim = top + r * 0.42;
  const segs = 6;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x - r, rim);
  ctx.quadraticCurveTo(x - r * 0.9, top - r * 0.1, x, top - r * 0.05);
  ctx.quadraticCurveTo(x + r * 0.9, top - r * 0.1, x + r, rim);
  // The rim runs right to left to close the dome begun at the left. A control 0.14 of r below the
  // rim makes each scallop hang 0.07.
  for (let i = segs; i > 0; i--) {
    const x0 = x - r + (i * 2 * r) / segs;
    const x1 = x - r + ((i - 1) * 2 * r) / segs;
    ctx.quadraticCurveTo((x0 + x1) / 2, rim + r * 0.14, x1, rim);
  }
  ctx.closePath();
  ctx.clip();
  for (let i = 0; i < segs; i++) {
    ctx.fillStyle = i % 2 ? a : b;
    ctx.beginPath();
    ctx.moveTo(x, top - r * 0.1);
    // The wedges overshoot the rim by 0.2 of r, more than the scallops hang, so the clip alone
    // shapes the edge and no gaps show.
    ctx.lineTo(x - r + (i * 2 * r) / segs, rim + r * 0.2);
    ctx.lineTo(x - r + ((i + 1) * 2 * r) / segs, rim + r * 0.2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, top, 0, rim + r * 0.15, [
    [0, alpha("#ffffff", 0.25)],
    [1, alpha(shade(a, 0.4), 0.2)],
  ]);
  ctx.fillRect(x - r, top - r * 0.2, r * 2, r);
  ctx.restore();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(x, top - r * 0.06, 6, 0, Math.PI * 2);
  ctx.fill();
}

export function shell(ctx: Ctx, x: number, y: number, s: number, color: string) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.6);
  // The sweep passes over the top, and the canvas joins it by a line to the hinge point set just
  // before. The ribs fan out from that same point.
  ctx.arc(x, y, s, Math.PI * 1.1, Math.PI * 1.9);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = shade(color, 0.25);
  ctx.lineWidth = 1.5;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(x, y + s * 0.6);
    ctx.lineTo(x + i * s * 0.35, y - s * 0.75);
    ctx.stroke();
  }
}

export function starfish(ctx: Ctx, x: number, y: number, s: number, color: string) {
  ctx.fillStyle = color;
  ctx.beginPath();
  star(ctx, x, y, s, 0.42);
  ctx.fill();
  ctx.fillStyle = alpha("#ffffff", 0.6);
  for (let i = 0; i < 5; i++) {
    // Uses the same starting angle and 72-degree spacing as the points of star, so each dot falls
    // on an arm.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * s * 0.45, y + Math.sin(a) * s * 0.45, 1.8, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A picture frame on the wall: a small landscape inside a gilt border. */
export function wallFrame(ctx: Ctx, x: number, y: number, w: number, h: number, inside: string) {
  // The gilt plate is 8 larger on every side and goes first; the picture then covers all but the
  // border.
  ctx.fillStyle = "#f2cf74";
  ctx.beginPath();
  ctx.roundRect(x - 8, y - 8, w + 16, h + 16, 10);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0, y, 0, y + h, [
    [0, mix(inside, "#ffffff", 0.6)],
    [1, inside],
  ]);
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 6);
  ctx.fill();
  ctx.fillStyle = alpha("#ffffff", 0.8);
  ctx.beginPath();
  // Sized by the shorter side, so the heart fits both tall and wide frames: in a 100 by 160 frame
  // its scale is 30 and its tip lies 27 below the centre.
  heart(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.3);
  ctx.fill();
}
