import type { GameManager } from "../state/GameManager";

/** Shows the active scene's "Canvas/tipnet"; its `clicknet` button hides it again. */
export function showVideoFailTip(gm: GameManager): void {
  const tip = gm.curScene?.videoFailRemind ?? null;
  if (tip?.isValid) tip.active = true;
  else gm.log.info(`ads: no video could be shown (videoType ${gm.videoType}) and no scene tip to say so`);
}
