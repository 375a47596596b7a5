/*
 * Drives the ad methods of the hosts against a fake runtime and checks both directions: the
 * options that reach the host API, and what the game's callbacks get back. A test creates an ad
 * through the host, fetches its raw counterpart with `ads.last`, and fires events or failures on
 * that. Show results come through promises, so `flushAds` must be awaited before they are read,
 * unless the fake is built with `promises: false`. Close and resize events arrive synchronously
 * and need no flush.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { ApkHost, DesktopHost, OppoHost, TtHost, VivoHost, WxHost } from "..";
import type { HostFailure, VideoCloseResult } from "../Host";
import { fakeAdHostRuntime, flushAds, NO_AD } from "../../../../test/fakes/hosts";
import { expectErrors } from "../../../../test/harness/errorLogs";

/**
 * Builds a WeChat host and its fake together, so the test can act on both sides. `options` shapes
 * the fake, for example by leaving out an API or making `show` return nothing.
 */
function wx(options: Parameters<typeof fakeAdHostRuntime>[1] = {}) {
  const { rt, ads } = fakeAdHostRuntime({ SDKVersion: "2.16.1" }, options);
  const log = new RecordingLogger();
  return { host: new WxHost(rt, {}, log), ads, log };
}

describe("ad objects: what the adapters pass to the host", () => {
  it.each([
    ["wx", (rt: Record<string, unknown>, log: RecordingLogger) => new WxHost(rt, {}, log), "adUnitId"],
    ["tt", (rt: Record<string, unknown>, log: RecordingLogger) => new TtHost(rt, {}, log), "adUnitId"],
    ["oppo", (rt: Record<string, unknown>, log: RecordingLogger) => new OppoHost(rt, {}, log), "adUnitId"],
    ["vivo", (rt: Record<string, unknown>, log: RecordingLogger) => new VivoHost(rt, {}, log), "posId"],
  ])("%s names the unit %s and passes the style as given", (_name, make, key) => {
    // The fake is the same for the four hosts, so a differing unit key can only come from the
    // adapter.
    const { rt, ads } = fakeAdHostRuntime({});
    const host = make(rt, new RecordingLogger());
    host.createBannerAd({ adUnitId: "b1", style: { left: 0, top: 0, width: 300 } });
    host.createInterstitialAd({ adUnitId: "i1" });
    host.createRewardedVideoAd({ adUnitId: "v1" });
    // Compares whole option records in creation order, so an extra key such as an undefined
    // `style` holding a value, or a swapped call, fails here.
    expect(ads.made.map((a) => a.options)).toEqual([
      { [key]: "b1", style: { left: 0, top: 0, width: 300 } },
      { [key]: "i1" },
      { [key]: "v1" },
    ]);
  });

  it("leaves the style out when the game gives none (the quick games place the banner)", () => {
    const { host, ads } = wx();
    host.createBannerAd({ adUnitId: "b1" });
    expect(ads.last("createBannerAd").options).toEqual({ adUnitId: "b1" });
  });

  it("answers null, with a warning, where the host has no such ad", () => {
    const { host, log } = wx({ without: ["createInterstitialAd"] });
    // Null is the normal answer for an absent ad type, so callers must check the result before
    // using it. The warning is logged once for the one attempt.
    expect(host.createInterstitialAd({ adUnitId: "i1" })).toBeNull();
    expect(log.matching("createInterstitialAd is not available")).toHaveLength(1);
  });

  // These two hosts are built without the fake ad runtime; their answer is null for all three ad
  // types.
  it.each([
    ["desktop", new DesktopHost({ log: new RecordingLogger() })],
    ["apk", new ApkHost({ callStatic: () => null }, {}, new RecordingLogger())],
  ])("the %s host makes no ad objects", (_name, host) => {
    expect(host.createBannerAd({ adUnitId: "b" })).toBeNull();
    expect(host.createInterstitialAd({ adUnitId: "i" })).toBeNull();
    expect(host.createRewardedVideoAd({ adUnitId: "v" })).toBeNull();
  });
});

