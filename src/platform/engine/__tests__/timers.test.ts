/*
 * Checks component timers and tweens against the test engine's virtual clock. Durations in timers
 * and tweens are in seconds, while the engine is advanced in milliseconds. Tests start the work,
 * advance to just before or past a due moment, and compare what has run; both kinds of work must
 * also be gone once their node is destroyed.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "..";
import { createTestEngine } from "../../../../test/harness/engine";

class Host extends Component {}

function setup() {
  const eng = createTestEngine();
  eng.director.registerScene("s", (canvas) => {
    const n = new Node("n");
    canvas.addChild(n);
    n.addComponent(Host);
  });
  eng.loadScene("s");
  const node = eng.node("Canvas/n");
  return { eng, node, host: node.getComponent(Host)! };
}

describe("timers", () => {
  // The repeat number counts the runs after the first, so 0 gives one run and 3 gives four. At 0.1
  // s apart, 2000 ms leaves room for far more, which shows that the timer stops by itself.
  it.each([
    [0, 1],
    [3, 4],
  ])("schedule with repeat %i runs %i times", (repeat, times) => {
    const { eng, host } = setup();
    let n = 0;
    host.schedule(() => n++, 0.1, repeat);
    eng.advance(2000);
    expect(n).toBe(times);
  });

  it("runs at the right moments on the virtual clock", () => {
    const { eng, host } = setup();
    const at: number[] = [];
    // Taken after loading, since that has already moved the clock.
    const t0 = eng.director.elapsed;
    host.schedule(() => at.push(Math.round(eng.director.elapsed - t0)), 0.5, 2);
    eng.advance(1600);
    expect(at).toEqual([500, 1000, 1500]);
  });

  it("scheduleOnce fires once after its delay; unschedule cancels", () => {
    const { eng, host } = setup();
    let a = 0;
    let b = 0;
    // Kept in a variable because unschedule finds the timer by the function itself; a second arrow
    // with the same body would be a different one.
    const fb = () => b++;
    host.scheduleOnce(() => a++, 0.55);
    host.scheduleOnce(fb, 0.3);
    host.unschedule(fb);
    // Stops 10 ms short of the 550 ms delay; the next 20 ms cross it.
    eng.advance(540);
    expect(a).toBe(0);
    eng.advance(20);
    expect(a).toBe(1);
    eng.advance(1000);
    expect([a, b]).toEqual([1, 0]);
  });

  it("destroying the node ends its timers; a hidden node's timers wait", () => {
    const { eng, host, node } = setup();
    let n = 0;
    // With no repeat given, it runs on until the node is destroyed.
    host.schedule(() => n++, 0.1);
    eng.advance(250);
    expect(n).toBe(2);
    node.active = false;
    eng.advance(500);
    expect(n).toBe(2);
    node.active = true;
    eng.advance(100);
    // Runs at 100 and 200 ms leave 50 ms already waited. The 500 ms spent hidden do not count, so
    // the next 100 ms bring one run and not a burst of missed ones.
    expect(n).toBe(3);
    node.destroy();
    eng.advance(500);
    expect(n).toBe(3);
    expect(eng.director.scheduler.count).toBe(0);
  });
});

describe("tweens", () => {
  it("lands exactly on 353.6 after 0.3 s", () => {
    const { eng, node } = setup();
    eng.director.tween(node).by(0.3, { y: 353.6 }).start();
    eng.advance(150);
    expect(node.y).toBeGreaterThan(0);
    expect(node.y).toBeLessThan(353.6);
    eng.advance(200);
    // Compared exactly, since adding up a share of the distance per frame could miss 353.6 by a
    // rounding error.
    expect(node.y).toBe(353.6);
  });

  it("runs a sequence with delay and call in order, and parallels together", () => {
    const { eng, node } = setup();
    const seen: string[] = [];
    const d = eng.director;
    d.tween(node)
      .to(0.2, { x: 100 })
      .call(() => seen.push(`x=${node.x}`))
      .delay(0.3)
      .parallel(d.tween(node).to(0.1, { opacity: 0 }), d.tween(node).to(0.2, { scale: 2 }))
      .call(() => seen.push(`o=${node.opacity} s=${node.scale}`))
      .start();
    eng.advance(400);
    expect(seen).toEqual(["x=100"]);
    eng.advance(400);
    expect(seen).toEqual(["x=100", "o=0 s=2"]);
  });

  it("sequence of tweens and position props", () => {
    const { eng, node } = setup();
    const d = eng.director;
    d.tween(node)
      .sequence(
        d.tween(node).to(0.1, { position: { x: 10, y: 20 } }),
        d.tween(node).by(0.1, { position: { x: 5, y: -5 } }),
      )
      .start();
    eng.advance(300);
    expect(node.position).toEqual({ x: 15, y: 15 });
  });

  it("destroy stops a running tween", () => {
    const { eng, node } = setup();
    let called = false;
    eng.director
      .tween(node)
      .to(0.5, { x: 50 })
      .call(() => (called = true))
      .start();
    eng.advance(100);
    // Destroyed at 100 of 500 ms, so the call behind the movement must not come, even long after
    // it was due.
    node.destroy();
    eng.advance(1000);
    expect(called).toBe(false);
    expect(eng.director.tweens.count).toBe(0);
  });
});
