/*
 * Makes callbacks throw on purpose in timers, tweens, lifecycle hooks, layout builders and scene
 * builders, and checks that the engine logs the error and carries on. The tests follow one
 * pattern: build a small scene, plant the throwing function, run frames on the test engine, then
 * check both the log and the work that had to survive. Most timer, tween and lifecycle tests share
 * a scene with a "bad" node that throws and a "good" sibling that shows the rest still runs. The
 * texts given to expectErrors also pin the wording of the log line, including the node path where
 * there is one.
 */
import { describe, expect, it } from "vitest";
import { Component, Graphics, Label, Node, buildInto, type NodeSpec } from "..";
import { createTestEngine } from "../../../../test/harness/engine";
import { allowErrorLogs, expectErrors } from "../../../../test/harness/errorLogs";

class Host extends Component {
  /**
   * Starts at 0 and already reads 1 once the scene is loaded, because loading runs a frame. Tests
   * therefore compare against an earlier reading or allow for that first update.
   */
  updates = 0;
  override update(): void {
    this.updates++;
  }
}

/** A scene with two nodes under a panel, so a log line can show a path deeper than the name. */
function rig() {
  const eng = createTestEngine();
  eng.director.registerScene("s", (canvas) => {
    const panel = new Node("panel");
    canvas.addChild(panel);
    for (const name of ["bad", "good"]) {
      const n = new Node(name);
      panel.addChild(n);
      n.addComponent(Host);
    }
  });
  eng.loadScene("s");
  const bad = eng.node("Canvas/panel/bad").getComponent(Host)!;
  const good = eng.node("Canvas/panel/good").getComponent(Host)!;
  // A function rather than an array, so that a call made after the frames have run reads the log
  // as it stands then.
  const errors = () => eng.log.entries.filter((e) => e.level === "error").map((e) => e.message);
  return { eng, bad, good, errors };
}

const boom = () => {
  throw new Error("boom");
};

describe("a throwing timer or tween does not stop the frame", () => {
  it("a throwing scheduleOnce is logged with its node path; later frames, timers and tweens run", () => {
    expectErrors("[Canvas/panel/bad] timer failed: Error: boom");
    const { eng, bad, good, errors } = rig();
    let later = 0;
    // The throwing timer is due at 0.1 s and the healthy one at 0.2 s, so the healthy one can run
    // only if the scheduler outlives the throw.
    bad.scheduleOnce(boom, 0.1);
    good.scheduleOnce(() => later++, 0.2);
    eng.director.tween(good.node).to(0.5, { opacity: 0 }).start();
    const frames = eng.director.frameCount;
    eng.advance(600);
    expect(errors()).toHaveLength(1);
    expect(later).toBe(1);
    expect(good.node.opacity).toBe(0);
    // 600 ms of virtual time must give more than 30 frames, and the good component must have been
    // updated in them too.
    expect(eng.director.frameCount - frames).toBeGreaterThan(30);
    expect(good.updates).toBeGreaterThan(30);
    // Both one-shot timers have to leave the scheduler, the one that threw as well as the one that
    // finished.
    expect(eng.director.scheduler.count).toBe(0);
  });

  it("a repeating timer that throws keeps its schedule", () => {
    expectErrors("timer failed");
    const { eng, bad, errors } = rig();
    let runs = 0;
    // A repeat of 2 means two runs after the first, so the callback is due at 0.1, 0.2 and 0.3 s.
    // The counter goes up before the throw, which gives 3 runs and 3 logged errors; a timer
    // dropped on its first throw would give 1 and 1.
    bad.schedule(
      () => {
        runs++;
        boom();
      },
      0.1,
      2,
    );
    eng.advance(1000);
    expect(runs).toBe(3);
    expect(errors()).toHaveLength(3);
  });

  it("a throwing tween call is logged with the path and its tween goes on to the next step", () => {
    expectErrors("[Canvas/panel/bad] tween call failed: Error: boom");
    const { eng, bad, good, errors } = rig();
    const seen: string[] = [];
    // The throw comes from the first step, so the scaling and the second call prove that the
    // sequence moved past it.
    eng.director
      .tween(bad.node)
      .call(boom)
      .to(0.2, { scale: 2 })
      .call(() => seen.push("after"))
      .start();
    eng.director
      .tween(good.node)
      .delay(0.1)
      .call(() => seen.push("other"))
      .start();
    let timer = 0;
    good.scheduleOnce(() => timer++, 0.3);
    eng.advance(500);
    expect(errors()).toHaveLength(1);
    expect(bad.node.scale).toBe(2);
    // The order follows the clock: "other" is due after a 0.1 s delay, "after" once the 0.2 s
    // scaling has ended.
    expect(seen).toEqual(["other", "after"]);
    expect(timer).toBe(1);
    expect(eng.director.tweens.count).toBe(0);
  });

  it("a tween whose target throws is dropped, not stepped again, and the others run", () => {
    expectErrors("[tween] tween failed: Error: read-only");
    const { eng, good, errors } = rig();
    // A plain object whose property can be read but throws when written. The error thus comes from
    // the tween's own step, not from a callback, and the log line starts with [tween] instead of a
    // node path.
    const frozen = {
      get level() {
        return 0;
      },
      set level(_v: number) {
        throw new Error("read-only");
      },
    };
    eng.director.tween(frozen).to(1, { level: 10 }).start();
    eng.director.tween(good.node).to(0.5, { x: 100 }).start();
    eng.advance(1000);
    // The tween would last 1 s and write on many frames. A single error shows it was dropped at
    // the first failed write rather than tried again.
    expect(errors()).toHaveLength(1);
    expect(good.node.x).toBe(100);
    expect(eng.director.tweens.count).toBe(0);
  });
});

