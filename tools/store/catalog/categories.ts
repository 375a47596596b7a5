/** The demo store's category tables: the game's own folders and icon rule, and how many items it makes of each. */
import { categoryFolder, classifyNameList, hasOwnIcon } from "../../../src/state/catalog.ts";

export { GROUP, SUIT, picNumber } from "../../../src/state/catalog.ts";

/** Category folders in their fixed order; the number in front of each folder is its position. */
export const CLASSIFY_NAMES = classifyNameList;

export type ClassifyName = (typeof CLASSIFY_NAMES)[number];

/** How many items each category holds; some are long because the game looks items up by position. */
export const CATEGORY_SIZES: readonly number[] = [
  10, 24, 36, 24, 16, 160, 64, 40, 56, 180, 56, 40, 110, 40, 40, 24, 124, 40, 56, 36, 14, 56, 10,
];

/** Categories whose icons are pictures of their own (the rest show the wear picture scaled down). */
export const OWN_ICON: ReadonlySet<number> = new Set(CATEGORY_SIZES.map((_, k) => k).filter(hasOwnIcon));

/** "05_hair": a category's folder. */
export const folderOf = categoryFolder;
