/*
 * Checks both directions of the Android link against a fake package. Outward, a bridge is built
 * over the fake's native host, and the calls the fake recorded, or the answers it was primed with,
 * are compared with what the bridge did. Inward, a test engine loads scenes that create the reward
 * component, and the installed global is called as the package would call it. The game manager is
 * shared state between tests, so the second group clears it after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeApk } from "../../../../test/fakes/hosts";
import { createTestEngine } from "../../../../test/harness/engine";
import type { Channel } from "../../../platform/channel";
import { Node } from "../../../platform/engine";
import { createHost } from "../../../platform/hosts";
import { RecordingLogger } from "../../../platform/log";
import { MemoryStorage } from "../../../platform/storage";
import { GameManager, installGameManager } from "../../GameManager";
import { ApkBridge, ApkReward, installApkEntry } from "..";
import { expectErrors } from "../../../../test/harness/errorLogs";

const PACK = "org/cloudwardrobe/game/AppActivity";

/**
 * The host is built for "apk" whatever `channel` says, so `native` is present in each case. A
 * skipped call therefore comes from the bridge's own channel or desktop check, not from a null
 * bridge.
 */
function bridgeRig(channel: Channel = "apk", isDesktop = false) {
  const fake = fakeApk();
  const log = new RecordingLogger();
  const host = createHost("apk", fake.globals, log);
  const bridge = new ApkBridge({ channel, isDesktop, native: host.native, packName: PACK, log });
  return { fake, log, bridge };
}

describe("calls into the package", () => {
  // Arguments are compared after conversion: 6.7 is truncated to 6, and the interstitial gains its
  // fixed second argument, 2.
  it.each([
    ["addBannerAds", (b: ApkBridge) => b.addBannerAds(), "AddBannerAds", []],
    ["hideBanner", (b: ApkBridge) => b.hideBanner(), "HideBanner", []],
    ["showIntVideo", (b: ApkBridge) => b.showIntVideo(5), "ShowIntVideo", [5, 2]],
    ["showRewardVideo", (b: ApkBridge) => b.showRewardVideo(6.7), "ShowRewardVideo", [6]],
    [
      "refreshGalleryFolder",
      (b: ApkBridge) => b.refreshGalleryFolder("/sdcard/a.png"),
      "RefreshGalleryFolder",
      ["/sdcard/a.png"],
    ],
    ["openSetting", (b: ApkBridge) => b.openSetting(), "OpenSetting", []],
  ] as const)("%s calls %s on the activity class", (_name, run, method, args) => {
    const { fake, bridge } = bridgeRig();
    run(bridge);
    expect(fake.calls).toEqual([{ className: PACK, method, args }]);
  });

  // The answer is compared strictly with 1 and "1", so truthy values such as 2, "yes" or an object
  // still mean no.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    [2, false],
    ["yes", false],
    [undefined, false],
    [{ granted: 1 }, false],
  ])("CheckPermission answering %o means %s", (answer, allowed) => {
    const { fake, bridge } = bridgeRig();
    fake.results.set("CheckPermission", answer);
    expect(bridge.checkPermission()).toBe(allowed);
  });

  it("reads the media path, and logs a missing one", () => {
    const { fake, bridge, log } = bridgeRig();
    fake.results.set("GetMediaPath", "/storage/emulated/0/Pictures/");
    expect(bridge.getMediaPath()).toBe("/storage/emulated/0/Pictures/");
    fake.results.set("GetMediaPath", undefined);
    expect(bridge.getMediaPath()).toBe("");
    expect(log.matching("GetMediaPath gave no path")).toHaveLength(1);
  });

  // A skipped call returns null, which `checkPermission` turns into false. It logs its own skip
  // under another method name, so the count below stays at one.
  it.each([
    ["wx", false],
    ["apk", true],
  ] as const)("calls nothing on %s (desktop %s)", (channel, isDesktop) => {
    const { fake, bridge, log } = bridgeRig(channel, isDesktop);
    bridge.showRewardVideo(2);
    expect(bridge.checkPermission()).toBe(false);
    expect(fake.calls).toEqual([]);
    expect(log.matching("apk: ShowRewardVideo skipped")).toHaveLength(1);
  });
});

