export {
  NATIVE_KIND,
  clickData,
  isNativeKind,
  nativeKindOf,
  parseClickData,
  type NativeKind,
} from "./nativeKinds";
export { NativeAdSlots, type NativeRequest } from "./NativeAdSlots";
export {
  DEFAULT_PLACE,
  NATIVE_INTER_NODE,
  NATIVE_NODE,
  NATIVE_PATHS,
  nativeAdsSpec,
  type NativeAdsPlace,
} from "./nativeAdLayout";
export { NativeAdPanel } from "./NativeAdPanel";
export { nativeAdsFeature } from "./nativeAdsFeature";
