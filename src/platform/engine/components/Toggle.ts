import { Component } from "../Component";
import type { Node } from "../Node";
import { Button } from "./Button";
import { type EventHandler, emitHandler } from "./handlers";

/** A checkbox: each click flips `isChecked`; the check mark node follows it. */
export class Toggle extends Component {
  static override className = "Toggle";
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _checked = false;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this.setChecked(v, true);
  }

  /** Sets the state; `emit` false changes it without running the handlers. */
  setChecked(v: boolean, emit: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
    if (emit) for (const h of [...this.checkEvents]) emitHandler(h, this);
  }

  override onLoad(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
    const btn = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    this.node.on("click", this.onClick, this);
    void btn;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onClick(): void {
    this.isChecked = !this._checked;
  }
}
