import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot } from "./support/browser";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const CONTENT = "Canvas/itemSub/itemleScrollView/view/itemleContent";
const STRIP = "Canvas/itemSub/bg_up/iconScrollView/view/iconContent";
/** Grid and strip pitches in design units (cell 130 + gap 24, tab 120 + gap 8). */
const CELL_PITCH = 154;
const TAB_PITCH = 128;
/** Visible width of the tab strip. */
const STRIP_WIDTH = 576;

type Pt = { x: number; y: number };

const game = <T>(page: Page, fn: (g: any) => T) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const node = (page: Page, path: string) => page.evaluate((p) => (window as any).__game.node(p), path);
const point = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.screenPoint(p), path) as Promise<Pt | null>;
const scale = (page: Page) =>
  page.evaluate(() => (window as any).__render.info().fit.scale as number) as Promise<number>;
const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__game.scene() === n, name, { timeout: 60_000 });
const picture = async (page: Page, slot: string) => (await node(page, "Canvas/person/body/" + slot))?.picture;
const playerData = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("PlayerData") ?? "null")) as Promise<any>;

/** Page point of grid cell e (0 is the take-off cell), from the first cell's place. */
async function cellPoint(page: Page, e: number): Promise<Pt> {
  const first = (await point(page, CONTENT + "/item_single"))!;
  const s = await scale(page);
  return { x: first.x + (e % 4) * CELL_PITCH * s, y: first.y + Math.floor(e / 4) * CELL_PITCH * s };
}

