import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { MainMenu } from "./MainMenu";
import { buildMainMenuLayout } from "./mainmenuLayout";
import { addShopPanel } from "../../economy/shop";
import { addWardrobePanel } from "../../economy/wardrobe";
import { SCENES } from "../../state/scenes";

export const MAINMENU_SCENE = SCENES.mainmenu;

export function buildMainMenuScene(canvas: Node, _director: Director): void {
  const gm = getGameManager();
  buildMainMenuLayout(canvas, { privacyText: gm.settings.loading.consentText, coins: gm.playerData.coins });
  // The shop and the wardrobe take the places of the frames the layout made for them.
  addShopPanel(canvas);
  addWardrobePanel(canvas);
  canvas.addComponent(MainMenu);
}
