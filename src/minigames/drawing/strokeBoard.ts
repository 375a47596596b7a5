/**
 * The strokes of the drawing board over its surface. Each touch move draws only its own segment, joined to
 * the last by the round caps, so a fast finger leaves no gaps and a point costs the same however much is on
 * the board. Undo puts back the pixels a stroke covered, saved tile by tile just before it first drew
 * there, so it never replays the board; only a stroke whose tiles were dropped to keep memory bounded
 * falls back to redrawing the strokes before it.
 */
import type { Vec2 } from "../../platform/engine";
import { clipRect, type CompositeMode, type DrawingSurface, type PixelRect } from "../../platform/drawing";

export interface Tool {
  mode: CompositeMode;
  color: string;
  width: number;
}

export const PEN_WIDTH = 10;
export const ERASER_WIDTH = 30;
export const START_TOOL: Readonly<Tool> = { mode: "source-over", color: "#000000", width: PEN_WIDTH };

/** One touch: its points in surface space, and the colour and mode current when it ended. */
export interface Stroke {
  points: Vec2[];
  color: string;
  mode: CompositeMode;
}

/** Width a stroke is drawn with: the pen's for a normal stroke, the eraser's for an erasing one. */
export const widthOf = (mode: CompositeMode): number =>
  mode === "destination-out" ? ERASER_WIDTH : PEN_WIDTH;

/** Side of the squares the pixels under a stroke are saved in. */
export const TILE = 64;
/** Saved pixels kept for undo before the oldest strokes give theirs up (about 17 full boards). */
export const PATCH_BUDGET = 64 * 1024 * 1024;

interface Patch {
  /** Tile number → the tile's pixels before the stroke touched it. */
  tiles: Map<number, Uint8Array>;
  bytes: number;
}

interface Entry {
  stroke: Stroke;
  patch: Patch | null;
}

export class StrokeBoard {
  /** The tool last chosen; strokes take its colour and mode when they end. */
  tool: Tool = { ...START_TOOL };
  private entries: Entry[] = [];
  private current: { points: Vec2[]; patch: Patch } | null = null;
  private patchBytes = 0;
  private readonly cols: number;

  constructor(
    readonly surface: DrawingSurface,
    private readonly budget = PATCH_BUDGET,
  ) {
    this.cols = Math.ceil(surface.width / TILE);
  }

  get strokes(): readonly Stroke[] {
    return this.entries.map((e) => e.stroke);
  }

  get drawing(): boolean {
    return this.current !== null;
  }

  /** Touch start: a new stroke begins at the point; nothing is drawn until it moves. */
  begin(p: Vec2): void {
    if (this.current) this.end();
    this.current = { points: [{ x: p.x, y: p.y }], patch: { tiles: new Map(), bytes: 0 } };
  }

  /** Touch move: the segment from the last point to this one, with the current tool. */
  move(p: Vec2): void {
    const cur = this.current;
    if (!cur) return;
    const last = cur.points[cur.points.length - 1]!;
    const to = { x: p.x, y: p.y };
    const pad = this.tool.width / 2 + 2;
    this.save(cur.patch, {
      x: Math.min(last.x, to.x) - pad,
      y: Math.min(last.y, to.y) - pad,
      width: Math.abs(to.x - last.x) + 2 * pad,
      height: Math.abs(to.y - last.y) + 2 * pad,
    });
    this.surface.stroke([last, to], this.tool);
    cur.points.push(to);
  }

  /** Touch end or cancel: the stroke joins the list with the current colour and mode; one undo step. */
  end(): void {
    const cur = this.current;
    if (!cur) return;
    this.current = null;
    this.entries.push({
      stroke: { points: cur.points, color: this.tool.color, mode: this.tool.mode },
      patch: cur.patch,
    });
    this.patchBytes += cur.patch.bytes;
    this.keepWithinBudget();
  }

  /** Takes the last stroke off the board; the tool stays as chosen. False when there was none. */
  undo(): boolean {
    if (this.current) this.end();
    const last = this.entries.pop();
    if (!last) {
      this.surface.clear();
      return false;
    }
    if (last.patch) {
      this.patchBytes -= last.patch.bytes;
      for (const [t, px] of last.patch.tiles) {
        const r = this.tileRect(t)!;
        this.surface.putPixels(px, r.width, r.height, { x: r.x, y: r.y });
      }
    } else {
      this.redraw();
    }
    return true;
  }

  /** Empties the list and the surface; the tool stays. */
  clear(): void {
    this.current = null;
    this.entries = [];
    this.patchBytes = 0;
    this.surface.clear();
  }

  /** Pixels kept for undo, in bytes. */
  get savedBytes(): number {
    return this.patchBytes;
  }

  /** Segment by segment, as the strokes were drawn, so the pixels match what the saved tiles expect. */
  private redraw(): void {
    this.surface.clear();
    for (const { stroke } of this.entries) {
      const style = { color: stroke.color, mode: stroke.mode, width: widthOf(stroke.mode) };
      for (let i = 1; i < stroke.points.length; i++)
        this.surface.stroke([stroke.points[i - 1]!, stroke.points[i]!], style);
    }
  }

  /** Saves the tiles under `area` this stroke has not saved yet. */
  private save(patch: Patch, area: PixelRect): void {
    const r = clipRect(area, this.surface.width, this.surface.height);
    if (!r) return;
    const c0 = Math.floor(r.x / TILE);
    const c1 = Math.floor((r.x + r.width - 1) / TILE);
    const r0 = Math.floor(r.y / TILE);
    const r1 = Math.floor((r.y + r.height - 1) / TILE);
    for (let row = r0; row <= r1; row++) {
      for (let col = c0; col <= c1; col++) {
        const t = row * this.cols + col;
        if (patch.tiles.has(t)) continue;
        const px = this.surface.getPixels(this.tileRect(t)!);
        patch.tiles.set(t, px);
        patch.bytes += px.byteLength;
      }
    }
  }

  private tileRect(t: number): PixelRect | null {
    const col = t % this.cols;
    const row = Math.floor(t / this.cols);
    return clipRect(
      { x: col * TILE, y: row * TILE, width: TILE, height: TILE },
      this.surface.width,
      this.surface.height,
    );
  }

  /** Oldest strokes give up their saved pixels first; undoing one of them redraws instead. */
  private keepWithinBudget(): void {
    for (const e of this.entries) {
      if (this.patchBytes <= this.budget) return;
      if (!e.patch) continue;
      this.patchBytes -= e.patch.bytes;
      e.patch = null;
    }
  }
}
