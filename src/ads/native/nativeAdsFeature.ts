/** Puts a host's native-ad panel "nativeAds" into a scene, on that host's channel only. */
import { buildNode } from "../../platform/engine";
import type { Channel } from "../../platform/channel";
import { gmOrNull } from "../../state/GameManager";
import { placePanel } from "../../ui/panels";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { nativeAdsSpec, type NativeAdComponent, type NativeAdsPlace } from "./nativeAdLayout";
import type { NativeAdPanel } from "./NativeAdPanel";

export interface NativeAdsFeatureOptions {
  name: string;
  channel: Channel;
  /** The panel's component; its buttons call it by its class name. */
  component: (new () => NativeAdPanel) & { readonly className: NativeAdComponent };
  place?: NativeAdsPlace;
}

export function nativeAdsFeature(o: NativeAdsFeatureOptions): SceneFeature {
  return {
    name: o.name,
    build(canvas, director) {
      if (gmOrNull()?.channel !== o.channel) return;
      const node = buildNode(nativeAdsSpec(o.component.className, o.place), director);
      node.addComponent(o.component);
      placePanel(canvas, node);
    },
  };
}
