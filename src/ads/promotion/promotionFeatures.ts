/** Where the scenes meet the WeChat promotion: the menus start it, the more-games buttons open its panel. */
import { getGameManager, type GameManager } from "../../state/GameManager";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { playBtnSound } from "../../ui/sound";
import { flashNote } from "../../ui/soonTip";
import { PROMOTION_TEXT } from "./crossPromotionRules";

export { pushDemoFeature } from "./pushDemoFeature";

/** The more-games button "btnnode/更多游戏" (shown on WeChat only); without a started kit it says so. */
export function showPushGame(gm: GameManager): void {
  playBtnSound(gm);
  const demo = gm.panels.pushDemo;
  if (demo && gm.panels.pushCtl) return demo.WXBtnMoreGame();
  gm.log.info(`promotion: no promotion kit started on ${gm.channel}`);
  flashNote(gm.director, PROMOTION_TEXT.notReady);
}

/** The dress-up and role scenes' more-games button. */
export const moreGamesFeature: SceneFeature = {
  name: "more games",
  handlers: { showPushGame: () => showPushGame(getGameManager()) },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    showPushGame: "game" | "roleScene";
  }
}
