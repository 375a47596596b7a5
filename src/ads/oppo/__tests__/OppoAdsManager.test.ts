/*
 * Drives the OPPO ad component and its native panel against a fake host that records every ad
 * object made. Each test builds its own rig, moves time with `advance` and `frames`, and fires
 * host events by hand: `loaded`, `error`, `close`. The recorded shows, loads and reports are then
 * compared with the component's flags and the scene's nodes. `settle` is needed wherever a host
 * show answers through a promise.
 */
import { describe, expect, it } from "vitest";
import { nativeAdEntry } from "../../../../test/fakes/hosts";
import { Label } from "../../../platform/engine";
import { createAdComponent } from "../../createAdComponent";
import { OppoAdsManager } from "../OppoAdsManager";
import { INTER_GAP_MS } from "../oppoRules";
import { oppoRig, type OppoRig } from "./oppoRig";

/**
 * `advance` counts in milliseconds.
 */
const SECOND = 1000;
/**
 * Matches on `adUnitId` alone, so in a rig whose units go out as `posId` (platform 1050) it would
 * find nothing.
 */
const natives = (r: OppoRig, unit: string) => r.ads.natives.filter((n) => n.options.adUnitId === unit);
const text = (r: OppoRig, path: string) => r.node(path).getComponent(Label)?.string;

describe("AdsManager_oppo on the OPPO menu", () => {
  it("is the component the OPPO menu makes, with its video prepared", () => {
    const r = oppoRig({ scene: null });
    expect(r.gm.adsManager).toBeInstanceOf(OppoAdsManager);
    expect(createAdComponent(r.gm, "oppo")).toBe(r.gm.adsManager);
    expect(r.ads.videos.map((v) => v.options)).toEqual([{ adUnitId: "100003" }]);
  });

  it.each([
    [1050, "posId"],
    [1051, "adUnitId"],
  ] as const)("on platform %i every ad object takes its unit as %s", async (version, key) => {
    // `isShowIcon` makes the rig mark the ad-start delay as over; without that `ShowBanner` would
    // return before creating anything.
    const r = oppoRig({ platformVersionCode: version, isShowIcon: true });
    const m = r.manager();
    m.ShowBanner();
    // The interstitial is only created by this first call, as nothing has loaded yet; creation is
    // enough to record its options.
    m.ShowInterstitial();
    m.ShowNativeInter(() => {});
    r.advance(SECOND);
    await r.settle();
    const kinds = new Set(r.ads.made.map((a) => a.api));
    expect(kinds).toEqual(
      new Set(["createRewardedVideoAd", "createBannerAd", "createInterstitialAd", "createNativeAd"]),
    );
    for (const ad of r.ads.made) expect(Object.keys(ad.options)).toEqual([key]);
  });
});

describe("the OPPO ad-start delay", () => {
  it("holds banners and native interstitials back for 60 s of play, while videos work from the start", async () => {
    // `isShowIcon` stays off here, so the delay is still running when the scene starts.
    const r = oppoRig({ isShowInter: true });
    r.advance(5 * SECOND);
    r.manager().ShowBanner();
    r.panel().schShowInter();
    r.advance(SECOND);
    expect(r.ads.banners).toEqual([]);
    expect(r.ads.natives).toEqual([]);

    r.gm.videoType = 2;
    // No load report has been fired, so `isVideoLoad` is still unset. `ShowVideo` refuses only on
    // `false`, which lets this first video through.
    r.manager().ShowVideo();
    await r.settle();
    expect(r.ads.videos[0]!.shows).toBe(1);

    // The count runs on; the role scene's and the menu's seconds add to it.
    r.loadScene("rolescene");
    // The dress-up scene has already run 5 + 1 s, so this ends at 66 s, past the 60 s mark.
    r.advance(60 * SECOND);
    expect(r.gm.ads.isStartShowBanner).toBe("true");
    expect(r.ads.banners.length).toBeGreaterThan(0);
  });

  it("with isShowIcon the dress-up scene asks for its banner 3 s after it starts", () => {
    // The two checks bracket the 3 s mark: nothing at 2.5 s, one banner at 3.5 s.
    const r = oppoRig({ isShowIcon: true });
    r.advance(2.5 * SECOND);
    expect(r.ads.banners).toEqual([]);
    r.advance(SECOND);
    expect(r.ads.banners.map((b) => b.options)).toEqual([{ adUnitId: "100001" }]);
  });
});

