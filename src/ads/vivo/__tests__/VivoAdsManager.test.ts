/*
 * Drives the vivo ads manager and the native-ad panel inside a running game rig, with fake host
 * ads that the tests load, fail or close by hand. Requests go in through the manager or the
 * panel's sch methods, and the fakes record what was created, loaded, shown and reported. Two
 * things must move: advance or frames runs the game timers, while flushAds lets the pending ad
 * promises settle, so a check made too early sees the old state. Each test builds its own rig, so
 * created ads and stored records are not carried over. Waits are bracketed by one check just
 * before the due time and one just after.
 */
import { describe, expect, it } from "vitest";
import { flushAds, nativeAdEntry, type FakeAd } from "../../../../test/fakes/hosts";
import { Label } from "../../../platform/engine";
import { STORAGE_KEYS } from "../../../state/records";
import { cellBadges } from "../../../dressing/grid/cellRules";
import { startBgMusic } from "../../../ui/sound";
import { quickRig, SCENE_B, type QuickRig } from "../../__tests__/quickGameRig";
import type { VivoAdsManager } from "../VivoAdsManager";
import type { VivoNativeAd } from "../VivoNativeAd";

const manager = (r: QuickRig) => r.gm.adsManager as VivoAdsManager;
const panel = (r: QuickRig) => r.gm.panels.nativeControl as VivoNativeAd;
const unitOf = (ad: FakeAd) => ad.options.posId;
const text = (r: QuickRig, path: string) => r.node(`Canvas/nativeAds/${path}`).getComponent(Label)!.string;

describe("vivo host checks", () => {
  // The rows sit on both sides of the two gates: 1030 and 1031 around ads as such, 1052 and 1053
  // around native ads (VIVO_NATIVE_FROM). Moving either gate by one version breaks a row.
  it.each([
    [1030, false, false],
    [1031, true, false],
    [1052, true, false],
    [1053, true, true],
  ])("platform %i: ads %s, native ads %s", async (code, ads, native) => {
    const r = quickRig("vivo", { platformVersionCode: code });
    expect([r.gm.isHasAd, r.gm.ads.isShowInter, r.gm.ads.isNativeAd]).toEqual([ads, ads, native]);
    const m = manager(r);
    m.ShowBanner();
    m.ShowInterstitial();
    m.ShowVideo();
    panel(r).schShowInter();
    panel(r).schBanner();
    // 13 s is past the panel's 12 s icon delay, so the icon timer has fired too, besides the
    // interstitial and banner due on the next frame.
    r.advance(13_000);
    await flushAds();
    const kinds = new Set(r.ads.made.map((a) => a.api));
    if (!ads) {
      expect(r.ads.made).toEqual([]);
      // Without ads, an item stored with lock 1 must still be drawn without the lock badge, since
      // isHasAd is part of that rule.
      const locked = { lock: 1, isOver: 0, classifyIndex: 6, index: 1 } as never;
      expect(cellBadges(locked, { isHasAd: r.gm.isHasAd, inSet: false, newGetcloth: [] }).lock).toBe(false);
      return;
    }
    expect(kinds.has("createRewardedVideoAd")).toBe(true);
    expect(kinds.has("createBannerAd")).toBe(true);
    expect(kinds.has("createNativeAd")).toBe(native);
    // Every ad object takes its unit as posId.
    for (const ad of r.ads.made) expect(unitOf(ad)).toMatch(/^v-/);
  });

  // The panel asks for a native banner through the manager. On 1040, below the native gate of
  // 1053, the request must end in one host banner, with no native ad object created at all.
  it("1031–1052: a native banner request becomes a host banner", async () => {
    const r = quickRig("vivo", { platformVersionCode: 1040 });
    panel(r).schBanner();
    r.advance(100);
    await flushAds();
    expect(r.ads.natives).toEqual([]);
    expect(r.ads.banners.map(unitOf)).toEqual(["v-banner"]);
    expect(r.ads.banners[0]!.shows).toBe(1);
  });
});

