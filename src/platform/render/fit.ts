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

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The bars drawn over what lies outside the design, in window pixels, rounded out so no sliver of the
 * scene peeks past them. With `showExtraHeight` (a device, or the desktop run asked to behave like one) the
 * rows above and below a design narrower than the window stay open: tall screens show more of the scene
 * instead of bars. Columns at the sides are always barred.
 */
export function barRects(f: Fit, viewW: number, viewH: number, showExtraHeight: boolean): BarRect[] {
  const out: BarRect[] = [];
  if (f.left > 0) {
    out.push({ x: 0, y: 0, width: Math.ceil(f.left), height: viewH });
    const right = Math.floor(f.left + f.width);
    out.push({ x: right, y: 0, width: viewW - right, height: viewH });
  }
  if (f.top > 0 && !showExtraHeight) {
    out.push({ x: 0, y: 0, width: viewW, height: Math.ceil(f.top) });
    const bottom = Math.floor(f.top + f.height);
    out.push({ x: 0, y: bottom, width: viewW, height: viewH - bottom });
  }
  return out;
}
