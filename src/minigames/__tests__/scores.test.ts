/*
 * Plays the score, ranking and battle panels through button presses and frames in a test game,
 * then reads node states, labels and storage. Most cases enter the dress-up scene with a stock
 * list, set what the worn outfit is worth, and press the level button, which scores the outfit and
 * opens the ranking. Battles start from that ranking, so their helper runs the whole path first.
 * The last group opens the same ranking from the main menu, where no battle follows. Panels are
 * checked after at least one frame in most cases, because the order of press and frame matters
 * here.
 */
import { describe, expect, it } from "vitest";
import { Label, ScrollView, Sprite, type Node } from "../../platform/engine";
import { STORAGE_KEYS, createRoleRecord, type RankEntry } from "../../state/records";
import { colorAdjustOf } from "../../platform/colorAdjust";
import { createTestGame } from "../../../test/harness/game";
import { ME, enterScores, stockEntry } from "./scoresRig";

/**
 * A missing node or label reads as "", so a wrong path fails as a text mismatch instead of
 * throwing.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";
/**
 * Makes `n` entries with falling scores: `stock(5)` scores 1000, 990, 980, 970 and 960, so an
 * entry's index is also its place.
 */
const stock = (n: number, top = 1000, step = 10): RankEntry[] =>
  Array.from({ length: n }, (_, i) => stockEntry(i, top - step * i));

describe("beauty score", () => {
  it("nothing scorable worn shows the tip and opens nothing", () => {
    const g = enterScores();
    g.press("btnnode/level");
    g.frames(1);
    expect(g.at("tiplevel").active).toBe(true);
    // The ranking panel is not merely hidden: its node has not been made at all.
    expect(g.maybe("Canvas/rank")).toBeNull();
    g.press("tiplevel/panel/ok");
    expect(g.at("tiplevel").active).toBe(false);
  });

  it("scores the worn outfit into the scene and opens the ranking; pressing again gives the same", () => {
    const g = enterScores({ stock: stock(5) });
    g.worth(120, 80);
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    const game = g.gm.curScene!;
    // 120 + 80 = 200, from categories 6 and 7. The second press below must give 200 again, not
    // 400, so scoring starts from nothing each time.
    expect(game.levelcount).toBe(200);
    expect(game.tmpLevelList?.map((e) => [e.index, e.level])).toEqual([
      [6, 120],
      [7, 80],
    ]);
    expect(g.at("rank/node").active).toBe(true);
    g.press("rank/node/close");
    g.press("btnnode/level");
    g.frames(1);
    expect(game.levelcount).toBe(200);
    expect(g.at("rank/node").active).toBe(true);
  });

  it("without an identity the first press asks the host and scores nothing", () => {
    const g = enterScores({ identity: null });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    expect(g.gm.curScene?.levelcount).toBeUndefined();
    expect(g.maybe("Canvas/rank")).toBeNull();
    // A record was made for the host's answer to fill.
    expect(g.gm.GetRankData()?.pic).toBe("http");
  });

  it("on a host with nothing to ask, the record just made serves and the score opens", () => {
    const g = enterScores({ channel: "huawei", identity: null });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    expect(g.at("rank/node").active).toBe(true);
  });
});

