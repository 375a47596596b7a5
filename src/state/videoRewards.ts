/**
 * What a finished rewarded video pays, by `videoType`: who pays it (the scene controllers "menu",
 * "game", "role" and the Android package's "android" call-back) and which handler receives it. Each
 * panel that offers a video adds its row here when it is built; a handler that is not there yet is looked
 * up, found absent and logged, and nothing is paid.
 */
import type { Panels } from "./panels";

/** The `videoType` numbers by what they pay; the rows below say who receives each. */
export const VIDEO = {
  sign: 0,
  raskDouble: 1,
  singleItem: 2,
  coin: 3,
  roleSlot: 4,
  shop: 5,
  suit: 6,
  tuisuit: 7,
  faceSuit: 8,
  faceOffer: 9,
  magic: 10,
  redeemFill: 11,
  colour: 12,
  randomWear: 13,
  draw: 14,
  spotPrize: 15,
  drawWay: 17,
  caidanItem: 18,
  caidanHint: 19,
} as const;

export type VideoType = (typeof VIDEO)[keyof typeof VIDEO];

export const RECEIVERS = ["menu", "game", "role", "android"] as const;
export type Receiver = (typeof RECEIVERS)[number];

/** The code `GetReward` carries: watched to the end, or (WeChat below the video gate) no video shown. */
export const REWARD_WATCHED = 0;
/** The flag a payout passes to a handler a button also calls, so the handler tells the two apart. */
export const PAID_BY_VIDEO = 1;
export const REWARD_NO_VIDEO = 1;

/** What a handler is called with: the reward code, or fixed arguments ("as already paid"). */
export type RewardArgs = "code" | readonly unknown[];

export type RewardHandler =
  /** A component found by node path from the scene root. */
  | { at: "path"; path: string; component: string; method: string; args: RewardArgs }
  /** A component on `curItem` (up 0), its parent (1) or grandparent (2). */
  | { at: "curItem"; up: 0 | 1 | 2; component: string; method: string; args: RewardArgs }
  /** A panel that registered itself on the game state. */
  | { at: "gm"; field: PanelField; method: string; args: RewardArgs }
  /** An operation of the active scene controller. */
  | { at: "scene"; method: string; args: RewardArgs }
  /** Hides a badge node the active scene controller keeps. */
  | { at: "badge"; field: string }
  | { at: "none" };

/** A panel registered in `gm.panels`; each feature adds its own names there (`Panels`). */
export type PanelField = keyof Panels & string;

/**
 * An analytics event the dress-up controller records before its handler; `value` may read a panel. The
 * event's send class picks the channels (ByteDance only for "tt_mix" and "tt_plus", all but vivo for
 * "tt_draw" and "tt_jifu").
 */
export interface RewardEvent {
  name: string;
  key: string;
  value: string | { prefix: string; panel: PanelField; field: string };
}

export interface VideoReward {
  videoType: number;
  /** What the player gets, for the log. */
  what: string;
  receivers: readonly Receiver[];
  handler: RewardHandler;
  /** Recorded by the dress-up controller's dispatch only. */
  event?: RewardEvent;
}

const ALL_BUT_MENU = ["game", "role", "android"] as const;
const GAME_ANDROID = ["game", "android"] as const;

