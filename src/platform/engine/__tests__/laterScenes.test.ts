/*
 * Checks how the director handles a scene whose builder comes from an async function instead of
 * being registered up front. The tests register a plain scene such as "menu", register "play" with
 * a held promise, and then resolve or reject that promise by hand, so the order of arrival, loads
 * and frames is fixed. After a promise is settled, a test lets the microtasks run and then steps
 * frames, because the switch happens on a frame and not on arrival. The count of fetches is
 * checked alongside the current scene, so a needless second fetch fails a test too.
 */
import { describe, expect, it } from "vitest";
import type { Director, SceneBuilder } from "..";
import { createTestEngine } from "../../../../test/harness/engine";
import { expectErrors } from "../../../../test/harness/errorLogs";

/** A scene's code that arrives when the test says so. */
function heldCode() {
  // One entry per fetch, in order: held[0] settles the first fetch and held[1] the one after a
  // failure. The promise executor runs synchronously, so an entry exists as soon as the director
  // has called the code function.
  const held: { ok: (b: SceneBuilder) => void; fail: (e: Error) => void }[] = [];
  let asked = 0;
  const code = () => {
    asked++;
    return new Promise<SceneBuilder>((ok, fail) => held.push({ ok, fail }));
  };
  // asked is a function because a plain number would be copied at its value here, which is 0.
  return { code, held, asked: () => asked };
}

/**
 * Lets chained promise callbacks run without timers or frames. One turn would only reach the first
 * link of a chain; five leave room for the director's own steps after the code has settled.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const built = (): SceneBuilder => () => {};

describe("scenes whose code arrives later", () => {
  it("a load waits on the current scene until the code is here, then switches at the next frame", async () => {
    const eng = createTestEngine();
    const later = heldCode();
    eng.director.registerScene("menu", () => {});
    eng.director.registerLaterScene("play", later.code);
    eng.loadScene("menu");
    expect(eng.director.hasScene("play")).toBe(true);
    expect(eng.director.sceneReady("play")).toBe(false);
    const launched: string[] = [];
    expect(eng.director.loadScene("play", () => launched.push("play"))).toBe(true);
    // Five frames pass with the promise still open, so staying on "menu" shows that the load
    // really waits on the code.
    eng.frames(5);
    expect(eng.director.sceneName).toBe("menu");
    let builds = 0;
    later.held[0]!.ok(() => void builds++);
    await settle();
    expect(eng.director.sceneReady("play")).toBe(true);
    eng.frames(1);
    // The builder ran once and the launch callback fired once, both by the time the switch is
    // visible.
    expect([eng.director.sceneName, builds, launched]).toEqual(["play", 1, ["play"]]);
    expect(later.asked()).toBe(1);
  });

  it("preloading fetches once, and a load after it switches at the next frame", async () => {
    const eng = createTestEngine();
    const later = heldCode();
    eng.director.registerScene("menu", () => {});
    eng.director.registerLaterScene("play", later.code);
    eng.loadScene("menu");
    const first = eng.director.preloadScene("play");
    // Asked for while the first fetch is still open. The count of 1 below shows that both calls
    // share it.
    void eng.director.preloadScene("play");
    later.held[0]!.ok(built());
    await first;
    expect(later.asked()).toBe(1);
    eng.director.loadScene("play");
    eng.frames(1);
    expect(eng.director.sceneName).toBe("play");
    // A scene registered with its code is ready at once and never fetched.
    await eng.director.preloadScene("menu");
    expect(eng.director.sceneReady("menu")).toBe(true);
  });

  it("a load of another scene while the code is on its way wins; the late code switches nothing", async () => {
    const eng = createTestEngine();
    const later = heldCode();
    for (const s of ["menu", "shop"]) eng.director.registerScene(s, () => {});
    eng.director.registerLaterScene("play", later.code);
    eng.loadScene("menu");
    eng.director.loadScene("play");
    // This load comes after the one for "play" and before its code, so it takes the place of the
    // waiting request.
    eng.loadScene("shop");
    later.held[0]!.ok(built());
    await settle();
    // Several frames, so that a switch wrongly queued by the late code would have had time to
    // show.
    eng.frames(3);
    expect(eng.director.sceneName).toBe("shop");
  });

  it("code that does not arrive is logged, the player stays, and the next load fetches again", async () => {
    expectErrors('the code of scene "play" did not arrive: chunk gone');
    const eng = createTestEngine();
    const later = heldCode();
    eng.director.registerScene("menu", () => {});
    eng.director.registerLaterScene("play", later.code);
    eng.loadScene("menu");
    eng.director.loadScene("play");
    later.held[0]!.fail(new Error("chunk gone"));
    await settle();
    eng.frames(3);
    expect(eng.director.sceneName).toBe("menu");
    expect(eng.log.matching("did not arrive")).toHaveLength(1);
    eng.director.loadScene("play");
    // The failed promise is not kept: a second load calls the code function anew, which is what
    // makes held[1] exist below.
    expect(later.asked()).toBe(2);
    later.held[1]!.ok(built());
    await settle();
    eng.frames(1);
    expect(eng.director.sceneName).toBe("play");
  });

  it.each([
    ["a touch", (d: Director) => d.touches.start(1, { x: 5, y: 5 })],
    ["the network coming back", (d: Director) => d.retries.networkBack()],
  ])(
    "code that did not arrive is fetched again at %s, and the retries count it meanwhile",
    async (_, nudge) => {
      expectErrors("did not arrive");
      const eng = createTestEngine();
      const later = heldCode();
      eng.director.registerScene("menu", () => {});
      eng.director.registerLaterScene("play", later.code);
      eng.loadScene("menu");
      void eng.director.preloadScene("play");
      later.held[0]!.fail(new Error("offline"));
      await settle();
      expect(eng.director.retries.count).toBe(1);
      nudge(eng.director);
      // Checked with no settle in between, so the new fetch has to start inside the nudge itself.
      expect(later.asked()).toBe(2);
      later.held[1]!.ok(built());
      await settle();
      expect(eng.director.sceneReady("play")).toBe(true);
      // Success takes the scene off the retries again; a count left at 1 would go on reporting a
      // failure that is over.
      expect(eng.director.retries.count).toBe(0);
      expect(eng.log.matching("did not arrive")).toHaveLength(1);
    },
  );

  it("registering a scene with its code replaces a later one", () => {
    const eng = createTestEngine();
    const later = heldCode();
    eng.director.registerLaterScene("play", later.code);
    eng.director.registerScene("play", () => {});
    // And a later registration does not displace code that is here.
    eng.director.registerLaterScene("play", later.code);
    eng.loadScene("play");
    // Zero fetches: the builder given directly is used even though a later registration for the
    // same name came both before and after it.
    expect([eng.director.sceneName, later.asked()]).toEqual(["play", 0]);
  });
});
