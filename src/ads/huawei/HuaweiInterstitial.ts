/**
 * The Huawei native interstitial view on the loading scene's "inter", kept over every later scene. It
 * appears only once the ad's picture has loaded, and then takes the banner's place until it closes.
 */
import { Component, type Node } from "../../platform/engine";
import type { Release } from "../../platform/hosts/Host";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { setText } from "../../ui/nodes";
import { adText, loadAdPicture, showPictureAtHeight } from "../native/nativeLook";
import type { HuaweiAdsManager, HuaweiBannerView, HuaweiInterView, HuaweiNativeAd } from "./HuaweiAdsManager";
import { INTER_LOGO_H, INTER_LOGO_MAX_W, INTER_PATHS } from "./huaweiViewsLayout";
import { persistOverScenes } from "./persistView";
import { HuaweiBanner } from "./HuaweiBanner";

export class HuaweiInterstitial extends Component implements HuaweiInterView {
  static override className = "inter_huawei";

  icon_Btn: Node | null = null;
  tx_title: Node | null = null;
  tx_desc: Node | null = null;
  btn_back: Node | null = null;
  logo: Node | null = null;
  /** The ad on screen now. */
  adId = "";

  private gm!: GameManager;
  private releaseShow: Release | null = null;
  private fetches = 0;

  override onLoad(): void {
    const gm = (this.gm = getGameManager());
    const at = (p: string) => this.node.find(p);
    this.icon_Btn = at(INTER_PATHS.picture);
    this.tx_title = at(INTER_PATHS.title);
    this.tx_desc = at(INTER_PATHS.desc);
    this.btn_back = at(INTER_PATHS.back);
    this.logo = at(INTER_PATHS.logo);
    gm.nativeInter = this;
    persistOverScenes(this.node);
    this.releaseShow = gm.host.onShow(() => {
      if (this.node.active) this.ShowNativeInter();
    });
  }

  override start(): void {
    this.node.active = false;
  }

  override onDestroy(): void {
    this.releaseShow?.();
    this.releaseShow = null;
    if (hasGameManager() && this.gm?.nativeInter === this) this.gm.nativeInter = null;
  }

  private get ads(): HuaweiAdsManager | null {
    const ads = this.gm.adsManager;
    return ads && "NativeInterAdClick" in ads ? (ads as HuaweiAdsManager) : null;
  }

  private get banner(): HuaweiBannerView | null {
    const view = this.gm.nativeBanner;
    return view instanceof HuaweiBanner ? view : null;
  }

  /** Fetches an interstitial; the view shows once its picture is in. */
  ShowNativeInter(): void {
    const ads = this.ads;
    if (!ads) return this.gm.log.info("ads: no Huawei ad component for the interstitial");
    const fetch = ++this.fetches;
    ads.ShowNativeInter((ad) => this.draw(ad, fetch));
  }

  private draw(ad: HuaweiNativeAd, fetch: number): void {
    setText(this.tx_desc, adText(ad.source));
    setText(this.tx_title, adText(ad.title));
    this.adId = ad.adId;
    const url = ad.imgUrlList[0];
    if (url === undefined) {
      this.node.active = false;
      return;
    }
    loadAdPicture(this.gm, url, (pic) => {
      if (fetch !== this.fetches || !this.node?.isValid) return;
      if (!pic) {
        this.node.active = false;
        return;
      }
      this.banner?.hideFrame();
      showPictureAtHeight(this.logo, pic, INTER_LOGO_H, INTER_LOGO_MAX_W);
      this.node.active = true;
    });
  }

  nativeJump(): void {
    this.ads?.NativeInterAdClick(this.adId);
    this.node.active = false;
    this.banner?.showBanner();
  }

  onBackClick(): void {
    this.node.active = false;
    this.banner?.showBanner();
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    HuaweiInterstitial: HuaweiInterstitial;
  }
}
