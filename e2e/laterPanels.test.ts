/*
 * Checks what a menu panel does when its code chunk is slow or fails to load. A shared helper
 * intercepts the chunk's requests, lets each test decide their answer and counts them. One test
 * holds the request, taps, then releases it; the other aborts requests until a flag flips, then
 * taps again. The counts show whether a tap joined a pending load or started a new one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page, Route } from "playwright-core";
import { clickNode, launch, openGame, screenshot } from "./support/browser";
import { activeIs, node, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/** The menu with a panel's chunk answered by `answer`; counts that chunk's requests. */
async function menuWith(
  browser: Browser,
  chunk: RegExp,
  answer: (route: Route) => Promise<void>,
): Promise<{ page: Page; requests: () => number }> {
  let requests = 0;
  // The route is handed over as the `before` hook so that it can catch the chunk's first request,
  // which the menu makes without a tap.
  const { page } = await openGame(browser, `${baseUrl}?channel=qq`, {
    before: async (p) => {
      await p.route(chunk, async (route) => {
        requests++;
        await answer(route);
      });
    },
  });
  await toMenu(page);
  // Returned as a function because a plain number would freeze the count at this moment.
  return { page, requests: () => requests };
}

describe.skipIf(!chromium || !hasStore)("menu panels whose code comes later, in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a panel tapped before its code is here opens once the code arrives", async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it,
    // hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const { page, requests } = await menuWith(
      browser,
      /\/assets\/laterCode-[\w-]+\.js(\?.*)?$/,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    // The menu asks for it once it is drawn: the request is on its way, and held.
    await expect.poll(requests).toBe(1);
    await clickNode(page, "Canvas/btnnode/shop");
    // Neither the stand-in frame nor anything else opened meanwhile.
    expect((await node(page, "Canvas/shop"))?.active).toBe(false);
    expect(await node(page, "Canvas/shop/bg")).toBeNull();
    release();
    await activeIs(page, "Canvas/shop/bg");
    // Still one request: the tap waited for the held load instead of fetching again.
    expect(requests()).toBe(1);
    // Its offers fill in as on any first opening.
    await page.waitForFunction(
      () => (window.__game!.node("Canvas/shop/bg/list/view/content")?.children.length ?? 0) > 0,
    );
    await screenshot(page, "later-shop-opened");
    await page.close();
  });

  it("a panel whose code failed to arrive shows the network tip; the next tap fetches it again", async () => {
    // Read anew on each request, so flipping it later lets the next fetch through without a new
    // route.
    let allow = false;
    const { page, requests } = await menuWith(browser, /\/assets\/laterCode-[\w-]+\.js(\?.*)?$/, (route) =>
      allow ? route.continue() : route.abort("internetdisconnected"),
    );
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, "Canvas/tipnet");
    expect((await node(page, "Canvas/rank/node"))?.active).toBe(false);
    await screenshot(page, "later-rank-failed");
    // Taken as a baseline rather than a fixed number, since both the menu's own request and the
    // tap may have failed by now. With 2 failures, the retry must bring the count to exactly 3.
    const failed = requests();
    allow = true;
    await clickNode(page, "Canvas/tipnet/panel/ok");
    await activeIs(page, "Canvas/tipnet", false);
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, "Canvas/rank/node/list");
    expect(requests()).toBe(failed + 1);
    await page.close();
  });
});
