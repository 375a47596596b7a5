/**
 * Plain value shapes and pure functions for 2D geometry and colour; no function changes its
 * arguments. `localMatrix` turns position, angle and scale into a matrix, `matMul` chains
 * matrices, and `matApply` carries points through the result, or back through its `matInvert`.
 * Colours convert between hex text and 0-255 channels.
 */
export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Edges count as inside, so a point on a border shared by two rects is in both.
 */
export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * A zero-size rect still counts: its position stretches the result.
 */
export function rectUnion(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** Affine 2D matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Mat2D> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/**
 * Applies `n` first, then `m`, so a parent's matrix goes on the left.
 */
export function matMul(m: Mat2D, n: Mat2D): Mat2D {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function matApply(m: Mat2D, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

export function matInvert(m: Mat2D): Mat2D | null {
  const det = m.a * m.d - m.b * m.c;
  // A zero scale on either axis flattens the plane and cannot be undone, so callers must handle
  // null.
  if (det === 0) return null;
  const id = 1 / det;
  return {
    a: m.d * id,
    b: -m.b * id,
    c: -m.c * id,
    d: m.a * id,
    tx: (m.c * m.ty - m.d * m.tx) * id,
    ty: (m.b * m.tx - m.a * m.ty) * id,
  };
}

/** Local transform: translate * rotate (counter-clockwise degrees) * scale. */
export function localMatrix(x: number, y: number, angle: number, sx: number, sy: number): Mat2D {
  const r = (angle * Math.PI) / 180;
  const cos = angle === 0 ? 1 : Math.cos(r);
  const sin = angle === 0 ? 0 : Math.sin(r);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

export interface Color {
  r: number;
  g: number;
  b: number;
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

/** Parses "ff8800" or "#ff8800"; null when malformed. */
export function colorFromHex(hex: string): Color | null {
  const m = /^#?([0-9a-fA-F]{6})$/.exec(hex.trim());
  if (!m) return null;
  const v = parseInt(m[1]!, 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

export function colorToHex(c: Color): string {
  // The extra bit 24 keeps leading zeros, and `slice` drops it: (0, 136, 255) gives "10088ff",
  // then "0088ff". Channels must be whole numbers from 0 to 255, or they spill into their
  // neighbours.
  return ((1 << 24) | (c.r << 16) | (c.g << 8) | c.b).toString(16).slice(1);
}
