import type { GameManager } from "../state/GameManager";
import { videoSettled } from "../state/requestVideo";

/** Shows the active scene's "Canvas/tipnet"; its `clicknet` button hides it again. */
export function showVideoFailTip(gm: GameManager): void {
  videoSettled(gm);
  const tip = gm.curScene?.videoFailRemind ?? null;
  if (tip?.isValid) tip.active = true;
  else gm.log.info(`ads: no video could be shown (videoType ${gm.videoType}) and no scene tip to say so`);
}
