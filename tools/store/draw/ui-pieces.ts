/*
 * Builds drawers and shapes that differ only in a few parameters. Most functions here are
 * factories: they paint nothing when called, but return a drawer, or in the case of backdrop a
 * bare draw function, that remembers its colour, seed, fill level or variant until it is given a
 * context. crownShape is the exception and paints at once, at whatever size it is handed. The
 * painting itself rests on the shared shapes and shadow helpers, and the factories are called
 * while the drawer tables are being set up.
 */
import { Rng } from "../rng.ts";
import { glyph, noShadow, pill, roundButton, softShadow, sparkles, UI, candy } from "./ui-kit.ts";
import { alpha, heart, shade, star, type Ctx } from "./paint.ts";

import type { ArtDrawer } from "./ui.ts";

export function backdrop(top: string, bottom: string, seed: number) {
  return (ctx: Ctx, w: number, h: number) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Created inside the returned function, so each drawing starts again from the same seed. The
    // order and number of the range calls below decide the picture: adding one shifts everything
    // after it.
    const rng = new Rng(seed);
    for (let i = 0; i < 9; i++) {
      const x = rng.range(0, w);
      const y = rng.range(0, h);
      const s = rng.range(40, 90);
      ctx.fillStyle = alpha("#ffffff", 0.55);
      // One cloud is four circles placed and sized in multiples of s. With s = 50 the second sits
      // 45 right and 10 down with radius 40. Each is filled separately, so the overlaps come out
      // whiter.
      for (const [dx, dy, r] of [
        [0, 0, 1],
        [0.9, 0.2, 0.8],
        [-0.9, 0.25, 0.75],
        [0.4, -0.5, 0.75],
      ]) {
        ctx.beginPath();
        ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = alpha(i % 2 ? "#ffffff" : "#ffd3e4", rng.range(0.5, 0.9));
      ctx.beginPath();
      // Every third mark is a heart, 14 of the 40, and the rest are four-pointed stars; colour
      // alternates separately by even and odd.
      if (i % 3 === 0) heart(ctx, rng.range(0, w), rng.range(0, h), rng.range(5, 10));
      else star(ctx, rng.range(0, w), rng.range(0, h), rng.range(4, 9), 0.35, 4);
      ctx.fill();
    }
  };
}

export const button = (name: string, color = UI.pink): ArtDrawer => ({
  w: 96,
  h: 96,
  draw: (c, w) => roundButton(c, w, color, name),
});
export const wide = (color: string, w = 220, h = 80): ArtDrawer => ({
  w,
  h,
  // Uses the size passed in at draw time; w and h above are only the size the drawer declares.
  draw: (c, ww, hh) => pill(c, ww, hh, color),
});

export function medal(color: string): ArtDrawer {
  return {
    w: 64,
    h: 64,
    // Fixed coordinates for a 64 by 64 picture; the size passed in is ignored. The ribbon goes
    // first, without shadow, and the disc then covers its lower end.
    draw: (c) => {
      c.fillStyle = UI.rose;
      c.beginPath();
      c.moveTo(18, 2);
      c.lineTo(30, 24);
      c.lineTo(34, 24);
      c.lineTo(46, 2);
      c.fill();
      softShadow(c, 4, 2);
      const g = c.createRadialGradient(26, 34, 2, 32, 40, 22);
      g.addColorStop(0, shade(color, 0.6));
      g.addColorStop(1, color);
      c.fillStyle = g;
      c.beginPath();
      c.arc(32, 40, 19, 0, Math.PI * 2);
      c.fill();
      // Without this the rim and the star would cast shadows as well.
      noShadow(c);
      c.strokeStyle = shade(color, -0.3);
      c.lineWidth = 2;
      c.stroke();
      c.fillStyle = alpha("#ffffff", 0.85);
      c.beginPath();
      star(c, 32, 41, 9);
      c.fill();
    },
  };
}

/**
 * Points are fractions of w and h, measured from the context's origin, so a caller places the
 * crown by translating first. It leaves the shadow off, but the fill and line settings changed.
 */
