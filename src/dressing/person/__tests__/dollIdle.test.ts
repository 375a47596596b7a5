import { describe, expect, it } from "vitest";
import { BlockInputEvents, buildInto } from "../../../platform/engine";
import { createTestEngine } from "../../../../test/harness/engine";
import { dollSpec } from "../dollBuilder";
import { DollIdle, IDLE, idlePose } from "../dollIdle";

/** A dress-up-like scene: the idle doll and a button to touch. */
function rig() {
  const eng = createTestEngine();
  eng.director.registerScene("s", (canvas) => {
    buildInto(canvas, dollSpec({ y: -100, scale: 0.9, idle: true }));
    buildInto(canvas, { name: "btn", x: 250, y: -500, w: 80, h: 80, button: true });
    // A popup's dim over the whole design, with a button of its own.
    buildInto(canvas, {
      name: "popup",
      active: false,
      children: [
        { name: "dim", w: 720, h: 1280, add: [BlockInputEvents] },
        { name: "ok", w: 80, h: 80, button: true },
      ],
    });
  });
  eng.loadScene("s");
  const body = eng.node("Canvas/person/body");
  const parts = () => {
    const hair = body.getChildByName("hairback")!;
    const eyes = body.getChildByName("eyes")!;
    return `${body.y},${body.scaleY},${eyes.scaleY},${hair.angle},${hair.x},${hair.y}`;
  };
  /** Pose changes seen over `ms`, one look per frame. */
  const changes = (ms: number) => {
    let n = 0;
    let last = parts();
    for (let t = 0; t < ms; t += 1000 / 60) {
      eng.frames(1);
      const now = parts();
      if (now !== last) n++;
      last = now;
    }
    return n;
  };
  return { eng, body, parts, changes, idle: eng.node("Canvas/person").getComponent(DollIdle)! };
}

describe("the doll's idle", () => {
  it("changes the pose at most 15 times a second (about once), breathes, blinks and sways, feet kept on the floor", () => {
    const { eng, body, changes } = rig();
    const still = { y: body.y, feetY: body.y - (body.scaleY * body.height) / 2 };
    // At 60 frames a second, a pose on every frame would show as 60 changes.
    let most = 0;
    for (let s = 0; s < 8; s++) most = Math.max(most, changes(1000));
    expect(most).toBeLessThanOrEqual(IDLE.hz);
    const n = changes(10_000);
    expect(n).toBeGreaterThanOrEqual(10 * IDLE.slowHz);
    // One change per slow step; a blink adds only its reopening (about one every 4.7 s).
    expect(n).toBeLessThanOrEqual(Math.ceil(10 * IDLE.slowHz) + 4);
    const eyes: number[] = [];
    const sway: number[] = [];
    for (let i = 0; i < 90; i++) {
      eng.frames(4);
      eyes.push(body.getChildByName("eyes")!.scaleY);
      sway.push(body.getChildByName("hairback")!.angle);
      // Stretching from the soles: the feet stay where they were.
      expect(body.y - (body.scaleY * body.height) / 2).toBeCloseTo(still.feetY, 6);
    }
    expect(Math.min(...eyes)).toBeLessThan(0.5);
    expect(Math.max(...sway) - Math.min(...sway)).toBeGreaterThan(IDLE.swayBack);
    expect(body.y).not.toBe(still.y);
  });

  it("rests in the still pose 30 s after the last touch, costs nothing then, and a touch wakes it", () => {
    const { eng, body, parts, changes, idle } = rig();
    const before = eng.director.scheduler.count;
    eng.advance(20_000);
    eng.tap("Canvas/btn");
    // The touch at 20 s holds the motion until 50 s.
    eng.advance(29_000);
    expect(idle.isResting).toBe(false);
    eng.advance(1_100);
    expect(idle.isResting).toBe(true);
    expect(eng.director.scheduler.count).toBe(before - 1);
    expect(body.scaleY).toBe(1);
    expect(body.getChildByName("eyes")!.scaleY).toBe(1);
    expect(body.getChildByName("hairback")!.angle).toBe(0);
    const still = parts();
    expect(changes(5000)).toBe(0);
    expect(parts()).toBe(still);
    eng.tap("Canvas/btn");
    expect(idle.isResting).toBe(false);
    expect(changes(1000)).toBeGreaterThan(0);
  });

  it("stands still under a popup, whatever is touched there, and moves again once it closes", () => {
    const { eng, parts, changes } = rig();
    eng.advance(3000);
    eng.node("Canvas/popup").active = true;
    // The next run of the idle's timer puts her back in the still pose.
    eng.advance(200);
    const under = parts();
    for (let i = 0; i < 5; i++) {
      eng.tap("Canvas/popup/ok");
      expect(changes(1000)).toBe(0);
    }
    expect(parts()).toBe(under);
    eng.node("Canvas/popup").active = false;
    expect(changes(3000)).toBeGreaterThan(0);
  });

  it("blinks every few seconds: each blink closes the eyes for a few runs only", () => {
    const closed: number[] = [];
    for (let t = 0; t < 20; t += 1 / IDLE.hz) if (idlePose(t).eyes < 1) closed.push(t);
    const starts = closed.filter((t, i) => i === 0 || t - closed[i - 1]! > 0.5);
    expect(starts.length).toBeGreaterThanOrEqual(4);
    for (let i = 1; i < starts.length; i++) expect(starts[i]! - starts[i - 1]!).toBeGreaterThan(2.5);
    expect(closed.length).toBeLessThanOrEqual(starts.length * IDLE.blink.length + 1);
  });
});
