import { describe, expect, it, vi } from "vitest";
import { SCENES } from "../../state/scenes";
import { createTestEngine } from "../../../test/harness/engine";
import { chunkUrlOf, registerPlayScenesLater } from "../playScenesLater";

describe("the browser build's dress-up and role scenes", () => {
  it("are fetched once the first menu has been drawn, not before, and arrive as scenes", async () => {
    const eng = createTestEngine();
    eng.director.registerScene("loading", () => {});
    eng.director.registerScene(SCENES.mainmenu, () => {});
    registerPlayScenesLater(eng.director);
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
    expect(preload).toHaveBeenCalledTimes(2);
  });
});

describe("the chunk's address in a failed import", () => {
  it.each([
    [
      "Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/playScenesCode-B7kY.js",
      "http://127.0.0.1:5173/assets/playScenesCode-B7kY.js",
    ],
    [
      "error loading dynamically imported module: https://cdn.test/g/assets/playScenesCode-x.js?retry=2",
      "https://cdn.test/g/assets/playScenesCode-x.js",
    ],
    ["Importing a module script failed.", null],
  ])("%s", (message, url) => {
    expect(chunkUrlOf(new TypeError(message))).toBe(url);
  });
});
