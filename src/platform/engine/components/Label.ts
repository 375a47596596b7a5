import { Component } from "../Component";
import { DIRTY_CONTENT } from "../Node";
import type { Color } from "../math";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";
/** "none": one line per paragraph, node size ignored; "clamp": wrap and cut to the box; "shrink": wrap and scale down to fit; "resize": wrap to the width, grow the height. */
export type Overflow = "none" | "clamp" | "shrink" | "resize";

/** Text drawn in the node's colour. */
export class Label extends Component {
  static override className = "Label";
  private _string = "";
  fontSize = 28;
  lineHeight = 0;
  bold = false;
  hAlign: HAlign = "center";
  vAlign: VAlign = "center";
  overflow: Overflow = "none";
  outline: { color: Color; width: number } | null = null;
  fontFamily = "";

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    if (this.overflow === "resize") this.estimateHeight();
    this.node.markDirty(DIRTY_CONTENT);
  }

  /** Marks style changes made through the public fields. */
  refresh(): void {
    this.node.markDirty(DIRTY_CONTENT);
  }

  /** Headless estimate for "resize" labels; the renderer corrects it with measured text. */
  private estimateHeight(): void {
    const n = this.node;
    const lh = this.lineHeight || this.fontSize * 1.25;
    const perLine = n.width > 0 ? Math.max(1, Math.floor(n.width / this.fontSize)) : Infinity;
    const lines = this._string
      .split("\n")
      .reduce((a, p) => a + Math.max(1, Math.ceil(p.length / perLine)), 0);
    n.setContentSize(n.width, lines * lh);
  }
}
