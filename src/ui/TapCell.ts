/**
 * A list cell that tells a tap from a scroll, for the item grid, the role and suit lists, the shop and the wardrobe. A touch
 * counts when it ends near where it began; a drag that scrolled the list was cancelled by the scroll view
 * before it got here.
 */
import { Component, EventType, type TouchEvent, type Vec2 } from "../platform/engine";
import { isTap } from "./tapRule";

export abstract class TapCell extends Component {
  /** Where the current touch began; null between touches. */
  lastPosition: Vec2 | null = null;

  override onEnable(): void {
    this.node.on(EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.lastPosition = null;
  }

  private onTouchStart(e: TouchEvent): void {
    this.lastPosition = e.getLocation();
  }

  private onTouchCancel(): void {
    this.lastPosition = null;
  }

  onTouchEnd(e: TouchEvent): void {
    const start = this.lastPosition;
    this.lastPosition = null;
    if (!start) return;
    this.touchEnded();
    if (isTap(start, e.getLocation())) this.tapped();
  }

  /** Runs at the end of every touch that began on the cell, tap or not. */
  protected touchEnded(): void {}

  /** What a tap on the cell does. */
  protected abstract tapped(): void;
}
