/**
 * Small things a player notices: a tapped tab slides into view, the role list comes back at the role just
 * saved, the shop's last set reaches the top, the fold arrow keeps its light on top, and the part icons of
 * the suit offer and the shop read as what they are.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { VIEW_TOP } from "../src/economy/shop/shopLayout";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import {
  STRIP,
  STRIP_WIDTH,
  activeIs,
  enterDressUp,
  node,
  point,
  scale,
  sceneIs,
  startDressing,
  toMenu,
} from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const SUITS = "Canvas/itemSub/suitNode/suitScrollView/view/suitContent";
const SHOP_CONTENT = "Canvas/shop/bg/list/view/content";
const ROLES = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent";

/** Where tab i stands across the strip's view: its left and right edges from the view's centre. */
async function tabSpan(page: Page, i: number): Promise<{ left: number; right: number }> {
  const content = (await node(page, STRIP))!;
  const tab = (await node(page, `${STRIP}/item_title[${i}]`))!;
  const x = content.x + tab.x;
  return { left: x - tab.width / 2, right: x + tab.width / 2 };
}

describe.skipIf(!chromium || !hasStore)("polish in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // QQ: no promotion column down the right edge over the strip's end and the fold button.
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=qq`));
    await toMenu(page);
    await startDressing(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a tab cut by the strip's edge slides wholly into view when tapped", async () => {
    await screenshot(page, "polish-strip-start");
    const before = await tabSpan(page, 4);
    expect(before.right).toBeGreaterThan(STRIP_WIDTH / 2);
    // Tap the part of the fifth tab that shows.
    const first = (await point(page, `${STRIP}/item_title`))!;
    const s = await scale(page);
    const firstSpan = await tabSpan(page, 0);
    const visibleMiddle = (before.left + STRIP_WIDTH / 2) / 2;
    await page.mouse.click(first.x + (visibleMiddle - (firstSpan.left + firstSpan.right) / 2) * s, first.y);
    await settle(page);
    const after = await tabSpan(page, 4);
    expect(after.left).toBeGreaterThanOrEqual(-STRIP_WIDTH / 2);
    expect(after.right).toBeLessThanOrEqual(STRIP_WIDTH / 2);
    expect((await node(page, `${STRIP}/item_title[4]/1`))!.active).toBe(true);
    await screenshot(page, "polish-strip-tapped");
    expect(errors).toEqual([]);
  });

  it("the fold arrow flips and its button's light stays on top", async () => {
    await clickNode(page, "Canvas/itemSub/btnnode/down");
    await settle(page);
    expect((await node(page, "Canvas/itemSub/btnnode/down"))!.scaleY).toBe(-1);
    expect((await node(page, "Canvas/itemSub/btnnode/down/face"))!.scaleY).toBe(-1);
    await screenshot(page, "polish-folded");
    await clickNode(page, "Canvas/itemSub/btnnode/down");
    await settle(page);
    expect((await node(page, "Canvas/itemSub/btnnode/down"))!.scaleY).toBe(1);
    expect(errors).toEqual([]);
  });

  it("the suit offer shows its parts whole in their frames", async () => {
    await clickNode(page, "Canvas/itemSub/bg_up/taozhuang");
    await page.waitForFunction((p) => (window.__game!.node(p)?.children.length ?? 0) > 0, SUITS);
    await settle(page);
    const cells = (await node(page, SUITS))!.children.length;
    let opened = 0;
    for (let i = 0; i < cells && opened < 2; i++) {
      const lock = (await node(page, `${SUITS}/item_suit[${i}]/lock`))!;
      if (!lock?.activeInHierarchy) continue;
      await clickNode(page, `${SUITS}/item_suit[${i}]`);
      await settle(page);
      if (!(await node(page, "Canvas/recommend"))?.active) continue;
      await screenshot(page, `polish-suit-offer-${++opened}`);
      await clickNode(page, "Canvas/recommend/close");
      await activeIs(page, "Canvas/recommend", false);
    }
    expect(opened).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("the shop's last set scrolls up to the top of the list", async () => {
    await clickNode(page, "Canvas/itemSub/btnnode/shop");
    await activeIs(page, "Canvas/shop");
    await clickNode(page, "Canvas/shop/bg/bg/zuhe");
    await screenshot(page, "polish-shop-sets");
    const list = (await point(page, "Canvas/shop/bg/list"))!;
    await page.mouse.move(list.x, list.y);
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 4000);
      await settle(page);
    }
    await settle(page);
    // The lowest cell in use shows the last set; its top meets the view's top.
    const content = (await node(page, SHOP_CONTENT))!;
    const cells = await Promise.all(
      content.children.map((_: string, k: number) => node(page, `${SHOP_CONTENT}/item_shop[${k}]`)),
    );
    const lowest = cells.filter((c) => c?.active).sort((a, b) => a!.y - b!.y)[0]!;
    // The view's top edge stands at VIEW_TOP in its own space.
    const below = VIEW_TOP - (content.y + lowest.y + lowest.height / 2);
    await screenshot(page, "polish-shop-last-set");
    await clickNode(page, "Canvas/shop/bg/close");
    await activeIs(page, "Canvas/shop", false);
    const seen = { below, content: [content.y, content.height], lowest: lowest.y };
    expect(Math.abs(below), JSON.stringify(seen)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });

  it("back from saving, the role list shows the role just saved", async () => {
    for (let i = 0; i < 7; i++) {
      await clickNode(page, "Canvas/itemSub/btnnode/plus");
      await settle(page);
      await clickNode(page, "Canvas/btnnode/baocun");
      await settle(page);
      await clickNode(page, "Canvas/return");
      await settle(page);
      if ((await node(page, "Canvas/tipsave"))?.active) await clickNode(page, "Canvas/tipsave/panel/cancel");
      await sceneIs(page, "rolescene");
      await settle(page);
      if (i === 6) break;
      await clickNode(page, "Canvas/itemSub/homeNode/addnew");
      await enterDressUp(page);
    }
    await settle(page);
    const list = (await node(page, ROLES))!;
    const cells = list.children.length;
    expect(cells).toBeGreaterThanOrEqual(7);
    const last = (await node(page, `${ROLES}/item_person[${cells - 1}]`))!;
    const view = (await node(page, "Canvas/itemSub/homeNode/homeScrollView/view"))!;
    // The last cell's bottom edge, measured down from the view's top.
    const bottom = view.height / 2 - (list.y + last.y - last.height / 2);
    expect(bottom).toBeLessThanOrEqual(view.height);
    await screenshot(page, "polish-role-list-saved");
    expect(errors).toEqual([]);
  });
});
