/*
 * Follows a new player from the loading screen through dressing a doll, saving it, placing it and
 * a sticker on the stage, editing it and returning to the menu. One page carries this whole
 * session, so its tests must run in order. The pictures worn early on are remembered and compared
 * with what the role list, the stage and the dress-up scene show later. A second suite, with its
 * own browser and a fresh start, covers the offer panel of a locked suit.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import {
  cellPoint,
  dollPicture,
  enterDressUp,
  freshMenu,
  node,
  playerData,
  sceneIs,
  startDressing,
  tapTab,
  toMenu,
  wearCell,
} from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const ROLES = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent";
const SUITS = "Canvas/itemSub/suitNode/suitScrollView/view/suitContent";

/**
 * Takes an expression as text, evaluated in the page until it is truthy, and gives up after ten
 * seconds.
 */
const waitFor = (page: Page, fn: string) => page.waitForFunction(fn, null, { timeout: 10_000 });

/**
 * Leaves the dress-up scene with the outfit saved. Waiting for the tip before tapping return
 * matters: leaving with unsaved changes would bring up a prompt instead of the role scene. The
 * role cell is awaited as well, because the list may fill after the scene has opened.
 */
async function saveAndGoBack(page: Page): Promise<void> {
  await clickNode(page, "Canvas/btnnode/baocun");
  await page.waitForFunction(() => window.__game!.node("Canvas/savetip")!.opacity > 200);
  await clickNode(page, "Canvas/return");
  await sceneIs(page, "rolescene");
  await page.waitForFunction((p) => window.__game!.node(p + "/item_person")?.active === true, ROLES);
  await settle(page);
}

