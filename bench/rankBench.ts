/** The ranking panel scrolled from end to end: row records borrow and return row nodes per scroll event. */
import { ScrollView } from "../src/platform/engine/components/ScrollView";
import { createTestGame } from "../test/harness/game";
import type { RankList } from "../src/minigames/rank/RankList";
import type { BenchRow } from "./catalogBench";

const STOCK = 40;
/** Design units per scroll event: a steady finger drag. */
const STEP = 24;
/**
 * Even passes go down and odd ones up, so 20 passes are ten round trips.
 */
const PASSES = 20;

/**
 * Nearest value from a sorted copy, without interpolation; `times` itself keeps its order.
 */
function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))]!;
}

export function benchRank(): BenchRow[] {
  const game = createTestGame({ channel: "qq" });
  game.catalogIn();
  game.gm.isHasAd = false;
  // Scores fall by 13 a row, from 2000 to 2000 − 13 × 39 = 1493. The player's 1000, set below, is
  // thus lower than every one of them.
  game.gm.catalog.rankList = Array.from({ length: STOCK }, (_, i) => ({
    name: `选手${i}`,
    score: 2000 - 13 * i,
    pic: `avatar/${(i % 12) + 1}.png`,
    roleList: null,
  }));
  game.gm.records.SetRankData({ ...game.gm.userDt, pic: "avatar/me.png", score: 1000 });
  game.director.registerScene("game", () => {});
  game.loadScene("mainmenu");
  game.advance(200);
  const panel = game.node("Canvas/rank/node");
  panel.active = true;
  game.frames(2);
  const rank = game.gm.panels.fakeRankJS as RankList;
  const sv = game.node("Canvas/rank/node/list").getComponent(ScrollView)!;
  const max = sv.getMaxScrollOffset().y;
  const stops: number[] = [];
  for (let y = 0; y <= max; y += STEP) stops.push(y);
  stops.push(max);
  const times: number[] = [];
  let most = 0;
  const content = game.node("Canvas/rank/node/list/view/content");
  for (let pass = 0; pass < PASSES; pass++) {
    // Reversing a copy leaves `stops` ascending for the next even pass. Each pass begins where the
    // one before ended, so the list never jumps from one end to the other.
    for (const y of pass % 2 ? [...stops].reverse() : stops) {
      const t0 = performance.now();
      sv.scrollToOffset({ x: 0, y });
      // No game frames run inside this loop, so the panel's update is called by hand. It sits
      // within the timed part: the figure is the scroll and the row update together.
      rank.update();
      times.push(performance.now() - t0);
      // Keeps the highest number of children seen after any event. It complements `rowNodes.made`:
      // that one shows whether nodes are reused over all passes, this one whether rows leaving the
      // view give theirs back.
      most = Math.max(most, content.childrenCount);
      game.loader.pump(Number.MAX_SAFE_INTEGER);
    }
  }
  const p50 = percentile(times, 0.5);
  const p99 = percentile(times, 0.99);
  return [
    {
      name: "ranking, 30 rows: row nodes",
      value: `${rank.rowNodes.made} made, at most ${most} on the list`,
      budget: "≤ 10",
      ok: rank.rowNodes.made <= 10 && most <= 10,
    },
    {
      name: "ranking, 30 rows: scroll event",
      value: `${(p50 * 1000).toFixed(1)} µs median, ${(p99 * 1000).toFixed(1)} µs p99 (${times.length} events)`,
      budget: "p99 ≤ 2 ms",
      ok: p99 <= 2,
    },
  ];
}
