/**
 * The scenes by name and the one contract of their controllers. Screens reach the active controller through
 * `gm.curScene` without knowing which scene it is: `level` tells them apart, and every operation another screen
 * may call is listed here as optional, so a caller checks for it instead of casting.
 */
import type { Node, Picture } from "../platform/engine";
import type { DrawingSurface } from "../platform/drawing";
import type { RoleRecord } from "./records";

export const SCENES = {
  loading: "loading",
  /** The full menu. */
  mainmenu: "mainmenu",
  /** The plain title screen of ByteDance and the Android package. */
  mainmenuWx: "mainmenuWx",
  /** The dress-up scene. */
  game: "game",
  rolescene: "rolescene",
} as const;

export type SceneName = (typeof SCENES)[keyof typeof SCENES];

/** `level` of the registered controllers; the title screen registers none. */
export const LEVEL = { menu: 0, dressing: 1, role: 2 } as const;

export type SceneLevel = (typeof LEVEL)[keyof typeof LEVEL];

/**
 * The active scene controller (`curScene`). Fields are the dress-up and role scenes' own where both have them;
 * a feature that adds an operation other screens call declares it here by interface merging.
 */
export interface SceneController {
  level: number;
  /** The node the controller sits on, while it lives. */
  readonly nodeOrNull?: Node | null;

  /** A finished rewarded video (0) or, on an old WeChat host, none shown (1). */
  GetReward?(code: number): void;
  /** The video-failure tip "Canvas/tipnet". */
  videoFailRemind?: Node | null;
  /** The category-tab strip, refreshed when a new item arrives. */
  titleRamark?: { loadtitlePic(first: boolean): void } | null;

  // ---- the doll being edited (dress-up and role scenes) --------------------
  person?: Node | null;
  tmpRoleList?: RoleRecord;
  ischeckChange?: boolean;
  firstcoming?: boolean;
  /** The default body pictures the scene loaded for its own dolls. */
  defaultPictures?(): (Picture | null)[];
  addDefaultPerson?(event?: unknown, mode?: number | string): void;
  addClothForPerson?(): void;

  // ---- the item panel and its lists ---------------------------------------
  titleIndex?: number;
  titleNode?: Node | null;
  smallSelectFlag?: number;
  refreshPic?: Picture | null;
  itemleScrollView?: Node | null;
  itemleContent?: Node | null;
  iconContent?: Node | null;
  suitNode?: Node | null;
  /** Role scene: the saved-roles view shown instead of the grid. */
  homeNode?: Node | null;
  recommendNode?: Node | null;
  clickUpDown?(): void;
  checkSuit?(event?: unknown): void;

  // ---- stickers and the stage -----------------------------------------------
  stickerNode?: Node | null;
  moveItem?: string | null;
  stickCount?: number;
  addMoveNode?(node: Node): void;
  recoveryPerson?(cell: Node): void;
  /** `index` of the piece touched last. */
  stickIndex?: number;
  /** Role scene: the camera test runs, and a piece dropped on the delete zone stays. */
  checkARFlag?: boolean;
  /** The bar holding the fold arrow "down". */
  btnNode?: Node | null;
  /** A sticker of the item at the usual spot; unnumbered for the wardrobe's. */
  placeSticker?(item: unknown, numbered?: boolean): Node | null;
  /** Every sticker off the layer; placed characters stay. */
  clearStickers?(): void;
  /** Role scene: the layer goes down out of a photo's way (true) and back (false). */
  stickerLayerForPhoto?(down: boolean): void;
  /** Role scene: asks the player before the saved role of this cell is deleted. */
  askDeleteRole?(cell: Node): void;

  // ---- shop and wardrobe ------------------------------------------------------
  /** Per shop tab, the highlighted cell position or −1. */
  selectList?: number[];
  clickShop?(event: unknown, data: number | string): void;
  clickClothBox?(event: unknown, data: number | string): void;
  GoNextScene?(event?: unknown): void;
  /** The dress-up scene's way back to the role scene. */
  goBack?(event?: unknown, ask?: unknown): void;
  /** The wardrobe's go-dress button and its category strip, bound by the scene. */
  clothNext?: Node | null;
  titleContent?: Node | null;

  // ---- activities other screens start -----------------------------------------
  /** The colour tool; action 3 resets it. */
  colorBtn?(event: unknown, action: string | number): void;
  /** The record button: starts a recording, or stops the running one. */
  RecorderClick?(event?: unknown): void;
  /** Starts a recording when none runs, else stops it (the stop then offers it for sharing). */
  RecordHandle?(): void;
  /** Shows the record button's running or idle picture. */
  UpdateRecordBtn?(): void;
  /** Shares the last usable recording as a video. */
  btnRecordShare?(): void;
  /** Declines the share offer. */
  btnRecordShareOk?(): void;
  showMagic?(event: unknown, data: unknown): void;
  /** The draw button passes its click; the video payout and the suit offer pass nothing. */
  showDrawNode?(event?: unknown): void;
  /** Role scene: the camera backdrop asked for a new recording (`arFlag`) or ended one (`ARstop`). */
  arFlag?: boolean;
  ARstop?: boolean;
  showCaidan?(event?: unknown): void;
  /** The hint button's video badge. */
  caidanAd?: Node | null;
  JumpInterface?(event: unknown, way: unknown): void;

  /** Dress-up scene: the follow panel (1 open, 2 close, 3 follow) and the follow suit's grant. */
  showFollowNode?(event: unknown, action: unknown): void;
  getFollowSuit?(): void;

  // ---- photos -------------------------------------------------------------------
  /** Takes a photo with camera 0 or 1 and opens the photo panel. */
  btnCamara?(event?: unknown, camera?: unknown): void;
  ScreenShort?(camera?: unknown): Picture | null;
  mirror?(): void;
  saveFile?(): void;
  BtnShare?(): void;
  closePhoto?(): void;
  /** The photo panel "savePhotoo" and its preview sprite; the preview's horizontal scale at scene load. */
  savePhotoNode?: Node | null;
  camaraPic?: Node | null;
  picScale?: number;
  /** The last photo's size in pixels and its drawing surface. */
  _width?: number;
  _height?: number;
  tmpCanvas?: DrawingSurface | null;

  // ---- beauty score, rankings and battle ----------------------------------------
  /** The dress-up scene's last scoring: its entries and their sum. */
  tmpLevelList?: { index: number; level: number; style: string }[];
  levelcount?: number;
  clicklevelflag?: number | string;
  clickLevel?(event?: unknown, flag?: unknown): void;
  /** The ranking's challenge: the battle in the dress-up scene, the ranking again in the menu. */
  btnRank?(event?: unknown): void;
  /** Offers the share of the last recording. */
  checkSharerecord?(): void;
}

/** True for the dress-up scene's controller. */
export const isDressing = (s: SceneController | null | undefined): boolean => s?.level === LEVEL.dressing;
/** True for the role scene's controller. */
export const isRoleScene = (s: SceneController | null | undefined): boolean => s?.level === LEVEL.role;
/** True for the full menu's controller. */
export const isMenu = (s: SceneController | null | undefined): boolean => s?.level === LEVEL.menu;
