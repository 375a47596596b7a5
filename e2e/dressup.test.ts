/*
 * Plays the dress-up scene as one session in a single Chromium page: wearing items, saving,
 * folding the panel, declining the clear prompt and leaving with an unsaved change. Taps go
 * through the real mouse, while results are read back from window.__game and the saved player
 * record. The tests must run in the order written, because later ones rely on the outfit, the open
 * tab and the save left by earlier ones.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot } from "./support/browser";
import {
  cellPoint,
  dollPicture,
  freshMenu,
  node,
  playerData,
  sceneIs,
  startDressing,
  tapTab,
  wearCell,
} from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/**
 * The function is sent to the page as source text and called there with the game's probe, so it
 * cannot use variables from this side, and its result has to survive the trip back.
 */
const game = <T>(page: Page, fn: (g: any) => T) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

/** Taps the take-off cell and waits for the slot to go back to its default look. */
async function takeOff(page: Page, slot: string): Promise<void> {
  const p = await cellPoint(page, 0);
  await page.mouse.click(p.x, p.y);
  // A slot without a picture becomes the text "undefined" here, so the wait goes on instead of
  // throwing.
  await page.waitForFunction(
    (path) => String(window.__game!.node(path)?.picture).includes("default/"),
    "Canvas/person/body/" + slot,
  );
}

describe.skipIf(!chromium || !hasStore)("dress-up scene in Chromium, through its real input", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ browser, page, errors } = await freshMenu(chromium, baseUrl));
    await startDressing(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens on the eyes with a fresh doll", async () => {
    await screenshot(page, "dressup-wx");
    const bg = await game(page, (g) => g.node("Canvas/bg"));
    expect(bg.picture).toContain("default/bg");
    expect((await node(page, "Canvas/itemSub/suitNode"))!.active).toBe(false);
    expect(errors).toEqual([]);
  });

  it("wears items of several categories by tapping cells and takes one off with the take-off cell", async () => {
    // No tab is tapped first, since the scene opens on the eyes.
    await wearCell(page, "eyes");
    await tapTab(page, 2);
    await wearCell(page, "mouth", 2);
    await tapTab(page, 4);
    await wearCell(page, "hairfont", 3);
    await tapTab(page, 5);
    await wearCell(page, "cloth");
    await tapTab(page, 6);
    await wearCell(page, "trouser", 2);
    await screenshot(page, "dressup-wx-dressed");
    // Works on the tab that is open, so it has to follow the trouser taps directly.
    await takeOff(page, "trouser");
    expect(errors).toEqual([]);
  });

  it("saves the outfit: the tip fades in and the player record holds it", async () => {
    await clickNode(page, "Canvas/btnnode/baocun");
    // Waits for the tip to be nearly opaque, so that the screenshot shows it and the save has been
    // announced before the record is read.
    await page.waitForFunction(() => window.__game!.node("Canvas/savetip")!.opacity > 250);
    await screenshot(page, "dressup-wx-savetip");
    const [role] = (await playerData(page)).roleList;
    expect(role.hair.index).toBeGreaterThanOrEqual(0);
    expect(role.eyes.index).toBeGreaterThanOrEqual(0);
    expect(role.mouth.index).toBeGreaterThanOrEqual(0);
    expect(role.cloth.index).toBeGreaterThanOrEqual(0);
    // The trousers were taken off before saving, so their index is -1, while worn slots hold an
    // index of 0 or more.
    expect(role.trouser.index).toBe(-1);
    // Lets the tip fade out completely, so it is gone when the next test starts tapping.
    await page.waitForFunction(() => window.__game!.node("Canvas/savetip")!.opacity === 0);
  });

  it("folds the panel and back; the clear prompt can be declined", async () => {
    await clickNode(page, "Canvas/itemSub/btnnode/down");
    // The same button folds and unfolds the panel; its vertical scale flips to -1 when folded and
    // back to 1, which makes it the sign that the move has happened.
    await page.waitForFunction(() => window.__game!.node("Canvas/itemSub/btnnode/down")!.scaleY === -1);
    await screenshot(page, "dressup-wx-folded");
    await clickNode(page, "Canvas/itemSub/btnnode/down");
    await page.waitForFunction(() => window.__game!.node("Canvas/itemSub/btnnode/down")!.scaleY === 1);

    await clickNode(page, "Canvas/itemSub/btnnode/shanchu");
    await page.waitForFunction(() => window.__game!.node("Canvas/tipdel")!.active);
    await screenshot(page, "dressup-wx-tipdel");
    await clickNode(page, "Canvas/tipdel/panel/cancel");
    expect((await node(page, "Canvas/tipdel"))!.active).toBe(false);
    // Declining has to leave the doll dressed: a cleared slot would show a default picture again.
    expect(await dollPicture(page, "cloth")).not.toContain("default/");
  });

  it("a change after the save brings the save prompt on return; no keeps the saved outfit", async () => {
    // The trouser tab is still open from the earlier test. Wearing something here makes the doll
    // differ from the saved outfit, which is what brings up the prompt.
    await wearCell(page, "trouser");
    await clickNode(page, "Canvas/return");
    await page.waitForFunction(() => window.__game!.node("Canvas/tipsave")!.active);
    await screenshot(page, "dressup-wx-tipsave");
    await clickNode(page, "Canvas/tipsave/panel/cancel");
    await sceneIs(page, "rolescene");
    const list = (await playerData(page)).roleList;
    expect(list).toHaveLength(1);
    // The trousers put on after the save must not have reached the record, and no second role may
    // have been added.
    expect(list[0].trouser.index).toBe(-1);
    expect(errors).toEqual([]);
  });
});
