// `npx tsx tools/store/contact-sheet-screens.ts <game url> <out-dir>`: walks every screen of a running
// desktop game (`npm start`) in headless Chromium and keeps a screenshot of each, at 720 × 1280, on a tall
// and on a wide window (`?tall`: shown whole, as on a device), for looking at the art as a player would.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../e2e/support/chromium.ts";
import { clickNode } from "../../e2e/support/browser.ts";
import { enterDressUp, sceneIs, tapTab, wearCell } from "../../e2e/support/play.ts";

/**
 * Queries such as "?channel=qq" are appended directly to the url, so it must not carry a query of
 * its own.
 */
const [url = "http://127.0.0.1:5173/", outArg = "screens"] = process.argv.slice(2);
const out = resolve(outArg);

type Probe = { __game: { node(p: string): { active: boolean; activeInHierarchy: boolean } | null } };

/**
 * Sends fn to the page as source text and rebuilds it there with the page's __game as first
 * argument. The callback therefore can't use variables from this script; whatever it needs has to
 * come in through arg.
 */
const probe = <T>(page: Page, fn: (g: Probe["__game"], arg: string) => T, arg: string) =>
  page.evaluate(
    ([src, a]) => new Function("g", "a", `return (${src})(g, a)`)((window as unknown as Probe).__game, a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/**
 * A path with no node reads as off, the same as a hidden node. Waiting for a mistyped path to turn
 * off therefore succeeds at once, while waiting for it to turn on times out.
 */
const isOn = (page: Page, path: string) => probe(page, (g, p) => g.node(p)?.activeInHierarchy === true, path);

/**
 * Polls up to 150 times, 100 ms apart, so it gives up after roughly 15 seconds and names the path
 * that got stuck.
 */
async function waitOn(page: Page, path: string, on = true) {
  for (let i = 0; i < 150; i++) {
    if ((await isOn(page, path)) === on) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${path} never became ${on ? "active" : "inactive"}`);
}

/**
 * Asks the game where the node lies on screen and clicks there with the real mouse. It doesn't
 * wait for the node to be active, so callers first make sure the screen is up and no panel covers
 * the spot.
 */
async function click(page: Page, path: string) {
  const p = (await page.evaluate(
    (q) => (window as unknown as { __game: { screenPoint(p: string): unknown } }).__game.screenPoint(q),
    path,
  )) as { x: number; y: number } | null;
  if (!p) throw new Error(`no node at ${path}`);
  await page.mouse.click(p.x, p.y);
}

/**
 * A full page load, which also drops any panel left open by the previous steps. The optional
 * chaining lets the wait keep polling while __game doesn't exist yet.
 */
async function open(page: Page, query: string) {
  await page.goto(url + query);
  await page.waitForFunction(() => (window as unknown as { __game?: { ready(): boolean } }).__game?.ready());
}

/**
 * Waits for the "mainmenu" scene and clears its two start-up popups, the notice first and then the
 * sign-in panel. The pauses give each popup time to appear before it is tested; without them a
 * late one would be missed and cover the buttons.
 */
async function menu(page: Page) {
  await page.waitForFunction(
    () => (window as unknown as { __game: { scene(): string } }).__game.scene() === "mainmenu",
  );
  await page.waitForTimeout(500);
  if (await isOn(page, "Canvas/gg")) await click(page, "Canvas/gg/pic/ok");
  await waitOn(page, "Canvas/gg", false);
  await page.waitForTimeout(400);
  if (await isOn(page, "Canvas/signInNode")) await click(page, "Canvas/signInNode/close");
  await waitOn(page, "Canvas/signInNode", false);
}

/**
 * Goes from the menu to the "game" scene and closes whichever of the four suit popups are showing,
 * from index 3 down to 0. The offer callback runs before any is closed, since that is the only
 * moment the popup can be photographed.
 */
async function dressUp(page: Page, offer?: (name: string) => Promise<void>) {
  await click(page, "Canvas/start");
  await page.waitForFunction(
    () => (window as unknown as { __game: { scene(): string } }).__game.scene() === "game",
  );
  await page.waitForTimeout(1500);
  if (offer && (await isOn(page, "Canvas/recommendSuit/subnode/recommend[0]"))) await offer("suit-offer");
  for (let i = 3; i >= 0; i--) {
    const popup = `Canvas/recommendSuit/subnode/recommend[${i}]`;
    if (await isOn(page, popup)) {
      await click(page, popup + "/close");
      await page.waitForTimeout(300);
    }
  }
  await page.waitForTimeout(600);
}

/**
 * The tag starts each file name, and tall is a query tail, either "" or "&tall". Steps between two
 * page loads build on each other, so their order matters: a panel must be closed before a button
 * beneath it can be clicked.
 */
async function tour(page: Page, tag: string, tall: string) {
  const shot = async (name: string) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(out, `${tag}-${name}.png`) });
    console.log(`screens: ${tag}-${name}`);
  };
  // Waiting for the node to turn off again keeps the next click from landing on a panel that is
  // still closing.
  const panel = async (button: string, node: string, name: string, close: string) => {
    await click(page, button);
    await waitOn(page, node);
    await shot(name);
    await click(page, close);
    await waitOn(page, node, false);
  };
  await open(page, `?channel=huawei${tall}`);
  await waitOn(page, "Canvas/隐私");
  await shot("loading-consent");
  await open(page, `?channel=tt${tall}`);
  await page.waitForTimeout(800);
  await shot("menu-title");
  await open(page, `?channel=qq${tall}`);
  await menu(page);
  await shot("menu-full");
  await panel("Canvas/btnnode/shop", "Canvas/shop", "shop", "Canvas/shop/bg/close");
  await panel(
    "Canvas/btnnode/wardrobe",
    "Canvas/wardrobeNode",
    "wardrobe",
    "Canvas/wardrobeNode/panel/close",
  );
  await panel("Canvas/btnnode/sign", "Canvas/signInNode", "sign-in", "Canvas/signInNode/close");
  await click(page, "Canvas/btnnode/rask");
  await waitOn(page, "Canvas/rask");
  await shot("tasks");
  // The task panel was left open; loading the page again clears it.
  await open(page, `?channel=qq${tall}`);
  await menu(page);
  await panel("Canvas/btnnode/rank", "Canvas/rank/node", "rankings", "Canvas/rank/node/close");
  await dressUp(page, shot);
  await shot("dress-up");
  await panel("Canvas/btnnode/shot", "Canvas/savePhotoo", "photo", "Canvas/savePhotoo/close");
  // Puts on two pieces so that this shot differs from the plain "dress-up" one.
  await tapTab(page, 4);
  await wearCell(page, "hairfont", 3);
  await tapTab(page, 5);
  await wearCell(page, "cloth");
  await shot("dress-up-worn");
  await click(page, "Canvas/btnnode/level");
  await waitOn(page, "Canvas/rank/node");
  await page.waitForTimeout(600);
  await click(page, "Canvas/rank/node/challenge");
  await waitOn(page, "Canvas/battle/sOrF");
  await shot("battle");
  // The battle was opened from the ranking panel, so the two are closed in reverse order before
  // the next button is used.
  await click(page, "Canvas/battle/close");
  await waitOn(page, "Canvas/battle", false);
  await click(page, "Canvas/rank/node/close");
  await waitOn(page, "Canvas/rank/node", false);
  await click(page, "Canvas/btnnode/合成");
  await waitOn(page, "Canvas/magic");
  await shot("synthesis");
  await open(page, `?channel=wx${tall}`);
  await menu(page);
  await dressUp(page);
  await click(page, "Canvas/btnnode/draw");
  await waitOn(page, "Canvas/drawNode");
  await shot("drawing");
  await open(page, `?channel=qq${tall}`);
  await menu(page);
  await dressUp(page);
  await click(page, "Canvas/btnnode/baocun");
  await page.waitForTimeout(2000);
  await click(page, "Canvas/return");
  await page.waitForFunction(
    () => (window as unknown as { __game: { scene(): string } }).__game.scene() === "rolescene",
  );
  await page.waitForTimeout(1500);
  await shot("role-scene");
  // Panels only some hosts have: the follow reward (ByteDance) and the feedback note (Android package).
  const optional = async (name: string, steps: () => Promise<void>) => {
    // A failure here is only logged and the tour goes on, whereas an error in the steps above ends
    // the whole run.
    try {
      await steps();
    } catch (e) {
      console.log(`screens: ${tag}-${name} skipped: ${String(e)}`);
    }
  };
  await optional("follow", async () => {
    await open(page, `?channel=tt${tall}`);
    // This channel's menu scene has another name, so menu(), which waits for "mainmenu", would
    // time out here.
    await sceneIs(page, "mainmenuWx");
    await page.waitForTimeout(300);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    await click(page, "Canvas/btnnode/关注");
    await waitOn(page, "Canvas/followNode");
    await page.waitForTimeout(800);
    await shot("follow");
  });
  await optional("feedback", async () => {
    // Its button shows in the Android package only; the panel is in every menu.
    await open(page, `?channel=qq${tall}`);
    await menu(page);
    // Switches the panel on directly instead of clicking its button. If the node doesn't exist
    // nothing changes, and the wait below times out and is logged as skipped.
    await page.evaluate(() => {
      const n = (
        window as unknown as { __game: { node(p: string): { active: boolean } | null } }
      ).__game.node("Canvas/fankui");
      if (n) n.active = true;
    });
    await waitOn(page, "Canvas/fankui");
    await shot("feedback");
  });
}

const executablePath = findChromium();
if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  for (const [tag, w, h, tall] of [
    ["720x1280", 720, 1280, ""],
    ["tall", 600, 1300, "&tall"],
    // A wide window shown whole, as a device would (`?tall` switches the desktop bars off either way).
    ["wide", 1200, 800, "&tall"],
  ] as const) {
    // A page made straight from the browser gets its own context, so no size inherits saved game
    // data from the one before.
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => console.log(`page error: ${String(e)}`));
    try {
      await tour(page, tag, tall);
    } catch (e) {
      // Keeps a picture of the screen where the tour stopped, then rethrows: the remaining sizes
      // are not run, but the browser is still closed below.
      await page.screenshot({ path: join(out, `${tag}-failed.png`) });
      throw e;
    }
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`screens: written to ${out}`);
