/*
 * Runs the daily task panel inside a scene opened by the rig and checks the draw, the payout and
 * the actions that finish tasks. A scripted random source fixes which definitions are drawn, so a
 * test knows which task sits in which row. Tests press nodes by path or report an action through
 * `finishRask`, then read the rows, the coins and the stored task record. State survives only
 * through the storage object: opening a second rig on the same one acts as a later visit, and a
 * fresh one starts with nothing saved.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../platform/engine";
import { Toggle } from "../../../platform/engine/components/Toggle";
import { MemoryStorage } from "../../../platform/storage";
import { STORAGE_KEYS } from "../../../state/records";
import { drawThree } from "../../../state/records";
import { ItemGridCell } from "../../../dressing/grid/ItemGridCell";
import { dayAt, openDaily, type DailyRig } from "../../__tests__/dailyRig";
import type { SceneController } from "../../../state/scenes";
import type { DollOps } from "../../../dressing/person/dollSceneOps";

const PANEL = "rask";

/** A random source that returns the given draws (as tenths) in turn. */
const draws = (...tenths: number[]) => {
  let i = 0;
  return () => (tenths[i++ % tenths.length]! + 0.5) / 10;
};

/**
 * Opens the menu with position 0, 1 and 2 drawn unless `random` says otherwise. `tasks` replaces
 * the definitions only when it is given.
 */
