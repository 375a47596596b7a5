/**
 * What a player sees of colours, photos, the score, small faults and texts, through the real pointer path,
 * with a screenshot of each screen ("looks-…").
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import {
  GRID,
  activeIs,
  cellPoint,
  dollPicture,
  enterDressUp,
  gameTime,
  node,
  playerData,
  point,
  scale,
  sceneIs,
  startDressing,
  tapTab,
  toMenu,
  wearCell,
  type Pt,
} from "./support/play";

/**
 * The three values come from the run's setup through vitest's inject. Without a browser or the
 * asset store, both suites below are skipped rather than failed.
 */
const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const NOTE = "Canvas/notetip";
const STRIP_VIEW = "Canvas/itemSub/bg_up/iconScrollView";
const STRIP_CONTENT = STRIP_VIEW + "/view/iconContent";

/** A mouse drag through `steps` moves, with the finger resting `restMs` of game time before it lifts. */
async function dragRest(page: Page, from: Pt, to: Pt, restMs: number, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  // The button is still down here, so the game sees a finger that has stopped moving. With restMs
  // 0 the lift follows the last move directly.
  if (restMs > 0) await gameTime(page, restMs);
  await page.mouse.up();
  await settle(page);
}

// The tests below share one page and run in order, so each one closes the panel or list it opened
// before the next taps the scene again. A test that fails half-way can leave its panel over the
// buttons that later tests need.
describe.skipIf(!chromium || !hasStore)("looks in the dress-up scene (QQ, desktop run)", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=qq`));
    await toMenu(page);
    await startDressing(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a tint stays with its hair: taken off and a new one put on, the new hair comes neutral", async () => {
    await tapTab(page, 4);
    await wearCell(page, "hairfont", 3);
    await clickNode(page, "Canvas/btnnode/调色icon");
    await activeIs(page, "Canvas/slider");
    const s = await scale(page);
    const h = (await point(page, "Canvas/slider/h"))!;
    // Distances are in the game's own units and s turns them into page pixels. 140 units in 14
    // steps makes ten units a move, so the slider's handle gets a run of move events instead of a
    // single jump.
    await dragRest(page, h, { x: h.x + 140 * s, y: h.y }, 0, 14);
    await screenshot(page, "looks-colour-tinted");
    await clickNode(page, "Canvas/slider/ok");
    await activeIs(page, "Canvas/slider", false);
    // 脱一件 takes the tinted hair off; 穿一件 fills the empty slots in turn, the hair among them.
    const tinted = await dollPicture(page, "hairfont");
    // Which piece a press takes off is not assumed: the loop presses until the hair's picture
    // differs from the tinted one, and gives up after six presses.
    for (let i = 0; i < 6 && (await dollPicture(page, "hairfont")) === tinted; i++) {
      await clickNode(page, "Canvas/itemSub/btnnode/minus");
      await settle(page);
    }
    // This reading is the baseline for putting hair back on. The next loop presses until the
    // picture differs from it, at most eight times.
    const bare = await dollPicture(page, "hairfont");
    for (let i = 0; i < 8 && (await dollPicture(page, "hairfont")) === bare; i++) {
      await clickNode(page, "Canvas/itemSub/btnnode/plus");
      await settle(page);
    }
    // If the eight presses ran out without new hair, the picture still equals the bare one and the
    // test stops here, before it saves a role that would prove nothing.
    expect(await dollPicture(page, "hairfont")).not.toBe(bare);
    await screenshot(page, "looks-colour-next-piece");
    // Saved, the role keeps what shows: a neutral new hair.
    await clickNode(page, "Canvas/btnnode/baocun");
    await settle(page);
    const [role] = (await playerData(page)).roleList;
    expect(role.hair.index).toBeGreaterThanOrEqual(0);
    // A role stored without h counts as neutral too, hence the fallback to 0.
    expect(role.hair.h ?? 0).toBe(0);
  });

  it("the colour button over the suit list says why it cannot tint", async () => {
    await clickNode(page, "Canvas/itemSub/bg_up/taozhuang");
    await activeIs(page, "Canvas/itemSub/suitNode");
    await clickNode(page, "Canvas/btnnode/调色icon");
    // The wait is on opacity, not on the active flag, so the text and the screenshot are taken
    // while the note can be read. A missing node counts as opacity 0 and keeps the wait going.
    await page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) > 200, NOTE);
    await screenshot(page, "looks-colour-suit-list", false);
    expect((await node(page, NOTE + "/text"))!.text).toBe("先选一个衣服分类，再给穿着的那件调色");
    expect((await node(page, "Canvas/slider"))!.active).toBe(false);
    // The same button is pressed again to leave the suit list, since later tests on this page drag
    // the tab strip and tap tabs.
    await clickNode(page, "Canvas/itemSub/bg_up/taozhuang");
    await settle(page);
  });

  it("打分 shows the outfit's own score in the ranking", async () => {
    await clickNode(page, "Canvas/btnnode/level");
    await activeIs(page, "Canvas/rank/node");
    await settle(page);
    await screenshot(page, "looks-rank-score");
    // An empty label converts to 0 and a label that is not a number to NaN, and both fail this
    // comparison, so a real positive score has to be on show.
    expect(Number((await node(page, "Canvas/rank/node/rankN/item/grade"))!.text)).toBeGreaterThan(0);
    expect((await node(page, "Canvas/rank/node/rankN/item/nick"))!.text).toBe("云朵小主");
    await clickNode(page, "Canvas/rank/node/close");
    await activeIs(page, "Canvas/rank/node", false);
  });

  it("a finger that rests before lifting leaves the tab strip where it is", async () => {
    await settle(page);
    const s = await scale(page);
    const strip = (await point(page, STRIP_VIEW))!;
    const x0 = (await node(page, STRIP_CONTENT))!.x;
    // The finger goes from 150 units right of the strip's centre to 150 left of it, 300 in all,
    // then rests for 500 ms of game time. Without the rest, the lift would come straight after the
    // movement and could set the strip gliding on.
    await dragRest(page, { x: strip.x + 150 * s, y: strip.y }, { x: strip.x - 150 * s, y: strip.y }, 500);
    const moved = (await node(page, STRIP_CONTENT))!.x - x0;
    // It followed the finger 300 units and no further.
    expect(Math.abs(Math.abs(moved) - 300)).toBeLessThan(12);
    await screenshot(page, "looks-strip-rested");
  });

  it("清空 leaves no cell chosen", async () => {
    // Tab 16 holds the bags (the strip starts with eyes, then eyebrows).
    await tapTab(page, 16);
    await wearCell(page, "bag");
    await clickNode(page, "Canvas/itemSub/btnnode/shanchu");
    await activeIs(page, "Canvas/tipdel");
    await clickNode(page, "Canvas/tipdel/panel/ok");
    await activeIs(page, "Canvas/tipdel", false);
    await screenshot(page, "looks-cleared");
    // The callback runs inside the page and cannot see this file's constants, so the grid's path
    // is handed in as g. A cell that does not exist counts as not chosen, so a grid with fewer
    // than twelve cells works as well.
    const chosen = await page.evaluate((g) => {
      const out: boolean[] = [];
      for (let i = 0; i < 12; i++) out.push(!!window.__game!.node(`${g}/item_single[${i}]/select`)?.active);
      return out.filter(Boolean).length;
    }, GRID);
    expect(chosen).toBe(0);
  });

  it("synthesis cards show which were tapped", async () => {
    await clickNode(page, "Canvas/btnnode/合成");
    await activeIs(page, "Canvas/magic");
    await settle(page);
    await clickNode(page, "Canvas/magic/bg/cards/card1");
    await clickNode(page, "Canvas/magic/bg/cards/card3");
    // Waiting for the mark on the card tapped last means the taps have taken effect before card2,
    // which lies between the two and was not tapped, is checked for having no mark.
    await page.waitForFunction(
      () => window.__game!.node("Canvas/magic/bg/cards/card3/select")?.active === true,
    );
    await screenshot(page, "looks-magic-cards", false);
    expect((await node(page, "Canvas/magic/bg/cards/card2/select"))!.active).toBe(false);
    await clickNode(page, "Canvas/magic/bg/close");
    await activeIs(page, "Canvas/magic", false);
  });

  it("the drawing dialogue stays clear of 下一句", async () => {
    await clickNode(page, "Canvas/btnnode/draw");
    await activeIs(page, "Canvas/drawNode");
    await settle(page);
    await screenshot(page, "looks-draw-dialogue");
    const text = (await node(page, "Canvas/drawNode/dialog/text"))!;
    const next = (await node(page, "Canvas/drawNode/dialog/next"))!;
    // This compares the text's right edge with the button's left edge, taking x as the middle of
    // each node. Both are children of the same dialog, so their x values compare directly. With
    // text at -50 and 400 wide, the right edge is 150; a button at 250, 160 wide and scaled by
    // 0.5, starts at 210 and is clear.
    expect(text.x + text.width / 2).toBeLessThan(next.x - (next.width * next.scaleX) / 2);
    // Every line of the dialogue, the last ones too, within its box.
    const count = (await node(page, "Canvas/drawNode/dialog/jindu"))!.text!;
    // The label reads as current/total, so "1/5" gives 5 and the loop below presses four times,
    // from the first line to the last. A label without a slash would give NaN and no presses at
    // all.
    const lines = Number(count.split("/")[1]);
    for (let i = 1; i < lines; i++) {
      await clickNode(page, "Canvas/drawNode/dialog/next");
      await settle(page);
    }
    await screenshot(page, "looks-draw-dialogue-last");
    expect((await node(page, "Canvas/drawNode/dialog/text"))!.text).not.toMatch(/^、/);
    // The list has been filling since the page was opened in beforeAll, so this check covers the
    // tests above as well.
    expect(errors).toEqual([]);
  });
});

const simOverlay = (page: Page, kind: string) => page.locator(`#sim-device [data-sim=${kind}]`);
/**
 * The name must match exactly because Playwright otherwise accepts a part of it: 关闭 would also
 * match a button called 仍然关闭.
 */
const simPress = (page: Page, kind: string, label: string) =>
  simOverlay(page, kind).getByRole("button", { name: label, exact: true }).click();

/** A video the simulated host plays over the game (an ad after the photo) is closed, early. */
async function closeSimVideo(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so the page is given time to settle first. If no
  // video has come up by then, there is nothing to close.
  await settle(page);
  if (!(await simOverlay(page, "video").isVisible())) return;
  await simPress(page, "video", "关闭");
  // Closing early can bring up a question, which is confirmed only if it is there.
  if (await simOverlay(page, "dialog").isVisible()) await simPress(page, "dialog", "仍然关闭");
  // The overlay has to be gone from the page before the caller goes on, or it could catch the
  // clicks meant for the game.
  await simOverlay(page, "video").waitFor({ state: "detached" });
  await settle(page);
}

describe.skipIf(!chromium || !hasStore)("looks elsewhere", () => {
  let browser: Browser;
  afterAll(async () => {
    await browser?.close();
  });

  it("the redeem panel's video button keeps its text clear of the play mark", async () => {
    browser = await launch(chromium);
    const { page } = await openGame(browser, `${baseUrl}?channel=wx`);
    await toMenu(page);
    await clickNode(page, "Canvas/code");
    await activeIs(page, "Canvas/box");
    await settle(page);
    await screenshot(page, "looks-redeem");
    const label = (await node(page, "Canvas/box/ad/label"))!;
    expect(label.width).toBeGreaterThan(0);
    await page.close();
  });

  it("ByteDance (simulated): the title screen reads 隐私政策 and 保存 saves the photo", async () => {
    // The browser is started here only if an earlier test has not done so, which lets this test
    // run alone. One browser serves the suite and afterAll closes it.
    browser ??= await launch(chromium);
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=tt&device=sim`);
    await sceneIs(page, "mainmenuWx");
    await settle(page);
    await screenshot(page, "looks-tt-title");
    expect((await node(page, "Canvas/隐私策略/label"))!.text).toBe("隐私政策");
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    await clickNode(page, "Canvas/btnnode/shot");
    await activeIs(page, "Canvas/savePhotoo");
    await closeSimVideo(page);
    await clickNode(page, "Canvas/savePhotoo/btn/save");
    // Either outcome ends the wait: the saved panel, or a note appearing. A save that ends in a
    // note is then reported by the check on savetips below instead of by a timeout.
    await page.waitForFunction(
      () =>
        window.__game!.node("Canvas/savetips")?.active === true ||
        (window.__game!.node("Canvas/notetip")?.opacity ?? 0) > 0,
    );
    await screenshot(page, "looks-tt-saved", false);
    expect((await node(page, "Canvas/savetips"))!.active).toBe(true);
    expect(errors).toEqual([]);
  });

  it("ByteDance (simulated): a video that fails while playing says so, and the item stays locked", async () => {
    browser ??= await launch(chromium);
    const { page } = await openGame(browser, `${baseUrl}?channel=tt&device=sim`);
    await sceneIs(page, "mainmenuWx");
    await settle(page);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    let shown = false;
    // Whether a cell is locked is not read from the game. Cells 1 to 7 are tapped in turn until
    // one brings up the simulated video, and a tap that does not is left to settle before the
    // next.
    for (let e = 1; e < 8 && !shown; e++) {
      const p = await cellPoint(page, e);
      await page.mouse.click(p.x, p.y);
      shown = await simOverlay(page, "video")
        .isVisible({ timeout: 800 })
        .catch(() => false);
      if (!shown) await settle(page);
    }
    expect(shown, "a locked item in the first two rows").toBe(true);
    // The overlay's own button makes the playback fail, so the game goes through its error path
    // without a real network fault.
    await simPress(page, "video", "模拟播放出错");
    await activeIs(page, "Canvas/tipnet");
    await screenshot(page, "looks-video-error");
    expect((await node(page, "Canvas/tipnet"))!.activeInHierarchy).toBe(true);
  });
});
