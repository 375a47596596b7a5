/*
 * Checks the planning of shapes without a renderer. Recorded Graphics commands go through
 * planShapes, which picks plain rectangles, a rasterised texture or nothing, and through paintsOf,
 * which pairs each fill and stroke with its path. For a rasterised plan, rasterGrid turns the
 * bounds into whole pixels, and the plan's key tells equal drawings from different ones. The last
 * group checks the counting cache that such keys can be used with.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Node, type GraphicsCommand } from "../../engine";
import { MAX_SHAPE_PIXELS, paintsOf, planShapes, rasterGrid } from "../shapePlan";
import { SharedTextures } from "../sharedTextures";

const pink = { r: 226, g: 85, b: 143 };
const white = { r: 255, g: 255, b: 255 };

/** The commands a layout's `graphics` callback records. */
function commands(draw: (g: Graphics) => void): GraphicsCommand[] {
  // The component is used without a scene or view, since recording commands needs neither.
  const g = new Node("n").addComponent(Graphics);
  draw(g);
  return g.commands;
}

describe("which way a node's shapes are drawn", () => {
  it.each([
    ["a dim: one flat rectangle", (g: Graphics) => g.rect(-360, -640, 720, 1280).fill(pink, 0.6), "rects"],
    [
      "sky bands: flat rectangles only",
      (g: Graphics) => [0, 1, 2].forEach((i) => g.rect(-360, i * 200, 720, 200).fill(i ? pink : white)),
      "rects",
    ],
    ["a rounded panel", (g: Graphics) => g.rect(-100, -50, 200, 100, 20).fill(pink), "raster"],
    ["a framed rectangle", (g: Graphics) => g.rect(0, 0, 50, 50).fill(pink).stroke(white, 4), "raster"],
    ["a star's disc", (g: Graphics) => g.circle(0, 0, 18).fill(pink), "raster"],
    ["a line", (g: Graphics) => g.moveTo(-5, -13).lineTo(5, 13).stroke(white, 4), "raster"],
    [
      "a rectangle under a disc",
      (g: Graphics) => g.rect(0, 0, 9, 9).fill(pink).circle(0, 0, 3).fill(white),
      "raster",
    ],
    ["nothing painted", (g: Graphics) => g.rect(0, 0, 10, 10), null],
    ["a rectangle of no size", (g: Graphics) => g.rect(0, 0, 0, 10).fill(pink), null],
    ["a paint with no path", (g: Graphics) => g.fill(pink).moveTo(1, 1).stroke(pink), null],
  ])("%s", (_name, draw, kind) => {
    // A null plan has no kind, so ?? null turns the undefined into the null that the table
    // expects.
    expect(planShapes(commands(draw))?.kind ?? null).toBe(kind);
  });

  it("a flat rectangle keeps its place (y turned down), colour and alpha", () => {
    // The commands have y up and the plan has y down: the rectangle's upper edge at 100 + 200 =
    // 300 becomes its top at -300.
    const plan = planShapes(commands((g) => g.rect(-360, 100, 720, 200).fill(pink, 0.6)));
    expect(plan).toEqual({
      kind: "rects",
      rects: [{ x: -360, y: -300, w: 720, h: 200, color: pink, alpha: 0.6 }],
    });
  });
});

describe("the paths each fill and stroke paint", () => {
  it("a stroke straight after a fill outlines the same path; the next shape starts a new one", () => {
    const paints = paintsOf(
      commands((g) => g.rect(0, 0, 10, 10, 5).fill(pink).stroke(white, 4).circle(20, 0, 5).fill(white)),
    );
    // The stroke repeats the fill's rect because no new path began between them. The circle comes
    // after a paint, so its path holds the ellipse alone.
    expect(paints.map((p) => [p.kind, p.path.map((s) => s.op)])).toEqual([
      ["fill", ["rect"]],
      ["stroke", ["rect"]],
      ["fill", ["ellipse"]],
    ]);
    expect(paints[1]!.width).toBe(4);
  });

  it("a line goes on from where the last stroke ended", () => {
    const paints = paintsOf(
      commands((g) => g.moveTo(0, 0).lineTo(10, 0).stroke(pink, 2).lineTo(10, 10).stroke(pink, 2)),
    );
    // The second path opens with a moveTo at the first line's end, though the drawing never asked
    // for one. Turning y over makes 0 into -0, and toEqual tells the two apart, so the sign has to
    // be written here.
    expect(paints[1]!.path).toEqual([
      { op: "moveTo", x: 10, y: -0 },
      { op: "lineTo", x: 10, y: -10 },
    ]);
  });
});