describe("ranking panel", () => {
  // Of the 35 entries only the first thirty get places, and the expected names are those of
  // `stock(30)` because names follow the index alone. The player's own row sits outside the list
  // and shows "--".
  it("shows thirty places of the best stock entries; the unplaced player's own row says --", () => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    const rank = g.rank();
    expect(rank.arrObj).toHaveLength(30);
    expect(rank.Ranking).toBe("--");
    expect(rank.arrObj.map((r) => r.name)).toEqual(stock(30).map((e) => e.name));
    expect(text(g.at("rank/node/rankN/item/num/label"))).toBe("--");
    expect(text(g.at("rank/node/rankN/item/nick"))).toBe(ME.name);
    expect(text(g.at("rank/node/person/nick"))).toBe("选手0");
    expect(text(g.at("rank/node/person/rank"))).toBe("1");
  });

  it("a short stock list ends in xxx rows scoring 000", () => {
    // The scores run from 1000 to 760, so 905 falls between 910 and 900 and takes place 10, shown
    // as "11". The player pushes the last entry, with 760, to place 25, and places 26 to 29 are
    // filler.
    const g = enterScores({ stock: stock(25), identity: { score: 905 } });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    const rank = g.rank();
    expect(rank.Ranking).toBe(10);
    expect(rank.arrObj[29]).toMatchObject({ name: "xxx", score: "000" });
    expect(text(g.at("rank/node/rankN/item/num/label"))).toBe("11");
    expect(rank.arrObj[25]).toMatchObject({ name: "选手24", score: "760" });
  });

  it("never holds more than ten row nodes while the list scrolls end to end", () => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    const view = g.at("rank/node/list").getComponent(ScrollView)!;
    const max = view.getMaxScrollOffset().y;
    expect(max).toBeGreaterThan(2000);
    // Steps of 37 are well below the 105 between rows, so no row is jumped over, and the run goes
    // 100 past the end to cover the list's edge.
    for (let y = 0; y <= max + 100; y += 37) {
      view.scrollToOffset({ x: 0, y });
      g.frames(1);
      const rows = g.rows();
      expect(rows.length).toBeLessThanOrEqual(10);
      // Every row in view has its node and shows its own place.
      for (const r of rows) expect(text(r.find("num/label"))).toBe(String(r.index + 1));
    }
    // Counts the nodes ever made, not those present now, so it proves the ten nodes are reused
    // rather than replaced while scrolling.
    expect(g.rank().rowNodes.made).toBe(10);
    expect(
      g
        .rows()
        .map((r) => r.index)
        .includes(29),
    ).toBe(true);
  });

  it("a tap on a row showcases that entry; the own row showcases the player at --", () => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    const third = g.rows().find((r) => r.index === 2)!;
    g.tap(third);
    expect(g.gm.rivalIndex).toBe(2);
    expect(text(g.at("rank/node/person/rank"))).toBe("3");
    expect(third.getChildByName("select")!.active).toBe(true);
    // The row mark moves with the tap: just one of the rows may be marked at a time.
    expect(g.rows().filter((r) => r.getChildByName("select")!.active)).toHaveLength(1);
    g.press("rank/node/rankN/item");
    expect(text(g.at("rank/node/person/rank"))).toBe("--");
    expect(text(g.at("rank/node/person/nick"))).toBe(ME.name);
  });

  it("an avatar that arrives after its row node was reused never lands on the new row", () => {
    const g = enterScores({ stock: stock(35) });
    const early = /avatar\/[0-7]\.png$/;
    // Holds back the avatars of places 0 to 7 while the others load as usual. The slash before the
    // digit keeps places such as 17 out of the pattern.
    g.loader.hold(early);
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    g.at("rank/node/list").getComponent(ScrollView)!.scrollToBottom();
    g.frames(2);
    // The first places gave their nodes to the last places, whose own avatars are in by now.
    const avatarOf = (place: number) =>
      g
        .rows()
        .find((r) => r.index === place)!
        .find("bg/mask/pic")!
        .getComponent(Sprite)!.picture?.url ?? "";
    // Proves the setup: none of the first places still has a node, so the pictures released below
    // come in for rows that have moved on.
    expect(Math.min(...g.rows().map((r) => r.index))).toBeGreaterThan(15);
    expect(avatarOf(25)).toMatch(/avatar\/25\.png$/);
    g.loader.release(early);
    g.frames(1);
    // Every row must still show the avatar of its own place after the late pictures have arrived.
    for (const r of g.rows()) expect(avatarOf(r.index)).toMatch(new RegExp(`avatar/${r.index}\\.png$`));
  });

  it("the showcase draws an entry's colours and drops them for the next entry", () => {
    const coloured = stockEntry(0, 900);
    coloured.roleList = createRoleRecord();
    // The hue shift of 40 is stored with the slot, so it has to reach the showcase's cloth node as
    // `dH` 40. The second entry has no such shift, and the same node must then carry no
    // adjustment.
    coloured.roleList.cloth = { index: 2, active: true, h: 40 };
    const g = enterScores({ stock: [coloured, stockEntry(1, 800)] });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    const cloth = g.at("rank/node/person/body/cloth");
    expect(colorAdjustOf(cloth)).toMatchObject({ dH: 40 });
    g.tap(g.rows().find((r) => r.index === 1)!);
    expect(colorAdjustOf(cloth)).toBeNull();
  });

  it("a broken stock entry is skipped with a log line, the rest still ranks", () => {
    // The null and the entry without a name are dropped. The one with a name but no score stays
    // and goes last, so four of the six remain. The cast is needed because these values break the
    // entry type.
    const broken = [null, { score: 900 }, { name: "无分", pic: 7 }, ...stock(3)] as unknown as RankEntry[];
    const g = enterScores({ stock: broken });
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    expect(g.rank().rankList.map((e) => e.name)).toEqual(["选手0", "选手1", "选手2", "无分"]);
    expect(g.log.entries.some((e) => e.level === "warn" && e.message.includes("entry without a name"))).toBe(
      true,
    );
  });
});

