/*
 * Checks the device side of the hosts: system info, sub-packages, show and hide events, opening
 * pages and leaving the game. System info is read synchronously, normalised field by field and
 * kept, so later reads do not call the host again. Sub-packages and link copying answer
 * asynchronously, so those tests script an answer, call, then run `rt.settle()`. Event tests emit
 * on the fake runtime and check that a released listener stays silent.
 */
import { describe, expect, it } from "vitest";
import { fail, ok, throws } from "../../../../test/fakes/hosts";
import { fakeHuawei, fakeWx } from "../../../../test/fakes/hosts";
import { capture, rig, RUNTIME_CHANNELS, warnings } from "./fixtures";
import { allowErrorLogs } from "../../../../test/harness/errorLogs";
import { LINK_COPIED } from "../RuntimeHost";

describe("system info", () => {
  // Each row lists just some fields, since hosts report different sets. The quick games carry a
  // numeric `platformVersionCode`, the others an `SDKVersion`.
  it.each([
    [
      "wx",
      { SDKVersion: "2.16.1", version: "8.0.40", platform: "android", windowWidth: 360, statusBarHeight: 28 },
    ],
    [
      "tt",
      { appName: "Douyin", version: "23.1.0", SDKVersion: "2.80.0", windowHeight: 915, pixelRatio: 2.625 },
    ],
    ["qq", { SDKVersion: "1.40.0", brand: "Xiaomi" }],
    ["oppo", { platformVersionCode: 1060, platformVersionName: "1.60.0", brand: "OPPO" }],
    ["vivo", { platformVersionCode: 1053, brand: "vivo" }],
    ["huawei", { platformVersionCode: 1078, version: "13.2.1.301", platform: "android" }],
  ] as const)("%s reads its record", (channel, expected) => {
    const { host, rt, log } = rig(channel);
    expect(host.getSystemInfo()).toMatchObject(expected);
    expect(rt.callsOf("getSystemInfoSync")).toHaveLength(1);
    // A normal record must not cause warnings, otherwise the log for odd fields would lose its
    // meaning.
    expect(warnings(log)).toEqual([]);
  });

  it("reads once and hands out copies", () => {
    const { host, rt } = rig("wx");
    // Writes into the returned record on purpose. The next read still gives "2.16.1", so the kept
    // record is not shared with callers, and the host was asked only once.
    host.getSystemInfo().SDKVersion = "9.9.9";
    expect(host.getSystemInfo().SDKVersion).toBe("2.16.1");
    expect(rt.callsOf("getSystemInfoSync")).toHaveLength(1);
  });

  it("merges WeChat's split calls when the host has them", () => {
    const { host, rt } = rig("wx", fakeWx({ split: true, SDKVersion: "3.3.4" }));
    expect(host.getSystemInfo()).toMatchObject({
      SDKVersion: "3.3.4",
      version: "8.0.50",
      platform: "ios",
      model: "iPhone 13",
      windowWidth: 390,
      pixelRatio: 2,
    });
    // With the split calls present, the combined call is not used at all, not even to fill gaps.
    expect(rt.callsOf("getSystemInfoSync")).toHaveLength(0);
  });

  // Fields are judged one at a time. The text "2" is readable and becomes 2, while a width of -1
  // is replaced by the fallback 720, which `windowWidth` gets too. An unreadable version code
  // stays undefined, so a caller cannot mistake it for a real version.
  it("logs odd fields and falls back without throwing", () => {
    const { host, rt, log } = rig("oppo");
    rt.script(
      "getSystemInfoSync",
      ok({ brand: 7, pixelRatio: "2", screenWidth: -1, platformVersionCode: "abc" }),
    );
    const info = host.getSystemInfo();
    expect(info).toMatchObject({ brand: "", pixelRatio: 2, screenWidth: 720, windowWidth: 720 });
    expect(info.platformVersionCode).toBeUndefined();
    expect(log.matching("system info fields missing or odd")[0]?.message).toContain("platformVersionCode");
  });

  it.each([
    ["not a record", ok("oops")],
    ["a throw", throws()],
  ])("answers the design-size fallback for %s", (_what, answer) => {
    // Allowed rather than required, because the two rows share this body and only the second makes
    // the host call throw.
    allowErrorLogs("getSystemInfoSync threw");
    const { host, rt, log } = rig("tt");
    rt.script("getSystemInfoSync", answer);
    // The whole fallback is usable for layout: 720 by 1280 at a pixel ratio of 1, with no zero
    // sizes that could end up in a division.
    expect(host.getSystemInfo()).toMatchObject({ windowWidth: 720, windowHeight: 1280, pixelRatio: 1 });
    expect(warnings(log).length).toBeGreaterThan(0);
  });

  it("reads a numeric host version as text", () => {
    const { host, rt } = rig("tt");
    rt.script("getSystemInfoSync", ok({ version: 7.7, appName: "Toutiao" }));
    // Version is text in the result whatever the host sends, so 7.7 becomes "7.7" and callers can
    // compare or split it without a type check.
    expect(host.getSystemInfo().version).toBe("7.7");
  });
});

