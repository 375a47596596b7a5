import type { EditBox, Node, Rect } from "../engine";
import { FONT_STACK } from "./labelContent";

/** Where a node's box is on the page, in CSS pixels, and the design-to-page scale. */
export type PagePlacer = (node: Node) => { rect: Rect; scale: number };

/** A real text input laid over an edit box while it is being edited. */
export class EditOverlay {
  private input: HTMLInputElement | null = null;
  private edit: EditBox | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly place: PagePlacer,
  ) {}

  get editing(): EditBox | null {
    return this.edit;
  }

  open(edit: EditBox): void {
    if (this.edit === edit) return;
    this.finish();
    const input = document.createElement("input");
    input.type = "text";
    input.value = edit.string;
    input.placeholder = edit.placeholder;
    if (edit.maxLength >= 0) input.maxLength = edit.maxLength;
    if (edit.inputMode === "number") input.inputMode = "numeric";
    input.setAttribute("data-edit-path", edit.node.path);
    Object.assign(input.style, {
      position: "absolute",
      boxSizing: "border-box",
      margin: "0",
      border: "2px solid #e98fb5",
      borderRadius: "10px",
      background: "rgba(255, 255, 255, 0.96)",
      color: "#5a3d4e",
      fontFamily: FONT_STACK,
      outline: "none",
      padding: "0 0.4em",
      zIndex: "10",
    } satisfies Partial<CSSStyleDeclaration>);
    input.addEventListener("input", () => {
      // maxLength is kept by the edit box too; what it keeps is what the field shows.
      edit.input(input.value);
      if (input.value !== edit.string) input.value = edit.string;
    });
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") input.blur();
    });
    input.addEventListener("blur", () => this.close(edit));
    this.input = input;
    this.edit = edit;
    this.host.appendChild(input);
    this.reposition();
    input.focus();
  }

  /** Ends editing of `edit` if it is the one open. */
  close(edit: EditBox): void {
    if (this.edit === edit) this.finish();
  }

  /** Follows the node after the window or the node moved. */
  reposition(): void {
    const { input, edit } = this;
    if (!input || !edit) return;
    if (!edit.node.isValid || !edit.node.activeInHierarchy) return this.finish();
    const { rect, scale } = this.place(edit.node);
    Object.assign(input.style, {
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${Math.max(40, rect.width)}px`,
      height: `${Math.max(24, rect.height)}px`,
      fontSize: `${Math.max(12, edit.fontSize * scale)}px`,
    });
  }

  private finish(): void {
    const { input, edit } = this;
    this.input = null;
    this.edit = null;
    input?.remove();
    if (edit?.nodeOrNull?.isValid && edit.editing) edit.end();
  }
}
