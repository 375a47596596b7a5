export { VivoAdsManager } from "./VivoAdsManager";
export { VivoNativeAd, vivoNativeAds } from "./VivoNativeAd";
export * from "./vivoAdRules";
