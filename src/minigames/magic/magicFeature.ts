/**
 * The card synthesis in the dress-up scene: the button "btnnode/合成" (`showMagic`) asks for a video while
 * its badge shows, then shows "Canvas/magic", made from "prefab/magic" the first time.
 */
import type { Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { trackEvent } from "../../state/analytics";
import { requestVideo } from "../../state/requestVideo";
import { PAID_BY_VIDEO, VIDEO } from "../../state/videoRewards";
import { playBtnSound } from "../../ui/sound";
import type { FeatureScene, SceneFeature } from "../../ui/sceneFeatures";
import { MAGIC_NODE, MAGIC_PREFAB, registerMagicPrefab } from "./magicLayout";

const BADGE = "btnnode/合成/ad";

/** "Canvas/magic", instantiated under the canvas on first use; null (logged) without the prefab. */
export function magicPanel(gm: GameManager): Node | null {
  const canvas = gm.director.canvas;
  if (!canvas) return null;
  const have = canvas.getChildByName(MAGIC_NODE);
  if (have) return have;
  const made = gm.director.prefabs.instantiate(MAGIC_PREFAB);
  if (!made) {
    gm.log.warn(`synthesis: no prefab "${MAGIC_PREFAB}"`);
    return null;
  }
  made.name = MAGIC_NODE;
  made.active = false;
  canvas.addChild(made);
  return made;
}

/** The synthesis button; flag 1 is the video payout, which takes the badge off first. */
export function showMagic(scene: FeatureScene, gm: GameManager, event: unknown, flag: unknown): void {
  if (event) playBtnSound(gm);
  const badge = scene.node.parent?.find(BADGE) ?? gm.director.canvas?.find(BADGE) ?? null;
  if (Number(flag) === PAID_BY_VIDEO && badge) badge.active = false;
  if (badge?.active) {
    // Without an ad component the badge asks for nothing.
    if (gm.isHasAd && requestVideo(gm, VIDEO.magic)) return;
    badge.active = false;
  }
  trackEvent(gm, "tt_Synthesis", "synthesis", "synthesis_click");
  if (gm.channel === "huawei") gm.adsManager?.ShowInterstitial();
  const panel = magicPanel(gm);
  if (panel) panel.active = true;
}

export const magicFeature: SceneFeature = {
  name: "magic",
  build: (_canvas, director) => registerMagicPrefab(director),
  handlers: {
    showMagic: (scene, event, flag) => showMagic(scene, getGameManager(), event, flag),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    showMagic: "game";
  }
}
