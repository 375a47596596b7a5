/** The recommended-suit offer as a feature of the dress-up scene. */
import type { SceneFeature } from "../../ui";
import { Tuisuit } from "./Tuisuit";
import { buildTuiNode, registerTuiPrefab } from "./tuisuitLayout";

export { Tuisuit } from "./Tuisuit";
export { TUI_NODE } from "./tuisuitLayout";

export const tuisuitFeature: SceneFeature = {
  name: "tuisuit",
  build(canvas, director) {
    registerTuiPrefab(director);
    const node = buildTuiNode(director);
    node.addComponent(Tuisuit);
    // Over the scene and its panels, under the tips.
    const tip = canvas.children.find((c) => c.name.startsWith("tip"));
    if (tip) canvas.insertChild(node, tip.getSiblingIndex());
    else canvas.addChild(node);
  },
};
