/** Plain rules of the sticker layer: when a touch becomes a drag, and when two boxes meet. */
import type { Rect, Vec2 } from "../../platform/engine";

/** A touch must travel this far from where it began before the piece follows it. */
export const DRAG_START = 10;
/** The piece being handled stands in front of the others, which stay at 0. */
export const FRONT_Z = 2;
export const NORMAL_Z = 0;
/** Where a new sticker appears on its layer. */
export const STICKER_SPOT: Vec2 = { x: 150, y: 500 };
/** Where further stickers go while the first spots are taken: around it, never under the panel. */
export const STICKER_SPOTS: readonly Vec2[] = [
  STICKER_SPOT,
  { x: 30, y: 530 },
  { x: 260, y: 420 },
  { x: 150, y: 360 },
  { x: 30, y: 400 },
  { x: 260, y: 280 },
  { x: -90, y: 470 },
  { x: 150, y: 220 },
];
/** A spot counts as taken while a sticker stands this close to it. */
export const SPOT_TAKEN = 60;

/** The first free spot for a new sticker; when all are taken, one a little beside the last sticker. */
export function nextStickerSpot(taken: readonly Vec2[]): Vec2 {
  const free = STICKER_SPOTS.find((s) => taken.every((t) => Math.hypot(t.x - s.x, t.y - s.y) >= SPOT_TAKEN));
  if (free) return { ...free };
  const n = taken.length;
  return { x: STICKER_SPOT.x - 24 * (n % 6), y: STICKER_SPOT.y - 24 * (n % 6) };
}

/**
 * Where a dropped piece stands so the open panel cannot hide it: its centre at least `margin` above the
 * panel's top (all in the layer's space); null when it is clear already.
 */
export function clearOfPanel(y: number, panelTop: number | null, margin = 30): number | null {
  if (panelTop === null || y >= panelTop + margin) return null;
  return panelTop + margin;
}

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
