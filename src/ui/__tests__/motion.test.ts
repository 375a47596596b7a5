/*
 * Steps a test engine's clock through the interface's animations: popups opening and closing, the
 * veil over a new scene, and the sparkle at the doll. Durations come from the constants of
 * `../motion`, in seconds, while `advance` takes milliseconds, hence the factor 1000 and the 50 ms
 * of slack. Besides the look, the cases check what is left behind: no stray node, no running tween
 * and the popup's own scale restored.
 */
import { describe, expect, it } from "vitest";
import { buildInto, type Node } from "../../platform/engine";
import { createTestEngine } from "../../../test/harness/engine";
import { FADE, POP, POP_OUT, PopIn, PopInParts, SPARKLE, fadeScenesIn, sparkleOn } from "../motion";

/** A scene with a closed popup (resting scale 0.9) and a doll standing at (0, 120). */
function rig() {
  const eng = createTestEngine();
  eng.director.registerScene("s", (canvas) => {
    buildInto(canvas, {
      name: "popup",
      active: false,
      w: 500,
      h: 320,
      scale: 0.9,
      sprite: "ui/panel_medium",
      add: [PopIn],
    });
    buildInto(canvas, { name: "person", y: 120, w: 300, h: 600 });
  });
  eng.loadScene("s");
  return eng;
}

describe("a popup's bounce", () => {
  it("opens from smaller and see-through, overshoots, settles at its own scale, then stops moving", () => {
    const eng = rig();
    const popup = eng.node("Canvas/popup");
    popup.active = true;
    // The start size is a share of the resting scale, not of 1; a popup designed at 0.9 must come
    // back to 0.9.
    expect(popup.scaleX).toBeCloseTo(0.9 * POP.from);
    expect(popup.opacity).toBe(0);
    let peak = 0;
    // Sampled every 10 ms, because the overshoot lies between the two ends and one long step would
    // miss it.
    for (let t = 0; t < POP.seconds * 1000 + 50; t += 10) {
      eng.advance(10);
      peak = Math.max(peak, popup.scaleX);
    }
    expect(peak).toBeGreaterThan(0.9);
    expect(popup.scaleX).toBeCloseTo(0.9);
    expect(popup.scaleY).toBeCloseTo(0.9);
    expect(popup.opacity).toBe(255);
    // A finished bounce must leave no tween running on a popup that merely stands open.
    expect(eng.director.tweens.count).toBe(0);
  });

  it("closing leaves its frame shrinking and fading where it stood, gone by itself", () => {
    const eng = rig();
    const popup = eng.node("Canvas/popup");
    popup.active = true;
    eng.advance(POP.seconds * 1000 + 50);
    popup.active = false;
    eng.frames(1);
    // The popup itself is inactive at once, so the closing is played by a separate node beside it,
    // found by `POP_OUT.name`.
    const ghost = eng.node(`Canvas/${POP_OUT.name}`);
    expect([ghost.x, ghost.y, ghost.width, ghost.scaleX]).toEqual([popup.x, popup.y, 500, 0.9]);
    // `seconds * 500` is half the duration in milliseconds; the second half follows below.
    eng.advance(POP_OUT.seconds * 500);
    expect(ghost.scaleX).toBeLessThan(0.9);
    expect(ghost.opacity).toBeLessThan(255);
    eng.advance(POP_OUT.seconds * 500 + 50);
    expect(eng.maybe(`Canvas/${POP_OUT.name}`)).toBeNull();
    expect(eng.director.tweens.count).toBe(0);
    // Opened again, it fades in from clear as before.
    popup.active = true;
    expect(popup.opacity).toBe(0);
  });

  it("a full-screen popup: its dim keeps its size and fades in, its parts grow in together about the centre", () => {
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      buildInto(canvas, {
        name: "board",
        active: false,
        w: 720,
        h: 1280,
        add: [PopInParts],
        children: [
          { name: "frame", w: 640, h: 960, sprite: "ui/panel_large" },
          { name: "ribbon", y: 470, w: 420, h: 90 },
          { name: "block", w: 720, h: 1280 },
        ],
      });
    });
    eng.loadScene("s");
    const board = eng.node("Canvas/board");
    board.active = true;
    expect(board.opacity).toBe(0);
    // The root carries the dim, so it changes opacity alone; shrinking it would uncover the
    // screen's edges. The "block" child, as large as the board, keeps its size for the same
    // reason.
    expect(board.scaleX).toBe(1);
    expect(eng.node("Canvas/board/block").scaleX).toBe(1);
    // Parts grow about the board's centre, so their offsets scale too: the ribbon starts at 470
    // times `POP.from` and ends at 470. Scaling each part in place would make them drift against
    // each other.
    expect(eng.node("Canvas/board/ribbon").y).toBeCloseTo(470 * POP.from);
    expect(eng.node("Canvas/board/frame").scaleX).toBeCloseTo(POP.from);
    eng.advance(POP.seconds * 1000 + 50);
    expect([board.opacity, eng.node("Canvas/board/ribbon").y, eng.node("Canvas/board/frame").scaleX]).toEqual(
      [255, 470, 1],
    );
    board.active = false;
    eng.frames(1);
    // 640 is the width of the "frame" child, not the board's 720: the closing shows the panel art
    // without the dim.
    expect(eng.node(`Canvas/${POP_OUT.name}`).width).toBe(640);
    eng.advance(POP_OUT.seconds * 1000 + 50);
    expect(eng.maybe(`Canvas/${POP_OUT.name}`)).toBeNull();
    expect(eng.director.tweens.count).toBe(0);
  });

  it("a popup hidden before its pop ends (a board its own start hides) leaves no frame behind", () => {
    const eng = rig();
    const popup = eng.node("Canvas/popup");
    popup.active = true;
    eng.frames(1);
    popup.active = false;
    eng.frames(1);
    expect(eng.maybe(`Canvas/${POP_OUT.name}`)).toBeNull();
  });

  it("a scene replaced while its popup is open leaves no frame behind", () => {
    const eng = rig();
    eng.node("Canvas/popup").active = true;
    eng.advance(400);
    // Replacing the scene takes the open popup down as well, which must not count as a player
    // closing it.
    eng.loadScene("s");
    eng.frames(2);
    expect(eng.maybe(`Canvas/${POP_OUT.name}`)).toBeNull();
  });

  it("closed mid-bounce, it rests at its own scale and the next opening bounces again", () => {
    const eng = rig();
    const popup = eng.node("Canvas/popup");
    popup.active = true;
    eng.advance(40);
    popup.active = false;
    // The resting scale is put back on closing. Were the half-grown scale kept, the next opening
    // would take it as the resting one and the popup would change size each time.
    expect(popup.scaleX).toBeCloseTo(0.9);
    expect(eng.director.tweens.count).toBe(0);
    popup.active = true;
    expect(popup.scaleX).toBeCloseTo(0.9 * POP.from);
  });
});

