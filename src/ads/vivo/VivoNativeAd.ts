/**
 * The vivo native-ad panel on "nativeAds" of the dress-up and role scenes: the icon 12 s after the scene
 * starts, interstitials and banners on the next frame. Its request timers belong to the scene, so a scene
 * change drops the retries of the scene before. Closing the interstitial asks for no banner on vivo.
 */
import { NATIVE_KIND, NativeAdPanel, nativeAdsFeature } from "../native";
import { adText } from "../native/nativeLook";
import { ICON_DELAY_SECONDS } from "./vivoAdRules";

export class VivoNativeAd extends NativeAdPanel {
  static override className = "NativeControl" as const;
  protected readonly channel = "vivo" as const;

  private readonly iconStep = () => this.requestIcon();
  private readonly bannerStep = () => this.requestBanner();
  private readonly interStep = () => this.requestInter();

  override start(): void {
    const gm = this.gm;
    if (gm.channel === "vivo" && !gm.isDesktop) this.schShowIcon();
  }

  /** An icon ad `delay` seconds from now; the scene's first comes 12 s after it started. */
  schShowIcon(delay = ICON_DELAY_SECONDS): void {
    this.unschedule(this.iconStep);
    this.scheduleOnce(this.iconStep, delay);
  }

  /** A native interstitial on the next frame (vivo has no start delay). */
  schShowInter(): void {
    this.unschedule(this.interStep);
    this.scheduleOnce(this.interStep, 0);
  }

  /** A native banner on the next frame, or after `delay` seconds when banners keep failing. */
  schBanner(delay = 0): void {
    this.unschedule(this.bannerStep);
    this.scheduleOnce(this.bannerStep, delay);
  }

  private requestIcon(): void {
    if (!this.gm.isHasAd) return;
    this.gm.adsManager?.ShowNativeAd?.((adId, icon) => this.ShowNativeIcon(String(adId), String(icon)));
  }

  private requestInter(): void {
    if (!this.gm.isHasAd) return;
    this.gm.adsManager?.ShowNativeInter?.((adId, title, desc, picture) =>
      this.ShowNativeInter(String(adId), adText(title), adText(desc), String(picture ?? "")),
    );
  }

  private requestBanner(): void {
    if (!this.gm.isHasAd) return;
    this.gm.adsManager?.ShowNativeBanner?.(
      (adId, title, desc, icon, kind) =>
        this.ShowNativeBanner(String(adId), adText(title), adText(desc), String(icon), Number(kind)),
      NATIVE_KIND.icon,
    );
  }
}

export const vivoNativeAds = /* @__PURE__ */ nativeAdsFeature({
  name: "vivo native ads",
  channel: "vivo",
  component: VivoNativeAd,
});

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    NativeControl: VivoNativeAd;
  }
}
