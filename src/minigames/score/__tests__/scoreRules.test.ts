/*
 * Runs the scoring rules on hand-made roles with a fake catalog whose points encode category and
 * index, so a wrong sum points to the item that caused it. The table covers which categories
 * count, when a hidden slot counts and what an unknown item does; the last test looks at single
 * entries.
 */
import { describe, expect, it } from "vitest";
import { createRoleRecord, ROLE_SLOTS, type RoleRecord } from "../../../state/records";
import type { CatalogItem } from "../../../state/catalog";
import { scoreRole } from "../scoreRules";

/** Every item of category k at index i is worth 10 × k + i points, style "tm"; index 9 is not in the catalog. */
const find = (k: number, index: number): CatalogItem | null =>
  index === 9 ? null : { classifyIndex: k, index, prilevel: 10 * k + index, Pri_attribute: "tm" };

/**
 * Builds a role from category numbers, each with an item index and an optional shown flag that
 * defaults to true. Object keys arrive as strings, hence the conversion before the slot name is
 * looked up.
 */
const wearing = (slots: Record<number, [number, boolean?]>): RoleRecord => {
  const role = createRoleRecord();
  for (const [k, [index, active]] of Object.entries(slots))
    role[ROLE_SLOTS[Number(k)]!] = { index, active: active ?? true };
  return role;
};

describe("scoring a role", () => {
  // With index 0 in all ten categories the sum is 10 × (5 + 6 + 7 + 8 + 9 + 10 + 12 + 16 + 17 +
  // 18) = 1080.
  it.each([
    ["nothing worn", {}, 0, []],
    [
      "face parts, skin, blush, socks, jewelry and glasses score nothing",
      { 0: [1], 1: [1], 2: [1], 3: [1], 4: [1], 11: [1], 13: [1], 14: [1], 15: [1] },
      0,
      [],
    ],
    ["top and trousers", { 6: [2], 7: [3] }, 62 + 73, [6, 7]],
    ["a skirt hidden under a dress does not count, the dress does", { 8: [1, false], 9: [2] }, 92, [9]],
    ["hair counts with its back picture hidden", { 5: [4, false] }, 54, [5]],
    ["an item the catalog lacks adds nothing", { 6: [9], 12: [1] }, 121, [12]],
    [
      "all ten categories",
      { 5: [0], 6: [0], 7: [0], 8: [0], 9: [0], 10: [0], 12: [0], 16: [0], 17: [0], 18: [0] },
      1080,
      [5, 6, 7, 8, 9, 10, 12, 16, 17, 18],
    ],
  ] as const)("%s", (_what, slots, sum, categories) => {
    const score = scoreRole(wearing(slots as Record<number, [number, boolean?]>), find);
    expect(score.sum).toBe(sum);
    expect(score.entries.map((e) => e.index)).toEqual(categories);
  });

  it("keeps level and style per entry, and a missing prilevel counts as 0 but still scores the item", () => {
    // An entry worth 0 must still be listed, because the scene refuses to score on an empty entry
    // list, not on a zero sum.
    const plain = (k: number, index: number): CatalogItem => ({ classifyIndex: k, index });
    const score = scoreRole(wearing({ 6: [1] }), plain);
    expect(score.entries).toEqual([{ index: 6, level: 0, style: "" }]);
    expect(scoreRole(wearing({ 6: [2] }), find).entries).toEqual([{ index: 6, level: 62, style: "tm" }]);
  });
});
