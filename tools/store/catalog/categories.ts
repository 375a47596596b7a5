/** Category folders in their fixed order; the number in front of each folder is its position. */
export const CLASSIFY_NAMES = [
  "skincolor",
  "eyebrow",
  "eyes",
  "mouth",
  "blush",
  "hair",
  "cloth",
  "trouser",
  "skirt",
  "dress",
  "coat",
  "socks",
  "shoes",
  "earing",
  "jewelry",
  "glasses",
  "headwear",
  "bag",
  "wing",
  "sticker",
  "bg",
  "suit",
  "group",
] as const;

export type ClassifyName = (typeof CLASSIFY_NAMES)[number];

export const SUIT = 21;
export const GROUP = 22;

/** Categories whose icons are pictures of their own (the rest show the wear picture scaled down). */
export const OWN_ICON = new Set([0, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 20]);

/** How many items each category holds; some are long because the game looks items up by position. */
export const CATEGORY_SIZES: readonly number[] = [
  10, 24, 36, 24, 16, 160, 64, 40, 56, 180, 56, 40, 110, 40, 40, 24, 124, 40, 56, 36, 14, 56, 10,
];

export function folderOf(k: number): string {
  return `${String(k).padStart(2, "0")}_${CLASSIFY_NAMES[k]}`;
}

/** Picture number of an item: its index plus one, three digits. */
export function picNumber(index: number): string {
  return String(index + 1).padStart(3, "0");
}
