/*
 * Makes loading and saving fail in a real browser and checks that the game's own message says so.
 * The tests build their browser context by hand instead of through `openGame`, because the faked
 * reply and the broken storage must be in place before the page loads. From there the game is
 * driven as usual through its window hook and the shared player steps.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { clickNode, launch, screenshot } from "./support/browser";
import { node, sceneIs, startDressing, toMenu, wearCell } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/**
 * The cast hides a missing node: the value is then undefined and the caller's `toBe` fails on it.
 */
const text = async (page: Parameters<typeof node>[0], path: string) =>
  (await node(page, path))?.text as string;

describe.skipIf(!chromium || !hasStore)("loading and saving say what happened, in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("an HTML error page for one category file shows the data message and a retry button; retried once fixed, the menu opens", async () => {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    const broken = "**/store/12_shoes/message.json";
    // The reply carries status 200, so a check of the status alone would accept it; the failure
    // shows only when the HTML body is read as JSON.
    await context.route(broken, (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<html><body>502 Bad Gateway</body></html>",
      }),
    );
    const page = await context.newPage();
    await page.goto(`${baseUrl}?channel=wx`);
    await page.waitForFunction(() => window.__game?.node("Canvas/retry")?.active === true, null, {
      timeout: 20_000,
    });
    expect(await text(page, "Canvas/tip")).toBe("游戏数据读取失败，请点击重试");
    await screenshot(page, "loading-unreadable");

    // Must come before the click, or the retry would be answered with the same HTML page.
    await context.unroute(broken);
    await clickNode(page, "Canvas/retry");
    await sceneIs(page, "mainmenu");
    await context.close();
  });

  it("a storage that refuses writes: the save shows that it failed, not 'saved'", async () => {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    // An init script runs before the page's own scripts, so no write of the game gets in ahead of
    // it. Reads are untouched.
    await context.addInitScript(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl}?channel=wx`);
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
    await startDressing(page);
    await wearCell(page, "eyes");
    await clickNode(page, "Canvas/btnnode/baocun");
    // Waits until the tip has nearly faded in, so the text and the picture are taken while it
    // shows.
    await page.waitForFunction(() => window.__game!.node("Canvas/savetip")!.opacity > 200);
    expect(await text(page, "Canvas/savetip/ribbon/text")).toBe("存储已满，保存失败");
    expect((await node(page, "Canvas/savetip/check"))!.active).toBe(false);
    await screenshot(page, "save-failed");
    await context.close();
  });
});
