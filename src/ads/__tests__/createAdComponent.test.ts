/*
 * Checks that one ad component is made per game, of the class its channel asks for, and what the
 * plain one sends on the Android package. The first half runs over adRig's fake hosts and reads
 * which ads were made. The second half builds its own game on ApkHost, with a bridge that records
 * each static call so that class, method and arguments can be compared.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../platform/log";
import { ApkHost } from "../../platform/hosts";
import { createTestGame } from "../../../test/harness/game";
import { AdsManager, NO_VIDEO_INSTEAD } from "../AdsManager";
import { AD_NODE_NAME, createAdComponent } from "../createAdComponent";
import { registerStandIns, STAND_IN } from "./standInScenes";
import { adRig } from "./adRig";
import { VivoAdsManager } from "../vivo/VivoAdsManager";
import { HuaweiAdsManager } from "../huawei/HuaweiAdsManager";
import { OppoAdsManager } from "../oppo/OppoAdsManager";

describe("createAdComponent", () => {
  it("makes one component per process on a persistent node, and prepares its video when ads are on", () => {
    const r = adRig("wx", { info: { SDKVersion: "2.16.1" } });
    const first = r.gm.adsManager;
    expect(first).toBeInstanceOf(AdsManager);
    expect(r.ads.videos).toHaveLength(1);
    // The name differs from the one used first, yet the existing component is returned.
    expect(createAdComponent(r.gm, "wx")).toBe(first);
    r.loadScene(STAND_IN.role);
    // Found in the newly loaded scene, so its node was carried over instead of being made again.
    expect(r.director.scene!.getChildByName(AD_NODE_NAME)?.getComponent("AdsManager")).toBe(first);
    expect(r.ads.videos).toHaveLength(1);
  });

  it("with ads off still makes the component, but no video", () => {
    const r = adRig("wx", { info: { SDKVersion: "2.16.1" }, component: false });
    r.gm.isHasAd = false;
    createAdComponent(r.gm, "wx");
    expect(r.gm.adsManager).toBeInstanceOf(AdsManager);
    expect(r.ads.made).toEqual([]);
  });

  it.each([
    ["oppo", OppoAdsManager],
    ["vivo", VivoAdsManager],
    ["huawei", HuaweiAdsManager],
  ] as const)("%s gets its own component", (channel, Made) => {
    // Without component: false the rig would make the plain component first, and this call would
    // return that one.
    const r = adRig(channel, { component: false });
    expect(createAdComponent(r.gm, channel)).toBeInstanceOf(Made);
  });
});

describe("AdsManager on the Android package", () => {
  function apkGame() {
    const calls: { className: string; method: string; args: unknown }[] = [];
    const bridge = {
      // The host passes arguments as JSON text; parsing them here lets the cases below list plain
      // values.
      callStatic: (className: string, method: string, args: string) =>
        void calls.push({ className, method, args: JSON.parse(args) }),
    };
    const host = new ApkHost(bridge, {}, new RecordingLogger());
    const game = createTestGame({ channel: "apk", host });
    registerStandIns(game.director);
    game.loadScene(STAND_IN.game);
    const ads = createAdComponent(game.gm, "AdsManager");
    return { ...game, ads, calls };
  }

  // 7 is the videoType set below. Both interstitial rows expect the same arguments because the
  // package branch does not use the flag.
  it.each([
    ["ShowBanner", (a: AdsManager) => a.ShowBanner(), "AddBannerAds", []],
    ["HideBanner", (a: AdsManager) => a.HideBanner(), "HideBanner", []],
    ["ShowInterstitial(−1)", (a: AdsManager) => a.ShowInterstitial(NO_VIDEO_INSTEAD), "ShowIntVideo", [7, 2]],
    ["ShowInterstitial()", (a: AdsManager) => a.ShowInterstitial(), "ShowIntVideo", [7, 2]],
    ["ShowVideo", (a: AdsManager) => a.ShowVideo(), "ShowRewardVideo", [7]],
  ])("%s calls %s on the activity class", (_name, run, method, args) => {
    const g = apkGame();
    g.gm.videoType = 7;
    run(g.ads as AdsManager);
    // Comparing the whole list also shows that making the component called nothing on the bridge.
    expect(g.calls).toEqual([{ className: g.gm.ads.packName, method, args }]);
    // The package pays through apkReward later; nothing is paid here.
    expect((g.gm.curScene as unknown as { calls: unknown[] }).calls).toEqual([]);
  });

  it("calls nothing with ads off", () => {
    const g = apkGame();
    g.gm.isHasAd = false;
    const a = g.ads as AdsManager;
    a.ShowBanner();
    a.ShowInterstitial(NO_VIDEO_INSTEAD);
    a.ShowVideo();
    a.HideBanner();
    expect(g.calls).toEqual([]);
  });
});
