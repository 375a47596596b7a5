/** The ad switches and ids a channel runs with, and the ad component the first scene installed. */
import type { Settings } from "./settings";

/** ShowInterstitial's flag for "no rewarded video in its place". */
export const NO_VIDEO_INSTEAD = -1;

/**
 * The common set every ad component offers through `adsManager`, and the operations only some hosts' components
 * have (callers check for them).
 */
export interface AdComponent {
  ShowBanner(n?: number): void;
  HideBanner(): void;
  /** `NO_VIDEO_INSTEAD`: nothing in its place when no interstitial can be shown. */
  ShowInterstitial(flag?: number): void;
  InitVideo(): void;
  ShowVideo(): void;
  InitInterstitial?(): void;
  /** The banner shown now, if any. */
  readonly bannerAd?: unknown;
  /** vivo: whether native ads may show. */
  isShowNative?(): void;
  /** QQ: the app box. */
  InitAppBox?(): void;
  ShowAppBox?(): void;
  /** OPPO, vivo, Huawei: native ads, answered through a callback. */
  ShowNativeAd?(cb: (...args: unknown[]) => void): void;
  /** The second argument is the banner's kind on OPPO and vivo, an error callback on Huawei. */
  ShowNativeBanner?(cb: (...args: unknown[]) => void, kindOrError?: number | (() => void)): void;
  ShowNativeInter?(cb?: (...args: unknown[]) => void, onError?: () => void): void;
  ClickNativeAd?(adId: string, kind: number): void;
  HideNativeAd?(kind: number): void;
}

export class AdState {
  /** The channel's ad component, installed by the first scene that starts ads. */
  adsManager: AdComponent | null = null;
  /** Android package only: the store it is built for. */
  channel_end: "oppo" | "huawei" = "oppo";
  isHasAd = true;
  packName: string;
  isShowIcon = false;
  isShowInter = false;
  /** OPPO ad-start count 0…60, then `true` (ready); the text "true" when `isShowIcon` skips the delay. */
  isStartShowBanner: number | boolean | "true" = 0;
  isOldAd = false;
  isNativeAd = false;
  bannerid: string | undefined;
  initid: string | undefined;
  videoid: string | undefined;

  constructor(settings: Settings) {
    this.packName = settings.apk.packName;
    this.channel_end = settings.channel.channel_end;
    const wx = settings.ads.wx;
    this.bannerid = wx.bannerid || undefined;
    this.initid = wx.initid || undefined;
    this.videoid = wx.videoid || undefined;
  }
}
