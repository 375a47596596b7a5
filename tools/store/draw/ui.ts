import type { ArtKey } from "../../../src/state/art.ts";
import { Rng } from "../rng.ts";
import { glyph, noShadow, panel, pill, roundButton, softShadow, sparkles, UI, candy } from "./ui-kit.ts";
import { alpha, heart, mix, shade, star, type Ctx } from "./paint.ts";

export interface ArtDrawer {
  w: number;
  h: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
}

function backdrop(top: string, bottom: string, seed: number) {
  return (ctx: Ctx, w: number, h: number) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const rng = new Rng(seed);
    for (let i = 0; i < 9; i++) {
      const x = rng.range(0, w);
      const y = rng.range(0, h);
      const s = rng.range(40, 90);
      ctx.fillStyle = alpha("#ffffff", 0.55);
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
      if (i % 3 === 0) heart(ctx, rng.range(0, w), rng.range(0, h), rng.range(5, 10));
      else star(ctx, rng.range(0, w), rng.range(0, h), rng.range(4, 9), 0.35, 4);
      ctx.fill();
    }
  };
}

const button = (name: string, color = UI.pink): ArtDrawer => ({
  w: 96,
  h: 96,
  draw: (c, w) => roundButton(c, w, color, name),
});
const wide = (color: string, w = 220, h = 80): ArtDrawer => ({
  w,
  h,
  draw: (c, ww, hh) => pill(c, ww, hh, color),
});

