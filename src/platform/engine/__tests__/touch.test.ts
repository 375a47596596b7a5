/*
 * Checks touch input from hit-testing up to buttons and scroll lists. Each test builds a small
 * scene on a canvas centred at (360, 640), sends touches either straight to the director or
 * through the test engine's tap and touch helpers, and then looks at the node that was hit, the
 * order of events or the recorded clicks. The button and scroll tests share one recording
 * component placed on an ancestor of the buttons. Since a drag and a tap start the same way, the
 * scroll tests look at both the offset and the clicks.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, EventType, Node, buildInto, scrollViewAt } from "..";
import { ScrollView } from "../components/ScrollView";
import { createTestEngine } from "../../../../test/harness/engine";

/**
 * Two handlers write to one list under different prefixes, so a test sees which handler ran, with
 * what data and in what order.
 */
class Ctl extends Component {
  static override className = "ctl";
  clicks: string[] = [];
  saveRole(_e: unknown, data: string) {
    this.clicks.push(`save:${data}`);
  }
  other(_e: unknown, data: string) {
    this.clicks.push(`other:${data}`);
  }
}

/**
 * Builds and shows a one-scene engine; the builder is run by the load, so nodes can be looked up
 * by path once this returns.
 */
function scene(build: (canvas: Node) => void) {
  const eng = createTestEngine();
  eng.director.registerScene("s", build);
  eng.loadScene("s");
  return eng;
}

describe("touch hit-testing", () => {
  it.each([
    // [label, node setup, world point offsets from canvas centre, expect hit]
    ["inside a plain box", {}, { x: 40, y: 20 }, true],
    ["outside a plain box", {}, { x: 60, y: 0 }, false],
    ["scaled up twice", { scale: 2 }, { x: 90, y: 0 }, true],
    ["anchor at bottom-left", { anchor: [0, 0] as [number, number] }, { x: 90, y: 90 }, true],
    [
      "anchor at bottom-left, point left of origin",
      { anchor: [0, 0] as [number, number] },
      { x: -10, y: 10 },
      false,
    ],
    [
      "negative x scale mirrors the box",
      { anchor: [0, 0.5] as [number, number], scaleX: -1 },
      { x: -50, y: 0 },
      true,
    ],
    [
      "negative x scale, former side",
      { anchor: [0, 0.5] as [number, number], scaleX: -1 },
      { x: 50, y: 0 },
      false,
    ],
  ])("%s", (_label, setup, at, hit) => {
    // The box is 100 by 100 at the canvas centre. By default it spans -50 to 50 on both axes, so x
    // = 40 hits and 60 misses; at scale 2 it reaches 100, so 90 hits. With the anchor at its left
    // edge it spans 0 to 100, and scaleX -1 turns that into -100 to 0.
    const eng = scene((canvas) => {
      const n = new Node("box");
      n.setContentSize(100, 100);
      if ("scale" in setup) n.setScale(setup.scale as number);
      if ("scaleX" in setup) n.scaleX = setup.scaleX as number;
      if ("anchor" in setup) n.setAnchorPoint(...(setup.anchor as [number, number]));
      n.on(EventType.TOUCH_START, () => {});
      canvas.addChild(n);
    });
    const got = eng.director.touches.start(1, { x: 360 + at.x, y: 640 + at.y });
    // Compares by name, so a miss counts the same whether the touch finds nothing or finds another
    // node.
    expect(got?.name === "box").toBe(hit);
  });

  it("the top-most node wins, z-order before sibling order, and events bubble to parents", () => {
    const seen: string[] = [];
    const eng = scene((canvas) => {
      const parent = new Node("parent");
      parent.setContentSize(300, 300);
      parent.on(EventType.TOUCH_END, () => seen.push("parent"));
      canvas.addChild(parent);
      // Both children cover the same square. "later" is added last and would win on sibling order
      // alone, so only the z-order can put "high" on top.
      for (const [name, z] of [
        ["high", 5],
        ["later", 0],
      ] as const) {
        const n = new Node(name);
        n.setContentSize(100, 100);
        n.zIndex = z;
        n.on(EventType.TOUCH_END, () => seen.push(name));
        parent.addChild(n);
      }
    });
    // Aims at "later" but lands on "high", which lies over it at the same point.
    const hit = eng.tap("Canvas/parent/later");
    expect(hit?.name).toBe("high");
    // The event climbs from the hit node to its parent and does not visit the covered sibling.
    expect(seen).toEqual(["high", "parent"]);
  });

  it("a swallowing node stops the bubble", () => {
    const seen: string[] = [];
    const eng = scene((canvas) => {
      const parent = new Node("parent");
      parent.setContentSize(300, 300);
      parent.on(EventType.TOUCH_START, () => seen.push("parent"));
      const child = new Node("child");
      child.setContentSize(50, 50);
      child.on(
        EventType.TOUCH_START,
        (e: { stopPropagation(): void }) => (seen.push("child"), e.stopPropagation()),
      );
      parent.addChild(child);
      canvas.addChild(parent);
    });
    eng.tap("Canvas/parent/child");
    expect(seen).toEqual(["child"]);
  });

  it("inactive nodes and nodes clipped by a mask are not hit", () => {
    const eng = scene((canvas) => {
      buildInto(canvas, {
        name: "view",
        w: 100,
        h: 100,
        mask: true,
        children: [{ name: "cell", y: 200, w: 100, h: 100, button: true }],
      });
      buildInto(canvas, { name: "off", w: 100, h: 100, button: true, active: false, x: 300 });
    });
    // The cell's own box spans y 790 to 890, so this point is at its centre, but the masking view
    // ends at 690.
    expect(eng.director.touches.start(1, { x: 360, y: 840 })).toBeNull();
    // The centre of the inactive node, 360 + 300 = 660. A second touch id keeps this apart from
    // the touch above, which was not lifted.
    expect(eng.director.touches.start(2, { x: 660, y: 640 })).toBeNull();
  });
});

