/*
 * Drives the role scene on the headless engine from start to exit and checks what a player would
 * see, what is kept in memory and what reaches storage. Most tests build a fresh game through
 * enterRoleScene, which loads the scene and lets 500 ms pass, then act by taps and check nodes,
 * recorded ads or the saved list. Game time moves when a test calls advance or frames, so delays
 * are checked by stepping to either side of them. The last group leaves for the dress-up scene and
 * comes back, with the same game object carrying the saved roles and the one-time flags between
 * the two scenes.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite, buildInto, colorToHex } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import { getMaterial } from "../../../platform/colorAdjust";
import { ItemGridCell } from "../../../dressing/grid/ItemGridCell";
import { SuitRoleCell } from "../../../dressing/suits/SuitRoleCell";
import { wearFromGrid } from "../../../dressing/person/personOps";
import { DOLL_SLOT_ORDER } from "../../../dressing/doll-frames";
import { WARDROBE_PATHS } from "../../../economy/wardrobe";
import { SOON_TIP } from "../../../ui/soonTip";
import { WxPromotion } from "../../../ads/promotion";
import { buildRoleScene } from "../roleSceneLayout";
import { BAR_Y, PANEL_Y } from "../roleSceneLayout";
import { enterRoleScene, roleWith, type RoleRig } from "./roleRig";
import { ROLE_PATHS } from "../roleSceneRules";
import { ITEM_PANEL_PATHS } from "../../../dressing/grid/itemPanelPaths";

/**
 * A missing node, a node without a Sprite and a sprite without a picture all give null, so two
 * dolls can be compared even where a slot is bare.
 */
const pictureOf = (n: Node | null) => n?.getComponent(Sprite)?.picture?.url ?? null;

/** What a doll shows, slot by slot: visibility, picture, tint and colour shift. */
function look(body: Node) {
  // Walking DOLL_SLOT_ORDER rather than the body's own children gives every doll a list of the
  // same length and order, so toEqual can set two of them side by side.
  return DOLL_SLOT_ORDER.map((slot) => {
    const n = body.getChildByName(slot)!;
    return {
      slot,
      on: n.active,
      pic: pictureOf(n),
      tint: colorToHex(n.color),
      shift: getMaterial(n)?.adjust ?? null,
    };
  });
}

const cellBody = (cell: Node) => cell.find("pic/person/body")!;

/**
 * A function rather than a shared constant: each call makes new records, so a role edited or
 * deleted in one test does not reach the next. The three differ on purpose: the second has a skin
 * colour and shifted hair and dress, the third has its hair switched off, so leftovers from a
 * neighbour would show.
 */
const threeRoles = () => [
  roleWith({ cloth: 1, trouser: 2, hair: 1 }),
  roleWith({ dress: 2, hair: 3, skincolor: 4 }, (r) => {
    // Shows up later as a dH of 40 on the hair slot, while its dS and dL stay 0.
    r.hair.h = 40;
    r.dress.l = 0.2;
  }),
  roleWith({ coat: 0, shoes: 1, hair: 0 }, (r) => (r.hair.active = false)),
];

