import { describe, expect, it } from "vitest";
import { shareFrame } from "../draw/extras.ts";

describe("the share card frames its dolls at any size", () => {
  it.each([
    ["the packaged card", 500, 400],
    ["square", 400, 400],
    ["wide banner", 1000, 400],
    ["tall", 400, 700],
    ["taller than the sky", 300, 800],
  ])("%s (%i × %i)", (_n, w, h) => {
    const f = shareFrame(w, h);
    // The sky keeps the card's shape (nothing squashed) and stays inside the picture.
    expect(f.sky.w / f.sky.h).toBeCloseTo(w / h, 6);
    expect(f.sky.x).toBeGreaterThanOrEqual(0);
    expect(f.sky.y).toBeGreaterThanOrEqual(0);
    expect(f.sky.x + f.sky.w).toBeLessThanOrEqual(720 + 1e-6);
    expect(f.sky.y + f.sky.h).toBeLessThanOrEqual(1280 + 1e-6);
    // Both dolls whole, side by side, centred, neither cut by an edge.
    const [a, b] = f.dolls;
    for (const d of [a!, b!]) {
      expect(d.x).toBeGreaterThanOrEqual(0);
      expect(d.y).toBeGreaterThanOrEqual(0);
      expect(d.x + d.w).toBeLessThanOrEqual(w);
      expect(d.y + d.h).toBeLessThanOrEqual(h);
      expect(d.w / d.h).toBeCloseTo(240 / 400, 6);
    }
    expect(b!.x).toBeGreaterThan(a!.x + a!.w / 2);
    expect(a!.x + (b!.x + b!.w - a!.x) / 2).toBeCloseTo(w / 2, 6);
    // As large as the card allows: limited by its height or by its width.
    expect(Math.max(a!.h / h, (b!.x + b!.w - a!.x) / w)).toBeGreaterThan(0.94);
  });

  it("centres the crop on the rainbow band of the sky when the card is wide", () => {
    const f = shareFrame(500, 400);
    expect(f.sky.y + f.sky.h / 2).toBeCloseTo(1280 * 0.4, 6);
  });
});
