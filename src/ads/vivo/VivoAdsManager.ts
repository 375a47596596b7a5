/**
 * The vivo ad component: host banner, interstitial and rewarded video, plus the native icon, banner and
 * interstitial that the scene's `NativeControl` panel draws. The host's version decides what may show;
 * failures are retried on timers owned by this component or by the panel, never in a tight loop.
 */
import { Component } from "../../platform/engine";
import type { BannerAd, InterstitialAd, RewardedVideoAd } from "../../platform/hosts/Host";
import type { NativeAd, NativeAdItem } from "../../platform/hosts/services";
import { getGameManager, type AdComponent, type GameManager } from "../../state/GameManager";
import { startBgMusic, stopBgMusic } from "../../ui/sound";
import { NATIVE_KIND } from "../native";
import { payWatchedVideo, showRewardedVideo, videoQuitEarly } from "../videoPayout";
import {
  INTER_RELOAD_SECONDS,
  VIDEO_RELOAD_SECONDS,
  NATIVE_RETRY_SECONDS,
  bannerErrorText,
  bannerRetrySeconds,
  interstitialRecovery,
  nativeAdsOn,
  videoErrorText,
} from "./vivoAdRules";

export type IconCallback = (adId: string, icon: string) => void;
export type BannerCallback = (adId: string, title: string, desc: string, icon: string, kind: number) => void;
/** The picture is the first of the ad's pictures, or its icon, or "". */
export type InterCallback = (adId: string, title: string, desc: string, picture: string) => void;

const UNIT_OF = { nativeIcon: 0, nativeBanner: 1, nativeInter: 2 } as const;

type UnitKind = "banner" | "interstitial" | "video" | "nativeIcon" | "nativeBanner" | "nativeInter";

export class VivoAdsManager extends Component implements AdComponent {
  static override className = "AdsManager_vivo";

  bannerAd: BannerAd | null = null;
  interstitialAd: InterstitialAd | null = null;
  videoAd: RewardedVideoAd | null = null;
  nativeAd: NativeAd | null = null;
  nativeBannerAd: NativeAd | null = null;
  nativeInterAd: NativeAd | null = null;
  /** Before the first load report the video counts as ready. */
  isVideoLoad = true;
  /** The background music was stopped for a video. */
  closeBG = false;
  /** Banner attempts (host or native) that failed in a row; a banner on screen resets it. */
  bannerFailures = 0;

  private gmRef: GameManager | null = null;
  private readonly reloadVideo = () => this.videoAd?.load();
  private readonly remakeInterstitial = () => this.InitInterstitial();

  get gm(): GameManager {
    return this.gmRef ?? getGameManager();
  }

  bind(gm: GameManager): this {
    this.gmRef = gm;
    return this;
  }

  private get hostAds(): boolean {
    return this.gm.isHasAd && !this.gm.isDesktop;
  }

  private unit(kind: UnitKind): string | null {
    const unit = this.gm.settings.ads.vivo[kind];
    if (unit === "") {
      this.gm.log.info(`ads: no vivo ${kind} unit; nothing requested`);
      return null;
    }
    return unit;
  }

  /** Native ads from platform version 1053; never in the desktop run. */
  isShowNative(): void {
    const gm = this.gm;
    if (gm.isDesktop) return;
    gm.ads.isNativeAd = nativeAdsOn(gm.host.getSystemInfo().platformVersionCode);
  }

  // ---- banner ----------------------------------------------------------

  /** The argument is passed by some callers and used by none. */
  ShowBanner(_n?: number): void {
    if (!this.hostAds) return;
    const gm = this.gm;
    this.destroyBanner();
    const unit = this.unit("banner");
    if (!unit) return;
    const banner = gm.host.createBannerAd({ adUnitId: unit, style: {} });
    if (!banner) return;
    this.bannerAd = banner;
    banner.show((err) => {
      if (this.bannerAd !== banner) return;
      if (!err) {
        this.bannerFailures = 0;
        return;
      }
      gm.log.info(`ads: vivo banner not shown (${bannerErrorText(err.code)}); a native banner instead`);
      this.bannerFailed();
    });
  }

