import type { Look } from "../catalog/looks.ts";
import { both, slotCanvas, torsoX, WAIST_Y } from "./geometry.ts";
import { crease, fabric, mirrored, shade, smoothClosed, type Ctx, type Pt } from "./paint.ts";
import { bodiceRight, bow, ruffle, sleeves, straps, styleOf, type Neck } from "./tops.ts";

function skirtRight(top: number, hem: number, width: number, curve: number, wave = 0): Pt[] {
  const start = torsoX(top) + 3;
  const pts: Pt[] = [
    [0, top - 1],
    [start, top],
  ];
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const y = top + (hem - top) * t;
    pts.push([start + (width - start) * t ** curve, y]);
  }
  const n = 6;
  for (let i = 1; i <= n; i++) {
    const x = width - (width * i) / n;
    pts.push([x, hem + (wave && i % 2 ? -wave : 0) + 3 * Math.sin((i / n) * Math.PI)]);
  }
  return pts;
}

function skirt(
  ctx: Ctx,
  look: Look,
  top: number,
  hem: number,
  width: number,
  curve = 1,
  wave = 0,
  colorIndex = 0,
) {
  const path = mirrored(skirtRight(top, hem, width, curve, wave));
  const style = { ...styleOf(look), base: look.colors[colorIndex] };
  fabric(ctx, path, { x: -width, y: top, w: width * 2, h: hem - top }, style);
  both(ctx, () => {
    crease(
      ctx,
      [
        [width * 0.2, top + 30],
        [width * 0.45, hem - 20],
      ],
      look.colors[colorIndex],
      1.1,
      0.4,
    );
    crease(
      ctx,
      [
        [width * 0.45, top + 50],
        [width * 0.8, hem - 10],
      ],
      look.colors[colorIndex],
      1.1,
      0.3,
    );
  });
}

function bodice(ctx: Ctx, look: Look, neck: Neck, hem = WAIST_Y + 4, ease = 2.5) {
  fabric(
    ctx,
    mirrored(bodiceRight({ neck, hem, ease })),
    { x: -55, y: 148, w: 110, h: hem - 148 },
    styleOf(look),
  );
}

function sash(ctx: Ctx, y: number, color: string, bowToo = true) {
  const w = torsoX(y) + 4;
  fabric(
    ctx,
    smoothClosed([
      [-w, y - 5],
      [w, y - 5],
      [w + 1, y + 5],
      [-w - 1, y + 5],
    ]),
    { x: -w, y: y - 5, w: w * 2, h: 10 },
    { base: color },
  );
  if (bowToo) bow(ctx, 0, y, 8, color);
}

