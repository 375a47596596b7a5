/*
 * Builds the whole store catalog in memory from a seed. Suits and groups are planned first, then
 * each item index gets a role, and that role steers the rarity, flags and theme of the item made
 * for it. buildCatalog runs these stages in a fixed order, patches a few looks by hand, and only
 * then derives what depends on the final grades and families: look rarities, hair backs and the
 * hand-hiding lists. messageBody turns one finished list into remote records.
 */
import { Rng } from "../rng.ts";
import { CATEGORY_SIZES, GROUP, OWN_ICON, SUIT } from "./categories.ts";
import { FAMILIES, hidesHands, makeLook, type Look } from "./looks.ts";
import { planGroups, planSuits, type GroupPlan, type Member, type SuitPlan } from "./offers.ts";
import { toRemote, type CatalogItem, type RemoteRecord } from "./records.ts";
import { SKIN_COLORS, STYLE_CODES, THEMES } from "./themes.ts";

export const DEFAULT_SEED = 20240607;

export interface StoreCatalog {
  seed: number;
  /** One list per category 0 to 22; position equals `index`. */
  lists: CatalogItem[][];
  /** Back-hair record per hair index, or null for hair without one. */
  hairBacks: (CatalogItem | null)[];
  /** Art description per item of categories 0 to 20. */
  looks: Look[][];
  /**
   * Outer position is the suit's position; the hidden-bonus suit holds its fixed members here, the
   * others hold pool picks.
   */
  suitMembers: Member[][];
  /**
   * Outer position is the group's position, and member order follows the plan's `cats`, so the
   * shown members come first.
   */
  groupMembers: Member[][];
  suits: SuitPlan[];
  groups: GroupPlan[];
  /**
   * Indexes in category 10 whose family covers the hands.
   */
  coatIndex: number[];
  /**
   * The same for category 9; randomRole reads it to switch off the skin slot.
   */
  dressIndex: number[];
  /**
   * Per category, the last index of the first 60 percent, or -1 where icons are scaled wear
   * pictures. A category of 24 items with its own icons gives floor(14.4) - 1 = 13.
   */
  loadIndex: number[];
}

/**
 * Each item has exactly one role, and `position` points into the suits or groups array.
 */
type Role =
  | { kind: "single" }
  | { kind: "suit"; position: number }
  | { kind: "group"; position: number; shown: boolean }
  | { kind: "wish" }
  | { kind: "sign" };

/**
 * Bounds for `prilevel` per grade. Neighbouring ranges meet at their ends, so a higher grade does
 * not draw below the lower grade's range.
 */
const RARITY_POINTS: Readonly<Record<string, [number, number]>> = {
  n: [8, 30],
  r: [30, 60],
  sr: [60, 100],
  ssr: [100, 160],
};

/** Hands out free item indexes per category; index 0 stays a plain single so no set item sorts below it. */
class IndexPool {
  /**
   * Shuffled leftovers per category. take pops from the end, so an index is handed out at most
   * once.
   */
  private free: number[][];

  /**
   * Reserved members are left out up front; otherwise dress 173 could go to another suit or group
   * and have its role overwritten.
   */
  constructor(rng: Rng, reserved: Member[]) {
    this.free = CATEGORY_SIZES.map((n, k) => {
      const taken = new Set(reserved.filter((m) => m.cat === k).map((m) => m.index));
      const list: number[] = [];
      for (let i = 1; i < n; i++) if (!taken.has(i)) list.push(i);
      return rng.shuffle(list);
    });
  }

  /**
   * Running out throws instead of reusing an index, so enlarging the plans may require larger
   * category sizes.
   */
  take(k: number): number {
    const i = this.free[k].pop();
    if (i === undefined) throw new Error(`category ${k} ran out of item indexes`);
    return i;
  }
}

/**
 * Every slot starts as a single, and suits, groups, sign items and wish items then take from one
 * shared pool. Changing the order of these steps changes which indexes each of them gets.
 */
