/**
 * The shop and the wardrobe in the scenes that host them: the menu, the dress-up scene and the role scene,
 * in a desktop run whose videos pay at once.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../platform/engine";
import { Sprite } from "../../../platform/engine";
import { createTestGame, type TestGame } from "../../../../test/harness/game";
import { createRoleRecord } from "../../../state/records";
import { ShopList } from "../ShopList";
import { WardrobeCell } from "../../wardrobe/WardrobeCell";
import { GAME_PATHS } from "../../../dressing/game/names";

/**
 * Passed to advance after a tap or a scene load. It must also outlast the interval in which a
 * second press on a video button is ignored, because the purchase tests wait this long between
 * presses and expect the second one to count.
 */
const SETTLE = 500;

/**
 * Each pair in `own` is a category and an item index, so [21, 0] makes suit 0 owned. The pairs go
 * in after restore and before ishad, since ishad is the step that turns ownership into marks on
 * the offers.
 */
function start(opts: { own?: [number, number][] } = {}): TestGame {
  const g = createTestGame({ isDesktop: true });
  g.catalogIn();
  g.gm.restore();
  if (opts.own) {
    // Array.from calls back once per category, giving 23 separate arrays; one shared array would
    // make an item owned in every category. Valid categories are therefore 0 to 22.
    const cloth = Array.from({ length: 23 }, () => [] as number[]);
    for (const [k, i] of opts.own) cloth[k]!.push(i);
    g.gm.playerData.clothList = cloth;
  }
  // The first menu builds the partitions and marks what is owned.
  g.gm.ishad();
  return g;
}

/**
 * Ends with the scene settled and the notice out of the way. The notice is looked up with maybe
 * and tapped only while active, so the helper also serves scenes and visits that show none.
 */
function enter(g: TestGame, scene: string): void {
  g.loadScene(scene);
  g.advance(SETTLE);
  // The menu's notice greets the first visits.
  const notice = g.maybe("Canvas/gg");
  if (notice?.active) g.tap("Canvas/gg/pic/ok");
}

/** Opens the shop with the scene's own button, then a tab. */
function openShop(g: TestGame, button: string, tab: "tuijian" | "taozhuang" | "zuhe"): void {
  g.tap(button);
  g.advance(SETTLE);
  g.tap(`Canvas/shop/bg/bg/${tab}`);
  // The list gets one frame to fill for the chosen tab, so that cellShowing finds its offers
  // there.
  g.frames(1);
}

/**
 * Goes from an offer's index to its list position and from there to the pool cell drawing it.
 * Cells exist only for positions in view, so the offer must be listed in the open tab and not
 * scrolled away. Only the index is compared, so in a tab of mixed categories the first match wins.
 */
const cellShowing = (g: TestGame, index: number): Node => {
  const r = g.node("Canvas/shop/bg/list/view/content").getComponent(ShopList)!;
  const p = r.list.findIndex((o) => o.index === index);
  return r.cellAt(p)!.node;
};

/**
 * Gives null for a missing node, a node without a sprite and a sprite without a picture alike, so
 * a null result means that nothing is drawn there.
 */
const picture = (n: Node | null) => n?.getComponent(Sprite)?.picture?.url ?? null;
const body = (g: TestGame) => g.node("Canvas/person/body");

