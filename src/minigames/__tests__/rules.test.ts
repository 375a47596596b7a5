/*
 * Checks the pure rules behind scoring, ranking and battle with plain data, without a scene or a
 * game object. A made-up catalog derives each item's points from its category and index, so
 * expected sums can be worked out by hand. The ranking cases pass lists through sorting, placing
 * and removing the player, then check the texts and positions of the rows. The battle cases cover
 * who wins and when the two-second count is over.
 */
import { describe, expect, it } from "vitest";
import { createRoleRecord, ROLE_SLOTS, type RankEntry, type RoleRecord } from "../../state/records";
import type { CatalogItem } from "../../state/catalog";
import { scoreRole } from "../score/scoreRules";
import {
  FILLER,
  UNPLACED,
  buildRanking,
  inBand,
  ownRankText,
  placePlayer,
  rivalAt,
  rowText,
  rowY,
  withoutPlayer,
} from "../rank/rankRules";
import { countDone, playerWins } from "../battle/battleRules";

/** Every item of category k at index i is worth 10 × k + i points, style "tm"; index 9 is not in the catalog. */
const find = (k: number, index: number): CatalogItem | null =>
  index === 9 ? null : { classifyIndex: k, index, prilevel: 10 * k + index, Pri_attribute: "tm" };

/**
 * Builds a role from slot numbers: `{ 8: [1, false] }` puts item 1 into the slot that
 * `ROLE_SLOTS[8]` names, hidden. Without the second value the item is visible, and slots not named
 * keep the defaults of a fresh record.
 */
const wearing = (slots: Record<number, [number, boolean?]>): RoleRecord => {
  const role = createRoleRecord();
  for (const [k, [index, active]] of Object.entries(slots))
    role[ROLE_SLOTS[Number(k)]!] = { index, active: active ?? true };
  return role;
};

describe("scoring a role", () => {
  // Each row gives the slots, the sum and the categories that count. Item 2 of category 6 is worth
  // 10 × 6 + 2 = 62; the ten categories at index 0 add up to 10 × 108 = 1080.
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
    // An entry's `index` is the category number, not the item's index within it.
    expect(score.entries.map((e) => e.index)).toEqual(categories);
  });

  it("keeps level and style per entry, and a missing prilevel counts as 0 but still scores the item", () => {
    // Items from this catalog have neither `prilevel` nor `Pri_attribute`, which is why level 0
    // and an empty style are expected.
    const plain = (k: number, index: number): CatalogItem => ({ classifyIndex: k, index });
    const score = scoreRole(wearing({ 6: [1] }), plain);
    expect(score.entries).toEqual([{ index: 6, level: 0, style: "" }]);
    expect(scoreRole(wearing({ 6: [2] }), find).entries).toEqual([{ index: 6, level: 62, style: "tm" }]);
  });
});

const entry = (name: string, score: number | string): RankEntry => ({
  name,
  score,
  pic: `${name}.png`,
  roleList: null,
});
const names = (list: RankEntry[]) => list.map((e) => e.name);

describe("placing the player", () => {
  // Out of order on purpose, with b and d tied at 300: the expected order a, b, d, c shows the
  // sort and that tied entries keep their given order.
  const stock = [entry("b", 300), entry("a", 500), entry("c", 100), entry("d", 300)];

  // The third value is the zero-based place. A score of 300 goes behind both b and d, so it lands
  // at 3; 100 only equals the last entry and is left out of the list.
  it.each([
    ["above everyone", 600, 0, ["me", "a", "b", "d", "c"]],
    ["between", 400, 1, ["a", "me", "b", "d", "c"]],
    ["a tie stays behind the entry", 300, 3, ["a", "b", "d", "me", "c"]],
    ["a score of text", "200", 3, ["a", "b", "d", "me", "c"]],
    ["the stored score 0 above no one is not placed", "0", UNPLACED, ["a", "b", "d", "c"]],
    ["level with the last is not placed", 100, UNPLACED, ["a", "b", "d", "c"]],
  ] as const)("%s", (_what, score, ranking, order) => {
    const me = entry("me", score);
    const placed = buildRanking(stock, me);
    expect(placed.ranking).toBe(ranking);
    expect(names(placed.list)).toEqual(order);
    // The place counts from 0 but the text from 1, so place 3 reads "4".
    expect(ownRankText(placed.list, me, placed.ranking)).toBe(
      ranking === UNPLACED ? UNPLACED : String(ranking + 1),
    );
  });

  it("a win moves the player up: the old entry leaves, the new one goes in its place", () => {
    const first = buildRanking(stock, entry("me", 200));
    expect(first.ranking).toBe(3);
    // The old entry has to go first, or the list would hold "me" twice; the final five names show
    // it is there once.
    const again = placePlayer(withoutPlayer(first.list, "me"), entry("me", 800));
    expect(again.ranking).toBe(0);
    expect(names(again.list)).toEqual(["me", "a", "b", "d", "c"]);
  });

  it("rows past the list are filler; rows lie 105 apart from −60", () => {
    expect(rowText(stock, 1)).toEqual({ name: "a", score: "500" });
    expect(rowText(stock, 29)).toEqual(FILLER);
    // Row 29 lies at −60 − 29 × 105 = −3105.
    expect([rowY(0), rowY(1), rowY(29)]).toEqual([-60, -165, -3105]);
  });

  // The cases fit a band in which content plus row position lies strictly between −500 and 330:
  // 330 − 60 = 270 is inside, while −395 − 105 = −500 is just outside.
  it.each([
    [329, 0, true],
    [330, 0, false],
    [0, -60, true],
    [330, -60, true],
    [-390, -105, true],
    [-395, -105, false],
    [440, -110, false],
    [0, -500, false],
  ])("content at %d, row at %d: in the band %s", (content, y, inside) => {
    expect(inBand(content, y)).toBe(inside);
  });

  // With 40 entries, −1 falls back to index 29, the last of the thirty shown places. Five entries
  // give index 4, and an empty list gives null.
  it("the rival is the showcased place, or the last shown place when the showcase holds no entry", () => {
    const list = Array.from({ length: 40 }, (_, i) => entry(`e${i}`, 1000 - i));
    expect(rivalAt(list, 3)?.name).toBe("e3");
    expect(rivalAt(list, -1)?.name).toBe("e29");
    expect(rivalAt(list.slice(0, 5), -1)?.name).toBe("e4");
    expect(rivalAt([], -1)).toBeNull();
  });
});

describe("battle rules", () => {
  // A tie goes to the rival, and a score stored as text is compared by its number.
  it.each([
    [850, 800, true],
    [800, 800, false],
    ["900", 800, true],
    [0, 100, false],
  ])("player %s against %s wins: %s", (mine, theirs, wins) => {
    expect(playerWins(entry("me", mine), entry("r", theirs))).toBe(wins);
  });

  // 119 frames make about 1.983 s, which is not enough. As 1/60 has no exact binary form, the sum
  // may miss 2 by a rounding error, yet the 120th frame must still finish the count.
  it("120 frames of 1/60 s add up to the two seconds", () => {
    let t = 0;
    for (let i = 0; i < 119; i++) t += 1 / 60;
    expect(countDone(t)).toBe(false);
    expect(countDone(t + 1 / 60)).toBe(true);
  });
});
