/*
 * Runs the OPPO promotion panel inside a whole test game, with a list served by the fake loader
 * and a fake host that records its calls. The rig puts the list in place before the game starts,
 * loads the scene and hands out the panel through `hutuiRootNode`. From there the tests drive it
 * by frames, simulated time, touches and direct `moveHutui` calls, then read node positions,
 * storage, the log or the recorded host calls.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../platform/engine";
import type { TestGame } from "../../../../test/harness/game";
import { oppoRig, type OppoRig } from "../../oppo/__tests__/oppoRig";
import { CrossPromotion, HUTUI_LIST } from "../CrossPromotion";
import { HUTUI_CLOSED, HUTUI_OPEN } from "../crossPromotionLayout";

/**
 * The first title is the game's own, so the panel drops it; of the ten left, the last falls
 * outside the nine places.
 */
const GAMES = [
  "云朵衣橱",
  "泡泡猫咖啡",
  "彩虹小镇",
  "糖果消消乐园",
  "萌宠小医院",
  "梦幻美甲店",
  "森林音乐会",
  "公主蛋糕坊",
  "小熊面包房",
  "海底探险记",
  "第十一个游戏",
];

/**
 * Ids carry the index in `GAMES`, not the place in the panel: the panel's entry 0 is `pkg.game1`.
 */
function withList(g: TestGame): void {
  g.loader.json.set(g.gm.settings.remote.promotionHost + HUTUI_LIST, {
    hutui2: GAMES.map((name, i) => ({ name, id: `pkg.game${i}` })),
  });
}

/**
 * `ready: false` starts the game before its ad-start moment, when the panel is still hidden.
 */
function rig(o: { ready?: boolean } = {}): OppoRig & { hutui(): CrossPromotion } {
  const r = oppoRig({ isShowIcon: o.ready ?? true, before: withList });
  r.frames(2);
  return {
    ...r,
    // Looked up anew at each call, and throws when there is no panel, so a test fails with a clear
    // message.
    hutui: () => {
      const h = r.gm.panels.hutuiRootNode?.getComponent(CrossPromotion);
      if (!h) throw new Error("no promotion panel");
      return h;
    },
  };
}

const names = (h: CrossPromotion) =>
  h.hutuiP!.children.map((e) => e.getChildByName("label")?.getComponent(Label)?.string);
const opened = (r: OppoRig) =>
  r.runtime.rt.calls.filter((c) => c.api === "navigateToMiniGame").map((c) => c.options.pkgName);

describe("the OPPO promotion panel", () => {
  it("lists nine games besides the game's own, names cut to four characters and ...", () => {
    const h = rig().hutui();
    expect(names(h)).toEqual([
      "泡泡猫咖啡",
      "彩虹小镇",
      "糖果消消...",
      "萌宠小医院",
      "梦幻美甲店",
      "森林音乐会",
      "公主蛋糕坊",
      "小熊面包房",
      "海底探险记",
    ]);
  });

  it("scrolls up by itself while no finger is on it, and outlives the scene as the promotion root", () => {
    const r = rig();
    const first = r.hutui().hutuiP!.children[0]!;
    const y = first.y;
    r.frames(10);
    // Ten frames at one unit each.
    expect(first.y).toBe(y + 10);
    r.loadScene("rolescene");
    r.frames(2);
    expect(r.gm.panels.hutuiRootNode?.isValid).toBe(true);
    r.loadScene("game");
    r.frames(2);
    // Going back to the dress-up scene must find the surviving panel and not build a second one.
    expect(r.director.scene!.children.filter((n) => n.name === "hutui")).toHaveLength(1);
  });

  it("a still tap opens the game under the finger through the host; a drag that moved opens nothing", () => {
    const r = rig();
    const h = r.hutui();
    h.moveHutui(null, 1);
    // Lets the slide finish, so that the positions measured next hold still.
    r.advance(400);
    const entry = h.hutuiP!.children[1]!;
    // Offsets from the touch area's centre to the entry's.
    const offset = () => {
      // Measured again for each touch, because both the drag and the automatic scroll move the
      // entry in between.
      const e = entry.convertToWorldSpaceAR({ x: 0, y: 0 });
      const c = r.centre(h.moregames!);
      return { x: e.x - c.x, y: e.y - c.y };
    };
    const from = offset();
    r.touch(h.moregames!, from, { x: from.x, y: from.y + 30 }, 3);
    expect(opened(r)).toEqual([]);
    r.touch(h.moregames!, offset(), offset(), 0);
    // Entry 1 is the second game after the own title is dropped, which is index 2 in `GAMES`.
    expect(opened(r)).toEqual(["pkg.game2"]);
  });

  it("waits hidden for the ad-start delay, then shows with the scene's ready moment", () => {
    const r = rig({ ready: false });
    expect(r.gm.panels.hutuiRootNode?.active).toBe(false);
    r.advance(61_000);
    expect(r.gm.panels.hutuiRootNode?.active).toBe(true);
  });

  it("slides open and closed, swaps its handle's faces, and puts its red tip away for good", () => {
    const r = rig();
    const h = r.hutui();
    expect(h.redTips!.active).toBe(true);
    h.moveHutui(null, 1);
    r.advance(400);
    expect([h.node.x, h.node.y]).toEqual([HUTUI_OPEN.x, HUTUI_OPEN.y]);
    expect(h.node.getChildByName("arrow")!.active).toBe(true);
    expect(h.node.getChildByName("moreGame")!.active).toBe(false);
    h.moveHutui(null, 0);
    r.advance(400);
    expect([h.node.x, h.node.y]).toEqual([HUTUI_CLOSED.x, HUTUI_CLOSED.y]);
    // The flag was stored by the opening slide already; closing leaves it as it is.
    expect(r.storage.getItem("hutui")).toBe("true");
    expect(h.redTips!.active).toBe(false);
  });

  it("a list that fails to load leaves the panel empty", () => {
    const r = oppoRig({ isShowIcon: true, before: (g) => void g.loader.fail("hutui.json") });
    r.frames(2);
    expect(r.gm.panels.hutuiRootNode?.getComponent(CrossPromotion)?.hutuiP?.children).toEqual([]);
    expect(r.log.matching("hutui.json failed").length).toBe(1);
  });
});
