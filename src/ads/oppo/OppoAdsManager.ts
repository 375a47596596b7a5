/**
 * The OPPO ad component: host banners held back by the ad-start delay and replaced once by a native banner
 * when they fail, interstitials at most one a minute and six a process, rewarded videos, and the three
 * native ads (icon, banner, interstitial) that the scene's `NativeControl_oppo` draws.
 */
import { Component } from "../../platform/engine";
import type { BannerAd, InterstitialAd, NativeAdItem, RewardedVideoAd } from "../../platform/hosts/Host";
import { getGameManager, type AdComponent, type GameManager } from "../../state/GameManager";
import { oppoAdsStarted } from "../adStartDelay";
import { adUnitFor, type AdUnitKind } from "../adUnits";
import { answerVideo, settleVideoClose, showRewardedVideo, takeBackMusic } from "../videoPayout";
import { NATIVE_KIND, NativeAdSlots, type NativeKind } from "../native";
import { interstitialAllowed, unitKeyFor } from "./oppoRules";

export type IconAnswer = (adId: string, icon: string) => void;
export type BannerAnswer = (adId: string, title: string, desc: string, icon: string, kind: number) => void;
/** The fourth argument is the ad's big picture, for the panel to draw. */
export type InterAnswer = (adId: string, title: string, desc: string, picture: string) => void;

const NATIVE_UNIT = ["nativeIcon", "nativeBanner", "nativeInter"] as const;

/** Where the panel draws an interstitial's picture from: its first picture, else its icon. */
const bigPicture = (ad: NativeAdItem) => ad.imgUrlList[0] ?? ad.icon;

export class OppoAdsManager extends Component implements AdComponent {
  static override className = "AdsManager_oppo";

  bannerAd: BannerAd | null = null;
  interstitialAd: InterstitialAd | null = null;
  videoAd: RewardedVideoAd | null = null;
  /** The host banner is on screen. */
  isShow = false;
  /** The current host banner failed and a native banner took its place. */
  isNativeBaner = false;
  /** The interstitial has loaded. */
  isLoad = false;
  /** Clock time of the last interstitial close, in milliseconds. */
  insertCloseTimes = 0;
  insertShowTimes = 0;
  /** Unset until the video's first load report. */
  isVideoLoad: boolean | undefined = undefined;

  private gmRef: GameManager | null = null;
  private readonly natives = new NativeAdSlots(() => this.gm, "ads oppo");

  get gm(): GameManager {
    return this.gmRef ?? getGameManager();
  }

  bind(gm: GameManager): this {
    this.gmRef = gm;
    return this;
  }

  get nativeAd() {
    return this.natives.of(NATIVE_KIND.icon);
  }
  get nativeBannerAd() {
    return this.natives.of(NATIVE_KIND.banner);
  }
  get nativeInterAd() {
    return this.natives.of(NATIVE_KIND.inter);
  }

  GetNowTime(): number {
    return this.gm.GetNowTime();
  }

  private get adsOff(): boolean {
    return this.gm.isDesktop || !this.gm.isHasAd;
  }

  private options(kind: AdUnitKind): { adUnitId: string; unitKey: "adUnitId" | "posId" } | null {
    const gm = this.gm;
    const unit = adUnitFor(gm, kind);
    if (unit === "") {
      gm.log.info(`ads oppo: no ${kind} unit; nothing requested`);
      return null;
    }
    return { adUnitId: unit, unitKey: unitKeyFor(gm.ads.isOldAd) };
  }

  // ---- banner ----------------------------------------------------------

  /** The argument is passed by some callers and used by none. */
  ShowBanner(_n?: number): void {
    if (this.adsOff) return;
    const gm = this.gm;
    if (!oppoAdsStarted(gm)) return;
    // A banner would cover the native interstitial the player is looking at; closing it asks again.
    if (gm.panels.nativeControl?.interOnScreen?.()) return;
    this.HideBanner();
    gm.panels.nativeControl?.hideBannerButton?.();
    this.isNativeBaner = false;
    const options = this.options("banner");
    if (!options) return;
    const banner = gm.host.createBannerAd(options);
    if (!banner) return;
    this.bannerAd = banner;
    const failed = (message: string) => {
      if (this.bannerAd !== banner) return;
      if (this.isNativeBaner) {
        gm.log.info(`ads oppo: banner failed again: ${message}`);
        return;
      }
      gm.log.info(`ads oppo: banner failed (${message}); a native banner takes its place`);
      this.isNativeBaner = true;
      this.isShow = false;
      const panel = gm.panels.nativeControl;
      if (panel?.schBanner) panel.schBanner();
      else gm.log.info("ads oppo: no native-ad panel in this scene for the banner");
    };
    banner.onError((err) => failed(err.message));
    banner.show((err) => {
      if (err) failed(err.message);
      else if (this.bannerAd === banner) this.isShow = true;
    });
  }

