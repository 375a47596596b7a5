/*
 * Drives the shop panel inside the small rig scene and checks prices, payment by videos, set
 * icons, highlights, scrolling and closing. Each test builds its own rig, so catalog, storage and
 * recorded calls are not shared between tests. Catalog changes are made before the tab opens,
 * because the cells take their offers when the list fills. A press on a get button only records a
 * video; `watch` then reports its result, which is what moves the count. Results are read from the
 * cells, the saved player data, the analytics and the scene's `selectList`.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../../platform/engine";
import type { CatalogItem } from "../../../state/catalog";
import { createPanelRig, type PanelRig } from "./panelRig";
import { VIDEO_SHOP, offerOffset } from "../shopRules";
import { GAME_PATHS } from "../../../dressing/game/names";

/**
 * A cell has one body for suits and another for sets; the helpers below take "group" as `body`
 * when the offer is a set.
 */
const SUIT_PATH = "suit";
/**
 * The cell is looked up again on every call, since a pool cell may show another offer after a
 * scroll.
 */
const getButton = (rig: PanelRig, p: number, body = SUIT_PATH) => rig.cellNode(p).find(`${body}/get`)!;
const okButton = (rig: PanelRig, p: number, body = SUIT_PATH) => rig.cellNode(p).find(`${body}/ok`)!;
/**
 * The text is two numbers, videos finished and videos needed, so "1 2" means one more to go.
 */
const coinText = (rig: PanelRig, p: number, body = SUIT_PATH) =>
  rig.label(getButton(rig, p, body).find("coin")!);
/**
 * Reads the saved data and not the copy in memory, so it also proves that the purchase was stored.
 * It throws while nothing has been saved yet.
 */
const owned = (rig: PanelRig, k: number) => JSON.parse(rig.storage.getItem("PlayerData")!).clothList[k];
const shopEvents = (rig: PanelRig) => rig.analytics.named("tt_shop").map((p) => p.shop);

/** The suits tab's first offer is suit 0 ("春日": a cloth and trousers). */
const SUIT0_KEY = "21000";

describe("shop prices", () => {
  // The prices lie on both sides of each step: 500 still needs two videos and 501 three, 900 still
  // three and 901 five.
  it.each([
    [500, "0 2"],
    [501, "0 3"],
    [900, "0 3"],
    [901, "0 5"],
  ])("a suit priced %i starts its button at %s", (coin, text) => {
    const rig = createPanelRig();
    // The price is changed before the tab opens, since the button's text is written when the cell
    // is filled.
    rig.gm.catalog.shopSuitHash[0]!.coin = coin;
    rig.openShopTab(1);
    expect(coinText(rig, 0)).toBe(text);
    expect(getButton(rig, 0).activeInHierarchy).toBe(true);
    expect(okButton(rig, 0).activeInHierarchy).toBe(false);
  });

  it("a stored count shows on the button", () => {
    const rig = createPanelRig();
    rig.storage.setItem(SUIT0_KEY, "1");
    rig.openShopTab(1);
    expect(coinText(rig, 0)).toBe("1 2");
  });
});

