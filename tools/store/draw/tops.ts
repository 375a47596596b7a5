import type { Look } from "../catalog/looks.ts";
import { armOutline, armPoint, both, slotCanvas, torsoX, WAIST_Y } from "./geometry.ts";
import {
  Path2D,
  alpha,
  crease,
  fabric,
  flower,
  mirrored,
  shade,
  smoothClosed,
  type Ctx,
  type FabricStyle,
  type Pt,
} from "./paint.ts";

export type Neck = "crew" | "v" | "square" | "off" | "cami" | "deepv";

export interface BodiceSpec {
  neck: Neck;
  hem: number;
  ease: number;
  flare?: number;
}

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
  if (desc.neck === "off") pts.push([44 + e, 172]);
  else if (desc.neck === "cami") pts.push([36 + e * 0.5, 170]);
  else pts.push([34, 152], [45 + e * 0.6, 158], [48 + e * 0.5, 168]);
  for (const y of [180, 194, 210, WAIST_Y, 254, 272, 290, 310]) {
    if (y >= desc.hem) break;
    const flare = desc.flare ? desc.flare * Math.max(0, (y - WAIST_Y) / (desc.hem - WAIST_Y)) : 0;
    pts.push([torsoX(y) + e + flare, y]);
  }
  pts.push([torsoX(desc.hem) + e + (desc.flare ?? 0), desc.hem], [0, desc.hem + 2]);
  return pts;
}

export function styleOf(look: Look, which = 0): FabricStyle {
  return {
    base: look.colors[which],
    pattern: which === 0 ? look.pattern : "none",
    ink: look.colors[2],
    paper: look.colors[3],
    seed: look.seed,
  };
}

export interface SleeveSpec {
  t1: number;
  extra?: number;
  flare?: number;
  puff?: boolean;
  cuff?: string;
}

