/**
 * CPU the browser spends on the dress-up scene left alone, beside the same scene while its grid scrolls, in one
 * page one after the other. CPU time is read from /proc for every browser process this bench started (GPU process
 * included: software GL draws there), so other work on the machine does not count.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { launch, openGame } from "../e2e/support/browser";
import { GRID, point, scale, startDressing, toMenu } from "../e2e/support/play";
import type { BenchContext, BenchRow } from "./registry";

const WINDOW_MS = 3000;
const RATIO_BUDGET = 0.05;

/** User + system CPU seconds of this process's descendants (null where /proc is not there). */
function childCpuSeconds(): number | null {
  let pids: number[];
  try {
    pids = readdirSync("/proc")
      .filter((d) => /^\d+$/.test(d))
      .map(Number);
  } catch {
    return null;
  }
  const parent = new Map<number, number>();
  const ticks = new Map<number, number>();
  for (const pid of pids) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
      // The command name is in parentheses and may hold spaces: fields count from after it.
      const f = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      parent.set(pid, Number(f[1]));
      ticks.set(pid, Number(f[11]) + Number(f[12]));
    } catch {
      // Gone meanwhile.
    }
  }
  const mine = (pid: number): boolean => {
    for (let p = parent.get(pid); p !== undefined && p > 1; p = parent.get(p))
      if (p === process.pid) return true;
    return false;
  };
  let sum = 0;
  for (const [pid, t] of ticks) if (mine(pid)) sum += t;
  // Clock ticks are 1/100 s on Linux.
  return sum / 100;
}

async function cpuPerSecond(page: Page, during: (until: number) => Promise<void>): Promise<number> {
  const c0 = childCpuSeconds()!;
  const t0 = Date.now();
  await during(t0 + WINDOW_MS);
  const c1 = childCpuSeconds()!;
  return (c1 - c0) / ((Date.now() - t0) / 1000);
}

async function scrollGrid(page: Page, until: number): Promise<void> {
  const p = (await point(page, GRID.replace(/\/view\/itemleContent$/, "")))!;
  const s = await scale(page);
  await page.mouse.move(p.x, p.y);
  let dir = 1;
  for (let i = 0; Date.now() < until; i++) {
    if (i % 20 === 0) dir = -dir;
    await page.mouse.wheel(0, dir * 60 * s);
    await page.waitForTimeout(16);
  }
}

export async function benchIdle(ctx: BenchContext): Promise<BenchRow[]> {
  const name = "idle dress-up scene, CPU per second";
  const budget = `≤ ${RATIO_BUDGET * 100} % of scrolling`;
  if (!ctx.chromium) return [{ name, value: "skipped: no Chromium", budget, ok: null }];
  if (childCpuSeconds() === null) return [{ name, value: "skipped: no /proc", budget, ok: null }];
  const url = await ctx.serveTest();
  const browser = await launch(ctx.chromium);
  try {
    const { page } = await openGame(browser, `${url}?channel=wx`);
    await toMenu(page);
    await startDressing(page);
    // Let the arrival's pictures and tweens finish.
    await page.waitForTimeout(1500);
    const idle = await cpuPerSecond(page, (until) => page.waitForTimeout(until - Date.now()));
    const busy = await cpuPerSecond(page, (until) => scrollGrid(page, until));
    const ratio = idle / busy;
    return [
      {
        name,
        value: `${(idle * 1000).toFixed(0)} ms idle vs ${(busy * 1000).toFixed(0)} ms scrolling = ${(ratio * 100).toFixed(1)} %`,
        budget,
        ok: ratio <= RATIO_BUDGET,
      },
    ];
  } finally {
    await browser.close();
  }
}
