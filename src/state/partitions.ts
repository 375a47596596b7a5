import { CATEGORY_COUNT, GROUP, SUIT, createlist, type CatalogItem, type CategoryList } from "./catalog";

/** The lists the screens read; every entry is the same record object as in `allItemHash`. */
export interface Partitions {
  /** Per category 0–20: the dress-up grid. */
  showSingleHash: CatalogItem[][];
  /** Per category 0–22: what the wardrobe lists. */
  haveHash: CatalogItem[][];
  recommendHash: CatalogItem[];
  shopSuitHash: CatalogItem[];
  shopGroupHash: CatalogItem[];
  signSuitHash: CatalogItem[];
  signSingleHash: CatalogItem[];
  shareSuitHash: CatalogItem[];
  follwSuit: CatalogItem[];
  tuiSuitHash: CatalogItem[];
  allSuitHash: CategoryList;
  allGroupHash: CategoryList;
  /** Items sold only inside a combination set. */
  singleItem: CatalogItem[];
  /** Members by suit / set position (sparse). */
  suitHash: CatalogItem[][];
  groupHash: CatalogItem[][];
  wishSingleHash: CatalogItem[];
  wishSuitHash: CatalogItem[];
}

export const GRID_CATEGORIES = 21;
/** Suits offered by the recommended-suit panel. */
export const TUI_SUIT_INDEXES: readonly number[] = [35, 37];

export function emptyPartitions(): Partitions {
  return {
    showSingleHash: [],
    haveHash: [],
    recommendHash: [],
    shopSuitHash: [],
    shopGroupHash: [],
    signSuitHash: [],
    signSingleHash: [],
    shareSuitHash: [],
    follwSuit: [],
    tuiSuitHash: [],
    allSuitHash: createlist(),
    allGroupHash: createlist(),
    singleItem: [],
    suitHash: [],
    groupHash: [],
    wishSingleHash: [],
    wishSuitHash: [],
  };
}

const owned = (o: CatalogItem) => o.isOver === 1;
const isSet = (v: unknown): v is number => typeof v === "number" && v >= 0;

/**
 * Lists that the game fills by putting each record at the front. They are gathered by pushing and reversed
 * once at the end, which gives the same order in linear time.
 */
class FrontList {
  readonly items: CatalogItem[] = [];
  unshift(o: CatalogItem): void {
    this.items.push(o);
  }
  done(): CatalogItem[] {
    return this.items.reverse();
  }
}

/**
 * Sorts the catalog into its partitions. Every list is made anew, so building twice gives the same lists.
 * Each list ends up in reverse file order (items go in at the front).
 */
