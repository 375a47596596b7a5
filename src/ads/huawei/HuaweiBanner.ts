/**
 * The Huawei native banner view on the loading scene's "banner": a card along the bottom edge, kept over
 * every later scene. The card `btn_kuang` is the banner: it is on screen exactly when the card is active.
 */
import type { Component, Node } from "../../platform/engine";
import { setActive, setText } from "../../ui/nodes";
import { adText, showPictureAtHeight } from "../native/nativeLook";
import type { HuaweiAdsManager, HuaweiBannerView, HuaweiNativeAd } from "./HuaweiAdsManager";
import { BANNER_LOGO_H, BANNER_LOGO_MAX_W, BANNER_PATHS } from "./huaweiViewsLayout";
import { HuaweiAdView } from "./persistView";

const DESKTOP_TITLE = "广告位";
const DESKTOP_DESC = "真机上这里是华为原生广告";

export class HuaweiBanner extends HuaweiAdView implements HuaweiBannerView {
  static override className = "banner_huawei";

  logo: Node | null = null;
  tx_desc: Node | null = null;
  tx_title: Node | null = null;
  btn_kuang: Node | null = null;

  protected readonly slot = "nativeBanner";

  protected bindNodes(at: (path: string) => Node | null): void {
    this.logo = at(BANNER_PATHS.logo);
    this.tx_desc = at(BANNER_PATHS.desc);
    this.tx_title = at(BANNER_PATHS.title);
    this.btn_kuang = at(BANNER_PATHS.frame);
  }

  // Back from the background, a banner on screen is replaced by a fresh one.
  protected onHostShow(): void {
    if (this.isShowing) this.showBanner();
  }

  get isShowing(): boolean {
    return !!this.btn_kuang?.active;
  }

  private get ads(): HuaweiAdsManager | null {
    return this.huaweiAds("NativeBannerAdClick");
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
    const current = this.nextFetch();
    ads.ShowNativeBanner((ad) => this.draw(ad, current));
  }

  private draw(ad: HuaweiNativeAd, current: () => boolean): void {
    if (!this.node?.isValid) return;
    setActive(this.btn_kuang, true);
    this.adId = ad.adId;
    setText(this.tx_desc, adText(ad.source));
    setText(this.tx_title, adText(ad.title));
    setActive(this.logo, false);
    this.loadPicture(ad, current, (pic) => {
      if (!pic || !this.logo?.isValid) return;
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
    banner_huawei: HuaweiBanner;
  }
}

declare module "../../state/panels" {
  interface Panels {
    nativeBanner: Component;
  }
}
