/*
 * Drives the wardrobe panel on a rig with simulated taps and time, then reads the result from the
 * cells, the panel's nodes and `gm.tmpRoleList`. Most cases activate the panel, let the delayed
 * fill run, find a cell by its item and tap it, so the order of those steps matters. Each case
 * builds its own rig, so choices and catalog edits stay within it. The tables for captions and
 * grants need no rig and call the plain rules directly.
 */
import { describe, expect, it } from "vitest";
import { type Node } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import type { CatalogItem } from "../../../state/catalog";
import { createPanelRig, type PanelRig } from "../../shop/__tests__/panelRig";
import { WardrobeCell } from "../WardrobeCell";
import { WARDROBE_PATHS } from "../wardrobeLayout";
import { WARDROBE_STRIP, captionFor, placeOfGrant } from "../wardrobeRules";

/**
 * The paths are relative to the wardrobe node, so its own path goes in front of them.
 */
const at = (rig: PanelRig, key: keyof typeof WARDROBE_PATHS) =>
  rig.node("Canvas/wardrobeNode/" + WARDROBE_PATHS[key]);

/** Owns the given [category, index] pairs before the partitions are built. */
function ownFirst(pairs: [number, number][]) {
  // The result is meant for the rig's `before` hook; it replaces the whole owned list, so nothing
  // owned earlier in it survives.
  return (game: { gm: PanelRig["gm"] }) => {
    // Slots 0 to 22 reach suits (21) and sets (22). The factory gives each category its own array;
    // one shared array would put every pushed index in all categories.
    const cloth = Array.from({ length: 23 }, () => [] as number[]);
    for (const [k, i] of pairs) cloth[k]!.push(i);
    game.gm.playerData.clothList = cloth;
  };
}

function openWardrobe(rig: PanelRig, tab: 0 | 1 = 0): void {
  rig.node("Canvas/wardrobeNode").active = true;
  // The list fills FILL_SECONDS (0.3 s) after its tab is chosen; 350 ms outlasts that, and reading
  // cells earlier would find none.
  rig.advance(350);
  if (tab === 1) {
    rig.tap(at(rig, "btnSingle"));
    // Switching tabs starts a second delayed fill, so it needs its own wait.
    rig.advance(350);
  }
}

/**
 * WardrobeList keeps surplus cells and just deactivates them: going from five items to two leaves
 * three inactive cells still holding old items. Without this filter they would be counted.
 */
const cells = (content: Node) => content.children.filter((c) => c.active);
const cellOf = (content: Node, k: number, index: number): Node => {
  const n = cells(content).find((c) => {
    const item = c.getComponent(WardrobeCell)!.list!;
    // Both numbers are needed, since an index repeats across categories: the tests use item 2 of
    // category 6, of 9 and of 10.
    return item.classifyIndex === k && item.index === index;
  });
  if (!n) throw new Error(`no cell for ${k}/${index}`);
  return n;
};

/** Shows category k in the single-items tab through its strip tab. */
function showCategory(rig: PanelRig, k: number): void {
  // A tab's `index` is its category number, not its place in the strip, so 10 finds the fifth tab.
  // A category the strip lacks fails on the next line.
  const tab = at(rig, "titleContent").children.find((t) => t.index === k)!;
  // Callers read the cells straight after this without advancing time, so they rely on a strip tab
  // filling the list within the call.
  (tab.getComponent("titleClick") as unknown as { clickTitle(): void }).clickTitle();
}

