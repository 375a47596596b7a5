import { describe, expect, it } from "vitest";
import { flushAds, NO_AD } from "../../../test/fakes/hosts";
import { STORAGE_KEYS } from "../../state/records";
import { NO_VIDEO_INSTEAD } from "../AdsManager";
import { createAdComponent } from "../createAdComponent";
import { adRig } from "./adRig";

const WX = (SDKVersion: string) => ({ info: { SDKVersion } });
/**
 * The interstitial cases vary app name and app version while SDKVersion stays fixed, so it cannot
 * explain a difference between them.
 */
const TT = (appName: string, version = "7.6.6") => ({ info: { appName, version, SDKVersion: "2.80.0" } });

describe("AdsManager: the master switch and the desktop run", () => {
  it("with ads off asks the host for nothing, and ShowVideo pays nothing", async () => {
    // The component must not exist yet: making it already prepares a video while ads are on, and
    // the switch is cleared only afterwards.
    const r = adRig("tt", { ...TT("Toutiao"), component: false });
    r.gm.isHasAd = false;
    r.gm.videoType = 2;
    const ads = createAdComponent(r.gm, "AdsManager");
    ads.ShowBanner();
    ads.ShowInterstitial();
    // ShowVideo does not check isHasAd itself, unlike the banner and interstitial calls, so the
    // refusal tested here comes from showRewardedVideo.
    ads.ShowVideo();
    ads.HideBanner();
    await flushAds();
    expect(r.ads.made).toEqual([]);
    expect(r.scene().calls).toEqual([]);
    expect(r.scene().videoFailRemind!.active).toBe(false);
  });

  it("in the desktop run pays a video at once and says which videoType it paid", () => {
    const r = adRig("wx", { isDesktop: true });
    r.gm.videoType = 13;
    r.manager().ShowVideo();
    expect(r.scene().calls).toEqual([{ method: "GetReward", args: [0] }]);
    expect(r.log.matching("videoType 13")).not.toHaveLength(0);
    r.manager().ShowBanner();
    r.manager().ShowInterstitial();
    expect(r.ads.made).toEqual([]);
  });
});

describe("AdsManager: rewarded video", () => {
  // No argument at all means an old base library and counts as watched; an object that lacks
  // isEnded does not.
  it.each([
    ["no result at all", [], true],
    ["isEnded true", [{ isEnded: true }], true],
    ["a result without isEnded", [{}], false],
    ["isEnded false", [{ isEnded: false }], false],
  ] as const)("ByteDance: a close with %s pays (%s)", async (_name, result, pays) => {
    const r = adRig("tt", TT("Douyin"));
    r.gm.videoType = 2;
    r.manager().ShowVideo();
    await flushAds();
    const video = r.ads.last("createRewardedVideoAd");
    expect(video.options).toEqual({ adUnitId: "tt-video" });
    expect(video.shows).toBe(1);
    // Cleared first, so a value found afterwards can only come from this close.
    r.storage.removeItem(STORAGE_KEYS.vedioTime);
    video.close(...(result as [] | [unknown]));
    expect(r.scene().calls).toEqual(pays ? [{ method: "GetReward", args: [0] }] : []);
    expect(r.storage.getItem(STORAGE_KEYS.vedioTime) !== null).toBe(pays);
  });

  it.each([
    [false, [["pause"], ["resume"]]],
    [true, []],
  ])(
    "a close takes the sound back from the host by pausing and resuming the music (music off: %s)",
    (off, expected) => {
      const r = adRig("wx", WX("2.16.1"));
      const id = r.audio.play({ url: "bg", handle: null }, true, 0.5);
      r.gm.bgMusicChannel = id;
      r.gm.isCloseMusic = off;
      const seen: [string][] = [];
      const pause = r.audio.pause.bind(r.audio);
      const resume = r.audio.resume.bind(r.audio);
      r.audio.pause = (n) => (seen.push(["pause"]), expect(n).toBe(id), pause(n));
      r.audio.resume = (n) => (seen.push(["resume"]), expect(n).toBe(id), resume(n));
      // No show is needed: the close handler takes the music back before it looks at the result,
      // so a close that pays nothing does it too.
      r.ads.last("createRewardedVideoAd").close({ isEnded: false });
      expect(seen).toEqual(expected);
      expect(r.audio.plays[0].state).toBe("playing");
    },
  );

  it("a video that fails to show brings up Canvas/tipnet, reloads, and keeps videoType", async () => {
    const r = adRig("qq");
    const video = r.ads.last("createRewardedVideoAd").failShow(NO_AD);
    r.gm.videoType = 6;
    r.manager().ShowVideo();
    await flushAds();
    expect(r.scene().videoFailRemind!.active).toBe(true);
    expect(video.loads).toBe(1);
    expect(r.gm.videoType).toBe(6);
    expect(r.scene().calls).toEqual([]);
  });

  it("with no video object yet makes one and shows the tip, paying nothing", () => {
    // The host offers no video factory, so InitVideo leaves videoAd null both at creation and when
    // ShowVideo calls it through make.
    const r = adRig("tt", { ...TT("Douyin"), ads: { without: ["createRewardedVideoAd"] } });
    r.gm.videoType = 5;
    r.manager().ShowVideo();
    expect(r.scene().videoFailRemind!.active).toBe(true);
    expect(r.gm.videoType).toBe(5);
    expect(r.scene().calls).toEqual([]);
  });

  it.each([
    ["2.0.3", false],
    ["2.0.4", true],
  ])("WeChat base library %s: rewarded videos exist: %s", (SDKVersion, exists) => {
    const r = adRig("wx", WX(SDKVersion));
    expect(r.ads.videos).toHaveLength(exists ? 1 : 0);
    r.gm.videoType = 2;
    r.manager().ShowVideo();
    // Below the gate the offer is answered with 1 and no tip.
    expect(r.scene().calls).toEqual(exists ? [] : [{ method: "GetReward", args: [1] }]);
    // Above the gate the show has not failed, and below it answeredFirst returned true, so neither
    // row needs the tip.
    expect(r.scene().videoFailRemind!.active).toBe(false);
  });

  it("reuses its one video object for every offer", async () => {
    const r = adRig("wx", WX("2.16.1"));
    r.manager().ShowVideo();
    r.manager().ShowVideo();
    // InitVideo returns at once while videoAd is set; a second object would bring a second close
    // handler.
    r.manager().InitVideo();
    await flushAds();
    expect(r.ads.videos).toHaveLength(1);
    expect(r.ads.videos[0].shows).toBe(2);
  });
});

