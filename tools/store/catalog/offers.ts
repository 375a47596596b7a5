/*
 * Plans what the store sells as sets: 56 suits and 10 accessory groups, each with a price, theme,
 * name and member categories. Only categories are chosen here; assignRoles later turns them into
 * item indexes, except for the one suit whose members are fixed. The lists of suit positions at
 * the top decide how a suit is obtained, which in turn can force its size. Positions double as
 * array indexes throughout.
 */
import type { Rng } from "../rng.ts";
import { THEMES, type Theme } from "./themes.ts";

/** A member of a suit or set: its category and item index. */
export interface Member {
  cat: number;
  index: number;
}

export interface SuitPlan {
  position: number;
  /**
   * 0 for an ordinary suit, otherwise the code from pointOf.
   */
  point: number;
  coin: number;
  /**
   * 1 to 3 for recommended suits, 0 for the rest.
   */
  isDiscount: number;
  theme: Theme;
  name: string;
  /** Categories of the members, allocated to item indexes later. */
  cats: number[];
  /** Members fixed in advance (the hidden-bonus suit). */
  fixed?: Member[];
}

export interface GroupPlan {
  position: number;
  coin: number;
  /**
   * -1 for recommended groups, 0 for the rest; unlike suits, no value is drawn.
   */
  isDiscount: number;
  theme: Theme;
  name: string;
  cats: number[];
  /** How many of the members are shown in the shop cell. */
  shown: number;
}

/**
 * Has to agree with the suit entry in CATEGORY_SIZES, and uniqueNames can supply 120 names at
 * most.
 */
export const SUIT_COUNT = 56;
/**
 * The price table in planGroups has ten entries, so a larger count would leave coins undefined.
 */
export const GROUP_COUNT = 10;

/**
 * This and the lists below hold suit positions. They must not overlap, because pointOf stops at
 * the first list that matches.
 */
export const SIGN_SUITS = [1, 5, 9, 13];
export const SHARE_SUITS = [10];
export const FOLLOW_SUITS = [14];
export const REDEEM_SUITS = [28, 29];
export const DRAW_SUITS = [16, 18, 20, 24, 26, 30, 34, 36];
export const WISH_SUITS = [50, 51];
/**
 * Also listed in WISH_SUITS, so this suit gets point 2.
 */
export const BONUS_SUIT = 50;
/**
 * Each index must lie below its category's size, for example 173 of 180 dresses and 152 of 160
 * hairs.
 */
export const BONUS_MEMBERS: readonly Member[] = [
  { cat: 9, index: 173 },
  { cat: 12, index: 100 },
  { cat: 5, index: 152 },
  { cat: 16, index: 117 },
  { cat: 18, index: 50 },
];
/** The face-test results, priced across the three video counts. */
export const VIDEO_SUIT_PRICES: Readonly<Record<number, number>> = {
  22: 300,
  27: 600,
  31: 1000,
  32: 450,
  33: 800,
  35: 1200,
  37: 700,
  38: 950,
};
export const RECOMMENDED_SUITS = [35, 44, 47];
export const RECOMMENDED_GROUPS = [1, 4];

const ADJECTIVES = [
  "甜心",
  "星光",
  "月影",
  "花漾",
  "梦幻",
  "浅夏",
  "初雪",
  "彩虹",
  "晨曦",
  "琉璃",
  "蔷薇",
  "泡泡",
];
const NOUNS = ["公主", "舞会", "物语", "派对", "花嫁", "旅人", "少女", "童话", "礼服", "茶会"];
const PRICES = [300, 400, 500, 600, 680, 800, 880, 950, 1000, 1200];
/**
 * Shares no category with the outfit bases, so a suit never holds two items of one category.
 */
const EXTRAS = [16, 13, 14, 17, 18, 11, 10];

function pointOf(position: number): number {
  if (SIGN_SUITS.includes(position)) return 1;
  if (WISH_SUITS.includes(position)) return 2;
  if (SHARE_SUITS.includes(position)) return 3;
  if (REDEEM_SUITS.includes(position)) return 4;
  if (FOLLOW_SUITS.includes(position)) return 5;
  if (DRAW_SUITS.includes(position)) return 6;
  return 0;
}

/**
 * With dresses allowed, half the rolls give a dress, 30% a top with skirt and 20% a top with
 * trousers. Hair and shoes are in all three.
 */
function outfitBase(rng: Rng, allowDress = true): number[] {
  const roll = rng.next();
  if (allowDress && roll < 0.5) return [5, 9, 12];
  return roll < 0.8 ? [5, 6, 8, 12] : [5, 6, 7, 12];
}

function memberCats(rng: Rng, size: number): number[] {
  // Suits of four lean towards dresses: half are forced and half of the remainder roll one, about
  // 75% in all. A dress base then leaves room for one extra, a top-based one for none.
  const base = size === 4 && rng.chance(0.5) ? [5, 9, 12] : outfitBase(rng);
  const extras = rng.shuffle([...EXTRAS]).slice(0, Math.max(0, size - base.length));
  return [...base, ...extras].slice(0, size);
}

export function uniqueNames(rng: Rng, count: number): string[] {
  const all: string[] = [];
  for (const a of ADJECTIVES) for (const n of NOUNS) all.push(a + n);
  // Asking for more than the 120 combinations returns fewer names without an error.
  return rng.shuffle(all).slice(0, count);
}

export function planSuits(rng: Rng): SuitPlan[] {
  const names = uniqueNames(rng, SUIT_COUNT);
  const sizes = [4, 5, 6, 7];
  return Array.from({ length: SUIT_COUNT }, (_, position) => {
    const point = pointOf(position);
    // A step of 7 shares no factor with the 22 themes, so all are used before one repeats:
    // positions 0 to 3 take themes 3, 10, 17 and 2.
    const theme = THEMES[(position * 7 + 3) % THEMES.length];
    // Drawn even when the point overrides it, so changing a suit's point does not add or remove
    // this draw.
    let size = sizes[rng.int(0, 3)];
    if (point === 1) size = 7;
    if (point === 6) size = 4;
    const plan: SuitPlan = {
      position,
      point,
      coin: VIDEO_SUIT_PRICES[position] ?? rng.pick(PRICES),
      isDiscount: RECOMMENDED_SUITS.includes(position) ? rng.int(1, 3) : 0,
      theme,
      name: names[position],
      cats: memberCats(rng, size),
    };
    if (position === BONUS_SUIT) {
      plan.fixed = [...BONUS_MEMBERS];
      // Keeps `cats` in line with the fixed members, replacing the categories drawn above.
      plan.cats = BONUS_MEMBERS.map((m) => m.cat);
    }
    return plan;
  });
}

export function planGroups(rng: Rng): GroupPlan[] {
  const pool = [16, 13, 14, 17, 15, 11, 12, 18, 4, 6, 8];
  const prices = [350, 480, 600, 750, 980, 1100, 420, 880, 1300, 520];
  return Array.from({ length: GROUP_COUNT }, (_, position) => {
    // The largest size, eight, stays below the eleven categories in the pool, so a group does not
    // repeat a category.
    const size = position === 0 ? 8 : rng.int(3, 6);
    return {
      position,
      coin: prices[position],
      isDiscount: RECOMMENDED_GROUPS.includes(position) ? -1 : 0,
      theme: THEMES[(position * 5 + 1) % THEMES.length],
      name: `${ADJECTIVES[(position * 5) % ADJECTIVES.length]}饰品组合`,
      cats: rng.shuffle([...pool]).slice(0, size),
      shown: position === 0 ? 5 : size,
    };
  });
}
