/**
 * Cross-promotion in the desktop run: the OPPO promotion panel lists nine games and scrolls by itself and
 * slides open from its handle; on WeChat the promotion kit's stand-in shows its strip and more-games panel.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot } from "./support/browser";
import { activeIs, freshMenu, node, startDressing, toMenu } from "./support/play";

/**
 * The injected values are read while the file loads, not in a hook, because describe.skipIf needs
 * them as the suites are collected. Without a browser or the store both suites are skipped, not
 * failed.
 */
const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const LIST = "hutui/moregames/hutuiP";

describe.skipIf(!chromium || !hasStore)("the OPPO promotion panel in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium!);
    // The configuration's icon switch skips the minute of play before ads and the panel may show.
    const iconOn = async (p: Page) => {
      await p.route("**/coatindex.json", async (route) => {
        const res = await route.fetch();
        // The real configuration is fetched and passed on; only isShowIcon is overridden, so every
        // other setting stays as served.
        await route.fulfill({ response: res, json: { ...(await res.json()), isShowIcon: true } });
      });
    };
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=oppo`, { before: iconOn }));
    await toMenu(page);
    await startDressing(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("lists nine games besides the game's own, with short names", async () => {
    await activeIs(page, "hutui");
    await page.waitForFunction((p) => window.__game!.node(p)?.children.length === 9, LIST);
    const names: string[] = [];
    for (let i = 0; i < 9; i++) names.push((await node(page, `${LIST}/huTui[${i}]/label`))!.text!);
    expect(names).not.toContain("云朵衣橱");
    expect(names.every((n) => Array.from(n.replace("...", "")).length <= 5)).toBe(true);
    await screenshot(page, "promotion-oppo-closed");
  });

  it("scrolls by itself, and slides open from its handle", async () => {
    const before = (await node(page, `${LIST}/huTui[0]`))!.y;
    // Its own timer moves it: wait for the move (the default timeout fails a list that stands still).
    await page.waitForFunction(([p, y]) => window.__game!.node(p)?.y !== y, [
      `${LIST}/huTui[0]`,
      before,
    ] as const);
    await clickNode(page, "hutui/moreGame");
    await activeIs(page, "hutui/arrow");
    await screenshot(page, "promotion-oppo-open");
    expect((await node(page, "hutui"))!.x).toBe(490);
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!chromium || !hasStore)("the WeChat promotion kit's stand-in in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ browser, page, errors } = await freshMenu(chromium!, baseUrl!));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("shows its strip on the menu, keeps off the dress-up scene's buttons, and opens its more-games panel", async () => {
    await activeIs(page, "wxPromotion/strip");
    await screenshot(page, "promotion-wx-menu");
    // Arriving closes the recommended-suit offers; their side columns would sit on the scene's buttons.
    await startDressing(page);
    for (const part of ["left", "right", "strip"]) await activeIs(page, `wxPromotion/${part}`, false);
    await screenshot(page, "promotion-wx-dressup");
    await clickNode(page, "Canvas/btnnode/更多游戏");
    await activeIs(page, "wxPromotion/more");
    await screenshot(page, "promotion-wx-more");
    expect(errors).toEqual([]);
  });
});
