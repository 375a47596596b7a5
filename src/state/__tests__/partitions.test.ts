/*
 * Checks how the catalog is split into the lists the game shows. The first group builds from
 * fixture files and compares whole lists; the second uses tiny catalogs that isolate one rule
 * each; the last compares insertSetOnly with a slow, plain version on random input. Items are
 * compared as "category:index" text, so both membership and order count. The fixture group shares
 * one catalog and one build, so a test that changes a record there must put it back.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { CATEGORY_COUNT, categoryFolder, type CatalogItem, type CategoryList } from "../catalog";
import { expandCategoryFile } from "../categoryFile";
import { buildPartitions, insertSetOnly, type Partitions } from "../partitions";
import { FIXTURE_BASE, fixtureStore } from "../../../test/fixtures/catalog";

/**
 * Loads the message file of each category in turn, so that the position in the result is the
 * category number. A file that is missing or cannot be expanded makes the `.list` access throw.
 */
function fixtureCatalog(): CategoryList[] {
  const files = fixtureStore();
  return Array.from(
    { length: CATEGORY_COUNT },
    (_, k) => expandCategoryFile(k, files.get(FIXTURE_BASE + categoryFolder(k) + "/message.json"))!.list,
  );
}

const ids = (list: (CatalogItem | undefined)[]) => list.map((o) => `${o!.classifyIndex}:${o!.index}`);

/** Every list of a partition build, as category:index text, for comparing two builds. */
function shape(p: Partitions): unknown {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(p)) {
    // A list of lists becomes nested ids, a flat list becomes one-element arrays, and empty places
    // become null, so a gap in one build cannot pass for an item in another.
    if (Array.isArray(v)) out[key] = v.map((x) => (Array.isArray(x) ? ids(x) : x ? ids([x]) : null));
    else out[key] = ids((v as CategoryList).messageList);
  }
  // Ids do not reveal the member lists that suits and sets carry, so these are added separately,
  // with null for a record that has none.
  out.lists = [...p.allSuitHash.messageList, ...p.allGroupHash.messageList].map((o) =>
    Array.isArray(o.list) ? ids(o.list) : null,
  );
  return out;
}

describe("catalog partitions of the fixture catalog", () => {
  const cat = fixtureCatalog();
  const p = buildPartitions(cat);

  it("the grid holds plain singles newest first, with owned and set-only items; suit members stay out", () => {
    expect(ids(p.showSingleHash[6])).toEqual(["6:3", "6:2", "6:1", "6:0"]);
    expect(ids(p.showSingleHash[8])).toEqual(["8:4", "8:3", "8:2", "8:1", "8:0"]);
    expect(ids(p.showSingleHash[12])).toEqual(["12:5", "12:3", "12:2", "12:1", "12:0"]);
    // The grid covers categories 0 to 20. The wardrobe below has 23 lists, since it also takes in
    // suits (21) and sets (22).
    expect(p.showSingleHash).toHaveLength(21);
  });

  it("the wardrobe holds every plain single without a video lock, owned or not", () => {
    // 6:3 and 6:1 are in the grid above but missing here, because they need a video and are not
    // owned.
    expect(ids(p.haveHash[6])).toEqual(["6:2", "6:0"]);
    expect(p.haveHash).toHaveLength(23);
  });

  it("set-only items go to singleItem and their set's member list", () => {
    expect(ids(p.singleItem)).toEqual(["13:4", "12:5", "8:4"]);
    expect(ids(p.allGroupHash.messageList[0].list as CatalogItem[])).toEqual(["12:5", "8:4"]);
    expect(ids(p.allGroupHash.messageList[1].list as CatalogItem[])).toEqual(["13:4"]);
    expect(ids(p.allSuitHash.messageList[0].list as CatalogItem[])).toEqual(["7:4", "6:4"]);
    expect(ids(p.allSuitHash.messageList[1].list as CatalogItem[])).toEqual(["9:4"]);
  });

  it("suits and sets land in their shop, sign-in, share and follow lists", () => {
    // Suits and sets share this one list; the shop lists below keep them apart.
    expect(ids(p.recommendHash)).toEqual(["21:2", "22:1"]);
    // point 0 with isDiscount 0 is a video suit (second tab), a set with isDiscount 0 is in the third tab
    expect(ids(p.shopSuitHash)).toEqual(["21:0"]);
    expect(ids(p.shopGroupHash)).toEqual(["22:0"]);
    expect(ids(p.signSuitHash)).toEqual(["21:1"]);
    expect(ids(p.shareSuitHash)).toEqual(["21:3"]);
    expect(ids(p.follwSuit)).toEqual(["21:4"]);
    expect(ids(p.signSingleHash)).toEqual(["16:4"]);
    expect(ids(p.wishSingleHash)).toEqual(["17:4"]);
    expect(p.tuiSuitHash).toEqual([]);
  });

  it("partitions hold the catalog's own records", () => {
    expect(p.showSingleHash[6][0]).toBe(cat[6].messageList[3]);
    // The flag is set on the catalog record alone and shows up in the finished partition without a
    // rebuild. The line after the check restores it, because later tests use the same catalog.
    cat[6].messageList[3].isOver = 1;
    expect(p.showSingleHash[6][0].isOver).toBe(1);
    cat[6].messageList[3].isOver = undefined;
  });

  it("two builds in a row give the same lists as one", () => {
    // Turned into text at once, so later builds on the same records cannot alter it. A build that
    // appended to member lists left by the previous one would give doubled ids and fail.
    const once = shape(buildPartitions(cat));
    buildPartitions(cat);
    expect(shape(buildPartitions(cat))).toEqual(once);
  });
});

