/**
 * The beauty score in the dress-up scene: `clickLevel` scores the worn outfit and opens the ranking; the
 * scene also owns the identity requests the score needs (`isGetUser`, `getUserInfo`).
 */
import type { GameManager } from "../../state/GameManager";
import { getGameManager } from "../../state/GameManager";
import { trackEvent } from "../../state/analytics";
import { getUserInfo, isGetUser } from "../../state/identity";
import { NO_IDENTITY_PIC } from "../../state/records";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { playBtnSound } from "../../ui/sound";
import { findItem } from "../../dressing/person/dollApply";
import { registerRankPanel, showRankPanel } from "../rank/rankPanel";
import { scoreRole } from "./scoreRules";
import { hasDoll } from "../../dressing/person/dollSceneOps";
import type { ScoreController } from "./scoreSceneOps";

export const TIP_LEVEL = "tiplevel";

/** Hosts that have a player identity to ask for when the score needs one. */
const ASKING_HOSTS: ReadonlySet<string> = new Set(["tt", "qq", "oppo"]);

/**
 * True when an identity record is there to score and battle with. Otherwise the host is asked and the press
 * ends, except where no host request exists (desktop run, hosts without one): the record just made serves.
 */
export function ensureIdentity(gm: GameManager): boolean {
  const record = gm.records.GetRankData();
  const missing = !record || !record.pic || (!gm.isDesktop && record.pic === NO_IDENTITY_PIC);
  if (!missing) return true;
  isGetUser(gm);
  return gm.isDesktop || !ASKING_HOSTS.has(gm.channel);
}

/**
 * Scores the working role into the scene's `tmpLevelList` and `levelcount`; with nothing scorable worn it
 * records the refusal (flag 1: from the battle road) and shows the tip, and returns false.
 */
export function scoreScene(scene: ScoreController, gm: GameManager, flag: unknown): boolean {
  const role = hasDoll(scene) ? scene.tmpRoleList : undefined;
  const { entries, sum } = role ? scoreRole(role, (k, i) => findItem(gm, k, i)) : { entries: [], sum: 0 };
  if (entries.length === 0) {
    if (Number(flag) === 1) trackEvent(gm, "tt_beauty", "beauty", "beauty_no");
    else trackEvent(gm, "tt_dressup", "dressup", "dafen_no");
    const tip = scene.nodeOrNull?.parent?.getChildByName(TIP_LEVEL);
    if (tip) tip.active = true;
    return false;
  }
  scene.tmpLevelList = entries;
  scene.levelcount = sum;
  return true;
}

export function clickLevel(scene: ScoreController, event: unknown = null, flag: unknown = ""): void {
  const gm = getGameManager();
  if (!ensureIdentity(gm)) return;
  if (event) {
    playBtnSound(gm);
    trackEvent(gm, "tt_dressup", "dressup", "dafen_click");
  }
  scene.clicklevelflag = typeof flag === "number" || typeof flag === "string" ? flag : "";
  if (!scoreScene(scene, gm, flag)) return;
  showRankPanel(gm);
  trackEvent(gm, "tt_pk", "pk", "PK_click");
}

export const scoreFeature: SceneFeature = {
  name: "score",
  build: (_canvas, director) => registerRankPanel(director),
  handlers: {
    clickLevel: (scene, event, flag) => clickLevel(scene, event, flag),
    isGetUser: () => isGetUser(getGameManager()),
    getUserInfo: () => getUserInfo(getGameManager()),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    clickLevel: "game";
    isGetUser: "game";
    getUserInfo: "game";
  }
}
