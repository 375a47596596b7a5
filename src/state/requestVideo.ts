/**
 * The one road to a rewarded video: the offer says what the video pays (`videoType`), and for an item the
 * button (`curItem`) and the counter key (`curLocalName`) the payout reads back, then the ad component shows it.
 */
import type { Node } from "../platform/engine";
import type { GameManager } from "./GameManager";
import { readCount } from "./records";
import {
  VIDEO_FLIGHT_MS,
  VIDEO_INSTANT_GAP_MS,
  videoInFlight,
  videoSettled,
  type Flight,
  flights,
} from "./videoFlight";

export { VIDEO_FLIGHT_MS, VIDEO_INSTANT_GAP_MS, videoInFlight, videoSettled } from "./videoFlight";

export interface VideoRequest {
  /** The button or cell the payout finds its panel through. */
  item?: Node | null;
  /** The stored counter of a suit or set that needs several videos. */
  counterKey?: string;
}

/**
 * A video shown and not yet answered. Hosts report more than one outcome for one video (a close twice, an early
 * close and then a late "ended"): only the first counts, so one video pays at most once.
 */
const waiting = new WeakSet<GameManager>();

/** The ad component is about to show a video (or answer at once): its first outcome is the one that counts. */
export function videoAsked(gm: GameManager): void {
  waiting.add(gm);
}

/**
 * Takes the outcome of the video waiting for one: true for the first report after `videoAsked`, false (logged)
 * for any later report of the same video, which must pay nothing.
 */
export function takeVideoOutcome(gm: GameManager, what: string, quiet = false): boolean {
  if (!waiting.delete(gm)) {
    if (!quiet)
      gm.log.warn(
        `video: the host reported ${what} with no video waiting (videoType ${gm.videoType}); nothing paid`,
      );
    return false;
  }
  videoSettled(gm);
  return true;
}

/** Set while an offer is granted without a video (ads switched off): nothing was watched. */
let grantingWithoutVideo: GameManager | null = null;

/** Whether the payout running now is an ads-off grant rather than a watched video. */
export const isGrantWithoutVideo = (gm: GameManager): boolean => grantingWithoutVideo === gm;

/** Ads switched off: the offer pays as if its video had been watched, through the active scene's `GetReward`. */
function grantWithoutVideo(gm: GameManager, type: number): void {
  const scene = gm.curScene;
  if (!scene?.GetReward) {
    gm.log.warn(`video: ads are off and no scene pays videoType ${type}`);
    return;
  }
  gm.log.info(`video: ads are off; videoType ${type} is granted as watched`);
  grantingWithoutVideo = gm;
  try {
    scene.GetReward(0);
  } catch (e) {
    gm.log.error(`video: granting videoType ${type} with ads off failed`, e);
  } finally {
    grantingWithoutVideo = null;
  }
}

/**
 * Asks for a video that pays `type`; false when there is no ad component to ask (the caller decides what then).
 * A request while another is in flight changes nothing (its hand-over fields belong to the first) and counts
 * as asked. With ads switched off the offer is granted at once, as if watched.
 */
export function requestVideo(gm: GameManager, type: number, req: VideoRequest = {}): boolean {
  if (videoInFlight(gm)) {
    gm.log.info(`video: videoType ${type} asked while a video is in flight; ignored`);
    return true;
  }
  gm.videoType = type;
  if (req.item !== undefined) gm.curItem = req.item;
  if (req.counterKey !== undefined) gm.curLocalName = req.counterKey;
  if (!gm.isHasAd) {
    grantWithoutVideo(gm, type);
    return true;
  }
  if (!gm.adsManager) return false;
  const now = gm.GetNowTime();
  const flight: Flight = { until: now + VIDEO_FLIGHT_MS, asking: true, settledWhileAsking: false };
  flights.set(gm, flight);
  try {
    gm.adsManager.ShowVideo();
  } finally {
    flight.asking = false;
    if (flight.settledWhileAsking) flight.until = now + VIDEO_INSTANT_GAP_MS;
  }
  return true;
}

/** Videos an offer needs when its listed price gives no answer (negative or unreadable). */
export const FALLBACK_VIDEOS = 2;

/** Videos needed for an offer's listed price; an unusable price is logged and counts as the cheapest. */
export function videosNeeded(gm: GameManager, price: unknown): number {
  return gm.CheckVideoNum(Number(price ?? 0)) ?? FALLBACK_VIDEOS;
}

/** One finished video: the new count and whether it completes an offer that needs `needed`. */
export function countVideo(
  stored: string | null | undefined,
  needed: number,
): { count: number; done: boolean } {
  const count = readCount(stored) + 1;
  return { count, done: count >= needed };
}

/** Counts one finished video under `counterKey` and stores it; `done` once `needed` are in. */
export function countToward(
  gm: GameManager,
  counterKey: string,
  needed: number,
): { count: number; done: boolean } {
  const result = countVideo(gm.records.GetClickItemLockFlag(counterKey), needed);
  gm.records.SetClickItemLockFlag(counterKey, result.count);
  return result;
}