describe("AdsManager: interstitials", () => {
  // The rows sit on the edges of the gates. 7.6.10 has to pass: by parts 10 is above 6, but as
  // text it would sort below 7.6.6.
  it.each([
    ["WeChat 2.5.9", false, "wx", WX("2.5.9")],
    ["WeChat 2.6.0", true, "wx", WX("2.6.0")],
    ["Toutiao 7.6.6", true, "tt", TT("Toutiao", "7.6.6")],
    ["Toutiao 7.6.10", true, "tt", TT("Toutiao", "7.6.10")],
    ["Toutiao 7.6.5", false, "tt", TT("Toutiao", "7.6.5")],
    ["Douyin", false, "tt", TT("Douyin", "23.1.0")],
    ["QQ", false, "qq", {}],
  ] as const)("%s: interstitials %s", (_name, open, channel, o) => {
    const r = adRig(channel, o);
    expect(r.manager().isCanShowInterstitial()).toBe(open);
    r.manager().ShowInterstitial(NO_VIDEO_INSTEAD);
    // The first call creates the object and this one shows it, so the count stays at one where the
    // gate is open.
    r.manager().ShowInterstitial(NO_VIDEO_INSTEAD);
    expect(r.ads.interstitials).toHaveLength(open ? 1 : 0);
  });

  it("Douyin never creates one: −1 shows nothing, no flag shows a rewarded video instead", async () => {
    const r = adRig("tt", TT("Douyin", "30.0.0"));
    r.manager().InitInterstitial();
    r.manager().ShowInterstitial(NO_VIDEO_INSTEAD);
    await flushAds();
    // The video exists since the component was made, so zero shows means the flag held it back.
    expect(r.ads.videos[0].shows).toBe(0);
    r.manager().ShowInterstitial();
    await flushAds();
    expect(r.ads.interstitials).toEqual([]);
    expect(r.ads.videos[0].shows).toBe(1);
  });

  it("a video in an interstitial's place pays nothing, whatever offer was asked last", async () => {
    const r = adRig("tt", TT("Douyin", "30.0.0"));
    r.gm.videoType = 6;
    r.gm.curLocalName = "21010";
    r.manager().ShowInterstitial();
    await flushAds();
    const video = r.ads.videos[0];
    expect(video.shows).toBe(1);
    // Even a fully watched filler pays nothing: fillerShowing makes the handler return before
    // settleVideoClose.
    video.close({ isEnded: true });
    expect(r.scene().calls.filter((c) => c.method === "GetReward")).toEqual([]);
    // The next video asked for pays again.
    r.manager().ShowVideo();
    await flushAds();
    video.close({ isEnded: true });
    expect(r.scene().calls.filter((c) => c.method === "GetReward")).toEqual([
      { method: "GetReward", args: [0] },
    ]);
  });

  it("WeChat: the first call only prepares it (a video in its place), later calls show it", async () => {
    const r = adRig("wx", WX("2.6.0"));
    // interstitialAd is still null, so the filler video plays first and InitInterstitial then
    // prepares the object for the next call.
    r.manager().ShowInterstitial();
    await flushAds();
    expect(r.ads.videos[0].shows).toBe(1);
    const inter = r.ads.last("createInterstitialAd");
    expect(inter.options).toEqual({ adUnitId: "wx-inter" });
    expect(inter.shows).toBe(0);
    r.manager().ShowInterstitial();
    await flushAds();
    expect(inter.shows).toBe(1);
    expect(r.ads.videos[0].shows).toBe(1);
    inter.close();
    expect(inter.loads).toBe(1);
  });

  it("a failing show logs, reloads, and falls back to a video unless the flag is −1", async () => {
    const r = adRig("wx", WX("2.6.0"));
    r.manager().InitInterstitial();
    const inter = r.ads.last("createInterstitialAd");
    inter.failShow(NO_AD, NO_AD);
    r.manager().ShowInterstitial(NO_VIDEO_INSTEAD);
    await flushAds();
    // Loads first, then video shows: the reload happens with either flag, the flag decides on the
    // filler alone.
    expect([inter.loads, r.ads.videos[0].shows]).toEqual([1, 0]);
    r.manager().ShowInterstitial(0);
    await flushAds();
    expect([inter.loads, r.ads.videos[0].shows]).toEqual([2, 1]);
  });

  it("Toutiao replaces the interstitial with a fresh one after each close", async () => {
    const r = adRig("tt", TT("Toutiao", "8.0.0"));
    r.manager().InitInterstitial();
    const first = r.ads.last("createInterstitialAd");
    // The swap needs no show: the close handler destroys the object, clears the field and runs
    // InitInterstitial, all before close returns.
    first.close();
    expect(first.destroyed).toBe(true);
    expect(r.ads.interstitials).toHaveLength(2);
    r.manager().ShowInterstitial(NO_VIDEO_INSTEAD);
    await flushAds();
    expect(r.ads.interstitials[1].shows).toBe(1);
  });
});

