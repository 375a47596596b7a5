export { OppoAdsManager, ICON_RETRY_SECONDS } from "./OppoAdsManager";
export { OppoNativeAd } from "./OppoNativeAd";
export { oppoNativeFeature } from "./oppoNativeFeature";
export { INTER_GAP_MS, INTER_MAX, interstitialAllowed, unitKeyFor } from "./oppoRules";
