/** The item catalog: categories, the item record, key expansion and picture paths. */
import type { Picture } from "../platform/engine";

/** Folder names of categories 0–22, in the fixed category order. */
export const classifyNameList = [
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

/** Display names of categories 0–22. */
export const classifyList = [
  "肤色",
  "眉毛",
  "眼睛",
  "嘴巴",
  "腮红",
  "头发",
  "衣服",
  "裤子",
  "裙子",
  "连衣裙",
  "外套",
  "袜子",
  "鞋子",
  "耳环",
  "首饰",
  "眼镜",
  "头饰",
  "包包",
  "翅膀",
  "贴纸",
  "背景",
  "套装",
  "组合",
] as const;

export const CATEGORY_COUNT = 23;
export const HAIR = 5;
export const DRESS = 9;
export const COAT = 10;
export const SUIT = 21;
export const GROUP = 22;

const OWN_ICONS = new Set([0, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 20]);

/** Whether category k has icon pictures of its own (the others show their wear picture as icon). */
export const hasOwnIcon = (k: number): boolean => OWN_ICONS.has(k);

/** Long field names paired by position with the one-letter keys of the remote files. */
export const normallist = [
  "classifyIndex",
  "index",
  "suitIndex",
  "groupIndex",
  "isWish",
  "Pri_attribute",
  "primary",
  "prilevel",
  "Sub_attribute",
  "subordinate",
  "sublevel",
  "lock",
  "isOver",
  "isShow",
  "color",
  "name",
  "coin",
  "point",
  "isDiscount",
] as const;

export const changelist = "abcdefghijklmnopqrs".split("");

export interface CatalogItem {
  classifyIndex: number;
  index: number;
  suitIndex?: number;
  groupIndex?: number;
  /** 1 wish item, 2 sign-in item. */
  isWish?: number;
  Pri_attribute?: string;
  primary?: string;
  prilevel?: number;
  Sub_attribute?: string;
  subordinate?: string;
  sublevel?: number;
  /** 1: a single that needs a video. */
  lock?: number;
  /** 1: owned. */
  isOver?: number;
  isShow?: number;
  color?: string;
  name?: string;
  coin?: number;
  point?: number;
  isDiscount?: number;
  /** Suits and sets: their members. Hair: the back-hair record (see `backHairOf`). */
  list?: CatalogItem[] | CatalogItem;
  /** Cached wear picture and icon. */
  pic?: Picture;
  icon?: Picture;
}

export interface CategoryList {
  /** Hair's list is indexed by item `index` and may have holes; the others are in file order. */
  messageList: CatalogItem[];
}

export const createlist = (): CategoryList => ({ messageList: [] });

/** The back-hair record of a hair item, if it has one. */
export function backHairOf(item: CatalogItem | undefined): CatalogItem | null {
  const l = item?.list;
  return l && !Array.isArray(l) ? l : null;
}

/** The members of a suit or set (empty when none were matched). */
export function membersOf(item: CatalogItem | undefined): CatalogItem[] {
  const l = item?.list;
  return Array.isArray(l) ? l : [];
}

/**
 * Direction 1 turns one-letter keys into long names; any other direction turns long names back.
 * Keys outside the list are dropped; missing fields stay missing.
 */
export function convertTypeName_single(
  record: Record<string, unknown>,
  direction: number,
): Record<string, unknown> {
  const from: readonly string[] = direction === 1 ? changelist : normallist;
  const to: readonly string[] = direction === 1 ? normallist : changelist;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const name = to[from.indexOf(key)];
    if (name !== undefined) out[name] = record[key];
  }
  return out;
}

/** "05_hair": the category's folder under the asset base. */
export const categoryFolder = (k: number): string => String(k).padStart(2, "0") + "_" + classifyNameList[k];

/** Picture number of an item: `index` + 1 in three digits. */
export const picNumber = (index: number): string => String(index + 1).padStart(3, "0");

/** Wear picture path under the base; hair gets "_1" for the back picture and "_0" for the front. */
export function getUrl(k: number, index: number, back = false): string {
  const suffix = k === HAIR ? (back ? "_1" : "_0") : "";
  return `${categoryFolder(k)}/pic/${picNumber(index)}${suffix}.png`;
}

export const ownIconUrl = (k: number, index: number): string =>
  `${categoryFolder(k)}/icon/${picNumber(index)}.png`;

export const packagedIconPath = (k: number, index: number): string =>
  `icon/${categoryFolder(k)}/${picNumber(index)}`;

/**
 * Whether an item's icon ships inside the game: the category has own icons and `loadIndex` does not send it
 * to the server (a non-empty list whose entry for k is 0 or more and below `index`).
 */
export function iconIsPackaged(
  k: number,
  index: number,
  loadIndex: readonly unknown[] | null | undefined,
): boolean {
  if (!hasOwnIcon(k)) return false;
  if (!Array.isArray(loadIndex) || loadIndex.length === 0) return true;
  const limit = loadIndex[k];
  if (typeof limit !== "number" || limit < 0) return true;
  return index <= limit;
}

/** Packaged path, own icon URL (relative to the base) or the wear picture, by the rule above. */
export function getIconUrl(k: number, index: number, packaged: boolean): string {
  if (packaged) return packagedIconPath(k, index);
  return hasOwnIcon(k) ? ownIconUrl(k, index) : getUrl(k, index);
}

/** Fit scale for a picture of the node's size inside W × H with a 10-unit margin on each side. */
export function fitScale(nodeWidth: number, nodeHeight: number, w: number, h: number): number {
  if (!(nodeWidth > 0) || !(nodeHeight > 0)) return 1;
  return Math.min((w - 20) / nodeWidth, (h - 20) / nodeHeight);
}
