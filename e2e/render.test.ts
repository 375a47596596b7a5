import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { frames, launch, openGame } from "./support/browser";
import { adjustPixels, type ColorAdjust } from "../src/platform/render/colorMath";
import { SWATCH_COLORS } from "../src/platform/browser/smokeScene";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");

interface Shot {
  width: number;
  height: number;
  px: Uint8Array;
  at(x: number, y: number): number[];
}

async function capture(page: Page, paths: string[], opts: object): Promise<Shot> {
  const r = await page.evaluate(([p, o]) => window.__render!.capture(p, o), [paths, opts] as const);
  const px = new Uint8Array(Buffer.from(r.pixels, "base64"));
  return {
    width: r.width,
    height: r.height,
    px,
    at: (x, y) => Array.from(px.subarray((y * r.width + x) * 4, (y * r.width + x) * 4 + 4)),
  };
}

// The swatch: 480 × 80 at the Canvas's (0, 20), so its world box starts at (120, 620).
const SWATCH_REGION = { x: 120, y: 620, width: 480, height: 80 };
const swatch = (page: Page) =>
  capture(page, ["Canvas/smoke/swatch"], { width: 480, height: 80, region: SWATCH_REGION });
/** Centres of the twelve blocks, top row first. */
const CENTRES = [20, 60].flatMap((y) => [40, 120, 200, 280, 360, 440].map((x) => ({ x, y })));

