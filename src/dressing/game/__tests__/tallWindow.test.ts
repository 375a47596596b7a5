/*
 * Checks that the item grid's view stretches to the bottom of the window and that its recycled
 * cells cover whatever is in view. open sets the window before the scene loads, and tests then
 * load a list of known length, scroll, fold or resize. After such a step expectViewFilled works
 * out where each visible cell belongs and compares that with the active pool nodes. The expected
 * sizes come from the grid's own settings, so a change there moves the expectations too.
 */
import { describe, expect, it } from "vitest";
import { type Rect } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import type { CatalogItem } from "../../../state/catalog";
import { ItemGridCell } from "../../grid/ItemGridCell";
import { ItemGridList } from "../../grid/ItemGridList";
import { GRID_SETTINGS, GRID_VIEW } from "../../grid/cellPrefabs";
import { cellPosition } from "../../grid/recycle";
import { GAME_PATHS } from "../names";
import { FOLD_PANEL_DY } from "../gameRules";
import type { TestGameOptions } from "../../../../test/harness/game";
import { SizedHost, enterGame, type GameRig } from "./gameRig";

/**
 * The window's bottom edge is at y = 0 here. A negative y in the rects below means that the window
 * reaches that far under the design.
 */
const DESIGN: Rect = { x: 0, y: 0, width: 720, height: 1280 };
// 9:19.5 and 9:22 phones, and a wide window, in design units.
const TALL: Rect = { x: 0, y: -140, width: 720, height: 1560 };
/**
 * Not centred on the design: 290 units are added below and 190 above (1760 − 1280 − 290). Code
 * that split the extra height evenly would end 50 short of the bottom.
 */
const TALLER: Rect = { x: 0, y: -290, width: 720, height: 1760 };
/**
 * Only wider, by 200 on each side, so the grid must keep its design height and row count.
 */
const WIDE: Rect = { x: -200, y: 0, width: 1120, height: 1280 };

const PITCH = GRID_SETTINGS.itemH + GRID_SETTINGS.itemSpace;
/**
 * Item indexes run downwards, so an item's index differs from its place in the list: with n = 300
 * the first record has index 299.
 */
const records = (n: number): CatalogItem[] =>
  Array.from({ length: n }, (_, i) => ({ classifyIndex: 6, index: n - 1 - i }));

function open(view: Rect, opts: TestGameOptions = {}): { g: GameRig; grid: ItemGridList; sv: ScrollView } {
  // The view is set in the hook, before the scene loads, so the grid's first layout already sees
  // this window.
  const g = enterGame(opts, (t) => t.director.setView(view));
  const grid = g.at(GAME_PATHS.itemleContent).getComponent(ItemGridList)!;
  const sv = g.at(GAME_PATHS.itemleScrollView).getComponent(ScrollView)!;
  return { g, grid, sv };
}

/** Every cell that shows any part of itself in the view is on an active pool node at its own place. */
function expectViewFilled(grid: ItemGridList, sv: ScrollView, n: number): void {
  const off = sv.getScrollOffset().y;
  const viewH = sv.view.height;
  const shown = new Map<number, { x: number; y: number }>();
  for (const node of grid.pool) {
    // Parked nodes may keep an old index and position, so only active ones count as shown.
    if (!node.active) continue;
    const e = node.getComponent(ItemGridCell)!.index;
    expect(shown.has(e), `cell ${e} shown twice`).toBe(false);
    shown.set(e, { x: node.x, y: node.y });
  }
  const width = grid.node.width;
  // Runs up to and including n, because cell 0 is the take-off cell and the n records fill cells 1
  // to n.
  for (let e = 0; e <= n; e++) {
    const p = cellPosition(e, { ...GRID_SETTINGS }, width);
    // Cell positions are centres with y falling below the content's top. Negating y and taking off
    // half a cell gives the distance from that top, the same measure the scroll offset uses.
    const cellTop = -p.y - GRID_SETTINGS.itemH / 2;
    // Strict on both sides: a cell that only touches an edge of the view shows nothing and may be
    // absent.
    const inView = cellTop < off + viewH && cellTop + GRID_SETTINGS.itemH > off;
    if (inView) expect(shown.get(e), `cell ${e} at offset ${off}`).toEqual(p);
  }
}

