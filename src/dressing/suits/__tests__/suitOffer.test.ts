/*
 * Drives the suit offer through the dress-up scene: a tap on the suit's cell opens the panel, the
 * get button asks the recording ads for a video, and the test itself reports the video finished.
 * The outcome is read back from the panel's nodes, the stored counter, the player data and the
 * doll. Stored counts are written before the panel opens, because the opened panel must already
 * show them. The pure rules in offerRules are also checked directly, without a scene.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Sprite, type Node } from "../../../platform/engine";
import { itemCounterKey } from "../../../state/records";
import { HINT_COUNT, TIP_TEXT, memberRows, offerMode } from "../offerRules";
import { SuitRoleCell } from "../SuitRoleCell";
import { suitRig, TEST_SUIT, type SuitRig } from "./suitRig";
import { GAME_PATHS } from "../../game/names";

/**
 * The label holds the watched and needed counts parted by a space, as in "1 3"; the slash between
 * them is a separate child node, so it never appears in this string.
 */
const coinText = (rig: SuitRig) => rig.panel().find("get/coin")!.getComponent(Label)!.string;
const shown = (n: Node | null | undefined) => !!n?.active;
const slotState = (row: Node) => row.children.map((s) => s.active);

function openOffer(rig: SuitRig): Node {
  // The tap must land on the cell itself; if another node took it, the case stops here instead of
  // failing later on a closed panel.
  expect(rig.tap(rig.suitCell())).toBe(rig.suitCell());
  rig.frames(1);
  const panel = rig.panel();
  expect(panel.active).toBe(true);
  return panel;
}

describe("the suit offer's member rows", () => {
  // Columns are the member count, the four upper slots, whether the lower row shows, and its two
  // slots. With 5 members the lower slots test 4 < 5 and 5 < 5, giving true and false.
  it.each([
    [4, [true, true, true, true], false, [false, false]],
    [5, [true, true, true, true], true, [true, false]],
    [6, [true, true, true, true], true, [true, true]],
    [7, [true, true, true, true], true, [true, true]],
  ])("a suit of %i members", (members, up, downRow, down) => {
    const rig = suitRig({ members });
    const panel = openOffer(rig);
    expect(slotState(panel.getChildByName("up")!)).toEqual(up);
    expect(shown(panel.getChildByName("down"))).toBe(downRow);
    // The slots of a hidden lower row are left unchecked, since the hidden row already keeps them
    // off the screen.
    if (downRow) expect(slotState(panel.getChildByName("down")!)).toEqual(down);
    // Each shown slot asked for its member's icon; a seventh member asks for nothing.
    const asked = [6, 7, 8, 11, 12, 13, 14].filter((k) =>
      rig.loader.requests.some(
        (r) => r.key.includes(`${String(k).padStart(2, "0")}_`) && r.key.includes("041"),
      ),
    );
    // Member index 40 is picture 041, as files count from one. Seven members take categories 6, 7,
    // 8, 11, 12, 13 and 14, but there are six slots, so six icons are requested.
    expect(asked.length).toBe(Math.min(members, 6));
  });

  it.each([
    [0, [false, false, false, false], false],
    [2, [true, true, false, false], false],
  ])("a short suit of %i shows only the slots it fills", (n, up, downRow) => {
    expect(memberRows(n)).toEqual({ up, downRow, down: [false, false] });
  });
});

