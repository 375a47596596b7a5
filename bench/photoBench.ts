/**
 * One photo of the 720 × 1280 dress-up scene in headless Chromium: the camera button's whole press (render to
 * texture, read back, alpha rule, drawing surface, preview), timed around the synchronous pointer release.
 */
import type { Page } from "playwright-core";
import { launch, openGame, clickNode } from "../e2e/support/browser";
import { activeIs, enterDressUp, toMenu } from "../e2e/support/play";
import type { BenchContext, BenchRow } from "./registry";

const RUNS = 9;
/** One frame at 60 Hz plus 50 ms: the press may hold input no longer. */
const BUDGET_MS = 1000 / 60 + 50;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Milliseconds the page spends in the pointer release on the camera button. */
// Passed as text: the bench runner renames functions in a way the page cannot run.
async function pressMs(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const p = window.__game.screenPoint("Canvas/btnnode/shot");
    const canvas = document.querySelector("canvas");
    const at = { clientX: p.x, clientY: p.y, pointerId: 1, pointerType: "mouse", button: 0, buttons: 1, bubbles: true, isPrimary: true };
    canvas.dispatchEvent(new PointerEvent("pointerdown", at));
    const t0 = performance.now();
    canvas.dispatchEvent(new PointerEvent("pointerup", at));
    return performance.now() - t0;
  })()`) as Promise<number>;
}

export async function benchPhoto(ctx: BenchContext): Promise<BenchRow[]> {
  const name = "one photo of the 720 × 1280 dress-up scene (press to preview)";
  const budget = `${BUDGET_MS.toFixed(0)} ms`;
  if (!ctx.chromium) return [{ name, value: "skipped: no Chromium", budget, ok: null }];
  const url = await ctx.serveTest();
  const browser = await launch(ctx.chromium);
  try {
    const { page } = await openGame(browser, `${url}?channel=wx`, { width: 720, height: 1280, scale: 1 });
    await toMenu(page);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await pressMs(page));
      await activeIs(page, "Canvas/savePhotoo");
      await clickNode(page, "Canvas/savePhotoo/close");
      await activeIs(page, "Canvas/savePhotoo", false);
      await page.waitForTimeout(200);
    }
    const size = await page.evaluate(() => (window as any).__render.info().fit);
    const m = median(times);
    return [
      {
        name,
        value: `${m.toFixed(1)} ms median of ${RUNS} (${Math.min(...times).toFixed(1)}–${Math.max(...times).toFixed(1)}; ${Math.floor(size.width)} × ${Math.floor(size.height)} px, software GL)`,
        budget,
        ok: m <= BUDGET_MS,
      },
    ];
  } finally {
    await browser.close();
  }
}
