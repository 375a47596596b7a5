/*
 * Checks the ranking rules as plain functions, without a panel or a scene: placing the player
 * among the stock, the text and position of each row, which rows are in view and who the rival is.
 * Positions count from 0, and `UNPLACED` stands in for a position when the player beats nobody.
 */
import { describe, expect, it } from "vitest";
import type { RankEntry } from "../../../state/records";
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
} from "../rankRules";

const entry = (name: string, score: number | string): RankEntry => ({
  name,
  score,
  pic: `${name}.png`,
  roleList: null,
});
const names = (list: RankEntry[]) => list.map((e) => e.name);

describe("placing the player", () => {
  // Out of order on purpose, so `buildRanking` has to sort it to a, b, d, c. The equal scores of b
  // and d must keep the order they came in.
  const stock = [entry("b", 300), entry("a", 500), entry("c", 100), entry("d", 300)];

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
    expect(ownRankText(placed.list, me, placed.ranking)).toBe(
      ranking === UNPLACED ? UNPLACED : String(ranking + 1),
    );
  });

  // `withoutPlayer` has to run before `placePlayer`, or "me" would be in the list twice. The 200
  // stood only above c; the 800 beats even a with 500.
  it("a win moves the player up: the old entry leaves, the new one goes in its place", () => {
    const first = buildRanking(stock, entry("me", 200));
    expect(first.ranking).toBe(3);
    const again = placePlayer(withoutPlayer(first.list, "me"), entry("me", 800));
    expect(again.ranking).toBe(0);
    expect(names(again.list)).toEqual(["me", "a", "b", "d", "c"]);
  });

  // `rowText` reads the list as given, so index 1 of the unsorted stock is a. The last row lies at
  // -60 - 29 × 105 = -3105.
  it("rows past the list are filler; rows lie 105 apart from −60", () => {
    expect(rowText(stock, 1)).toEqual({ name: "a", score: "500" });
    expect(rowText(stock, 29)).toEqual(FILLER);
    expect([rowY(0), rowY(1), rowY(29)]).toEqual([-60, -165, -3105]);
  });

  // A row is in the band while content plus row position lies strictly between -500 and 330: -390
  // - 105 = -495 is in, -395 - 105 = -500 is out.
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

  // `RankList` sets the index to -1 when the showcase shows the player at "--". The rival is then
  // position 29, or the last entry of a shorter list.
  it("the rival is the showcased place, or the last shown place when the showcase holds no entry", () => {
    const list = Array.from({ length: 40 }, (_, i) => entry(`e${i}`, 1000 - i));
    expect(rivalAt(list, 3)?.name).toBe("e3");
    expect(rivalAt(list, -1)?.name).toBe("e29");
    expect(rivalAt(list.slice(0, 5), -1)?.name).toBe("e4");
    expect(rivalAt([], -1)).toBeNull();
  });
});
