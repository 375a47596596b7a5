/**
 * A phone whose storage refuses writes, in Chromium: three watched videos on a 3-video suit count in memory,
 * show "3 3" and grant the suit while the player is told once that it could not be stored; with space back, a
 * save point writes it out and a reload shows the suit owned.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot } from "./support/browser";
import { activeIs, enterDressUp, node, playerData, sceneIs, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const SHOP = "Canvas/shop";
const CELLS = "Canvas/shop/bg/list/view/content/item_shop";
const TIP = "Canvas/storagetip";

const text = async (page: Page, path: string) => (await node(page, path))?.text as string | null;
const ownedSuits = async (page: Page) => ((await playerData(page))?.clothList?.[21] ?? []) as number[];

async function openSuits(page: Page): Promise<void> {
  await clickNode(page, "Canvas/btnnode/shop");
  await activeIs(page, SHOP);
  await clickNode(page, SHOP + "/bg/bg/taozhuang");
  await activeIs(page, SHOP + "/bg/bg/taozhuang/1");
  await activeIs(page, CELLS + "/suit");
}

/** The first suit cell whose video button reads "0 3". */
async function threeVideoCell(page: Page): Promise<string> {
  for (let i = 0; i < 6; i++) {
    const cell = `${CELLS}[${i}]`;
    if (
      (await text(page, cell + "/suit/get/coin")) === "0 3" &&
      (await node(page, cell + "/suit/get"))?.activeInHierarchy
    )
      return cell;
  }
  throw new Error("no suit needing three videos in the first six cells");
}

/** Taps until the counter reads `want`: a tap while the last video settles counts as that video, not a new one. */
async function watchUntil(page: Page, cell: string, want: string): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    await clickNode(page, cell + "/suit/get");
    const done = await page
      .waitForFunction(
        ([p, t]) => window.__game!.node(p)!.text === t,
        [cell + "/suit/get/coin", want] as const,
        {
          timeout: 1500,
        },
      )
      .then(() => true)
      .catch(() => false);
    if (done) return;
  }
  throw new Error(`the counter never read ${want}`);
}

describe.skipIf(!chromium || !hasStore)("a full phone in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  /** Suits owned before the videos. */
  let ownedBefore: number[] = [];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=wx`, {
      before: async (p) => {
        await p.addInitScript(() => {
          const write = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (sessionStorage.getItem("full") === "1" && this === localStorage)
              throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
            write.call(this, key, value);
          };
        });
      },
    }));
    await toMenu(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("three videos on a 3-video suit show 3 3 and grant it, with the storage-full note", async () => {
    ownedBefore = await ownedSuits(page);
    await openSuits(page);
    const cell = await threeVideoCell(page);
    await page.evaluate(() => sessionStorage.setItem("full", "1"));
    await watchUntil(page, cell, "1 3");
    await page.waitForFunction((p) => window.__game!.node(p)!.opacity > 200, TIP);
    expect(await text(page, TIP + "/text")).toBe("存储已满，保存失败");
    await screenshot(page, "storage-full-note");
    await watchUntil(page, cell, "2 3");
    await watchUntil(page, cell, "3 3");
    await activeIs(page, "Canvas/tipSuccess");
    expect((await node(page, cell + "/suit/ok"))?.active).toBe(true);
    await screenshot(page, "storage-full-granted");
    // Nothing reached the storage yet.
    expect(await ownedSuits(page)).toEqual(ownedBefore);
    // The console carries the refused writes; nothing else went wrong.
    expect(errors.filter((e) => !/write of .* failed/.test(e))).toEqual([]);
  });

  it("still full, the next screen says so once more", async () => {
    await clickNode(page, "Canvas/tipSuccess/panel/cancel");
    await activeIs(page, "Canvas/tipSuccess", false);
    await clickNode(page, SHOP + "/bg/close");
    await activeIs(page, SHOP, false);
    await clickNode(page, "Canvas/start");
    await sceneIs(page, "game");
    // The note greets the screen as it opens.
    await page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) > 200, TIP);
    await enterDressUp(page);
    expect((await ownedSuits(page)).length).toBe(ownedBefore.length);
  });

  it("with space back, the next screen writes it and a reload shows it owned", async () => {
    await page.evaluate(() => sessionStorage.removeItem("full"));
    // Leaving for the role scene is the next save point.
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    expect((await ownedSuits(page)).length).toBe(ownedBefore.length + 1);
    await page.reload();
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
    await openSuits(page);
    expect((await ownedSuits(page)).length).toBe(ownedBefore.length + 1);
    const shown: boolean[] = [];
    for (let i = 0; i < 6; i++) shown.push(!!(await node(page, `${CELLS}[${i}]/suit/ok`))?.active);
    expect(shown.filter(Boolean).length).toBe(ownedBefore.length + 1);
    await screenshot(page, "storage-back-owned");
  });
});
