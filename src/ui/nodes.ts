/** Small node helpers every screen uses; missing nodes are skipped, so a screen without a part still works. */
import { Label, type Node } from "../platform/engine";

/** The root canvas of the scene the node is in. */
export const canvasOf = (node: Node | null | undefined): Node | null => node?.director?.canvas ?? null;

/** Shows or hides the node. */
export function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** Sets the text of the label on `node` (or on its child at `path`). */
export function setText(node: Node | null | undefined, text: string, path?: string): void {
  const n = path ? (node?.find(path) ?? null) : node;
  const label = n?.getComponent(Label);
  if (label) label.string = text;
}

/** Shows the node over its siblings: a panel opened from another panel must lie above it to take touches. */
export function showOnTop(node: Node | null | undefined): void {
  if (!node) return;
  node.active = true;
  const parent = node.parent;
  if (parent) node.setSiblingIndex(parent.childrenCount - 1);
}
