/** The recommended-suit offer as a feature of the dress-up scene. */
import type { SceneFeature } from "../../ui";
import { RecommendedSuit } from "./RecommendedSuit";
import { buildTuiNode, registerTuiPrefab } from "./recommendedSuitLayout";

export { RecommendedSuit } from "./RecommendedSuit";
export { TUI_NODE } from "./recommendedSuitLayout";

export const tuisuitFeature: SceneFeature = {
  name: "tuisuit",
  build(canvas, director) {
    registerTuiPrefab(director);
    const node = buildTuiNode(director);
    node.addComponent(RecommendedSuit);
    // Over the scene and its panels, under the tips.
    const tip = canvas.children.find((c) => c.name.startsWith("tip"));
    if (tip) canvas.insertChild(node, tip.getSiblingIndex());
    else canvas.addChild(node);
  },
};
