/**
 * CPU the browser spends on a screen left alone, beside a busy peer in the same page one after the other (CPU
 * of this bench's browser processes only, `cpu.ts`): the main menu (its girl's clip running) beside the same
 * menu drawn on every display frame; the dress-up scene beside its grid scrolling, first while the doll's idle
 * motion runs (just after a touch), then once the motion has rested (30 s after the last touch).
 */
import type { Page } from "playwright-core";
import { launch, openGame } from "../e2e/support/browser";
import { GRID, point, scale, startDressing, toMenu } from "../e2e/support/play";
import { IDLE } from "../src/dressing/person/dollIdle";
import type { BenchContext, BenchRow } from "./registry";
import { childCpuSeconds, cpuPerSecond } from "./cpu";

const WINDOW_MS = 3000;
const RATIO_BUDGET = 0.05;
const MOTION_BUDGET = 0.15;
const REST_S = IDLE.restSeconds;
const MENU_RATIO_BUDGET = 0.25;
/** Idle and forced turns on the menu, alternated, so a load change on the machine touches both. */
const MENU_TURNS = 2;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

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

const drawnFrames = (page: Page) => page.evaluate(() => window.__render!.info().framesDrawn);

/** CPU per second and frames drawn per second of the menu, left alone or drawn on every frame. */
async function menuTurn(page: Page, forced: boolean): Promise<{ cpu: number; fps: number }> {
  await page.evaluate((on) => window.__render!.drawEveryFrame(on), forced);
  const f0 = await drawnFrames(page);
  const t0 = Date.now();
  const cpu = await cpuPerSecond(WINDOW_MS, (until) => page.waitForTimeout(until - Date.now()));
  const fps = ((await drawnFrames(page)) - f0) / ((Date.now() - t0) / 1000);
  await page.evaluate(() => window.__render!.drawEveryFrame(false));
  return { cpu, fps };
}

async function benchIdleMenu(page: Page): Promise<BenchRow> {
  await toMenu(page);
  // The menu's pictures and music arrive, the notice's fade ends.
  await page.waitForTimeout(1500);
  const idle: { cpu: number; fps: number }[] = [];
  const forced: { cpu: number; fps: number }[] = [];
  for (let t = 0; t < MENU_TURNS; t++) {
    idle.push(await menuTurn(page, false));
    forced.push(await menuTurn(page, true));
  }
  const cpu = (xs: typeof idle) => median(xs.map((x) => x.cpu));
  const fps = (xs: typeof idle) => median(xs.map((x) => x.fps));
  const ratio = cpu(idle) / cpu(forced);
  return {
    name: "idle main menu, CPU per second",
    value:
      `${(cpu(idle) * 1000).toFixed(0)} ms idle (${fps(idle).toFixed(0)} frames drawn a second) vs ` +
      `${(cpu(forced) * 1000).toFixed(0)} ms drawn every frame (${fps(forced).toFixed(0)}) = ${(ratio * 100).toFixed(1)} %`,
    budget: `≤ ${MENU_RATIO_BUDGET * 100} % of drawn every frame`,
    ok: ratio <= MENU_RATIO_BUDGET,
  };
}

export async function benchIdle(ctx: BenchContext): Promise<BenchRow[]> {
  const menuName = "idle main menu, CPU per second";
  const moving = "idle dress-up scene, doll's idle motion on, CPU per second";
  const name = "idle dress-up scene, motion resting, CPU per second";
  const menuBudget = `≤ ${MENU_RATIO_BUDGET * 100} % of drawn every frame`;
  const movingBudget = `≤ ${MOTION_BUDGET * 100} % of scrolling`;
  const budget = `≤ ${RATIO_BUDGET * 100} % of scrolling`;
  const skipped = (why: string): BenchRow[] => [
    { name: menuName, value: why, budget: menuBudget, ok: null },
    { name: moving, value: why, budget: movingBudget, ok: null },
    { name, value: why, budget, ok: null },
  ];
  if (!ctx.chromium) return skipped("skipped: no Chromium");
  if (childCpuSeconds() === null) return skipped("skipped: no /proc");
  const url = await ctx.serveTest();
  const browser = await launch(ctx.chromium);
  try {
    const { page } = await openGame(browser, `${url}?channel=wx`);
    const menu = await benchIdleMenu(page);
    await startDressing(page);
    // The last touch: the doll's idle runs for the next 30 s, then rests. The wheel below is no touch.
    const lastTouch = Date.now();
    // Let the arrival's pictures and tweens finish.
    await page.waitForTimeout(1500);
    const waiting = (until: number) => page.waitForTimeout(until - Date.now());
    const motion = await cpuPerSecond(WINDOW_MS, waiting);
    const busy = await cpuPerSecond(WINDOW_MS, (until) => scrollGrid(page, until));
    await page.waitForTimeout(Math.max(0, lastTouch + (REST_S + 1) * 1000 - Date.now()));
    const idle = await cpuPerSecond(WINDOW_MS, waiting);
    return [
      menu,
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
