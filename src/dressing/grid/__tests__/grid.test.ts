/*
 * Drives the category strip, the recycled item grid and its cells through a running scene and
 * checks what a player would see: active child nodes, pictures, scroll offsets and stored state. A
 * test opens a scene, fills the grid by a tab tap or a direct loadData, taps cells, and lets time
 * pass where a slide or a picture load must finish. Cell 0 is the take-off cell, so n records need
 * n + 1 cells and the first record sits in cell 1. The new-item pairs held by the game state join
 * the parts, since tapping a new item clears its badge and can clear its tab's dot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import { STRIP, openPreview, type PreviewGame } from "../../preview/__tests__/openPreview";
import { ItemGridList } from "../ItemGridList";
import { ItemGridCell } from "../ItemGridCell";
import { CategoryTabCell } from "../CategoryTabCell";
import type { CatalogItem } from "../../../state/catalog";
import type { GridScene } from "../gridScene";
import { enterRoleScene } from "../../../scenes/rolescene/__tests__/roleRig";
import { clearStickers, placeSticker } from "../../stickers";
import type { StickerOps } from "../../stickers/stickerSceneOps";
import { GAME_PATHS } from "../../game/names";
import { ITEM_PANEL_PATHS } from "../itemPanelPaths";

const BACKGROUND = 20;

const open = openPreview;

/**
 * Indexes run downwards, so synthetic(6, 3) gives items 2, 1, 0. An item's index therefore differs
 * from its place in the list, and the two must not be mixed up in assertions.
 */
const synthetic = (k: number, n: number): CatalogItem[] =>
  Array.from({ length: n }, (_, i) => ({ classifyIndex: k, index: n - 1 - i }));
const cells = (grid: ItemGridList) => grid.pool.map((c) => c.getComponent(ItemGridCell)!);
/**
 * Reads the cell indexes of active nodes only, because a short list leaves pool nodes switched
 * off. The numeric sort is needed since recycling moves cells out of pool order.
 */
const shown = (grid: ItemGridList) =>
  cells(grid)
    .filter((c) => c.node.active)
    .map((c) => c.index)
    .sort((a, b) => a - b);

