/*
 * Paints earrings, necklaces, glasses and headwear, each onto a fresh canvas for its slot. A Look
 * steers the work: its family selects the shape, its colors are read by position and its variant
 * switches small details. Coordinates are body coordinates, with x = 0 on the centre line and y
 * growing downward, and paired parts are drawn once and mirrored by both(). Except for glasses,
 * each piece ends in rareAccent, which needs to know where gems and sparkles belong and must run
 * last because it paints over the finished piece.
 */
import type { Look } from "../catalog/looks.ts";
import { FACE, both, slotCanvas } from "./geometry.ts";
import {
  Path2D,
  alpha,
  fabric,
  flower,
  heart,
  mirrored,
  shade,
  smoothClosed,
  smoothOpen,
  star,
  type Ctx,
  type Pt,
} from "./paint.ts";
import { bow } from "./tops.ts";
import { rareAccent, type AccentSpot } from "./accessory-rarity.ts";

/**
 * The gradient's inner circle sits up and to the left of the centre, which puts the light there
 * and the dark edge at lower right. Fill, stroke and line width stay changed afterwards, so a
 * caller that needs its own styles sets them again.
 */
export function gem(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.35, r * 0.1, x, y, r);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.35, shade(color, 0.3));
  g.addColorStop(1, shade(color, -0.25));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = shade(color, -0.45);
  ctx.lineWidth = 1;
  ctx.stroke();
  // The highlight gets 0.34 of the radius, and specular adds its glint from 1.2 up, so only gems
  // of about 3.6 or more sparkle: 4.2 gives 1.43 and does, 3.2 gives 1.09 and doesn't.
  specular(ctx, x - r * 0.38, y - r * 0.4, r * 0.34);
}

/** A hard specular point with a short four-point glint: polished things catch the light this way. */
export function specular(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.save();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  // The lower limits keep the point visible on tiny gems, where a scaled ellipse would fade to
  // less than a pixel.
  ctx.ellipse(x, y, Math.max(0.8, r), Math.max(0.6, r * 0.7), -0.6, 0, Math.PI * 2);
  ctx.fill();
  if (r >= 1.2) {
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.beginPath();
    star(ctx, x, y, r * 2.4, 0.18, 4);
    ctx.fill();
  }
  ctx.restore();
}

const GOLD = "#f2cf74";

export function drawEaring(look: Look) {
  const { canvas, ctx } = slotCanvas("earing");
  const [c0, , c2] = look.colors;
  // The hanging point at the lobe: the body's ear is an ellipse 10 high from its centre, so 9
  // below that lies just inside its lower edge.
  const x = FACE.earX + 1;
  const y = FACE.earY + 9;
  both(ctx, () => {
    ctx.strokeStyle = shade(GOLD, -0.2);
    ctx.lineWidth = 1.4;
    switch (look.family) {
      case "hoop":
        ctx.lineWidth = 2.4;
        ctx.beginPath();
        // Centre 8 below the hanging point with radius 8, so the top of the ring passes exactly
        // through the lobe.
        ctx.arc(x, y + 8, 8, 0, Math.PI * 2);
        ctx.stroke();
        break;
      case "drop":
        ctx.beginPath();
        ctx.moveTo(x, y);
        // The wire runs one unit past the top of the drop, which is painted over it, so no gap
        // shows at the joint.
        ctx.lineTo(x, y + 8);
        ctx.stroke();
        fabric(
          ctx,
          smoothClosed([
            [x, y + 7],
            [x + 5, y + 16],
            [x, y + 21],
            [x - 5, y + 16],
          ]),
          { x: x - 5, y: y + 7, w: 10, h: 14 },
          { base: c0, sheen: 1.8 },
        );
        break;
      case "pearl":
        gem(ctx, x, y, 3, "#fff6f0");
        ctx.beginPath();
        ctx.moveTo(x, y + 3);
        ctx.lineTo(x, y + 12);
        ctx.stroke();
        // Its top edge is at y + 10.8, so it covers the end of the wire at y + 12; it has to be
        // drawn after the wire.
        gem(ctx, x, y + 15, 4.2, "#fff6f0");
        break;
      case "star":
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x, y + 10);
        ctx.stroke();
        ctx.fillStyle = GOLD;
        ctx.beginPath();
        star(ctx, x, y + 16, 7);
        ctx.fill();
        ctx.stroke();
        break;
      case "tassel":
        gem(ctx, x, y + 2, 3, c2);
        ctx.strokeStyle = c0;
        ctx.lineWidth = 1.6;
        // Five threads leave the same point and spread to 3.2 units either side at the bottom.
        for (let i = -2; i <= 2; i++) {
          ctx.beginPath();
          ctx.moveTo(x, y + 5);
          ctx.lineTo(x + i * 1.6, y + 30);
          ctx.stroke();
        }
        break;
      default:
        gem(ctx, x, y, 4, c0);
    }
    // Runs inside both(), so the finish appears on each ear. Its sparkles are seeded from the
    // look, which makes the two sides match. Without a path there is no gold rim and there are no
    // sequins.
    rareAccent(ctx, look, { bounds: { x: x - 8, y: y - 4, w: 16, h: 32 }, gems: [[x, y - 1, 2.6]] });
  });
  return canvas;
}

