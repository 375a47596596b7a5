/**
 * A daily board opened before midnight and pressed after it: the board moves to the new day first, so the
 * press claims the new day's slot, yesterday's missed slot stays to be patched, and the red dots tell the
 * truth after a restart.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../src/platform/storage";
import { STORAGE_KEYS } from "../../src/state/records";
import { RESIGN_NODE } from "../../src/daily/weekBoard/weekBoardLayout";
import { dayAt, openDaily, type DailyRig } from "../../src/daily/__tests__/dailyRig";

/**
 * One minute in milliseconds, the unit advance takes.
 */
const MINUTES = 60_000;

/**
 * Each call starts a new game, so calling it twice with the same storage acts as a restart that
 * keeps only what was written.
 */
function onDay(day: number, storage: MemoryStorage, hour = 12, minute = 0): DailyRig {
  const g = openDaily({ now: dayAt(day, hour, minute), storage, isDesktop: true });
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

/**
 * Marks are stored as strings, so only the exact text "true" counts as signed; with no record the
 * list is empty.
 */
const marks = (s: MemoryStorage): boolean[] =>
  (JSON.parse(s.getItem(STORAGE_KEYS.signDay) ?? "[]") as unknown[]).map((v) => v === "true");
const signData = (s: MemoryStorage) =>
  JSON.parse(s.getItem(STORAGE_KEYS.signData) ?? "null") as { time?: string } | null;
const signDot = (g: DailyRig) => g.at("btnnode/sign/red").active;

describe("a tap just after midnight", () => {
  it("on the daily sign-in claims the new day's slot and leaves yesterday's to patch; the dot stays true after a restart", () => {
    const storage = new MemoryStorage();
    const first = onDay(0, storage);
    first.press("btnnode/sign");
    first.press("signInNode/get");

    const g = onDay(1, storage, 23, 59);
    g.press("btnnode/sign");
    expect(g.at("signInNode").getComponent("signIn")!.signFlag).toBe(1);
    // 23:59 plus two minutes is 00:01 on day 2, with the board still open from day 1.
    g.advance(2 * MINUTES);
    g.press("signInNode/get");
    // Index 0 was claimed on day 0, index 1 was missed, and the press after midnight fills index
    // 2. Had the board kept its old day, index 1 would be true instead.
    expect(marks(storage)).toEqual([true, false, true, false, false, false, false]);
    expect(signData(storage)?.time).toBe(g.gm.GetTodayTime());
    expect(g.at("signInNode/sub/1/PatchSign").active).toBe(true);
    expect(g.at("signInNode/sub/2/ok").active).toBe(true);

    // Next morning's start on the same day: the sign-in dot is off, since today's claim is made.
    const restart = onDay(2, storage, 8);
    expect(signDot(restart)).toBe(false);
  });

  it("a game left open past midnight shows the sign-in dot again on the next screen", () => {
    const storage = new MemoryStorage();
    const g = onDay(0, storage, 23, 58);
    g.press("btnnode/sign");
    g.press("signInNode/get");
    g.press("signInNode/close");
    g.loadScene("mainmenu");
    g.frames(2);
    // The control for the check below: today's claim is made, so a dot seen later can come only
    // from the new day.
    expect(signDot(g)).toBe(false);
    g.advance(3 * MINUTES);
    // The scene is loaded again before looking, since the dot is expected on the next screen and
    // not on the one left open. The clock went from 23:58 to 00:01.
    g.loadScene("mainmenu");
    g.frames(2);
    expect(signDot(g)).toBe(true);
  });

  it("on the seven-day board records the claim on the new day, once", () => {
    const storage = new MemoryStorage();
    const g = onDay(1, storage, 23, 59);
    const board = g.at(RESIGN_NODE).getComponent("resign")!;
    board.clickSign();
    g.advance(2 * MINUTES);
    g.press(RESIGN_NODE + "/singleget");
    const stored = JSON.parse(storage.getItem(STORAGE_KEYS.resignData)!) as {
      time: string;
      dayIndex: number;
    };
    // The time must be the day after midnight although clickSign ran before it; dayIndex is 1
    // because this is the first claim on an empty store.
    expect(stored).toMatchObject({ time: g.gm.GetTodayTime(), dayIndex: 1 });
    const coins = g.gm.playerData.coins;
    g.advance(600);
    g.press(RESIGN_NODE + "/singleget");
    expect(g.gm.playerData.coins).toBe(coins);
  });

  it("on the task panel shows the new day's tasks instead of paying yesterday's reward", () => {
    const storage = new MemoryStorage();
    const g = onDay(1, storage, 23, 59);
    g.press("btnnode/rask");
    const data = g.gm.raskData;
    // The tasks are marked done by hand, so yesterday's reward stands ready and unchanged coins
    // really mean that it was withheld.
    data.raskList.forEach((t) => (t.state = true));
    data.isOver = true;
    const coins = g.gm.playerData.coins;
    g.advance(2 * MINUTES);
    g.press("rask/raskNode/get");
    expect(g.gm.playerData.coins).toBe(coins);
    // Read from the game manager again and not through data, so the check holds whether the new
    // day replaces the record or changes it in place.
    expect(g.gm.raskData.time).toBe(g.gm.GetTodayTime());
    expect(g.gm.raskData.isOver).toBe(false);
  });
});
