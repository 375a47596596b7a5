/**
 * CPU the browser spends on the dress-up scene left alone, beside the same scene while its grid scrolls, in one
 * page one after the other: first while the doll's idle motion runs (just after a touch), then the scroll, then
 * once the motion has rested (30 s after the last touch). CPU time is read from /proc for every browser process this bench started (GPU process
 * included: software GL draws there), so other work on the machine does not count.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { launch, openGame } from "../e2e/support/browser";
import { GRID, point, scale, startDressing, toMenu } from "../e2e/support/play";
import { IDLE } from "../src/dressing/person/dollIdle";
import type { BenchContext, BenchRow } from "./registry";

const WINDOW_MS = 3000;
const RATIO_BUDGET = 0.05;
const MOTION_BUDGET = 0.15;
const REST_S = IDLE.restSeconds;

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

const pct = (r: number) => `${(r * 100).toFixed(1)} %`;
const ms = (cpu: number) => `${(cpu * 1000).toFixed(0)} ms`;

export async function benchIdle(ctx: BenchContext): Promise<BenchRow[]> {
  const moving = "idle dress-up scene, doll's idle motion on, CPU per second";
  const name = "idle dress-up scene, motion resting, CPU per second";
  const movingBudget = `≤ ${MOTION_BUDGET * 100} % of scrolling`;
  const budget = `≤ ${RATIO_BUDGET * 100} % of scrolling`;
  const skipped = (why: string): BenchRow[] => [
    { name: moving, value: why, budget: movingBudget, ok: null },
    { name, value: why, budget, ok: null },
  ];
  if (!ctx.chromium) return skipped("skipped: no Chromium");
  if (childCpuSeconds() === null) return skipped("skipped: no /proc");
  const url = await ctx.serveTest();
  const browser = await launch(ctx.chromium);
  try {
    const { page } = await openGame(browser, `${url}?channel=wx`);
    await toMenu(page);
    await startDressing(page);
    // The last touch: the doll's idle runs for the next 30 s, then rests. The wheel below is no touch.
    const lastTouch = Date.now();
    // Let the arrival's pictures and tweens finish.
    await page.waitForTimeout(1500);
    const motion = await cpuPerSecond(page, (until) => page.waitForTimeout(until - Date.now()));
    const busy = await cpuPerSecond(page, (until) => scrollGrid(page, until));
    await page.waitForTimeout(Math.max(0, lastTouch + (REST_S + 1) * 1000 - Date.now()));
    const idle = await cpuPerSecond(page, (until) => page.waitForTimeout(until - Date.now()));
    return [
      {
        name: moving,
        value: `${ms(motion)} vs ${ms(busy)} scrolling = ${pct(motion / busy)}`,
        budget: movingBudget,
        ok: motion / busy <= MOTION_BUDGET,
      },
      {
        name,
        value: `${ms(idle)} vs ${ms(busy)} scrolling = ${pct(idle / busy)}`,
        budget,
        ok: idle / busy <= RATIO_BUDGET,
      },
    ];
  } finally {
    await browser.close();
  }
}
