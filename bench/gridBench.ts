/** The item grid filled with a 5,000-item category and scrolled from end to end, on the headless engine. */
import { ScrollView } from "../src/platform/engine/components/ScrollView";
import type { CatalogItem } from "../src/state/catalog";
import { createTestGame } from "../test/harness/game";
import { DOLL_PREVIEW_SCENE, registerDollPreview } from "../src/dressing/preview/dollPreviewLayout";
import { ItemGridList } from "../src/dressing/grid/ItemGridList";
import type { BenchRow } from "./catalogBench";

const ITEMS = 5_000;
/** Design units the list moves per scroll event: a steady finger drag at 60 frames a second. */
const STEP = 24;

/**
 * Takes the value at floor(length × p) of a sorted copy: for 400 values and p = 0.99 that is index
 * 396. The `Math.min` keeps p = 1 on the last value instead of one past it.
 */
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))]!;
}

export function benchGrid(): BenchRow[] {
  const game = createTestGame();
  game.catalogIn();
  game.gm.catalog.allToPartList(true);
  game.gm.isHasAd = false;
  registerDollPreview(game.director);
  game.loadScene(DOLL_PREVIEW_SCENE);
  game.advance(400);
  const grid = game.node("Canvas/itemSub/itemleScrollView/view/itemleContent").getComponent(ItemGridList)!;
  const sv = game.node("Canvas/itemSub/itemleScrollView").getComponent(ScrollView)!;
  // Indices fall from 4,999 to 0, so no two items are the same.
  const items: CatalogItem[] = Array.from({ length: ITEMS }, (_, i) => ({
    classifyIndex: 6,
    index: ITEMS - 1 - i,
  }));
  grid.loadData(items, 6);
  const max = sv.getMaxScrollOffset().y;
  const times: number[] = [];
  const loads: number[] = [];
  for (let pass = 0; pass < 2; pass++) {
    // The loader's request list is read as a running count; the length at the start of a pass is
    // subtracted at its end to give that pass's loads alone.
    const asked = game.loader.requests.length;
    // Down to the end, then back up to the top; the second pass finds every icon cached on its record.
    const stops: number[] = [];
    // The end is pushed separately because steps of 24 seldom land on it: a range of 100 gives 0,
    // 24, 48, 72, 96 and then 100.
    for (let y = 0; y <= max; y += STEP) stops.push(y);
    stops.push(max);
    // The first spread copies the stops before `reverse()` turns the array round in place, which
    // gives the way down followed by the way up. The array stays reversed afterwards, so it is
    // built afresh in each pass.
    for (const y of [...stops, ...stops.reverse()]) {
      const t0 = performance.now();
      sv.scrollToOffset({ x: 0, y });
      times.push(performance.now() - t0);
      // Waiting requests are pumped after the time is taken, so delivering icons does not count
      // towards the scroll event.
      game.loader.pump(Number.MAX_SAFE_INTEGER);
    }
    loads.push(game.loader.requests.length - asked);
  }
  // The limit comes from the grid's own columns and pool rows, not from the item count. Going over
  // it means cells were created for items instead of being reused.
  const pool = grid.colNum * grid.poolRows;
  const p50 = percentile(times, 0.5);
  const p99 = percentile(times, 0.99);
  return [
    {
      name: `item grid, ${ITEMS.toLocaleString("en")} items: cell nodes`,
      value: `${grid.cellsCreated} made, ${grid.pool.length} in the pool`,
      budget: `≤ ${pool} (colNum × pool rows)`,
      ok: grid.cellsCreated <= pool && grid.pool.length <= pool,
    },
    {
      name: `item grid, ${ITEMS.toLocaleString("en")} items: scroll event`,
      value: `${(p50 * 1000).toFixed(1)} µs median, ${(p99 * 1000).toFixed(1)} µs p99 (${times.length} events)`,
      budget: "p99 ≤ 1 ms",
      ok: p99 <= 1,
    },
    {
      name: `item grid, ${ITEMS.toLocaleString("en")} items: icon loads`,
      value: `${loads[0]} first pass, ${loads[1]} second pass`,
      budget: "0 on the second pass (cached on records)",
      ok: loads[1] === 0,
    },
  ];
}
