import { describe, expect, it } from "vitest";
import { Toggle } from "../../platform/engine/components/Toggle";
import { MemoryStorage } from "../../platform/storage";
import { STORAGE_KEYS } from "../../state/records";
import { dayAt, openDaily, type DailyRig } from "./dailyRig";

// A board opened just before midnight and tapped just after it: the tap redraws the board for the new day and
// claims nothing; the next tap claims exactly what a board opened on the new day would.

const JUST_BEFORE = (day: number) => dayAt(day, 23, 59) + 59_000;
const JUST_AFTER = (day: number) => dayAt(day + 1, 0, 0) + 1_000;

function start(storage: MemoryStorage, now: number): DailyRig {
  const g = openDaily({ now, storage, isDesktop: true });
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

interface Board {
  name: string;
  open(g: DailyRig): void;
  claim(g: DailyRig): void;
  /** What a claim leaves stored. */
  record(g: DailyRig): unknown;
}

/** What the player owns: a claim pays into it. */
const owned = (g: DailyRig) => JSON.stringify([g.gm.playerData.clothList, g.gm.playerData.coins]);

const BOARDS: Board[] = [
  {
    name: "daily sign-in",
    open: (g) => g.press("btnnode/sign"),
    claim: (g) => g.press("signInNode/get"),
    record: (g) => ({
      sign: JSON.parse(g.storage.getItem(STORAGE_KEYS.signData) ?? "null") as unknown,
      days: g.storage.getItem(STORAGE_KEYS.signDay),
    }),
  },
  {
    name: "seven-day board",
    open: (g) => {
      g.at("resignNode").getComponent("resign")!.clickSign();
      if (g.at("resignNode/double").getComponent(Toggle)!.isChecked) g.press("resignNode/double");
    },
    claim: (g) => g.press("resignNode/singleget"),
    record: (g) => JSON.parse(g.storage.getItem(STORAGE_KEYS.resignData) ?? "null") as unknown,
  },
];

/** Day 0 claimed on each board, so day 1 has a slot to claim. */
function dayZero(): MemoryStorage {
  const storage = new MemoryStorage();
  const g = start(storage, dayAt(0));
  for (const b of BOARDS) {
    b.open(g);
    b.claim(g);
  }
  return storage;
}

const copy = (s: MemoryStorage) => new MemoryStorage(Object.fromEntries(s.data));

describe("a board opened before midnight and tapped after it", () => {
  it.each(BOARDS.map((b) => [b.name, b] as const))(
    "%s: claims the new day's slot, as a fresh board would",
    (_n, b) => {
      const base = dayZero();

      const fresh = start(copy(base), JUST_AFTER(1));
      b.open(fresh);
      b.claim(fresh);

      const late = start(copy(base), JUST_BEFORE(1));
      b.open(late);
      const before = owned(late);
      late.advance(2_000);
      expect(late.gm.GetTodayTime()).toBe(fresh.gm.GetTodayTime());
      b.claim(late);
      // The first tap only redraws the board for the new day: nothing is paid.
      expect(owned(late)).toBe(before);
      b.claim(late);
      expect(b.record(late)).toEqual(b.record(fresh));
      expect(owned(late)).toBe(owned(fresh));
    },
  );

  it.each(BOARDS.map((b) => [b.name, b] as const))(
    "%s: after a restart the same day, the menu's sign-in dot stays off",
    (_n, b) => {
      const storage = dayZero();
      const late = start(storage, JUST_BEFORE(1));
      b.open(late);
      late.advance(2_000);
      b.claim(late);
      b.claim(late);
      const restarted = start(storage, JUST_AFTER(1) + 60_000);
      expect(restarted.at("btnnode/sign/red").active).toBe(false);
      // And on the day after, the dot is back.
      expect(start(storage, dayAt(3)).at("btnnode/sign/red").active).toBe(true);
    },
  );
});

describe("a game left open past midnight", () => {
  it("shows the sign-in and shop dots again on the next menu, since yesterday's flags are not today's", () => {
    const storage = new MemoryStorage();
    const g = start(storage, dayAt(0, 23, 58));
    g.press("btnnode/sign");
    g.press("signInNode/get");
    g.press("signInNode/close");
    g.press("btnnode/shop");
    g.loadScene("mainmenu");
    g.frames(2);
    expect([g.at("btnnode/sign/red").active, g.at("btnnode/shop/red").active]).toEqual([false, false]);
    g.advance(3 * 60_000);
    g.loadScene("mainmenu");
    g.frames(2);
    expect([g.at("btnnode/sign/red").active, g.at("btnnode/shop/red").active]).toEqual([true, true]);
  });

  it("a shop visit after midnight marks today's shop dot, so a restart today keeps it off", () => {
    const storage = new MemoryStorage();
    const g = start(storage, JUST_BEFORE(0));
    g.advance(2_000);
    g.press("btnnode/shop");
    expect(start(storage, JUST_AFTER(0) + 60_000).at("btnnode/shop/red").active).toBe(false);
  });
});
