/*
 * Takes one character through colouring, saving, the role list and the stage, then adds stickers
 * and deletes one, all with mouse input on a fresh profile. The tests form a chain on a shared
 * page: each starts from the scene, saved role and stage contents the one before it left, so they
 * cannot be reordered or run singly. Distances are given in scene units and multiplied by the
 * current scale to get page pixels.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot, settle } from "./support/browser";
import {
  activeIs,
  cellPoint,
  freshMenu,
  node,
  playerData,
  point,
  scale,
  sceneIs,
  startDressing,
  tapTab,
  wearCell,
  type Pt,
} from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const CELL = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent/item_person";
const STAGE = "Canvas/stickerNode";

/** A mouse drag through the page points, in small steps like a finger. */
async function dragPage(page: Page, from: Pt, to: Pt, steps = 14): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  // Settling before the release gives the game time to handle the last move while the button is
  // still down.
  await settle(page);
  await page.mouse.up();
  await settle(page);
}

/**
 * A missing node counts as 0 children, the same as an empty one.
 */
const children = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.node(p)?.children.length ?? 0, path);

describe.skipIf(!chromium || !hasStore)("colour tool and stickers in Chromium, through real input", () => {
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

  it("recolours a dress with the hue slider and saves the colour with the role", async () => {
    await tapTab(page, 8);
    await wearCell(page, "dress");
    await clickNode(page, "Canvas/btnnode/调色icon");
    await activeIs(page, "Canvas/slider");
    const s = await scale(page);
    const h = (await point(page, "Canvas/slider/h"))!;
    // Moves the knob 150 scene units to the right; at a scale of 0.5 that is 75 page pixels.
    await dragPage(page, h, { x: h.x + 150 * s, y: h.y });
    await screenshot(page, "colour-dress-slider");
    await clickNode(page, "Canvas/slider/ok");
    await activeIs(page, "Canvas/slider", false);
    await clickNode(page, "Canvas/btnnode/baocun");
    await settle(page);
    // The profile is fresh, so the role just saved is the first in the list.
    const [role] = (await playerData(page)).roleList;
    expect(role.dress.h).toBeGreaterThan(100);
    expect(role.dress.index).toBeGreaterThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  it("the role list draws the saved colour: the cell's pixels differ from the uncoloured dress", async () => {
    await settle(page);
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    await activeIs(page, CELL);
    await settle(page);
    const s = await scale(page);
    const c = (await point(page, CELL))!;
    // A box of 140 × 180 scene units centred on the cell. With the cell at (200, 300) and a scale
    // of 0.5 it starts at (165, 255) and measures 70 × 90 page pixels.
    const clip = { x: c.x - 70 * s, y: c.y - 90 * s, width: 140 * s, height: 180 * s };
    const coloured = await page.screenshot({ clip });
    // Clears the colour on this one dress node and leaves the rest of the cell alone, so the
    // second picture of the same box should differ by the dress colour.
    await page.evaluate((p) => window.__render!.setColorAdjust(p, null), CELL + "/pic/person/body/dress");
    await settle(page);
    const plain = await page.screenshot({ clip });
    expect(coloured.equals(plain)).toBe(false);
    await screenshot(page, "colour-role-list");
  });

  it("places the saved character on the stage and drags it aside", async () => {
    await clickNode(page, CELL + "/pic");
    // Exactly one piece on the stage is also the starting count of the sticker test below.
    await page.waitForFunction((p) => window.__game!.node(p)?.children.length === 1, STAGE);
    const piece = `${STAGE}/movePre`;
    const before = (await node(page, piece))!;
    const at = (await point(page, piece))!;
    const s = await scale(page);
    await dragPage(page, at, { x: at.x - 180 * s, y: at.y + 20 * s });
    const after = (await node(page, piece))!;
    // Node coordinates are in scene units, so the 180-unit drag can be checked without the scale;
    // the bound of 100 leaves some slack.
    expect(after.x).toBeLessThan(before.x - 100);
    // The drag folded the panel out of the way.
    expect((await node(page, "Canvas/btnnode/down"))!.scaleY).toBe(-1);
    await screenshot(page, "stage-character-dragged");
  });

  it("drops two stickers, drags one onto the delete zone and deletes it, keeping the other", async () => {
    // Dragging the character folded the panel: bring it back up to reach the grid.
    if ((await node(page, "Canvas/btnnode/down"))!.scaleY < 0) {
      await clickNode(page, "Canvas/btnnode/down");
      await settle(page);
    }
    await tapTab(page, 0);
    await settle(page);
    // A locked sticker pays its video at once in the desktop run and wants a second tap.
    for (let e = 1, placed = 1; placed < 3 && e < 8; e++) {
      // The second tap happens just when the first added nothing. If cell 1 is free, one tap takes
      // the count from 1 to 2; if cell 2 is locked, its first tap leaves 2 and its second gives 3.
      for (let tap = 0; tap < 2 && (await children(page, STAGE)) === placed; tap++) {
        const p = await cellPoint(page, e);
        await page.mouse.click(p.x, p.y);
        await settle(page);
      }
      placed = await children(page, STAGE);
    }
    expect(await children(page, STAGE)).toBe(3);
    await screenshot(page, "stage-stickers");
    // The panel folds by the drag itself; the zone appears once it is down.
    const sticker = (await point(page, `${STAGE}/moveItem[1]`))!;
    const s = await scale(page);
    await page.mouse.move(sticker.x, sticker.y);
    await page.mouse.down();
    await page.mouse.move(sticker.x - 60 * s, sticker.y + 60 * s, { steps: 6 });
    await settle(page);
    // The button stays down from here through the move to the zone, whose position can be read
    // once it has appeared.
    await page.mouse.move(sticker.x - 70 * s, sticker.y + 80 * s, { steps: 3 });
    await activeIs(page, "Canvas/itemSub/del");
    const zone = (await point(page, "Canvas/itemSub/del"))!;
    await page.mouse.move(zone.x, zone.y, { steps: 14 });
    await settle(page);
    // Checked before the release: child `1` is active while the sticker is held over the zone.
    expect((await node(page, "Canvas/itemSub/del/1"))!.active).toBe(true);
    await screenshot(page, "stage-sticker-over-zone");
    await page.mouse.up();
    await settle(page);
    expect(await children(page, STAGE)).toBe(2);
    expect((await node(page, "Canvas/itemSub/del"))!.active).toBe(false);
    expect(errors).toEqual([]);
  });
});