describe("entering the role scene", () => {
  it.each([
    // The band along the bottom where a banner shows, free of buttons.
    ["oppo", 100],
    ["vivo", 100],
    ["apk", 100],
    ["huawei", 100],
    ["wx", 0],
    ["qq", 0],
    ["tt", 0],
  ] as const)("on %s the bottom panel and button bar sit %i higher", (channel, raise) => {
    const rig = enterRoleScene({ channel });
    // PANEL_Y is -640 + 480 / 2 = -400 and BAR_Y is -640 + 480 + 80 = -80, so a raise of 100 puts
    // the panel at -300 and the bar at 20.
    expect(rig.at(ITEM_PANEL_PATHS.itemSub).y).toBeCloseTo(PANEL_Y + raise, 6);
    expect(rig.at(ROLE_PATHS.buttons).y).toBeCloseTo(BAR_Y + raise, 6);
  });

  it("registers as the level-2 scene and starts a fresh save for the dress-up scene", () => {
    const rig = enterRoleScene({
      // Both values are set away from what is expected below, and before the scene loads, so the
      // test would fail if the start left them alone.
      before: (g) => {
        g.gm.checkChangeIndex = 2;
        g.gm.twotoone = true;
      },
    });
    expect(rig.gm.curScene).toBe(rig.scene());
    expect(rig.scene().level).toBe(2);
    expect(rig.gm.checkChangeIndex).toBe(-1);
    expect(rig.gm.twotoone).toBe(false);
    expect(rig.scene().videoFailRemind).toBe(rig.at(ROLE_PATHS.tipnet));
  });

  it("lists the saved roles 300 ms after the start", () => {
    const g = enterRoleScene({ roles: threeRoles(), before: () => {} });
    expect(g.cells().length).toBe(3);
    // The rig has already let 500 ms pass, which is why three cells stand above. Loading again
    // restarts the clock: nothing at 200 ms, all three at 350 ms, so the 300 ms delay lies between
    // the two checks.
    g.loadScene("rolescene");
    g.advance(200);
    expect(g.cells().length).toBe(0);
    g.advance(150);
    expect(g.cells().length).toBe(3);
    expect(g.at(ROLE_PATHS.homeEmpty).active).toBe(false);
  });

  it("with no saved role the list stays empty, says so, and the new-role button is there", () => {
    const rig = enterRoleScene();
    expect(rig.cells()).toEqual([]);
    expect(rig.at(ROLE_PATHS.homeEmpty).active).toBe(true);
    expect(rig.at("itemSub/homeNode/addnew").activeInHierarchy).toBe(true);
  });

  it("binds the wardrobe's parts, so the wardrobe finds them through the scene", () => {
    const rig = enterRoleScene();
    const s = rig.scene();
    // Keys are the scene's field names and values are keys of WARDROBE_PATHS. They differ in one
    // place, where clothBoxSingleContent holds the node called singleContent.
    const fields = {
      clothNext: "clothNext",
      titleScrollView: "titleScrollView",
      titleContent: "titleContent",
      clothBoxSingleContent: "singleContent",
      clothtip: "clothtip",
    } as const;
    // Collecting the names of wrongly bound fields, instead of stopping at the first, lets a
    // failure list them all.
    const wrong = (Object.keys(fields) as (keyof typeof fields)[]).filter(
      (f) => s[f] !== rig.at("wardrobeNode/" + WARDROBE_PATHS[fields[f]]),
    );
    expect(wrong).toEqual([]);
  });

  it("a stored role with damaged entries is drawn repaired and logged", () => {
    // Two kinds of damage: eyes is a string where a record belongs, and hair is a record whose
    // index is not a number. The cast to never gets this past the type checker.
    const bad = { ...roleWith({ cloth: 1 }), eyes: "??", hair: { index: "x", active: true } };
    const rig = enterRoleScene({ roles: [bad as never] });
    expect(rig.cells().length).toBe(1);
    expect(rig.log.matching("role record repaired").length).toBeGreaterThan(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with opencloth %s the wardrobe is open on arrival: %s", (opencloth, open) => {
    const rig = enterRoleScene({
      before: (g) => {
        g.gm.opencloth = opencloth;
        // Replaces the registered builder so that a wardrobeNode is sure to exist; the bare hidden
        // one is added when buildRoleScene made none. It has to happen in before, as the scene is
        // built right after.
        g.director.registerScene("rolescene", (canvas, d) => {
          buildRoleScene(canvas, d);
          if (!canvas.getChildByName("wardrobeNode"))
            buildInto(canvas, { name: "wardrobeNode", active: false });
        });
      },
    });
    expect(rig.at(ROLE_PATHS.wardrobe).active).toBe(open);
    // The flag is good for one arrival: it is false afterwards even when it opened the wardrobe,
    // otherwise the next visit would open it again.
    expect(rig.gm.opencloth).toBe(false);
  });
});

describe("per-channel start", () => {
  it.each([
    ["tt", true, true],
    ["wx", false, false],
    ["apk", true, false],
  ] as const)("on %s the AR button shows: %s, the record button: %s", (channel, ar, record) => {
    const rig = enterRoleScene({ channel });
    expect([rig.at("top/ar").active, rig.at("top/record").active]).toEqual([ar, record]);
    // The package shows the first of them where the second stands.
    if (channel === "apk") expect(rig.at("top/ar").y).toBe(rig.at("top/record").y);
  });

  it.each([
    ["wx", true],
    ["qq", false],
  ] as const)("on %s the more-games button shows: %s", (channel, shown) => {
    const rig = enterRoleScene({ channel });
    expect(rig.at(ROLE_PATHS.moreGames).active).toBe(shown);
    expect(rig.gm.curMoreGame === rig.at(ROLE_PATHS.moreGames)).toBe(shown);
  });

  it("a banner one second after the start; none on the Android package", () => {
    const wx = enterRoleScene({ channel: "wx" });
    // The count is taken 500 ms into the first visit, whose own banner was still to come. It is
    // unchanged 900 ms after the reload, so the first visit's timer went away with its scene, and
    // the second visit's banner comes between 900 and 1100 ms.
    const at = wx.ads.banners;
    wx.loadScene("rolescene");
    wx.advance(900);
    expect(wx.ads.banners).toBe(at);
    wx.advance(200);
    expect(wx.ads.banners).toBe(at + 1);
    const apk = enterRoleScene({ channel: "apk" });
    apk.advance(2000);
    expect(apk.ads.banners).toBe(0);
  });

  it("on OPPO without the icon switch the scene's own banner waits for a minute of play, then shows once", () => {
    const rig = enterRoleScene({ channel: "oppo" });
    // Counts the banner calls made with argument 0, so banners asked for with other arguments do
    // not disturb the result. With the rig's 500 ms the checks fall at 55.5, 65.5 and 70.5
    // seconds.
    const readyBanners = () => rig.ads.bannerArgs.filter((a) => a === 0).length;
    rig.advance(55_000);
    expect(readyBanners()).toBe(0);
    rig.advance(10_000);
    expect(rig.gm.ads.isStartShowBanner).toBe("true");
    expect(readyBanners()).toBe(1);
    rig.advance(5_000);
    expect(readyBanners()).toBe(1);
  });

  it.each([
    ["no banner up", 1, false],
    ["a banner already up", 0, true],
  ])("on OPPO the ready moment with %s shows %i banners and the promotion panel", (_what, banners, up) => {
    const rig = enterRoleScene({ channel: "oppo" });
    // A plain hidden node stands for the promotion panel. It must hang in the scene and in
    // panels.hutuiRootNode before the minute is over, because the ready moment is what switches it
    // on.
    const promo = new Node("hutuiRoot");
    promo.active = false;
    rig.director.scene!.addChild(promo);
    rig.gm.panels.hutuiRootNode = promo;
    // Setting the field on the recorder is enough to count as a banner being up. The ready moment
    // then asks for no further banner but still shows the promotion panel.
    if (up) (rig.ads as unknown as { bannerAd: object }).bannerAd = {};
    rig.advance(65_000);
    expect(rig.ads.bannerArgs.filter((a) => a === 0)).toHaveLength(banners);
    expect(promo.active).toBe(true);
  });

  it("on Huawei the start shows an interstitial", () => {
    const rig = enterRoleScene({ channel: "huawei" });
    expect(rig.ads.interstitials.length).toBe(1);
  });
});

describe("the stage", () => {
  // Looks the cell up anew for each tap and fails at once if nothing takes the touch. The frame
  // afterwards lets the scene act on the tap before the next one.
  const tapCell = (rig: RoleRig, i: number) => {
    const cell = rig.cells()[i]!;
    expect(rig.tap(cell.find("pic")!)).not.toBeNull();
    rig.frames(1);
  };

  it("three taps on one role put three copies on the stage, numbered in order", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    for (let i = 0; i < 3; i++) tapCell(rig, 1);
    const pieces = rig.at(ROLE_PATHS.stickerNode).children;
    expect(pieces.map((p) => p.index)).toEqual([0, 1, 2]);
    for (const p of pieces) {
      // Flag 0 marks a role copy; a sticker carries 1, as the delete test shows. Copies of the
      // same role share one starting place, so they lie on top of each other until moved.
      expect([p.flag, p.width, p.height, p.x, p.y]).toEqual([0, 120, 700, 0, 233.16]);
      expect(p.children[0]!.name).toBe("body");
      expect(p.children[0]!.position).toEqual({ x: 0, y: 0 });
    }
    // Holds the index given last, not the number of pieces: three pieces numbered 0, 1 and 2 leave
    // it at 2.
    expect(rig.scene().stickCount).toBe(2);
  });

  it("a copy looks like its cell, colours included", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    rig.advance(100);
    tapCell(rig, 1);
    rig.frames(2);
    const copy = rig.at(ROLE_PATHS.stickerNode).children[0]!.children[0]!;
    const cell = look(cellBody(rig.cells()[1]!));
    expect(look(copy)).toEqual(cell);
    const hair = cell.find((s) => s.slot === "hairfont")!;
    expect(hair.shift).toEqual({ dH: 40, dS: 0, dL: 0 });
    expect(cell.find((s) => s.slot === "body")!.tint).toBe("f8d8c8");
  });

  it("the delete button asks once and removes role copies and stickers together", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    // With an empty stage there is nothing to confirm, so the question must stay closed.
    rig.press("btnnode/del");
    expect(rig.at(ROLE_PATHS.clearTip).active).toBe(false);
    for (let i = 0; i < 3; i++) tapCell(rig, 0);
    // A sticker from the sticker tab.
    const tab = rig.at(ITEM_PANEL_PATHS.iconContent).children.find((t) => t.index === 19)!;
    rig.tap(tab);
    rig.frames(1);
    // Takes the first visible cell that has an index above 0 and is not locked, so the tap puts a
    // sticker on the stage.
    const stickerCell = rig.at(ITEM_PANEL_PATHS.itemleContent).children.find((c) => {
      const click = c.getComponent(ItemGridCell)!;
      return c.active && click.index > 0 && click.list?.lock !== 1;
    })!;
    rig.tap(stickerCell);
    // Roles and stickers share one numbering: after three role copies the sticker gets index 3,
    // with flag 1 to tell it apart.
    expect(rig.at(ROLE_PATHS.stickerNode).children.map((p) => [p.index, p.flag])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 1],
    ]);
    rig.press("btnnode/del");
    expect(rig.at(ROLE_PATHS.clearTip).active).toBe(true);
    rig.press("tipdel/panel/cancel");
    expect(rig.at(ROLE_PATHS.stickerNode).childrenCount).toBe(4);
    rig.press("btnnode/del");
    rig.press("tipdel/panel/ok");
    expect(rig.at(ROLE_PATHS.clearTip).active).toBe(false);
    expect(rig.at(ROLE_PATHS.stickerNode).childrenCount).toBe(0);
  });
});

