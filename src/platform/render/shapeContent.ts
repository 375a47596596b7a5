import {
  BufferImageSource,
  Container,
  DOMAdapter,
  Mesh,
  MeshGeometry,
  Sprite as PixiSprite,
  Texture,
  type ICanvas,
  type ICanvasRenderingContext2D,
} from "pixi.js";
import { Graphics, Mask } from "../engine";
import { type NodeView, colorNumber, contentRect } from "./NodeView";
import { type FlatRect, drawPaints, planShapes, rasterGrid } from "./shapePlan";
import { SharedTextures } from "./sharedTextures";
import type { BarRect } from "./fit";

/** Every drawn shape texture, shared by nodes drawing the same commands at the same resolution. */
export const shapeTextures = new SharedTextures<Texture>((t) => t.destroy(true));

let scratch: { canvas: ICanvas; ctx: ICanvasRenderingContext2D } | null = null;
/** A scratch canvas this big or smaller is kept between drawings; a larger one is let go after use. */
const KEEP_SCRATCH = 512 * 512;

/** Draws a plan's paints into a texture through one scratch canvas (host runtimes ration their canvases). */
function rasterise(
  plan: Extract<NonNullable<ReturnType<typeof planShapes>>, { kind: "raster" }>,
  res: number,
): Texture {
  const grid = rasterGrid(plan.bounds, res);
  if (!scratch) {
    const canvas = DOMAdapter.get().createCanvas(grid.width, grid.height);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) throw new Error("2D canvas is not available");
    scratch = { canvas, ctx };
  }
  const { canvas, ctx } = scratch;
  // Setting the size clears the canvas, even to the size it has.
  canvas.width = grid.width;
  canvas.height = grid.height;
  drawPaints(ctx, plan.paints, grid);
  const pixels = ctx.getImageData(0, 0, grid.width, grid.height).data;
  if (grid.width * grid.height > KEEP_SCRATCH) canvas.width = canvas.height = 1;
  const source = new BufferImageSource({
    resource: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
    width: grid.width,
    height: grid.height,
    format: "rgba8unorm",
    // The canvas gives straight alpha; the batcher blends premultiplied.
    alphaMode: "premultiply-alpha-on-upload",
  });
  return new Texture({ source });
}

function releaseShape(v: NodeView): void {
  if (v.gfxTexture) shapeTextures.drop(v.gfxTexture);
  v.gfxTexture = "";
}

/** Takes the node's shapes off the screen and lets go of their texture. */
export function dropGraphics(v: NodeView): void {
  releaseShape(v);
  v.gfxKey = "";
  if (v.gfx) {
    v.gfx.destroy({ children: true });
    v.gfx = null;
  }
}

/** Tinted white sprites, one a rectangle, in `into` (replacing what it held). */
function fillRects(into: Container, rects: readonly FlatRect[]): void {
  for (const c of into.removeChildren()) c.destroy();
  for (const r of rects) {
    const s = new PixiSprite(Texture.WHITE);
    s.position.set(r.x, r.y);
    s.width = r.w;
    s.height = r.h;
    s.tint = colorNumber(r.color);
    s.alpha = r.alpha;
    into.addChild(s);
  }
}

/** The bars around the design, in one colour. */
export function fillBars(into: Container, bars: readonly BarRect[], color: number): void {
  const c = { r: (color >> 16) & 255, g: (color >> 8) & 255, b: color & 255 };
  fillRects(
    into,
    bars.map((b) => ({ x: b.x, y: b.y, w: b.width, h: b.height, color: c, alpha: 1 })),
  );
}

/**
 * Shows the node's Graphics commands: plain rectangle fills as white sprites, anything else as one texture
 * drawn at `resolution` (device pixels per design unit) and shared with nodes drawing the same.
 */
