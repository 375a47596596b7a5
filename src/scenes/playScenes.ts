/**
 * The scenes after the first menu, the dress-up scene and the role scene, and the menu's features, registered
 * with their code at once: the headless tests and the host packages (one script) use these. The browser build
 * fetches them later (`playScenesLater.ts`).
 */
import type { Director } from "../platform/engine";
import { SCENES, type SceneName } from "../state/scenes";
import { registerGameScene } from "../dressing/game/gameScene";
import { GAME_PENDING } from "../dressing/game/gameFeatures";
import { registerRoleScene } from "./rolescene";
import { ROLE_PENDING } from "./rolescene/roleFeatures";
import { MENU_FEATURES, MENU_PENDING } from "./mainmenu/menuFeatures";
import { setMenuFeatures } from "./mainmenu/menuFeatureSource";
import { installLayoutParts } from "../platform/engine/layoutParts";

export function registerPlayScenes(director: Director): void {
  installLayoutParts();
  setMenuFeatures(director, { now: MENU_FEATURES, later: [] });
  registerGameScene(director);
  registerRoleScene(director);
}

/** Per scene, the clicks whose feature is still to come; the list empties as the features land. */
export const PENDING_CLICKS: Partial<Record<SceneName, readonly string[]>> = {
  [SCENES.mainmenu]: MENU_PENDING,
  [SCENES.game]: GAME_PENDING,
  [SCENES.rolescene]: ROLE_PENDING,
};
