/** Granting a suit or combination set once it is paid for: what the suit offer and the shop both do. */
import { membersOf, type CatalogItem, type CategoryList } from "./catalog";

/** The parts of the game state a grant touches. */
export interface GrantState {
  readonly catalog: {
    readonly allItemHash: readonly (CategoryList | undefined)[];
    getAllHashIndex(k: number, index: number, quiet?: boolean): number;
    allToPartList(rebuild?: boolean): void;
  };
  addTohadList(k: number, index: number, quiet?: boolean): void;
  /** The wardrobe's next opening shows this offer. */
  newGrant?: CatalogItem | null;
}

/** The catalog's own record of an item (the one the partitions share), or null. */
function catalogRecord(gm: GrantState, k: number, index: number): CatalogItem | null {
  if (!(index >= 0)) return null;
  const list = gm.catalog.allItemHash[k]?.messageList;
  if (!list) return null;
  const at = gm.catalog.getAllHashIndex(k, index);
  return at >= 0 ? (list[at] ?? null) : null;
}

/**
 * The offer, then each of its members: owned on the record handed over and on the catalog's own, and
 * recorded among the player's items (members get their "new" badges, the offer none); then the partitions
 * are rebuilt so every list shows the change.
 */
export function grantOffer(gm: GrantState, offer: CatalogItem): void {
  for (const item of [offer, ...membersOf(offer)]) {
    item.isOver = 1;
    const own = catalogRecord(gm, item.classifyIndex, item.index);
    if (own) own.isOver = 1;
    gm.addTohadList(item.classifyIndex, item.index);
  }
  gm.catalog.allToPartList(true);
  gm.newGrant = offer;
}