describe("the suits tab", () => {
  it("is empty for a player without suits, with a tip pointing to the shop", () => {
    const rig = createPanelRig();
    openWardrobe(rig);
    expect(cells(at(rig, "suitContent"))).toHaveLength(0);
    expect(at(rig, "clothtip").active).toBe(true);
    expect(at(rig, "clothNext").active).toBe(false);
  });

  it("choosing an owned suit shows its name and carries its members, the coat deciding the hands", () => {
    const rig = createPanelRig({ before: ownFirst([[21, 0]]) });
    // Suit 0 wears a coat listed among those that hide the hands.
    const suit = rig.gm.catalog.allItemHash[21]!.messageList[0]!;
    openWardrobe(rig);
    // The coat is added after the list is filled and still counts, because roleForChoice reads the
    // suit's members at the tap, not when the cell is made.
    (suit.list as CatalogItem[]).push(rig.gm.catalog.allItemHash[10]!.messageList[2]!);
    const cell = cellOf(at(rig, "suitContent"), 21, 0);
    rig.tap(cell.getChildByName("pic")!);
    expect(cell.getChildByName("z")!.active).toBe(true);
    expect(rig.label(cell.getChildByName("z")!)).toBe("春日");
    expect(at(rig, "clothNext").active).toBe(true);
    const role = rig.gm.tmpRoleList!;
    // The cloth and trouser come from the suit's own members; coat 2 is the one added above.
    expect([role.cloth.index, role.trouser.index, role.coat.index]).toEqual([4, 4, 2]);
    // An inactive skin colour is how the role record says the hands are hidden.
    expect(role.skincolor.active).toBe(false);
  });
});

describe("the single-items tab", () => {
  it("shows the category strip of garments, shoes and bags with cloth chosen, and the cloths", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    const strip = at(rig, "titleContent");
    expect(strip.children.map((t) => t.index)).toEqual([6, 7, 8, 9, 10, 12, 17]);
    expect(strip.children.filter((t) => t.getChildByName("1")!.active).map((t) => t.index)).toEqual([6]);
    const shown = cells(at(rig, "singleContent")).map((c) => c.getComponent(WardrobeCell)!.list!.index);
    // The order is compared too: itemsOf drops empty entries but otherwise keeps the order of
    // `haveHash`.
    expect(shown).toEqual(rig.gm.catalog.haveHash[6]!.map((o) => o.index));
    expect(at(rig, "suitNode").active).toBe(false);
  });

  it("a strip tab fills the list with its category", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    showCategory(rig, 10);
    const shown = cells(at(rig, "singleContent")).map((c) => c.getComponent(WardrobeCell)!.list!);
    expect(shown.every((o) => o.classifyIndex === 10)).toBe(true);
    expect(shown.map((o) => o.index)).toEqual([2, 0]);
  });

  it("choosing a dress and then a coat carries only the coat", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    showCategory(rig, 9);
    rig.tap(cellOf(at(rig, "singleContent"), 9, 2));
    expect(rig.gm.tmpRoleList!.dress.index).toBe(2);
    showCategory(rig, 10);
    rig.tap(cellOf(at(rig, "singleContent"), 10, 0));
    const role = rig.gm.tmpRoleList!;
    // roleForChoice starts from a fresh record at each choice, so the dress falls back from 2 to
    // -1. Coat 0 does not hide the hands, so the skin colour stays active, unlike with coat 2 in
    // the next case.
    expect([role.dress.index, role.coat.index, role.coat.active, role.skincolor.active]).toEqual([
      -1,
      0,
      true,
      true,
    ]);
  });

  it("a coat listed in coatIndex arrives in the dress-up scene with the hands hidden", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    showCategory(rig, 10);
    rig.tap(cellOf(at(rig, "singleContent"), 10, 2));
    rig.tap(at(rig, "clothNext"));
    expect(rig.scene.calls).toContain("GoNextScene");
    rig.frames(3);
    expect(rig.director.sceneName).toBe("game");
    // This path is looked up after the scene change, so it finds the body in the dress-up scene.
    const body = rig.node("Canvas/person/body");
    expect(body.getChildByName("hands")!.active).toBe(false);
    expect(body.getChildByName("coat")!.active).toBe(true);
    expect(rig.analytics.named("tt_robe").map((p) => p.robe)).toContain("robe_go");
  });

  it("only the chosen cell shows its caption; a drag that scrolls chooses nothing", () => {
    const rig = createPanelRig({
      before: (game) => {
        // InitMsg works out the caption when the cell is filled, so the style code has to be in
        // the catalog before the panel opens.
        game.gm.catalog.allItemHash[6]!.messageList.find((o) => o.index === 2)!.Pri_attribute = "tm";
      },
    });
    openWardrobe(rig, 1);
    const list = at(rig, "singleContent");
    const tm = cellOf(list, 6, 2);
    // Moving 40 units between press and release makes this a scroll, so the cell's `tapped` must
    // not run and no role may be set.
    rig.touch(tm.getChildByName("pic")!, { x: 0, y: 0 }, { x: 0, y: 40 });
    expect(tm.getChildByName("z")!.active).toBe(false);
    expect(rig.gm.tmpRoleList).toBeNull();
    // Let the flung list come to rest: a touch that catches it moving only stops it.
    rig.advance(3000);
    rig.tap(tm.getChildByName("pic")!);
    expect(rig.label(tm.getChildByName("z")!)).toBe("甜美");
    // `choose` goes through all sibling cells and turns the look off on those with another index,
    // so exactly one caption and one frame remain.
    expect(cells(list).filter((c) => c.getChildByName("z")!.active)).toEqual([tm]);
    expect(cells(list).filter((c) => c.getChildByName("select")!.active)).toEqual([tm]);
  });

  it("a cell whose style code the game does not know shows no word and the code is logged once", () => {
    const rig = createPanelRig({
      before: (game) => {
        for (const o of game.gm.catalog.allItemHash[6]!.messageList) o.Pri_attribute = "zz";
      },
    });
    openWardrobe(rig, 1);
    const list = at(rig, "singleContent");
    const [a, b] = cells(list);
    // Returning to the first cell checks that a repeated choice brings no second log entry.
    for (const cell of [a!, b!, a!]) {
      rig.advance(3000);
      rig.tap(cell.getChildByName("pic")!);
      expect(cell.getChildByName("select")!.active).toBe(true);
      expect(rig.label(cell.getChildByName("z")!)).toBe("");
    }
    // Every cloth has the code "zz" and each cell asks for its word while being filled, so the
    // single entry covers many lookups.
    expect(rig.log.matching('unknown style code "zz"')).toHaveLength(1);
  });

  it("coming back to the single items shows the strip from its start, where cloth is chosen", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    const strip = rig.node("Canvas/wardrobeNode/panel/singleNode/titleScrollView").getComponent(ScrollView)!;
    strip.scrollToRight();
    // Proves that the strip really moved; if its tabs all fitted in the view, the final check for
    // 0 would pass without testing anything.
    expect(strip.getScrollOffset().x).toBeGreaterThan(0);
    rig.tap(at(rig, "btnSuit"));
    rig.advance(350);
    rig.tap(at(rig, "btnSingle"));
    rig.advance(350);
    expect(strip.getScrollOffset().x).toBe(0);
  });

  it("choosing a tab hides the go-dress button again", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    rig.tap(cells(at(rig, "singleContent"))[0]!);
    expect(at(rig, "clothNext").active).toBe(true);
    rig.tap(at(rig, "btnSuit"));
    // No time passes after the tap, so the button has to hide at once and not with the delayed
    // fill.
    expect(at(rig, "clothNext").active).toBe(false);
  });
});