describe("OPPO banners", () => {
  it("a host banner's first error brings one native banner in its place; later errors only log", async () => {
    const r = oppoRig({ isShowIcon: true });
    r.advance(4 * SECOND);
    const banner = r.ads.banners[0]!;
    // `isShow` turns true in the show's callback, so the promise has to settle before the check.
    await r.settle();
    expect(r.manager().isShow).toBe(true);
    banner.error();
    expect(r.manager().isNativeBaner).toBe(true);
    expect(r.manager().isShow).toBe(false);
    // The panel schedules its banner request instead of making it inside the error callback, so
    // frames must pass before the native ad exists.
    r.frames(2);
    expect(natives(r, "100005")).toHaveLength(1);
    // The native banner takes the host banner's place.
    expect(banner.destroyed).toBe(true);
    natives(r, "100005")[0]!.loaded({
      adList: [nativeAdEntry("b1", { title: "花园派对", desc: "一起来玩" })],
    });
    r.frames(1);
    const btn = r.panel().nativeBannerBtn!;
    expect(btn.active).toBe(true);
    expect(text(r, "Canvas/nativeAds/nativeBannerBtn/title")).toBe("花园派对");
    expect(natives(r, "100005")[0]!.reports).toEqual([{ kind: "show", options: { adId: "b1" } }]);

    // A new `ShowBanner` hides the native button and clears `isNativeBaner`, so the second banner
    // gets one replacement of its own. Its first error schedules that; the next arrives while the
    // flag is set and only logs. The total is therefore 2, not 3.
    r.manager().ShowBanner();
    expect(btn.active).toBe(false);
    const second = r.ads.banners[1]!;
    second.error();
    second.error();
    r.frames(2);
    expect(natives(r, "100005")).toHaveLength(2);
  });

  it("the native interstitial panel blocks banners, and closing it asks for one", async () => {
    const r = oppoRig({ isShowIcon: true, isShowInter: true });
    r.advance(4 * SECOND);
    expect(r.ads.banners).toEqual([]);
    const inter = natives(r, "100006");
    expect(inter).toHaveLength(1);
    inter[0]!.loaded({ adList: [nativeAdEntry("i1", { title: "星星乐园" })] });
    const panel = r.node("Canvas/nativeAds/NativeInter");
    expect(panel.active).toBe(true);
    expect(text(r, "Canvas/nativeAds/NativeInter/card/title1")).toBe("星星乐园");
    // Refused by `interOnScreen`, before any host banner is created.
    r.manager().ShowBanner();
    expect(r.ads.banners).toEqual([]);

    r.tap("Canvas/nativeAds/NativeInter/card/close");
    expect(panel.active).toBe(false);
    expect(r.ads.banners).toHaveLength(1);
    expect(r.manager().nativeInterAd).toBeNull();
    // The banner made by the close still has its show answer pending.
    await r.settle();
  });
});

describe("OPPO interstitials", () => {
  it("the first call prepares; then one a minute after a close, six a process and never the seventh", async () => {
    const r = oppoRig({ scene: null });
    const m = r.manager();
    m.ShowInterstitial();
    const ad = r.ads.interstitials[0]!;
    expect(ad.shows).toBe(0);
    ad.loaded();
    const shows: number[] = [];
    // Each round shows, closes (which stamps the time) and reports a load, so the try at 30 s gets
    // past the load check and is stopped by the gap or the cap. The next round starts a full gap
    // later still, so from the seventh on only the cap of six holds it back.
    for (let i = 0; i < 8; i++) {
      m.ShowInterstitial();
      await r.settle();
      ad.close();
      ad.loaded();
      // A second try inside the minute shows nothing.
      r.advance(30 * SECOND);
      m.ShowInterstitial();
      shows.push(ad.shows);
      r.advance(INTER_GAP_MS);
    }
    expect(shows).toEqual([1, 2, 3, 4, 5, 6, 6, 6]);
  });

  it("before it has loaded, a call loads it again instead of showing", () => {
    const r = oppoRig({ scene: null });
    const m = r.manager();
    m.ShowInterstitial();
    const ad = r.ads.interstitials[0]!;
    ad.error();
    m.ShowInterstitial();
    expect(r.ads.interstitials).toHaveLength(1);
    // One load from creating the ad, one from the call after the error; the same ad object is
    // reused.
    expect(ad.loads).toBe(2);
    expect(ad.shows).toBe(0);
  });
});