export function sleeves(ctx: Ctx, desc: SleeveSpec, style: FabricStyle): void {
  both(ctx, () => {
    const outline = armOutline(0, desc.t1, 2.5 + (desc.extra ?? 0), desc.flare ?? 0, 12);
    fabric(ctx, smoothClosed(outline), { x: 36, y: 150, w: 70, h: 160 }, style);
    if (desc.puff) {
      const { p } = armPoint(0.1);
      const puff = new Path2D();
      puff.ellipse(p[0] + 2, p[1] + 2, 15, 14, -0.5, 0, Math.PI * 2);
      fabric(ctx, puff, { x: p[0] - 15, y: p[1] - 14, w: 30, h: 28 }, style);
      crease(
        ctx,
        [
          [p[0] - 4, p[1] - 8],
          [p[0] + 2, p[1] + 2],
          [p[0] + 2, p[1] + 12],
        ],
        style.base,
      );
    }
    if (desc.cuff) {
      const end = armPoint(desc.t1);
      const w = end.half + 3.5 + (desc.extra ?? 0) + (desc.flare ?? 0);
      const back = armPoint(desc.t1 - 0.07);
      const band = smoothClosed([
        [back.p[0] - back.n[0] * w, back.p[1] - back.n[1] * w],
        [end.p[0] - end.n[0] * w, end.p[1] - end.n[1] * w],
        [end.p[0] + end.n[0] * w, end.p[1] + end.n[1] * w],
        [back.p[0] + back.n[0] * w, back.p[1] + back.n[1] * w],
      ]);
      fabric(ctx, band, { x: end.p[0] - 10, y: end.p[1] - 10, w: 20, h: 20 }, { base: desc.cuff });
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
  ctx.fillStyle = shade(color, -0.15);
  ctx.beginPath();
  ctx.arc(x, y, s * 0.28, 0, Math.PI * 2);
  ctx.fill();
}

/** Scalloped trim along a horizontal edge. */
export function ruffle(ctx: Ctx, x0: number, x1: number, y: number, color: string, r = 4): void {
  ctx.fillStyle = color;
  ctx.strokeStyle = shade(color, -0.35);
  ctx.lineWidth = 1;
  for (let x = x0 + r; x <= x1 - r + 0.1; x += r * 1.8) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI);
    ctx.fill();
    ctx.stroke();
  }
}

export function drawCloth(look: Look) {
  const { canvas, ctx } = slotCanvas("cloth");
  const main = styleOf(look);
  const [c0, c1, c2, c3] = look.colors;
  const sleeveStyle = { ...main };
  switch (look.family) {
    case "puff": {
      sleeves(ctx, { t1: 0.16, puff: true }, sleeveStyle);
      const desc: BodiceSpec = { neck: "square", hem: 262, ease: 3, flare: 6 };
      fabric(ctx, mirrored(bodiceRight(desc)), { x: -60, y: 148, w: 120, h: 120 }, main);
      ruffle(ctx, -torsoX(262) - 9, torsoX(262) + 9, 262, c3);
      bow(ctx, 0, 172, 7, c2);
      break;
    }
    case "crop": {
      const desc: BodiceSpec = { neck: look.variant % 2 ? "off" : "crew", hem: 238, ease: 2 };
      if (desc.neck === "off") sleeves(ctx, { t1: 0.2, puff: true }, { base: c3 });
      fabric(ctx, mirrored(bodiceRight(desc)), { x: -55, y: 148, w: 110, h: 92 }, main);
      ruffle(ctx, -torsoX(238) - 4, torsoX(238) + 4, 238, c1, 3.5);
      break;
    }
    case "sweater": {
      sleeves(ctx, { t1: 0.98, extra: 3, flare: 3, cuff: shade(c0, -0.08) }, sleeveStyle);
      const desc: BodiceSpec = { neck: "crew", hem: 296, ease: 6, flare: 3 };
      fabric(ctx, mirrored(bodiceRight(desc)), { x: -60, y: 148, w: 120, h: 150 }, main);
      const band = smoothClosed([
        [-torsoX(286) - 8, 286],
        [torsoX(286) + 8, 286],
        [torsoX(296) + 9, 297],
        [-torsoX(296) - 9, 297],
      ]);
      fabric(ctx, band, { x: -55, y: 286, w: 110, h: 12 }, { base: shade(c0, -0.08) });
      ctx.strokeStyle = alpha(shade(c0, -0.4), 0.8);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(0, 141, 12, 0.35, Math.PI - 0.35);
      ctx.stroke();
      break;
    }
    case "cami": {
      const desc: BodiceSpec = { neck: "cami", hem: 276, ease: 1.5, flare: 4 };
      fabric(ctx, mirrored(bodiceRight(desc)), { x: -55, y: 160, w: 110, h: 118 }, main);
      straps(ctx, c0);
      ruffle(ctx, -26, 26, 166, c3, 3);
      break;
    }
    case "sailor": {
      sleeves(ctx, { t1: 0.3, extra: 1, cuff: c3 }, sleeveStyle);
      const desc: BodiceSpec = { neck: "v", hem: 284, ease: 4, flare: 3 };
      fabric(
        ctx,
        mirrored(bodiceRight(desc)),
        { x: -60, y: 148, w: 120, h: 140 },
        { ...main, pattern: "none" },
      );
      both(ctx, () => {
        const collar = smoothClosed([
          [12, 150],
          [44, 158],
          [46, 176],
          [14, 184],
          [2, 180],
        ]);
        fabric(ctx, collar, { x: 0, y: 150, w: 46, h: 36 }, { base: c1 });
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
      bow(ctx, 0, 182, 9, c2);
      break;
    }
    case "shirt": {
      const long = look.variant % 2 === 0;
      sleeves(ctx, { t1: long ? 0.96 : 0.45, extra: 2, cuff: c3 }, sleeveStyle);
      const desc: BodiceSpec = { neck: "crew", hem: 288, ease: 4, flare: 2 };
      fabric(ctx, mirrored(bodiceRight(desc)), { x: -60, y: 148, w: 120, h: 142 }, main);
      both(ctx, () =>
        fabric(
          ctx,
          smoothClosed([
            [1, 150],
            [15, 146],
            [22, 160],
            [6, 162],
          ]),
          { x: 0, y: 146, w: 22, h: 16 },
          { base: c3 },
        ),
      );
      buttons(ctx, 0, [176, 202, 228, 254], c3);
      break;
    }
    default: {
      sleeves(ctx, { t1: 0.24, extra: 1.5 }, sleeveStyle);
      const desc: BodiceSpec = { neck: "crew", hem: 282, ease: 3.5, flare: 2 };
      fabric(ctx, mirrored(bodiceRight(desc)), { x: -60, y: 148, w: 120, h: 136 }, main);
      // A small print on the chest.
      if (look.variant % 2) {
        ctx.fillStyle = c3;
        ctx.beginPath();
        ctx.arc(0, 200, 13, 0, Math.PI * 2);
        ctx.fill();
        flower(ctx, 0, 200, 8, c2, c1);
      }
    }
  }
  return canvas;
}
