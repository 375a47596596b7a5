import type { Look } from "../catalog/looks.ts";
import { both, slotCanvas } from "./geometry.ts";
import { Path2D, alpha, crease, fabric, mirrored, shade, smoothClosed, type Ctx, type Pt } from "./paint.ts";

function hairStyle(look: Look) {
  return { base: look.colors[0], outline: shade(look.colors[0], -0.5), sheen: 1.3 };
}

/** The glossy ring across the crown that makes hair read as hair. */
function shine(ctx: Ctx, clip: Path2D, y: number) {
  ctx.save();
  ctx.clip(clip);
  ctx.strokeStyle = "rgba(255,255,255,0.32)";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(0, y + 26, 46, 28, 0, Math.PI * 1.18, Math.PI * 1.82);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.5)";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.ellipse(0, y + 26, 46, 28, 0, Math.PI * 1.3, Math.PI * 1.45);
  ctx.stroke();
  ctx.restore();
}

/** Bang tips along the forehead, from the right temple to the left, in the family's cut. */
function bangs(family: string, variant: number): Pt[] {
  const pts: Pt[] = [];
  const n = family === "wispy" ? 9 : 7;
  const tip = 54 + (variant % 2) * 3;
  for (let i = 0; i <= n; i++) {
    const x = 50 - (100 * i) / n;
    const edge = Math.abs(x) > 40 ? 10 : 0;
    if (family === "blunt" || family === "hime") {
      pts.push([x, tip + edge * 1.5 - Math.abs(x) * 0.04]);
      continue;
    }
    if (family === "side") {
      pts.push([x, 38 + (i / n) * 22 + edge]);
      if (i < n) pts.push([x - 100 / n / 2, 30 + (i / n) * 20]);
      continue;
    }
    if (family === "parted") {
      const y = 42 + Math.abs(x) * 0.35 + edge * 0.6;
      pts.push([x, Math.min(y, 72)]);
      if (i < n) pts.push([x - 100 / n / 2, y - 10]);
      continue;
    }
    const depth = family === "curly" ? 8 : 13;
    pts.push([x, tip + edge]);
    if (i < n) pts.push([x - 100 / n / 2, tip - depth + edge * 0.5]);
  }
  return pts;
}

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
  const end = look.family === "hime" ? 140 : 176 + look.variant * 14;
  const curl = look.family === "curly" ? 6 : 0;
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

