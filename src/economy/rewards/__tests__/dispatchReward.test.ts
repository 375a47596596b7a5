/*
 * Checks who gets paid for a rewarded video, and what is logged and sent to analytics on the way.
 * A test sets the manager's videoType and, where the reward needs one, curItem or a panel, and
 * then dispatches with a receiver name and a result code. Most tests call dispatchReward directly,
 * while others go through a fake ad or the Android call-back. Recording components note the calls
 * they receive, so a test can compare the method and its arguments as well as the returned flag.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../../platform/engine";
import { STORAGE_KEYS } from "../../../state/records";
import { adRig, type AdRig } from "../../../ads/__tests__/adRig";
import { recorder, STAND_IN, type Recorder } from "../../../ads/__tests__/standInScenes";
import type { GameManager } from "../../../state/GameManager";
import { flushAds } from "../../../../test/fakes/hosts";
import { ApkReward } from "../../../state/android";
import { videoAsked } from "../../../state/requestVideo";
import { androidPayout, dispatchReward } from "../dispatchReward";
import type { Receiver } from "../../../state/videoRewards";
import { expectErrors } from "../../../../test/harness/errorLogs";

/**
 * Recorders for the components that rewards are delivered to. Each keeps its calls as { method,
 * args } in order, so an empty list means that nothing was paid.
 */
const ItemCell = recorder("itemsmallClick");
const VerticalCell = recorder("verticalClick");
const ShopCell = recorder("shopClick");
const TuiSuit = recorder("tuisuit");
const SignIn = recorder("signIn");
/**
 * Used for several different panels below. That works because those are reached through a field of
 * gm.panels and not by component name.
 */
const Panel = recorder("face");

/** A node with a recording component, under the scene's Canvas (or under `parent`). */
function cell(
  r: AdRig,
  cls: new () => Recorder,
  parent: Node = r.director.canvas!,
): { node: Node; comp: Recorder } {
  // The parent matters: some rewards go to a component one or two levels above curItem, so those
  // tests nest a cell under another cell.
  const node = new Node(`cell-${cls.name}`);
  parent.addChild(node);
  return { node, comp: node.addComponent(cls) };
}

/**
 * A WeChat rig, with the dress-up scene open unless a test names another.
 */
const wxRig = (scene: "menu" | "game" | "role" = "game") =>
  adRig("wx", { info: { SDKVersion: "2.16.1" }, scene });

