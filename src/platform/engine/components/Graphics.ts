/*
 * Records drawing calls as an ordered list of commands and marks the node's content dirty after
 * each one. Every drawing method returns the component, so calls can be chained, as in rect(0, 0,
 * 10, 10).fill(color), which leaves a rect command followed by a fill.
 */
import { Component } from "../Component";
import { DIRTY_CONTENT } from "../Node";
import type { Color } from "../math";

export type GraphicsCommand =
  | { op: "rect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; radius: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "fill"; color: Color; alpha: number }
  | { op: "stroke"; color: Color; alpha: number; width: number };

/** Vector drawing kept as a list of commands in node space; the renderer replays them. */
export class Graphics extends Component {
  static override className = "Graphics";
  /**
   * Pushing here directly skips the dirty mark that the methods set.
   */
  readonly commands: GraphicsCommand[] = [];

  clear(): this {
    // Empties the array in place, so references to it stay valid.
    this.commands.length = 0;
    return this.changed();
  }
  rect(x: number, y: number, w: number, h: number, r = 0): this {
    this.commands.push({ op: "rect", x, y, w, h, r });
    return this.changed();
  }
  circle(x: number, y: number, radius: number): this {
    this.commands.push({ op: "circle", x, y, radius });
    return this.changed();
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    this.commands.push({ op: "ellipse", x, y, rx, ry });
    return this.changed();
  }
  moveTo(x: number, y: number): this {
    this.commands.push({ op: "moveTo", x, y });
    return this.changed();
  }
  lineTo(x: number, y: number): this {
    this.commands.push({ op: "lineTo", x, y });
    return this.changed();
  }
  fill(color: Color, alpha = 1): this {
    this.commands.push({ op: "fill", color, alpha });
    return this.changed();
  }
  /**
   * Width comes before alpha, unlike fill, where alpha is second: stroke(color, 0.5) gives a
   * half-unit line at full alpha.
   */
  stroke(color: Color, width = 1, alpha = 1): this {
    this.commands.push({ op: "stroke", color, alpha, width });
    return this.changed();
  }

  private changed(): this {
    this.node.markDirty(DIRTY_CONTENT);
    return this;
  }
}
