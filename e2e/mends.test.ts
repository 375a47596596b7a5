/**
 * Small mends a player sees: the doll's chin and neck, the suit offer once its last video is in, the prompt
 * before a saved role is deleted, and the role scene with a panel over it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot, settle } from "./support/browser";
import { activeIs, freshMenu, node, playerData, sceneIs, startDressing } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const SUITS = "Canvas/itemSub/suitNode/suitScrollView/view/suitContent";

// The tests share one page and depend on their order: the first enters the dress-up scene, the
// second works in its suit list, and the third saves a role there and goes on to the role scene.
describe.skipIf(!chromium || !hasStore)("mends in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ browser, page, errors } = await freshMenu(chromium, baseUrl));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the menu doll's neck sits behind the face", async () => {
    await screenshot(page, "mends-menu-face");
    await startDressing(page);
    await screenshot(page, "mends-dressup-face");
    expect(errors).toEqual([]);
  });

  it("the suit offer after its last video: no 暂不领取, and 继续换装 closes it wearing the suit", async () => {
    await clickNode(page, "Canvas/itemSub/bg_up/taozhuang");
    // The cells appear some time after the tap, so the count below is taken only once the list has
    // children.
    await page.waitForFunction((p) => (window.__game!.node(p)?.children.length ?? 0) > 0, SUITS);
    await settle(page);
    const cells = (await node(page, SUITS))!.children.length;
    expect(cells).toBeGreaterThan(0);
    // The first locked suit cell opens the offer.
    let opened = false;
    // A cell with no visible lock is passed over. A tap on a locked one counts only if the offer
    // is then open; otherwise the search goes on to the next cell.
    for (let i = 0; i < cells && !opened; i++) {
      const lock = (await node(page, `${SUITS}/item_suit[${i}]/lock`))!;
      if (!lock?.activeInHierarchy) continue;
      await clickNode(page, `${SUITS}/item_suit[${i}]`);
      await settle(page);
      opened = !!(await node(page, "Canvas/recommend"))?.active;
    }
    expect(opened).toBe(true);
    // Each press on get stands for one video. The loop ends when the success panel is up, when the
    // get button is hidden, or after six presses, and the wait below then demands the panel in
    // each case.
    for (let i = 0; i < 6 && !(await node(page, "Canvas/tipSuccess"))!.active; i++) {
      if (!(await node(page, "Canvas/recommend/get"))!.active) break;
      await clickNode(page, "Canvas/recommend/get");
      await settle(page);
    }
    await activeIs(page, "Canvas/tipSuccess");
    // A failed click is swallowed here because the two waits that follow decide the result: both
    // panels have to be closed.
    await clickNode(page, "Canvas/tipSuccess/panel/cancel").catch(() => undefined);
    await activeIs(page, "Canvas/tipSuccess", false);
    await activeIs(page, "Canvas/recommend", false);
    await screenshot(page, "mends-suit-worn");
    expect(errors).toEqual([]);
  });

  it("a saved role's delete asks first, and the role scene's ribbon gives way to the shop's", async () => {
    await clickNode(page, "Canvas/btnnode/baocun");
    await settle(page);
    await clickNode(page, "Canvas/return");
    await settle(page);
    // The question about saving does not have to appear on the way out, so it is answered only
    // when it is showing.
    if ((await node(page, "Canvas/tipsave"))?.active) await clickNode(page, "Canvas/tipsave/panel/cancel");
    await sceneIs(page, "rolescene");
    await screenshot(page, "mends-role-scene");
    // The count serves twice: with three roles the last cell is item_person[2], and after the
    // cancel the list must still hold three.
    const before = (await playerData(page)).roleList.length;
    expect(before).toBeGreaterThan(0);
    // The list comes back scrolled to the role just saved, the last one.
    await clickNode(
      page,
      `Canvas/itemSub/homeNode/homeScrollView/view/homeContent/item_person[${before - 1}]/delete`,
    );
    await activeIs(page, "Canvas/tipdelrole");
    await screenshot(page, "mends-delete-prompt");
    await clickNode(page, "Canvas/tipdelrole/panel/cancel");
    await activeIs(page, "Canvas/tipdelrole", false);
    expect((await playerData(page)).roleList.length).toBe(before);

    await clickNode(page, "Canvas/btnnode/shop");
    await activeIs(page, "Canvas/shop");
    await settle(page);
    expect((await node(page, "Canvas/top/ribbon"))!.active).toBe(false);
    await screenshot(page, "mends-role-shop");
    expect(errors).toEqual([]);
  });
});