describe("tab strip in the dress-up scene", () => {
  it("shows 2, 1, 3 … 18 and starts on eyes with the grid filled", () => {
    const g = open();
    const tabs = g.node(STRIP).children.map((t) => t.index);
    expect(tabs).toEqual([2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(g.scene.titleIndex).toBe(2);
    expect(g.scene.titleNode?.index).toBe(2);
    expect(g.scene.titleNode?.getChildByName("1")?.active).toBe(true);
    expect(g.grid.category).toBe(2);
    expect(g.grid.itemlist).toEqual(g.gm.catalog.showSingleHash[2]);
  });

  it("a tab tap selects it alone and fills the grid with its category", () => {
    const g = open();
    const tab = g.node(STRIP).children.find((t) => t.index === 5)!;
    g.tap(tab);
    expect(g.scene.titleIndex).toBe(5);
    expect(
      g
        .node(STRIP)
        .children.filter((t) => t.getChildByName("1")!.active)
        .map((t) => t.index),
    ).toEqual([5]);
    expect(g.grid.category).toBe(5);
  });

  it("a tapped tab half under the strip's edge slides wholly into view; one in view leaves the strip", () => {
    const g = open();
    const strip = g.node(STRIP);
    const sv = strip.parent!.parent!.getComponent(ScrollView)!;
    const viewW = sv.view.width;
    // A tab's x is its centre, so half the width is taken off to get its left edge, and the scroll
    // offset then turns that into a position within the view. Both edges must fit.
    const visible = (t: Node) => {
      const left = t.x - t.width / 2 - sv.getScrollOffset().x;
      return left >= 0 && left + t.width <= viewW;
    };
    // Scroll so the sixth tab shows its middle but not its right edge, as a player's flick might leave it.
    const tab = strip.children[5]!;
    const right = tab.x + tab.width / 2;
    // Puts the tab's right edge 30 units past the view. With a tab 120 wide its middle is still 30
    // units inside, so the tap can land on it while the tab counts as not wholly visible.
    sv.scrollToOffset({ x: right - viewW - 30, y: 0 });
    expect(visible(tab)).toBe(false);
    g.tap(tab);
    g.advance(400);
    expect(g.scene.titleIndex).toBe(tab.index);
    expect(visible(tab)).toBe(true);
    const at = sv.getScrollOffset().x;
    const inView = strip.children.find((t) => t !== tab && visible(t))!;
    g.tap(inView);
    g.advance(400);
    expect(g.scene.titleIndex).toBe(inView.index);
    // Compared exactly, since a tab already in view must cause no scroll at all, not even a small
    // one.
    expect(sv.getScrollOffset().x).toBe(at);
  });

  it("a tab picture that fails to load is logged and leaves the strip empty until it is asked again", () => {
    // The failure has to be set up before the scene builds its strip. One missing picture holds
    // back the whole strip, hence zero children rather than one tab fewer.
    const g = open({}, (t) => t.loader.fail("title/07_0"));
    expect(g.node(STRIP).childrenCount).toBe(0);
    expect(g.log.matching("title/07_0").length).toBe(1);
    g.loader.heal("title/07_0");
    g.director.retries.networkBack();
    g.frames(2);
    expect(g.node(STRIP).childrenCount).toBeGreaterThan(10);
  });

  it("dots the tabs of categories with new items", () => {
    const g = open();
    g.gm.addTohadList(12, 1);
    const dots = g
      .node(STRIP)
      .children.filter((t) => t.getChildByName("red")!.active)
      .map((t) => t.index);
    expect(dots).toEqual([12]);
  });
});

describe("a selected tab's new-item dot", () => {
  const dots = (g: PreviewGame) =>
    g
      .node(STRIP)
      .children.filter((t) => t.getChildByName("red")!.active)
      .map((t) => t.index);
  // Calls the handler directly instead of sending a touch, so it works for tabs far along the
  // strip without scrolling to them first.
  const tapTab = (g: PreviewGame, k: number) =>
    g
      .node(STRIP)
      .children.find((t) => t.index === k)!
      .getComponent(CategoryTabCell)!
      .clickTitle();

  it("waits while its tab is selected and comes back when the player moves on with items unseen", () => {
    const g = open();
    g.gm.addTohadList(12, 1);
    g.gm.addTohadList(6, 2);
    expect(dots(g)).toEqual([6, 12]);
    // Selecting a tab only hides its dot; the pair (12, 1) stays in the list because no cell was
    // tapped. That is why the dot on 12 returns once tab 6 is selected.
    tapTab(g, 12);
    expect(dots(g)).toEqual([6]);
    tapTab(g, 6);
    expect(dots(g)).toEqual([12]);
  });

  it("a new item in the category on show dots no tab when the strip is rebuilt", () => {
    const g = open();
    tapTab(g, 6);
    // The pair arrives while 6 is already selected, so no dot may show yet. Moving on to tab 7
    // must then reveal it, which proves the pair was kept.
    g.gm.addTohadList(6, 2);
    expect(dots(g)).toEqual([]);
    tapTab(g, 7);
    expect(dots(g)).toEqual([6]);
  });
});

describe("tab strip in the role scene", () => {
  it("looking at the last new background takes the dot off its tab", () => {
    const g = enterRoleScene({
      before: (t) => {
        // With ads off a locked item needs no video, so the tap below counts as looking at the
        // item whatever its lock says.
        t.gm.isHasAd = false;
        // The only new pair names the first background record, which cell 1 shows. Tapping that
        // cell empties the category, the case in which the tab's dot has to go.
        t.gm.newGetcloth = [[BACKGROUND, t.gm.catalog.showSingleHash[BACKGROUND]![0]!.index]];
        t.gm.records.SetNewGetcloth();
      },
    });
    const strip = g.at(ITEM_PANEL_PATHS.iconContent);
    // Looks the tab up afresh on each call, so the answer stays right even if the strip's nodes
    // were rebuilt in between.
    const dotOn = () => strip.children.find((t) => t.index === BACKGROUND)!.getChildByName("red")!.active;
    expect(dotOn()).toBe(true);
    g.tap(strip.children.find((t) => t.index === BACKGROUND)!);
    const grid = g.at(ITEM_PANEL_PATHS.itemleContent).getComponent(ItemGridList)!;
    expect(grid.category).toBe(BACKGROUND);
    g.tap(cells(grid).find((c) => c.index === 1)!.node);
    expect(g.gm.newGetcloth).toEqual([]);
    expect(dotOn()).toBe(false);
  });
});

describe("grid pool", () => {
  let g: PreviewGame;
  beforeEach(() => {
    g = open();
  });

  it.each([
    ["fewer records than the pool", 5, 6, false],
    ["pool size minus one", 23, 24, false],
    ["many records", 5000, 24, true],
  ])("%s", (_n, n, nodes, recycles) => {
    g.grid.loadData(synthetic(6, n), 6);
    expect(g.grid.pool).toHaveLength(nodes);
    expect(g.grid.isScrollChange).toBe(recycles);
    expect(shown(g.grid)).toEqual(Array.from({ length: Math.min(n + 1, 24) }, (_, i) => i));
    // Two paddings of 20, plus 154 per row (130 cell and 24 gap), less the gap after the last row.
    // For n = 5 there are 6 cells in 2 rows: 40 + 308 - 24 = 324.
    expect(g.grid.node.height).toBe(2 * 20 + 154 * Math.ceil((n + 1) / 4) - 24);
  });

  it("keeps the pool when a long category follows a short one and never destroys cells", () => {
    g.grid.loadData(synthetic(6, 3000), 6);
    // A copy, so later changes to the grid's own array cannot alter what it is compared with.
    const pool = [...g.grid.pool];
    g.grid.loadData(synthetic(7, 2), 7);
    g.grid.loadData(synthetic(6, 4000), 6);
    expect(g.grid.pool).toEqual(pool);
    expect(pool.every((n) => n.isValid)).toBe(true);
  });

  it("scrolling end to end moves a row at a time and shows every visible cell", () => {
    g.grid.loadData(synthetic(6, 500), 6);
    const sv = g
      .node(`Canvas/${ITEM_PANEL_PATHS.itemleScrollView}`)
      .getComponent("ScrollView") as unknown as {
      scrollToOffset(o: { x: number; y: number }): void;
      getMaxScrollOffset(): { y: number };
    };
    const max = sv.getMaxScrollOffset().y;
    // Steps of 40 are shorter than a 154 row, so a step crosses at most one row boundary and
    // moving one row per scroll event is enough to keep up.
    for (let y = 0; y <= max; y += 40) {
      sv.scrollToOffset({ x: 0, y });
      // First cell of the row at the top of the view. At y = 320 that is row 2, so cells 8 to 19
      // must be present. The cap of 501 counts 500 records and the take-off cell.
      const top = 4 * Math.floor(y / 154);
      for (let e = top; e < Math.min(top + 12, 501); e++) expect(shown(g.grid)).toContain(e);
    }
    expect(g.grid.pool).toHaveLength(24);
  });

  it("a fast jump moves one row on the event and catches up over the next frames", () => {
    g.grid.loadData(synthetic(6, 500), 6);
    // 175 is half the 350 view height, and the rest is a jump of 20 rows. The 24 pool cells start
    // on 0 to 23, so one moved row shows as 24 to 27, while row 20 starts at cell 80 and needs the
    // later frames.
    g.grid.node.y = 175 + 154 * 20;
    g.grid.OnScrollRectScrolled();
    expect(shown(g.grid).filter((e) => e >= 24)).toEqual([24, 25, 26, 27]);
    g.frames(20);
    for (let e = 80; e < 96; e++) expect(shown(g.grid)).toContain(e);
  });
});

describe("cells", () => {
  const cellOf = (g: PreviewGame, index: number): Node =>
    cells(g.grid).find((c) => c.index === index && c.node.active)!.node;

  it("the take-off cell shows the take-off picture and no badges", () => {
    const g = open();
    const c0 = cellOf(g, 0);
    expect(c0.getChildByName("pic")!.getComponent(Sprite)!.picture).toBe(g.scene.refreshPic);
    expect(c0.getChildByName("pic")!.scale).toBe(0.8);
    for (const b of ["lock", "select", "new", "shop", "sr", "ssr"])
      expect(c0.getChildByName(b)!.active).toBe(false);
  });

  it("rare items wear their grade's frame, and a recycled cell drops the last item's frame", () => {
    const g = open();
    const list: CatalogItem[] = [
      { classifyIndex: 6, index: 2, primary: "ssr" },
      { classifyIndex: 6, index: 1, primary: "sr" },
      { classifyIndex: 6, index: 0, primary: "n" },
    ];
    g.grid.loadData(list, 6);
    const frames = (c: ItemGridCell) => ["sr", "ssr"].filter((f) => c.node.getChildByName(f)!.active);
    // Keyed by the item's catalog index, not the cell's. Cells without a record, such as the
    // take-off cell, are left out.
    const byIndex = new Map(
      cells(g.grid)
        .filter((c) => c.node.active && c.list)
        .map((c) => [c.list!.index, c]),
    );
    expect(frames(byIndex.get(2)!)).toEqual(["ssr"]);
    expect(frames(byIndex.get(1)!)).toEqual(["sr"]);
    expect(frames(byIndex.get(0)!)).toEqual([]);
    // Grade "r" has no frame, so a frame still active here would be left over from the item shown
    // before.
    g.grid.loadData(
      list.map((it) => ({ ...it, primary: "r" })),
      6,
    );
    for (const c of cells(g.grid).filter((c) => c.node.active && c.list)) expect(frames(c)).toEqual([]);
  });

  it("a locked item with ads on shows the lock and a tap asks for a video", () => {
    const g = open();
    const shows: number[] = [];
    // Notes videoType at the moment of the call, so the test also proves it was set before the
    // video was requested.
    g.gm.adsManager = { ShowVideo: () => shows.push(g.gm.videoType) } as never;
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    const locked = cells(g.grid).find((c) => c.list?.lock === 1 && c.list.isOver !== 1 && c.index > 0)!;
    expect(locked.node.getChildByName("lock")!.active).toBe(true);
    g.tap(locked.node);
    expect(shows).toEqual([2]);
    expect(g.gm.curItem).toBe(locked.node);
    expect(g.scene.tmpRoleList.cloth.index).toBe(-1);
    // Relies on the tap having stored this cell as curItem. The reward unlocks and records the
    // item but does not dress the doll; a second tap is needed for that.
    g.scene.GetReward(0);
    expect(locked.node.getChildByName("lock")!.active).toBe(false);
    expect(locked.list!.isOver).toBe(1);
    expect(g.gm.playerData.clothList[6]).toContain(locked.list!.index);
    expect(g.gm.newGetcloth).not.toContainEqual([6, locked.list!.index]);
    g.tap(locked.node);
    expect(g.scene.tmpRoleList.cloth.index).toBe(locked.list!.index);
  });

  it("a locked item with ads off shows no lock and is worn on a tap", () => {
    const g = open();
    g.gm.isHasAd = false;
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    const locked = cells(g.grid).find((c) => c.list?.lock === 1 && c.index > 0)!;
    expect(locked.node.getChildByName("lock")!.active).toBe(false);
    g.tap(locked.node);
    expect(g.scene.tmpRoleList.cloth.index).toBe(locked.list!.index);
    expect(locked.node.getChildByName("select")!.active).toBe(true);
    expect(g.scene.smallSelectFlag).toBe(locked.index);
  });

  it("an item of a set not owned shows the shop badge, never the lock, and opens the shop", () => {
    const g = open();
    g.grid.loadData(g.gm.catalog.showSingleHash[8]!, 8);
    const setItem = cells(g.grid).find(
      (c) => c.index > 0 && c.list && g.gm.catalog.singleItem.includes(c.list),
    )!;
    expect(setItem.node.getChildByName("shop")!.active).toBe(true);
    expect(setItem.node.getChildByName("lock")!.active).toBe(false);
    g.tap(setItem.node);
    expect(g.scene.tmpRoleList.skirt.index).toBe(-1);
    expect(g.log.matching("no shop panel").length).toBe(1);
  });

  it("a drag that scrolls the list or drifts too far is not a tap", () => {
    const g = open();
    g.gm.isHasAd = false;
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    const c = cellOf(g, 2);
    // A vertical drag of 40 and a sideways drift of 12 must both be ignored, while the last touch,
    // ending 5 and 6 units away, still counts.
    g.touch(c, { x: 0, y: 0 }, { x: 0, y: 40 }, 4);
    g.touch(c, { x: 0, y: 0 }, { x: 12, y: 0 }, 2);
    expect(g.scene.tmpRoleList.cloth.index).toBe(-1);
    g.touch(c, { x: 0, y: 0 }, { x: 5, y: 6 }, 2);
    expect(g.scene.tmpRoleList.cloth.index).toBe(c.getComponent(ItemGridCell)!.list!.index);
  });

  it("the take-off cell of eyes and cloth brings back the defaults", () => {
    const g = open();
    g.gm.isHasAd = false;
    const body = g.node("Canvas/person/body");
    g.tap(cellOf(g, 1));
    g.advance(100);
    expect(body.getChildByName("eyes")!.getComponent(Sprite)!.picture).not.toBe(g.scene.defaultCloth[3]);
    g.tap(cellOf(g, 0));
    expect(body.getChildByName("eyes")!.getComponent(Sprite)!.picture).toBe(g.scene.defaultCloth[3]);
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    g.tap(cellOf(g, 0));
    expect(body.getChildByName("cloth")!.getComponent(Sprite)!.picture).toBe(g.scene.defaultCloth[5]);
  });

  it("looking at a new item takes its badge and, for the last of its category, the tab's dot", () => {
    const g = open();
    g.gm.isHasAd = false;
    const item = g.gm.catalog.showSingleHash[6]!.find((r) => r.index === 2)!;
    g.gm.addTohadList(6, 2);
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    // Matches by identity: the cell holds the catalog record itself, not a copy.
    const cell = cells(g.grid).find((c) => c.list === item)!;
    expect(cell.node.getChildByName("new")!.active).toBe(true);
    g.tap(cell.node);
    expect(cell.node.getChildByName("new")!.active).toBe(false);
    expect(JSON.parse(g.storage.getItem("NewGetcloth")!)).toEqual([]);
    const tab6 = g.node(STRIP).children.find((t) => t.index === 6)!;
    expect(tab6.getChildByName("red")!.active).toBe(false);
  });

  it("with no video to show, the lock goes for this view but the item is not owned", () => {
    const g = open();
    g.gm.adsManager = { ShowVideo: () => undefined } as never;
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    const locked = cells(g.grid).find((c) => c.index > 0 && c.node.getChildByName("lock")!.active)!;
    g.tap(locked.node);
    // Unlike GetReward(0), this hides the lock without setting isOver. Loading the list again
    // works the badges out from the record, so the lock comes back.
    g.scene.GetReward(1);
    expect(locked.node.getChildByName("lock")!.active).toBe(false);
    expect(locked.list!.isOver).not.toBe(1);
    g.tap(locked.node);
    expect(g.scene.tmpRoleList.cloth.index).toBe(locked.list!.index);
    g.grid.loadData(g.gm.catalog.showSingleHash[6]!, 6);
    expect(locked.node.getChildByName("lock")!.active).toBe(true);
  });

  it("background cells dress the scene's background node, the take-off cell gives the default back", () => {
    const g = open();
    const bg = g.node(`Canvas/${GAME_PATHS.bg}`).getComponent(Sprite)!;
    g.gm.isHasAd = false;
    g.grid.loadData(g.gm.catalog.showSingleHash[20]!, 20);
    g.tap(cellOf(g, 1));
    g.advance(50);
    expect(bg.picture?.url).toMatch(/20_bg\/pic\/\d{3}\.png$/);
    g.tap(cellOf(g, 0));
    expect(bg.picture).toBe(g.gm.defaultCloth![7]);
    expect(g.scene.tmpRoleList.skincolor.index).toBe(-1);
  });

  it("sticker cells add numbered stickers and the take-off cell removes them, not placed characters", () => {
    const g = open();
    g.gm.isHasAd = false;
    const layer = g.node(`Canvas/${GAME_PATHS.bg}`);
    // The preview scene has no sticker layer of its own: it borrows the layer's operations.
    const scene = g.scene as unknown as GridScene & StickerOps & { director: typeof g.director };
    scene.stickerNode = layer;
    // Starting from -1 gives the first sticker index 0, as expected below.
    scene.stickCount = -1;
    scene.placeSticker = (item) => placeSticker(scene, item as CatalogItem);
    scene.clearStickers = () => clearStickers(scene);
    // Node is imported only as a type, so its class is reached through a live node's constructor.
    g.director.prefabs.register(
      "moveItem",
      () => new (layer.constructor as new (n: string) => Node)("moveItem"),
    );
    const placed = new (layer.constructor as new (n: string) => Node)("character");
    layer.addChild(placed);
    g.grid.loadData(g.gm.catalog.showSingleHash[19]!, 19);
    g.tap(cellOf(g, 1));
    g.tap(cellOf(g, 2));
    const stickers = layer.children.filter((c) => c.name === "moveItem");
    expect(stickers.map((s) => [s.index, s.x, s.y])).toEqual([
      [0, 150, 500],
      [1, 30, 530],
    ]);
    g.tap(cellOf(g, 0));
    expect(layer.children.filter((c) => c.name === "moveItem")).toEqual([]);
    expect(placed.isValid).toBe(true);
  });
});