/**
 * Hangs from two fixed ends at height 146, spread units either side of the centre, down to its
 * lowest point at y. For y = 170 and spread 13 it passes through (-9.1, 162) on the way to (0,
 * 170).
 */
function chain(ctx: Ctx, y: number, spread: number, color = GOLD) {
  ctx.strokeStyle = shade(color, -0.15);
  ctx.lineWidth = 1.6;
  ctx.stroke(
    smoothOpen([
      [-spread, 146],
      [-spread * 0.7, y - 8],
      [0, y],
      [spread * 0.7, y - 8],
      [spread, 146],
    ]),
  );
}

export function drawJewelry(look: Look) {
  const { canvas, ctx } = slotCanvas("jewelry");
  const [c0, , c2, c3] = look.colors;
  // Each family fills this in beside its own drawing, because the gem places depend on the shape;
  // a new family has to set it too.
  let spot: AccentSpot;
  switch (look.family) {
    case "pearls":
      // Thirteen pearls along an arc of 1.05 radians either side of straight down: the middle one
      // sits at (0, 170), the outer ones near (±20.8, 159).
      for (let i = -6; i <= 6; i++) {
        const a = (i / 6) * 1.05;
        gem(ctx, Math.sin(a) * 24, 150 + Math.cos(a) * 22 - 2, 3.2, "#fff7f2");
      }
      spot = {
        bounds: { x: -27, y: 136, w: 54, h: 40 },
        gems: [
          [0, 177, 4.2],
          [-16, 168, 2.4],
          [16, 168, 2.4],
        ],
      };
      break;
    case "choker":
    case "bowchoker": {
      const band = smoothClosed([
        [-11, 136],
        [11, 136],
        [11.5, 142],
        [-11.5, 142],
      ]);
      // Both choker families share this band and differ only in what sits on it, a bow or a gem.
      fabric(ctx, band, { x: -12, y: 136, w: 24, h: 6 }, { base: c0 });
      if (look.family === "bowchoker") bow(ctx, 0, 139, 6, c2);
      else gem(ctx, 0, 144, 4, c2);
      // The first gem is the one an "sr" piece gets. On the plain choker it covers the gem painted
      // above; with a bow it hangs below the knot instead. The rim is thinner than the default 1.6
      // because the band is only 6 units high.
      spot = {
        path: band,
        bounds: { x: -12, y: 134, w: 24, h: 16 },
        gems:
          look.family === "bowchoker"
            ? [
                [0, 148, 3],
                [-8, 141, 1.6],
                [8, 141, 1.6],
              ]
            : [
                [0, 145, 4.4],
                [-7, 140, 1.6],
                [7, 140, 1.6],
              ],
        rim: 1.2,
      };
      break;
    }
    case "layered":
      chain(ctx, 170, 13);
      chain(ctx, 190, 17);
      gem(ctx, 0, 172, 3, c2);
      gem(ctx, 0, 193, 4, c0);
      // The first two gems cover the two pendants with slightly larger stones, the lower one
      // first; the last two sit on the chains and appear on "ssr" only.
      spot = {
        bounds: { x: -18, y: 146, w: 36, h: 52 },
        gems: [
          [0, 194, 4.6],
          [0, 172, 3.2],
          [-10, 184, 1.8],
          [10, 184, 1.8],
        ],
      };
      break;
    default: {
      chain(ctx, 176, 13);
      ctx.fillStyle = c0;
      ctx.beginPath();
      // Odd variants wear a heart, even ones a star.
      if (look.variant % 2) heart(ctx, 0, 183, 6.5);
      else star(ctx, 0, 183, 7.5);
      ctx.fill();
      ctx.strokeStyle = shade(c0, -0.45);
      ctx.lineWidth = 1.2;
      ctx.stroke();
      ctx.fillStyle = alpha(c3, 0.8);
      ctx.beginPath();
      ctx.arc(-2, 180, 1.6, 0, Math.PI * 2);
      ctx.fill();
      spot = {
        bounds: { x: -14, y: 146, w: 28, h: 46 },
        gems: [
          [0, 195, 2.8],
          [-8, 172, 1.8],
          [8, 172, 1.8],
        ],
      };
    }
  }
  rareAccent(ctx, look, spot);
  return canvas;
}

