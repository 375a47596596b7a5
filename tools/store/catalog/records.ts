/** Catalog records as the store writes them: the game's item record and its one-letter keys, in key order. */
import { changelist, normallist, type CatalogItem } from "../../../src/state/catalog.ts";

export type { CatalogItem } from "../../../src/state/catalog.ts";

/** Long field names, paired by position with the one-letter keys of the remote files. */
export const NORMAL_LIST = normallist;
export const CHANGE_LIST: readonly string[] = changelist;

export type FieldName = (typeof NORMAL_LIST)[number];

export type RemoteRecord = Record<string, string | number>;

/** One-letter keys in list order (a … s), so the files read the same from run to run. */
export function toRemote(item: CatalogItem): RemoteRecord {
  const out: RemoteRecord = {};
  NORMAL_LIST.forEach((field, i) => {
    const value = item[field];
    if (value !== undefined) out[CHANGE_LIST[i]!] = value;
  });
  return out;
}

export function fromRemote(record: RemoteRecord): CatalogItem {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(record)) {
    const i = CHANGE_LIST.indexOf(key);
    if (i >= 0) out[NORMAL_LIST[i]!] = value;
  }
  return out as unknown as CatalogItem;
}
