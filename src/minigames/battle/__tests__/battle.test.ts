/*
 * Drives the battle panel through the whole dress-up scene: wear an outfit, score it, open the
 * ranking, challenge the showcased entry, then read nodes, storage and panel fields. Battle.pk
 * settles the winner, the stored entry and the new ranking as soon as the panel starts, so those
 * can be checked at once. The final crowns, result picture and buttons wait for finish, after two
 * seconds of counting, so tests of the ending advance 2100 first.
 */
import { describe, expect, it } from "vitest";
import { STORAGE_KEYS, type RankEntry } from "../../../state/records";
import { fakeTt } from "../../../../test/fakes/hosts";
import { createHost, type Host } from "../../../platform/hosts";
import { RecordingLogger } from "../../../platform/log";
import { ME, enterScores, stock, stockEntry, text } from "../../__tests__/scoresRig";
import { GAME_PATHS } from "../../../dressing/game/names";

describe("battle", () => {
  // The player's score is the two worths added, so 425 and 425 make 850 against the first rival's
  // 800. The last frame runs the new panel's start and first update, so the battle comes back
  // already one frame into its count. Passing a host also switches the channel to tt.
  const challenge = (
    cloth: number,
    trouser: number,
    list = [stockEntry(0, 800), stockEntry(1, 600)],
    host?: Host,
  ) => {
    const g = enterScores({ stock: list, channel: host ? "tt" : "qq", host });
    g.worth(cloth, trouser);
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    g.press("rank/node/challenge");
    g.frames(1);
    return g;
  };

  it("a tie loses to the rival and stores nothing", () => {
    // 400 + 400 equals the rival's 800, and playerWins asks for strictly more.
    const g = challenge(400, 400);
    const before = g.storage.getItem(STORAGE_KEYS.rankDt);
    g.advance(2100);
    expect(g.battle().won).toBe(false);
    expect(g.storage.getItem(STORAGE_KEYS.rankDt)).toBe(before);
    expect(g.at("battle/info/rival/win").active).toBe(true);
    expect(g.at("battle/info/user/win").active).toBe(false);
    // finish leaves one light on, at the winner's side: win2 stands behind the rival.
    expect(g.at("battle/info/win2").active).toBe(true);
    expect(text(g.at("battle/info/rival/name"))).toBe("选手0");
  });

  it("a higher score wins: the outfit and score are stored and the player goes first", () => {
    const g = challenge(425, 425);
    // No time is advanced first: pk stores the winning entry the moment it decides, before the
    // count has ended.
    const stored = JSON.parse(g.storage.getItem(STORAGE_KEYS.rankDt)!) as RankEntry;
    expect(stored.score).toBe(850);
    expect(stored.roleList?.cloth.index).toBe(2);
    expect(stored.roleList?.trouser.index).toBe(2);
    expect(stored.name).toBe(ME.name);
    const rank = g.rank();
    // Ranking counts from 0, while the labels below show the place from 1.
    expect(rank.Ranking).toBe(0);
    expect(rank.rankList[0]?.name).toBe(ME.name);
    expect(text(g.at("rank/node/rankN/item/num/label"))).toBe("1");
    expect(text(g.at("rank/node/person/rank"))).toBe("1");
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
    // With the frame inside challenge this makes 30, and 30 × 20 = 600 on both sides, whatever the
    // real scores are.
    g.frames(29);
    expect([text(g.at("battle/info/user/score")), text(g.at("battle/info/rival/score"))]).toEqual([
      "600",
      "600",
    ]);
    expect(g.at("battle/sOrF").active).toBe(false);
    expect(g.at("battle/retry").active).toBe(false);
    // The bars are a quarter of the way to the real scores, the higher one filling its bar.
    expect(g.at("battle/info/user/bar/fill").scaleX).toBeCloseTo(0.25, 2);
    expect(g.at("battle/info/rival/bar/fill").scaleX).toBeCloseTo((0.25 * 800) / 900, 2);
    // 91 more frames make 121, one past the 120 that fill two seconds. finish has cleared isBattle
    // by then, so the extra frame adds nothing to 900 and 800.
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
    // The win has re-ranked the list, yet retry hands the kept rivalDt back to pk, so the same 800
    // is met again. No frame runs before the next checks, hence a fill of exactly 0.
    g.press("battle/retry");
    expect(g.at("battle/sOrF").active).toBe(false);
    expect(g.at("battle/retry").active).toBe(false);
    expect(g.at("battle/info/user/bar/fill").scaleX).toBe(0);
    g.advance(2100);
    expect(text(g.at("battle/info/user/score"))).toBe("900");
    expect(g.battle().won).toBe(true);
  });

  it("offers the share when a recording is waiting", () => {
    const g = challenge(500, 400);
    // finish reads videoPath when the count ends, so setting it after the battle has begun is
    // early enough.
    g.gm.recording.videoPath = "ttfile://video.mp4";
    g.advance(2100);
    expect(g.at("battle/img").active).toBe(true);
  });

  // Each row holds the title's wording, the root node of the expected offer, and whether the suit
  // is marked owned through isOver.
  it.each([
    ["with the share suit still to get", "sharerecord", false],
    ["with the share suit owned", "sharerecord2", true],
  ])(
    "the share button opens the recording offer above the battle, %s, and the offer takes the touch",
    (_, offer, owned) => {
      const fake = fakeTt();
      const g = challenge(500, 400, undefined, createHost("tt", fake.globals, new RecordingLogger()));
      g.gm.isHasAd = false;
      const suit = g.gm.catalog.shareSuitHash[0]!;
      if (owned) suit.isOver = 1;
      g.gm.recording.videoPath = "ttfile://video.mp4";
      g.advance(2100);
      g.press("battle/img");
      expect(g.at("battle").active).toBe(true);
      const ok = g.at(offer + "/panel/ok");
      // Getting the ok button back as the touched node shows that the offer lies above the battle
      // panel, which is still open.
      expect(g.tap(ok)?.path).toBe(ok.path);
      // The share went out and was answered: the battle's share button goes.
      expect(fake.rt.callsOf("shareAppMessage")).toHaveLength(1);
      fake.rt.settle();
      expect(g.at("battle/img").active).toBe(false);
    },
  );

  it("a second challenge after closing starts from 0 with both crowns hidden", () => {
    // 600 against 800 loses, so the rival's crown was up before closing and its absence below
    // proves the reset.
    const g = challenge(300, 300);
    g.advance(2100);
    g.press("battle/close");
    expect(g.at("battle").active).toBe(false);
    g.press("rank/node/challenge");
    expect(g.at("battle").active).toBe(true);
    expect(g.at("battle/info/user/win").active).toBe(false);
    expect(g.at("battle/info/rival/win").active).toBe(false);
    // One frame adds one step of 20 to a cleared score; a leftover 600 would show as 620.
    g.frames(1);
    expect(text(g.at("battle/info/user/score"))).toBe("20");
  });

  it("challenging from the unplaced player's showcase meets the last shown place", () => {
    const g = enterScores({ stock: stock(35, 1000, 10) });
    g.worth(400, 400);
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    g.press("rank/node/rankN/item");
    g.press("rank/node/challenge");
    g.frames(1);
    // Entries count from 0, so this is the thirtieth, worth 1000 - 29 × 10 = 710, which the
    // player's 800 beats.
    expect(g.battle().rivalDt?.name).toBe("选手29");
    expect(g.battle().won).toBe(true);
  });

  it("the battle button without a scoring first scores what is worn", () => {
    const g = enterScores({ stock: [stockEntry(0, 100)] });
    g.worth(60, 60);
    g.wear();
    // No level press comes first: btnRank runs the scoring itself and puts 60 + 60 = 120 into
    // tempDt, which pk then compares with 100.
    g.press(GAME_PATHS.pk);
    g.frames(1);
    expect(g.gm.tempDt?.score).toBe(120);
    expect(g.battle().won).toBe(true);
  });
});
