import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { MainMenu } from "./MainMenu";
import { buildMainMenuLayout } from "./mainmenuLayout";
import { buildFeatures } from "../../ui/sceneFeatures";
import { featuresNow, holdLaterFeatures } from "../../ui/laterFeatures";
import { menuFeaturesOf } from "./menuFeatureSource";
import { SCENES } from "../../state/scenes";

export const MAINMENU_SCENE = SCENES.mainmenu;

export function buildMainMenuScene(canvas: Node, director: Director): void {
  const gm = getGameManager();
  buildMainMenuLayout(canvas, { privacyText: gm.settings.loading.consentText, coins: gm.playerData.coins });
  // Feature panels take the places of the frames the layout made for them; those still to come, once here.
  const { now, later } = featuresNow(menuFeaturesOf(director));
  buildFeatures(now, canvas, director);
  const menu = canvas.addComponent(MainMenu);
  menu.features = now;
  holdLaterFeatures(canvas, menu, later, now);
}
