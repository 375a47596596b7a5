/**
 * What every host's native-ad panel shares: the bindings of "nativeAds", drawing an icon, a banner or an
 * interstitial from the ad's picture and texts, click data "id&kind", and closing by kind. A host's panel
 * (`NativeControl_oppo`, the vivo one) decides when to ask for ads and what closing the interstitial does.
 *
 * Everything an ad answer brings is outside input: texts go into labels, pictures through the picture
 * loader, the ad id only back into the host's click report.
 */
import { Button, Component, Label, Sprite, type Node, type Picture } from "../../platform/engine";
import type { Channel } from "../../platform/channel";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { NATIVE_KIND, clickData, nativeKindOf, parseClickData, type NativeKind } from "./nativeKinds";
import { NATIVE_PATHS } from "./nativeAdLayout";
import { modalOpen } from "../../ui/panels";

/** The component each host's panel extends; `channel` says on which channel it registers. */
export abstract class NativeAdPanel extends Component implements NativeAdPanelSeat {
  protected abstract readonly channel: Channel;

  nativeIconBtn: Node | null = null;
  nativeIcon: Node | null = null;
  nativeBannerBtn: Node | null = null;
  nativeBanner: Node | null = null;
  title: Node | null = null;
  desc: Node | null = null;
  nativeInterBtn: Node | null = null;
  title1: Node | null = null;
  desc1: Node | null = null;
  /** A native icon request has failed once. */
  isOnError = false;

  /** Per kind, the request a picture load belongs to, so a late picture of an older ad is dropped. */
  private readonly pictureTurn: [number, number, number] = [0, 0, 0];

  protected get gm(): GameManager {
    return getGameManager();
  }

  override onLoad(): void {
    const at = (path: string) => this.node.find(path);
    this.nativeIconBtn = at(NATIVE_PATHS.iconBtn);
    this.nativeIcon = at(NATIVE_PATHS.icon);
    this.nativeBannerBtn = at(NATIVE_PATHS.bannerBtn);
    this.nativeBanner = at(NATIVE_PATHS.banner);
    this.title = at(NATIVE_PATHS.title);
    this.desc = at(NATIVE_PATHS.desc);
    this.nativeInterBtn = at(NATIVE_PATHS.interBtn);
    this.title1 = at(NATIVE_PATHS.title1);
    this.desc1 = at(NATIVE_PATHS.desc1);
    if (hasGameManager() && this.gm.channel === this.channel) this.gm.panels.nativeControl = this;
  }

  override onDestroy(): void {
    if (hasGameManager() && this.gm.panels.nativeControl === this) this.gm.panels.nativeControl = null;
  }

  /** The icon and banner shown when a popup opened: they step away under it and come back when it closes. */
  private readonly underPopup = new Set<Node>();

  override update(): void {
    if (modalOpen(this.node.parent)) {
      for (const b of [this.nativeIconBtn, this.nativeBannerBtn])
        if (b?.active) {
          b.active = false;
          this.underPopup.add(b);
        }
    } else if (this.underPopup.size > 0) {
      for (const b of this.underPopup) if (b.isValid) b.active = true;
      this.underPopup.clear();
    }
  }

  /** The interstitial panel "Canvas/nativeAds/NativeInter". */
  get interPanel(): Node | null {
    return this.nativeInterBtn?.parent?.parent ?? null;
  }

  /** The interstitial panel is on screen. */
  interOnScreen(): boolean {
    return !!this.interPanel?.activeInHierarchy;
  }

  hideBannerButton(): void {
    if (this.nativeBannerBtn) this.nativeBannerBtn.active = false;
  }

  // ---- requests (each host decides when) ------------------------------------------

  abstract schShowIcon(): void;
  abstract schShowInter(): void;
  abstract schBanner(): void;

  // ---- the ad components' answers ---------------------------------------------------

  ShowNativeIcon(adId: string, icon: string): void {
    const btn = this.nativeIconBtn;
    if (!btn) return;
    this.aim(btn, clickData(adId, NATIVE_KIND.icon));
    if (!icon) {
      btn.active = false;
      return;
    }
    this.loadPicture(NATIVE_KIND.icon, icon, (pic) => {
      if (pic) this.setPicture(this.nativeIcon, pic);
      btn.active = pic !== null;
    });
  }

  ShowNativeBanner(adId: string, title: string, desc: string, icon: string, _kind?: number): void {
    const btn = this.nativeBannerBtn;
    if (!btn) return;
    this.setText(this.title, title);
    this.setText(this.desc, desc);
    this.aim(btn, clickData(adId, NATIVE_KIND.banner));
    this.loadPicture(NATIVE_KIND.banner, icon, (pic) => {
      if (pic) this.setPicture(this.nativeBanner, pic);
      btn.active = pic !== null;
    });
  }

