/** How a panel takes its place in a scene. */
import { BlockInputEvents, Button, type Node } from "../platform/engine";

/**
 * Puts a panel under `canvas`. A node of the same name already there (a stand-in the layout made) gives up its
 * place, and the buttons that were aimed at the stand-in are aimed at the panel.
 */
export function placePanel(canvas: Node, panel: Node): Node {
  const old = canvas.getChildByName(panel.name);
  if (!old) {
    canvas.addChild(panel);
    return panel;
  }
  const at = old.getSiblingIndex();
  retarget(canvas, old, panel);
  old.destroy();
  canvas.insertChild(panel, at);
  return panel;
}

function retarget(root: Node, from: Node, to: Node): void {
  const b = root.getComponent(Button);
  if (b) for (const h of b.clickEvents) if (h.target === from) h.target = to;
  for (const c of root.children) retarget(c, from, to);
}

/**
 * Whether a popup's dim is up over the scene: a shown node under `root` (a few levels down, where panels
 * sit) that blocks touches across the whole design.
 */
export function modalOpen(root: Node | null | undefined): boolean {
  if (!root) return false;
  const visit = (n: Node, depth: number): boolean => {
    if (!n.activeInHierarchy) return false;
    if (n !== root && n.width >= 720 && n.height >= 1280 && n.getComponent(BlockInputEvents)) return true;
    return depth < 3 && n.children.some((c) => visit(c, depth + 1));
  };
  return visit(root, 0);
}
