/*
 * Builds the title screen's nodes with the configured consent text, then adds the controller,
 * whose `onLoad` expects the nodes to exist.
 */
import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { MainMenuWx } from "./MainMenuWx";
import { buildMainMenuWxLayout } from "./mainmenuWxLayout";

export const MAINMENU_WX_SCENE = "mainmenuWx";

export function buildMainMenuWxScene(canvas: Node, _director: Director): void {
  buildMainMenuWxLayout(canvas, getGameManager().settings.loading.consentText);
  canvas.addComponent(MainMenuWx);
}
