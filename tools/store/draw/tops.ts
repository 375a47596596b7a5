/*
 * Paints a look's top onto the "cloth" slot canvas. drawCloth picks a branch by family, describes
 * the cut as a BodiceSpec and paints in layers: sleeves first where there are any, then the
 * bodice, then collars, lace, bows and buttons. bodiceShape turns the spec into a half outline,
 * mirrors it about x = 0 and returns the path, which rareTop needs with the same spec for the
 * closing trims. Positions are canvas coordinates with y growing downwards, so a changed hem has
 * to be matched by the literal numbers of its trims.
 */
import type { Look } from "../catalog/looks.ts";
import { armOutline, armPoint, both, slotCanvas, torsoX, WAIST_Y } from "./geometry.ts";
import {
  Path2D,
  alpha,
  crease,
  fabric,
  flower,
  mirrored,
  pathBounds,
  shade,
  smoothClosed,
  type Bounds,
  type Ctx,
  type FabricStyle,
  type Pt,
} from "./paint.ts";
import { cloth, fold, gathers, sleeveCreases, textureOf, type ClothStyle } from "./cloth-volume.ts";
import {
  GOLD,
  embroidery,
  flat,
  frill,
  goldBraid,
  lace,
  rareLevel,
  ribbonBow,
  scatterGlints,
  sequins,
} from "./cloth-trims.ts";

/**
 * "crew" has no case of its own in neckline and uses the default points.
 */
export type Neck = "crew" | "v" | "square" | "off" | "cami" | "deepv";

/**
 * hem is a y position, not a length. ease is added to the half width all the way down the sides,
 * while flare is extra half width that reaches its full value at the hem.
 */
export interface BodiceSpec {
  neck: Neck;
  hem: number;
  ease: number;
  flare?: number;
}

/**
 * Points run from the centre front outwards, as mirrored expects. A larger y at x = 0 means a
 * deeper cut: 151 for crew, 178 for "v", 196 for "deepv".
 */
function neckline(neck: Neck): Pt[] {
  switch (neck) {
    case "v":
      return [
        [0, 178],
        [13, 150],
      ];
    case "deepv":
      return [
        [0, 196],
        [16, 150],
      ];
    case "square":
      return [
        [0, 168],
        [20, 167],
        [21, 154],
      ];
    case "off":
      return [
        [0, 170],
        [32, 167],
      ];
    case "cami":
      return [
        [0, 170],
        [18, 164],
        [26, 160],
      ];
    default:
      return [
        [0, 151],
        [11, 149],
      ];
  }
}

/** Right half of a fitted bodice from the neckline to the hem, following the body with some ease. */
export function bodiceRight(desc: BodiceSpec): Pt[] {
  const e = desc.ease;
  const pts: Pt[] = [...neckline(desc.neck)];
  // Joins the neckline to the side. "off" goes straight to the side below the shoulder and "cami"
  // stops short of it; the others climb over the shoulder at y = 152.
  if (desc.neck === "off") pts.push([44 + e, 172]);
  else if (desc.neck === "cami") pts.push([36 + e * 0.5, 170]);
  else pts.push([34, 152], [45 + e * 0.6, 158], [48 + e * 0.5, 168]);
  // The heights must stay in ascending order, because the loop stops at the first one that reaches
  // the hem and the outline would otherwise double back.
  for (const y of [180, 194, 210, WAIST_Y, 254, 272, 290, 310]) {
    if (y >= desc.hem) break;
    // For a hem below the waist the flare is zero down to the waist and then grows evenly to its
    // full value at the hem.
    const flare = desc.flare ? desc.flare * Math.max(0, (y - WAIST_Y) / (desc.hem - WAIST_Y)) : 0;
    pts.push([torsoX(y) + e + flare, y]);
  }
  // The centre sits 2 lower than the sides, so the hem dips slightly, and x = 0 lets the mirrored
  // half join. The side width is the same sum as in hemHalf; change both together or the trims
  // will miss the edge.
  pts.push([torsoX(desc.hem) + e + (desc.flare ?? 0), desc.hem], [0, desc.hem + 2]);
  return pts;
}

/**
 * Only the main colour, index 0, carries the look's pattern and texture. Any other index gives
 * plain cloth in that colour.
 */
