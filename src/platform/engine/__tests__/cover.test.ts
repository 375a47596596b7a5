/*
 * Checks how pictures and nodes are extended past the design's 720 by 1280 box when the window has
 * another shape. The first group tests the geometry alone: the pieces a picture is split into, and
 * the stretch for a flat fill. The second builds a scene whose nodes differ in how they cover,
 * changes the director's view and compares the cover areas in world coordinates. It also checks
 * touches beyond the design and how the director handles unusable or repeated views.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Node, buildInto, coverPieces, stretchOnto, type Rect } from "..";
import { createTestEngine } from "../../../../test/harness/engine";

/**
 * A node's box in its own coordinates, centred on the origin; the two views below are in world
 * coordinates, where the design starts at 0, 0. The tall one adds 140 below and above (-140 to
 * 1420), the wide one 640 on either side (-640 to 1360).
 */
const BOX: Rect = { x: -360, y: -640, width: 720, height: 1280 };
const TALL: Rect = { x: 0, y: -140, width: 720, height: 1560 };
const WIDE: Rect = { x: -640, y: 0, width: 2000, height: 1280 };

describe("the pieces a covering picture is drawn in", () => {
  // Hides float noise in the rectangles; the texture coordinates are compared unrounded.
  const round = (r: Rect) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000);

  // Each wanted row is x, y, width, height, u0, v0, u1, v1, flipX, flipY. v runs down from the
  // picture's top, so the band above it, at y 640, takes v 0 to 140 / 1280 and is flipped to meet
  // the edge with the same rows.
  it.each([
    ["area inside the box: the picture alone", BOX, [[-360, -640, 720, 1280, 0, 0, 1, 1, false, false]]],
    [
      "taller: mirrored bands of the top and bottom rows",
      { x: -360, y: -780, width: 720, height: 1560 },
      [
        [-360, -640, 720, 1280, 0, 0, 1, 1, false, false],
        [-360, 640, 720, 140, 0, 0, 1, 140 / 1280, false, true],
        [-360, -780, 720, 140, 0, 1 - 140 / 1280, 1, 1, false, true],
      ],
    ],
    [
      "wider on the left only",
      { x: -460, y: -640, width: 820, height: 1280 },
      [
        [-360, -640, 720, 1280, 0, 0, 1, 1, false, false],
        [-460, -640, 100, 1280, 0, 0, 100 / 720, 1, true, false],
      ],
    ],
    [
      "a band wider than the picture shows the whole picture mirrored",
      { x: -1360, y: -640, width: 1720, height: 1280 },
      [
        [-360, -640, 720, 1280, 0, 0, 1, 1, false, false],
        [-1360, -640, 1000, 1280, 0, 0, 1, 1, true, false],
      ],
    ],
  ])("%s", (_n, area, want) => {
    const got = coverPieces(BOX, area).map((p) => [
      ...round(p.dest),
      p.u0,
      p.v0,
      p.u1,
      p.v1,
      p.flipX,
      p.flipY,
    ]);
    expect(got).toEqual(
      want.map((w) => [...round({ x: w[0], y: w[1], width: w[2], height: w[3] } as Rect), ...w.slice(4)]),
    );
  });

  it("taller and wider: nine pieces that tile the area exactly, the picture first", () => {
    const area = { x: -500, y: -800, width: 1000, height: 1600 };
    const pieces = coverPieces(BOX, area);
    expect(pieces).toHaveLength(9);
    expect(pieces[0]!.dest).toEqual(BOX);
    // The areas must sum to 1,600,000; a lone gap or overlap would change the total.
    expect(pieces.reduce((s, p) => s + p.dest.width * p.dest.height, 0)).toBeCloseTo(1000 * 1600, 6);
    const corner = pieces.find((p) => p.dest.x === -500 && p.dest.y === 640)!;
    expect([corner.flipX, corner.flipY, corner.u0, corner.v0]).toEqual([true, true, 0, 0]);
  });

  it("stretches a flat fill from the box onto the area", () => {
    const area = { x: -360, y: -780, width: 720, height: 1560 };
    const st = stretchOnto(BOX, area);
    for (const [x, y] of [
      [-360, -640],
      [360, 640],
    ] as const) {
      // Two opposite corners fix the mapping: y scales by 1560 / 1280 = 1.21875, taking 640 to
      // 780.
      const mapped = { x: x * st.sx + st.dx, y: y * st.sy + st.dy };
      expect(mapped.x).toBeCloseTo(x < 0 ? area.x : area.x + area.width, 9);
      expect(mapped.y).toBeCloseTo(y < 0 ? area.y : area.y + area.height, 9);
    }
  });
});

