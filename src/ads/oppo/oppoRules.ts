/** The OPPO interstitial limits and ad option name, as pure rules. */

/** At least this long between an interstitial's close and the next show. */
export const INTER_GAP_MS = 60_000;
/** Interstitials a process shows at most. */
export const INTER_MAX = 6;
/** Host platform version from which ad objects take `adUnitId`; older ones take `posId`. */
export const NEW_AD_PLATFORM = 1051;

/** Whether a loaded interstitial may show now. */
export function interstitialAllowed(now: number, lastClose: number, shown: number): boolean {
  return now - lastClose >= INTER_GAP_MS && shown < INTER_MAX;
}

/** The option name for the unit: `posId` on old hosts (`isOldAd`). */
export function unitKeyFor(isOldAd: boolean): "adUnitId" | "posId" {
  return isOldAd ? "posId" : "adUnitId";
}
