import { HAIR, convertTypeName_single, type CatalogItem, type CategoryList } from "./catalog";

export interface ExpandedCategory {
  list: CategoryList;
  /** Records that could not be used, for the log. */
  skipped: number;
}

/**
 * One category file (`{ body: [...] }` of one-letter records) expanded. Hair is indexed by `index`: a second
 * record with the same `index` becomes the item's back hair. Records that are not objects or carry no whole
 * `index` are skipped.
 */
export function expandCategoryFile(k: number, json: unknown): ExpandedCategory | null {
  const body = (json as { body?: unknown } | null)?.body;
  if (!Array.isArray(body)) return null;
  const messageList: CatalogItem[] = [];
  let skipped = 0;
  for (const raw of body) {
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
      skipped++;
      continue;
    }
    const item = convertTypeName_single(raw as Record<string, unknown>, 1) as unknown as CatalogItem;
    if (!Number.isInteger(item.index) || item.index < 0) {
      skipped++;
      continue;
    }
    if (k !== HAIR) {
      messageList.push(item);
      continue;
    }
    const front = messageList[item.index];
    if (front) {
      front.list = item;
    } else {
      messageList[item.index] = item;
    }
  }
  return { list: { messageList }, skipped };
}
