/*
 * Checks the helpers behind the shop list and its presses with tables of inputs and results, with
 * no panel built. The first group covers which positions need cells and which cells move, the
 * second the choices on tabs, hand-overs, highlights and icons.
 */
import { describe, expect, it } from "vitest";
import { placeCells, windowAt, type ListMetrics } from "../../../ui/listWindow";
import { handsOverNow, listForTab, partIconSource, tabNumber, tapHighlight } from "../shopRules";

const M: ListMetrics = { pitch: 450, pad: 15, viewHeight: 920 };

describe("the list window", () => {
  // At offset 0 the view ends at 920 and offer 2 begins at 915, so 0 to 2 are in view and 3 is the
  // spare. Both ends stop at the list's bounds, and an empty list gives last -1.
  it.each([
    [0, 200, 0, 3],
    [450, 200, 0, 4],
    [450 * 150 + 15, 200, 149, 153],
    [450 * 199, 200, 197, 199],
    [0, 1, 0, 0],
    [0, 0, 0, -1],
  ])("at offset %f of %i offers keeps %i to %i filled", (offset, n, first, last) => {
    expect(windowAt(offset, n, M)).toEqual({ first, last });
  });

  // -1 stands for a cell without a position. Cells that need no change are left out of the result.
  it("keeps cells that stay in view and moves only the others, in position order", () => {
    expect(placeCells([0, 1, 2, 3], { first: 2, last: 5 })).toEqual([
      { cell: 0, position: 4 },
      { cell: 1, position: 5 },
    ]);
    expect(placeCells([-1, -1, -1], { first: 0, last: 1 })).toEqual([
      { cell: 0, position: 0 },
      { cell: 1, position: 1 },
    ]);
    expect(placeCells([4, 5, 6], { first: 0, last: 0 })).toEqual([
      { cell: 0, position: 0 },
      { cell: 1, position: -1 },
      { cell: 2, position: -1 },
    ]);
  });
});

describe("shop rules", () => {
  it.each([
    [0, 0],
    ["2", 2],
    [" 1 ", 1],
    [3, null],
    ["x", null],
    [1.5, null],
    [null, null],
  ])("tab %j reads as %j", (t, n) => {
    expect(tabNumber(t)).toBe(n);
  });

  // The lists are all empty, so only `toBe` can tell them apart.
  it("each tab shows its partition", () => {
    const lists = { recommendHash: [], shopSuitHash: [], shopGroupHash: [] };
    expect(listForTab(lists, 0)).toBe(lists.recommendHash);
    expect(listForTab(lists, "1")).toBe(lists.shopSuitHash);
    expect(listForTab(lists, 2)).toBe(lists.shopGroupHash);
    expect(listForTab(lists, -1)).toBeNull();
  });

  // Unreadable or absent counts act as 0, and counts above the need still pass.
  it.each([
    [true, null, 2, false],
    [true, "", 2, false],
    [true, "1", 2, false],
    [true, "2", 2, true],
    [true, "7", 5, true],
    [false, null, 5, true],
    [true, "oops", 2, false],
  ])("ads %s with stored %j toward %i hands over now: %s", (ads, stored, needed, now) => {
    expect(handsOverNow(ads, stored, needed)).toBe(now);
  });

  // In the last row tab 0 keeps its highlight, since a tap works on its own tab's entry.
  it.each([
    [[-1, -1, -1], 0, 2, { show: 2, hide: null, next: 2 }],
    [[2, -1, -1], 0, 4, { show: 4, hide: 2, next: 4 }],
    [[2, -1, -1], 0, 2, { show: null, hide: 2, next: -1 }],
    [[2, -1, -1], 1, 2, { show: 2, hide: null, next: 2 }],
  ])("highlights %j: a tap on tab %i cell %i", (list, tab, pos, out) => {
    expect(tapHighlight(list, tab, pos)).toEqual(out);
  });

  // File numbers are the index plus one. The limit in `loadIndex` is inclusive: 40 is packaged, 41
  // is not.
  it.each([
    [6, 12, [], true, "icon/06_cloth/013"],
    [6, 41, [0, 0, 0, 0, 0, 0, 40], false, "06_cloth/icon/042.png"],
    [6, 40, [0, 0, 0, 0, 0, 0, 40], true, "icon/06_cloth/041"],
    [2, 3, [], false, "02_eyes/icon/004.png"],
    [15, 0, [], false, "15_glasses/icon/001.png"],
  ])("category %i item %i with loadIndex %j: packaged %s at %s", (k, index, loadIndex, packaged, path) => {
    expect(partIconSource(k, index, loadIndex)).toEqual({ packaged, path });
  });
});
