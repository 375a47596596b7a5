/*
 * Walks two channels from loading through the menu to the dress-up scene, opening and closing the
 * panels found on the way. Both tests share one browser but open their own page, and the errors
 * gathered by that page must be empty at the end. Each click that changes a panel or scene is
 * followed by a wait on the game's node tree, so the next click does not come before the change.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot } from "./support/browser";
import { sceneIs } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/**
 * A missing node gives null, not false, so an expectation of false also fails when the path no
 * longer exists.
 */
const active = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.node(p)?.active ?? null, path) as Promise<boolean | null>;

describe.skipIf(!chromium || !hasStore)("menus in Chromium, from a fresh profile", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("qq: loading → full menu with its first-visit notice → start → dress-up scene", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=qq`);
    await sceneIs(page, "mainmenu");
    expect(await active(page, "Canvas/gg")).toBe(true);
    await screenshot(page, "menu-qq-notice");
    await clickNode(page, "Canvas/gg/pic/ok");
    await page.waitForFunction(() => window.__game!.node("Canvas/gg")!.active === false);
    await screenshot(page, "menu-qq");

    await clickNode(page, "Canvas/btnnode/shop");
    await page.waitForFunction(() => window.__game!.node("Canvas/shop")!.active === true);
    // The red mark is read after the shop has opened: by then it has to be off.
    expect(await active(page, "Canvas/btnnode/shop/red")).toBe(false);
    await screenshot(page, "menu-qq-shop");
    await clickNode(page, "Canvas/shop/bg/close");
    await page.waitForFunction(() => window.__game!.node("Canvas/shop")!.active === false);

    await clickNode(page, "Canvas/start");
    await sceneIs(page, "game");
    expect(errors).toEqual([]);
    // Only the page is closed, as the next test still needs the browser.
    await page.close();
  });

  it("tt: loading → title screen → start → dress-up scene", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=tt`);
    await sceneIs(page, "mainmenuWx");
    await screenshot(page, "menu-tt");
    await clickNode(page, "Canvas/隐私策略");
    await page.waitForFunction(() => window.__game!.node("Canvas/隐私")!.active === true);
    await screenshot(page, "menu-tt-privacy");
    await clickNode(page, "Canvas/隐私/panel/close");
    await page.waitForFunction(() => window.__game!.node("Canvas/隐私")!.active === false);

    await clickNode(page, "Canvas/start");
    await sceneIs(page, "game");
    await screenshot(page, "menu-tt-then-game");
    expect(errors).toEqual([]);
    await page.close();
  });
});