describe.skipIf(!chromium)("capture and the colour material in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page } = await openGame(browser, baseUrl + "?scene=smoke", { width: 360, height: 640, scale: 1 }));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("reads pixels top row first, straight alpha, transparent around what was drawn", async () => {
    const shot = await swatch(page);
    expect(shot.width).toBe(480);
    CENTRES.forEach((c, i) => {
      const want = SWATCH_COLORS[Math.floor(i / 6)]![i % 6]!;
      const got = shot.at(c.x, c.y);
      for (let k = 0; k < 4; k++) expect(Math.abs(got[k]! - want[k]!)).toBeLessThanOrEqual(2);
    });
    const wide = await capture(page, ["Canvas/smoke/swatch"], {
      width: 240,
      height: 100,
      region: { x: 0, y: 560, width: 720, height: 300 },
    });
    // At a third of the size the swatch covers x 40..200, rows 53..80; nothing else was drawn.
    expect(wide.at(120, 66)[3]).toBe(255);
    expect(wide.at(120, 45)[3]).toBe(0);
    expect(wide.at(20, 66)[3]).toBe(0);
    expect(wide.at(220, 66)[3]).toBe(0);
  });

  it("clips to an elliptic mask off-screen too", async () => {
    // "round" is a 180 × 180 ellipse at the Canvas's (-200, -170): world box from (70, 380).
    const shot = await capture(page, ["Canvas/smoke/round"], {
      width: 180,
      height: 180,
      region: { x: 70, y: 380, width: 180, height: 180 },
    });
    expect(shot.at(3, 3)[3]).toBe(0);
    expect(shot.at(176, 176)[3]).toBe(0);
    expect(shot.at(90, 90)[3]).toBe(255);
    expect(shot.at(90, 3)[3]).toBeGreaterThan(0);
  });

  it("turns counter-clockwise, draws by z-order and passes opacity down", async () => {
    // The scene from world (0, 40) to (240, 240) at 1:1: the arrow starts at world (60, 120), the stacks overlap near (138, 80).
    const shot = await capture(page, ["Canvas/smoke"], {
      width: 240,
      height: 200,
      region: { x: 0, y: 40, width: 240, height: 200 },
    });
    const rgb = (wx: number, wy: number) => shot.at(wx, 240 - wy).slice(0, 3);
    const arrow = [0x8a, 0x3b, 0x66];
    expect(rgb(60, 170)).toEqual(arrow);
    expect(rgb(60, 100)).not.toEqual(arrow);
    expect(rgb(95, 120)).not.toEqual(arrow);
    expect(rgb(138, 80)).toEqual([0xe2, 0x55, 0x8f]);
    expect(rgb(163, 80)).toEqual([0x4f, 0x7b, 0xe0]);

    // "fade" (opacity 128) holds the dot: the dot comes out half transparent.
    const fade = await capture(page, ["Canvas/smoke/fade"], {
      width: 60,
      height: 60,
      region: { x: 330, y: 440, width: 60, height: 60 },
    });
    const c = fade.at(30, 30);
    expect(Math.abs(c[3]! - 128)).toBeLessThanOrEqual(2);
    for (const [k, v] of [0x7b, 0x5c, 0xc4].entries()) expect(Math.abs(c[k]! - v)).toBeLessThanOrEqual(3);
  });

  it("a nine-slice picture keeps its frame when stretched", async () => {
    // "panel": 120 × 50 at the Canvas's (270, -585): world box from (570, 30).
    const shot = await capture(page, ["Canvas/smoke/panel"], {
      width: 120,
      height: 50,
      region: { x: 570, y: 30, width: 120, height: 50 },
    });
    const dark = (x: number, y: number) => shot.at(x, y)[0]! < 180;
    expect([dark(4, 25), dark(115, 25), dark(60, 4), dark(60, 45)]).toEqual([true, true, true, true]);
    // Stretched whole, the frame would be 40 wide at the sides.
    expect([dark(14, 25), dark(105, 25), dark(60, 14), dark(60, 36)]).toEqual([false, false, false, false]);
  });

  it("a resize label takes the height of its wrapped text", async () => {
    const n = (await page.evaluate(() => window.__game!.node("Canvas/smoke/measure")))!;
    // 23 characters of 24 units in a 300-unit line: two lines at least, each 30 high.
    expect(n.height % 30).toBe(0);
    expect(n.height).toBeGreaterThanOrEqual(60);
    expect(n.width).toBe(300);
  });

  it("the drawing surface's picture shows its strokes, erasing and dots", async () => {
    // "doodle": 560 × 260 at the Canvas's (0, 220): world box from (80, 730), drawn 1:1.
    const shot = await capture(page, ["Canvas/smoke/doodle"], {
      width: 560,
      height: 260,
      region: { x: 80, y: 730, width: 560, height: 260 },
    });
    // The eraser cut a 24-wide gap through the wave at x 390.
    for (let y = 0; y < 260; y += 5) expect(shot.at(390, y)[3]).toBe(0);
    // The dot after the eraser, #f1c232.
    const dot = shot.at(300, 40);
    expect(dot[3]).toBe(255);
    for (const [k, v] of [0xf1, 0xc2, 0x32].entries()) expect(Math.abs(dot[k]! - v)).toBeLessThanOrEqual(2);
  });

  it.each<[string, ColorAdjust]>([
    ["hue +90", { dH: 90, dS: 0, dL: 0 }],
    ["hue -150, saturation up", { dH: -150, dS: 0.6, dL: 0 }],
    ["lighter and greyer", { dH: 0, dS: -0.5, dL: 0.4 }],
    ["darker, hue +180", { dH: 180, dS: 0.2, dL: -0.55 }],
  ])("the filter matches the pure maths: %s", async (_name, adjust) => {
    const plain = await swatch(page);
    await page.evaluate((a) => window.__render!.setColorAdjust("Canvas/smoke/swatch", a), adjust);
    await frames(page, 2);
    const shot = await swatch(page);
    await page.evaluate(() => window.__render!.setColorAdjust("Canvas/smoke/swatch", null));
    const want = adjustPixels(plain.px, adjust);
    for (const c of CENTRES) {
      const i = (c.y * 480 + c.x) * 4;
      const got = shot.at(c.x, c.y);
      for (let k = 0; k < 4; k++)
        expect(Math.abs(got[k]! - want[i + k]!), `${k} at ${c.x},${c.y}`).toBeLessThanOrEqual(3);
    }
    // It did change something, so the comparison is not trivially of two neutral pictures.
    expect(shot.px).not.toEqual(plain.px);
  });

  it("0, 0, 0 leaves the picture as it is", async () => {
    const plain = await swatch(page);
    await page.evaluate(() =>
      window.__render!.setColorAdjust("Canvas/smoke/swatch", { dH: 0, dS: 0, dL: 0 }),
    );
    await frames(page, 2);
    expect((await swatch(page)).px).toEqual(plain.px);
  });
});