  /** `picture` is ours: the ad's big picture, drawn when it loads; the texts show without it. */
  ShowNativeInter(adId: string, title: string, desc: string, picture = ""): void {
    const panel = this.interPanel;
    if (!panel) return;
    this.beforeInterShows();
    panel.active = true;
    this.setText(this.title1, title);
    this.setText(this.desc1, desc);
    const data = clickData(adId, NATIVE_KIND.inter);
    this.aim(this.nativeInterBtn, data);
    this.aim(panel.find("card/look"), data);
    const pic = this.nativeInterBtn?.getChildByName("pic") ?? null;
    const sprite = pic?.getComponent(Sprite) ?? null;
    if (sprite) sprite.picture = null;
    if (picture) this.loadPicture(NATIVE_KIND.inter, picture, (p) => p && this.setPicture(pic, p));
  }

  // ---- buttons -------------------------------------------------------------------

  BtnNativeAdClick(_event: unknown, data: unknown): void {
    const gm = this.gm;
    const click = parseClickData(data);
    if (!click) {
      gm.log.info(`native ads: a click without an ad (${String(data)})`);
      return;
    }
    const ads = gm.adsManager;
    if (ads?.ClickNativeAd) ads.ClickNativeAd(click.adId, click.kind);
    if (click.kind === NATIVE_KIND.icon) this.schShowIcon();
    else if (click.kind === NATIVE_KIND.banner) this.schBanner();
  }

  BtnNativeAdClose(_event: unknown, data: unknown): void {
    const kind = nativeKindOf(data);
    if (kind === null) {
      this.gm.log.info(`native ads: close with an unknown kind (${String(data)})`);
      return;
    }
    this.gm.adsManager?.HideNativeAd?.(kind);
    if (kind === NATIVE_KIND.icon && this.nativeIconBtn) this.nativeIconBtn.active = false;
    else if (kind === NATIVE_KIND.banner) this.hideBannerButton();
    else if (kind === NATIVE_KIND.inter) this.afterInterCloses();
  }

  /** What the host does before its interstitial panel shows (OPPO hides the promotion). */
  protected beforeInterShows(): void {}

  /** Closing the interstitial panel: hides it; a host may ask for more. */
  protected afterInterCloses(): void {
    const panel = this.interPanel;
    if (panel) panel.active = false;
  }

  // ---- drawing ---------------------------------------------------------------------

  private aim(node: Node | null, data: string): void {
    const h = node?.getComponent(Button)?.clickEvents[0];
    if (h) h.customEventData = data;
  }

  private setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private setPicture(node: Node | null, pic: Picture): void {
    const sprite = node?.isValid ? node.getComponent(Sprite) : null;
    if (sprite) sprite.picture = pic;
  }

  /** Loads an ad picture; `done` gets null on failure, and is skipped when a newer ad of the kind came. */
  private loadPicture(kind: NativeKind, url: string, done: (pic: Picture | null) => void): void {
    const turn = ++this.pictureTurn[kind];
    const gm = this.gm;
    if (!url) {
      done(null);
      return;
    }
    this.director.loader.loadRemoteImage(url, (err, pic) => {
      if (!this.node?.isValid || this.pictureTurn[kind] !== turn) return;
      if (err || !pic) gm.log.info(`native ads: picture ${url} failed: ${err?.message ?? "empty"}`);
      done(err || !pic ? null : pic);
    });
  }
}

export interface NativeAdPanelSeat extends Component {
  /** The native interstitial a scene asks for on OPPO and vivo. */
  schShowInter?(): void;
  /** A native icon request; vivo waits `delay` seconds (12 for the scene's first). */
  schShowIcon?(delay?: number): void;
  /** A native banner request; vivo waits `delay` seconds when banners keep failing. */
  schBanner?(delay?: number): void;
  /** Draws a native interstitial the ad component fetched. */
  ShowNativeInter?(adId: string, title: string, desc: string, picture?: string): void;
  /** A native icon request has failed once. */
  isOnError?: boolean;
  /** The native interstitial panel is on screen. */
  interOnScreen?(): boolean;
  hideBannerButton?(): void;
  /** Closes a native ad by kind (0 icon, 1 banner, 2 interstitial). */
  BtnNativeAdClose?(event: unknown, kind: unknown): void;
}

declare module "../../state/panels" {
  interface Panels {
    nativeControl: NativeAdPanelSeat;
  }
}
