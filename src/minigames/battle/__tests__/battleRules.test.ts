/*
 * Checks the battle's two pure rules without a scene: a tie is a loss, and a score kept as text
 * still compares by number.
 */
import { describe, expect, it } from "vitest";
import type { RankEntry } from "../../../state/records";
import { countDone, playerWins } from "../battleRules";

const entry = (name: string, score: number | string): RankEntry => ({
  name,
  score,
  pic: `${name}.png`,
  roleList: null,
});

describe("battle rules", () => {
  it.each([
    [850, 800, true],
    [800, 800, false],
    ["900", 800, true],
    [0, 100, false],
  ])("player %s against %s wins: %s", (mine, theirs, wins) => {
    expect(playerWins(entry("me", mine), entry("r", theirs))).toBe(wins);
  });

  it("120 frames of 1/60 s add up to the two seconds", () => {
    let t = 0;
    // 119 steps reach about 1.983, short of 2; rounding may leave the 120th a hair off, which
    // countDone's slack absorbs.
    for (let i = 0; i < 119; i++) t += 1 / 60;
    expect(countDone(t)).toBe(false);
    expect(countDone(t + 1 / 60)).toBe(true);
  });
});
