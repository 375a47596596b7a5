/** How every ad component shows and ends a rewarded video: the music taken back, the active scene paid or told. */
import type { GameManager } from "../state/GameManager";
import type { RewardedVideoAd, VideoCloseResult } from "../platform/hosts/Host";
import { showVideoFailTip } from "./videoFailTip";
import { videoSettled } from "../state/requestVideo";

/** The host took the sound while the video played: pause and resume our music to get it back. */
export function takeBackMusic(gm: GameManager): void {
  const id = gm.bgMusicChannel;
  if (gm.isCloseMusic || id === null) return;
  gm.director.audio.pause(id);
  gm.director.audio.resume(id);
}

/** `GetReward` on the active scene with the result code (0 watched). */
export function answerVideo(gm: GameManager, code: 0 | 1): void {
  const scene = gm.curScene;
  if (!scene?.GetReward) {
    gm.log.info(`ads: videoType ${gm.videoType} finished with no scene to pay it`);
    videoSettled(gm);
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
  if (result === null || result.isEnded) {
    answerVideo(gm, 0);
    gm.records.SetVedioData();
  } else {
    videoSettled(gm);
    gm.log.info(`ads: video closed early; videoType ${gm.videoType} not paid`);
  }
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

/** What one ad component brings to the shared show flow. */
export interface VideoShow {
  /** The log prefix of this component ("ads oppo: rewarded video"). */
  what: string;
  ad: RewardedVideoAd | null;
  /** False while the host has reported the video not loaded. */
  loaded: boolean;
  /** How the desktop run pays a video it cannot show. */
  payOnDesktop: (gm: GameManager) => void;
  /** A way this host answers before any video object is asked (the Android bridge); true when it did. */
  answeredFirst?: () => boolean;
  /** No video object yet: make one for next time. */
  make: () => void;
  shown?: () => void;
  showFailed?: () => void;
}

/**
 * The rewarded-video show every ad component shares: the desktop run pays at once, a video not loaded
 * (or never made) shows the tip and asks again, a failed show tips and reloads.
 */
export function showRewardedVideo(gm: GameManager, s: VideoShow): void {
  if (gm.isDesktop) {
    gm.log.info(`ads (desktop): rewarded video for videoType ${gm.videoType} counts as watched`);
    s.payOnDesktop(gm);
    return;
  }
  if (!gm.isHasAd) return;
  if (s.answeredFirst?.()) return;
  const ad = s.ad;
  if (!s.loaded || !ad) {
    showVideoFailTip(gm);
    if (ad) ad.load();
    else s.make();
    return;
  }
  ad.show((err) => {
    if (!err) return s.shown?.();
    gm.log.info(`${s.what} could not be shown: ${err.message}`);
    s.showFailed?.();
    showVideoFailTip(gm);
    ad.load();
  });
}