describe("dispatchReward: who pays what", () => {
  // The rig and the slot are the same in all four rows and only the receiver changes, so it is the
  // receiver's name, not the open scene, that decides about type 4.
  it.each<[Receiver, boolean]>([
    ["role", true],
    ["game", false],
    ["android", true],
    ["menu", false],
  ])("videoType 4 (a role slot) in %s pays: %s", (receiver, pays) => {
    const r = wxRig();
    const slot = cell(r, VerticalCell);
    r.gm.curItem = slot.node;
    r.gm.videoType = 4;
    expect(dispatchReward(r.gm, receiver, 0)).toBe(pays);
    expect(slot.comp.calls).toEqual(pays ? [{ method: "UpdateItemButton", args: [0] }] : []);
  });

  // The same rule along the whole path: the test names no receiver here, so the payout has to
  // follow from the scene the rig opened.
  it("a finished video with videoType 4 pays in the role scene but not in the dress-up scene", async () => {
    for (const [scene, pays] of [
      ["role", true],
      ["game", false],
    ] as const) {
      const r = wxRig(scene);
      const slot = cell(r, VerticalCell);
      r.gm.curItem = slot.node;
      r.gm.videoType = 4;
      r.manager().ShowVideo();
      // Lets the pending asynchronous ad steps finish, so that the video object exists when it is
      // looked up.
      await flushAds();
      r.ads.last("createRewardedVideoAd").close({ isEnded: true });
      expect(slot.comp.calls).toHaveLength(pays ? 1 : 0);
    }
  });

  // A single ad object serves both offers: `video` is fetched once and closed twice. The first
  // close is early and pays nothing, and by the second close videoType and curItem belong to the
  // suit. Paying from values remembered at the first ShowVideo would reward the item instead.
  it("two offers in a row without a finished video pay the last one's reward", async () => {
    const r = wxRig();
    const item = cell(r, ItemCell);
    const suit = cell(r, VerticalCell);
    r.gm.videoType = 2;
    r.gm.curItem = item.node;
    r.manager().ShowVideo();
    await flushAds();
    const video = r.ads.last("createRewardedVideoAd");
    video.close({ isEnded: false });
    r.gm.videoType = 6;
    r.gm.curItem = suit.node;
    r.manager().ShowVideo();
    await flushAds();
    video.close({ isEnded: true });
    expect(item.comp.calls).toEqual([]);
    expect(suit.comp.calls).toEqual([{ method: "UpdateItemButton", args: [0] }]);
  });

  // Each row gives a label, a videoType, a function that sets up the target and returns a reader,
  // and the value the reader should give after the payout. For the two badges that value is false,
  // meaning the payout hides them.
  it.each<[string, number, (r: AdRig) => () => unknown, unknown]>([
    [
      "the sign-in board that asked for the video",
      0,
      (r) => {
        const n = new Node("signInNode");
        r.director.canvas!.addChild(n);
        const c = n.addComponent(SignIn);
        // This reward has videoType 0, so a plain truth test on the type would wrongly treat it as
        // unset.
        r.gm.panels.signVideo = c;
        return () => c.calls;
      },
      [{ method: "UpdateItemButton", args: [0] }],
    ],
    [
      "the shop cell on the parent of curItem",
      5,
      (r) => {
        const shop = cell(r, ShopCell);
        // curItem is the inner cell and the recorder that is read sits on its parent, so a payout
        // sent to curItem itself would leave this list empty.
        r.gm.curItem = cell(r, ItemCell, shop.node).node;
        return () => shop.comp.calls;
      },
      [{ method: "UpdateItemButton", args: [0] }],
    ],
    [
      "the recommended suit on the grandparent of curItem",
      7,
      (r) => {
        const tui = cell(r, TuiSuit);
        const row = new Node("row");
        tui.node.addChild(row);
        // Two levels up, as in the real offer, where curItem is a popup, its parent is the
        // "subnode" holder and the component sits on the node above that.
        r.gm.curItem = cell(r, ItemCell, row).node;
        return () => tui.comp.calls;
      },
      [{ method: "UpdateItemButton", args: [0] }],
    ],
    [
      "the face test registered as faceJs",
      8,
      (r) => {
        const p = cell(r, Panel);
        r.gm.panels.faceJs = p.comp as unknown as GameManager["panels"]["faceJs"];
        return () => p.comp.calls;
      },
      [{ method: "UpdateItemButton", args: [0] }],
    ],
    [
      "the redeem box registered as editbox, without arguments",
      11,
      (r) => {
        const p = cell(r, Panel);
        r.gm.panels.editbox = p.comp;
        return () => p.comp.calls;
      },
      [{ method: "fillCode", args: [] }],
    ],
    [
      "the scene's synthesis, with the paid flag",
      10,
      (r) => () => r.scene().calls,
      [{ method: "showMagic", args: [null, 1] }],
    ],
    [
      "the scene's JumpInterface with choice 5",
      17,
      (r) => () => r.scene().calls,
      [{ method: "JumpInterface", args: [null, 5] }],
    ],
    ["the colour badge", 12, (r) => () => r.scene().colorBtnAdNode!.active, false],
    ["the add-clothes badge", 13, (r) => () => r.scene().dressAdBtn!.active, false],
  ])("%s (videoType %i)", (_name, videoType, arrange, expected) => {
    const r = wxRig();
    // The target has to be in place before the dispatch, while `seen` is called after it. That is
    // why the rows return a function and not a value.
    const seen = arrange(r);
    r.gm.videoType = videoType;
    expect(dispatchReward(r.gm, "game", 0)).toBe(true);
    expect(seen()).toEqual(expected);
  });

  it("passes code 1 (no video on an old WeChat host) to UpdateItemButton handlers", () => {
    const r = wxRig();
    const item = cell(r, ItemCell);
    r.gm.curItem = item.node;
    r.gm.videoType = 2;
    dispatchReward(r.gm, "game", 1);
    expect(item.comp.calls).toEqual([{ method: "UpdateItemButton", args: [1] }]);
  });
});

