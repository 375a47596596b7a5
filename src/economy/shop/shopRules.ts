/** What the shop shows and decides, as plain rules over catalog records and stored counters. */
import {
  iconIsPackaged,
  membersOf,
  ownIconUrl,
  packagedIconPath,
  type CatalogItem,
} from "../../state/catalog";
import { counterText, itemCounterKey, readCount } from "../../state/records";
import { VIDEO } from "../../state/videoRewards";

/** `videoType` of a video counted toward a shop offer. */
export const VIDEO_SHOP = VIDEO.shop;

/** The tabs in order: node name under "bg/bg" and the word on it. */
export const SHOP_TABS = [
  { name: "tuijian", title: "推荐" },
  { name: "taozhuang", title: "套装" },
  { name: "zuhe", title: "组合" },
] as const;

/** The sets tab, where a grid cell's shop badge sends the player to a set, the last one included. */
export const SET_TAB = 2;

/** Part slots in a cell: the first six shown members. */
export const PART_SLOTS = 6;

/** Design units the openers scroll per offer, and the offset `moveContent` adds to its argument. */
export const OFFER_PITCH = 450;
export const MOVE_BASE = 93;
/** How long `moveContent` takes. */
export const MOVE_SECONDS = 2;

/** The partitions the three tabs show. */
export interface ShopLists {
  recommendHash: readonly CatalogItem[];
  shopSuitHash: readonly CatalogItem[];
  shopGroupHash: readonly CatalogItem[];
}

/** A tab number read as a whole number 0 to 2, or null for anything else. */
export function tabNumber(t: unknown): 0 | 1 | 2 | null {
  const n = typeof t === "number" ? t : typeof t === "string" && t.trim() !== "" ? Number(t) : NaN;
  return n === 0 || n === 1 || n === 2 ? n : null;
}

/** The list a tab shows; null for a tab number outside 0 to 2. */
export function listForTab(lists: ShopLists, t: unknown): readonly CatalogItem[] | null {
  switch (tabNumber(t)) {
    case 0:
      return lists.recommendHash;
    case 1:
      return lists.shopSuitHash;
    case 2:
      return lists.shopGroupHash;
    default:
      return null;
  }
}

/** The members shown among an offer's parts: those with `isShow` 1, in member order, at most six. */
export function shownParts(offer: CatalogItem | null | undefined): CatalogItem[] {
  return membersOf(offer ?? undefined)
    .filter((m) => m?.isShow === 1)
    .slice(0, PART_SLOTS);
}

/**
 * Where a part's icon comes from: the packaged icon when the packaged-icon rule allows it, otherwise the
 * category's own icon folder under the remote base, for every category.
 */
export function partIconSource(
  k: number,
  index: number,
  loadIndex: readonly unknown[] | null | undefined,
): { packaged: boolean; path: string } {
  if (iconIsPackaged(k, index, loadIndex)) return { packaged: true, path: packagedIconPath(k, index) };
  return { packaged: false, path: ownIconUrl(k, index) };
}

/** The counter key of an offer (category, then the three-digit index). */
export const offerKey = (offer: CatalogItem): string => itemCounterKey(offer.classifyIndex, offer.index);

/** The video button's text: the stored count ("0" when none), one space, the needed count. */
export function buttonText(stored: string | null | undefined, needed: number): string {
  return counterText(readCount(stored), needed);
}

/**
 * Whether a press hands the offer over now: with ads off always, otherwise once the stored count has
 * reached what the offer needs (a count kept from an earlier visit).
 */
export function handsOverNow(isHasAd: boolean, stored: string | null | undefined, needed: number): boolean {
  return !isHasAd || readCount(stored) >= needed;
}

export { countVideo } from "../../state/requestVideo";

/**
 * A tap on cell `pos` of tab `tab`: which cells' highlights to show and hide, and the tab's new entry.
 * Tapping the highlighted cell again takes its highlight off and forgets it.
 */
export function tapHighlight(
  selectList: readonly number[],
  tab: number,
  pos: number,
): { show: number | null; hide: number | null; next: number } {
  const before = selectList[tab] ?? -1;
  if (before === pos) return { show: null, hide: pos, next: -1 };
  return { show: pos, hide: before >= 0 ? before : null, next: pos };
}

/** A fresh highlight list: no cell of any tab highlighted. */
export const freshSelectList = (): number[] => [-1, -1, -1];

/**
 * The offset that brings offer o of a tab into view, as the openers pass it to `moveContent`
 * (450 for the first offer, 450 more for each after).
 */
export const offerOffset = (o: number): number => OFFER_PITCH * (Math.max(0, o) + 1);

/** Position of the first offer of a list with this category and index, or −1. */
export function offerPosition(list: readonly CatalogItem[], k: number, index: number): number {
  return list.findIndex((o) => o?.classifyIndex === k && o.index === index);
}