describe("battle", () => {
  // Takes the full path to a battle: dress, score, open the ranking, challenge. The outfit's score
  // is `cloth` plus `trouser`, and the rival is the first entry, with 800 by default. One frame of
  // the battle has already run when this returns, which the frame counts below include.
  const challenge = (cloth: number, trouser: number, list = [stockEntry(0, 800), stockEntry(1, 600)]) => {
    const g = enterScores({ stock: list });
    g.worth(cloth, trouser);
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    g.press("rank/node/challenge");
    g.frames(1);
    return g;
  };

  it("a tie loses to the rival and stores nothing", () => {
    // 400 + 400 equals the rival's 800. The stored record is read before the count and compared
    // after it.
    const g = challenge(400, 400);
    const before = g.storage.getItem(STORAGE_KEYS.rankDt);
    g.advance(2100);
    expect(g.battle().won).toBe(false);
    expect(g.storage.getItem(STORAGE_KEYS.rankDt)).toBe(before);
    expect(g.at("battle/info/rival/win").active).toBe(true);
    expect(g.at("battle/info/user/win").active).toBe(false);
    expect(g.at("battle/info/win2").active).toBe(true);
    expect(text(g.at("battle/info/rival/name"))).toBe("选手0");
  });

  it("a higher score wins: the outfit and score are stored and the player goes first", () => {
    // 425 + 425 = 850 beats 800. The record is read without advancing the two seconds, so the win
    // is stored when the battle opens, not when the count ends.
    const g = challenge(425, 425);
    const stored = JSON.parse(g.storage.getItem(STORAGE_KEYS.rankDt)!) as RankEntry;
    expect(stored.score).toBe(850);
    expect(stored.roleList?.cloth.index).toBe(2);
    expect(stored.roleList?.trouser.index).toBe(2);
    expect(stored.name).toBe(ME.name);
    const rank = g.rank();
    expect(rank.Ranking).toBe(0);
    expect(rank.rankList[0]?.name).toBe(ME.name);
    expect(text(g.at("rank/node/rankN/item/num/label"))).toBe("1");
    expect(text(g.at("rank/node/person/rank"))).toBe("1");
    // The place and the fixed labels above are right at once; the scrolling rows are read after
    // one more frame.
    g.frames(1);
    expect(
      text(
        g
          .rows()
          .find((r) => r.index === 0)
          ?.getChildByName("nick"),
      ),
    ).toBe(ME.name);
  });

  it("counts 20 a frame: 600 after 30 frames, the real scores at two seconds, no share without a recording", () => {
    const g = challenge(500, 400);
    // With the frame already run by `challenge` this makes 30 frames, so both counters show 30 ×
    // 20 = 600, whatever the real scores are.
    g.frames(29);
    expect([text(g.at("battle/info/user/score")), text(g.at("battle/info/rival/score"))]).toEqual([
      "600",
      "600",
    ]);
    expect(g.at("battle/sOrF").active).toBe(false);
    expect(g.at("battle/retry").active).toBe(false);
    // The bars are a quarter of the way to the real scores, the higher one filling its bar.
    expect(g.at("battle/info/user/bar/fill").scaleX).toBeCloseTo(0.25, 2);
    // Half a second of two is a quarter, and the rival's bar is scaled to the higher score: 0.25 ×
    // 800 / 900, about 0.22.
    expect(g.at("battle/info/rival/bar/fill").scaleX).toBeCloseTo((0.25 * 800) / 900, 2);
    // Brings the total to 121 frames, one past the two seconds, where the counters jump from the
    // running number to the real 900 and 800.
    g.frames(120 - 29);
    expect([text(g.at("battle/info/user/score")), text(g.at("battle/info/rival/score"))]).toEqual([
      "900",
      "800",
    ]);
    expect(g.at("battle/sOrF").active).toBe(true);
    expect(g.at("battle/info/user/win").active).toBe(true);
    expect(g.at("battle/img").active).toBe(false);
    expect(g.at("battle/info/user/bar/fill").scaleX).toBe(1);
    expect(g.at("battle/info/rival/bar/fill").scaleX).toBeCloseTo(800 / 900);
    expect(g.at("battle/retry").active).toBe(true);
  });

  it("the retry runs the same battle again from 0, bars empty", () => {
    const g = challenge(500, 400);
    g.advance(2100);
    g.press("battle/retry");
    expect(g.at("battle/sOrF").active).toBe(false);
    expect(g.at("battle/retry").active).toBe(false);
    expect(g.at("battle/info/user/bar/fill").scaleX).toBe(0);
    // The retry needs the whole two seconds again before the scores and the result stand.
    g.advance(2100);
    expect(text(g.at("battle/info/user/score"))).toBe("900");
    expect(g.battle().won).toBe(true);
  });

  it("offers the share when a recording is waiting", () => {
    const g = challenge(500, 400);
    // The path is set while the count still runs. The same battle without one, tested above, ends
    // with `battle/img` hidden.
    g.gm.videoPath = "ttfile://video.mp4";
    g.advance(2100);
    expect(g.at("battle/img").active).toBe(true);
  });

  it("a second challenge after closing starts from 0 with both crowns hidden", () => {
    // 300 + 300 loses to 800, so the first battle leaves the rival's crown on, and the second has
    // to clear it.
    const g = challenge(300, 300);
    g.advance(2100);
    g.press("battle/close");
    expect(g.at("battle").active).toBe(false);
    g.press("rank/node/challenge");
    expect(g.at("battle").active).toBe(true);
    expect(g.at("battle/info/user/win").active).toBe(false);
    expect(g.at("battle/info/rival/win").active).toBe(false);
    g.frames(1);
    // One frame adds 20, so "20" shows the counter began at 0 and not at the earlier result.
    expect(text(g.at("battle/info/user/score"))).toBe("20");
  });

  it("challenging from the unplaced player's showcase meets the last shown place", () => {
    const g = enterScores({ stock: stock(35, 1000, 10) });
    g.worth(400, 400);
    g.wear();
    g.press("btnnode/level");
    g.frames(1);
    g.press("rank/node/rankN/item");
    g.press("rank/node/challenge");
    g.frames(1);
    // Place 29 scores 1000 − 29 × 10 = 710, which the outfit's 800 beats. Entries 30 to 34 exist
    // but are not shown, so they are no rivals.
    expect(g.battle().rivalDt?.name).toBe("选手29");
    expect(g.battle().won).toBe(true);
  });

  it("the battle button without a scoring first scores what is worn", () => {
    const g = enterScores({ stock: [stockEntry(0, 100)] });
    g.worth(60, 60);
    g.wear();
    // The level button is not pressed before this, so the 60 + 60 = 120 in `tempDt` comes from the
    // battle button's own scoring.
    g.press("btnnode/pk");
    g.frames(1);
    expect(g.gm.tempDt?.score).toBe(120);
    expect(g.battle().won).toBe(true);
  });
});

