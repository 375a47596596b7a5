/*
 * Draws the vector content of a node view: its replayed shape commands and the clip of its mask.
 * Both PixiJS objects are kept on the view, cleared and refilled when needed, and destroyed once
 * their component is gone or disabled. Shapes are replayed on each syncGraphics call, while the
 * mask is redrawn only when its shape, size or anchor changes.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import { Graphics, Mask } from "../engine";
import { type NodeView, colorNumber, contentRect } from "./NodeView";

/** Replays the node's Graphics commands; engine y points up, PixiJS y down. */
export function syncGraphics(v: NodeView): void {
  const g = v.node.getComponent(Graphics);
  if (!g || !g.enabled || g.commands.length === 0) {
    if (v.gfx) {
      v.gfx.destroy();
      v.gfx = null;
    }
    return;
  }
  const out = v.gfx ?? new PixiGraphics();
  v.gfx = out;
  out.clear();
  for (const c of g.commands) {
    switch (c.op) {
      case "rect":
        // The command's y is the bottom edge and PixiJS wants the top one: y 10 with height 20
        // becomes -30.
        if (c.r > 0) out.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
        else out.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case "circle":
        out.circle(c.x, -c.y, c.radius);
        break;
      case "ellipse":
        out.ellipse(c.x, -c.y, c.rx, c.ry);
        break;
      case "moveTo":
        out.moveTo(c.x, -c.y);
        break;
      case "lineTo":
        out.lineTo(c.x, -c.y);
        break;
      case "fill":
        out.fill({ color: colorNumber(c.color), alpha: c.alpha });
        break;
      case "stroke":
        out.stroke({
          color: colorNumber(c.color),
          alpha: c.alpha,
          width: c.width,
          cap: "round",
          join: "round",
        });
        break;
    }
  }
}

/**
 * The tint multiplies the colours of the commands, so a change of node colour needs no replay.
 */
export function tintGraphics(v: NodeView): void {
  if (v.gfx) v.gfx.tint = colorNumber(v.node.color);
}

/** A Mask component clips the node (its content and children) to its box, a rectangle or an ellipse. */
export function syncMask(v: NodeView): void {
  const m = v.node.getComponent(Mask);
  const on = !!m && m.enabled;
  if (!on) {
    if (v.mask) {
      // The box lets go of the mask first, so it is not left clipping with a destroyed object.
      v.box.mask = null;
      v.mask.destroy();
      v.mask = null;
      v.maskKey = "";
    }
    return;
  }
  const n = v.node;
  const key = `${m.shape}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
  if (v.mask && key === v.maskKey) return;
  v.maskKey = key;
  const g = v.mask ?? new PixiGraphics();
  v.mask = g;
  g.clear();
  const r = contentRect(n);
  if (m.shape === "ellipse") g.ellipse(r.left + r.width / 2, r.top + r.height / 2, r.width / 2, r.height / 2);
  else g.rect(r.left, r.top, r.width, r.height);
  g.fill(0xffffff);
  if (v.box.mask !== g) v.box.mask = g;
}
