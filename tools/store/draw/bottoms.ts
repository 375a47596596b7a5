/*
 * Paints the clothes of the lower body: trousers, skirts, socks and shoes, each on its own slot
 * canvas, which is returned. Trousers and skirts are built as a right half and mirrored into one
 * path, while socks and shoes draw a single leg inside `both`. The painting order carries the
 * result: cloth first, then folds clipped to it, then bands and cuffs that hide raw edges, and
 * rarity trim near the end. Trousers and skirts share the waist height and `rareBottom`; socks and
 * shoes add their own trim per leg.
 */
import type { Look } from "../catalog/looks.ts";
import { FOOT, both, legEdges, legOutline, slotCanvas, torsoX } from "./geometry.ts";
import {
  Path2D,
  alpha,
  crease,
  mirrored,
  shade,
  smoothClosed,
  type Bounds,
  type Ctx,
  type Pt,
} from "./paint.ts";
import { styleOf } from "./tops.ts";
import { cloth, fold, gathers, skirtFolds, tones } from "./cloth-volume.ts";
import {
  GOLD,
  flat,
  frill,
  goldBraid,
  glints,
  goldEdge,
  lace,
  rareLevel,
  ribbonBow,
  scatterGlints,
  sequins,
  tulle,
  type Edge,
} from "./cloth-trims.ts";

/**
 * The y at which trouser and skirt outlines begin. The lower edge of both waistbands is written
 * out as 236 and 237, and some folds start at a fixed 238, so those have to move together with
 * this value.
 */
const WAIST = 226;

/**
 * Builds the right half as one loop: from the centre of the waist down the outer leg, then up the
 * inner leg to the crotch. `ease` widens the leg. `flare` acts only below y 430 and needs a hem
 * lower than that: with a shorter leg the ratio's two differences are both negative above 430, so
 * it would turn positive there. The shorts meet this by passing a flare of 0.
 */