/** Taps the tab at strip position i, dragging the strip with the finger first when the tab is out of view. */
async function tapTab(page: Page, i: number): Promise<void> {
  const s = await scale(page);
  const strip = (await point(page, "Canvas/itemSub/bg_up/iconScrollView"))!;
  const right = strip.x + (STRIP_WIDTH / 2 - 70) * s;
  for (let tries = 0; tries < 4; tries++) {
    const first = (await point(page, STRIP + "/item_title"))!;
    const x = first.x + i * TAB_PITCH * s;
    if (x <= right) {
      await page.mouse.click(x, first.y);
      return;
    }
    await page.mouse.move(strip.x + 150 * s, strip.y);
    await page.mouse.down();
    await page.mouse.move(strip.x - 150 * s, strip.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  throw new Error(`tab ${i} stayed out of view`);
}

const slotChanged = (page: Page, slot: string, was: unknown) =>
  page
    .waitForFunction(
      ([path, before]) => (window as any).__game.node(path)?.picture !== before,
      ["Canvas/person/body/" + slot, was],
      { timeout: 1500 },
    )
    .then(() => true)
    .catch(() => false);

/**
 * Wears the first item from cell `from` on that changes the doll's slot. A locked cell first plays its
 * video (paid at once in the desktop run) and takes the lock off, so it is tapped a second time; a cell
 * sold in a set opens the shop instead, which is closed again before the next cell is tried.
 */
async function wearCell(page: Page, slot: string, from = 1): Promise<number> {
  for (let e = from; e < from + 8; e++) {
    for (let tap = 0; tap < 2; tap++) {
      const before = await picture(page, slot);
      const p = await cellPoint(page, e);
      await page.mouse.click(p.x, p.y);
      if (await slotChanged(page, slot, before)) return e;
      if ((await node(page, "Canvas/shop"))?.active) {
        await page.waitForTimeout(400);
        await clickNode(page, "Canvas/shop/bg/close");
        await page.waitForFunction(() => !(window as any).__game.node("Canvas/shop").active);
        break;
      }
    }
  }
  throw new Error(`no cell from ${from} changed ${slot}`);
}

/** Taps the take-off cell and waits for the slot to go back to its default look. */
async function takeOff(page: Page, slot: string): Promise<void> {
  const p = await cellPoint(page, 0);
  await page.mouse.click(p.x, p.y);
  await page.waitForFunction(
    (path) => String((window as any).__game.node(path)?.picture).includes("default/"),
    "Canvas/person/body/" + slot,
  );
}

describe.skipIf(!chromium || !hasStore)("dress-up scene in Chromium, through its real input", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=wx`));
    await sceneIs(page, "mainmenu");
    if ((await node(page, "Canvas/gg"))?.active) await clickNode(page, "Canvas/gg/pic/ok");
    await page.waitForTimeout(300);
    await clickNode(page, "Canvas/start");
    await sceneIs(page, "game");
    await page.waitForFunction((p) => (window as any).__game.node(p).children.length > 4, CONTENT);
    await page.waitForTimeout(800);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens on the eyes with a fresh doll", async () => {
    await screenshot(page, "dressup-wx");
    const bg = await game(page, (g) => g.node("Canvas/bg"));
    expect(bg.picture).toContain("default/bg");
    expect((await node(page, "Canvas/itemSub/suitNode")).active).toBe(false);
    expect(errors).toEqual([]);
  });

  it("wears items of several categories by tapping cells and takes one off with the take-off cell", async () => {
    await wearCell(page, "eyes");
    await tapTab(page, 2);
    await wearCell(page, "mouth", 2);
    await tapTab(page, 4);
    await wearCell(page, "hairfont", 3);
    await tapTab(page, 5);
    await wearCell(page, "cloth");
    await tapTab(page, 6);
    await wearCell(page, "trouser", 2);
    await page.waitForTimeout(600);
    await screenshot(page, "dressup-wx-dressed");
    await takeOff(page, "trouser");
    expect(errors).toEqual([]);
  });

  it("saves the outfit: the tip fades in and the player record holds it", async () => {
    await clickNode(page, "Canvas/btnnode/baocun");
    await page.waitForFunction(() => (window as any).__game.node("Canvas/savetip").opacity > 250);
    await screenshot(page, "dressup-wx-savetip");
    const [role] = (await playerData(page)).roleList;
    expect(role.hair.index).toBeGreaterThanOrEqual(0);
    expect(role.eyes.index).toBeGreaterThanOrEqual(0);
    expect(role.mouth.index).toBeGreaterThanOrEqual(0);
    expect(role.cloth.index).toBeGreaterThanOrEqual(0);
    expect(role.trouser.index).toBe(-1);
    await page.waitForFunction(() => (window as any).__game.node("Canvas/savetip").opacity === 0);
  });

  it("folds the panel and back; the clear prompt can be declined", async () => {
    await clickNode(page, "Canvas/itemSub/btnnode/down");
    await page.waitForFunction(
      () => (window as any).__game.node("Canvas/itemSub/btnnode/down").scaleY === -1,
    );
    await page.waitForTimeout(200);
    await screenshot(page, "dressup-wx-folded");
    await clickNode(page, "Canvas/itemSub/btnnode/down");
    await page.waitForFunction(() => (window as any).__game.node("Canvas/itemSub/btnnode/down").scaleY === 1);

    await clickNode(page, "Canvas/itemSub/btnnode/shanchu");
    await page.waitForFunction(() => (window as any).__game.node("Canvas/tipdel").active);
    await page.waitForTimeout(200);
    await screenshot(page, "dressup-wx-tipdel");
    await clickNode(page, "Canvas/tipdel/panel/cancel");
    expect((await node(page, "Canvas/tipdel")).active).toBe(false);
    expect(await picture(page, "cloth")).not.toContain("default/");
  });

  it("a change after the save brings the save prompt on return; no keeps the saved outfit", async () => {
    await wearCell(page, "trouser");
    await clickNode(page, "Canvas/return");
    await page.waitForFunction(() => (window as any).__game.node("Canvas/tipsave").active);
    await page.waitForTimeout(200);
    await screenshot(page, "dressup-wx-tipsave");
    await clickNode(page, "Canvas/tipsave/panel/cancel");
    await sceneIs(page, "rolescene");
    const list = (await playerData(page)).roleList;
    expect(list).toHaveLength(1);
    expect(list[0].trouser.index).toBe(-1);
    expect(errors).toEqual([]);
  });
});
