import { Component } from "../Component";
import { DIRTY_PROPS, EventType } from "../Node";
import type { TouchEvent } from "../Touch";
import { type EventHandler, emitHandler } from "./handlers";

export type ButtonTransition = "none" | "scale";

/** Clicks on a touch that starts and ends on its node. Handlers run in order with their custom data. */
export class Button extends Component {
  static override className = "Button";
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = "scale";
  zoomScale = 0.92;
  private _interactable = true;
  private pressed = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
    this.nodeOrNull?.markDirty(DIRTY_PROPS);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(EventType.TOUCH_START, this.onStart, this);
    n.on(EventType.TOUCH_MOVE, this.onMove, this);
    n.on(EventType.TOUCH_END, this.onEnd, this);
    n.on(EventType.TOUCH_CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.release();
  }

  /** Runs the click as a tap would, for code paths that press a button on the player's behalf. */
  click(event: unknown = null): void {
    // Iterates over a copy, so a handler may change clickEvents during the click. Interactable is
    // not checked here, only in the touch path.
    for (const h of [...this.clickEvents]) emitHandler(h, event);
    this.node.emit("click", this);
  }

  private onStart(e: TouchEvent): void {
    if (!this._interactable) return;
    // A list caught in flight took this touch in its capture phase: it only stops the list.
    const owner = e.touch.claimedBy;
    if (owner && owner !== this.node) return;
    this.pressed = true;
    if (this.transition === "scale") this.node.pressScale = this.zoomScale;
    e.stopPropagation();
  }

  private onMove(e: TouchEvent): void {
    if (!this.pressed) return;
    if (this.transition === "scale")
      this.node.pressScale = this.node.hitTest(e.touch.location) ? this.zoomScale : 1;
    e.stopPropagation();
  }

  private onEnd(e: TouchEvent): void {
    if (!this.pressed || !this._interactable) return;
    // The press state is reset before handlers run, since they may disable this button.
    this.release();
    e.stopPropagation();
    this.click(e);
  }

  private onCancel(): void {
    this.release();
  }

  private release(): void {
    this.pressed = false;
    const n = this.nodeOrNull;
    if (n) n.pressScale = 1;
  }
}