function trouserRight(hem: number, ease: number, flare: number): Pt[] {
  const pts: Pt[] = [
    [0, WAIST - 2],
    [torsoX(WAIST) + ease, WAIST],
    [torsoX(256) + ease, 256],
    [43.5 + ease, 276],
  ];
  const steps = 8;
  // With hem 580 and flare 13, step 6 lies at y 510 and adds 13 * 80 / 150, about 6.9; the hem
  // itself gets the full 13.
  for (let i = 0; i <= steps; i++) {
    const y = 300 + ((hem - 300) * i) / steps;
    const f = flare * Math.max(0, (y - 430) / (hem - 430));
    pts.push([legEdges(y)[1] + ease + f, y]);
  }
  // Runs upwards so the points continue the loop instead of crossing it. The inner edge takes only
  // 0.4 of the flare and 0.6 of the ease, and the floor of 1.2 keeps it off the centre line, where
  // the mirrored leg would meet it.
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
  // Only shorts change length with the variant: variant 2 gives a hem at 352. A family not named
  // here gets the long cut ending at 566. The hem also decides which details follow, as the knee
  // folds need more than 420 and the front crease more than 400.
  const desc =
    look.family === "shorts"
      ? { hem: 332 + look.variant * 10, ease: 5, flare: 0 }
      : look.family === "flare"
        ? { hem: 580, ease: 3, flare: 13 }
        : look.family === "capri"
          ? { hem: 488, ease: 4, flare: 0 }
          : { hem: 566, ease: 4, flare: 1 };
  const path = mirrored(trouserRight(desc.hem, desc.ease, desc.flare));
  cloth(ctx, path, { x: -50, y: WAIST, w: 100, h: desc.hem - WAIST }, main);
  ctx.save();
  ctx.clip(path);
  both(ctx, () => {
    // Drag lines from the crotch and, on long legs, bunching above the knee and at the hem.
    fold(ctx, [4, 306], [20, 276], 4, c0);
    if (desc.hem > 420) {
      fold(ctx, [9, 420], [22, 404], 3, c0);
      fold(ctx, [25, 440], [12, 428], 3, c0);
    }
    // The folds draw together towards the knee: starting points 14 to 36 at the hem become about
    // 14.8 to 30.2 at y 470.
    if (desc.flare > 5) for (const x of [14, 26, 36]) fold(ctx, [x, desc.hem], [x * 0.7 + 5, 470], 4, c0);
  });
  ctx.restore();
  // Painted over the trousers to cover their top edge, with the same `ease` so that the two widths
  // agree.
  const band = smoothClosed([
    [-torsoX(WAIST) - desc.ease, WAIST - 1],
    [torsoX(WAIST) + desc.ease, WAIST - 1],
    [torsoX(236) + desc.ease, 237],
    [-torsoX(236) - desc.ease, 237],
  ]);
  cloth(ctx, band, { x: -40, y: WAIST, w: 80, h: 12 }, { base: shade(c0, -0.1), depth: 0.5 });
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
      // `legEdges` gives the inner and outer x of the bare leg, so the ease has to be added again
      // on the outer side. The cuff reaches from 7 above the hem to 1 below it and hides the
      // cloth's edge.
      const [a, b] = legEdges(desc.hem);
      const cuff = smoothClosed([
        [a - 2, desc.hem - 7],
        [b + desc.ease + 1, desc.hem - 7],
        [b + desc.ease + 1, desc.hem + 1],
        [a - 2, desc.hem + 1],
      ]);
      cloth(
        ctx,
        cuff,
        { x: a, y: desc.hem - 8, w: b - a + 8, h: 10 },
        { base: shade(c0, -0.08), depth: 0.5 },
      );
      if (look.family === "shorts" && (look.pattern === "lace" || look.pattern === "flowers"))
        lace(ctx, a - 2, b + desc.ease + 1, flat(desc.hem + 1), look.colors[3], 3);
    }
  });
  // On the centre line, so it is drawn once, outside `both`.
  ctx.fillStyle = c2;
  ctx.beginPath();
  ctx.arc(0, 231, 2.5, 0, Math.PI * 2);
  ctx.fill();
  rareBottom(ctx, look, path, { x: -50, y: WAIST, w: 100, h: desc.hem - WAIST }, () =>
    // Gold piping down the outer seams.
    both(ctx, () => {
      const seam = new Path2D();
      seam.moveTo(torsoX(WAIST + 12) + desc.ease - 1, WAIST + 12);
      // The outline above y 300 does not come from `legEdges`, so the clamp holds the seam at the
      // width found at 300 until the leg proper begins.
      for (let y = 260; y <= desc.hem; y += 20) seam.lineTo(legEdges(Math.max(300, y))[1] + desc.ease - 2, y);
      goldEdge(ctx, seam, 1.8);
    }),
  );
  return canvas;
}

/**
 * Right half of a skirt. `curve` shapes the side: 1 widens evenly, less than 1 widens early and
 * more than 1 late. Halfway down, 0.7 gives about 62% of the added width and 1.2 about 44%. At the
 * last step `t` is 1, so the side ends exactly at (`width`, `hem`), which the callers' hem trims
 * count on.
 */
function skirtRight(hem: number, width: number, curve: number): Pt[] {
  const pts: Pt[] = [
    [0, WAIST - 1],
    [torsoX(WAIST) + 3, WAIST],
  ];
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const y = WAIST + (hem - WAIST) * t;
    // Follows the body down to y 290 and then stays fixed, and is never narrower than at the
    // waist. The widening is added on top of this line.
    const base = Math.max(torsoX(Math.min(y, 290)) + 3, torsoX(WAIST) + 3);
    pts.push([base + (width - base) * t ** curve, y]);
  }
  pts.push([width * 0.5, hem + 4], [0, hem + 2]);
  return pts;
}

/**
 * Paints the skirt and hands its path back, so callers can clip to it and trim it. Pass `folds` as
 * false when the caller draws its own, as the pleated skirt does.
 */
function skirtShape(ctx: Ctx, look: Look, hem: number, width: number, curve = 1, folds = true) {
  const path = mirrored(skirtRight(hem, width, curve));
  cloth(ctx, path, { x: -width, y: WAIST, w: width * 2, h: hem - WAIST }, styleOf(look));
  if (folds) {
    ctx.save();
    ctx.clip(path);
    skirtFolds(ctx, WAIST + 10, hem + 2, torsoX(WAIST) + 3, width, look.colors[0], 3);
    gathers(ctx, -torsoX(WAIST) - 2, torsoX(WAIST) + 2, 238, look.colors[0], 10);
    ctx.restore();
  }
  return path;
}