export function drawGlasses(look: Look) {
  const { canvas, ctx } = slotCanvas("glasses");
  const [c0, c1] = look.colors;
  const frame = shade(c0, -0.3);
  // Returns the outline as a path rather than painting it, because the same shape is filled,
  // stroked and then used to clip the glare. A family without a case of its own gets the round
  // lens.
  const lens = (cx: number) => {
    const p = new Path2D();
    switch (look.family) {
      case "heart":
        heart(p, cx, FACE.eyeY - 1, 11);
        break;
      case "star":
        star(p, cx, FACE.eyeY, 15, 0.55);
        break;
      case "square":
        p.roundRect(cx - 15, FACE.eyeY - 11, 30, 22, 6);
        break;
      case "cat":
        p.addPath(
          smoothClosed([
            [cx - 15, FACE.eyeY - 6],
            [cx + 15, FACE.eyeY - 11],
            [cx + 17, FACE.eyeY - 2],
            [cx + 8, FACE.eyeY + 10],
            [cx - 10, FACE.eyeY + 9],
          ]),
        );
        break;
      default:
        p.arc(cx, FACE.eyeY, 13.5, 0, Math.PI * 2);
    }
    return p;
  };
  both(ctx, () => {
    const p = lens(FACE.eyeX);
    // Round and square lenses are nearly clear so the eyes show through; the other shapes are
    // tinted more strongly.
    ctx.fillStyle = alpha(c1, look.family === "round" || look.family === "square" ? 0.18 : 0.45);
    ctx.fill(p);
    ctx.strokeStyle = frame;
    ctx.lineWidth = 2.6;
    ctx.stroke(p);
    // Lens glare: a broad soft sweep and a bright streak across it.
    ctx.save();
    // The glare is painted as a 40 × 40 rectangle, so the clip is what keeps it inside the lens.
    // The restore below lifts it again; otherwise the side arm would be cut off as well.
    ctx.clip(p);
    const glare = ctx.createLinearGradient(FACE.eyeX - 14, FACE.eyeY - 12, FACE.eyeX + 8, FACE.eyeY + 8);
    glare.addColorStop(0, "rgba(255,255,255,0)");
    glare.addColorStop(0.35, "rgba(255,255,255,0.35)");
    glare.addColorStop(0.5, "rgba(255,255,255,0)");
    glare.addColorStop(0.62, "rgba(255,255,255,0.18)");
    glare.addColorStop(0.7, "rgba(255,255,255,0)");
    ctx.fillStyle = glare;
    ctx.fillRect(FACE.eyeX - 20, FACE.eyeY - 20, 40, 40);
    ctx.restore();
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.lineWidth = 1.6;
    ctx.stroke(
      smoothOpen([
        [FACE.eyeX - 8, FACE.eyeY - 5],
        [FACE.eyeX - 4, FACE.eyeY - 8],
      ]),
    );
    specular(ctx, FACE.eyeX + 7, FACE.eyeY + 5, 1);
    ctx.strokeStyle = frame;
    ctx.lineWidth = 2;
    // The side arm, from the outer edge of the lens to a fixed point at x = 50.
    ctx.stroke(
      smoothOpen([
        [FACE.eyeX + 14, FACE.eyeY - 3],
        [50, FACE.eyeY - 2],
      ]),
    );
  });
  // The bridge crosses the centre line, so it is drawn once, outside both().
  ctx.stroke(
    smoothOpen([
      [-8, FACE.eyeY - 3],
      [0, FACE.eyeY - 6],
      [8, FACE.eyeY - 3],
    ]),
  );
  return canvas;
}

