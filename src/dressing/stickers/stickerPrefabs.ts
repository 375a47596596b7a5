/** The two piece prefabs of a sticker layer: "moveItem" is a sticker, "movePre" wraps a placed character. */
import { Node, Sprite, type Director } from "../../platform/engine";
import { STICKER_SIZE } from "../doll-frames";
import { MoveItem } from "./MoveItem";

export const MOVE_PRE = "movePre";
export const MOVE_ITEM = "moveItem";

export function buildMovePre(): Node {
  const n = new Node(MOVE_PRE);
  n.addComponent(MoveItem);
  return n;
}

export function buildMoveItem(): Node {
  const n = new Node(MOVE_ITEM);
  n.setContentSize(STICKER_SIZE, STICKER_SIZE);
  n.addComponent(Sprite).sizeMode = "raw";
  n.addComponent(MoveItem);
  return n;
}

/** Registers both unless another scene's code already has. */
export function registerStickerPrefabs(director: Director): void {
  if (!director.prefabs.has(MOVE_PRE)) director.prefabs.register(MOVE_PRE, buildMovePre);
  if (!director.prefabs.has(MOVE_ITEM)) director.prefabs.register(MOVE_ITEM, buildMoveItem);
}