describe("sub-packages", () => {
  // Huawei takes the package name under `subpackage`, where the others use `name`.
  it.each([
    ["wx", { name: "fenbao" }],
    ["tt", { name: "fenbao" }],
    ["qq", { name: "fenbao" }],
    ["oppo", { name: "fenbao" }],
    ["vivo", { name: "fenbao" }],
    ["huawei", { subpackage: "fenbao" }],
  ] as const)("%s passes %o and reports success as null", (channel, expected) => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[string | null]>();
    host.loadSubpackage("fenbao", cb);
    expect(rt.last("loadSubpackage")).toEqual(expected);
    rt.settle();
    // The callback has a single argument, an error text, so null means the package is loaded.
    expect(got).toEqual([[null]]);
  });

  // The text is taken from `errMsg` or from a plain string, depending on the host. With no details
  // it falls back to the API name followed by ":fail".
  it.each([
    ["wx", fail({ errMsg: "loadSubpackage:fail network" }), "loadSubpackage:fail network"],
    ["huawei", fail("subpackage not found", 200), "subpackage not found"],
    ["oppo", fail(), "loadSubpackage:fail"],
  ] as const)("%s reports the host's failure text", (channel, answer, message) => {
    const { host, rt } = rig(channel);
    rt.script("loadSubpackage", answer);
    const { got, cb } = capture<[string | null]>();
    host.loadSubpackage("fenbao2", cb);
    rt.settle();
    expect(got).toEqual([[message]]);
  });

  // Three requests but two host calls. The first fails with "busy" and is not remembered, the
  // second loads the package, and the third is answered from that success without calling the host
  // or needing a `settle`.
  it("does not load a Huawei sub-package twice, but retries one that failed", () => {
    const { host, rt } = rig("huawei");
    rt.script("loadSubpackage", fail("busy", 1));
    const { got, cb } = capture<[string | null]>();
    host.loadSubpackage("fenbao", cb);
    rt.settle();
    host.loadSubpackage("fenbao", cb);
    rt.settle();
    host.loadSubpackage("fenbao", cb);
    expect(got).toEqual([["busy"], [null], [null]]);
    expect(rt.callsOf("loadSubpackage")).toHaveLength(2);
  });

  it("reports a missing loader as a failure", () => {
    const { host, rt } = rig("qq");
    rt.remove("loadSubpackage");
    const { got, cb } = capture<[string | null]>();
    host.loadSubpackage("fenbao", cb);
    // Answered at once, so a loading screen waiting for the package gets an error instead of
    // waiting forever.
    expect(got).toEqual([["loadSubpackage is not available"]]);
  });
});