describe("a throwing lifecycle call leaves the tree whole", () => {
  // The hook is replaced on the one instance under "bad", so it shadows the method of the class
  // and leaves the Host on "good" untouched. Destroying the panel above both must still reach the
  // sibling.
  it.each(["onDisable", "onDestroy"] as const)("a throwing %s still destroys every node below", (hook) => {
    expectErrors(`[Canvas/panel/bad] ${hook} failed`);
    const { eng, good } = rig();
    const bad = eng.node("Canvas/panel/bad");
    bad.getComponent(Host)![hook] = boom;
    const panel = eng.node("Canvas/panel");
    panel.destroy();
    expect(panel.isValid).toBe(false);
    expect(bad.isValid).toBe(false);
    expect(good.destroyed).toBe(true);
    eng.frames(2);
    // The single update is the one from loading the scene; the two frames after the destroy must
    // add nothing.
    expect(good.updates).toBe(1);
  });

  // Taking a node out and adding it again must not leave its component registered twice, which
  // would show here as 6 updates in 3 frames.
  it("a node taken out and put back updates once per frame", () => {
    const { eng, good } = rig();
    const n = good.node;
    const parent = n.parent!;
    n.removeFromParent();
    parent.addChild(n);
    const before = good.updates;
    eng.frames(3);
    expect(good.updates - before).toBe(3);
  });
});

describe("a throwing layout builder still builds the rest of the tree", () => {
  // Each row holds the part for the title, the piece of the node spec that throws, and the text
  // expected in the log.
  const cases: [string, Partial<NodeSpec>, string][] = [
    ["graphics", { graphics: (g) => (g.rect(0, 0, 10, 10), boom()) }, "[Canvas/card/art] graphics failed"],
    [
      "add",
      {
        add: [
          class Broken extends Component {
            constructor() {
              super();
              boom();
            }
          },
        ],
      },
      "add Broken failed",
    ],
    ["init", { init: boom }, "[Canvas/card/art] init failed"],
  ];

  it.each(cases)(
    "a throwing %s is logged with the path and its siblings and children are built",
    (_k, part, line) => {
      expectErrors(line);
      const eng = createTestEngine();
      eng.director.registerScene("s", (canvas) => {
        buildInto(canvas, {
          name: "card",
          children: [
            { name: "art", label: "hat", ...part, children: [{ name: "shine" }] },
            { name: "price", label: "20" },
          ],
        });
      });
      eng.loadScene("s");
      expect(eng.log.entries.filter((e) => e.level === "error")).toHaveLength(1);
      expect(eng.node("Canvas/card/art").getComponent(Label)?.string).toBe("hat");
      expect(eng.maybe("Canvas/card/art/shine")).not.toBeNull();
      expect(eng.node("Canvas/card/price").getComponent(Label)?.string).toBe("20");
    },
  );

  it("keeps what a throwing draw function drew before it threw", () => {
    allowErrorLogs("graphics failed");
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      buildInto(canvas, { name: "g", graphics: (g) => (g.circle(0, 0, 5), boom()) });
    });
    eng.loadScene("s");
    // The circle was recorded before the throw, so it must be the one command left on the node.
    expect(
      eng
        .node("Canvas/g")
        .getComponent(Graphics)
        ?.commands.map((c) => c.op),
    ).toEqual(["circle"]);
  });
});

describe("a throwing scene builder", () => {
  it("is logged, shows what it built and the director keeps ticking", () => {
    expectErrors("[scene broken] builder failed: Error: boom");
    const eng = createTestEngine();
    eng.director.registerScene("broken", (canvas) => {
      const n = new Node("before");
      canvas.addChild(n);
      n.addComponent(Host);
      // Thrown after the node and its component are in place, so there is a half-built scene to
      // keep.
      boom();
    });
    eng.director.registerScene("next", (canvas) => canvas.addChild(new Node("fine")));
    eng.loadScene("broken");
    // The director counts the broken scene as the current one, and its node gets one update per
    // frame like that of a sound scene. Loading "next" afterwards shows that the failure does not
    // block later changes.
    expect(eng.director.sceneName).toBe("broken");
    const host = eng.node("Canvas/before").getComponent(Host)!;
    const frames = eng.director.frameCount;
    const updates = host.updates;
    eng.frames(5);
    expect(eng.director.frameCount - frames).toBe(5);
    expect(host.updates - updates).toBe(5);
    eng.loadScene("next");
    expect(eng.maybe("Canvas/fine")).not.toBeNull();
  });

  it("a throwing onLaunched or after-tick listener does not stop the frame", () => {
    expectErrors("[scene s] onLaunched failed", '"after-tick" listener failed');
    const eng = createTestEngine();
    eng.director.registerScene("s", () => {});
    eng.director.loadScene("s", boom);
    // This listener throws on every tick, so a frame count of 3 shows that the count goes on after
    // a failing frame.
    eng.director.on("after-tick", boom);
    eng.frames(3);
    expect(eng.director.sceneName).toBe("s");
    expect(eng.director.frameCount).toBe(3);
  });
});
