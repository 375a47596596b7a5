/** The dress-up scene's `btnRank`: the battle of the worn outfit against the ranking's showcased entry. */
import type { GameManager } from "../../state/GameManager";
import { getGameManager } from "../../state/GameManager";
import { trackEvent } from "../../state/analytics";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { placePanel } from "../../ui/panels";
import { playBtnSound } from "../../ui/sound";
import { copyTwoLevels } from "../../state/records";
import { ensureIdentity, scoreScene } from "../score/scoreFeature";
import { Battle } from "./Battle";
import { BATTLE_NODE, BATTLE_PREFAB, registerBattlePrefab } from "./battleLayout";
import { hasDoll } from "../../dressing/person/dollSceneOps";
import type { ScoreController } from "../score/scoreSceneOps";

/** The battle road's flag for the scoring it runs. */
const FROM_BATTLE = 1;

export function btnRank(scene: ScoreController, gm: GameManager = getGameManager()): void {
  if (!ensureIdentity(gm)) return;
  playBtnSound(gm);
  // The outfit may have changed since the last scoring: the battle scores what is worn now.
  if (!scoreScene(scene, gm, FROM_BATTLE)) return;
  trackEvent(gm, "tt_pk", "pk", "PK_on");
  const stored = gm.records.GetRankData() ?? gm.userDt;
  gm.tempDt = {
    ...stored,
    roleList: hasDoll(scene) && scene.tmpRoleList ? copyTwoLevels(scene.tmpRoleList) : null,
    score: scene.levelcount ?? 0,
  };
  openBattle(gm);
}

function openBattle(gm: GameManager): void {
  const canvas = gm.director.canvas;
  if (!canvas) return;
  const shown = canvas.getChildByName(BATTLE_NODE);
  if (shown) {
    shown.active = true;
    // Bring it over panels opened since.
    shown.setSiblingIndex(canvas.childrenCount - 1);
    if (gm.panels.battleJs) gm.panels.battleJs.pk();
    return;
  }
  registerBattlePrefab(gm.director, [Battle]);
  const panel = gm.director.prefabs.instantiate(BATTLE_PREFAB);
  if (!panel) return gm.log.error("battle: the panel could not be made");
  placePanel(canvas, panel);
  panel.active = true;
}

export const battleFeature: SceneFeature = {
  name: "battle",
  build: (_canvas, director) => registerBattlePrefab(director, [Battle]),
  handlers: {
    btnRank: (scene) => btnRank(scene),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    btnRank: "game";
  }
}