function assignRoles(rng: Rng, suits: SuitPlan[], groups: GroupPlan[]) {
  const roles: Role[][] = CATEGORY_SIZES.map((n) =>
    Array.from({ length: n }, () => ({ kind: "single" }) as Role),
  );
  // Must be collected before the pool exists; suits without fixed members add nothing.
  const reserved = suits.flatMap((s) => s.fixed ?? []);
  const pool = new IndexPool(rng, reserved);
  const suitMembers = suits.map((s) => {
    const members = s.fixed ?? s.cats.map((cat) => ({ cat, index: pool.take(cat) }));
    for (const m of members) roles[m.cat][m.index] = { kind: "suit", position: s.position };
    return members;
  });
  // The first `shown` members of a group are marked visible. Group 0 has eight members and shows
  // five, so members 5 to 7 end up with isShow 0.
  const groupMembers = groups.map((g) => {
    const members = g.cats.map((cat) => ({ cat, index: pool.take(cat) }));
    members.forEach(
      (m, i) => (roles[m.cat][m.index] = { kind: "group", position: g.position, shown: i < g.shown }),
    );
    return members;
  });
  const signCats = [13, 14, 16, 17, 12, 6, 8, 11, 15, 4, 18, 10];
  // Twenty-four rounds over twelve categories give two sign items to each: rounds 0 and 12 both
  // land in category 13.
  for (let i = 0; i < 24; i++) {
    const cat = signCats[i % signCats.length];
    roles[cat][pool.take(cat)] = { kind: "sign" };
  }
  for (const cat of [16, 9, 12, 5, 18, 13, 14, 17]) roles[cat][pool.take(cat)] = { kind: "wish" };
  return { roles, suitMembers, groupMembers };
}

/**
 * Suit, group and sign items are sr or ssr only. For singles and wish items the thresholds are
 * cumulative, 35% n, 30% r, 25% sr and 10% ssr, so a roll of 0.7 gives sr.
 */
function rarityFor(rng: Rng, role: Role): string {
  if (role.kind === "suit") return rng.chance(0.45) ? "ssr" : "sr";
  if (role.kind === "group" || role.kind === "sign") return rng.chance(0.3) ? "ssr" : "sr";
  const roll = rng.next();
  return roll < 0.35 ? "n" : roll < 0.65 ? "r" : roll < 0.9 ? "sr" : "ssr";
}

/**
 * The order of draws decides the result. The lock test short-circuits, so it draws only for
 * singles from index 6 on, and altering that condition shifts the values of the items after it.
 */
function baseItem(rng: Rng, k: number, index: number, role: Role, style: string): CatalogItem {
  const primary = rarityFor(rng, role);
  const [lo, hi] = RARITY_POINTS[primary];
  // Here -1 means no suit or group, and isWish is 1 for wish items, 2 for sign items and 0
  // otherwise. Set, wish and sign items are never locked.
  return {
    classifyIndex: k,
    index,
    suitIndex: role.kind === "suit" ? role.position : -1,
    groupIndex: role.kind === "group" ? role.position : -1,
    isWish: role.kind === "wish" ? 1 : role.kind === "sign" ? 2 : 0,
    Pri_attribute: style,
    primary,
    prilevel: rng.int(lo, hi),
    Sub_attribute: rng.pick(STYLE_CODES),
    subordinate: rng.pick(["n", "r", "sr"]),
    sublevel: rng.int(1, 40),
    lock: role.kind === "single" && index >= 6 && rng.chance(0.55) ? 1 : 0,
    isOver: role.kind === "single" && index < 3 && k !== 20 ? 1 : 0,
    isShow: role.kind === "group" ? (role.shown ? 1 : 0) : role.kind === "suit" ? 1 : 0,
    coin: rng.pick([100, 200, 300, 450, 500, 600, 800, 950, 1200]),
  };
}

/** Every category of the card synthesis must hold both top grades. */
function ensureTopGrades(lists: CatalogItem[][], rng: Rng): void {
  for (let k = 1; k <= 18; k++) {
    // Wish and sign items pass this filter as well, since they carry no suit or group index. Set
    // members keep their drawn grade.
    const singles = lists[k].filter(
      (it) => (it.suitIndex ?? -1) < 0 && (it.groupIndex ?? -1) < 0 && it.index > 0,
    );
    for (const grade of ["sr", "ssr"]) {
      // A grade that is already present costs no draw.
      if (lists[k].some((it) => it.primary === grade)) continue;
      const it = rng.pick(singles);
      it.primary = grade;
      // Moves the points into the new grade's range: 70 for sr, 110 for ssr.
      it.prilevel = RARITY_POINTS[grade][0] + 10;
    }
  }
}

/**
 * Undefined tells the caller to choose a theme itself. Indexing by position works because plans
 * sit in their arrays at their own position.
 */
function themeOfRole(role: Role, suits: SuitPlan[], groups: GroupPlan[]) {
  if (role.kind === "suit") return suits[role.position].theme;
  if (role.kind === "group") return groups[role.position].theme;
  return undefined;
}