  /** Asks the panel for a native banner, later each time both kinds keep failing. */
  private bannerFailed(): void {
    this.bannerFailures++;
    const panel = this.gm.panels.nativeControl;
    if (panel?.schBanner) panel.schBanner(bannerRetrySeconds(this.bannerFailures));
    else this.gm.log.info("ads: no native-ad panel in this scene for a native banner");
  }

  private destroyBanner(): void {
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }

  HideBanner(): void {
    if (!this.gm.isHasAd) return;
    this.destroyBanner();
  }

  // ---- interstitial ----------------------------------------------------

  InitInterstitial(): void {
    if (!this.hostAds) return;
    const unit = this.unit("interstitial");
    if (!unit) return;
    this.interstitialAd?.destroy();
    const ad = this.gm.host.createInterstitialAd({ adUnitId: unit });
    this.interstitialAd = ad;
    if (!ad) return;
    ad.onError((err) => this.gm.log.info(`ads: vivo interstitial failed to load: ${err.message}`));
    // One interstitial object serves one show.
    ad.onClose(() => {
      if (this.interstitialAd === ad) this.InitInterstitial();
    });
  }

  /** The flag is not used on vivo. */
  ShowInterstitial(_flag?: number): void {
    const gm = this.gm;
    if (!gm.ads.isShowInter || gm.isDesktop || !gm.isHasAd) return;
    const ad = this.interstitialAd;
    if (!ad) {
      this.InitInterstitial();
      return;
    }
    ad.show((err) => {
      if (!err) return;
      const next = interstitialRecovery(err.code);
      gm.log.info(`ads: vivo interstitial not shown (code ${err.code ?? "none"}: ${err.message})`);
      this.unschedule(this.remakeInterstitial);
      if (next === "later") this.scheduleOnce(this.remakeInterstitial, INTER_RELOAD_SECONDS);
      else if (next === "now") this.InitInterstitial();
    });
  }

  // ---- rewarded video --------------------------------------------------

  InitVideo(): void {
    if (!this.hostAds || this.videoAd) return;
    const gm = this.gm;
    const unit = this.unit("video");
    if (!unit) return;
    const ad = gm.host.createRewardedVideoAd({ adUnitId: unit });
    if (!ad) return;
    this.videoAd = ad;
    ad.onError((err) => {
      gm.log.info(`ads: vivo video failed (${videoErrorText(err.code)}); loading again in 15 s`);
      this.isVideoLoad = false;
      this.unschedule(this.reloadVideo);
      this.scheduleOnce(this.reloadVideo, VIDEO_RELOAD_SECONDS);
    });
    ad.onLoad(() => {
      this.isVideoLoad = true;
    });
    ad.onClose((result) => {
      this.isVideoLoad = false;
      // A close without a result pays nothing on vivo.
      if (result?.isEnded) payWatchedVideo(gm);
      else videoQuitEarly(gm);
      this.musicBack();
      ad.load();
    });
  }

  ShowVideo(): void {
    showRewardedVideo(this.gm, {
      what: "ads: vivo video",
      ad: this.videoAd,
      loaded: this.isVideoLoad,
      payOnDesktop: payWatchedVideo,
      make: () => this.InitVideo(),
      shown: () => this.musicOff(),
    });
  }

  /**
   * The video plays with our music stopped. "MusicFlag" is not written here: a game closed during the
   * video would otherwise start next time with the player's music switched off.
   */
  private musicOff(): void {
    this.closeBG = true;
    stopBgMusic(this.gm);
  }

  /** Music that was on before the video comes back; music the player had off stays off. */
  private musicBack(): void {
    const gm = this.gm;
    if (gm.isCloseMusic || !this.closeBG) return;
    this.closeBG = false;
    gm.records.SetMusicFlag(0);
    startBgMusic(gm);
  }

  // ---- native ads ------------------------------------------------------

