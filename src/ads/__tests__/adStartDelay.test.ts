/*
 * Checks the delay that holds back OPPO banners, first as bare functions and then over a running
 * game clock. The whole state is isStartShowBanner on gm.ads: a number while seconds are counted,
 * the boolean true once the wait is over, and the text "true" after a scene has taken that mark.
 * Keeping it on the game state lets it outlive scene changes.
 */
import { describe, expect, it } from "vitest";
import { nextAdStartCount, takeReadyMark, type AdStartCount } from "../adStartDelay";
import { STAND_IN } from "./standInScenes";
import { adRig } from "./adRig";

describe("OPPO ad-start count", () => {
  // The 60th second gives the boolean instead of the number 60, and neither finished form counts
  // any further.
  it.each<[AdStartCount, AdStartCount]>([
    [0, 1],
    [58, 59],
    [59, true],
    [60, true],
    [true, true],
    ["true", "true"],
  ])("one second on %j gives %j", (from, to) => {
    expect(nextAdStartCount(from)).toBe(to);
  });

  it("the ready mark turns into the text once; the text and a count are left alone", () => {
    const gm = { ads: { isStartShowBanner: true as AdStartCount } } as Parameters<typeof takeReadyMark>[0];
    expect(takeReadyMark(gm)).toBe(true);
    expect(gm.ads.isStartShowBanner).toBe("true");
    expect(takeReadyMark(gm)).toBe(false);
    gm.ads.isStartShowBanner = 59;
    expect(takeReadyMark(gm)).toBe(false);
    expect(gm.ads.isStartShowBanner).toBe(59);
  });
});

describe("OPPO ad-start delay across scenes", () => {
  it("without isShowIcon no banner shows in the first 60 s of play, counted over scene changes", () => {
    const r = adRig("oppo", { scene: "menu" });
    r.advance(20_500);
    r.loadScene(STAND_IN.game);
    r.advance(20_500);
    r.loadScene(STAND_IN.role);
    r.advance(19_500);
    // 60.5 s have passed, yet the count is 59: the scenes ticked 20, 20 and 19 times, and the half
    // second left over in the first two is lost at each change.
    expect(r.gm.ads.isStartShowBanner).toBe(59);
    expect(r.ads.banners).toEqual([]);
    r.advance(1_000);
    // The role scene saw the ready mark turn into "true" and asked for its banner.
    expect(r.gm.ads.isStartShowBanner).toBe("true");
    expect(r.scene().readyBanners).toBe(1);
    expect(r.ads.banners.map((b) => b.options)).toEqual([{ adUnitId: "oppo-banner" }]);
    r.ads.last("createBannerAd").loaded();
    expect(r.ads.last("createBannerAd").shows).toBe(1);
    // From now on every scene start shows one.
    r.loadScene(STAND_IN.game);
    expect(r.ads.banners).toHaveLength(2);
    // The mark was used up by the role scene, so this banner came from the scene start alone.
    expect(r.scene().readyBanners).toBe(0);
  });

  it("with isShowIcon banners show at once and nothing counts", () => {
    const r = adRig("oppo", { scene: "menu" });
    // What the configuration does when it sets isShowIcon.
    r.gm.ads.isShowIcon = true;
    r.gm.ads.isStartShowBanner = "true";
    r.loadScene(STAND_IN.game);
    expect(r.ads.banners).toHaveLength(1);
    r.advance(5_000);
    expect(r.gm.ads.isStartShowBanner).toBe("true");
  });

  it("counts nothing off OPPO", () => {
    const r = adRig("wx", { info: { SDKVersion: "2.16.1" } });
    r.advance(61_000);
    expect(r.gm.ads.isStartShowBanner).toBe(0);
  });
});
