/*
 * Keeps the text and editing state of an input node and tells listeners about changes. A touch end
 * on the node begins editing, input stores what was typed, and end closes the session; a disable
 * closes it too.
 */
import { Component } from "../Component";
import { DIRTY_CONTENT, EventType } from "../Node";
import { type EventHandler, emitHandler } from "./handlers";

export type InputMode = "any" | "number";

/** Text input. The browser renderer shows a real input over the node while editing. */
export class EditBox extends Component {
  static override className = "EditBox";
  placeholder = "";
  /**
   * A negative value means no limit; with 3, "abcd" is stored as "abc".
   */
  maxLength = -1;
  inputMode: InputMode = "any";
  fontSize = 28;
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  private _string = "";
  private _editing = false;

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    const s = this.maxLength >= 0 ? String(v ?? "").slice(0, this.maxLength) : String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.nodeOrNull?.markDirty(DIRTY_CONTENT);
  }

  get editing(): boolean {
    return this._editing;
  }

  override onEnable(): void {
    this.node.on(EventType.TOUCH_END, this.begin, this);
    this.node.on(EventType.TOUCH_START, (e: { stopPropagation(): void }) => e.stopPropagation(), this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    if (this._editing) this.end();
  }

  begin(): void {
    if (this._editing) return;
    this._editing = true;
    this.node.markDirty(DIRTY_CONTENT);
    this.node.emit("editing-did-began", this);
  }

  /** What typing does: new text, then the text-changed handlers. */
  input(text: string): void {
    // The setter may shorten the text, so handlers get the stored string. They run even when it
    // did not change, whereas setting string directly runs none.
    this.string = text;
    for (const h of [...this.textChanged]) emitHandler(h, this._string, this);
    this.node.emit("text-changed", this);
  }

  end(): void {
    if (!this._editing) return;
    // Cleared first, so a handler that calls end again returns at once.
    this._editing = false;
    this.nodeOrNull?.markDirty(DIRTY_CONTENT);
    for (const h of [...this.editingDidEnded]) emitHandler(h, this);
    this.nodeOrNull?.emit("editing-did-ended", this);
  }
}
