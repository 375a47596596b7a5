/** Plain rules of the sticker layer: when a touch becomes a drag, and when two boxes meet. */
import type { Rect, Vec2 } from "../../platform/engine";

/** A touch must travel this far from where it began before the piece follows it. */
export const DRAG_START = 10;
/** The piece being handled stands in front of the others, which stay at 0. */
export const FRONT_Z = 2;
export const NORMAL_Z = 0;
/** Where a new sticker appears on its layer. */
export const STICKER_SPOT: Vec2 = { x: 150, y: 500 };
/** The role scene's layer goes down by this much while a photo is taken. */
export const PHOTO_SHIFT = 250;
/** Stickers carry this flag; placed characters carry 0 and survive the sticker grid's clear cell. */
export const STICKER_FLAG = 1;
export const CHARACTER_FLAG = 0;
/** `index` of a sticker placed without a number (the wardrobe's). */
export const NO_NUMBER = -1;

export const movedPast = (from: Vec2, to: Vec2, distance = DRAG_START): boolean =>
  Math.hypot(to.x - from.x, to.y - from.y) > distance;

/** Boxes that overlap or touch. */
export function boxesMeet(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** The fold arrow's state as the drag reads it: unfolded at scale 1, folded at −1, and whether it is idle. */
export function foldState(arrow: { scaleY: number } | null, enabled: boolean): "open" | "folded" | "busy" {
  if (!arrow || !enabled) return "busy";
  return arrow.scaleY < 0 ? "folded" : "open";
}