describe("wearing an offer from the shop", () => {
  it("'ok' in the menu opens the dress-up scene wearing the offer", () => {
    // Suit 0 has to be owned beforehand: an owned offer shows its ok button, any other its get
    // button.
    const g = start({ own: [[21, 0]] });
    enter(g, "mainmenu");
    openShop(g, "Canvas/btnnode/shop", "taozhuang");
    const cell = cellShowing(g, 0);
    expect(cell.find("suit/ok")!.active).toBe(true);
    g.tap(cell.find("suit/ok")!);
    g.advance(SETTLE);
    expect(g.director.sceneName).toBe("game");
    // Picture files count from 1 and item indexes from 0, so the suit's cloth 4 and trousers 4 are
    // drawn from 005.png.
    expect(picture(body(g).getChildByName("cloth"))).toContain("06_cloth/pic/005.png");
    expect(picture(body(g).getChildByName("trouser"))).toContain("07_trouser/pic/005.png");
  });

  it("in the dress-up scene it replaces the outfit and closes the shop", () => {
    const g = start({ own: [[21, 0]] });
    const worn = createRoleRecord();
    // Hair and shoes are not part of suit 0. Wearing them first shows that the suit replaces the
    // whole outfit instead of being laid over it.
    worn.hair.index = 1;
    worn.shoes.index = 2;
    // Must be set before the dress-up scene loads, as that is when the scene takes over the
    // outfit.
    g.gm.tmpRoleList = worn;
    enter(g, "game");
    openShop(g, "Canvas/itemSub/btnnode/shop", "taozhuang");
    g.tap(cellShowing(g, 0).find("suit/ok")!);
    g.frames(2);
    expect(g.director.sceneName).toBe("game");
    expect(g.node("Canvas/shop").active).toBe(false);
    const game = g.node(`Canvas/${GAME_PATHS.bg}`).getComponent("game") as unknown as {
      tmpRoleList: ReturnType<typeof createRoleRecord>;
      ischeckChange: boolean;
    };
    expect([game.tmpRoleList.cloth.index, game.tmpRoleList.trouser.index]).toEqual([4, 4]);
    // -1 stands for nothing worn in a category; the earlier hair 1 and shoes 2 must both have
    // gone.
    expect([game.tmpRoleList.hair.index, game.tmpRoleList.shoes.index]).toEqual([-1, -1]);
    expect(game.ischeckChange).toBe(true);
    expect(picture(body(g).getChildByName("shoes"))).toBeNull();
  });

  it("the suit offer's not-now button closes the offer and opens the shop", () => {
    const g = start();
    enter(g, "game");
    g.node(`Canvas/${GAME_PATHS.recommend}`).active = true;
    // The handler is called directly, with the offer's node switched on by hand, so the test
    // doesn't depend on what makes the offer appear.
    (g.node(`Canvas/${GAME_PATHS.bg}`).getComponent("game") as unknown as { bulingqu(): void }).bulingqu();
    g.advance(SETTLE);
    expect(g.node(`Canvas/${GAME_PATHS.recommend}`).active).toBe(false);
    expect(g.node("Canvas/shop").active).toBe(true);
    expect(g.node("Canvas/shop/bg/bg/tuijian/1").active).toBe(true);
  });

  it("a set's shop badge in the grid opens the set tab at the set", () => {
    const g = start();
    enter(g, "game");
    const grid = g.node("Canvas/itemSub/itemleScrollView/view/itemleContent");
    const r = g.node("Canvas/itemSub/bg_up/iconScrollView/view/iconContent");
    // Nodes in the icon strip carry their category as index, so 8 picks the skirts whatever their
    // place in the strip.
    const skirtTab = r.children.find((t) => t.index === 8)!;
    (skirtTab.getComponent("titleClick") as unknown as { clickTitle(): void }).clickTitle();
    g.frames(1);
    // Grid cells can be inactive, so both the cell and its badge must be active before the cell
    // counts as one the player could press.
    const badged = grid.children.find((c) => c.active && c.getChildByName("shop")?.active)!;
    (badged.getComponent("itemsmallClick") as unknown as { clickItem(): void }).clickItem();
    // Longer than SETTLE because the shop first opens and then scrolls to the set; the scroll
    // alone is given 2100 in the shop's own tests.
    g.advance(2600);
    expect(g.node("Canvas/shop").active).toBe(true);
    expect(g.node("Canvas/shop/bg/bg/zuhe/1").active).toBe(true);
    expect(cellShowing(g, 0).find("group/name")).toBeTruthy();
  });
});

