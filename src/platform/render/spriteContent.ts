/*
 * Keeps one PixiJS sprite in the node's view in step with its Sprite component. Syncing decides
 * which object exists, its texture and its colour filter; layout then sizes, places and tints that
 * object from the node's box. The two share the view's fields, and a newly built sprite has no fit
 * or tint until layout runs after the sync.
 */
import { NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import { Sprite, type NineSlice } from "../engine";
import { colorAdjustOf } from "../colorAdjust";
import { ColorFilter } from "./ColorFilter";
import { type NodeView, colorNumber, contentRect } from "./NodeView";

function textureOf(sp: Sprite | null): Texture | null {
  const t = sp && sp.enabled ? sp.picture?.texture : null;
  // A destroyed texture counts as no picture, so the sync drops the sprite instead of drawing it.
  return t instanceof Texture && !t.destroyed ? t : null;
}

function sameSlice(s: NineSliceSprite, slice: NineSlice): boolean {
  return (
    s.leftWidth === slice.left &&
    s.rightWidth === slice.right &&
    s.topHeight === slice.top &&
    s.bottomHeight === slice.bottom
  );
}

/** Creates, swaps or drops the picture of a node after its sprite changed. */
export function syncSprite(v: NodeView): void {
  const sp = v.node.getComponent(Sprite);
  const tex = textureOf(sp);
  if (!tex) {
    if (v.sprite) {
      v.sprite.destroy();
      v.sprite = null;
    }
    v.picture = null;
    return;
  }
  const slice = sp!.slice;
  const wantSliced = !!slice;
  // Sliced and plain pictures are different PixiJS classes, so switching between them needs a new
  // object.
  if (v.sprite && v.sliced !== wantSliced) {
    v.sprite.destroy();
    v.sprite = null;
  }
  if (!v.sprite) {
    v.sprite = wantSliced
      ? new NineSliceSprite({
          texture: tex,
          leftWidth: slice.left,
          rightWidth: slice.right,
          topHeight: slice.top,
          bottomHeight: slice.bottom,
        })
      : new PixiSprite(tex);
    v.sliced = wantSliced;
  } else {
    if (v.sprite.texture !== tex) v.sprite.texture = tex;
    if (slice && v.sprite instanceof NineSliceSprite && !sameSlice(v.sprite, slice)) {
      v.sprite.leftWidth = slice.left;
      v.sprite.rightWidth = slice.right;
      v.sprite.topHeight = slice.top;
      v.sprite.bottomHeight = slice.bottom;
    }
  }
  v.picture = sp!.picture;
  syncFilter(v);
}

/** The colour material: a filter only while the shifts are not neutral. */
function syncFilter(v: NodeView): void {
  const s = v.sprite;
  if (!s) return;
  const adjust = colorAdjustOf(v.node);
  if (!adjust) {
    // The filter itself stays in the view, ready for the next shift.
    if (s.filters) s.filters = null;
    return;
  }
  if (!v.filter) v.filter = new ColorFilter(adjust);
  else v.filter.adjust = adjust;
  if (!s.filters || (s.filters as unknown[])[0] !== v.filter) s.filters = [v.filter];
}

/** Fits the picture into the node's box; flipX mirrors it inside the box. */
export function layoutSprite(v: NodeView): void {
  const s = v.sprite;
  if (!s) return;
  const n = v.node;
  const r = contentRect(n);
  const flip = n.getComponent(Sprite)?.flipX ?? false;
  if (s instanceof NineSliceSprite) {
    s.width = r.width;
    s.height = r.height;
    // A nine-slice takes its size directly, keeping its corners unstretched, so scale only
    // mirrors.
    s.scale.set(flip ? -1 : 1, 1);
  } else {
    const tw = s.texture.width || 1;
    const th = s.texture.height || 1;
    s.scale.set(((flip ? -1 : 1) * r.width) / tw, r.height / th);
  }
  // Negative scale draws leftwards from the position: with left -50 and width 100, a flipped
  // picture starts at 50 and ends at -50.
  s.position.set(flip ? r.left + r.width : r.left, r.top);
  s.tint = colorNumber(n.color);
}
