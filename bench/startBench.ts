/**
 * Start-up of the production build, cold: when the first menu frame is drawn beside its floor (the remote data in,
 * the loading scene's 550 ms switch, two frames), unthrottled and on two phone networks (the browser's network
 * emulation), and the bytes fetched before that frame beside all the bytes the start fetches once the menu has
 * settled. Both figures of a row come from the same page load.
 * `START_FILES=1 npm run bench -- start` also lists, for the run with the median menu frame, every file that
 * was in before that frame (when it arrived, its size).
 */
import type { Browser } from "playwright-core";
import { launch } from "../e2e/support/browser";
import type { BenchContext, BenchRow } from "./registry";

const RUNS = 7;

interface Network {
  name: string;
  /** Round trip added to every request, ms; bytes per second down (and up). Null: no emulation. */
  emulate: { latency: number; throughput: number } | null;
  /** Menu frame ÷ floor at most. */
  budget: number;
}

const NETWORKS: Network[] = [
  { name: "unthrottled", emulate: null, budget: 1.03 },
  { name: "4G (20 ms, 1.6 MB/s)", emulate: { latency: 20, throughput: 1.6 * 1024 * 1024 }, budget: 1.08 },
  { name: "3G (150 ms, 200 KB/s)", emulate: { latency: 150, throughput: 200 * 1024 }, budget: 1.03 },
];
const SWITCH_MS = 550;
const BYTES_BUDGET_KB = 450;
/** How long after the menu frame the page is left to finish what the menu starts (music, pictures). */
const SETTLE_MS = 2500;

interface StartRun {
  menuMs: number;
  dataInMs: number;
  frameMs: number;
  bytesBefore: number;
  bytesSettled: number;
  filesBefore: number;
  /** Files in before the menu frame: [arrival ms, bytes, path]. */
  list: [number, number, string][];
}

/**
 * Read in the page. Kept as text: functions handed to the page from this file would carry the TypeScript
 * runner's name helpers, which the page does not have.
 */
const MEASURE = `(async () => {
  const menuMs = performance.getEntriesByName("scene-frame:mainmenu")[0].startTime;
  const res = performance.getEntriesByType("resource");
  const nav = performance.getEntriesByType("navigation")[0];
  const size = (e) => e.transferSize || e.encodedBodySize;
  const data = res.filter((e) => e.name.includes("/store/") && /\\.json(\\?|$)/.test(e.name));
  const before = res.filter((e) => e.responseEnd <= menuMs);
  // The frame interval of this page, for the "two frames" of the floor.
  const times = [];
  await new Promise((done) => {
    const step = (t) => {
      times.push(t);
      if (times.length < 12) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  const deltas = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
  return {
    menuMs,
    dataInMs: Math.max(0, ...data.map((e) => e.responseEnd)),
    frameMs: deltas[Math.floor(deltas.length / 2)],
    bytesBefore: size(nav) + before.reduce((s, e) => s + size(e), 0),
    bytesSettled: size(nav) + res.reduce((s, e) => s + size(e), 0),
    filesBefore: before.length,
    list: before.map((e) => [Math.round(e.responseEnd), size(e), e.name.replace(location.origin, "")]),
  };
})()`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** Seven cold starts on one network, each in a fresh context (nothing cached from the run before). */
async function startRuns(browser: Browser, url: string, net: Network): Promise<StartRun[]> {
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    const page = await context.newPage();
    if (net.emulate) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: net.emulate.latency,
        downloadThroughput: net.emulate.throughput,
        uploadThroughput: net.emulate.throughput,
      });
    }
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName("scene-frame:mainmenu").length > 0, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(SETTLE_MS);
    runs.push((await page.evaluate(MEASURE)) as StartRun);
    await context.close();
  }
  return runs;
}

function menuRow(net: Network, runs: StartRun[]): BenchRow {
  const menu = median(runs.map((r) => r.menuMs));
  const floor = median(runs.map((r) => r.dataInMs + SWITCH_MS + 2 * r.frameMs));
  const dataIn = median(runs.map((r) => r.dataInMs));
  const ratio = menu / floor;
  return {
    name: `first menu frame, ${net.name}`,
    value:
      `${menu.toFixed(0)} ms vs floor ${floor.toFixed(0)} ms (data in ${dataIn.toFixed(0)} + ${SWITCH_MS} + 2 frames)` +
      ` = ×${ratio.toFixed(2)}, median of ${RUNS}`,
    budget: `≤ ×${net.budget.toFixed(2)} of the floor`,
    ok: ratio <= net.budget,
  };
}

export async function benchStartup(ctx: BenchContext): Promise<BenchRow[]> {
  const names = [...NETWORKS.map((n) => `first menu frame, ${n.name}`), "bytes before the first menu frame"];
  if (!ctx.chromium)
    return names.map((name) => ({ name, value: "skipped: no Chromium", budget: "-", ok: null }));
  const url = await ctx.serve();
  const browser = await launch(ctx.chromium);
  const rows: BenchRow[] = [];
  let plain: StartRun[] = [];
  try {
    for (const net of NETWORKS) {
      const runs = await startRuns(browser, url, net);
      if (!net.emulate) plain = runs;
      rows.push(menuRow(net, runs));
      if (process.env.START_FILES) listFiles(net, runs);
    }
  } finally {
    await browser.close();
  }
  const before = median(plain.map((r) => r.bytesBefore));
  const settled = median(plain.map((r) => r.bytesSettled));
  const files = median(plain.map((r) => r.filesBefore));
  rows.push({
    name: names[names.length - 1]!,
    value: `${kb(before)} in ${files} files vs ${kb(settled)} once the menu settled = ×${(before / settled).toFixed(2)} (unthrottled)`,
    budget: `≤ ${BYTES_BUDGET_KB} KB`,
    ok: before <= BYTES_BUDGET_KB * 1024,
  });
  return rows;
}

/** The files in before the menu frame of the run with the median frame. */
function listFiles(net: Network, runs: StartRun[]): void {
  const menu = median(runs.map((r) => r.menuMs));
  const run = runs.find((r) => r.menuMs === menu)!;
  console.log(
    `${net.name}: files before the first menu frame (${menu.toFixed(0)} ms), arrival ms and bytes:`,
  );
  for (const [at, bytes, path] of [...run.list].sort((a, b) => a[0] - b[0]))
    console.log(`  ${String(at).padStart(6)} ${String(bytes).padStart(8)}  ${path}`);
}
