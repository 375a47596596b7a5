/*
 * Checks that the game starts: once on the built channel, where the first scene and the WebGL
 * renderer are read, and once for each of two channels up to its menu. The browser is shared, but
 * each test opens and closes its own page, so neither scene nor errors carry over.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame, screenshot } from "./support/browser";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

// Needs just a browser; the channel tests below add their own condition on the store.
describe.skipIf(!chromium)("the game starts in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens on the loading scene, drawn with WebGL, on the built channel", async () => {
    const { page, errors } = await openGame(browser, baseUrl);
    const first = await page.evaluate(() => window.__game!.scene());
    // The loading scene may already have handed over to a menu on a fast machine.
    expect(["loading", "mainmenu"]).toContain(first);
    expect(await page.evaluate(() => window.__render!.info().renderer)).toBe("webgl");
    expect(errors).toEqual([]);
    await page.close();
  });

  // The two channels end in differently named menu scenes, so each row pairs a channel with the
  // scene to wait for.
  it.skipIf(!hasStore).each([
    ["qq", "mainmenu"],
    ["tt", "mainmenuWx"],
  ])("with the demo store, ?channel=%s reaches %s", async (channel, menu) => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=${channel}`);
    await page.waitForFunction((m) => window.__game!.scene() === m, menu, { timeout: 60_000 });
    await screenshot(page, `boot-${channel}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
