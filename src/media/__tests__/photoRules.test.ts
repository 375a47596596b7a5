/*
 * Checks the pure photo rules with small hand-made byte arrays, so no scene or host is needed.
 * Pixel data goes in as RGBA bytes with its size and row order, and the expected bytes are written
 * out in full. The remaining cases check the picture size worked out from view width and pixel
 * ratio, and the base name of a saved file.
 */
import { describe, expect, it } from "vitest";
import { ALPHA_MIN, photoBaseName, photoPixels, photoSize } from "../photoRules";

// One row of three pixels: transparent background, a half-transparent edge, the opaque doll.
const ROW = [10, 20, 30, 0, 200, 100, 50, 60, 1, 2, 3, 255];
/**
 * The alphas 120, 99 and 100 lie around a threshold of 100, so the boundary itself is covered.
 */
const SECOND_ROW = [7, 7, 7, 120, 8, 8, 8, 99, 9, 9, 9, 100];

describe("the read-back becomes the photo", () => {
  it.each([
    ["dress-up scene", ALPHA_MIN.dressing, [0, 0, 0, 0, 200, 100, 50, 60, 1, 2, 3, 255]],
    ["a threshold of 100", 100, [0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 255]],
  ])("%s: transparent stays transparent, a soft edge keeps its own alpha or drops", (_, min, want) => {
    const out = photoPixels({ width: 3, height: 1, pixels: new Uint8Array(ROW), bottomFirst: false }, min);
    expect([...out]).toEqual(want);
  });

  it("a threshold of 100: 99 drops, 100 and more stay with their own alpha", () => {
    const out = photoPixels(
      { width: 3, height: 1, pixels: new Uint8Array(SECOND_ROW), bottomFirst: false },
      100,
    );
    expect([...out]).toEqual([7, 7, 7, 120, 0, 0, 0, 0, 9, 9, 9, 100]);
  });

  // The height follows the width at 16:9, as in 414 × 3 = 1242 and 1242 × 16 / 9 = 2208. 405 × 1
  // is raised to 720, 1200 × 3 = 3600 is held at 1440, and a NaN ratio must not reach the size.
  it.each([
    ["a phone at 2×", 360, 2, { width: 720, height: 1280 }],
    ["a phone at 3×", 414, 3, { width: 1242, height: 2208 }],
    ["a small desktop window", 405, 1, { width: 720, height: 1280 }],
    ["a huge one", 1200, 3, { width: 1440, height: 2560 }],
    ["a host with no ratio", 360, Number.NaN, { width: 720, height: 1280 }],
  ])("photo size on %s: at the pixel ratio, never under 720 × 1280", (_, w, ratio, want) => {
    expect(photoSize(w, ratio)).toEqual(want);
  });

  it("a read-back that comes bottom row first is turned top row first; one that comes top first is kept", () => {
    const pixels = new Uint8Array([...ROW, ...SECOND_ROW]);
    // A threshold of 1 clears just the alpha 0 pixel here, so the halves differ by row order
    // alone. A row is 3 pixels × 4 bytes = 12 bytes.
    const flipped = photoPixels({ width: 3, height: 2, pixels, bottomFirst: true }, 1);
    const kept = photoPixels({ width: 3, height: 2, pixels, bottomFirst: false }, 1);
    expect([...flipped.slice(0, 12)]).toEqual([...kept.slice(12)]);
    expect([...flipped.slice(12)]).toEqual([...kept.slice(0, 12)]);
    expect([...kept.slice(8, 12)]).toEqual([1, 2, 3, 255]);
  });

  it("a read-back shorter than its size leaves the missing rows transparent instead of failing", () => {
    // Twelve bytes are given where 3 × 2 × 4 = 24 are declared.
    const out = photoPixels({ width: 3, height: 2, pixels: new Uint8Array(ROW), bottomFirst: false }, 1);
    expect([...out.slice(12)]).toEqual(new Array(12).fill(0));
    expect(out[11]).toBe(255);
  });

  it("file names carry the save time in milliseconds", () => {
    // The fraction is cut off, not rounded: 123.6 gives 123.
    expect(photoBaseName(1_700_000_000_123.6)).toBe("design1700000000123");
  });
});
