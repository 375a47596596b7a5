/**
 * The beauty score, the ranking and the battle through the real pointer path: dress, press 打分, scroll the
 * thirty places, challenge the first place and see the result; then the ranking from the menu.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import {
  activeIs,
  enterDressUp,
  node,
  point,
  scale,
  sceneIs,
  tapTab,
  toMenu,
  wearCell,
} from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const RANK = "Canvas/rank/node";
const CONTENT = RANK + "/list/view/content";

/** The places the list's row nodes show now, read in one go. */
const placesShown = (page: Page): Promise<number[]> =>
  page.evaluate((content) => {
    const g = window.__game!;
    // A missing list node gives an empty array instead of throwing inside the page. A row without
    // its label text gives NaN, which matches no place, so a caller polling for a number simply
    // goes on.
    const n = g.node(content)?.children.length ?? 0;
    return Array.from({ length: n }, (_, i) => Number(g.node(`${content}/item[${i}]/num/label`)?.text));
  }, CONTENT);

/** One finger drag up the list, inside its 525-unit view. */
async function dragList(page: Page, units: number): Promise<void> {
  // Node sizes are in the game's units and the mouse moves in page pixels, so the distance is
  // multiplied by the scale. A drag of 480 starts 240 units below the list's centre and ends 240
  // above it, within the 262.5 that the view has on either side.
  const s = await scale(page);
  const at = (await point(page, RANK + "/list"))!;
  await page.mouse.move(at.x, at.y + (units / 2) * s);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y - (units / 2) * s, { steps: 8 });
  await page.mouse.up();
  await settle(page);
}

describe.skipIf(!chromium || !hasStore)("beauty score, ranking and battle in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium!);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=qq`));
    await toMenu(page);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("scores a dressed doll and shows the ranking's thirty places", { timeout: 240_000 }, async () => {
    await tapTab(page, 4);
    await wearCell(page, "hairfont", 3);
    await tapTab(page, 5);
    await wearCell(page, "cloth");
    await clickNode(page, "Canvas/btnnode/level");
    await activeIs(page, RANK);
    await screenshot(page, "rank-top");
    // The content is as tall as thirty rows of 105.1 units, 3153 in all, although far fewer row
    // nodes exist; the scroll range depends on this height, not on the nodes.
    expect((await node(page, CONTENT))!.height).toBeCloseTo(105.1 * 30, 1);
    expect((await node(page, RANK + "/person/rank"))!.text).toBe("1");
    expect(await placesShown(page)).toContain(1);
    // About 2628 units of content lie beyond the 525-unit view, so six drags of 480 reach the end
    // if the list follows the finger one to one. The limit of ten ends the loop on a list that is
    // stuck, and the check for place 30 below then fails.
    for (let i = 0; i < 10 && !(await placesShown(page)).includes(30); i++) {
      await dragList(page, 480);
      // Checked after each drag, as the rows are reused: thirty places must never need more than
      // ten nodes.
      expect((await node(page, CONTENT))!.children.length).toBeLessThanOrEqual(10);
    }
    await screenshot(page, "rank-bottom");
    const last = await placesShown(page);
    expect(last).toContain(30);
    expect(last).not.toContain(1);
    expect(errors).toEqual([]);
  });

  it("a tap on a row puts that entry in the showcase", async () => {
    // The list still stands where the previous test left it, with place 1 out of sight. This row's
    // number therefore differs from the "1" first showcased, and a tap that did nothing would be
    // noticed.
    const place = (await node(page, `${CONTENT}/item[0]/num/label`))!.text;
    await clickNode(page, `${CONTENT}/item[0]`);
    await settle(page);
    expect((await node(page, RANK + "/person/rank"))!.text).toBe(place);
    await screenshot(page, "rank-showcase");
  });

  it("challenges the showcased entry and shows the battle's result", async () => {
    await clickNode(page, RANK + "/challenge");
    await activeIs(page, "Canvas/battle");
    await screenshot(page, "battle-count");
    await activeIs(page, "Canvas/battle/sOrF");
    await screenshot(page, "battle-result");
    // Either outcome is accepted. What must hold is that exactly one side carries the win mark and
    // that the text agrees with the player's side.
    const won = (await node(page, "Canvas/battle/info/user/win"))!.active;
    expect((await node(page, "Canvas/battle/info/rival/win"))!.active).toBe(!won);
    expect((await node(page, "Canvas/battle/sOrF/text"))!.text).toBe(won ? "挑战成功！" : "挑战失败");
    await clickNode(page, "Canvas/battle/close");
    await activeIs(page, "Canvas/battle", false);
    await clickNode(page, RANK + "/close");
    await activeIs(page, RANK, false);
    expect(errors).toEqual([]);
  });

  it("opens the ranking from the menu", async () => {
    await page.goto(`${baseUrl}?channel=qq`);
    // Loading the page again discards the running game, so its hook must report ready before any
    // node can be looked up.
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, RANK);
    await screenshot(page, "rank-menu");
    // The 525-unit view has room for about five rows of 105.1 units, so a filled list has more
    // than four.
    expect((await placesShown(page)).length).toBeGreaterThan(4);
    await clickNode(page, RANK + "/btn_match");
    await sceneIs(page, "game");
  });
});