describe("AdsManager: banners", () => {
  it("WeChat: 300 wide at the top left, then centred on the bottom edge at the real size", () => {
    const r = adRig("wx", { info: { SDKVersion: "2.16.1", screenWidth: 375, screenHeight: 667 } });
    r.manager().ShowBanner();
    const banner = r.ads.last("createBannerAd");
    expect(banner.options).toEqual({ adUnitId: "wx-banner", style: { left: 0, top: 0, width: 300 } });
    banner.resize(300, 104.34);
    // Centring gives (375 − 300) / 2 = 37.5 and the bottom edge 667 − 104.34 = 562.66; both
    // results lie 0.1 beyond that.
    expect(banner.style.left).toBeCloseTo(37.6, 6);
    expect(banner.style.top).toBeCloseTo(562.76, 6);
    expect(banner.shows).toBe(0);
    banner.loaded();
    expect(banner.shows).toBe(1);
  });

  it("ByteDance: 200 wide with a 16:9 guess, moved only when the reported width changes", () => {
    const r = adRig("tt", { info: { ...TT("Douyin").info, windowWidth: 400, windowHeight: 800 } });
    r.manager().ShowBanner();
    const banner = r.ads.last("createBannerAd");
    // Left is (400 − 200) / 2 = 100. The height is not known yet, so 200 × 9 / 16 = 112.5 stands
    // in and the top becomes 800 − 112.5 = 687.5.
    expect(banner.options.style).toEqual({ left: 100, top: 687.5, width: 200 });
    banner.resize(208, 73);
    expect([banner.style.left, banner.style.top]).toEqual([96, 727]);
    // A marker: placing again would set 800 − 90 = 710, but the width is still 208, so
    // ttBannerResize yields no move.
    banner.style.top = 1;
    banner.resize(208, 90);
    expect(banner.style.top).toBe(1);
  });

  it("QQ: a new banner first detaches and destroys the old one; HideBanner forgets it", () => {
    const r = adRig("qq");
    r.manager().ShowBanner();
    const first = r.ads.last("createBannerAd");
    expect(first.options).toEqual({ adUnitId: "qq-banner", style: { left: 0, top: 0, width: 300 } });
    r.manager().ShowBanner();
    expect(first.destroyed).toBe(true);
    // AdsManager only calls destroy, so the object from the host adapter has to drop the listeners
    // itself.
    expect(["Load", "Error", "Resize"].map((e) => first.listenerCount(e))).toEqual([0, 0, 0]);
    // A late load of the old one shows nothing.
    first.loaded();
    // Guarded twice: the listener is gone, and it would find bannerAd no longer pointing at this
    // banner.
    expect(first.shows).toBe(0);
    const second = r.ads.last("createBannerAd");
    r.manager().HideBanner();
    expect(second.destroyed).toBe(true);
    expect(r.manager().bannerAd).toBeNull();
  });

  it("a banner that fails to load is logged and the scene goes on", () => {
    const r = adRig("wx", WX("2.16.1"));
    r.manager().ShowBanner();
    r.ads.last("createBannerAd").error(NO_AD);
    expect(r.log.matching("banner failed to load")).toHaveLength(1);
  });

  it("a channel whose unit is not configured requests nothing", () => {
    // adRig spreads these options after its own settings, so this object replaces UNITS as a
    // whole.
    const r = adRig("wx", {
      ...WX("2.16.1"),
      settings: { ads: { wx: { bannerid: "", initid: "", videoid: "" } } },
    });
    r.manager().ShowBanner();
    r.manager().ShowVideo();
    expect(r.ads.made).toEqual([]);
    expect(r.scene().videoFailRemind!.active).toBe(true);
  });
});
