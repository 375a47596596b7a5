/*
 * Runs a small scene whose panel feature arrives through a promise the test settles by hand.
 * `scene` wires a button, the controller and the held feature in the order a real scene would;
 * `controllable` decides when the code arrives or fails and counts fetches. The cases follow a
 * press made before the code is there, a failed fetch, a panel that hides itself on arrival, and a
 * second visit once the code is known.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, Component, Node } from "../../platform/engine";
import { createTestGame, type TestGame } from "../../../test/harness/game";
import { attachFeatures, buildFeatures, runFeatures, type SceneFeature } from "../sceneFeatures";
import { featuresNow, holdLaterFeatures, type LaterFeature } from "../laterFeatures";

/** A controller with one button "open" that shows the panel its feature built; it records what it was told. */
class Ctl extends Component {
  /**
   * Click events and `getComponent` find a component by this string, so it has to match the "ctl"
   * in the button's event below.
   */
  static override className = "ctl";
  level = 0;
  features: SceneFeature[] = [];
  arrivals: string[] = [];
  override onLoad(): void {
    attachFeatures(this, this.features, getGm());
  }
  override start(): void {
    runFeatures(this, this.features, getGm(), "start");
  }
  laterFeatureArrived(name: string): void {
    this.arrivals.push(name);
  }
  openPanel(): void {
    // Before the feature is built there is no panel and the call does nothing, so a press that
    // reached the controller too early would be lost rather than fail.
    const p = this.node.getChildByName("panel");
    if (p) p.active = true;
  }
}

/**
 * The controller's `onLoad` and `start` need the game state but get no argument, so `scene` points
 * this at the current game before it loads anything.
 */
let gmOf: () => TestGame["gm"];
const getGm = () => gmOf();

/** The panel feature: a hidden "panel" node, an operation `showPanel`, a start step counted in `starts`. */
function panelFeature(starts: string[]): SceneFeature {
  return {
    name: "panel",
    build(canvas) {
      const p = new Node("panel");
      p.active = false;
      canvas.addChild(p);
    },
    handlers: { showPanel: (scene) => (scene as unknown as Ctl).openPanel() },
    // `void` drops the number `push` returns.
    start: () => void starts.push("start"),
  };
}

/** A later feature whose code the test hands over (or fails) when it likes; counts the fetches. */
function controllable(feature: SceneFeature) {
  let fetches = 0;
  let settle: { ok: () => void; fail: () => void } | null = null;
  const later: LaterFeature = {
    name: "panel",
    buttons: ["open"],
    handlers: ["showPanel"],
    // Each call makes a new promise and overwrites `settle`, so `arrive` and `fail` settle the
    // newest fetch, and calling either before a fetch throws.
    code: () => {
      fetches++;
      return new Promise((ok, fail) => {
        settle = { ok: () => ok([feature]), fail: () => fail(new Error("offline")) };
      });
    },
  };
  return { later, fetches: () => fetches, arrive: () => settle!.ok(), fail: () => settle!.fail() };
}

function scene(later: LaterFeature) {
  const g = createTestGame({ channel: "qq" });
  gmOf = () => g.gm;
  g.director.registerScene("s", (canvas, director) => {
    const open = new Node("open");
    open.setContentSize(100, 100);
    const b = open.addComponent(Button);
    b.clickEvents = [{ target: canvas, component: "ctl", handler: "openPanel" }];
    canvas.addChild(open);
    const tip = new Node("tipnet");
    tip.active = false;
    canvas.addChild(tip);
    // Code that has already arrived comes back in `now` and is built with the scene; the rest
    // stays in `still` and is held.
    const { now, later: still } = featuresNow({ now: [], later: [later] });
    buildFeatures(now, canvas, director);
    const ctl = canvas.addComponent(Ctl);
    // `onLoad` and `start` read this list, so it is set while the scene is still being put
    // together. The same array goes to `holdLaterFeatures`.
    ctl.features = now;
    holdLaterFeatures(canvas, ctl, still, now);
  });
  g.loadScene("s");
  const ctl = () => g.node("Canvas").getComponent(Ctl)!;
  return { g, ctl, panel: () => g.maybe("Canvas/panel") };
}

