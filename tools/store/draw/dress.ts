/*
 * Paints one dress on the canvas of the "dress" slot, in coordinates where x = 0 is the middle of
 * the body and outlines are given as a right half and mirrored. `drawDress` picks the cut by
 * family and paints from the bottom layer up: in most cuts skirt, hem trim, sleeves, bodice, then
 * sash or bows. Along the way each cut records where its skirt starts and ends, how wide it is and
 * its bodice outline. `rareDress` needs those values to lay the finish for rarer looks over the
 * finished dress, so it runs last.
 */
import type { Look } from "../catalog/looks.ts";
import { both, slotCanvas, torsoX, WAIST_Y } from "./geometry.ts";
import { Path2D, crease, mirrored, shade, smoothClosed, type Ctx, type Pt } from "./paint.ts";
import { bodiceRight, sleeves, straps, styleOf, type Neck } from "./tops.ts";
import { cloth, fold, gathers, skirtFolds } from "./cloth-volume.ts";
import {
  GOLD,
  embroidery,
  flat,
  frill,
  glints,
  goldBraid,
  lace,
  rareLevel,
  ribbonBow,
  scatterGlints,
  sequins,
  tulle,
  type Edge,
} from "./cloth-trims.ts";

/**
 * Builds the right half of the outline: down the side in 8 steps, then along the hem back to x =
 * 0. The side follows t ** curve, so 1 is a straight line, more than 1 flares late and less than 1
 * flares early. Halfway down, a curve of 1.2 has covered about 44% of the extra width and 0.8
 * about 57%.
 */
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
  // The hem takes 6 steps from the side to the centre, and odd points are lifted by `wave` while a
  // sine adds up to 3 downwards. With a wave of 2.5 the offsets run -1, 2.6, 0.5, 2.6, -1, 0,
  // which gives the rolling edge. The last point has x = 0, where the mirrored half joins.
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
  // Every skirt falls in folds, so its hem rolls a little even when the cut has no wave of its own.
  const path = mirrored(skirtRight(top, hem, width, curve, Math.max(wave, 2.5)));
  // `base` has to come after the spread, since it replaces the colour from `styleOf`. This lets an
  // underskirt use another of the look's colours while keeping the rest of the style.
  const style = { ...styleOf(look), base: look.colors[colorIndex] };
  cloth(ctx, path, { x: -width, y: top, w: width * 2, h: hem - top }, style);
  // Folds and gathers are clipped to the skirt so they cannot spill past its sides. Without the
  // restore, the clip would also cut the lace, sleeves and bodice painted later.
  ctx.save();
  ctx.clip(path);
  skirtFolds(ctx, top, hem, torsoX(top) + 3, width, look.colors[colorIndex], width > 100 ? 4 : 3);
  gathers(ctx, -torsoX(top) - 2, torsoX(top) + 2, top + 2, look.colors[colorIndex], 12);
  ctx.restore();
  return path;
}

/**
 * By default the bodice ends 4 below the waist and is painted after the skirt, so it covers the
 * skirt's top edge. A cut with another waist must pass its own `hem`, as the empire cut does with
 * 204 for a skirt starting at 200.
 */
function bodice(ctx: Ctx, look: Look, neck: Neck, hem = WAIST_Y + 4, ease = 2.5) {
  const path = mirrored(bodiceRight({ neck, hem, ease }));
  cloth(ctx, path, { x: -55, y: 148, w: 110, h: hem - 148 }, styleOf(look));
  ctx.save();
  ctx.clip(path);
  both(ctx, () => fold(ctx, [torsoX(hem) - 5, hem], [torsoX(196) - 12, 194], 3, look.colors[0]));
  ctx.restore();
  return path;
}

/**
 * A band 10 tall centred on `y`. Its half width is the torso plus 4, one more than the skirt's own
 * start, so the skirt's top corners do not show beside it. Pass false for `bowToo` when the caller
 * places its own bow or wants none.
 */
function sash(ctx: Ctx, y: number, color: string, bowToo = true) {
  const w = torsoX(y) + 4;
  cloth(
    ctx,
    smoothClosed([
      [-w, y - 5],
      [w, y - 5],
      [w + 1, y + 5],
      [-w - 1, y + 5],
    ]),
    { x: -w, y: y - 5, w: w * 2, h: 10 },
    { base: color, depth: 0.5, gloss: true },
  );
  if (bowToo) ribbonBow(ctx, 0, y, 8, color);
}

/** Hem of a skirt drawn by `skirt`: its half width and a slight downward bulge at the centre. */
const hemEdge =
  (hem: number, width: number): Edge =>
  (x) =>
    hem + 2.5 * Math.cos((Math.min(1, Math.abs(x) / width) * Math.PI) / 2);

/**
 * Rare dresses: "sr" gets gold braid at the hem and the waist and a few sparkles; "ssr" adds layered tulle over
 * the skirt and sequins on the bodice.
 */
