/** What the wardrobe shows and hands to the dress-up scene, as plain rules over catalog records. */
import { GROUP, SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import { createRoleRecord, styleWord, type RoleRecord } from "../../state/records";
import { checkCoatIndex, type HandsLists } from "../../dressing/person/handsRule";
import { roleFromMembers } from "../../dressing/person/roleRules";
import { COAT, WORN_CATEGORY_COUNT, roleKeyOf } from "../../dressing/person/slots";

/** The two tabs: suits and single items. */
export const TAB_SUITS = 0;
export const TAB_SINGLES = 1;
/** The category each tab fills first. */
export const FIRST_CATEGORY = { [TAB_SUITS]: SUIT, [TAB_SINGLES]: 6 } as const;
/** The categories of the single-items strip, in its order. */
export const WARDROBE_STRIP: readonly number[] = [6, 7, 8, 9, 10, 12, 17];
/** Delay between choosing a tab and filling its list. */
export const FILL_SECONDS = 0.3;

/**
 * Where the wardrobe opens to show a new grant: a suit on the suits tab; a combination set, whose members are
 * single items, on the single-items tab at the first member's category the strip shows (`shown`).
 */
export function placeOfGrant(
  grant: CatalogItem | null,
  shown: readonly number[],
): { tab: 0 | 1; category: number } | null {
  if (!grant) return null;
  if (grant.classifyIndex === SUIT) return { tab: TAB_SUITS, category: SUIT };
  if (grant.classifyIndex !== GROUP) return null;
  const member = membersOf(grant).find((m) => shown.includes(m.classifyIndex));
  return { tab: TAB_SINGLES, category: member?.classifyIndex ?? FIRST_CATEGORY[TAB_SINGLES] };
}

/** A tab number read from handler data; anything else is null. */
export function wardrobeTab(t: unknown): 0 | 1 | null {
  const n = typeof t === "number" ? t : typeof t === "string" && t.trim() !== "" ? Number(t) : NaN;
  return n === TAB_SUITS || n === TAB_SINGLES ? n : null;
}

/**
 * The caption under a chosen cell: garments and up show a word (a suit its name, any other item the word of
 * its style code); skin, face parts, stickers and backgrounds show none.
 */
export function captionFor(item: CatalogItem, word: (code: string) => string = styleWord): string {
  const k = item.classifyIndex;
  if (!(k > 4) || k === 19 || k === 20) return "";
  if (k === SUIT) return item.name ?? "";
  return word(item.Pri_attribute ?? "");
}

/**
 * The role a chosen cell hands to the dress-up scene, replacing any earlier choice. A suit (or set) wears
 * its members, the coat among them deciding the hands; a single item wears just itself, a coat deciding the
 * hands and showing.
 */
export function roleForChoice(item: CatalogItem, lists: HandsLists): RoleRecord {
  const k = item.classifyIndex;
  if (k === SUIT || k === GROUP) return roleFromMembers(membersOf(item), lists, true);
  const role = createRoleRecord();
  if (!(k >= 0 && k < WORN_CATEGORY_COUNT)) return role;
  const entry = role[roleKeyOf(k)];
  entry.index = item.index;
  if (k === COAT) {
    role.skincolor.active = checkCoatIndex(lists, item.index);
    entry.active = true;
  }
  return role;
}

/** The player's items of category k, as the wardrobe lists them (newest in the catalog first). */
export function itemsOf(haveHash: readonly (readonly CatalogItem[] | undefined)[], k: number): CatalogItem[] {
  const list = haveHash[k];
  return Array.isArray(list) ? list.filter((o): o is CatalogItem => !!o) : [];
}

export interface GridShape {
  cols: number;
  cellW: number;
  cellH: number;
  /** Gaps between cells, across and down. */
  itemSpaceX: number;
  itemSpaceY: number;
  /** Margin above the first row. */
  top: number;
}

/** Centre of cell i in a content node anchored at its top centre. */
export function cellSpot(i: number, g: GridShape): { x: number; y: number } {
  const col = i % g.cols;
  const row = Math.floor(i / g.cols);
  const width = g.cols * g.cellW + (g.cols - 1) * g.itemSpaceX;
  return {
    x: -width / 2 + g.cellW / 2 + col * (g.cellW + g.itemSpaceX),
    y: -g.top - g.cellH / 2 - row * (g.cellH + g.itemSpaceY),
  };
}

/** Content height for n cells. */
export const gridHeight = (n: number, g: GridShape): number =>
  n <= 0 ? 0 : 2 * g.top + Math.ceil(n / g.cols) * (g.cellH + g.itemSpaceY) - g.itemSpaceY;