describe("ad objects: reading the host's answers", () => {
  it("reports a rejected show with the host's code, and a resolved one as done", async () => {
    const { host, ads } = wx();
    const video = host.createRewardedVideoAd({ adUnitId: "v1" })!;
    // The failure applies to one show only: the first call below is rejected and the second
    // resolves, giving a failure followed by null.
    ads.last("createRewardedVideoAd").failShow(NO_AD);
    const got: (HostFailure | null)[] = [];
    video.show((err) => got.push(err));
    video.show((err) => got.push(err));
    // Nothing may be reported before the promises settle, so the callbacks have to be asynchronous
    // here.
    expect(got).toEqual([]);
    await flushAds();
    expect(got).toEqual([{ message: NO_AD.errMsg, code: 1004 }, null]);
  });

  it("counts a show that returns nothing (old hosts) as done at once", () => {
    const { host } = wx({ promises: false });
    const got: (HostFailure | null)[] = [];
    host.createInterstitialAd({ adUnitId: "i1" })!.show((err) => got.push(err));
    // There is no promise to wait for, so success is reported within the `show` call itself and no
    // flush is needed.
    expect(got).toEqual([null]);
  });

  // Null means the host said nothing about the ending, which differs from a known early close.
  // Once there is an answer, only the boolean true counts as watched to the end: the text "true"
  // and the number 1 both give `isEnded: false`, so no reward rests on a loose value.
  it.each<[string, unknown[], VideoCloseResult | null]>([
    ["no answer at all", [], null],
    ["null", [null], null],
    ["an empty record", [{}], { isEnded: false }],
    ["isEnded false", [{ isEnded: false }], { isEnded: false }],
    ["isEnded true", [{ isEnded: true }], { isEnded: true }],
    ["isEnded as text", [{ isEnded: "true" }], { isEnded: false }],
    ["a number", [1], { isEnded: false }],
  ])("reads a video close with %s", (_name, args, expected) => {
    const { host, ads } = wx();
    const got: (VideoCloseResult | null)[] = [];
    host.createRewardedVideoAd({ adUnitId: "v1" })!.onClose((r) => got.push(r));
    // The arguments are spread so that the first row calls the listener with no argument at all,
    // while the second passes an explicit null.
    ads.last("createRewardedVideoAd").close(...(args as [] | [unknown]));
    expect(got).toEqual([expected]);
  });

  it("reads resize sizes, moves the banner through its style, and skips a resize without a size", () => {
    const { host, ads, log } = wx();
    const banner = host.createBannerAd({ adUnitId: "b1", style: { left: 0, top: 0, width: 300 } })!;
    const sizes: unknown[] = [];
    banner.onResize((s) => sizes.push(s));
    const raw = ads.last("createBannerAd");
    raw.resize(300, 104.3);
    // A width that is text and a missing height give no usable size, so the listener is not called
    // and a log entry is made instead.
    raw.emit("Resize", { width: "wide" });
    banner.setStyle({ left: 30.1, top: 675.8 });
    expect(sizes).toEqual([{ width: 300, height: 104.3 }]);
    expect(log.matching("resize without a size")).toHaveLength(1);
    // `width` survives from creation: `setStyle` changes just the fields it is given, and
    // fractional positions are passed on unrounded.
    expect(raw.style).toEqual({ left: 30.1, top: 675.8, width: 300 });
  });

  it("destroy detaches every listener it added, destroys the host object once, and ends later calls", async () => {
    const { host, ads } = wx();
    const banner = host.createBannerAd({ adUnitId: "b1" })!;
    const raw = ads.last("createBannerAd");
    const release = banner.onLoad(() => {});
    banner.onError(() => {});
    banner.onResize(() => {});
    // Releasing one listener early must leave the others attached, and the later `destroy` must
    // cope with it being gone already.
    release();
    expect(raw.listenerCount("Load")).toBe(0);
    expect(raw.listenerCount("Error")).toBe(1);
    banner.destroy();
    // A second `destroy` has to be harmless, because more than one owner may clean up.
    banner.destroy();
    expect(["Load", "Error", "Resize"].map((e) => raw.listenerCount(e))).toEqual([0, 0, 0]);
    expect(raw.destroyed).toBe(true);
    const after: (HostFailure | null)[] = [];
    banner.show((err) => after.push(err));
    await flushAds();
    // A show after `destroy` never reaches the host object, yet the caller still gets exactly one
    // answer, a failure, so code waiting on it does not hang.
    expect(raw.shows).toBe(0);
    expect(after).toHaveLength(1);
    expect(after[0]).not.toBeNull();
  });

  it("keeps a listener that throws from reaching the host", () => {
    expectErrors("Close listener failed");
    const { host, ads, log } = wx();
    host.createInterstitialAd({ adUnitId: "i1" })!.onClose(() => {
      throw new Error("scene gone");
    });
    // The host object's own event loop calls this listener, so the error is caught and logged in
    // the adapter rather than passed up.
    expect(() => ads.last("createInterstitialAd").close()).not.toThrow();
    expect(log.matching("Close listener failed")).toHaveLength(1);
  });
});
