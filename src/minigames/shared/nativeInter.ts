/** The native interstitial a mini-game asks for on OPPO and vivo, through whichever native-ad owner is in. */
import type { GameManager } from "../../state/GameManager";

export function askNativeInter(gm: GameManager, who: string): void {
  const panel = gm.panels.nativeControl;
  if (panel?.schShowInter) return panel.schShowInter();
  const ads = gm.adsManager;
  if (ads?.ShowNativeInter) return ads.ShowNativeInter();
  gm.log.info(`${who}: no native interstitial in this build`);
}
