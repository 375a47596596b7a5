/**
 * The Huawei native banner view on the loading scene's "banner": a card along the bottom edge, kept over
 * every later scene. The card `btn_kuang` is the banner: it is on screen exactly when the card is active.
 */
import { Component, type Node } from "../../platform/engine";
import type { Release } from "../../platform/hosts/Host";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { setActive, setText } from "../../ui/nodes";
import { adText, loadAdPicture, showPictureAtHeight } from "../native/nativeLook";
import type { HuaweiAdsManager, HuaweiBannerView, HuaweiNativeAd } from "./HuaweiAdsManager";
import { BANNER_LOGO_H, BANNER_LOGO_MAX_W, BANNER_PATHS } from "./huaweiViewsLayout";
import { persistOverScenes } from "./persistView";

const DESKTOP_TITLE = "广告位";
const DESKTOP_DESC = "真机上这里是华为原生广告";

export class HuaweiBanner extends Component implements HuaweiBannerView {
  static override className = "banner_huawei";

  logo: Node | null = null;
  tx_desc: Node | null = null;
  tx_title: Node | null = null;
  btn_kuang: Node | null = null;
  /** The ad on screen now. */
  adId = "";

  private gm!: GameManager;
  private releaseShow: Release | null = null;
  /** Counts fetches, so the picture of an older ad never lands on a newer one. */
  private fetches = 0;

  override onLoad(): void {
    const gm = (this.gm = getGameManager());
    const at = (p: string) => this.node.find(p);
    this.logo = at(BANNER_PATHS.logo);
    this.tx_desc = at(BANNER_PATHS.desc);
    this.tx_title = at(BANNER_PATHS.title);
    this.btn_kuang = at(BANNER_PATHS.frame);
    gm.nativeBanner = this;
    persistOverScenes(this.node);
    // Back from the background, a banner on screen is replaced by a fresh one.
    this.releaseShow = gm.host.onShow(() => {
      if (this.isShowing) this.showBanner();
    });
  }

  override onDestroy(): void {
    this.releaseShow?.();
    this.releaseShow = null;
    if (hasGameManager() && this.gm?.nativeBanner === this) this.gm.nativeBanner = null;
  }

  get isShowing(): boolean {
    return !!this.btn_kuang?.active;
  }

  private get ads(): HuaweiAdsManager | null {
    const ads = this.gm.adsManager;
    return ads && "NativeBannerAdClick" in ads ? (ads as HuaweiAdsManager) : null;
  }

  /** Hides the card and fetches a banner; the card comes back with the new ad. */
  showBanner(): void {
    const gm = this.gm;
    setActive(this.btn_kuang, false);
    if (gm.isDesktop) {
      // No host in the desktop run: the card shows where the banner sits, with words saying so.
      setText(this.tx_title, DESKTOP_TITLE);
      setText(this.tx_desc, DESKTOP_DESC);
      setActive(this.logo, false);
      setActive(this.btn_kuang, gm.isHasAd);
      return;
    }
    const ads = this.ads;
    if (!ads) return gm.log.info("ads: no Huawei ad component for the banner");
    const fetch = ++this.fetches;
    ads.ShowNativeBanner((ad) => this.draw(ad, fetch));
  }

  private draw(ad: HuaweiNativeAd, fetch: number): void {
    if (!this.node?.isValid) return;
    setActive(this.btn_kuang, true);
    this.adId = ad.adId;
    setText(this.tx_desc, adText(ad.source));
    setText(this.tx_title, adText(ad.title));
    setActive(this.logo, false);
    const url = ad.imgUrlList[0];
    if (url === undefined) return;
    loadAdPicture(this.gm, url, (pic) => {
      if (!pic || fetch !== this.fetches || !this.logo?.isValid) return;
      showPictureAtHeight(this.logo, pic, BANNER_LOGO_H, BANNER_LOGO_MAX_W);
      setActive(this.logo, true);
    });
  }

  nativeJump(): void {
    this.ads?.NativeBannerAdClick(this.adId);
    setActive(this.btn_kuang, false);
  }

  onBackClick(): void {
    setActive(this.btn_kuang, false);
  }

  hideFrame(): void {
    setActive(this.btn_kuang, false);
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    HuaweiBanner: HuaweiBanner;
  }
}
