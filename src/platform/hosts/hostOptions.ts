import type { PromotionKitSource } from "./KitPromotion";

/** What some adapters need from the build beyond the runtime global. */
export interface HostOptions {
  /** The Android package's activity class (the `packName` setting): the album's static calls go to it. */
  apkActivityClass?: string;
  /** The game's app id on Huawei (`packages.appIds.huawei`), for `gameLogin`. */
  huaweiAppId?: string;
  /** The WeChat build's promotion kit module. */
  promotionKit?: PromotionKitSource;
  /** Milliseconds, for the names of the pictures the Android package writes. */
  now?: () => number;
}