describe("captions", () => {
  const item = (classifyIndex: number, extra: Partial<CatalogItem> = {}): CatalogItem => ({
    classifyIndex,
    index: 0,
    ...extra,
  });
  // The rows sit around the limits in captionFor: categories 0 to 4, 19 and 20 give no caption,
  // and 5 is the lowest that can. The suit row also has a style code, to show that its name is
  // used instead.
  it.each([
    ["a suit shows its name", item(21, { name: "春日", Pri_attribute: "tm" }), "春日"],
    ["a cloth with style tm", item(6, { Pri_attribute: "tm" }), "甜美"],
    ["a coat with style gf", item(10, { Pri_attribute: "gf" }), "古风"],
    ["hair with an unknown style", item(5, { Pri_attribute: "zz" }), ""],
    ["a skin colour", item(0, { Pri_attribute: "tm" }), ""],
    ["an eyebrow", item(1, { Pri_attribute: "tm" }), ""],
    ["a sticker", item(19, { Pri_attribute: "tm" }), ""],
    ["a background", item(20, { Pri_attribute: "tm" }), ""],
  ])("%s", (_what, it_, text) => {
    // With no second argument the words come from `styleWord`; the cells pass the game's own
    // lookup instead.
    expect(captionFor(it_)).toBe(text);
  });
});

