/*
 * Takes photos in the dress-up and role scenes, saves them as real downloads and compares them
 * pixel by pixel with a picture the renderer draws of the same nodes. The downloaded PNG is
 * decoded to raw pixels, the reference is captured at the same size, and the comparison yields
 * rates that are held to small limits. Both tests share one page, and the second saves and
 * photographs a role made from what the first left on the doll.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { clickNode, screenshot, settle } from "./support/browser";
import { activeIs, freshMenu, node, sceneIs, startDressing, tapTab, wearCell } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

interface Picture {
  width: number;
  height: number;
  /**
   * Four bytes a pixel, in the order red, green, blue, alpha.
   */
  pixels: Uint8Array;
}

/** Presses save and decodes the PNG the page offers for download. */
async function savedPhoto(page: Page): Promise<{ name: string; pic: Picture }> {
  // The listener is set up before the click; a download that began sooner than the wait would be
  // missed.
  const download = page.waitForEvent("download");
  await clickNode(page, "Canvas/savePhotoo/btn/save");
  const d = await download;
  const path = await d.path();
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

/** The same nodes drawn by the renderer's capture, as the photo's camera sees them after its move. */
async function reference(page: Page, paths: string[], size: Picture, shiftY: number): Promise<Picture> {
  // The callback runs in the page, so all it needs is passed as arguments. The region keeps its
  // 720 by 1280 size and only moves by shiftY, while the output takes the photo's size so both
  // pixel arrays line up.
  const r = await page.evaluate(
    ([p, w, h, dy]) =>
      window.__render!.capture(p, {
        width: w,
        height: h,
        region: { x: 0, y: dy, width: 720, height: 1280 },
      }),
    [paths, size.width, size.height, shiftY] as const,
  );
  // The pixels cross from the page as base64 text and are turned back into bytes here.
  return { width: r.width, height: r.height, pixels: new Uint8Array(Buffer.from(r.pixels, "base64")) };
}

/** How far the photo is from the reference under the scene's alpha rule. */
function compare(photo: Picture, ref: Picture, alphaMin: number) {
  let maskMisses = 0;
  let opaque = 0;
  let colourDiff = 0;
  let partial = 0;
  for (let i = 0; i < photo.pixels.length; i += 4) {
    const a = photo.pixels[i + 3]!;
    // The photo should hold only fully clear or fully opaque pixels, so anything between is
    // counted.
    if (a !== 0 && a !== 255) partial++;
    // The reference keeps its soft edges, so the rule is applied to it here. With alphaMin 100, an
    // alpha of 99 should come out as 0 and 100 as 255.
    const want = ref.pixels[i + 3]! >= alphaMin ? 255 : 0;
    if (a !== want) maskMisses++;
    // Colours are compared only where both pictures are opaque; a pixel present in just one is
    // already a mask miss.
    if (a === 255 && want === 255) {
      opaque++;
      for (let k = 0; k < 3; k++) colourDiff += Math.abs(photo.pixels[i + k]! - ref.pixels[i + k]!);
    }
  }
  const n = photo.pixels.length / 4;
  // The mean is per colour channel: one opaque pixel off by 2, 4 and 6 gives 12 / 3 = 4. The floor
  // of 1 avoids dividing by zero when nothing is opaque.
  return {
    maskMissRate: maskMisses / n,
    opaqueShare: opaque / n,
    meanDiff: colourDiff / Math.max(1, opaque * 3),
    partial,
  };
}

/**
 * The alpha of the top left pixel, which is 0 when the background is clear.
 */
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

  it("the dress-up scene's photo: preview, mirror, a PNG download of the doll on a clear background", async () => {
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

    const { name, pic } = await savedPhoto(page);
    expect(name).toMatch(/^design\d{13}\.png$/);
    await activeIs(page, "Canvas/savetips");
    await screenshot(page, "photo-dressup-saved");
    // The doll stands where it was, and the picture is unmirrored: it matches the doll drawn centred.
    expect((await node(page, "Canvas/person"))!.y).toBe(doll.y);
    const ref = await reference(page, ["Canvas/person", "Canvas/stickerNode"], pic, doll.y);
    const c = compare(pic, ref, 1);
    expect(corner(pic)).toBe(0);
    expect(c.partial).toBe(0);
    // An empty photo would match an empty reference, so a minimum share of opaque pixels is
    // required as well.
    expect(c.opaqueShare).toBeGreaterThan(0.05);
    // For a picture of 720 by 1280 this allows about 1843 differing pixels out of 921600.
    expect(c.maskMissRate).toBeLessThan(0.002);
    expect(c.meanDiff).toBeLessThan(3);

    await clickNode(page, "Canvas/savePhotoo/close");
    await activeIs(page, "Canvas/savePhotoo", false);
  });

  it("the role scene's photo of the stage, with its own alpha rule", async () => {
    // The role has to be saved first, so that the role scene has a cell to tap.
    await clickNode(page, "Canvas/btnnode/baocun");
    await settle(page);
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    const cell = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent/item_person/pic";
    await page.waitForFunction((p) => window.__game!.node(p)?.activeInHierarchy, cell);
    await settle(page);
    await clickNode(page, cell);
    await settle(page);
    // Read before the photo and compared after the save, so a stage left out of place fails the
    // test.
    const stageY = (await node(page, "Canvas/stickerNode"))!.y;
    await clickNode(page, "Canvas/top/shot");
    await activeIs(page, "Canvas/savePhotoo");
    await screenshot(page, "photo-role");
    expect((await node(page, "Canvas/pic"))!.picture).not.toBeNull();

    const { pic } = await savedPhoto(page);
    expect((await node(page, "Canvas/stickerNode"))!.y).toBe(stageY);
    const ref = await reference(page, ["Canvas/stickerNode"], pic, 250);
    const c = compare(pic, ref, 100);
    expect(corner(pic)).toBe(0);
    expect(c.partial).toBe(0);
    expect(c.opaqueShare).toBeGreaterThan(0.02);
    expect(c.maskMissRate).toBeLessThan(0.002);
    expect(c.meanDiff).toBeLessThan(3);
    await clickNode(page, "Canvas/savePhotoo/close");
    await activeIs(page, "Canvas/savePhotoo", false);
    expect(errors).toEqual([]);
  });
});
