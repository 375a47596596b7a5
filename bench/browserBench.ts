/** Figures of the built game: navigation to the first drawn frame in headless Chromium, JavaScript size. */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launch } from "../e2e/support/browser";
import type { BenchContext, BenchRow } from "./registry";

const FIRST_FRAME_BUDGET_MS = 1500;
const START_GZIP_BUDGET_KB = 150;
const RUNS = 7;
const SYNC_BUDGET_MS = 2;

/**
 * The copy keeps the caller's array in its own order. With 7 values the index is floor(3.5) = 3,
 * the fourth smallest and so the true middle; with an even count it is the upper of the two middle
 * values. The list must not be empty, since index 0 would then yield undefined behind the `!`.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export async function benchFirstFrame(ctx: BenchContext): Promise<BenchRow[]> {
  const name = "navigation to first drawn frame (headless Chromium)";
  // A null `ok` marks a row as neither passed nor failed, so a machine without Chromium still ends
  // `npm run bench` with success. The check stands before `serve()`, which saves a production
  // build that nobody would load.
  if (!ctx.chromium)
    return [{ name, value: "skipped: no Chromium", budget: `${FIRST_FRAME_BUDGET_MS} ms`, ok: null }];
  const url = await ctx.serve();
  const browser = await launch(ctx.chromium);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: nothing cached from the run before.
      const context = await browser.newContext({
        viewport: { width: 450, height: 800 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.goto(url);
      // `goto` settles on the page's load event, which may come before anything is drawn, so the
      // run waits until the page has recorded its "first-frame" entry. If none appears in 30 s the
      // wait throws, and run.ts turns that into a failed row.
      await page.waitForFunction(() => performance.getEntriesByName("first-frame").length > 0, null, {
        timeout: 30_000,
      });
      // The entry's `startTime` counts from the page's own time origin, the start of its
      // navigation. The delay of polling and of the round trip to the browser is therefore not
      // part of the figure.
      times.push(await page.evaluate(() => performance.getEntriesByName("first-frame")[0]!.startTime));
      await context.close();
    }
  } finally {
    // Runs after a timed-out wait too, and takes along a context that the failed run left open.
    await browser.close();
  }
  const m = median(times);
  return [
    {
      name,
      value: `${m.toFixed(0)} ms median of ${RUNS} (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`,
      budget: `${FIRST_FRAME_BUDGET_MS} ms`,
      ok: m <= FIRST_FRAME_BUDGET_MS,
    },
  ];
}

export async function benchBundleSize(ctx: BenchContext): Promise<BenchRow[]> {
  const root = await ctx.build();
  const chunks = await ctx.chunks();
  const dir = join(root, "assets");
  // Start-up: the chunks the page loads before anything runs (its entry and what it preloads); the rest are
  // fetched later (the dress-up and role scenes, the menu's panels), once asked for or once the menu is idle.
  const html = readFileSync(join(root, "index.html"), "utf8");
  // Holds bare file names, so they can be compared with what `readdirSync` returns:
  // `src="./assets/index-AbCd1234.js"` gives `index-AbCd1234.js`. Stylesheets do not match because
  // the name must end in `.js`.
  const startup = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="[^"]*\/assets\/([^"/]+\.js)"/g)].map(
      (m) => m[1]!,
    ),
  );
  const all = { raw: 0, gz: 0, files: 0 };
  const start = { raw: 0, gz: 0, files: 0 };
  const each: { file: string; raw: number; gz: number; atStart: boolean }[] = [];
  for (const f of readdirSync(dir)) {
    if (!f.endsWith(".js")) continue;
    const p = join(dir, f);
    const raw = statSync(p).size;
    // Each chunk is compressed on its own, as it would be when fetched as a separate file; one
    // gzip over all of them together would give a different total.
    const gz = gzipSync(readFileSync(p), { level: 9 }).length;
    each.push({ file: f, raw, gz, atStart: startup.has(f) });
    // A start-up chunk is added to both sums, so `all` includes `start` and the two must not be
    // added up.
    for (const sum of startup.has(f) ? [all, start] : [all]) {
      sum.raw += raw;
      sum.gz += gz;
      sum.files++;
    }
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const plural = (n: number) => `${n} chunk${n === 1 ? "" : "s"}`;
  const entry = chunks.find((c) => c.isEntry);
  // Module sizes come from the build's chunk list, not from the files on disk. Without an entry
  // chunk the list is empty and the module rows simply drop out.
  const largest = Object.entries(entry?.modules ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5);
  // The first pattern is greedy and cuts up to the last `node_modules`, so
  // `/w/node_modules/a/node_modules/b/x.js` becomes `b/x.js`. The second is lazy and stops at the
  // first `src` folder, so `/w/src/ui/src/x.ts` becomes `src/ui/src/x.ts`.
  const shortId = (id: string) =>
    /node_modules/.test(id)
      ? id.replace(/^.*node_modules[\\/]/, "")
      : id.replace(/^.*?[\\/]src[\\/]/, "src/");
  // Only the start-up row is judged against a budget; the others have a null `ok` and cannot fail
  // the run. Chunks are listed with the start-up ones first and by falling gzip size within each
  // group, and the eight-character hash is cut from their names.
  return [
    {
      name: "built JavaScript before the first menu frame",
      value: `${kb(start.raw)} raw, ${kb(start.gz)} gzip in ${plural(start.files)}`,
      budget: `≤ ${START_GZIP_BUDGET_KB} KB gzip`,
      ok: start.gz <= START_GZIP_BUDGET_KB * 1024,
    },
    {
      name: "built JavaScript, one channel (all chunks)",
      value: `${kb(all.raw)} raw, ${kb(all.gz)} gzip in ${plural(all.files)}`,
      budget: "-",
      ok: null,
    },
    ...each
      .sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.gz - a.gz)
      .map((c) => ({
        name: `  chunk ${c.file.replace(/-[\w-]{8}\.js$/, ".js")}`,
        value: `${kb(c.raw)} raw, ${kb(c.gz)} gzip, ${c.atStart ? "at start" : "later"}`,
        budget: "-",
        ok: null,
      })),
    ...largest.map(([id, size], i) => ({
      name: `  entry chunk's module ${i + 1}`,
      value: `${shortId(id)}: ${kb(size)} before minifying`,
      budget: "-",
      ok: null,
    })),
  ];
}

/** Renderer bookkeeping per frame on a busy screen (CPU only; drawing itself runs on the GPU). */
export async function benchRenderSync(ctx: BenchContext): Promise<BenchRow[]> {
  const name = "renderer sync (2,000 nodes, 200 moving)";
  if (!ctx.chromium)
    return [{ name, value: "skipped: no Chromium", budget: `${SYNC_BUDGET_MS} ms`, ok: null }];
  const url = await ctx.serveTest();
  const browser = await launch(ctx.chromium);
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 1 });
    await page.goto(url + "?scene=renderBench");
    await page.waitForFunction(
      () => (window as any).__game?.scene() === "renderBench" && (window as any).__game.ready(),
    );
    const read = () =>
      page.evaluate(() => (window as any).__render.info() as { framesDrawn: number; syncMsTotal: number });
    // The target is fixed from the count at the call, then polled inside the page. Drawing may run
    // past it before the poll notices, so callers must take the real number of frames from
    // `read()` and not assume `n`.
    const waitFrames = async (n: number) => {
      const start = (await read()).framesDrawn;
      await page.waitForFunction((t) => (window as any).__render.info().framesDrawn >= t, start + n, {
        timeout: 120_000,
      });
    };
    // These frames pass before the first reading, which keeps the cost of the scene's first frames
    // out of the average.
    await waitFrames(30);
    const a = await read();
    const t0 = Date.now();
    await waitFrames(120);
    const b = await read();
    const frames = b.framesDrawn - a.framesDrawn;
    // Both counters are running totals, so only the differences matter: a total going from 60 to
    // 180 ms over 120 frames is 1 ms per frame. As a mean, it lets one very slow frame raise the
    // figure.
    const ms = (b.syncMsTotal - a.syncMsTotal) / frames;
    // The time here includes polling and the final `read()`, so the frame rate is approximate; it
    // is shown in the row but not judged.
    const fps = (frames * 1000) / (Date.now() - t0);
    return [
      {
        name,
        value: `${ms.toFixed(2)} ms per frame (${frames} frames; ${fps.toFixed(0)} fps in software GL)`,
        budget: `${SYNC_BUDGET_MS} ms`,
        ok: ms <= SYNC_BUDGET_MS,
      },
    ];
  } finally {
    await browser.close();
  }
}
