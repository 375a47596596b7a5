/*
 * Checks the recycled grid's arithmetic on plain numbers and plain pool objects. The geometry
 * cases turn record counts and content heights into cells and sizes, while the pool cases feed top
 * cells to `scrollTo` in sequence. Each pool test builds its own pool, because `scrollTo` and
 * `moveRow` change it in place and a result depends on the scrolls before it.
 */
import { describe, expect, it } from "vitest";
import {
  DOWN,
  UP,
  cellPosition,
  contentHeightOf,
  freshPool,
  maxDexOf,
  moveRow,
  needsRecycling,
  poolScrolledTo,
  rowsToFill,
  scrollTo,
  topCellOf,
  type GridMetrics,
  type PoolShape,
  type PoolState,
} from "../recycle";

const M: GridMetrics = { colNum: 3, maxRow: 6, itemW: 150, itemH: 150, itemSpace: 10, itemPadding: 12 };
const shape = (n: number): PoolShape => ({ colNum: 3, maxRow: 6, n });
const rowsOf = (pool: PoolState) =>
  [...new Set(pool.cells.map((c) => Math.floor(c / 3)))].sort((a, b) => a - b);

/** Scrolls one event per listed top row and returns the pool. */
function scrollRows(n: number, rows: number[], pool = freshPool(shape(n))): PoolState {
  // Rows must follow one another for this to stand for a slow scroll: one event moves at most one
  // row, and any owed rows are dropped here.
  for (const r of rows) scrollTo(pool, r * 3, shape(n));
  return pool;
}

describe("grid geometry", () => {
  it.each([
    // n records → n + 1 cells in rows of 3
    [0, 2 * 12 + 160 * 1 - 10],
    [2, 2 * 12 + 160 * 1 - 10],
    [3, 2 * 12 + 160 * 2 - 10],
    [17, 2 * 12 + 160 * 6 - 10],
  ])("content for %i records is %i tall", (n, h) => {
    expect(contentHeightOf(n, M)).toBe(h);
  });

  it("places cells left to right, then down, from the content's top centre", () => {
    const w = 3 * 150 + 2 * 10 + 2 * 12;
    expect(cellPosition(0, M, w)).toEqual({ x: -w / 2 + 12 + 75, y: -12 - 75 });
    expect(cellPosition(2, M, w)).toEqual({ x: -w / 2 + 12 + 75 + 320, y: -87 });
    expect(cellPosition(4, M, w)).toEqual({ x: -w / 2 + 12 + 75 + 160, y: -87 - 160 });
  });

  // 175 is the resting y and a row spans 160, so y 334 is still row 0 and 335 starts row 1, whose
  // first cell is 3.
  it.each([
    [175, 0],
    [175 + 159, 0],
    [175 + 160, 3],
    [175 + 10 * 160 + 5, 30],
  ])("content y %i puts cell %i at the top", (y, e) => {
    expect(topCellOf(y, 175, M)).toBe(e);
  });

  it("ignores the overscroll above the top", () => {
    expect(topCellOf(170, 175, M)).toBeNull();
  });

  it.each([
    [0, 0],
    [5, 3],
    [6, 6],
    [4999, 4998],
  ])("the last row of %i records starts at cell %i", (n, d) => {
    expect(maxDexOf(n, 3)).toBe(d);
  });
});

