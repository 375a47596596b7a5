/*
 * A table from art keys to drawers, each giving a picture's size in pixels and a callback that
 * paints it on a context. Most callbacks work from the width and height they receive, and square
 * pieces use the width for both. Repeated shapes come from shared builders such as panel, candy,
 * card and gauge, while the one-off pieces are painted inline. Within a callback the order of
 * calls is the stacking order, and shadow settings stay on the context until they are cleared.
 */
import type { ArtKey } from "../../../src/state/art.ts";
import type { ArtDrawer } from "./ui.ts";
import { card, face, gauge, wide } from "./ui-pieces.ts";
import { glyph, noShadow, panel, roundButton, softShadow, sparkles, UI, candy } from "./ui-kit.ts";
import { alpha, mix, shade } from "./paint.ts";

/** Cells, frames, panels and the mini-game pieces. */
export const PANEL_DRAWERS: Partial<Record<ArtKey, ArtDrawer>> = {
  cellBg: {
    w: 130,
    h: 130,
    draw: (c, w) => {
      // The shadow belongs to the white base only and is cleared before the inner tile is filled.
      // At 130 wide the base ends at y = 122, leaving 8 below it against 4 above for the shadow to
      // fall into.
      softShadow(c, 6, 3);
      c.fillStyle = "#ffffff";
      c.beginPath();
      c.roundRect(6, 4, w - 12, w - 12, 20);
      c.fill();
      noShadow(c);
      const g = c.createLinearGradient(0, 0, 0, w);
      g.addColorStop(0, "#fff8fb");
      g.addColorStop(1, "#fde8f1");
      c.fillStyle = g;
      c.beginPath();
      c.roundRect(11, 9, w - 22, w - 22, 16);
      c.fill();
    },
  },
  cellSelect: {
    w: 130,
    h: 130,
    draw: (c, w) => {
      c.strokeStyle = UI.rose;
      c.lineWidth = 6;
      c.beginPath();
      // The same rectangle as the base of cellBg, so the ring lies on the cell's edge; change both
      // together. The 6 wide line reaches 3 beyond it and still fits the canvas.
      c.roundRect(6, 4, w - 12, w - 12, 20);
      c.stroke();
      sparkles(c, [[w - 16, 16, 10]], "#ffd36b");
    },
  },
  takeOff: { w: 120, h: 120, draw: (c, w) => glyph(c, "hanger", w / 2, w / 2, 84, UI.violet) },
  frameCard: {
    w: 640,
    h: 420,
    draw: (c, w, h) => {
      panel(c, w, h, UI.lilac, "#fffafc");
    },
  },
  framePart: {
    w: 96,
    h: 96,
    draw: (c, w) => {
      c.fillStyle = "#ffffff";
      c.beginPath();
      // The inset of 4 leaves room for the outer half of the 3 wide outline.
      c.roundRect(4, 4, w - 8, w - 8, 18);
      c.fill();
      c.strokeStyle = UI.pink;
      c.lineWidth = 3;
      c.stroke();
    },
  },

  panelLarge: { w: 640, h: 960, draw: (c, w, h) => panel(c, w, h) },
  panelMedium: { w: 580, h: 640, draw: (c, w, h) => panel(c, w, h, UI.lilac) },
  panelSmall: { w: 500, h: 320, draw: (c, w, h) => panel(c, w, h) },
  ribbon: {
    w: 420,
    h: 90,
    draw: (c, w, h) => {
      c.fillStyle = shade(UI.rose, -0.15);
      for (const side of [-1, 1]) {
        // Tails behind the band: the outer end is notched.
        const inner = w / 2 + side * (w / 2 - 70);
        // For the right tail at w = 420, inner is 350, outer is 414 and the notch is cut back to
        // 396. side = -1 mirrors this for the left.
        const outer = w / 2 + side * (w / 2 - 6);
        c.beginPath();
        c.moveTo(inner, 24);
        c.lineTo(outer, 24);
        c.lineTo(outer - side * 18, h / 2 + 6);
        c.lineTo(outer, h - 6);
        c.lineTo(inner, h - 6);
        c.closePath();
        c.fill();
      }
      // Painted over the tails. The band spans 40 to 380, so it hides their inner ends and leaves
      // 34 showing on each side.
      candy(c, 40, 8, w - 80, h - 22, 18, UI.rose);
    },
  },
  barTabs: {
    w: 720,
    h: 110,
    draw: (c, w, h) => {
      c.fillStyle = alpha("#ffffff", 0.85);
      c.beginPath();
      // Only the top corners are rounded; the bar sits flush with the bottom edge.
      c.roundRect(0, 8, w, h - 8, [30, 30, 0, 0]);
      c.fill();
      c.fillStyle = alpha(UI.pink, 0.5);
      c.fillRect(0, h - 6, w, 6);
    },
  },
  barPanel: {
    w: 720,
    h: 420,
    draw: (c, w, h) => {
      const g = c.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#fff6fa");
      g.addColorStop(1, "#fbe3ee");
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      c.fillStyle = alpha(UI.pink, 0.12);
      // Rows start at 18, so (y / 36) % 2 alternates between 0.5 and 1.5. The offsets are 9 and
      // 27, half a step apart.
      for (let x = 0; x < w; x += 36)
        for (let y = 18; y < h; y += 36) c.fillRect(x + ((y / 36) % 2) * 18, y, 4, 4);
    },
  },
  tabOff: wide("#fbe3ee", 180, 72),
  tabOn: wide(UI.rose, 180, 72),
  arrowLeft: { w: 72, h: 72, draw: (c, w) => roundButton(c, w, UI.lilac, "back") },
  arrowRight: { w: 72, h: 72, draw: (c, w) => roundButton(c, w, UI.lilac, "next") },
  toggleOff: {
    w: 52,
    h: 52,
    draw: (c, w) => {
      c.fillStyle = "#ffffff";
      c.strokeStyle = UI.pink;
      c.lineWidth = 4;
      c.beginPath();
      c.roundRect(6, 6, w - 12, w - 12, 10);
      // Filling before stroking keeps the inner half of the outline visible.
      c.fill();
      c.stroke();
    },
  },
  toggleOn: {
    w: 52,
    h: 52,
    draw: (c, w) => {
      candy(c, 4, 4, w - 8, w - 8, 10, UI.rose);
      glyph(c, "check", w / 2, w / 2 - 3, 30);
    },
  },
  dot: {
    w: 56,
    h: 56,
    // Centre and radius are fixed for a 56 pixel canvas, so a new size needs new numbers here.
    draw: (c) => {
      softShadow(c, 4, 2);
      c.fillStyle = "#ffffff";
      c.beginPath();
      c.arc(28, 27, 22, 0, Math.PI * 2);
      c.fill();
    },
  },
  selectRing: {
    w: 72,
    h: 72,
    draw: (c) => {
      c.strokeStyle = UI.rose;
      c.lineWidth = 5;
      c.beginPath();
      // Radius 31 plus half the line width reaches 33.5, just inside the 36 available.
      c.arc(36, 36, 31, 0, Math.PI * 2);
      c.stroke();
    },
  },
  inputBox: {
    w: 420,
    h: 80,
    draw: (c, w, h) => {
      c.fillStyle = "#ffffff";
      c.strokeStyle = UI.lilac;
      c.lineWidth = 4;
      c.beginPath();
      c.roundRect(4, 4, w - 8, h - 8, 24);
      c.fill();
      c.stroke();
    },
  },
  signDay: { w: 150, h: 180, draw: (c, w, h) => candy(c, 6, 4, w - 12, h - 10, 22, "#fff0d9") },
  signDay7: {
    w: 310,
    h: 180,
    draw: (c, w, h) => {
      // Uses the same insets and corner radius as signDay, so the two tiles line up side by side.
      candy(c, 6, 4, w - 12, h - 10, 22, "#ffd8e8");
      sparkles(
        c,
        [
          [30, 30, 10],
          [w - 30, 40, 12],
        ],
        "#ffd36b",
      );
    },
  },
  cardBack: card(false),
  cardFront: card(true),
  gauge0: gauge(0.25),
  gauge1: gauge(0.5),
  gauge2: gauge(0.75),
  gauge3: gauge(1),
  gauge4: gauge(0),
  wave: {
    w: 720,
    h: 260,
    draw: (c, w, h) => {
      // The lilac wave is painted first and lies behind. off lowers the pink one by 18 and also
      // shifts its phase, so the crests don't coincide.
      for (const [off, col] of [
        [0, alpha(UI.lilac, 0.6)],
        [18, alpha(UI.pink, 0.7)],
      ] as const) {
        c.fillStyle = col;
        c.beginPath();
        c.moveTo(0, h);
        // Two full waves across the width, 14 above and below the base line: y runs from 16 to 44
        // for the first and 34 to 62 for the second. 720 divides evenly by 10, so the last point
        // meets the right edge.
        for (let x = 0; x <= w; x += 10) c.lineTo(x, 30 + off + Math.sin((x / w) * Math.PI * 4 + off) * 14);
        c.lineTo(w, h);
        c.fill();
      }
    },
  },
  glow: {
    w: 480,
    h: 480,
    draw: (c, w) => {
      const g = c.createRadialGradient(w / 2, w / 2, 10, w / 2, w / 2, w / 2);
      g.addColorStop(0, alpha("#fff6c9", 0.95));
      g.addColorStop(0.4, alpha(mix(UI.pink, "#ffffff", 0.4), 0.5));
      // Fading to the same pink at zero opacity by the radius w / 2 leaves the corners of the
      // filled square empty, so no box shows around the glow.
      g.addColorStop(1, alpha(UI.pink, 0));
      c.fillStyle = g;
      c.fillRect(0, 0, w, w);
      c.fillStyle = alpha("#ffffff", 0.35);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        c.beginPath();
        c.moveTo(w / 2, w / 2);
        // Twelve rays, one every 30 degrees, each 0.12 radians or about 7 degrees wide.
        c.arc(w / 2, w / 2, w / 2, a, a + 0.12);
        c.fill();
      }
    },
  },
  sparkle: {
    w: 240,
    h: 240,
    // The positions are fixed for a 240 pixel canvas and don't follow w or h.
    draw: (c) =>
      sparkles(
        c,
        [
          [120, 120, 60],
          [50, 60, 20],
          [190, 50, 26],
          [200, 190, 18],
          [40, 190, 14],
        ],
        "#ffe27a",
      ),
  },
  shy1: face(0),
  shy2: face(1),
};
