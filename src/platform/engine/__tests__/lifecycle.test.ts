/*
 * Pins the order of component lifecycle calls, the rules for looking up and arranging nodes, and
 * what a scene change destroys or keeps. Probe components write tagged entries into one shared
 * list, which tests empty before the part they want to observe and then compare with the expected
 * order. Loading a scene through the test engine also runs a frame, so start and the first update
 * are already in the list when it returns.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "..";
import { createTestEngine } from "../../../../test/harness/engine";
import { expectErrors } from "../../../../test/harness/errorLogs";

/**
 * Shared by the probes of this file and therefore emptied in place through its length, since the
 * probes write to this same array.
 */
const calls: string[] = [];

class Probe extends Component {
  static override className = "Probe";
  tag = "";
  /**
   * Lets a test run code in the middle of loading, when the component's subtree is not yet fully
   * loaded.
   */
  onLoadHook: (() => void) | null = null;
  override onLoad() {
    calls.push(`${this.tag}:load`);
    this.onLoadHook?.();
  }
  override onEnable() {
    calls.push(`${this.tag}:enable`);
  }
  override start() {
    calls.push(`${this.tag}:start`);
  }
  override update() {
    // Records just the first update for a tag, so the expected list does not depend on how many
    // frames ran.
    if (!calls.includes(`${this.tag}:update`)) calls.push(`${this.tag}:update`);
  }
  override onDisable() {
    calls.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    calls.push(`${this.tag}:destroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // The tag is set after the component was added. This works because onLoad runs later, when the
  // scene is activated; if it ran inside addComponent, the entry would lack its tag.
  p.tag = tag;
  return p;
}

describe("component lifecycle", () => {
  it("loads a subtree before enabling it, starts before the first update", () => {
    calls.length = 0;
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      const parent = new Node("parent");
      const child = new Node("child");
      parent.addChild(child);
      canvas.addChild(parent);
      probe(parent, "p");
      probe(child, "c");
    });
    eng.loadScene("s");
    // The order goes phase by phase, not node by node: both loads come before either enable, and
    // within a phase the parent comes before the child. An onEnable may thus rely on the
    // components below having loaded.
    expect(calls).toEqual([
      "p:load",
      "c:load",
      "p:enable",
      "c:enable",
      "p:start",
      "c:start",
      "p:update",
      "c:update",
    ]);
  });

  it("a child activated inside its parent's onLoad runs its lifecycle once", () => {
    calls.length = 0;
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      const parent = new Node("parent");
      const child = new Node("child");
      child.active = false;
      parent.addChild(child);
      canvas.addChild(parent);
      // The child is switched on while its parent is still loading, so it could be reached twice:
      // once by its own activation and once by the parent's walk. Load and enable must each run
      // once.
      probe(parent, "p").onLoadHook = () => (child.active = true);
      probe(child, "c");
    });
    eng.loadScene("s");
    expect(calls.filter((c) => c.startsWith("c:load"))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith("c:enable"))).toHaveLength(1);
    expect(calls.indexOf("c:load")).toBeGreaterThan(calls.indexOf("p:load"));
    expect(eng.node("Canvas/parent/child").activeInHierarchy).toBe(true);
  });

  it("deactivating a parent cascades onDisable; reactivation enables again without a second onLoad", () => {
    calls.length = 0;
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      const parent = new Node("parent");
      const child = new Node("child");
      parent.addChild(child);
      canvas.addChild(parent);
      probe(child, "c");
    });
    eng.loadScene("s");
    const parent = eng.node("Canvas/parent");
    calls.length = 0;
    parent.active = false;
    expect(calls).toEqual(["c:disable"]);
    expect(eng.node("Canvas/parent/child").activeInHierarchy).toBe(false);
    // The child's own flag stays true while the parent is off. That is how switching the parent on
    // again can bring the child back without touching it.
    expect(eng.node("Canvas/parent/child").active).toBe(true);
    parent.active = true;
    expect(calls).toEqual(["c:disable", "c:enable"]);
  });

  it("destroy disables, destroys once and detaches", () => {
    calls.length = 0;
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      const n = new Node("n");
      canvas.addChild(n);
      probe(n, "n");
    });
    eng.loadScene("s");
    const n = eng.node("Canvas/n");
    calls.length = 0;
    n.destroy();
    // The second call must do nothing, or the list would hold a second disable and destroy.
    n.destroy();
    expect(calls).toEqual(["n:disable", "n:destroy"]);
    expect(n.isValid).toBe(false);
    expect(eng.maybe("Canvas/n")).toBeNull();
  });

  it("a throwing handler is logged and the frame goes on", () => {
    expectErrors("update failed: Error: boom");
    const eng = createTestEngine();
    let ticks = 0;
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    class Good extends Component {
      override update() {
        ticks++;
      }
    }
    eng.director.registerScene("s", (canvas) => {
      canvas.addComponent(Bad);
      // Added to the same node after the throwing one, so its update depends on the error being
      // caught per component.
      canvas.addComponent(Good);
    });
    eng.loadScene("s");
    eng.frames(2);
    // One update from loading the scene plus two from the frames asked for.
    expect(ticks).toBe(3);
    expect(eng.log.matching("update failed").length).toBeGreaterThan(0);
  });
});

describe("tree lookups", () => {
  // Built once for the whole table and not attached to a scene, so the lookups must work on a
  // detached tree. Paths start below the root: "a/b" does not name "root" itself.
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  b.addChild(new Node("c"));

  it.each([
    ["a/b/c", "c"],
    ["a/b", "b"],
    ["a/x/c", null],
    ["x", null],
    ["a//b", "b"],
    ["", "root"],
  ])("find(%j) -> %j", (path, name) => {
    expect(root.find(path)?.name ?? null).toBe(name);
  });

  it("finds components by class and by class name, including a subclass by its parent's name", () => {
    class Base extends Component {
      static override className = "base";
    }
    class Derived extends Base {
      static override className = "derived";
    }
    const n = new Node("n");
    const d = n.addComponent(Derived);
    expect(n.getComponent("derived")).toBe(d);
    // The lookup by name follows the class chain: a Derived also answers to "base", just as it
    // does to the class Base.
    expect(n.getComponent("base")).toBe(d);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent("other")).toBeNull();
  });

  it("refuses cycles and keeps child order on insert", () => {
    const p = new Node("p");
    const x = new Node("x");
    const y = new Node("y");
    p.addChild(x);
    p.insertChild(y, 0);
    expect(p.children.map((c) => c.name)).toEqual(["y", "x"]);
    // x is already a child of p, so putting p under x would close a loop.
    expect(() => x.addChild(p)).toThrow();
  });
});

describe("scene changes", () => {
  it("destroys the old scene and keeps a persistent node active across the change", () => {
    calls.length = 0;
    const eng = createTestEngine();
    eng.director.registerScene("one", (canvas) => {
      const keep = new Node("apkReward");
      canvas.addChild(keep);
      // Both probes load in scene "one", but just this node is made persistent; the one on the
      // canvas must go with the scene.
      probe(keep, "keep");
      probe(canvas, "one");
    });
    eng.director.registerScene("two", (canvas) => probe(canvas, "two"));
    eng.loadScene("one");
    eng.director.addPersistRootNode(eng.node("Canvas/apkReward"));
    calls.length = 0;
    eng.loadScene("two");
    // The old scene is taken down before anything of the new one is recorded, so its disable and
    // destroy come first.
    expect(calls.slice(0, 2)).toEqual(["one:disable", "one:destroy"]);
    expect(calls).not.toContain("keep:destroy");
    expect(calls).not.toContain("keep:disable");
    // The path no longer starts with "Canvas": a persistent node lives beside the canvas, which is
    // why it outlasts it.
    expect(eng.node("apkReward").activeInHierarchy).toBe(true);
    expect(eng.director.sceneName).toBe("two");
    expect(eng.director.canvas?.width).toBe(720);
  });

  it("logs an unknown scene and stays", () => {
    expectErrors('no scene named "nope"');
    const eng = createTestEngine();
    eng.director.registerScene("one", () => {});
    eng.loadScene("one");
    // An unknown name is refused at once with false, and the frame after it must not change the
    // scene.
    expect(eng.director.loadScene("nope")).toBe(false);
    eng.frames(1);
    expect(eng.director.sceneName).toBe("one");
    expect(eng.log.matching("nope")).toHaveLength(1);
  });
});