  /** The icon ad; a failure asks the panel again 10 s later, without limit. */
  ShowNativeAd(cb: IconCallback): void {
    this.nativeAd = this.loadNative("nativeIcon", this.nativeAd, {
      shown: (ad) => cb(ad.adId, ad.icon || ad.imgUrlList[0] || ""),
      failed: () => this.gm.panels.nativeControl?.schShowIcon?.(NATIVE_RETRY_SECONDS),
    });
  }

  /** The native banner; with native ads off (hosts before 1053) the host banner instead. */
  ShowNativeBanner(cb: BannerCallback, kind = 0): void {
    if (!this.gm.ads.isNativeAd) {
      this.ShowBanner();
      return;
    }
    this.nativeBannerAd = this.loadNative("nativeBanner", this.nativeBannerAd, {
      shown: (ad) => {
        this.bannerFailures = 0;
        cb(ad.adId, ad.title, ad.desc, ad.icon || ad.imgUrlList[0] || "", kind);
      },
      failed: () => {
        this.bannerFailures++;
        const wait = Math.max(NATIVE_RETRY_SECONDS, bannerRetrySeconds(this.bannerFailures));
        this.gm.panels.nativeControl?.schBanner?.(wait);
      },
    });
  }

  /**
   * The native interstitial; with native ads off, or when it fails, the host interstitial. Without a
   * callback the scene's panel draws it.
   */
  ShowNativeInter(cb?: InterCallback): void {
    const gm = this.gm;
    const panel = gm.panels.nativeControl;
    const draw = cb ?? (panel?.ShowNativeInter ? panel.ShowNativeInter.bind(panel) : null);
    if (!gm.ads.isNativeAd || !draw) {
      this.ShowInterstitial();
      return;
    }
    this.nativeInterAd = this.loadNative("nativeInter", this.nativeInterAd, {
      shown: (ad) => draw(ad.adId, ad.title, ad.desc, ad.imgUrlList[0] || ad.icon || ""),
      failed: () => this.ShowInterstitial(),
    });
  }

  ClickNativeAd(adId: string, kind: number): void {
    const ad = this.nativeOf(kind);
    if (ad) ad.reportAdClick(adId);
    else this.gm.log.info(`ads: click on native ad ${adId} of kind ${kind}, which is gone`);
  }

  HideNativeAd(kind: number): void {
    this.nativeOf(kind)?.destroy();
    if (kind === NATIVE_KIND.icon) this.nativeAd = null;
    else if (kind === NATIVE_KIND.banner) this.nativeBannerAd = null;
    else if (kind === NATIVE_KIND.inter) this.nativeInterAd = null;
  }

  private nativeOf(kind: number): NativeAd | null {
    if (kind === NATIVE_KIND.icon) return this.nativeAd;
    if (kind === NATIVE_KIND.banner) return this.nativeBannerAd;
    if (kind === NATIVE_KIND.inter) return this.nativeInterAd;
    return null;
  }

  /**
   * Drops the previous object of the kind, makes a new one and loads it; the first ad of the answer goes to
   * `shown` and is reported shown. An empty list shows nothing.
   */
  private loadNative(
    kind: keyof typeof UNIT_OF,
    previous: NativeAd | null,
    on: { shown: (ad: NativeAdItem) => void; failed: () => void },
  ): NativeAd | null {
    const gm = this.gm;
    previous?.destroy();
    if (gm.isDesktop || !gm.ads.isNativeAd) return null;
    const service = gm.host.nativeAds;
    const unit = this.unit(kind);
    if (!service || !unit) return null;
    const ad = service.create({ adUnitId: unit });
    if (!ad) return null;
    // An answer for an object a newer request replaced is not ours any more.
    const current = () => this.nativeOf(UNIT_OF[kind]) === ad;
    ad.onLoad((list) => {
      if (!current()) return;
      const first = list[0];
      if (!first) {
        gm.log.info(`ads: vivo ${kind} answered with no ads`);
        return;
      }
      on.shown(first);
      ad.reportAdShow(first.adId);
    });
    ad.onError((err) => {
      if (!current()) return;
      gm.log.info(`ads: vivo ${kind} failed: ${err.message}`);
      on.failed();
    });
    ad.load();
    return ad;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    AdsManager_vivo: VivoAdsManager;
  }
}