describe("leaving the wardrobe for the shop", () => {
  it("in the menu the shop opens in place", () => {
    const rig = createPanelRig({ level: 0 });
    openWardrobe(rig);
    rig.tap(at(rig, "shop"));
    expect(rig.node("Canvas/wardrobeNode").active).toBe(false);
    expect(rig.scene.calls).toContain("clickShop 0");
    expect(rig.node("Canvas/shop").active).toBe(true);
    // The exact match also rules out a second event for the same tap.
    expect(rig.analytics.named("tt_robe").map((p) => p.robe)).toEqual(["robe_shop"]);
  });

  it("in the role scene it passes through the dress-up scene, which is asked to open its shop", () => {
    const rig = createPanelRig({ level: 2, receiver: "role" });
    openWardrobe(rig);
    rig.tap(at(rig, "shop"));
    expect(rig.scene.calls).toContain("GoNextScene");
    expect(rig.gm.twotoone).toBe(true);
  });

  it("the close button asks the scene to close its wardrobe, keeping the choice", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    rig.tap(cells(at(rig, "singleContent"))[0]!);
    rig.tap(at(rig, "close"));
    expect(rig.scene.calls).toContain("clickClothBox 1");
    expect(rig.node("Canvas/wardrobeNode").active).toBe(false);
    expect(rig.gm.tmpRoleList).not.toBeNull();
  });
});

describe("reopening", () => {
  it("reopened, it keeps its tab, category and choice, and lists what was got meanwhile", () => {
    const rig = createPanelRig();
    openWardrobe(rig, 1);
    showCategory(rig, 10);
    const chosen = cellOf(at(rig, "singleContent"), 10, 2);
    rig.tap(chosen);
    // Kept to compare identity at the end: choosing again would build an equal but new record, so
    // `refresh` may only restore the cell's look.
    const role = rig.gm.tmpRoleList;
    rig.tap(at(rig, "close"));
    rig.gm.catalog.allItemHash[10]!.messageList.push({ classifyIndex: 10, index: 9 });
    // The list reads `haveHash`, so the partitions must be rebuilt before the new coat can appear.
    rig.gm.catalog.allToPartList(true);
    rig.node("Canvas/wardrobeNode").active = true;
    rig.advance(350);
    expect([at(rig, "singleNode").active, at(rig, "suitNode").active]).toEqual([true, false]);
    const strip = at(rig, "titleContent");
    expect(strip.children.filter((t) => t.getChildByName("1")!.active).map((t) => t.index)).toEqual([10]);
    const list = at(rig, "singleContent");
    expect(cells(list).map((c) => c.getComponent(WardrobeCell)!.list!.index)).toEqual([9, 2, 0]);
    // The cell is looked up again because nodes are reused by position: coat 9 now comes first, so
    // the node that held coat 2 shows coat 9, and coat 2 has moved to the second cell.
    expect(cells(list).filter((c) => c.getChildByName("select")!.active)).toEqual([cellOf(list, 10, 2)]);
    expect(at(rig, "clothNext").active).toBe(true);
    expect(rig.gm.tmpRoleList).toBe(role);
  });
});

describe("where a new grant is shown", () => {
  const item = (classifyIndex: number, index: number, list?: CatalogItem[]): CatalogItem => ({
    classifyIndex,
    index,
    ...(list ? { list } : {}),
  });
  // In the first set, 16 is not in the strip, so the next member's category, 9, wins, although 6
  // stands earlier in the strip: member order decides. In the second, neither 16 nor 13 is in the
  // strip, so the tab's first category, 6, is used.
  it.each([
    ["a suit: the suits tab", item(21, 3), { tab: 0, category: 21 }],
    [
      "a set: its first member the strip shows",
      item(22, 1, [item(16, 2), item(9, 4), item(6, 1)]),
      { tab: 1, category: 9 },
    ],
    [
      "a set of parts the strip does not show: cloth",
      item(22, 2, [item(16, 2), item(13, 1)]),
      { tab: 1, category: 6 },
    ],
    ["a single item: nowhere in particular", item(6, 1), null],
    ["nothing granted", null, null],
  ] as const)("%s", (_what, grant, place) => {
    expect(placeOfGrant(grant, WARDROBE_STRIP)).toEqual(place);
  });
});