describe("the bottom panel", () => {
  const down = (rig: RoleRig) => rig.at("btnnode/down");

  it("lowers and raises with the button bar, the arrow disabled while they move", () => {
    const rig = enterRoleScene();
    const y0 = rig.at(ITEM_PANEL_PATHS.itemSub).y;
    rig.press("btnnode/down");
    expect(down(rig).getComponent(Button)!.interactable).toBe(false);
    // A second tap while the panel is still moving must be ignored; if it counted, the panel would
    // not end up lowered. It uses tap rather than press because press throws when nothing takes
    // the touch.
    rig.tap(down(rig));
    rig.advance(400);
    expect(rig.at(ITEM_PANEL_PATHS.itemSub).y).toBeCloseTo(y0 - 353.6, 4);
    // From -80 the bar ends at -433.6, the same distance as the panel, so the two stay together.
    expect(rig.at(ROLE_PATHS.buttons).y).toBeCloseTo(BAR_Y - 353.6, 4);
    expect(down(rig).scaleY).toBe(-1);
    // Only the arrow looks flipped: the disc under it keeps its light on top.
    expect(down(rig).scaleY * rig.at("btnnode/down/face").scaleY).toBe(1);
    expect(rig.scene().clickUpDownFlag).toBe(1);
    expect(rig.at("btnnode/downcaption").getComponent(Label)!.string).toBe("展开");
    rig.press("btnnode/down");
    rig.advance(400);
    expect(rig.at(ITEM_PANEL_PATHS.itemSub).y).toBeCloseTo(y0, 4);
    expect(down(rig).scaleY).toBe(1);
    expect(rig.at("btnnode/down/face").scaleY).toBe(1);
    expect(rig.scene().clickUpDownFlag).toBe(0);
  });

  it("choosing the home tab while lowered raises the panel and shows the roles again", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    const y0 = rig.at(ITEM_PANEL_PATHS.itemSub).y;
    const tab = rig.at(ITEM_PANEL_PATHS.iconContent).children.find((t) => t.index === 20)!;
    // Leaving the home tab first means the home button has two jobs below: raising the panel and
    // switching back from the grid to the roles.
    rig.tap(tab);
    expect(rig.at(ROLE_PATHS.homeNode).active).toBe(false);
    expect(rig.at(ITEM_PANEL_PATHS.homeHighlight).active).toBe(false);
    rig.press("btnnode/down");
    rig.advance(400);
    rig.press("itemSub/bg_up/home");
    rig.advance(400);
    expect(rig.at(ITEM_PANEL_PATHS.itemSub).y).toBeCloseTo(y0, 4);
    expect(rig.scene().clickUpDownFlag).toBe(0);
    expect(rig.at(ROLE_PATHS.homeNode).active).toBe(true);
    expect(rig.at(ITEM_PANEL_PATHS.itemleScrollView).active).toBe(false);
    expect(rig.at(ITEM_PANEL_PATHS.homeHighlight).active).toBe(true);
    expect(tab.getChildByName("1")!.active).toBe(false);
    expect(rig.cells().length).toBe(3);
  });
});