describe("vivo rewarded video and the music", () => {
  // Payment depends on isEnded being true: an early close and a close without any result both
  // leave rewards empty. The music setting must make no difference to that.
  it.each([
    ["on, watched to the end", false, { isEnded: true }, [0]],
    ["on, closed early", false, { isEnded: false }, []],
    ["on, closed without a result", false, undefined, []],
    ["off, watched to the end", true, { isEnded: true }, [0]],
  ] as const)("music %s", async (_name, musicOff, result, paid) => {
    const r = quickRig("vivo", { musicOff });
    startBgMusic(r.gm);
    r.advance(200);
    const wasPlaying = r.gm.bgMusicChannel !== null;
    expect(wasPlaying).toBe(!musicOff);
    // Writes the player's switch explicitly ("1" is off), so the later checks can tell an
    // untouched flag from one that pausing the music for the video has overwritten.
    r.storage.setItem(STORAGE_KEYS.musicFlag, musicOff ? "1" : "0");
    manager(r).ShowVideo();
    await flushAds();
    // The video plays with our music stopped, and the player's switch is not touched.
    expect(r.gm.bgMusicChannel).toBeNull();
    expect(r.storage.getItem(STORAGE_KEYS.musicFlag)).toBe(musicOff ? "1" : "0");
    const video = r.ads.last("createRewardedVideoAd");
    // Taken before the close, so that the check for loads + 1 proves exactly one reload was caused
    // by closing.
    const loads = video.loads;
    // For the row without a result, close gets no argument at all rather than an explicit
    // undefined.
    video.close(...((result === undefined ? [] : [result]) as [] | [unknown]));
    r.advance(200);
    expect(r.scene().rewards).toEqual(paid);
    expect(r.gm.bgMusicChannel !== null).toBe(!musicOff);
    expect(r.storage.getItem(STORAGE_KEYS.musicFlag)).toBe(musicOff ? "1" : "0");
    // The next video is loaded at once, and until it reports in, a video offer shows the failure tip.
    expect(video.loads).toBe(loads + 1);
    manager(r).ShowVideo();
    expect(r.scene().videoFailRemind!.active).toBe(true);
    video.loaded();
    // The tip is hidden by hand before the next offer. The final count of 2 shows is the first
    // video plus this last one, so the offer made while the video was still loading did not show
    // it.
    r.scene().videoFailRemind!.active = false;
    manager(r).ShowVideo();
    await flushAds();
    expect(video.shows).toBe(2);
  });

  it("a video error reloads it after 15 s and shows the tip meanwhile", async () => {
    const r = quickRig("vivo");
    const video = r.ads.last("createRewardedVideoAd");
    video.error({ errCode: -3, errMsg: "too frequent" });
    const loads = video.loads;
    // 14.9 s is just short of VIDEO_RELOAD_SECONDS (15) and the next 0.2 s crosses it. An early
    // reload fails the first check, a missing or doubled one the second.
    r.advance(14_900);
    expect(video.loads).toBe(loads);
    r.advance(200);
    expect(video.loads).toBe(loads + 1);
    expect(r.log.matching("too frequent")).not.toHaveLength(0);
  });

  it("in the desktop run a video pays at once", () => {
    const r = quickRig("vivo", { isDesktop: true });
    manager(r).ShowVideo();
    expect(r.scene().rewards).toEqual([0]);
    expect(r.storage.getItem(STORAGE_KEYS.vedioTime)).not.toBeNull();
  });
});

/** Start times (ms of game time) of every banner attempt, host and native. */
function attempts(r: QuickRig): { host: number[]; native: number[] } {
  // The hook has to be in place before the first ShowBanner, or that attempt goes unrecorded. Host
  // banners are made to fail here as they are created; native ones are only timed, and run fails
  // them. The posId filter keeps the panel's icon requests, which use createNativeAd as well, out
  // of the native times.
  const out = { host: [] as number[], native: [] as number[] };
  r.ads.onCreate = (ad) => {
    if (ad.api === "createBannerAd") {
      out.host.push(r.director.now());
      ad.failShow({ errCode: 30002, errMsg: "load failed" });
    }
    if (ad.api === "createNativeAd" && ad.options.posId === "v-nbanner") out.native.push(r.director.now());
  };
  return out;
}

async function run(r: QuickRig, seconds: number, native?: () => FakeAd | undefined): Promise<void> {
  // Time moves in 100 ms steps with a flush after each, so a failure settles and schedules its
  // retry before the clock goes on. One long advance would leave rejections unsettled and distort
  // the gaps.
  for (let s = 0; s < seconds * 10; s++) {
    r.advance(100);
    await flushAds();
    const ad = native?.();
    // An ad is failed only once its Error listener is attached, as an earlier error would reach
    // nobody. The failed mark stops the same object from failing again on every later step.
    if (ad && !ad.destroyed && ad.listenerCount("Error") > 0 && !(ad as { failed?: boolean }).failed) {
      (ad as { failed?: boolean }).failed = true;
      ad.error({ errCode: 1000, errMsg: "no fill" });
    }
  }
}

