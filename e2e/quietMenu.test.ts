import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, screenshot } from "./support/browser";
import { toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

interface Info {
  framesDrawn: number;
  regionDraws: number;
}
const info = (page: Page) => page.evaluate(() => window.__render!.info() as Info);
/** One frame of `ms` by hand, the loop being held. */
const frame = (page: Page, ms: number) => page.evaluate((t) => window.__render!.frame(t), ms);

/**
 * The canvas's pixels kept in the page under `key`; answers how many differ from those kept under `other`
 * by more than one step in a channel (and the pixel count).
 */
const keepPixels = (page: Page, key: string, other?: string) =>
  page.evaluate(
    ([k, o]) => {
      const gl = document.querySelector("canvas")!;
      const c = document.createElement("canvas");
      c.width = gl.width;
      c.height = gl.height;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(gl, 0, 0);
      const px = ctx.getImageData(0, 0, c.width, c.height).data;
      const kept = (window.__kept ??= {});
      kept[k] = px;
      const was = o ? kept[o] : undefined;
      let differ = 0;
      if (was)
        for (let i = 0; i < px.length; i += 4)
          if ([0, 1, 2].some((j) => Math.abs(px[i + j]! - was[i + j]!) > 1)) differ++;
      return { differ, pixels: px.length / 4 };
    },
    [key, other ?? ""] as const,
  );

describe.skipIf(!chromium || !hasStore)("the still main menu in Chromium", () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page } = await openGame(browser, `${baseUrl}?channel=qq`));
    await toMenu(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("redraws only the girl's bounds on her frames, and that screen is the one a whole draw gives", async () => {
    await page.evaluate(() => window.__render!.hold(true));
    // Settled: three of the girl's frames in a row drawn within her bounds (no picture arriving meanwhile).
    let inRow = 0;
    for (let i = 0; i < 200 && inRow < 3; i++) {
      const a = await info(page);
      await frame(page, 100);
      const b = await info(page);
      inRow = b.regionDraws > a.regionDraws ? inRow + 1 : 0;
    }
    expect(inRow).toBe(3);
    await keepPixels(page, "before");
    // Steps of a few of her frames: she moves further than the box's edge margin between two draws.
    for (let i = 0; i < 5; i++) await frame(page, 400);
    const moved = await keepPixels(page, "region", "before");
    // She moved, and only she: a small part of the screen changed.
    expect(moved.differ).toBeGreaterThan(0);
    expect(moved.differ).toBeLessThan(moved.pixels * 0.2);

    await page.evaluate(() => window.__render!.drawEveryFrame(true));
    const a = await info(page);
    await frame(page, 0);
    const b = await info(page);
    await page.evaluate(() => window.__render!.drawEveryFrame(false));
    expect([b.framesDrawn - a.framesDrawn, b.regionDraws - a.regionDraws]).toEqual([1, 0]);
    const whole = await keepPixels(page, "whole", "region");
    expect(whole.differ).toBe(0);
    await page.evaluate(() => window.__render!.hold(false));
    await screenshot(page, "menu-still-qq");
  });

  it("a panel opened over the menu is drawn whole, and the girl's frames behind it stay correct", async () => {
    const a = await info(page);
    await page.evaluate(() => window.__render!.hold(true));
    await page.evaluate(() => window.__render!.setActive("Canvas/wishing", true));
    for (let i = 0; i < 5; i++) await frame(page, 400);
    const b = await info(page);
    // The panel's frame is a whole draw; the girl's frames behind it go on within her bounds.
    expect(b.framesDrawn - a.framesDrawn).toBeGreaterThan(b.regionDraws - a.regionDraws);
    await keepPixels(page, "panel-region");
    await page.evaluate(() => window.__render!.drawEveryFrame(true));
    await frame(page, 0);
    await page.evaluate(() => window.__render!.drawEveryFrame(false));
    expect((await keepPixels(page, "panel-whole", "panel-region")).differ).toBe(0);
    await page.evaluate(() => window.__render!.setActive("Canvas/wishing", false));
    await page.evaluate(() => window.__render!.hold(false));
  });
});
