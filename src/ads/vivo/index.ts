export { AdsManager_vivo } from "./AdsManager_vivo";
export { NativeControl, vivoNativeAds } from "./NativeControl";
export * from "./vivoAdRules";
