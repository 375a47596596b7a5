/** The spot-the-part round's rules: the five pictures, the carousel's steps and what a right pick pays. */
import { SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import type { GrantState } from "../../state/grant";
import { CAROUSEL_SIZE, PICTURE_COUNT, pictureNumber, type Drawing } from "./drawingRules";

/** Distance a finger must move, and the arrows pretend to, before the carousel steps. */
export const SWIPE = 30;

/**
 * The five picture files of one opening: the drawing's own at its place, and decoys drawn without
 * repeats from the other numbers.
 */
export function carouselPictures(d: Pick<Drawing, "pic" | "pos">, random: () => number): string[] {
  const own = pictureNumber(d.pic);
  const left = Array.from({ length: PICTURE_COUNT }, (_, n) => n).filter((n) => n !== own);
  const out: string[] = [];
  for (let t = 0; t < CAROUSEL_SIZE; t++) {
    if (t === d.pos) {
      out.push(d.pic);
      continue;
    }
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    const [n] = left.splice(at, 1);
    out.push(`${n}.png`);
  }
  return out;
}

/** The centred position after one step for this distance (start x minus current x), kept on the carousel. */
export function stepFrom(index: number, distance: number): number {
  if (distance >= SWIPE && index < CAROUSEL_SIZE - 1) return index + 1;
  if (distance <= -SWIPE && index > 0) return index - 1;
  return index;
}

/** The catalog's own record of item `index` in category k, or null. */
export function catalogItem(gm: GrantState, k: number, index: number): CatalogItem | null {
  const list = gm.catalog.allItemHash[k]?.messageList;
  if (!list) return null;
  const at = gm.catalog.getAllHashIndex(k, index, true);
  return at >= 0 ? (list[at] ?? null) : null;
}

export const isOwned = (item: CatalogItem | null): boolean => item?.isOver === 1;

/** The drawing's prize items, as (category, index) pairs. */
export const prizesOf = (d: Drawing): { k: number; index: number }[] =>
  d.classifyIndex.map((k, i) => ({ k, index: d.index[i]! }));

export interface Payout {
  /** Prize items newly owned. */
  items: { k: number; index: number }[];
  /** The suit, when this completed it. */
  suit: number | null;
  /** Prize items the catalog does not have. */
  missing: { k: number; index: number }[];
}

/**
 * Pays the prizes not owned yet and gives the drawing's suit when it has parts and every one of them is
 * owned now; then the partitions are rebuilt.
 */
export function payPrizes(gm: GrantState, d: Drawing): Payout {
  const out: Payout = { items: [], suit: null, missing: [] };
  for (const p of prizesOf(d)) {
    const item = catalogItem(gm, p.k, p.index);
    if (!item) {
      out.missing.push(p);
      continue;
    }
    if (isOwned(item)) continue;
    item.isOver = 1;
    gm.addTohadList(p.k, p.index);
    out.items.push(p);
  }
  const suit = d.suitIndex >= 0 ? catalogItem(gm, SUIT, d.suitIndex) : null;
  const parts = membersOf(suit ?? undefined);
  const partOwned = (m: CatalogItem) => isOwned(catalogItem(gm, m.classifyIndex, m.index) ?? m);
  if (suit && !isOwned(suit) && parts.length > 0 && parts.every(partOwned)) {
    suit.isOver = 1;
    gm.addTohadList(SUIT, suit.index);
    out.suit = suit.index;
  }
  gm.catalog.allToPartList(true);
  return out;
}
