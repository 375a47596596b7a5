/*
 * Fires the close event of a video more than once per request and counts what reaches the scene.
 * RIGS gives each channel the same small surface, so one test body can ask for a video, close it
 * by hand and read the paid codes. The package pays by a callback instead of a close, so it has a
 * case of its own.
 */
import { describe, expect, it } from "vitest";
import { flushAds, type FakeAd } from "../../../test/fakes/hosts";
import { Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { ApkReward } from "../../state/android";
import { videoAsked } from "../../state/requestVideo";
import { adRig } from "./adRig";
import { oppoRig } from "../oppo/__tests__/oppoRig";
import { quickRig } from "./quickGameRig";

// Whatever a host reports after a video's first outcome pays nothing: each video request pays at most once.

interface Rig {
  gm: GameManager;
  /** Codes the active scene was paid with. */
  paid: number[];
  video(): FakeAd;
  show(): Promise<void>;
}

const RIGS: [string, () => Rig][] = [
  ...(["wx", "tt", "qq"] as const).map((channel): [string, () => Rig] => [
    channel,
    () => {
      // One set of system information serves three channels: SDKVersion clears WeChat's video gate
      // at 2.0.4, and the app fields are for ByteDance.
      const r = adRig(channel, { info: { SDKVersion: "2.16.1", appName: "Douyin", version: "7.6.6" } });
      const paid: number[] = [];
      // Replaced on the active scene, because that is where payouts go.
      r.scene().GetReward = (code) => void paid.push(code);
      return {
        gm: r.gm,
        paid,
        video: () => r.ads.last("createRewardedVideoAd"),
        show: async () => (r.manager().ShowVideo(), await flushAds()),
      };
    },
  ]),
  [
    "oppo",
    () => {
      const r = oppoRig({ scene: "game" });
      const paid: number[] = [];
      r.gm.curScene!.GetReward = (code: number) => void paid.push(code);
      return {
        gm: r.gm,
        paid,
        video: () => r.ads.videos.at(-1)!,
        // Unlike on the first three channels, a load is reported before the video is asked for.
        show: async () => (r.ads.videos.at(-1)!.loaded(), r.manager().ShowVideo(), await r.settle()),
      };
    },
  ],
  ...(["vivo", "huawei"] as const).map((channel): [string, () => Rig] => [
    channel,
    () => {
      const r = quickRig(channel);
      return {
        gm: r.gm,
        paid: r.scene().rewards,
        video: () => r.ads.last("createRewardedVideoAd"),
        show: async () => {
          r.ads.last("createRewardedVideoAd").loaded();
          r.gm.adsManager!.ShowVideo();
          await flushAds();
        },
      };
    },
  ]),
];

const ENDED = { isEnded: true };
const EARLY = { isEnded: false };

describe("one video, one payout", () => {
  // An early close is already the outcome of the request, so an end reported after it must not
  // turn it into a reward.
  it.each(
    RIGS.flatMap(([channel, rig]) =>
      (
        [
          ["a close reported twice", [ENDED, ENDED], [0]],
          ["an early close, then a late end", [EARLY, ENDED], []],
        ] as const
      ).map(([what, closes, paid]) => [channel, what, paid, rig, closes] as const),
    ),
  )("%s: %s pays %j", async (_channel, _what, paid, rig, closes) => {
    const r = rig();
    await r.show();
    const video = r.video();
    for (const c of closes) video.close(c);
    expect(r.paid).toEqual(paid);
    // The next video is a request of its own and pays again.
    await r.show();
    r.video().close(ENDED);
    r.video().close(ENDED);
    // The second round adds exactly one 0, giving [0, 0] after the doubled close and [0] after the
    // early one.
    expect(r.paid).toEqual([...paid, 0]);
  });

  it("the Android package calling back twice for one video pays once", () => {
    const r = adRig("wx", { info: { SDKVersion: "2.16.1" } });
    const paid: number[] = [];
    const n = new Node("apkReward");
    r.director.scene!.addChild(n);
    const apk = n.addComponent(ApkReward);
    apk.payout = (code) => void paid.push(code);
    videoAsked(r.gm);
    apk.getReward(0);
    // The first callback used up the request noted by videoAsked, so this one finds none waiting
    // and is only logged.
    apk.getReward(0);
    expect(paid).toEqual([0]);
    expect(r.log.matching("with no video waiting")).toHaveLength(1);
  });
});
