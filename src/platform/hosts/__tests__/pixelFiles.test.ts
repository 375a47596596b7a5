/*
 * Tests the helpers that prepare pixel data: base64 encoding, flipping rows and checking image
 * dimensions.
 */
import { describe, expect, it } from "vitest";
import { flipRows, pixelImageProblem, toBase64 } from "../pixelFiles";

describe("base64 for the bridge", () => {
  const bytes = (s: string) => new Uint8Array([...s].map((c) => c.charCodeAt(0)));
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foobar", "Zm9vYmFy"],
  ])("%j → %j", (text, expected) => {
    expect(toBase64(bytes(text))).toBe(expected);
  });

  it("encodes every byte value and long inputs the same as the standard", () => {
    // Multiplying by 7 modulo 256 steps through all 256 byte values, since 7 and 256 share no
    // factor. The length 20000 leaves a remainder of 2 when divided by 3, so padding is covered
    // too.
    const all = new Uint8Array(20000).map((_, i) => (i * 7) % 256);
    expect(toBase64(all)).toBe(Buffer.from(all).toString("base64"));
  });
});

describe("pixel pictures", () => {
  it("flips rows and leaves the original alone", () => {
    // Each row is one pixel of four bytes, so a correct flip moves whole groups of four.
    const image = { width: 1, height: 3, data: new Uint8Array([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]) };
    expect([...flipRows(image).data]).toEqual([3, 3, 3, 3, 2, 2, 2, 2, 1, 1, 1, 1]);
    expect(image.data[0]).toBe(1);
  });

  // Four bytes are needed per pixel: 2 × 1 requires 8, so 4 is a problem. Null means the image is
  // usable.
  it.each([
    [{ width: 1, height: 1, data: new Uint8Array(4) }, Infinity, null],
    [{ width: -1, height: 1, data: new Uint8Array(4) }, Infinity, "bad size -1 × 1"],
    [{ width: 2, height: 1, data: new Uint8Array(4) }, Infinity, "4 bytes for 2 × 1 pixels"],
    [{ width: 3, height: 1, data: new Uint8Array(12) }, 2, "3 × 1 is over 2 pixels a side"],
  ])("%o (largest side %s) → %s", (image, maxSide, problem) => {
    expect(pixelImageProblem(image, maxSide)).toBe(problem);
  });
});
