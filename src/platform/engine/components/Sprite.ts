import { Component } from "../Component";
import { DIRTY_CONTENT } from "../Node";
import type { Picture } from "../resources";

export type SizeMode = "custom" | "raw";

export interface NineSlice {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Draws a picture over the node's content box. */
export class Sprite extends Component {
  static override className = "Sprite";
  private _picture: Picture | null = null;
  /** "raw": the node takes the picture's size when one is set; "custom": the node keeps its size. */
  sizeMode: SizeMode = "raw";
  /** Nine-slice insets for panels that stretch. */
  slice: NineSlice | null = null;
  /** Flips the picture on x inside the box, without touching the node's scale. */
  flipX = false;
  private firstShow: (() => void) | null = null;

  get picture(): Picture | null {
    return this._picture;
  }

  set picture(p: Picture | null) {
    if (p === this._picture) return;
    this._picture = p;
    const node = this.node;
    if (p && this.sizeMode === "raw") node.setContentSize(p.width, p.height);
    node.markDirty(DIRTY_CONTENT);
  }

  /** Alias of `picture`, the name the big engines use. */
  get spriteFrame(): Picture | null {
    return this._picture;
  }
  set spriteFrame(p: Picture | null) {
    this.picture = p;
  }

  /**
   * Runs `fn` the first time the sprite shows (now, if it already does): a hidden panel's picture is then
   * fetched only if the panel ever opens.
   */
  whenFirstShown(fn: () => void): void {
    if (this.enabledInHierarchy) return fn();
    this.firstShow = fn;
  }

  override onEnable(): void {
    this.node.markDirty(DIRTY_CONTENT);
    const fn = this.firstShow;
    this.firstShow = null;
    fn?.();
  }
}
