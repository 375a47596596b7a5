/** The OPPO native-ad panel of the dress-up and role scenes. */
import { nativeAdsFeature } from "../native";
import { NativeControl_oppo } from "./NativeControl_oppo";

export const oppoNativeFeature = /* @__PURE__ */ nativeAdsFeature({
  name: "oppo native ads",
  channel: "oppo",
  component: NativeControl_oppo,
});
