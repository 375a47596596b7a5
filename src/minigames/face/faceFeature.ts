/**
 * The face test in the dress-up scene: the button "rank" shows the tip "Canvas/faceTips"; its start button
 * (`showFace`) asks for the camera on ByteDance and shows "Canvas/face", made from "prefab/face" the first
 * time. On other channels the start button does nothing.
 */
import { buildNode, type Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { trackEvent } from "../../state/analytics";
import { playBtnSound } from "../../ui/sound";
import { bindClicksTo } from "../../ui/uiKit";
import { placePanel } from "../../ui/panels";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { FACE_NODE, FACE_PREFAB, FACE_TIPS, faceTipsSpec, registerFacePrefab } from "./faceLayout";
import { askCamera } from "./permission";
import { WITH_TT } from "../../platform/hostCode";

/** The dress-up scene's controller, which the tip's buttons call. */
const SCENE_COMPONENT = "game";

function show(gm: GameManager, name: string, on: boolean): void {
  const n = gm.director.canvas?.getChildByName(name);
  if (n) n.active = on;
}

/** "Canvas/face", instantiated under the canvas on first use; null (logged) without the prefab. */
export function facePanel(gm: GameManager): Node | null {
  const canvas = gm.director.canvas;
  if (!canvas) return null;
  const have = canvas.getChildByName(FACE_NODE);
  if (have) return have;
  const made = gm.director.prefabs.instantiate(FACE_PREFAB);
  if (!made) {
    gm.log.warn(`face test: no prefab "${FACE_PREFAB}"`);
    return null;
  }
  made.name = FACE_NODE;
  made.active = false;
  canvas.addChild(made);
  return made;
}

function openTest(gm: GameManager): void {
  const panel = facePanel(gm);
  if (panel) panel.active = true;
  show(gm, FACE_TIPS, false);
}

export function showFaceTips(gm: GameManager, event?: unknown): void {
  if (event) playBtnSound(gm);
  trackEvent(gm, "tt_test", "test", "test_click");
  show(gm, FACE_TIPS, true);
}

export function hideFaceTips(gm: GameManager, event?: unknown): void {
  if (event) playBtnSound(gm);
  show(gm, FACE_TIPS, false);
}

export function showFace(gm: GameManager, event?: unknown): void {
  if (event) playBtnSound(gm);
  if (!WITH_TT || gm.channel !== "tt") {
    gm.log.info("face test: the camera test is ByteDance only");
    return;
  }
  if (gm.isDesktop) return openTest(gm);
  askCamera(gm, "face test", {
    granted: () => {
      trackEvent(gm, "tt_test", "test", "test_on");
      trackEvent(gm, "tt_camer", "camera", "success");
      openTest(gm);
    },
    refused: () => trackEvent(gm, "tt_camer", "camera", "fail"),
  });
}

export const faceFeature: SceneFeature = {
  name: "face",
  build(canvas, director) {
    // The camera test itself is ByteDance only; other builds carry the tip alone.
    if (WITH_TT) registerFacePrefab(director);
    const tips = placePanel(canvas, buildNode({ ...faceTipsSpec(SCENE_COMPONENT), active: false }, director));
    const bg = canvas.getChildByName("bg");
    if (bg) bindClicksTo(tips, SCENE_COMPONENT, bg);
  },
  handlers: {
    showFaceTips: (_scene, event) => showFaceTips(getGameManager(), event),
    hideFaceTips: (_scene, event) => hideFaceTips(getGameManager(), event),
    showFace: (_scene, event) => showFace(getGameManager(), event),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    showFaceTips: "game";
    hideFaceTips: "game";
    showFace: "game";
  }
}
