/** The operations the menu's ads feature answers, apart from its code (which the browser build fetches later). */
import { sceneHas } from "../../state/scenes";

/** What the feature answers on the menu. */
export interface MenuAdsOps {
  /** The coin offer's "看视频": asks for the coin video; the video-failure tip when none can be asked for. */
  watchCoinVideo(): void;
  /** Payout of the coin video: the coins go to the balance and are seen arriving at the pill. */
  coinVideoPaid(code: number | string): void;
  GetReward(code: number): void;
}
export const hasMenuAds = sceneHas<MenuAdsOps>("watchCoinVideo");

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    watchCoinVideo: "mainmenu";
    coinVideoPaid: "mainmenu";
  }
}

/** The operations, so the menu's later feature holds the same names. */
export const MENU_ADS_OPS = [
  "watchCoinVideo",
  "coinVideoPaid",
  "GetReward",
] as const satisfies readonly (keyof MenuAdsOps)[];
