import type { Look } from "../catalog/looks.ts";
import { FOOT, both, legEdges, legOutline, slotCanvas, torsoX } from "./geometry.ts";
import { Path2D, alpha, crease, fabric, mirrored, shade, smoothClosed, type Ctx, type Pt } from "./paint.ts";
import { bow, ruffle, styleOf } from "./tops.ts";

const WAIST = 226;

function trouserRight(hem: number, ease: number, flare: number): Pt[] {
  const pts: Pt[] = [
    [0, WAIST - 2],
    [torsoX(WAIST) + ease, WAIST],
    [torsoX(256) + ease, 256],
    [43.5 + ease, 276],
  ];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const y = 300 + ((hem - 300) * i) / steps;
    const f = flare * Math.max(0, (y - 430) / (hem - 430));
    pts.push([legEdges(y)[1] + ease + f, y]);
  }
  for (let i = steps; i >= 0; i--) {
    const y = 312 + ((hem - 312) * i) / steps;
    const f = flare * 0.4 * Math.max(0, (y - 430) / (hem - 430));
    pts.push([Math.max(1.2, legEdges(y)[0] - ease * 0.6 - f), y]);
  }
  pts.push([0.5, 308]);
  return pts;
}

export function drawTrouser(look: Look) {
  const { canvas, ctx } = slotCanvas("trouser");
  const main = styleOf(look);
  const [c0, , c2] = look.colors;
  const desc =
    look.family === "shorts"
      ? { hem: 332 + look.variant * 10, ease: 5, flare: 0 }
      : look.family === "flare"
        ? { hem: 580, ease: 3, flare: 13 }
        : look.family === "capri"
          ? { hem: 488, ease: 4, flare: 0 }
          : { hem: 566, ease: 4, flare: 1 };
  const path = mirrored(trouserRight(desc.hem, desc.ease, desc.flare));
  fabric(ctx, path, { x: -50, y: WAIST, w: 100, h: desc.hem - WAIST }, main);
  const band = smoothClosed([
    [-torsoX(WAIST) - desc.ease, WAIST - 1],
    [torsoX(WAIST) + desc.ease, WAIST - 1],
    [torsoX(236) + desc.ease, 237],
    [-torsoX(236) - desc.ease, 237],
  ]);
  fabric(ctx, band, { x: -40, y: WAIST, w: 80, h: 12 }, { base: shade(c0, -0.1) });
  both(ctx, () => {
    crease(
      ctx,
      [
        [26, 244],
        [34, 262],
      ],
      c0,
      1.2,
      0.7,
    );
    if (desc.hem > 400)
      crease(
        ctx,
        [
          [22, 330],
          [18, 430],
          [15, desc.hem - 10],
        ],
        c0,
        1,
        0.35,
      );
    if (look.family === "shorts" || look.family === "capri") {
      const [a, b] = legEdges(desc.hem);
      const cuff = smoothClosed([
        [a - 2, desc.hem - 7],
        [b + desc.ease + 1, desc.hem - 7],
        [b + desc.ease + 1, desc.hem + 1],
        [a - 2, desc.hem + 1],
      ]);
      fabric(ctx, cuff, { x: a, y: desc.hem - 8, w: b - a + 8, h: 10 }, { base: shade(c0, -0.08) });
    }
  });
  ctx.fillStyle = c2;
  ctx.beginPath();
  ctx.arc(0, 231, 2.5, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

function skirtRight(hem: number, width: number, curve: number): Pt[] {
  const pts: Pt[] = [
    [0, WAIST - 1],
    [torsoX(WAIST) + 3, WAIST],
  ];
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const y = WAIST + (hem - WAIST) * t;
    const base = Math.max(torsoX(Math.min(y, 290)) + 3, torsoX(WAIST) + 3);
    pts.push([base + (width - base) * t ** curve, y]);
  }
  pts.push([width * 0.5, hem + 4], [0, hem + 2]);
  return pts;
}

function skirtShape(ctx: Ctx, look: Look, hem: number, width: number, curve = 1) {
  const path = mirrored(skirtRight(hem, width, curve));
  fabric(ctx, path, { x: -width, y: WAIST, w: width * 2, h: hem - WAIST }, styleOf(look));
  return path;
}

export function drawSkirt(look: Look) {
  const { canvas, ctx } = slotCanvas("skirt");
  const [c0, c1, c2, c3] = look.colors;
  const long = look.variant;
  switch (look.family) {
    case "tutu": {
      for (const [hem, w, color] of [
        [316, 84, c1],
        [304, 78, c0],
        [290, 68, shade(c0, 0.2)],
      ] as const) {
        const layer = mirrored(skirtRight(hem, w, 0.7).map(([x, y], i) => [x, y + (i % 2 ? 3 : 0)] as Pt));
        fabric(
          ctx,
          layer,
          { x: -w, y: WAIST, w: w * 2, h: hem - WAIST },
          { base: color, pattern: color === c0 ? look.pattern : "none", paper: c3, ink: c2, seed: look.seed },
        );
      }
      break;
    }
    case "pleated": {
      const hem = 330 + long * 14;
      skirtShape(ctx, look, hem, 62);
      for (let x = -48; x <= 48; x += 12)
        crease(
          ctx,
          [
            [x * 0.55, 240],
            [x, hem - 2],
          ],
          c0,
          1.2,
          0.6,
        );
      break;
    }
    case "maxi": {
      skirtShape(ctx, look, 470 + long * 10, 74, 1.2);
      both(ctx, () =>
        crease(
          ctx,
          [
            [20, 260],
            [34, 360],
            [44, 460],
          ],
          c0,
          1.1,
          0.4,
        ),
      );
      break;
    }
    case "tiered": {
      const tiers: [number, number][] = [
        [300, 54],
        [360, 64],
        [420, 76],
      ];
      for (let i = tiers.length - 1; i >= 0; i--) {
        const [hem, w] = tiers[i];
        skirtShape(ctx, { ...look, colors: i % 2 ? [c1, c0, c2, c3] : look.colors }, hem, w);
        ruffle(ctx, -w + 6, w - 6, hem + 1, c3, 3.2);
      }
      break;
    }
    case "pencil": {
      const hem = 410 + long * 8;
      const path = mirrored([
        [0, WAIST - 1],
        [torsoX(WAIST) + 3, WAIST],
        [torsoX(256) + 3, 256],
        [46, 280],
        [46, 320],
        [42, 380],
        [38, hem],
        [0, hem + 1],
      ]);
      fabric(ctx, path, { x: -46, y: WAIST, w: 92, h: hem - WAIST }, styleOf(look));
      crease(
        ctx,
        [
          [10, hem - 40],
          [8, hem],
        ],
        c0,
        1.2,
        0.8,
      );
      break;
    }
    default: {
      const hem = 336 + long * 20;
      skirtShape(ctx, look, hem, 66 + long * 3);
      both(ctx, () =>
        crease(
          ctx,
          [
            [18, 250],
            [36, hem - 6],
          ],
          c0,
          1.1,
          0.45,
        ),
      );
    }
  }
  const band = smoothClosed([
    [-torsoX(WAIST) - 4, WAIST - 2],
    [torsoX(WAIST) + 4, WAIST - 2],
    [torsoX(236) + 4, 237],
    [-torsoX(236) - 4, 237],
  ]);
  fabric(ctx, band, { x: -40, y: WAIST, w: 80, h: 12 }, { base: c2 });
  if (look.variant === 2) bow(ctx, 22, 232, 6, c3);
  return canvas;
}

function footShape(): Pt[] {
  const { cx, cy, rx, ry } = FOOT;
  return [
    [cx - rx, cy - ry + 2],
    [cx + rx - 1, cy - ry + 2],
    [cx + rx + 1, cy],
    [cx + rx - 1, cy + ry - 2],
    [cx + 1, cy + ry + 1],
    [cx - rx + 1, cy + ry - 3],
    [cx - rx - 1, cy],
  ];
}

function legWithFoot(top: number, extra: number): Path2D {
  const leg = legOutline(top, FOOT.cy - 6, extra, 8);
  const p = new Path2D();
  p.addPath(smoothClosed(leg));
  p.addPath(
    smoothClosed(footShape().map(([x, y]) => [x + (x > FOOT.cx ? extra : -extra), y + extra * 0.5] as Pt)),
  );
  return p;
}

export function drawSocks(look: Look) {
  const { canvas, ctx } = slotCanvas("socks");
  const [c0, c1, c2, c3] = look.colors;
  const top = { ankle: 532, knee: 418, thigh: 352, tights: 330, frilly: 424 }[look.family] ?? 418;
  both(ctx, () => {
    const path = legWithFoot(top, 1.2);
    const sheer = look.family === "tights";
    ctx.save();
    ctx.fillStyle = sheer ? alpha(c0, 0.55) : c0;
    ctx.fill(path);
    ctx.clip(path);
    if (look.variant % 2 === 1 || look.pattern === "stripes") {
      ctx.fillStyle = alpha(c3, 0.8);
      for (let y = top + 8; y < 600; y += 14) ctx.fillRect(0, y, 40, 6);
    } else if (look.pattern === "dots" || look.pattern === "hearts") {
      ctx.fillStyle = alpha(c3, 0.85);
      for (let y = top + 8; y < 600; y += 12) {
        ctx.beginPath();
        ctx.arc(14 + ((y / 12) % 2) * 6 - 3, y, 2, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    const g = ctx.createLinearGradient(0, 0, 40, 0);
    g.addColorStop(0, "rgba(255,255,255,0.25)");
    g.addColorStop(1, "rgba(90,53,80,0.12)");
    ctx.fillStyle = g;
    ctx.fillRect(0, top, 40, 600 - top);
    ctx.restore();
    ctx.strokeStyle = shade(c0, -0.4);
    ctx.lineWidth = 1.4;
    ctx.stroke(path);
    if (!sheer) {
      const [a, b] = legEdges(top + 4);
      const cuff = smoothClosed([
        [a - 1.5, top - 1],
        [b + 2, top - 1],
        [b + 2, top + 7],
        [a - 1.5, top + 7],
      ]);
      fabric(ctx, cuff, { x: a, y: top, w: b - a, h: 8 }, { base: look.family === "frilly" ? c3 : c1 });
      if (look.family === "frilly") ruffle(ctx, a - 2, b + 3, top + 7, c3, 3);
      if (look.variant === 3) bow(ctx, (a + b) / 2 + 4, top + 2, 4, c2);
    }
  });
  return canvas;
}

export function drawShoes(look: Look) {
  const { canvas, ctx } = slotCanvas("shoes");
  const [c0, c1, c2, c3] = look.colors;
  const style = { base: c0, pattern: "none" as const };
  both(ctx, () => {
    const { cx, cy } = FOOT;
    const toe = (top: number, w: number): Pt[] => [
      [cx - w, top],
      [cx + w, top],
      [cx + w + 2, cy + 6],
      [cx + w - 1, cy + 16],
      [cx + 1, cy + 19],
      [cx - w + 1, cy + 15],
      [cx - w - 2, cy + 6],
    ];
    switch (look.family) {
      case "boots":
      case "tallboots": {
        const top = look.family === "tallboots" ? 424 : 528;
        const shaft = smoothClosed([...legOutline(top, cy, 3, 8)]);
        fabric(
          ctx,
          shaft,
          { x: 0, y: top, w: 32, h: cy - top },
          { ...style, pattern: look.pattern, paper: c3, ink: c2, seed: look.seed },
        );
        fabric(ctx, smoothClosed(toe(cy - 8, 12)), { x: cx - 13, y: cy - 8, w: 26, h: 28 }, style);
        const [a, b] = legEdges(top);
        const cuff = smoothClosed([
          [a - 4, top - 2],
          [b + 4, top - 2],
          [b + 4, top + 9],
          [a - 4, top + 9],
        ]);
        fabric(
          ctx,
          cuff,
          { x: a - 4, y: top - 2, w: b - a + 8, h: 11 },
          { base: look.variant % 2 ? c3 : c1 },
        );
        break;
      }
      case "sneakers": {
        fabric(ctx, smoothClosed(toe(cy - 16, 12)), { x: cx - 13, y: cy - 16, w: 26, h: 36 }, style);
        const sole = smoothClosed([
          [cx - 14, cy + 10],
          [cx + 14, cy + 10],
          [cx + 13, cy + 20],
          [cx - 13, cy + 20],
        ]);
        fabric(ctx, sole, { x: cx - 14, y: cy + 10, w: 28, h: 10 }, { base: "#fbfbff" });
        ctx.strokeStyle = c3;
        ctx.lineWidth = 1.6;
        for (let y = cy - 10; y < cy + 4; y += 5) {
          ctx.beginPath();
          ctx.moveTo(cx - 5, y);
          ctx.lineTo(cx + 5, y + 2);
          ctx.stroke();
        }
        break;
      }
      case "heels": {
        fabric(
          ctx,
          smoothClosed(toe(cy - 4, 11)),
          { x: cx - 12, y: cy - 4, w: 24, h: 24 },
          { ...style, sheen: 1.6 },
        );
        ctx.strokeStyle = shade(c0, -0.2);
        ctx.lineWidth = 2.4;
        ctx.beginPath();
        ctx.moveTo(cx - 9, cy - 12);
        ctx.quadraticCurveTo(cx, cy - 17, cx + 9, cy - 12);
        ctx.stroke();
        ctx.fillStyle = c2;
        ctx.beginPath();
        ctx.arc(cx, cy - 2, 3, 0, Math.PI * 2);
        ctx.fill();
        break;
      }
      case "maryjane": {
        fabric(
          ctx,
          smoothClosed(toe(cy - 2, 11.5)),
          { x: cx - 12, y: cy - 2, w: 24, h: 22 },
          { ...style, sheen: 1.4 },
        );
        const strap = smoothClosed([
          [cx - 10, cy - 10],
          [cx + 10, cy - 10],
          [cx + 10, cy - 5],
          [cx - 10, cy - 5],
        ]);
        fabric(ctx, strap, { x: cx - 10, y: cy - 10, w: 20, h: 5 }, { base: c0 });
        ctx.fillStyle = c3;
        ctx.beginPath();
        ctx.arc(cx + 6, cy - 7.5, 2.2, 0, Math.PI * 2);
        ctx.fill();
        break;
      }
      default: {
        fabric(
          ctx,
          smoothClosed(toe(cy + 0, 11.5)),
          { x: cx - 12, y: cy, w: 24, h: 20 },
          { ...style, pattern: look.pattern, paper: c3, ink: c2, seed: look.seed },
        );
        bow(ctx, cx, cy + 2, 4.5, c1);
      }
    }
  });
  return canvas;
}
