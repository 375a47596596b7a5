export { MainMenuWx } from "./MainMenuWx";
export { MAINMENU_WX_SCENE, buildMainMenuWxScene } from "./mainmenuWxScene";
export { GIRL_CLIP, girlSpec } from "./girlSpec";
