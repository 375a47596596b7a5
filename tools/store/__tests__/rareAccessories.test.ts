/*
 * Draws accessories and cloth tones and measures the result instead of comparing stored pictures.
 * The first suite draws one look in four grades and counts the pixels that change from the
 * plainest. The second takes base colours and checks that pale ones still get an outline and a
 * shadow dark enough to see.
 */
import { describe, expect, it } from "vitest";
import { FAMILIES, makeLook } from "../catalog/looks.ts";
import { Rng } from "../rng.ts";
import { drawWear } from "../draw/wear.ts";
import { tones } from "../draw/cloth-volume.ts";
import { paleness } from "../draw/paint.ts";
import { slotRect } from "../draw/geometry.ts";

/**
 * The look comes from a seed fixed per category, and only family and rarity are replaced, so a
 * difference between two grades comes from the rarity alone.
 */
function draw(k: number, family: string, rarity: string) {
  const look = { ...makeLook(k, new Rng(40 + k)), family, rarity };
  const wear = drawWear(k, look);
  const { width, height } = wear.pic;
  return {
    px: wear.pic.getContext("2d").getImageData(0, 0, width, height).data,
    width,
    height,
    slot: wear.slot,
  };
}

/** Pixels that differ visibly between two pictures of one size. */
function changed(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
    // Adds up the differences of red, green, blue and alpha: 15 in each makes 60 and is ignored,
    // 61 counts.
    if (d + Math.abs(a[i + 3]! - b[i + 3]!) > 60) n++;
  }
  return n;
}

describe("rare accessories look richer, as rare garments do", () => {
  // One case for each pair of category and family, so a failure names the drawing at fault.
  const cases = [13, 14, 16, 17, 18].flatMap((k) => FAMILIES[k]!.map((f) => [k, f] as const));
  it.each(cases)("category %i, %s: sr adds a finish, ssr more, in the slot's own frame", (k, family) => {
    const [n, r, sr, ssr] = ["n", "r", "sr", "ssr"].map((grade) => draw(k, family, grade)) as [
      ReturnType<typeof draw>,
      ReturnType<typeof draw>,
      ReturnType<typeof draw>,
      ReturnType<typeof draw>,
    ];
    // Plain grades are drawn alike; the rare ones get more, the rarest the most.
    expect(changed(n.px, r.px)).toBe(0);
    const srMore = changed(n.px, sr.px);
    expect(srMore).toBeGreaterThan(40);
    expect(changed(n.px, ssr.px)).toBeGreaterThan(srMore);
    for (const c of [n, sr, ssr]) {
      const frame = slotRect(c.slot);
      expect([c.width, c.height]).toEqual([frame.w, frame.h]);
    }
  });
});

describe("pale cloth keeps its form", () => {
  const lum = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    // Weighted brightness from 0 for black to 1 for white; the weights add up to 1.
    return 0.299 * r! + 0.587 * g! + 0.114 * b!;
  };
  it.each([
    // base, pale?
    ["#ffffff", true],
    ["#fff8e7", true],
    ["#fde2ea", true],
    ["#e8f4ff", true],
    ["#ff8fb1", false],
    ["#7a5cc0", false],
  ])("%s", (base, pale) => {
    const t = tones(base);
    expect(paleness(base) > 0.5).toBe(pale);
    // The outline parts even white cloth from the pale skin and scenes behind it.
    if (!pale) return;
    // For white, brightness 1, the outline must be darker than 0.6 and the shadow darker than 0.8.
    expect(lum(base) - lum(t.line)).toBeGreaterThan(0.4);
    expect(lum(base) - lum(t.shadow)).toBeGreaterThan(0.2);
  });
});
