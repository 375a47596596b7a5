/*
 * Checks when a sprite's picture is requested from the loader, by counting the requests for its
 * URL. One picture is visible from the start and the other sits in an inactive panel, so the same
 * scene shows both the immediate and the delayed fetch.
 */
import { describe, expect, it } from "vitest";
import { Sprite, buildInto } from "..";
import { createTestEngine } from "../../../../test/harness/engine";

/** A scene with one shown picture and a hidden panel whose picture waits until it shows. */
function panelScene() {
  const eng = createTestEngine();
  eng.director.registerScene("s", (canvas) => {
    buildInto(canvas, { name: "bg", w: 10, h: 10, sprite: "ui/shown" });
    buildInto(canvas, {
      name: "panel",
      active: false,
      children: [{ name: "pic", w: 10, h: 10, sprite: { picture: "ui/hidden", whenShown: true } }],
    });
  });
  eng.loadScene("s");
  eng.frames(2);
  return eng;
}

describe("pictures of nodes that start hidden", () => {
  it("are fetched the first time the node shows, once, and then drawn", () => {
    const eng = panelScene();
    expect(eng.loader.requested("ui/shown")).toHaveLength(1);
    expect(eng.loader.requested("ui/hidden")).toHaveLength(0);

    eng.node("Canvas/panel").active = true;
    eng.frames(2);
    expect(eng.loader.requested("ui/hidden")).toHaveLength(1);
    expect(eng.node("Canvas/panel/pic").getComponent(Sprite)!.picture?.url).toBe("ui/hidden");

    // Hiding and showing again must not repeat the first-show work, so the request count stays at
    // 1.
    eng.node("Canvas/panel").active = false;
    eng.node("Canvas/panel").active = true;
    eng.frames(2);
    expect(eng.loader.requested("ui/hidden")).toHaveLength(1);
  });

  it("a node that is already showing runs its first-show work at once", () => {
    const eng = panelScene();
    const runs: string[] = [];
    // No frame runs between this call and the check, so the callback must be called synchronously
    // when the node is already on show.
    eng
      .node("Canvas/bg")
      .getComponent(Sprite)!
      .whenFirstShown(() => runs.push("shown"));
    expect(runs).toEqual(["shown"]);
  });
});
