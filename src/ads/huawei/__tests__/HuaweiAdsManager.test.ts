/*
 * Drives the Huawei ad component, its two native views and the rewarded video on a rigged game
 * with fake host ads. A test builds its own rig, answers a request by calling loaded, error or
 * close on the fake ad object, and then checks nodes, reports and storage. Counting the fake
 * objects of one unit shows whether a new fetch was made. The rig's menu has already requested one
 * banner, so "hw-banner" counts start at one. Pictures are steered separately through the rig's
 * loader, which can hold, release or fail a file.
 */
import { describe, expect, it } from "vitest";
import { flushAds, nativeAdEntry, type FakeAd } from "../../../../test/fakes/hosts";
import { Label } from "../../../platform/engine";
import { STORAGE_KEYS } from "../../../state/records";
import { quickRig, SCENE_B, type QuickRig } from "../../__tests__/quickGameRig";
import type { HuaweiAdsManager } from "../HuaweiAdsManager";

const manager = (r: QuickRig) => r.gm.adsManager as HuaweiAdsManager;
const frame = (r: QuickRig) => r.node("banner/btn_kuang");
const inter = (r: QuickRig) => r.node("inter");
const natives = (r: QuickRig, unit: "hw-banner" | "hw-inter") =>
  r.ads.natives.filter((a) => a.options.adUnitId === unit);
/**
 * The newest object of the unit. A request must have been made before the call, or this is
 * undefined despite the type.
 */
const lastOf = (r: QuickRig, unit: "hw-banner" | "hw-inter"): FakeAd => natives(r, unit).at(-1)!;
/**
 * `over` is spread last, so a case can replace any default, such as an empty imgUrlList for an ad
 * without a picture.
 */
const HW_AD = (id: string, over: Record<string, unknown> = {}) =>
  nativeAdEntry(id, { source: `来自 ${id}`, imgUrlList: [`https://ads.example/${id}.jpg`], ...over });

/** The menu shows the banner when it makes the component; this answers it. */
function bannerUp(r: QuickRig, id = "b1"): void {
  lastOf(r, "hw-banner").loaded({ adList: [HW_AD(id)] });
  r.frames(2);
}

