/** Paying the daily activities' prizes: items and whole suits become owned everywhere the catalog shows them. */
import { membersOf, type CatalogItem } from "../state/catalog";
import type { GameManager } from "../state/GameManager";

/** Owned on the record handed over and on the catalog's own; recorded among the player's items once. */
function own(gm: GameManager, item: CatalogItem): void {
  const k = item.classifyIndex;
  const list = gm.catalog.allItemHash[k]?.messageList;
  const at = list ? gm.catalog.getAllHashIndex(k, item.index, true) : -1;
  const record = at >= 0 ? list?.[at] : undefined;
  const had = (gm.playerData.clothList[k] ?? []).includes(item.index);
  item.isOver = 1;
  if (record) record.isOver = 1;
  // A prize paid twice (a patch claim after the suit was paid) must not grow the owned list.
  if (!had) gm.addTohadList(k, item.index);
}

/** One item; the partitions are rebuilt. */
export function payItem(gm: GameManager, item: CatalogItem): void {
  own(gm, item);
  gm.catalog.allToPartList(true);
}

/** A suit (or set) and every part of it; the partitions are rebuilt once. */
export function paySuit(gm: GameManager, suit: CatalogItem): void {
  for (const item of [suit, ...membersOf(suit)]) own(gm, item);
  gm.catalog.allToPartList(true);
}

/** Items of a prize record, then the suit when that completed it. */
export function payItems(gm: GameManager, items: readonly CatalogItem[]): void {
  for (const item of items) own(gm, item);
  gm.catalog.allToPartList(true);
}

/** Coins into the balance the panels show; the player record is stored. */
export function payCoins(gm: GameManager, amount: number): void {
  if (!(amount > 0) || !Number.isFinite(amount)) return;
  gm.playerData.coins = (Number.isFinite(gm.playerData.coins) ? gm.playerData.coins : 0) + Math.floor(amount);
  gm.SetPlayerData();
}