/**
 * Four peaks, at x = ±12 and ±40, over a curved base. The small tip gems in drawHeadwear repeat
 * these positions, so moving a peak means moving its gem too.
 */
function crownPoints(): Pt[] {
  return [
    [-36, 18],
    [-40, -6],
    [-24, 4],
    [-12, -16],
    [0, -2],
    [12, -16],
    [24, 4],
    [40, -6],
    [36, 18],
    [0, 12],
  ];
}

export function drawHeadwear(look: Look) {
  const { canvas, ctx } = slotCanvas("headwear");
  const [c0, c1, c2, c3] = look.colors;
  let spot: AccentSpot;
  switch (look.family) {
    case "tiara":
    case "veil": {
      // The veil goes first so that the crown covers its upper edge; the crown itself is the same
      // for both families.
      if (look.family === "veil") {
        both(ctx, () => {
          const v = smoothClosed([
            [20, 6],
            [58, 26],
            [74, 80],
            [78, 110],
            [56, 110],
            [56, 60],
            [40, 18],
          ]);
          ctx.fillStyle = "rgba(255,255,255,0.55)";
          ctx.fill(v);
          ctx.strokeStyle = alpha(c1, 0.7);
          ctx.lineWidth = 1;
          ctx.stroke(v);
        });
      }
      const crown = smoothClosed(crownPoints());
      fabric(ctx, crown, { x: -40, y: -16, w: 80, h: 34 }, { base: GOLD, sheen: 1.6, outline: "#c99b3c" });
      for (const [x, y, r] of [
        [0, 8, 4],
        [-20, 10, 2.6],
        [20, 10, 2.6],
      ] as const)
        gem(ctx, x, y, r, c0);
      // Only the outer peaks divide evenly by 40, so they get the lower height -7 and the inner
      // two get -16.
      for (const x of [-40, -12, 12, 40]) gem(ctx, x, x % 40 === 0 ? -7 : -16, 2.2, c2);
      spot = {
        bounds: { x: -40, y: -16, w: 80, h: 34 },
        gems: [
          [0, 7, 5],
          [-20, 10, 3],
          [20, 10, 3],
          [-12, -15, 2.4],
          [12, -15, 2.4],
        ],
      };
      break;
    }
    case "bow": {
      // Even variants wear the bow at x = 30, odd ones at x = -30; the gems are placed from bx and
      // follow it.
      const bx = 30 - (look.variant % 2) * 60;
      bow(ctx, bx, 6, 17, c0);
      spot = {
        bounds: { x: bx - 30, y: -10, w: 60, h: 34 },
        gems: [
          [bx, 6, 4.2],
          [bx - 16, 2, 2],
          [bx + 16, 2, 2],
        ],
      };
      break;
    }
    case "flowers":
      // Eleven flowers from 1.04π to 1.96π. As y grows downward this arches over the head, with i
      // = 5 at the top, (0, -2). Large and small flowers alternate, and each leaf is painted
      // before its flower so that it peeks out from behind.
      for (let i = 0; i <= 10; i++) {
        const a = Math.PI * 1.04 + (i / 10) * Math.PI * 0.92;
        const x = Math.cos(a) * 56;
        const y = 42 + Math.sin(a) * 44;
        ctx.fillStyle = "#9fd49a";
        ctx.beginPath();
        ctx.ellipse(x + 6, y + 5, 6, 3, a, 0, Math.PI * 2);
        ctx.fill();
        flower(ctx, x, y, 13 - (i % 2) * 3, i % 2 ? shade(c0, 0.35) : c0, c2);
      }
      // The crown of the wreath and two flowers either side carry the gems.
      spot = {
        bounds: { x: -60, y: -8, w: 120, h: 56 },
        gems: [0.5, 0.3, 0.7].map((u) => {
          // The same arc as in the loop above, with u in place of i / 10: 0.5, 0.3 and 0.7 are
          // flowers 5, 3 and 7. Change both formulas together or the gems leave their flowers.
          const a = Math.PI * 1.04 + u * Math.PI * 0.92;
          return [Math.cos(a) * 56, 42 + Math.sin(a) * 44, u === 0.5 ? 4 : 3] as const;
        }),
      };
      break;
    case "beret": {
      const b = new Path2D();
      b.ellipse(6, 0, 56, 22, -0.12, 0, Math.PI * 2);
      fabric(
        ctx,
        b,
        { x: -50, y: -22, w: 112, h: 44 },
        { base: c0, pattern: look.pattern, paper: c3, ink: c2, seed: look.seed },
      );
      ctx.fillStyle = shade(c0, -0.2);
      ctx.beginPath();
      ctx.arc(8, -22, 4, 0, Math.PI * 2);
      ctx.fill();
      // The whole beret is the path, so it is rimmed in gold, and its 112 × 44 bounds ask for 19
      // sequins on "ssr".
      spot = {
        path: b,
        bounds: { x: -50, y: -22, w: 112, h: 44 },
        gems: [
          [-30, 6, 3.6],
          [-16, 12, 2.2],
          [-42, -2, 2.2],
        ],
      };
      break;
    }
    case "ears": {
      ctx.strokeStyle = shade(c0, -0.3);
      ctx.lineWidth = 5;
      ctx.beginPath();
      // The upper part of an ellipse, whose top is at (0, 0), where the first gem sits. The ears
      // come after it so that their roots cover the band.
      ctx.ellipse(0, 40, 58, 40, 0, Math.PI * 1.08, Math.PI * 1.92);
      ctx.stroke();
      both(ctx, () => {
        const ear = smoothClosed([
          [22, 10],
          [34, -30],
          [52, 18],
        ]);
        fabric(ctx, ear, { x: 22, y: -30, w: 30, h: 48 }, { base: c0 });
        ctx.fillStyle = alpha(c3, 0.9);
        ctx.fill(
          smoothClosed([
            [29, 8],
            [35, -16],
            [45, 12],
          ]),
        );
      });
      spot = {
        bounds: { x: -56, y: -30, w: 112, h: 50 },
        gems: [
          [0, 0, 3.6],
          [-34, 6, 2.4],
          [34, 6, 2.4],
        ],
      };
      break;
    }
    case "hat": {
      // Built from back to front: brim, crown, band, flower. Each covers the edge of the one
      // before.
      const brim = new Path2D();
      brim.ellipse(0, 14, 84, 20, 0, 0, Math.PI * 2);
      fabric(ctx, brim, { x: -84, y: -6, w: 168, h: 40 }, { base: c1 });
      const crown = mirrored([
        [0, -26],
        [30, -24],
        [42, -4],
        [44, 14],
        [0, 18],
      ]);
      fabric(ctx, crown, { x: -44, y: -26, w: 88, h: 44 }, { base: c1 });
      const band = smoothClosed([
        [-44, 4],
        [44, 4],
        [44, 13],
        [-44, 13],
      ]);
      fabric(ctx, band, { x: -44, y: 4, w: 88, h: 9 }, { base: c0 });
      flower(ctx, 34, 8, 9, c3, c2);
      // The rim and sequins follow the band alone, while the bounds span the whole hat so that the
      // sparkles fall around its full outline.
      spot = {
        path: band,
        bounds: { x: -84, y: -26, w: 168, h: 60 },
        gems: [
          [34, 8, 3.6],
          [-10, 8.5, 2.2],
          [10, 8.5, 2.2],
          [-28, 8.5, 1.8],
        ],
        rim: 1.2,
      };
      break;
    }
    default: {
      // Two hair clips on one side only, so both() isn't used here. The gems listed below sit over
      // their stars.
      for (const [x, y] of [
        [42, 36],
        [50, 54],
      ] as const) {
        const clip = smoothClosed([
          [x - 8, y - 4],
          [x + 8, y - 7],
          [x + 9, y + 1],
          [x - 7, y + 4],
        ]);
        fabric(ctx, clip, { x: x - 8, y: y - 7, w: 17, h: 11 }, { base: c0 });
        ctx.fillStyle = c3;
        ctx.beginPath();
        star(ctx, x, y - 1.5, 3.5);
        ctx.fill();
      }
      spot = {
        bounds: { x: 34, y: 28, w: 26, h: 32 },
        gems: [
          [42, 35, 2.6],
          [50, 53, 2.6],
        ],
      };
    }
  }
  // Does nothing for plain looks; for rare ones it must come after all the painting above, or the
  // piece would hide its own gems.
  rareAccent(ctx, look, spot);
  return canvas;
}
