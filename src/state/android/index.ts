export { ApkBridge, APK_METHODS, type ApkBridgeDeps } from "./ApkBridge";
export { ApkReward } from "./ApkReward";
export { installApkEntry, APK_ENTRY_GLOBAL, APK_REWARD_NODE, type ApkEntry } from "./apkEntry";