describe("Huawei views", () => {
  it("live on over every scene, and the menu's banner shows with the ad's texts", () => {
    const r = quickRig("huawei");
    expect(natives(r, "hw-banner")).toHaveLength(1);
    // The request is out but unanswered, so the frame is still hidden.
    expect(frame(r).active).toBe(false);
    bannerUp(r);
    expect(frame(r).active).toBe(true);
    expect(r.node("banner/btn_kuang/tx_title").getComponent(Label)!.string).toBe("title b1");
    expect(r.node("banner/btn_kuang/tx_desc").getComponent(Label)!.string).toBe("来自 b1");
    expect(lastOf(r, "hw-banner").reports).toEqual([{ kind: "show", options: { adId: "b1" } }]);
    r.loadScene(SCENE_B);
    expect(frame(r).active).toBe(true);
    // The view has left the canvas it was built in and now hangs directly under the new scene's
    // root.
    expect(r.gm.panels.nativeBanner?.node.parent).toBe(r.director.scene);
    // Drawn after the scene's canvas.
    const roots = r.director.scene!.children.map((c) => c.name);
    expect(roots.indexOf("banner")).toBeGreaterThan(roots.indexOf("Canvas"));
  });

  it("an interstitial hides the banner only once its picture has loaded; closing it brings a fresh banner", () => {
    const r = quickRig("huawei");
    bannerUp(r);
    // The loader matches by file name; the picture's load stays pending until the release below.
    r.loader.hold("i1.jpg");
    manager(r).ShowInterstitial();
    lastOf(r, "hw-inter").loaded({ adList: [HW_AD("i1")] });
    r.frames(2);
    // The ad has been answered but its picture is still held, so neither view may change yet.
    expect(inter(r).active).toBe(false);
    expect(frame(r).active).toBe(true);
    r.loader.release("i1.jpg");
    r.frames(2);
    expect(inter(r).active).toBe(true);
    expect(frame(r).active).toBe(false);
    // INTER_LOGO_H: the picture is drawn 320 high.
    expect(r.node("inter/card/icon_Btn/logo").height).toBe(320);
    r.tap("inter/card/btn_back");
    expect(inter(r).active).toBe(false);
    // One object from the menu and one from closing, because onBackClick calls showBanner.
    expect(natives(r, "hw-banner")).toHaveLength(2);
    bannerUp(r, "b2");
    expect(frame(r).active).toBe(true);
  });

  it.each([
    ["its picture fails to load", HW_AD("i2"), true],
    ["it has no picture", HW_AD("i3", { imgUrlList: [] }), false],
  ])("an interstitial is not shown when %s, and the banner stays", (_name, ad, fails) => {
    const r = quickRig("huawei");
    bannerUp(r);
    if (fails) r.loader.fail("i2.jpg");
    manager(r).ShowInterstitial();
    lastOf(r, "hw-inter").loaded({ adList: [ad] });
    r.frames(3);
    expect(inter(r).active).toBe(false);
    expect(frame(r).active).toBe(true);
  });

  it("a tap on the interstitial's picture reports the click, hides it and asks for the banner", () => {
    const r = quickRig("huawei");
    manager(r).ShowInterstitial();
    // Kept in a variable because its reports are read after the tap.
    const ad = lastOf(r, "hw-inter");
    ad.loaded({ adList: [HW_AD("i4")] });
    r.frames(3);
    r.tap("inter/card/icon_Btn");
    expect(ad.reports.map((x) => x.kind)).toEqual(["show", "click"]);
    expect(inter(r).active).toBe(false);
    // The menu's request plus the one nativeJump makes through showBanner; the first was never
    // answered in this test.
    expect(natives(r, "hw-banner")).toHaveLength(2);
  });

  it("back from the background, a banner on screen is replaced by a freshly fetched one", () => {
    const r = quickRig("huawei");
    bannerUp(r);
    // Taken before the event, since lastOf returns the replacement afterwards.
    const first = lastOf(r, "hw-banner");
    r.rt.emit("Show", {});
    expect(natives(r, "hw-banner")).toHaveLength(2);
    expect(first.destroyed).toBe(true);
    bannerUp(r, "b9");
    expect(r.node("banner/btn_kuang/tx_title").getComponent(Label)!.string).toBe("title b9");
  });

  it("a failed fetch leaves the views as they were; a hidden banner is not fetched after the background", () => {
    const r = quickRig("huawei");
    lastOf(r, "hw-banner").error();
    r.frames(2);
    expect(frame(r).active).toBe(false);
    r.rt.emit("Show", {});
    // The failed fetch left the frame inactive, so coming back adds no second request to the
    // menu's one.
    expect(natives(r, "hw-banner")).toHaveLength(1);
    expect(r.log.matching("Huawei native banner failed")).not.toHaveLength(0);
  });

  it("HideBanner leaves the banner alone; the desktop run shows the empty frame without a host", () => {
    const r = quickRig("huawei");
    bannerUp(r);
    manager(r).HideBanner();
    expect(frame(r).active).toBe(true);
    // A second rig with isDesktop set: no ad is answered here, yet the frame is active.
    const d = quickRig("huawei", { isDesktop: true });
    expect(d.node("banner/btn_kuang").active).toBe(true);
  });
});

describe("Huawei rewarded video", () => {
  it.each([
    ["watched to the end", { isEnded: true }, [0]],
    ["closed early", { isEnded: false }, []],
  ] as const)("%s: pays or not, and a fresh video follows", async (_name, result, paid) => {
    const r = quickRig("huawei");
    const video = r.ads.last("createRewardedVideoAd");
    expect(video.options).toEqual({ adUnitId: "hw-video" });
    // Cleared first, so a value found after closing can only have been written by this video.
    r.storage.removeItem(STORAGE_KEYS.vedioTime);
    manager(r).ShowVideo();
    await flushAds();
    expect(video.shows).toBe(1);
    video.close(result);
    expect(r.scene().rewards).toEqual(paid);
    // The time is stored only along with a reward: paid [0] expects a value, paid [] expects none.
    expect(r.storage.getItem(STORAGE_KEYS.vedioTime) !== null).toBe(paid.length > 0);
    expect(video.destroyed).toBe(true);
    // The destroyed video and its successor, which is created whether or not the first one paid.
    expect(r.ads.videos).toHaveLength(2);
  });

  it("after a load error shows the failure tip and loads again", () => {
    const r = quickRig("huawei");
    const video = r.ads.last("createRewardedVideoAd");
    video.error();
    // Read after the error, so the +1 below counts only the load that ShowVideo starts.
    const loads = video.loads;
    manager(r).ShowVideo();
    expect(r.scene().videoFailRemind!.active).toBe(true);
    expect(video.loads).toBe(loads + 1);
    expect(video.shows).toBe(0);
  });
});
