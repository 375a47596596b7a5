/** How every ad component ends a rewarded video: the music taken back, the active scene paid or told. */
import type { GameManager } from "../state/GameManager";
import type { VideoCloseResult } from "../platform/hosts/Host";
import { videoSettled } from "../state/requestVideo";

/** The host took the sound while the video played: pause and resume our music to get it back. */
export function takeBackMusic(gm: GameManager): void {
  const id = gm.bgMusicChannel;
  if (gm.isCloseMusic || id === null) return;
  gm.director.audio.pause(id);
  gm.director.audio.resume(id);
}

/**
 * `GetReward` on the active scene with the result code (0 watched), for the first outcome of a video request
 * only: whatever a host reports after that (a second close, a late "ended") pays nothing.
 */
export function answerVideo(gm: GameManager, code: 0 | 1): void {
  if (!videoSettled(gm)) {
    gm.log.warn(`ads: videoType ${gm.videoType} already had its outcome; this report pays nothing`);
    return;
  }
  const scene = gm.curScene;
  if (!scene?.GetReward) {
    gm.log.info(`ads: videoType ${gm.videoType} finished with no scene to pay it`);
    return;
  }
  try {
    scene.GetReward(code);
  } catch (e) {
    gm.log.error(`ads: paying videoType ${gm.videoType} failed`, e);
  }
}

/**
 * A video's close: watched to the end (or a host that gave no result) pays and saves the day's counters;
 * an early close pays nothing.
 */
export function settleVideoClose(gm: GameManager, result: VideoCloseResult | null): void {
  if (result === null || result.isEnded) payWatchedVideo(gm);
  else videoQuitEarly(gm);
}

/** A video watched to the end: the scene pays and the day's video count is saved. */
export function payWatchedVideo(gm: GameManager): void {
  answerVideo(gm, 0);
  gm.records.SetVedioData();
}

/** A video closed before its end pays nothing. */
export function videoQuitEarly(gm: GameManager): void {
  videoSettled(gm);
  gm.log.info(`ads: video closed early; videoType ${gm.videoType} not paid`);
}
