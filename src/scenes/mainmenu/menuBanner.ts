/** The banner behind the master switch: the menu's panels hide it and bring it back, with or without ads code here. */
import type { GameManager } from "../../state/GameManager";

/** Hides the banner when ads are on. */
export function hideBanner(gm: GameManager): void {
  if (gm.isHasAd) gm.adsManager?.HideBanner();
}

/** Shows the banner when ads are on. */
export function showBanner(gm: GameManager): void {
  if (gm.isHasAd) gm.adsManager?.ShowBanner();
}