describe("the scene's title ribbon", () => {
  it.each([
    ["the shop", "btnnode/shop", "shop"],
    ["the wardrobe", "btnnode/wardrobe", "wardrobeNode"],
  ])("hides while %s is open and comes back after", (_what, button, panel) => {
    const rig = enterRoleScene();
    const ribbon = rig.node(`Canvas/${ROLE_PATHS.ribbon}`);
    expect(ribbon.active).toBe(true);
    rig.press(button);
    rig.frames(1);
    expect([rig.node(`Canvas/${panel}`).active, ribbon.active]).toEqual([true, false]);
    // The panel is hidden directly instead of through its close button, so the ribbon has to
    // follow the panel's own state, one frame later.
    rig.node(`Canvas/${panel}`).active = false;
    rig.frames(1);
    expect(ribbon.active).toBe(true);
  });
});

describe("editing and deleting saved roles", () => {
  it("deleting the second of three draws the third in second place without traces", () => {
    const roles = threeRoles();
    const rig = enterRoleScene({ roles });
    rig.advance(100);
    // Taken before the deletion, so the third role's look can be compared with whatever is drawn
    // in second place afterwards.
    const before = rig.cells().map((c) => look(cellBody(c)));
    rig.tap(rig.cells()[1]!.getChildByName("delete")!);
    rig.tap(rig.node("Canvas/tipdelrole/panel/ok"));
    rig.frames(2);
    expect(rig.cells().length).toBe(2);
    expect(rig.gm.playerData.roleList.length).toBe(2);
    // The stored copy has to shrink too, or the deleted role would be back after a restart.
    expect(JSON.parse(rig.storage.getItem("PlayerData")!).roleList.length).toBe(2);
    const after = rig.cells().map((c) => look(cellBody(c)));
    expect(after[0]).toEqual(before[0]);
    expect(after[1]).toEqual(before[2]);
    // The deleted role's tint and colour shifts did not stay behind.
    expect(after[1]!.find((s) => s.slot === "body")!.tint).toBe("ffffff");
    expect(after[1]!.find((s) => s.slot === "hairfont")!.shift).toEqual({ dH: 0, dS: 0, dL: 0 });
  });

  it.each([
    ["留着 keeps every role", "cancel", 3],
    ["删除 deletes the role", "ok", 2],
  ])("the delete button asks first: %s", (_what, button, left) => {
    const rig = enterRoleScene({ roles: threeRoles() });
    rig.advance(100);
    rig.tap(rig.cells()[1]!.getChildByName("delete")!);
    expect(rig.node(`Canvas/${ROLE_PATHS.deleteRoleTip}`).active).toBe(true);
    // Opening the question must not touch the list; the role goes when the answer is given.
    expect(rig.gm.playerData.roleList.length).toBe(3);
    rig.tap(rig.node(`Canvas/tipdelrole/panel/${button}`));
    rig.frames(1);
    expect(rig.node(`Canvas/${ROLE_PATHS.deleteRoleTip}`).active).toBe(false);
    expect([rig.gm.playerData.roleList.length, rig.cells().length]).toEqual([left, left]);
  });

  it("a deleted role leaves the stage; copies of the others stay", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    rig.advance(100);
    // One copy of the first role and two of the second, numbered 0, 1 and 2. Deleting the second
    // role must take both its copies and leave index 0.
    for (const i of [0, 1, 1]) {
      rig.tap(rig.cells()[i]!.getChildByName("pic")!);
      rig.frames(1);
    }
    const stage = rig.at(ROLE_PATHS.stickerNode);
    expect(stage.childrenCount).toBe(3);
    rig.tap(rig.cells()[1]!.getChildByName("delete")!);
    rig.tap(rig.node("Canvas/tipdelrole/panel/ok"));
    rig.frames(2);
    expect(stage.children.map((p) => p.index)).toEqual([0]);
  });

  it("deleting the only role leaves the list empty", () => {
    const rig = enterRoleScene({ roles: [roleWith({ cloth: 1 })] });
    rig.tap(rig.cells()[0]!.getChildByName("delete")!);
    rig.tap(rig.node("Canvas/tipdelrole/panel/ok"));
    rig.frames(1);
    expect(rig.cells()).toEqual([]);
    expect(rig.at(ROLE_PATHS.homeEmpty).active).toBe(true);
  });
});

