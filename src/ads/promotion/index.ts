export { CrossPromotion, HUTUI_LIST } from "./CrossPromotion";
export { hutuiFeature } from "./crossPromotionFeature";
export { HUTUI_CLOSED, HUTUI_NODE, HUTUI_OPEN, HUTUI_PREFAB, hutuiSpec } from "./crossPromotionLayout";
export {
  HUTUI_COUNT,
  entryY,
  parseHutuiList,
  scrollEntries,
  shortName,
  type HutuiGame,
} from "./crossPromotionRules";
export { HuTuiInit, btn_HuTui, type PortalOwner } from "./gamePortal";
export { KIT_TYPE, MENU_PANELS, WxPromotion, SIDE_PANELS, startWxPromotion } from "./WxPromotion";
export { STAND_IN_NODE, StandInPromotionView, standInPromotion } from "./StandInPromotion";
export { moreGamesFeature, pushDemoFeature, showPushGame } from "./promotionFeatures";
