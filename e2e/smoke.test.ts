/*
 * Drives a single page of the smoke scene through drawing, clicking, typing, showing and hiding
 * nodes, and resizing. State is read through the page's window.__game and window.__render, while
 * input goes through the real mouse and keyboard. The tests share one browser and page and depend
 * on their order: the first click leaves the counter at 1, the missed click expects that same 1,
 * and the landscape test raises it to 2. Without a Chromium the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, frames, launch, openGame, screenshot } from "./support/browser";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");

/**
 * The function travels as source text and runs in the page, so it cannot use variables of the test
 * around it, and its result has to survive serialising.
 */
const game = <T>(page: Page, fn: (g: any, r: any) => T) =>
  page.evaluate(`(${fn.toString()})(window.__game, window.__render)`) as Promise<T>;

describe.skipIf(!chromium)("smoke scene in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page, errors } = await openGame(browser, baseUrl + "?scene=smoke"));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("draws with WebGL, fitted into the window at the screen's pixel density", async () => {
    const info = await game(page, (_g, r) => r.info());
    expect(info.renderer).toBe("webgl");
    expect(info.webglVersion).toBe(2);
    // Follows from openGame's default device scale factor of 2.
    expect(info.resolution).toBe(2);
    // 450 × 800 holds the 720 × 1280 design exactly at 0.625.
    expect(info.fit.scale).toBeCloseTo(0.625, 6);
    expect(await game(page, (g) => g.scene())).toBe("smoke");
    expect(errors).toEqual([]);
  });

  it("a click through the real pointer path changes the label", async () => {
    expect((await game(page, (g) => g.node("Canvas/smoke/count")))?.text).toBe("还没有点击");
    await clickNode(page, "Canvas/smoke/button");
    // The click may return before the label changes, so wait for any change first and let the next
    // line check the exact text.
    await page.waitForFunction(() => window.__game!.node("Canvas/smoke/count")!.text !== "还没有点击");
    expect((await game(page, (g) => g.node("Canvas/smoke/count"))).text).toBe("点击了 1 次（按钮）");
    const buttons = await game(page, (g) => g.buttons());
    expect(buttons).toContainEqual({ path: "Canvas/smoke/button", handlers: ["onTap"], data: ["按钮"] });
    await screenshot(page, "smoke");
  });

  it("a click beside the button does nothing", async () => {
    const p = await game(page, (g) => g.screenPoint("Canvas/smoke/button"));
    // 130 page pixels are 208 design units at the 0.625 scale, measured sideways from the button's
    // centre.
    await page.mouse.click(p.x + 130, p.y);
    // A click that does nothing gives no state to wait for; two frames leave time for a wrong hit
    // to show.
    await frames(page, 2);
    expect((await game(page, (g) => g.node("Canvas/smoke/count"))).text).toBe("点击了 1 次（按钮）");
  });

  it("Chinese glyphs come from a real font, not one box for all", async () => {
    // Missing glyphs all draw as the same box; real ones differ from each other.
    const distinct = await page.evaluate(() => {
      const c = document.createElement("canvas");
      c.width = c.height = 64;
      const ctx = c.getContext("2d")!;
      ctx.font = '48px "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
      const draw = (ch: string) => {
        // One canvas serves every glyph. Without clearing, leftovers of earlier ones would make
        // even identical boxes differ.
        ctx.clearRect(0, 0, 64, 64);
        ctx.fillText(ch, 4, 52);
        // Joined into a string because a Set compares strings by content but arrays by identity.
        return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(",");
      };
      return new Set(["云", "朵", "衣", "橱"].map(draw)).size;
    });
    expect(distinct).toBe(4);
  });

  it("an edit box shows a real input while editing and hands its text back", async () => {
    await clickNode(page, "Canvas/smoke/name");
    const input = page.locator('input[data-edit-path="Canvas/smoke/name"]');
    await input.waitFor();
    await input.pressSequentially("小美");
    // The echo is checked before Enter, so it has to follow the typing itself.
    expect((await game(page, (g) => g.node("Canvas/smoke/echo"))).text).toBe("你好，小美！");
    await input.press("Enter");
    await input.waitFor({ state: "detached" });
    expect((await game(page, (g) => g.node("Canvas/smoke/name"))).text).toBe("小美");
    // Drawn on the canvas again once the input is gone: dark text inside the white field.
    await frames(page, 2);
    const { width, height, pixels } = await game(page, (_g, r) => r.capture(["Canvas/smoke/name"], {}));
    const px = Buffer.from(pixels, "base64");
    let dark = 0;
    // Four bytes per pixel: px[i] is red, px[i + 3] alpha. The alpha test drops see-through
    // pixels, and the red limit drops the white field, whose red is near 255.
    for (let i = 0; i < width * height * 4; i += 4) if (px[i + 3]! > 200 && px[i]! < 150) dark++;
    expect(dark).toBeGreaterThan(50);
  });

  it("an inactive subtree gets no views until it shows, and idle frames are not drawn at all", async () => {
    const before = await game(page, (_g, r) => r.info().lastSync.live);
    expect(before).toBeLessThan(60);
    expect(await game(page, (_g, r) => r.setActive("Canvas/smoke/hidden", true))).toBe(true);
    // The hidden subtree has to add over 300 live views: from a baseline of 50, the wait ends at
    // 351.
    await page.waitForFunction((n) => window.__render!.info().lastSync.live > n + 300, before);
    await game(page, (_g, r) => r.setActive("Canvas/smoke/hidden", false));
    // Let the hiding itself be drawn before the count is taken, or that draw would look like an
    // idle one.
    await frames(page, 3);
    const drawn = await game(page, (_g, r) => r.info().framesDrawn);
    await frames(page, 5);
    expect(await game(page, (_g, r) => r.info().framesDrawn)).toBe(drawn);
  });

  it("keeps the whole design in a landscape window, letterboxed, and still hits the button", async () => {
    await page.setViewportSize({ width: 900, height: 600 });
    await frames(page, 3);
    const fit = (await game(page, (_g, r) => r.info())).fit;
    // Height is the tighter side: 600 / 1280 = 0.46875, against 900 / 720 = 1.25 for the width.
    expect(fit.scale).toBeCloseTo(600 / 1280, 6);
    // The design is 720 × 0.46875 = 337.5 wide, which leaves 281.25 on each side.
    expect(fit.left).toBeCloseTo((900 - 720 * (600 / 1280)) / 2, 6);
    await clickNode(page, "Canvas/smoke/button");
    await page.waitForFunction(
      () => window.__game!.node("Canvas/smoke/count")!.text === "点击了 2 次（按钮）",
    );
    await screenshot(page, "smoke-landscape");
  });
});
