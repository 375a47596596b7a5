/** The vivo native-ad panel as a feature of the dress-up and role scenes: built on vivo only. */
import { buildNode } from "../../platform/engine";
import { getGameManager, hasGameManager } from "../../state/GameManager";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { placePanel } from "../../ui/panels";
import { NativeControl } from "./NativeControl";
import { nativeAdsSpec } from "./nativeAdsLayout";

export const vivoNativeAds: SceneFeature = {
  name: "vivo native ads",
  build(canvas, director) {
    if (!hasGameManager() || getGameManager().channel !== "vivo") return;
    const panel = placePanel(canvas, buildNode(nativeAdsSpec(), director));
    panel.addComponent(NativeControl);
  },
};