// Here the payout starts from the ApkReward component, which is handed androidPayout and calls it
// with the code it receives.
describe("the Android package's call-back", () => {
  it("apkReward.getReward pays through the android column on the active scene", () => {
    const r = wxRig("game");
    const n = new Node("apkReward");
    r.director.scene!.addChild(n);
    const apk = n.addComponent(ApkReward);
    apk.payout = androidPayout(r.gm);
    r.gm.videoType = 10;
    videoAsked(r.gm);
    apk.getReward(0);
    expect(r.scene().calls).toEqual([{ method: "showMagic", args: [null, 1] }]);
    // 18 and 19 are not in the android column.
    r.gm.videoType = 19;
    // Asked for again before the second call-back, so the missing payout there can be put down to
    // type 19 and not to a missing request.
    videoAsked(r.gm);
    apk.getReward(0);
    // Still the one showMagic call from the type 10 payout.
    expect(r.scene().calls).toHaveLength(1);
  });
});

// These rewards have fixed effects that never see the code, so the android receiver has to refuse
// a code other than 0 before they run.
describe("an early close on the Android package", () => {
  it.each<[string, number, number, (r: AdRig) => unknown]>([
    ["the synthesis", 10, 1, (r) => r.scene().calls],
    ["the synthesis", 10, 0, (r) => r.scene().calls],
    ["the drawing game from the hint", 17, 2, (r) => r.scene().calls],
    ["the colour badge", 12, 1, (r) => r.scene().colorBtnAdNode!.active],
    ["the add-clothes badge", 13, 1, (r) => r.scene().dressAdBtn!.active],
  ])("%s (videoType %i) with code %i pays only a finished video", (_name, videoType, code, seen) => {
    // A second rig, paid through the game receiver with code 0, supplies the expected result, so
    // the finished row needs no value written out for each reward.
    const paid = wxRig();
    paid.gm.videoType = videoType;
    dispatchReward(paid.gm, "game", 0);
    const r = wxRig();
    const before = seen(r);
    r.gm.videoType = videoType;
    // The returned flag must agree: true for code 0, false for codes 1 and 2.
    expect(dispatchReward(r.gm, "android", code)).toBe(code === 0);
    expect(seen(r)).toEqual(code === 0 ? seen(paid) : before);
  });

  // Type 2 is delivered even with code 1, and the result is true because the handler was reached.
  // Whether the video counts is up to the handler, as in RecommendedSuit, which adds to the count
  // only when the code equals REWARD_WATCHED.
  it("handlers that receive the code get it and decide themselves", () => {
    const r = wxRig();
    const item = cell(r, ItemCell);
    r.gm.curItem = item.node;
    r.gm.videoType = 2;
    expect(dispatchReward(r.gm, "android", 1)).toBe(true);
    expect(item.comp.calls).toEqual([{ method: "UpdateItemButton", args: [1] }]);
  });

  // The counterpart of the rows above: type 10 with code 1 is refused for the android receiver but
  // paid for the game receiver, so the check on the code must not be applied to both.
  it("WeChat's code 1 keeps paying the fixed handlers", () => {
    const r = wxRig();
    r.gm.videoType = 10;
    expect(dispatchReward(r.gm, "game", 1)).toBe(true);
    expect(r.scene().calls).toEqual([{ method: "showMagic", args: [null, 1] }]);
  });
});