export const VIDEO_REWARDS: readonly VideoReward[] = [
  {
    videoType: VIDEO.sign,
    what: "the sign-in step behind the video",
    receivers: ["menu", "game", "android"],
    // The menu carries two sign-in boards: the one that asked registers itself, so the video pays there.
    handler: { at: "gm", field: "signVideo", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.raskDouble,
    what: "the doubled task reward",
    receivers: ["menu"],
    handler: { at: "path", path: "Canvas/rask", component: "rask", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.singleItem,
    what: "a locked single item",
    receivers: ALL_BUT_MENU,
    handler: { at: "curItem", up: 0, component: "itemsmallClick", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.coin,
    what: "the menu's coin offer",
    receivers: ["menu", "android"],
    handler: { at: "scene", method: "coinVideoPaid", args: "code" },
  },
  {
    videoType: VIDEO.roleSlot,
    what: "a locked role slot",
    receivers: ["role", "android"],
    handler: { at: "curItem", up: 0, component: "verticalClick", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.shop,
    what: "one video toward a shop suit or set",
    receivers: ["menu", "game", "role", "android"],
    handler: { at: "curItem", up: 1, component: "shopClick", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.suit,
    what: "one video toward a suit of the suits list",
    receivers: ALL_BUT_MENU,
    handler: { at: "curItem", up: 0, component: "verticalClick", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.tuisuit,
    what: "one video toward the recommended suit",
    receivers: ALL_BUT_MENU,
    handler: { at: "curItem", up: 2, component: "tuisuit", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.faceSuit,
    what: "one video toward the face test's suit",
    receivers: GAME_ANDROID,
    handler: { at: "gm", field: "faceJs", method: "UpdateItemButton", args: "code" },
  },
  {
    videoType: VIDEO.faceOffer,
    what: "the face test's suit offer",
    receivers: GAME_ANDROID,
    handler: { at: "gm", field: "faceJs", method: "showSuit", args: [null, PAID_BY_VIDEO] },
  },
  {
    videoType: VIDEO.magic,
    what: "the card synthesis",
    receivers: GAME_ANDROID,
    handler: { at: "scene", method: "showMagic", args: [null, PAID_BY_VIDEO] },
  },
  {
    videoType: VIDEO.redeemFill,
    what: "a redeem code filled in",
    receivers: ["menu", "game", "android"],
    handler: { at: "gm", field: "editbox", method: "fillCode", args: [] },
  },
  {
    videoType: VIDEO.colour,
    what: "the colour tool, free for this visit",
    receivers: GAME_ANDROID,
    handler: { at: "badge", field: "colorBtnAdNode" },
    event: { name: "tt_mix", key: "mix", value: "ad" },
  },
  {
    videoType: VIDEO.randomWear,
    what: "the add-clothes button, free for this visit",
    receivers: GAME_ANDROID,
    handler: { at: "badge", field: "dressAdBtn" },
    event: { name: "tt_plus", key: "plus", value: "ad" },
  },
  {
    videoType: VIDEO.draw,
    what: "the drawing game",
    receivers: GAME_ANDROID,
    handler: { at: "scene", method: "showDrawNode", args: [] },
    event: { name: "tt_draw", key: "draw", value: "ad" },
  },
  {
    videoType: VIDEO.spotPrize,
    what: "the spot-the-part prize",
    receivers: GAME_ANDROID,
    handler: { at: "gm", field: "roll", method: "getReward", args: [] },
    event: {
      name: "tt_draw",
      key: "draw",
      value: { prefix: "prizead", panel: "painting", field: "dialogTextIndex" },
    },
  },
  {
    videoType: VIDEO.drawWay,
    what: "the drawing game, from the suit offer's hint",
    receivers: GAME_ANDROID,
    handler: { at: "scene", method: "JumpInterface", args: [null, 5] },
  },
  {
    videoType: VIDEO.caidanItem,
    what: "a hidden-bonus token's item",
    receivers: ["game"],
    handler: { at: "gm", field: "caidan", method: "getReward", args: [] },
    event: { name: "tt_jifu", key: "jifu", value: "jifu_ad" },
  },
  {
    videoType: VIDEO.caidanHint,
    what: "the hidden bonus and its tips",
    receivers: ["game"],
    handler: { at: "scene", method: "showCaidan", args: [] },
    event: { name: "tt_jifu", key: "jifu", value: "jifu_caidan" },
  },
];

export function videoReward(videoType: number): VideoReward | undefined {
  return VIDEO_REWARDS.find((r) => r.videoType === videoType);
}
