/**
 * The browser build's menu: what its first frame draws comes with it, the panels' code comes later (fetched on
 * first use and once the menu is idle, `laterCode.ts`). The buttons listed wait for their panel's code.
 */
import type { SceneFeatures } from "../../ui/laterFeatures";
import { pushDemoFeature } from "../../ads/promotion/pushDemoFeature";
import { WITH_WX } from "../../platform/hostCode";
import { fetchLaterCode } from "../laterCodeLoader";
import { networkNoteFeature } from "../../ui/networkNote";
import { MENU_ADS_OPS } from "./menuAdsOps";

export const MENU_FEATURES_LATER: SceneFeatures = {
  now: [...(WITH_WX ? [pushDemoFeature] : []), networkNoteFeature],
  later: [
    {
      // First, as in the full list: the ad component, the coin video and the payouts of videos.
      name: "ads",
      buttons: [],
      handlers: MENU_ADS_OPS,
      code: () => fetchLaterCode().then((m) => [m.menuAdsFeature]),
    },
    {
      name: "shop",
      buttons: ["btnnode/shop"],
      code: () => fetchLaterCode().then((m) => [m.shopFeature]),
    },
    {
      name: "wardrobe",
      buttons: ["btnnode/wardrobe"],
      code: () => fetchLaterCode().then((m) => [m.wardrobeFeature]),
    },
    {
      name: "rank",
      buttons: ["btnnode/rank"],
      code: () => fetchLaterCode().then((m) => [m.rankMenuFeature]),
    },
    {
      // The task panel opens the seven-day board: one chunk.
      name: "daily",
      buttons: ["btnnode/sign", "btnnode/rask"],
      code: () => fetchLaterCode().then((m) => m.MENU_DAILY),
    },
    {
      name: "redeem",
      buttons: ["code"],
      code: () => fetchLaterCode().then((m) => [m.redeemMenuFeature]),
    },
  ],
};
