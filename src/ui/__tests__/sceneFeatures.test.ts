import { describe, expect, it } from "vitest";
import { Button, Component, Node } from "../../platform/engine";
import { createTestGame } from "../../../test/harness/game";
import { expectErrors } from "../../../test/harness/errorLogs";
import { attachFeatures, buildFeatures, runFeatures, type SceneFeature } from "../sceneFeatures";
import { placePanel } from "../panels";
import { hasColour } from "../../dressing/colour/colourSceneOps";

class Controller extends Component {
  /**
   * The button below names its component by this string; a mismatch would leave the click without
   * a receiver.
   */
  static override className = "featureTestController";
  level = 1;
  own(): string {
    return "controller";
  }
}

function rig() {
  const g = createTestGame();
  const canvas = new Node("Canvas");
  const bg = new Node("bg");
  canvas.addChild(bg);
  const scene = bg.addComponent(Controller);
  return { g, canvas, bg, scene };
}

describe("scene features", () => {
  it("answer operations on the controller by name, called with the controller and the caller's arguments", () => {
    const { g, scene } = rig();
    const seen: unknown[] = [];
    const colour: SceneFeature = {
      name: "colour",
      handlers: { colorBtn: (s, e, data) => seen.push(s === scene, e, data) },
    };
    attachFeatures(scene, [colour], g.gm);
    const button = new Node("b").addComponent(Button);
    button.clickEvents.push({
      target: scene.node,
      component: "featureTestController",
      handler: "colorBtn",
      customEventData: "1",
    });
    button.click(null);
    // The handler gets the controller first, then what the caller passed: the null event and the
    // button's data, still a string.
    expect(seen).toEqual([true, null, "1"]);
    // Other screens reach it through the scene contract.
    g.gm.curScene = scene;
    const cur = g.gm.curScene;
    expect(hasColour(cur)).toBe(true);
    // `hasColour` also narrows the type, so `colorBtn` can be called without a cast; the
    // expectation above keeps a false answer from skipping the call unnoticed.
    if (hasColour(cur)) cur.colorBtn(null, 3);
    // The first three entries came from the button, so the slice is the direct call alone, its 3
    // still a number.
    expect(seen.slice(3)).toEqual([true, null, 3]);
  });

  it("leave the controller's own operation alone and say so", () => {
    const { g, scene } = rig();
    // Announced before the call that logs it, so the expected error does not count against the
    // test.
    expectErrors(/already answers "own"/);
    attachFeatures(scene, [{ name: "clash", handlers: { own: () => "feature" } }], g.gm);
    // The controller's method wins: the feature's version would have returned "feature".
    expect(scene.own()).toBe("controller");
  });

  it("a feature that throws while building or starting is logged and the others still run", () => {
    const { g, canvas, scene } = rig();
    expectErrors(/\[feature broken\] build failed/, /\[feature broken\] start failed/);
    const ran: string[] = [];
    const broken: SceneFeature = {
      name: "broken",
      build: () => {
        throw new Error("no art");
      },
      start: () => {
        throw new Error("no data");
      },
    };
    const fine: SceneFeature = {
      name: "fine",
      build: (c) => void c.addChild(new Node("finePanel")),
      start: () => void ran.push("start"),
    };
    // The broken feature comes first on purpose: if its error escaped, "finePanel" would not be
    // built and `ran` would stay empty.
    buildFeatures([broken, fine], canvas, g.director);
    runFeatures(scene, [broken, fine], g.gm, "start");
    expect(canvas.getChildByName("finePanel")).not.toBeNull();
    expect(ran).toEqual(["start"]);
  });
});

describe("placePanel", () => {
  it("takes a stand-in's place and re-aims the buttons that pointed at it", () => {
    const canvas = new Node("Canvas");
    for (const n of ["before", "signInNode", "after"]) canvas.addChild(new Node(n));
    const stand = canvas.getChildByName("signInNode")!;
    const button = new Node("sign").addComponent(Button);
    canvas.getChildByName("before")!.addChild(button.node);
    button.clickEvents.push({ target: stand, component: "signIn", handler: "clickSign" });
    const panel = new Node("signInNode");
    placePanel(canvas, panel);
    expect(canvas.children.map((c) => c.name)).toEqual(["before", "signInNode", "after"]);
    expect(canvas.getChildByName("signInNode")).toBe(panel);
    expect(stand.isValid).toBe(false);
    expect(button.clickEvents[0]!.target).toBe(panel);
  });
});
