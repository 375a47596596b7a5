/*
 * Checks how a rewarded video is requested through the game manager and how a stored counter
 * climbs toward a goal. The request cases put a stub, or null, on gm.adsManager; requestVideo then
 * writes the chosen reward to gm and calls the stub's ShowVideo. Whether a next request gets
 * through depends on videoSettled, which reports the outcome, and on the game clock that g.advance
 * moves.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestGame } from "../../../test/harness/game";
import { Node } from "../../platform/engine";
import { countToward, requestVideo, videoSettled, VIDEO_FLIGHT_MS } from "../requestVideo";
import { VIDEO, VIDEO_REWARDS } from "../videoRewards";

describe("requestVideo", () => {
  it("hands the offer to the ad component: what it pays, the button and the counter key", () => {
    const { gm } = createTestGame();
    const ShowVideo = vi.fn();
    gm.adsManager = { ShowBanner() {}, HideBanner() {}, ShowInterstitial() {}, InitVideo() {}, ShowVideo };
    const cell = new Node("cell");
    expect(requestVideo(gm, VIDEO.shop, { item: cell, counterKey: "21_4" })).toBe(true);
    expect([gm.videoType, gm.curItem, gm.curLocalName, ShowVideo.mock.calls.length]).toEqual([
      VIDEO.shop,
      cell,
      "21_4",
      1,
    ]);
    // A request without an item keeps the last one's hand-over fields.
    videoSettled(gm);
    requestVideo(gm, VIDEO.randomWear);
    expect([gm.videoType, gm.curItem, gm.curLocalName]).toEqual([VIDEO.randomWear, cell, "21_4"]);
  });

  it("a request while one is in flight changes nothing, until the outcome or the flight time is over", () => {
    const g = createTestGame();
    const gm = g.gm;
    const ShowVideo = vi.fn();
    gm.adsManager = { ShowBanner() {}, HideBanner() {}, ShowInterstitial() {}, InitVideo() {}, ShowVideo };
    const first = new Node("first");
    requestVideo(gm, VIDEO.shop, { item: first, counterKey: "21_4" });
    // The answer is true although no second video starts, so true does not mean that this request
    // was taken.
    expect(requestVideo(gm, VIDEO.suit, { item: new Node("second"), counterKey: "21_5" })).toBe(true);
    expect([ShowVideo.mock.calls.length, gm.videoType, gm.curItem, gm.curLocalName]).toEqual([
      1,
      VIDEO.shop,
      first,
      "21_4",
    ]);
    videoSettled(gm);
    requestVideo(gm, VIDEO.suit);
    expect([ShowVideo.mock.calls.length, gm.videoType]).toEqual([2, VIDEO.suit]);
    // Time counts from the suit request: 100 ms short of VIDEO_FLIGHT_MS the coin request is
    // dropped, and at exactly that time it goes through as the third ShowVideo call.
    g.advance(VIDEO_FLIGHT_MS - 100);
    requestVideo(gm, VIDEO.coin);
    g.advance(100);
    requestVideo(gm, VIDEO.coin);
    expect([ShowVideo.mock.calls.length, gm.videoType]).toEqual([3, VIDEO.coin]);
  });

  it("a video that pays at once (the desktop run) still swallows a double click", () => {
    const g = createTestGame();
    const gm = g.gm;
    let paid = 0;
    const ShowVideo = () => {
      paid++;
      // The outcome arrives before ShowVideo returns, so the second click comes when the video is
      // already settled. It still must not pay until the clock has moved on; 600 ms is enough.
      videoSettled(gm);
    };
    gm.adsManager = { ShowBanner() {}, HideBanner() {}, ShowInterstitial() {}, InitVideo() {}, ShowVideo };
    requestVideo(gm, VIDEO.shop);
    requestVideo(gm, VIDEO.shop);
    expect(paid).toBe(1);
    g.advance(600);
    requestVideo(gm, VIDEO.shop);
    expect(paid).toBe(2);
  });

  it("says no when there is no ad component, with the reward still chosen", () => {
    const { gm } = createTestGame();
    gm.adsManager = null;
    expect(requestVideo(gm, VIDEO.coin)).toBe(false);
    expect(gm.videoType).toBe(VIDEO.coin);
  });

  it("names every row of the reward table once", () => {
    const named = Object.values(VIDEO).sort((a, b) => a - b);
    // Both lists are sorted as numbers, so a missing or doubled row makes them differ.
    expect(VIDEO_REWARDS.map((r) => r.videoType).sort((a, b) => a - b)).toEqual(named);
  });
});

describe("countToward", () => {
  // The stored count rises by one and is done at or above the goal: "4" with 3 needed gives 5,
  // uncapped, and unreadable text counts as 0, so "junk" gives 1.
  it.each([
    [null, 2, 1, false],
    ["1", 2, 2, true],
    ["4", 3, 5, true],
    ["junk", 1, 1, true],
  ])("stored %s, needs %i: count %i, done %s", (stored, needed, count, done) => {
    const { gm } = createTestGame();
    // The null row leaves the flag unwritten, which covers the first use of a counter.
    if (stored !== null) gm.records.SetClickItemLockFlag("22_7", stored);
    expect(countToward(gm, "22_7", needed)).toEqual({ count, done });
    expect(gm.records.GetClickItemLockFlag("22_7")).toBe(String(count));
  });
});