describe.each(RUNTIME_CHANNELS)("%s lifecycle and device", (channel) => {
  it("hands the show query over and stops after release", () => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[unknown]>();
    const release = host.onShow(cb);
    rt.emit("Show", { scene: 1001, query: { from: "share", n: 3 } });
    release();
    // Releasing twice must do nothing the second time, so cleanup code need not track whether it
    // has run.
    release();
    rt.emit("Show", { query: {} });
    // Query values are turned into text, so the number 3 arrives as "3". The second emit, made
    // after the release, leaves no entry.
    expect(got).toEqual([[{ scene: 1001, query: { from: "share", n: "3" } }]]);
    expect(rt.listenerCount("Show")).toBe(0);
  });

  it("reads a show answer without a query", () => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[unknown]>();
    host.onShow(cb);
    rt.emit("Show", undefined);
    // `query` is always an object here, even when the host passes undefined, so listeners can read
    // a key without checking first. `scene` is simply left out.
    expect(got).toEqual([[{ query: {} }]]);
  });

  it("subscribes to hide", () => {
    const { host, rt } = rig(channel);
    let hides = 0;
    const release = host.onHide(() => hides++);
    rt.emit("Hide");
    release();
    rt.emit("Hide");
    // The hide emitted after the release is not counted, which leaves 1 rather than 2.
    expect(hides).toBe(1);
  });

  it("passes keepScreenOn", () => {
    const { host, rt } = rig(channel);
    host.setKeepScreenOn(true);
    expect(rt.last("setKeepScreenOn")).toEqual({ keepScreenOn: true });
  });
});

describe("opening pages and leaving", () => {
  // The address goes into the `uri` field unchanged.
  it.each(["oppo", "vivo", "huawei"] as const)("%s opens a page by deep link", (channel) => {
    const { host, rt } = rig(channel);
    host.openUrl("https://example.com/privacy.html");
    expect(rt.last("openDeeplink")).toEqual({ uri: "https://example.com/privacy.html" });
  });

  it.each(["wx", "tt", "qq"] as const)(
    "%s has no page opener: the link is copied and the toast says so",
    (channel) => {
      const { host, rt, log } = rig(channel);
      host.openUrl("https://example.com/p");
      // The toast is missing from the list at this point: it may only claim that the link was
      // copied once the clipboard call has succeeded.
      expect(rt.apis).toEqual(["setClipboardData"]);
      expect(rt.last("setClipboardData")).toEqual({ data: "https://example.com/p" });
      rt.settle();
      expect(rt.last("showToast")).toEqual({ title: LINK_COPIED, icon: "none" });
      // With the clipboard gone as well, no route is left. The call does not throw, and the log
      // records that the page could not be opened.
      rt.remove("setClipboardData");
      host.openUrl("https://example.com/p");
      expect(log.matching("no way to open")).toHaveLength(1);
    },
  );

  it("ByteDance opens the page through the app's schema opener where it has one, else copies", () => {
    const { host, rt } = rig("tt");
    // Adds an opener that fails, to exercise both steps in one test: the schema is tried first,
    // and copying starts only after its failure has come back.
    rt.async("openSchema", fail({ errMsg: "openSchema:fail not supported", errNo: 21103 }));
    host.openUrl("https://example.com/p");
    expect(rt.last("openSchema")).toEqual({ schema: "https://example.com/p" });
    // Checked before `settle`: copying at the same time as opening would overwrite the player's
    // clipboard for no reason.
    expect(rt.callsOf("setClipboardData")).toEqual([]);
    rt.settle();
    expect(rt.last("setClipboardData")).toEqual({ data: "https://example.com/p" });
  });

  it.each([
    ["wx", "exitMiniProgram"],
    ["tt", "exitMiniProgram"],
    ["qq", "exitMiniProgram"],
    ["oppo", "exitApplication"],
    ["vivo", "exitApplication"],
    ["huawei", "exitApplication"],
  ] as const)("%s exits through %s", (channel, api) => {
    const { host, rt } = rig(channel);
    host.exitGame();
    // Leaving takes exactly one call, and its name splits the hosts in two groups: mini-program
    // hosts and quick-game hosts.
    expect(rt.apis).toEqual([api]);
  });

  // The runtime's global object can have a different name, here `hbs`. A call that reaches the
  // fake proves that the host was built on that object.
  it("finds Huawei under the old prefix", () => {
    const { host, rt } = rig("huawei", fakeHuawei({ prefix: "hbs" }));
    host.setKeepScreenOn(false);
    expect(rt.last("setKeepScreenOn")).toEqual({ keepScreenOn: false });
  });
});
