/**
 * Everything the browser build fetches after the first menu, as one chunk: the dress-up and role scenes (they
 * share most of their code) and the menu's panels (which share the grid, the lists and the panel kit with them).
 * One chunk, so a try after a failed fetch asks for one file again (`lateCode`) and nothing it needs is left
 * failed behind it.
 */
export { installLayoutParts } from "../platform/engine/layoutParts";
export { buildGameScene } from "../dressing/game/gameScene";
export { buildRoleScene } from "./rolescene";
export { shopFeature } from "../economy/shop/shopPanel";
export { wardrobeFeature } from "../economy/wardrobe/wardrobeLayout";
export { rankMenuFeature } from "../minigames/rank/rankPanel";
export { redeemMenuFeature } from "../daily/redeem";
export { MENU_DAILY } from "./mainmenu/menuDailyCode";
export { menuAdsFeature } from "./mainmenu/menuAdsFeature";
