/*
 * Checks the path building, packaged-icon limits, key renaming and category-file expansion of the
 * catalogue, together with the reading of configuration files and the fit scale. The functions are
 * called directly with literal input, so the cases share no changing state and need no order. Bad
 * input gets as much attention as good: depending on the function, it is expected to give null, an
 * empty object, a skipped record or a filler value rather than an exception.
 */
import { describe, expect, it } from "vitest";
import {
  backHairOf,
  categoryFolder,
  convertTypeName_single,
  fitScale,
  getIconUrl,
  getUrl,
  iconIsPackaged,
  normallist,
} from "../catalog";
import { expandCategoryFile } from "../categoryFile";
import { configFileProblem, configUrl, parseHttpJson, readConfigFile } from "../config";

describe("picture paths", () => {
  // Item numbers count from 0 but file names from 1, padded to three digits, so item 99 is
  // 100.png. The hair rows add a suffix, _0 for the front and _1 for the back.
  it.each([
    [5, 0, false, "05_hair/pic/001_0.png"],
    [5, 0, true, "05_hair/pic/001_1.png"],
    [10, 99, false, "10_coat/pic/100.png"],
    [6, 44, false, "06_cloth/pic/045.png"],
    [21, 119, false, "21_suit/pic/120.png"],
    [22, 0, false, "22_group/pic/001.png"],
  ])("category %d item %d back %s → %s", (k, i, back, path) => {
    expect(getUrl(k, i, back)).toBe(path);
  });

  // A packaged icon has its own path form, starting with icon/ and carrying no extension; the same
  // item 99 shows both forms.
  it.each([
    [10, 99, false, "10_coat/icon/100.png"],
    [10, 99, true, "icon/10_coat/100"],
    [1, 3, false, "01_eyebrow/pic/004.png"], // no own icons: the wear picture
    [21, 0, false, "21_suit/pic/001.png"],
  ])("icon of category %d item %d packaged %s → %s", (k, i, packaged, path) => {
    expect(getIconUrl(k, i, packaged)).toBe(path);
  });

  it("folders are two digits, underscore, name", () => {
    expect([0, 5, 21, 22].map(categoryFolder)).toEqual(["00_skincolor", "05_hair", "21_suit", "22_group"]);
  });
});

describe("which icons ship inside the game", () => {
  // The position is the category and the value its last packaged item, so only category 12 has a
  // limit here. The limit is inclusive: item 40 ships and item 41 does not. A limit of 0 still
  // means one item, so it must not be read as "no limit".
  const loadIndex = [-1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, 40];
  it.each([
    [12, 40, loadIndex, true],
    [12, 41, loadIndex, false],
    [12, 0, [...loadIndex.slice(0, 12), 0], true],
    [12, 1, [...loadIndex.slice(0, 12), 0], false],
    [10, 500, loadIndex, true], // negative entry: all ship
    [17, 500, loadIndex, true], // missing entry: all ship
    [12, 500, [], true], // empty list: all ship
    [1, 0, [], false], // no own icons at all
    [21, 0, [], false],
  ])("category %d item %d → packaged %s", (k, i, li, packaged) => {
    expect(iconIsPackaged(k, i, li)).toBe(packaged);
  });
});

describe("record keys", () => {
  it("expands one-letter keys, drops unknown ones, keeps missing fields missing", () => {
    const out = convertTypeName_single({ a: 6, b: 3, l: 1, z: "junk" }, 1);
    expect(out).toEqual({ classifyIndex: 6, index: 3, lock: 1 });
    // toEqual treats a key holding undefined as equal to a missing key, so this separate check is
    // what catches a field that was created but left undefined.
    expect("suitIndex" in out).toBe(false);
  });

  it("the reverse direction gives back the file form", () => {
    // Giving each name its own position as value makes all values distinct, so two swapped names
    // would show up in the round trip.
    const full = Object.fromEntries(normallist.map((name, i) => [name, i]));
    const short = convertTypeName_single(full, 0);
    // The letters follow the order of normallist, so inserting or moving a name there would change
    // the meaning of existing files.
    expect(Object.keys(short).join("")).toBe("abcdefghijklmnopqrs");
    expect(convertTypeName_single(short, 1)).toEqual(full);
  });
});

