/*
 * Plays the path of a locked item in the desktop run: one tap on its cell pays the video and
 * unlocks it, a second tap wears it. Success is read from two places, the owned list the game
 * keeps in localStorage for the unlock and the doll's picture for the wearing. Clicks go to
 * computed page points, so the offers must be closed first, or they would lie over the grid.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, frames, launch, openGame, screenshot } from "./support/browser";
import { GRID, closeSuitOffers, sceneIs } from "./support/play";
import { GRID_SETTINGS } from "../src/dressing/grid/cellPrefabs";
import { getUrl } from "../src/state/catalog";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const EYES = 2;
const EYES_SLOT = "Canvas/person/body/eyes";

/** Owned eyes, newest first, as the game stored them. */
const ownedEyes = (page: Page) =>
  page.evaluate(
    (k) => (JSON.parse(localStorage.getItem("PlayerData") ?? "{}").clothList?.[k] ?? []) as number[],
    EYES,
  );

describe.skipIf(!chromium || !hasStore)("rewarded videos in the desktop run", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a locked grid item is unlocked by a tap and then worn", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=tt`);
    const logs: string[] = [];
    // Collects messages from here on, which is early enough because the payment is logged at a tap
    // further down.
    page.on("console", (m) => logs.push(m.text()));
    await sceneIs(page, "mainmenuWx");
    await clickNode(page, "Canvas/start");
    await sceneIs(page, "game");
    await page.waitForFunction((p) => (window.__game!.node(p)?.children.length ?? 0) > 4, GRID);
    await frames(page, 5);
    await closeSuitOffers(page);

    // Cells share one name, so the test hook reaches only the first (the take-off cell): the others are
    // found from it by the grid's pitch, and each tap goes through the real pointer path.
    const scale = await page.evaluate(() => window.__render!.info().fit.scale);
    const first = (await page.evaluate((p) => window.__game!.screenPoint(`${p}/item_single`), GRID))!;
    // Taken from the game's own grid settings and scaled to page pixels, so a changed cell size
    // moves the taps with it.
    const pitch = (GRID_SETTINGS.itemW + GRID_SETTINGS.itemSpace) * scale;
    // Counts row by row from the take-off cell at 0: cell `colNum + 1` is one pitch right and one
    // pitch down from it.
    const cellAt = (e: number) => ({
      x: first.x + (e % GRID_SETTINGS.colNum) * pitch,
      y: first.y + Math.floor(e / GRID_SETTINGS.colNum) * pitch,
    });

    let unlocked: { cell: number; index: number } | null = null;
    // Starts at 1 to pass over the take-off cell and ends with the second row. A tap on an item
    // already owned leaves the list's length as it was, and the search moves on.
    for (let e = 1; e < 2 * GRID_SETTINGS.colNum && !unlocked; e++) {
      const before = await ownedEyes(page);
      const p = cellAt(e);
      await page.mouse.click(p.x, p.y);
      await frames(page, 3);
      const after = await ownedEyes(page);
      // The list is newest first, so the item just unlocked is at index 0.
      if (after.length > before.length) unlocked = { cell: e, index: after[0]! };
    }
    expect(unlocked, "a locked eyes item among the first two rows").not.toBeNull();
    // The desktop run paid at once and said what it paid.
    expect(logs.some((l) => l.includes("videoType 2"))).toBe(true);
    await screenshot(page, "video-reward-unlocked");

    // The same cell again: the first tap added the item to the owned list, this one has to put it
    // on.
    const p = cellAt(unlocked!.cell);
    await page.mouse.click(p.x, p.y);
    // Compares with the address of the very item that was unlocked, so another pair of eyes on the
    // doll does not pass. Only the end is matched, which allows for a prefix before the catalog's
    // address.
    await page.waitForFunction(([slot, url]) => (window.__game!.node(slot)?.picture ?? "").endsWith(url), [
      EYES_SLOT,
      getUrl(EYES, unlocked!.index),
    ] as const);
    await frames(page, 5);
    await screenshot(page, "video-reward-worn");
    expect(errors).toEqual([]);
    await page.close();
  });
});
