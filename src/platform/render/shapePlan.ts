import type { Color, GraphicsCommand } from "../engine";

/** A shape command in PixiJS space (y down), as the paints below collect them. */
export type PathPart =
  | { op: "rect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number };

/** One fill or stroke and the path it paints. */
export interface Paint {
  kind: "fill" | "stroke";
  color: Color;
  alpha: number;
  /** Stroke width; 0 for a fill. */
  width: number;
  path: PathPart[];
}

/** A flat rectangle in PixiJS space, drawn as a tinted white sprite. */
export interface FlatRect {
  x: number;
  y: number;
  w: number;
  h: number;
  color: Color;
  alpha: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * How a node's commands are drawn: plain rectangle fills (dims, backdrops, sky bands) as sprites of the white
 * texture; anything else drawn once into a texture covering `bounds`, shared by every node with the same `key`.
 */
export type ShapePlan =
  { kind: "rects"; rects: FlatRect[] } | { kind: "raster"; paints: Paint[]; bounds: Box; key: string };

/**
 * The fills and strokes a command list makes. A shape command adds to the path; a fill or stroke paints it
 * and starts a new one, except that a fill straight after a stroke (or the other way) paints the same path
 * again, and a line goes on from where the last path ended.
 */
export function paintsOf(commands: readonly GraphicsCommand[]): Paint[] {
  const paints: Paint[] = [];
  let path: PathPart[] = [];
  let added = false;
  for (const c of commands) {
    switch (c.op) {
      case "rect":
        path.push({ op: "rect", x: c.x, y: -(c.y + c.h), w: c.w, h: c.h, r: c.r });
        added = true;
        break;
      case "circle":
        path.push({ op: "ellipse", x: c.x, y: -c.y, rx: c.radius, ry: c.radius });
        added = true;
        break;
      case "ellipse":
        path.push({ op: "ellipse", x: c.x, y: -c.y, rx: c.rx, ry: c.ry });
        added = true;
        break;
      case "moveTo":
      case "lineTo":
        path.push({ op: c.op, x: c.x, y: -c.y });
        added = true;
        break;
      case "fill":
      case "stroke": {
        const last = paints[paints.length - 1];
        const painted = !added && last ? last.path : path;
        if (painted.some((p) => p.op !== "moveTo"))
          paints.push({
            kind: c.op,
            color: c.color,
            alpha: c.alpha,
            width: c.op === "stroke" ? c.width : 0,
            path: painted,
          });
        const end = path[path.length - 1];
        path =
          end && (end.op === "lineTo" || end.op === "moveTo") ? [{ op: "moveTo", x: end.x, y: end.y }] : [];
        added = false;
        break;
      }
    }
  }
  return paints;
}

const isFlatRect = (p: PathPart): p is Extract<PathPart, { op: "rect" }> => p.op === "rect" && p.r <= 0;

/** The drawing plan for a command list; null when it paints nothing. */
export function planShapes(commands: readonly GraphicsCommand[]): ShapePlan | null {
  const paints = paintsOf(commands);
  if (paints.length === 0) return null;
  if (paints.every((p) => p.kind === "fill" && p.path.every(isFlatRect))) {
    const rects: FlatRect[] = [];
    for (const p of paints)
      for (const r of p.path as Extract<PathPart, { op: "rect" }>[])
        if (r.w > 0 && r.h > 0)
          rects.push({ x: r.x, y: r.y, w: r.w, h: r.h, color: p.color, alpha: p.alpha });
    return rects.length ? { kind: "rects", rects } : null;
  }
  const bounds = boundsOf(paints);
  if (!bounds) return null;
  return { kind: "raster", paints, bounds, key: JSON.stringify(paints) };
}

/** What the paints cover, strokes included (round caps and joins reach half the width out). */
export function boundsOf(paints: readonly Paint[]): Box | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of paints) {
    const out = p.width / 2;
    const add = (x0: number, y0: number, x1: number, y1: number) => {
      minX = Math.min(minX, x0 - out);
      minY = Math.min(minY, y0 - out);
      maxX = Math.max(maxX, x1 + out);
      maxY = Math.max(maxY, y1 + out);
    };
    for (const s of p.path) {
      if (s.op === "rect")
        add(
          Math.min(s.x, s.x + s.w),
          Math.min(s.y, s.y + s.h),
          Math.max(s.x, s.x + s.w),
          Math.max(s.y, s.y + s.h),
        );
      else if (s.op === "ellipse")
        add(s.x - Math.abs(s.rx), s.y - Math.abs(s.ry), s.x + Math.abs(s.rx), s.y + Math.abs(s.ry));
      else add(s.x, s.y, s.x, s.y);
    }
  }
  if (!(maxX > minX) || !(maxY > minY) || !Number.isFinite(maxX - minX + maxY - minY)) return null;
  return { left: minX, top: minY, width: maxX - minX, height: maxY - minY };
}

