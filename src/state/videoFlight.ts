/**
 * Whether a rewarded video is in flight: asked for and not answered yet. Apart from `requestVideo`, whose code
 * comes with the ads after the first menu frame, for the readers that start with the game.
 */
import type { GameManager } from "./GameManager";

/**
 * How long a request counts as in flight when no outcome arrives: long enough to swallow a double tap before
 * the host's video covers the screen, short enough that a host which never answers does not lock the button.
 */
export const VIDEO_FLIGHT_MS = 3000;
/** A video that pays at once (the desktop run) still holds off a second click for this long. */
export const VIDEO_INSTANT_GAP_MS = 500;

export interface Flight {
  until: number;
  /** Set while the ad component is being asked, so an outcome inside that call is seen as instant. */
  asking: boolean;
  settledWhileAsking: boolean;
}
export const flights = new WeakMap<GameManager, Flight>();

/** Whether a video asked for earlier has not had its outcome yet. */
export function videoInFlight(gm: GameManager): boolean {
  const f = flights.get(gm);
  return !!f && gm.GetNowTime() < f.until;
}

/** The outcome of the video in flight arrived (paid, closed early, or none could be shown). */
export function videoSettled(gm: GameManager): void {
  const f = flights.get(gm);
  if (!f) return;
  if (f.asking) f.settledWhileAsking = true;
  else flights.delete(gm);
}
