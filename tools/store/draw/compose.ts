import type { Canvas, Image } from "@napi-rs/canvas";
import { DOLL_SLOT_ORDER, SLOT_FRAMES, type DollSlot } from "../../../src/dressing/doll-frames.ts";
import { CENTER_Y } from "./geometry.ts";
import { newCanvas, type Ctx } from "./paint.ts";

export type Picture = Canvas | Image;
export type SlotPictures = Partial<Record<DollSlot, Picture | null>>;

/** Multiplies a near-white picture by the skin colour, like the game's sprite tint. */
export function tinted(picture: Picture, color: string): Canvas {
  const { canvas, ctx } = newCanvas(picture.width, picture.height);
  ctx.drawImage(picture, 0, 0);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, picture.width, picture.height);
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(picture, 0, 0);
  return canvas;
}

/** Draws the doll with its body centre at (cx, cy) of the target, slot by slot in stacking order. */
export function drawDoll(ctx: Ctx, pictures: SlotPictures, cx: number, cy: number, scale = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(scale, scale);
  for (const slot of DOLL_SLOT_ORDER) {
    const pic = pictures[slot];
    if (!pic) continue;
    const f = SLOT_FRAMES[slot];
    ctx.drawImage(pic, f.x - f.width / 2, -f.y - f.height / 2, f.width, f.height);
  }
  ctx.restore();
}

/** Top of the tallest slot above the body centre, used to fit whole-doll pictures. */
export const DOLL_TOP = CENTER_Y + 34;
