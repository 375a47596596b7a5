/** What the wardrobe and the task panel call on a scene with the wardrobe (the menu and the role scene). */
import type { Node } from "../../platform/engine";
import { sceneHas } from "../../state/scenes";

export interface WardrobeOps {
  clickClothBox(event: unknown, data: number | string): void;
  /** On to the other doll scene (the wardrobe's go-dress button). */
  GoNextScene(event?: unknown): void;
  /** The wardrobe's go-dress button and its category strip, bound by the scene. */
  clothNext?: Node | null;
  titleContent?: Node | null;
}

export const hasWardrobe = sceneHas<WardrobeOps>("clickClothBox");
