/*
 * Runs the recommended-suit offer inside a full dress-up scene and checks its popups, the video
 * count and the hand-over to the shop. A test first prepares the stored save or counters, then
 * opens the scene, which builds the popups from that state, and then presses buttons by node path.
 * The results are read from the nodes, the storage and the catalog. The hand-over is delayed by a
 * timer, so the tests that check its end move the rig's clock forward.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../platform/engine";
import { MemoryStorage } from "../../../platform/storage";
import { STORAGE_KEYS, itemCounterKey } from "../../../state/records";
import { TUI, dayAt, openDaily, type DailyRig, type FixtureOptions } from "../../../daily/__tests__/dailyRig";
import type { Channel } from "../../../platform/channel";

const NODE = "recommendSuit";

/**
 * Opens the dress-up scene for a player who owns the given suits. The save has to be in storage
 * before openDaily, because the offer decides which popups to build when its component starts.
 * Without `owned` no save is written at all.
 */
function dressUp(
  o: { owned?: number[]; channel?: Channel; fixture?: FixtureOptions; isDesktop?: boolean } = {},
): DailyRig {
  const storage = new MemoryStorage();
  if (o.owned) {
    // Owned items are kept as one list per class, 23 in all; position 21 is the suits' list and
    // the others stay empty.
    const clothList = Array.from({ length: 23 }, (_, k) => (k === 21 ? o.owned! : []));
    storage.setItem(
      STORAGE_KEYS.playerData,
      JSON.stringify({ coins: 0, roleList: [], clothList, curRoleIndex: 0, signTime: "" }),
    );
  }
  return openDaily({
    now: dayAt(0),
    storage,
    scene: "game",
    channel: o.channel,
    fixture: o.fixture,
    isDesktop: o.isDesktop ?? true,
  });
}

/**
 * Child order is stacking order, with the highest index on top. Closed popups stay in this list,
 * since closing only deactivates them, so positions remain valid after a close.
 */
const popups = (g: DailyRig) => g.at(NODE + "/subnode").children;
const openPopups = (g: DailyRig) => popups(g).filter((p) => p.active);

describe("recommended-suit offer: the popups at each start of the dress-up scene", () => {
  it.each([
    ["both unowned", [], 2],
    ["one owned", [TUI.discounted], 1],
    ["both owned", [TUI.discounted, TUI.plain], 0],
  ])("%s", (_what, owned, count) => {
    const g = dressUp({ owned });
    expect(popups(g)).toHaveLength(count);
    // One at a time, in the same place: nothing of a second one peeks out.
    expect(openPopups(g)).toHaveLength(Math.min(1, count));
    // Equal positions collapse in the set: two popups in one place give size 1, and no popups give
    // size 0, which is Math.min(1, count) in both cases.
    expect(new Set(popups(g).map((p) => `${p.x},${p.y}`)).size).toBe(Math.min(1, count));
    expect(g.at(NODE).active).toBe(count > 0);
    if (count > 0) expect(g.at(NODE + "/shadow").active).toBe(true);
  });

  // Both suits are unowned, so there are two popups and the top one, child 1, is open. Closing it
  // lowers the open count from 2 to 1 and uncovers child 0; closing that reaches 0 and switches
  // off the whole offer node.
  it("closing the first popup brings the second with the dimming layer; closing that hides everything", () => {
    const g = dressUp();
    expect(popups(g).map((p) => p.active)).toEqual([false, true]);
    g.press(NODE + "/subnode/recommend[1]/close");
    expect(popups(g).map((p) => p.active)).toEqual([true, false]);
    expect(g.at(NODE + "/shadow").activeInHierarchy).toBe(true);
    g.press(NODE + "/subnode/recommend[0]/close");
    expect(g.at(NODE).active).toBe(false);
    expect(g.gm.curScene).not.toBeNull();
  });

  // The first four members fill the upper row. With 5 members the lower row gets the fifth and an
  // empty second slot, hence [true, false]; with 4 the row itself is hidden and its slots are not
  // looked at.
  it.each([
    [4, [true, true, true, true], false, [false, false]],
    [5, [true, true, true, true], true, [true, false]],
    [6, [true, true, true, true], true, [true, true]],
  ])("a suit of %i members shows its part rows", (n, up, downRow, down) => {
    const g = dressUp({ owned: [TUI.discounted], fixture: { tuiMembers: { plain: n } } });
    const popup = popups(g)[0]!;
    expect(popup.find("up")!.children.map((c) => c.active)).toEqual(up);
    expect(popup.find("down")!.active).toBe(downRow);
    if (downRow) expect(popup.find("down")!.children.map((c) => c.active)).toEqual(down);
  });

  it("shows the stored video count and, outside ByteDance, no don't-want button", () => {
    const storage = new MemoryStorage();
    storage.setItem(itemCounterKey(21, TUI.plain), "1");
    const g = openDaily({ now: dayAt(0), storage, scene: "game", isDesktop: true });
    // The discounted suit comes first in the catalog's list, so the plain one is child 1.
    const plain = popups(g)[1]!;
    expect(plain.find("get/coin")!.getComponent(Label)!.string).toBe("1 2");
    expect(plain.find("buyao")!.active).toBe(false);
  });
});