describe("OPPO rewarded videos", () => {
  it.each([
    ["watched to the end", [{ isEnded: true }], [0]],
    ["closed with no result", [], [0]],
    ["closed early", [{ isEnded: false }], []],
  ] as const)("%s: paid %j through the scene, and the next video loads", async (_what, result, paid) => {
    const r = oppoRig({ scene: "game" });
    const got: number[] = [];
    // Stands in for the scene's payout, so `got` holds the codes paid: 0 for a reward, nothing for
    // an early close.
    r.gm.curScene!.GetReward = (code: number) => void got.push(code);
    const video = r.ads.videos[0]!;
    video.loaded();
    r.manager().ShowVideo();
    await r.settle();
    expect(video.shows).toBe(1);
    video.close(...result);
    expect(got).toEqual(paid);
    expect(r.manager().isVideoLoad).toBe(false);
    // One load from preparing the video and one from its close. `isVideoLoad` stays false until
    // that second load reports.
    expect(video.loads).toBe(2);
  });

  it("a video that has not loaded shows the failure tip and loads again", async () => {
    const r = oppoRig({ scene: "game" });
    const video = r.ads.videos[0]!;
    video.error();
    r.manager().ShowVideo();
    expect(r.node("Canvas/tipnet").active).toBe(true);
    expect(video.shows).toBe(0);
    expect(video.loads).toBe(2);
    await r.settle();
  });
});

describe("OPPO native icon", () => {
  // The retry is bracketed at 3.9 s and 4.1 s. The panel's `isOnError` is still set at the second
  // error, so 10 more seconds bring no third request.
  it("shows from the start with isShowIcon; its first error is retried once after 4 s", () => {
    const r = oppoRig({ isShowIcon: true });
    const icons = () => natives(r, "100004");
    expect(icons()).toHaveLength(1);
    icons()[0]!.error();
    r.advance(3.9 * SECOND);
    expect(icons()).toHaveLength(1);
    r.advance(0.2 * SECOND);
    expect(icons()).toHaveLength(2);
    icons()[1]!.error();
    r.advance(10 * SECOND);
    expect(icons()).toHaveLength(2);
  });

  it("draws the icon, reports its click with its id and asks for a fresh one; closing hides it", () => {
    const r = oppoRig({ isShowIcon: true });
    natives(r, "100004")[0]!.loaded({ adList: [nativeAdEntry("c7")] });
    r.frames(1);
    const btn = r.panel().nativeIconBtn!;
    expect(btn.active).toBe(true);
    r.tap(btn);
    expect(natives(r, "100004")[0]!.reports.map((x) => x.kind)).toEqual(["show", "click"]);
    expect(natives(r, "100004")).toHaveLength(2);
    r.tap("Canvas/nativeAds/nativeIconBtn/close");
    expect(btn.active).toBe(false);
    // Closing also drops the fresh ad requested by the click, although it had not loaded.
    expect(natives(r, "100004")[1]!.destroyed).toBe(true);
  });

  it("an icon whose picture fails, or that has none, is not shown", () => {
    const r = oppoRig({ isShowIcon: true });
    // Must come before `loaded`, which starts the picture load.
    r.loader.fail("broken.png");
    natives(r, "100004")[0]!.loaded({
      adList: [nativeAdEntry("c1", { icon: "https://ads.example/broken.png" })],
    });
    r.frames(1);
    expect(r.panel().nativeIconBtn!.active).toBe(false);
    r.panel().ShowNativeIcon("c2", "");
    expect(r.panel().nativeIconBtn!.active).toBe(false);
    expect(r.log.matching("broken.png").length).toBe(1);
  });

  it("an ad list without entries shows nothing and reports nothing", () => {
    const r = oppoRig({ isShowIcon: true });
    natives(r, "100004")[0]!.loaded({ adList: [] });
    r.frames(1);
    expect(r.panel().nativeIconBtn!.active).toBe(false);
    // No show may be reported to the host for an ad that was not drawn.
    expect(natives(r, "100004")[0]!.reports).toEqual([]);
  });
});
