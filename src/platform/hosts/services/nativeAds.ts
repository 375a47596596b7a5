import type { HostFailure, Release } from "../Host";
import type { AdDone, AdUnitOptions } from "../HostAds";

/** Native (self-rendered) ads of the quick-game hosts: the host gives the content, the game draws it. */

export interface NativeAdItem {
  adId: string;
  title: string;
  desc: string;
  /** Picture URLs; "" when the host gave none. */
  icon: string;
  imgUrlList: string[];
  /** The "ad" label picture. */
  logoUrl: string;
  clickBtnTxt: string;
  /** 0 none, 1 text, 2 image, 3 image and text, 4 video, … as the host numbers them. */
  creativeType: number;
  /** 0 none, 1 browse, 2 download, … as the host numbers them. */
  interactionType: number;
  /** Huawei: who the ad is from (platform 1077+). */
  source?: string;
  /** Huawei: download ads must show these. */
  appName?: string;
  developerName?: string;
  versionName?: string;
  privacyUrl?: string;
  permissionUrl?: string;
  appDetailUrl?: string;
}

export interface NativeAd {
  load(cb?: AdDone): void;
  /** The host's ad list (possibly empty); a load answer without a list is reported through `onError`. */
  onLoad(cb: (ads: NativeAdItem[]) => void): Release;
  onError(cb: (err: HostFailure) => void): Release;
  /** The host counts one show and one click per ad: repeats are logged and not sent. */
  reportAdShow(adId: string): void;
  reportAdClick(adId: string): void;
  destroy(): void;
}

export interface NativeAdService {
  /** A new ad object; null (logged) when the host cannot make one. */
  create(options: AdUnitOptions): NativeAd | null;
}