describe("recommended-suit offer: videos and the hand-over to the shop", () => {
  it("the last popup's video that completes the count grants the suit, then the shop opens scrolled to it", () => {
    const storage = new MemoryStorage();
    const clothList = Array.from({ length: 23 }, (_, k) => (k === 21 ? [TUI.plain] : []));
    storage.setItem(
      STORAGE_KEYS.playerData,
      JSON.stringify({ coins: 0, roleList: [], clothList, curRoleIndex: 0, signTime: "" }),
    );
    // One video short of the three a 900 suit needs.
    storage.setItem(itemCounterKey(21, TUI.discounted), "2");
    const g = openDaily({ now: dayAt(0), storage, scene: "game", isDesktop: true });
    const suit = g.gm.catalog.tuiSuitHash.find((s) => s.index === TUI.discounted)!;
    expect(g.gm.CheckVideoNum(suit.coin!)).toBe(3);
    // With 2 stored, this video makes it 3 of 3, so UpdateItemButton calls getFun without an event
    // and the suit is granted. The checks follow without any wait: in this rig the reward has been
    // handled by the time the press returns.
    g.press(NODE + "/subnode/recommend/get");
    expect(suit.isOver).toBe(1);
    expect(g.gm.playerData.clothList[21]).toContain(TUI.discounted);
    const popup = popups(g)[0]!;
    expect(popup.find("ok")!.active).toBe(true);
    expect(popup.find("get")!.active).toBe(false);
    expect(g.at("shop").active).toBe(true);
    const scrolled: number[] = [];
    const shop = g.gm.panels.shopJs!;
    const move = shop.moveContent.bind(shop);
    // Wrapped only after the shop was first opened, so the recorded moves are those made from here
    // on, by the delayed second opening.
    shop.moveContent = (y: number) => {
      scrolled.push(Number(y));
      move(y);
    };
    // 600 ms is just past the 0.5 seconds of HAND_OVER_SECONDS, after which the offer closes and
    // the shop scrolls.
    g.advance(600);
    expect(g.at(NODE).active).toBe(false);
    const o = g.gm.catalog.recommendHash.findIndex((r) => r.index === TUI.discounted);
    // One pitch of 450 plus one for each offer before this suit: the first offer gives 450, the
    // third 450 + 450 × 2 = 1350.
    expect(scrolled).toEqual([450 + 450 * o]);
  });

  // The counter starts empty, so one video makes 1 of the 3 needed and nothing is granted. The
  // hand-over depends on this being the last open popup and on the suit being in the shop's list,
  // not on the count being complete.
  it("a video that does not complete the count still hands the last popup over to the shop", () => {
    const g = dressUp({ owned: [TUI.plain] });
    g.press(NODE + "/subnode/recommend/get");
    expect(g.storage.getItem(itemCounterKey(21, TUI.discounted))).toBe("1");
    expect(g.gm.catalog.tuiSuitHash.find((s) => s.index === TUI.discounted)!.isOver).not.toBe(1);
    expect(g.at("shop").active).toBe(true);
    g.advance(600);
    expect(g.at(NODE).active).toBe(false);
  });

  // The plain suit has no entry in recommendHash, so UpdateItemButton stops after counting and
  // schedules nothing. Waiting the same 600 ms shows that no late hand-over follows.
  it("a suit not in the shop's first tab counts the video and opens no shop", () => {
    const g = dressUp({ owned: [TUI.discounted] });
    g.press(NODE + "/subnode/recommend/get");
    expect(g.storage.getItem(itemCounterKey(21, TUI.plain))).toBe("1");
    expect(popups(g)[0]!.find("get/coin")!.getComponent(Label)!.string).toBe("1 2");
    g.advance(600);
    expect(g.at("shop").active).toBe(false);
    expect(g.at(NODE).active).toBe(true);
  });

  // The don't-want button closes the popup first; the open count drops from 1 to 0, and that zero
  // is what opens the shop. No timer is involved, so the clock is not moved.
  it("on ByteDance, don't-want on the last popup opens the shop", () => {
    const g = dressUp({ owned: [TUI.discounted], channel: "tt" });
    g.press(NODE + "/subnode/recommend/buyao");
    expect(g.at(NODE).active).toBe(false);
    expect(g.at("shop").active).toBe(true);
  });
});
