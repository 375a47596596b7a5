/*
 * Plays the hidden bonus through the real dress-up scene: a marker is tapped, the claim button on
 * show is pressed, then ownership, storage and node visibility are read back. The first group runs
 * with desktop set, where a requested video pays within the same press, so its checks need no
 * waiting. The second group uses a fake ByteDance host, whose ads settle asynchronously and have
 * to be flushed before the outcome can be read.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../platform/storage";
import { STORAGE_KEYS } from "../../../state/records";
import { fakeAdHostRuntime, flushAds, NO_AD, type FakeAd } from "../../../../test/fakes/hosts";
import { createHost } from "../../../platform/hosts";
import { RecordingLogger } from "../../../platform/log";
import { UNITS } from "../../../ads/__tests__/adRig";
import { BONUS_ITEMS, BONUS_SUIT, dayAt, openDaily, type DailyRig } from "../../__tests__/dailyRig";
import { GAME_PATHS } from "../../../dressing/game/names";

/**
 * Opens the scene and closes both suit recommendations so the markers can be tapped. Handing in a
 * storage that an earlier game used plays a restart with what that game saved.
 */
function dressUp(storage = new MemoryStorage()): DailyRig {
  const g = openDaily({ now: dayAt(0), storage, isDesktop: true, scene: "game" });
  for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
  return g;
}
/**
 * `i` is a position in the category's `messageList`, which is also how the prize table's `index`
 * is read when a marker pays.
 */
const owned = (g: DailyRig, k: number, i: number) =>
  g.gm.catalog.allItemHash[k]!.messageList[i]!.isOver === 1;

describe("hidden bonus", () => {
  it.each([
    ["2", false],
    ["4", false],
    ["5", false],
    ["1", true],
    ["3", true],
  ])("marker %s pays (after a video: %s) and stays hidden for good", (name, video) => {
    const storage = new MemoryStorage();
    const g = dressUp(storage);
    g.press(`caidanNode/${name}`);
    expect(g.at("wufuTips").active).toBe(true);
    expect(g.at("wufuTips/lingqu1").active).toBe(video);
    expect(g.at("wufuTips/lingqu2").active).toBe(!video);
    g.press(`wufuTips/${video ? "lingqu1" : "lingqu2"}`);
    if (video) expect(g.gm.videoType).toBe(18);
    // The table counts from 0 and the markers from 1: marker "3" reads entry 2.
    const [k, i] = BONUS_ITEMS[Number(name) - 1]!;
    expect(owned(g, k, i)).toBe(true);
    expect(g.at(`caidanNode/${name}`).active).toBe(false);
    expect(storage.getItem(STORAGE_KEYS.wufu + name)).toBe("true");
    // A second game on the same storage finds the marker's stored key in `start()` and switches
    // the node off.
    expect(dressUp(storage).at(`caidanNode/${name}`).active).toBe(false);
  });

  it("the fifth part gives suit 50", () => {
    const g = dressUp();
    // Markers 1 and 3 show the video button, 2 and 4 the direct one, so the loop presses whichever
    // is active.
    for (const name of ["1", "2", "3", "4"]) {
      g.press(`caidanNode/${name}`);
      g.press(`wufuTips/${g.at("wufuTips/lingqu1").active ? "lingqu1" : "lingqu2"}`);
      // A video that paid at once still holds off the next one for a moment.
      g.advance(600);
    }
    // Four of five parts are owned here, so the check that every part is owned still fails and the
    // suit is held back.
    expect(g.gm.catalog.allSuitHash.messageList[BONUS_SUIT]!.isOver).not.toBe(1);
    g.press("caidanNode/5");
    g.press("wufuTips/lingqu2");
    expect(g.gm.catalog.allSuitHash.messageList[BONUS_SUIT]!.isOver).toBe(1);
    // Category 21 holds suits; the payout must reach the player's own list as well as the catalog
    // record.
    expect(g.gm.playerData.clothList[21]).toContain(BONUS_SUIT);
  });

  it("closing leaves the marker; the hint costs one video only the first time", () => {
    const g = dressUp();
    g.press("caidanNode/2");
    g.press("wufuTips/close");
    expect(g.at("caidanNode/2").active).toBe(true);
    let videos = 0;
    const ads = g.gm.adsManager!;
    // Bound before the method is replaced, so the counting wrapper can still run the real one on
    // its own object.
    const show = ads.ShowVideo.bind(ads);
    ads.ShowVideo = () => {
      videos++;
      show();
    };
    g.press(GAME_PATHS.hint);
    expect(videos).toBe(1);
    expect(g.at("caidanTips").active).toBe(true);
    expect(g.at("btnnode/caidan/ad").active).toBe(false);
    // The panel has to be closed first, or finding it active after the second press would prove
    // nothing.
    g.press("caidanTips/panel/ok");
    g.press(GAME_PATHS.hint);
    expect(videos).toBe(1);
    expect(g.at("caidanTips").active).toBe(true);
  });
});

describe("hidden bonus on ByteDance, through the host's rewarded video", () => {
  const TT = { appName: "Douyin", version: "7.6.6", SDKVersion: "2.80.0" };
  // `before` runs ahead of the marker tap, in time to make the coming show fail; `after` runs once
  // the request has settled, when an open video can be closed. Both get the most recently created
  // rewarded video.
  async function claimDress(before: (video: FakeAd) => void, after: (video: FakeAd) => void) {
    const { rt, ads } = fakeAdHostRuntime(TT);
    const host = createHost("tt", { tt: rt }, new RecordingLogger());
    const g = openDaily({ now: dayAt(0), channel: "tt", host, settings: UNITS, scene: "game" });
    g.advance(1500);
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    const video = ads.last("createRewardedVideoAd");
    before(video);
    g.press("caidanNode/1");
    // On this channel the panel opens without its close button; asking for a video brings it back.
    expect(g.at("wufuTips/close").active).toBe(false);
    g.press("wufuTips/lingqu1");
    await flushAds();
    after(video);
    await flushAds();
    g.frames(1);
    return g;
  }
  // Marker 1's prize: category 9, position 173.
  const dress = (g: DailyRig) => g.gm.catalog.allItemHash[9]!.messageList[173]!;

  it.each([
    ["closed early", false],
    ["not shown", true],
  ])("a video %s leaves the prize unpaid and the panel with its close button", async (_, failed) => {
    const g = await claimDress(
      (v) => void (failed && v.failShow(NO_AD)),
      (v) => void (!failed && v.close({ isEnded: false })),
    );
    expect(dress(g).isOver).not.toBe(1);
    // Only a video that could not be shown raises this notice, and it is dismissed before the
    // panel under it is used.
    expect(g.at("tipnet").active).toBe(failed);
    if (failed) g.press("tipnet/panel/ok");
    expect(g.at("wufuTips").active).toBe(true);
    const close = g.at("wufuTips/close");
    // Comparing paths checks that the tap landed on the close button itself and not on something
    // covering it.
    expect(g.tap(close)?.path).toBe(close.path);
    expect(g.at("wufuTips").active).toBe(false);
    expect(g.at("caidanNode/1").active).toBe(true);
  });

  it("a video watched to the end pays and closes the panel", async () => {
    const g = await claimDress(
      () => {},
      (v) => v.close({ isEnded: true }),
    );
    // The payout calls `getReward` without an event, which skips the video branch and goes on to
    // pay.
    expect(dress(g).isOver).toBe(1);
    expect(g.at("wufuTips").active).toBe(false);
    expect(g.at("caidanNode/1").active).toBe(false);
  });
});
