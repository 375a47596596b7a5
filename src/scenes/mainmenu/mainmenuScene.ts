/*
 * Assembles the full menu in three steps: the layout from settings and player record, then the
 * feature panels, then the controller.
 */
import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { MainMenu } from "./MainMenu";
import { buildMainMenuLayout } from "./mainmenuLayout";
import { buildFeatures } from "../../ui";
import { MENU_FEATURES } from "./menuFeatures";
import { SCENES } from "../../state/scenes";

export const MAINMENU_SCENE = SCENES.mainmenu;

export function buildMainMenuScene(canvas: Node, director: Director): void {
  const gm = getGameManager();
  buildMainMenuLayout(canvas, { privacyText: gm.settings.loading.consentText, coins: gm.playerData.coins });
  // Feature panels take the places of the frames the layout made for them.
  buildFeatures(MENU_FEATURES, canvas, director);
  // Added last, when the finished tree is in place; the layout's clicks refer to the controller by
  // name until then.
  canvas.addComponent(MainMenu);
}