export function styleOf(look: Look, which = 0): FabricStyle & ClothStyle {
  return {
    base: look.colors[which],
    pattern: which === 0 ? look.pattern : "none",
    ink: look.colors[2],
    paper: look.colors[3],
    seed: look.seed,
    texture: which === 0 ? textureOf(look.family) : undefined,
  };
}

/**
 * t1 says how far down the arm the sleeve reaches: 0.16 for the puff top, 0.98 for the sweater.
 * extra widens the sleeve, and a cuff is drawn only when its colour is given.
 */
export interface SleeveSpec {
  t1: number;
  extra?: number;
  flare?: number;
  puff?: boolean;
  cuff?: string;
}

export function sleeves(ctx: Ctx, desc: SleeveSpec, style: FabricStyle): void {
  both(ctx, () => {
    // The constant 2.5 keeps even a sleeve without extra a little off the arm.
    const outline = armOutline(0, desc.t1, 2.5 + (desc.extra ?? 0), desc.flare ?? 0, 12);
    const path = smoothClosed(outline);
    cloth(ctx, path, pathBounds(outline), style);
    // Long sleeves bunch at the elbow; wide ones fall in folds towards the cuff.
    if (desc.t1 > 0.55) {
      const elbow = armPoint(0.52);
      sleeveCreases(ctx, elbow.p, elbow.n, elbow.half + 3 + (desc.extra ?? 0), style.base, 2);
    }
    if ((desc.flare ?? 0) > 5) {
      const end = armPoint(Math.min(1, desc.t1));
      const w = end.half + (desc.extra ?? 0) + (desc.flare ?? 0);
      for (const f of [-0.5, 0.1, 0.6]) {
        // f places each fold across the cuff as a share of its half width. The upper end keeps
        // only 0.4 of that spread, so the folds fan out towards the cuff, and it never starts
        // higher than 0.55 along the arm.
        const at: Pt = [end.p[0] + end.n[0] * w * f, end.p[1] + end.n[1] * w * f];
        const up = armPoint(Math.max(0.55, desc.t1 - 0.35)).p;
        fold(ctx, at, [up[0] + end.n[0] * w * f * 0.4, up[1] + end.n[1] * w * f * 0.4], 4, style.base);
      }
    }
    if (desc.puff) {
      const { p } = armPoint(0.1);
      const puff = new Path2D();
      // The box passed to cloth matches this ellipse before its tilt: centre p + 2, radii 15 and
      // 14, hence p - 13, p - 12, 30 and 28.
      puff.ellipse(p[0] + 2, p[1] + 2, 15, 14, -0.5, 0, Math.PI * 2);
      cloth(ctx, puff, { x: p[0] - 13, y: p[1] - 12, w: 30, h: 28 }, style);
      // Gathered at the shoulder seam and at the band: short creases fanning from both.
      ctx.save();
      // Keeps the creases inside the puff; they start close to its rim.
      ctx.clip(puff);
      for (const a of [-0.9, -0.3, 0.3, 0.9]) {
        fold(
          ctx,
          [p[0] + 2 + Math.cos(a + 0.9) * 14, p[1] + 2 + Math.sin(a + 0.9) * 13],
          [p[0] + 2 + Math.cos(a + 0.9) * 4, p[1] + 2 + Math.sin(a + 0.9) * 4],
          3,
          style.base,
        );
      }
      ctx.restore();
    }
    if (desc.cuff) {
      const end = armPoint(desc.t1);
      // One unit more than the sleeve's own 2.5, so the cuff stands slightly proud of it.
      const w = end.half + 3.5 + (desc.extra ?? 0) + (desc.flare ?? 0);
      const back = armPoint(desc.t1 - 0.07);
      // The corners go along one side and back along the other; a different order would make the
      // band cross itself. For t1 = 0.98 it spans 0.91 to 0.98 of the arm.
      const band = smoothClosed([
        [back.p[0] - back.n[0] * w, back.p[1] - back.n[1] * w],
        [end.p[0] - end.n[0] * w, end.p[1] - end.n[1] * w],
        [end.p[0] + end.n[0] * w, end.p[1] + end.n[1] * w],
        [back.p[0] + back.n[0] * w, back.p[1] + back.n[1] * w],
      ]);
      cloth(ctx, band, { x: end.p[0] - 10, y: end.p[1] - 10, w: 20, h: 20 }, { base: desc.cuff, depth: 0.6 });
    }
  });
}

