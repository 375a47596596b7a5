/*
 * Checks the probe that createProbe builds over a director: it reads nodes by path or name, lists
 * pressable buttons, gives page points and tells whether the game is still busy. The first suite
 * queries a small static menu. The second starts one kind of work at a time on a hand-driven clock
 * and expects the probe to report it, then to fall idle. The last test has settled wait on those
 * same reports.
 */
import { describe, expect, it } from "vitest";
import { Button, Sprite, buildInto, makePicture } from "../../engine";
import { ScrollView } from "../../engine/components/ScrollView";
import { createTestEngine } from "../../../../test/harness/engine";
import { createProbe } from "../gameProbe";

/**
 * Builds a menu with two nodes named "title", the deeper one under an inactive parent, and with
 * buttons that differ in data, state and visibility, so that find and buttons have something to
 * choose between.
 */
function game() {
  const eng = createTestEngine();
  eng.director.registerScene("menu", (canvas) => {
    buildInto(canvas, {
      name: "btnnode",
      children: [
        {
          name: "shop",
          w: 100,
          h: 60,
          x: -100,
          button: { component: "menu", handler: "GoNextScene", data: "1" },
        },
        { name: "off", w: 100, h: 60, x: 100, button: [{ component: "menu", handler: "clickShop" }] },
        { name: "hiddenParent", active: false, children: [{ name: "title", label: "深处", button: true }] },
        { name: "pic", sprite: { sizeMode: "custom" }, w: 10, h: 10 },
      ],
    });
    buildInto(canvas, { name: "title", label: "云朵衣橱", color: "ff88aa", x: 5, y: -7 });
  });
  eng.loadScene("menu");
  // The mapping halves the scale and turns y over: world y grows upwards from the bottom of a 1280
  // high view, page y downwards from the top.
  const probe = createProbe(
    eng.director,
    (p) => ({ x: p.x / 2, y: (1280 - p.y) / 2 }),
    () => true,
  );
  return { eng, probe };
}

describe("test hook", () => {
  it("snapshots a node with its text, picture, button state and child names", () => {
    const { eng, probe } = game();
    eng.node("Canvas/btnnode/pic").getComponent(Sprite)!.picture = makePicture("icon/06_cloth/001", 4, 4);
    expect(probe.scene()).toBe("menu");
    // The comparison is exact, so a new snapshot field must be added here too. A node without a
    // button has null for interactable, not false.
    expect(probe.node("Canvas/title")).toEqual({
      path: "Canvas/title",
      name: "title",
      active: true,
      activeInHierarchy: true,
      x: 5,
      y: -7,
      scaleX: 1,
      scaleY: 1,
      opacity: 255,
      color: "ff88aa",
      width: 0,
      height: expect.any(Number),
      text: "云朵衣橱",
      picture: null,
      interactable: null,
      children: [],
    });
    // Inactive children are listed as well: "hiddenParent" appears although it is switched off.
    expect(probe.node("Canvas/btnnode")?.children).toEqual(["shop", "off", "hiddenParent", "pic"]);
    expect(probe.node("Canvas/btnnode/pic")?.picture).toBe("icon/06_cloth/001");
    expect(probe.node("Canvas/btnnode/shop")?.interactable).toBe(true);
    expect(probe.node("Canvas/nothing/here")).toBeNull();
  });

  it("find takes the shallowest active node of the name, skipping hidden branches", () => {
    const { eng, probe } = game();
    expect(probe.find("title")?.path).toBe("Canvas/title");
    eng.node("Canvas/title").active = false;
    // The deeper "title" is active itself, but its parent is not, so the search never reaches it.
    expect(probe.find("title")).toBeNull();
    eng.node("Canvas/btnnode/hiddenParent").active = true;
    expect(probe.find("title")?.path).toBe("Canvas/btnnode/hiddenParent/title");
    expect(probe.find("title")?.text).toBe("深处");
  });

  it("buttons lists what a player could press now, with handlers and their data", () => {
    const { eng, probe } = game();
    eng.node("Canvas/btnnode/off").getComponent(Button)!.interactable = false;
    // "off" drops out because it is not interactable, and the "title" button because its parent is
    // hidden.
    expect(probe.buttons()).toEqual([
      { path: "Canvas/btnnode/shop", handlers: ["GoNextScene"], data: ["1"] },
    ]);
    eng.node("Canvas/btnnode/off").getComponent(Button)!.interactable = true;
    eng.node("Canvas/btnnode/shop").active = false;
    // A handler declared without data gives an empty string, which keeps the two lists the same
    // length.
    expect(probe.buttons()).toEqual([{ path: "Canvas/btnnode/off", handlers: ["clickShop"], data: [""] }]);
  });

  it("screenPoint gives the page point of the node's box centre", () => {
    const { eng, probe } = game();
    const shop = eng.node("Canvas/btnnode/shop");
    // Moves the anchor to the box's corner, so the node's position and its centre differ. Using
    // the position (260, 640) would give (130, 320) on the page instead of the expected (155,
    // 305).
    shop.setAnchorPoint(0, 0);
    // Box from (260, 640) to (360, 700) in the world: centre (310, 670).
    expect(probe.screenPoint("Canvas/btnnode/shop")).toEqual({ x: 155, y: 305 });
    expect(probe.screenPoint("Canvas/none")).toBeNull();
  });
});

