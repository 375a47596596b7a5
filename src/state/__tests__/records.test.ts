/*
 * Pins down the small pure helpers behind stored records: price tiers, counter keys and counts,
 * date strings, random picks, style words and role records. Most tests are tables of input and
 * expected output, chosen at the edges where a rule changes. The key and date formats matter
 * beyond display, because they are compared with text saved earlier, and a changed format would no
 * longer match it.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import {
  copyTwoLevels,
  counterText,
  createRoleRecord,
  drawThree,
  itemCounterKey,
  readCount,
  roleSlotKey,
  styleWord,
  videosForPrice,
  ROLE_SLOTS,
} from "../records";
import { dateString, isSameDay } from "../calendar";

describe("videos needed for a price", () => {
  // The fractions probe the gaps between tiers: 500 still needs 2 videos but 500.5 needs 3, and
  // 900.5 stays at 3 while 901 needs 5.
  it.each([
    [0, 2],
    [500, 2],
    [500.5, 3],
    [501, 3],
    [900, 3],
    [900.5, 3],
    [901, 5],
    [5000, 5],
  ])("price %d needs %d videos", (price, videos) => {
    expect(videosForPrice(price)).toBe(videos);
  });

  it.each([-1, -0.5, Number.NaN])("price %d gets no answer", (price) => {
    expect(videosForPrice(price)).toBeNull();
  });
});

describe("counter keys", () => {
  // The item index is padded to three digits and the category is not: 6 and 12 give "6" + "012".
  it.each([
    [3, 7, "3007"],
    [6, 12, "6012"],
    [21, 5, "21005"],
    [21, 35, "21035"],
    [21, 120, "21120"],
    [0, 0, "0000"],
  ])("category %d item %d → %s", (k, i, key) => {
    expect(itemCounterKey(k, i)).toBe(key);
  });

  it.each([
    [0, "role000"],
    [7, "role007"],
    [12, "role012"],
    [123, "role123"],
  ])("role slot %d → %s", (slot, key) => {
    expect(roleSlotKey(slot)).toBe(key);
  });

  it.each([
    [null, 0],
    ["", 0],
    ["  ", 0],
    ["2", 2],
    ["abc", 0],
    ["-3", 0],
  ])("stored %j counts as %d", (text, n) => {
    expect(readCount(text)).toBe(n);
  });

  it("button text is watched, a space, needed", () => {
    expect(counterText(0, 3)).toBe("0 3");
  });
});

describe("date strings", () => {
  // Months count from 0 in the Date constructor, so 7 is August. The dates are built in local
  // time, which keeps the rows valid in any time zone.
  it.each([
    [new Date(2020, 7, 26, 12).getTime(), "2020-8-26"],
    [new Date(2021, 0, 5, 0, 0, 1).getTime(), "2021-1-5"],
    [new Date(2020, 11, 31, 23, 59).getTime(), "2020-12-31"],
  ])("%d is %s", (ms, text) => {
    expect(dateString(ms)).toBe(text);
  });

  // The parts are compared as text, so "08" is not "8", while an extra part after the day is
  // ignored. Values that are not strings never match.
  it.each([
    ["2020-8-26", true],
    ["2020-08-26", false],
    ["2020-8-26-extra", true],
    ["2020-8-25", false],
    ["2019-8-26", false],
    [undefined, false],
    [null, false],
    [20200826, false],
  ])("%j against 2020-8-26 → %s", (stored, same) => {
    expect(isSameDay(stored, "2020-8-26")).toBe(same);
  });
});

describe("three distinct random indexes", () => {
  it.each([3, 5, 10, 25])("length %d: three distinct values below both the length and 10", (n) => {
    fc.assert(
      fc.property(fc.infiniteStream(fc.double({ min: 0, max: 0.9999999, noNaN: true })), (stream) => {
        const it = stream[Symbol.iterator]();
        const out = drawThree(n, () => it.next().value as number);
        expect(out).toHaveLength(3);
        expect(new Set(out).size).toBe(3);
        for (const v of out) expect(v).toBeLessThan(Math.min(n, 10));
      }),
    );
  });

  it("draws again when the position is taken or outside the list", () => {
    // 0.5 → 5 (outside a list of 3), 0.1 → 1, 0.1 again (taken), 0 → 0, 0.2 → 2
    const seq = [0.5, 0.1, 0.1, 0, 0.2];
    expect(drawThree(3, () => seq.shift()!)).toEqual([1, 0, 2]);
  });
});

describe("style words", () => {
  // "toString" exists on every plain object, so this row makes sure that an inherited property is
  // not taken for a style word.
  it.each([
    ["jy", "简约"],
    ["sq", "帅气"],
    ["xg", "性感"],
    ["hl", "华丽"],
    ["tm", "甜美"],
    ["gf", "古风"],
    ["zz", ""],
    ["toString", ""],
    [undefined, ""],
  ])("%s → %j", (code, word) => {
    expect(styleWord(code)).toBe(word);
  });
});

describe("role records", () => {
  it("a fresh role has the 19 slots, nothing worn, all shown", () => {
    const role = createRoleRecord();
    expect(Object.keys(role)).toEqual([...ROLE_SLOTS]);
    expect(Object.values(role).every((e) => e.index === -1 && e.active)).toBe(true);
  });

  it("a two-level copy does not share slot entries with the original", () => {
    const role = createRoleRecord();
    // The change below is made inside a slot entry, which a one-level copy would share with the
    // original.
    role.hair = { index: 3, active: false, h: 20 };
    const copy = copyTwoLevels(role);
    expect(copy).toEqual(role);
    copy.hair.index = 9;
    expect(role.hair.index).toBe(3);
  });
});
