import { Container, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture } from "pixi.js";
import { Sprite, coverPieces, stretchOnto } from "../engine";
import { type NodeView, colorNumber } from "./NodeView";

/** What a covering node's reach depends on: its place in the world, the window, its box and picture. */
export function coverKey(v: NodeView): string {
  const n = v.node;
  const area = n.getCoverArea();
  if (!area) return "";
  const tex = v.sprite?.texture;
  return [
    area.x,
    area.y,
    area.width,
    area.height,
    v.geomKey,
    tex?.uid ?? -1,
    v.gfx ? "g" : "",
    v.sprite?.filters ? "c" : "",
    n.getComponent(Sprite)?.flipX ? "f" : "",
  ].join("|");
}

function dropBleed(v: NodeView): void {
  if (!v.bleed) return;
  for (const c of v.bleed.children) if (c instanceof PixiSprite) c.texture.destroy(false);
  v.bleed.destroy({ children: true });
  v.bleed = null;
}

/**
 * Makes a covering node's drawing reach the window's edges. Flat fills (its graphics) and nine-slice
 * pictures stretch over the area; a whole picture stays in its box and the bands beyond show its edges
 * mirrored, so the art the layout placed does not move or distort.
 */
export function layoutCover(v: NodeView): void {
  const n = v.node;
  const area = n.getCoverArea();
  const box = n.getLocalBounds();
  if (v.gfx) {
    const st = area ? stretchOnto(box, area) : { sx: 1, sy: 1, dx: 0, dy: 0 };
    v.gfx.scale.set(st.sx, st.sy);
    v.gfx.position.set(st.dx, -st.dy);
  }
  const s = v.sprite;
  dropBleed(v);
  if (s instanceof NineSliceSprite) {
    if (area) {
      s.width = area.width;
      s.height = area.height;
      s.position.set(area.x, -(area.y + area.height));
    }
    return;
  }
  const pieces = s && area ? coverPieces(box, area).slice(1) : [];
  if (!s || pieces.length === 0) return;
  const bleed = new Container();
  const base = s.texture.frame;
  const flipped = n.getComponent(Sprite)?.flipX ?? false;
  for (const p of pieces) {
    // A mirrored node shows the picture's right edge on its left: take the other side, unmirror once more.
    const u0 = flipped ? 1 - p.u1 : p.u0;
    const u1 = flipped ? 1 - p.u0 : p.u1;
    const flipX = flipped ? !p.flipX : p.flipX;
    const fw = Math.max(1, (u1 - u0) * base.width);
    const fh = Math.max(1, (p.v1 - p.v0) * base.height);
    const fx = Math.min(base.x + u0 * base.width, base.x + base.width - fw);
    const fy = Math.min(base.y + p.v0 * base.height, base.y + base.height - fh);
    const tex = new Texture({ source: s.texture.source, frame: new Rectangle(fx, fy, fw, fh) });
    const piece = new PixiSprite(tex);
    const left = p.dest.x;
    const top = -(p.dest.y + p.dest.height);
    piece.scale.set(((flipX ? -1 : 1) * p.dest.width) / fw, ((p.flipY ? -1 : 1) * p.dest.height) / fh);
    piece.position.set(flipX ? left + p.dest.width : left, p.flipY ? top + p.dest.height : top);
    piece.tint = colorNumber(n.color);
    bleed.addChild(piece);
  }
  // The colour material of the picture goes over its bands too.
  bleed.filters = s.filters ? [...s.filters] : null;
  v.bleed = bleed;
}

/** Frees what a view drew beyond its box. */
export function destroyCover(v: NodeView): void {
  dropBleed(v);
}