/**
 * An offer priced above 900 is ssr, so 950 qualifies and 880 stays sr. The `point` key is left out
 * entirely for groups, and the cast plan's `point` is read only for suits.
 */
function offerRecord(k: number, plan: SuitPlan | GroupPlan, rng: Rng): CatalogItem {
  const suit = plan as SuitPlan;
  return {
    classifyIndex: k,
    index: plan.position,
    suitIndex: -1,
    groupIndex: -1,
    isWish: 0,
    Pri_attribute: plan.theme.style,
    primary: plan.coin > 900 ? "ssr" : "sr",
    prilevel: rng.int(300, 600),
    Sub_attribute: plan.theme.style,
    subordinate: "sr",
    sublevel: 1,
    lock: 0,
    isOver: 0,
    isShow: 1,
    name: plan.name,
    coin: plan.coin,
    ...(k === SUIT ? { point: suit.point } : {}),
    isDiscount: plan.isDiscount,
  };
}

/**
 * The same seed rebuilds the same catalog. Planning, roles, item records and looks each use their
 * own fork.
 */
export function buildCatalog(seed = DEFAULT_SEED): StoreCatalog {
  const rng = new Rng(seed);
  const suits = planSuits(rng.fork(1));
  const groups = planGroups(rng.fork(2));
  const { roles, suitMembers, groupMembers } = assignRoles(rng.fork(3), suits, groups);
  const itemRng = rng.fork(4);
  const lookRng = rng.fork(5);
  const lists: CatalogItem[][] = [];
  const looks: Look[][] = [];
  // Only wearable items, backgrounds and stickers are made here; the two offer lists are filled
  // from the plans further down.
  for (let k = 0; k <= 20; k++) {
    lists[k] = [];
    looks[k] = [];
    for (let index = 0; index < CATEGORY_SIZES[k]; index++) {
      const role = roles[k][index];
      const theme = themeOfRole(role, suits, groups) ?? lookRng.pick(THEMES);
      const look = makeLook(k, lookRng, themeOfRole(role, suits, groups));
      const item = baseItem(itemRng, k, index, role, theme.style);
      if (k === 0) item.color = SKIN_COLORS[index % SKIN_COLORS.length];
      lists[k].push(item);
      looks[k].push(look);
    }
  }
  // Short hair without a back picture, including one plain single the grid shows early.
  for (const i of [7, 33, 71, 118]) looks[5][i].back = "none";
  // This dress belongs to the hidden-bonus suit. A ballgown is not a hand-hiding family, so index
  // 173 stays out of dressIndex, provided this runs before that list is computed.
  looks[9][173].family = "ballgown";
  // Few backgrounds and stickers: cycle their families so every kind is there.
  looks[19].forEach((look, i) => (look.family = FAMILIES[19][i % FAMILIES[19].length]));
  looks[20].forEach((look, i) => (look.family = FAMILIES[20][i % FAMILIES[20].length]));
  // Has to precede the next step and the hair-back copies, because both take over the final
  // grades.
  ensureTopGrades(lists, itemRng);
  lists.forEach((list, k) => list.forEach((it, i) => (looks[k][i].rarity = it.primary)));
  lists[SUIT] = suits.map((s) => offerRecord(SUIT, s, itemRng));
  lists[GROUP] = groups.map((g) => offerRecord(GROUP, g, itemRng));
  // Each back is a shallow copy with the same index as its front, so a later change to one record
  // does not reach the other.
  const hairBacks = lists[5].map((it, i) => (looks[5][i].back === "none" ? null : { ...it }));
  const hidden = (k: number) => looks[k].flatMap((look, i) => (hidesHands(k, look) ? [i] : []));
  const loadIndex = CATEGORY_SIZES.map((n, k) => (OWN_ICON.has(k) ? Math.floor(n * 0.6) - 1 : -1));
  return {
    seed,
    lists,
    hairBacks,
    looks,
    suitMembers,
    groupMembers,
    suits,
    groups,
    coatIndex: hidden(10),
    dressIndex: hidden(9),
    loadIndex,
  };
}

/** The `body` of a category's message.json; hair lists each back record right after its front. */
export function messageBody(catalog: StoreCatalog, k: number): RemoteRecord[] {
  if (k !== 5) return catalog.lists[k].map(toRemote);
  // Positions in the body run ahead of item indexes once a back is inserted: if hair 0 has a back,
  // hair 1 sits at position 2.
  return catalog.lists[5].flatMap((it, i) => {
    const back = catalog.hairBacks[i];
    return back ? [toRemote(it), toRemote(back)] : [toRemote(it)];
  });
}
