/**
 * Icons drawn for the list rather than cut from the doll's picture, where the worn picture reads as
 * something else: shoes seen from the front look like a pair of glasses, and earrings at the two ears are
 * two specks with a face's width between them.
 */
import type { Canvas } from "@napi-rs/canvas";
import { ICON_SIZE } from "../../../src/dressing/doll-frames.ts";
import type { Look } from "../catalog/looks.ts";
import { bow } from "./tops.ts";
import { contentBox, fitIcon } from "./icons.ts";
import { fabric, newCanvas, shade, smoothClosed, type Ctx, type Pt } from "./paint.ts";

/** Each shoe family seen from the side, toe to the left, on a 120 square: the upper's outline. */
const SHOE_OUTLINES: Readonly<Record<string, readonly Pt[]>> = {
  flats: [
    [12, 86],
    [18, 75],
    [40, 67],
    [60, 66],
    [80, 70],
    [100, 64],
    [105, 76],
    [102, 90],
    [60, 93],
    [16, 92],
  ],
  maryjane: [
    [12, 86],
    [18, 74],
    [40, 66],
    [60, 66],
    [80, 70],
    [100, 63],
    [105, 76],
    [102, 90],
    [60, 93],
    [16, 92],
  ],
  heels: [
    [8, 92],
    [14, 82],
    [32, 74],
    [54, 67],
    [76, 58],
    [96, 44],
    [104, 50],
    [103, 64],
    [88, 70],
    [62, 82],
    [34, 93],
  ],
  sneakers: [
    [10, 86],
    [14, 72],
    [34, 62],
    [58, 56],
    [82, 46],
    [100, 46],
    [106, 62],
    [106, 84],
    [60, 86],
    [12, 88],
  ],
  boots: [
    [10, 90],
    [16, 78],
    [36, 70],
    [56, 64],
    [62, 28],
    [98, 26],
    [100, 60],
    [106, 80],
    [104, 92],
    [20, 94],
  ],
  tallboots: [
    [12, 92],
    [18, 80],
    [38, 72],
    [56, 66],
    [60, 8],
    [94, 6],
    [96, 62],
    [106, 82],
    [104, 94],
    [22, 96],
  ],
};

const boundsOf = (pts: readonly Pt[]) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
};

function shoeDetails(ctx: Ctx, look: Look): void {
  const [c0, c1, c2, c3] = look.colors;
  const dark = shade(c0, -0.4);
  switch (look.family) {
    case "flats":
    case "maryjane": {
      // The opening shows the darker lining.
      ctx.fillStyle = shade(c0, -0.3);
      ctx.fill(
        smoothClosed([
          [58, 67],
          [80, 74],
          [99, 65],
          [80, 69],
        ]),
      );
      if (look.family === "flats") bow(ctx, 46, 67, 6, c1);
      else {
        ctx.strokeStyle = dark;
        ctx.lineWidth = 5;
        ctx.lineCap = "round";
        ctx.beginPath();
        ctx.moveTo(60, 68);
        ctx.quadraticCurveTo(74, 52, 88, 64);
        ctx.stroke();
        ctx.fillStyle = c3;
        ctx.beginPath();
        ctx.arc(86, 63, 3.5, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case "heels": {
      ctx.fillStyle = shade(c0, -0.3);
      ctx.fill(
        smoothClosed([
          [54, 68],
          [76, 61],
          [97, 46],
          [78, 55],
        ]),
      );
      // The heel itself, a slim post under the back.
      ctx.fillStyle = shade(c0, -0.25);
      ctx.beginPath();
      ctx.moveTo(93, 66);
      ctx.lineTo(103, 63);
      ctx.lineTo(101, 100);
      ctx.lineTo(97, 100);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = dark;
      ctx.lineWidth = 1.4;
      ctx.stroke();
      ctx.fillStyle = c2;
      ctx.beginPath();
      ctx.arc(50, 70, 4, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case "sneakers": {
      const sole = smoothClosed([
        [8, 84],
        [108, 80],
        [109, 94],
        [10, 96],
      ]);
      fabric(ctx, sole, { x: 8, y: 80, w: 100, h: 16 }, { base: "#fbfbff" });
      ctx.strokeStyle = c3;
      ctx.lineWidth = 3;
      ctx.lineCap = "round";
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.moveTo(44 + i * 10, 64 - i * 4);
        ctx.lineTo(52 + i * 10, 70 - i * 4);
        ctx.stroke();
      }
      ctx.strokeStyle = c1;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(40, 78);
      ctx.quadraticCurveTo(70, 72, 96, 58);
      ctx.stroke();
      break;
    }
    default: {
      // Boots: a cuff round the top and a low block heel.
      const top = look.family === "tallboots" ? 6 : 26;
      const cuff = smoothClosed([
        [58, top - 2],
        [100, top - 4],
        [100, top + 10],
        [58, top + 12],
      ]);
      fabric(ctx, cuff, { x: 58, y: top - 4, w: 42, h: 16 }, { base: look.variant % 2 ? c3 : c1 });
      ctx.fillStyle = shade(c0, -0.3);
      ctx.beginPath();
      ctx.roundRect(88, 90, 16, 10, 2);
      ctx.fill();
    }
  }
}

/** A shoe seen from the side, in the item's colours: what a player looks for in a list of shoes. */
export function shoeIcon(look: Look, size = ICON_SIZE): Canvas {
  const outline = SHOE_OUTLINES[look.family] ?? SHOE_OUTLINES.flats!;
  const flat = newCanvas(ICON_SIZE, ICON_SIZE);
  const [c0, , c2, c3] = look.colors;
  const boots = look.family === "boots" || look.family === "tallboots";
  fabric(flat.ctx, smoothClosed(outline), boundsOf(outline), {
    base: c0,
    pattern: boots ? look.pattern : "none",
    paper: c3,
    ink: c2,
    seed: look.seed,
    sheen: 1.4,
  });
  shoeDetails(flat.ctx, look);
  return fitIcon([{ pic: flat.canvas, rect: { x0: 0, y0: 0, w: ICON_SIZE, h: ICON_SIZE } }], 1.2, size);
}

/** A pair of earrings side by side, close enough to be seen as a pair and large enough to be seen at all. */
export function earringIcon(pic: Canvas, size = ICON_SIZE): Canvas {
  const half = newCanvas(Math.ceil(pic.width / 2), pic.height);
  half.ctx.drawImage(pic, 0, 0);
  const box = contentBox({ pic: half.canvas, rect: { x0: 0, y0: 0, w: half.canvas.width, h: pic.height } });
  if (!box) return fitIcon([{ pic, rect: { x0: 0, y0: 0, w: pic.width, h: pic.height } }], 3.2, size);
  const gap = Math.max(6, box.w * 0.6);
  const pair = newCanvas(Math.ceil(box.w * 2 + gap), Math.ceil(box.h));
  for (const x of [0, box.w + gap])
    pair.ctx.drawImage(half.canvas, box.x0, box.y0, box.w, box.h, x, 0, box.w, box.h);
  const rect = { x0: 0, y0: 0, w: pair.canvas.width, h: pair.canvas.height };
  return fitIcon([{ pic: pair.canvas, rect }], 5, size);
}
