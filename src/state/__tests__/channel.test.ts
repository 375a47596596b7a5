/*
 * Checks version comparison, the version gates, the detection of the running environment from its
 * globals, and the per-channel traits. Gate cases mostly feed hand-made system info to the gate,
 * while one case obtains it from the real host adapters over fake globals, which shows that
 * adapter and gate agree on the fields. Nothing is shared between cases apart from a small builder
 * for system info.
 */
import { describe, expect, it } from "vitest";
import { fakeApk, fakeOppo, fakeTt, fakeWx } from "../../../test/fakes/hosts";
import { RecordingLogger } from "../../platform/log";
import { createHost } from "../../platform/hosts";
import type { SystemInfo } from "../../platform/hosts/Host";
import { FALLBACK_SYSTEM_INFO } from "../../platform/hosts/systemInfo";
import {
  compareVersion,
  gateHolds,
  hasTrait,
  isDesktopBrowserRun,
  isMiniGameRuntime,
  type GateName,
} from "../channel";
import type { Channel } from "../../platform/channel";

// Parts are compared as numbers, so 7.6.10 is above 7.6.6, where comparing text would say the
// opposite. Missing, empty and non-numeric parts count as 0, which makes 2.6 equal to 2.6.0. Plain
// numbers are accepted because some hosts report a version code instead of a dotted version.
describe("compareVersion", () => {
  it.each([
    ["2.6", "2.6.0", 0],
    ["2.6.0", "2.6", 0],
    ["7.6.10", "7.6.6", 1],
    ["2.10.0", "2.9.9", 1],
    ["2.0.3", "2.0.4", -1],
    ["2.0.4", "2.0.4", 0],
    ["2.5.9", "2.6.0", -1],
    ["3", "2.99.99", 1],
    ["1.0.0.1", "1.0", 1],
    ["", "0", 0],
    ["1.x.2", "1.0.2", 0],
    [1053, "1031", 1],
    [1030, 1031, -1],
    ["08.1", "8.1", 0],
  ] as const)("%s vs %s → %d", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

/**
 * Starts from the fallback values, so a case names only the fields it cares about, and info({})
 * stands for a host that reported no version.
 */
const info = (fields: Partial<SystemInfo>): SystemInfo => ({ ...FALLBACK_SYSTEM_INFO, ...fields });

// The rows sit on both sides of each limit. Some gates open from a version upwards, such as
// wxInterstitial at 2.6, while oppoOldAd and vivoNoAds hold only up to one: 1050 passes and 1051
// does not. A sufficient version is not enough alone: the channel, the mini-game runtime for the
// wx gates, and the app name for ttInterstitial can each keep a gate shut.
describe("version gates", () => {
  it.each([
    ["wxVideo", "wx", { SDKVersion: "2.0.3" }, true, false],
    ["wxVideo", "wx", { SDKVersion: "2.0.4" }, true, true],
    ["wxVideo", "wx", { SDKVersion: "2.0.4" }, false, false],
    ["wxInterstitial", "wx", { SDKVersion: "2.5.9" }, true, false],
    ["wxInterstitial", "wx", { SDKVersion: "2.6" }, true, true],
    ["wxInterstitial", "qq", { SDKVersion: "2.6.0" }, true, false],
    ["ttInterstitial", "tt", { appName: "Toutiao", version: "7.6.6" }, true, true],
    ["ttInterstitial", "tt", { appName: "Toutiao", version: "7.6.10" }, true, true],
    ["ttInterstitial", "tt", { appName: "Toutiao", version: "7.6.5" }, true, false],
    ["ttInterstitial", "tt", { appName: "Douyin", version: "23.1.0" }, true, false],
    ["oppoOldAd", "oppo", { platformVersionCode: 1050 }, false, true],
    ["oppoOldAd", "oppo", { platformVersionCode: 1051 }, false, false],
    ["oppoGameBox", "oppo", { platformVersionCode: 1075 }, false, false],
    ["oppoGameBox", "oppo", { platformVersionCode: 1076 }, false, true],
    ["vivoNoAds", "vivo", { platformVersionCode: 1030 }, false, true],
    ["vivoNoAds", "vivo", { platformVersionCode: 1031 }, false, false],
    ["vivoNativeAds", "vivo", { platformVersionCode: 1052 }, false, false],
    ["vivoNativeAds", "vivo", { platformVersionCode: 1053 }, false, true],
    ["vivoNativeAds", "oppo", { platformVersionCode: 1099 }, false, false],
  ] as const)(
    "%s on %s with %o (mini-game runtime %s) → %s",
    (gate, channel, fields, miniGameRuntime, expected) => {
      expect(
        gateHolds(gate as GateName, { channel: channel as Channel, info: info(fields), miniGameRuntime }),
      ).toBe(expected);
    },
  );

  // The upper-limit gates matter here: if a missing version were compared as 0, it would lie below
  // 1050 or 1030 and open them.
  it.each(["wxVideo", "oppoOldAd", "vivoNoAds", "vivoNativeAds"] as const)(
    "%s stays shut, logged, when the host reports no version",
    (gate) => {
      const log = new RecordingLogger();
      // The channel is derived from the gate's prefix, and the runtime flag below is true, so
      // neither can be the reason for the refusal. Only the missing version is left.
      const channel = gate.startsWith("wx") ? "wx" : gate.startsWith("oppo") ? "oppo" : "vivo";
      expect(gateHolds(gate, { channel, info: info({}), miniGameRuntime: true, log })).toBe(false);
      expect(log.matching(`version gate ${gate}`)).toHaveLength(1);
    },
  );

  it("reads real adapters' system info", () => {
    const log = new RecordingLogger();
    // 1076 is the first code that opens the gate, and 2.5.9 below lies just under 2.6, so a
    // version lost or altered by an adapter could flip the result.
    const oppo = createHost("oppo", fakeOppo({ platformVersionCode: 1076 }).globals, log).getSystemInfo();
    expect(gateHolds("oppoGameBox", { channel: "oppo", info: oppo, miniGameRuntime: false })).toBe(true);
    const wx = createHost("wx", fakeWx({ SDKVersion: "2.5.9" }).globals, log).getSystemInfo();
    expect(gateHolds("wxInterstitial", { channel: "wx", info: wx, miniGameRuntime: true })).toBe(false);
  });
});

describe("run-time tests", () => {
  // The two tests are not opposites: Node, OPPO and the Android WebView answer no to both. The
  // shimmed row shows that a document object alone does not make a desktop run, since a mini-game
  // host may supply one.
  it.each([
    ["a browser page", { document: {}, window: {} }, true, false],
    ["Node without a page", {}, false, false],
    ["WeChat", fakeWx().globals, false, true],
    ["ByteDance with a shimmed document", { ...fakeTt().globals, document: {} }, false, true],
    ["OPPO", fakeOppo().globals, false, false],
    ["the Android WebView", fakeApk().globals, false, false],
  ])("%s: desktop run %s, mini-game runtime %s", (_what, globals, desktop, miniGame) => {
    expect([isDesktopBrowserRun(globals), isMiniGameRuntime(globals)]).toEqual([desktop, miniGame]);
  });
});

// Traits are looked up per channel and are independent of each other, so the rows include refusals
// as well as grants: consent holds for apk and huawei but not for tt.
describe("channel traits", () => {
  it.each([
    ["apk", "consent", true],
    ["huawei", "consent", true],
    ["tt", "consent", false],
    ["tt", "titleMenu", true],
    ["wx", "titleMenu", false],
    ["qq", "subpackagesRetried", true],
    ["vivo", "subpackagesOnce", true],
    ["vivo", "identityOnScore", false],
  ] as const)("%s %s → %s", (channel, trait, expected) => {
    expect(hasTrait(channel, trait)).toBe(expected);
  });
});
