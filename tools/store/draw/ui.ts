/*
 * Paints the interface pictures in code on a 2D canvas: backgrounds, progress bar, buttons,
 * badges, avatars and the result pictures. Every entry pairs a canvas size with a function that
 * paints it, written inline here or made by a helper such as button or wide. The entries here are
 * merged with the panel, fold and rarity maps into one table by art key. The packaged job walks
 * that table's keys, makes a fresh canvas of the stated size for each and calls draw once, so no
 * drawing depends on state left by another.
 */
import type { ArtKey } from "../../../src/state/art.ts";
import { PANEL_DRAWERS } from "./ui-panels.ts";
import { FOLD_DRAWERS } from "./ui-fold.ts";
import { RARITY_DRAWERS } from "./ui-rarity.ts";
import { backdrop, button, crownShape, medal, wide } from "./ui-pieces.ts";
import { glyph, noShadow, pill, roundButton, softShadow, sparkles, UI, candy } from "./ui-kit.ts";
import { alpha, heart, star, type Ctx } from "./paint.ts";
import { drawTheatre } from "./scenery.ts";
import { drawEmblem } from "./ui-emblem.ts";

export interface ArtDrawer {
  /**
   * Canvas size in pixels. The same numbers come back as arguments of draw, but many drawings also
   * use fixed coordinates that fit only this size, so changing it means checking the drawing too.
   */
  w: number;
  h: number;
  /**
   * Must finish painting before it returns: the caller does not await it and encodes the canvas
   * right after.
   */
  draw: (ctx: Ctx, w: number, h: number) => void;
}