export function syncGraphics(v: NodeView, resolution: number): void {
  const g = v.node.getComponent(Graphics);
  const plan = g && g.enabled ? planShapes(g.commands) : null;
  if (!plan) {
    dropGraphics(v);
    return;
  }
  const key = plan.kind === "rects" ? `rects:${JSON.stringify(plan.rects)}` : `${plan.key}@${resolution}`;
  if (v.gfx && key === v.gfxKey) return;
  const holder = v.gfx ?? new Container();
  v.gfx = holder;
  v.gfxKey = key;
  if (plan.kind === "rects") {
    releaseShape(v);
    fillRects(holder, plan.rects);
    return;
  }
  let tex: Texture;
  try {
    tex = shapeTextures.take(key, () => rasterise(plan, resolution));
  } catch (e) {
    // A drawing the canvas refuses leaves the node bare rather than the scene broken.
    console.warn(`[render] could not draw the shapes of ${v.node.name}: ${(e as Error)?.message ?? e}`);
    releaseShape(v);
    for (const c of holder.removeChildren()) c.destroy();
    return;
  }
  releaseShape(v);
  v.gfxTexture = key;
  const s =
    holder.children.length === 1 && holder.children[0] instanceof PixiSprite ? holder.children[0] : null;
  const sprite = s ?? new PixiSprite(tex);
  if (!s) {
    for (const c of holder.removeChildren()) c.destroy();
    holder.addChild(sprite);
  }
  sprite.texture = tex;
  sprite.tint = 0xffffff;
  sprite.alpha = 1;
  const grid = rasterGrid(plan.bounds, resolution);
  // Pixels to node units (the buffer's uploader takes a source's size as its pixel size, so it stays 1:1).
  sprite.scale.set(1 / grid.resolution);
  sprite.position.set(grid.x / grid.resolution, grid.y / grid.resolution);
}

/** The node's colour multiplies its shapes, as it does its picture. */
export function tintGraphics(v: NodeView): void {
  if (v.gfx) v.gfx.tint = colorNumber(v.node.color);
}

/** Points around an ellipse: enough that no edge strays a quarter pixel from the curve on any phone screen. */
const ELLIPSE_POINTS = 96;

/** A triangle fan filling the ellipse in the box, for the stencil: it writes geometry, not pixels' alpha. */
function ellipseMesh(left: number, top: number, width: number, height: number): Mesh {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const positions = new Float32Array((ELLIPSE_POINTS + 1) * 2);
  positions[0] = cx;
  positions[1] = cy;
  for (let i = 0; i < ELLIPSE_POINTS; i++) {
    const a = (i / ELLIPSE_POINTS) * Math.PI * 2;
    positions[2 + i * 2] = cx + (Math.cos(a) * width) / 2;
    positions[3 + i * 2] = cy + (Math.sin(a) * height) / 2;
  }
  const indices = new Uint32Array(ELLIPSE_POINTS * 3);
  for (let i = 0; i < ELLIPSE_POINTS; i++) {
    indices[i * 3] = 0;
    indices[i * 3 + 1] = 1 + i;
    indices[i * 3 + 2] = 1 + ((i + 1) % ELLIPSE_POINTS);
  }
  const geometry = new MeshGeometry({ positions, uvs: new Float32Array(positions.length), indices });
  return new Mesh({ geometry, texture: Texture.WHITE });
}

/** Takes the node's clip away. */
export function dropMask(v: NodeView): void {
  if (!v.mask) return;
  v.box.mask = null;
  const geometry = v.mask instanceof Mesh ? v.mask.geometry : null;
  v.mask.destroy();
  geometry?.destroy();
  v.mask = null;
  v.maskKey = "";
}

/** A Mask component clips the node (its content and children) to its box, a rectangle or an ellipse. */
export function syncMask(v: NodeView): void {
  const m = v.node.getComponent(Mask);
  if (!m || !m.enabled) {
    dropMask(v);
    return;
  }
  const n = v.node;
  const key = `${m.shape}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
  if (v.mask && key === v.maskKey) return;
  const r = contentRect(n);
  let mask: Container;
  if (m.shape === "ellipse") {
    dropMask(v);
    mask = ellipseMesh(r.left, r.top, r.width, r.height);
  } else {
    // The stencil takes a sprite's whole quad.
    const s = v.mask instanceof PixiSprite ? v.mask : new PixiSprite(Texture.WHITE);
    if (s !== v.mask) dropMask(v);
    s.position.set(r.left, r.top);
    s.width = r.width;
    s.height = r.height;
    mask = s;
  }
  v.mask = mask;
  v.maskKey = key;
  if (v.box.mask !== mask) v.box.mask = mask;
}
