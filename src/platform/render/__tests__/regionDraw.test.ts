/*
 * Checks how a frame's redraw is narrowed to part of the screen. Each tree case starts with no
 * pending changes, alters some nodes and asks aloneChanges for the self-drawn figures holding all
 * visible change; null means no change or one outside them. The second group checks how scissorOf
 * turns a box into whole canvas pixels.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { takeChanged } from "../../../../test/harness/engine";
import { aloneChanges, scissorOf } from "../regionDraw";

/** Canvas with a figure "girl" (drawn alone, a child "arm"), a button "btn" and a hidden panel "panel". */
function tree() {
  const root = new Node("Canvas");
  const girl = new Node("girl");
  girl.redrawsAlone = true;
  girl.addChild(new Node("arm"));
  const panel = new Node("panel");
  panel.active = false;
  root.addChild(girl);
  root.addChild(new Node("btn"));
  root.addChild(panel);
  // Takes the changes made by building the tree, so a case sees only its own.
  takeChanged(root);
  return { root, at: (p: string) => root.find(p)! };
}

describe("which frames are drawn within a figure's bounds", () => {
  it.each([
    ["nothing changed", [], null],
    ["the figure's arm moved", ["girl/arm"], ["girl"]],
    ["the figure itself moved", ["girl"], ["girl"]],
    ["a button changed beside it", ["girl/arm", "btn"], null],
    ["a hidden panel changed, the figure moved", ["panel", "girl/arm"], ["girl"]],
  ])("%s", (_what, moved, expected) => {
    const { root, at } = tree();
    for (const p of moved) at(p).x += 5;
    expect(aloneChanges(root)?.map((n) => n.name) ?? null).toEqual(expected);
  });

  it("a panel that shows is drawn with the whole screen", () => {
    const { root, at } = tree();
    at("girl/arm").x += 5;
    at("panel").active = true;
    expect(aloneChanges(root)).toBeNull();
  });
});

describe("scissor box", () => {
  const canvas = { width: 200, height: 100 };
  it.each([
    // Screen units at resolution 2, y down; the box is in canvas pixels, y up, 2 px of margin.
    ["inside", { minX: 10, minY: 5, maxX: 20.2, maxY: 15 }, [18, 68, 25, 24]],
    ["clipped at the canvas's edges", { minX: -10, minY: -10, maxX: 40, maxY: 60 }, [0, 0, 82, 100]],
    ["off the canvas", { minX: 150, minY: 0, maxX: 160, maxY: 10 }, null],
  ])("%s", (_what, box, expected) => {
    // For "inside", x runs from 10 * 2 - 2 = 18 to 40.4 rounded up plus 2 = 43, so 25 wide; y
    // spans 8 to 32 from the top, which is 68 from the bottom and 24 high.
    expect(scissorOf(box, 2, canvas)).toEqual(expected);
  });
});
