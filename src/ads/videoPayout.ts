/**
 * How every ad component shows and ends a rewarded video: the music taken back, the active scene paid or told.
 * A video shown opens its request (`videoAsked`), and each outcome goes through `takeVideoOutcome`, so whatever
 * a host reports after a video's first outcome pays nothing.
 */
import type { GameManager } from "../state/GameManager";
import type { RewardedVideoAd, VideoCloseResult } from "../platform/hosts/Host";
import { showVideoFailTip } from "./videoFailTip";
import { takeVideoOutcome, videoAsked } from "../state/requestVideo";

/** The host took the sound while the video played: pause and resume our music to get it back. */
export function takeBackMusic(gm: GameManager): void {
  const id = gm.bgMusicChannel;
  if (gm.isCloseMusic || id === null) return;
  gm.director.audio.pause(id);
  gm.director.audio.resume(id);
}

/** `GetReward` on the active scene with the result code (0 watched), once per video; false for a later report. */
export function answerVideo(gm: GameManager, code: 0 | 1): boolean {
  if (!takeVideoOutcome(gm, code === 0 ? "a finished video" : `result ${code}`)) return false;
  const scene = gm.curScene;
  if (!scene?.GetReward) {
    gm.log.info(`ads: videoType ${gm.videoType} finished with no scene to pay it`);
    return true;
  }
  try {
    scene.GetReward(code);
  } catch (e) {
    gm.log.error(`ads: paying videoType ${gm.videoType} failed`, e);
  }
  return true;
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
  if (answerVideo(gm, 0)) gm.records.SetVedioData();
}

/** A video closed before its end pays nothing, and neither does a later report of its end. */
export function videoQuitEarly(gm: GameManager): void {
  if (takeVideoOutcome(gm, "an early close"))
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
    videoAsked(gm);
    s.payOnDesktop(gm);
    return;
  }
  if (!gm.isHasAd) return;
  videoAsked(gm);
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