function menu(
  o: { day?: number; storage?: MemoryStorage; random?: () => number; tasks?: unknown } = {},
): DailyRig {
  const g = openDaily({
    now: dayAt(o.day ?? 0),
    storage: o.storage ?? new MemoryStorage(),
    isDesktop: true,
    random: o.random ?? draws(0, 1, 2),
    extra: o.tasks === undefined ? {} : { "rask.json": o.tasks },
  });
  // The notice may open with the menu. Closing it here means a later check that "gg" is active
  // proves that the task's button opened it.
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

/**
 * Row i is the i-th drawn task, so the result follows the order of the draw, not the order of the
 * definitions.
 */
const titles = (g: DailyRig) =>
  [0, 1, 2].map((i) => g.at(`${PANEL}/raskNode/${i}/rask`).getComponent(Label)!.string);
const finished = (g: DailyRig) => [0, 1, 2].map((i) => g.at(`${PANEL}/raskNode/${i}/ok`).active);

describe("daily tasks: the draw", () => {
  // The expected positions are the tenths themselves, with repeats and values out of reach
  // skipped. With four definitions, 9 and 5 are too high and the second 2 is a repeat, which
  // leaves 2, 0 and 3.
  it.each([
    ["ten definitions", 10, [3, 3, 7, 9, 1], [3, 7, 9]],
    ["four definitions", 4, [9, 2, 2, 5, 0, 3], [2, 0, 3]],
  ])("with %s, three distinct positions in reach", (_what, n, tenths, expected) => {
    expect(drawThree(n, draws(...tenths))).toEqual(expected);
  });

  it("draws once a day: the same tasks and marks on reopening, a new draw the next day", () => {
    const storage = new MemoryStorage();
    // Positions 4, 0 and 6 are out of catalogue order, so the titles also prove that rows keep the
    // draw order. The sign task is therefore row 1, the row whose mark is expected below.
    const g = menu({ storage, random: draws(4, 0, 6) });
    g.press("btnnode/rask");
    expect(titles(g)).toEqual(["衣橱挑衣服", "签到", "公告"]);
    g.gm.finishRask("sign");
    g.press(`${PANEL}/close`);
    g.press("btnnode/rask");
    expect(finished(g)).toEqual([false, true, false]);
    // One finished task is not a collected reward, so the red dot stays.
    expect(g.at("btnnode/rask/red").active).toBe(true);

    // Three equal draws could not give three distinct positions, so seeing the old titles shows
    // that the stored draw was used.
    const again = menu({ storage, random: draws(9, 9, 9) });
    again.press("btnnode/rask");
    expect(titles(again)).toEqual(["衣橱挑衣服", "签到", "公告"]);
    const next = menu({ storage, day: 1, random: draws(7, 8, 9) });
    next.press("btnnode/rask");
    expect(titles(next)).toEqual(["解锁衣服", "商城领套装", "清空装扮"]);
    expect(finished(next)).toEqual([false, false, false]);
  });

  it("with fewer than three definitions the panel and its button are not there", () => {
    // Of three entries, the one with go 9 and the bare string are dropped. One usable definition
    // is left, fewer than the three a draw needs, and a single log line reports both.
    const g = menu({ tasks: { body: [{ title: "签到", go: 0 }, { title: "x", go: 9 }, "junk"] } });
    expect(g.gm.catalog.raskAllList).toHaveLength(1);
    expect(g.at("btnnode/rask").active).toBe(false);
    expect(g.log.matching("unusable definitions")).toHaveLength(1);
  });
});

describe("daily tasks: finishing and collecting", () => {
  // Finishes the tasks at positions 0, 1 and 2, so it completes the panel only under the default
  // draw of `menu`. With another draw some rows would stay open.
  function allDone(g: DailyRig): void {
    for (const a of ["sign", "shopVideo", "wear"] as const) g.gm.finishRask(a);
  }

  it("collect before all three are finished does nothing", () => {
    const g = menu();
    g.press("btnnode/rask");
    g.gm.finishRask("sign");
    // Read after the finished task, so the comparison covers the collect press alone.
    const coins = g.gm.playerData.coins;
    g.press(`${PANEL}/raskNode/get`);
    expect(g.gm.playerData.coins).toBe(coins);
    expect(g.gm.records.GetRaskData()).toMatchObject({ single: 0, double: 0 });
  });

  it.each([
    ["with the toggle off, the reward once", false, 200, { single: 1, double: 0 }],
    ["after the video, the reward doubled", true, 400, { single: 0, double: 1 }],
  ])("pays %s, then stays collected for the day", (_what, doubled, paid, flags) => {
    const storage = new MemoryStorage();
    const g = menu({ storage });
    g.press("btnnode/rask");
    allDone(g);
    // The toggle is built checked, so only the undoubled case has to press it.
    if (!doubled) g.press(`${PANEL}/double`);
    expect(g.at(`${PANEL}/double`).getComponent(Toggle)!.isChecked).toBe(doubled);
    const coins = g.gm.playerData.coins;
    g.press(`${PANEL}/raskNode/get`);
    // The balance is read back from the saved record, which proves that the payment was stored and
    // not just held in memory. The amounts are 200 once, or 2 × 200 = 400 after the video.
    expect(g.gm.records.GetPlayerData()!.coins).toBe(coins + paid);
    expect(g.gm.records.GetRaskData()).toMatchObject({ isOver: true, ...flags });
    expect(g.at(`${PANEL}/raskNode/get/1`).active).toBe(true);
    expect(g.at("btnnode/rask/red").active).toBe(false);
    expect(g.storage.getItem(STORAGE_KEYS.vedioTime)).toContain('"raskred":1');
    // A new rig on the same storage has no memory of the claim, so only the stored record can stop
    // the second press from paying.
    const later = menu({ storage });
    later.press("btnnode/rask");
    later.press(`${PANEL}/raskNode/get`);
    expect(later.gm.records.GetPlayerData()!.coins).toBe(coins + paid);
  });
  it("a panel of yesterday's finished tasks, collected just after midnight, shows today's draw and pays nothing", () => {
    // `menu` can only open at the default time of a day, so this opens the rig directly at
    // 23:59:59. Advancing two seconds puts the press at 00:00:01 with the panel still showing the
    // finished tasks.
    const g = openDaily({
      now: dayAt(0, 23, 59) + 59_000,
      storage: new MemoryStorage(),
      isDesktop: true,
      random: draws(0, 1, 2),
    });
    if (g.at("gg").active) g.press("gg/pic/ok");
    g.press("btnnode/rask");
    allDone(g);
    // With doubling off, the press would collect at once instead of going through a video.
    g.press(`${PANEL}/double`);
    const coins = g.gm.playerData.coins;
    g.advance(2_000);
    g.press(`${PANEL}/raskNode/get`);
    expect(g.gm.playerData.coins).toBe(coins);
    expect(g.gm.records.GetRaskData()).toMatchObject({
      time: g.gm.GetTodayTime(),
      isOver: false,
      single: 0,
      double: 0,
    });
    expect(finished(g)).toEqual([false, false, false]);
  });
});

describe("daily tasks: each go code and the action that finishes its task", () => {
  it("go 4 opens the wardrobe without leaving the menu, where choosing an item finishes the task", () => {
    const storage = new MemoryStorage();
    // Only list 21 has an entry, index 40, so the wardrobe has an owned item to offer. The record
    // must be stored before the menu opens on it.
    const clothList = Array.from({ length: 23 }, (_, k) => (k === 21 ? [40] : []));
    storage.setItem(
      STORAGE_KEYS.playerData,
      JSON.stringify({ coins: 0, roleList: [], clothList, curRoleIndex: 0, signTime: "" }),
    );
    const g = menu({ storage, random: draws(4, 0, 1) });
    g.press("btnnode/rask");
    g.press(`${PANEL}/raskNode/0/go`);
    expect(g.at(PANEL).active).toBe(false);
    expect(g.at("wardrobeNode").active).toBe(true);
    // Level 0 is still current, so the wardrobe opened over the menu and no scene change took
    // place.
    expect(g.gm.curScene?.level).toBe(0);
    g.advance(400);
    const cell = g
      .at("wardrobeNode/panel/suitNode/suitScrollView/view/suitContent")
      .children.find((c) => c.active)!;
    g.tap(cell);
    expect(g.gm.records.GetRaskData()!.raskList[0]!.state).toBe(true);
  });

  it("go 4 elsewhere asks the role scene to open the wardrobe", () => {
    const g = menu({ random: draws(4, 0, 1) });
    const rask = g.at(PANEL).getComponent("rask")!;
    const calls: unknown[] = [];
    const dressing: SceneController & DollOps = {
      level: 1,
      person: null,
      addDefaultPerson: () => {},
      goBack: () => void calls.push("back"),
    };
    g.gm.curScene = dressing;
    // Called directly, because the menu's own button would run with the menu as current scene.
    rask.goAhead(null, 4);
    expect(g.gm.opencloth).toBe(true);
    expect(calls).toEqual(["back"]);
  });

  it.each([
    ["sign-in", 0, (g: DailyRig) => g.press("resignNode/singleget"), "resignNode"],
    ["the shop", 1, (g: DailyRig) => g.press("shop/bg/list/view/content/item_shop/suit/get"), "shop"],
    // These two open where the task is done, which finishes it.
    ["the notice", 6, () => {}, "gg"],
    ["the rankings", 5, () => {}, "rank/node"],
  ] as const)("go leads to %s, where the task is finished", (_what, go, act, opens) => {
    const defs = ["签到", "商城看视频", "换衣服", "保存装扮", "衣橱挑衣服", "排行榜", "公告"];
    // Turns a go code into a position in the definitions. Positions 2 and 3 share code 2, so a
    // position cannot be used as the code.
    const at = defs.findIndex((_, i) => [0, 1, 2, 2, 4, 5, 6][i] === go);
    // The tested task comes first and so takes row 0. The other two must differ from it: position
    // 0 is followed by 2 and 3, and any other by 0 and 3.
    const g = menu({ random: draws(at, at === 0 ? 2 : 0, 3) });
    g.press("btnnode/rask");
    g.press(`${PANEL}/raskNode/0/go`);
    if (opens) expect(g.at(opens).active).toBe(true);
    if (go === 1) g.advance(500);
    act(g);
    expect(g.gm.records.GetRaskData()!.raskList[0]!.state).toBe(true);
  });

  it.each([
    [
      "wearing an item",
      "wear",
      (g: DailyRig) => {
        const cell = g.at("itemSub/itemleScrollView/view/itemleContent").children.find((c) => {
          // Locked cells are skipped because tapping one belongs to the unlock case below, not to
          // wearing.
          const click = c.getComponent(ItemGridCell)!;
          return c.active && click.index > 0 && !!click.list && !click.list.lock;
        })!;
        g.tap(cell);
      },
    ],
    [
      "unlocking an item with a video",
      "unlock",
      (g: DailyRig) => {
        const cell = g.at("itemSub/itemleScrollView/view/itemleContent").children.find((c) => {
          return c.active && c.getChildByName("lock")?.active === true;
        })!;
        g.tap(cell);
      },
    ],
    ["saving the role", "saveRole", (g: DailyRig) => g.press("btnnode/baocun")],
    [
      "clearing the doll",
      "clear",
      (g: DailyRig) => {
        // Clearing asks for confirmation, so the second press is what completes it.
        g.press("itemSub/btnnode/shanchu");
        g.press("tipdel/panel/ok");
      },
    ],
  ] as const)("in the dress-up scene, %s finishes its task", (_what, action, act) => {
    const storage = new MemoryStorage();
    // This menu is opened to look up the position of the definition that `action` finishes. It
    // shares the storage with the game scene opened next.
    const m = menu({ storage });
    const position = m.gm.catalog.raskAllList.findIndex((d) => d.finish === action);
    const g = openDaily({
      now: dayAt(0),
      storage,
      isDesktop: true,
      scene: "game",
      random: draws(position, 0, 1),
    });
    // Written after the scene has opened, so it replaces any draw stored for the day and puts the
    // tested task first. The time comes from the scene's own clock, which makes the record count
    // as today's.
    storage.setItem(
      STORAGE_KEYS.raskData,
      JSON.stringify({
        coin: 200,
        time: g.gm.GetTodayTime(),
        isOver: false,
        single: 0,
        double: 0,
        raskList: [position, 8, 9].map((index) => ({ index, state: false })),
      }),
    );
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    // The grid fills its first tab a moment after the scene starts.
    g.advance(1000);
    act(g);
    expect(g.gm.records.GetRaskData()!.raskList[0]!.state).toBe(true);
  });
});
