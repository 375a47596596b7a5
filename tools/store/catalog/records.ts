/** Long field names, paired by position with the one-letter keys of the remote files. */
export const NORMAL_LIST = [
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

export const CHANGE_LIST = "abcdefghijklmnopqrs".split("");

export type FieldName = (typeof NORMAL_LIST)[number];

export interface CatalogItem {
  classifyIndex: number;
  index: number;
  suitIndex?: number;
  groupIndex?: number;
  isWish?: number;
  Pri_attribute?: string;
  primary?: string;
  prilevel?: number;
  Sub_attribute?: string;
  subordinate?: string;
  sublevel?: number;
  lock?: number;
  isOver?: number;
  isShow?: number;
  color?: string;
  name?: string;
  coin?: number;
  point?: number;
  isDiscount?: number;
}

export type RemoteRecord = Record<string, string | number>;

export function toRemote(item: CatalogItem): RemoteRecord {
  const out: RemoteRecord = {};
  NORMAL_LIST.forEach((field, i) => {
    const value = item[field];
    if (value !== undefined) out[CHANGE_LIST[i]] = value;
  });
  return out;
}

export function fromRemote(record: RemoteRecord): CatalogItem {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(record)) {
    const i = CHANGE_LIST.indexOf(key);
    if (i >= 0) out[NORMAL_LIST[i]] = value;
  }
  return out as unknown as CatalogItem;
}
