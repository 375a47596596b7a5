/** How both menus reach the ad component: creating it once, and banner calls behind the master switch. */
import type { GameManager } from "../../state/GameManager";
import { compareVersion } from "../../state/channel";
import { createAdComponent, type AdKind } from "../../ads/createAdComponent";

export { hideBanner, showBanner } from "./menuBanner";

/** vivo hosts below this platform version get no ads at all. */
const VIVO_ADS_FROM = 1031;

/**
 * Makes the process's one ad component when none exists (even with ads off; with ads on it prepares its
 * video), then with ads on applies the vivo host checks and, on Huawei, shows the banner at once.
 * True when it was made now.
 */
export function setupAdComponent(gm: GameManager, kind: AdKind): boolean {
  if (gm.adsManager) return false;
  // The vivo checks come before the video is prepared: an old host must not be asked for one.
  const ads = createAdComponent(gm, kind, () => {
    if (gm.isHasAd && gm.channel === "vivo") vivoHostChecks(gm);
  });
  if (gm.isHasAd && gm.channel === "huawei") ads.ShowBanner();
  return true;
}

/** Native ads from 1053 (the component decides); below 1031 no ads at all, from 1031 all of them. */
export function vivoHostChecks(gm: GameManager): void {
  gm.adsManager?.isShowNative?.();
  if (gm.isDesktop) return;
  const code = gm.host.getSystemInfo().platformVersionCode;
  if (code === undefined) {
    gm.log.warn("menu: vivo host reported no platform version; ad switches left as configured");
    return;
  }
  const on = compareVersion(code, VIVO_ADS_FROM) >= 0;
  gm.isHasAd = on;
  gm.ads.isShowInter = on;
}
