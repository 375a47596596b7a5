/** The vivo host's version gates, error codes and retry pace, as plain rules. */
import { compareVersion } from "../../state/channel";

/** Platform version code from which the host serves native ads. */
export const VIVO_NATIVE_FROM = 1053;

/** Seconds before the scene's first native icon. */
export const ICON_DELAY_SECONDS = 12;
/** Seconds before another native icon or native banner after a failed one. */
export const NATIVE_RETRY_SECONDS = 10;
/** Seconds before a failed rewarded video loads again. */
export const VIDEO_RELOAD_SECONDS = 15;
/** Seconds before a new interstitial after the host said it could not load one (30002). */
export const INTER_RELOAD_SECONDS = 10;

/** Longest pause between two banner attempts when host and native banners both keep failing. */
export const BANNER_RETRY_CAP_SECONDS = 60;

export function nativeAdsOn(platformVersionCode: number | undefined): boolean {
  return platformVersionCode !== undefined && compareVersion(platformVersionCode, VIVO_NATIVE_FROM) >= 0;
}

/**
 * Pause before the next banner attempt after `failures` failed ones in a row (host or native). The first
 * failure falls back at once; after that the pause doubles from 10 s up to a minute, so a host that fails
 * everything is asked about once a minute rather than every frame.
 */
export function bannerRetrySeconds(failures: number): number {
  if (failures <= 1) return 0;
  return Math.min(NATIVE_RETRY_SECONDS * 2 ** (failures - 2), BANNER_RETRY_CAP_SECONDS);
}

const BANNER_CODES: Record<number, string> = {
  30003: "new players see no banner in their first 7 days",
  30009: "more than one banner call within 10 seconds",
  30002: "the banner failed to load",
};

const VIDEO_CODES: Record<number, string> = {
  [-3]: "video calls too frequent",
  [-4]: "no reload within a minute",
  30008: "no video for now",
};

export function bannerErrorText(code: number | undefined): string {
  return (code !== undefined && BANNER_CODES[code]) || `banner error ${code ?? "without a code"}`;
}

export function videoErrorText(code: number | undefined): string {
  return (code !== undefined && VIDEO_CODES[code]) || `video error ${code ?? "without a code"}`;
}

/** What to do after an interstitial failed to show: a new one later, nothing, or a new one now. */
export function interstitialRecovery(code: number | undefined): "later" | "wait" | "now" {
  if (code === 30002) return "later";
  if (code === 30003 || code === 30009) return "wait";
  return "now";
}
