import type { Rect } from "./math";

/**
 * One piece of a covering node's picture: where it goes in the node's space (y up) and which part of the
 * picture it shows, in fractions of the picture (u from the left, v from the top). Pieces beyond the node's
 * box show the picture's edge mirrored, so the seam is invisible and the art inside the box stays put.
 */
export interface CoverPiece {
  dest: Rect;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
  flipX: boolean;
  flipY: boolean;
}

interface Span {
  from: number;
  to: number;
  /** Fractions of the picture along this axis, measured from where the axis starts. */
  f0: number;
  f1: number;
  flip: boolean;
}

/** The spans along one axis: the band before the box, the box, the band after it. */
function spans(boxFrom: number, boxLen: number, areaFrom: number, areaLen: number): Span[] {
  if (boxLen <= 0) return [];
  const boxTo = boxFrom + boxLen;
  const areaTo = areaFrom + areaLen;
  const out: Span[] = [];
  const before = boxFrom - areaFrom;
  // A band wider than the picture shows the whole picture mirrored, stretched.
  if (before > 1e-6)
    out.push({ from: areaFrom, to: boxFrom, f0: 0, f1: Math.min(1, before / boxLen), flip: true });
  out.push({ from: boxFrom, to: boxTo, f0: 0, f1: 1, flip: false });
  const after = areaTo - boxTo;
  if (after > 1e-6)
    out.push({ from: boxTo, to: areaTo, f0: Math.max(0, 1 - after / boxLen), f1: 1, flip: true });
  return out;
}

/**
 * How a picture drawn in `box` reaches every edge of `area` (both in the node's space, y up). The first
 * piece is always the picture itself in its box; an area inside the box adds nothing.
 */
export function coverPieces(box: Rect, area: Rect): CoverPiece[] {
  const xs = spans(box.x, box.width, area.x, area.width);
  // y points up: the picture's top (v = 0) is the box's high edge, so walk the y axis from the top down.
  const ys = spans(-(box.y + box.height), box.height, -(area.y + area.height), area.height);
  const pieces: CoverPiece[] = [];
  for (const sy of ys) {
    for (const sx of xs) {
      pieces.push({
        dest: { x: sx.from, y: -sy.to, width: sx.to - sx.from, height: sy.to - sy.from },
        u0: sx.f0,
        u1: sx.f1,
        v0: sy.f0,
        v1: sy.f1,
        flipX: sx.flip,
        flipY: sy.flip,
      });
    }
  }
  const centre = pieces.findIndex((p) => !p.flipX && !p.flipY);
  if (centre > 0) pieces.unshift(...pieces.splice(centre, 1));
  return pieces;
}

/** The stretch (scale, then offset, y up) that maps `box` onto `area`: a flat fill drawn in the box covers the area. */
export function stretchOnto(box: Rect, area: Rect): { sx: number; sy: number; dx: number; dy: number } {
  if (box.width <= 0 || box.height <= 0) return { sx: 1, sy: 1, dx: 0, dy: 0 };
  const sx = area.width / box.width;
  const sy = area.height / box.height;
  return { sx, sy, dx: area.x - box.x * sx, dy: area.y - box.y * sy };
}
