/*
 * Paints the features of a doll's face (brows, eyes, mouth, cheek colour), each on its own canvas
 * sized to that feature's slot. Each exported function asks slotCanvas for a context already
 * shifted into doll space, so positions come straight from FACE, with x = 0 on the centre line.
 * Paired features are described once for the right side and handed to both(), which runs the
 * drawing again under a mirrored x axis; the mouth is drawn directly across the centre.
 * look.family picks the shape and look.colors the paint, and an unrecognised family falls through
 * to a default shape. Later fills cover earlier ones, so the order of the steps is part of the
 * picture.
 */
import type { Look } from "../catalog/looks.ts";
import { FACE, both, slotCanvas } from "./geometry.ts";
import {
  Path2D,
  alpha,
  heart,
  quad,
  shade,
  smoothClosed,
  smoothOpen,
  star,
  taper,
  type Ctx,
  type Pt,
} from "./paint.ts";

export function drawEyebrow(look: Look) {
  const { canvas, ctx } = slotCanvas("eyebrow");
  const color = shade(look.colors[0], -0.25);
  const y = FACE.browY - 1;
  const shape = {
    arch: { lift: -5, width: 3.4, inner: 9, outer: 36 },
    straight: { lift: -1, width: 3.6, inner: 8, outer: 35 },
    soft: { lift: -3, width: 4.4, inner: 10, outer: 32 },
    thin: { lift: -4, width: 2.2, inner: 10, outer: 36 },
  }[look.family] ?? { lift: -3, width: 3.2, inner: 9, outer: 35 };
  // Runs from the inner end to the outer tail, so t = 0 is always nearest the nose. The width
  // function and the gradient stops below depend on that direction.
  const curve = quad([shape.inner, y + 3], [shape.inner + 11, y + shape.lift], [shape.outer, y + 3]);
  // Thick and soft at the inner end, thinning to a fine tail.
  const width = (t: number) =>
    shape.width * (0.75 + 0.5 * Math.sin(Math.min(1, t * 2.2) * 1.4)) * (1 - 0.7 * t);
  // The callback ignores the side it is given: a plain mirror is enough, because the gradient's
  // coordinates are flipped along with the shape.
  both(ctx, () => {
    ctx.fillStyle = alpha(color, 0.25);
    // A faint copy, 1.6 wider at every t, goes down first so the solid brow painted over it gets a
    // soft edge.
    ctx.fill(taper(curve, (t) => width(t) + 1.6));
    const g = ctx.createLinearGradient(shape.inner, 0, shape.outer, 0);
    g.addColorStop(0, alpha(color, 0.75));
    g.addColorStop(0.35, color);
    g.addColorStop(1, alpha(color, 0.85));
    ctx.fillStyle = g;
    ctx.fill(taper(curve, width));
  });
  return canvas;
}

/**
 * Proportions in doll units. oneEye turns them into two corner points and two curves, so changing
 * one number moves the white, the shadow and the lashes together.
 */
interface EyeShape {
  w: number;
  h: number;
  /** How far the outer corner rises. */
  tilt: number;
  /** How far the upper lid comes down over the eye. */
  lid: number;
  /**
   * How far the tail of the lash line runs out past the outer corner; it rises by 0.7 of this, so
   * 8 gives a tail ending 5.6 higher than the corner.
   */
  flick: number;
}

function eyeShape(family: string): EyeShape {
  switch (family) {
    case "almond":
      return { w: 29, h: 25, tilt: 3, lid: 0, flick: 5 };
    case "sleepy":
      return { w: 28, h: 28, tilt: -1, lid: 8, flick: 4 };
    case "cat":
      return { w: 28, h: 27, tilt: 6, lid: 0, flick: 8 };
    // Also serves "star" and "sparkle", which differ only in the pupil and highlights that oneEye
    // draws.
    default:
      return { w: 27, h: 29, tilt: 1, lid: 0, flick: 5 };
  }
}

/**
 * Draws one eye in right-side coordinates, from back to front: white, iris, pupil, lid shadow and
 * highlights inside a clip, then crease and lashes outside it. The side value affects only the
 * highlights; the mirroring itself is done by the caller's transform.
 */
