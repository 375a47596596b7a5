/*
 * Ties the drawing prompts to the pictures they describe and to the game's own reader. Prompts and
 * picture names are matched by position, and each generated drawing then goes through
 * `readDrawing` to prove the game accepts it.
 */
import { describe, expect, it } from "vitest";
import { readDrawing } from "../../../src/minigames/drawing/drawingRules.ts";
import { buildCatalog } from "../catalog/catalog.ts";
import { DRAWPIC_NAMES, dialogTextJson } from "../catalog/configs.ts";
import { DRAW_PROMPTS } from "../catalog/drawPrompts.ts";

const catalog = buildCatalog();

describe("drawing prompts", () => {
  it("guide every picture in a few steps that name it", () => {
    expect(DRAW_PROMPTS).toHaveLength(DRAWPIC_NAMES.length);
    DRAW_PROMPTS.forEach((lines, n) => {
      expect(lines.length).toBeGreaterThanOrEqual(3);
      expect(lines[0]).toContain(DRAWPIC_NAMES[n]);
    });
  });

  it("make drawings the game plays to the end, whose prizes are their suit's parts", () => {
    for (const rec of dialogTextJson(catalog, catalog.seed).draw) {
      const d = readDrawing(rec);
      // `readDrawing` answers a refused record with a string giving the reason, so that text goes
      // into the failure.
      if (typeof d === "string") throw new Error(`unplayable drawing: ${d}`);
      expect(d.dialog).toEqual(DRAW_PROMPTS[Number.parseInt(d.pic, 10)]);
      // Sorted on both sides, since a drawing may list its suit's parts in another order.
      const parts = catalog.suitMembers[d.suitIndex].map((m) => `${m.cat}/${m.index}`);
      expect(d.classifyIndex.map((k, i) => `${k}/${d.index[i]}`).sort()).toEqual([...parts].sort());
    }
  });
});
