export { TitleScreen } from "./TitleScreen";
export { MAINMENU_WX_SCENE, buildTitleScreenScene } from "./titleScreenScene";
export { GIRL_CLIP, girlSpec } from "./girlSpec";