describe("nodes that cover the window", () => {
  function stage() {
    const eng = createTestEngine();
    eng.director.registerScene("s", (canvas) => {
      buildInto(canvas, { name: "bg", w: 720, h: 1280 });
      buildInto(canvas, {
        name: "modal",
        w: 720,
        h: 1280,
        block: true,
        children: [{ name: "panel", w: 400, h: 300 }],
      });
      buildInto(canvas, { name: "halfPhoto", w: 720, h: 1280, scale: 0.5 });
      buildInto(canvas, { name: "optedOut", w: 720, h: 1280, cover: false });
      buildInto(canvas, { name: "small", y: 300, w: 200, h: 100, cover: true });
      buildInto(canvas, { name: "button", x: 200, y: 560, w: 120, h: 80 });
      buildInto(canvas, { name: "bottomBar", y: -430, w: 720, h: 420, cover: "bottom" });
    });
    eng.loadScene("s");
    return eng;
  }
  // Uses only the scale and offset of the matrix, which is enough because the stage rotates no
  // node.
  const worldArea = (n: Node) => {
    const a = n.getCoverArea();
    if (!a) return null;
    const m = n.getWorldMatrix();
    return { x: a.x * m.a + m.tx, y: a.y * m.d + m.ty, width: a.width * m.a, height: a.height * m.d };
  };

  it.each([
    ["tall", TALL],
    ["wide", WIDE],
  ])("a %s window: full-screen nodes reach its edges, the rest of the design stays put", (_n, view) => {
    const eng = stage();
    const before = ["button", "modal/panel", "bg"].map((p) => eng.node(`Canvas/${p}`).getOwnBoxToWorld());
    eng.director.setView(view);
    expect(worldArea(eng.node("Canvas/bg"))).toEqual(view);
    expect(worldArea(eng.node("Canvas/modal"))).toEqual(view);
    // Scaled, opted out: they stay in their boxes.
    expect(eng.node("Canvas/halfPhoto").getCoverArea()).toBeNull();
    expect(eng.node("Canvas/optedOut").getCoverArea()).toBeNull();
    // Asked to cover: its box joined with the window.
    const small = worldArea(eng.node("Canvas/small"))!;
    expect(small).toEqual(view);
    // A bar pinned to the bottom reaches the window's bottom and sides, never over the scene above it.
    const bar = worldArea(eng.node("Canvas/bottomBar"))!;
    // The bar's top stays at 420: the tall view gives y -140 and height 560, the wide one y 0 and
    // height 420.
    expect(bar).toEqual({
      x: view.x,
      y: Math.min(0, view.y),
      width: view.width,
      height: 420 - Math.min(0, view.y),
    });
    // Covering may widen the cover area only; the nodes' own boxes, `bg` included, must not
    // change.
    const after = ["button", "modal/panel", "bg"].map((p) => eng.node(`Canvas/${p}`).getOwnBoxToWorld());
    expect(after).toEqual(before);
  });

  it("a dim swallows touches on the rows beyond the design", () => {
    const eng = stage();
    // This point is below the design's bottom edge at 0 but inside the tall view, which reaches
    // down to -140.
    const below = { x: 360, y: -100 };
    expect(eng.director.touches.hitTarget(below)).toBeNull();
    eng.director.setView(TALL);
    const hit = eng.director.touches.hitTarget(below);
    expect(hit?.name).toBe("modal");
    expect(hit?.getComponent(BlockInputEvents)).not.toBeNull();
  });

  it("an unusable view is logged and the last good one kept", () => {
    const eng = stage();
    eng.director.setView(TALL);
    eng.director.setView({ x: 0, y: 0, width: NaN, height: 1280 });
    eng.director.setView({ x: 0, y: 0, width: 0, height: 1280 });
    expect(eng.director.view).toEqual(TALL);
    expect(eng.log.matching("unusable view")).toHaveLength(2);
  });

  it("tells listeners when the window changes, once per change", () => {
    const eng = stage();
    const seen: Rect[] = [];
    eng.director.on("view-changed", (v) => seen.push(v));
    eng.director.setView(TALL);
    // A new object with equal numbers is no change, so it must not be announced.
    eng.director.setView({ ...TALL });
    eng.director.setView(WIDE);
    expect(seen).toEqual([TALL, WIDE]);
  });
});