describe("partition rules on small catalogs", () => {
  const item = (k: number, index: number, more: Partial<CatalogItem> = {}): CatalogItem => ({
    classifyIndex: k,
    index,
    ...more,
  });
  // Gives each category a list, empty unless the test names it, so the build meets the full number
  // of categories.
  const catalog = (lists: Record<number, CatalogItem[]>): CategoryList[] =>
    Array.from({ length: CATEGORY_COUNT }, (_, k) => ({ messageList: lists[k] ?? [] }));

  it("a set-only item with an index below every single is not in the grid", () => {
    // A set-only item goes in front of the first grid entry with a smaller index. For 7:0 the grid
    // holds 5 and 3, neither is smaller than 0, and so it is left out.
    const p = buildPartitions(catalog({ 7: [item(7, 0, { groupIndex: 0 }), item(7, 3), item(7, 5)] }));
    expect(ids(p.showSingleHash[7])).toEqual(["7:5", "7:3"]);
    expect(ids(p.singleItem)).toEqual(["7:0"]);
  });

  it("owned wish, suit and set members are in the grid and wardrobe; unowned suit members are not", () => {
    // 6:2 is an unowned suit member and is in neither list. 6:4 is video-locked and not owned, so
    // it is in the grid but not in the wardrobe.
    const p = buildPartitions(
      catalog({
        6: [
          item(6, 0, { isWish: 1, isOver: 1 }),
          item(6, 1, { suitIndex: 0, isOver: 1 }),
          item(6, 2, { suitIndex: 0 }),
          item(6, 3, { groupIndex: 0, isOver: 1 }),
          item(6, 4, { lock: 1 }),
        ],
        21: [item(21, 0, { point: 0, isOver: 1 })],
      }),
    );
    expect(ids(p.showSingleHash[6])).toEqual(["6:4", "6:3", "6:1", "6:0"]);
    expect(ids(p.haveHash[6])).toEqual(["6:3", "6:1", "6:0"]);
    expect(ids(p.haveHash[21])).toEqual(["21:0"]);
  });

  it("a video-locked single is in the wardrobe once owned, in its place", () => {
    const p = buildPartitions(
      catalog({
        6: [item(6, 0), item(6, 1, { lock: 1, isOver: 1 }), item(6, 2, { lock: 1 }), item(6, 3)],
      }),
    );
    expect(ids(p.haveHash[6])).toEqual(["6:3", "6:1", "6:0"]);
  });

  it("a suit's member list is kept only when the first member names that suit", () => {
    // The member names suit 1, but the suit at position 1 has index 5, so the two do not match and
    // no list is attached.
    const p = buildPartitions(
      catalog({
        6: [item(6, 0, { suitIndex: 1 })],
        21: [item(21, 0, { point: 0 }), item(21, 5, { point: 0 })],
      }),
    );
    expect(p.allSuitHash.messageList[1].list).toBeUndefined();
  });

  it("suits 35 and 37 are the recommended-suit offers, in list order", () => {
    // Suits 40 and 2 have the same `point`, so the index alone decides. 37 stays ahead of 35
    // because the catalog lists it first.
    const suits = [40, 37, 35, 2].map((i) => item(21, i, { point: 4 }));
    expect(ids(buildPartitions(catalog({ 21: suits })).tuiSuitHash)).toEqual(["21:37", "21:35"]);
  });
});

describe("set-only insertion", () => {
  /** The plain rule: splice each item in, one after the other. */
  function reference(grid: CatalogItem[], setAside: CatalogItem[]): CatalogItem[] {
    const out = grid.slice();
    for (const s of setAside) {
      // The comparison is strict, so an equal index is passed over. In a grid of 5, 3 a 4 gives 5,
      // 4, 3, while a second 3 finds nothing smaller and is dropped.
      const at = out.findIndex((o) => o.index < s.index);
      if (at >= 0) out.splice(at, 0, s);
    }
    return out;
  }

  it("matches splicing one by one, for grids in any order", () => {
    const items = fc.array(fc.integer({ min: 0, max: 30 }), { maxLength: 25 });
    fc.assert(
      fc.property(items, items, (g, s) => {
        // Up to 25 indexes between 0 and 30 give frequent duplicates, so each entry gets a unique
        // name; comparing indexes alone would not show equal ones in the wrong order.
        const grid = g.map((index, n) => ({ classifyIndex: 1, index, name: "g" + n }));
        const aside = s.map((index, n) => ({ classifyIndex: 1, index, name: "s" + n }));
        expect(insertSetOnly(grid, aside).map((o) => o.name)).toEqual(
          reference(grid, aside).map((o) => o.name),
        );
      }),
      { numRuns: 500 },
    );
  });
});
