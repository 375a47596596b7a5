import { Component } from "../Component";
import { DIRTY_CONTENT } from "../Node";
import { CLIPS } from "../Touch";

export type MaskShape = "rect" | "ellipse";

/** Clips the node's children, for drawing and for touches, to its content box. */
export class Mask extends Component {
  static override className = "Mask";
  shape: MaskShape = "rect";

  override onEnable(): void {
    (this.node as any)[CLIPS] = true;
    this.node.markDirty(DIRTY_CONTENT);
  }

  override onDisable(): void {
    (this.node as any)[CLIPS] = false;
    this.node.markDirty(DIRTY_CONTENT);
  }
}
