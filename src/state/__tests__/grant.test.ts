/*
 * Checks that granting an offer marks it and its members as owned, reports each of them to the
 * game state and then rebuilds the catalog's partitions. The game state is a small fake whose
 * calls list keeps the order of those requests.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem, CategoryList } from "../catalog";
import { grantOffer, type GrantState } from "../grant";

const item = (classifyIndex: number, index: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  classifyIndex,
  index,
  isOver: 0,
  ...extra,
});

/** A catalog of a few categories that records what the grant asks of the game state. */
function state(lists: Record<number, CatalogItem[]>) {
  const calls: string[] = [];
  const allItemHash: CategoryList[] = [];
  // The array is indexed by category number, so categories that were not given stay as holes.
  for (const [k, messageList] of Object.entries(lists)) allItemHash[Number(k)] = { messageList };
  const gm: GrantState = {
    catalog: {
      allItemHash,
      // A category that is a hole gives undefined, which becomes -1, the same answer as for an
      // item not found.
      getAllHashIndex: (k, index) => allItemHash[k]?.messageList.findIndex((o) => o?.index === index) ?? -1,
      allToPartList: (rebuild) => calls.push(`partitions ${String(rebuild)}`),
    },
    addTohadList: (k, index) => calls.push(`own ${k}/${index}`),
  };
  return { gm, calls };
}

describe("granting an offer", () => {
  it("owns the offer and its members on the records handed over and the catalog's, then rebuilds once", () => {
    const cloth = item(6, 3);
    const shoes = item(12, 7);
    const suit = item(21, 2);
    const { gm, calls } = state({ 6: [item(6, 1), cloth], 12: [shoes], 21: [suit] });
    // A tab's list may hold copies: the copy and the catalog's own record both change.
    const offer = { ...suit, list: [{ ...cloth }, { ...shoes }] };
    grantOffer(gm, offer);
    expect([offer, ...offer.list].map((o) => o.isOver)).toEqual([1, 1, 1]);
    expect([suit, cloth, shoes].map((o) => o.isOver)).toEqual([1, 1, 1]);
    // Item 6/1 shares a category with a member but is not in the offer, so it must stay unowned.
    expect(gm.catalog.allItemHash[6]!.messageList[0]!.isOver).toBe(0);
    // The rebuild comes last and once, when ownership is complete.
    expect(calls).toEqual(["own 21/2", "own 6/3", "own 12/7", "partitions true"]);
  });

  // Category 9 is absent from this catalog, so the lookup yields -1. The member is still marked
  // and recorded, and the rebuild still happens.
  it("a member the catalog does not have is still recorded, and nothing else breaks", () => {
    const { gm, calls } = state({ 22: [item(22, 0)] });
    const lost = item(9, 40);
    grantOffer(gm, item(22, 0, { list: [lost] }));
    expect(lost.isOver).toBe(1);
    expect(gm.catalog.allItemHash[22]!.messageList[0]!.isOver).toBe(1);
    expect(calls).toEqual(["own 22/0", "own 9/40", "partitions true"]);
  });
});
