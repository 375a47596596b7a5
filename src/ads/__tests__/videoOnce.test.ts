/**
 * One video, one payout: whatever a host reports after a video request's first outcome (a second close, an
 * early close followed by a late "ended"), the request pays at most once, on every host adapter.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../platform/engine";
import { createHost } from "../../platform/hosts";
import { RecordingLogger } from "../../platform/log";
import { flushAds, fakeApk, type FakeAd } from "../../../test/fakes/hosts";
import { createTestGame } from "../../../test/harness/game";
import type { GameManager } from "../../state/GameManager";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { ApkReward } from "../../state/android";
import { oppoRig } from "../oppo/__tests__/oppoRig";
import { adRig } from "./adRig";
import { createAdComponent } from "../createAdComponent";
import { quickRig } from "./quickGameRig";

/**
 * What every host's rig is reduced to, so one test body can run against all of them. `video` is a
 * function because a host may replace its ad object between closes; look it up again for each
 * report instead of keeping the result.
 */
interface Channel {
  gm: GameManager;
  /** The rewarded video object the host made. */
  video: () => FakeAd;
  /** Codes the active scene was paid with. */
  paid: () => number[];
  settle: () => Promise<void>;
}

const TT = { info: { appName: "Douyin", version: "7.6.6", SDKVersion: "2.80.0" } };

/**
 * Each entry holds a factory, not a finished rig, so every test case starts from its own game with
 * an empty payout list.
 */
const RIGS: [string, () => Channel][] = [
  ...(["wx", "tt", "qq"] as const).map((c): [string, () => Channel] => [
    c,
    () => {
      // Rewarded videos on wx are gated at base library 2.0.4, so the reported version has to be
      // above that; 2.20.0 is.
      const r = adRig(c, c === "tt" ? TT : { info: { SDKVersion: "2.20.0" } });
      return {
        gm: r.gm,
        video: () => r.ads.last("createRewardedVideoAd"),
        paid: () =>
          r
            .scene()
            .calls.filter((x) => x.method === "GetReward")
            .map((x) => x.args[0] as number),
        settle: flushAds,
      };
    },
  ]),
  [
    "oppo",
    () => {
      const r = oppoRig({ scene: "game" });
      const got: number[] = [];
      // Replaces the method on this one scene instance, so codes are recorded here and the scene's
      // own reward handling does not run.
      r.gm.curScene!.GetReward = (code: number) => void got.push(code);
      r.ads.videos[0]!.loaded();
      return { gm: r.gm, video: () => r.ads.videos[0]!, paid: () => got, settle: () => r.settle() };
    },
  ],
  ...(["vivo", "huawei"] as const).map((c): [string, () => Channel] => [
    c,
    () => {
      const r = quickRig(c);
      // Huawei makes a fresh video object after each close.
      const video = () => r.ads.last("createRewardedVideoAd");
      video().loaded();
      return { gm: r.gm, video, paid: () => r.scene().rewards, settle: flushAds };
    },
  ]),
];

/**
 * Stops once the request is out; the caller then plays the host and reports the closes.
 */
async function ask(ch: Channel): Promise<void> {
  ch.gm.director.tick(4);
  requestVideo(ch.gm, VIDEO.singleItem);
  await ch.settle();
}

describe("one video, one payout", () => {
  it.each(RIGS)("%s: a close reported twice pays once", async (_c, rig) => {
    const ch = rig();
    await ask(ch);
    ch.video().close({ isEnded: true });
    // On Huawei the first close has already made a new object, so this second report lands on an
    // ad that was never shown and still must not pay.
    ch.video().close({ isEnded: true });
    expect(ch.paid()).toEqual([0]);
    // The next request pays again, once.
    ch.video().loaded();
    await ask(ch);
    ch.video().close({ isEnded: true });
    ch.video().close({ isEnded: true });
    // The list is cumulative: four closes over two requests leave two zeros. A guard that never
    // reset would leave [0].
    expect(ch.paid()).toEqual([0, 0]);
  });

  it.each(RIGS)("%s: an early close followed by a late 'ended' pays nothing", async (_c, rig) => {
    const ch = rig();
    await ask(ch);
    ch.video().close({ isEnded: false });
    ch.video().close({ isEnded: true });
    // The early close uses up the request, so the late finish has nothing left to pay.
    expect(ch.paid()).toEqual([]);
  });

  it.each([
    ["a finished video reported twice", [0, 0]],
    ["an early close, then a late finish", [2, 0]],
  ])("the Android package: %s reaches the payout once, with the first code", (_what, codes) => {
    const fake = fakeApk();
    const g = createTestGame({
      channel: "apk",
      host: createHost("apk", fake.globals, new RecordingLogger()),
    });
    g.director.registerScene("apk-scene", () => {});
    // A scene has to be loaded first: the reward node below is added to it, and the ad component
    // hangs its persistent node there.
    g.loadScene("apk-scene");
    const node = new Node("apkReward");
    g.director.scene!.addChild(node);
    const got: number[] = [];
    node.addComponent(ApkReward).payout = (code) => void got.push(code);
    createAdComponent(g.gm, "AdsManager");
    requestVideo(g.gm, VIDEO.singleItem);
    expect(fake.calls.map((c) => c.method)).toContain("ShowRewardVideo");
    // Plays the package's answers: for [2, 0] the 2 gets through and the 0 is dropped, leaving
    // [2].
    for (const c of codes) node.getComponent(ApkReward)!.getReward(c);
    expect(got).toEqual([codes[0]]);
  });
});