describe("calls back from the package", () => {
  afterEach(() => installGameManager(null));

  /** A title scene that makes the persistent "apkReward" node, then a second scene. */
  function entryRig() {
    const engine = createTestEngine();
    const paid: number[] = [];
    engine.director.registerScene("mainmenuWx", (canvas) => {
      const node = new Node("apkReward");
      // The node goes directly under the scene, because the entry looks it up among the scene's
      // own children.
      canvas.parent!.addChild(node);
      node.addComponent(ApkReward).payout = (code) => paid.push(code);
    });
    engine.director.registerScene("game", () => {});
    const globals: Record<string, unknown> = {};
    const release = installApkEntry(globals, engine.director, engine.log);
    const entry = () => globals.apkReward as { getReward(c: unknown): void; videoTips(): void };
    return { engine, paid, globals, release, entry };
  }

  it("reaches the one persistent component from later scenes", () => {
    const { engine, paid, entry } = entryRig();
    engine.loadScene("mainmenuWx");
    engine.loadScene("game");
    // This second title visit builds another node, whose `onLoad` finds the persistent one and
    // destroys its own.
    engine.loadScene("mainmenuWx");
    expect(engine.director.scene!.children.filter((n) => n.name === "apkReward")).toHaveLength(1);
    entry().getReward(0);
    entry().getReward("0");
    // `Number(" ")` would be 0 and pay a reward, so blank text is refused before conversion; "1.5"
    // converts but is no integer. These two make the two warnings.
    entry().getReward(" ");
    entry().getReward("1.5");
    expect(paid).toEqual([0, 0]);
    expect(engine.log.matching("unreadable code")).toHaveLength(2);
  });

  it("logs a call that arrives before the title scene made the node", () => {
    const { engine, paid, entry } = entryRig();
    engine.director.registerScene("loading", () => {});
    engine.loadScene("loading");
    expect(() => entry().getReward(0)).not.toThrow();
    expect(paid).toEqual([]);
    expect(engine.log.matching('no "apkReward" node')).toHaveLength(1);
  });

  it("keeps a failing payout from reaching the package", () => {
    expectErrors("getReward failed");
    const { engine, entry } = entryRig();
    engine.loadScene("mainmenuWx");
    // `payout` is read at each call, so replacing it after the scene has loaded takes effect.
    engine.director.scene!.getChildByName("apkReward")!.getComponent(ApkReward)!.payout = () => {
      throw new Error("bad reward");
    };
    expect(() => entry().getReward(0)).not.toThrow();
    expect(engine.log.matching("getReward failed")).toHaveLength(1);
  });

  it("videoTips shows the active scene's failure tip", () => {
    const { engine, entry } = entryRig();
    const gm = new GameManager({
      director: engine.director,
      storage: new MemoryStorage(),
      channel: "apk",
      isDesktop: false,
      host: createHost("apk", fakeApk().globals, engine.log),
    });
    installGameManager(gm);
    engine.loadScene("mainmenuWx");
    // No scene tip is set yet, so this call only logs; the later one finds the tip and activates
    // it.
    entry().videoTips();
    expect(engine.log.matching("no scene tip")).toHaveLength(1);
    const tip = new Node("tipnet");
    tip.active = false;
    engine.director.canvas!.addChild(tip);
    gm.curScene = { level: 1, videoFailRemind: tip };
    entry().videoTips();
    expect(tip.active).toBe(true);
  });

  it("release takes the entry point away", () => {
    const { globals, release } = entryRig();
    // Release deletes the global only while it still holds this installation's entry. The `in`
    // check needs the key itself gone, not merely set to undefined.
    release();
    expect("apkReward" in globals).toBe(false);
  });
});
