/**
 * Maths of the recycled item grid: a fixed pool of `colNum` × `maxRow` cells stands in for a list of any
 * length. Cell 0 is the take-off cell, so a list of n records shows n + 1 cells.
 */

export interface GridMetrics {
  colNum: number;
  maxRow: number;
  itemW: number;
  itemH: number;
  itemSpace: number;
  itemPadding: number;
}

/** Rows kept above the top visible row while moving down the list before cells start to move. */
export const FONT_NUM = 2;
/** Rows near the end of the list within which moving back up moves nothing. */
export const BACK_NUM = 4;
/** Content y when the grid is scrolled to the top. */
export const START_Y = 175;

export const poolSize = (m: GridMetrics): number => m.colNum * m.maxRow;

/**
 * Pool rows a view `viewHeight` tall needs: every row it can show at once (a partial row at either edge)
 * plus the `fontNum` rows kept above the top one going down. The layout's `maxRow` is the least.
 */
export function rowsToFill(viewHeight: number, m: GridMetrics, fontNum = FONT_NUM): number {
  const pitch = m.itemH + m.itemSpace;
  const seen = pitch > 0 && viewHeight > 0 ? Math.ceil(viewHeight / pitch) + 1 : 0;
  return Math.max(2, m.maxRow, fontNum + seen);
}

/** First cell of the last row for a list of n records. */
export const maxDexOf = (n: number, colNum: number): number => colNum * Math.floor(n / colNum);

export const contentHeightOf = (n: number, m: GridMetrics): number =>
  2 * m.itemPadding + (m.itemH + m.itemSpace) * Math.ceil((n + 1) / m.colNum) - m.itemSpace;

/** Centre of cell e in the content node (anchored at its top centre). */
export function cellPosition(e: number, m: GridMetrics, contentWidth: number): { x: number; y: number } {
  const col = e % m.colNum;
  const row = Math.floor(e / m.colNum);
  return {
    x: -contentWidth / 2 + m.itemPadding + m.itemW / 2 + col * (m.itemW + m.itemSpace),
    y: -m.itemPadding - m.itemH / 2 - row * (m.itemH + m.itemSpace),
  };
}

/** First cell number of the row at the top of the view, or null above the top (overscroll). */
export function topCellOf(contentY: number, startY: number, m: GridMetrics): number | null {
  if (contentY < startY) return null;
  return m.colNum * Math.floor((contentY - startY) / (m.itemH + m.itemSpace));
}

/** Where the pool stands: the cell number each pool position shows, and the top and bottom rows. */
export interface PoolState {
  cells: number[];
  topIndex: number;
  bottomIndex: number;
  /** First cell of the top row when the pool last moved (or when a move was last decided). */
  lastIndex: number;
}

export interface PoolShape {
  colNum: number;
  maxRow: number;
  /** Records in the list: cells run from 0 to n. */
  n: number;
  fontNum?: number;
  backNum?: number;
}

export const DOWN = 0;
export const UP = 1;
export type Direction = typeof DOWN | typeof UP;

/** A fresh pool for a list of n records: position k shows cell k. */
export function freshPool(shape: PoolShape): PoolState {
  const size = shape.colNum * shape.maxRow;
  return {
    cells: Array.from({ length: size }, (_, k) => k),
    topIndex: 0,
    bottomIndex: shape.n + 1 >= shape.colNum * (shape.maxRow - 1) ? shape.colNum * (shape.maxRow - 1) : 0,
    lastIndex: 0,
  };
}

/**
 * The pool as a slow scroll from the top down to top cell e leaves it: what the grid takes when its view
 * changes height while scrolled.
 */
export function poolScrolledTo(shape: PoolShape, e: number): PoolState {
  const pool = freshPool(shape);
  if (!needsRecycling(shape) || decideMove(pool, e, shape) !== DOWN) return pool;
  const rows = rowsMovedBetween(pool.lastIndex, e, DOWN, shape);
  for (let i = 0; i < rows; i++) if (!moveRow(pool, DOWN, shape).length) break;
  pool.lastIndex = e;
  return pool;
}

/** Whether the list is long enough to recycle at all. */
export const needsRecycling = (shape: PoolShape): boolean => shape.n + 1 > shape.colNum * shape.maxRow;

/**
 * Which way the pool should move for a new top cell e, if any. Going down nothing moves over the first
 * `fontNum` rows; going back up nothing moves near the end of the list. When it declines, `lastIndex` stays.
 */
export function decideMove(pool: PoolState, e: number, shape: PoolShape): Direction | null {
  const C = shape.colNum;
  const fontNum = shape.fontNum ?? FONT_NUM;
  const backNum = shape.backNum ?? BACK_NUM;
  const maxDex = maxDexOf(shape.n, C);
  if (e < pool.lastIndex) return e > maxDex - (backNum + 1) * C ? null : UP;
  if (e > pool.lastIndex) return e < (fontNum + 1) * C ? null : DOWN;
  return null;
}

/** One refill order: pool position `pos` now shows cell `cell` (hidden when beyond the list). */
export interface Refill {
  pos: number;
  cell: number;
}

/** Moves one row of pool cells to the other end; returns the refills, none when the list end is reached. */
export function moveRow(pool: PoolState, dir: Direction, shape: PoolShape): Refill[] {
  const C = shape.colNum;
  const lastRowPos = C * (shape.maxRow - 1);
  const out: Refill[] = [];
  if (dir === DOWN) {
    const first = pool.cells[pool.topIndex]! + C * shape.maxRow;
    if (first >= shape.n + 1) return out;
    for (let j = 0; j < C; j++) out.push({ pos: pool.topIndex + j, cell: first + j });
    pool.bottomIndex = pool.topIndex;
    pool.topIndex += C;
    if (pool.topIndex > lastRowPos) pool.topIndex = 0;
  } else {
    const first = pool.cells[pool.bottomIndex]! - C * shape.maxRow;
    if (first < 0) return out;
    for (let j = 0; j < C; j++) out.push({ pos: pool.bottomIndex + j, cell: first + j });
    pool.topIndex = pool.bottomIndex;
    pool.bottomIndex -= C;
    if (pool.bottomIndex < 0) pool.bottomIndex = lastRowPos;
  }
  for (const r of out) pool.cells[r.pos] = r.cell;
  return out;
}

/**
 * One scroll event: decide, move at most one row, update `lastIndex`. Also returns how many more rows a
 * slow scroll over the same distance would have moved, so a fast flick can catch up frame by frame.
 */
export function scrollTo(
  pool: PoolState,
  e: number,
  shape: PoolShape,
): { refills: Refill[]; dir: Direction | null; owed: number } {
  const dir = decideMove(pool, e, shape);
  if (dir === null) return { refills: [], dir, owed: 0 };
  const owed = Math.max(0, rowsMovedBetween(pool.lastIndex, e, dir, shape) - 1);
  const refills = moveRow(pool, dir, shape);
  pool.lastIndex = e;
  return { refills, dir, owed };
}

/** Row moves that one-row-at-a-time scrolling from top cell `from` to `to` would make. */
export function rowsMovedBetween(from: number, to: number, dir: Direction, shape: PoolShape): number {
  const C = shape.colNum;
  const fromRow = Math.floor(from / C);
  const toRow = Math.floor(to / C);
  if (dir === DOWN) return Math.max(0, toRow - Math.max(fromRow, shape.fontNum ?? FONT_NUM));
  const limitRow = Math.floor(maxDexOf(shape.n, C) / C) - (shape.backNum ?? BACK_NUM) - 1;
  return Math.max(0, Math.min(fromRow - 1, limitRow) - toRow + 1);
}
