/** How scenes get the ranking panel: the menu places it when built, the dress-up scene makes it on first use. */
import type { Director, Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { placePanel } from "../../ui/panels";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { RankButtons } from "./RankButtons";
import { RankList } from "./RankList";
import { RANK_NODE, RANK_PATHS, RANK_PREFAB, registerRankPrefabs } from "./rankLayout";

export function registerRankPanel(director: Director): void {
  if (!director.prefabs.has(RANK_PREFAB)) registerRankPrefabs(director, [RankList, RankButtons]);
}

/** Puts a fresh panel, hidden, under `canvas` in place of a stand-in of the same name. */
export function addRankPanel(canvas: Node, director: Director): Node | null {
  registerRankPanel(director);
  const panel = director.prefabs.instantiate(RANK_PREFAB);
  if (!panel) return null;
  return placePanel(canvas, panel);
}

/** Shows the ranking of the active scene, making it on first use. */
export function showRankPanel(gm: GameManager): Node | null {
  const canvas = gm.director.canvas;
  if (!canvas) return null;
  const root = canvas.getChildByName(RANK_NODE) ?? addRankPanel(canvas, gm.director);
  const node = root?.find(RANK_PATHS.node) ?? null;
  if (!node) {
    gm.log.warn(`ranking: scene "${gm.director.sceneName}" could not make the panel`);
    return null;
  }
  node.active = true;
  return node;
}

/** The menu's ranking: the panel takes the stand-in's place; its button shows "rank/node". */
export const rankMenuFeature: SceneFeature = {
  name: "rank",
  build: (canvas, director) => void addRankPanel(canvas, director),
};
