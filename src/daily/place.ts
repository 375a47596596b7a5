/** Putting the daily panels into a scene and pointing the scene's buttons at them. */
import { Button, type Node } from "../platform/engine";
import { placePanel } from "../ui";

/** Paths from the canvas of a scene holding the daily panels: its button row and the notice. */
export const SCENE_BUTTON_PATHS = {
  signRed: "btnnode/sign/red",
  tasksButton: "btnnode/rask",
  tasksRed: "btnnode/rask/red",
  notice: "gg",
} as const;

/** Tips that must stay over every panel: a panel without a stand-in goes just below the first of them. */
const TIPS = ["tipsave", "tipdel", "tipSuccess", "tipcoinvedio", "tiplevel", "tiprecord", "tipnet"];

/** Takes the stand-in's place when the layout made one, else goes under the scene's tips. */
export function addPanel(canvas: Node, panel: Node): Node {
  if (canvas.getChildByName(panel.name)) return placePanel(canvas, panel);
  const tip = canvas.children.find((c) => TIPS.includes(c.name));
  if (tip) canvas.insertChild(panel, tip.getSiblingIndex());
  else canvas.addChild(panel);
  return panel;
}

/** The button at `path` under the canvas now calls `component.handler` on `target` (its first click replaced). */
export function aimButton(
  canvas: Node,
  path: string,
  target: Node,
  call: { component: string; handler: string; data?: string },
): boolean {
  const b = canvas.find(path)?.getComponent(Button);
  if (!b) return false;
  const h = { target, component: call.component, handler: call.handler, customEventData: call.data };
  if (b.clickEvents.length > 0) b.clickEvents[0] = h;
  else b.clickEvents.push(h);
  return true;
}
