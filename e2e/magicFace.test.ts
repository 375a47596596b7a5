/**
 * The card synthesis and the face test through the real pointer path: tap four cards, see the preview doll
 * and wear its outfit; on ByteDance in the desktop run, watch the scan bar fill by itself and see a suit.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import { activeIs, dollPicture, freshMenu, node, sceneIs, enterDressUp, startDressing } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const MAGIC = "Canvas/magic";
/**
 * The doll slots whose pictures are compared before and after the outfit is put on.
 */
const SLOTS = ["eyes", "mouth", "hairfont", "shoes", "wing", "bag"];

describe.skipIf(!chromium || !hasStore)("card synthesis in Chromium", () => {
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

  it("opens from the dress-up scene, free the first time", async () => {
    await clickNode(page, "Canvas/btnnode/合成");
    await activeIs(page, MAGIC);
    await screenshot(page, "magic-open");
    expect((await node(page, MAGIC + "/bg/text"))!.text).toBe("每次最多可选择4张卡牌进行合成！");
  });

  it("four cards fill the gauge and bring the preview doll", async () => {
    for (const i of [0, 2, 4, 1]) {
      await clickNode(page, `${MAGIC}/bg/cards/card${i}`);
      await settle(page);
    }
    // The fourth card lights the tank; the card flips some seconds later (timers, so their states are waited on).
    await activeIs(page, MAGIC + "/bg/tank/light");
    await screenshot(page, "magic-four-cards");
    await activeIs(page, MAGIC + "/card");
    await screenshot(page, "magic-flip", false);
    await activeIs(page, MAGIC + "/perfect");
    await screenshot(page, "magic-perfect");
    expect(await node(page, MAGIC + "/perfect/panel/body/shoes")).toBeTruthy();
  });

  it("the wear button dresses the scene's doll in the drawn outfit", async () => {
    const before = await Promise.all(SLOTS.map((s) => dollPicture(page, s)));
    await clickNode(page, MAGIC + "/perfect/panel/oneKey");
    await activeIs(page, MAGIC, false);
    await settle(page);
    const after = await Promise.all(SLOTS.map((s) => dollPicture(page, s)));
    expect(after.filter((p, i) => p !== before[i]).length).toBeGreaterThanOrEqual(4);
    await screenshot(page, "magic-worn");
    expect((await node(page, "Canvas/btnnode/合成/ad"))!.active).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!chromium || !hasStore)("the face test on ByteDance in the desktop run", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=tt`));
    await sceneIs(page, "mainmenuWx");
    await settle(page);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the tip opens the test, whose bar fills by itself", async () => {
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, "Canvas/faceTips");
    await screenshot(page, "face-tips");
    await clickNode(page, "Canvas/faceTips/panel/ok");
    await activeIs(page, "Canvas/face");
    // Part-way: the bar has begun to fill.
    await page.waitForFunction(() => (window.__game!.node("Canvas/face/bar/mask")?.width ?? 0) > 40);
    await screenshot(page, "face-scanning", false);
    // Three units a frame: the bar takes some seconds on a software-drawn page.
    await page.waitForFunction(() => window.__game!.node("Canvas/face/shadow")?.activeInHierarchy, null, {
      timeout: 100_000,
    });
    await screenshot(page, "face-scanned");
  });

  it("the result shows a princess suit with its parts", async () => {
    await clickNode(page, "Canvas/face/shadow/panel/see");
    await activeIs(page, "Canvas/face/recommend");
    await screenshot(page, "face-result");
    expect((await node(page, "Canvas/face/recommend/panel/pic"))!.picture).toMatch(/21_suit\/pic/);
    expect(errors).toEqual([]);
  });
});
