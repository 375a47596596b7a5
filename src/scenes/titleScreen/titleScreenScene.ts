import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { TitleScreen } from "./TitleScreen";
import { buildTitleScreenLayout } from "./titleScreenLayout";

export const MAINMENU_WX_SCENE = "mainmenuWx";

export function buildTitleScreenScene(canvas: Node, _director: Director): void {
  buildTitleScreenLayout(canvas, getGameManager().settings.loading.consentText);
  canvas.addComponent(TitleScreen);
}