function medal(color: string): ArtDrawer {
  return {
    w: 64,
    h: 64,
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

function crownShape(c: Ctx, w: number, h: number, color: string) {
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

function gauge(fill: number): ArtDrawer {
  return {
    w: 170,
    h: 170,
    draw: (c, w) => {
      c.lineWidth = 16;
      c.strokeStyle = alpha(UI.lilac, 0.4);
      c.beginPath();
      c.arc(w / 2, w / 2, 68, 0, Math.PI * 2);
      c.stroke();
      if (fill > 0) {
        const g = c.createLinearGradient(0, 0, w, w);
        g.addColorStop(0, UI.pink);
        g.addColorStop(1, UI.violet);
        c.strokeStyle = g;
        c.beginPath();
        c.arc(w / 2, w / 2, 68, -Math.PI / 2, -Math.PI / 2 + fill * Math.PI * 2);
        c.stroke();
      }
      c.fillStyle = alpha("#ffffff", 0.85);
      c.beginPath();
      c.arc(w / 2, w / 2, 56, 0, Math.PI * 2);
      c.fill();
      for (let i = 0; i < 4; i++) {
        c.fillStyle = i < fill * 4 ? UI.rose : alpha(UI.lilac, 0.5);
        c.beginPath();
        heart(c, w / 2 - 27 + i * 18, w / 2 + 2, 7);
        c.fill();
      }
    },
  };
}

function card(front: boolean): ArtDrawer {
  return {
    w: 150,
    h: 210,
    draw: (c, w, h) => {
      candy(c, 6, 4, w - 12, h - 10, 18, front ? UI.butter : UI.lilac);
      c.strokeStyle = alpha("#ffffff", 0.9);
      c.lineWidth = 3;
      c.beginPath();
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

function face(variant: number): ArtDrawer {
  return {
    w: 110,
    h: 70,
    draw: (c) => {
      c.strokeStyle = "#5a3a4a";
      c.lineWidth = 3;
      for (const side of [-1, 1]) {
        const x = 55 + side * 22;
        c.beginPath();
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

export const ART_DRAWERS: Readonly<Record<ArtKey, ArtDrawer>> = {
  bgLoading: { w: 720, h: 1280, draw: backdrop("#fbd3e6", "#e3d6fb", 1) },
  bgMenu: { w: 720, h: 1280, draw: backdrop("#cfe6ff", "#fde0ee", 2) },
  bgRole: { w: 720, h: 1280, draw: backdrop("#fde7d9", "#f6d3ef", 3) },
  logo: {
    w: 420,
    h: 300,
    draw: (c) => {
      softShadow(c, 12, 6);
      c.fillStyle = "#ffffff";
      for (const [x, y, r] of [
        [210, 160, 90],
        [120, 180, 66],
        [300, 180, 66],
        [160, 110, 60],
        [260, 110, 60],
      ]) {
        c.beginPath();
        c.arc(x, y, r, 0, Math.PI * 2);
        c.fill();
      }
      noShadow(c);
      c.fillStyle = UI.pink;
      c.beginPath();
      c.moveTo(190, 90);
      c.lineTo(230, 90);
      c.lineTo(238, 130);
      c.lineTo(272, 226);
      c.lineTo(148, 226);
      c.lineTo(182, 130);
      c.closePath();
      c.fill();
      c.fillStyle = UI.rose;
      c.fillRect(180, 128, 60, 10);
      c.save();
      c.translate(180, 40);
      crownShape(c, 60, 44, "#f2cf74");
      c.restore();
      sparkles(
        c,
        [
          [80, 70, 14],
          [350, 80, 18],
          [370, 230, 12],
          [50, 230, 10],
        ],
        UI.lilac,
      );
    },
  },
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
  iconShare: button("share", UI.mint),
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
  iconDown: button("down", UI.lilac),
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
    draw: (c, w) => {
      c.fillStyle = alpha("#5e3a66", 0.35);
      c.beginPath();
      c.roundRect(4, 4, w - 8, w - 8, 18);
      c.fill();
      c.fillStyle = alpha("#ffffff", 0.92);
      c.beginPath();
      c.arc(w / 2, w / 2, 26, 0, Math.PI * 2);
      c.fill();
      glyph(c, "lock", w / 2, w / 2 + 2, 34, UI.violet);
      c.fillStyle = UI.rose;
      c.beginPath();
      c.roundRect(w - 44, w - 34, 36, 26, 10);
      c.fill();
      glyph(c, "play", w - 26, w - 21, 16);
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
      c.ellipse(50, 86, 30, 22, 0, Math.PI, Math.PI * 2);
      c.fill();
    },
  },
  frameAvatar: {
    w: 108,
    h: 108,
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
      heart(c, 100, 84, 22);
      c.fill();
    },
  },
  win: {
    w: 360,
    h: 240,
    draw: (c) => {
      c.save();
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
        c.beginPath();
        c.ellipse(x, y, 7, 11, 0, 0, Math.PI * 2);
        c.fill();
      }
    },
  },
  cellBg: {
    w: 130,
    h: 130,
    draw: (c, w) => {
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
      c.roundRect(4, 4, w - 8, w - 8, 18);
      c.fill();
      c.strokeStyle = UI.pink;
      c.lineWidth = 3;
      c.stroke();
    },
  },
  framePhoto: {
    w: 520,
    h: 760,
    draw: (c, w, h) => {
      softShadow(c, 14, 6);
      c.strokeStyle = "#ffffff";
      c.lineWidth = 22;
      c.beginPath();
      c.roundRect(14, 14, w - 28, h - 28, 24);
      c.stroke();
      noShadow(c);
      c.strokeStyle = UI.pink;
      c.lineWidth = 4;
      c.stroke();
      sparkles(
        c,
        [
          [40, 40, 16],
          [w - 40, h - 40, 16],
        ],
        "#ffd36b",
      );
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
      candy(c, 40, 8, w - 80, h - 22, 18, UI.rose);
    },
  },
  barTabs: {
    w: 720,
    h: 110,
    draw: (c, w, h) => {
      c.fillStyle = alpha("#ffffff", 0.85);
      c.beginPath();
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
      for (const [off, col] of [
        [0, alpha(UI.lilac, 0.6)],
        [18, alpha(UI.pink, 0.7)],
      ] as const) {
        c.fillStyle = col;
        c.beginPath();
        c.moveTo(0, h);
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
      g.addColorStop(1, alpha(UI.pink, 0));
      c.fillStyle = g;
      c.fillRect(0, 0, w, w);
      c.fillStyle = alpha("#ffffff", 0.35);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        c.beginPath();
        c.moveTo(w / 2, w / 2);
        c.arc(w / 2, w / 2, w / 2, a, a + 0.12);
        c.fill();
      }
    },
  },
  sparkle: {
    w: 240,
    h: 240,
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
