/**
 * The ad component of WeChat, ByteDance, QQ and the Android package: host banners at the bottom,
 * interstitials behind the version gates, rewarded videos that pay through the active scene's
 * `GetReward`, and the package's own ads through its bridge.
 */
import { Component } from "../platform/engine";
import type { BannerAd, BannerStyle, InterstitialAd, RewardedVideoAd } from "../platform/hosts/Host";
import { ApkBridge } from "../state/android";
import { compareVersion } from "../state/channel";
import { getGameManager, type AdComponent, type GameManager } from "../state/GameManager";
import { isCanShowInterstitial, videoGateOpen } from "./adGates";
import { oppoAdsStarted } from "./adStartDelay";
import { adUnitFor } from "./adUnits";
import { WX_BANNER_START, ttBannerResize, ttBannerStart, wxBannerPlace } from "./bannerPlacement";
import { answerVideo, settleVideoClose, showRewardedVideo, takeBackMusic } from "./videoPayout";
import { NO_VIDEO_INSTEAD } from "../state/adState";

export { NO_VIDEO_INSTEAD };

/** The channels whose host videos this component makes. */
const VIDEO_CHANNELS = ["wx", "qq", "tt"] as const;

export class AdsManager extends Component implements AdComponent {
  static override className = "AdsManager";

  bannerAd: BannerAd | null = null;
  interstitialAd: InterstitialAd | null = null;
  videoAd: RewardedVideoAd | null = null;
  /** OPPO, vivo and Huawei: the component this one stands in for until that one exists. */
  standsInFor: string | null = null;

  private gmRef: GameManager | null = null;
  private apk: ApkBridge | null = null;
  /** ByteDance: the banner width the host last reported. */
  private bannerWidth = 0;
  /** The video on screen stands in for an interstitial: nobody asked for it, so it pays nothing. */
  private fillerShowing = false;

  /** The game state this component serves; the installed one unless bound. */
  get gm(): GameManager {
    return this.gmRef ?? getGameManager();
  }

  bind(gm: GameManager): this {
    this.gmRef = gm;
    return this;
  }

  compareVersion(a: string | number, b: string | number): 1 | -1 | 0 {
    return compareVersion(a, b);
  }

  private get bridge(): ApkBridge {
    const gm = this.gm;
    this.apk ??= new ApkBridge({
      channel: gm.channel,
      isDesktop: gm.isDesktop,
      native: gm.host.native,
      packName: gm.ads.packName,
      log: gm.log,
    });
    return this.apk;
  }

  private get adsOff(): boolean {
    return this.gm.isDesktop || !this.gm.isHasAd;
  }

  private unit(kind: "banner" | "interstitial" | "video"): string | null {
    const unit = adUnitFor(this.gm, kind);
    if (unit === "") {
      this.gm.log.info(`ads: no ${kind} unit for ${this.gm.channel}; nothing requested`);
      return null;
    }
    return unit;
  }

  // ---- banner ----------------------------------------------------------

  /** The argument is passed by some callers and used by none. */
  ShowBanner(_n?: number): void {
    if (this.adsOff) return;
    const gm = this.gm;
    this.destroyBanner();
    switch (gm.channel) {
      case "apk":
        this.bridge.addBannerAds();
        return;
      case "wx":
      case "qq":
        this.makeBanner(WX_BANNER_START, (banner) =>
          banner.onResize((real) => {
            const info = gm.host.getSystemInfo();
            banner.setStyle(wxBannerPlace(real, { width: info.screenWidth, height: info.screenHeight }));
          }),
        );
        return;
      case "tt": {
        const info = gm.host.getSystemInfo();
        const win = { width: info.windowWidth, height: info.windowHeight };
        this.bannerWidth = 0;
        this.makeBanner(ttBannerStart(win), (banner) =>
          banner.onResize((size) => {
            const move = ttBannerResize(this.bannerWidth, size, win);
            if (!move) return;
            this.bannerWidth = size.width;
            banner.setStyle(move);
          }),
        );
        return;
      }
      case "oppo":
        // Until the OPPO component exists: a plain host banner, held back by the ad-start delay.
        if (oppoAdsStarted(gm)) this.makeBanner(undefined, () => {});
        return;
      default:
        gm.log.info(`ads: no banner on ${gm.channel} until ${this.standsInFor ?? "its component"} exists`);
    }
  }

  private makeBanner(style: BannerStyle | undefined, place: (banner: BannerAd) => void): void {
    const gm = this.gm;
    const unit = this.unit("banner");
    if (!unit) return;
    const banner = gm.host.createBannerAd(style ? { adUnitId: unit, style } : { adUnitId: unit });
    if (!banner) return;
    this.bannerAd = banner;
    place(banner);
    banner.onLoad(() => {
      if (this.bannerAd === banner) banner.show();
    });
    banner.onError((err) => gm.log.info(`ads: banner failed to load: ${err.message}`));
  }

