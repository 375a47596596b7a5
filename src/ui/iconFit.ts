/**
 * Keeping prize and part icons inside their frames whatever their number: `slotLayout` places `count` square
 * frames in an area (rows as even as they come, the last row centred), shrinking them when they would not
 * fit; `fitPicture` scales a node that took its picture's own size down into a box.
 */
import type { Node } from "../platform/engine";

export interface Box {
  /** Centre and size, in the parent's space. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Slot {
  x: number;
  y: number;
  scale: number;
}

/** The columns that give the largest frames, then the slots row by row from the top. */
export function slotLayout(count: number, area: Box, cell: number, gap: number): Slot[] {
  const n = Math.max(0, Math.floor(count));
  if (n === 0) return [];
  let best = { cols: 1, scale: 0 };
  for (let cols = 1; cols <= n; cols++) {
    const rows = Math.ceil(n / cols);
    const scale = Math.min(
      1,
      (area.w - gap * (cols - 1)) / (cols * cell),
      (area.h - gap * (rows - 1)) / (rows * cell),
    );
    if (scale > best.scale + 1e-9) best = { cols, scale };
  }
  const { cols, scale } = best;
  const rows = Math.ceil(n / cols);
  const pitch = cell * scale + gap;
  return Array.from({ length: n }, (_, i) => {
    const row = Math.floor(i / cols);
    const inRow = row < rows - 1 ? cols : n - cols * (rows - 1);
    const col = i % cols;
    return {
      x: area.x + (col - (inRow - 1) / 2) * pitch,
      y: area.y + ((rows - 1) / 2 - row) * pitch,
      scale,
    };
  });
}

/** Scales `node` (sized to its picture) to fit `w` × `h`, never above `most`. */
export function fitPicture(node: Node, w: number, h: number, most = 1): void {
  const pw = node.width;
  const ph = node.height;
  if (!(pw > 0 && ph > 0)) return;
  node.setScale(Math.min(most, w / pw, h / ph));
}
