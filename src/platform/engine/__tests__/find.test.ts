/*
 * Runs one table of paths through three lookups, `Node.find`, the test harness and the browser
 * probe, so that they agree on what `name[i]` means. The table tests build a fresh scene from the
 * shared helper and tell its nodes apart by x. A last test uses bare nodes to check that the index
 * follows sibling order.
 */
import { describe, expect, it } from "vitest";
import { Node, buildInto } from "..";
import { createTestEngine } from "../../../../test/harness/engine";
import { createProbe } from "../../browser/gameProbe";

/** A grid whose cells share one name, each told apart by its x; plus names that hold brackets. */
function scene() {
  const eng = createTestEngine();
  eng.director.registerScene("grid", (canvas) => {
    buildInto(canvas, {
      name: "grid",
      children: [
        { name: "cell", x: 0, w: 10, h: 10, children: [{ name: "icon", x: 1 }] },
        { name: "title", x: 99 },
        { name: "cell", x: 100, w: 10, h: 10, children: [{ name: "icon", x: 2 }] },
        { name: "cell", x: 200, w: 10, h: 10, children: [{ name: "icon", x: 3 }] },
        { name: "tag[1]", x: 7 },
        { name: "tag", x: 8 },
        { name: "[x]", x: 9 },
      ],
    });
  });
  eng.loadScene("grid");
  const probe = createProbe(
    eng.director,
    (p) => p,
    () => true,
  );
  return { eng, probe };
}

// A bare name means the first match, and the index counts from 0 among siblings of that name, so
// `cell[1]` is the node at 100 although `title` stands between. A child whose full name fits comes
// first: `tag[1]` finds 7, while `tag[0]` has no such child and falls back to the first `tag`, at
// 8. Malformed or too large indexes find nothing.
describe("a path segment can pick a sibling by index", () => {
  // [path, x of the node found, or null when there is none]
  const cases: [string, number | null][] = [
    ["Canvas/grid/title", 99],
    ["Canvas/grid/cell", 0],
    ["Canvas/grid/cell[0]", 0],
    ["Canvas/grid/cell[1]", 100],
    ["Canvas/grid/cell[2]", 200],
    ["Canvas/grid/cell[2]/icon", 3],
    ["Canvas/grid/cell[1]/icon[0]", 2],
    ["Canvas/grid/cell[3]", null],
    ["Canvas/grid/cell[9]/icon", null],
    ["Canvas/grid/title[1]", null],
    ["Canvas/grid/nothing[0]", null],
    ["Canvas/grid/cell[-1]", null],
    ["Canvas/grid/cell[]", null],
    ["Canvas/grid/cell[1]x", null],
    ["Canvas/grid/tag[1]", 7],
    ["Canvas/grid/tag[0]", 8],
    ["Canvas/grid/[x]", 9],
    ["Canvas/grid/cell[2]/../title", 99],
  ];

  it.each(cases)("Node.find(%j) -> x %j", (path, x) => {
    const { eng } = scene();
    // `??` turns only a missing node into null; the first cell's x of 0 is kept.
    expect(eng.director.scene!.find(path)?.x ?? null).toBe(x);
  });

  it.each(cases)("the harness node(%j) finds it or throws; maybe gives null", (path, x) => {
    const { eng } = scene();
    if (x === null) {
      expect(() => eng.node(path)).toThrow(/no node at/);
      expect(eng.maybe(path)).toBeNull();
    } else {
      expect(eng.node(path).x).toBe(x);
      expect(eng.maybe(path)?.x).toBe(x);
    }
  });

  it.each(cases)("the browser probe's node(%j) and screenPoint agree", (path, x) => {
    const { eng, probe } = scene();
    expect(probe.node(path)?.x ?? null).toBe(x);
    const at = probe.screenPoint(path);
    if (x === null) expect(at).toBeNull();
    else expect(at).toEqual(eng.centre(eng.node(path)));
  });

  it("counts only children of that name, in sibling order after a reorder", () => {
    const root = new Node("root");
    const [a, b] = [new Node("cell"), new Node("cell")];
    root.addChild(new Node("head"));
    root.addChild(a);
    root.addChild(b);
    expect(root.find("cell[1]")).toBe(b);
    // The order is now b, head, a, so the two indexes swap.
    b.setSiblingIndex(0);
    expect(root.find("cell[0]")).toBe(b);
    expect(root.find("cell[1]")).toBe(a);
  });
});
