/** The role scene's stage pieces are the sticker layer's: "movePre" wraps a role copy, "moveItem" is a sticker. */
export {
  MOVE_ITEM,
  MOVE_PRE,
  buildMoveItem,
  buildMovePre,
  registerStickerPrefabs as registerStagePieces,
} from "../../dressing/stickers";
