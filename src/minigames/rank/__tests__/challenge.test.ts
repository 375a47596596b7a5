import { describe, expect, it } from "vitest";
import { openDaily } from "../../../daily/__tests__/dailyRig";

describe("the menu ranking's 挑战TA", () => {
  it("goes to the dress-up scene and starts the battle there, before the arrival offers", () => {
    const g = openDaily({ isDesktop: true });
    if (g.maybe("Canvas/gg")?.active) g.press("gg/pic/ok");
    g.press("btnnode/rank");
    g.press("rank/node/challenge");
    g.frames(3);
    expect(g.director.sceneName).toBe("game");
    const battle = () => !!g.maybe("Canvas/battle")?.activeInHierarchy;
    const tip = () => !!g.maybe("Canvas/tiplevel")?.activeInHierarchy;
    const offers = () => !!g.maybe("Canvas/recommendSuit")?.activeInHierarchy;
    g.frames(3);
    // The battle scores what is worn: the bare doll of a first visit gets the tip to wear more first. The
    // arrival offers wait behind it.
    expect([battle(), tip(), offers()]).toEqual([false, true, false]);
    expect(g.gm.challengeOnArrival).toBe(false);
    g.press("tiplevel/panel/ok");
    g.frames(3);
    expect([tip(), offers()]).toEqual([false, true]);
    expect(g.at("recommendSuit/subnode").children.filter((p) => p.active)).toHaveLength(1);
  });
});
