/** What other screens call on a scene with the sticker layer (the dress-up and role scenes). */
import type { Node } from "../../platform/engine";
import { sceneHas } from "../../state/scenes";

export interface StickerOps {
  stickerNode: Node | null;
  moveItem: string | null;
  stickCount: number;
  /** `index` of the piece touched last. */
  stickIndex: number;
  /** A sticker of the item at the usual spot; unnumbered for the wardrobe's. */
  placeSticker(item: unknown, numbered?: boolean): Node | null;
  /** Every sticker off the layer; placed characters stay. */
  clearStickers(): void;
  /** Role scene: a character or piece dragged onto the stage, and one dragged back. */
  addMoveNode?(node: Node): void;
  recoveryPerson?(cell: Node): void;
  /** Role scene: the camera test runs, and a piece dropped on the delete zone stays. */
  checkARFlag?: boolean;
  /** Role scene: the layer goes down out of a photo's way (true) and back (false). */
  stickerLayerForPhoto?(down: boolean): void;
}

export const hasStickers = sceneHas<StickerOps>("stickerNode");