export function buildPartitions(allItemHash: readonly CategoryList[]): Partitions {
  const p = emptyPartitions();
  const list = (k: number): CatalogItem[] => allItemHash[k]?.messageList ?? [];

  p.allGroupHash = { messageList: list(GROUP) };
  p.allSuitHash = { messageList: list(SUIT) };

  const wishSingle = new FrontList();
  const singleItem = new FrontList();
  const suitHash: FrontList[] = [];
  const groupHash: FrontList[] = [];
  const have: FrontList[] = Array.from({ length: CATEGORY_COUNT }, () => new FrontList());

  for (let k = 0; k < GRID_CATEGORIES; k++) {
    const haveK = have[k]!;
    const show = new FrontList();
    const setAside: CatalogItem[] = [];
    for (const o of list(k)) {
      if (!o) continue; // holes in hair's list
      if ((o.isWish ?? 0) > 0) {
        if (o.isWish === 1) wishSingle.unshift(o);
        else if (o.isWish === 2) p.signSingleHash.push(o);
        if (owned(o)) {
          haveK.unshift(o);
          show.unshift(o);
        }
      } else if (isSet(o.suitIndex)) {
        (suitHash[o.suitIndex] ??= new FrontList()).unshift(o);
        if (owned(o)) {
          haveK.unshift(o);
          show.unshift(o);
        }
      } else if (isSet(o.groupIndex)) {
        singleItem.unshift(o);
        (groupHash[o.groupIndex] ??= new FrontList()).unshift(o);
        if (owned(o)) {
          haveK.unshift(o);
          show.unshift(o);
        } else setAside.push(o);
      } else {
        show.unshift(o);
        // Owned video-locked singles belong in the wardrobe as well.
        if (!o.lock || owned(o)) haveK.unshift(o);
      }
    }
    p.showSingleHash.push(insertSetOnly(show.done(), setAside));
  }

  p.wishSingleHash = wishSingle.done();
  p.singleItem = singleItem.done();
  p.suitHash = suitHash.map((f) => f.done());
  p.groupHash = groupHash.map((f) => f.done());

  const recommendSets = new FrontList();
  const shopGroup = new FrontList();
  p.allGroupHash.messageList.forEach((u, d) => {
    if (!u) return;
    const members = p.groupHash[d];
    if (members && members[0] && u.index === members[0].groupIndex) u.list = members;
    if (owned(u)) have[GROUP]!.unshift(u);
    if ((u.isDiscount ?? 0) < 0) recommendSets.unshift(u);
    else shopGroup.unshift(u);
  });
  p.shopGroupHash = shopGroup.done();

  p.allSuitHash.messageList.forEach((s, m) => {
    if (!s) return;
    const members = p.suitHash[m];
    if (members && members[0] && s.index === members[0].suitIndex) s.list = members;
    if (owned(s)) have[SUIT]!.unshift(s);
  });

  const recommendSuits = new FrontList();
  const shopSuit = new FrontList();
  const signSuit = new FrontList();
  const wishSuit = new FrontList();
  const shareSuit = new FrontList();
  for (const y of p.allSuitHash.messageList) {
    if (!y) continue;
    switch (y.point) {
      case 0:
        if ((y.isDiscount ?? 0) > 0) recommendSuits.unshift(y);
        else shopSuit.unshift(y);
        break;
      case 1:
        signSuit.unshift(y);
        break;
      case 2:
        wishSuit.unshift(y);
        break;
      case 3:
        shareSuit.unshift(y);
        break;
      case 5:
        p.follwSuit.push(y);
        break;
    }
    if (TUI_SUIT_INDEXES.includes(y.index)) p.tuiSuitHash.push(y);
  }
  p.recommendHash = [...recommendSuits.done(), ...recommendSets.done()];
  p.shopSuitHash = shopSuit.done();
  p.signSuitHash = signSuit.done();
  p.wishSuitHash = wishSuit.done();
  p.shareSuitHash = shareSuit.done();
  p.haveHash = have.map((f) => f.done());
  return p;
}

/**
 * Puts each set-only item, in order, just before the first record of `grid` whose `index` is smaller than its
 * own; an item smaller than every record is left out. Equivalent to splicing them in one after the other, but
 * linear: where an item lands among the original records depends only on their running minimum, and items that
 * land in the same gap are ordered among themselves by the same rule.
 */
export function insertSetOnly(grid: CatalogItem[], setAside: readonly CatalogItem[]): CatalogItem[] {
  if (setAside.length === 0 || grid.length === 0) return grid;
  const runningMin: number[] = new Array(grid.length);
  let min = Infinity;
  for (const [i, g] of grid.entries()) runningMin[i] = min = Math.min(min, g.index);
  const gaps = new Map<number, CatalogItem[]>();
  for (const s of setAside) {
    const at = firstBelow(runningMin, s.index);
    if (at === grid.length) continue;
    const gap = gaps.get(at);
    if (!gap) {
      gaps.set(at, [s]);
      continue;
    }
    const j = gap.findIndex((g) => g.index < s.index);
    if (j < 0) gap.push(s);
    else gap.splice(j, 0, s);
  }
  const out: CatalogItem[] = [];
  for (const [i, g] of grid.entries()) {
    const gap = gaps.get(i);
    if (gap) out.push(...gap);
    out.push(g);
  }
  return out;
}

/** First position whose running minimum is below v (the minimum never rises), or the length when none is. */
function firstBelow(runningMin: readonly number[], v: number): number {
  let lo = 0;
  let hi = runningMin.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (runningMin[mid]! < v) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
