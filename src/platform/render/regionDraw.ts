/**
 * Drawing a frame within the bounds of what changed, when that is only figures marked `redrawsAlone`: the rest
 * of the screen stays as the last frame left it (the canvas keeps its pixels between frames).
 */
import type { Node } from "../engine";

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The `redrawsAlone` nodes holding every change that shows, or null when something else changed too (or
 * nothing did). Follows only the dirty branches.
 */
export function aloneChanges(scene: Node): Node[] | null {
  const found: Node[] = [];
  const walk = (n: Node): boolean => {
    if (n.redrawsAlone) {
      found.push(n);
      return true;
    }
    if (n.renderDirty) return false;
    if (!n.descendantDirty) return true;
    // A hidden node's changes wait until it shows, which marks its parent.
    for (const c of n.children)
      if (c.active && (c.renderDirty || c.descendantDirty) && !walk(c)) return false;
    return true;
  };
  return walk(scene) && found.length > 0 ? found : null;
}

/** The smallest box holding all of them. */
export function unionOf(boxes: readonly Box[]): Box {
  return {
    minX: Math.min(...boxes.map((b) => b.minX)),
    minY: Math.min(...boxes.map((b) => b.minY)),
    maxX: Math.max(...boxes.map((b) => b.maxX)),
    maxY: Math.max(...boxes.map((b) => b.maxY)),
  };
}

/**
 * A box in screen units as a GL scissor rectangle in the canvas's pixels (origin bottom left), grown to whole
 * pixels plus a margin for edge smoothing and clipped to the canvas; null when nothing of it is on the canvas.
 */
export function scissorOf(
  b: Box,
  resolution: number,
  canvas: { width: number; height: number },
  margin = 2,
): [x: number, y: number, width: number, height: number] | null {
  const x0 = Math.max(0, Math.floor(b.minX * resolution) - margin);
  const y0 = Math.max(0, Math.floor(b.minY * resolution) - margin);
  const x1 = Math.min(canvas.width, Math.ceil(b.maxX * resolution) + margin);
  const y1 = Math.min(canvas.height, Math.ceil(b.maxY * resolution) + margin);
  if (x1 <= x0 || y1 <= y0) return null;
  return [x0, canvas.height - y1, x1 - x0, y1 - y0];
}