export function drawHairFront(look: Look) {
  const { canvas, ctx } = slotCanvas("hairfont");
  const style = hairStyle(look);
  const lock = sideLock(look);
  both(ctx, () => {
    const p = smoothClosed(lock);
    fabric(ctx, p, { x: 40, y: 60, w: 30, h: 160 }, style);
    crease(
      ctx,
      [
        [53, 90],
        [55, 140],
        [53, 170],
      ],
      look.colors[0],
    );
  });
  const cap = capAndBangs(look);
  fabric(ctx, cap, { x: -60, y: -2, w: 120, h: 100 }, style);
  ctx.save();
  ctx.clip(cap);
  for (const x of [-30, -10, 12, 32])
    crease(
      ctx,
      [
        [x * 0.6, 6],
        [x * 0.9, 28],
        [x, 48],
      ],
      look.colors[0],
      1.2,
      0.45,
    );
  ctx.restore();
  shine(ctx, cap, 22);
  if (look.family === "hime" || look.variant === 3) {
    // A small accent clip in the hair.
    ctx.fillStyle = look.colors[1];
    ctx.beginPath();
    ctx.ellipse(40, 34, 6, 4, -0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = shade(look.colors[1], -0.4);
    ctx.lineWidth = 1.2;
    ctx.stroke();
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

function tail(x: number, top: number, bottom: number, width: number, wave: number): Pt[] {
  const pts: Pt[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const y = top + ((bottom - top) * i) / steps;
    const w = width * (0.6 + 0.5 * Math.sin((i / steps) * Math.PI * 0.8));
    pts.push([x + w + Math.sin(i * 1.3) * wave, y]);
  }
  pts.push([x + 2, bottom + 18]);
  for (let i = steps; i >= 0; i--) {
    const y = top + ((bottom - top) * i) / steps;
    const w = width * (0.6 + 0.5 * Math.sin((i / steps) * Math.PI * 0.8));
    pts.push([x - w + Math.sin(i * 1.3 + 1) * wave, y]);
  }
  return pts;
}

function longShape(look: Look, wavy: boolean): Path2D {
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
    const y = bottom + (i % 2 === 0 ? 12 : -6) + (wavy ? Math.sin(i) * 8 : 0);
    hem.push([x, y]);
  }
  const side = wavy ? right.map(([x, y], i) => [x + (i > 2 ? Math.sin(i * 1.7) * 6 : 0), y] as Pt) : right;
  return mirrored([...side, ...hem]);
}

export function drawHairBack(look: Look) {
  const { canvas, ctx } = slotCanvas("hairback");
  const style = { ...hairStyle(look), base: shade(look.colors[0], -0.08) };
  const c = look.colors[0];
  switch (look.back) {
    case "long":
    case "wavy": {
      const p = longShape(look, look.back === "wavy");
      fabric(ctx, p, { x: -74, y: 0, w: 148, h: 400 }, style);
      both(ctx, () =>
        crease(
          ctx,
          [
            [40, 120],
            [50, 220],
            [48, 320],
          ],
          c,
        ),
      );
      break;
    }
    case "twin":
    case "braids": {
      fabric(ctx, backHead(), { x: -66, y: 0, w: 132, h: 146 }, style);
      const bottom = 300 + look.variant * 30;
      both(ctx, () => {
        const x = look.back === "twin" ? 82 : 64;
        const t = smoothClosed(
          tail(x, 40, bottom, look.back === "twin" ? 22 : 12, look.back === "twin" ? 5 : 0),
        );
        fabric(ctx, t, { x: x - 30, y: 40, w: 60, h: bottom - 40 }, style);
        if (look.back === "braids") {
          for (let y = 70; y < bottom; y += 22)
            crease(
              ctx,
              [
                [x - 10, y],
                [x, y + 9],
                [x + 10, y],
              ],
              c,
              1.4,
              0.7,
            );
        } else
          crease(
            ctx,
            [
              [x, 80],
              [x + 4, 180],
              [x - 2, bottom - 20],
            ],
            c,
          );
        ctx.fillStyle = look.colors[1];
        ctx.beginPath();
        ctx.ellipse(x - 4, 52, 9, 7, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = shade(look.colors[1], -0.4);
        ctx.lineWidth = 1.2;
        ctx.stroke();
      });
      break;
    }
    case "pony": {
      const t = smoothClosed(tail(18, 10, 300 + look.variant * 25, 28, 6));
      fabric(ctx, t, { x: -20, y: 10, w: 80, h: 320 }, style);
      fabric(ctx, backHead(), { x: -66, y: 0, w: 132, h: 146 }, style);
      break;
    }
    case "bun": {
      both(ctx, () => {
        const b = new Path2D();
        b.ellipse(46, 6, 24, 22, 0, 0, Math.PI * 2);
        fabric(ctx, b, { x: 22, y: -16, w: 48, h: 44 }, style);
        crease(
          ctx,
          [
            [32, 0],
            [46, -8],
            [60, 4],
          ],
          c,
        );
      });
      fabric(ctx, backHead(), { x: -66, y: 0, w: 132, h: 146 }, style);
      break;
    }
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
      fabric(ctx, bob, { x: -70, y: 0, w: 140, h: 166 }, style);
    }
  }
  ctx.fillStyle = alpha(shade(c, -0.5), 0.25);
  ctx.beginPath();
  ctx.ellipse(0, 74, 50, 60, 0, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}
