/** What a grid cell shows and when a touch on it counts, as plain rules. */
import type { CatalogItem } from "../../state/catalog";
import type { NewGetcloth } from "../../state/records";

export interface Badges {
  lock: boolean;
  shop: boolean;
  isNew: boolean;
}

export interface BadgeContext {
  /** Ads on: locked items need a video. */
  isHasAd: boolean;
  /** The item is sold only inside a combination set. */
  inSet: boolean;
  newGetcloth: NewGetcloth | null | undefined;
}

/** A set-only item not yet owned shows the shop badge instead of the lock. */
export function cellBadges(item: CatalogItem, ctx: BadgeContext): Badges {
  let lock = ctx.isHasAd && item.lock === 1 && item.isOver !== 1;
  let shop = false;
  if (ctx.inSet && !item.isOver) {
    lock = false;
    shop = true;
  }
  return { lock, shop, isNew: isNewPair(ctx.newGetcloth, item.classifyIndex, item.index) };
}

/** The rarity frame a cell shows: the two top grades get one, plain items none. */
export function rarityFrame(item: CatalogItem): "sr" | "ssr" | null {
  const grade = typeof item.primary === "string" ? item.primary.trim().toLowerCase() : "";
  return grade === "sr" || grade === "ssr" ? grade : null;
}

export const isNewPair = (list: NewGetcloth | null | undefined, k: number, index: number): boolean =>
  Array.isArray(list) && list.some((p) => Array.isArray(p) && p[0] === k && p[1] === index);

export { TAP_TOLERANCE, isTap } from "../../ui/tapRule";

/**
 * Looking at an item takes its "new" pair out. `refreshStrip` is true when the category had exactly one pair,
 * so its tab's dot must go.
 */
export function consumeNew(
  list: NewGetcloth,
  k: number,
  index: number,
): { list: NewGetcloth; changed: boolean; refreshStrip: boolean } {
  const inCategory = list.filter((p) => Array.isArray(p) && p[0] === k).length;
  const next = list.filter((p) => !(Array.isArray(p) && p[0] === k && p[1] === index));
  return { list: next, changed: next.length !== list.length, refreshStrip: inCategory === 1 };
}

const sameItem = (a: CatalogItem | undefined, b: CatalogItem): boolean =>
  !!a && (a === b || (a.classifyIndex === b.classifyIndex && a.index === b.index));

/**
 * Scroll offset of the shop's set list that brings the set holding this item into view: 450 per position,
 * counted from 1; an item in no set gives 450.
 */
export function shopOffsetFor(sets: readonly CatalogItem[], item: CatalogItem): number {
  const pos = sets.findIndex((s) => Array.isArray(s?.list) && s.list.some((m) => sameItem(m, item)));
  const offset = 450 * (pos + 1);
  return pos < 0 || offset < 450 ? 450 : offset;
}
