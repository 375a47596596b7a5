/*
 * Checks the clothes art on a phone-sized page: the dress grid must show rarity frames, and the
 * doll must take a dress and then a coat. Both tests share one page that beforeAll brings into the
 * dress-up scene, and the second relies on the dress tab the first has opened. Screenshots are
 * taken along the way, while the assertions read the node tree.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, screenshot } from "./support/browser";
import { GRID, enterDressUp, node, tapTab, toMenu, wearCell } from "./support/play";
import { clickNode } from "./support/browser";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/** Rarity frames on show in the grid's active cells. */
async function framesShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < 24; i++) {
    const cell = (await node(page, `${GRID}/item_single[${i}]`))!;
    // Covers both a cell that does not exist and one that is hidden, so a grid with fewer than 24
    // cells is fine.
    if (!cell?.activeInHierarchy) continue;
    // A frame counts when its whole chain of parents is active too.
    for (const f of ["sr", "ssr"])
      if ((await node(page, `${GRID}/item_single[${i}]/${f}`))?.activeInHierarchy) shown.push(f);
  }
  return shown;
}

describe.skipIf(!chromium || !hasStore)("clothes and rarity frames on a 720 × 1280 phone screen", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    // 360 × 640 page pixels at scale 2 give the 720 × 1280 device pixels of the suite's title.
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=wx`, {
      width: 360,
      height: 640,
      scale: 2,
    }));
    await toMenu(page);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the dress grid frames its rare items", async () => {
    await tapTab(page, 8);
    await screenshot(page, "art-clothes-dress-grid");
    const shown = await framesShown(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("dresses the doll in a dress and a coat", async () => {
    expect(await wearCell(page, "dress", 1)).toContain("09_dress");
    await tapTab(page, 9);
    expect(await wearCell(page, "coat", 2)).toContain("10_coat");
    await screenshot(page, "art-clothes-dressed");
    expect(errors).toEqual([]);
  });
});
