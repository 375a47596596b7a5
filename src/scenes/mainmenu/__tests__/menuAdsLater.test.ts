/*
 * Drives the main menu while its ads feature is still a pending promise. The helper builds a game
 * whose feature source holds the ads code back, then each test taps or reports a payout, settles
 * the fetch by hand and checks coins, video type and fetch count. A fetch must have started before
 * it can be settled, and the queued work needs a few microtasks before the results can be read.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../../test/harness/game";
import type { SceneFeature } from "../../../ui/sceneFeatures";
import { networkNoteFeature } from "../../../ui/networkNote";
import { setMenuFeatures } from "../menuFeatureSource";
import { menuAdsFeature } from "../menuAdsFeature";
import { MENU_ADS_OPS } from "../menuAdsOps";
import { MENU_PATHS } from "../mainmenuLayout";

/** The menu with its ads code handed over (or failed) when the test likes, as the browser build fetches it. */
function menuWithAdsLater() {
  const g = createTestGame({ channel: "qq", settings: { coins: { coinVideo: 100 } } });
  let fetches = 0;
  let settle: { ok: () => void; fail: () => void } | null = null;
  const code = () => {
    fetches++;
    return new Promise<readonly SceneFeature[]>((ok, fail) => {
      // Each fetch replaces the previous pair, so arrive and fail settle the latest one; before
      // the first fetch the pair is null and they throw.
      settle = { ok: () => ok([menuAdsFeature]), fail: () => fail(new Error("offline")) };
    });
  };
  setMenuFeatures(g.director, {
    now: [networkNoteFeature],
    later: [{ name: "ads", buttons: [], handlers: MENU_ADS_OPS, code }],
  });
  g.catalogIn();
  g.loadScene("mainmenu");
  const gg = g.maybe(`Canvas/${MENU_PATHS.notice}`);
  if (gg?.active) g.tap("Canvas/gg/pic/ok");
  const askCoinVideo = () => {
    g.tap("Canvas/coin/add");
    g.tap("Canvas/tipcoinvedio/panel/ok");
  };
  return {
    g,
    askCoinVideo,
    fetches: () => fetches,
    arrive: () => settle!.ok(),
    fail: () => settle!.fail(),
    coins: () => g.gm.playerData.coins,
  };
}

const settled = async () => {
  // Five microtask turns let the chained promise callbacks run without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("the menu's ads, whose code comes after the first frame", () => {
  it("a coin video asked for before the code is here is asked once it arrives; a second tap meanwhile pays nothing more", async () => {
    const m = menuWithAdsLater();
    const before = m.coins();
    m.askCoinVideo();
    m.askCoinVideo();
    // The offer closes at once; nothing is asked of an ad component that is not there yet.
    expect([m.g.node(`Canvas/${MENU_PATHS.coinOffer}`).active, m.g.gm.adsManager, m.g.gm.videoType]).toEqual([
      false,
      null,
      0,
    ]);
    m.arrive();
    await settled();
    expect(m.g.gm.adsManager).not.toBeNull();
    expect(m.g.gm.videoType).toBe(3);
    // Both taps are replayed on arrival: the first sets video type 3, the second is turned away
    // with this log line.
    expect(m.g.log.matching("asked while a video is in flight")).toHaveLength(1);
    m.g.gm.curScene?.GetReward?.(0);
    // With coinVideo at 100, two taps give one payout and share one fetch.
    expect([m.coins(), m.fetches()]).toEqual([before + 100, 1]);
  });

  it("a payout reported before the code is here is paid once it arrives", async () => {
    const m = menuWithAdsLater();
    const before = m.coins();
    // Set by hand because no video was requested here; 3 is the type a coin request leaves.
    m.g.gm.videoType = 3;
    m.g.gm.curScene?.GetReward?.(0);
    expect(m.coins()).toBe(before);
    m.arrive();
    await settled();
    expect(m.coins()).toBe(before + 100);
  });

  it("a failed fetch the player asked for shows the network tip; the next ask fetches again", async () => {
    const m = menuWithAdsLater();
    m.askCoinVideo();
    m.fail();
    await settled();
    expect([m.g.node("Canvas/tipnet").active, m.g.gm.videoType]).toEqual([true, 0]);
    m.g.tap("Canvas/tipnet/panel/ok");
    m.askCoinVideo();
    m.arrive();
    await settled();
    // The failed fetch and the retry make two.
    expect([m.fetches(), m.g.gm.videoType]).toEqual([2, 3]);
  });
});
