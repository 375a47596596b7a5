/*
 * Plays the seven-day board in the menu and checks slots, payments, doubling videos and the paid
 * suit. Each call of `onDay` opens a new rig on a given day, and passing the same storage carries
 * the sign record and the coins from one day to the next. Tests claim through the board's button,
 * then compare the stored record and balance with the fixture's amounts. The doubling toggle
 * starts on, so a test of a plain claim has to switch it off first.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../platform/engine";
import { Toggle } from "../../../platform/engine/components/Toggle";
import { MemoryStorage } from "../../../platform/storage";
import { STORAGE_KEYS } from "../../../state/records";
import { membersOf } from "../../../state/catalog";
import { dayAt, openDaily, type DailyRig } from "../../__tests__/dailyRig";
import { GAME_PATHS } from "../../../dressing/game/names";

const NODE = "resignNode";
/** The coin amounts of the fixture's "sign.json". */
const COINS = [20, 30, 40, 50, 60, 80, 120];

function onDay(day: number, storage: MemoryStorage, o: { ads?: boolean } = {}): DailyRig {
  const g = openDaily({ now: dayAt(day), storage, isDesktop: true });
  // Removed before the board is drawn, so that a doubling claim finds nothing to show its video.
  if (o.ads === false) g.gm.adsManager = null;
  if (g.at("gg").active) g.press("gg/pic/ok");
  g.at(NODE).getComponent("resign")!.clickSign();
  return g;
}

/**
 * A press flips the toggle, so pressing without the check could turn doubling on.
 */
const toggleOff = (g: DailyRig) => {
  if (g.at(NODE + "/double").getComponent(Toggle)!.isChecked) g.press(NODE + "/double");
};
const claim = (g: DailyRig) => g.press(NODE + "/singleget");
/**
 * The cut at seven is needed because the board adds the suit picture as an eighth child after the
 * day slots, and that one is not a day.
 */
const claimedDays = (g: DailyRig) =>
  g
    .at(NODE + "/signContent")
    .children.slice(0, 7)
    .map((d) => d.getChildByName("ok")!.active);
/**
 * Gives null when nothing has been stored yet, because the fallback text is itself valid JSON.
 */
const resignData = (g: DailyRig) =>
  JSON.parse(g.storage.getItem(STORAGE_KEYS.resignData) ?? "null") as Record<string, unknown> | null;
const coins = (g: DailyRig) => g.gm.records.GetPlayerData()!.coins;

describe("seven-day board", () => {
  it("moves on one slot per day with a claim, however many days lie between, and pays the shown coins", () => {
    const storage = new MemoryStorage();
    const first = onDay(0, storage);
    const start = first.gm.playerData.coins;
    expect(first.at(NODE).active).toBe(true);
    toggleOff(first);
    claim(first);
    expect(resignData(first)).toMatchObject({ dayIndex: 1, single: 1 });
    expect(coins(first)).toBe(start + COINS[0]!);
    expect(first.at(NODE + "/coinnum/coinNum").getComponent(Label)!.string).toBe(String(start + COINS[0]!));
    // A second press on the same day leaves the balance at start + 20.
    claim(first);
    expect(coins(first)).toBe(start + COINS[0]!);

    // Five days on, only slot 0 is marked, so the four skipped days took no slot. The next claim
    // takes slot 1 and adds 30, for 50 in all.
    const later = onDay(5, storage);
    expect(claimedDays(later)).toEqual([true, false, false, false, false, false, false]);
    toggleOff(later);
    claim(later);
    expect(resignData(later)?.dayIndex).toBe(2);
    expect(coins(later)).toBe(start + COINS[0]! + COINS[1]!);
  });

  it("with the toggle on, each day's claim needs its own video and pays double", () => {
    const storage = new MemoryStorage();
    const g = onDay(0, storage);
    let videos = 0;
    const ads = g.gm.adsManager!;
    const show = ads.ShowVideo.bind(ads);
    // Counts the videos and still runs the real method, bound so that it keeps its object. The
    // claim is checked straight after the press, so the rig's video ends within it, and the
    // payment is 2 × 20 = 40.
    ads.ShowVideo = () => {
      videos++;
      show();
    };
    const start = g.gm.playerData.coins;
    claim(g);
    expect(videos).toBe(1);
    expect(resignData(g)).toMatchObject({ dayIndex: 1, double: 1, single: 0 });
    expect(coins(g)).toBe(start + 2 * COINS[0]!);
    expect(g.log.matching('tt_sign {"sign":"sign_ad"}')).toHaveLength(1);

    // Without ads the doubled claim is not turned into a plain one. The index stays at 1, no day
    // is used up, and the reminder is shown instead.
    const next = onDay(1, storage, { ads: false });
    claim(next);
    expect(resignData(next)?.dayIndex).toBe(1);
    expect(next.at(GAME_PATHS.tipNet).active).toBe(true);
  });

  it("a doubling video reaches this board, and either board can be claimed on the same day", () => {
    const storage = new MemoryStorage();
    const g = onDay(0, storage);
    claim(g);
    expect(resignData(g)).toMatchObject({ double: 1, dayIndex: 1 });
    expect(g.storage.getItem(STORAGE_KEYS.signDay)).not.toContain("true");
    // The board gives up the shared video slot once its video ends, so the daily board can claim
    // it afterwards.
    expect(g.gm.panels.signVideo).toBeNull();
    g.press(NODE + "/close");
    g.press("btnnode/sign");
    g.press("signInNode/get");
    expect(g.storage.getItem(STORAGE_KEYS.signDay)).toContain("true");
  });

  it("the seventh claim pays the suit and the next day starts at day 1 on the next unowned suit", () => {
    const storage = new MemoryStorage();
    // Six claims are already stored under an earlier day, so this claim takes slot 6, the last,
    // and pays the suit at position 0.
    storage.setItem(
      STORAGE_KEYS.resignData,
      JSON.stringify({ time: "2026-1-4", dayIndex: 6, single: 1, double: 0, checksuitNum: 0, picIndex: 0 }),
    );
    const g = onDay(0, storage);
    toggleOff(g);
    claim(g);
    const suit = g.gm.catalog.signSuitHash[0]!;
    expect(suit.isOver).toBe(1);
    for (const m of membersOf(suit)) expect(m.isOver).toBe(1);
    expect(resignData(g)?.dayIndex).toBe(7);

    const next = onDay(1, storage);
    // The stored index 7 means a full cycle, so drawing on a new day goes back to slot 0 with no
    // marks. Suit 0 is now owned, so position 1 is chosen.
    expect(claimedDays(next).some(Boolean)).toBe(false);
    expect(next.at(NODE).getComponent("resign")!.data.picIndex).toBe(1);
  });
});
