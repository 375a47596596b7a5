export {
  AdsManager_huawei,
  type HuaweiAdCallback,
  type HuaweiBannerView,
  type HuaweiInterView,
  type HuaweiNativeAd,
} from "./AdsManager_huawei";
export { banner_huawei } from "./banner_huawei";
export { inter_huawei } from "./inter_huawei";
export { buildHuaweiViews } from "./huaweiViews";
export * from "./huaweiViewsLayout";
