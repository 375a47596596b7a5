/*
 * Checks `slotLayout`, which places a number of square icon frames in a rectangular area and
 * shrinks them when they do not fit. Three areas are each tried with nine counts. A slot is a
 * centre and a scale, so `edges` turns it into a box before the bounds and overlaps are compared.
 */
import { describe, expect, it } from "vitest";
import { slotLayout, type Box } from "../iconFit";

const edges = (s: { x: number; y: number; scale: number }, cell: number) => {
  const half = (cell * s.scale) / 2;
  return { l: s.x - half, r: s.x + half, b: s.y - half, t: s.y + half };
};

describe("icon frames in a result or offer panel", () => {
  // Areas of the panels that list prizes or parts: the drawing reward (whole, beside a dress), a suit offer's row.
  const areas: [string, Box, number][] = [
    ["drawing reward", { x: 0, y: 0, w: 500, h: 400 }, 150],
    ["beside a dress", { x: 120, y: 0, w: 260, h: 400 }, 150],
    ["one offer row", { x: 0, y: -52, w: 560, h: 110 }, 104],
  ];
  const cases = areas.flatMap(([name, area, cell]) =>
    [1, 2, 3, 4, 5, 6, 7, 9, 12].map((count) => [name, count, area, cell] as const),
  );

  it.each(cases)(
    "%s with %i icons: every frame inside the area, none overlapping",
    (_n, count, area, cell) => {
      // Area and slot share one centred system: the offer row, centred at y -52 and 110 high, runs
      // from -107 to 3.
      const slots = slotLayout(count, area, cell, 10);
      expect(slots).toHaveLength(count);
      const box = {
        l: area.x - area.w / 2,
        r: area.x + area.w / 2,
        b: area.y - area.h / 2,
        t: area.y + area.h / 2,
      };
      const all = slots.map((s) => edges(s, cell));
      for (const e of all) {
        expect(e.l).toBeGreaterThanOrEqual(box.l - 1e-6);
        expect(e.r).toBeLessThanOrEqual(box.r + 1e-6);
        expect(e.b).toBeGreaterThanOrEqual(box.b - 1e-6);
        expect(e.t).toBeLessThanOrEqual(box.t + 1e-6);
      }
      for (let i = 0; i < all.length; i++)
        for (let j = i + 1; j < all.length; j++) {
          const [a, b] = [all[i]!, all[j]!];
          // Two frames are apart once one axis separates them; the 1e-6 lets touching edges pass
          // despite rounding.
          const apart = a.r <= b.l + 1e-6 || b.r <= a.l + 1e-6 || a.t <= b.b + 1e-6 || b.t <= a.b + 1e-6;
          expect(apart).toBe(true);
        }
      // Frames never grow past their own size, and a few keep it where there is room.
      expect(slots.every((s) => s.scale <= 1)).toBe(true);
      // Two 150 frames side by side need at least 300, more than the 260 beside a dress, so
      // keeping full size there takes stacking them in its height of 400.
      if (count <= 2 && area.h >= cell) expect(slots[0]!.scale).toBe(1);
    },
  );

  it("no icons, no frames", () => {
    expect(slotLayout(0, { x: 0, y: 0, w: 100, h: 100 }, 50, 5)).toEqual([]);
  });
});
