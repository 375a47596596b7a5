/*
 * Checks the panel's pure rules without an engine or a game: how titles are shortened, which list
 * entries survive parsing, and how entries wrap while scrolling. The scroll tests pass plain
 * arrays of y values that `scrollEntries` changes in place, first over long runs and then for one
 * exact step in each direction.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../../platform/log";
import {
  HUTUI_SPACING,
  HUTUI_WRAP,
  entryY,
  parseHutuiList,
  scrollEntries,
  shortName,
} from "../crossPromotionRules";

describe("shortName", () => {
  // Five characters still fit; from six on, four are kept and dots added. The emoji row shows that
  // whole code points are counted, since each of these takes two UTF-16 units.
  it.each([
    ["花园", "花园"],
    ["彩虹小镇乐", "彩虹小镇乐"],
    ["糖果消消乐园", "糖果消消..."],
    ["Bubble Cats", "Bubb..."],
    ["🐱🐶🐰🐻🐼🐨", "🐱🐶🐰🐻..."],
  ])("%s shows as %s", (name, shown) => expect(shortName(name)).toBe(shown));
});

describe("parseHutuiList", () => {
  it("keeps the entries with a name and id, never the game's own title, and logs the rest", () => {
    const log = new RecordingLogger();
    const games = parseHutuiList(
      {
        hutui2: [
          { name: "云朵衣橱", id: "own" },
          { name: "彩虹小镇", id: "a" },
          { name: "", id: "b" },
          { name: "泡泡猫", id: 7 },
          "junk",
          { name: "云朵衣橱", id: "own-again" },
          { name: "森林音乐会", id: "c" },
        ],
      },
      "云朵衣橱",
      log,
    );
    expect(games).toEqual([
      { name: "彩虹小镇", id: "a" },
      { name: "森林音乐会", id: "c" },
    ]);
    // Of seven entries two are kept and three logged: the empty name, the numeric id and the bare
    // string. The two with the own title go without a log line.
    expect(log.matching("skipped").length).toBe(3);
  });

  it.each([null, [], { hutui2: "x" }, "text"])("a file without a list (%j) gives none", (json) => {
    const log = new RecordingLogger();
    expect(parseHutuiList(json, "云朵衣橱", log)).toEqual([]);
    expect(log.matching("no hutui2").length).toBe(1);
  });
});

describe("scrollEntries", () => {
  const start = () => Array.from({ length: 9 }, (_, i) => entryY(i));
  // Sorts from top to bottom first, because wrapping changes which entry is highest.
  const gapsAreEven = (ys: number[]) => {
    const sorted = [...ys].sort((a, b) => b - a);
    return sorted.slice(1).every((y, i) => Math.abs(sorted[i]! - y - HUTUI_SPACING) < 1e-9);
  };

  it.each([
    ["up", 1],
    ["down", -5],
  ] as const)("scrolling %s for a long while keeps every gap at 118 and no entry past the wrap", (_, dy) => {
    const ys = start();
    // Nine gaps of 118 make a cycle of 1062, so even one unit a step goes all the way round.
    for (let i = 0; i < 2000; i++) {
      scrollEntries(ys, dy);
      expect(gapsAreEven(ys)).toBe(true);
      // The entries that start out below the band (hidden by the list's mask) settle within a few steps.
      if (i < 10) continue;
      if (dy > 0) expect(Math.max(...ys)).toBeLessThanOrEqual(HUTUI_WRAP);
      else expect(Math.min(...ys)).toBeGreaterThanOrEqual(-HUTUI_WRAP);
    }
  });

  it("an entry rising over the top goes in below the one before it; the first below the last", () => {
    const ys = [430, 312, 194];
    scrollEntries(ys, 1);
    // The first entry reaches 431 and wraps. Its new place is counted from the last entry's y
    // after the step: 195 - 118 = 77.
    expect(ys).toEqual([195 - HUTUI_SPACING, 313, 195]);
  });

  it("an entry sinking under the bottom goes in above the one after it; the last above the first", () => {
    const ys = [100, -18, -430];
    scrollEntries(ys, -5);
    // The last entry sinks to -435 and is placed from the first one's moved y: 95 + 118 = 213.
    expect(ys).toEqual([95, -23, 95 + HUTUI_SPACING]);
  });
});
