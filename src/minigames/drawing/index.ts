/**
 * The drawing game in the dress-up scene: the board "prefab/drawNode" made under "Canvas" on first use,
 * and its result round, the spot-the-part panel "prefab/overNode".
 */
import { TouchEvent, buildNode, type Director, type Node } from "../../platform/engine";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { gmOrNull } from "../../state/GameManager";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { playBtnSound } from "../../ui/sound";
import { DRAW_NODE, DRAW_PREFAB, drawBoardSpec } from "./drawLayout";
import { OVER_PREFAB } from "./Painting";
import { overPanelSpec } from "./overLayout";
import { sceneHas } from "../../state/scenes";

/** The drawing game as the dress-up scene answers it (its button, the video payout, the suit offer). */
export interface DrawOps {
  showDrawNode(event?: unknown): void;
}

export const hasDraw = sceneHas<DrawOps>("showDrawNode");

export { Painting } from "./Painting";
export { SpotCarousel } from "./SpotCarousel";
export { DRAW_NODE, DRAW_PATHS, DRAW_PREFAB, PALETTE_COLORS } from "./drawLayout";
export { OVER_NODE, OVER_PATHS } from "./overLayout";

export function registerDrawingPrefabs(director: Director): void {
  if (!director.prefabs.has(DRAW_PREFAB))
    director.prefabs.register(DRAW_PREFAB, () => buildNode(drawBoardSpec(), director));
  if (!director.prefabs.has(OVER_PREFAB))
    director.prefabs.register(OVER_PREFAB, () => buildNode(overPanelSpec(), director));
}

/** "Canvas/drawNode", made from its prefab the first time, shown. */
export function showDrawBoard(canvas: Node): Node | null {
  let board = canvas.getChildByName(DRAW_NODE);
  if (!board) {
    board = canvas.director?.prefabs.instantiate(DRAW_PREFAB) ?? null;
    if (!board) return null;
    board.name = DRAW_NODE;
    board.active = false;
    canvas.addChild(board);
  }
  board.active = true;
  return board;
}

export const drawingFeature: SceneFeature = {
  name: "drawing",
  build: (_canvas, director) => registerDrawingPrefabs(director),
  handlers: {
    /** The draw button: a video first while its marker shows; the payout calls this without an event. */
    showDrawNode(scene, event) {
      const gm = gmOrNull();
      if (!gm) return;
      if (event instanceof TouchEvent) {
        playBtnSound(gm);
        if (event.target.getChildByName("ad")?.active) {
          if (!requestVideo(gm, VIDEO.draw)) gm.log.warn("drawing: no ad component for the board's video");
          return;
        }
      }
      const canvas = scene.nodeOrNull?.director?.canvas ?? gm.director.canvas;
      if (!canvas || !showDrawBoard(canvas)) gm.log.warn(`drawing: no "${DRAW_PREFAB}" in this build`);
    },
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    showDrawNode: "game";
  }
}
