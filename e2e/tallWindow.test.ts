/*
 * Checks what is painted outside the design area when the window's shape differs from the
 * design's, by reading real pixels out of page screenshots. The tests share one browser but open a
 * page of their own, wait for the menu with its notice up, and cut strips from the picture:
 * `stats` measures how varied and how bright a strip is, `difference` compares two strips. With
 * `tall` in the address the strips must carry art; without it the strip above the design must be
 * almost plain.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { launch, openGame, screenshot, settle } from "./support/browser";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

type Box = { x: number; y: number; width: number; height: number };

/** The page's pixels in a box, RGBA rows top first. */
async function pixels(page: Page, clip: Box): Promise<Uint8ClampedArray> {
  // The array is sized from the decoded picture, not from the clip: a screenshot comes in device
  // pixels, so a page with a device scale of 2 would give twice the clip's width and height.
  const img = await loadImage(await page.screenshot({ clip }));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, img.width, img.height).data;
}

function stats(px: Uint8ClampedArray): { colours: number; brightness: number } {
  const seen = new Set<number>();
  let sum = 0;
  for (let i = 0; i < px.length; i += 4) {
    // Packs the three channels into one number so that the Set compares colours by value; (255,
    // 128, 0) becomes 0xff8000. Alpha is left out.
    seen.add((px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!);
    sum += (px[i]! + px[i + 1]! + px[i + 2]!) / 3;
  }
  return { colours: seen.size, brightness: sum / (px.length / 4) };
}

/** Mean colour difference between two equally sized strips. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let d = 0;
  // The inner loop stops before alpha, so the mean is taken over three channels per pixel: (10,
  // 20, 30) against (13, 20, 36) gives (3 + 0 + 6) / 3 = 3. A shorter `b` would turn the result
  // into NaN, which fails the caller's check.
  for (let i = 0; i < a.length; i += 4) for (let k = 0; k < 3; k++) d += Math.abs(a[i + k]! - b[i + k]!);
  return d / ((a.length / 4) * 3);
}

/**
 * Leaves the notice open, unlike the shared `toMenu`, because the dim behind it is part of what
 * these tests measure.
 */
async function menuWithNotice(page: Page) {
  await page.waitForFunction(() => window.__game!.scene() === "mainmenu", null, { timeout: 60_000 });
  await page.waitForFunction(() => window.__game!.node("Canvas/gg")?.activeInHierarchy === true);
  await settle(page);
}

describe.skipIf(!chromium || !hasStore)("a window beyond the design, shown whole as on a device", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a tall phone: the menu's background and the notice's dim reach the rows above and below", async () => {
    // 9:19.5: the design is 640 rows high at this width, 70 rows left above and below.
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=qq&tall`, {
      width: 360,
      height: 780,
      scale: 1,
    });
    await menuWithNotice(page);
    await screenshot(page, "tall-window-menu");
    // The strips stay two rows clear of the design's edges at 70 and 710: rows 0 to 67 above, 712
    // to 779 below, and 72 to 139 just inside the top edge for comparison.
    const above = await pixels(page, { x: 0, y: 0, width: 360, height: 68 });
    const below = await pixels(page, { x: 0, y: 712, width: 360, height: 68 });
    const inside = await pixels(page, { x: 0, y: 72, width: 360, height: 68 });
    for (const band of [above, below]) {
      // The scene's art, not a plain fill...
      expect(stats(band).colours).toBeGreaterThan(40);
      // ...under the same dim as the design next to it.
      expect(Math.abs(stats(band).brightness - stats(inside).brightness)).toBeLessThan(25);
    }
    // No seam where the design ends: the rows either side of its top edge match.
    const seamOut = await pixels(page, { x: 0, y: 68, width: 360, height: 1 });
    // The edge lies between rows 69 and 70; rows 68 and 71 are compared, leaving out the two that
    // touch it.
    const seamIn = await pixels(page, { x: 0, y: 71, width: 360, height: 1 });
    expect(difference(seamOut, seamIn)).toBeLessThan(12);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a wide window: the background and dim reach the columns beside the design", async () => {
    // 1200 x 800: the design is 450 wide, 375 columns left either side.
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=qq&tall`, {
      width: 1200,
      height: 800,
      scale: 1,
    });
    await menuWithNotice(page);
    await screenshot(page, "wide-window-menu");
    // The design covers columns 375 to 824, so both side strips end five columns short of it: 0 to
    // 369 and 830 to 1199. The inner strip starts five columns in, at 380.
    const left = stats(await pixels(page, { x: 0, y: 0, width: 370, height: 800 }));
    const right = stats(await pixels(page, { x: 830, y: 0, width: 370, height: 800 }));
    const inside = stats(await pixels(page, { x: 380, y: 0, width: 60, height: 800 }));
    for (const side of [left, right]) {
      expect(side.colours).toBeGreaterThan(40);
      expect(Math.abs(side.brightness - inside.brightness)).toBeLessThan(25);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the desktop view keeps its plain bars (no ?tall)", async () => {
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=qq`, {
      width: 360,
      height: 780,
      scale: 1,
    });
    await menuWithNotice(page);
    // Up to three colours pass as plain, where the tests above ask for more than 40 in the same
    // kind of strip.
    expect(stats(await pixels(page, { x: 0, y: 0, width: 360, height: 68 })).colours).toBeLessThan(4);
    expect(errors).toEqual([]);
    await page.close();
  });
});
