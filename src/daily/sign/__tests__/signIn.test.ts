/*
 * Runs the daily sign-in board end to end through a rig: a storage and a chosen day go in, buttons
 * are pressed, and the stored records, owned clothes and visible nodes are checked. Most tests
 * share one MemoryStorage between several rigs, so storage is what carries a cycle from day to
 * day. Later cycles are seeded straight into storage by cycleAt instead of being played through.
 * Where a press cannot reach a case, such as an unfinished video or several slots on one day, the
 * test sets the board's signFlag and calls its methods directly.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../../platform/engine";
import { MemoryStorage } from "../../../platform/storage";
import { STORAGE_KEYS } from "../../../state/records";
import { membersOf } from "../../../state/catalog";
import {
  SIGN_PART_CATS,
  SINGLE_CATS,
  SINGLE_FROM,
  dayAt,
  openDaily,
  type DailyRig,
} from "../../__tests__/dailyRig";

const BOARD = "signInNode";

/**
 * Builds a new rig on each call, so passing the same storage again behaves like reopening the game
 * on another day or later the same day. The notice is closed only when it is showing.
 */
function onDay(day: number, storage: MemoryStorage, o: { hour?: number; minute?: number } = {}): DailyRig {
  const g = openDaily({ now: dayAt(day, o.hour, o.minute), storage, isDesktop: true });
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

const open = (g: DailyRig) => g.press("btnnode/sign");
const claim = (g: DailyRig) => g.press(BOARD + "/get");
/**
 * A category or index absent from the catalog reads as not owned instead of throwing, so a false
 * result alone does not prove that the item exists.
 */
const owned = (g: DailyRig, k: number, index: number) =>
  g.gm.catalog.allItemHash[k]?.messageList[index]?.isOver === 1;
/**
 * Reads the saved marks, not the board's nodes, so it proves that a claim was written. Only the
 * string "true" counts; null becomes false, and a missing key gives an empty list.
 */
const marks = (g: DailyRig): boolean[] =>
  (JSON.parse(g.storage.getItem(STORAGE_KEYS.signDay) ?? "[]") as unknown[]).map((v) => v === "true");
const slotOk = (g: DailyRig, s: number) => g.at(`${BOARD}/sub/${s}/ok`).active;
const patchShown = (g: DailyRig, s: number) => g.at(`${BOARD}/sub/${s}/PatchSign`).active;
const stored = (g: DailyRig) => g.gm.records.GetSignData();
/**
 * Returns the names of all the active faces, so comparing with a one-element list also proves that
 * the other two are hidden.
 */
const faceShown = (g: DailyRig) => ["0", "1", "2"].filter((f) => g.at(`${BOARD}/get/${f}`).active);
/** Part s of the sign-in suit at position p, as [category, index], in the suit's own member order. */
const part = (g: DailyRig, s: number, p = 0): [number, number] => {
  const m = membersOf(g.gm.catalog.signSuitHash[p])[s]!;
  return [m.classifyIndex, m.index];
};
/** The sign-in single at list position e (five per category, in category order). */
const single = (e: number): [number, number] => [SINGLE_CATS[Math.floor(e / 5)]!, SINGLE_FROM + (e % 5)];

describe("daily sign-in: a fresh install", () => {
  it("claims slot 0 of the first unowned suit, then shows the claimed face the same day", () => {
    const storage = new MemoryStorage();
    const g = onDay(0, storage);
    expect(g.storage.getItem(STORAGE_KEYS.firstNew)).toBe("true");
    // The record exists before any claim but holds JSON null, so there is no progress and the slot
    // comes from the day count, here 0.
    expect(g.storage.getItem(STORAGE_KEYS.signData)).toBe("null");
    open(g);
    expect(g.at(BOARD).active).toBe(true);
    expect(g.gm.signData.picIndex).toBe(0);
    claim(g);
    expect(marks(g)).toEqual([true, false, false, false, false, false, false]);
    // dayIndex is the next slot to claim, not the one just paid, so claiming slot 0 stores 1.
    expect(stored(g)).toMatchObject({ dayIndex: 1, single: 1, time: g.gm.GetTodayTime() });
    expect(owned(g, ...part(g, 0))).toBe(true);
    expect(g.gm.playerData.clothList[part(g, 0)[0]]).toContain(42);
    expect(g.log.matching('tt_sign {"sign":"sign_1"}')).toHaveLength(1);
    expect(g.storage.getItem(STORAGE_KEYS.vedioTime)).toContain('"signred":1');

    const later = onDay(0, storage);
    open(later);
    expect(faceShown(later)).toEqual(["1"]);
    expect(later.at(BOARD + "/get").getComponent(Button)!.interactable).toBe(false);
    // A second press on the same day must not add a mark.
    claim(later);
    expect(marks(later).filter(Boolean)).toHaveLength(1);
  });

  it("opens by itself from the third notice visit until today's prize is claimed", () => {
    const storage = new MemoryStorage();
    // Seeds the visit count with 3, the value of AUTO_OPEN_VISIT.
    storage.setItem(STORAGE_KEYS.gonggao + "1", "3");
    const g = onDay(0, storage);
    expect(g.at(BOARD).active).toBe(true);
    claim(g);
    expect(onDay(0, storage).at(BOARD).active).toBe(false);
    expect(onDay(1, storage).at(BOARD).active).toBe(true);
  });
});

describe("daily sign-in: a cycle on the suit at position 0", () => {
  it("pays parts 0 to 5 on six days, the whole suit on the seventh, and restarts on the eighth", () => {
    const storage = new MemoryStorage();
    for (let d = 0; d < 7; d++) {
      const g = onDay(d, storage);
      open(g);
      expect(g.gm.signData.picIndex).toBe(0);
      claim(g);
      if (d < 6) {
        // After the claim on day 2, parts 0 to 2 are owned and 3 to 6 are not; the suit itself
        // stays unowned until the seventh claim.
        for (let s = 0; s < 7; s++) expect(owned(g, ...part(g, s))).toBe(s <= d);
        expect(owned(g, 21, 42)).toBe(false);
      }
      if (d === 6) {
        // The seventh claim fills the last mark, so it pays the suit and not just its last part;
        // every part category must then hold index 42.
        expect(owned(g, 21, 42)).toBe(true);
        SIGN_PART_CATS.forEach((k) => expect(owned(g, k, 42)).toBe(true));
        expect(stored(g)?.dayIndex).toBe(7);
      }
    }
    const eighth = onDay(7, storage);
    // Reopening after a full cycle starts the next one before any press: one suit is owned, so the
    // first unowned is at position 1, and the marks and progress are cleared.
    expect(stored(eighth)).toMatchObject({ picIndex: 1, checksuitNum: 1, dayIndex: 0 });
    expect(marks(eighth).some(Boolean)).toBe(false);
    // Days are counted from firstSign, so it has to move to the new cycle's first day.
    expect(eighth.storage.getItem(STORAGE_KEYS.firstSign)).toBe(eighth.gm.GetTodayTime());
    open(eighth);
    expect(eighth.gm.signData.picIndex).toBe(1);
    claim(eighth);
    // Position 1, block 0: the first sign-in single.
    expect(owned(eighth, ...single(0))).toBe(true);
  });

  it("a skipped day leaves a hole that the patch button fills after a video, progress unchanged", () => {
    const storage = new MemoryStorage();
    for (const d of [0, 1]) {
      const g = onDay(d, storage);
      open(g);
      claim(g);
    }
    const g = onDay(3, storage);
    open(g);
    expect(g.at(BOARD + "/get").active).toBe(true);
    expect(patchShown(g, 2)).toBe(false);
    // Day 2 was missed, so this claim lands on slot 3 and progress goes from 2 to 4, leaving slot
    // 2 empty. Patch buttons appear only once today's own claim is made.
    claim(g);
    expect(stored(g)?.dayIndex).toBe(4);
    expect(marks(g)).toEqual([true, true, false, true, false, false, false]);
    expect([0, 1, 2, 3].map((s) => patchShown(g, s))).toEqual([false, false, true, false]);
    expect(g.at(BOARD + "/get").active).toBe(false);
    expect(owned(g, ...part(g, 2))).toBe(false);

    // In this rig the video's reward arrives within the press, so the results can be checked
    // straight after it.
    g.press(`${BOARD}/sub/2/PatchSign`);
    expect(g.gm.videoType).toBe(0);
    expect(marks(g)).toEqual([true, true, true, true, false, false, false]);
    expect(owned(g, ...part(g, 2))).toBe(true);
    expect(stored(g)?.dayIndex).toBe(4);
    expect(patchShown(g, 2)).toBe(false);
    expect(g.log.matching('tt_sign {"sign":"sign_buqian"}')).toHaveLength(1);
  });

  it("a patch video that was not watched to the end pays nothing", () => {
    const storage = new MemoryStorage();
    storage.setItem(STORAGE_KEYS.firstNew, "true");
    storage.setItem(STORAGE_KEYS.firstSign, "2026-1-5");
    // The cycle began on day 0, so with no progress stored the claim goes to slot min(2, 6) = 2
    // and leaves slots 0 and 1 as holes.
    const g = onDay(2, storage);
    open(g);
    claim(g);
    const board = g.at(BOARD).getComponent("signIn")!;
    board.signFlag = 0;
    g.gm.panels.signVideo = board;
    // Stands in for the video's end with code 1, the unfinished case: slot 0 was chosen for
    // patching but must stay unmarked and still offer its patch.
    board.UpdateItemButton(1);
    expect(marks(g)).toEqual([false, false, true, false, false, false, false]);
    expect(patchShown(g, 0)).toBe(true);
  });

  it("two claims either side of midnight fall on two days", () => {
    const storage = new MemoryStorage();
    const g = onDay(0, storage, { hour: 23, minute: 59 });
    open(g);
    claim(g);
    // Two minutes on from 23:59 is 00:01 the next day. The rig keeps running, and reloading the
    // menu makes the board work out its state again.
    g.advance(2 * 60_000);
    g.loadScene("mainmenu");
    g.frames(2);
    if (g.at("gg").active) g.press("gg/pic/ok");
    open(g);
    expect(faceShown(g)).toEqual(["0"]);
    claim(g);
    expect(marks(g)).toEqual([true, true, false, false, false, false, false]);
    expect(stored(g)?.dayIndex).toBe(2);
  });

  it("a clock set back still counts whole days from the cycle's start", () => {
    const storage = new MemoryStorage();
    storage.setItem(STORAGE_KEYS.firstNew, "true");
    // The start lies three days after the rig's day; dayCount takes the absolute difference, so
    // the slot is 3 and not negative.
    storage.setItem(STORAGE_KEYS.firstSign, "2026-1-8");
    const g = onDay(0, storage);
    open(g);
    expect(g.at(BOARD).getComponent("signIn")!.signFlag).toBe(3);
  });
});

/** A running cycle at `picIndex` with progress `dayIndex`, last claimed yesterday, begun `dayIndex` days ago. */
function cycleAt(o: {
  picIndex: number;
  checksuitNum: number;
  dayIndex: number;
  marked: number[];
  today: number;
}) {
  const storage = new MemoryStorage();
  // Places the start so that the day count equals the progress: today 10 with dayIndex 6 starts on
  // day 4, which makes slot 6 due.
  const first = new Date(dayAt(o.today - o.dayIndex));
  const yesterday = new Date(dayAt(o.today - 1));
  // Months count from 0 in Date, hence the + 1; the parts are unpadded, a form dayNumber accepts.
  const ds = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  // This is the value a first run leaves behind, so the seeded cycle is taken as one already under
  // way.
  storage.setItem(STORAGE_KEYS.firstNew, "true");
  storage.setItem(STORAGE_KEYS.firstSign, ds(first));
  storage.setItem(
    STORAGE_KEYS.signDay,
    JSON.stringify(Array.from({ length: 7 }, (_, s) => (o.marked.includes(s) ? "true" : null))),
  );
  storage.setItem(
    STORAGE_KEYS.signData,
    JSON.stringify({
      time: ds(yesterday),
      dayIndex: o.dayIndex,
      single: 1,
      double: 0,
      checksuitNum: o.checksuitNum,
      picIndex: o.picIndex,
    }),
  );
  return storage;
}

describe("daily sign-in: later cycles", () => {
  it("at position 1 the last slot pays the suit with earlier slots missing, and a later patch pays it again", () => {
    const storage = cycleAt({
      picIndex: 1,
      checksuitNum: 1,
      dayIndex: 6,
      marked: [0, 1, 2, 4, 5],
      today: 10,
    });
    const g = onDay(10, storage);
    open(g);
    expect(g.at(BOARD).getComponent("signIn")!.signFlag).toBe(6);
    claim(g);
    // From position 1 on, the last slot pays the suit whatever the other marks are, so the hole at
    // slot 3 does not hold it back.
    expect(owned(g, 21, 41)).toBe(true);
    SIGN_PART_CATS.forEach((k) => expect(owned(g, k, 41)).toBe(true));
    expect(patchShown(g, 3)).toBe(true);
    g.press(`${BOARD}/sub/3/PatchSign`);
    expect(marks(g).every(Boolean)).toBe(true);
    // The completing patch pays the suit, not slot 3's single.
    expect(owned(g, ...single(3))).toBe(false);
    // The suit is paid twice, by slot 6 and by the completing patch, yet the wardrobe must list it
    // once.
    expect(g.gm.playerData.clothList[21]!.filter((i) => i === 41)).toHaveLength(1);
  });

  it("pre-marks prizes already owned when a cycle restarts, and offers no patch for them", () => {
    const storage = cycleAt({
      picIndex: 0,
      checksuitNum: 0,
      dayIndex: 7,
      marked: [0, 1, 2, 3, 4, 5, 6],
      today: 7,
    });
    const [k, i] = single(1);
    // The player owns just the second single, which is slot 1's prize in the new cycle: 6 × (1 −
    // 1) + 1 = 1.
    const player = {
      coins: 0,
      roleList: [],
      clothList: Array.from({ length: 23 }, (_, c) => (c === k ? [i] : [])),
      curRoleIndex: 0,
      signTime: "",
    };
    storage.setItem(STORAGE_KEYS.playerData, JSON.stringify(player));
    const g = onDay(7, storage);
    expect(marks(g)).toEqual([false, true, false, false, false, false, false]);
    // Progress starts one past the pre-marked slot, so the next claim pays slot 2 and slot 0 is
    // left to the patch button.
    expect(stored(g)).toMatchObject({ picIndex: 1, checksuitNum: 1, dayIndex: 2 });
    open(g);
    expect(slotOk(g, 1)).toBe(true);
    claim(g);
    expect(owned(g, ...single(2))).toBe(true);
    expect(patchShown(g, 1)).toBe(false);
    expect(patchShown(g, 0)).toBe(true);
  });

  // A block starts at 6 × (checksuitNum − 1). With 3 that is 12, and slots 3 to 5 would need
  // entries 15 to 17, which are absent, so entries 6 + s give 9, 10 and 11.
  it.each([
    ["block 1 is whole", 2, [6, 7, 8]],
    ["block 2 runs short, so its missing entries fall back to 6 to 11", 3, [12, 13, 14, 9, 10, 11]],
    ["block 3 does not exist", 4, [6, 7, 8, 9, 10, 11]],
  ])("slot prizes when %s", (_what, checksuitNum, expected) => {
    const storage = cycleAt({ picIndex: 2, checksuitNum, dayIndex: 0, marked: [], today: 3 });
    storage.setItem(STORAGE_KEYS.firstSign, "2026-1-8");
    const g = onDay(3, storage);
    open(g);
    const board = g.at(BOARD).getComponent("signIn")!;
    for (const [s, e] of expected.entries()) {
      board.signFlag = s;
      // A claim stamps today's date; clearing it lets the next slot be claimed on the same day.
      g.gm.signData.time = undefined;
      board.getSign(null);
      expect(owned(g, ...single(e))).toBe(true);
    }
  });
});

describe("daily sign-in: in the dress-up scene", () => {
  it("opens from the scene's sign button and never by itself", () => {
    const storage = new MemoryStorage();
    // The same count opens the board by itself on the menu, so staying closed here is down to the
    // scene.
    storage.setItem(STORAGE_KEYS.gonggao + "1", "3");
    const g = openDaily({ now: dayAt(0), storage, isDesktop: true, scene: "game" });
    expect(g.at(BOARD).active).toBe(false);
    // Index 1 is closed before 0, so the path to the remaining one holds even if closing removes a
    // node.
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    g.press("btnnode/sign");
    expect(g.at(BOARD).active).toBe(true);
    claim(g);
    expect(owned(g, ...part(g, 0))).toBe(true);
    g.press(BOARD + "/close");
    expect(g.at(BOARD).active).toBe(false);
  });
});
