/*
 * Checks how colour adjustments reach nodes: the values live on a material instance, and changing
 * one marks the nodes bound to that instance for redraw. The tests attach instances with
 * `setMaterial` or `setColorAdjust`, read the effect back through `colorAdjustOf` and judge
 * redraws by `renderDirty`. That field is zeroed after the set-up, so whatever is found in it
 * later comes from the change under test.
 */
import { describe, expect, it } from "vitest";
import { DIRTY_CONTENT, Node } from "../engine";
import { ColorMaterial, colorAdjustOf, getMaterial, setColorAdjust, setMaterial } from "../colorAdjust";

function clean(...nodes: Node[]) {
  for (const n of nodes) n.renderDirty = 0;
}

describe("colour material instances on nodes", () => {
  it("a fresh instance is neutral and draws as no material", () => {
    const n = new Node("hairfont");
    setMaterial(n, new ColorMaterial());
    expect(getMaterial(n)?.adjust).toEqual({ dH: 0, dS: 0, dL: 0 });
    expect(colorAdjustOf(n)).toBeNull();
  });

  it("setting a parameter redraws every node the instance is on, and only those", () => {
    const front = new Node("hairfont");
    const back = new Node("hairback");
    const other = new Node("coat");
    const m = new ColorMaterial();
    setMaterial(front, m);
    setMaterial(back, m);
    setMaterial(other, new ColorMaterial());
    clean(front, back, other);
    m.setProperty("u_dH", 90);
    // `renderDirty` is a set of bits: the nodes sharing the instance are tested for the content
    // bit, the third node for having no bit at all.
    expect(front.renderDirty & DIRTY_CONTENT).toBeTruthy();
    expect(back.renderDirty & DIRTY_CONTENT).toBeTruthy();
    expect(other.renderDirty).toBe(0);
    expect(colorAdjustOf(back)).toEqual({ dH: 90, dS: 0, dL: 0 });
  });

  it("a replaced instance no longer reaches the node", () => {
    const n = new Node("coat");
    const old = new ColorMaterial();
    setMaterial(n, old);
    setMaterial(n, new ColorMaterial());
    clean(n);
    old.setProperty("u_dL", 0.5);
    expect(n.renderDirty).toBe(0);
    expect(colorAdjustOf(n)).toBeNull();
    // The old instance must also let go of the node, or it would go on marking one it no longer
    // colours.
    expect(old.boundNodes).toEqual([]);
  });

  it("an unchanged value does not redraw; values are kept in range", () => {
    const n = new Node("coat");
    const m = new ColorMaterial();
    setMaterial(n, m);
    m.setProperty("u_dS", 3);
    clean(n);
    // The 3 was stored as 1, the top of the range, so writing 1 changes nothing and must not mark
    // the node.
    m.setProperty("u_dS", 1);
    expect(n.renderDirty).toBe(0);
    expect(m.getProperty("u_dS")).toBe(1);
    // The cast gets an unknown name past the type check; it must leave the three values alone.
    m.setProperty("u_dQ" as never, 1);
    expect(m.adjust).toEqual({ dH: 0, dS: 1, dL: 0 });
  });

  it("setColorAdjust gives a node its own instance and null takes it away", () => {
    const n = new Node("shoe");
    setColorAdjust(n, { dH: -45, dL: -0.2 });
    expect(colorAdjustOf(n)).toEqual({ dH: -45, dS: 0, dL: -0.2 });
    setColorAdjust(n, null);
    expect(getMaterial(n)).toBeNull();
  });
});