describe("the item grid on a tall window", () => {
  it("reaches the window's bottom and keeps its top, while the layout stays put", () => {
    const design = open(DESIGN);
    const tall = open(TALL);
    const box = (o: ReturnType<typeof open>, p: string) => o.g.at(p).getOwnBoxToWorld();
    for (const p of [GAME_PATHS.itemleScrollView, GAME_PATHS.itemleScrollView + "/view"]) {
      const was = box(design, p);
      const now = box(tall, p);
      expect(was.y).toBeCloseTo(0);
      expect(now.y).toBeCloseTo(TALL.y);
      expect(now.y + now.height).toBeCloseTo(was.y + was.height);
    }
    // World boxes must match exactly: only the grid's view grows, while its content's place, the
    // tab strip and the buttons stay.
    for (const p of [GAME_PATHS.itemleContent, GAME_PATHS.iconScrollView, GAME_PATHS.panelButtons])
      expect(box(tall, p)).toEqual(box(design, p));
    // The tab shown first fills the taller view from the same first row.
    expect(tall.sv.getScrollOffset().y).toBe(0);
    expect(design.grid.poolRows).toBe(GRID_SETTINGS.maxRow);
    expect(tall.grid.poolRows).toBe(7);
  });

  it.each([
    ["the design", DESIGN, GRID_VIEW.height, 6],
    ["a wide window", WIDE, GRID_VIEW.height, 6],
    ["a 9:19.5 phone", TALL, GRID_VIEW.height + 140, 7],
    ["a 9:22 phone", TALLER, GRID_VIEW.height + 290, 8],
  ])("on %s the recycled rows fill every visible row, scrolled down and back up", (_w, view, viewH, rows) => {
    const { g, grid, sv } = open(view);
    const n = 300;
    grid.loadData(records(n), 6);
    expect(sv.view.height).toBeCloseTo(viewH);
    // Four cells to a row, so 6, 7 and 8 rows give 24, 28 and 32 nodes.
    expect(grid.pool).toHaveLength(4 * rows);
    const max = sv.getMaxScrollOffset().y;
    const stops: number[] = [];
    for (let y = 0; y < max; y += 37) stops.push(y);
    // Steps of 37 can stop short of the end, so the exact maximum is added as the last stop.
    stops.push(max);
    for (const y of [...stops, ...[...stops].reverse()]) {
      sv.scrollToOffset({ x: 0, y });
      expectViewFilled(grid, sv, n);
    }
    // A flick across many rows catches up over the next frames.
    sv.scrollToOffset({ x: 0, y: 40 * PITCH + 60 });
    // A jump of 40 rows is not checked straight away as the small steps are; the pool gets these
    // frames to catch up.
    g.frames(40);
    expectViewFilled(grid, sv, n);
    // All that scrolling must reuse the first nodes and create none.
    expect(grid.cellsCreated).toBe(4 * rows);
  });

  it.each([
    ["in the middle", 20 * PITCH + 50],
    ["at the end", Number.MAX_SAFE_INTEGER],
  ])("a window that changes while the list is scrolled %s refills the view there", (_at, offset) => {
    const { g, grid, sv } = open(DESIGN);
    const n = 300;
    grid.loadData(records(n), 6);
    sv.scrollToOffset({ x: 0, y: offset });
    // Grows twice, shrinks to the design, then jumps to the tallest window, so rows are both added
    // to and taken out of use.
    for (const view of [TALL, TALLER, DESIGN, TALLER]) {
      const at = sv.getScrollOffset().y;
      g.director.setView(view);
      // The offset stays unless the new view makes it too large. At the end of the list, going
      // from DESIGN to TALL adds 140 to the view, so the maximum and the offset both drop by 140.
      expect(sv.getScrollOffset().y).toBeCloseTo(Math.min(at, sv.getMaxScrollOffset().y));
      expectViewFilled(grid, sv, n);
      // And it keeps recycling from there, both ways.
      for (const dy of [60, 60, 60, -60, -60, -60, -60, -60, -60]) {
        // Three steps down and six up, 180 units back in total; at the end of the list the
        // downward steps are held at the maximum.
        sv.scrollToOffset({ x: 0, y: sv.getScrollOffset().y + dy });
        expectViewFilled(grid, sv, n);
      }
    }
    // Back on the design, only the layout's six rows are in use.
    g.director.setView(DESIGN);
    // The pool may hold more nodes from the taller windows; those have to be inactive.
    expect(grid.pool.filter((c) => c.active)).toHaveLength(24);
  });

  it("a short category stays whole, and the end of a long one meets the window's bottom", () => {
    const { g, grid, sv } = open(TALL);
    grid.loadData(records(9), 6);
    // Nine records and the take-off cell make ten cells in three rows, which fit, so there is
    // nothing to scroll.
    expect(sv.getMaxScrollOffset().y).toBe(0);
    expectViewFilled(grid, sv, 9);
    grid.loadData(records(300), 6);
    sv.scrollToBottom();
    g.frames(80);
    // With 300 records the last cell has index 300, since cell 0 takes off.
    const last = grid.pool.find((c) => c.active && c.getComponent(ItemGridCell)!.index === 300)!;
    const panelBottom = g.at(GAME_PATHS.itemleScrollView).getOwnBoxToWorld().y;
    expect(last.getOwnBoxToWorld().y - GRID_SETTINGS.itemPadding).toBeCloseTo(panelBottom);
    expect(panelBottom).toBeCloseTo(TALL.y);
  });

  it("the suit list in the grid's place reaches the window's bottom too", () => {
    const { g } = open(TALL);
    g.press(GAME_PATHS.suitTab);
    g.advance(500);
    const view = g.at(GAME_PATHS.suitScrollView + "/view").getOwnBoxToWorld();
    expect(view.y).toBeCloseTo(TALL.y);
    // The design's bottom is y = 0, so the top of the grid's place lies at GRID_VIEW.height, and
    // the suit list must keep that top.
    expect(view.y + view.height).toBeCloseTo(GRID_VIEW.height);
  });

  it.each([
    // channel and window → where the grid's view ends
    ["WeChat", { channel: "wx" }, TALL.y],
    // The panel sits 88 lower on a tall ByteDance phone: the grid grows the rest of the way only.
    ["a tall ByteDance phone", { channel: "tt", host: new SizedHost(720, 1560) }, TALL.y],
    // Raised 100 over the native banner, it keeps that room above the window's bottom.
    ["OPPO", { channel: "oppo" }, TALL.y + 100],
  ] as const)("on %s the grid reaches as far as its panel lets it", (_c, opts, bottom) => {
    const { g, grid, sv } = open(TALL, opts);
    // On the ByteDance phone the panel already sits 88 lower, so the view grows by 52 to reach
    // −140. On OPPO the raised parts end at −140 + 100 = −40.
    expect(g.at(GAME_PATHS.itemleScrollView + "/view").getOwnBoxToWorld().y).toBeCloseTo(bottom);
    grid.loadData(records(120), 6);
    sv.scrollToOffset({ x: 0, y: 700 });
    g.frames(5);
    expectViewFilled(grid, sv, 120);
  });

  it("folded away the grid is back to its layout; unfolded it reaches the window's bottom again", () => {
    const { g, grid, sv } = open(TALL);
    grid.loadData(records(120), 6);
    sv.scrollToOffset({ x: 0, y: 700 });
    const view = () => g.at(GAME_PATHS.itemleScrollView + "/view");
    g.press(GAME_PATHS.fold);
    g.advance(500);
    // Folding lowers a grid of design height, whose bottom was at 0, by FOLD_PANEL_DY. A view
    // still stretched would end lower than this.
    expect(view().getOwnBoxToWorld().y).toBeCloseTo(-FOLD_PANEL_DY);
    expect(view().height).toBe(GRID_VIEW.height);
    g.press(GAME_PATHS.fold);
    g.advance(500);
    expect(view().getOwnBoxToWorld().y).toBeCloseTo(TALL.y);
    // The view shrank and grew again in between, and the player's place in the list has to survive
    // both changes.
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    expectViewFilled(grid, sv, 120);
  });
});
