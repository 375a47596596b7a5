/** The OPPO promotion panel, made by the dress-up scene the first time and kept from then on. */
import { buildNode } from "../../platform/engine";
import { gmOrNull } from "../../state/GameManager";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { CrossPromotion } from "./CrossPromotion";
import { hutuiSpec, registerHutuiPrefab } from "./crossPromotionLayout";

export const hutuiFeature: SceneFeature = {
  name: "oppo promotion",
  build(canvas, director) {
    const gm = gmOrNull();
    if (gm?.channel !== "oppo") return;
    registerHutuiPrefab(director);
    // One panel per process: a later visit finds the one that outlived the last scene.
    if (gm.panels.hutuiRootNode?.isValid) return;
    const node = buildNode(hutuiSpec(), director);
    node.addComponent(CrossPromotion);
    canvas.addChild(node);
  },
};
