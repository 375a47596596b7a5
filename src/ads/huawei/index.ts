export {
  HuaweiAdsManager,
  type HuaweiAdCallback,
  type HuaweiBannerView,
  type HuaweiInterView,
  type HuaweiNativeAd,
} from "./HuaweiAdsManager";
export { HuaweiBanner } from "./HuaweiBanner";
export { HuaweiInterstitial } from "./HuaweiInterstitial";
export { buildHuaweiViews } from "./huaweiViews";
export * from "./huaweiViewsLayout";