function oneEye(ctx: Ctx, look: Look, side: 1 | -1) {
  const { w, h, tilt, lid, flick } = eyeShape(look.family);
  const cx = FACE.eyeX + 1;
  const cy = FACE.eyeY + 1;
  const inner: Pt = [cx - w / 2, cy + 2];
  // The outer corner sits 3 + tilt above the inner one: 9 for "cat", but still 2 for "sleepy" with
  // its tilt of -1.
  const outer: Pt = [cx + w / 2, cy - 1 - tilt];
  const top = cy - h / 2 + lid;
  const bottomY = cy + h / 2;
  // The control point is placed so the curve's peak lands on `top`.
  const lidCurve = quad(inner, [cx + 1, 2 * top - (inner[1] + outer[1]) / 2], outer);
  // Runs back from the outer corner to the inner one, so that it continues lidCurve into a closed
  // loop. Unlike the upper lid, it does not reach its nominal edge: in the default shape bottomY
  // is 99.5, yet the curve's midpoint lies near 94.
  const lowCurve = quad(outer, [cx + 2, bottomY + h * 0.12], inner);
  const sample = (f: (t: number) => Pt, n = 10) => Array.from({ length: n + 1 }, (_, i) => f(i / n));
  const white = new Path2D();
  const upper = sample(lidCurve);
  const lower = sample(lowCurve);
  white.moveTo(upper[0][0], upper[0][1]);
  // The first point of each list is dropped: upper[0] was used by moveTo, and lower[0] is the
  // outer corner where upper ended.
  for (const [x, y] of [...upper.slice(1), ...lower.slice(1)]) white.lineTo(x, y);
  white.closePath();

  ctx.fillStyle = look.colors[3] || "#ffffff";
  ctx.fill(white);
  ctx.save();
  // Everything up to the matching restore is cut to the white. The iris relies on this, being
  // taller than the opening: in the default shape it reaches down to about 100, past the lower
  // lid.
  ctx.clip(white);
  const iris = look.colors[0];
  const rx = w * 0.39;
  // A lowered lid makes the iris slightly taller and shifts it down. For "sleepy", lid 8 gives a
  // centre of 88.9 and a radius of 14.76, so the iris starts near 74 and the lid at 79 hides its
  // top.
  const ry = h * 0.47 + lid * 0.2;
  const icx = cx - 0.5;
  const icy = cy + 1.5 + lid * 0.3;
  const g = ctx.createLinearGradient(0, icy - ry, 0, icy + ry);
  g.addColorStop(0, shade(iris, -0.6));
  g.addColorStop(0.45, shade(iris, -0.15));
  g.addColorStop(0.75, iris);
  g.addColorStop(1, shade(iris, 0.5));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(icx, icy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  // A lighter layer glowing up from the bottom of the iris, and fine streaks around the pupil.
  const glow = ctx.createRadialGradient(icx, icy + ry * 0.55, 0, icx, icy + ry * 0.55, rx * 1.1);
  glow.addColorStop(0, alpha(shade(iris, 0.7), 0.85));
  glow.addColorStop(1, alpha(shade(iris, 0.7), 0));
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.ellipse(icx, icy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = alpha(shade(iris, 0.55), 0.55);
  ctx.lineWidth = 0.8;
  for (let i = 0; i < 7; i++) {
    // Angles go from 0.15π to 0.85π. Canvas y points down, so these streaks fan across the lower
    // half of the iris, with i = 3 pointing straight down.
    const a = Math.PI * (0.15 + (i * 0.7) / 6);
    ctx.beginPath();
    ctx.moveTo(icx + Math.cos(a) * rx * 0.45, icy + Math.sin(a) * ry * 0.45);
    ctx.lineTo(icx + Math.cos(a) * rx * 0.85, icy + Math.sin(a) * ry * 0.85);
    ctx.stroke();
  }
  ctx.fillStyle = shade(iris, -0.72);
  ctx.beginPath();
  if (look.family === "star") star(ctx, icx, icy - 0.5, rx * 0.62, 0.5);
  else ctx.ellipse(icx, icy - 0.5, rx * 0.42, ry * 0.44, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = shade(iris, -0.62);
  ctx.lineWidth = 1.3;
  ctx.beginPath();
  ctx.ellipse(icx, icy, rx, ry, 0, 0, Math.PI * 2);
  ctx.stroke();
  // The upper lid's shadow falls across the white and the top of the iris.
  const lidShade = ctx.createLinearGradient(0, top - 1, 0, top + 8);
  lidShade.addColorStop(0, alpha(shade(look.colors[2], 0.2), 0.55));
  lidShade.addColorStop(1, alpha(shade(look.colors[2], 0.2), 0));
  ctx.fillStyle = lidShade;
  // Deliberately larger than the eye, since the clip trims it. It ends at top + 10, beyond the
  // point where the gradient has faded to nothing.
  ctx.fillRect(cx - w, top - 6, w * 2, 16);
  // Two highlights: a large one towards the light and a small one low on the other side.
  const hx = icx - rx * 0.42 * side;
  const hy = icy - ry * 0.38;
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  if (look.family === "sparkle") star(ctx, hx, hy, rx * 0.62, 0.3, 4);
  else ctx.ellipse(hx, hy, rx * 0.34, ry * 0.25, -0.5 * side, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.beginPath();
  ctx.arc(icx + rx * 0.45 * side, icy + ry * 0.42, rx * 0.17, 0, Math.PI * 2);
  ctx.fill();
  if (look.family === "sparkle") {
    ctx.beginPath();
    star(ctx, icx + rx * 0.2 * side, icy - ry * 0.62, 1.9, 0.35, 4);
    ctx.fill();
  } else {
    // A third, pin-point shine beside the big one: wet eyes catch more than one light.
    ctx.beginPath();
    ctx.arc(hx + rx * 0.52 * side, hy - ry * 0.12, rx * 0.09, 0, Math.PI * 2);
    ctx.fill();
  }
  // The lower iris lit from inside: a thin bright arc.
  ctx.strokeStyle = alpha(shade(iris, 0.85), 0.7);
  ctx.lineWidth = 1.1;
  ctx.beginPath();
  ctx.ellipse(icx, icy, rx * 0.72, ry * 0.74, 0, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
  // Drops the clip before the crease and lashes, which lie on or beyond the edge of the white and
  // would otherwise be cut away.
  ctx.restore();

  const lash = look.colors[2] || "#3a2a2a";
  // A fine crease above the lid.
  ctx.strokeStyle = alpha(lash, 0.3);
  ctx.lineWidth = 1;
  ctx.stroke(
    smoothOpen([
      [cx - w * 0.15, top - 3.2],
      [cx + w * 0.2, top - 3.6 - tilt * 0.2],
      [outer[0] - 2, outer[1] - 4.5],
    ]),
  );
  // The upper lash line: thin at the inner corner, heavy at the outer one, ending in a flick.
  ctx.fillStyle = lash;
  ctx.fill(taper(lidCurve, (t) => 1.2 + 3.4 * t ** 1.3));
  ctx.fill(
    taper(
      quad(
        [outer[0] - 3, outer[1] - 0.5],
        [outer[0] + flick * 0.6, outer[1] - 0.5],
        [outer[0] + flick, outer[1] - flick * 0.7],
      ),
      (t) => 3.2 * (1 - t) + 0.3,
      8,
    ),
  );
  // Lashes fanning up from the outer half of the lid.
  for (const [t, len] of [
    [0.7, 3],
    [0.86, 3.8],
  ] as const) {
    // lidCurve starts at the inner corner, so 0.7 and 0.86 fall towards the outer one, and the
    // longer lash is the outermost.
    const [x, y] = lidCurve(t);
    ctx.fill(
      taper(
        quad([x - 1.5, y], [x + len * 0.4, y - len * 0.9], [x + len * 1.1, y - len * 0.9]),
        (u) => 2.2 * (1 - u) + 0.2,
        6,
      ),
    );
  }
  // The lower lash line fades in towards the outer corner, with one small lash.
  ctx.fillStyle = alpha(lash, 0.6);
  // lowCurve starts at the outer corner, so this covers t from 0.08 to 0.58, narrowing from 1.7
  // there to 0.2 just past the middle.
  ctx.fill(
    taper(
      (t) => lowCurve(0.08 + t * 0.5),
      (t) => 1.5 * (1 - t) + 0.2,
      8,
    ),
  );
}

export function drawEyes(look: Look) {
  const { canvas, ctx } = slotCanvas("eyes");
  // The mirrored eye moves its highlights so both catch the light from the same side.
  both(ctx, (side) => oneEye(ctx, look, side));
  return canvas;
}

/** Lip gloss: a soft glow with a bright white gleam in it. */
function gleam(ctx: Ctx, x: number, y: number, rx: number, ry: number) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, rx * 2.4);
  g.addColorStop(0, "rgba(255,255,255,0.45)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(x, y, rx * 2.4, ry * 2.2, -0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.2, 0, Math.PI * 2);
  ctx.fill();
}

export function drawMouth(look: Look) {
  const { canvas, ctx } = slotCanvas("mouth");
  const y = FACE.mouthY;
  const lip = look.colors[0];
  const line = shade(lip, -0.4);
  const inside = shade(lip, -0.45);
  // Shared starting state: "open" and "grin" stroke their outline with this colour and width, and
  // "pout" keeps the colour but sets its own width.
  ctx.strokeStyle = line;
  ctx.fillStyle = lip;
  ctx.lineWidth = 1.6;
  // A soft tint of lower lip under a closed mouth.
  const lowerLip = (w: number, dy: number) => {
    // The gradient is round with radius w, but the ellipse is only 0.45w tall. The tint therefore
    // vanishes at the sides while about 0.3 alpha remains at the top and bottom edges.
    const g = ctx.createRadialGradient(0, y + dy, 0, 0, y + dy, w);
    g.addColorStop(0, alpha(lip, 0.55));
    g.addColorStop(1, alpha(lip, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(0, y + dy, w, w * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
  };
  switch (look.family) {
    case "open":
    case "grin": {
      const w = look.family === "grin" ? 10 : 7;
      const p = smoothClosed([
        [-w, y - 3],
        [0, y - 2.2],
        [w, y - 3],
        [w * 0.6, y + 4],
        [0, y + 6.5],
        [-w * 0.6, y + 4],
      ]);
      ctx.fillStyle = inside;
      ctx.fill(p);
      ctx.save();
      ctx.clip(p);
      ctx.fillStyle = shade(lip, 0.2);
      ctx.beginPath();
      ctx.ellipse(0, y + 6.5, w * 0.62, 3.6, 0, 0, Math.PI * 2);
      ctx.fill();
      if (look.family === "grin") {
        ctx.fillStyle = "#ffffff";
        // Spans y - 4 to y - 0.4 and is wider than the opening at that height; the clip gives it
        // the curve of the upper lip.
        ctx.fillRect(-w, y - 4, w * 2, 3.6);
      }
      // The clip must end before the outline is stroked, or the outer half of the line would be
      // lost.
      ctx.restore();
      ctx.stroke(p);
      if (look.family === "grin") {
        // Corners tucked up into the cheeks.
        ctx.lineWidth = 1.1;
        for (const sx of [-1, 1])
          ctx.stroke(
            smoothOpen([
              [sx * (w + 1), y - 4],
              [sx * w, y - 3],
            ]),
          );
      }
      gleam(ctx, -w * 0.35, y + 6.3, 1.4, 0.6);
      break;
    }
    case "cat": {
      lowerLip(5, 3.5);
      // Needed after lowerLip, which leaves its gradient as the fill style.
      ctx.fillStyle = line;
      for (const s of [-1, 1]) {
        ctx.fill(
          taper(
            quad([0, y - 1], [s * 4, y + 3], [s * 8.5, y - 2.5]),
            (t) => 1.8 - Math.abs(t - 0.4) * 1.5,
            10,
          ),
        );
      }
      gleam(ctx, -1.5, y + 4, 1.3, 0.6);
      break;
    }
    case "pout": {
      const upper = smoothClosed([
        [-6.5, y + 0.5],
        [-3, y - 3],
        [0, y - 1.8],
        [3, y - 3],
        [6.5, y + 0.5],
        [0, y + 0.8],
      ]);
      const lower = smoothClosed([
        [-6, y + 0.8],
        [0, y + 0.4],
        [6, y + 0.8],
        [3.5, y + 4.5],
        [0, y + 5.3],
        [-3.5, y + 4.5],
      ]);
      const g = ctx.createLinearGradient(0, y - 3, 0, y + 5);
      g.addColorStop(0, shade(lip, -0.12));
      g.addColorStop(1, shade(lip, 0.15));
      ctx.fillStyle = g;
      // The lower lip goes first so that the upper one overlaps it slightly, and the stroke below
      // then covers the seam.
      ctx.fill(lower);
      ctx.fillStyle = shade(lip, -0.08);
      ctx.fill(upper);
      ctx.lineWidth = 1.1;
      ctx.stroke(
        smoothOpen([
          [-6.5, y + 0.6],
          [0, y + 0.9],
          [6.5, y + 0.6],
        ]),
      );
      gleam(ctx, -1.8, y + 2.8, 1.8, 0.9);
      break;
    }
    case "tiny": {
      ctx.fillStyle = inside;
      ctx.beginPath();
      ctx.ellipse(0, y + 1, 2.8, 3.4, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = lip;
      ctx.lineWidth = 1.6;
      // Strokes the ellipse just filled, giving a lip-coloured ring; the thin dark ellipse that
      // follows is 1 unit larger and edges that ring.
      ctx.stroke();
      ctx.strokeStyle = line;
      ctx.lineWidth = 0.8;
      ctx.beginPath();
      ctx.ellipse(0, y + 1, 3.8, 4.4, 0, 0, Math.PI * 2);
      ctx.stroke();
      gleam(ctx, -1.6, y - 1.4, 1, 0.6);
      break;
    }
    default: {
      lowerLip(5.5, 4.5);
      ctx.fillStyle = line;
      // A crescent: fuller in the middle, fine at the corners which tip up.
      ctx.fill(
        taper(
          quad([-8.5, y - 2.5], [0, y + 5], [8.5, y - 2.5]),
          (t) => 0.6 + 1.6 * Math.sin(t * Math.PI),
          14,
        ),
      );
      gleam(ctx, -1.8, y + 5, 1.4, 0.6);
    }
  }
  return canvas;
}

export function drawBlush(look: Look) {
  const { canvas, ctx } = slotCanvas("blush");
  const c = look.colors[0];
  const cy = FACE.blushY;
  // The side is ignored, so slanted lines and the uneven freckle pattern come out as mirror images
  // on the two cheeks.
  both(ctx, () => {
    const cx = 31;
    switch (look.family) {
      case "hearts":
        ctx.fillStyle = alpha(c, 0.75);
        ctx.beginPath();
        heart(ctx, cx, cy, 5.5);
        ctx.fill();
        break;
      case "stars":
        ctx.fillStyle = alpha(c, 0.8);
        ctx.beginPath();
        star(ctx, cx, cy, 6);
        ctx.fill();
        break;
      case "lines":
        ctx.strokeStyle = alpha(shade(c, -0.2), 0.8);
        ctx.lineWidth = 1.6;
        // Three parallel strokes centred 5 apart, at x = 26, 31 and 36, each leaning outwards
        // towards the top.
        for (let i = -1; i <= 1; i++)
          ctx.stroke(
            smoothOpen([
              [cx + i * 5 - 2, cy + 4],
              [cx + i * 5 + 2, cy - 4],
            ]),
          );
        break;
      case "freckles":
        ctx.fillStyle = alpha(shade(c, -0.35), 0.7);
        for (const [dx, dy] of [
          [-5, -2],
          [0, 2],
          [5, -1],
          [2, -5],
          [-2, 5],
        ]) {
          ctx.beginPath();
          ctx.arc(cx + dx, cy + dy, 1.2, 0, Math.PI * 2);
          ctx.fill();
        }
        break;
      default: {
        // The gradient's radius equals the horizontal one, so the colour reaches zero exactly at
        // the left and right edges. Above and below, the flatter ellipse cuts it earlier: the
        // round shape stops at 8 of 10, where about 0.15 alpha is left.
        const rx = look.family === "oval" ? 13 : 10;
        const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, rx);
        g.addColorStop(0, alpha(c, 0.75));
        g.addColorStop(1, alpha(c, 0));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.ellipse(cx, cy, rx, look.family === "oval" ? 7 : 8, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  });
  return canvas;
}
