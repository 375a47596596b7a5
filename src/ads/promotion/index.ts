export { Hutui, HUTUI_LIST } from "./Hutui";
export { hutuiFeature } from "./hutuiFeature";
export { HUTUI_CLOSED, HUTUI_NODE, HUTUI_OPEN, HUTUI_PREFAB, hutuiSpec } from "./hutuiLayout";
export { HUTUI_COUNT, entryY, parseHutuiList, scrollEntries, shortName, type HutuiGame } from "./hutuiRules";
export { HuTuiInit, btn_HuTui, type PortalOwner } from "./gamePortal";
export { KIT_TYPE, MENU_PANELS, PushDemo, SIDE_PANELS, startPushDemo } from "./PushDemo";
export { STAND_IN_NODE, StandInPromotionView, standInPromotion } from "./StandInPromotion";
export { moreGamesFeature, pushDemoFeature, showPushGame } from "./promotionFeatures";
