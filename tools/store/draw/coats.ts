/*
 * Paints the coat slot's picture for one look, with the garment family choosing the cut. Apart
 * from the cape, which has its own one-piece outline, the families draw sleeves where they have
 * them, then front panels built from a hem height, ease, flare and opening, then their details.
 * Later strokes cover earlier ones, so that order decides what lies on top. Lace or flower
 * patterns and rarity add trims, in the shared panel step or in the cape's own branch.
 */
import type { Look } from "../catalog/looks.ts";
import { HAND, both, slotCanvas, torsoX, WAIST_Y } from "./geometry.ts";
import { Path2D, crease, mirrored, shade, smoothClosed, type Ctx, type Pt } from "./paint.ts";
import { buttons, sleeves, styleOf } from "./tops.ts";
import { cloth, fold } from "./cloth-volume.ts";
import {
  GOLD,
  embroidery,
  flat,
  goldEdge,
  lace,
  rareLevel,
  ribbonBow,
  scatterGlints,
  sequins,
} from "./cloth-trims.ts";

/** Right front panel of an open coat: from the lapel down the side to the hem and back up the opening. */
function panelRight(hem: number, ease: number, flare: number, opening: number): Pt[] {
  // Fixed neck and shoulder points, with `ease` pushing out only the outer ones. The points go
  // down the side, across the hem and up the opening, an order the smoothed outline depends on.
  const pts: Pt[] = [
    [9, 148],
    [34, 151],
    [46 + ease * 0.6, 157],
    [49 + ease * 0.5, 168],
  ];
  // Stops before the hem, which gets its own point below. A hem of 204 keeps only 182 and 200 from
  // this list.
  for (const y of [182, 200, WAIST_Y, 260, 290, 330, 380, 430, 480, 520]) {
    if (y >= hem) break;
    // No flare above the waist of a long coat, then a linear increase to the full amount at the
    // hem.
    const f = flare * Math.max(0, (y - WAIST_Y) / (hem - WAIST_Y));
    // From 300 down the side no longer follows the torso but widens by 1 per 20 units. For the fur
    // coat's hem at 430 that is 50.5, plus ease 8 and flare 22, so 80.5.
    const body = y < 300 ? torsoX(y) : 44 + (y - 300) * 0.05;
    pts.push([body + ease + f, y]);
  }
  const hemX = (hem < 300 ? torsoX(hem) : 44 + (hem - 300) * 0.05) + ease + flare;
  pts.push([hemX, hem], [opening + 4, hem + 1], [opening, WAIST_Y], [opening + 10, 200], [14, 160]);
  return pts;
}

function fluff(ctx: Ctx, points: Pt[], color: string, r: number) {
  // Each tuft is shaded as a separate ball with its own box, and later points overlap earlier
  // ones.
  for (const [x, y] of points) {
    const p = new Path2D();
    p.arc(x, y, r, 0, Math.PI * 2);
    cloth(ctx, p, { x: x - r, y: y - r, w: r * 2, h: r * 2 }, { base: color, depth: 0.5 });
  }
}

/**
 * Sleeves go first so that the fur or cuff covers their ends at the hands.
 */
function sleeveOverHands(ctx: Ctx, look: Look, fur: boolean) {
  // Long sleeves that swallow the hands; the game hides the hands picture under these coats.
  sleeves(ctx, { t1: 1.12, extra: 4, flare: 7 }, styleOf(look));
  both(ctx, () => {
    if (fur)
      fluff(
        ctx,
        [
          [HAND.cx - 8, HAND.cy - 4],
          [HAND.cx, HAND.cy - 2],
          [HAND.cx + 8, HAND.cy - 5],
        ],
        look.colors[3],
        7,
      );
    else {
      const cuff = new Path2D();
      cuff.ellipse(HAND.cx - 1, HAND.cy - 6, 13, 6, 0.5, 0, Math.PI * 2);
      cloth(ctx, cuff, { x: HAND.cx - 14, y: HAND.cy - 12, w: 28, h: 12 }, { base: look.colors[1] });
    }
  });
}

