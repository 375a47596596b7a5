/**
 * Holds the fixed colour and style tables that the catalog draws from. A theme ties a style code,
 * four colours and a pattern together, so members of one suit or group look related. Skin, hair,
 * eye and lip colours are separate lists because they are chosen independently of the theme.
 * Values are picked by random draw or by position, so adding, removing or reordering entries
 * changes the generated items even with the same seed.
 */
export const STYLE_CODES = ["jy", "sq", "xg", "hl", "tm", "gf"] as const;
export type StyleCode = (typeof STYLE_CODES)[number];

/**
 * A look takes its theme's motif in 55% of cases and otherwise picks from this whole list, "none"
 * included.
 */
export const PATTERNS = ["none", "dots", "stripes", "hearts", "stars", "checks", "flowers", "lace"] as const;
export type Pattern = (typeof PATTERNS)[number];

/** A colour story: main fabric, second fabric, accent (trims, gems) and a light trim. */
export interface Theme {
  name: string;
  /**
   * Becomes the main style attribute of a suit, a group and their members.
   */
  style: StyleCode;
  /**
   * The order matters, because makeLook reads the main, accent and trim colours by position.
   */
  colors: [string, string, string, string];
  /**
   * May be "none"; even then a look can still get a pattern from the general list.
   */
  motif: Pattern;
}

/**
 * The length matters as well as the order, since planSuits steps through it by 7 and planGroups by
 * 5. With 21 themes the suits would reach only three of them, at positions 3, 10 and 17.
 */
export const THEMES: readonly Theme[] = [
  { name: "樱花物语", style: "tm", colors: ["#f9b8cf", "#fde3ec", "#e56f9a", "#fff7fa"], motif: "flowers" },
  { name: "星河之梦", style: "hl", colors: ["#8a8fe0", "#c9c6f5", "#f5d77a", "#f3f0ff"], motif: "stars" },
  { name: "薄荷汽水", style: "jy", colors: ["#9fe0c9", "#dff6ee", "#4fb79a", "#f6fffb"], motif: "dots" },
  { name: "云端天空", style: "jy", colors: ["#9cc8f2", "#e0efff", "#5c95d6", "#f7fbff"], motif: "none" },
  { name: "柠檬派对", style: "tm", colors: ["#f7e27c", "#fff6c9", "#f0a94a", "#fffdf0"], motif: "checks" },
  { name: "蜜桃乌龙", style: "tm", colors: ["#f8bfa0", "#ffe6d8", "#e88866", "#fff8f3"], motif: "hearts" },
  { name: "珊瑚海岸", style: "xg", colors: ["#f48f8f", "#ffd6d1", "#c94f63", "#fff4f2"], motif: "stripes" },
  { name: "薰衣草园", style: "hl", colors: ["#c5a8ec", "#eadcff", "#8d62c9", "#faf6ff"], motif: "flowers" },
  { name: "奶油布丁", style: "jy", colors: ["#f3e0bf", "#fff5e3", "#c99a63", "#fffbf3"], motif: "lace" },
  { name: "玫瑰金夜", style: "xg", colors: ["#d99aa5", "#f6d9de", "#b76e79", "#fff3f5"], motif: "lace" },
  { name: "深海人鱼", style: "hl", colors: ["#6fc3cf", "#c9f1f4", "#3d8fb0", "#effcfd"], motif: "dots" },
  { name: "莓果甜心", style: "tm", colors: ["#e97fb4", "#f9cfe4", "#b84d8c", "#fff2f8"], motif: "hearts" },
  { name: "午夜星辰", style: "sq", colors: ["#4b5a9b", "#8f9ad6", "#f2d16b", "#e6e9ff"], motif: "stars" },
  { name: "冰雪公主", style: "hl", colors: ["#cfe6fb", "#f4faff", "#8fb9e6", "#ffffff"], motif: "stars" },
  { name: "樱桃红唇", style: "xg", colors: ["#e35d6a", "#ffc4c9", "#a8323f", "#fff1f2"], motif: "dots" },
  { name: "森林精灵", style: "gf", colors: ["#a9d39e", "#e5f4dc", "#6c9f62", "#fbfff8"], motif: "flowers" },
  { name: "水墨青花", style: "gf", colors: ["#8fb3d9", "#f2f6fb", "#3f6fa8", "#ffffff"], motif: "flowers" },
  { name: "朱砂锦绣", style: "gf", colors: ["#e8857c", "#fde1d6", "#c2453d", "#fff6ef"], motif: "lace" },
  { name: "酷黑摇滚", style: "sq", colors: ["#5b5566", "#a49cb3", "#ef7fa8", "#ece8f2"], motif: "checks" },
  { name: "牛仔少年", style: "sq", colors: ["#7c9cc9", "#c7d7ee", "#f1c16a", "#f3f7fd"], motif: "stripes" },
  { name: "香槟舞会", style: "hl", colors: ["#ecd3a6", "#fbf0da", "#c9a063", "#fffaf0"], motif: "lace" },
  { name: "紫藤花语", style: "gf", colors: ["#b79bd6", "#efe4fa", "#7b58a8", "#fcf9ff"], motif: "flowers" },
];

/** Hair colours: natural tones first, then pastel fantasy ones. */
export const HAIR_COLORS: readonly string[] = [
  "#5a3a2e",
  "#7b4e36",
  "#a8714a",
  "#d6a46a",
  "#f1d59a",
  "#2f2a36",
  "#f6c1d4",
  "#c9b1ee",
  "#a9d7f0",
  "#f7e3b5",
  "#e8eef5",
  "#f2a2a9",
  "#9fd8c2",
  "#8c6ad1",
];

/**
 * Written without the leading #, unlike the other tables, and stored as they stand in an item's
 * `color`. There are ten, one for each item of category 0; a longer category would start over.
 */
export const SKIN_COLORS: readonly string[] = [
  "FFF1E8",
  "FBE0CF",
  "F4CDB3",
  "E9B796",
  "D69E79",
  "B98060",
  "92604A",
  "F3E6FF",
  "E2F6EE",
  "FFE3EE",
];

/**
 * Takes the first colour slot of a category 2 look, in place of the theme's main fabric.
 */
export const EYE_COLORS: readonly string[] = [
  "#6b4a3a",
  "#3f6fb3",
  "#5aa37c",
  "#8a5cc2",
  "#d0648f",
  "#c28a3a",
  "#3b3b57",
  "#49a6b8",
];

/**
 * Used the same way for category 3.
 */
export const LIP_COLORS: readonly string[] = [
  "#ef8f9c",
  "#e86f82",
  "#f2a0a8",
  "#d9576d",
  "#f5a98f",
  "#c9678e",
];
