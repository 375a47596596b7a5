import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { copyFileSync } from "node:fs";
import { join } from "node:path";
import { SCREENSHOTS, clickNode, screenshot, settle } from "./support/browser";
import { activeIs, freshMenu, node, sceneIs, startDressing, tapTab, wearCell } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

interface Picture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** Presses save and decodes the PNG the page offers for download, kept beside the screenshots as `keepAs`. */
async function savedPhoto(page: Page, keepAs: string): Promise<{ name: string; pic: Picture }> {
  const download = page.waitForEvent("download");
  await clickNode(page, "Canvas/savePhotoo/btn/save");
  const d = await download;
  const path = await d.path();
  copyFileSync(path, join(SCREENSHOTS, keepAs + ".png"));
  const img = await loadImage(path);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  return {
    name: d.suggestedFilename(),
    pic: { width: img.width, height: img.height, pixels: new Uint8Array(data) },
  };
}

/** Nodes drawn by the renderer's capture at the photo's size, the design region moved up by `shiftY`. */
async function drawn(page: Page, paths: string[], size: Picture, shiftY: number): Promise<Picture> {
  const r = await page.evaluate(
    ([p, w, h, dy]) =>
      window.__render!.capture(p, {
        width: w,
        height: h,
        region: { x: 0, y: dy, width: 720, height: 1280 },
      }),
    [paths, size.width, size.height, shiftY] as const,
  );
  return { width: r.width, height: r.height, pixels: new Uint8Array(Buffer.from(r.pixels, "base64")) };
}

/**
 * What the photo's camera sees: the background where it stands and, over it, the nodes of `front` moved as
 * the photo moves them (`shiftY`), blended by their alpha.
 */
async function reference(page: Page, back: string[], front: string[], size: Picture, shiftY: number) {
  const bg = await drawn(page, back, size, 0);
  if (front.length === 0) return bg;
  const fg = await drawn(page, front, size, shiftY);
  const out = new Uint8Array(bg.pixels.length);
  for (let i = 0; i < out.length; i += 4) {
    const a = fg.pixels[i + 3]! / 255;
    for (let k = 0; k < 3; k++) out[i + k] = Math.round(fg.pixels[i + k]! * a + bg.pixels[i + k]! * (1 - a));
    out[i + 3] = Math.max(bg.pixels[i + 3]!, fg.pixels[i + 3]!);
  }
  return { width: bg.width, height: bg.height, pixels: out };
}

/** How far the photo is from the reference under the scene's alpha rule. */
function compare(photo: Picture, ref: Picture, alphaMin: number) {
  let maskMisses = 0;
  let opaque = 0;
  let colourDiff = 0;
  let partial = 0;
  for (let i = 0; i < photo.pixels.length; i += 4) {
    const a = photo.pixels[i + 3]!;
    if (a !== 0 && a !== 255) partial++;
    const want = ref.pixels[i + 3]! >= alphaMin ? 255 : 0;
    if (a !== want) maskMisses++;
    if (a === 255 && want === 255) {
      opaque++;
      for (let k = 0; k < 3; k++) colourDiff += Math.abs(photo.pixels[i + k]! - ref.pixels[i + k]!);
    }
  }
  const n = photo.pixels.length / 4;
  return {
    maskMissRate: maskMisses / n,
    opaqueShare: opaque / n,
    meanDiff: colourDiff / Math.max(1, opaque * 3),
    partial,
  };
}

const corner = (p: Picture) => p.pixels[3];

describe.skipIf(!chromium || !hasStore)("photos in Chromium, through real input", () => {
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

  it("the dress-up scene's photo: preview, mirror, a PNG download of the doll over her background", async () => {
    await tapTab(page, 8);
    await wearCell(page, "dress");
    const doll = (await node(page, "Canvas/person"))!;
    await clickNode(page, "Canvas/btnnode/shot");
    await activeIs(page, "Canvas/savePhotoo");
    // Off ByteDance the panel has no share button.
    expect((await node(page, "Canvas/savePhotoo/btn/share"))!.active).toBe(false);
    await screenshot(page, "photo-dressup");
    await clickNode(page, "Canvas/savePhotoo/btn/mirror");
    await settle(page);
    expect((await node(page, "Canvas/savePhotoo/pic"))!.scaleX).toBeLessThan(0);
    await screenshot(page, "photo-dressup-mirrored");

    const { name, pic } = await savedPhoto(page, "photo-dressup-file");
    expect(name).toMatch(/^design\d{13}\.png$/);
    await activeIs(page, "Canvas/savetips");
    await screenshot(page, "photo-dressup-saved");
    // At least 720 × 1280, in the design's shape, over the chosen background.
    expect(pic.width).toBeGreaterThanOrEqual(720);
    expect(pic.height).toBe(Math.round((pic.width * 16) / 9));
    // The doll stands where it was, and the picture is unmirrored: it matches the scene drawn with the doll centred.
    expect((await node(page, "Canvas/person"))!.y).toBe(doll.y);
    const ref = await reference(page, ["Canvas/bg"], ["Canvas/person", "Canvas/stickerNode"], pic, doll.y);
    const c = compare(pic, ref, 1);
    expect(corner(pic)).toBe(255);
    expect(c.opaqueShare).toBeGreaterThan(0.99);
    expect(c.maskMissRate).toBeLessThan(0.002);
    expect(c.meanDiff).toBeLessThan(3);

    await clickNode(page, "Canvas/savePhotoo/close");
    await activeIs(page, "Canvas/savePhotoo", false);
  });

  it("the role scene's photo of the stage with the characters where they stand", async () => {
    await clickNode(page, "Canvas/btnnode/baocun");
    await settle(page);
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    const cell = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent/item_person/pic";
    await page.waitForFunction((p) => window.__game!.node(p)?.activeInHierarchy, cell);
    await settle(page);
    await clickNode(page, cell);
    await settle(page);
    const stageY = (await node(page, "Canvas/stickerNode"))!.y;
    await clickNode(page, "Canvas/top/shot");
    await activeIs(page, "Canvas/savePhotoo");
    await screenshot(page, "photo-role");
    expect((await node(page, "Canvas/pic"))!.picture).not.toBeNull();

    const { pic } = await savedPhoto(page, "photo-role-file");
    expect((await node(page, "Canvas/stickerNode"))!.y).toBe(stageY);
    expect(pic.width).toBeGreaterThanOrEqual(720);
    // The stage with the characters where they stand on it.
    const ref = await reference(page, ["Canvas/bg", "Canvas/stickerNode"], [], pic, 0);
    const c = compare(pic, ref, 1);
    expect(corner(pic)).toBe(255);
    expect(c.opaqueShare).toBeGreaterThan(0.99);
    expect(c.maskMissRate).toBeLessThan(0.002);
    expect(c.meanDiff).toBeLessThan(3);
    await clickNode(page, "Canvas/savePhotoo/close");
    await activeIs(page, "Canvas/savePhotoo", false);
    expect(errors).toEqual([]);
  });
});