describe("the texture a drawn shape gets", () => {
  const pill = (line: typeof pink) =>
    commands((g) => g.rect(-50, -20, 100, 40, 20).fill(pink).stroke(line, 6));

  it("covers the shape and half its stroke, on whole pixels with one to spare for the soft edge", () => {
    const plan = planShapes(pill(white));
    expect(plan?.kind).toBe("raster");
    // Narrows the type for the lines below; a wrong kind has already failed the test above.
    if (plan?.kind !== "raster") return;
    // Half of the 6-unit stroke lies outside the path, so -50 becomes -53, -20 becomes -23, and
    // the size grows from 100 by 40 to 106 by 46.
    expect(plan.bounds).toEqual({ left: -53, top: -23, width: 106, height: 46 });
    const grid = rasterGrid(plan.bounds, 1.5);
    // At 1.5 pixels a unit the left edge is -79.5, rounded out to -80 and one more to -81. The
    // right edge mirrors it at 81, which makes 162 pixels.
    expect(grid).toEqual({ x: -81, y: -36, width: 162, height: 72, resolution: 1.5 });
    expect(grid.x / 1.5).toBeLessThan(plan.bounds.left);
    expect((grid.x + grid.width) / 1.5).toBeGreaterThan(plan.bounds.left + plan.bounds.width);
  });

  it("is the same for the same drawing and another for any change", () => {
    const key = (c: GraphicsCommand[]) => (planShapes(c) as { key: string }).key;
    expect(key(pill(white))).toBe(key(pill(white)));
    // The two pills differ only in stroke colour, so the key has to include paint as well as
    // geometry.
    expect(key(pill(pink))).not.toBe(key(pill(white)));
  });

  it("stays within what every device can hold, drawn at a lower resolution if it must", () => {
    // At resolution 2 this would be 12000 pixels high.
    const grid = rasterGrid({ left: -360, top: -3000, width: 720, height: 6000 }, 2);
    expect(grid.height).toBeLessThanOrEqual(MAX_SHAPE_PIXELS);
    expect(grid.resolution).toBeLessThan(0.7);
    // Fewer pixels must still span all 6000 units, or the shape would be cut off instead of drawn
    // more coarsely.
    expect(grid.height / grid.resolution).toBeGreaterThanOrEqual(6000);
  });
});

describe("shared textures", () => {
  it("are made once for every holder of a key and freed when the last lets go", () => {
    const freed: string[] = [];
    let made = 0;
    const cache = new SharedTextures<string>((t) => freed.push(t));
    // Numbers each texture made, so a name shows whether the cache made a new one or handed out an
    // old one.
    const make = () => `tex${++made}`;
    expect(cache.take("cell", make)).toBe("tex1");
    expect(cache.take("cell", make)).toBe("tex1");
    expect(cache.take("dim", make)).toBe("tex2");
    // Two takes of "cell" need two drops; after this one a holder is left and nothing is freed.
    cache.drop("cell");
    expect(freed).toEqual([]);
    cache.drop("cell");
    expect(freed).toEqual(["tex1"]);
    // A key nobody holds, dropped again, frees nothing twice.
    cache.drop("cell");
    expect(freed).toEqual(["tex1"]);
    // "dim" was taken once and never dropped.
    expect(cache.size).toBe(1);
    // The freed texture must not come back, so the key is made afresh.
    expect(cache.take("cell", make)).toBe("tex3");
  });
});