/** Lets the code's promise and what hangs on it settle. */
const settled = async () => {
  // Each await gives queued promise callbacks one turn; five cover a short chain without a timer
  // or an engine frame, which the cases that count frames rely on.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("features whose code comes later", () => {
  it("a press and an operation before the code is here run once it arrives; the scene's start reaches it", async () => {
    const starts: string[] = [];
    const c = controllable(panelFeature(starts));
    const { g, ctl, panel } = scene(c.later);
    g.tap("Canvas/open");
    // `Ctl` declares no `showPanel`, hence the cast: the name answers before its code is there and
    // the call is kept for later.
    (ctl() as unknown as { showPanel(): void }).showPanel();
    expect(panel()).toBeNull();
    c.arrive();
    await settled();
    // Two requests were waiting, yet there is one fetch, one arrival and one start step.
    expect([panel()?.active, ctl().arrivals, starts, c.fetches()]).toEqual([true, ["panel"], ["start"], 1]);
    // The button is its own again: a later press goes straight to the controller.
    panel()!.active = false;
    g.tap("Canvas/open");
    expect(panel()?.active).toBe(true);
  });

  it("the scene being drawn, the code is fetched while the player looks; a failed press shows the network tip and the next press fetches again", async () => {
    const c = controllable(panelFeature([]));
    const { g, panel } = scene(c.later);
    // Nobody has pressed anything, so the single fetch after these frames is the scene's own.
    g.frames(3);
    expect(c.fetches()).toBe(1);
    c.fail();
    await settled();
    // The fetch nobody asked for fails quietly.
    expect(g.node("Canvas/tipnet").active).toBe(false);
    g.tap("Canvas/open");
    expect(c.fetches()).toBe(2);
    c.fail();
    await settled();
    expect([g.node("Canvas/tipnet").active, panel()]).toEqual([true, null]);
    // Both failures are logged, the quiet one included; the tip is what sets a failed press apart.
    expect(g.log.matching('code of "panel" did not arrive')).toHaveLength(2);
    g.tap("Canvas/open");
    c.arrive();
    await settled();
    // Three fetches: the scene's own, the press that failed and the press that succeeded. The last
    // press also opens the panel without being repeated.
    expect([c.fetches(), panel()?.active]).toEqual([3, true]);
  });

  it("a panel that arrives showing and hides at its start never takes a touch meant for the scene", async () => {
    // Built over the whole screen with a dim that blocks touches, as the daily boards are.
    class HidesAtStart extends Component {
      static override className = "hidesAtStart";
      override start(): void {
        this.node.active = false;
      }
    }
    const board: SceneFeature = {
      name: "board",
      build(canvas) {
        const p = new Node("board");
        // Large enough to cover the button wherever it stands, and added after it, so while active
        // the board would take the tap.
        p.setContentSize(10_000, 10_000);
        p.addComponent(BlockInputEvents);
        p.addComponent(HidesAtStart);
        canvas.addChild(p);
      },
    };
    const c = controllable(board);
    const { g, ctl } = scene(c.later);
    const opened: string[] = [];
    // Replaces the method on this one instance, so the tap is recorded without needing a panel.
    Object.assign(ctl(), { openPanel: () => void opened.push("open") });
    g.frames(3);
    c.arrive();
    await settled();
    // No frame between the arrival and the tap.
    expect(g.tap("Canvas/open")?.name).toBe("open");
    expect([opened, g.node("Canvas/board").active]).toEqual([["open"], false]);
  });

  it("code that arrived is built with the scene on its next visit, at once", async () => {
    const c = controllable(panelFeature([]));
    const first = scene(c.later);
    first.g.frames(3);
    c.arrive();
    await settled();
    // The same `LaterFeature` object goes into a newly created game, so its arrival has to be
    // remembered outside the first scene.
    const again = scene(c.later);
    expect([
      again.panel()?.active,
      again.g.node("Canvas").getComponent("laterFeatures"),
      c.fetches(),
    ]).toEqual([false, null, 1]);
  });
});
