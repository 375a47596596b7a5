/**
 * Tasks, redeem codes and the hidden bonus through the real input: finish a task on its screen and collect,
 * type a code with a space on the keyboard, find a marker in the dress-up scene and take its prize.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, screenshot, settle } from "./support/browser";
import { activeIs, enterDressUp, freshMenu, node, playerData, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

describe.skipIf(!chromium || !hasStore)("tasks, codes and the hidden bonus in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ browser, page, errors } = await freshMenu(chromium, baseUrl));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("finishes each task on the screen its row leads to, then collects the reward", async () => {
    // Today's three tasks are fixed through storage: sign-in (go 0), rankings (go 5) and the notice (go 6).
    await page.evaluate(() => {
      // Built from `Date.now()`, so it follows the page's clock.
      const d = new Date(Date.now());
      // `getMonth` counts from 0, hence the + 1. Month and day are not padded: March is written 3,
      // not 03.
      const time = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
      // Rows follow the order of this list: row 0 is task 0, row 1 is task 5 and row 2 is task 6,
      // which is why the paths below use 0, 1 and 2.
      const raskList = [0, 5, 6].map((index) => ({ index, state: false }));
      localStorage.setItem(
        "RaskData",
        JSON.stringify({ coin: 200, raskList, time, isOver: false, single: 0, double: 0 }),
      );
    });
    // The stored tasks are in place before the game starts again, so it comes up with them instead
    // of choosing its own.
    await page.reload();
    await page.waitForFunction(() => window.__game?.ready() === true, null, { timeout: 30_000 });
    await toMenu(page);
    // Used again before each row, since following a row's `go` leads away from the list.
    const openTasks = async () => {
      await clickNode(page, "Canvas/btnnode/rask");
      await activeIs(page, "Canvas/rask");
    };
    await openTasks();
    await screenshot(page, "daily-tasks");

    await clickNode(page, "Canvas/rask/raskNode/0/go");
    await activeIs(page, "Canvas/resignNode");
    await screenshot(page, "daily-seven-day-board");
    await clickNode(page, "Canvas/resignNode/singleget");
    await activeIs(page, "Canvas/resignNode/singleget/1");
    await clickNode(page, "Canvas/resignNode/close");

    await openTasks();
    await clickNode(page, "Canvas/rask/raskNode/1/go");
    // Following `go` does not open the rankings here; the test still presses the button itself, as
    // it does for the notice further down.
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, "Canvas/rank/node");
    await clickNode(page, "Canvas/rank/node/close");
    await activeIs(page, "Canvas/rank/node", false);

    await openTasks();
    await clickNode(page, "Canvas/rask/raskNode/2/go");
    await clickNode(page, "Canvas/ggBtn");
    await activeIs(page, "Canvas/gg");
    await clickNode(page, "Canvas/gg/pic/ok");
    // With all three tasks done and the reward not yet collected, the mark on the tasks button
    // must be on.
    expect((await node(page, "Canvas/btnnode/rask/red"))!.active).toBe(true);

    await openTasks();
    for (let i = 0; i < 3; i++) await activeIs(page, `Canvas/rask/raskNode/${i}/ok`);
    // Read right before collecting, so coins gained while doing the tasks do not disturb the
    // difference of 400 checked below.
    const before = (await playerData(page)).coins as number;
    await clickNode(page, "Canvas/rask/raskNode/get");
    await activeIs(page, "Canvas/rask/raskNode/get/1");
    await screenshot(page, "daily-tasks-collected");
    expect((await playerData(page)).coins).toBe(before + 400);
    await clickNode(page, "Canvas/rask/close");
    await activeIs(page, "Canvas/rask", false);
    expect(errors).toEqual([]);
  });

  it("types a code with a space and gets the suit", async () => {
    await clickNode(page, "Canvas/code");
    await activeIs(page, "Canvas/box");
    await clickNode(page, "Canvas/box/EditBox");
    await settle(page);
    // Keys go to the focused edit box 40 ms apart, as separate key presses.
    await page.keyboard.type("yun 520", { delay: 40 });
    await settle(page);
    // The space is dropped: "yun 520" ends up as "yun520".
    expect((await node(page, "Canvas/box/EditBox"))!.text).toBe("yun520");
    await screenshot(page, "daily-code-typed");
    await clickNode(page, "Canvas/box/ok");
    await activeIs(page, "Canvas/box/recommend");
    await screenshot(page, "daily-code-suit");
    // The suit lands in list 21, one past the lists 0 to 20 searched for single prizes in the
    // daily sign-in test.
    expect((await playerData(page)).clothList[21]).toContain(28);
    await clickNode(page, "Canvas/box/recommend/close");
  });

  it("finds a marker in the dress-up scene and takes its prize", async () => {
    await clickNode(page, "Canvas/start");
    await enterDressUp(page, false);
    // Closes popup 1 before popup 0. Either may be absent, depending on what the profile owns by
    // now, so each is closed just when it is showing.
    for (const p of [1, 0]) {
      const popup = `Canvas/recommendSuit/subnode/recommend[${p}]`;
      if ((await node(page, popup))?.activeInHierarchy) await clickNode(page, popup + "/close");
    }
    await screenshot(page, "daily-markers");
    await clickNode(page, "Canvas/caidanNode/2");
    await activeIs(page, "Canvas/wufuTips");
    await screenshot(page, "daily-marker-prize");
    await clickNode(page, "Canvas/wufuTips/lingqu2");
    // The marker itself must disappear once its prize is taken, and the stored flag checked next
    // records that as the text "true".
    await activeIs(page, "Canvas/caidanNode/2", false);
    expect(await page.evaluate(() => localStorage.getItem("wufu2"))).toBe("true");
    expect(errors).toEqual([]);
  });
});
