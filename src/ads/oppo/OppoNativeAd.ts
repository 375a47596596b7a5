/**
 * The OPPO native-ad panel on "nativeAds" of the dress-up and role scenes: asks the ad component for the
 * icon, banner and interstitial, draws them, and on closing the interstitial brings back the promotion
 * panel and the host banner.
 */
import { NATIVE_KIND, NativeAdPanel } from "../native";
import { oppoAdsStarted } from "../adStartDelay";
import { OppoAdsManager } from "./OppoAdsManager";

export class OppoNativeAd extends NativeAdPanel {
  static override className = "NativeControl_oppo" as const;
  protected readonly channel = "oppo" as const;

  override start(): void {
    const gm = this.gm;
    if (gm.channel === "oppo" && !gm.isDesktop && gm.ads.isShowIcon) this.schShowIcon();
  }

  /** The OPPO component, when it is the one in this process. */
  private get ads(): OppoAdsManager | null {
    const ads = this.gm.adsManager;
    return ads instanceof OppoAdsManager ? ads : null;
  }

  schShowIcon(): void {
    const gm = this.gm;
    if (!gm.isHasAd) return;
    this.ads?.ShowNativeAd((adId, icon) => this.ShowNativeIcon(adId, icon));
  }

  schShowInter(): void {
    const gm = this.gm;
    if (!oppoAdsStarted(gm)) return;
    this.scheduleOnce(() => {
      if (!this.gm.isHasAd) return;
      this.ads?.ShowNativeInter((adId, title, desc, picture) =>
        this.ShowNativeInter(adId, title, desc, picture),
      );
    }, 0);
  }

  schBanner(): void {
    this.scheduleOnce(() => {
      if (!this.gm.isHasAd) return;
      this.ads?.ShowNativeBanner(
        (adId, title, desc, icon, kind) => this.ShowNativeBanner(adId, title, desc, icon, kind),
        NATIVE_KIND.icon,
      );
    }, 0);
  }

  protected override beforeInterShows(): void {
    const promo = this.gm.panels.hutuiRootNode;
    if (promo?.isValid) promo.active = false;
  }

  protected override afterInterCloses(): void {
    const gm = this.gm;
    const promo = gm.panels.hutuiRootNode;
    if (promo?.isValid) promo.active = true;
    super.afterInterCloses();
    gm.adsManager?.ShowBanner();
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    NativeControl_oppo: OppoNativeAd;
  }
}