describe("category files", () => {
  // The h value is the record's place in the file, which tells apart two records with the same
  // index. In hair(0, 3, 3) the two records for index 3 carry 1 and 2, so the first listed becomes
  // the front and the second the back.
  const hair = (...indexes: number[]) => ({ body: indexes.map((b, n) => ({ a: 5, b, h: n })) });

  it("hair listed twice gets a back record; listed once, none", () => {
    const { list } = expandCategoryFile(5, hair(0, 3, 3))!;
    expect(list.messageList[3].prilevel).toBe(1);
    expect(backHairOf(list.messageList[3])?.prilevel).toBe(2);
    expect(backHairOf(list.messageList[0])).toBeNull();
  });

  it("hair is placed by index, other categories by file order", () => {
    // Index 1 is not in the file, so the list has a gap there and readers of hair lists must allow
    // for a missing entry.
    expect(expandCategoryFile(5, hair(2, 0))!.list.messageList.map((o) => o?.index)).toEqual([
      0,
      undefined,
      2,
    ]);
    expect(
      expandCategoryFile(6, { body: [{ b: 2 }, { b: 0 }] })!.list.messageList.map((o) => o.index),
    ).toEqual([2, 0]);
  });

  it.each([null, {}, { body: "x" }, [1, 2], "text"])("unusable file %j is refused", (json) => {
    expect(expandCategoryFile(6, json)).toBeNull();
  });

  it("skips records that are not objects or have no whole index", () => {
    const out = expandCategoryFile(6, {
      body: [{ b: 0 }, null, 7, { b: "1" }, { b: 1.5 }, { a: 6 }, { b: 1 }],
    })!;
    expect(out.list.messageList.map((o) => o.index)).toEqual([0, 1]);
    // The five are null, 7, the text "1", the fraction 1.5 and the record without b. Text is not
    // converted to a number.
    expect(out.skipped).toBe(5);
  });
});

describe("configuration files", () => {
  const coat = {
    body: [1, 2],
    dress: [3],
    fuwuqi: [5],
    shareStr: "话题",
    isShowIcon: true,
    isShowInter: 1,
    ggIndex: 4,
    isHasAd_oppo2: false,
    isHasAd_huawei: true,
  };

  it("reads every coatindex field outside the Android package, and no ad switch", () => {
    expect(readConfigFile("coatindex.json", coat, { apk: false, channelEnd: "oppo" })).toEqual({
      coatIndex: [1, 2],
      dressIndex: [3],
      loadIndex: [5],
      shareStr: "话题",
      isShowIcon: true,
      isShowInter: true,
      ggIndex: 4,
    });
  });

  // The sample gives the two vendors opposite values, so reading the wrong vendor's switch would
  // fail one of the rows.
  it.each([
    ["oppo", false],
    ["huawei", true],
  ])("on the Android package for %s the ad switch is %s, and isShowInter/ggIndex are not read", (end, ad) => {
    const out = readConfigFile("coatindex.json", coat, { apk: true, channelEnd: end });
    expect(out.isHasAd).toBe(ad);
    expect(out).not.toHaveProperty("isShowInter");
    expect(out).not.toHaveProperty("ggIndex");
  });

  // Reading and diagnosing are separate calls: the reader quietly returns an empty object, and
  // only the second function says what was wrong.
  it.each([
    ["sign.json", { list: [] }, 'no "body" list'],
    ["rankList.json", { body: [] }, 'no "list" list'],
    ["dialogText .json", { body: [] }, 'no "draw" list'],
    ["coatindex.json", "text", "not a JSON object"],
  ] as const)("%s without its field gives nothing and is named as odd", (file, json, problem) => {
    expect(readConfigFile(file, json, { apk: false, channelEnd: "oppo" })).toEqual({});
    expect(configFileProblem(file, json)).toBe(problem);
  });

  it("keeps each category's place in the packaged-icon limits when an entry is not a number", () => {
    const out = readConfigFile(
      "coatindex.json",
      { fuwuqi: [5, null, "x", 40] },
      { apk: false, channelEnd: "oppo" },
    );
    // Bad entries are replaced, not removed. Dropping them would move 40 from category 3 to
    // category 1, while -1 keeps the places and means that all icons of that category ship.
    expect(out.loadIndex).toEqual([5, -1, -1, 40]);
  });

  it("sends the prompts file name with %20", () => {
    expect(configUrl("/store/", "dialogText .json")).toBe("/store/dialogText%20.json");
  });

  it.each([
    ['\uFEFF{"a":1}', { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['x{"a":1}', { a: 1 }],
    ["", null],
    ["\uFEFFnot json", null],
  ])("HTTP body %j parses to %j", (text, json) => {
    expect(parseHttpJson(text)).toEqual(json);
  });
});

// The scale never enlarges: a 100×100 node in a 120 box stays at 1, and a node of zero width also
// gets 1. When the node is too big its longer side decides, so 200 wide and 200 high both give
// 0.5.
describe("fit scale", () => {
  it.each([
    [100, 100, 120, 120, 1],
    [200, 100, 120, 120, 0.5],
    [50, 200, 120, 120, 0.5],
    [0, 100, 120, 120, 1],
  ])("node %d×%d in %d×%d → %d", (w, h, W, H, s) => {
    expect(fitScale(w, h, W, H)).toBeCloseTo(s);
  });
});
