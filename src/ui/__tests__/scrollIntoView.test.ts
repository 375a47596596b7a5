/*
 * Checks the arithmetic of `offsetToShow` alone, with one row for each way an entry can lie
 * against the view.
 */
import { describe, expect, it } from "vitest";
import { offsetToShow } from "../scrollIntoView";

describe("offset that shows a list entry", () => {
  // A view 500 long, now at offset 200 (showing 200 to 700), margin 10.
  it.each<[string, number, number, number]>([
    ["already in view: no move", 300, 400, 200],
    ["cut at the far edge: the entry's end meets the view's end", 650, 750, 260],
    ["wholly past the far edge", 900, 1000, 510],
    ["cut at the near edge: the entry's start meets the view's start", 150, 250, 140],
    ["before the view", 20, 120, 10],
    ["at the very start: never below 0", 0, 100, 0],
    ["longer than the view: its start shows", 800, 1400, 790],
  ])("%s", (_, start, end, want) => {
    // For 650 to 750 the margin gives 640 to 760; 760 is past 700, so the offset becomes 760 − 500
    // = 260.
    expect(offsetToShow(start, end, 200, 500, 10)).toBe(want);
  });
});
