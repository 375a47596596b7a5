/*
 * Checks the synthesis draw rules against a small made-up catalogue, with random numbers scripted
 * through `seq` so that each pick can be worked out by hand. `drawGroup` takes one number per
 * slot, and tap 2 takes one more beforehand to choose between dress and separates, so the order of
 * values in `seq` matters. The outfit is changed in place, which lets a test run several taps on
 * one outfit and compare the result.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem, CategoryList } from "../../../state/catalog";
import { ROLE_SLOTS } from "../../../state/records";
import { createOutfit, drawGroup, drawPool, outfitRole, type DrawContext } from "../magicRules";

const item = (k: number, index: number, primary?: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  classifyIndex: k,
  index,
  ...(primary === undefined ? {} : { primary }),
  ...extra,
});

/** Every category 0–18 with one "n", one "r", one "sr" and one "ssr" item; hair 7 has a back part. */
function catalog(): CategoryList[] {
  // Only indexes 5 and 7 can be drawn from each category: the other grades are filtered out, and
  // the last item has no `primary` at all. In category 5 the item with index 5 also carries a
  // nested `list`, on which the hair test depends.
  return Array.from({ length: 23 }, (_, k) => ({
    messageList: [
      item(k, 1, "n"),
      item(k, 2, "r"),
      item(k, 5, "sr", k === 5 ? { list: item(5, 5) } : {}),
      item(k, 7, "ssr"),
      item(k, 9),
    ],
  }));
}

/** A repeating list of random numbers. */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

const ctx = (random: () => number): DrawContext => ({ allItemHash: catalog(), random });

describe("the draw pool", () => {
  it("keeps only items of grade sr and ssr", () => {
    expect(drawPool(catalog()[6], 6).map((i) => i.index)).toEqual([5, 7]);
  });

  it("is empty for a missing or malformed category list", () => {
    expect(drawPool(undefined, 6)).toEqual([]);
    expect(drawPool({ messageList: [item(6, 1, "ur"), item(6, 2, "SR")] }, 6)).toEqual([]);
  });
});

describe("drawing the slot groups", () => {
  it.each([
    [1, ["eyebrow", "eyes", "mouth", "hair"]],
    [3, ["socks", "shoes", "headwear"]],
    [4, ["earing", "jewelry", "bag", "wing"]],
  ] as const)("tap %i fills its group from the top grades and nothing else", (tap, slots) => {
    const outfit = createOutfit();
    // Each pool holds two items, so 0.2 gives floor(0.2 * 2) = 0 and every slot of the group takes
    // index 5.
    const r = drawGroup(outfit, tap, ctx(seq(0.2)));
    expect(r.drawn).toEqual(slots);
    for (const slot of ROLE_SLOTS) {
      if ((slots as readonly string[]).includes(slot)) expect([5, 7]).toContain(outfit[slot].index);
      else expect(outfit[slot].index).toBe(-1);
    }
  });

  // The first number decides the branch: 0.6 * 5 is exactly 3, which is not above 3, while 0.61 *
  // 5 = 3.05 is.
  it.each([
    ["a number at 3 of 5 or below takes the separates", 0.6, ["cloth", "trouser", "coat", "skirt"]],
    ["a number above 3 of 5 takes the dress alone", 0.61, ["dress"]],
  ])("tap 2: %s", (_, first, slots) => {
    const r = drawGroup(createOutfit(), 2, ctx(seq(first, 0.9)));
    expect(r.drawn).toEqual(slots);
  });

  it("never leaves a dress together with separates, however the draws go", () => {
    const seen = new Set<boolean>();
    for (let seed = 0; seed < 200; seed++) {
      let x = seed * 7919 + 1;
      // A seeded generator keeps failures repeatable. The state starts between 1 and the modulus,
      // so it never becomes 0, and the products stay small enough to be exact in a double.
      const random = () => (x = (x * 48271) % 2147483647) / 2147483647;
      const outfit = createOutfit();
      for (let tap = 1; tap <= 4; tap++) drawGroup(outfit, tap, ctx(random));
      const dress = outfit.dress.index >= 0;
      const separates = (["cloth", "trouser", "coat", "skirt"] as const).filter((s) => outfit[s].index >= 0);
      expect(separates).toHaveLength(dress ? 0 : 4);
      seen.add(dress);
      for (const s of ["skincolor", "blush", "glasses"] as const) expect(outfit[s].index).toBe(-1);
    }
    // Proves that the 200 seeds reached both branches; otherwise the length check above could pass
    // on one branch alone.
    expect([...seen].sort()).toEqual([false, true]);
  });

  it("a dress drawn after separates clears cloth, trouser and coat", () => {
    const outfit = createOutfit();
    drawGroup(outfit, 2, ctx(seq(0, 0)));
    expect(outfit.cloth.index).toBe(5);
    drawGroup(outfit, 2, ctx(seq(0.99, 0)));
    expect([outfit.dress.index, outfit.cloth.index, outfit.trouser.index, outfit.coat.index]).toEqual([
      5, -1, -1, -1,
    ]);
  });

  it("hair without a back part clears the hair entry's active flag", () => {
    const withBack = createOutfit();
    drawGroup(withBack, 1, ctx(seq(0)));
    expect([withBack.hair.index, withBack.hair.active]).toEqual([5, true]);
    const without = createOutfit();
    // 0.99 gives floor(1.98) = 1, the second drawable item, index 7, which has no nested `list`.
    drawGroup(without, 1, ctx(seq(0.99)));
    expect([without.hair.index, without.hair.active]).toEqual([7, false]);
  });

  it("a category with nothing to draw is reported and its slot stays empty", () => {
    const hash = catalog();
    // With only an "n" item the pool is empty, so the pick is undefined and the slot is reported
    // instead of set.
    hash[12] = { messageList: [item(12, 1, "n")] };
    const outfit = createOutfit();
    const r = drawGroup(outfit, 3, { allItemHash: hash, random: seq(0) });
    expect(r.empty).toEqual(["shoes"]);
    expect(outfit.shoes.index).toBe(-1);
  });

  it("the outfit as a role keeps index and active, without the category", () => {
    const outfit = createOutfit();
    outfit.hair = { index: 3, active: false, type: 5 };
    const role = outfitRole(outfit);
    expect(role.hair).toEqual({ index: 3, active: false });
    expect(Object.keys(role)).toEqual([...ROLE_SLOTS]);
  });
});