describe("leaving", () => {
  it("home saves, goes to the main menu and asks for an interstitial without a video in its place", () => {
    const rig = enterRoleScene({ channel: "tt" });
    // Clears the save made so far, so finding one after the press proves that going home wrote it.
    rig.storage.removeItem("PlayerData");
    rig.press("top/goback");
    rig.frames(1);
    expect(rig.director.sceneName).toBe("mainmenu");
    expect(rig.storage.getItem("PlayerData")).not.toBeNull();
    expect(rig.ads.interstitials).toContain(-1);
    expect(rig.analytics.events.map((e) => [e.name, e.params])).toContainEqual([
      "tt_rolescene",
      { rolescene: "home_click" },
    ]);
  });

  it("the shop button opens the shop and clears today's shop dot; its close button hides it", () => {
    const rig = enterRoleScene();
    rig.press("btnnode/shop");
    expect(rig.at(ROLE_PATHS.shop).active).toBe(true);
    expect(rig.gm.vedioTime.shopred).toBe(1);
    expect(JSON.parse(rig.storage.getItem("vedioTime")!).shopred).toBe(1);
    // Calls the handler directly with 1, the value that closes; the wardrobe's clickClothBox uses
    // the same value below.
    rig.scene().clickShop(null, 1);
    expect(rig.at(ROLE_PATHS.shop).active).toBe(false);
  });

  it("the wardrobe button opens the wardrobe and its close call hides it", () => {
    const rig = enterRoleScene();
    rig.press("btnnode/wardrobe");
    expect(rig.at(ROLE_PATHS.wardrobe).active).toBe(true);
    rig.scene().clickClothBox(null, 1);
    expect(rig.at(ROLE_PATHS.wardrobe).active).toBe(false);
  });
});

