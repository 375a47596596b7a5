/**
 * The item panel "itemSub" as the dress-up scene, the role scene and the preview page all build it: paths
 * from their canvas, so the three controllers and their tests spell each one once.
 */
export const ITEM_PANEL_PATHS = {
  itemSub: "itemSub",
  itemleScrollView: "itemSub/itemleScrollView",
  itemleContent: "itemSub/itemleScrollView/view/itemleContent",
  iconScrollView: "itemSub/bg_up/iconScrollView",
  iconContent: "itemSub/bg_up/iconScrollView/view/iconContent",
  suitHighlight: "itemSub/bg_up/taozhuang/1",
  homeHighlight: "itemSub/bg_up/home/1",
  plusBadge: "itemSub/btnnode/plus/ad",
} as const;
