/*
 * Checks the plain rules behind the tab strip and the grid cells: which tabs appear, which badges
 * and frame a cell shows, and what a touch or a look at an item changes. The inputs are small
 * literal records. Tab dots and cell badges both read new items as [category, index] pairs, and
 * `consumeNew` returns a list without the pair looked at.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem } from "../../../state/catalog";
import { buildTitleList, hasNewItem, stripTabs, titlePictureNames } from "../tabRules";
import { cellBadges, consumeNew, isTap, rarityFrame, shopOffsetFor } from "../cellRules";

const item = (classifyIndex: number, index: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  classifyIndex,
  index,
  ...extra,
});

describe("tab strip", () => {
  // The third column is the scene level, which makes no difference to a wardrobe strip. Tabs 1 and
  // 2 swap before filtering, so the swap shows in the dress-up row alone.
  it.each([
    ["dress-up scene", 0, 1, [2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
    ["role scene", 0, 2, [19, 20]],
    ["wardrobe", 1, 2, [6, 7, 8, 9, 10, 12, 17]],
    ["wardrobe in the dress-up scene", 1, 1, [6, 7, 8, 9, 10, 12, 17]],
  ])("%s shows its tabs in order", (_n, type, level, tabs) => {
    expect(stripTabs(20, type, level)).toEqual(tabs);
  });

  it("pairs pictures by category, normal first, and never fills position 0", () => {
    const names = titlePictureNames(20);
    const list = buildTitleList(names.map((name) => ({ name: "title/" + name, picture: name })));
    // 42 pictures give 42 / 2 - 1 = 20 as the last position; the 00 pair counts towards that total
    // although position 0 stays null.
    expect(list).toHaveLength(21);
    expect(list[0]).toBeNull();
    expect(list[6]).toEqual(["06_1", "06_0"]);
    expect(list[20]).toEqual(["20_1", "20_0"]);
  });

  it("fills only up to half the pictures minus one, ignoring stray names", () => {
    const pics = ["01_1", "01_0", "02_1", "02_0", "03_1", "03_0", "readme"].map((name) => ({
      name,
      picture: name,
    }));
    // Seven pictures give floor(7 / 2) - 1 = 2, so the complete pair 03 is dropped; `readme` makes
    // no pair but is counted in the seven.
    expect(buildTitleList(pics)).toEqual([null, ["01_1", "01_0"], ["02_1", "02_0"]]);
  });

  it("dots a tab when a new pair of its category waits", () => {
    expect(
      hasNewItem(
        [
          [6, 2],
          [9, 1],
        ],
        9,
      ),
    ).toBe(true);
    expect(hasNewItem([[6, 2]], 9)).toBe(false);
    expect(hasNewItem(null, 9)).toBe(false);
  });
});

describe("cell badges", () => {
  // The waiting pair is [9, 3], so `isNew` holds for index 3 and not for index 4 of the same
  // category.
  const ctx = { isHasAd: true, inSet: false, newGetcloth: [[9, 3]] as [number, number][] };
  it.each([
    ["a locked item with ads on", item(9, 3, { lock: 1 }), ctx, { lock: true, shop: false, isNew: true }],
    [
      "a locked item with ads off",
      item(9, 3, { lock: 1 }),
      { ...ctx, isHasAd: false },
      { lock: false, shop: false, isNew: true },
    ],
    [
      "a locked item already owned",
      item(9, 4, { lock: 1, isOver: 1 }),
      ctx,
      { lock: false, shop: false, isNew: false },
    ],
    [
      "a set-only item not owned",
      item(9, 4, { lock: 1 }),
      { ...ctx, inSet: true },
      { lock: false, shop: true, isNew: false },
    ],
    [
      "a set-only item owned",
      item(9, 4, { isOver: 1 }),
      { ...ctx, inSet: true },
      { lock: false, shop: false, isNew: false },
    ],
  ])("%s", (_n, it_, c, badges) => {
    expect(cellBadges(it_, c)).toEqual(badges);
  });
});

describe("rarity frame of a cell", () => {
  it.each([
    ["sr", "sr"],
    ["ssr", "ssr"],
    [" SSR ", "ssr"],
    ["r", null],
    ["n", null],
    [undefined, null],
    [42, null],
  ])("grade %j gets frame %j", (primary, frame) => {
    // The cast lets the table pass a number as the grade; a value that is not a string is read as
    // empty text and gets no frame.
    expect(rarityFrame(item(6, 1, { primary } as Partial<CatalogItem>))).toBe(frame);
  });
});

describe("touches on a cell", () => {
  // (8, 8) fails although each axis alone is below the 9.9 that passes, so the two axes must count
  // together.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, true],
    [{ x: 0, y: 0 }, { x: 4, y: -6 }, true],
    [{ x: 0, y: 0 }, { x: 9.9, y: 0 }, true],
    [{ x: 0, y: 0 }, { x: 8, y: 8 }, false],
    [{ x: 0, y: 0 }, { x: 0, y: 30 }, false],
  ])("from %j to %j is a tap: %s", (a, b, tap) => {
    expect(isTap(a, b)).toBe(tap);
  });
});

describe("new-item bookkeeping", () => {
  it("removes the pair and refreshes the strip when it was the category's last", () => {
    expect(
      consumeNew(
        [
          [6, 1],
          [9, 3],
        ],
        9,
        3,
      ),
    ).toEqual({ list: [[6, 1]], changed: true, refreshStrip: true });
    // The category's pairs are counted before the removal: two here, so the dot stays for [9, 1].
    expect(
      consumeNew(
        [
          [9, 1],
          [9, 3],
        ],
        9,
        3,
      ),
    ).toEqual({ list: [[9, 1]], changed: true, refreshStrip: false });
    expect(consumeNew([[6, 1]], 9, 3)).toEqual({ list: [[6, 1]], changed: false, refreshStrip: false });
  });
});

describe("shop badge offset", () => {
  const a = item(14, 5);
  // `a` sits in the second set, at position 1, which gives 450 * (1 + 1) = 900. The (6, 1) item in
  // the table is a separate object, so it can match on category and index alone.
  const sets = [item(22, 0, { list: [item(6, 1)] }), item(22, 1, { list: [item(9, 2), a] })];
  it.each([
    ["the second set", a, 900],
    ["a member matched by category and index", item(6, 1), 450],
    ["an item in no set", item(6, 99), 450],
  ])("%s", (_n, it_, offset) => {
    expect(shopOffsetFor(sets, it_)).toBe(offset);
  });
});
