/** Plain rules of the dress-up scene: per-channel margins, first-visit offers, the suit order and the like. */
import type { Channel } from "../../platform/channel";
import type { KeyValueStorage } from "../../platform/storage";
import type { Logger } from "../../platform/log";
import type { CatalogItem } from "../../state/catalog";
import { STORAGE_KEYS } from "../../state/records";
import { AD_ROOM } from "../../ui/atViewBottom";
import { STORAGE_FULL_TEXT } from "../../ui/storageFullTip";

/** How far the item panel and the doll travel when the panel folds, and how long it takes. */
export const FOLD_PANEL_DY = 353.6;
export const FOLD_DOLL_DY = 202;
export const FOLD_SECONDS = 0.3;

/** Screens at least this much taller than wide count as tall. */
export const TALL_SCREEN_RATIO = 1.9;
/** On tall ByteDance screens the item panel sits this much lower. */
export const TALL_TT_DROP = 88;
/** The quick-game hosts and the Android package keep a native banner under the panel. */
export const BANNER_RAISE = AD_ROOM;

/** The save tip: fade in, hold, fade out (seconds). */
export const SAVE_TIP_TIMES = { fadeIn: 0.8, hold: 0.2, fadeOut: 0.8 } as const;
/** The ribbon's words; a failed save holds longer so it can be read. */
export const SAVE_TIP_TEXT = { saved: "装扮已保存！", failed: STORAGE_FULL_TEXT } as const;
export const SAVE_FAILED_HOLD = 1.6;

/** Delay before the suit list is filled after the suit tab is chosen. */
export const SUIT_FILL_SECONDS = 0.3;

/** On channels without the ByteDance-only buttons, the face-test and drawing buttons move up by this much. */
export const HIDDEN_ROW_SHIFT = 110;

export interface PanelMargins {
  /** Units the whole item panel moves down. */
  drop: number;
  /** Units every child of the item panel moves up. */
  raise: number;
}

/**
 * Where the item panel sits for a channel and window: lower on a tall ByteDance phone, every part raised
 * over the native banner on OPPO, vivo and the Android package. The desktop run keeps the design layout.
 */
export function panelMargins(
  channel: Channel,
  isDesktop: boolean,
  window: { windowWidth: number; windowHeight: number },
): PanelMargins {
  const w = window.windowWidth;
  const h = window.windowHeight;
  const tall = w > 0 && h / w >= TALL_SCREEN_RATIO;
  return {
    drop: channel === "tt" && !isDesktop && tall ? TALL_TT_DROP : 0,
    raise:
      channel === "oppo" || channel === "vivo" || channel === "huawei" || channel === "apk"
        ? BANNER_RAISE
        : 0,
  };
}

/** The tools whose first use on an install is free; their video badge hides on the first visit. */
export const FIRST_VISIT_KEYS = [
  STORAGE_KEYS.cloroDisk,
  STORAGE_KEYS.firstDraw,
  STORAGE_KEYS.hecheng,
] as const;
export type FirstVisitKey = (typeof FIRST_VISIT_KEYS)[number];

/** Which badges hide on this visit; each of them is stored as seen so later visits ask for a video. */
export function takeFirstVisits(storage: KeyValueStorage): FirstVisitKey[] {
  const fresh: FirstVisitKey[] = [];
  for (const key of FIRST_VISIT_KEYS) {
    if (storage.getItem(key) !== null) continue;
    fresh.push(key);
    storage.setItem(key, "true");
  }
  return fresh;
}

/** Both redeem codes used (each in lower and upper case): the redeem button has nothing left to offer. */
export function redeemUsedUp(text: string | null, log?: Logger): boolean {
  if (text === null) return false;
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.length >= 4;
    log?.warn(`stored "${STORAGE_KEYS.ecode}" is not a list: ${text}`);
  } catch {
    log?.warn(`stored "${STORAGE_KEYS.ecode}" does not parse: ${text}`);
  }
  return false;
}

/** The suit list: owned suits first, then the others, each group newest (last in the catalog) first. */
export function orderSuits(suits: readonly (CatalogItem | null | undefined)[]): CatalogItem[] {
  const all = suits.filter((s): s is CatalogItem => !!s);
  const owned = all.filter((s) => s.isOver === 1).reverse();
  const others = all.filter((s) => s.isOver !== 1).reverse();
  return [...owned, ...others];
}

/** Position of a category's tab in the strip, which puts eyes (2) before eyebrows (1). */
export function stripPosition(k: number): number {
  if (k === 2) return 0;
  if (k === 1) return 1;
  return k - 1;
}

/** The one place the game reads the window's shape; odd answers count as not tall. */
export function windowShape(
  info: Partial<{ windowWidth: number; windowHeight: number }> | null | undefined,
): {
  windowWidth: number;
  windowHeight: number;
} {
  const w = Number(info?.windowWidth);
  const h = Number(info?.windowHeight);
  return { windowWidth: Number.isFinite(w) ? w : 0, windowHeight: Number.isFinite(h) ? h : 0 };
}
