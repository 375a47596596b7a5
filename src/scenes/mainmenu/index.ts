import type { Director } from "../../platform/engine";
import { MAINMENU_WX_SCENE, buildTitleScreenScene } from "../titleScreen/titleScreenScene";
import { MAINMENU_SCENE, buildMainMenuScene } from "./mainmenuScene";
import { WITH_APK, WITH_TT } from "../../platform/hostCode";

export { MainMenu } from "./MainMenu";
export { MAINMENU_SCENE, buildMainMenuScene } from "./mainmenuScene";

/**
 * Registers both menus: the full menu "mainmenu" and the title screen "mainmenuWx" (only builds for the
 * channels that open it carry the title screen).
 */
export function registerMenuScenes(director: Director): void {
  director.registerScene(MAINMENU_SCENE, buildMainMenuScene);
  if (WITH_TT || WITH_APK) director.registerScene(MAINMENU_WX_SCENE, buildTitleScreenScene);
}
