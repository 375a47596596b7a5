/**
 * The scenes by name and the small contract every scene controller keeps. Screens reach the active controller
 * through `gm.curScene` without knowing which scene it is: `level` tells them apart, and each operation set
 * another screen may call has a guard in the folder that implements it.
 */
import type { Node } from "../platform/engine";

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
 * What every registered controller (`curScene`) offers, and what the state itself asks of it. Everything else
 * other screens call is an operation set declared in the folder that implements it (`ShopOps` in
 * economy/shop, `DollOps` in dressing/person, …), each with its guard (`hasShop(scene)`): a feature asks for the
 * set it needs and then calls it without casting. A set's members are optional where the scenes that have the
 * set differ (the dress-up and role scenes).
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
  /** Dress-up scene: the suit list, refreshed after a suit is granted. */
  checkSuit?(event?: unknown): void;
}

/**
 * The guard of an operation set: true when the controller has `marker`, a member every scene with the set
 * has (a field it declares or an operation its features answer).
 */
export function sceneHas<T extends object>(
  marker: keyof T & string,
): (s: SceneController | null | undefined) => s is SceneController & T {
  return (s): s is SceneController & T => !!s && marker in s;
}

/** True for the dress-up scene's controller. */
export const isDressing = (s: SceneController | null | undefined): boolean => s?.level === LEVEL.dressing;
/** True for the role scene's controller. */
export const isRoleScene = (s: SceneController | null | undefined): boolean => s?.level === LEVEL.role;
/** True for the full menu's controller. */
export const isMenu = (s: SceneController | null | undefined): boolean => s?.level === LEVEL.menu;
