/** What the shop and the wardrobe ask of the scene they are in, and the small lookups they share. */
import type { Node } from "../../platform/engine";
import { playBtnSound } from "../../ui/sound";
import { gmOrNull, sceneOf } from "../../state/GameManager";
import { sceneHas, type SceneController } from "../../state/scenes";
import { hasWardrobe } from "../wardrobe/wardrobeSceneOps";

export { LEVEL, SCENES } from "../../state/scenes";
export { gmOrNull, sceneOf } from "../../state/GameManager";
export { canvasOf, setActive, setText } from "../../ui/nodes";

/** The fields and operations of the scene controllers that the panels use, where the scene has them. */
export type PanelScene = SceneController;

/** The shop as a scene answers it (the menu, the dress-up and the role scenes). */
export interface ShopOps {
  clickShop(event: unknown, data: number | string): void;
  /** Dress-up scene: per shop tab, the highlighted cell position or −1. */
  selectList?: number[];
}

export const hasShop = sceneHas<ShopOps>("clickShop");

/**
 * A panel's close button: the scene closes the panel through its own handler (data 1) when it has one; a
 * scene without one, or whose handler left the panel open, has the panel just hide.
 */
export function closePanel(panel: Node, event: unknown, handler: "clickShop" | "clickClothBox"): void {
  const gm = gmOrNull();
  const scene = sceneOf(gm);
  const close =
    handler === "clickShop" ? hasShop(scene) && scene.clickShop : hasWardrobe(scene) && scene.clickClothBox;
  if (scene && typeof close === "function") {
    close.call(scene, event ?? null, 1);
    if (!panel.active) return;
  } else if (gm) playBtnSound(gm);
  panel.active = false;
}
