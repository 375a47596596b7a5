/** The ad unit of each channel and kind, from the settings; "" when the build configures none. */
import type { GameManager } from "../state/GameManager";

export type AdUnitKind = "banner" | "interstitial" | "video";

export function adUnitFor(gm: GameManager, kind: AdUnitKind): string {
  const ads = gm.settings.ads;
  switch (gm.channel) {
    case "wx":
      // The WeChat units live on the game state, where a build may set them at run time.
      return (
        (kind === "banner" ? gm.ads.bannerid : kind === "interstitial" ? gm.ads.initid : gm.ads.videoid) ?? ""
      );
    case "tt":
      return ads.tt[kind];
    case "qq":
      return kind === "interstitial" ? "" : ads.qq[kind];
    case "oppo":
      return ads.oppo[kind];
    case "vivo":
      return ads.vivo[kind];
    case "huawei":
      return kind === "video" ? ads.huawei.video : "";
    case "apk":
      return "";
  }
}
