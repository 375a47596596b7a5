/*
 * Plays a short dress-up session on the `tt` channel with `events` in the query, then compares the
 * game's own event log with the expected names, parameters, classes and sent flags. One page is
 * opened in beforeAll and shared, so the second test toggles the overlay that the first one left
 * on show. Buttons are looked up by handler name just before each click, and the page is settled
 * between steps so that the next lookup sees the new screen.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import { enterDressUp, sceneIs, wearCell } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

interface Logged {
  name: string;
  params: Record<string, string>;
  cls: string;
  sent: boolean;
}

const events = (page: Page) =>
  page.evaluate(() =>
    (window.__game!.events() as Logged[]).map(({ name, params, cls, sent }) => ({
      name,
      params,
      cls,
      sent,
    })),
  );

/** The active button whose first handler is `handler` (with this data, when given). */
async function buttonFor(page: Page, handler: string, data?: string): Promise<string> {
  const all = await page.evaluate(
    () => window.__game!.buttons() as { path: string; handlers: string[]; data: string[] }[],
  );
  // Just the first handler and its first data value count, and among several matches the first in
  // the game's order wins.
  const b = all.find((x) => x.handlers[0] === handler && (data === undefined || x.data[0] === data));
  // Fails with the handler's name here, instead of passing an undefined path on to the click.
  if (!b) throw new Error(`no button for ${handler}`);
  return b.path;
}

describe.skipIf(!chromium || !hasStore)("analytics on ByteDance in the desktop run", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, `${baseUrl}?channel=tt&events`));
  });
  afterAll(async () => {
    // The browser is undefined when the launch failed; the optional call keeps that first error
    // from being joined by a second one.
    await browser?.close();
  });

  it("a short session leaves its events in the log with their class and whether they were sent", async () => {
    await sceneIs(page, "mainmenuWx");
    await settle(page);
    await clickNode(page, await buttonFor(page, "GoNextScene"));
    await enterDressUp(page);
    // The recommended-suit popups open over the scene's start on ByteDance.
    for (let i = 0; i < 2; i++) {
      const close = await page.evaluate(() =>
        (window.__game!.buttons() as { path: string; handlers: string[] }[]).find(
          (b) => b.path.includes("recommendSuit") && (b.handlers[0] === "close" || b.handlers[0] === "buyao"),
        ),
      );
      // Leaves the loop as soon as no popup is open, so zero, one or two popups are all accepted.
      if (!close) break;
      await clickNode(page, close.path);
      await settle(page);
    }
    await wearCell(page, "eyes", 1);
    await clickNode(page, "Canvas/btnnode/baocun");
    await settle(page);
    await clickNode(page, await buttonFor(page, "disrobeBtn"));
    await settle(page);
    await clickNode(page, await buttonFor(page, "clickShop", "0"));

    const log = await events(page);
    // Parameters are compared as JSON text, so key order matters and `{}` matches just an event
    // logged with empty parameters.
    const find = (name: string, params: Record<string, string>) =>
      log.find((e) => e.name === name && JSON.stringify(e.params) === JSON.stringify(params));
    expect(find("tt_play", {})).toMatchObject({ cls: "A", sent: false });
    expect(find("tt_dressup", { dressup: "eyes_play" })).toMatchObject({ cls: "A", sent: false });
    expect(find("tt_dressup", { dressup: "save_click" })).toMatchObject({ cls: "A", sent: false });
    // The one class B event checked here, and the one expected to be sent; the class A events
    // around it stay in the log unsent.
    expect(find("tt_cut", {})).toMatchObject({ cls: "B", sent: true });
    expect(find("tt_shop", { shop: "shop_click" })).toMatchObject({ cls: "A", sent: false });
    // Every event the session raised is one the table knows, so nothing was logged as an error.
    expect(errors).toEqual([]);
    // The overlay redraws on its own timer: wait for its line, then show it.
    const overlay = () => page.evaluate(() => document.getElementById("event-overlay")?.textContent ?? "");
    await expect.poll(overlay).toContain("tt_shop shop=shop_click [A] not sent");
    expect(await overlay()).toContain("tt_cut [B] sent");
    await screenshot(page, "analytics-overlay-tt");
  });

  it("F8 hides the overlay and shows it again", async () => {
    const shown = () => page.evaluate(() => document.getElementById("event-overlay")?.style.display);
    // Reads the inline style, so the overlay must have set `display` to "block" itself; a display
    // value from a stylesheet would give an empty string here.
    expect(await shown()).toBe("block");
    await page.keyboard.press("F8");
    expect(await shown()).toBe("none");
    await page.keyboard.press("F8");
    expect(await shown()).toBe("block");
  });
});
