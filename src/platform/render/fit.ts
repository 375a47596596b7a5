import type { Rect, Vec2 } from "../engine";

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
 * scene peeks past them. With `showWhole` (a device, or the desktop run asked to behave like one) there are
 * none: a tall screen shows rows above and below the design, a wide one columns beside it, and the scene's
 * covering backgrounds and dims fill them.
 */
export function barRects(f: Fit, viewW: number, viewH: number, showWhole: boolean): BarRect[] {
  const out: BarRect[] = [];
  if (showWhole) return out;
  if (f.left > 0) {
    out.push({ x: 0, y: 0, width: Math.ceil(f.left), height: viewH });
    const right = Math.floor(f.left + f.width);
    out.push({ x: right, y: 0, width: viewW - right, height: viewH });
  }
  if (f.top > 0) {
    out.push({ x: 0, y: 0, width: viewW, height: Math.ceil(f.top) });
    const bottom = Math.floor(f.top + f.height);
    out.push({ x: 0, y: bottom, width: viewW, height: viewH - bottom });
  }
  return out;
}

/** The part of the window not under a bar, in design world units (y up): what `Director.view` holds. */
export function visibleArea(f: Fit, viewW: number, viewH: number, showWhole: boolean): Rect {
  if (!showWhole) return { x: 0, y: 0, width: f.designWidth, height: f.designHeight };
  const lowLeft = screenToDesign(f, 0, viewH);
  return { x: lowLeft.x, y: lowLeft.y, width: viewW / f.scale, height: viewH / f.scale };
}