function rareDress(ctx: Ctx, look: Look, skirtTop: number, hem: number, width: number, top: Path2D) {
  const level = rareLevel(look);
  // Level 0 leaves the dress as it was painted.
  if (level === 0) return;
  const [, , c2, c3] = look.colors;
  // Fitted cuts keep their line: no tulle over them, no braid across the qipao's hips.
  const fitted = look.family === "qipao" || look.family === "mermaid";
  if (level === 2 && !fitted) tulle(ctx, skirtTop, hem, torsoX(skirtTop) + 2, width, c3, 2);
  // The braid runs 3 above the hem and stops 4 short of each side. It follows the tulle so that
  // the tulle does not veil it.
  goldBraid(ctx, -width + 4, width - 4, hemEdge(hem - 3, width), level === 2 ? 3 : 2.4);
  if (look.family !== "qipao")
    goldBraid(ctx, -torsoX(skirtTop) - 3, torsoX(skirtTop) + 3, flat(skirtTop), 2.4);
  if (level === 2) {
    sequins(ctx, top, { x: -50, y: 150, w: 100, h: skirtTop - 150 }, GOLD.light, 22, look.seed);
    glints(
      ctx,
      [
        [-16, skirtTop - 18, 4],
        [14, 176, 3.5],
      ],
      shade(c2, 0.6),
    );
  }
  // Gives 5 glints at level 1 and 8 at level 2. The box starts 20 below the skirt's top and ends
  // 10 above the hem: skirtTop + 20 + (hem - skirtTop - 30) = hem - 10.
  scatterGlints(
    ctx,
    { x: -width, y: skirtTop + 20, w: width * 2, h: hem - skirtTop - 30 },
    2 + level * 3,
    look.seed,
  );
}

