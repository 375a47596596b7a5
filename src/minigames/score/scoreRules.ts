/** The beauty score of a role: what counts, and the sum of the worn items' beauty points. */
import type { CatalogItem } from "../../state/catalog";
import { ROLE_SLOTS, type RoleRecord } from "../../state/records";

/** Hair, top, trousers, skirt, dress, coat, shoes, headwear, bag, wings; the rest scores nothing. */
export const SCORING_CATEGORIES = [5, 6, 7, 8, 9, 10, 12, 16, 17, 18] as const;

const HAIR = 5;

/** One scored item. */
export interface ScoreEntry {
  /** The category. */
  index: number;
  /** The item's `prilevel`. */
  level: number;
  /** The item's style code (`Pri_attribute`). */
  style: string;
}

export interface RoleScore {
  entries: ScoreEntry[];
  sum: number;
}

/** Looks an item up by category and `index`; null when the catalog lacks it. */
export type FindItem = (k: number, index: number) => CatalogItem | null;

const points = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0);

/**
 * Scores a role. A slot counts when it holds an item and shows; hair counts whatever its `active` says, since
 * that only hides the back picture. An item the catalog lacks adds nothing.
 */
export function scoreRole(role: RoleRecord, find: FindItem): RoleScore {
  const entries: ScoreEntry[] = [];
  for (const k of SCORING_CATEGORIES) {
    const entry = role[ROLE_SLOTS[k]];
    if (!entry || !(entry.index >= 0)) continue;
    if (k !== HAIR && entry.active !== true) continue;
    const item = find(k, entry.index);
    if (!item) continue;
    entries.push({
      index: k,
      level: points(item.prilevel),
      style: typeof item.Pri_attribute === "string" ? item.Pri_attribute : "",
    });
  }
  return { entries, sum: entries.reduce((s, e) => s + e.level, 0) };
}
