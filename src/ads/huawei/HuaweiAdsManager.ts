/**
 * The Huawei ad component. Huawei shows no host banners or interstitials: both are native ads drawn by the
 * two persistent views of the loading scene (`banner_huawei`, `inter_huawei`), which this component feeds.
 * Beside them it runs the rewarded video.
 */
import { Component } from "../../platform/engine";
import type { Release, RewardedVideoAd } from "../../platform/hosts/Host";
import type { NativeAd } from "../../platform/hosts/services";
import { getGameManager, type AdComponent, type GameManager } from "../../state/GameManager";
import { payWatchedVideo, showRewardedVideo, videoQuitEarly } from "../videoPayout";

/** What a view receives of the first ad of the host's answer. */
export interface HuaweiNativeAd {
  adId: string;
  imgUrlList: string[];
  title: string;
  source: string;
}
export type HuaweiAdCallback = (ad: HuaweiNativeAd) => void;

/** The banner view's operations the component calls. */
export interface HuaweiBannerView {
  showBanner(): void;
  /** Takes the banner off screen without a new fetch (an interstitial covers its place). */
  hideFrame(): void;
}

/** The interstitial view's operations the component calls. */
export interface HuaweiInterView {
  ShowNativeInter(): void;
}

type NativeKind = "banner" | "inter";

interface NativeSlot {
  ad: NativeAd | null;
  releases: Release[];
}

export class HuaweiAdsManager extends Component implements AdComponent {
  static override className = "AdsManager_huawei";

  bannerId = "";
  interId = "";
  videoId = "";
  videoAd: RewardedVideoAd | null = null;
  /** Before the first load report the video counts as ready. */
  isVideoLoad = true;

  private readonly slots: Record<NativeKind, NativeSlot> = {
    banner: { ad: null, releases: [] },
    inter: { ad: null, releases: [] },
  };
  private gmRef: GameManager | null = null;

  get gm(): GameManager {
    return this.gmRef ?? getGameManager();
  }

  get nativeBannerAd(): NativeAd | null {
    return this.slots.banner.ad;
  }

  get nativeInterAd(): NativeAd | null {
    return this.slots.inter.ad;
  }

  bind(gm: GameManager): this {
    this.gmRef = gm;
    const units = gm.settings.ads.huawei;
    this.bannerId = units.nativeBanner;
    this.interId = units.nativeInter;
    this.videoId = units.video;
    return this;
  }

  override onLoad(): void {
    if (!this.gmRef) this.bind(this.gm);
  }

  // ---- the common set, mapped onto the views ---------------------------

  ShowBanner(_n?: number): void {
    const view = this.gm.panels.nativeBanner as (Component & Partial<HuaweiBannerView>) | null;
    if (view?.showBanner) view.showBanner();
    else this.gm.log.info("ads: no Huawei banner view to show");
  }

  /** Huawei's banner is a view of its own that panels leave alone. */
  HideBanner(): void {}

  ShowInterstitial(_flag?: number): void {
    const view = this.gm.panels.nativeInter as (Component & Partial<HuaweiInterView>) | null;
    if (view?.ShowNativeInter) view.ShowNativeInter();
    else this.gm.log.info("ads: no Huawei interstitial view to show");
  }

  // ---- native ads ------------------------------------------------------

  ShowNativeBanner(cb: HuaweiAdCallback, onError?: () => void): void {
    this.fetchNative("banner", this.bannerId, cb, onError);
  }

  ShowNativeInter(cb?: HuaweiAdCallback, onError?: () => void): void {
    if (!cb) {
      this.ShowInterstitial();
      return;
    }
    this.fetchNative("inter", this.interId, cb, onError);
  }

  NativeBannerAdClick(adId: string): void {
    this.click("banner", adId);
  }

  NativeInterAdClick(adId: string): void {
    this.click("inter", adId);
  }

  private click(kind: NativeKind, adId: string): void {
    const ad = this.slots[kind].ad;
    if (ad) ad.reportAdClick(adId);
    else this.gm.log.info(`ads: click on Huawei native ${kind} ${adId}, which is gone`);
  }

  /**
   * One native object per kind: a fetch replaces the one before. A fetch also stops listening to the other
   * kind's object, so a late answer for it cannot draw over the view just asked for.
   */
  private fetchNative(kind: NativeKind, unit: string, cb: HuaweiAdCallback, onError?: () => void): void {
    const gm = this.gm;
    if (gm.isDesktop || !gm.isHasAd) return;
    for (const slot of Object.values(this.slots)) {
      for (const release of slot.releases) release();
      slot.releases = [];
    }
    const slot = this.slots[kind];
    slot.ad?.destroy();
    slot.ad = null;
    const service = gm.host.nativeAds;
    if (!service) return gm.log.info("ads: this host has no native ads");
    if (unit === "") return gm.log.info(`ads: no Huawei native ${kind} unit; nothing requested`);
    const ad = service.create({ adUnitId: unit });
    if (!ad) return;
    slot.ad = ad;
    slot.releases.push(
      ad.onLoad((list) => {
        const first = list[0];
        if (!first) return gm.log.info(`ads: Huawei native ${kind} answered with no ads`);
        cb({
          adId: first.adId,
          imgUrlList: first.imgUrlList,
          title: first.title,
          source: first.source ?? "",
        });
        ad.reportAdShow(first.adId);
      }),
      ad.onError((err) => {
        gm.log.info(`ads: Huawei native ${kind} failed: ${err.message}`);
        onError?.();
      }),
    );
    ad.load();
  }

  // ---- rewarded video --------------------------------------------------

  InitVideo(): void {
    const gm = this.gm;
    if (gm.isDesktop) return;
    this.videoAd?.destroy();
    this.videoAd = null;
    if (this.videoId === "") return gm.log.info("ads: no Huawei video unit; nothing requested");
    const ad = gm.host.createRewardedVideoAd({ adUnitId: this.videoId });
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => {
      this.isVideoLoad = true;
    });
    ad.onError((err) => {
      this.isVideoLoad = false;
      gm.log.info(`ads: Huawei video failed to load: ${err.message}`);
    });
    ad.onClose((result) => {
      if (result?.isEnded) payWatchedVideo(gm);
      else videoQuitEarly(gm);
      // One video object per show.
      this.InitVideo();
    });
    ad.load();
  }

  ShowVideo(): void {
    showRewardedVideo(this.gm, {
      what: "ads: Huawei video",
      ad: this.videoAd,
      loaded: this.isVideoLoad,
      payOnDesktop: payWatchedVideo,
      make: () => this.InitVideo(),
    });
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    AdsManager_huawei: HuaweiAdsManager;
  }
}
