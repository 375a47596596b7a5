/** The seven-day board's rules over plain data. */
import type { CatalogItem } from "../../state/catalog";

/** Coin amount of day i (0–6) from the remote sign-in table; 0 when the entry is missing or unreadable. */
export function dayCoin(table: readonly unknown[], i: number): number {
  const entry = table[i];
  const coin = typeof entry === "object" && entry !== null ? (entry as { coin?: unknown }).coin : undefined;
  return typeof coin === "number" && Number.isFinite(coin) && coin > 0 ? Math.floor(coin) : 0;
}

/** The cycle's suit: −1 for an empty list, the first suit not owned, or none when all are owned. */
export function firstUnowned(suits: readonly CatalogItem[]): number | undefined {
  if (suits.length === 0) return -1;
  const at = suits.findIndex((s) => !s.isOver);
  return at >= 0 ? at : undefined;
}
