/** The OPPO native-ad panel of the dress-up and role scenes. */
import { nativeAdsFeature } from "../native";
import { OppoNativeAd } from "./OppoNativeAd";

export const oppoNativeFeature = /* @__PURE__ */ nativeAdsFeature({
  name: "oppo native ads",
  channel: "oppo",
  component: OppoNativeAd,
});
