/**
 * Maths of the shop's list: offers stand one under another at a fixed pitch, and a small pool of cells is
 * placed on the offers that are in view (plus one either side), so a long list costs no more than a short one.
 */

export interface ListMetrics {
  /** Distance from one offer's top to the next one's. */
  pitch: number;
  /** Space above the first offer. */
  pad: number;
  /** Height of the view the list scrolls in. */
  viewHeight: number;
}

/** Height of the content node for n offers. */
export const contentHeight = (n: number, m: ListMetrics): number => (n > 0 ? 2 * m.pad + n * m.pitch : 0);

/** Height that leaves room under the last of n offers for it to be scrolled up to the view's top. */
export const heightToLastAtTop = (n: number, m: ListMetrics): number =>
  n > 0 ? Math.max(contentHeight(n, m), m.pad + (n - 1) * m.pitch + m.viewHeight) : 0;

/** y of offer i's centre inside a content node anchored at its top (y grows upwards). */
export const offerY = (i: number, m: ListMetrics, cellHeight: number): number =>
  -(m.pad + i * m.pitch + cellHeight / 2);

/** Cells the pool needs to cover any scroll position: the view's worth, plus one offer either side. */
export const poolSizeFor = (m: ListMetrics): number => Math.ceil(m.viewHeight / m.pitch) + 3;

/**
 * The first and last offer positions to keep filled at scroll offset `offset` (0 at the top), one spare
 * either side; an empty list gives an empty window (first > last).
 */
export function windowAt(offset: number, n: number, m: ListMetrics): { first: number; last: number } {
  if (n <= 0) return { first: 0, last: -1 };
  const top = Math.floor((offset - m.pad) / m.pitch);
  const bottom = Math.floor((offset + m.viewHeight - m.pad) / m.pitch);
  return { first: Math.max(0, top - 1), last: Math.min(n - 1, bottom + 1) };
}

/**
 * Which pool cells move where so that every position in the window has a cell: cells already on a
 * position inside the window stay; the others take the missing positions in order. `cells[k]` is the position
 * pool cell k shows (−1 none). Returns the moves; cells left over show nothing (−1).
 */
export function placeCells(
  cells: readonly number[],
  win: { first: number; last: number },
): { cell: number; position: number }[] {
  const kept = new Set<number>();
  const free: number[] = [];
  cells.forEach((p, k) => {
    if (p >= win.first && p <= win.last && !kept.has(p)) kept.add(p);
    else free.push(k);
  });
  const moves: { cell: number; position: number }[] = [];
  for (let p = win.first; p <= win.last; p++) {
    if (kept.has(p)) continue;
    const k = free.shift();
    if (k === undefined) break;
    moves.push({ cell: k, position: p });
  }
  for (const k of free) if (cells[k] !== -1) moves.push({ cell: k, position: -1 });
  return moves;
}