export function straps(ctx: Ctx, color: string): void {
  both(ctx, () => {
    ctx.strokeStyle = shade(color, -0.35);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(22, 162);
    ctx.lineTo(30, 152);
    ctx.stroke();
    // No new path is begun, so the same line is stroked again, narrower, leaving 0.8 of the dark
    // colour showing on each side.
    ctx.strokeStyle = color;
    ctx.lineWidth = 2.4;
    ctx.stroke();
  });
}

export function buttons(ctx: Ctx, x: number, ys: number[], color: string): void {
  for (const y of ys) {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, 2.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = shade(color, -0.4);
    ctx.lineWidth = 1;
    ctx.stroke();
  }
}

export function bow(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  const loop = (dir: number) =>
    smoothClosed([
      [x, y],
      [x + dir * s, y - s * 0.7],
      [x + dir * s * 1.1, y + s * 0.6],
    ]);
  // Both loops get the box of the whole pair, so the light runs across them as one piece.
  for (const dir of [1, -1])
    fabric(ctx, loop(dir), { x: x - s, y: y - s, w: s * 2, h: s * 2 }, { base: color });
  const tailL = smoothClosed([
    [x - 1, y],
    [x - s * 0.6, y + s * 1.3],
    [x - s * 0.2, y + s * 1.2],
  ]);
  const tailR = smoothClosed([
    [x + 1, y],
    [x + s * 0.6, y + s * 1.3],
    [x + s * 0.2, y + s * 1.2],
  ]);
  fabric(ctx, tailL, { x: x - s, y, w: s, h: s * 1.4 }, { base: color });
  fabric(ctx, tailR, { x, y, w: s, h: s * 1.4 }, { base: color });
  // The knot comes last to cover the spot where loops and tails meet.
  ctx.fillStyle = shade(color, -0.15);
  ctx.beginPath();
  ctx.arc(x, y, s * 0.28, 0, Math.PI * 2);
  ctx.fill();
}

/** Lace trim along a horizontal edge. */
export function ruffle(ctx: Ctx, x0: number, x1: number, y: number, color: string, r = 4): void {
  lace(ctx, x0, x1, flat(y), color, r);
}

/** The cloth of a garment piece, with the look's pattern on its main colour. */
export function piece(ctx: Ctx, path: Path2D, b: Bounds, style: FabricStyle): void {
  cloth(ctx, path, b, style);
}

/** A bodice: cel-shaded, with darts from the bust and gathers where it meets a flared hem. */
function bodiceShape(ctx: Ctx, desc: BodiceSpec, style: FabricStyle): Path2D {
  const right = bodiceRight(desc);
  const path = mirrored(right);
  const top = Math.min(...right.map((p) => p[1]));
  // The extra 2 in the height covers the dip at the centre of the hem.
  cloth(ctx, path, { x: -60, y: top, w: 120, h: desc.hem - top + 2 }, style);
  // The clip holds the folds inside the bodice and is dropped before returning, so later lace and
  // frills may hang over the edge.
  ctx.save();
  ctx.clip(path);
  both(ctx, () => {
    // The dart rises from just below the waist, or from the hem if that is higher, to y = 196. The
    // second fold needs a hem more than 20 below the waist to have room.
    fold(ctx, [torsoX(WAIST_Y) - 4, Math.min(desc.hem, WAIST_Y + 4)], [torsoX(196) - 12, 196], 3, style.base);
    if (desc.hem > WAIST_Y + 20)
      fold(
        ctx,
        [torsoX(desc.hem) + desc.ease - 6, desc.hem],
        [torsoX(WAIST_Y) - 6, WAIST_Y + 4],
        4,
        style.base,
      );
  });
  ctx.restore();
  return path;
}

/** The half width of a bodice at its hem. */
const hemHalf = (desc: BodiceSpec) => torsoX(desc.hem) + desc.ease + (desc.flare ?? 0);