/** The hem of `skirtRight`: straight across with a rounded corner. */
const skirtHem =
  (hem: number, width: number): Edge =>
  (x) =>
    hem + 4 * Math.min(1, 1.6 * (1 - Math.abs(x) / width));

/** Rare bottoms: sparkles for "sr" and "ssr", sequins for "ssr", plus the piece's own gold trim. */
function rareBottom(ctx: Ctx, look: Look, path: Path2D, b: Bounds, gold: () => void): void {
  // Level 0 leaves before `gold` runs, so a plain piece gets no trim at all. The gold goes on
  // first and the sparkles land over it. The sequin count grows with the area: a box of 100 by 340
  // gives 65.
  const level = rareLevel(look);
  if (level === 0) return;
  gold();
  if (level === 2) sequins(ctx, path, b, GOLD.light, Math.round((b.w * b.h) / 520), look.seed);
  scatterGlints(ctx, b, level === 2 ? 5 : 3, look.seed + 3, path);
}

export function drawSkirt(look: Look) {
  const { canvas, ctx } = slotCanvas("skirt");
  const [c0, c1, c2, c3] = look.colors;
  const long = look.variant;
  const lacy = look.pattern === "lace" || look.pattern === "flowers";
  // Every branch must set all three, because the waistband, the net and the rare trim after the
  // switch read them.
  let hem: number;
  let width: number;
  let path: Path2D;
  switch (look.family) {
    case "tutu": {
      hem = 316;
      width = 84;
      path = new Path2D();
      // Longest layer first, so each shorter one covers the top of the layer before it. `path`
      // gathers all three for the rare trim.
      for (const [h, w, color] of [
        [316, 84, c1],
        [304, 78, c0],
        [290, 68, shade(c0, 0.2)],
      ] as const) {
        // Every second outline point drops by 3, which makes the edge uneven.
        const layer = mirrored(skirtRight(h, w, 0.7).map(([x, y], i) => [x, y + (i % 2 ? 3 : 0)] as Pt));
        path.addPath(layer);
        // Only a layer coloured `c0` carries the pattern. The test compares colour values, so the
        // bottom layer is patterned as well if `c1` equals `c0`.
        cloth(
          ctx,
          layer,
          { x: -w, y: WAIST, w: w * 2, h: h - WAIST },
          { base: color, pattern: color === c0 ? look.pattern : "none", paper: c3, ink: c2, seed: look.seed },
        );
        ctx.save();
        ctx.clip(layer);
        skirtFolds(ctx, WAIST + 20, h + 3, 30, w, color, 4);
        ctx.restore();
      }
      // The net over the top layer.
      tulle(ctx, WAIST + 6, 296, torsoX(WAIST) + 2, 70, c3, 1);
      break;
    }
    case "pleated": {
      hem = 330 + long * 14;
      width = 62;
      path = skirtShape(ctx, look, hem, width, 1, false);
      ctx.save();
      ctx.clip(path);
      // Knife pleats: every other panel in the shadow tone, each pleat edge catching the light.
      for (let x = -48; x <= 48; x += 12) {
        const panel = new Path2D();
        panel.moveTo(x * 0.55, 238);
        panel.lineTo((x + 6) * 0.55, 238);
        panel.lineTo(x + 6, hem + 6);
        panel.lineTo(x, hem + 6);
        panel.closePath();
        ctx.fillStyle = alpha(shade(c0, -0.3), 0.22);
        ctx.fill(panel);
      }
      ctx.restore();
      // Drawn after the clip has ended, so these lines stop 2 short of the hem to stay on the
      // cloth.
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
      if (long % 2) hemStripe(ctx, width, hem, c3);
      break;
    }
    case "maxi": {
      hem = 470 + long * 10;
      width = 74;
      path = skirtShape(ctx, look, hem, width, 1.2);
      // `skirtHem` lets the lace follow the sagging edge: 4 below `hem` at the centre, 3.2 halfway
      // out and 0 at the side.
      if (lacy) lace(ctx, -width + 3, width - 3, skirtHem(hem, width), c3, 4);
      break;
    }
    case "tiered": {
      hem = 420;
      width = 76;
      path = new Path2D();
      const tiers: [number, number][] = [
        [300, 54],
        [360, 64],
        [420, 76],
      ];
      // From the longest tier to the shortest, so each upper tier and its frill fall over the one
      // below. The middle tier swaps `c0` and `c1` on a copy of the look, leaving the caller's
      // object unchanged.
      for (let i = tiers.length - 1; i >= 0; i--) {
        const [h, w] = tiers[i];
        path.addPath(skirtShape(ctx, { ...look, colors: i % 2 ? [c1, c0, c2, c3] : look.colors }, h, w));
        frill(ctx, -w + 3, w - 3, skirtHem(h - 1, w), c3, 6);
      }
      break;
    }
    case "pencil": {
      hem = 410 + long * 8;
      width = 46;
      // Has its own outline because it narrows below the hips, from 46 to 38 at the hem. `width`
      // stays at 46, the widest point, for the bounds used later.
      path = mirrored([
        [0, WAIST - 1],
        [torsoX(WAIST) + 3, WAIST],
        [torsoX(256) + 3, 256],
        [46, 280],
        [46, 320],
        [42, 380],
        [38, hem],
        [0, hem + 1],
      ]);
      cloth(ctx, path, { x: -46, y: WAIST, w: 92, h: hem - WAIST }, styleOf(look));
      ctx.save();
      ctx.clip(path);
      // Pulls across the hips and the back vent.
      both(ctx, () => fold(ctx, [40, 290], [14, 300], 3, c0));
      ctx.restore();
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
    // Longer variants are also wider: variant 3 ends at 396 with a half width of 75. Lace takes
    // precedence over the frill that odd variants get.
    default: {
      hem = 336 + long * 20;
      width = 66 + long * 3;
      path = skirtShape(ctx, look, hem, width);
      if (lacy) lace(ctx, -width + 3, width - 3, skirtHem(hem, width), c3, 4);
      else if (long % 2) frill(ctx, -width + 2, width - 2, skirtHem(hem - 1, width), c3, 6);
    }
  }
  const band = smoothClosed([
    [-torsoX(WAIST) - 4, WAIST - 2],
    [torsoX(WAIST) + 4, WAIST - 2],
    [torsoX(236) + 4, 237],
    [-torsoX(236) - 4, 237],
  ]);
  cloth(ctx, band, { x: -40, y: WAIST, w: 80, h: 12 }, { base: c2, depth: 0.5 });
  if (look.variant === 2) ribbonBow(ctx, 22, 232, 6, c3);
  const level = rareLevel(look);
  // The tutu already has its net, and the close-fitting pencil skirt goes without one.
  if (level === 2 && look.family !== "pencil" && look.family !== "tutu")
    tulle(ctx, WAIST + 8, hem - 6, torsoX(WAIST) + 3, width - 3, c3, 1);
  // The box starts 10 below the waist, which keeps the sparkles off most of the band. The two
  // braids run along the hem and through the middle of the waistband.
  rareBottom(ctx, look, path, { x: -width, y: WAIST + 10, w: width * 2, h: hem - WAIST - 10 }, () => {
    goldBraid(ctx, -width + 4, width - 4, skirtHem(hem - 3, width), level === 2 ? 3 : 2.4);
    goldBraid(ctx, -torsoX(WAIST) - 4, torsoX(WAIST) + 4, flat(WAIST + 4), 2);
  });
  return canvas;
}

/** A contrast stripe above a pleated skirt's hem, as on a school skirt. */
function hemStripe(ctx: Ctx, width: number, hem: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(-width + 4, hem - 8);
  ctx.lineTo(width - 4, hem - 8);
  ctx.stroke();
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

/**
 * Joins leg and foot as two overlapping shapes in one path, which a normal fill merges. The foot
 * grows away from its centre: `extra` = 1.2 moves points 1.2 sideways and 0.6 down.
 */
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
  // The y where each sock begins, so a smaller number is a longer sock. An unknown family gets the
  // knee length.
  const top = { ankle: 532, knee: 418, thigh: 352, tights: 330, frilly: 424 }[look.family] ?? 418;
  both(ctx, () => {
    const path = legWithFoot(top, 1.2);
    const sheer = look.family === "tights";
    ctx.save();
    // Tights are filled at 55% opacity, so what lies beneath the layer shows through.
    ctx.fillStyle = sheer ? alpha(c0, 0.55) : c0;
    ctx.fill(path);
    ctx.clip(path);
    // Odd variants are striped whatever their pattern, so dots and hearts appear only on even
    // ones. Both patterns end up as round dots.
    if (look.variant % 2 === 1 || look.pattern === "stripes") {
      ctx.fillStyle = alpha(c3, 0.8);
      for (let y = top + 8; y < 600; y += 14) ctx.fillRect(0, y, 40, 6);
    } else if (look.pattern === "dots" || look.pattern === "hearts") {
      ctx.fillStyle = alpha(c3, 0.85);
      for (let y = top + 8; y < 600; y += 12) {
        ctx.beginPath();
        // Staggers the rows: as `y` grows by 12 the remainder moves by 1. With `top` = 418 the
        // first dot is at x 20, the next at 14, then 20 again.
        ctx.arc(14 + ((y / 12) % 2) * 6 - 3, y, 2, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    // Cel shading: the outer side of the leg in shadow, a highlight down the shin.
    ctx.save();
    // The clip was set before this shift and stays where it is. Filling a huge rectangle minus the
    // shifted leg therefore leaves just a strip about 3.5 wide along the outer edge.
    ctx.translate(-3.5, 0);
    const lit = new Path2D();
    lit.rect(-1e4, -1e4, 2e4, 2e4);
    lit.addPath(path);
    ctx.fillStyle = alpha(tones(c0).line, sheer ? 0.14 : 0.2);
    ctx.fill(lit, "evenodd");
    ctx.restore();
    ctx.strokeStyle = alpha(tones(c0).light, sheer ? 0.55 : 0.7);
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Follows the leg at 36% of its width from the inner edge. An ankle sock starts at 538 and
    // gets a single point, so no highlight is drawn there.
    for (let y = top + 6; y <= 540; y += 12) {
      const [a, b] = legEdges(y);
      const x = a + (b - a) * 0.36;
      if (y === top + 6) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
    if (look.family === "tights" || look.family === "thigh") {
      // A soft wrinkle behind the knee and at the ankle.
      crease(
        ctx,
        [
          [legEdges(440)[0] + 2, 438],
          [legEdges(440)[1] - 3, 442],
        ],
        c0,
        1,
        0.35,
      );
      crease(
        ctx,
        [
          [legEdges(548)[0] + 1, 546],
          [legEdges(548)[1] - 2, 550],
        ],
        c0,
        1,
        0.35,
      );
    }
    ctx.restore();
    ctx.strokeStyle = shade(c0, -0.4);
    ctx.lineWidth = 1.4;
    ctx.stroke(path);
    // Tights run up under other clothes without a cuff, and for the same reason get no gold braid
    // below.
    if (!sheer) {
      const [a, b] = legEdges(top + 4);
      const cuff = smoothClosed([
        [a - 1.5, top - 1],
        [b + 2, top - 1],
        [b + 2, top + 7],
        [a - 1.5, top + 7],
      ]);
      cloth(ctx, cuff, { x: a, y: top, w: b - a, h: 8 }, { base: look.family === "frilly" ? c3 : c1 });
      if (look.family === "frilly") frill(ctx, a - 3, b + 4, flat(top + 6), c3, 6);
      if (look.variant === 3) ribbonBow(ctx, (a + b) / 2 + 4, top + 2, 4, c2);
    }
    const level = rareLevel(look);
    if (level > 0) {
      if (!sheer) goldBraid(ctx, legEdges(top)[0] - 1, legEdges(top)[1] + 2, flat(top + 7), 1.8);
      if (level === 2) sequins(ctx, path, { x: 0, y: top, w: 30, h: 590 - top }, GOLD.light, 18, look.seed);
      scatterGlints(ctx, { x: 4, y: top + 10, w: 22, h: 560 - top }, 2, look.seed + 5, path);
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
    // Front of a shoe, shared by all families: only the top height and half width vary, while the
    // bottom stays at `cy + 19`.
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
        // The shaft goes down to the middle of the foot and is painted first, so the toe covers
        // its lower end and the cuff its upper one.
        const shaft = smoothClosed([...legOutline(top, cy, 3, 8)]);
        cloth(
          ctx,
          shaft,
          { x: 0, y: top, w: 32, h: cy - top },
          { ...style, pattern: look.pattern, paper: c3, ink: c2, seed: look.seed },
        );
        cloth(ctx, smoothClosed(toe(cy - 8, 12)), { x: cx - 13, y: cy - 8, w: 26, h: 28 }, style);
        const [a, b] = legEdges(top);
        const cuff = smoothClosed([
          [a - 4, top - 2],
          [b + 4, top - 2],
          [b + 4, top + 9],
          [a - 4, top + 9],
        ]);
        cloth(ctx, cuff, { x: a - 4, y: top - 2, w: b - a + 8, h: 11 }, { base: look.variant % 2 ? c3 : c1 });
        break;
      }
      case "sneakers": {
        cloth(ctx, smoothClosed(toe(cy - 16, 12)), { x: cx - 13, y: cy - 16, w: 26, h: 36 }, style);
        const sole = smoothClosed([
          [cx - 14, cy + 10],
          [cx + 14, cy + 10],
          [cx + 13, cy + 20],
          [cx - 13, cy + 20],
        ]);
        cloth(ctx, sole, { x: cx - 14, y: cy + 10, w: 28, h: 10 }, { base: "#fbfbff" });
        ctx.strokeStyle = c3;
        ctx.lineWidth = 1.6;
        // Three laces, at `cy - 10`, `cy - 5` and `cy`, each falling 2 units to the right.
        for (let y = cy - 10; y < cy + 4; y += 5) {
          ctx.beginPath();
          ctx.moveTo(cx - 5, y);
          ctx.lineTo(cx + 5, y + 2);
          ctx.stroke();
        }
        break;
      }
      case "heels": {
        cloth(
          ctx,
          smoothClosed(toe(cy - 4, 11)),
          { x: cx - 12, y: cy - 4, w: 24, h: 24 },
          { ...style, gloss: true },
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
        cloth(
          ctx,
          smoothClosed(toe(cy - 2, 11.5)),
          { x: cx - 12, y: cy - 2, w: 24, h: 22 },
          { ...style, gloss: true },
        );
        // The strap ends at `cy - 5` and the toe starts at `cy - 2`, so a narrow gap stays open
        // between them.
        const strap = smoothClosed([
          [cx - 10, cy - 10],
          [cx + 10, cy - 10],
          [cx + 10, cy - 5],
          [cx - 10, cy - 5],
        ]);
        cloth(ctx, strap, { x: cx - 10, y: cy - 10, w: 20, h: 5 }, { base: c0 });
        ctx.fillStyle = c3;
        ctx.beginPath();
        ctx.arc(cx + 6, cy - 7.5, 2.2, 0, Math.PI * 2);
        ctx.fill();
        break;
      }
      default: {
        cloth(
          ctx,
          smoothClosed(toe(cy + 0, 11.5)),
          { x: cx - 12, y: cy, w: 24, h: 20 },
          { ...style, pattern: look.pattern, paper: c3, ink: c2, seed: look.seed },
        );
        ribbonBow(ctx, cx, cy + 2, 4.5, c1);
      }
    }
    const level = rareLevel(look);
    if (level > 0) {
      // A jewel on the toe, set in gold, and a glint.
      ctx.fillStyle = GOLD.deep;
      ctx.beginPath();
      ctx.arc(cx, cy + 8, level === 2 ? 3.6 : 2.8, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = level === 2 ? shade(c2, 0.2) : GOLD.base;
      ctx.beginPath();
      ctx.arc(cx, cy + 8, level === 2 ? 2.6 : 1.9, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(Math.round(cx) - 1, Math.round(cy + 7), 1, 1);
      glints(ctx, [[cx + 8, cy + 2, level === 2 ? 4.5 : 3.5]]);
    }
  });
  return canvas;
}