describe.skipIf(!chromium || !hasStore)("a player's first session, through the real input", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  // Picture by slot name, filled when the items are put on and read by the later tests.
  const worn: Record<string, string> = {};

  beforeAll(async () => {
    browser = await launch(chromium);
    // Starts at the loading screen rather than at the menu, so that the way to the menu is part of
    // the first test.
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=wx`));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("loading leads to the menu and its start button to the dress-up scene", async () => {
    await toMenu(page);
    await startDressing(page);
    expect(errors).toEqual([]);
  });

  it("wears items in three categories, saves and goes back to the role scene, which lists the role", async () => {
    // The helper hands back the picture that ended up on the doll, so the later checks need not
    // know which item a cell holds.
    worn.eyes = await wearCell(page, "eyes", 1);
    await tapTab(page, 2);
    worn.mouth = await wearCell(page, "mouth", 2);
    await tapTab(page, 5);
    worn.cloth = await wearCell(page, "cloth", 1);
    await saveAndGoBack(page);
    const cells = (await node(page, ROLES))!.children as string[];
    // The children are names, so this counts the cells that show a role; one save must give
    // exactly one.
    expect(cells.filter((n) => n === "item_person").length).toBe(1);
    const cell = ROLES + "/item_person/pic/person/body/";
    expect((await node(page, cell + "eyes"))!.picture).toBe(worn.eyes);
    expect((await node(page, cell + "cloth"))!.picture).toBe(worn.cloth);
    await screenshot(page, "rolescene-list");
    expect(errors).toEqual([]);
  });

  it("a tap on the role puts a copy on the stage", async () => {
    await clickNode(page, ROLES + "/item_person/pic");
    await waitFor(page, `window.__game.node("Canvas/stickerNode").children.length === 1`);
    const copy = "Canvas/stickerNode/movePre/body/";
    // The copy has its own body nodes; they must carry the same pictures as the saved doll.
    expect((await node(page, copy + "cloth"))!.picture).toBe(worn.cloth);
    expect((await node(page, copy + "mouth"))!.picture).toBe(worn.mouth);
    await screenshot(page, "rolescene-stage");
  });

  it("the sticker tab puts a sticker on the stage; the panel lowers and the home tab brings it back", async () => {
    const strip = "Canvas/itemSub/bg_up/iconScrollView/view/iconContent/item_title";
    await clickNode(page, strip);
    await page.waitForFunction(() => window.__game!.node("Canvas/itemSub/itemleScrollView")?.active === true);
    await settle(page);
    // A locked sticker pays its video at once here and needs a second tap.
    const stage = () => page.evaluate(() => window.__game!.node("Canvas/stickerNode")!.children.length);
    // Taps cells 1, 1, 2, 2, 3, 3 in turn and stops once the stage holds two children, the role's
    // copy and a sticker. Shifting i by one repeats each cell, so a locked sticker gets the second
    // tap it needs: i = 0 pays for cell 1 and i = 1 places it.
    for (let i = 0; i < 6 && (await stage()) < 2; i++) {
      const p = await cellPoint(page, 1 + (i >> 1));
      await page.mouse.click(p.x, p.y);
      await settle(page);
    }
    expect(await stage()).toBe(2);
    await screenshot(page, "rolescene-stickers");
    await clickNode(page, "Canvas/btnnode/down");
    await waitFor(page, `window.__game.node("Canvas/btnnode/down").scaleY === -1`);
    await screenshot(page, "rolescene-lowered");
    // The panel is lowered at this point, so the tap on the home tab has to do two things: raise
    // the panel again and switch back to the role list.
    await clickNode(page, "Canvas/itemSub/bg_up/home");
    await waitFor(page, `window.__game.node("Canvas/btnnode/down").scaleY === 1`);
    expect((await node(page, "Canvas/itemSub/homeNode"))!.active).toBe(true);
    expect(errors).toEqual([]);
  });

  it("edit opens the role in the dress-up scene; one change saved there shows in the list", async () => {
    // Opens the saved role for editing, so the scene must start with the clothes worn before.
    await clickNode(page, ROLES + "/item_person/goNextother");
    await enterDressUp(page);
    expect(await dollPicture(page, "cloth")).toBe(worn.cloth);
    const eyes = await wearCell(page, "eyes", 3);
    // If the new eyes were the same as the old ones, the list check below would pass even without
    // the change being saved.
    expect(eyes).not.toBe(worn.eyes);
    await saveAndGoBack(page);
    const roles = (await playerData(page)).roleList;
    // Saving an edited role replaces its record; a second entry would mean it was added as a new
    // one.
    expect(roles.length).toBe(1);
    const cell = ROLES + "/item_person/pic/person/body/";
    expect((await node(page, cell + "eyes"))!.picture).toBe(eyes);
    expect((await node(page, cell + "cloth"))!.picture).toBe(worn.cloth);
    // The copy and the sticker placed earlier are gone after the trip through the dress-up scene.
    expect((await node(page, "Canvas/stickerNode"))!.children).toEqual([]);
  });

  it("home leads back to the menu", async () => {
    await clickNode(page, "Canvas/top/goback");
    await sceneIs(page, "mainmenu");
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!chromium || !hasStore)("the suit offer panel in Chromium", () => {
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

  it("a locked suit opens its offer; the video paid at once counts toward it", async () => {
    await clickNode(page, "Canvas/itemSub/bg_up/taozhuang");
    // The list may not exist yet when the tab is tapped; a missing node counts as having no
    // children, so the wait simply goes on.
    await page.waitForFunction((p) => (window.__game!.node(p)?.children.length ?? 0) > 0, SUITS);
    await screenshot(page, "suit-list");
    const names = (await node(page, SUITS))!.children as string[];
    expect(names.length).toBeGreaterThan(0);
    await clickNode(page, SUITS + "/item_suit");
    await waitFor(page, `window.__game.node("Canvas/recommend").active`);
    await screenshot(page, "suit-offer");
    const get = (await node(page, "Canvas/recommend/get"))!;
    // The video button is not shown for every offer. Without it the counting is skipped and the
    // test covers just opening and closing the panel.
    if (get.active) {
      const before = (await node(page, "Canvas/recommend/get/coin"))!.text as string;
      await clickNode(page, "Canvas/recommend/get");
      // Waits for the text to change rather than for a fixed value, since the count at the start
      // depends on the suit.
      await page.waitForFunction(
        (was) => window.__game!.node("Canvas/recommend/get/coin")!.text !== was,
        before,
      );
      // The text holds the videos watched and the videos needed, separated by a space: "0 3" must
      // become "1 3" after one video.
      const [watched, needed] = ((await node(page, "Canvas/recommend/get/coin"))!.text as string)
        .split(" ")
        .map(Number);
      expect(watched).toBe(Number(before.split(" ")[0]) + 1);
      expect(needed).toBeGreaterThanOrEqual(2);
    }
    await clickNode(page, "Canvas/recommend/close");
    await waitFor(page, `!window.__game.node("Canvas/recommend").active`);
    expect(errors).toEqual([]);
  });
});
