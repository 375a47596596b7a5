/*
 * Exercises the probe on a small menu scene built afresh for each test. The scene mixes pressable,
 * disabled and hidden nodes with two labels of the same name, so each query has something to leave
 * out. Tests change node state through the engine and then ask the probe again, which reads the
 * live tree rather than a stored copy.
 */
import { describe, expect, it } from "vitest";
import { Button, Sprite, buildInto, makePicture } from "../../engine";
import { createTestEngine } from "../../../../test/harness/engine";
import { createProbe } from "../gameProbe";

function game() {
  const eng = createTestEngine();
  eng.director.registerScene("menu", (canvas) => {
    buildInto(canvas, {
      name: "btnnode",
      children: [
        {
          name: "shop",
          w: 100,
          h: 60,
          x: -100,
          button: { component: "menu", handler: "GoNextScene", data: "1" },
        },
        { name: "off", w: 100, h: 60, x: 100, button: [{ component: "menu", handler: "clickShop" }] },
        { name: "hiddenParent", active: false, children: [{ name: "title", label: "深处", button: true }] },
        { name: "pic", sprite: { sizeMode: "custom" }, w: 10, h: 10 },
      ],
    });
    // Shares its name with the label under hiddenParent but sits higher in the tree, so a search
    // by name has two candidates at different depths.
    buildInto(canvas, { name: "title", label: "云朵衣橱", color: "ff88aa", x: 5, y: -7 });
  });
  eng.loadScene("menu");
  // The page mapping here flips y against a height of 1280 and halves both axes, so world (310,
  // 670) becomes page (155, 305).
  const probe = createProbe(
    eng.director,
    (p) => ({ x: p.x / 2, y: (1280 - p.y) / 2 }),
    () => true,
  );
  return { eng, probe };
}

describe("test hook", () => {
  it("snapshots a node with its text, picture, button state and child names", () => {
    const { eng, probe } = game();
    eng.node("Canvas/btnnode/pic").getComponent(Sprite)!.picture = makePicture("icon/06_cloth/001", 4, 4);
    expect(probe.scene()).toBe("menu");
    expect(probe.node("Canvas/title")).toEqual({
      path: "Canvas/title",
      name: "title",
      active: true,
      activeInHierarchy: true,
      x: 5,
      y: -7,
      scaleX: 1,
      scaleY: 1,
      opacity: 255,
      color: "ff88aa",
      width: 0,
      height: expect.any(Number),
      text: "云朵衣橱",
      picture: null,
      interactable: null,
      children: [],
    });
    // Child names include inactive nodes such as hiddenParent, unlike the results of find and
    // buttons.
    expect(probe.node("Canvas/btnnode")?.children).toEqual(["shop", "off", "hiddenParent", "pic"]);
    expect(probe.node("Canvas/btnnode/pic")?.picture).toBe("icon/06_cloth/001");
    expect(probe.node("Canvas/btnnode/shop")?.interactable).toBe(true);
    expect(probe.node("Canvas/nothing/here")).toBeNull();
  });

  it("find takes the shallowest active node of the name, skipping hidden branches", () => {
    const { eng, probe } = game();
    expect(probe.find("title")?.path).toBe("Canvas/title");
    eng.node("Canvas/title").active = false;
    // The other title is active itself, but its parent is not, so the whole branch is passed over.
    expect(probe.find("title")).toBeNull();
    eng.node("Canvas/btnnode/hiddenParent").active = true;
    expect(probe.find("title")?.path).toBe("Canvas/btnnode/hiddenParent/title");
    expect(probe.find("title")?.text).toBe("深处");
  });

  it("buttons lists what a player could press now, with handlers and their data", () => {
    const { eng, probe } = game();
    // This leaves shop alone: off is no longer interactable, and the button under hiddenParent is
    // not active in the hierarchy.
    eng.node("Canvas/btnnode/off").getComponent(Button)!.interactable = false;
    expect(probe.buttons()).toEqual([
      { path: "Canvas/btnnode/shop", handlers: ["GoNextScene"], data: ["1"] },
    ]);
    eng.node("Canvas/btnnode/off").getComponent(Button)!.interactable = true;
    eng.node("Canvas/btnnode/shop").active = false;
    // The handler of off carries no data, which is reported as an empty string so that both lists
    // keep the same length.
    expect(probe.buttons()).toEqual([{ path: "Canvas/btnnode/off", handlers: ["clickShop"], data: [""] }]);
  });

  it("screenPoint gives the page point of the node's box centre", () => {
    const { eng, probe } = game();
    const shop = eng.node("Canvas/btnnode/shop");
    // Moves the anchor to a corner, so the node's position and its centre differ; using the
    // position would give (130, 320) instead.
    shop.setAnchorPoint(0, 0);
    // Box from (260, 640) to (360, 700) in the world: centre (310, 670).
    expect(probe.screenPoint("Canvas/btnnode/shop")).toEqual({ x: 155, y: 305 });
    expect(probe.screenPoint("Canvas/none")).toBeNull();
  });
});
