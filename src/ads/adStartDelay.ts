/**
 * The OPPO ad-start delay. Without `isShowIcon`, banners and native interstitials wait for about a minute
 * of play: the menu, the dress-up and the role scenes each count seconds into the one global
 * `isStartShowBanner`, so time in all three adds up. The count ends in the ready mark (boolean true);
 * the next frame of any of those scenes turns it into the text "true", which is what the ads check.
 */
import { Component } from "../platform/engine";
import { getGameManager, hasGameManager, type GameManager } from "../state/GameManager";

export type AdStartCount = GameManager["ads"]["isStartShowBanner"];

/** Seconds of play before the ads may start. */
export const AD_START_SECONDS = 60;

/** One second of the count: numbers go up to the ready mark; the ready mark and "true" stay. */
export function nextAdStartCount(value: AdStartCount): AdStartCount {
  if (typeof value !== "number") return value;
  const next = value + 1;
  return next >= AD_START_SECONDS ? true : next;
}

/** The step the scenes run once a second. */
export function isShowBanner(gm: GameManager): void {
  gm.ads.isStartShowBanner = nextAdStartCount(gm.ads.isStartShowBanner);
}

/** Turns the ready mark into "true"; true only on the frame that does it. */
export function takeReadyMark(gm: GameManager): boolean {
  if (gm.ads.isStartShowBanner !== true) return false;
  gm.ads.isStartShowBanner = "true";
  return true;
}

/** OPPO banners and native interstitials may show: `isShowIcon`, or the delay is over. */
export function oppoAdsStarted(gm: GameManager): boolean {
  return gm.ads.isShowIcon || gm.ads.isStartShowBanner === "true";
}

/**
 * Runs the delay for the scene it sits on (OPPO only): the one-second step while `isShowIcon` is unset,
 * and the per-frame check that calls `onReady` when the ready mark turns into "true" here.
 */
export class AdStartDelay extends Component {
  static override className = "AdStartDelay";

  /** What the scene does when the ads may start (show a banner, show the promotion root). */
  onReady: (() => void) | null = null;

  private readonly step = () => {
    if (hasGameManager()) isShowBanner(getGameManager());
  };

  override onLoad(): void {
    if (!hasGameManager()) return;
    const gm = getGameManager();
    if (gm.channel === "oppo" && !gm.ads.isShowIcon) this.schedule(this.step, 1);
  }

  override update(): void {
    if (!hasGameManager()) return;
    const gm = getGameManager();
    if (gm.channel !== "oppo" || !takeReadyMark(gm)) return;
    try {
      this.onReady?.();
    } catch (e) {
      gm.log.error("ad start: the scene's ready step failed", e);
    }
  }
}