export function drawDress(look: Look) {
  const { canvas, ctx } = slotCanvas("dress");
  const [c0, c1, c2, c3] = look.colors;
  const v = look.variant;
  switch (look.family) {
    case "sundress":
      skirt(ctx, look, WAIST_Y, 372 + v * 12, 70, 1);
      bodice(ctx, look, "cami");
      straps(ctx, c0);
      ruffle(ctx, -26, 26, 166, c3, 3);
      break;
    case "ballgown":
      skirt(ctx, look, WAIST_Y, 592, 140, 1.05, 0, 1);
      skirt(ctx, look, WAIST_Y, 560, 120, 1.1, 6);
      ruffle(ctx, -96, 96, 560, c3, 5);
      sleeves(ctx, { t1: 0.14, puff: true }, { base: c3 });
      bodice(ctx, look, "off");
      sash(ctx, WAIST_Y, c2);
      break;
    case "mermaid": {
      const right: Pt[] = [
        [0, WAIST_Y - 1],
        [torsoX(WAIST_Y) + 3, WAIST_Y],
        [torsoX(262) + 3, 262],
        [46, 290],
        [42, 360],
        [32, 430],
        [50, 520],
        [82, 594],
        [40, 590],
        [0, 594],
      ];
      fabric(ctx, mirrored(right), { x: -82, y: WAIST_Y, w: 164, h: 364 }, styleOf(look));
      ruffle(ctx, -82, 82, 592, c3, 5);
      bodice(ctx, look, "deepv");
      break;
    }
    case "tiered":
      for (const [hem, w, ci] of [
        [420, 80, 1],
        [360, 68, 0],
        [300, 56, 1],
      ] as const) {
        skirt(ctx, look, WAIST_Y, hem, w, 1, 0, ci);
        ruffle(ctx, -w + 6, w - 6, hem + 2, c3, 3.5);
      }
      sleeves(ctx, { t1: 0.22, extra: 2, flare: 3 }, styleOf(look));
      bodice(ctx, look, "square");
      break;
    case "qipao": {
      const hem = 470 + v * 20;
      const right: Pt[] = [
        [0, 146],
        [9, 140],
        [12, 152],
        [34, 153],
        [46, 160],
        [44, 176],
        [41, 192],
        [33, 230],
        [38, 256],
        [46, 278],
        [46, 320],
        [42, 380],
        [40, hem],
        [0, hem + 2],
      ];
      sleeves(ctx, { t1: 0.2, extra: 1.5 }, styleOf(look));
      fabric(ctx, mirrored(right), { x: -46, y: 140, w: 92, h: hem - 140 }, styleOf(look));
      crease(
        ctx,
        [
          [0, 150],
          [14, 166],
          [24, 170],
        ],
        c2,
        2.2,
        0.9,
      );
      crease(
        ctx,
        [
          [30, 400],
          [31, hem],
        ],
        c0,
        1.6,
        0.9,
      );
      for (const y of [166, 190]) bow(ctx, 20, y, 3.5, c2);
      break;
    }
    case "lolita":
      skirt(ctx, look, WAIST_Y, 356, 84, 0.8, 0, 1);
      skirt(ctx, look, WAIST_Y, 336, 76, 0.8, 4);
      ruffle(ctx, -78, 78, 340, c3, 4);
      ruffle(ctx, -84, 84, 358, c3, 4);
      sleeves(ctx, { t1: 0.2, puff: true }, styleOf(look));
      bodice(ctx, look, "square");
      for (const y of [186, 210]) bow(ctx, 0, y, 5, c2);
      break;
    case "empire":
      skirt(ctx, look, 200, 520 + v * 14, 88, 1.1);
      sleeves(ctx, { t1: 0.18, puff: true }, styleOf(look));
      bodice(ctx, look, "v", 204);
      sash(ctx, 200, c2, false);
      break;
    case "gown":
      // Long sleeves down over the hands: the game hides the hands picture under these dresses.
      skirt(ctx, look, WAIST_Y, 594, 130, 1.05, 0, 0);
      ruffle(ctx, -120, 120, 594, c3, 5);
      sleeves(ctx, { t1: 1.12, extra: 2.5, flare: 9, cuff: c3 }, { ...styleOf(look), base: shade(c0, 0.15) });
      bodice(ctx, look, "square");
      sash(ctx, WAIST_Y, c2);
      break;
    case "hanfu": {
      skirt(ctx, look, WAIST_Y, 594, 104, 1.2, 0, 1);
      sleeves(ctx, { t1: 1.14, extra: 6, flare: 18, cuff: c3 }, styleOf(look));
      bodice(ctx, look, "v", WAIST_Y + 6, 5);
      both(ctx, () =>
        crease(
          ctx,
          [
            [2, 178],
            [16, 152],
          ],
          c3,
          4,
          1,
        ),
      );
      sash(ctx, WAIST_Y, c2, false);
      crease(
        ctx,
        [
          [0, WAIST_Y + 6],
          [4, 300],
          [2, 360],
        ],
        c2,
        3,
        0.9,
      );
      break;
    }
    default:
      skirt(ctx, look, WAIST_Y, 360 + v * 20, 74, 0.9);
      sleeves(ctx, { t1: 0.18, puff: true }, styleOf(look));
      bodice(ctx, look, "crew");
      sash(ctx, WAIST_Y, c1, v % 2 === 0);
  }
  return canvas;
}