export function crownShape(c: Ctx, w: number, h: number, color: string) {
  softShadow(c, 6, 3);
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(color, 0.5));
  g.addColorStop(1, color);
  c.fillStyle = g;
  c.beginPath();
  c.moveTo(w * 0.1, h * 0.85);
  c.lineTo(w * 0.06, h * 0.25);
  c.lineTo(w * 0.3, h * 0.5);
  c.lineTo(w * 0.5, h * 0.1);
  c.lineTo(w * 0.7, h * 0.5);
  c.lineTo(w * 0.94, h * 0.25);
  c.lineTo(w * 0.9, h * 0.85);
  c.closePath();
  c.fill();
  noShadow(c);
  c.strokeStyle = shade(color, -0.3);
  c.lineWidth = 2.5;
  c.stroke();
  for (const [x, col] of [
    [0.3, UI.pink],
    [0.5, UI.lilac],
    [0.7, UI.mint],
  ] as const) {
    c.fillStyle = col;
    c.beginPath();
    c.arc(w * x, h * 0.68, h * 0.08, 0, Math.PI * 2);
    c.fill();
  }
}

export function gauge(fill: number): ArtDrawer {
  return {
    w: 170,
    h: 170,
    draw: (c, w) => {
      c.lineWidth = 16;
      c.strokeStyle = alpha(UI.lilac, 0.4);
      c.beginPath();
      c.arc(w / 2, w / 2, 68, 0, Math.PI * 2);
      c.stroke();
      // fill runs from 0 to 1. At 0 the arc is skipped and only the pale track remains.
      if (fill > 0) {
        const g = c.createLinearGradient(0, 0, w, w);
        g.addColorStop(0, UI.pink);
        g.addColorStop(1, UI.violet);
        c.strokeStyle = g;
        c.beginPath();
        // Starts at the top and runs clockwise: a fill of 0.25 ends at the right-hand side, and 1
        // closes the ring.
        c.arc(w / 2, w / 2, 68, -Math.PI / 2, -Math.PI / 2 + fill * Math.PI * 2);
        c.stroke();
      }
      c.fillStyle = alpha("#ffffff", 0.85);
      c.beginPath();
      c.arc(w / 2, w / 2, 56, 0, Math.PI * 2);
      c.fill();
      for (let i = 0; i < 4; i++) {
        // Lights one heart per quarter: a fill of 0.5 gives 2, so hearts 0 and 1 are rose.
        c.fillStyle = i < fill * 4 ? UI.rose : alpha(UI.lilac, 0.5);
        c.beginPath();
        // The offsets are -27, -9, 9 and 27, which centres the row.
        heart(c, w / 2 - 27 + i * 18, w / 2 + 2, 7);
        c.fill();
      }
    },
  };
}

export function card(front: boolean): ArtDrawer {
  return {
    w: 150,
    h: 210,
    draw: (c, w, h) => {
      candy(c, 6, 4, w - 12, h - 10, 18, front ? UI.butter : UI.lilac);
      c.strokeStyle = alpha("#ffffff", 0.9);
      c.lineWidth = 3;
      c.beginPath();
      // The line sits 12 inside the body on all sides; the body ends at h - 12, hence h - 40 for
      // the height.
      c.roundRect(18, 16, w - 36, h - 40, 12);
      c.stroke();
      if (front)
        sparkles(
          c,
          [
            [w / 2, h / 2 - 6, 30],
            [40, 50, 10],
            [110, 150, 12],
          ],
          UI.rose,
        );
      else glyph(c, "magic", w / 2, h / 2 - 4, 70);
    },
  };
}

export function face(variant: number): ArtDrawer {
  return {
    w: 110,
    h: 70,
    draw: (c) => {
      c.strokeStyle = "#5a3a4a";
      c.lineWidth = 3;
      for (const side of [-1, 1]) {
        const x = 55 + side * 22;
        c.beginPath();
        // Variant 1 draws angled eyes that point away from the middle and an arched mouth; other
        // values give downward curves and a small oval mouth.
        if (variant === 1) {
          c.moveTo(x - 8 * side, 18);
          c.lineTo(x + 6 * side, 25);
          c.lineTo(x - 8 * side, 32);
        } else {
          c.arc(x, 22, 8, Math.PI * 0.1, Math.PI * 0.9);
        }
        c.stroke();
        const g = c.createRadialGradient(x + side * 8, 40, 0, x + side * 8, 40, 14);
        g.addColorStop(0, alpha("#f58aa8", 0.8));
        g.addColorStop(1, alpha("#f58aa8", 0));
        c.fillStyle = g;
        // The 28-wide square just encloses the gradient's radius of 14, where alpha is already
        // zero, so no box edge shows.
        c.fillRect(x + side * 8 - 14, 26, 28, 28);
      }
      c.strokeStyle = "#c9566e";
      c.lineWidth = 2;
      c.beginPath();
      if (variant === 1) c.arc(55, 50, 5, Math.PI * 1.1, Math.PI * 1.9);
      else c.ellipse(55, 50, 3, 4, 0, 0, Math.PI * 2);
      c.stroke();
    },
  };
}
