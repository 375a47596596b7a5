import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import { cellPoint, dollPicture, node, point, sceneIs, startDressing, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

// 9:19.5 at 360 × 780: the design is 640 rows high, 70 rows below it.
const WINDOW = { width: 360, height: 780, scale: 2 };
const DESIGN_BOTTOM = 710;
const GRID_VIEW = "Canvas/itemSub/itemleScrollView/view";
const GRID = GRID_VIEW + "/itemleContent";
const ROLES = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent";

/** Page y of a node's bottom edge, from its centre and its height in design units. */
async function bottomOf(page: Page, path: string): Promise<number> {
  const c = (await point(page, path))!;
  const n = (await node(page, path))!;
  const s = await page.evaluate(() => window.__render!.info().fit.scale);
  return c.y + (n.height * s) / 2;
}

/** Taps cells of the grid's row below the design until one changes the doll's eyes. */
async function wearFromBand(page: Page): Promise<number> {
  for (let e = 8; e < 12; e++) {
    const p = await cellPoint(page, e);
    expect(p.y).toBeGreaterThan(DESIGN_BOTTOM);
    for (let tap = 0; tap < 2; tap++) {
      const before = await dollPicture(page, "eyes");
      await page.mouse.click(p.x, p.y);
      const changed = await page
        .waitForFunction((b) => window.__game!.node("Canvas/person/body/eyes")?.picture !== b, before, {
          timeout: 1500,
        })
        .then(() => true)
        .catch(() => false);
      if (changed) return e;
    }
  }
  throw new Error("no cell below the design took a tap");
}

describe.skipIf(!chromium || !hasStore)("lists in a bottom panel on a tall phone", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=qq&tall`, WINDOW));
    await toMenu(page);
    await startDressing(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the item grid runs down to the window's bottom and its rows there take taps", async () => {
    expect(await bottomOf(page, GRID_VIEW)).toBeCloseTo(WINDOW.height, 0);
    expect((await node(page, GRID_VIEW))!.height).toBeCloseTo(350 + 140);
    await wearFromBand(page);
    // Scrolled a little, as a player browsing would leave it.
    const grid = (await point(page, GRID_VIEW))!;
    await page.mouse.move(grid.x, grid.y);
    await page.mouse.wheel(0, 55);
    await screenshot(page, "tall-lists-dress-up");
    // The suit list in the grid's place reaches as far.
    await clickNode(page, "Canvas/itemSub/bg_up/taozhuang");
    await page.waitForFunction(
      (p) => (window.__game!.node(p)?.children.length ?? 0) > 4,
      "Canvas/itemSub/suitNode/suitScrollView/view/suitContent",
    );
    await settle(page);
    expect(await bottomOf(page, "Canvas/itemSub/suitNode/suitScrollView/view")).toBeCloseTo(WINDOW.height, 0);
    await screenshot(page, "tall-lists-suits");
    expect(errors).toEqual([]);
  });

  it("the role scene's saved roles run down to the window's bottom", async () => {
    await clickNode(page, "Canvas/btnnode/baocun");
    await page.waitForFunction(() => window.__game!.node("Canvas/savetip")!.opacity > 200);
    // Six copies of the saved role: two rows and more, so the list has rows to show below the design.
    await page.evaluate(() => {
      const d = JSON.parse(localStorage.getItem("PlayerData")!);
      d.roleList = Array.from({ length: 6 }, () => d.roleList[0]);
      localStorage.setItem("PlayerData", JSON.stringify(d));
    });
    await page.reload();
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
    await startDressing(page);
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    await page.waitForFunction(
      (p) => (window.__game!.node(p)?.children ?? []).filter((n) => n === "item_person").length === 6,
      ROLES,
    );
    await settle(page);
    const view = "Canvas/itemSub/homeNode/homeScrollView/view";
    // The list keeps its margin (18 design units) above the bottom: the window's now, not the design's.
    expect(WINDOW.height - (await bottomOf(page, view))).toBeCloseTo(18 * 0.5, 0);
    await screenshot(page, "tall-lists-role-scene");
    // So does the sticker and background grid behind the first tab.
    await clickNode(page, "Canvas/itemSub/bg_up/iconScrollView/view/iconContent/item_title");
    await page.waitForFunction((p) => window.__game!.node(p)?.activeInHierarchy === true, GRID);
    await settle(page);
    expect(WINDOW.height - (await bottomOf(page, GRID_VIEW))).toBeCloseTo(13 * 0.5, 0);
    await screenshot(page, "tall-lists-stickers");
    expect(errors).toEqual([]);
  });
});