/** The largest texture side the shapes are drawn at: every WebGL 1 device the hosts run on has at least this. */
export const MAX_SHAPE_PIXELS = 4096;

/** The pixel grid a raster plan is drawn on: whole pixels around the bounds, one more each side for the soft edge. */
export function rasterGrid(
  bounds: Box,
  resolution: number,
): { x: number; y: number; width: number; height: number; resolution: number } {
  const need = Math.max(bounds.width, bounds.height) * resolution + 2;
  const res = need > MAX_SHAPE_PIXELS ? (resolution * (MAX_SHAPE_PIXELS - 2)) / (need - 2) : resolution;
  const x = Math.floor(bounds.left * res) - 1;
  const y = Math.floor(bounds.top * res) - 1;
  const width = Math.ceil((bounds.left + bounds.width) * res) + 1 - x;
  const height = Math.ceil((bounds.top + bounds.height) * res) + 1 - y;
  return {
    x,
    y,
    width: Math.min(width, MAX_SHAPE_PIXELS),
    height: Math.min(height, MAX_SHAPE_PIXELS),
    resolution: res,
  };
}

/** The few 2D canvas calls the shapes need; host canvases have them all. */
export interface ShapeCanvas {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
}

const css = (c: Color, alpha: number) => `rgba(${c.r},${c.g},${c.b},${Math.max(0, Math.min(1, alpha))})`;

function tracePath(ctx: ShapeCanvas, path: readonly PathPart[]): void {
  ctx.beginPath();
  for (const s of path) {
    switch (s.op) {
      case "rect": {
        const r = Math.max(0, Math.min(s.r, Math.abs(s.w) / 2, Math.abs(s.h) / 2));
        if (r <= 0) {
          ctx.rect(s.x, s.y, s.w, s.h);
          break;
        }
        const { x, y, w, h } = s;
        ctx.moveTo(x + r, y);
        ctx.lineTo(x + w - r, y);
        ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0);
        ctx.lineTo(x + w, y + h - r);
        ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2);
        ctx.lineTo(x + r, y + h);
        ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI);
        ctx.lineTo(x, y + r);
        ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
        ctx.closePath();
        break;
      }
      case "ellipse":
        if (s.rx <= 0 || s.ry <= 0) break;
        // A unit circle scaled: not every host canvas has ellipse(); the points keep the scale, the pen does not.
        ctx.save();
        ctx.translate(s.x, s.y);
        ctx.scale(s.rx, s.ry);
        ctx.moveTo(1, 0);
        ctx.arc(0, 0, 1, 0, Math.PI * 2);
        ctx.restore();
        ctx.closePath();
        break;
      case "moveTo":
        ctx.moveTo(s.x, s.y);
        break;
      case "lineTo":
        ctx.lineTo(s.x, s.y);
        break;
    }
  }
}

/** Draws the paints onto a canvas of `grid`'s size, in order. */
export function drawPaints(
  ctx: ShapeCanvas,
  paints: readonly Paint[],
  grid: ReturnType<typeof rasterGrid>,
): void {
  const res = grid.resolution;
  ctx.setTransform(res, 0, 0, res, -grid.x, -grid.y);
  for (const p of paints) {
    tracePath(ctx, p.path);
    if (p.kind === "fill") {
      ctx.fillStyle = css(p.color, p.alpha);
      ctx.fill();
    } else {
      ctx.strokeStyle = css(p.color, p.alpha);
      ctx.lineWidth = p.width;
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.stroke();
    }
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}