describe("test hook: what the game is still busy with", () => {
  /** A scene with a list, a panel to tween and a picture to load. */
  function busyGame() {
    const eng = createTestEngine();
    eng.director.registerScene("busy", (canvas) => {
      // The content is 1000 high in a 300 high view, which leaves 700 to scroll, so the offset of
      // 300 used below lies within range.
      buildInto(canvas, {
        name: "list",
        w: 300,
        h: 300,
        scroll: { content: "view/content" },
        children: [
          {
            name: "view",
            w: 300,
            h: 300,
            children: [{ name: "content", anchor: [0.5, 1], w: 300, h: 1000 }],
          },
        ],
      });
      buildInto(canvas, { name: "panel", w: 10, h: 10 });
      buildInto(canvas, { name: "hidden", active: false });
    });
    // An empty scene is enough as a target, since only the change of scene is watched.
    eng.director.registerScene("next", () => {});
    eng.loadScene("busy");
    const probe = createProbe(
      eng.director,
      (p) => p,
      () => true,
    );
    return { eng, probe, d: eng.director };
  }

  it.each([
    {
      what: "a tween until its last step",
      // The tween lasts 300 ms and the row advances 400, so it is over by the second check.
      start: (g: ReturnType<typeof busyGame>) =>
        void g.d.tween(g.eng.node("Canvas/panel")).to(0.3, { x: 50 }).start(),
      busy: { tweens: 1 },
      ms: 400,
    },
    {
      what: "a list scrolling to an offset",
      start: (g: ReturnType<typeof busyGame>) =>
        g.eng.node("Canvas/list").getComponent(ScrollView)!.scrollToOffset({ x: 0, y: 300 }, 0.3),
      busy: { coasts: 1 },
      ms: 400,
    },
    {
      what: "a picture on its way",
      start: (g: ReturnType<typeof busyGame>) => {
        // The delay is set before the request and matches the picture's name in the URL. At 200 ms
        // it ends within the 300 the row advances.
        g.eng.loader.delay("late", 200);
        g.d.loader.loadRemoteImage("https://x/late.png", () => {});
      },
      busy: { loads: 1 },
      ms: 300,
    },
    {
      what: "a scene asked for",
      start: (g: ReturnType<typeof busyGame>) => void g.d.loadScene("next"),
      busy: { scene: true },
      ms: 20,
    },
  ])("reports $what, then idle", ({ start, busy, ms }) => {
    const g = busyGame();
    expect(g.probe.idle()).toBe(true);
    start(g);
    // Each row overrides one field of an otherwise idle report, so work that shows up under a
    // second heading fails the test too.
    expect(g.probe.pending()).toEqual({
      tweens: 0,
      coasts: 0,
      scene: false,
      loads: 0,
      video: false,
      host: 0,
      ...busy,
    });
    expect(g.probe.idle()).toBe(false);
    g.eng.advance(ms);
    expect(g.probe.pending()).toEqual({
      tweens: 0,
      coasts: 0,
      scene: false,
      loads: 0,
      video: false,
      host: 0,
    });
    expect(g.probe.idle()).toBe(true);
  });

  it("an endless tween and one on a hidden node never keep it busy", () => {
    const g = busyGame();
    g.d.tween(g.eng.node("Canvas/panel")).by(0.5, { y: 8 }).by(0.5, { y: -8 }).repeatForever().start();
    // A parallel group with an endless part never ends either, so the endless tween must be
    // recognised inside the group as well.
    g.d
      .tween(g.eng.node("Canvas/panel"))
      .parallel(g.d.tween(g.eng.node("Canvas/panel")).by(1, { x: 1 }).repeatForever())
      .start();
    // This tween has an end, but its node is inactive, so it must not hold up the idle state.
    g.d.tween(g.eng.node("Canvas/hidden")).to(1, { x: 5 }).start();
    expect(g.probe.idle()).toBe(true);
  });

  it("a video in flight and host answers to come, as the entry reports them, keep it busy too", () => {
    const g = busyGame();
    let video = true;
    let answers = 2;
    // The two sources are functions read again at each query, so changing the variables below
    // shows up without a new probe.
    const probe = createProbe(
      g.d,
      (p) => p,
      () => true,
      { video: () => video, hostAnswers: () => answers },
    );
    expect(probe.pending()).toMatchObject({ video: true, host: 2 });
    video = false;
    // The video is over, but two host answers are still due, and either one alone is enough to
    // keep the probe busy.
    expect(probe.idle()).toBe(false);
    answers = 0;
    expect(probe.idle()).toBe(true);
  });

  it("settled resolves after two idle frames, and names what is pending when it gives up", async () => {
    const g = busyGame();
    g.d.tween(g.eng.node("Canvas/panel")).to(0.2, { x: 50 }).start();
    let done = false;
    const settled = g.probe.settled().then(() => (done = true));
    g.eng.advance(150);
    // Lets a promise that has already resolved run its callback, so that a settled that finished
    // too early would be caught by the next check.
    await Promise.resolve();
    expect(done).toBe(false);
    // Brings the total to 250 ms, past the 200 ms tween, with time left for the idle frames
    // settled waits for.
    g.eng.advance(100);
    await settled;
    expect(g.eng.node("Canvas/panel").x).toBe(50);

    // Holds the picture back, so the load stays pending and settled has to run out of frames.
    g.eng.loader.hold("stuck");
    g.d.loader.loadRemoteImage("https://x/stuck.png", () => {});
    const given = g.probe.settled(10);
    // Uses up the limit of 10 frames given to settled. The rejection is picked up in the same task
    // on the next line, so it does not count as unhandled.
    g.eng.frames(10);
    await expect(given).rejects.toThrow(/after 10 frames: .*"loads":1/);
  });
});
