export { AdsManager, NO_VIDEO_INSTEAD } from "./AdsManager";
export {
  AD_COMPONENT_CLASSES,
  AD_KINDS,
  AD_NODE_NAME,
  adKindFor,
  createAdComponent,
  type AdKind,
} from "./createAdComponent";
export {
  AD_START_SECONDS,
  AdStartDelay,
  isShowBanner,
  nextAdStartCount,
  oppoAdsStarted,
  takeReadyMark,
} from "./adStartDelay";
export { inMiniGameRuntime, isCanShowInterstitial, videoGateOpen } from "./adGates";
export { adUnitFor } from "./adUnits";
export { showVideoFailTip } from "./videoFailTip";
