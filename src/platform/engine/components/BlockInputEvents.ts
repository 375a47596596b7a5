/*
 * While enabled, one shared listener stops the four touch events at this node, so they do not
 * bubble on to its parents.
 */
import { Component } from "../Component";
import { EventType } from "../Node";
import type { TouchEvent } from "../Touch";

/** Swallows touches on its node so nothing underneath reacts (modal panels). */
export class BlockInputEvents extends Component {
  static override className = "BlockInputEvents";
  private readonly stop = (e: TouchEvent) => e.stopPropagation();

  override onEnable(): void {
    for (const t of [
      EventType.TOUCH_START,
      EventType.TOUCH_MOVE,
      EventType.TOUCH_END,
      EventType.TOUCH_CANCEL,
    ])
      this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    // Clears all four listeners together, as each was registered with this component as target.
    this.node.targetOff(this);
  }
}
