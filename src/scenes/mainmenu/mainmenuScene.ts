import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { MainMenu } from "./MainMenu";
import { buildMainMenuLayout } from "./mainmenuLayout";

export const MAINMENU_SCENE = "mainmenu";

export function buildMainMenuScene(canvas: Node, _director: Director): void {
  const gm = getGameManager();
  buildMainMenuLayout(canvas, { privacyText: gm.settings.loading.consentText, coins: gm.playerData.coins });
  canvas.addComponent(MainMenu);
}
