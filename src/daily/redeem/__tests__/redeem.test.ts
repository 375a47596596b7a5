/*
 * Plays the redeem panel through a whole dress-up scene, pressing nodes by path and reading the
 * results from the tree, the catalog and the storage. A test opens the scene with the panel
 * showing, types or has a video fill in a code, then confirms it. Used codes live in the storage,
 * so handing the same storage to a second scene stands for a later load. Tips run on the rig's
 * clock, which moves on with advance.
 */
import { describe, expect, it } from "vitest";
import { EditBox } from "../../../platform/engine";
import { MemoryStorage } from "../../../platform/storage";
import { STORAGE_KEYS } from "../../../state/records";
import type { Channel } from "../../../platform/channel";
import { REDEEM_SUITS, dayAt, openDaily, type DailyRig } from "../../__tests__/dailyRig";
import { hasDoll } from "../../../dressing/person/dollSceneOps";
import { GAME_PATHS } from "../../../dressing/game/names";

/**
 * The default storage is created anew on each call, so used codes do not leak between tests; pass
 * one in to keep or preset them. The two suit offers are closed before the redeem button is
 * pressed.
 */
function dressUp(storage = new MemoryStorage(), channel: Channel = "wx"): DailyRig {
  const g = openDaily({ now: dayAt(0), storage, isDesktop: true, scene: "game", channel });
  for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
  g.press(GAME_PATHS.redeem);
  return g;
}
/**
 * Each step appends to what the box holds now, not to the raw text, because the panel writes the
 * filtered string back after every change. For "yun-5" the dash is dropped at once and the next
 * input is "yun5".
 */
const type = (g: DailyRig, text: string) => {
  const box = g.at("box/EditBox").getComponent(EditBox)!;
  for (let i = 1; i <= text.length; i++) box.input(box.string + text[i - 1]);
};
const confirm = (g: DailyRig) => g.press("box/ok");

describe("redeem codes", () => {
  // The last column is the code's position, which also picks its suit. The first text filters to
  // "yun520", the all-lower form of code 0.
  it.each([
    ["typed with spaces and punctuation", " yun-5 20!", 0],
    ["in upper case", "DUO888", 1],
  ])("a code %s gives its suit", (_what, text, which) => {
    const g = dressUp();
    type(g, text);
    // Has to be read before confirm, which empties the box.
    expect(g.at("box/EditBox").getComponent(EditBox)!.string).toBe(text.replace(/[^A-Za-z0-9]/g, ""));
    confirm(g);
    const suit = g.gm.catalog.allSuitHash.messageList[REDEEM_SUITS[which]!]!;
    expect(suit.isOver).toBe(1);
    expect(g.at("box/recommend").active).toBe(true);
    expect(g.at("box/recommend/oneKey").active).toBe(true);
  });

  // matchCode accepts all lower or all upper case, and "Yun520" is neither, so it yields -1. The
  // tip lasts 2 seconds; 2100 ms lands just past its end.
  it("mixed case is refused with the wrong-code tip for two seconds", () => {
    const g = dressUp();
    type(g, "Yun520");
    confirm(g);
    expect(g.at("box/tips2").active).toBe(true);
    g.advance(2100);
    expect(g.at("box/tips2").active).toBe(false);
    expect(g.gm.catalog.allSuitHash.messageList[28]!.isOver).not.toBe(1);
  });

  // Each redeemed code is stored in both cases, so two codes make four entries and "YUN520" counts
  // as used although it was typed in lower case.
  it("a used code gives the used tip, and both used hides the redeem button on the next load", () => {
    const storage = new MemoryStorage();
    const g = dressUp(storage);
    for (const code of ["yun520", "duo888"]) {
      type(g, code);
      confirm(g);
    }
    expect(g.at("box/tips").active).toBe(false);
    type(g, "YUN520");
    confirm(g);
    expect(g.at("box/tips").active).toBe(true);
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.ecode)!)).toHaveLength(4);
    const again = openDaily({ now: dayAt(0), storage, isDesktop: true, scene: "game" });
    expect(again.at(GAME_PATHS.redeem).active).toBe(false);
  });

  // With code 1 already stored as used, the first video fills code 2. Once both are used,
  // codeToFill falls back to position 0, and confirming that gives the used tip.
  it.each(["oppo", "wx", "qq"] as const)(
    "on %s a video fills the first unused code, then code 1 once both are used",
    (channel) => {
      const storage = new MemoryStorage();
      storage.setItem(STORAGE_KEYS.ecode, JSON.stringify(["yun520", "YUN520"]));
      const g = dressUp(storage, channel);
      g.press("box/ad");
      // The box shows only the mask; confirm compares the panel's curText, which holds the real
      // code.
      expect(g.at("box/EditBox").getComponent(EditBox)!.string).toBe("2*****");
      confirm(g);
      expect(g.gm.catalog.allSuitHash.messageList[29]!.isOver).toBe(1);
      // This close button hides the whole box, so it must be opened again before the next video.
      g.press("box/recommend/close");
      g.advance(600);
      g.press(GAME_PATHS.redeem);
      g.press("box/ad");
      expect(g.at("box/EditBox").getComponent(EditBox)!.string).toBe("1*****");
      confirm(g);
      expect(g.at("box/tips").active).toBe(true);
    },
  );

  // confirm empties the input but keeps curText, from which the wear button finds the suit again.
  it("wearing puts the suit's parts on the scene's doll", () => {
    const g = dressUp();
    type(g, "yun520");
    confirm(g);
    g.press("box/recommend/oneKey");
    expect(g.at("box").active).toBe(false);
    const scene = g.gm.curScene;
    const role = (hasDoll(scene) && scene.tmpRoleList)!;
    const suit = g.gm.catalog.allSuitHash.messageList[28]!;
    // Parts from index 19 up are skipped when dressing, so they are left out here. The lookup by
    // position relies on the role's keys being in slot order.
    for (const part of (suit.list as { classifyIndex: number; index: number }[]).filter(
      (p) => p.classifyIndex < 19,
    ))
      expect(Object.values(role)[part.classifyIndex]!.index).toBe(part.index);
  });
});