describe("pool recycling", () => {
  // The take-off cell counts too: 17 records fill the 18 pool cells exactly, and 18 records need a
  // nineteenth.
  it.each([
    ["fewer records than the pool", 5, false],
    ["pool size minus one records", 17, false],
    ["pool size records", 18, true],
    ["many records", 5000, true],
  ])("%s: recycling %s", (_name, n, on) => {
    expect(needsRecycling(shape(n))).toBe(on);
  });

  it("moves nothing over the first two rows and the first row on the third", () => {
    const pool = freshPool(shape(100));
    expect(scrollTo(pool, 3, shape(100)).refills).toEqual([]);
    expect(scrollTo(pool, 6, shape(100)).refills).toEqual([]);
    expect(pool.lastIndex).toBe(0);
    expect(scrollTo(pool, 9, shape(100)).refills).toEqual([
      { pos: 0, cell: 18 },
      { pos: 1, cell: 19 },
      { pos: 2, cell: 20 },
    ]);
    expect(pool.lastIndex).toBe(9);
    // These are pool positions, not cell numbers: positions 0 to 2 now hold the bottom row, and
    // the top row starts at position 3.
    expect(pool.topIndex).toBe(3);
    expect(pool.bottomIndex).toBe(0);
  });

  it("moves one row per event however far a fast scroll jumps, and owes the rest", () => {
    const pool = freshPool(shape(100));
    const r = scrollTo(pool, 30, shape(100));
    expect(r.refills.map((x) => x.pos)).toEqual([0, 1, 2]);
    // From row 0 to row 10 a slow scroll moves 10 - 2 = 8 rows; the event made one of them, so 7
    // remain.
    expect(r.owed).toBe(7);
    expect(pool.lastIndex).toBe(30);
    for (let i = 0; i < r.owed; i++) moveRow(pool, DOWN, shape(100));
    // Caught up, the pool matches a slow scroll to the same row.
    expect(rowsOf(pool)).toEqual(rowsOf(scrollRows(100, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])));
  });

  it("keeps two rows above the top row going down and covers every visible row both ways", () => {
    const n = 60; // 61 cells, rows 0..20
    const pool = freshPool(shape(n));
    // 17 is the last top row that can keep two rows above it: the pool then holds rows 15 to 20,
    // and a further move would start at cell 63, past the last cell 60.
    for (let top = 1; top <= 17; top++) {
      scrollTo(pool, top * 3, shape(n));
      const rows = rowsOf(pool);
      for (let r = top; r <= Math.min(top + 3, 20); r++) expect(rows).toContain(r);
      if (top >= 3) expect(rows[0]).toBe(top - 2);
      expect(new Set(pool.cells).size).toBe(18);
    }
    for (let top = 16; top >= 0; top--) {
      scrollTo(pool, top * 3, shape(n));
      const rows = rowsOf(pool);
      for (let r = top; r <= top + 3; r++) expect(rows).toContain(r);
    }
    expect(rowsOf(pool)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("stops at the ends of the list", () => {
    const n = 20; // rows 0..6
    const pool = scrollRows(n, [3, 4, 5, 6]);
    expect(rowsOf(pool)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(moveRow(pool, DOWN, shape(n))).toEqual([]);
    const top = freshPool(shape(n));
    expect(moveRow(top, UP, shape(n))).toEqual([]);
  });

  it("moves nothing going back up near the end of the list", () => {
    const n = 60;
    const pool = scrollRows(
      n,
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
    const before = [...pool.cells];
    // Rows 16 and above lie within five rows of the last row (20).
    expect(scrollTo(pool, 16 * 3, shape(n)).refills).toEqual([]);
    expect(pool.cells).toEqual(before);
    // The limit is inclusive: 60 - 5 * 3 = 45 is the first cell of row 15, so this scroll moves a
    // row.
    expect(scrollTo(pool, 15 * 3, shape(n)).refills).toHaveLength(3);
  });

  it("refills a partial last row with cells past the end, which the grid hides", () => {
    const n = 19; // 20 cells: the last row holds cells 18 and 19 only
    const pool = freshPool(shape(n));
    // Just the first cell of the incoming row is tested against the list: 18 is below 20, so the
    // whole row moves, cell 20 included.
    const r = scrollTo(pool, 9, shape(n));
    expect(r.refills.map((x) => x.cell)).toEqual([18, 19, 20]);
  });
});

describe("a pool for a taller view", () => {
  // At 481 the count is ceil(481 / 160) = 4, plus 1 for a partial row, plus 2 kept above, so 7; at
  // 480 it is 3 + 1 + 2 = 6.
  it.each([
    // view height → pool rows: every row the view can show at once, plus the two kept above going down
    [0, 6],
    [300, 6],
    [480, 6],
    [481, 7],
    [640, 7],
    [641, 8],
  ])("a view %i tall takes %i rows", (h, rows) => {
    expect(rowsToFill(h, M)).toBe(rows);
  });

  it("a larger layout setting is kept", () => {
    expect(rowsToFill(300, { ...M, maxRow: 9 })).toBe(9);
  });

  // Compares the whole state, indexes included. At cell 57 the distance asks for 17 moves but the
  // list ends after 15, so both ways must stop there; at 3 and 6 both keep `lastIndex` at 0.
  it.each([0, 3, 6, 9, 30, 57])("laid out at top cell %i, it matches a slow scroll there", (e) => {
    const rows = Array.from({ length: e / 3 }, (_, i) => i + 1);
    const slow = scrollRows(60, rows);
    expect(poolScrolledTo(shape(60), e)).toEqual(slow);
  });

  it("a list too short to recycle is laid out from the top", () => {
    expect(poolScrolledTo(shape(10), 6)).toEqual(freshPool(shape(10)));
  });
});
