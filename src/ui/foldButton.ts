/**
 * The fold button of a bottom panel: the node "down" flips (vertical scale −1) while the panel is folded,
 * as the screens that read it expect, but only its arrow should look flipped; its disc "face" keeps its
 * light on top.
 */
import type { HandlerSpec, Node, NodeSpec } from "../platform/engine";
import { ART } from "../state/art";

export function foldButtonSpec(o: { x: number; y?: number; size: number; click: HandlerSpec }): NodeSpec {
  return {
    name: "down",
    x: o.x,
    y: o.y,
    w: o.size,
    h: o.size,
    button: o.click,
    children: [
      { name: "face", w: o.size, h: o.size, sprite: { picture: ART.iconDownFace, sizeMode: "custom" } },
      { name: "arrow", w: o.size, h: o.size, sprite: { picture: ART.iconDownArrow, sizeMode: "custom" } },
    ],
  };
}

/** Flips the fold button (1 open, −1 folded) and turns its disc back upright. */
export function setFoldArrow(button: Node, scaleY: 1 | -1): void {
  button.scaleY = scaleY;
  const face = button.getChildByName("face");
  if (face) face.scaleY = scaleY;
}
