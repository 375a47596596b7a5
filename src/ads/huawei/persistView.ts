import type { Node } from "../../platform/engine";

/** Draws above every scene's canvas and the panels in it. */
const VIEW_Z = 1000;

/**
 * Moves a view laid out in the canvas's space to the scene root, where it survives scene changes and is
 * drawn after the next scene's canvas. Its place on screen stays the same.
 */
export function persistOverScenes(node: Node): void {
  const director = node.director;
  const canvas = node.parent;
  if (!director || !canvas || !director.scene) return;
  if (canvas !== director.scene) node.setPosition(node.x + canvas.x, node.y + canvas.y);
  node.zIndex = VIEW_Z;
  director.addPersistRootNode(node);
}
