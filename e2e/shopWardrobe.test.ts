/**
 * The shop and the wardrobe through the real pointer path: unlock a suit in the menu's shop (the desktop
 * run pays each video at once), wear it, save it, then choose an item in the role scene's wardrobe and
 * arrive in the dress-up scene wearing it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot, settle } from "./support/browser";
import { activeIs, closeSuitOffers, freshMenu, node, playerData, sceneIs } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const SHOP = "Canvas/shop";
const FIRST_CELL = "Canvas/shop/bg/list/view/content/item_shop";
const WARDROBE = "Canvas/wardrobeNode/panel";
const SINGLES = WARDROBE + "/singleNode/singleScrollView/view/clothBoxSingleContent";
const SUITS = WARDROBE + "/suitNode/suitScrollView/view/suitContent";

/** "icon/06_cloth/013" or ".../06_cloth/icon/013.png" → the wear picture's folder and number, "06_cloth/pic/013". */
const wearPictureOf = (icon: string): string => {
  // The pattern is not anchored, so anything before the folder and after the three digits is
  // ignored. The optional "icon/" part lets both path forms yield the same two groups: "06_cloth"
  // and "013".
  const m = /(\d\d_[a-z]+)\/(?:icon\/)?(\d{3})/.exec(icon);
  if (!m) throw new Error(`not an icon path: ${icon}`);
  return `${m[1]}/pic/${m[2]}`;
};

describe.skipIf(!chromium || !hasStore)("shop and wardrobe in Chromium, through their real input", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // All the tests below share this page and its stored player data, and each starts from the
    // scene and the unlocks that the one before left behind, so they only work in this order.
    ({ browser, page, errors } = await freshMenu(chromium, baseUrl));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens the shop from the menu on its recommended offers", async () => {
    await clickNode(page, "Canvas/btnnode/shop");
    await activeIs(page, SHOP);
    await activeIs(page, FIRST_CELL);
    await screenshot(page, "shop-recommend");
    expect((await node(page, SHOP + "/bg/bg/tuijian/1"))!.active).toBe(true);
    expect(errors).toEqual([]);
  });

  it("shows the combination sets, and a tap on a set highlights it", async () => {
    await clickNode(page, SHOP + "/bg/bg/zuhe");
    // The same first cell serves every shop tab; which of its children is active, here "group" and
    // later "suit", tells what kind of offer it shows.
    await activeIs(page, FIRST_CELL + "/group");
    await clickNode(page, FIRST_CELL + "/group/name");
    await activeIs(page, FIRST_CELL + "/group/select");
    await screenshot(page, "shop-sets");
  });

  it("unlocks a suit video by video and shows the wear-now button", async () => {
    await clickNode(page, SHOP + "/bg/bg/taozhuang");
    await activeIs(page, SHOP + "/bg/bg/taozhuang/1");
    await screenshot(page, "shop-suits");
    const start = (await node(page, FIRST_CELL + "/suit/get/coin"))!.text as string;
    // The label holds the videos paid and the videos needed, parted by a space: "0 3" gives 3. A
    // label in another form fails the comparison on the next line before any video is asked for.
    const needed = Number(start.split(" ")[1]);
    expect(start).toBe(`0 ${needed}`);
    // The loop stops one short of the price. With 3 needed it waits for "1 3" and "2 3"; the last
    // video is paid after it, because that one opens the success panel instead of being awaited as
    // a count.
    for (let i = 1; i < needed; i++) {
      // A click while the last video is still settling counts as the same video: wait like a player would.
      await settle(page);
      await clickNode(page, FIRST_CELL + "/suit/get");
      await page.waitForFunction(([p, t]) => window.__game!.node(p)!.text === t, [
        FIRST_CELL + "/suit/get/coin",
        `${i} ${needed}`,
      ] as const);
    }
    await settle(page);
    await clickNode(page, FIRST_CELL + "/suit/get");
    await activeIs(page, "Canvas/tipSuccess");
    await screenshot(page, "shop-success");
    await clickNode(page, "Canvas/tipSuccess/panel/cancel");
    await activeIs(page, "Canvas/tipSuccess", false);
    expect((await node(page, FIRST_CELL + "/suit/ok"))!.active).toBe(true);
    // Exactly one entry, not just some: the player data began empty of suits here, and an unlock
    // recorded twice would fail.
    expect((await playerData(page)).clothList[21]).toHaveLength(1);
    await screenshot(page, "shop-owned");
  });

  it("wears the suit in the dress-up scene and saves it", async () => {
    // Read while the shop is still open, since the next click leaves this scene. The name only
    // serves the failure message further down.
    const suitName = (await node(page, FIRST_CELL + "/suit/name"))!.text;
    await clickNode(page, FIRST_CELL + "/suit/ok");
    await sceneIs(page, "game");
    await settle(page);
    // The offers are closed before the save button is pressed, so that the click reaches the
    // button.
    await closeSuitOffers(page);
    await screenshot(page, "shop-worn");
    await clickNode(page, "Canvas/btnnode/baocun");
    // Saving is awaited in the stored data itself. Until the key and its role list exist, the
    // fallbacks make the condition false instead of throwing, and the poll goes on.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("PlayerData") ?? "{}").roleList?.length === 1,
    );
    const [role] = (await playerData(page)).roleList;
    // A role's entries count as worn when their index is zero or more; entries with a negative
    // index or none are left out. A suit must fill at least three, which a single garment would
    // not.
    const worn = Object.values(role).filter((e: any) => e.index >= 0);
    expect(worn.length, `the saved role wears ${suitName}`).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
  });

  it("in the role scene the wardrobe lists the suit and the single items", async () => {
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    await settle(page);
    await clickNode(page, "Canvas/btnnode/wardrobe");
    await activeIs(page, "Canvas/wardrobeNode");
    // The wardrobe opens on its suits, so the single items are only waited for after their own
    // button is pressed.
    await activeIs(page, SUITS + "/item_suit");
    await screenshot(page, "wardrobe-suits");
    await clickNode(page, WARDROBE + "/btnSingle");
    await activeIs(page, SINGLES + "/item_single");
    await screenshot(page, "wardrobe-singles");
  });

  it("an item chosen there is worn on arriving in the dress-up scene", async () => {
    await clickNode(page, SINGLES + "/item_single");
    await activeIs(page, WARDROBE + "/clothNext");
    // The icon's path is taken before moving on, because the wardrobe's nodes belong to the scene
    // that is about to be left.
    const chosen = (await node(page, SINGLES + "/item_single/pic"))!.picture as string;
    await screenshot(page, "wardrobe-chosen");
    await clickNode(page, WARDROBE + "/clothNext");
    await sceneIs(page, "game");
    await settle(page);
    await closeSuitOffers(page);
    const want = wearPictureOf(chosen);
    // The doll's picture may be set some time after the scene opens. A missing node or picture
    // turns into the text "undefined", which never contains the wanted path, so the wait continues
    // until the right garment is on or the time runs out.
    await page.waitForFunction(([p, w]) => String(window.__game!.node(p)?.picture).includes(w), [
      "Canvas/person/body/cloth",
      want,
    ] as const);
    await screenshot(page, "wardrobe-worn");
    expect(errors).toEqual([]);
  });
});
