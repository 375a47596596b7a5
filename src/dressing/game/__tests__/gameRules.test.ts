/*
 * Checks the scene's pure rules without building a scene: suit order, a category's place on the
 * tab strip, whether the redeem list is used up, and the window size. Most cases concern odd
 * input, which must give a harmless answer instead of throwing.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem } from "../../../state/catalog";
import { RecordingLogger } from "../../../platform/log";
import { orderSuits, redeemUsedUp, stripPosition, windowShape } from "../gameRules";

const suit = (index: number, isOver: number) => ({ index, isOver, classifyIndex: 21 }) as CatalogItem;

describe("dress-up scene rules", () => {
  it("orders suits owned first, each group newest first, skipping holes in the list", () => {
    const list = [suit(0, 0), suit(1, 1), null, suit(2, 0), suit(3, 1), undefined];
    // Suits 1 and 3 are owned and come first, newest first, as 3, 1; the rest follow as 2, 0. The
    // null and undefined entries vanish.
    expect(orderSuits(list).map((s) => s.index)).toEqual([3, 1, 2, 0]);
    expect(orderSuits([])).toEqual([]);
  });

  // Categories 1 and 2 swap places on the strip; 3 and 18 sit one below their number.
  it.each([
    [2, 0],
    [1, 1],
    [3, 2],
    [18, 17],
  ])("category %i sits at strip position %i", (k, pos) => {
    expect(stripPosition(k)).toBe(pos);
  });

  // Three codes are not enough, four are. Valid JSON that is not a list and text that does not
  // parse both give false with one warning; a missing or empty list is normal and logs nothing.
  it.each<[string | null, boolean, number]>([
    [null, false, 0],
    ["[]", false, 0],
    ['["a1","A1","b2"]', false, 0],
    ['["a1","A1","b2","B2"]', true, 0],
    ['{"a":1}', false, 1],
    ["not json", false, 1],
  ])("redeem list %s used up: %s (%i warnings)", (text, used, warnings) => {
    const log = new RecordingLogger();
    expect(redeemUsedUp(text, log)).toBe(used);
    expect(log.entries.filter((e) => e.level === "warn")).toHaveLength(warnings);
  });

  it("reads an odd window answer as no size, so nothing counts as tall", () => {
    expect(windowShape({ windowWidth: Number.NaN, windowHeight: 1600 })).toEqual({
      windowWidth: 0,
      windowHeight: 1600,
    });
    expect(windowShape(null)).toEqual({ windowWidth: 0, windowHeight: 0 });
  });
});
