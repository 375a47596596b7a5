/** What every ad component does once the host's rewarded video is over. */
import type { GameManager } from "../state/GameManager";
import { videoSettled } from "../state/requestVideo";

/** `GetReward` on the active scene: 0 pays, 1 says no video could be had (WeChat). */
export function rewardScene(gm: GameManager, code: 0 | 1): void {
  const scene = gm.curScene;
  if (!scene?.GetReward) {
    videoSettled(gm);
    gm.log.info(`ads: videoType ${gm.videoType} finished with no scene to pay it`);
    return;
  }
  try {
    scene.GetReward(code);
  } catch (e) {
    gm.log.error(`ads: paying videoType ${gm.videoType} failed`, e);
  }
}

/** A video watched to the end: the scene pays and the day's video count is saved. */
export function payWatchedVideo(gm: GameManager): void {
  rewardScene(gm, 0);
  gm.SetVedioData();
}

/** A video closed before its end pays nothing. */
export function videoQuitEarly(gm: GameManager): void {
  videoSettled(gm);
  gm.log.info(`ads: video closed early; videoType ${gm.videoType} not paid`);
}
