/**
 * A player's steps shared by the browser tests: reading the game through its test hook, finding grid cells
 * and strip tabs by their pitch (cells share one name, so the hook reaches only the first), and the usual
 * ways in: the menu, the dress-up scene, wearing an item.
 */
import type { Browser, Page } from "playwright-core";
import type { NodeSnapshot } from "../../src/platform/browser/gameProbe";
import { clickNode, launch, openGame, settle } from "./browser";

export type Pt = { x: number; y: number };

/** The dress-up and role scenes' item grid and its category strip. */
export const GRID = "Canvas/itemSub/itemleScrollView/view/itemleContent";
export const STRIP = "Canvas/itemSub/bg_up/iconScrollView/view/iconContent";
/** Grid and strip pitches in design units (cell 130 + gap 24, tab 120 + gap 8). */
export const CELL_PITCH = 154;
export const TAB_PITCH = 128;
/** Visible width of the dress-up scene's tab strip. */
export const STRIP_WIDTH = 576;

export const node = (page: Page, path: string): Promise<NodeSnapshot | null> =>
  page.evaluate((p) => window.__game!.node(p), path);
export const point = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.screenPoint(p), path) as Promise<Pt | null>;
/** Page pixels per design unit. */
export const scale = (page: Page) => page.evaluate(() => window.__render!.info().fit.scale);
export const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__game!.scene() === n, name, { timeout: 60_000 });
/** Waits until the node at `path` is (or is not) active in the hierarchy. */
export const activeIs = (page: Page, path: string, on = true) =>
  page.waitForFunction(([p, want]) => window.__game!.node(p)?.activeInHierarchy === want, [
    path,
    on,
  ] as const);
export const playerData = (page: Page): Promise<any> =>
  page.evaluate(() => JSON.parse(localStorage.getItem("PlayerData") ?? "null")) as Promise<any>;
export const dollPicture = async (page: Page, slot: string) =>
  (await node(page, "Canvas/person/body/" + slot))?.picture as string | null;

/** The full menu, with its first-visit notice closed when it shows. */
export async function toMenu(page: Page): Promise<void> {
  await sceneIs(page, "mainmenu");
  if ((await node(page, "Canvas/gg"))?.active) await clickNode(page, "Canvas/gg/pic/ok");
  await activeIs(page, "Canvas/gg", false);
  await settle(page);
}

/** Waits for the dress-up scene with its grid filled and drawn, the recommended-suit offers closed. */
export async function enterDressUp(page: Page, closeOffers = true): Promise<void> {
  await sceneIs(page, "game");
  await page.waitForFunction((p) => (window.__game!.node(p)?.children.length ?? 0) > 4, GRID);
  await settle(page);
  if (closeOffers) await closeSuitOffers(page);
}

const OFFERS = "Canvas/recommendSuit";

/** Closes the stacked recommended-suit popups the dress-up scene opens on arrival, top one first. */
export async function closeSuitOffers(page: Page): Promise<void> {
  for (let i = 3; i >= 0; i--) {
    if (!(await node(page, OFFERS))?.activeInHierarchy) return;
    const popup = `${OFFERS}/subnode/recommend[${i}]`;
    if (!(await node(page, popup))?.activeInHierarchy) continue;
    await clickNode(page, popup + "/close");
    await activeIs(page, popup, false);
  }
}

/** The menu's start button, then the dress-up scene ready to play. */
export async function startDressing(page: Page): Promise<void> {
  await clickNode(page, "Canvas/start");
  await enterDressUp(page);
}

/** A browser with a fresh profile on the WeChat channel, at the full menu with its notice closed. */
export async function freshMenu(
  chromium: string,
  baseUrl: string,
): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  const browser = await launch(chromium);
  const { page, errors } = await openGame(browser, `${baseUrl}?channel=wx`);
  await toMenu(page);
  return { browser, page, errors };
}

/** Page point of grid cell e (0 is the take-off cell), from the first cell's place. */
export async function cellPoint(page: Page, e: number): Promise<Pt> {
  const first = (await point(page, GRID + "/item_single"))!;
  const s = await scale(page);
  return { x: first.x + (e % 4) * CELL_PITCH * s, y: first.y + Math.floor(e / 4) * CELL_PITCH * s };
}

/** Waits until `ms` more of game time has passed (the finger rests that long as the game sees it). */
export async function gameTime(page: Page, ms: number): Promise<void> {
  const start = await page.evaluate(() => window.__game!.time());
  await page.waitForFunction((t) => window.__game!.time() >= t, start + ms);
}

/**
 * Drags the finger from `from` to `to` without a flick: it rests there for more than the list's 100 ms of
 * velocity samples, then moves one pixel, so the list sees no speed and does not coast.
 */
export async function dragStill(page: Page, from: Pt, to: Pt, steps = 16): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await gameTime(page, 150);
  await page.mouse.move(to.x + 1, to.y);
  await page.mouse.up();
  await settle(page);
}

/**
 * Taps the strip's tab at position i, dragging the strip with the finger while it is out of view. Each drag
 * ends still and the strip is at rest before its tabs are measured again.
 */
export async function tapTab(page: Page, i: number): Promise<void> {
  const s = await scale(page);
  await settle(page);
  const strip = (await point(page, "Canvas/itemSub/bg_up/iconScrollView"))!;
  const right = strip.x + (STRIP_WIDTH / 2 - 70) * s;
  const left = strip.x - (STRIP_WIDTH / 2 - 70) * s;
  for (let tries = 0; tries < 8; tries++) {
    const first = (await point(page, STRIP + "/item_title"))!;
    const x = first.x + i * TAB_PITCH * s;
    if (x >= left && x <= right) {
      await page.mouse.click(x, first.y);
      await settle(page);
      return;
    }
    // Bring the tab towards the middle of the strip, at most 400 units per drag.
    const by = Math.max(-400 * s, Math.min(400 * s, strip.x - x));
    await dragStill(page, { x: strip.x - by / 2, y: strip.y }, { x: strip.x + by / 2, y: strip.y });
  }
  await page.screenshot({ path: `e2e/screenshots/fail-tab-${i}.png` });
  throw new Error(`tab ${i} stayed out of view`);
}

/**
 * Wears the first item from cell `from` on that changes the doll's slot, and answers its picture. A locked
 * cell first plays its video (paid at once in the desktop run) and takes the lock off, so it is tapped a
 * second time; a cell sold in a set opens the shop instead, which is closed again before the next cell.
 */
export async function wearCell(page: Page, slot: string, from = 1): Promise<string> {
  for (let e = from; e < from + 8; e++) {
    for (let tap = 0; tap < 2; tap++) {
      const before = await dollPicture(page, slot);
      const p = await cellPoint(page, e);
      await page.mouse.click(p.x, p.y);
      await settle(page);
      const now = await dollPicture(page, slot);
      if (now !== before && now) return now;
      if ((await node(page, "Canvas/shop"))?.active) {
        await clickNode(page, "Canvas/shop/bg/close");
        await activeIs(page, "Canvas/shop", false);
        break;
      }
    }
  }
  await page.screenshot({ path: `e2e/screenshots/fail-wear-${slot}.png` });
  throw new Error(`no cell from ${from} changed ${slot}`);
}
