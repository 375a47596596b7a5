/*
 * Presses the score button in a rigged dress-up scene and follows the press through its three
 * gates: an identity record, something scorable worn, then the ranking panel. The results are read
 * from the scene's score fields and from which nodes exist or are active.
 */
import { describe, expect, it } from "vitest";
import { enterScores, stock } from "../../__tests__/scoresRig";
import type { SceneController } from "../../../state/scenes";
import type { ScoreFields } from "../scoreSceneOps";
import { GAME_PATHS } from "../../../dressing/game/names";

describe("beauty score", () => {
  it("nothing scorable worn shows the tip and opens nothing", () => {
    const g = enterScores();
    g.press(GAME_PATHS.level);
    g.frames(1);
    expect(g.at(GAME_PATHS.tipLevel).active).toBe(true);
    // The panel is made on first use, so its absence shows that the press stopped before the
    // ranking.
    expect(g.maybe("Canvas/rank")).toBeNull();
    g.press("tiplevel/panel/ok");
    expect(g.at(GAME_PATHS.tipLevel).active).toBe(false);
  });

  it("scores the worn outfit into the scene and opens the ranking; pressing again gives the same", () => {
    const g = enterScores({ stock: stock(5) });
    g.worth(120, 80);
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const game = g.gm.curScene as SceneController & ScoreFields;
    expect(game.levelcount).toBe(200);
    expect(game.tmpLevelList?.map((e) => [e.index, e.level])).toEqual([
      [6, 120],
      [7, 80],
    ]);
    expect(g.at("rank/node").active).toBe(true);
    g.press("rank/node/close");
    // Scoring assigns the entries and the sum afresh, so a second press gives 120 + 80 = 200 again
    // and not 400.
    g.press(GAME_PATHS.level);
    g.frames(1);
    expect(game.levelcount).toBe(200);
    expect(g.at("rank/node").active).toBe(true);
  });

  it("without an identity the first press asks the host and scores nothing", () => {
    const g = enterScores({ identity: null });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    // The identity check returns before any scoring, so the field was never set, which differs
    // from a score of 0.
    expect((g.gm.curScene as (SceneController & ScoreFields) | null)?.levelcount).toBeUndefined();
    expect(g.maybe("Canvas/rank")).toBeNull();
    // A record was made for the host's answer to fill.
    expect(g.gm.records.GetRankData()?.pic).toBe("http");
  });

  it("on a host with nothing to ask, the record just made serves and the score opens", () => {
    // This channel is not among the hosts that are asked, so the identity check lets the same
    // press go on.
    const g = enterScores({ channel: "huawei", identity: null });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    expect(g.at("rank/node").active).toBe(true);
  });
});
