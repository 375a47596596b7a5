/** The card synthesis's draws: which slots each tap fills, from the two top rarity grades only. */
import { backHairOf, type CatalogItem, type CategoryList } from "../../state/catalog";
import { ROLE_SLOTS, type RoleRecord, type RoleSlot, type SlotEntry } from "../../state/records";

/** One outfit slot as the synthesis keeps it: the role entry plus its category index. */
export type MagicEntry = SlotEntry & { type: number };
export type MagicOutfit = Record<RoleSlot, MagicEntry>;

export const MAX_TAPS = 4;
/** Grades a draw may pick from. */
export const DRAW_GRADES: readonly string[] = ["sr", "ssr"];

/** Tap 2 takes the dress alone when a uniform number in [0, 5) lands above 3. */
export const DRESS_RANGE = 5;
export const DRESS_ABOVE = 3;

const SEPARATES: readonly RoleSlot[] = ["cloth", "trouser", "coat", "skirt"];
const CLOTHES_OFF_FOR_DRESS: readonly RoleSlot[] = ["cloth", "trouser", "coat"];

/** The slot groups of taps 1, 3 and 4; tap 2 is decided by `clothesGroup`. */
export const SLOT_GROUPS: Readonly<Record<1 | 3 | 4, readonly RoleSlot[]>> = {
  1: ["eyebrow", "eyes", "mouth", "hair"],
  3: ["socks", "shoes", "headwear"],
  4: ["earing", "jewelry", "bag", "wing"],
};

export function createOutfit(): MagicOutfit {
  const out = {} as MagicOutfit;
  ROLE_SLOTS.forEach((slot, type) => (out[slot] = { index: -1, active: true, type }));
  return out;
}

export function copyOutfit(o: MagicOutfit): MagicOutfit {
  const out = {} as MagicOutfit;
  for (const slot of ROLE_SLOTS) out[slot] = { ...o[slot] };
  return out;
}

/** The outfit as a plain role record, for the doll and the working role. */
export function outfitRole(o: MagicOutfit): RoleRecord {
  const role = {} as RoleRecord;
  for (const slot of ROLE_SLOTS) role[slot] = { index: o[slot].index, active: o[slot].active };
  return role;
}

export const isDrawable = (item: CatalogItem | undefined): item is CatalogItem =>
  !!item && typeof item.primary === "string" && DRAW_GRADES.includes(item.primary);

/** Items of a category that can be drawn. */
export function drawPool(list: CategoryList | undefined, k: number): CatalogItem[] {
  const items = list?.messageList ?? [];
  return items.filter((it) => isDrawable(it) && it.classifyIndex === k);
}

export interface DrawContext {
  allItemHash: readonly (CategoryList | undefined)[];
  random: () => number;
}

/** What one tap drew: the slots it set, and slots left with nothing to draw from (logged by the caller). */
export interface DrawResult {
  drawn: RoleSlot[];
  empty: RoleSlot[];
}

/** Tap 2: the dress alone, or the four separates; the other side is cleared. */
export function clothesGroup(outfit: MagicOutfit, random: () => number): readonly RoleSlot[] {
  if (random() * DRESS_RANGE > DRESS_ABOVE) {
    for (const slot of CLOTHES_OFF_FOR_DRESS) outfit[slot].index = -1;
    return ["dress"];
  }
  outfit.dress.index = -1;
  return SEPARATES;
}

/** Draws the slot group of tap `tap` (1 to 4) into the outfit. */
export function drawGroup(outfit: MagicOutfit, tap: number, ctx: DrawContext): DrawResult {
  const group =
    tap === 2 ? clothesGroup(outfit, ctx.random) : (SLOT_GROUPS[tap as 1 | 3 | 4] ?? ([] as RoleSlot[]));
  const result: DrawResult = { drawn: [], empty: [] };
  for (const slot of group) {
    const entry = outfit[slot];
    const pool = drawPool(ctx.allItemHash[entry.type], entry.type);
    const pick = pool[Math.min(pool.length - 1, Math.floor(ctx.random() * pool.length))];
    if (!pick) {
      result.empty.push(slot);
      continue;
    }
    entry.index = pick.index;
    if (slot === "hair") entry.active = backHairOf(pick) !== null;
    result.drawn.push(slot);
  }
  return result;
}
