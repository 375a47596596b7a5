import type { Canvas } from "@napi-rs/canvas";
import type { DollSlot } from "../../../src/dressing/doll-frames.ts";
import type { Look } from "../catalog/looks.ts";
import { drawEaring, drawGlasses, drawHeadwear, drawJewelry } from "./accessories.ts";
import { drawBag, drawWing } from "./bags-wings.ts";
import { drawShoes, drawSkirt, drawSocks, drawTrouser } from "./bottoms.ts";
import { drawCoat } from "./coats.ts";
import { drawDress } from "./dress.ts";
import { drawBlush, drawEyebrow, drawEyes, drawMouth } from "./face.ts";
import { drawHairBack, drawHairFront } from "./hair.ts";
import { newCanvas } from "./paint.ts";
import { drawCloth } from "./tops.ts";

/**
 * Keyed by category number. Entry 5 draws just the front hair; the back is handled in drawWear.
 */
const DRAWERS: Readonly<Record<number, [DollSlot, (look: Look) => Canvas]>> = {
  1: ["eyebrow", drawEyebrow],
  2: ["eyes", drawEyes],
  3: ["mouth", drawMouth],
  4: ["blush", drawBlush],
  5: ["hairfont", drawHairFront],
  6: ["cloth", drawCloth],
  7: ["trouser", drawTrouser],
  8: ["skirt", drawSkirt],
  9: ["dress", drawDress],
  10: ["coat", drawCoat],
  11: ["socks", drawSocks],
  12: ["shoes", drawShoes],
  13: ["earing", drawEaring],
  14: ["jewelry", drawJewelry],
  15: ["glasses", drawGlasses],
  16: ["headwear", drawHeadwear],
  17: ["bag", drawBag],
  18: ["wing", drawWing],
};

export interface WearPicture {
  slot: DollSlot;
  pic: Canvas;
  /** Hair only: the back picture, when the hair has one. */
  back?: Canvas;
}

/** Pieces that lie over others: each casts a soft shadow just below its edges onto what is under it. */
const CASTS_SHADOW: ReadonlySet<DollSlot> = new Set(["hairfont", "cloth", "dress", "coat", "skirt", "bag"]);

/** The picture with a soft contact shadow under it, kept inside the same frame. */
export function withContactShadow(pic: Canvas): Canvas {
  const { canvas, ctx } = newCanvas(pic.width, pic.height);
  ctx.shadowColor = "rgba(110, 50, 80, 0.26)";
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2.5;
  ctx.drawImage(pic, 0, 0);
  return canvas;
}

/** The wear picture(s) of an item of a category worn on the doll (1 to 18). */
export function drawWear(k: number, look: Look): WearPicture {
  const [slot, draw] = DRAWERS[k];
  const pic = draw(look);
  const wear: WearPicture = { slot, pic: CASTS_SHADOW.has(slot) ? withContactShadow(pic) : pic };
  if (k === 5 && look.back !== "none") wear.back = drawHairBack(look);
  return wear;
}
