import type { GameManager } from "../state/GameManager";
import { takeVideoOutcome } from "../state/requestVideo";

/** Shows the active scene's "Canvas/tipnet"; its `clicknet` button hides it again. No video: nothing is paid. */
export function showVideoFailTip(gm: GameManager): void {
  takeVideoOutcome(gm, "no video to show", true);
  const tip = gm.curScene?.videoFailRemind ?? null;
  if (tip?.isValid) tip.active = true;
  else gm.log.info(`ads: no video could be shown (videoType ${gm.videoType}) and no scene tip to say so`);
}
