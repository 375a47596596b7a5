/**
 * The Huawei native interstitial view on the loading scene's "inter", kept over every later scene. It
 * appears only once the ad's picture has loaded, and then takes the banner's place until it closes.
 */
import type { Component, Node } from "../../platform/engine";
import { setText } from "../../ui/nodes";
import { adText, showPictureAtHeight } from "../native/nativeLook";
import type { HuaweiAdsManager, HuaweiBannerView, HuaweiInterView, HuaweiNativeAd } from "./HuaweiAdsManager";
import { INTER_LOGO_H, INTER_LOGO_MAX_W, INTER_PATHS } from "./huaweiViewsLayout";
import { HuaweiAdView } from "./persistView";
import { HuaweiBanner } from "./HuaweiBanner";

export class HuaweiInterstitial extends HuaweiAdView implements HuaweiInterView {
  /**
   * Must equal INTER_VIEW in the layout, since the picture, "look" and close buttons name their
   * handler component by that string.
   */
  static override className = "inter_huawei";

  icon_Btn: Node | null = null;
  tx_title: Node | null = null;
  tx_desc: Node | null = null;
  btn_back: Node | null = null;
  logo: Node | null = null;

  protected readonly slot = "nativeInter";

  protected bindNodes(at: (path: string) => Node | null): void {
    this.icon_Btn = at(INTER_PATHS.picture);
    this.tx_title = at(INTER_PATHS.title);
    this.tx_desc = at(INTER_PATHS.desc);
    this.btn_back = at(INTER_PATHS.back);
    this.logo = at(INTER_PATHS.logo);
  }

  protected onHostShow(): void {
    // Only a view on screen fetches again; a hidden one stays hidden when the game returns.
    if (this.node.active) this.ShowNativeInter();
  }

  override start(): void {
    this.node.active = false;
  }

  private get ads(): HuaweiAdsManager | null {
    return this.huaweiAds("NativeInterAdClick");
  }

  private get banner(): HuaweiBannerView | null {
    // The slot can be null or hold another component. Either way the banner calls below are
    // skipped and the interstitial still works.
    const view = this.gm.panels.nativeBanner;
    return view instanceof HuaweiBanner ? view : null;
  }

  /** Fetches an interstitial; the view shows once its picture is in. */
  ShowNativeInter(): void {
    const ads = this.ads;
    if (!ads) return this.gm.log.info("ads: no Huawei ad component for the interstitial");
    // Counted before the request goes out, so a second call makes a picture still loading for the
    // first one stale.
    const current = this.nextFetch();
    ads.ShowNativeInter((ad) => this.draw(ad, current));
  }

  /**
   * Texts and the click id change as soon as the ad arrives, while visibility waits for the
   * picture.
   */
  private draw(ad: HuaweiNativeAd, current: () => boolean): void {
    setText(this.tx_desc, adText(ad.source));
    setText(this.tx_title, adText(ad.title));
    this.adId = ad.adId;
    const asked = this.loadPicture(ad, current, (pic) => {
      // `current` only detects newer fetches, so a view destroyed during the load has to be caught
      // here.
      if (!this.node?.isValid) return;
      if (!pic) {
        this.node.active = false;
        return;
      }
      // Placed after both early returns, so a failed picture leaves the banner on screen.
      this.banner?.hideFrame();
      showPictureAtHeight(this.logo, pic, INTER_LOGO_H, INTER_LOGO_MAX_W);
      this.node.active = true;
    });
    // False means the ad's picture list is empty: the callback above will never run, so the view
    // is hidden here.
    if (!asked) this.node.active = false;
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
    inter_huawei: HuaweiInterstitial;
  }
}

declare module "../../state/panels" {
  interface Panels {
    nativeInter: Component;
  }
}