export function drawDress(look: Look) {
  const { canvas, ctx } = slotCanvas("dress");
  const [c0, c1, c2, c3] = look.colors;
  const v = look.variant;
  const lacy = look.pattern === "lace" || look.pattern === "flowers";
  // What the rare finish needs: where the skirt starts and ends, how wide it is, and the bodice.
  let skirtTop = WAIST_Y;
  // Not initialised on purpose of the type check: a new case has to assign `hem`, `width` and
  // `top`, or the call to `rareDress` will not compile.
  let hem: number;
  let width: number;
  let top: Path2D;
  switch (look.family) {
    case "sundress":
      hem = 372 + v * 12;
      width = 70;
      skirt(ctx, look, WAIST_Y, hem, width, 1);
      if (lacy) lace(ctx, -width + 2, width - 2, hemEdge(hem, width), c3, 4);
      top = bodice(ctx, look, "cami");
      straps(ctx, c0);
      lace(ctx, -26, 26, (x) => 163 + Math.abs(x) * 0.08, c3, 3);
      if (!lacy) ribbonBow(ctx, 18, WAIST_Y - 2, 5, c2);
      break;
    case "ballgown":
      // These describe the overskirt, not the longer underskirt of 592 by 140, so the rare braid
      // and tulle follow the overskirt's hem.
      hem = 560;
      width = 120;
      skirt(ctx, look, WAIST_Y, 592, 140, 1.05, 0, 1);
      frill(ctx, -138, 138, hemEdge(588, 140), c3, 7);
      skirt(ctx, look, WAIST_Y, hem, width, 1.1, 6);
      lace(ctx, -96, 96, flat(560), c3, 5);
      // Swags: the overskirt caught up in points, each with a little bow.
      for (const x of [-60, 0, 60]) ribbonBow(ctx, x, hemEdge(hem, width)(x) - 4, 6, c2);
      sleeves(ctx, { t1: 0.14, puff: true }, { base: c3 });
      top = bodice(ctx, look, "off");
      frill(ctx, -44, 44, (x) => 168 + Math.abs(x) * 0.1, c3, 7);
      sash(ctx, WAIST_Y, c2);
      break;
    case "mermaid": {
      hem = 590;
      width = 82;
      // The half outline narrows to 32 at y = 430 and then opens to 82 at y = 594. Skirt and hips
      // are one piece here, so `skirt` is not used.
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
      const path = mirrored(right);
      cloth(ctx, path, { x: -82, y: WAIST_Y, w: 164, h: 364 }, styleOf(look));
      // The fishtail flares from the knees in deep folds.
      ctx.save();
      ctx.clip(path);
      // Each fold starts at the hem and closes in to 0.4 of its x at y = 450: the outer pair goes
      // from 58 to 23.2, which keeps it within the narrow knees.
      for (const x of [-58, -30, 0, 30, 58]) fold(ctx, [x, 592], [x * 0.4, 450], 6, c0);
      ctx.restore();
      lace(ctx, -80, 80, flat(589), c3, 4);
      top = bodice(ctx, look, "deepv");
      break;
    }
    case "tiered":
      hem = 420;
      width = 80;
      // Longest tier first, so each shorter one lies over the one before. Colours alternate 1, 0,
      // 1, and `hem` and `width` match the first, longest tier.
      for (const [h, w, ci] of [
        [420, 80, 1],
        [360, 68, 0],
        [300, 56, 1],
      ] as const) {
        skirt(ctx, look, WAIST_Y, h, w, 1, 0, ci);
        frill(ctx, -w + 2, w - 2, hemEdge(h - 1, w), c3, 6);
      }
      sleeves(ctx, { t1: 0.22, extra: 2, flare: 3 }, styleOf(look));
      top = bodice(ctx, look, "square");
      lace(ctx, -21, 21, flat(167), c3, 3);
      break;
    case "qipao": {
      hem = 470 + v * 20;
      width = 40;
      // One outline runs from collar to hem, so `top` is the whole dress rather than a bodice. The
      // sleeves are painted before it and tuck under its shoulders.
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
      top = mirrored(right);
      cloth(ctx, top, { x: -46, y: 140, w: 92, h: hem - 140 }, { ...styleOf(look), gloss: true });
      // Piping on the collar and the diagonal opening, knot buttons, embroidery by the slit.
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
      // The slit is drawn on one side only, from y = 400 to the hem: 70 long for variant 0 and 110
      // for variant 2.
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
      for (const y of [166, 190]) ribbonBow(ctx, 20, y, 3.5, c2);
      embroidery(ctx, [-30, hem - 20], [-8, 300], c2, c3, look.seed);
      embroidery(ctx, [-6, 232], [-30, 178], c2, c3, look.seed + 1);
      break;
    }
    case "lolita":
      // Unlike the ball gown, these are the measures of the longer underskirt, so the rare braid
      // lies on the lower of the two hems.
      hem = 356;
      width = 84;
      skirt(ctx, look, WAIST_Y, 356, 84, 0.8, 0, 1);
      frill(ctx, -84, 84, hemEdge(354, 84), c3, 8);
      skirt(ctx, look, WAIST_Y, 336, 76, 0.8, 4);
      lace(ctx, -76, 76, hemEdge(336, 76), c3, 4);
      sleeves(ctx, { t1: 0.2, puff: true }, styleOf(look));
      top = bodice(ctx, look, "square");
      lace(ctx, -21, 21, flat(167), c3, 3);
      for (const y of [186, 210]) ribbonBow(ctx, 0, y, 5, c2);
      // Rows of ribbon across the skirt.
      for (const y of [290, 312]) {
        // The ribbon widens with the skirt: the row at 312 is 7.7 wider on each side than the one
        // at 290. The control point 4 lower makes the middle sag by 2, half that distance.
        const half = 40 + (y - WAIST_Y) * 0.35;
        ctx.strokeStyle = c2;
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.moveTo(-half, y);
        ctx.quadraticCurveTo(0, y + 4, half, y);
        ctx.stroke();
      }
      break;
    case "empire":
      // The raised waist must be recorded here, otherwise the rare finish would put its braid and
      // tulle at `WAIST_Y`.
      skirtTop = 200;
      hem = 520 + v * 14;
      width = 88;
      skirt(ctx, look, 200, hem, width, 1.1);
      if (lacy) lace(ctx, -width + 2, width - 2, hemEdge(hem, width), c3, 4);
      sleeves(ctx, { t1: 0.18, puff: true }, styleOf(look));
      top = bodice(ctx, look, "v", 204);
      sash(ctx, 200, c2, false);
      ribbonBow(ctx, 0, 200, 6, c2);
      break;
    case "gown":
      hem = 594;
      width = 130;
      // Long sleeves down over the hands: the game hides the hands picture under these dresses.
      skirt(ctx, look, WAIST_Y, 594, 130, 1.05, 0, 0);
      lace(ctx, -128, 128, hemEdge(593, 130), c3, 4);
      sleeves(ctx, { t1: 1.12, extra: 2.5, flare: 9, cuff: c3 }, { ...styleOf(look), base: shade(c0, 0.15) });
      top = bodice(ctx, look, "square");
      lace(ctx, -21, 21, flat(167), c3, 3);
      sash(ctx, WAIST_Y, c2);
      break;
    case "hanfu": {
      hem = 594;
      width = 104;
      skirt(ctx, look, WAIST_Y, 594, 104, 1.2, 0, 1);
      sleeves(ctx, { t1: 1.14, extra: 6, flare: 18, cuff: c3 }, styleOf(look));
      top = bodice(ctx, look, "v", WAIST_Y + 6, 5);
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
      // The hanging ribbon starts 6 below the waist line, just under the sash, whose lower edge is
      // at 5.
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
      // Embroidered borders on the skirt's hem and down its front.
      embroidery(ctx, [-96, 578], [96, 578], c2, c3, look.seed);
      embroidery(ctx, [10, 250], [16, 560], c2, c3, look.seed + 2);
      break;
    }
    default:
      hem = 360 + v * 20;
      width = 74;
      skirt(ctx, look, WAIST_Y, hem, width, 0.9);
      // Odd variants get hem lace whatever their pattern, and no bow on the sash. Even ones get
      // the bow, and lace only with a lace or flower pattern.
      if (lacy || v % 2) lace(ctx, -width + 2, width - 2, hemEdge(hem, width), c3, 4);
      sleeves(ctx, { t1: 0.18, puff: true }, styleOf(look));
      top = bodice(ctx, look, "crew");
      sash(ctx, WAIST_Y, c1, v % 2 === 0);
  }
  rareDress(ctx, look, skirtTop, hem, width, top);
  return canvas;
}
