/*
 * Drives the native ad and OPPO game portal services over fake ad runtimes. A test creates an ad
 * through the host, fetches the matching raw ad from the fake, and uses it to raise load, error
 * and close events or to inspect what was sent. Load and show outcomes come back through promises,
 * so flushAds must be awaited before their callbacks are checked, whereas raised events reach
 * listeners directly. Creation answers null where the platform lacks the call.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { createHost } from "..";
import type { GamePortalService, HostFailure, NativeAdItem, NativeAdService } from "../Host";
import {
  fakeHuawei,
  fakeOppo,
  fakeVivo,
  flushAds,
  nativeAdEntry,
  NO_AD,
  type FakeAdRuntime,
} from "../../../../test/fakes/hosts";

const FAKES = { oppo: fakeOppo, vivo: fakeVivo, huawei: fakeHuawei };

function nativeRig(channel: keyof typeof FAKES) {
  const fake = FAKES[channel]();
  const log = new RecordingLogger();
  const host = createHost(channel, fake.globals, log);
  // The cast skips the undefined check on nativeAds, so this rig suits only channels whose host
  // offers the service.
  return { ads: fake.ads as FakeAdRuntime, log, native: host.nativeAds as NativeAdService, host };
}

/** What the game hears from one native ad. */
function listen(ad: ReturnType<NativeAdService["create"]> & object) {
  // Loads and errors share one array, which keeps their relative order visible. A load is an array
  // of ads and an error is an object, so tests can tell them apart.
  const heard: (NativeAdItem[] | HostFailure)[] = [];
  ad.onLoad((list) => heard.push(list));
  ad.onError((err) => heard.push(err));
  return heard;
}

// The game passes adUnitId on every channel; Vivo's host expects the same value under posId.
describe.each([
  ["oppo", "adUnitId"],
  ["vivo", "posId"],
  ["huawei", "adUnitId"],
] as const)("%s native ads", (channel, unitKey) => {
  it(`creates with ${unitKey}, loads, reads the ad list, and reports one show and one click per ad`, async () => {
    const { ads, native } = nativeRig(channel);
    const ad = native.create({ adUnitId: "n1" })!;
    const raw = ads.last("createNativeAd");
    expect(raw.options).toEqual({ [unitKey]: "n1" });
    const heard = listen(ad);
    const loaded: (HostFailure | null)[] = [];
    ad.load((err) => loaded.push(err));
    await flushAds();
    // The second entry has no icon and must come out with an empty string, so game code can read
    // icon without checking for undefined.
    raw.loaded({ adList: [nativeAdEntry("a1"), nativeAdEntry("a2", { icon: undefined })] });
    // The load callback only tells whether the load was accepted, with null for success. The ads
    // themselves arrive through onLoad.
    expect(loaded).toEqual([null]);
    expect(heard).toEqual([
      [
        {
          adId: "a1",
          title: "title a1",
          desc: "desc a1",
          icon: "https://ads.example/a1/icon.png",
          imgUrlList: ["https://ads.example/a1/img.png"],
          logoUrl: "https://ads.example/logo.png",
          clickBtnTxt: "点击查看",
          creativeType: 3,
          interactionType: 1,
        },
        expect.objectContaining({ adId: "a2", icon: "" }),
      ],
    ]);
    // Four calls must lead to two reports. Repeats for the same ad id are swallowed, and shows and
    // clicks are tracked separately, so the earlier show does not block the click.
    ad.reportAdShow("a1");
    ad.reportAdShow("a1");
    ad.reportAdClick("a1");
    ad.reportAdClick("a1");
    expect(raw.reports).toEqual([
      { kind: "show", options: { adId: "a1" } },
      { kind: "click", options: { adId: "a1" } },
    ]);
  });

  it("hears the host's error and a rejected load", async () => {
    const { ads, native } = nativeRig(channel);
    const ad = native.create({ adUnitId: "n1" })!;
    const raw = ads.last("createNativeAd");
    // The rejection has to be prepared before load is called. The host then fails by two routes,
    // the rejected load and the error event, and the listener and the load callback must each end
    // up with exactly one failure.
    raw.failLoad(NO_AD);
    const heard = listen(ad);
    const loaded: (HostFailure | null)[] = [];
    ad.load((err) => loaded.push(err));
    raw.error(NO_AD);
    await flushAds();
    expect(heard).toEqual([{ message: "no advertisement", code: 1004 }]);
    expect(loaded).toEqual([{ message: "no advertisement", code: 1004 }]);
  });
});

