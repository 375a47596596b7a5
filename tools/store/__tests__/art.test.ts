/*
 * Checks the tables that the store's drawing code and the game share. The first suite walks the
 * art paths and asks for a drawer with a real size for each key. The second compares the doll's
 * stacking order, its slot frames and the frames keyed by category, so a slot added to one table
 * but not the others fails here.
 */
import { describe, expect, it } from "vitest";
import { DOLL_FRAMES, DOLL_SLOT_ORDER, SLOT_FRAMES } from "../../../src/dressing/doll-frames.ts";
import { ART } from "../../../src/state/art.ts";
import { ART_DRAWERS } from "../draw/ui.ts";
import { slotRect } from "../draw/geometry.ts";

describe("interface art table", () => {
  it("has a drawer of positive size for every art path, and no path twice", () => {
    for (const key of Object.keys(ART) as (keyof typeof ART)[]) {
      expect(ART_DRAWERS[key], key).toBeDefined();
      expect(ART_DRAWERS[key].w).toBeGreaterThan(0);
      expect(ART_DRAWERS[key].h).toBeGreaterThan(0);
    }
    const paths = Object.values(ART);
    // A Set drops repeats, so a smaller size means two keys share one path.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe("doll frames", () => {
  it("stack every slot exactly once, with the garments between the body and the face", () => {
    expect([...DOLL_SLOT_ORDER].sort()).toEqual(Object.keys(SLOT_FRAMES).sort());
    // A position in the order is a depth: 0 is the back, and a larger number is drawn nearer the
    // viewer.
    const at = (slot: (typeof DOLL_SLOT_ORDER)[number]) => DOLL_SLOT_ORDER.indexOf(slot);
    expect(at("wing")).toBe(0);
    expect(at("hairback")).toBeLessThan(at("body"));
    expect(at("hands")).toBeLessThan(at("socks"));
    for (const slot of ["cloth", "dress", "coat"] as const) expect(at(slot)).toBeGreaterThan(at("hands"));
    expect(at("hairfont")).toBeGreaterThan(at("eyes"));
    expect(at("headwear")).toBeGreaterThan(at("hairfont"));
  });

  it.each(Object.keys(SLOT_FRAMES) as (keyof typeof SLOT_FRAMES)[])(
    "%s frame sits inside the doll's area",
    (slot) => {
      const r = slotRect(slot);
      expect(Number.isInteger(r.w) && Number.isInteger(r.h)).toBe(true);
      // The area runs from -200 to 200 across and from -40 to 610 down, 400 by 650 in all.
      expect(r.x0).toBeGreaterThanOrEqual(-200);
      expect(r.x0 + r.w).toBeLessThanOrEqual(200);
      expect(r.y0).toBeGreaterThanOrEqual(-40);
      expect(r.y0 + r.h).toBeLessThanOrEqual(610);
    },
  );

  it("keys the category frames by folder name, hair with front and back", () => {
    expect(DOLL_FRAMES.hair.front).toBe(SLOT_FRAMES.hairfont);
    expect(DOLL_FRAMES.hair.back).toBe(SLOT_FRAMES.hairback);
    expect(DOLL_FRAMES.skincolor.hands).toBe(SLOT_FRAMES.hands);
  });
});
