import { Component, type Node, type Picture } from "../../platform/engine";
import type { Release } from "../../platform/hosts/Host";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { loadAdPicture } from "../native/nativeLook";
import type { HuaweiAdsManager, HuaweiNativeAd } from "./HuaweiAdsManager";

/** Draws above every scene's canvas and the panels in it. */
const VIEW_Z = 1000;

/**
 * Moves a view laid out in the canvas's space to the scene root, where it survives scene changes and is
 * drawn after the next scene's canvas. Its place on screen stays the same.
 */
export function persistOverScenes(node: Node): void {
  const director = node.director;
  const canvas = node.parent;
  if (!director || !canvas || !director.scene) return;
  if (canvas !== director.scene) node.setPosition(node.x + canvas.x, node.y + canvas.y);
  node.zIndex = VIEW_Z;
  director.addPersistRootNode(node);
}

/**
 * What the Huawei banner and interstitial views share: found nodes, a place in the game state while they
 * live, a life over every scene, a fresh ad when the game comes back from the background, and fetches
 * counted so the picture of an older ad never lands on a newer one.
 */
export abstract class HuaweiAdView extends Component {
  /** The ad on screen now. */
  adId = "";

  protected gm!: GameManager;
  /** Where the game state keeps this view. */
  protected abstract readonly slot: "nativeBanner" | "nativeInter";
  private releaseShow: Release | null = null;
  private fetches = 0;

  /** Finds the view's parts from its root. */
  protected abstract bindNodes(at: (path: string) => Node | null): void;
  /** Back from the background. */
  protected abstract onHostShow(): void;

  override onLoad(): void {
    const gm = (this.gm = getGameManager());
    this.bindNodes((p) => this.node.find(p));
    gm.panels[this.slot] = this;
    persistOverScenes(this.node);
    this.releaseShow = gm.host.onShow(() => this.onHostShow());
  }

  override onDestroy(): void {
    this.releaseShow?.();
    this.releaseShow = null;
    if (hasGameManager() && this.gm?.panels[this.slot] === this) this.gm.panels[this.slot] = null;
  }

  /** The Huawei ad component, when that is the one installed (`method` tells it apart). */
  protected huaweiAds(method: "NativeBannerAdClick" | "NativeInterAdClick"): HuaweiAdsManager | null {
    const ads = this.gm.adsManager;
    return ads && method in ads ? (ads as HuaweiAdsManager) : null;
  }

  /** Starts a fetch; `current` stays true only until a newer fetch starts. */
  protected nextFetch(): () => boolean {
    const fetch = ++this.fetches;
    return () => fetch === this.fetches;
  }

  /** Loads the ad's first picture for the fetch that asked; `onPicture` is not called for a stale one. */
  protected loadPicture(
    ad: HuaweiNativeAd,
    current: () => boolean,
    onPicture: (pic: Picture | null) => void,
  ): boolean {
    const url = ad.imgUrlList[0];
    if (url === undefined) return false;
    loadAdPicture(this.gm, url, (pic) => {
      if (current()) onPicture(pic);
    });
    return true;
  }
}
