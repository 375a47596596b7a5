import type { Director } from "../../platform/engine";
import { MAINMENU_WX_SCENE, buildMainMenuWxScene } from "../mainmenuWx";
import { MAINMENU_SCENE, buildMainMenuScene } from "./mainmenuScene";

export { MainMenu } from "./MainMenu";
export { MAINMENU_SCENE, buildMainMenuScene } from "./mainmenuScene";

/** Registers both menus: the full menu "mainmenu" and the title screen "mainmenuWx". */
export function registerMenuScenes(director: Director): void {
  director.registerScene(MAINMENU_SCENE, buildMainMenuScene);
  director.registerScene(MAINMENU_WX_SCENE, buildMainMenuWxScene);
}
