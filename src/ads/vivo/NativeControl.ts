/**
 * The vivo native-ad panel on "nativeAds" of the dress-up and role scenes: asks the ad component for the
 * icon, banner and interstitial ads and draws them. Its request timers belong to the scene, so a scene
 * change drops the retries of the scene before.
 */
import { Button, Component, type Node } from "../../platform/engine";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import type { NativeAdPanel } from "../../state/panels";
import { setActive, setText } from "../../ui/nodes";
import { ICON_DELAY_SECONDS } from "./vivoAdRules";
import { INTER_PIC, NATIVE_PATHS } from "./nativeAdsLayout";
import { adText, loadAdPicture, showPictureAtHeight } from "./nativeLook";
import { NATIVE_KIND } from "./AdsManager_vivo";

/** The click data of a native ad button: ad id and kind. */
export function clickData(adId: string, kind: number): string {
  return `${adId}&${kind}`;
}

/** Splits click data at its last "&" (ad ids are the host's and might hold one); null when malformed. */
export function readClickData(data: unknown): { adId: string; kind: number } | null {
  if (typeof data !== "string") return null;
  const at = data.lastIndexOf("&");
  if (at <= 0) return null;
  const kind = Number(data.slice(at + 1));
  if (!Number.isInteger(kind)) return null;
  return { adId: data.slice(0, at), kind };
}

export class NativeControl extends Component implements NativeAdPanel {
  static override className = "NativeControl";

  nativeIconBtn: Node | null = null;
  nativeIcon: Node | null = null;
  nativeBannerBtn: Node | null = null;
  nativeBanner: Node | null = null;
  title: Node | null = null;
  desc: Node | null = null;
  nativeInterBtn: Node | null = null;
  title1: Node | null = null;
  desc1: Node | null = null;

  private gm!: GameManager;
  private readonly iconStep = () => this.requestIcon();
  private readonly bannerStep = () => this.requestBanner();
  private readonly interStep = () => this.requestInter();

  override onLoad(): void {
    this.gm = getGameManager();
    const at = (p: string) => this.node.find(p);
    this.nativeIconBtn = at(NATIVE_PATHS.iconBtn);
    this.nativeIcon = at(NATIVE_PATHS.icon);
    this.nativeBannerBtn = at(NATIVE_PATHS.bannerBtn);
    this.nativeBanner = at(NATIVE_PATHS.banner);
    this.title = at(NATIVE_PATHS.title);
    this.desc = at(NATIVE_PATHS.desc);
    this.nativeInterBtn = at(NATIVE_PATHS.interBtn);
    this.title1 = at(NATIVE_PATHS.title1);
    this.desc1 = at(NATIVE_PATHS.desc1);
    if (this.gm.channel === "vivo") this.gm.nativeControl = this;
  }

  override start(): void {
    if (this.gm.channel === "vivo" && !this.gm.isDesktop) this.schShowIcon();
  }

  override onDestroy(): void {
    if (hasGameManager() && this.gm?.nativeControl === this) this.gm.nativeControl = null;
  }

  /** The interstitial panel "Canvas/nativeAds/NativeInter". */
  get interPanel(): Node | null {
    return this.node.getChildByName(NATIVE_PATHS.inter);
  }

  // ---- requests --------------------------------------------------------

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
    const ads = this.gm.adsManager;
    ads?.ShowNativeInter?.((adId, title, desc, picture) =>
      this.ShowNativeInter(String(adId), adText(title), adText(desc), String(picture ?? "")),
    );
  }

  private requestBanner(): void {
    if (!this.gm.isHasAd) return;
    this.gm.adsManager?.ShowNativeBanner?.(
      (adId, title, desc, icon, kind) =>
        this.ShowNativeBanner(String(adId), adText(title), adText(desc), String(icon), Number(kind)),
      0,
    );
  }

  // ---- drawing ---------------------------------------------------------

  ShowNativeIcon(adId: string, icon: string): void {
    const btn = this.nativeIconBtn;
    if (icon === "") {
      setActive(btn, false);
      return;
    }
    loadAdPicture(this.gm, icon, (pic) => {
      if (!this.node?.isValid) return;
      if (!pic) return setActive(btn, false);
      showPictureAtHeight(this.nativeIcon, pic, this.nativeIcon?.height ?? 116, this.nativeIcon?.width);
      setActive(btn, true);
      aim(btn, clickData(adId, NATIVE_KIND.icon));
    });
  }

  ShowNativeBanner(adId: string, title: string, desc: string, icon: string, _kind = 0): void {
    const btn = this.nativeBannerBtn;
    setText(this.title, adText(title));
    setText(this.desc, adText(desc));
    loadAdPicture(this.gm, icon, (pic) => {
      if (!this.node?.isValid) return;
      if (!pic) return setActive(btn, false);
      showPictureAtHeight(this.nativeBanner, pic, this.nativeBanner?.height ?? 120, this.nativeBanner?.width);
      setActive(btn, true);
      aim(btn, clickData(adId, NATIVE_KIND.banner));
    });
  }

  /** Shows the interstitial panel with the ad's texts; its picture follows when it has loaded. */
  ShowNativeInter(adId: string, title: string, desc: string, picture = ""): void {
    setActive(this.interPanel, true);
    setText(this.title1, adText(title));
    setText(this.desc1, adText(desc));
    const data = clickData(adId, NATIVE_KIND.inter);
    aim(this.nativeInterBtn, data);
    aim(this.interPanel?.find("card/look") ?? null, data);
    const pic = this.node.find(NATIVE_PATHS.interPic);
    setActive(pic, false);
    if (picture === "") return;
    loadAdPicture(this.gm, picture, (p) => {
      if (!p || !pic?.isValid) return;
      showPictureAtHeight(pic, p, INTER_PIC.h, INTER_PIC.w);
      setActive(pic, true);
    });
  }

  // ---- buttons ---------------------------------------------------------

  BtnNativeAdClick(_event: unknown, data: unknown): void {
    const click = readClickData(data);
    if (!click) {
      this.gm.log.info(`native ads: a click without an ad (${JSON.stringify(data)})`);
      return;
    }
    this.gm.adsManager?.ClickNativeAd?.(click.adId, click.kind);
    if (click.kind === NATIVE_KIND.icon) this.requestIcon();
    else if (click.kind === NATIVE_KIND.banner) this.requestBanner();
  }

  BtnNativeAdClose(_event: unknown, data: unknown): void {
    const kind = Number(data);
    this.gm.adsManager?.HideNativeAd?.(kind);
    if (kind === NATIVE_KIND.icon) setActive(this.nativeIconBtn, false);
    else if (kind === NATIVE_KIND.banner) setActive(this.nativeBannerBtn, false);
    else if (kind === NATIVE_KIND.inter) setActive(this.interPanel, false);
  }
}

/** Makes a native ad button's click carry `data`. */
function aim(btn: Node | null, data: string): void {
  const handler = btn?.getComponent(Button)?.clickEvents[0];
  if (handler) handler.customEventData = data;
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    NativeControl: NativeControl;
  }
}
