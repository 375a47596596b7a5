/**
 * A network that drops and comes back, in the browser build: the dress-up scene's code chunk that failed is
 * fetched again (at the next tap, and on the page's "online" event), and a dress-up scene entered while
 * pictures cannot load fills itself in once the network is back. The network note shows meanwhile.
 */
import { afterEach, describe, expect, inject, it } from "vitest";
import type { Browser, Page, Route } from "playwright-core";
import { clickNode, frames, launch, openGame, screenshot, settle } from "./support/browser";
import { GRID, STRIP, activeIs, enterDressUp, node, sceneIs, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const NOTE = "Canvas/nettip";
const CHUNK = /\/assets\/laterCode-[^/]*\.js/;
const PICTURES = /\/(store|packaged)\/.*\.png(\?|$)/;

/** Requests matching `pattern` fail as with no connection while `down` says so; `hits` counts them. */
function outage() {
  const o = {
    down: true,
    hits: [] as string[],
    handle: async (route: Route) => {
      o.hits.push(route.request().url());
      if (o.down) await route.abort("internetdisconnected");
      else await route.continue();
    },
  };
  return o;
}

const online = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));
/** The page's own and the game's lines about the outage are expected; anything else is not. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|did not arrive|dynamically imported module/.test(e));

describe.skipIf(!chromium || !hasStore)("a network that drops and comes back", () => {
  let browser: Browser | null = null;
  afterEach(async () => {
    await browser?.close();
    browser = null;
  });

  it.each([
    ["the next tap on 开始", false],
    ["the page's online event", true],
  ])("the dress-up scene's chunk that failed is fetched again at %s", async (_, byEvent) => {
    const net = outage();
    browser = await launch(chromium);
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=wx`, {
      before: async (p) => {
        await p.route(CHUNK, net.handle);
      },
    });
    await toMenu(page);
    // The chunk is asked for once the menu is drawn; it fails and the note says why nothing happens.
    await activeIs(page, NOTE);
    await clickNode(page, "Canvas/start");
    await frames(page, 30);
    expect(await page.evaluate(() => window.__game!.scene())).toBe("mainmenu");
    expect((await node(page, NOTE))?.activeInHierarchy).toBe(true);
    await screenshot(page, "outage-chunk-menu");
    const tries = net.hits.length;
    expect(tries).toBeGreaterThanOrEqual(2);

    net.down = false;
    if (byEvent) {
      await online(page);
      await activeIs(page, NOTE, false);
      expect(net.hits.length).toBeGreaterThan(tries);
    }
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    // Each retry asked under a fresh query: the browser keeps a failed import failed.
    expect(net.hits.slice(1).every((u) => /\?retry=\d+$/.test(u))).toBe(true);
    expect(unexpected(errors)).toEqual([]);
  });

  it("a dress-up scene entered while pictures cannot load fills in when the network is back", async () => {
    const net = outage();
    net.down = false;
    browser = await launch(chromium);
    let chunkIn: Promise<unknown> = Promise.resolve();
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=wx`, {
      before: async (p) => {
        chunkIn = p.waitForEvent("requestfinished", { predicate: (r) => CHUNK.test(r.url()) });
        await p.route(PICTURES, net.handle);
      },
    });
    await toMenu(page);
    // The dress-up scene's code is here; only its pictures will fail.
    await chunkIn;
    net.down = true;
    await clickNode(page, "Canvas/start");
    await sceneIs(page, "game");
    await activeIs(page, NOTE);
    await settle(page);
    expect((await node(page, STRIP))?.children.length ?? 0).toBe(0);
    await screenshot(page, "outage-dressup-down");

    net.down = false;
    await online(page);
    await enterDressUp(page, false);
    await page.waitForFunction((p) => (window.__game!.node(p)?.children.length ?? 0) > 10, STRIP);
    await activeIs(page, NOTE, false);
    expect((await node(page, GRID))?.children.length ?? 0).toBeGreaterThan(4);
    await screenshot(page, "outage-dressup-back");
    expect(unexpected(errors)).toEqual([]);
  });
});
