/**
 * The drawing game through the real pointer path: open the board, read the dialogue to its end, draw a
 * stroke with the mouse and undo it (compared in screenshots of the paper), finish, swipe the carousel to
 * the drawing's picture, confirm and claim the prize.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot, settle } from "./support/browser";
import { activeIs, freshMenu, node, point, scale, startDressing } from "./support/play";

/**
 * These three values are provided to the test run from outside this test; the suite below needs
 * both a Chromium and the store, and is skipped when either is absent.
 */
const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const BOARD = "Canvas/drawNode";
const OVER = "Canvas/overNode";

/** The paper on the page, as a screenshot clip. */
async function paperClip(page: Page) {
  // The node's point is the middle of the paper, so the clip starts half its size to the left and
  // above. Sizes are in design units and s turns them into page pixels: at s = 0.5 the clip is 300
  // by 320 pixels and starts 150 left of and 160 above the point.
  const c = (await point(page, BOARD + "/draw"))!;
  const s = await scale(page);
  return { x: c.x - 300 * s, y: c.y - 320 * s, width: 600 * s, height: 640 * s };
}

/**
 * Takes page pixels, so callers multiply design offsets by the scale first. The pointer has to be
 * at the start before the button goes down, and the steps spread the move over several events, as
 * a real stroke or swipe does.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

// The tests share one page and depend on their order: the drawing test needs the board opened by
// the first, and the last one finishes the picture drawn before it.
describe.skipIf(!chromium || !hasStore)("drawing game in Chromium, through its real input", () => {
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

  it("opens the board free on the first visit and reads the dialogue to its end", async () => {
    await clickNode(page, "Canvas/btnnode/draw");
    await activeIs(page, BOARD);
    await screenshot(page, "drawing-board");
    // The counter's text has the form current/total, so "1/5" gives 5 here.
    const lines = Number(((await node(page, BOARD + "/dialog/jindu"))!.text as string).split("/")[1]);
    expect(lines).toBeGreaterThan(1);
    expect((await node(page, BOARD + "/over"))!.active).toBe(false);
    // The first line is already on screen, so a dialogue of 5 lines takes 4 taps and must then
    // read "5/5".
    for (let i = 1; i < lines; i++) await clickNode(page, BOARD + "/dialog/next");
    await activeIs(page, BOARD + "/over");
    expect((await node(page, BOARD + "/dialog/jindu"))!.text).toBe(`${lines}/${lines}`);
  });

  it("draws a stroke with the mouse and undo takes it off again", async () => {
    const clip = await paperClip(page);
    // Taken before any stroke, as the reference for both comparisons below. The clip stays the
    // same throughout, so a difference can come from the paper alone.
    const before = await page.screenshot({ clip });
    const s = await scale(page);
    const c = (await point(page, BOARD + "/draw"))!;
    await clickNode(page, BOARD + "/bottom/pink");
    await drag(page, { x: c.x - 200 * s, y: c.y - 100 * s }, { x: c.x + 200 * s, y: c.y + 60 * s });
    await clickNode(page, BOARD + "/bottom/navyblue");
    // A second stroke in another colour, which is why two undo taps follow.
    await drag(page, { x: c.x - 150 * s, y: c.y + 150 * s }, { x: c.x + 150 * s, y: c.y + 150 * s }, 3);
    await settle(page);
    const drawn = await page.screenshot({ clip });
    await screenshot(page, "drawing-strokes");
    expect(drawn.equals(before)).toBe(false);
    await clickNode(page, BOARD + "/tools/undo");
    await clickNode(page, BOARD + "/tools/undo");
    await settle(page);
    // The comparison is of whole screenshot bytes, so undo has to restore the paper exactly, not
    // just roughly.
    expect((await page.screenshot({ clip })).equals(before)).toBe(true);
    // Something to show in the result round.
    await clickNode(page, BOARD + "/bottom/red");
    // Three crossing lines: k = 0 runs from 90 units above the centre to 60 below it, k = 1 is
    // level through the centre, and k = 2 runs from 90 below to 60 above.
    for (let k = 0; k < 3; k++)
      await drag(
        page,
        { x: c.x - 120 * s, y: c.y + (k - 1) * 90 * s },
        { x: c.x + 120 * s, y: c.y - (k - 1) * 60 * s },
      );
  });

  it("finishes, swipes to the drawing's picture, confirms it and claims the prize", async () => {
    await clickNode(page, BOARD + "/over");
    await activeIs(page, OVER);
    const pic = await page.evaluate(async () => {
      // The index is read before the choice is confirmed, because confirming moves it on to "1",
      // as checked below. A missing entry counts as 0, the first drawing.
      const index = Number(localStorage.getItem("darwIndex") ?? "0");
      const res = await fetch("/store/dialogText%20.json");
      return ((await res.json()).draw[index] as { pic: string }).pic;
    });
    // The pictures arrive after the panel opens; without this wait the search below could read
    // slots that are still empty.
    await page.waitForFunction(
      (p) => [0, 1, 2, 3, 4].some((t) => window.__game!.node(p + "/roll/" + t)?.picture),
      OVER,
    );
    await screenshot(page, "spot-carousel");
    // Stays at -1 when no slot shows the drawing's picture, which the expectation below turns into
    // a failure.
    let pos = -1;
    for (let t = 0; t < 5; t++)
      if ((await node(page, `${OVER}/roll/${t}`))!.picture?.endsWith("drawpic/" + pic)) pos = t;
    expect(pos).toBeGreaterThanOrEqual(0);
    const s = await scale(page);
    const c = (await point(page, OVER + "/roll"))!;
    // One swipe to the left advances the carousel by one slot, so slot 3 needs three swipes.
    // Settling in between keeps a swipe from starting while the last one is still moving.
    for (let t = 0; t < pos; t++) {
      await drag(page, { x: c.x + 120 * s, y: c.y }, { x: c.x - 120 * s, y: c.y }, 6);
      await settle(page);
    }
    await page.waitForFunction((p) => Math.abs(window.__game!.node(p)!.x) < 1, `${OVER}/roll/${pos}`);
    await screenshot(page, "spot-centred");
    await clickNode(page, OVER + "/ok");
    await activeIs(page, OVER + "/reward");
    await screenshot(page, "spot-reward");
    expect(await page.evaluate(() => localStorage.getItem("darwIndex"))).toBe("1");
    await clickNode(page, OVER + "/reward/lingquBtn");
    await activeIs(page, OVER + "/end/success");
    await screenshot(page, "spot-success");
    expect(await page.evaluate(() => localStorage.getItem("drawGetReward"))).not.toBeNull();
    // The list has been filling since the menu was opened, so this covers the earlier tests of the
    // suite too.
    expect(errors).toEqual([]);
  });
});
