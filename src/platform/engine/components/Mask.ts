import { Component } from "../Component";
import { DIRTY_CONTENT } from "../Node";
import { setClipsTouches } from "../Touch";

export type MaskShape = "rect" | "ellipse";

/** Clips the node's children, for drawing and for touches, to its content box. */
export class Mask extends Component {
  static override className = "Mask";
  shape: MaskShape = "rect";

  override onEnable(): void {
    setClipsTouches(this.node, true);
    this.node.markDirty(DIRTY_CONTENT);
  }

  override onDisable(): void {
    setClipsTouches(this.node, false);
    this.node.markDirty(DIRTY_CONTENT);
  }
}