describe("vivo banner fallbacks on a virtual clock", () => {
  it("host banners failing without native ads: asked again more and more slowly, at most once a minute", async () => {
    const r = quickRig("vivo", { platformVersionCode: 1040 });
    const seen = attempts(r);
    manager(r).ShowBanner();
    await run(r, 300);
    const t = seen.host;
    // bannerRetrySeconds gives 0, 10, 20, 40, 60, 60… s for 1, 2, 3… failures. Attempts then start
    // near 0, 0, 10, 30, 70, 130, 190 and 250 s, eight in 300 s, which the bounds allow with some
    // slack. A fixed 10 s pause would give about thirty.
    expect(t.length).toBeGreaterThan(4);
    expect(t.length).toBeLessThan(11);
    const gaps = t.slice(1).map((v, i) => v - t[i]!);
    expect(gaps[0]).toBeLessThan(1000);
    for (const g of gaps.slice(1)) expect(g).toBeGreaterThanOrEqual(10_000);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(61_000);
    // By the end the pause has reached the 60 s cap; the missing second leaves room for the 100 ms
    // steps.
    expect(gaps.slice(-2).every((g) => g >= 59_000)).toBe(true);
  });

  it("a failed native banner is asked again after 10 s, without end", async () => {
    const r = quickRig("vivo", { platformVersionCode: 1053 });
    const seen = attempts(r);
    manager(r).ShowBanner();
    await run(r, 120, () => r.ads.natives.at(-1));
    // The host banner is tried once and fails, then native banners take over. Their retries must
    // not go back to the host.
    expect(seen.host).toHaveLength(1);
    const t = seen.native;
    expect(t.length).toBeGreaterThan(2);
    const gaps = t.slice(1).map((v, i) => v - t[i]!);
    for (const g of gaps) expect(g).toBeGreaterThanOrEqual(10_000);
  });

  it("a scene change drops the pending banner retry", async () => {
    const r = quickRig("vivo", { platformVersionCode: 1040 });
    const seen = attempts(r);
    manager(r).ShowBanner();
    await run(r, 15);
    // Attempts fall near 0, 0 and 10 s, and the fourth is due 20 s after the third. At 15 s a
    // retry is therefore still pending, which is what the scene change has to drop.
    expect(seen.host.length).toBe(3);
    r.loadScene(SCENE_B);
    await run(r, 120);
    expect(seen.host.length).toBe(3);
  });
});

describe("vivo interstitials", () => {
  // The rows follow interstitialRecovery: 30002 is "later" (10 s), 30003 and 30009 are "wait"
  // (null, no new ad within the time tested), and another code such as 1 is "now".
  it.each([
    [30002, 10_000],
    [30003, null],
    [30009, null],
    [1, 0],
  ])("a show failing with %i makes the next one after %s ms", async (code, after) => {
    const r = quickRig("vivo");
    const m = manager(r);
    m.ShowInterstitial();
    expect(r.ads.interstitials).toHaveLength(1);
    expect(r.ads.interstitials[0]!.shows).toBe(0);
    // The failure is set before flushAds, while the ad has not been shown yet. The second request
    // reuses the waiting ad, so a count of 2 can come only from recovery.
    r.ads.interstitials[0]!.failShow({ errCode: code, errMsg: "x" });
    m.ShowInterstitial();
    await flushAds();
    if (after === 0) expect(r.ads.interstitials).toHaveLength(2);
    else {
      r.advance(9_900);
      expect(r.ads.interstitials).toHaveLength(1);
      r.advance(200);
      expect(r.ads.interstitials).toHaveLength(after === null ? 1 : 2);
    }
  });

  it("shows nothing without isShowInter", () => {
    const r = quickRig("vivo");
    r.gm.ads.isShowInter = false;
    manager(r).ShowInterstitial();
    expect(r.ads.interstitials).toEqual([]);
  });
});

