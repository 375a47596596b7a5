/**
 * Folding the item panel: the panel and the doll glide together; the arrow is disabled while they move
 * and flips (vertical scale −1) once the panel is folded.
 */
import { Button, type Director, type Node } from "../../platform/engine";
import { FOLD_DOLL_DY, FOLD_PANEL_DY, FOLD_SECONDS } from "./gameRules";
import { GAME_PATHS } from "./names";
import { setFoldArrow } from "../../ui/foldButton";

export interface FoldScene {
  readonly canvas: Node;
  readonly director: Director;
  person: Node | null;
  btnNode: Node | null;
  clickUpDownFlag: number;
}

/** Starts a fold or unfold; a call while the panel moves is ignored. */
export function foldPanel(scene: FoldScene): boolean {
  const panel = scene.canvas.find(GAME_PATHS.itemSub);
  const arrow = scene.btnNode?.getChildByName("down") ?? null;
  const button = arrow?.getComponent(Button) ?? null;
  if (!panel || !arrow || !button || !button.interactable) return false;
  button.interactable = false;
  const folded = scene.clickUpDownFlag === 1;
  const dir = folded ? 1 : -1;
  if (scene.person)
    scene.director
      .tween(scene.person)
      .by(FOLD_SECONDS, { y: dir * FOLD_DOLL_DY })
      .start();
  scene.director
    .tween(panel)
    .by(FOLD_SECONDS, { y: dir * FOLD_PANEL_DY })
    .call(() => {
      setFoldArrow(arrow, folded ? 1 : -1);
      scene.clickUpDownFlag = folded ? 0 : 1;
      button.interactable = true;
    })
    .start();
  return true;
}
