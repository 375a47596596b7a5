/**
 * The one road to a rewarded video: the offer says what the video pays (`videoType`), and for an item the
 * button (`curItem`) and the counter key (`curLocalName`) the payout reads back, then the ad component shows it.
 */
import type { Node } from "../platform/engine";
import type { GameManager } from "./GameManager";
import { readCount } from "./records";

export interface VideoRequest {
  /** The button or cell the payout finds its panel through. */
  item?: Node | null;
  /** The stored counter of a suit or set that needs several videos. */
  counterKey?: string;
}

/** Asks for a video that pays `type`; false when there is no ad component to ask (the caller decides what then). */
export function requestVideo(gm: GameManager, type: number, req: VideoRequest = {}): boolean {
  gm.videoType = type;
  if (req.item !== undefined) gm.curItem = req.item;
  if (req.counterKey !== undefined) gm.curLocalName = req.counterKey;
  if (!gm.adsManager) return false;
  gm.adsManager.ShowVideo();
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
  const result = countVideo(gm.GetClickItemLockFlag(counterKey), needed);
  gm.SetClickItemLockFlag(counterKey, result.count);
  return result;
}
