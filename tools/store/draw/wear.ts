/*
 * Turns a clothing or face category number and a look into the picture worn on the doll. drawWear
 * finds the category's slot and draw function in one table, draws the picture, and adds a second
 * one for hair that has a back part.
 */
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

/** The wear picture(s) of an item of a category worn on the doll (1 to 18). */
export function drawWear(k: number, look: Look): WearPicture {
  // k must be a key of the table: for another number the lookup gives undefined and the
  // destructuring throws.
  const [slot, draw] = DRAWERS[k];
  const wear: WearPicture = { slot, pic: draw(look) };
  // For other categories, and for hair whose back is "none", the property stays absent.
  if (k === 5 && look.back !== "none") wear.back = drawHairBack(look);
  return wear;
}
