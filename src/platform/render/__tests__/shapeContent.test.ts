/*
 * Syncs small node trees into a SceneView under Node and inspects the PixiJS objects that come
 * out: shared shape textures, plain white sprites for flat fills, and clip masks. A stub canvas
 * context stands in for the browser's, counts pixel reads and can be told to throw. The tests
 * share the shapeTextures cache, the resolution and the stub's state, so each ends with sync(null)
 * to release its textures, and the afterEach of the shapes group resets the other two.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

// PixiJS reads the browser's navigator as it loads.
vi.hoisted(() => {
  // Hoisted code runs before the imports, which is the only moment early enough for this; ??=
  // keeps a navigator that the Node runtime already has.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { DOMAdapter, Mesh, Sprite as PixiSprite, Texture, type Adapter } from "pixi.js";
import { DIRTY_CONTENT, Graphics, Mask, Node } from "../../engine";
import { SceneView } from "../SceneView";
import { shapeTextures } from "../shapeContent";

const pink = { r: 226, g: 85, b: 143 };
const white = { r: 255, g: 255, b: 255 };

/** How often shapes were read back from the scratch canvas; set to throw to see a canvas refuse. */
const canvasCalls = { drawn: 0, fail: false };

beforeAll(() => {
  // Members other than getImageData read as functions that do nothing, and assignments are
  // accepted but dropped, so drawing code runs through without a real context.
  const ctx = new Proxy(
    {
      getImageData: (_x: number, _y: number, w: number, h: number) => {
        if (canvasCalls.fail) throw new Error("the canvas is lost");
        canvasCalls.drawn++;
        // Blank pixels of the right length, four bytes each: the tests look at sizes, counts and
        // tints, never at what was painted.
        return { data: new Uint8ClampedArray(w * h * 4) };
      },
    } as Record<string, unknown>,
    { get: (t, k) => t[k as string] ?? (() => {}), set: () => true },
  );
  DOMAdapter.set({
    createCanvas: (width = 1, height = 1) => ({ width, height, getContext: () => ctx }),
  } as unknown as Adapter);
});

/**
 * Read through a callback, so a test can change it after the view has been made.
 */
let res = 1;
function view() {
  return new SceneView({ resolution: () => res, beginEdit() {}, editChanged() {}, viewDestroyed() {} });
}

/**
 * The default box is 100 by 40 around the node's origin; a Graphics component is added only when
 * there is something to draw.
 */
function node(name: string, parent: Node, draw?: (g: Graphics) => void): Node {
  const n = new Node(name);
  n.setContentSize(100, 40);
  parent.addChild(n);
  if (draw) draw(n.addComponent(Graphics));
  return n;
}

const cell = (g: Graphics) => g.rect(-50, -20, 100, 40, 12).fill(white).stroke(pink, 4);