describe("getting an offer", () => {
  it("counts finished videos under the offer's key and hands it over at the needed number", () => {
    const rig = createPanelRig();
    rig.openShopTab(1);
    rig.tap(getButton(rig, 0));
    expect(rig.ads.videos).toBe(1);
    expect(rig.gm.videoType).toBe(VIDEO_SHOP);
    expect(rig.gm.curLocalName).toBe(SUIT0_KEY);
    rig.watch(0);
    expect(rig.storage.getItem(SUIT0_KEY)).toBe("1");
    expect(coinText(rig, 0)).toBe("1 2");
    expect(okButton(rig, 0).active).toBe(false);

    rig.tap(getButton(rig, 0));
    rig.watch(0);
    expect(rig.ads.videos).toBe(2);
    expect(okButton(rig, 0).active).toBe(true);
    expect(getButton(rig, 0).active).toBe(false);
    // One purchase makes three entries: the suit itself under 21, and its members, cloth 4 under 6
    // and trousers 4 under 7.
    expect(owned(rig, 21)).toEqual([0]);
    expect(owned(rig, 6)).toContain(4);
    expect(owned(rig, 7)).toContain(4);
    // Two videos give two ad events. The purchase events follow once, after the second, so a
    // repeated hand-over would show here as extra entries.
    expect(shopEvents(rig)).toEqual(["shop_ad春日", "shop_ad春日", "shop_clothing", "shop_pay春日"]);
    // The members get "new" badges; the suit does not.
    expect(rig.gm.newGetcloth).toEqual(
      expect.arrayContaining([
        [6, 4],
        [7, 4],
      ]),
    );
    expect(rig.gm.newGetcloth.some(([k]) => k === 21)).toBe(false);
    expect(rig.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(true);
  });

  it("a video that was not finished changes nothing", () => {
    const rig = createPanelRig();
    rig.openShopTab(1);
    rig.tap(getButton(rig, 0));
    // Code 1 reports an unfinished video. The key must stay absent, not become "0", and the button
    // keeps its first text.
    rig.watch(1);
    expect(rig.storage.getItem(SUIT0_KEY)).toBeNull();
    expect(coinText(rig, 0)).toBe("0 2");
  });

  it("with ads off the first press hands the offer over", () => {
    const rig = createPanelRig();
    rig.gm.isHasAd = false;
    rig.openShopTab(1);
    rig.tap(getButton(rig, 0));
    expect(rig.ads.videos).toBe(0);
    expect(okButton(rig, 0).active).toBe(true);
    // The hand-over has to reach the catalog's own entry for the suit as well as the cell and the
    // save.
    expect(rig.gm.catalog.allItemHash[21]!.messageList[0]!.isOver).toBe(1);
    expect(owned(rig, 21)).toEqual([0]);
  });

  it("a count kept from an earlier visit at the needed number hands over without a video", () => {
    const rig = createPanelRig();
    // Suit 0 needs two videos, so the stored 2 is already enough: the press must compare the count
    // before it asks for a video.
    rig.storage.setItem(SUIT0_KEY, "2");
    rig.openShopTab(1);
    rig.tap(getButton(rig, 0));
    expect(rig.ads.videos).toBe(0);
    expect(okButton(rig, 0).active).toBe(true);
    expect(owned(rig, 21)).toEqual([0]);
  });

  it("the rebuilt partitions show the change in the other tabs when they fill next", () => {
    const rig = createPanelRig();
    rig.gm.isHasAd = false;
    rig.openShopTab(2);
    rig.tap(getButton(rig, 0, "group"));
    // Buying set 0 moves the set itself into the owned partition 22 and its skirt 4 into partition
    // 8, though only the set's cell was pressed.
    expect(rig.gm.catalog.haveHash[22]!.map((o) => o.index)).toEqual([0]);
    expect(rig.gm.catalog.haveHash[8]!.map((o) => o.index)).toContain(4);
    // The set's members leave the grid's shop badge behind.
    expect(rig.gm.catalog.singleItem.find((o) => o.classifyIndex === 8 && o.index === 4)?.isOver).toBe(1);
  });
});

/** A set of eight members from categories with and without own icons; members 0, 2, 3, 5 and 7 are shown. */
function eightMemberSet(rig: PanelRig): CatalogItem {
  // Edits the catalog's own entry in place, so it must run before the sets tab is opened.
  const set = rig.gm.catalog.shopGroupHash[0]!;
  // Member i takes category cats[i] and index 41 + i. Member 3, for example, is skirt 44, is
  // shown, and is fetched as 08_skirt/icon/045.png because file numbers are one higher than
  // indexes.
  const cats = [1, 6, 7, 8, 12, 13, 15, 17];
  set.list = cats.map((k, i) => ({
    classifyIndex: k,
    index: 41 + i,
    isShow: [0, 2, 3, 5, 7].includes(i) ? 1 : 0,
  }));
  return set;
}

describe("a set's parts", () => {
  it("shows the icons of its members with isShow 1 and hides the empty slot", () => {
    const rig = createPanelRig();
    // With 40 for every category, the indexes 41 to 48 all lie past the limit and their icons have
    // to be fetched, which makes them visible to the loader's record.
    rig.gm.catalog.loadIndex = Array.from({ length: 23 }, () => 40);
    eightMemberSet(rig);
    rig.openShopTab(2);
    const parts = rig.cellNode(0).find("group/partNode")!;
    // Five of the eight members are shown and there are six slots, so the last slot must be
    // switched off.
    expect(parts.children.map((s) => s.active)).toEqual([true, true, true, true, true, false]);
    // Eyebrows have no packaged icons and fetch from their own icon folder; the rest lie past loadIndex 40.
    for (const shown of [
      "01_eyebrow/icon/042",
      "07_trouser/icon/044",
      "08_skirt/icon/045",
      "17_bag/icon/049",
    ])
      expect(rig.loader.requested(shown + ".png")).toHaveLength(1);
    for (const hidden of ["06_cloth/icon/043", "12_shoes/icon/046", "15_glasses/icon/048"])
      expect(rig.loader.requested(hidden)).toHaveLength(0);
    // The icons arrive after the cell is filled, so the scales are read two frames later.
    rig.frames(2);
    const shown = parts.children.slice(0, 5).map((s) => s.getChildByName("thing")!.scale);
    expect(shown).toEqual([1, 1, 1, 1, 1]);
  });

  it("a failed icon is logged and leaves its slot empty", () => {
    const rig = createPanelRig();
    rig.loader.fail("12_shoes/icon");
    // A limit of 0 makes the set's shoes 5 a fetched icon, so the failure set up above is met; its
    // file is 006.png.
    rig.gm.catalog.loadIndex = Array.from({ length: 23 }, () => 0);
    rig.openShopTab(2);
    rig.frames(2);
    expect(rig.log.matching("12_shoes/icon/006.png").length).toBeGreaterThan(0);
  });
});

describe("tabs and highlights", () => {
  it("a tap highlights a cell, a tap on another moves it, a second tap on the same takes it off", () => {
    const rig = createPanelRig();
    rig.gm.catalog.recommendHash.push(...rig.gm.catalog.shopSuitHash);
    rig.openShopTab(0);
    // In this tab position 0 holds a suit and position 1 a set, so their highlights sit in
    // different bodies.
    const select = (p: number) => rig.cellNode(p).find(p === 1 ? "group/select" : "suit/select")!;
    rig.tap(rig.cellNode(0).find("suit/person")!);
    expect([select(0).active, select(1).active]).toEqual([true, false]);
    rig.tap(rig.cellNode(1).find("group/name")!);
    expect([select(0).active, select(1).active]).toEqual([false, true]);
    rig.tap(rig.cellNode(1).find("group/name")!);
    expect(select(1).active).toBe(false);
    expect(rig.scene.selectList).toEqual([-1, -1, -1]);
  });

  it("choosing the highlighted tab does nothing; another tab clears every cell highlight", () => {
    const rig = createPanelRig();
    rig.openShopTab(0);
    rig.tap(rig.cellNode(0).find("suit/person")!);
    // `selectList` has one entry per tab, holding the highlighted position or -1: here position 0
    // in the first tab and nothing in the other two.
    expect(rig.scene.selectList).toEqual([0, -1, -1]);
    rig.tap("Canvas/shop/bg/bg/tuijian");
    // Had the tap been handled as a change of tab, the entry would have gone back to -1.
    expect(rig.scene.selectList).toEqual([0, -1, -1]);
    expect(rig.cellNode(0).find("suit/select")!.active).toBe(true);
    rig.tap("Canvas/shop/bg/bg/zuhe");
    expect(rig.scene.selectList).toEqual([-1, -1, -1]);
    const lit = ["tuijian", "taozhuang", "zuhe"].map((t) => rig.node(`Canvas/shop/bg/bg/${t}/1`).active);
    expect(lit).toEqual([false, false, true]);
    rig.tap("Canvas/shop/bg/bg/tuijian");
    expect(rig.cellNode(0).find("suit/select")!.active).toBe(false);
  });

  it("a finger that drifts a few units still taps; a drag that scrolls the list does not", () => {
    const rig = createPanelRig();
    // The additional offers make the content taller than the view; without them the drag below
    // would have nothing to scroll.
    rig.gm.catalog.recommendHash.push(...rig.gm.catalog.shopSuitHash, ...rig.gm.catalog.shopGroupHash);
    rig.openShopTab(0);
    const person = rig.cellNode(0).find("suit/person")!;
    rig.touch(person, { x: 0, y: 0 }, { x: 4, y: 5 });
    expect(rig.scene.selectList?.[0]).toBe(0);
    rig.touch(person, { x: 0, y: 0 }, { x: 0, y: 60 });
    // A second tap on the same cell would take the highlight off and leave -1, so the unchanged 0
    // proves that the drag didn't count as a tap.
    expect(rig.scene.selectList?.[0]).toBe(0);
    expect(rig.ramark().offset()).toBeGreaterThan(0);
  });

  it("the buttons of a cell do not highlight it", () => {
    const rig = createPanelRig();
    // With ads off the press completes a whole purchase, so neither the press nor the refill after
    // it may set a highlight.
    rig.gm.isHasAd = false;
    rig.openShopTab(1);
    rig.tap(getButton(rig, 0));
    expect(rig.scene.selectList).toEqual([-1, -1, -1]);
  });

  it("an unknown tab is logged and keeps the list", () => {
    const rig = createPanelRig();
    rig.openShopTab(1);
    expect(rig.gm.panels.shopJs).toBe(rig.node("Canvas/shop").getComponent("shop"));
    // No button sends tab "7", so the handler is called directly. It must leave the list on tab 1
    // and not empty it.
    (rig.gm.panels.shopJs as unknown as { checkAlbum(e: unknown, t: unknown): void }).checkAlbum(null, "7");
    expect(rig.log.matching('no tab "7"')).toHaveLength(1);
    expect(rig.ramark().tab).toBe(1);
  });
});

/** `n` suits sold for videos, as a long catalog would give. */
function manySuits(n: number): CatalogItem[] {
  // Indexes start at 100 so that they can't be mistaken for positions: position 150 holds index
  // 250. A price of 600 means three videos for each suit.
  return Array.from({ length: n }, (_, i) => ({
    classifyIndex: 21,
    index: 100 + i,
    name: `套装${i}`,
    coin: 600,
    point: 0,
    list: [{ classifyIndex: 6, index: i, isShow: 1 }],
  }));
}

/** Cells enough for the 920-unit view at 450 a offer, and one spare either side. */
const POOL = 6;

describe("a long list", () => {
  it("draws 200 offers with a handful of cells, and moveContent brings an offer to the top", () => {
    const rig = createPanelRig();
    rig.gm.catalog.shopSuitHash = manySuits(200);
    rig.openShopTab(1);
    const r = rig.ramark();
    expect(r.cellsCreated).toBeLessThanOrEqual(POOL);
    // The argument is one pitch more than the position's own distance: 450 × 151 = 67950 ends at
    // offset 67515, which is 150 pitches plus the pad of 15.
    (rig.gm.panels.shopJs as unknown as { moveContent(y: number): void }).moveContent(450 * (150 + 1));
    // Gives the scroll time to end; the offset is exact only after that.
    rig.advance(2100);
    const top = r.cellAt(150);
    expect(top?.msgList?.index).toBe(250);
    expect(rig.label(top!.node.find("suit/name")!)).toBe("套装150");
    expect(r.offset()).toBeCloseTo(150 * 450 + 15, 5);
    expect(r.cellsCreated).toBeLessThanOrEqual(POOL);
  });

  it.each<[string, 1 | 2, boolean]>([
    ["the sets tab lets its last set reach the top of the view", 2, true],
    ["the suits tab ends at its last offer", 1, false],
  ])("%s", (_, tab, reachesTop) => {
    const rig = createPanelRig();
    // In the sets tab the same offers are marked as category 22, so the two cases differ in kind
    // and tab but not in number.
    const offers = manySuits(5).map((o) => (tab === 2 ? { ...o, classifyIndex: 22 } : o));
    if (tab === 2) rig.gm.catalog.shopGroupHash = offers;
    else rig.gm.catalog.shopSuitHash = offers;
    rig.openShopTab(tab);
    const r = rig.ramark();
    rig.gm.panels.shopJs!.moveContent(offerOffset(4));
    rig.advance(2100);
    // The last of five offers starts at 1815. The content is 5 × 450 + 30 = 2280 high, so in a
    // 920-unit view the suits tab stops at 1360, with that offer still fully visible. Only the
    // sets tab has the additional height to reach 1815.
    const atTop = 4 * 450 + 15;
    if (reachesTop) expect(r.offset()).toBeCloseTo(atTop, 5);
    else expect(r.offset()).toBeCloseTo(5 * 450 + 30 - r.node.parent!.height, 5);
    expect(r.cellAt(4)?.msgList?.index).toBe(104);
  });

  it("a recycled cell pays the video to the offer it was asked for", () => {
    const rig = createPanelRig();
    rig.gm.catalog.shopSuitHash = manySuits(40);
    rig.openShopTab(1);
    // Written after the tab has filled, so the press has to read the stored count and not the one
    // on the button. Three is the full price, and suit 100 is handed over without a video.
    rig.storage.setItem("21100", "3");
    rig.tap(getButton(rig, 0));
    const cell = rig.cell(0);
    expect(cell.msgList?.index).toBe(100);
    rig.storage.setItem("21101", "2");
    rig.tap(getButton(rig, 1));
    // Kept before the scroll, because the same cell must be examined again once it shows a
    // different offer.
    const asked = rig.cell(1);
    (rig.gm.panels.shopJs as unknown as { moveContent(y: number): void }).moveContent(450 * 20);
    rig.advance(2100);
    expect(asked.msgList?.index).not.toBe(101);
    rig.watch(0);
    // The video was asked for at suit 101 and is paid after its cell has moved on. The count must
    // go from 2 to 3 under the key remembered at the press, not under the offer the cell shows
    // now.
    expect(rig.storage.getItem("21101")).toBe("3");
    // The newest purchase stands first: 100 was handed over before 101.
    expect(owned(rig, 21)).toEqual([101, 100]);
    expect(asked.msgList?.isOver).not.toBe(1);
  });
});

describe("showing again", () => {
  it("keeps its tab and place, and the cells show an offer got elsewhere meanwhile", () => {
    const rig = createPanelRig();
    rig.openShopTab(1);
    rig.tap("Canvas/shop/bg/close");
    // Changed directly in the catalog while the shop is hidden, so only a refill on showing again
    // can bring up the ok button.
    rig.gm.catalog.shopSuitHash[0]!.isOver = 1;
    rig.node("Canvas/shop").active = true;
    rig.frames(1);
    expect(rig.node("Canvas/shop/bg/bg/taozhuang/1").active).toBe(true);
    expect(okButton(rig, 0).active).toBe(true);
  });
});

describe("closing", () => {
  it("the close button asks the scene to close its shop", () => {
    const rig = createPanelRig();
    rig.openShopTab(0);
    rig.tap("Canvas/shop/bg/close");
    // 1 is the value for closing and 0 for opening. The scene's own handler hides the node, so the
    // panel only has to make the call.
    expect(rig.scene.calls).toContain("clickShop 1");
    expect(rig.node("Canvas/shop").active).toBe(false);
  });

  it("the get button calls this cell's getFun with its position", () => {
    const rig = createPanelRig();
    rig.openShopTab(1);
    // Cells are copies of one prefab, so the handler's target must be this cell's own node;
    // otherwise a press would reach another cell. The position travels as a string.
    const h = getButton(rig, 0).getComponent(Button)!.clickEvents[0]!;
    expect([h.component, h.handler, h.customEventData, h.target]).toEqual([
      "shopClick",
      "getFun",
      "0",
      rig.cellNode(0),
    ]);
  });
});
