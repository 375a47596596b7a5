import { Component, type Node } from "../../platform/engine";

/**
 * A horizontal bar 0–1: the child "mask" (anchored at its left end) is widened over the fill picture, so the
 * fill is revealed rather than stretched.
 */
export class ProgressBar extends Component {
  static override className = "ProgressBar";
  /** Full length of the bar in design units. */
  totalLength = 614;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, v));
    const mask: Node | null = this.nodeOrNull?.getChildByName("mask") ?? null;
    if (mask) mask.setContentSize(this.totalLength * this._progress, mask.height);
  }
}
