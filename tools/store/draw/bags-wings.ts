/*
 * Paints two accessory slots: a bag hanging from the hand, and a pair of wings. Each drawing
 * function opens its own slot canvas, picks a silhouette from the look's family, fills it from the
 * look's four colours and returns the canvas. The outline, its bounds and a few gem positions then
 * go to `rareAccent`, so those three must stay in the coordinates the shape was painted in. Wing
 * outlines come from a separate point table whose point order the wing painter depends on.
 */
import type { Look } from "../catalog/looks.ts";
import { HAND, both, slotCanvas } from "./geometry.ts";
import { gem } from "./accessories.ts";
import { rareAccent, type AccentSpot } from "./accessory-rarity.ts";
import {
  Path2D,
  alpha,
  crease,
  fabric,
  flower,
  heart,
  mirrored,
  shade,
  smoothClosed,
  smoothOpen,
  star,
  type Pt,
} from "./paint.ts";

export function drawBag(look: Look) {
  const { canvas, ctx } = slotCanvas("bag");
  const [c0, c1, c2, c3] = look.colors;
  // The main cloth style takes `c0`, `c2` and `c3`. `c1` stays out of it because it colours the
  // straps (darkened) and the flaps, which sets them apart from the body.
  const style = { base: c0, pattern: look.pattern, paper: c3, ink: c2, seed: look.seed };
  const hx = HAND.cx;
  const hy = HAND.cy - 4;
  ctx.strokeStyle = shade(c1, -0.3);
  ctx.lineWidth = 3;
  // Stays null only for the bucket, which calls `rareAccent` itself while its translation is
  // active. The other branches fill it and share the call after the switch.
  let spot: AccentSpot | null = null;
  switch (look.family) {
    case "heart": {
      ctx.stroke(
        smoothOpen([
          [hx - 3, hy],
          [hx - 4, hy + 20],
          [hx, 340],
        ]),
      );
      const p = new Path2D();
      heart(p, hx + 2, 360, 18);
      fabric(ctx, p, { x: hx - 24, y: 340, w: 50, h: 40 }, style);
      spot = {
        path: p,
        bounds: { x: hx - 24, y: 340, w: 50, h: 40 },
        gems: [
          [hx + 2, 356, 4],
          [hx - 10, 350, 2.4],
          [hx + 14, 350, 2.4],
        ],
      };
      break;
    }
    case "basket": {
      // The handle is stroked before the body. Its ends at y 338 lie 2 units below the rim at 336,
      // so the cloth painted next hides them. The bucket and the default bag use the same 2-unit
      // overlap.
      ctx.stroke(
        smoothOpen([
          [hx - 20, 338],
          [hx, hy - 6],
          [hx + 20, 338],
        ]),
      );
      const b = smoothClosed([
        [hx - 26, 336],
        [hx + 26, 336],
        [hx + 20, 376],
        [hx - 20, 376],
      ]);
      fabric(ctx, b, { x: hx - 26, y: 336, w: 52, h: 40 }, { base: "#e9c58f" });
      // Gives four weave rows, at 344, 352, 360 and 368; the strict comparison leaves out 376, the
      // basket's bottom edge.
      for (let y = 344; y < 376; y += 8)
        crease(
          ctx,
          [
            [hx - 22, y],
            [hx + 22, y],
          ],
          "#e9c58f",
          1,
          0.6,
        );
      for (const dx of [-12, 0, 12]) flower(ctx, hx + dx, 334, 6, dx === 0 ? c0 : c3, c2);
      // The gem points repeat the three flower centres. They lie 2 units above the top of
      // `bounds`, so moving the flowers means moving these too.
      spot = {
        path: b,
        bounds: { x: hx - 26, y: 336, w: 52, h: 40 },
        gems: [
          [hx, 334, 3],
          [hx - 12, 334, 2.2],
          [hx + 12, 334, 2.2],
        ],
      };
      break;
    }
    case "clutch": {
      const b = smoothClosed([
        [hx - 22, hy - 4],
        [hx + 22, hy - 4],
        [hx + 22, hy + 22],
        [hx - 22, hy + 22],
      ]);
      fabric(ctx, b, { x: hx - 22, y: hy - 4, w: 44, h: 26 }, style);
      // The flap narrows to a point at `hy + 12`, and the clasp gem sits 2 units above that point,
      // at the same spot as the largest accent gem.
      const flap = smoothClosed([
        [hx - 22, hy - 4],
        [hx + 22, hy - 4],
        [hx, hy + 12],
      ]);
      fabric(ctx, flap, { x: hx - 22, y: hy - 4, w: 44, h: 16 }, { base: c1 });
      gem(ctx, hx, hy + 10, 3, c2);
      spot = {
        path: b,
        bounds: { x: hx - 22, y: hy - 4, w: 44, h: 26 },
        gems: [
          [hx, hy + 10, 3.6],
          [hx - 14, hy + 16, 2],
          [hx + 14, hy + 16, 2],
        ],
      };
      break;
    }
    case "bucket": {
      ctx.stroke(
        smoothOpen([
          [hx - 16, 338],
          [hx - 2, hy - 6],
          [hx + 16, 338],
        ]),
      );
      // `mirrored` takes the right half of a shape around x = 0, so this bag is built on the axis
      // and moved to the hand by the translation below. Its bounds and gems are therefore relative
      // to 0, not to `hx`. The `map` changes no number; it only types the pairs as `Pt`.
      const b = mirrored(
        [
          [0, 336],
          [18, 336],
          [22, 370],
          [16, 386],
          [0, 388],
        ].map(([x, y]) => [x, y] as Pt),
      );
      ctx.save();
      ctx.translate(hx, 0);
      fabric(ctx, b, { x: -22, y: 336, w: 44, h: 52 }, style);
      crease(
        ctx,
        [
          [-18, 346],
          [18, 346],
        ],
        c0,
        2,
        0.8,
      );
      // Drawn here, in the bag's own place.
      rareAccent(ctx, look, {
        path: b,
        bounds: { x: -22, y: 336, w: 44, h: 52 },
        gems: [
          [0, 356, 3.6],
          [-10, 372, 2.2],
          [10, 372, 2.2],
        ],
      });
      ctx.restore();
      break;
    }
    // Also serves any family without a case of its own: a body widening from 44 units at the top
    // to 54 at the bottom, with a flap whose lower edge at y 350 carries the gem.
    default: {
      ctx.stroke(
        smoothOpen([
          [hx - 14, 334],
          [hx - 8, hy - 8],
          [hx + 8, hy - 8],
          [hx + 14, 334],
        ]),
      );
      const b = smoothClosed([
        [hx - 22, 332],
        [hx + 22, 332],
        [hx + 27, 378],
        [hx - 27, 378],
      ]);
      fabric(ctx, b, { x: hx - 27, y: 332, w: 54, h: 46 }, style);
      const flap = smoothClosed([
        [hx - 22, 332],
        [hx + 22, 332],
        [hx + 18, 350],
        [hx - 18, 350],
      ]);
      fabric(ctx, flap, { x: hx - 22, y: 332, w: 44, h: 18 }, { base: c1 });
      gem(ctx, hx, 350, 3.5, c2);
      spot = {
        path: b,
        bounds: { x: hx - 27, y: 332, w: 54, h: 46 },
        gems: [
          [hx, 350, 4],
          [hx - 16, 366, 2.2],
          [hx + 16, 366, 2.2],
        ],
      };
    }
  }
  if (spot) rareAccent(ctx, look, spot);
  return canvas;
}

