/** The shop's suit tab with 200 offers scrolled from end to end and back, on the headless engine. */
import { ScrollView } from "../src/platform/engine/components/ScrollView";
import type { CatalogItem } from "../src/state/catalog";
import { createPanelRig } from "../src/economy/shop/__tests__/panelRig";
import { poolSizeFor } from "../src/ui/listWindow";
import { LIST_H } from "../src/economy/shop/shopLayout";
import type { BenchRow } from "./registry";

const OFFERS = 200;
/** Design units per scroll event: a steady finger drag at 60 frames a second. */
const STEP = 24;

/**
 * With 200 values and p = 0.99 the index is 198, the second largest; the cap at the last index
 * matters only for p = 1.
 */
const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))]!;
};

/**
 * All offers cost the same and hold six parts each. Part indices repeat after 60 offers, so offer
 * 60 has the same parts as offer 0 and the 200 offers contain only 60 different sets.
 */
function offers(): CatalogItem[] {
  return Array.from({ length: OFFERS }, (_, i) => ({
    classifyIndex: 21,
    index: OFFERS - 1 - i,
    name: `套装 ${i}`,
    coin: 600,
    point: 0,
    list: [6, 7, 9, 12, 16, 17].map((k) => ({ classifyIndex: k, index: i % 60, isShow: 1 })),
  }));
}

export function benchShop(): BenchRow[] {
  const rig = createPanelRig();
  rig.gm.catalog.shopSuitHash = offers();
  rig.openShopTab(1);
  const r = rig.ramark();
  const sv = rig.node("Canvas/shop/bg/list").getComponent(ScrollView)!;
  const max = sv.getMaxScrollOffset().y;
  const times: number[] = [];
  const loads: number[] = [];
  for (let pass = 0; pass < 2; pass++) {
    const asked = rig.loader.requests.length;
    const stops: number[] = [];
    // Stops are 24 apart with the exact end added, so the last row is reached even when the range
    // is no multiple of the step.
    for (let y = 0; y <= max; y += STEP) stops.push(y);
    stops.push(max);
    // The spread on the left is evaluated before `reverse()` changes the array, so the order is
    // top to end, then end to top.
    for (const y of [...stops, ...stops.reverse()]) {
      sv.scrollToOffset({ x: 0, y });
      // The clock starts after the offset is set: only the direct call of the list's scroll
      // handler is timed, not the scroll view's own work or the picture loads pumped below.
      const t0 = performance.now();
      r.OnScrollRectScrolled();
      times.push(performance.now() - t0);
      rig.loader.pump(Number.MAX_SAFE_INTEGER);
    }
    // Requests made in this pass only. The second pass must add none, which fails if a picture is
    // asked for again when its cell is reused.
    loads.push(rig.loader.requests.length - asked);
  }
  // The expected pool follows from row pitch, padding and view height alone. The number of offers
  // is not an input, so raising `OFFERS` must not raise the count of cells.
  const pool = poolSizeFor({ pitch: r.pitch, pad: r.pad, viewHeight: LIST_H });
  const p50 = percentile(times, 0.5);
  const p99 = percentile(times, 0.99);
  return [
    {
      name: `shop, ${OFFERS} offers: cell nodes`,
      value: `${r.cellsCreated} cells made`,
      budget: `≤ ${pool} (the view and one spare either side)`,
      ok: r.cellsCreated <= pool,
    },
    {
      name: `shop, ${OFFERS} offers: scroll step`,
      value: `${(p50 * 1000).toFixed(1)} µs median, ${(p99 * 1000).toFixed(1)} µs p99 (${times.length} steps)`,
      budget: "p99 ≤ 1 ms",
      ok: p99 <= 1,
    },
    {
      name: `shop, ${OFFERS} offers: picture loads`,
      value: `${loads[0]} first pass, ${loads[1]} second pass`,
      budget: "0 on the second pass (cached on records)",
      ok: loads[1] === 0,
    },
  ];
}
