import { describe, expect, it } from "vitest";
import { openDaily } from "../../../daily/__tests__/dailyRig";

describe("the menu ranking's 挑战TA", () => {
  it("goes to the dress-up scene and starts the battle there once the arrival offers are closed", () => {
    const g = openDaily({ isDesktop: true });
    if (g.maybe("Canvas/gg")?.active) g.press("gg/pic/ok");
    g.press("btnnode/rank");
    g.press("rank/node/challenge");
    g.frames(3);
    expect(g.director.sceneName).toBe("game");
    const battle = () => !!g.maybe("Canvas/battle")?.activeInHierarchy;
    const tip = () => !!g.maybe("Canvas/tiplevel")?.activeInHierarchy;
    g.advance(1000);
    expect([battle(), tip()]).toEqual([false, false]);
    for (const i of [1, 0]) g.press(`recommendSuit/subnode/recommend[${i}]/close`);
    g.frames(3);
    // The battle scores what is worn: the bare doll of a first visit gets the tip to wear more first.
    expect([battle(), tip()]).toEqual([false, true]);
    expect(g.gm.challengeOnArrival).toBe(false);
  });
});
