/**
 * The two stage piece prefabs: "movePre" wraps a role copy, "moveItem" is a sticker. They are plain nodes
 * here; dragging them is added by the stickers' own code when it exists.
 */
import { Node, Sprite, type Director } from "../../platform/engine";
import { STICKER_SIZE } from "../../dressing/doll-frames";

export const MOVE_PRE = "movePre";
export const MOVE_ITEM = "moveItem";

export function buildMovePre(): Node {
  return new Node(MOVE_PRE);
}

export function buildMoveItem(): Node {
  const n = new Node(MOVE_ITEM);
  n.setContentSize(STICKER_SIZE, STICKER_SIZE);
  n.addComponent(Sprite).sizeMode = "raw";
  return n;
}

/** Registers both unless another scene's code already has. */
export function registerStagePieces(director: Director): void {
  if (!director.prefabs.has(MOVE_PRE)) director.prefabs.register(MOVE_PRE, buildMovePre);
  if (!director.prefabs.has(MOVE_ITEM)) director.prefabs.register(MOVE_ITEM, buildMoveItem);
}