describe("from a purchase to the wardrobe", () => {
  it("in the menu the success tip's look button opens the wardrobe, which shows the new suit", () => {
    const g = start();
    enter(g, "mainmenu");
    // A first look while there is nothing to show.
    g.tap("Canvas/btnnode/wardrobe");
    g.advance(SETTLE);
    expect(g.node("Canvas/wardrobeNode/panel/clothtip").active).toBe(true);
    g.tap("Canvas/wardrobeNode/panel/close");
    openShop(g, "Canvas/btnnode/shop", "taozhuang");
    const get = cellShowing(g, 0).find("suit/get")!;
    g.tap(get);
    // Suit 0 needs two videos. The first press pays one, so the tip must still be hidden; the
    // press after the wait pays the second and brings the tip up immediately.
    expect(g.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(false);
    g.advance(SETTLE);
    g.tap(get);
    expect(g.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(true);
    g.tap("Canvas/tipSuccess/panel/ok");
    g.advance(SETTLE);
    expect(g.node("Canvas/shop").active).toBe(false);
    const suits = g.node("Canvas/wardrobeNode/panel/suitNode/suitScrollView/view/suitContent");
    // Inactive cells are skipped because they show nothing, and their `list` may be unset.
    const shown = suits.children
      .filter((c) => c.active)
      .map((c) => c.getComponent(WardrobeCell)!.list!.index);
    expect(shown).toEqual([0]);
    expect(g.node("Canvas/wardrobeNode/panel/clothtip").active).toBe(false);
  });

  it("after a set the look button opens the single items on the category of its first member the strip shows", () => {
    const g = start();
    enter(g, "mainmenu");
    openShop(g, "Canvas/btnnode/shop", "zuhe");
    const get = cellShowing(g, 0).find("group/get")!;
    // Presses until the tip appears instead of fixing the set's price here. Five presses are the
    // limit, so a set that is never handed over fails the next expectation and doesn't loop
    // forever.
    for (let i = 0; i < 5 && !g.node(`Canvas/${GAME_PATHS.tipSuccess}`).active; i++) {
      g.tap(get);
      g.advance(SETTLE);
    }
    expect(g.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(true);
    g.tap("Canvas/tipSuccess/panel/ok");
    g.advance(SETTLE);
    const panel = "Canvas/wardrobeNode/panel/";
    expect(g.node(panel + "singleNode").active).toBe(true);
    expect(g.node(panel + "btnSingle/1").active).toBe(true);
    const strip = g.node(panel + "singleNode/titleScrollView/view/titleContent");
    // The lit strip entry is the one whose child "1" is active, and its index is its category:
    // exactly one may be lit, category 12.
    expect(strip.children.filter((t) => t.getChildByName("1")?.active).map((t) => t.index)).toEqual([12]);
    const list = g.node(panel + "singleNode/singleScrollView/view/clothBoxSingleContent");
    const shown = list.children
      .filter((c) => c.active)
      .map((c) => c.getComponent(WardrobeCell)!.list!)
      .map((o) => `${o.classifyIndex}:${o.index}`);
    // Category 12, index 5 is a member of set 0, so the wardrobe shows an item that was just
    // bought and not merely the right category.
    expect(shown).toContain("12:5");
    expect(g.node(panel + "clothtip").active).toBe(false);
    // Only the look after the grant moves the wardrobe; the next opening is as the player left it.
    expect(g.gm.newGrant).toBeNull();
  });

  it("a double tap on a video button counts one video", () => {
    const g = start();
    enter(g, "mainmenu");
    openShop(g, "Canvas/btnnode/shop", "taozhuang");
    const get = cellShowing(g, 0).find("suit/get")!;
    g.tap(get);
    // No time passes between the two taps, so the second falls into the ignored interval. Had it
    // counted, the suit's two videos would be complete and the tip would show.
    g.tap(get);
    expect(g.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(false);
    // The key is category 21 followed by the index in three digits, here 000.
    expect(g.storage.getItem("21000")).toBe("1");
  });

  it("in the dress-up scene the look button leads through the role scene, which opens the wardrobe", () => {
    const g = start();
    enter(g, "game");
    openShop(g, "Canvas/itemSub/btnnode/shop", "taozhuang");
    const get = cellShowing(g, 0).find("suit/get")!;
    g.tap(get);
    g.advance(SETTLE);
    g.tap(get);
    g.tap("Canvas/tipSuccess/panel/ok");
    g.advance(SETTLE);
    // The dress-up scene is left for the role scene, so the request to open the wardrobe has to
    // survive a scene load.
    expect(g.director.sceneName).toBe("rolescene");
    expect(g.node("Canvas/wardrobeNode").active).toBe(true);
  });
});

describe("the wardrobe in the role scene", () => {
  it("an item picked there is worn on arriving in the dress-up scene", () => {
    const g = start();
    enter(g, "rolescene");
    g.tap("Canvas/btnnode/wardrobe");
    g.advance(SETTLE);
    g.tap("Canvas/wardrobeNode/panel/btnSingle");
    g.advance(SETTLE);
    const list = g.node("Canvas/wardrobeNode/panel/singleNode/singleScrollView/view/clothBoxSingleContent");
    // A cell may have no item yet, hence the optional access. Index 2 is the third cloth, which is
    // why 003.png is expected below.
    const cloth2 = list.children.find((c) => c.getComponent(WardrobeCell)!.list?.index === 2)!;
    g.tap(cloth2);
    g.tap("Canvas/wardrobeNode/panel/clothNext");
    g.advance(SETTLE);
    expect(g.director.sceneName).toBe("game");
    expect(picture(body(g).getChildByName("cloth"))).toContain("06_cloth/pic/003.png");
  });

  it("its shop button passes through the dress-up scene, which opens its shop", () => {
    const g = start();
    enter(g, "rolescene");
    g.tap("Canvas/btnnode/wardrobe");
    g.advance(SETTLE);
    g.tap("Canvas/wardrobeNode/panel/shop");
    g.advance(SETTLE);
    expect(g.director.sceneName).toBe("game");
    expect(g.node("Canvas/shop").active).toBe(true);
    // The flag must be down again once the shop is open, or the request would still stand after it
    // was served.
    expect(g.gm.twotoone).toBe(false);
  });
});
