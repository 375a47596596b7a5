import { describe, expect, it } from "vitest";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { type Node, type Rect } from "../../src/platform/engine";
import { ScrollView } from "../../src/platform/engine/components/ScrollView";
import { createTestGame } from "../harness/game";

const TALL: Rect = { x: 0, y: -140, width: 720, height: 1560 };
/** A list whose view ends this close to the design's bottom edge stands in a bottom panel. */
const NEAR_BOTTOM = 40;
// Each scene with the lists of its bottom panel.
const SCENES_SHOWN: [SceneName, string[]][] = [
  [SCENES.mainmenu, []],
  [SCENES.mainmenuWx, []],
  [SCENES.game, ["Canvas/itemSub/itemleScrollView", "Canvas/itemSub/suitNode/suitScrollView"]],
  [SCENES.rolescene, ["Canvas/itemSub/homeNode/homeScrollView", "Canvas/itemSub/itemleScrollView"]],
];

function all(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) all(c, out);
  return out;
}

describe("vertical lists in a bottom panel show more rows on a tall window", () => {
  it.each(SCENES_SHOWN)("%s", (scene, pinned) => {
    const g = createTestGame({ channel: "qq" });
    g.catalogIn();
    g.director.loadScene(scene);
    g.frames(3);
    const lists = all(g.director.canvas!)
      .map((n) => n.getComponent(ScrollView))
      .filter((sv): sv is ScrollView => !!sv && sv.vertical);
    const boxes = () => lists.map((sv) => sv.view.getOwnBoxToWorld());
    const layout = boxes();

    g.director.setView(TALL);
    g.frames(1);
    const tall = boxes();
    lists.forEach((sv, i) => {
      const was = layout[i]!;
      const now = tall[i]!;
      const where = sv.node.path;
      if (was.y > NEAR_BOTTOM) {
        // Lists in popups and up the screen keep their box.
        expect(now, where).toEqual(was);
        return;
      }
      expect(sv.reachBottom, where).toBe(true);
      // A hidden list fits the window when it shows.
      if (!sv.enabledInHierarchy) return;
      expect(now.y, where).toBeCloseTo(was.y + TALL.y);
      expect(now.y + now.height, where).toBeCloseTo(was.y + was.height);
    });
    expect(lists.filter((sv) => sv.reachBottom).map((sv) => sv.node.path)).toEqual(pinned);
  });
});
