/*
 * Drives the ranking panel in a running test game, first from the dress-up scene and then from the
 * menu, and checks it through labels, sprites, log lines and the fields of `RankList`. Each case
 * builds its own game, so nothing carries over between them. The stock has to be in place before
 * the panel loads, because `RankList.onLoad` reads it once. Frames are run after opening or
 * scrolling, since `update` moves row nodes between the pool and the list only when a frame
 * passes. The stock is numbered from the best score down, so a name such as 选手26 also tells where
 * that entry stood before the player went in.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../platform/engine";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import { createRoleRecord, type RankEntry } from "../../../state/records";
import { colorAdjustOf } from "../../../platform/colorAdjust";
import { createTestGame } from "../../../../test/harness/game";
import { ME, enterScores, stock, stockEntry, text } from "../../__tests__/scoresRig";
import { GAME_PATHS } from "../../../dressing/game/names";

describe("ranking panel", () => {
  // Thirty-five entries are more than the thirty rows, so the last five never get a record. The
  // outfit is worth 100 + 150 = 250, below every place shown, which leaves `Ranking` at "--" while
  // the own row still shows the 250.
  it("shows thirty places of the best stock entries; an outfit below them all shows its score at --", () => {
    const g = enterScores({ stock: stock(35) });
    g.worth(100, 150);
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const rank = g.rank();
    expect(rank.arrObj).toHaveLength(30);
    expect(rank.Ranking).toBe("--");
    expect(rank.arrObj.map((r) => r.name)).toEqual(stock(30).map((e) => e.name));
    expect(text(g.at("rank/node/rankN/item/num/label"))).toBe("--");
    expect(text(g.at("rank/node/rankN/item/nick"))).toBe(ME.name);
    expect(text(g.at("rank/node/rankN/item/grade"))).toBe("250");
    // The showcase offers the last place shown, the nearest to beat.
    expect(text(g.at("rank/node/person/nick"))).toBe("选手29");
    expect(text(g.at("rank/node/person/rank"))).toBe("30");
  });

  // The player goes behind every entry with an equal or higher score, and the showcase offers the
  // entry directly below. A score of 600 + 500 = 1100 takes place 1 and showcases 选手0. The 745
  // lands between 选手25 and 选手26, which is place 27. The 740 ties 选手26 and stays behind it, which
  // is place 28 with 选手27 showcased.
  it.each([
    ["beats them all", 600, 500, "1", "选手0"],
    ["lands mid-list", 400, 345, "27", "选手26"],
    ["ties an entry, which stays ahead", 400, 340, "28", "选手27"],
  ])("打分 shows the outfit's score at once: one that %s", (_what, cloth, trouser, place, showcased) => {
    const g = enterScores({ stock: stock(35) });
    g.worth(cloth, trouser);
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    expect(text(g.at("rank/node/rankN/item/grade"))).toBe(String(cloth + trouser));
    expect(text(g.at("rank/node/rankN/item/num/label"))).toBe(place);
    expect(text(g.at("rank/node/person/nick"))).toBe(showcased);
    // Nothing is stored before a battle is won.
    expect(g.rank().userDt.score).toBe("0");
  });

  // The 25 stock entries and the player fill positions 0 to 25, so positions 26 to 29 have no
  // entry and show filler. With 905 points the player sits at position 10 and pushes the entries
  // behind it down by one, which is why row 25 shows 选手24.
  it("a short stock list ends in xxx rows scoring 000", () => {
    const g = enterScores({ stock: stock(25), identity: { score: 905 } });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const rank = g.rank();
    expect(rank.Ranking).toBe(10);
    expect(rank.arrObj[29]).toMatchObject({ name: "xxx", score: "000" });
    expect(rank.rankList[10]?.name).toBe(ME.name);
    expect(rank.arrObj[25]).toMatchObject({ name: "选手24", score: "760" });
  });

  // Steps of 37 are smaller than the 105 between rows, so no row can cross the view unseen between
  // two checks. The loop runs 100 past the end to cover overscrolling as well.
  it("never holds more than ten row nodes while the list scrolls end to end", () => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const view = g.at("rank/node/list").getComponent(ScrollView)!;
    const max = view.getMaxScrollOffset().y;
    // Guards the loop below: in a list that barely scrolled, the limit of ten would hold without
    // any row node being reused.
    expect(max).toBeGreaterThan(2000);
    for (let y = 0; y <= max + 100; y += 37) {
      view.scrollToOffset({ x: 0, y });
      g.frames(1);
      const rows = g.rows();
      expect(rows.length).toBeLessThanOrEqual(10);
      // Every row in view has its node and shows its own place.
      for (const r of rows) expect(text(r.find("num/label"))).toBe(String(r.index + 1));
    }
    // The pool is filled once in `start`. Scrolling must only move those ten nodes around, and
    // finding row 29 in view shows that the last place got one of them.
    expect(g.rank().rowNodes.made).toBe(10);
    expect(
      g
        .rows()
        .map((r) => r.index)
        .includes(29),
    ).toBe(true);
  });

  // Positions count from 0 and the labels from 1, so the tapped row with index 2 becomes
  // `rivalIndex` 2 and rank "3". `addClothForPerson` marks all row nodes in the list anew, which
  // keeps exactly one of them selected.
  it("a tap on a row showcases that entry; the own row showcases the player at --", () => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const third = g.rows().find((r) => r.index === 2)!;
    g.tap(third);
    expect(g.gm.rivalIndex).toBe(2);
    expect(text(g.at("rank/node/person/rank"))).toBe("3");
    expect(third.getChildByName("select")!.active).toBe(true);
    expect(g.rows().filter((r) => r.getChildByName("select")!.active)).toHaveLength(1);
    g.press("rank/node/rankN/item");
    expect(text(g.at("rank/node/person/rank"))).toBe("--");
    expect(text(g.at("rank/node/person/nick"))).toBe(ME.name);
  });

  // Late pictures are refused by the check in `fillRow` that the record still holds the node it
  // asked for. `hide` clears `rec.node`, so a callback from a scrolled-away row finds no match and
  // leaves the node's new picture alone.
  it("an avatar that arrives after its row node was reused never lands on the new row", () => {
    const g = enterScores({ stock: stock(35) });
    // Matches a single digit before the extension, so only the avatars of entries 0 to 7 are held
    // back; 10 and above load normally.
    const early = /avatar\/[0-7]\.png$/;
    g.loader.hold(early);
    g.wear();
    g.press(GAME_PATHS.level);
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
    // Makes sure the first rows have really given up their nodes before the held pictures are
    // released; otherwise the case would pass without any reuse.
    expect(Math.min(...g.rows().map((r) => r.index))).toBeGreaterThan(15);
    expect(avatarOf(25)).toMatch(/avatar\/25\.png$/);
    g.loader.release(early);
    g.frames(1);
    for (const r of g.rows()) expect(avatarOf(r.index)).toMatch(new RegExp(`avatar/${r.index}\\.png$`));
  });

  describe("hostile entries stay in their box", () => {
    const avatarOf = (g: ReturnType<typeof enterScores>, place: number) =>
      g
        .rows()
        .find((r) => r.index === place)!
        .find("bg/mask/pic")!
        .getComponent(Sprite)!.picture?.url ?? "";
    // The sizes must be known to the loader before the panel opens and asks for the avatars. One
    // picture is too wide, one has acceptable sides but 3 << 20 = 3145728 bytes, and one is within
    // both limits.
    const open = (entries: RankEntry[]) => {
      const g = enterScores({ stock: entries });
      g.loader.pictureSizes.set("https://cdn.test/wide.png", { width: 2048, height: 200 });
      g.loader.pictureSizes.set("https://cdn.test/heavy.png", { width: 512, height: 512, bytes: 3 << 20 });
      g.loader.pictureSizes.set("https://cdn.test/fine.png", { width: 512, height: 512, bytes: 90_000 });
      g.wear();
      g.press("btnnode/level");
      g.frames(2);
      return g;
    };

    // An address that is not http(s) is refused before any request goes out. Size is only known
    // once the picture has come in, so the large ones are requested and then dropped. The capital
    // HTTP case shows that the scheme is matched without regard to case.
    it.each([
      ["javascript:alert(1)", false, false, "not an http(s) address"],
      ["data:image/png;base64,AAAA", false, false, "not an http(s) address"],
      ["file:///etc/passwd", false, false, "not an http(s) address"],
      ["https://cdn.test/wide.png", true, false, "2048 × 200 px is too large"],
      ["https://cdn.test/heavy.png", true, false, "3145728 bytes is too large"],
      ["https://cdn.test/fine.png", true, true, null],
      ["HTTP://cdn.test/fine.png", true, true, null],
    ])("avatar %s: asked for %s, shown %s", (pic, asked, shown, why) => {
      const g = open([0, 1].map((i) => ({ ...stockEntry(i, 900 - i), pic })));
      expect(g.loader.requested(pic.slice(0, 12)).length > 0).toBe(asked);
      for (const place of [0, 1]) expect(avatarOf(g, place) === pic).toBe(shown);
      if (!shown) expect(avatarOf(g, 0)).toMatch(/avatar/);
      // Two rows with the same address, then scrolled away and back: one log line.
      const view = g.at("rank/node/list").getComponent(ScrollView)!;
      // `RankList` remembers only pictures that loaded, so a row coming back into view asks for a
      // refused address again. The log must hold one line even then.
      view.scrollToBottom();
      g.frames(2);
      view.scrollToTop();
      g.frames(2);
      const lines = g.log.entries.filter((e) => e.message.startsWith("ranking: avatar"));
      expect(lines).toHaveLength(why ? 1 : 0);
      if (why) expect(lines[0]!.message).toContain(why);
    });

    it("a 10 000-character nickname is cut with … to one line of its label, in the row, the showcase and the battle", () => {
      const long = "长".repeat(10_000);
      const spaced = "a\nb\nc " + "x".repeat(300);
      const g = open([
        { ...stockEntry(0, 900), name: long },
        { ...stockEntry(1, 880), name: spaced },
      ]);
      const row = (place: number) =>
        g
          .rows()
          .find((r) => r.index === place)!
          .getChildByName("nick")!;
      for (const [node, name] of [
        [row(0), long],
        [row(1), spaced],
        [g.at("rank/node/person/nick"), long],
      ] as const) {
        const shown = text(node);
        expect(shown.endsWith("…")).toBe(true);
        expect(shown).not.toContain("\n");
        expect(shown.length).toBeLessThan(name.length);
        // Allows one character for every 14 units of label width, so the cut depends on the label
        // and not on a fixed length.
        expect(shown.length).toBeLessThanOrEqual(node.width / 14);
      }
      expect(text(row(1)).startsWith("a b c x")).toBe(true);
      g.press("rank/node/challenge");
      g.frames(1);
      expect(text(g.at("battle/info/rival/name")).endsWith("…")).toBe(true);
      expect(text(g.at("battle/info/rival/name")).length).toBeLessThan(20);
      // The long name is drawn in the row, the showcase and the battle, yet it is logged once; the
      // second line belongs to the name with line breaks.
      const cuts = g.log.entries.filter((e) => e.message.includes("cut to its label"));
      expect(cuts).toHaveLength(2);
      // The stored name stays whole: the player is still matched by it.
      expect(g.rank().rankList[0]!.name).toBe(long);
    });
  });

  // Both entries are drawn on the same `cloth` node, so the hue of 40 from the first would stay on
  // the second unless drawing an entry without colours removes it.
  it("the showcase draws an entry's colours and drops them for the next entry", () => {
    const coloured = stockEntry(0, 900);
    coloured.roleList = createRoleRecord();
    coloured.roleList.cloth = { index: 2, active: true, h: 40 };
    const g = enterScores({ stock: [coloured, stockEntry(1, 800)] });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const cloth = g.at("rank/node/person/body/cloth");
    g.tap(g.rows().find((r) => r.index === 0)!);
    expect(colorAdjustOf(cloth)).toMatchObject({ dH: 40 });
    g.tap(g.rows().find((r) => r.index === 1)!);
    expect(colorAdjustOf(cloth)).toBeNull();
  });

  // An entry needs a name to be kept, so null and the one with only a score drop out. The one with
  // a name but no score stays and sorts last, even though its `pic` is a number.
  it("a broken stock entry is skipped with a log line, the rest still ranks", () => {
    const broken = [null, { score: 900 }, { name: "无分", pic: 7 }, ...stock(3)] as unknown as RankEntry[];
    const g = enterScores({ stock: broken });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    expect(g.rank().rankList.map((e) => e.name)).toEqual(["选手0", "选手1", "选手2", "无分"]);
    expect(g.log.entries.some((e) => e.level === "warn" && e.message.includes("entry without a name"))).toBe(
      true,
    );
  });
});

describe("ranking from the menu", () => {
  const menu = () => {
    const g = createTestGame({ channel: "qq" });
    g.catalogIn();
    g.gm.catalog.rankList = stock(35);
    // `RankList.onLoad` takes the stored record in place of `gm.userDt`, so it has to be written
    // before the menu opens the panel. The 905 points give position 10, shown as "11".
    g.gm.records.SetRankData({ ...g.gm.userDt, name: ME.name, pic: ME.pic, score: 905 });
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
    expect(g.gm.panels.fakeRankJS?.rankList[10]?.name).toBe(ME.name);
    expect(text(g.node("Canvas/rank/node/rankN/item/num/label"))).toBe("11");
    g.tap("Canvas/rank/node/challenge");
    // No frame has run since the challenge was tapped, so the menu's nodes are still there to
    // check. The challenge leaves the panel open; only the close button hides it.
    expect(g.node("Canvas/rank/node").active).toBe(true);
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
