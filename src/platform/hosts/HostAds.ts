import type { HostFailure, Release } from "./Host";

/**
 * Banner, interstitial and rewarded-video ads as the game sees them. Each adapter wraps its host's ad
 * objects in these shapes; `show` and `load` report once through their callback, listeners return a
 * handle that detaches them, and `destroy` is safe to call twice.
 */

export interface AdSize {
  width: number;
  height: number;
}

/** Host units: logical pixels (dp on Huawei). Fields left out keep the host's default. */
export interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface AdUnitOptions {
  adUnitId: string;
  /** The option name the host takes the unit under; OPPO platforms below 1051 want the older `posId`. */
  unitKey?: "adUnitId" | "posId";
}

export interface BannerOptions extends AdUnitOptions {
  /** Omitted: the host places it (the quick-game hosts put it at the bottom). */
  style?: BannerStyle;
}

/** `err` null: done. */
export type AdDone = (err: HostFailure | null) => void;

/** The close answer of a rewarded video; `null` stands for a host that gave no answer at all. */
export interface VideoCloseResult {
  /** Watched to the end (only a literal `true` from the host counts). */
  isEnded: boolean;
}

interface HostAd {
  onLoad(cb: () => void): Release;
  onError(cb: (err: HostFailure) => void): Release;
  /** Detaches every listener this wrapper added and destroys the host object. */
  destroy(): void;
}

export interface BannerAd extends HostAd {
  show(cb?: AdDone): void;
  hide(): void;
  /** Moves or resizes the banner; only the fields given change. */
  setStyle(style: BannerStyle): void;
  /** The size the host really gave the banner. */
  onResize(cb: (size: AdSize) => void): Release;
}

export interface InterstitialAd extends HostAd {
  load(cb?: AdDone): void;
  show(cb?: AdDone): void;
  onClose(cb: () => void): Release;
}

export interface RewardedVideoAd extends HostAd {
  load(cb?: AdDone): void;
  show(cb?: AdDone): void;
  onClose(cb: (result: VideoCloseResult | null) => void): Release;
}

/** The ad services of a host; `null` (logged) when the host has no such ad. */
export interface HostAdServices {
  createBannerAd(options: BannerOptions): BannerAd | null;
  createInterstitialAd(options: AdUnitOptions): InterstitialAd | null;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd | null;
}
