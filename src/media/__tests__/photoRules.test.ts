/*
 * Checks the pure rules that turn a capture's read-back into photo bytes and a save time into a
 * file name, without any scene. The rows are RGBA, four bytes a pixel, with alphas chosen on both
 * sides of the thresholds. Row order, the alpha cut and short input are tested apart from each
 * other, so a failure points at one rule.
 */
import { describe, expect, it } from "vitest";
import { ALPHA_MIN, photoBaseName, photoPixels } from "../photoRules";

// One row of three pixels: transparent background, a half-transparent edge, the opaque doll.
const ROW = [10, 20, 30, 0, 200, 100, 50, 60, 1, 2, 3, 255];
/**
 * Alphas 120, 99 and 100 surround the role scene's limit, showing that the limit itself is kept.
 */
const SECOND_ROW = [7, 7, 7, 120, 8, 8, 8, 99, 9, 9, 9, 100];

describe("the read-back becomes the photo", () => {
  it.each([
    ["dress-up scene", ALPHA_MIN.dressing, [0, 0, 0, 0, 200, 100, 50, 255, 1, 2, 3, 255]],
    ["role scene", ALPHA_MIN.role, [0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 255]],
  ])("%s: transparent stays transparent, the half-transparent pixel follows the rule", (_, min, want) => {
    const out = photoPixels({ width: 3, height: 1, pixels: new Uint8Array(ROW), bottomFirst: false }, min);
    expect([...out]).toEqual(want);
  });

  it("the role scene's threshold is 100: 99 drops, 100 and more stay", () => {
    const out = photoPixels(
      { width: 3, height: 1, pixels: new Uint8Array(SECOND_ROW), bottomFirst: false },
      ALPHA_MIN.role,
    );
    expect([...out]).toEqual([7, 7, 7, 255, 0, 0, 0, 0, 9, 9, 9, 255]);
  });

  it("a read-back that comes bottom row first is turned top row first; one that comes top first is kept", () => {
    const pixels = new Uint8Array([...ROW, ...SECOND_ROW]);
    // A minimum of 1 keeps all six pixels here except the one with alpha 0, so the comparison is
    // about row order alone.
    const flipped = photoPixels({ width: 3, height: 2, pixels, bottomFirst: true }, 1);
    const kept = photoPixels({ width: 3, height: 2, pixels, bottomFirst: false }, 1);
    expect([...flipped.slice(0, 12)]).toEqual([...kept.slice(12)]);
    expect([...flipped.slice(12)]).toEqual([...kept.slice(0, 12)]);
    // Comparing the two results with each other would also pass if both were turned the wrong way;
    // this pins the third pixel of the unflipped first row.
    expect([...kept.slice(8, 12)]).toEqual([1, 2, 3, 255]);
  });

  it("a read-back shorter than its size leaves the missing rows transparent instead of failing", () => {
    // Twelve bytes are given for a size that needs 24, so the second row has no source.
    const out = photoPixels({ width: 3, height: 2, pixels: new Uint8Array(ROW), bottomFirst: false }, 1);
    expect([...out.slice(12)]).toEqual(new Array(12).fill(0));
    expect(out[11]).toBe(255);
  });

  it("file names carry the save time in milliseconds", () => {
    // The fraction is cut, not rounded: 123.6 ends in 123, where rounding would give 124.
    expect(photoBaseName(1_700_000_000_123.6)).toBe("design1700000000123");
  });
});