/** The finish of rare tops: gold braid at the hem, sparkles, and sequins on the rarest. */
export function rareTop(ctx: Ctx, look: Look, path: Path2D, desc: BodiceSpec): void {
  const level = rareLevel(look);
  if (level === 0) return;
  const w = hemHalf(desc);
  // The braid stops 2 short of each side and sits 1 above the hem.
  goldBraid(ctx, -w + 2, w - 2, flat(desc.hem - 1), level === 2 ? 3 : 2.4);
  if (level === 2)
    sequins(ctx, path, { x: -w, y: 150, w: 2 * w, h: desc.hem - 150 }, GOLD.light, 26, look.seed);
  // The box ends 10 above the hem, clear of the braid: 160 to 252 for a hem of 262. The seed
  // differs by one from the sequins' seed.
  scatterGlints(
    ctx,
    { x: -w, y: 160, w: 2 * w, h: desc.hem - 170 },
    level === 2 ? 4 : 2,
    look.seed + 1,
    path,
  );
}

export function drawCloth(look: Look) {
  const { canvas, ctx } = slotCanvas("cloth");
  const main = styleOf(look);
  const [c0, c1, c2, c3] = look.colors;
  const sleeveStyle = { ...main };
  const lacy = look.pattern === "lace" || look.pattern === "flowers";
  let desc: BodiceSpec;
  let path: Path2D;
  // Each branch must set both desc and path, because rareTop uses them after the switch.
  switch (look.family) {
    case "puff": {
      // Painted before the bodice, which then covers the inner ends of the sleeves.
      sleeves(ctx, { t1: 0.16, puff: true }, sleeveStyle);
      desc = { neck: "square", hem: 262, ease: 3, flare: 6 };
      path = bodiceShape(ctx, desc, main);
      frill(ctx, -hemHalf(desc) - 2, hemHalf(desc) + 2, flat(262), c3, 8);
      lace(ctx, -21, 21, flat(167), c3, 3);
      ribbonBow(ctx, 0, 174, 7, c2);
      break;
    }
    case "crop": {
      // Odd variants are off the shoulder with plain puff sleeves in c3; even ones have a crew
      // neck and no sleeves.
      desc = { neck: look.variant % 2 ? "off" : "crew", hem: 238, ease: 2 };
      if (desc.neck === "off") sleeves(ctx, { t1: 0.2, puff: true }, { base: c3 });
      path = bodiceShape(ctx, desc, main);
      // The frill follows the neckline's slope: 168 at the centre, 172.4 at x = 44.
      if (desc.neck === "off") frill(ctx, -44, 44, (x) => 168 + Math.abs(x) * 0.1, c3, 7);
      lace(ctx, -hemHalf(desc) - 2, hemHalf(desc) + 2, flat(238), c1, 3.5);
      break;
    }
    case "sweater": {
      sleeves(ctx, { t1: 0.98, extra: 3, flare: 3, cuff: shade(c0, -0.08) }, sleeveStyle);
      desc = { neck: "crew", hem: 296, ease: 6, flare: 3 };
      path = bodiceShape(ctx, desc, main);
      const band = smoothClosed([
        [-torsoX(286) - 8, 286],
        [torsoX(286) + 8, 286],
        [torsoX(296) + 9, 297],
        [-torsoX(296) - 9, 297],
      ]);
      cloth(ctx, band, { x: -55, y: 286, w: 110, h: 12 }, { base: shade(c0, -0.08), depth: 0.5 });
      // Ribbing on the band and a cable down the front.
      ctx.save();
      // The ribs are drawn from -48 to 48 and past the lower edge, so the clip trims them to the
      // band.
      ctx.clip(band);
      ctx.strokeStyle = alpha(shade(c0, -0.4), 0.45);
      ctx.lineWidth = 1;
      for (let x = -48; x <= 48; x += 4) {
        ctx.beginPath();
        ctx.moveTo(x + 0.5, 286);
        ctx.lineTo(x + 0.5, 298);
        ctx.stroke();
      }
      ctx.restore();
      for (const side of [-1, 1]) {
        ctx.strokeStyle = alpha(shade(c0, -0.35), 0.5);
        ctx.lineWidth = 1.4;
        ctx.beginPath();
        for (let y = 160; y < 284; y += 8) {
          ctx.moveTo(side * 14, y);
          // The control point at 18 pulls each 8 high arc out to 16 at its middle.
          ctx.quadraticCurveTo(side * 18, y + 4, side * 14, y + 8);
        }
        ctx.stroke();
      }
      ctx.strokeStyle = alpha(shade(c0, -0.4), 0.8);
      ctx.lineWidth = 3;
      ctx.beginPath();
      // Leaving 0.35 radians off both ends of the lower half circle draws only the front of the
      // neckband, lowest at y = 153.
      ctx.arc(0, 141, 12, 0.35, Math.PI - 0.35);
      ctx.stroke();
      if (look.variant % 2) embroidery(ctx, [-20, 214], [20, 214], c2, c3, look.seed);
      break;
    }
    case "cami": {
      desc = { neck: "cami", hem: 276, ease: 1.5, flare: 4 };
      path = bodiceShape(ctx, desc, main);
      straps(ctx, c0);
      lace(ctx, -26, 26, (x) => 163 + Math.abs(x) * 0.08, c3, 3);
      gathers(ctx, -16, 16, 170, c0, 12);
      // Lacy looks get a lace hem in place of the bow.
      if (lacy) lace(ctx, -hemHalf(desc), hemHalf(desc), flat(276), c3, 3.5);
      else ribbonBow(ctx, 0, 172, 5, c2);
      break;
    }
    case "sailor": {
      sleeves(ctx, { t1: 0.3, extra: 1, cuff: c3 }, sleeveStyle);
      desc = { neck: "v", hem: 284, ease: 4, flare: 3 };
      // The override has to follow the spread to win. The body is plain while the sleeves keep the
      // look's pattern.
      path = bodiceShape(ctx, desc, { ...main, pattern: "none" });
      both(ctx, () => {
        const collar = smoothClosed([
          [12, 150],
          [44, 158],
          [46, 176],
          [14, 184],
          [2, 180],
        ]);
        cloth(ctx, collar, { x: 0, y: 150, w: 46, h: 36 }, { base: c1, depth: 0.6 });
        // crease darkens its colour first, so this stripe comes out darker than c3.
        crease(
          ctx,
          [
            [10, 178],
            [40, 172],
          ],
          c3,
          1.6,
          0.9,
        );
      });
      // Painted after the collar to cover the point where its two halves meet.
      ribbonBow(ctx, 0, 184, 9, c2);
      break;
    }
    case "shirt": {
      // Even variants have long sleeves, odd ones end at 0.45 of the arm.
      const long = look.variant % 2 === 0;
      sleeves(ctx, { t1: long ? 0.96 : 0.45, extra: 2, cuff: c3 }, sleeveStyle);
      desc = { neck: "crew", hem: 288, ease: 4, flare: 2 };
      path = bodiceShape(ctx, desc, main);
      // The button placket and a frilled jabot on lacy themes.
      ctx.strokeStyle = alpha(shade(c0, -0.4), 0.5);
      ctx.lineWidth = 1;
      for (const x of [-5.5, 5.5]) {
        ctx.beginPath();
        ctx.moveTo(x, 162);
        ctx.lineTo(x, 288);
        ctx.stroke();
      }
      both(ctx, () =>
        cloth(
          ctx,
          smoothClosed([
            [1, 150],
            [15, 146],
            [22, 160],
            [6, 162],
          ]),
          { x: 0, y: 146, w: 22, h: 16 },
          { base: c3, depth: 0.5 },
        ),
      );
      if (lacy) for (const y of [166, 178, 190]) frill(ctx, -9, 9, flat(y), c3, 7);
      // The jabot's lowest frill hangs from y = 190, so on lacy looks the buttons start at 210
      // instead of 176.
      buttons(ctx, 0, lacy ? [210, 232, 254] : [176, 202, 228, 254], c3);
      break;
    }
    default: {
      sleeves(ctx, { t1: 0.24, extra: 1.5 }, sleeveStyle);
      desc = { neck: "crew", hem: 282, ease: 3.5, flare: 2 };
      path = bodiceShape(ctx, desc, main);
      // A small print on the chest.
      if (look.variant % 2) {
        // Odd variants get this disc with a flower on it, even lacy ones embroidery, and the
        // remaining ones stay plain. The disc is filled first because flower begins paths of its
        // own.
        ctx.fillStyle = c3;
        ctx.beginPath();
        ctx.arc(0, 200, 13, 0, Math.PI * 2);
        ctx.fill();
        flower(ctx, 0, 200, 8, c2, c1);
      } else if (lacy) embroidery(ctx, [-18, 168], [18, 168], c2, c3, look.seed);
    }
  }
  rareTop(ctx, look, path, desc);
  return canvas;
}