describe("a scene's fade-in", () => {
  it("veils each scene that replaces another and removes the veil once it has faded", () => {
    const eng = createTestEngine();
    eng.director.registerScene("s", () => {});
    // The returned function ends the fading; the last load below shows a scene without a veil
    // after it is called.
    const off = fadeScenesIn(eng.director);
    // The first scene of the run shows at once: there is nothing to fade from.
    eng.loadScene("s");
    expect(eng.maybe(FADE.name)).toBeNull();
    eng.loadScene("s");
    const veil = eng.node(FADE.name);
    expect(veil.opacity).toBeGreaterThan(200);
    // It lies over the whole design, and on a tall window over its extra rows as well.
    expect(veil.getOwnBoxToWorld()).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
    // A tall window shows 140 more rows below and above the 1280 of the design, from -140 to 1420,
    // and the veil has to cover those too.
    eng.director.setView({ x: 0, y: -140, width: 720, height: 1560 });
    expect(veil.getCoverArea()).not.toBeNull();
    eng.advance(FADE.seconds * 1000 + 50);
    expect(eng.maybe(FADE.name)).toBeNull();
    expect(eng.director.tweens.count).toBe(0);
    off();
    eng.loadScene("s");
    expect(eng.maybe(FADE.name)).toBeNull();
  });
});

describe("the sparkle on a rare item", () => {
  const burst = (eng: ReturnType<typeof rig>): Node | null => eng.maybe(`Canvas/${SPARKLE.name}`);

  it.each([
    ["sr", true],
    ["ssr", true],
    ["r", false],
    ["n", false],
    [undefined, false],
  ] as const)("grade %s sparkles: %s", (grade, shows) => {
    const eng = rig();
    sparkleOn(eng.node("Canvas/person"), grade);
    expect(burst(eng) !== null).toBe(shows);
  });

  it("stands at the doll, replaces a running burst and is gone when it ends", () => {
    const eng = rig();
    const person = eng.node("Canvas/person");
    sparkleOn(person, "ssr");
    eng.advance(100);
    // Comes while the first burst is still running, so without replacement there would be two.
    sparkleOn(person, "sr");
    const canvas = eng.node("Canvas");
    // `isValid` leaves out a destroyed node that may still be listed among the children.
    expect(canvas.children.filter((c) => c.name === SPARKLE.name && c.isValid)).toHaveLength(1);
    expect(burst(eng)!.y).toBe(120);
    eng.advance(SPARKLE.seconds * 1000 + 50);
    expect(burst(eng)).toBeNull();
    expect(eng.director.tweens.count).toBe(0);
  });

  it("does nothing without a doll on the stage", () => {
    expect(() => sparkleOn(null, "ssr")).not.toThrow();
  });
});