  /** Detaches the banner's listeners (QQ needs it; the others do not mind) and destroys it. */
  private destroyBanner(): void {
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }

  HideBanner(): void {
    if (this.adsOff) return;
    if (this.gm.channel === "apk") this.bridge.hideBanner();
    else this.destroyBanner();
  }

  // ---- interstitial ----------------------------------------------------

  isCanShowInterstitial(): boolean {
    return isCanShowInterstitial(this.gm);
  }

  InitInterstitial(): void {
    const gm = this.gm;
    if (this.adsOff || !this.isCanShowInterstitial()) return;
    const unit = this.unit("interstitial");
    if (!unit) return;
    const ad = gm.host.createInterstitialAd({ adUnitId: unit });
    if (!ad) return;
    this.interstitialAd = ad;
    ad.onError((err) => gm.log.info(`ads: interstitial failed to load: ${err.message}`));
    ad.onClose(() => {
      if (gm.channel === "tt") {
        // A ByteDance interstitial serves one ad: the next one is a new object.
        ad.destroy();
        if (this.interstitialAd === ad) this.interstitialAd = null;
        this.InitInterstitial();
      } else ad.load();
    });
  }

  /** −1: show nothing in its place when no interstitial can be shown. */
  ShowInterstitial(flag?: number): void {
    if (this.adsOff) return;
    const gm = this.gm;
    // Standing in, there is no interstitial of that host to show; a video in its place would only
    // bring up the failure tip the player never asked for.
    if (this.standsInFor) {
      gm.log.info(`ads: no interstitial on ${gm.channel} until ${this.standsInFor} exists`);
      return;
    }
    const videoInstead = flag !== NO_VIDEO_INSTEAD;
    if (gm.channel === "apk") {
      this.bridge.showIntVideo(gm.videoType);
      return;
    }
    if (!this.isCanShowInterstitial()) {
      if (videoInstead) this.showFillerVideo();
      return;
    }
    const ad = this.interstitialAd;
    if (!ad) {
      if (videoInstead) this.showFillerVideo();
      this.InitInterstitial();
      return;
    }
    ad.show((err) => {
      if (!err) return;
      gm.log.info(`ads: interstitial could not be shown: ${err.message}`);
      if (videoInstead) this.showFillerVideo();
      ad.load();
    });
  }

  /**
   * A rewarded video in an interstitial's place: it pays nothing, whatever offer was asked last (its
   * `videoType` and counter belong to that offer), and a video that cannot show stays quiet.
   */
  private showFillerVideo(): void {
    const gm = this.gm;
    if (gm.channel === "wx" && !videoGateOpen(gm)) return;
    const ad = this.videoAd;
    if (!ad) {
      this.InitVideo();
      return;
    }
    this.fillerShowing = true;
    ad.show((err) => {
      if (!err) return;
      this.fillerShowing = false;
      gm.log.info(`ads: video in place of an interstitial could not be shown: ${err.message}`);
      ad.load();
    });
  }

  // ---- rewarded video --------------------------------------------------

  InitVideo(): void {
    const gm = this.gm;
    if (gm.isDesktop || this.videoAd) return;
    if (!(VIDEO_CHANNELS as readonly string[]).includes(gm.channel)) {
      gm.log.info(
        `ads: no rewarded video on ${gm.channel} until ${this.standsInFor ?? "its component"} exists`,
      );
      return;
    }
    if (!videoGateOpen(gm)) return;
    const unit = this.unit("video");
    if (!unit) return;
    const ad = gm.host.createRewardedVideoAd({ adUnitId: unit });
    if (!ad) return;
    this.videoAd = ad;
    ad.onError((err) => gm.log.info(`ads: rewarded video failed to load: ${err.message}`));
    ad.onClose((result) => {
      takeBackMusic(gm);
      if (this.fillerShowing) {
        this.fillerShowing = false;
        gm.log.info("ads: video in place of an interstitial closed; it pays nothing");
        return;
      }
      // Old base libraries close without a result: that counts as watched.
      settleVideoClose(gm, result);
    });
  }

  ShowVideo(): void {
    const gm = this.gm;
    this.fillerShowing = false;
    showRewardedVideo(gm, {
      what: "ads: rewarded video",
      ad: this.videoAd,
      loaded: true,
      payOnDesktop: (g) => answerVideo(g, 0),
      answeredFirst: () => {
        if (gm.channel === "apk") {
          this.bridge.showRewardVideo(gm.videoType);
          return true;
        }
        if (gm.channel === "wx" && !videoGateOpen(gm)) {
          gm.log.info(
            `ads: WeChat base library too old for videos; videoType ${gm.videoType} answered with 1`,
          );
          answerVideo(gm, 1);
          return true;
        }
        return false;
      },
      make: () => this.InitVideo(),
    });
  }
}

declare module "../platform/engine/componentTypes" {
  interface ComponentTypes {
    AdsManager: AdsManager;
  }
}
