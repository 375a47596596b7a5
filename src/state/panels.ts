/**
 * What other screens call on the panels that register themselves on the game state. Each panel's component
 * implements its interface; a feature that needs more of a panel adds it here by interface merging.
 */
import type { Component } from "../platform/engine";
import type { RankEntry } from "./records";

export interface ShopPanel extends Component {
  /** Per tab, the highlighted cell position or −1. */
  selectList: number[];
  checkAlbum(event: unknown, tab: unknown): void;
  moveContent(y: number): void;
}

export interface SignInPanel extends Component {
  /** Opens or refreshes the board; buttons pass their event, refreshes pass nothing. */
  clickSign(event?: unknown): void;
}

/** A sign-in board that asked for the patch or doubling video; the payout for `videoType` 0 goes back to it. */
export interface SignVideoPanel extends Component {
  UpdateItemButton(code: number): void;
}

export interface RedeemPanel extends Component {
  /** The video payout: a code filled in for the player. */
  fillCode(): void;
}

export interface DrawingPanel extends Component {
  dialogTextIndex: number;
}

export interface PrizePanel extends Component {
  /** The video payout of the panel's prize. */
  getReward(): void;
}

/** A hidden-bonus prize: parallel lists of categories and item positions, and the suit they complete. */
export interface WufuPrizeRecord {
  classifyIndex: number[];
  index: number[];
  suitIndex: number;
  name: string;
}

export interface FacePanel extends Component {
  UpdateItemButton(code: number): void;
  showSuit(event: unknown, data: unknown): void;
}

export interface NativeAdPanel extends Component {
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

export interface RankPanel extends Component {
  /** The stock entries sorted, with the player among them. */
  rankList: RankEntry[];
  /** The player's entry; the battle hands over the stored one after a win. */
  userDt: RankEntry;
  /** Places the player again after `userDt` changed. */
  upDateSort(): void;
}

export interface BattlePanel extends Component {
  /** Sets up both characters and decides the outcome. */
  pk(): void;
}

/** WeChat's promotion starter: which of the kit's panels show at which moment. */
export interface PromotionStarter {
  /** The main-menu panels: the horizontal strip, no side columns. */
  ShowPanelClick(): void;
  /** Side columns (one icon on the left), no strip. */
  HidePanelClick(): void;
  /** The kit's full more-games panel. */
  WXBtnMoreGame(): void;
}