describe("a suit sold for videos", () => {
  it("a 600-coin suit needs three videos, then is granted, says so and moves among the owned", () => {
    const rig = suitRig({ coin: 600, members: 4 });
    const panel = openOffer(rig);
    const get = panel.getChildByName("get")!;
    expect(coinText(rig)).toBe("0 3");
    // Two of the three videos run in the loop, where the button must survive; the third stands
    // apart because it completes the price and hides the button.
    for (const expected of ["1 3", "2 3"]) {
      rig.tap(get);
      expect(rig.gm.videoType).toBe(6);
      // The counter belongs to one suit: category 21 with index 6 is stored under "21006", the key
      // read further down.
      expect(rig.gm.curLocalName).toBe(itemCounterKey(21, TEST_SUIT));
      rig.finishVideo();
      expect(coinText(rig)).toBe(expected);
      expect(get.active).toBe(true);
    }
    // Only a tap on get raises this number; finishing a video reports the reward without asking
    // for another.
    expect(rig.ads.videos).toBe(2);
    expect(rig.storage.getItem("21006")).toBe("2");
    rig.tap(get);
    rig.finishVideo();
    expect(rig.ads.videos).toBe(3);
    expect(get.active).toBe(false);
    expect(panel.getChildByName("ok")!.active).toBe(true);
    expect(rig.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(true);
    expect(rig.suit.isOver).toBe(1);
    const members = rig.gm.catalog.allSuitHash.messageList[TEST_SUIT]!.list as { isOver?: number }[];
    // The grant has to reach the member items too, not just the suit's own record, or the pieces
    // would stay locked one by one.
    expect(members.every((m) => m.isOver === 1)).toBe(true);
    expect(rig.gm.playerData.clothList[21]).toContain(TEST_SUIT);
    // The same ownership is read from storage, because a grant kept only in memory would be lost
    // on the next start.
    expect(JSON.parse(rig.storage.getItem("PlayerData")!).clothList[21]).toContain(TEST_SUIT);
    // The list reloads with the suit first among the owned ones, unlocked.
    rig.advance(400);
    const first = rig.node(`Canvas/${GAME_PATHS.suitContent}`).children[0]!;
    // Compared by identity: the first cell must hold the same record object, not one that merely
    // looks equal.
    expect(first.getComponent(SuitRoleCell)!.msgList).toBe(rig.suit);
    expect(first.getChildByName("lock")!.active).toBe(false);
  });

  it("the get button clicks when pressed; the grant after the last video makes no click", () => {
    const rig = suitRig({ coin: 300 });
    // A price of 300 needs two videos, so with one already counted a single video completes it.
    rig.storage.setItem("21006", "1");
    rig.gm.btnMusic = { url: "sound/btnMusic", handle: null };
    const clicks = () => rig.audio.plays.filter((p) => p.url === "sound/btnMusic" && !p.loop);
    const panel = openOffer(rig);
    // Taken after the offer is open, so any click made by opening it is not counted.
    const before = clicks().length;
    rig.tap(panel.getChildByName("get")!);
    expect(clicks().length).toBe(before + 1);
    expect(clicks().at(-1)!.volume).toBe(0.5);
    rig.finishVideo();
    expect(rig.suit.isOver).toBe(1);
    expect(clicks().length).toBe(before + 1);
  });

  it("a video closed early or not shown counts nothing", () => {
    const rig = suitRig({ coin: 600 });
    const panel = openOffer(rig);
    rig.tap(panel.getChildByName("get")!);
    // finishVideo passes 0 for a completed video; 1 stands for one that earned nothing.
    rig.game().GetReward(1);
    expect(coinText(rig)).toBe("0 3");
    // The counter key must not be created at all, not even with a zero.
    expect(rig.storage.getItem("21006")).toBeNull();
  });

  it("a half-paid suit keeps its count on the next opening", () => {
    const rig = suitRig({ coin: 600 });
    rig.storage.setItem("21006", "2");
    openOffer(rig);
    expect(coinText(rig)).toBe("2 3");
    // The cell keeps the needed count, 3 for a price of 600, while the watched count comes from
    // storage.
    expect(rig.suitCell().num).toBe(3);
  });

  // Columns are price, stored count, coin text, videos requested by one tap, and whether that tap
  // grants. A stored 4 against a need of 2 is shown unclamped as "4 2" and grants without a video.
  it.each([
    ["a count that already reaches the price", 600, "3", "3 3", 0, true],
    ["a count above the price", 300, "4", "4 2", 0, true],
    ["a count one short", 600, "2", "2 3", 1, false],
    ["a negative price needs the cheapest count", -1, null, "0 2", 1, false],
    ["a negative price already paid", -1, "2", "2 2", 0, true],
  ] as const)("%s", (_what, coin, stored, text, videos, granted) => {
    const rig = suitRig({ coin });
    if (stored !== null) rig.storage.setItem("21006", stored);
    const panel = openOffer(rig);
    expect(coinText(rig)).toBe(text);
    rig.tap(panel.getChildByName("get")!);
    // No video is finished here, so the count one short asks for one video and stays ungranted.
    expect(rig.ads.videos).toBe(videos);
    expect(rig.suit.isOver === 1).toBe(granted);
    expect(panel.getChildByName("ok")!.active).toBe(granted);
  });

  it("after the last video nothing is left to decline, and 继续换装 closes the offer wearing the suit", () => {
    const rig = suitRig({ coin: 300, members: 4 });
    rig.storage.setItem("21006", "1");
    const panel = openOffer(rig);
    expect(panel.getChildByName("暂不领取")!.active).toBe(true);
    rig.tap(panel.getChildByName("get")!);
    rig.finishVideo();
    expect(panel.getChildByName("ok")!.active).toBe(true);
    expect(panel.getChildByName("暂不领取")!.active).toBe(false);
    rig.tap(rig.node("Canvas/tipSuccess/panel/cancel"));
    expect(rig.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(false);
    expect(panel.active).toBe(false);
    const role = rig.game().tmpRoleList;
    // Four members cover categories 6, 7, 8 and 11, and each carries index 40, so these four slots
    // must all change.
    expect([role.cloth.index, role.trouser.index, role.skirt.index, role.socks.index]).toEqual([
      40, 40, 40, 40,
    ]);
    expect(rig.game().ischeckChange).toBe(true);
  });

  it("继续换装 after a shop purchase leaves the doll as it was", () => {
    const rig = suitRig({ coin: 300 });
    // Kept as text, since a reference to the same record would also show later changes and the
    // comparison could not fail.
    const before = JSON.stringify(rig.game().tmpRoleList);
    // The tip is switched on directly with no offer opened, which leaves the button no suit to put
    // on.
    rig.node(`Canvas/${GAME_PATHS.tipSuccess}`).active = true;
    rig.tap(rig.node("Canvas/tipSuccess/panel/cancel"));
    expect(JSON.stringify(rig.game().tmpRoleList)).toBe(before);
  });

  it("with ads off the get button grants at once", () => {
    // The price of 900 plays no part: with ads off, neither a video nor a counter stands before
    // the grant.
    const rig = suitRig({ coin: 900, isHasAd: false });
    const panel = openOffer(rig);
    rig.tap(panel.getChildByName("get")!);
    expect(rig.ads.videos).toBe(0);
    expect(rig.suit.isOver).toBe(1);
    expect(panel.getChildByName("ok")!.active).toBe(true);
    expect(rig.node(`Canvas/${GAME_PATHS.tipSuccess}`).active).toBe(true);
  });

  it("the close button hides the panel and its collected state", () => {
    const rig = suitRig({ isHasAd: false });
    const panel = openOffer(rig);
    rig.tap(panel.getChildByName("get")!);
    rig.node(`Canvas/${GAME_PATHS.tipSuccess}`).active = false;
    rig.tap(panel.getChildByName("close")!);
    expect(panel.active).toBe(false);
    // The collected mark must go with the panel, which is shared by the suits and would otherwise
    // open with it for the next one.
    expect(panel.getChildByName("ok")!.active).toBe(false);
  });
});

describe("how a suit is obtained, by point and channel", () => {
  // Point 3 is the one whose answer changes with the channel: a hint on "tt", the video button
  // elsewhere. A null hint matches no position, so all five entries must be hidden.
  it.each([
    ["wx", 0, true, null],
    ["tt", 0, true, null],
    ["wx", 3, true, null],
    ["qq", 3, true, null],
    ["tt", 3, false, 1],
    ["wx", 4, false, 0],
    ["wx", 1, false, 2],
    ["wx", 5, false, 3],
    ["tt", 6, false, 4],
  ] as const)("on %s a suit of point %i", (channel, point, get, hint) => {
    const rig = suitRig({ channel, point });
    const panel = openOffer(rig);
    expect(shown(panel.getChildByName("get"))).toBe(get);
    expect(shown(panel.getChildByName("tip"))).toBe(get);
    const entries = panel.getChildByName("tips")!.children;
    expect(entries.map((e) => e.active)).toEqual(Array.from({ length: HINT_COUNT }, (_, k) => k === hint));
    if (get) {
      // Outside ByteDance the get button's fourth child hides and the button is centred.
      expect(panel.getChildByName("get")!.children[3]!.active).toBe(channel === "tt");
      const h = panel.getChildByName("get")!.getComponent(Button)!.clickEvents[0]!;
      // The layout gives get no click of its own; opening the offer aims it at the tapped cell, so
      // a stale target would pay for a different suit.
      expect([h.handler, h.target]).toEqual(["getFun", rig.suitCell()]);
    }
  });

  it.each([
    ["wx", 4, false],
    ["tt", 4, true],
    ["qq", 6, false],
    ["tt", 6, true],
  ] as const)("on %s the jump of point %i shows: %s", (channel, point, jump) => {
    const rig = suitRig({ channel, point });
    const panel = openOffer(rig);
    const entry = panel.getChildByName("tips")!.children.find((e) => e.active)!;
    expect(entry.children[0]!.active).toBe(jump);
    // An entry normally sits at x -80 to leave room for its jump button; without the button it
    // moves to 0.
    expect(entry.x === 0).toBe(!jump);
    // The text and its jump button stand side by side inside the panel's frame.
    const frame = panel.getChildByName("frame")!.getBoundingBoxToWorld();
    const text = entry.getChildByName("text")!.getBoundingBoxToWorld();
    const button = entry.children[0]!.getBoundingBoxToWorld();
    const inside = (r: typeof text) =>
      r.x >= frame.x &&
      r.y >= frame.y &&
      r.x + r.width <= frame.x + frame.width &&
      r.y + r.height <= frame.y + frame.height;
    expect(inside(text) && (!jump || inside(button))).toBe(true);
    // Up to 10 units of overlap between the two boxes are tolerated.
    if (jump) expect(text.x + text.width).toBeLessThanOrEqual(button.x + 10);
  });

  it("a point no offer explains shows neither the button nor a hint, and says so", () => {
    // Point 2 has no branch in offerMode, which returns null for it.
    const rig = suitRig({ point: 2 });
    const panel = openOffer(rig);
    expect(shown(panel.getChildByName("get"))).toBe(false);
    expect(panel.getChildByName("tips")!.children.some((e) => e.active)).toBe(false);
    expect(rig.log.matching("no offer explains").length).toBe(1);
    // The hint left over must not promise a video the panel has no button for.
    const tip = () => panel.getChildByName("tip")!.getComponent(Label)!.string;
    expect(tip()).toBe(TIP_TEXT.none);
    rig.tap(panel.getChildByName("close")!);
    // The same suit is reopened with point 0 to show that the text is set on opening and the
    // "none" wording does not stick.
    rig.suit.point = 0;
    openOffer(rig);
    expect(tip()).toBe(TIP_TEXT.video);
  });

  it("the rule table itself", () => {
    expect(offerMode(3, "tt")).toEqual({ get: false, tip: false, hint: 1, hideJump: false });
    expect(offerMode(4, "wx")).toEqual({ get: false, tip: false, hint: 0, hideJump: true });
    expect(offerMode(undefined, "wx")).toBeNull();
  });
});

describe("wearing an owned suit", () => {
  it("replaces the outfit with the suit's members and marks the role changed", () => {
    const rig = suitRig({ members: 5 });
    rig.suit.isOver = 1;
    // The suit became owned after the list was filled, so the tab is pressed again to reload the
    // cells.
    rig.press(GAME_PATHS.suitTab);
    rig.advance(400);
    rig.tap(rig.suitCell());
    const game = rig.game();
    expect(game.tmpRoleList.cloth.index).toBe(40);
    expect(game.tmpRoleList.shoes.index).toBe(40);
    // The five members include no dress, so that slot must end up empty at -1 instead of keeping
    // an earlier one.
    expect(game.tmpRoleList.dress.index).toBe(-1);
    expect(game.ischeckChange).toBe(true);
    expect(rig.panel().active).toBe(false);
    const cloth = rig.node("Canvas/person/body/cloth");
    rig.frames(2);
    expect(cloth.getComponent(Sprite)!.picture?.url).toContain("06_cloth/pic/041.png");
  });
});
