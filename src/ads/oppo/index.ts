export { AdsManager_oppo, ICON_RETRY_SECONDS } from "./AdsManager_oppo";
export { NativeControl_oppo } from "./NativeControl_oppo";
export { oppoNativeFeature } from "./oppoNativeFeature";
export { INTER_GAP_MS, INTER_MAX, interstitialAllowed, unitKeyFor } from "./oppoRules";
