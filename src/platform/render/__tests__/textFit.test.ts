/*
 * Checks label layout with made-up fonts whose widths can be worked out by hand, so no canvas is
 * needed. The first group runs layoutText once per overflow mode with a measurer that breaks
 * between characters. The second calls wrapPhrases directly with one unit per character and checks
 * where Chinese text may break.
 */
import { describe, expect, it } from "vitest";
import type { MeasureText } from "../textFit";
import { layoutText, wrapPhrases } from "../textFit";

// Every character is as wide as the font size; wrapping breaks between characters.
const mono: MeasureText = (text, size, wrap) => {
  const lines: string[] = [];
  for (const para of text.split("\n")) {
    // At size 20 a width of 60 holds 3 characters. The minimum of 1 keeps the loop below moving
    // when the width is less than one character.
    const per = wrap === null ? Infinity : Math.max(1, Math.floor(wrap / size));
    // The slicing loop yields nothing for an empty paragraph, so its blank line is added here.
    if (para === "") lines.push("");
    for (let i = 0; i < para.length; i += per) lines.push(para.slice(i, i + per));
  }
  return { lines, maxLineWidth: Math.max(0, ...lines.map((l) => l.length * size)) };
};

/**
 * A lineHeight of 0 leaves the choice to the layout, which gives 25 units at size 20.
 */
const box = (overflow: "none" | "clamp" | "shrink" | "resize", text: string, width: number, height: number) =>
  layoutText({ text, fontSize: 20, lineHeight: 0, overflow, width, height }, mono);

describe("label layout by overflow", () => {
  it("none keeps one line per paragraph whatever the box", () => {
    const l = box("none", "公主的衣橱\n王冠", 40, 10);
    expect(l.lines).toEqual(["公主的衣橱", "王冠"]);
    // Five characters of 20 each: the text's own width, not the box's 40.
    expect(l.width).toBe(100);
  });

  it("clamp wraps to the width and cuts what does not fit the height", () => {
    const l = box("clamp", "一二三四五六七八九十", 60, 50);
    // 25-unit lines: two fit in 50.
    expect(l.lines).toEqual(["一二三", "四五六"]);
    expect(l.fontSize).toBe(20);
  });

  it("clamp always shows the first line of a box lower than one line", () => {
    expect(box("clamp", "一二三四", 40, 5).lines).toEqual(["一二"]);
  });

  it("resize wraps to the width and reports the height the text needs", () => {
    const l = box("resize", "一二三四五六七", 60, 0);
    expect(l.lines).toEqual(["一二三", "四五六", "七"]);
    // Three lines of 25; the height of 0 passed in does not limit them.
    expect(l.height).toBe(75);
  });

  it("shrink leaves text that fits alone", () => {
    const l = box("shrink", "一二三", 100, 30);
    expect(l.fontSize).toBe(20);
    expect(l.lines).toEqual(["一二三"]);
  });

  it("shrink finds the largest size at which all the text fits the box", () => {
    const l = box("shrink", "一二三四五六七八九十", 100, 30);
    // At size 12 two lines of 15 just fill the height of 30, so the result lies close to 12. The
    // half unit is the tolerance allowed here.
    expect(l.height).toBeLessThanOrEqual(30.5);
    expect(l.width).toBeLessThanOrEqual(100.5);
    expect(l.lines.join("")).toBe("一二三四五六七八九十");
    // A quarter point larger would not fit.
    const bigger = mono("一二三四五六七八九十", l.fontSize + 0.25, 100);
    // Line height grows with the font, in the same 25 to 20 proportion.
    const lh = (25 * (l.fontSize + 0.25)) / 20;
    expect(bigger.lines.length * lh > 30.5 || bigger.maxLineWidth > 100.5).toBe(true);
  });
});

describe("lines break between phrases", () => {
  // One unit per character, as the square Chinese glyphs nearly are.
  const chars = (s: string) => [...s].length;
  it.each([
    [
      "a word stays whole at the end",
      "今天要去参加舞会，快来给她穿上新衣服",
      17,
      ["今天要去参加舞会，快来给她穿上", "新衣服"],
    ],
    [
      "a particle with its mark never stands alone",
      "完成任务可以获得金币哦～",
      11,
      ["完成任务可以获得", "金币哦～"],
    ],
    ["拍照 is not split", "穿好衣服就可以拍照吧", 9, ["穿好衣服就可以", "拍照吧"]],
    ["a full stop goes with its word", "每天都有新的任务。", 8, ["每天都有新的", "任务。"]],
    [
      "no line starts with 、",
      "红色、蓝色和黄色的花朵都很好看呢",
      8,
      ["红色、蓝色和黄色", "的花朵都很好看呢"],
    ],
    ["an opening mark never ends a line", "一二三四五（六）", 6, ["一二三四五", "（六）"]],
    [
      "a phrase wider than the line is cut by characters",
      "一二三四五六七八九十",
      4,
      ["一二三四", "五六七", "八九十"],
    ],
    ["text that fits stays on one line", "拍照", 8, ["拍照"]],
  ])("%s", (_what, text, width, want) => {
    const lines = wrapPhrases(text, width, chars);
    // Filling each line in turn would cut the ten characters at width 4 into 4, 4 and 2; the
    // expected 4, 3 and 3 evens out the last two lines.
    expect(lines).toEqual(want);
    for (const l of lines) expect(chars(l)).toBeLessThanOrEqual(width);
  });
});