describe("vivo native-ad panel", () => {
  // Icon timing is checked from 11.8 to 12.1 s after the start, then from 9.8 to 10.1 s after the
  // failure (NATIVE_RETRY_SECONDS). The show report must appear once, and only for the entry that
  // was drawn.
  it("the icon comes no sooner than 12 s after the scene starts, and a failure asks again 10 s later", async () => {
    const r = quickRig("vivo");
    const icons = () => r.ads.natives.filter((a) => a.options.posId === "v-icon");
    r.advance(11_800);
    expect(icons()).toEqual([]);
    r.advance(300);
    expect(icons()).toHaveLength(1);
    icons()[0]!.error();
    r.advance(9_800);
    expect(icons()).toHaveLength(1);
    r.advance(300);
    expect(icons()).toHaveLength(2);
    icons()[1]!.loaded({ adList: [nativeAdEntry("i1")] });
    r.frames(2);
    expect(r.node("Canvas/nativeAds/nativeIconBtn").active).toBe(true);
    expect(icons()[1]!.reports).toEqual([{ kind: "show", options: { adId: "i1" } }]);
    // A new scene counts its own 12 s.
    r.loadScene(SCENE_B);
    r.advance(11_800);
    expect(icons()).toHaveLength(2);
    r.advance(300);
    expect(icons()).toHaveLength(3);
  });

  it("draws a native interstitial with the ad's texts; a tap reports it, the close hides it and asks no banner", async () => {
    const r = quickRig("vivo");
    panel(r).schShowInter();
    r.frames(2);
    const ad = r.ads.natives.find((a) => a.options.posId === "v-ninter")!;
    // The title has outer spaces and a line break, which must come out trimmed and as a single
    // space. Of the two entries only the first is used, so both reports carry n1.
    ad.loaded({
      adList: [nativeAdEntry("n1", { title: "  新款\n裙子 ", desc: "限时" }), nativeAdEntry("n2")],
    });
    r.frames(2);
    expect(r.node("Canvas/nativeAds/NativeInter").active).toBe(true);
    expect(text(r, "NativeInter/card/title1")).toBe("新款 裙子");
    expect(text(r, "NativeInter/card/desc1")).toBe("限时");
    r.tap("Canvas/nativeAds/NativeInter/card/nativeInterBtn");
    expect(ad.reports).toEqual([
      { kind: "show", options: { adId: "n1" } },
      { kind: "click", options: { adId: "n1" } },
    ]);
    // Compared with the count after the close instead of with zero, so only a banner asked for by
    // closing would fail the test.
    const banners = r.ads.banners.length;
    r.tap("Canvas/nativeAds/NativeInter/card/close");
    r.frames(2);
    expect(r.node("Canvas/nativeAds/NativeInter").active).toBe(false);
    expect(ad.destroyed).toBe(true);
    expect(r.ads.banners.length).toBe(banners);
  });

  it("a native interstitial that fails, or a host without native ads, falls back to the host interstitial", async () => {
    const r = quickRig("vivo");
    // The role scene asks the component directly, without a callback: the panel draws it.
    r.gm.adsManager!.ShowNativeInter!();
    const ad = r.ads.natives.find((a) => a.options.posId === "v-ninter")!;
    // The fallback is checked without a flush or a frame, so the host interstitial must be created
    // within the error callback itself.
    ad.error();
    expect(r.ads.interstitials).toHaveLength(1);
    const old = quickRig("vivo", { platformVersionCode: 1040 });
    old.gm.adsManager!.ShowNativeInter!();
    expect(old.ads.natives).toEqual([]);
    expect(old.ads.interstitials).toHaveLength(1);
  });

  it("a native banner shows its picture and texts; an ad list without entries shows nothing", async () => {
    const r = quickRig("vivo");
    panel(r).schBanner();
    r.frames(2);
    // Two frames are far short of the 12 s icon delay, so the newest native ad is the banner just
    // asked for.
    const first = r.ads.natives.at(-1)!;
    first.loaded({ adList: [] });
    r.frames(2);
    expect(r.node("Canvas/nativeAds/nativeBannerBtn").active).toBe(false);
    panel(r).schBanner();
    r.frames(2);
    r.ads.natives.at(-1)!.loaded({ adList: [nativeAdEntry("b1")] });
    r.frames(3);
    expect(r.node("Canvas/nativeAds/nativeBannerBtn").active).toBe(true);
    expect(text(r, "nativeBannerBtn/title")).toBe("title b1");
    expect(r.loader.requested("ads.example/b1/icon.png")).toHaveLength(1);
  });
});
