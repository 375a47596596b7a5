/*
 * Drives the game in Chromium on the huawei channel and checks that the banner is shown, titled
 * and placed over the scene, first on the menu and then in the dress-up scene. One probe reads the
 * banner's state from the running page, and the same expected object is compared before and after
 * the scene change. The steps build on each other: consent, menu, dress-up, then closing the
 * banner.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot } from "./support/browser";
import { enterDressUp, sceneIs, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/** Whether the node is shown, and whether it sits above the scene's canvas among the root's children. */
const overScene = (page: Page, path: string) =>
  page.evaluate((p) => {
    const game = window.__game!;
    // Order among the root's children decides what lies on top. A missing banner has index -1, so
    // it never counts as above.
    const names: string[] = game.node("")?.children ?? [];
    return {
      active: !!game.node(p)?.activeInHierarchy,
      above: names.indexOf("banner") > names.indexOf("Canvas"),
      title: game.node("banner/btn_kuang/tx_title")?.text ?? null,
    };
  }, path);

describe.skipIf(!chromium || !hasStore)("huawei: the native banner view over every scene", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("is drawn over the menu and stays over the dress-up scene", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=huawei`);
    // Huawei asks for consent on the first start.
    await page.waitForFunction(() => window.__game!.node("Canvas/隐私")?.active === true, null, {
      timeout: 20_000,
    });
    await clickNode(page, "Canvas/隐私/panel/agree");
    await toMenu(page);
    expect(await overScene(page, "banner/btn_kuang")).toEqual({ active: true, above: true, title: "广告位" });
    await screenshot(page, "huawei-banner-menu");
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    await sceneIs(page, "game");
    expect(await overScene(page, "banner/btn_kuang")).toEqual({ active: true, above: true, title: "广告位" });
    await screenshot(page, "huawei-banner-game");
    await clickNode(page, "banner/btn_kuang/close");
    // Closing must hide the node, not remove it: a null node would throw inside this predicate and
    // fail the test.
    await page.waitForFunction(() => window.__game!.node("banner/btn_kuang")!.active === false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
