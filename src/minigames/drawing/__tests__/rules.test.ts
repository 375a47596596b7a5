/*
 * Tests the plain rules behind the drawing game without building a scene: turning a raw record
 * into a playable drawing, filling the carousel and stepping along it. Readable but untidy records
 * are repaired, unusable ones are refused with a string that gives no drawing.
 */
import { describe, expect, it } from "vitest";
import { FREE_LINE, pictureNumber, readDrawing } from "../drawingRules";
import { carouselPictures, stepFrom } from "../spotRules";

describe("reading a drawing", () => {
  // A valid record; the cases below spoil one field at a time, so a refusal can only come from
  // that field.
  const base = { dialog: ["a", "b"], pic: "7.png", pos: 1, classifyIndex: [6], index: [3], suitIndex: 2 };

  it.each([
    ["a picture name without a number", { ...base, pic: "cake.png" }],
    ["a picture number past 12", { ...base, pic: "13.png" }],
    ["a place off the carousel", { ...base, pos: 5 }],
    ["a place that is not a whole number", { ...base, pos: "1" }],
  ])("refuses %s", (_, rec) => {
    expect(typeof readDrawing(rec)).toBe("string");
  });

  it("keeps text lines only, and says something when none is left", () => {
    expect(readDrawing({ ...base, dialog: ["a", 3, null, "b"] })).toMatchObject({ dialog: ["a", "b"] });
    expect(readDrawing({ ...base, dialog: [] })).toMatchObject({ dialog: [FREE_LINE] });
    expect(readDrawing({ ...base, dialog: "a" })).toMatchObject({ dialog: [FREE_LINE] });
  });

  it("pairs prize categories with indexes, dropping what does not pair", () => {
    // Pairs form by position before anything is dropped: 6 with 1, "x" with 2, 7 with 3. The
    // second pair goes as a whole and 8 has no partner, leaving [6, 7] and [1, 3].
    const d = readDrawing({ ...base, classifyIndex: [6, "x", 7, 8], index: [1, 2, 3] });
    expect(d).toMatchObject({ classifyIndex: [6, 7], index: [1, 3], suitIndex: 2 });
    expect(readDrawing({ ...base, suitIndex: undefined })).toMatchObject({ suitIndex: -1 });
  });

  it.each([
    ["7.png", 7],
    ["12.png", 12],
    ["0", 0],
    ["x7.png", null],
  ])("picture %j has number %j", (pic, n) => expect(pictureNumber(pic)).toBe(n));
});

describe("the carousel", () => {
  it("puts the drawing's own picture at its place and four other numbers elsewhere", () => {
    let seed = 1;
    // A seeded generator, so failures repeat; the seed stays between 1 and 2147483646, which keeps
    // results from 0 up to but not including 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let pos = 0; pos < 5; pos++) {
      for (let run = 0; run < 20; run++) {
        const pics = carouselPictures({ pic: "5.png", pos }, random);
        expect(pics[pos]).toBe("5.png");
        expect(new Set(pics).size).toBe(5);
        expect(pics.filter((p) => p === "5.png")).toHaveLength(1);
      }
    }
  });

  // A distance of 30 either way moves exactly one place however far it goes, and places stay
  // within 0 to 4.
  it.each([
    [0, 30, 1],
    [0, 29, 0],
    [3, 40, 4],
    [4, 40, 4],
    [1, -30, 0],
    [0, -90, 0],
  ])("from %i a distance of %i centres %i", (from, d, to) => expect(stepFrom(from, d)).toBe(to));
});
