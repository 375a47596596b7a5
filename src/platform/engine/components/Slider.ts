/*
 * Turns the touch position along the node into a progress value and places the handle to match.
 * Touches go through slideTo, which also notifies listeners; setting progress directly moves the
 * handle silently.
 */
import { Component } from "../Component";
import { EventType, type Node } from "../Node";
import type { TouchEvent } from "../Touch";
import { type EventHandler, emitHandler } from "./handlers";

/** Horizontal slider: progress 0 to 1 along the node's width; the handle follows it. */
export class Slider extends Component {
  static override className = "Slider";
  handle: Node | null = null;
  slideEvents: EventHandler[] = [];
  private _progress = 0.5;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    // Values that are not finite become 0, so even Infinity gives 0 and not 1.
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.placeHandle();
  }

  override onEnable(): void {
    this.placeHandle();
    const n = this.node;
    n.on(EventType.TOUCH_START, this.onTouch, this);
    n.on(EventType.TOUCH_MOVE, this.onTouch, this);
    n.on(EventType.TOUCH_END, this.stop, this);
    n.on(EventType.TOUCH_CANCEL, this.stop, this);
    if (this.handle) {
      // Stops a press on the handle from bubbling to the node, where onTouch would make progress
      // jump to the finger.
      this.handle.on(EventType.TOUCH_START, this.stop, this);
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.handle?.targetOff(this);
  }

  /** Sets progress as a drag would, running the slide handlers. */
  slideTo(v: number): void {
    this.progress = v;
    for (const h of [...this.slideEvents]) emitHandler(h, this);
    this.node.emit("slide", this);
  }

  private onTouch(e: TouchEvent): void {
    e.stopPropagation();
    const n = this.node;
    const local = n.convertToNodeSpaceAR(e.touch.location);
    const left = -n.anchorX * n.width;
    // With width 200 and anchor 0.5, left is -100, so local x 50 gives 150 / 200 = 0.75.
    this.slideTo(n.width > 0 ? (local.x - left) / n.width : 0);
  }

  private stop(e: TouchEvent): void {
    e.stopPropagation();
  }

  private placeHandle(): void {
    const n = this.nodeOrNull;
    if (!n || !this.handle) return;
    // The inverse of onTouch: progress 0.75 gives -100 + 150 = 50.
    this.handle.x = -n.anchorX * n.width + this._progress * n.width;
  }
}
