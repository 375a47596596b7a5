import type { Vec2 } from "../engine";

/** Where the design sits inside the window: scaled to fit whole, centred, aspect kept. */
export interface Fit {
  scale: number;
  /** Top-left corner of the design area in window (CSS) pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  designWidth: number;
  designHeight: number;
}

export function fitDesign(viewW: number, viewH: number, designW: number, designH: number): Fit {
  const scale = Math.max(1e-6, Math.min(viewW / designW, viewH / designH));
  const width = designW * scale;
  const height = designH * scale;
  return {
    scale,
    left: (viewW - width) / 2,
    top: (viewH - height) / 2,
    width,
    height,
    designWidth: designW,
    designHeight: designH,
  };
}

/** Window point (y down) to design world point (y up, origin bottom-left). */
export function screenToDesign(f: Fit, sx: number, sy: number): Vec2 {
  return { x: (sx - f.left) / f.scale, y: f.designHeight - (sy - f.top) / f.scale };
}

export function designToScreen(f: Fit, p: Vec2): Vec2 {
  return { x: f.left + p.x * f.scale, y: f.top + (f.designHeight - p.y) * f.scale };
}