// In these cases dispatchReward must return false, write a log line naming the videoType and leave
// the scene untouched.
describe("dispatchReward: what it cannot pay", () => {
  it.each<[string, (r: AdRig) => void]>([
    ["a handler not built yet", (r) => void (r.gm.videoType = 15)],
    ["the coin offer", (r) => void (r.gm.videoType = 3)],
    ["an unknown videoType", (r) => void (r.gm.videoType = 42)],
    [
      "a destroyed curItem",
      (r) => {
        const item = cell(r, ItemCell);
        r.gm.curItem = item.node;
        r.gm.videoType = 2;
        // Destroyed while the manager still refers to it, so curItem is not null and a null check
        // alone would not catch this.
        item.node.destroy();
      },
    ],
    [
      "a destroyed panel",
      (r) => {
        const p = cell(r, Panel);
        r.gm.panels.roll = p.comp;
        r.gm.videoType = 15;
        // Type 15 is paid through panels.roll. This row leaves a destroyed component there, while
        // the first row has no panel registered at all.
        p.node.destroy();
      },
    ],
  ])("%s: logged, nothing paid", (_name, arrange) => {
    const r = wxRig();
    arrange(r);
    expect(dispatchReward(r.gm, "game", 0)).toBe(false);
    expect(r.log.matching(`videoType ${r.gm.videoType}`)).not.toHaveLength(0);
    expect(r.scene().calls).toEqual([]);
  });

  it("a handler that throws is logged and the scene goes on", () => {
    // Announces the error text to the harness before the handler throws, since this test causes
    // the error on purpose.
    expectErrors("UpdateItemButton on curItem failed");
    class Broken extends Component {
      /**
       * Takes the same component name as the item cell, so the dispatch finds this class on
       * curItem and calls its throwing method.
       */
      static override className = "itemsmallClick";
      UpdateItemButton(): void {
        throw new Error("cell gone wrong");
      }
    }
    const r = wxRig();
    const n = new Node("cell");
    r.director.canvas!.addChild(n);
    n.addComponent(Broken);
    r.gm.curItem = n;
    r.gm.videoType = 2;
    expect(() => dispatchReward(r.gm, "game", 0)).not.toThrow();
    // Exactly one entry, so the failure is neither swallowed nor reported twice.
    expect(r.log.entries.filter((e) => e.level === "error")).toHaveLength(1);
  });
});

describe("dispatchReward: analytics", () => {
  // Neither the menu nor the android receiver sends the event while the menu is open. In the role
  // scene two more dispatches send it once between them, and the stored lookAdUser flag marks the
  // install as counted.
  it("ByteDance: the first payout of the install in the dress-up or role scene sends tt_lookad, once", () => {
    const r = adRig("tt", { info: { appName: "Douyin", version: "23.0.0" }, scene: "menu" });
    r.gm.videoType = 3;
    dispatchReward(r.gm, "menu", 0);
    dispatchReward(r.gm, "android", 0);
    expect(r.analytics.named("tt_lookad")).toEqual([]);
    r.loadScene(STAND_IN.role);
    dispatchReward(r.gm, "role", 0);
    dispatchReward(r.gm, "game", 0);
    expect(r.analytics.named("tt_lookad")).toEqual([{}]);
    expect(r.storage.getItem(STORAGE_KEYS.lookAdUser)).toBe("true");
  });

  // Each row pairs a channel and a videoType with the events expected under one name; an empty
  // list means that this channel does not send it.
  it.each([
    ["tt", 12, "tt_mix", [{ mix: "ad" }]],
    ["wx", 12, "tt_mix", []],
    ["wx", 15, "tt_draw", [{ draw: "prizead3" }]],
    ["vivo", 15, "tt_draw", []],
    ["tt", 19, "tt_jifu", [{ jifu: "jifu_caidan" }]],
  ] as const)(
    "%s, videoType %s in the dress-up scene records %s %j",
    (channel, videoType, name, expected) => {
      const r = adRig(channel, { info: { SDKVersion: "2.16.1", appName: "Douyin" }, component: false });
      const painting = cell(r, Panel);
      // The painting's index ends up in the event: 3 gives "prizead3" in the WeChat row for type
      // 15.
      (painting.comp as unknown as { dialogTextIndex: number }).dialogTextIndex = 3;
      r.gm.panels.painting = painting.comp as unknown as GameManager["panels"]["painting"];
      r.gm.videoType = videoType;
      dispatchReward(r.gm, "game", 0);
      // A second dispatch for the android receiver must not add another event, as no row expects
      // more than one.
      dispatchReward(r.gm, "android", 0);
      expect(r.analytics.named(name)).toEqual(expected);
    },
  );
});