/**
 * Returns one side's outlines, listed from the root near x = 10 out to the tip and back to the
 * root. `drawWing` relies on that order: it drops the first and last points when drawing veins and
 * takes the middle one as the tip. An empty `lower` means a wing in one piece. "butterfly" has no
 * case and gets the default shape.
 */
function wingShape(family: string): { upper: Pt[]; lower: Pt[] } {
  switch (family) {
    case "angel":
      return {
        upper: [
          [12, 200],
          [60, 130],
          [130, 100],
          [184, 110],
          [150, 160],
          [170, 190],
          [130, 220],
          [150, 250],
          [100, 270],
          [40, 250],
        ],
        lower: [],
      };
    case "fairy":
      return {
        upper: [
          [10, 205],
          [90, 120],
          [150, 96],
          [160, 120],
          [100, 190],
          [30, 220],
        ],
        lower: [
          [10, 225],
          [90, 280],
          [120, 360],
          [100, 370],
          [50, 300],
          [14, 240],
        ],
      };
    case "crystal":
      return {
        upper: [
          [10, 200],
          [70, 112],
          [150, 96],
          [176, 150],
          [120, 220],
          [40, 232],
        ],
        lower: [
          [14, 236],
          [100, 260],
          [130, 340],
          [70, 380],
          [26, 290],
        ],
      };
    case "devil":
      return {
        upper: [
          [10, 210],
          [70, 140],
          [160, 110],
          [150, 170],
          [170, 200],
          [130, 210],
          [140, 250],
          [90, 240],
          [60, 270],
          [24, 236],
        ],
        lower: [],
      };
    default:
      return {
        upper: [
          [10, 200],
          [60, 116],
          [140, 96],
          [184, 130],
          [168, 196],
          [110, 236],
          [30, 232],
        ],
        lower: [
          [16, 238],
          [96, 250],
          [140, 310],
          [120, 380],
          [70, 400],
          [24, 300],
        ],
      };
  }
}