describe("buttons of features not in this build", () => {
  it("on WeChat the start asks the promotion kit for its side columns and more games opens its panel", () => {
    const calls: string[] = [];
    const rig = enterRoleScene({
      channel: "wx",
      // The kit must be in place before the scene loads, since the side columns are asked for
      // during the start. The two fakes just note each call, in order, while WxPromotion itself is
      // the real class.
      before: (g) => {
        g.gm.panels.pushCtl = {
          showPanels: (p) => void calls.push(`columns ${p.sideColumns}, strip ${p.horizontalStrip}`),
          openMoreGames: () => void calls.push("more games"),
        };
        g.gm.panels.pushDemo = new WxPromotion(g.gm);
      },
    });
    rig.press(ROLE_PATHS.moreGames);
    expect(calls).toEqual(["columns true, strip false", "more games"]);
    expect(rig.at(SOON_TIP).opacity).toBe(0);
  });

  it("stays quiet for the scene's working buttons", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    for (const path of ["btnnode/del", "btnnode/down", "btnnode/wardrobe"]) {
      rig.press(path);
      rig.advance(300);
      expect(rig.at(SOON_TIP).opacity, path).toBe(0);
    }
  });
});

describe("round trips through the dress-up scene", () => {
  const changeCloth = (rig: RoleRig, index: number) => {
    // The component is fetched by its registered name and given the type wearFromGrid expects,
    // which spares importing the dress-up scene's class here.
    const game = rig.node("Canvas/bg").getComponent("game") as unknown as Parameters<typeof wearFromGrid>[0];
    // The item is searched by its index field, not by its place in the list, as the two need not
    // agree. Key 6 is the cloth category.
    const item = rig.gm.catalog.allItemHash[6]!.messageList.find((i) => i.index === index)!;
    wearFromGrid(game, rig.gm, 6, item);
  };
  const saveAndBack = (rig: RoleRig) => {
    rig.tap(rig.node("Canvas/btnnode/baocun"));
    rig.tap(rig.node("Canvas/return"));
    rig.frames(1);
    // The save question does not have to appear, so it is answered when it is there and skipped
    // otherwise. The 500 ms at the end outlast the 300 ms delay before the role list is filled.
    if (rig.maybe("Canvas/tipsave")?.active) rig.tap(rig.node("Canvas/tipsave/panel/ok"));
    rig.frames(1);
    rig.advance(500);
  };

  it("editing a role and saving replaces it in place", () => {
    const roles = threeRoles();
    const rig = enterRoleScene({ roles });
    rig.tap(rig.cells()[1]!.getChildByName("goNextother")!);
    rig.frames(1);
    expect(rig.director.sceneName).toBe("game");
    expect(rig.gm.checkChangeIndex).toBe(1);
    rig.advance(500);
    const game = rig.node("Canvas/bg").getComponent("game") as unknown as {
      tmpRoleList: { dress: { index: number } };
    };
    // The dress-up scene starts from the role being edited: its dress 2 is already on. It must
    // still be there after the cloth is changed and the role saved.
    expect(game.tmpRoleList.dress.index).toBe(2);
    changeCloth(rig, 2);
    saveAndBack(rig);
    expect(rig.director.sceneName).toBe("rolescene");
    const list = rig.gm.playerData.roleList;
    expect(list.length).toBe(3);
    expect(list[1]!.cloth.index).toBe(2);
    expect(list[1]!.dress.index).toBe(2);
    expect(list[0]).toEqual(roles[0]);
    expect(list[2]).toEqual(roles[2]);
    expect(rig.cells().length).toBe(3);
    // Picture files count from one and indexes from zero, so cloth 2 is drawn from 003.png.
    expect(pictureOf(cellBody(rig.cells()[1]!).getChildByName("cloth"))).toContain("06_cloth/pic/003.png");
  });

  describe("the role list comes back scrolled to the role just saved", () => {
    const many = () => Array.from({ length: 14 }, (_, i) => roleWith({ cloth: i % 3 }));
    const list = (rig: RoleRig) => rig.at(ROLE_PATHS.homeScrollView).getComponent(ScrollView)!;
    /** Whether the cell of role `at` shows whole inside the list's view. */
    const inView = (rig: RoleRig, at: number) => {
      const sv = list(rig);
      const cell = rig.cells()[at]!;
      // The content hangs from its top edge, so cell y values run negative downwards. Negating the
      // cell's upper edge gives its depth in the content, and taking off the scroll offset gives
      // its depth in the view. A cell 200 high at y -900 has its top 800 down; scrolled by 700 it
      // sits 100 below the view's top.
      const top = -(cell.y + cell.height / 2) - sv.getScrollOffset().y;
      return top >= 0 && top + cell.height <= sv.view.height;
    };

    it.each<[string, (rig: RoleRig) => void, number]>([
      ["a new role, added at the end", (rig) => rig.press("itemSub/homeNode/addnew"), 14],
      // Its edit button sits below the view, out of a finger's reach: the button's own call.
      [
        "an edited role, in its place",
        (rig) => rig.cells()[12]!.getComponent(SuitRoleCell)!.drawBtnFun(),
        12,
      ],
    ])("%s", (_, toDressUp, saved) => {
      const rig = enterRoleScene({ roles: many() });
      // Proves the list starts out too short to show the target. Two is taken off because a new
      // role's cell 14 does not exist yet among 14 roles; cell 12 does. In three columns, cells 12
      // and 10 are in the fifth and fourth rows.
      expect(inView(rig, saved - 2)).toBe(false);
      toDressUp(rig);
      rig.frames(1);
      rig.advance(500);
      changeCloth(rig, 1);
      saveAndBack(rig);
      rig.advance(500);
      expect(inView(rig, saved)).toBe(true);
      // Coming back without a save starts the list at the top again.
      rig.reenter();
      rig.advance(500);
      expect(list(rig).getScrollOffset().y).toBe(0);
    });
  });

  it("a new role saved in the dress-up scene is added at the end", () => {
    const rig = enterRoleScene({ roles: threeRoles() });
    rig.press("itemSub/homeNode/addnew");
    rig.frames(1);
    expect(rig.director.sceneName).toBe("game");
    expect(rig.gm.addonenew).toBe(true);
    rig.advance(500);
    changeCloth(rig, 1);
    saveAndBack(rig);
    expect(rig.gm.playerData.roleList.length).toBe(4);
    // The new role takes index 3, behind the three that were there, and cloth 1 shows that it is
    // the one just dressed.
    expect(rig.gm.playerData.roleList[3]!.cloth.index).toBe(1);
    expect(rig.cells().length).toBe(4);
  });
});
