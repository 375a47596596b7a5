/*
 * Checks the colour maths on plain numbers, without PixiJS. Byte colours are divided by 255,
 * passed through the HSL conversion or the adjustment, and rounded back to bytes before they are
 * compared. The pixel cases go through adjustPixels, which does that scaling itself. Settings that
 * are out of range or not finite are tried on the sanitizer alone.
 */
import { describe, expect, it } from "vitest";
import { adjustPixels, adjustRgb, hslToRgb, rgbToHsl, sanitizeAdjust } from "../colorMath";

const byte = (c: [number, number, number]) => c.map((v) => Math.round(v * 255));
const adj = (dH: number, dS: number, dL: number) => ({ dH, dS, dL });

describe("colour material maths", () => {
  it("0, 0, 0 leaves every byte value as it is", () => {
    const px = new Uint8Array(256 * 4);
    // 7 shares no factor with 256, so the blue channel runs through all 256 values in a different
    // order from red, green and alpha.
    for (let i = 0; i < 256; i++) px.set([i, 255 - i, (i * 7) % 256, i], i * 4);
    expect(adjustPixels(px, adj(0, 0, 0))).toEqual(px);
  });

  it("HSL conversion round-trips every channel level", () => {
    // The steps 15, 17 and 51 all divide 255, so each channel includes both 0 and 255: 18 * 16 * 6
    // = 1728 colours.
    for (let r = 0; r < 256; r += 15)
      for (let g = 0; g < 256; g += 17)
        for (let b = 0; b < 256; b += 51) {
          const back = byte(hslToRgb(...rgbToHsl(r / 255, g / 255, b / 255)));
          expect(back).toEqual([r, g, b]);
        }
  });

  // Dark red worked through: lightness 64/255 moves half of the way to 1 and becomes 159.5/255.
  // Saturation stays 1, so the low channels are 2 * 159.5 - 255 = 64 and red is 255.
  it.each([
    ["red turned a third of the way is green", [255, 0, 0], adj(120, 0, 0), [0, 255, 0]],
    ["red turned back a third is blue", [255, 0, 0], adj(-120, 0, 0), [0, 0, 255]],
    [
      "half a turn either way meets",
      [230, 60, 90],
      adj(180, 0, 0),
      byte(adjustRgb(230 / 255, 60 / 255, 90 / 255, adj(-180, 0, 0))),
    ],
    ["full lightness is white", [70, 110, 230], adj(0, 0, 1), [255, 255, 255]],
    ["no lightness is black", [70, 110, 230], adj(0, 0, -1), [0, 0, 0]],
    ["dark red halfway to white in lightness (0.25 to 0.625)", [128, 0, 0], adj(0, 0, 0.5), [255, 64, 64]],
    ["no saturation leaves the grey of the same lightness", [255, 0, 0], adj(0, -1, 0), [128, 128, 128]],
    ["grey takes no hue and no saturation", [128, 128, 128], adj(90, 1, 0), [128, 128, 128]],
    ["doubled saturation is capped", [191, 64, 64], adj(0, 1, 0), [255, 0, 0]],
  ] as const)("%s", (_name, rgb, a, want) => {
    expect(byte(adjustRgb(rgb[0] / 255, rgb[1] / 255, rgb[2] / 255, a))).toEqual(want);
  });

  it("keeps alpha and touches only colour bytes", () => {
    // Blue's hue of 2/3 plus 1/3 of a turn wraps round to 0, which is red. Its alpha of 0 does not
    // stop the colour from changing.
    const out = adjustPixels([255, 0, 0, 77, 0, 0, 255, 0], adj(120, 0, 0));
    expect(Array.from(out)).toEqual([0, 255, 0, 77, 255, 0, 0, 0]);
  });

  // Infinity becomes 0 and not the limit 1, because the finite check comes before the clamp. A
  // missing part also counts as 0.
  it.each([
    [
      { dH: 400, dS: -3, dL: 2 },
      { dH: 180, dS: -1, dL: 1 },
    ],
    [
      { dH: Number.NaN, dS: Infinity, dL: undefined },
      { dH: 0, dS: 0, dL: 0 },
    ],
    [
      { dH: -30.5, dS: 0.25 },
      { dH: -30.5, dS: 0.25, dL: 0 },
    ],
  ])("sanitizes %o", (input, want) => {
    expect(sanitizeAdjust(input as never)).toEqual(want);
  });
});
