export { MoveItem, DELETE_ZONE } from "./MoveItem";
export { dressStickers, roleStickers, placeSticker, clearStickers } from "./stickerFeature";
export { MOVE_ITEM, MOVE_PRE, buildMoveItem, buildMovePre, registerStickerPrefabs } from "./stickerPrefabs";
export * from "./stickerRules";