export function drawWing(look: Look) {
  const { canvas, ctx } = slotCanvas("wing");
  const [c0, c1, c2, c3] = look.colors;
  const { upper, lower } = wingShape(look.family);
  both(ctx, () => {
    // The lower part goes first, so the upper one overlaps it at the root. An empty list has to be
    // skipped, since it has no tip point and its minimum and maximum would be infinite.
    for (const pts of [lower, upper]) {
      if (pts.length === 0) continue;
      const p = smoothClosed(pts);
      ctx.save();
      // Centred on the wing root with fixed radii, so both parts have the same colour at the same
      // distance from the body. The opacity falls from 0.95 at the root to 0.7 at the edge.
      const g = ctx.createRadialGradient(10, 220, 10, 10, 220, 190);
      g.addColorStop(0, alpha(c3, 0.95));
      g.addColorStop(0.5, alpha(c0, 0.85));
      g.addColorStop(1, alpha(c1, 0.7));
      ctx.fillStyle = g;
      ctx.fill(p);
      ctx.clip(p);
      ctx.strokeStyle = alpha(shade(c0, -0.35), 0.5);
      ctx.lineWidth = 1.4;
      // One vein for each point except the two at the root, with its midpoint raised by 8 to bend
      // it. For the angel's point (60, 130) the vein passes through (37, 167).
      for (const [x, y] of pts.slice(1, -1))
        ctx.stroke(
          smoothOpen([
            [14, 220],
            [(x + 14) / 2, (y + 220) / 2 - 8],
            [x, y],
          ]),
        );
      if (look.family === "angel") {
        // Six overlapping feathers step from (150, 120) to (50, 240), each turned 0.1 radians
        // further; the clip cuts them at the wing's edge.
        for (let i = 0; i < 6; i++) {
          const f = new Path2D();
          f.ellipse(150 - i * 20, 120 + i * 24, 30, 11, 0.6 + i * 0.1, 0, Math.PI * 2);
          ctx.fillStyle = alpha("#ffffff", 0.5);
          ctx.fill(f);
        }
      }
      if (look.family === "butterfly" || look.family === "crystal") {
        // Both parts run through the same three dots and the clip decides which show: the one at
        // (80, 300) lands in the lower part, the other two in the upper.
        for (const [x, y] of [
          [120, 140],
          [150, 170],
          [80, 300],
        ] as const) {
          ctx.fillStyle = alpha(c2, 0.6);
          ctx.beginPath();
          ctx.arc(x, y, 9, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      // The clip must end before the outline is stroked, or the outer half of the line would be
      // cut away.
      ctx.restore();
      ctx.strokeStyle = shade(c0, -0.4);
      ctx.lineWidth = 1.8;
      ctx.stroke(p);
      const [xs, ys] = [pts.map((q) => q[0]), pts.map((q) => q[1])];
      const bounds = {
        x: Math.min(...xs),
        y: Math.min(...ys),
        w: Math.max(...xs) - Math.min(...xs),
        h: Math.max(...ys) - Math.min(...ys),
      };
      // Gems along the wing's main vein, from the root out.
      const tip = pts[Math.floor(pts.length / 2)]!;
      // Moves from the root (14, 220) at `u` = 0 to the tip at `u` = 1. For a tip at (184, 130),
      // `u` = 0.45 gives (90.5, 179.5). The radii passed in shrink towards the tip.
      const along = (u: number, r: number) => [14 + (tip[0] - 14) * u, 220 + (tip[1] - 220) * u, r] as const;
      rareAccent(ctx, look, {
        path: p,
        bounds,
        gems: [along(0.18, 5), along(0.45, 3.4), along(0.7, 2.6)],
        rim: 2,
      });
    }
    // Outside the loop and its clip, so the sparkles lie over both parts and keep the same places
    // for every family.
    ctx.fillStyle = alpha("#ffffff", 0.9);
    for (const [x, y, r] of [
      [150, 130, 3],
      [100, 200, 2],
      [90, 330, 2.5],
    ] as const) {
      ctx.beginPath();
      star(ctx, x, y, r * 2, 0.4, 4);
      ctx.fill();
    }
  });
  return canvas;
}
