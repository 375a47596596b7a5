/**
 * Traps and piled-up popups, through the real pointer in Chromium: the face test's ✕ over its scanned
 * overlay, and a vivo arrival that brings one thing at a time.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, frames, launch, openGame, screenshot } from "./support/browser";
import { activeIs, enterDressUp, node, sceneIs } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const OFFERS = "Canvas/recommendSuit/subnode";
/**
 * Addresses the popups by index, and the children's names serve just to say how many indexes to
 * try. An index without a matching active node is not counted, so two children with the second one
 * showing give 1.
 */
const shownOffers = (page: Page) =>
  page.evaluate((p) => {
    const game = window.__game!;
    const names = game.node(p)?.children ?? [];
    return names.filter((_, i) => game.node(`${p}/recommend[${i}]`)?.activeInHierarchy).length;
  }, OFFERS);
/**
 * A locator looks the element up anew at each use, so it can be made before the dialog exists and
 * still gives the current count later.
 */
const dialog = (page: Page) => page.locator("#sim-device [data-sim=dialog]");

/**
 * The menu scene's name is passed in because the two channels used here arrive at different ones.
 * The offers are left open (`false` to `enterDressUp`), since what happens to them on arrival is
 * what the tests look at.
 */
async function toGame(page: Page, menu: string): Promise<void> {
  await sceneIs(page, menu);
  if ((await node(page, "Canvas/gg"))?.active) {
    await clickNode(page, "Canvas/gg/pic/ok");
    await activeIs(page, "Canvas/gg", false);
  }
  await clickNode(page, "Canvas/start");
  await enterDressUp(page, false);
}

describe.skipIf(!chromium || !hasStore)("traps and one thing at a time", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("ByteDance: the scanned face test closes from its overlay's ✕, without a video", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=tt`);
    await toGame(page, "mainmenuWx");
    // Goes from the higher index to the lower, as the shared helper does for stacked popups, and
    // skips an offer that is not showing.
    for (const i of [1, 0]) {
      const close = `${OFFERS}/recommend[${i}]/close`;
      if ((await node(page, close))?.activeInHierarchy) await clickNode(page, close);
    }
    // The whole offer layer has to be gone before the rank button below is clicked.
    await activeIs(page, "Canvas/recommendSuit", false);
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, "Canvas/faceTips");
    await clickNode(page, "Canvas/faceTips/panel/ok");
    await activeIs(page, "Canvas/face/shadow");
    await frames(page, 10);
    await screenshot(page, "traps-face-scanned");
    // The button belongs to the overlay, yet the wait that follows is for the whole face node to
    // go inactive, not just its shadow.
    await clickNode(page, "Canvas/face/shadow/panel/close");
    await activeIs(page, "Canvas/face", false);
    await screenshot(page, "traps-face-closed");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("vivo: the offers one at a time, the user-info prompt only after them", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=vivo&device=sim`);
    // The simulated device's hook must be on the window before the run goes on, as the dialog
    // checked below is the simulator's.
    await page.waitForFunction(() => !!window.__sim);
    await toGame(page, "mainmenu");
    await activeIs(page, `${OFFERS}/recommend[1]`);
    // A second and more of the scene's frames: the prompt has had its chance to push in.
    await frames(page, 90);
    // `count()` answers at once without waiting, so these two checks mean something only after the
    // frames above have passed.
    expect(await shownOffers(page)).toBe(1);
    expect(await dialog(page).count()).toBe(0);
    await screenshot(page, "traps-vivo-arrival-first-offer");
    await clickNode(page, `${OFFERS}/recommend[1]/close`);
    await activeIs(page, `${OFFERS}/recommend[0]`);
    // Checked between the two offers as well: closing the first must bring the second, not the
    // prompt.
    expect(await dialog(page).count()).toBe(0);
    await screenshot(page, "traps-vivo-arrival-second-offer");
    await clickNode(page, `${OFFERS}/recommend[0]/close`);
    // Here the test does wait, because the prompt is expected to come after the last offer is
    // closed.
    await dialog(page).getByText("获取你的昵称、头像").waitFor();
    await screenshot(page, "traps-vivo-arrival-prompt");
    await dialog(page).getByRole("button", { name: "允许", exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await page.close();
  });
});
