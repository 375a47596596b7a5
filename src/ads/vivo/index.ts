export { AdsManager_vivo, NATIVE_KIND, type NativeKind } from "./AdsManager_vivo";
export { NativeControl, clickData, readClickData } from "./NativeControl";
export { vivoNativeAds } from "./nativeAdsFeature";
export { NATIVE_ADS_NODE, NATIVE_PATHS, nativeAdsSpec } from "./nativeAdsLayout";
export * from "./vivoAdRules";
