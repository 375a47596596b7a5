/*
 * Loads each scene at the design size, then widens the view and compares what is drawn with the
 * new window. Node boxes are collected before the change and measured again one frame after it, so
 * the background and the dims must grow while the buttons stay put.
 */
import { describe, expect, it } from "vitest";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { Button, Graphics, Sprite, type Node, type Rect } from "../../src/platform/engine";
import { createTestGame } from "../harness/game";

// The window beyond the design on a tall phone (9:19.5) and a wide one, in design units.
const WINDOWS: [string, Rect][] = [
  ["tall", { x: 0, y: -140, width: 720, height: 1560 }],
  ["wide", { x: -200, y: 0, width: 1120, height: 1280 }],
];
const SCENES_SHOWN: SceneName[] = [
  SCENES.loading,
  SCENES.mainmenu,
  SCENES.mainmenuWx,
  SCENES.game,
  SCENES.rolescene,
];

const draws = (n: Node) => !!(n.getComponent(Sprite) || n.getComponent(Graphics));

/**
 * Lists a node before its children, in child order, so a `find` on the result gives the first
 * match in that order.
 */
function all(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) all(c, out);
  return out;
}

/**
 * Applies only the matrix's scale and offset, which is enough for nodes that are not rotated or
 * skewed. With x = -10, a scale of 2 and an offset of 100, the left edge lands at 80. Null means
 * the node has no cover area.
 */
function worldCover(n: Node): Rect | null {
  const a = n.getCoverArea();
  if (!a) return null;
  const m = n.getWorldMatrix();
  return { x: a.x * m.a + m.tx, y: a.y * m.d + m.ty, width: a.width * m.a, height: a.height * m.d };
}

/**
 * Each edge may miss by 0.01, to absorb rounding in the scaled values.
 */
const contains = (outer: Rect, inner: Rect) =>
  outer.x <= inner.x + 0.01 &&
  outer.y <= inner.y + 0.01 &&
  outer.x + outer.width >= inner.x + inner.width - 0.01 &&
  outer.y + outer.height >= inner.y + inner.height - 0.01;

describe("every scene reaches the edges of a window beyond the design", () => {
  it.each(SCENES_SHOWN.flatMap((s) => WINDOWS.map(([w, r]) => [s, w, r] as const)))(
    "%s, %s window",
    (scene, _w, view) => {
      const g = createTestGame({ channel: "qq" });
      if (scene !== SCENES.loading) g.catalogIn();
      g.director.loadScene(scene);
      g.frames(3);
      const canvas = g.director.canvas!;
      const nodes = all(canvas);
      const buttons = nodes.filter((n) => n.getComponent(Button));
      const before = buttons.map((b) => b.getOwnBoxToWorld());

      g.director.setView(view);
      g.frames(1);

      // The scene's backmost picture is its background: it covers the whole window.
      const back = canvas.children.find((c) => c.active && all(c).some(draws))!;
      const backArt = all(back).find(draws)!;
      expect(worldCover(backArt), backArt.path).toEqual(view);
      // So does every full-screen dim of a popup, shown or not.
      const dims = nodes.filter((n) => draws(n) && g.director.isDesignArea(n.getOwnBoxToWorld()));
      // With no dims found, the loop below would check nothing and still pass.
      expect(dims.length).toBeGreaterThan(0);
      for (const d of dims) expect(contains(worldCover(d) ?? d.getOwnBoxToWorld(), view), d.path).toBe(true);
      // And nothing the layout placed moved.
      expect(buttons.map((b) => b.getOwnBoxToWorld())).toEqual(before);
    },
  );
});
