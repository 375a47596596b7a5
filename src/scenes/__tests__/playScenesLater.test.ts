/*
 * Steps a test engine frame by frame and spies on preloadScene to check that the play scenes are
 * fetched after the first drawn menu frame, and only once.
 */
import { describe, expect, it, vi } from "vitest";
import { SCENES } from "../../state/scenes";
import { createTestEngine } from "../../../test/harness/engine";
import { registerPlayScenesLater } from "../playScenesLater";

describe("the browser build's dress-up and role scenes", () => {
  it("are fetched once the first menu has been drawn, not before, and arrive as scenes", async () => {
    const eng = createTestEngine();
    eng.director.registerScene("loading", () => {});
    eng.director.registerScene(SCENES.mainmenu, () => {});
    registerPlayScenesLater(eng.director);
    // The spy still calls the real method, so its recorded promises can be awaited below before
    // the scenes are checked for readiness.
    const preload = vi.spyOn(eng.director, "preloadScene");
    eng.loadScene("loading");
    eng.frames(5);
    expect(preload).not.toHaveBeenCalled();
    eng.director.loadScene(SCENES.mainmenu);
    // The frame that launches the menu, then the one that draws it.
    eng.frames(1);
    expect(preload).not.toHaveBeenCalled();
    eng.frames(1);
    expect(preload.mock.calls.map((c) => c[0])).toEqual([SCENES.game, SCENES.rolescene]);
    await Promise.all(preload.mock.results.map((r) => r.value));
    expect([SCENES.game, SCENES.rolescene].map((s) => eng.director.sceneReady(s))).toEqual([true, true]);
    // A later menu visit fetches nothing again.
    eng.director.loadScene(SCENES.mainmenu);
    eng.frames(3);
    // Still the two calls of the first visit, one per scene.
    expect(preload).toHaveBeenCalledTimes(2);
  });
});