export function drawCoat(look: Look) {
  const { canvas, ctx } = slotCanvas("coat");
  const main = styleOf(look);
  const [c0, , c2, c3] = look.colors;
  const lacy = look.pattern === "lace" || look.pattern === "flowers";
  const level = rareLevel(look);
  // Shared by every family but the cape. `ease` loosens the whole side, `flare` widens only
  // towards the hem, and `opening` is the gap's distance from the centre line.
  const panel = (hem: number, ease: number, flare: number, opening: number) =>
    both(ctx, () => {
      const right = panelRight(hem, ease, flare, opening);
      const path = smoothClosed(right);
      cloth(ctx, path, { x: 0, y: 148, w: 80, h: hem - 148 }, { ...main, depth: 0.8 });
      // The clip holds folds and sequins inside the panel. It ends before lace and gold edging,
      // since lace hangs below the hem and half of the gold stroke lies outside the outline.
      ctx.save();
      ctx.clip(path);
      // Folds from the waist where the cloth flares, and a drag line from the shoulder.
      fold(ctx, [torsoX(WAIST_Y) + ease - 2, WAIST_Y + 6], [30, 176], 3, c0);
      // Only the long and fur coats pass 300; the default coat's hem at 298 stays without these
      // folds.
      if (hem > 300)
        for (const f of [0.35, 0.7]) {
          const x = opening + (torsoX(WAIST_Y) + ease + flare - opening) * f;
          fold(ctx, [x + flare * f, hem], [x - 2, WAIST_Y + 30], 5, c0);
        }
      if (level === 2) sequins(ctx, path, { x: 0, y: 150, w: 80, h: hem - 150 }, GOLD.light, 14, look.seed);
      ctx.restore();
      // Leaves out the bolero, whose hem is at 204.
      if (lacy && hem > 250)
        lace(ctx, opening + 4, torsoX(Math.min(hem, 290)) + ease + flare, flat(hem + 1), c3, 3.5);
      // Rare coats are edged in gold all round.
      if (level > 0) goldEdge(ctx, path, level === 2 ? 2.6 : 2);
    });
  switch (look.family) {
    case "cape": {
      const cape = mirrored([
        [10, 146],
        [40, 150],
        [66, 180],
        [92, 250],
        [104, 300],
        [60, 312],
        [20, 306],
        [0, 308],
      ]);
      cloth(ctx, cape, { x: -104, y: 146, w: 208, h: 166 }, main);
      ctx.save();
      ctx.clip(cape);
      // Folds converge upwards: one starting at x = 80 on the hem ends at 36. The clip trims their
      // lower ends at the cape's curved edge.
      for (const x of [-80, -50, -22, 22, 50, 80]) fold(ctx, [x, 310], [x * 0.45, 180], 6, c0);
      ctx.restore();
      if (level > 0) goldEdge(ctx, cape, level === 2 ? 2.6 : 2);
      if (level === 2) sequins(ctx, cape, { x: -104, y: 146, w: 208, h: 166 }, GOLD.light, 30, look.seed);
      if (level > 0)
        scatterGlints(ctx, { x: -90, y: 180, w: 180, h: 110 }, level === 2 ? 5 : 3, look.seed, cape);
      both(ctx, () =>
        crease(
          ctx,
          [
            [40, 190],
            [62, 250],
            [70, 300],
          ],
          c0,
        ),
      );
      // Collar and bow come after the gold and sparkles so that they cover the trim around the
      // neck.
      const collar = mirrored([
        [8, 144],
        [32, 148],
        [36, 162],
        [0, 170],
      ]);
      cloth(ctx, collar, { x: -36, y: 144, w: 72, h: 26 }, { base: c3 });
      ribbonBow(ctx, 0, 166, 9, c2);
      break;
    }
    case "vest": {
      panel(282, 5, 2, 8);
      buttons(ctx, 14, [214, 240, 262], c2);
      // Runs down one front only, because it is drawn outside `both`.
      if (lacy) embroidery(ctx, [-14, 176], [-30, 262], c2, c3, look.seed);
      break;
    }
    case "bolero": {
      // Sleeves before panel, so the front overlaps the sleeve tops; the jacket and the default
      // coat keep the same order.
      sleeves(ctx, { t1: 0.3, puff: true, extra: 1 }, main);
      panel(204, 5, 0, 22);
      break;
    }
    case "jacket": {
      sleeves(ctx, { t1: 0.88, extra: 4, flare: 2, cuff: shade(c0, -0.1) }, main);
      panel(270, 7, 2, 10);
      both(ctx, () => {
        cloth(
          ctx,
          smoothClosed([
            [10, 150],
            [30, 154],
            [22, 196],
            [13, 190],
          ]),
          { x: 10, y: 150, w: 20, h: 46 },
          { base: shade(c0, -0.08) },
        );
        crease(
          ctx,
          [
            [30, 232],
            [48, 232],
          ],
          c0,
          1.2,
          0.7,
        );
      });
      break;
    }
    case "longcoat":
    case "furcoat": {
      const fur = look.family === "furcoat";
      sleeveOverHands(ctx, look, fur);
      const hem = fur ? 430 : 500;
      panel(hem, 8, fur ? 22 : 28, 8);
      if (fur) {
        both(ctx, () => {
          const pts: Pt[] = [];
          // Tufts every 11 units with a radius of 7 overlap by 3 and make an unbroken strip. Above
          // y = 200 the strip drifts outwards, from 12 to 14.4 at the top.
          for (let y = 152; y <= 420; y += 11) pts.push([y < 200 ? 12 + (200 - y) * 0.05 : 12, y]);
          fluff(ctx, pts, c3, 7);
          fluff(
            ctx,
            [
              [24, 430],
              [40, 430],
              [56, 430],
              [70, 428],
            ],
            c3,
            7,
          );
        });
      } else {
        both(ctx, () => {
          // Reaches 9 past the torso, one more than the panel's ease of 8, so the belt wraps the
          // coat's side.
          const belt = smoothClosed([
            [9, WAIST_Y - 5],
            [torsoX(WAIST_Y) + 9, WAIST_Y - 5],
            [torsoX(WAIST_Y) + 9, WAIST_Y + 6],
            [9, WAIST_Y + 6],
          ]);
          cloth(ctx, belt, { x: 8, y: WAIST_Y - 5, w: 32, h: 11 }, { base: shade(c0, -0.15) });
        });
        buttons(ctx, 16, [190, 270, 320, 370], c2);
        buttons(ctx, -16, [190, 270, 320, 370], c2);
      }
      break;
    }
    // Any family not named above gets this plain buttoned coat.
    default: {
      sleeves(ctx, { t1: 0.94, extra: 3.5, flare: 2, cuff: shade(c0, -0.08) }, main);
      panel(298, 7, 4, 6);
      buttons(ctx, 12, [206, 230, 254, 278], c3);
    }
  }
  return canvas;
}
