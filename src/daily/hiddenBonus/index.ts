/**
 * The hidden bonus as a feature of the dress-up scene: the five markers in the scene's art, the prize panel,
 * the hint panel and the scene's `showCaidan` / `hideCaidan`.
 */
import type { FeatureScene, SceneFeature } from "../../ui";
import { setActive } from "../../ui";
import { STORAGE_KEYS } from "../../state/records";
import { getGameManager } from "../../state/GameManager";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { playBtnSound } from "../../ui";
import { addPanel, aimButton } from "../place";
import { HiddenBonus } from "./HiddenBonus";
import { HINT_PANEL, buildHintPanel, buildMarkers, buildPrizePanel } from "./hiddenBonusLayout";
import { sceneHas } from "../../state/scenes";
import type { Node } from "../../platform/engine";

/** The dress-up scene's hint button keeps its video badge here. */
const hasHintBadge = sceneHas<{ caidanAd: Node | null }>("caidanAd");

export { HiddenBonus } from "./HiddenBonus";

/** The hint: free once it has been opened, a video the first time. */
function showCaidan(scene: FeatureScene, event?: unknown): void {
  const gm = getGameManager();
  const canvas = scene.node.director?.canvas ?? null;
  if (event) playBtnSound(gm);
  if (!event || gm.storage.getItem(STORAGE_KEYS.caidan) !== null) {
    gm.storage.setItem(STORAGE_KEYS.caidan, "true");
    setActive(hasHintBadge(scene) ? scene.caidanAd : null, false);
    setActive(canvas?.getChildByName(HINT_PANEL) ?? null, true);
    return;
  }
  if (!requestVideo(gm, VIDEO.caidanHint)) setActive(scene.videoFailRemind ?? null, true);
}

function hideCaidan(scene: FeatureScene): void {
  playBtnSound(getGameManager());
  setActive(scene.node.director?.canvas?.getChildByName(HINT_PANEL) ?? null, false);
}

export const caidanFeature: SceneFeature = {
  name: "caidan",
  build(canvas, director) {
    const markers = buildMarkers(director);
    for (const m of markers.children) m.addComponent(HiddenBonus);
    const row = canvas.getChildByName("btnnode");
    if (row) canvas.insertChild(markers, row.getSiblingIndex());
    else canvas.addChild(markers);
    const prize = buildPrizePanel(director);
    prize.active = false;
    addPanel(canvas, prize);
    const hint = buildHintPanel(director);
    hint.active = false;
    addPanel(canvas, hint);
    // Until a marker is tapped, the prize panel answers to the first one; the hint's button is the scene's.
    const first = markers.children[0];
    if (first)
      for (const b of ["lingqu1", "lingqu2", "close"])
        aimButton(prize, b, first, { component: "caidan", handler: b === "close" ? "close" : "getReward" });
    const bg = canvas.getChildByName("bg");
    if (bg) aimButton(hint, "panel/ok", bg, { component: "game", handler: "hideCaidan" });
  },
  handlers: {
    showCaidan: (scene, event) => showCaidan(scene, event),
    hideCaidan: (scene) => hideCaidan(scene),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    showCaidan: "game";
    hideCaidan: "game";
  }
}