const BASE_DRAWERS: Partial<Record<ArtKey, ArtDrawer>> = {
  bgLoading: { w: 720, h: 1280, draw: backdrop("#fbd3e6", "#e3d6fb", 1) },
  bgMenu: { w: 720, h: 1280, draw: backdrop("#cfe6ff", "#fde0ee", 2) },
  bgRole: { w: 720, h: 1280, draw: drawTheatre },
  logo: { w: 420, h: 300, draw: drawEmblem },
  progressBg: {
    w: 614,
    h: 30,
    draw: (c, w, h) => {
      c.fillStyle = alpha("#ffffff", 0.75);
      c.beginPath();
      c.roundRect(0, 0, w, h, h / 2);
      c.fill();
      c.strokeStyle = UI.pink;
      c.lineWidth = 3;
      // Strokes the path just filled. The line is centred on the canvas edge, so only its inner
      // half, 1.5 of 3 pixels, lands on the picture.
      c.stroke();
    },
  },
  progressBar: {
    w: 614,
    h: 30,
    draw: (c, w, h) => {
      const g = c.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, UI.pink);
      g.addColorStop(1, UI.violet);
      c.fillStyle = g;
      c.beginPath();
      // Same canvas as progressBg but 3 pixels in on each side: 608 by 24 with radius 12, which
      // leaves the track's rim uncovered when both are laid at one origin.
      c.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
      c.fill();
      c.fillStyle = alpha("#ffffff", 0.4);
      c.beginPath();
      c.roundRect(10, 6, w - 20, 7, 4);
      c.fill();
    },
  },
  progressStar: {
    w: 56,
    h: 56,
    draw: (c) => {
      softShadow(c, 6, 2);
      c.fillStyle = "#ffe27a";
      c.beginPath();
      star(c, 28, 29, 24, 0.5);
      c.fill();
      // The shadow goes off before the outline, or the white line would cast a second one over the
      // yellow fill.
      noShadow(c);
      c.strokeStyle = "#ffffff";
      c.lineWidth = 3;
      c.stroke();
    },
  },
  btnStart: {
    w: 280,
    h: 96,
    draw: (c, w, h) => {
      pill(c, w, h, UI.rose);
      glyph(c, "play", w - 52, h / 2 - 4, 40);
    },
  },
  btnPink: wide(UI.pink),
  btnLilac: wide(UI.lilac),
  btnCream: wide("#f8e6cf"),
  btnVideo: {
    w: 220,
    h: 80,
    draw: (c, w, h) => {
      pill(c, w, h, UI.violet);
      // The glyph is painted in the pill's own violet, so this white disc has to be under it to
      // make it visible.
      c.fillStyle = alpha("#ffffff", 0.9);
      c.beginPath();
      c.arc(40, h / 2 - 4, 18, 0, Math.PI * 2);
      c.fill();
      glyph(c, "play", 42, h / 2 - 4, 22, UI.violet);
    },
  },
  iconShop: button("shop"),
  iconWardrobe: button("wardrobe", UI.lilac),
  iconSign: button("sign", "#f6b88f"),
  iconTask: button("task", UI.mint),
  iconRank: button("rank", "#f4c86a"),
  iconMusicOn: button("musicOn", UI.lilac),
  iconMusicOff: button("musicOff", "#c9bcd6"),
  iconCamera: button("camera", UI.lilac),
  iconRecord: button("record", UI.pink),
  iconRecording: button("record", "#ef6f8f"),
  iconSave: button("save", UI.rose),
  iconBack: button("back", UI.lilac),
  iconHome: button("home", UI.pink),
  iconPlus: button("plus", UI.mint),
  iconMinus: button("minus", UI.pink),
  iconPalette: button("palette", "#f6b88f"),
  iconDraw: button("draw", UI.lilac),
  iconMagic: button("magic", UI.violet),
  iconFace: button("face", UI.pink),
  iconGift: button("gift", UI.rose),
  iconMore: button("more", UI.mint),
  iconAr: button("ar", UI.lilac),
  iconDelete: button("delete", "#e9a0b4"),
  iconHint: button("hint", "#f4c86a"),
  iconFollow: button("follow", UI.rose),
  iconLevel: button("level", UI.pink),
  iconSuit: button("suit", UI.violet),
  iconUndo: button("undo", UI.lilac),
  iconEraser: button("eraser", UI.mint),
  close: { w: 72, h: 72, draw: (c, w) => roundButton(c, w, UI.rose, "close") },
  badgeLock: {
    w: 120,
    h: 120,
    // Corner marks only: the item itself stays in full view under them.
    draw: (c, w) => {
      // Keeps the shadow to the disc and the plate; after restore the ring and the glyphs are
      // drawn without one.
      c.save();
      c.shadowColor = "rgba(94,58,102,0.35)";
      c.shadowBlur = 4;
      c.shadowOffsetY = 1.5;
      c.fillStyle = "#ffffff";
      c.beginPath();
      c.arc(22, 22, 16, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = UI.rose;
      c.beginPath();
      // The plate spans x 74 to 114 and y 86 to 114 on the 120 canvas, so its middle is (94, 100),
      // where the play glyph is centred below. Move the two together.
      c.roundRect(w - 46, w - 34, 40, 28, 12);
      c.fill();
      c.restore();
      c.strokeStyle = alpha(UI.violet, 0.45);
      c.lineWidth = 1.5;
      c.beginPath();
      c.arc(22, 22, 15, 0, Math.PI * 2);
      c.stroke();
      glyph(c, "lock", 22, 23, 20, UI.violet);
      glyph(c, "play", w - 26, w - 20, 16);
    },
  },
  badgeNew: {
    w: 64,
    h: 40,
    draw: (c, w, h) => {
      candy(c, 3, 3, w - 6, h - 6, 14, "#ff8fb3");
      sparkles(c, [
        [w / 2, h / 2 - 2, 11],
        [16, 12, 4],
        [48, 24, 4],
      ]);
    },
  },
  badgeShop: { w: 48, h: 48, draw: (c, w) => roundButton(c, w, "#f6b88f", "shop") },
  badgeVideo: { w: 44, h: 44, draw: (c, w) => roundButton(c, w, UI.violet, "play") },
  redDot: {
    w: 24,
    h: 24,
    draw: (c) => {
      c.fillStyle = "#ff5f7e";
      c.beginPath();
      // With half the outline added the dot reaches 9 + 1.25 = 10.25 from the centre, inside the
      // 12 available.
      c.arc(12, 12, 9, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = "#ffffff";
      c.lineWidth = 2.5;
      c.stroke();
    },
  },
  check: { w: 64, h: 64, draw: (c, w) => roundButton(c, w, "#8fd6b4", "check") },
  medal1: medal("#f2c45a"),
  medal2: medal("#c9d1de"),
  medal3: medal("#e3a678"),
  crown: { w: 120, h: 90, draw: (c, w, h) => crownShape(c, w, h, "#f2cf74") },
  avatarDefault: {
    w: 100,
    h: 100,
    draw: (c) => {
      c.fillStyle = "#fde3ee";
      c.beginPath();
      c.arc(50, 50, 46, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = UI.pink;
      c.beginPath();
      c.arc(50, 40, 17, 0, Math.PI * 2);
      c.fill();
      c.beginPath();
      // Angles from PI to 2 PI give the upper half of the ellipse, since y grows downwards:
      // shoulders from y 64 to 86, closed by a flat base.
      c.ellipse(50, 86, 30, 22, 0, Math.PI, Math.PI * 2);
      c.fill();
    },
  },
  frameAvatar: {
    w: 108,
    h: 108,
    // Nothing is filled, so the middle stays open. Both strokes use one circle of radius 47: white
    // covers 43 to 51, then pink covers 45.5 to 48.5, leaving a white edge of 2.5 on either side.
    draw: (c) => {
      softShadow(c, 4, 2);
      c.strokeStyle = "#ffffff";
      c.lineWidth = 8;
      c.beginPath();
      c.arc(54, 54, 47, 0, Math.PI * 2);
      c.stroke();
      noShadow(c);
      c.strokeStyle = UI.pink;
      c.lineWidth = 3;
      c.stroke();
    },
  },
  rowNormal: { w: 600, h: 100, draw: (c, w, h) => candy(c, 6, 4, w - 12, h - 10, 26, "#fff1f6") },
  rowSelect: { w: 600, h: 100, draw: (c, w, h) => candy(c, 6, 4, w - 12, h - 10, 26, "#ffd6e6") },
  vs: {
    w: 160,
    h: 160,
    draw: (c) => {
      softShadow(c, 10, 4);
      c.fillStyle = "#ffe27a";
      c.beginPath();
      star(c, 80, 82, 74, 0.62, 10);
      c.fill();
      noShadow(c);
      c.fillStyle = UI.rose;
      c.beginPath();
      heart(c, 60, 84, 22);
      c.fill();
      c.fillStyle = UI.violet;
      c.beginPath();
      // The hearts sit 20 pixels left and right of the star's centre at x 80.
      heart(c, 100, 84, 22);
      c.fill();
    },
  },
  win: {
    w: 360,
    h: 240,
    draw: (c) => {
      c.save();
      // crownShape takes a size but no position, so the origin is moved: a 120 wide crown from x
      // 120 is centred on the 360 canvas. Restoring puts the heart and sparkles back in canvas
      // coordinates.
      c.translate(120, 40);
      crownShape(c, 120, 90, "#f2cf74");
      c.restore();
      softShadow(c, 10, 4);
      c.fillStyle = UI.rose;
      c.beginPath();
      heart(c, 180, 160, 56);
      c.fill();
      noShadow(c);
      sparkles(
        c,
        [
          [60, 80, 18],
          [300, 70, 22],
          [320, 190, 14],
          [40, 190, 12],
        ],
        "#ffd36b",
      );
    },
  },
  lose: {
    w: 360,
    h: 240,
    draw: (c) => {
      c.fillStyle = "#c9bcd6";
      c.beginPath();
      heart(c, 168, 150, 54);
      c.fill();
      c.strokeStyle = "#ffffff";
      c.lineWidth = 6;
      // An open zigzag over the heart, painted after it so that it reads as a crack.
      c.beginPath();
      c.moveTo(170, 100);
      c.lineTo(158, 140);
      c.lineTo(180, 160);
      c.lineTo(166, 200);
      c.stroke();
      c.fillStyle = "#9fc8f0";
      for (const [x, y] of [
        [250, 120],
        [270, 160],
      ]) {
        // A new path per drop; otherwise the second fill would paint the first again, joined to it
        // by a line.
        c.beginPath();
        c.ellipse(x, y, 7, 11, 0, 0, Math.PI * 2);
        c.fill();
      }
    },
  },
};

/**
 * On a repeated key the later map wins. The cast hides a key that no map draws, so each new art
 * key needs an entry in one of the four, or the packaged job fails when it reads the size.
 */
export const ART_DRAWERS = {
  ...BASE_DRAWERS,
  ...PANEL_DRAWERS,
  ...FOLD_DRAWERS,
  ...RARITY_DRAWERS,
} as Readonly<Record<ArtKey, ArtDrawer>>;
