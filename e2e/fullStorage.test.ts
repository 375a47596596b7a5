/**
 * A full phone in Chromium: with the page's storage refusing every write, the shop's videos still count on
 * screen and the last one grants the suit; the player is told the storage is full. Once there is space and
 * the page comes back to the front, what waited is written, and a reload shows the suit owned.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot, settle } from "./support/browser";
import { activeIs, freshMenu, node, playerData, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const SHOP = "Canvas/shop";
const CELL = "Canvas/shop/bg/list/view/content/item_shop";
const TIP = "Canvas/storagefulltip";

async function openSuits(page: Page): Promise<void> {
  await clickNode(page, "Canvas/btnnode/shop");
  await activeIs(page, SHOP);
  // The panel may open the moment its code arrives: at rest before a tap lands on its tab.
  await settle(page);
  await clickNode(page, SHOP + "/bg/bg/taozhuang");
  await activeIs(page, SHOP + "/bg/bg/taozhuang/1");
  await activeIs(page, CELL + "/suit");
}

describe.skipIf(!chromium || !hasStore)("a full phone never eats a video, in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ browser, page, errors } = await freshMenu(chromium, baseUrl));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("with every write refused, three videos show 3/3 and grant the suit, and the player is told", async () => {
    await openSuits(page);
    await page.evaluate(() => {
      const w = window as unknown as { __setItem?: Storage["setItem"] };
      w.__setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function () {
        throw new DOMException("the quota has been exceeded", "QuotaExceededError");
      };
    });
    expect((await node(page, CELL + "/suit/get/coin"))!.text).toBe("0 3");
    for (let i = 1; i <= 3; i++) {
      await settle(page);
      await clickNode(page, CELL + "/suit/get");
      await page.waitForFunction(([p, t]) => window.__game!.node(p)!.text === t, [
        CELL + "/suit/get/coin",
        `${i} 3`,
      ] as const);
      if (i === 1) {
        await page.waitForFunction((p) => window.__game!.node(p)?.opacity === 255, TIP);
        expect((await node(page, TIP + "/text"))!.text).toBe("存储已满，保存失败");
        await screenshot(page, "full-storage-tip", false);
      }
    }
    await activeIs(page, "Canvas/tipSuccess");
    await clickNode(page, "Canvas/tipSuccess/panel/cancel");
    await activeIs(page, "Canvas/tipSuccess", false);
    expect((await node(page, CELL + "/suit/ok"))!.active).toBe(true);
    // Nothing reached the page's storage.
    expect((await playerData(page))?.clothList?.[21] ?? []).toEqual([]);
    await screenshot(page, "full-storage-owned");
    // Writes refused by the page's storage are errors the game logs; nothing else may be.
    expect(errors.filter((e) => !e.includes("[storage] write of"))).toEqual([]);
  });

  it("once there is space and the page is shown again, a reload shows the suit owned", async () => {
    await page.evaluate(() => {
      const w = window as unknown as { __setItem?: Storage["setItem"] };
      Storage.prototype.setItem = w.__setItem!;
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.waitForFunction(
      () => (JSON.parse(localStorage.getItem("PlayerData") ?? "{}").clothList?.[21] ?? []).length === 1,
    );
    await page.reload();
    await toMenu(page);
    await openSuits(page);
    expect((await node(page, CELL + "/suit/ok"))!.active).toBe(true);
    await screenshot(page, "full-storage-after-reload");
  });
});
