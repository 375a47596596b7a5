/** The menus start the WeChat promotion: the kit starts with the first one and shows its menu panels on each. */
import type { SceneFeature } from "../../ui/sceneFeatures";
import { startWxPromotion } from "./WxPromotion";

export const pushDemoFeature: SceneFeature = {
  name: "wechat promotion",
  start: (_scene, gm) => startWxPromotion(gm),
};
