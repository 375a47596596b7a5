import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { CHROMIUM_ARGS } from "./chromium";
import { ROOT } from "./game";

export const SCREENSHOTS = join(ROOT, "e2e/screenshots");

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** A phone-shaped page with a HiDPI screen; console errors are collected. */
export async function openGame(
  browser: Browser,
  url: string,
  opts: { width?: number; height?: number; scale?: number; before?: (page: Page) => Promise<void> } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({
    viewport: { width: opts.width ?? 450, height: opts.height ?? 800 },
    deviceScaleFactor: opts.scale ?? 2,
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await opts.before?.(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
  return { page, errors };
}

/**
 * Waits until the game is at rest: no tween, list coast, scene switch or load under way for two frames in a
 * row, so the last change is drawn. Timers are not waited for: wait for the state they bring.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => window.__game!.settled());
}

/**
 * A screenshot, of the game at rest unless `atRest` is false (a moment mid-motion). Pages without the hook
 * (a host package's worker harness) settle through their own calls first.
 */
export async function screenshot(page: Page, name: string, atRest = true): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  if (atRest) await page.evaluate(() => window.__game?.settled());
  const path = join(SCREENSHOTS, name + ".png");
  await page.screenshot({ path });
  return path;
}

/**
 * Clicks a node through the real pointer path, at its centre on the page, as a player would: at least one frame
 * after whatever came before (a panel opened by the last click has been through a frame), and once nothing is
 * moving (a panel still growing in, or a list still coasting, would carry the node away from the point between
 * reading and clicking). `now` clicks at once, for a tap that means to land mid-motion.
 */
export async function clickNode(page: Page, path: string, opts: { now?: boolean } = {}): Promise<void> {
  if (!opts.now)
    await page.waitForFunction(
      (start) => {
        const p = window.__game?.pending?.();
        const frame = window.__render?.info().frames ?? Infinity;
        return frame > start && (!p || (p.tweens === 0 && p.coasts === 0));
      },
      await page.evaluate(() => window.__render?.info().frames ?? -1),
    );
  const p = await page.evaluate((p) => window.__game!.screenPoint(p), path);
  if (!p) throw new Error(`no node at ${path}`);
  await page.mouse.click(p.x, p.y);
}

/** Waits until the game has run `n` more frames (an unchanged screen is not drawn, but its clock runs). */
export async function frames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__render!.info().frames);
  await page.waitForFunction((t) => window.__render!.info().frames >= t, start + n);
}