describe("buttons", () => {
  // The button names its handlers by component class name and method name. The component sits on
  // "bg", the button's parent, which is where the tests read the clicks.
  function withButton() {
    return scene((canvas) => {
      buildInto(canvas, {
        name: "bg",
        w: 720,
        h: 1280,
        add: [Ctl],
        children: [
          {
            name: "save",
            w: 120,
            h: 60,
            button: [
              { component: "ctl", handler: "saveRole", data: "1" },
              { component: "ctl", handler: "other", data: "x" },
            ],
          },
        ],
      });
    });
  }

  it("clicks every handler in order with its custom data", () => {
    const eng = withButton();
    eng.tap("Canvas/bg/save");
    expect(eng.node("Canvas/bg").getComponent(Ctl)!.clicks).toEqual(["save:1", "other:x"]);
  });

  it("runs a replaced first handler, and nothing while not interactable", () => {
    const eng = withButton();
    const btn = eng.node("Canvas/bg/save").getComponent(Button)!;
    // The spread keeps the target and component of the old entry and changes only the handler and
    // its data. Writing into the array has to be enough: the next tap uses the new entry, and the
    // second handler is left as it was.
    btn.clickEvents[0] = { ...btn.clickEvents[0]!, handler: "other", customEventData: "replaced" };
    eng.tap("Canvas/bg/save");
    const ctl = eng.node("Canvas/bg").getComponent(Ctl)!;
    expect(ctl.clicks).toEqual(["other:replaced", "other:x"]);
    btn.interactable = false;
    eng.tap("Canvas/bg/save");
    // Still the two clicks from the first tap, so the tap on the disabled button added none.
    expect(ctl.clicks).toHaveLength(2);
  });

  it("does not click when the finger leaves the button before lifting", () => {
    const eng = withButton();
    // The button is 120 wide, so its edge is 60 from the centre and the finger lifts well outside
    // it.
    eng.touch("Canvas/bg/save", { x: 0, y: 0 }, { x: 200, y: 0 });
    expect(eng.node("Canvas/bg").getComponent(Ctl)!.clicks).toEqual([]);
  });

  it("a missing handler is logged, not thrown", () => {
    const eng = withButton();
    const btn = eng.node("Canvas/bg/save").getComponent(Button)!;
    // The target and component exist and only the method is missing, so the lookup fails at its
    // last step.
    btn.clickEvents = [{ target: eng.node("Canvas/bg"), component: "ctl", handler: "nope" }];
    eng.tap("Canvas/bg/save");
    expect(eng.log.matching("ctl.nope not found")).toHaveLength(1);
  });
});

describe("scroll view", () => {
  // Twelve cells of 100 make 1200 of content in a 400 high view, so offsets run from 0 to 800. The
  // content is anchored at its top and placed at the view's top edge, so offset 0 shows cell 0
  // first.
  function list() {
    return scene((canvas) => {
      buildInto(canvas, {
        name: "list",
        w: 400,
        h: 400,
        add: [Ctl],
        scroll: { content: "view/content" },
        children: [
          {
            name: "view",
            w: 400,
            h: 400,
            mask: true,
            children: [
              {
                name: "content",
                anchor: [0.5, 1],
                y: 200,
                w: 400,
                h: 1200,
                children: Array.from({ length: 12 }, (_, i) => ({
                  name: `cell${i}`,
                  y: -50 - i * 100,
                  w: 400,
                  h: 100,
                  button: { component: "ctl", handler: "saveRole", data: String(i) },
                })),
              },
            ],
          },
        ],
      });
    });
  }

  it("a drag scrolls the content and does not click the cell it started on", () => {
    const eng = list();
    // Dragging up by 150 moves the content up with the finger, which raises the offset by the same
    // amount.
    eng.touch("Canvas/list/view/content/cell1", { x: 0, y: 0 }, { x: 0, y: 150 });
    const sv = eng.node("Canvas/list").getComponent(ScrollView)!;
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
    expect(eng.node("Canvas/list").getComponent(Ctl)!.clicks).toEqual([]);
  });

  it("a small wobble still taps, and offsets clamp to the content", () => {
    const eng = list();
    // The finger moves 5 units in all (3 across, 4 up), which still counts as a tap, unlike the
    // drag of 150 above.
    eng.touch("Canvas/list/view/content/cell1", { x: 0, y: 0 }, { x: 3, y: 4 });
    expect(eng.node("Canvas/list").getComponent(Ctl)!.clicks).toEqual(["save:1"]);
    const sv = eng.node("Canvas/list").getComponent(ScrollView)!;
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
    sv.scrollToOffset({ x: 0, y: -10 });
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("a wheel over a cell finds the list under it and scrolls it, clamped", () => {
    const eng = list();
    const cell = eng.node("Canvas/list/view/content/cell1");
    // The point is over a cell with a button of its own, yet the search must get to the list that
    // holds the cell.
    const sv = scrollViewAt(eng.director, eng.centre(cell), true);
    expect(sv).toBe(eng.node("Canvas/list").getComponent(ScrollView));
    sv!.scrollBy(0, 120);
    expect(sv!.getScrollOffset().y).toBeCloseTo(120);
    // From 120 this would lead to 5120, so it stops at the limit of 800.
    sv!.scrollBy(0, 5000);
    expect(sv!.getScrollOffset().y).toBeCloseTo(800);
    // The list covers x 160 to 560 and y 440 to 840, so a point in the corner of the canvas has no
    // list under it.
    expect(scrollViewAt(eng.director, { x: 5, y: 5 }, true)).toBeNull();
  });
});