describe("native ads: odd answers", () => {
  // Without this check the game would wait for ads that never come: an unusable load answer
  // reaches the error listener, and onLoad stays silent.
  it.each<[string, unknown, string]>([
    ["no answer at all", undefined, "load answer without an ad list"],
    ["a list that is a text", { adList: "ads" }, "load answer without an ad list"],
  ])("a load with %s is an error, logged", (_what, answer, text) => {
    const { ads, native, log } = nativeRig("oppo");
    const ad = native.create({ adUnitId: "n1" })!;
    const heard = listen(ad);
    // The spread calls loaded with no arguments at all for the undefined row, instead of passing
    // an explicit undefined.
    ads.last("createNativeAd").loaded(...(answer === undefined ? [] : [answer]));
    expect(heard).toEqual([{ message: "native ad: load answer without an ad list" }]);
    expect(log.matching(text)).toHaveLength(1);
  });

  it("drops entries without an ad id, keeps numbered ids as text, and passes an empty list on", () => {
    const { ads, native, log } = nativeRig("vivo");
    const ad = native.create({ adUnitId: "n1" })!;
    const heard = listen(ad);
    const raw = ads.last("createNativeAd");
    // Of these three entries only the one with id 77 survives, as the text "77". The entry without
    // an id and the null are dropped, with one log entry for each.
    raw.loaded({ adList: [{ title: "no id" }, nativeAdEntry("x", { adId: 77 }), null] });
    // An empty list is a valid load, not an error, so listeners receive [] for it.
    raw.loaded({ adList: [] });
    expect(heard.map((h) => (Array.isArray(h) ? h.map((a) => a.adId) : h))).toEqual([["77"], []]);
    expect(log.matching("ad without an id dropped")).toHaveLength(2);
  });

  it("keeps Huawei's download-ad details", () => {
    const { ads, native } = nativeRig("huawei");
    const heard = listen(native.create({ adUnitId: "n1" })!);
    ads.last("createNativeAd").loaded({
      adList: [
        nativeAdEntry("h1", {
          appName: "游戏",
          developerName: "某公司",
          privacyUrl: "https://p",
          versionName: 3,
        }),
      ],
    });
    expect(heard[0]).toEqual([
      expect.objectContaining({
        adId: "h1",
        appName: "游戏",
        developerName: "某公司",
        privacyUrl: "https://p",
      }),
    ]);
    // objectContaining ignores additional keys, so the numeric versionName needs its own check.
    // The key must be absent, not merely undefined.
    expect((heard[0] as NativeAdItem[])[0]).not.toHaveProperty("versionName");
  });

  // A second destroy must be harmless, since nothing here guards the caller against calling it
  // twice. Afterwards a late load from the host reaches no listener, and a show report does not
  // get to the host.
  it("destroy detaches everything; reports after it are not sent", () => {
    const { ads, native } = nativeRig("oppo");
    const ad = native.create({ adUnitId: "n1" })!;
    const heard = listen(ad);
    const raw = ads.last("createNativeAd");
    ad.destroy();
    ad.destroy();
    raw.loaded({ adList: [nativeAdEntry("a")] });
    ad.reportAdShow("a");
    expect(heard).toEqual([]);
    expect(raw.reports).toEqual([]);
    expect(raw.destroyed).toBe(true);
  });

  // An answer without an ad list is normally raised as an error. With the error listener released
  // and only onLoad still attached, it must reach neither the released listener nor throw.
  it("a released error listener hears no odd load", () => {
    const { ads, native } = nativeRig("oppo");
    const ad = native.create({ adUnitId: "n1" })!;
    const heard: HostFailure[] = [];
    const release = ad.onError((e) => heard.push(e));
    ad.onLoad(() => {});
    release();
    ads.last("createNativeAd").loaded({});
    expect(heard).toEqual([]);
  });

  it("answers null, logged, where the platform has no native ads", () => {
    const fake = fakeOppo();
    // The call is removed before the host is built. The service object still exists then, and
    // create is what answers null, so callers must check the created ad as well.
    delete fake.rt.api.createNativeAd;
    const log = new RecordingLogger();
    expect(createHost("oppo", fake.globals, log).nativeAds!.create({ adUnitId: "n" })).toBeNull();
    expect(log.matching("createNativeAd is not available")).toHaveLength(1);
  });
});

describe("OPPO game portal", () => {
  function portalRig() {
    const r = nativeRig("oppo");
    return { ...r, portal: r.host.gamePortal as GamePortalService };
  }

  it("creates, loads, shows, hears load and close, and destroys", async () => {
    const { ads, portal } = portalRig();
    const ad = portal.create({ adUnitId: "123456" })!;
    const raw = ads.last("createGamePortalAd");
    expect(raw.options).toEqual({ adUnitId: "123456" });
    const heard: string[] = [];
    ad.onLoad(() => heard.push("load"));
    ad.onClose(() => heard.push("close"));
    // The code is recorded with the text, which also proves that the host's errCode arrives as
    // code.
    ad.onError((e) => heard.push(`error ${e.code}`));
    const done: (HostFailure | null)[] = [];
    ad.load((e) => done.push(e));
    await flushAds();
    raw.loaded();
    ad.show((e) => done.push(e));
    await flushAds();
    raw.close();
    raw.error({ errCode: 1003, errMsg: "internal" });
    ad.destroy();
    // This second close comes after destroy, so the expected list contains "close" only once.
    raw.close();
    expect(heard).toEqual(["load", "close", "error 1003"]);
    // The two nulls belong to the load and show callbacks, which report separately from the load
    // and close events.
    expect(done).toEqual([null, null]);
    expect([raw.loads, raw.shows, raw.destroyed]).toEqual([1, 1, true]);
  });

  it("reports a show the host rejects", async () => {
    const { ads, portal } = portalRig();
    const ad = portal.create({ adUnitId: "123456" })!;
    // The rejection is prepared on the raw ad before show, because show takes its outcome from the
    // host when it is called. The errCode 1004 then appears as code in the callback.
    ads.last("createGamePortalAd").failShow({ errCode: 1004, errMsg: "no ad" });
    const done: (HostFailure | null)[] = [];
    ad.show((e) => done.push(e));
    await flushAds();
    expect(done).toEqual([{ message: "no ad", code: 1004 }]);
  });

  // Like native ads, the portal service itself remains reachable without the platform call, and
  // the missing feature shows only as a null ad plus a log entry.
  it("answers null, logged, on a platform without the portal", () => {
    const fake = fakeOppo({ platformVersionCode: 1060 });
    delete fake.rt.api.createGamePortalAd;
    const log = new RecordingLogger();
    expect(createHost("oppo", fake.globals, log).gamePortal!.create({ adUnitId: "1" })).toBeNull();
    expect(log.matching("createGamePortalAd is not available")).toHaveLength(1);
  });
});