describe("ranking from the menu", () => {
  // Sets up the main menu without the dress-up rig: a catalog, 35 stock entries and a player
  // record with 905. An empty "game" scene is registered so that joining has somewhere to go.
  // `Canvas/gg` is closed if it shows, so the tests start from the bare menu.
  const menu = () => {
    const g = createTestGame({ channel: "qq" });
    g.catalogIn();
    g.gm.rankList = stock(35);
    g.gm.SetRankData({ ...g.gm.userDt, name: ME.name, pic: ME.pic, score: 905 });
    g.director.registerScene("game", () => {});
    g.loadScene("mainmenu");
    g.frames(2);
    if (g.maybe("Canvas/gg")?.active) g.tap("Canvas/gg/pic/ok");
    return g;
  };

  it("the ranking button opens the real panel with the player placed; challenge keeps it up", () => {
    const g = menu();
    g.tap("Canvas/btnnode/rank");
    g.frames(1);
    expect(g.node("Canvas/rank/node").active).toBe(true);
    // 905 lies between 910 and 900, so the player stands at index 10, and the label shows "11".
    expect(g.gm.fakeRankJS?.rankList[10]?.name).toBe(ME.name);
    expect(text(g.node("Canvas/rank/node/rankN/item/num/label"))).toBe("11");
    g.tap("Canvas/rank/node/challenge");
    expect(g.node("Canvas/rank/node").active).toBe(true);
    // In the menu a challenge makes no battle panel, and the ranking stays open until it is
    // closed.
    expect(g.maybe("Canvas/battle")).toBeNull();
    g.tap("Canvas/rank/node/close");
    expect(g.node("Canvas/rank/node").active).toBe(false);
  });

  it("join goes to the dress-up scene", () => {
    const g = menu();
    g.tap("Canvas/btnnode/rank");
    g.frames(1);
    g.tap("Canvas/rank/node/btn_match");
    g.frames(1);
    expect(g.director.sceneName).toBe("game");
  });
});
