/**
 * The daily sign-in board and the recommended-suit offer through the real pointer path, on a fresh profile:
 * claim today's prize, find it in the wardrobe, move the page's clock on a day, claim again; then enter the
 * dress-up scene with both recommended suits unowned and close their popups.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import { activeIs, enterDressUp, node, playerData, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const BOARD = "Canvas/signInNode";
const TUI = "Canvas/recommendSuit/subnode";
/**
 * Storage key shared by the clock script, which reads it, and the next-day test, which sets it.
 */
const DAY_OFFSET_KEY = "e2e.dayOffset";

/** The page's clock runs `e2e.dayOffset` days ahead, read at every load, so a reload can be "tomorrow". */
async function clockFixture(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    // A missing key, or text that is not a number, gives 0 days and so the real time.
    const days = Number(localStorage.getItem(key) ?? "0") || 0;
    // The original function is kept before the replacement; calling `Date.now` inside the new one
    // would recurse without end.
    const real = Date.now.bind(Date);
    // An offset of 1 adds 86,400,000 ms. `new Date()` without an argument does not go through
    // `Date.now` and keeps the real time.
    Date.now = () => real() + days * 86_400_000;
  }, DAY_OFFSET_KEY);
}

/**
 * The array holds the text "true" for a claimed day, not a boolean; before anything is stored it
 * is empty.
 */
const signDay = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("signDay") ?? "[]")) as Promise<(string | null)[]>;

describe.skipIf(!chromium || !hasStore)("daily sign-in and the recommended suits in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=wx`));
    await clockFixture(page);
    // An init script takes effect from the next load on, and the page was already open when it was
    // added.
    await page.reload();
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens the board from the menu and claims today's prize", async () => {
    await clickNode(page, "Canvas/btnnode/sign");
    await activeIs(page, BOARD);
    await screenshot(page, "daily-sign-board");
    await clickNode(page, BOARD + "/get");
    await activeIs(page, BOARD + "/get/1");
    await activeIs(page, BOARD + "/sub/0/ok");
    await screenshot(page, "daily-sign-claimed");
    // A claimed board must refuse a second claim on the same day.
    expect((await node(page, BOARD + "/get"))!.interactable).toBe(false);
    expect((await signDay(page))[0]).toBe("true");
    expect(errors).toEqual([]);
  });

  it("shows the prize in the wardrobe", async () => {
    const owned = (await playerData(page)).clothList as number[][];
    // Finds the first non-empty list among indexes 0 to 20, or -1 if they are all empty. The
    // profile began fresh, so the prize just claimed is what should fill one.
    const newest = owned.findIndex((l, k) => k < 21 && l.length > 0);
    expect(newest).toBeGreaterThanOrEqual(0);
    await clickNode(page, BOARD + "/close");
    await activeIs(page, BOARD, false);
    await clickNode(page, "Canvas/btnnode/wardrobe");
    await activeIs(page, "Canvas/wardrobeNode");
    // The panel grows in: its tabs are where a finger finds them once it has.
    await settle(page);
    await clickNode(page, "Canvas/wardrobeNode/panel/btnSingle");
    await activeIs(page, "Canvas/wardrobeNode/panel/singleNode");
    await screenshot(page, "daily-sign-wardrobe");
    await clickNode(page, "Canvas/wardrobeNode/panel/close");
    await activeIs(page, "Canvas/wardrobeNode", false);
  });

  it("claims again the next day", async () => {
    // Stored before the reload, because the clock script reads the offset once, at load.
    await page.evaluate((key) => localStorage.setItem(key, "1"), DAY_OFFSET_KEY);
    await page.reload();
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
    await clickNode(page, "Canvas/btnnode/sign");
    await activeIs(page, BOARD);
    // The button shows child `0` again instead of the `1` seen after yesterday's claim, so the day
    // counts as new.
    await activeIs(page, BOARD + "/get/0");
    await clickNode(page, BOARD + "/get");
    await activeIs(page, BOARD + "/sub/1/ok");
    await screenshot(page, "daily-sign-day2");
    // Yesterday's entry must survive next to today's.
    expect((await signDay(page)).slice(0, 2)).toEqual(["true", "true"]);
    // Closes the board so that the next test can press the menu's start button.
    await clickNode(page, BOARD + "/close");
  });

  it("offers both recommended suits in the dress-up scene, stacked, and closes them one by one", async () => {
    await clickNode(page, "Canvas/start");
    // With `false` the popups are still open when this returns, which the checks below depend on.
    await enterDressUp(page, false);
    await activeIs(page, TUI + "/recommend[1]");
    await screenshot(page, "daily-tuisuit-two");
    await clickNode(page, TUI + "/recommend[1]/close");
    await activeIs(page, TUI + "/recommend[1]", false);
    // One popup is still open, so the shared shadow must stay; the whole node goes when the second
    // one closes.
    expect((await node(page, "Canvas/recommendSuit/shadow"))!.activeInHierarchy).toBe(true);
    await screenshot(page, "daily-tuisuit-one");
    await clickNode(page, TUI + "/recommend[0]/close");
    await activeIs(page, "Canvas/recommendSuit", false);
    await screenshot(page, "daily-dressup-after-offer");
    expect(errors).toEqual([]);
  });
});