describe("shapes on screen", () => {
  afterEach(() => {
    res = 1;
    canvasCalls.fail = false;
  });

  it("a grid of identical cells shares one texture, drawn once; it is freed with the scene", () => {
    const scene = new Node("scene");
    const cells = Array.from({ length: 12 }, (_, i) => node(`cell${i}`, scene, cell));
    const sv = view();
    // The counter runs on across tests, so only the difference from here counts.
    const before = canvasCalls.drawn;
    sv.sync(scene);
    expect(shapeTextures.size).toBe(1);
    expect(canvasCalls.drawn - before).toBe(1);
    // The drawn shape is the first child of the node's gfx container, a sprite that holds the
    // shared texture.
    const textures = cells.map((c) => (sv.viewOf(c)!.gfx!.children[0] as PixiSprite).texture);
    expect(new Set(textures).size).toBe(1);

    // One cell changes: it gets its own, the others keep theirs.
    cells[0]!.getComponent(Graphics)!.clear().rect(-50, -20, 100, 40, 12).fill(pink);
    sv.sync(scene);
    expect(shapeTextures.size).toBe(2);
    // This cell was the only holder of the changed texture, so destroying it brings the cache back
    // to the one the other eleven share.
    cells[0]!.destroy();
    sv.sync(scene);
    expect(shapeTextures.size).toBe(1);

    sv.sync(null);
    expect(shapeTextures.size).toBe(0);
    // Taken from a cell that never changed, so this is the shared texture, freed only when the
    // whole scene is let go.
    expect(textures[1]!.destroyed).toBe(true);
  });

  it("a sharper screen draws the shapes again at its resolution", () => {
    const scene = new Node("scene");
    const n = node("cell", scene, cell);
    const sv = view();
    sv.sync(scene);
    const first = (sv.viewOf(n)!.gfx!.children[0] as PixiSprite).texture;
    res = 2.5;
    // No node has changed, so the new resolution reaches the shapes through this call and not
    // through a sync.
    sv.refreshResolution();
    const sprite = sv.viewOf(n)!.gfx!.children[0] as PixiSprite;
    // The old texture is freed and replaced, which keeps the cache at one entry instead of one for
    // each resolution.
    expect(first.destroyed).toBe(true);
    expect(shapeTextures.size).toBe(1);
    // The texture has 2.5 pixels a unit and shows at the cell's size.
    expect(sprite.scale.x).toBeCloseTo(0.4);
    // The cell is 100 wide plus half of the 4-unit stroke on both sides, 104 in all. At 2.5 pixels
    // a unit that is 260, plus a spare pixel at each side 262, shown at 0.4 as 104.8.
    expect(sprite.texture.width * sprite.scale.x).toBeGreaterThan(104);
    expect(sprite.texture.width * sprite.scale.x).toBeLessThan(106);
    sv.sync(null);
  });

  it("a dim is a white sprite with the fill's colour and alpha; the node's colour tints it", () => {
    const scene = new Node("scene");
    const dim = node("dim", scene, (g) => g.rect(-360, -640, 720, 1280).fill(pink, 0.5));
    dim.color = { r: 128, g: 128, b: 255 };
    const sv = view();
    sv.sync(scene);
    const gfx = sv.viewOf(dim)!.gfx!;
    const s = gfx.children[0] as PixiSprite;
    expect(s.texture).toBe(Texture.WHITE);
    // The tint is pink in hex: 226, 85, 143 is e2, 55, 8f. The node's own colour stays out of it
    // and sits on the container, so the two multiply on screen.
    expect([s.x, s.y, s.width, s.height, s.alpha, s.tint]).toEqual([-360, -640, 720, 1280, 0.5, 0xe2558f]);
    expect(gfx.tint).toBe(0x8080ff);
    // The white texture belongs to PixiJS and is not held in the cache, so a flat fill adds no
    // entry.
    expect(shapeTextures.size).toBe(0);
    sv.sync(null);
  });

  it("a canvas that refuses leaves the node bare, says so, and the rest is drawn", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const scene = new Node("scene");
    canvasCalls.fail = true;
    const bare = node("badge", scene, (g) => g.circle(0, 0, 20).fill(pink));
    const dim = node("dim", scene, (g) => g.rect(0, 0, 10, 10).fill(pink));
    const sv = view();
    sv.sync(scene);
    expect(sv.viewOf(bare)!.gfx!.children).toHaveLength(0);
    // A flat rectangle needs no canvas, so it is drawn even while the canvas throws.
    expect(sv.viewOf(dim)!.gfx!.children).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("could not draw the shapes of badge"));
    // Drawn once the canvas works again and the shapes change.
    canvasCalls.fail = false;
    // The radius goes from 20 to 21, so the shapes differ from those that failed.
    bare.getComponent(Graphics)!.clear().circle(0, 0, 21).fill(pink);
    sv.sync(scene);
    expect(sv.viewOf(bare)!.gfx!.children).toHaveLength(1);
    sv.sync(null);
    expect(shapeTextures.size).toBe(0);
    warn.mockRestore();
  });
});

describe("clips", () => {
  it("an ellipse clip is a fan reaching the box's edges and no further; a rectangle one a sprite over the box", () => {
    const scene = new Node("scene");
    const round = node("avatar", scene);
    round.setContentSize(90, 60);
    round.addComponent(Mask).shape = "ellipse";
    const list = node("list", scene);
    list.addComponent(Mask);
    const sv = view();
    sv.sync(scene);

    const fan = sv.viewOf(round)!.mask;
    expect(fan).toBeInstanceOf(Mesh);
    expect(sv.viewOf(round)!.box.mask).toBe(fan);
    // Positions are x, y pairs. The first pair is the fan's centre, so the loop starts at index 2
    // with the rim; the 90 by 60 box gives half axes of 45 and 30.
    const pos = (fan as Mesh).geometry.positions;
    let xs = [Infinity, -Infinity];
    let ys = [Infinity, -Infinity];
    for (let i = 2; i < pos.length; i += 2) {
      // Every rim point lies on the ellipse.
      expect((pos[i]! / 45) ** 2 + (pos[i + 1]! / 30) ** 2).toBeCloseTo(1, 5);
      xs = [Math.min(xs[0]!, pos[i]!), Math.max(xs[1]!, pos[i]!)];
      ys = [Math.min(ys[0]!, pos[i + 1]!), Math.max(ys[1]!, pos[i + 1]!)];
    }
    expect(xs[0]).toBeCloseTo(-45);
    expect(xs[1]).toBeCloseTo(45);
    expect(ys[0]).toBeCloseTo(-30);
    expect(ys[1]).toBeCloseTo(30);

    const rect = sv.viewOf(list)!.mask as PixiSprite;
    // The list keeps the default 100 by 40 box, so its clip starts at -50, -20.
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([-50, -20, 100, 40]);

    // Taking the clip off the avatar frees its fan.
    round.getComponent(Mask)!.enabled = false;
    // Off a director the component is not told it was disabled: mark what it would.
    round.markDirty(DIRTY_CONTENT);
    sv.sync(scene);
    expect(sv.viewOf(round)!.mask).toBeNull();
    expect(sv.viewOf(round)!.box.mask ?? null).toBeNull();
    expect((fan as Mesh).destroyed).toBe(true);
    sv.sync(null);
  });
});