  HideBanner(): void {
    const banner = this.bannerAd;
    if (!banner) return;
    this.isShow = false;
    this.bannerAd = null;
    banner.destroy();
  }

  // ---- interstitial ----------------------------------------------------

  InitInterstitial(): void {
    if (this.adsOff) return;
    const gm = this.gm;
    const options = this.options("interstitial");
    if (!options) return;
    const ad = gm.host.createInterstitialAd(options);
    if (!ad) return;
    this.interstitialAd = ad;
    ad.onLoad(() => (this.isLoad = true));
    ad.onError((err) => {
      this.isLoad = false;
      gm.log.info(`ads oppo: interstitial failed to load: ${err.message}`);
    });
    ad.onClose(() => {
      this.insertCloseTimes = this.GetNowTime();
      ad.load();
    });
    ad.load();
  }

  /** The flag is not used on OPPO. */
  ShowInterstitial(_flag?: number): void {
    if (this.adsOff) return;
    const gm = this.gm;
    const ad = this.interstitialAd;
    if (!this.isLoad || !ad) {
      if (ad) ad.load();
      else this.InitInterstitial();
      return;
    }
    if (!interstitialAllowed(this.GetNowTime(), this.insertCloseTimes, this.insertShowTimes)) {
      gm.log.info(`ads oppo: interstitial held back (${this.insertShowTimes} shown, one a minute)`);
      return;
    }
    this.insertShowTimes++;
    // Shown once; the close loads the next one.
    this.isLoad = false;
    this.HideBanner();
    ad.show((err) => {
      if (!err) return;
      gm.log.info(`ads oppo: interstitial could not be shown: ${err.message}`);
      ad.load();
    });
  }

  // ---- rewarded video --------------------------------------------------

  InitVideo(): void {
    const gm = this.gm;
    if (gm.isDesktop || this.videoAd) return;
    const options = this.options("video");
    if (!options) return;
    const ad = gm.host.createRewardedVideoAd(options);
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => (this.isVideoLoad = true));
    ad.onError((err) => {
      this.isVideoLoad = false;
      gm.log.info(`ads oppo: rewarded video failed to load: ${err.message}`);
    });
    ad.onClose((result) => {
      this.isVideoLoad = false;
      takeBackMusic(gm);
      settleVideoClose(gm, result);
      ad.load();
    });
    ad.load();
  }

  ShowVideo(): void {
    showRewardedVideo(this.gm, {
      what: "ads oppo: rewarded video",
      ad: this.videoAd,
      loaded: this.isVideoLoad !== false,
      payOnDesktop: (gm) => answerVideo(gm, 0),
      make: () => this.InitVideo(),
      showFailed: () => (this.isVideoLoad = false),
    });
  }

  // ---- native ads --------------------------------------------------------

  private native(kind: NativeKind, onAd: (ad: NativeAdItem) => void, onError?: () => void): void {
    if (this.adsOff) return;
    const gm = this.gm;
    this.natives.request({
      kind,
      unit: gm.settings.ads.oppo[NATIVE_UNIT[kind]],
      unitKey: unitKeyFor(gm.ads.isOldAd),
      onAd,
      onError,
    });
  }

  /** The icon ad; its first failure asks the panel again after 4 s. */
  ShowNativeAd(cb: IconAnswer): void {
    this.native(
      NATIVE_KIND.icon,
      (ad) => cb(ad.adId, ad.icon),
      () => {
        const panel = this.gm.panels.nativeControl;
        if (!panel || panel.isOnError) return;
        panel.isOnError = true;
        panel.scheduleOnce(() => panel.schShowIcon?.(), ICON_RETRY_SECONDS);
      },
    );
  }

  ShowNativeBanner(cb: BannerAnswer, kind: number = 0): void {
    if (this.adsOff) return;
    this.HideBanner();
    this.native(NATIVE_KIND.banner, (ad) => cb(ad.adId, ad.title, ad.desc, ad.icon, kind));
  }

  ShowNativeInter(cb?: InterAnswer): void {
    if (this.adsOff) return;
    const panel = this.gm.panels.nativeControl;
    panel?.BtnNativeAdClose?.(null, NATIVE_KIND.banner);
    this.native(NATIVE_KIND.inter, (ad) => {
      if (cb) cb(ad.adId, ad.title, ad.desc, bigPicture(ad));
      else this.gm.log.info(`ads oppo: native interstitial ${ad.adId} came with no panel to draw it`);
    });
  }

  ClickNativeAd(adId: string, kind: number): void {
    if (kind === 0 || kind === 1 || kind === 2) this.natives.click(adId, kind);
  }

  HideNativeAd(kind: number): void {
    if (kind === 0 || kind === 1 || kind === 2) this.natives.forget(kind);
  }

  override onDestroy(): void {
    this.HideBanner();
    this.natives.destroy();
  }
}

/** The icon's one retry waits this long after its failure. */
export const ICON_RETRY_SECONDS = 4;

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    AdsManager_oppo: OppoAdsManager;
  }
}
