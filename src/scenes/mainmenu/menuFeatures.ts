/** What the full menu is made of beside its own controller: one line per feature. */
import type { SceneFeature } from "../../ui";
import { shopFeature } from "../../economy/shop";
import { wardrobeFeature } from "../../economy/wardrobe";
import { signInFeature } from "../../daily/sign";
import { resignFeature } from "../../daily/weekBoard";
import { raskFeature } from "../../daily/tasks";
import { redeemMenuFeature } from "../../daily/redeem";
import { rankMenuFeature } from "../../minigames";
import { pushDemoFeature } from "../../ads/promotion";
import { WITH_WX } from "../../platform/hostCode";
import { networkNoteFeature } from "../../ui/networkNote";
import { menuAdsFeature } from "./menuAdsFeature";

export const MENU_FEATURES: readonly SceneFeature[] = [
  // First: the others' start may show or hide the banner of the ad component it makes.
  menuAdsFeature,
  shopFeature,
  wardrobeFeature,
  rankMenuFeature,
  signInFeature,
  resignFeature,
  raskFeature,
  redeemMenuFeature,
  ...(WITH_WX ? [pushDemoFeature] : []),
  networkNoteFeature,
];

/** Clicks of features not in this build yet ("component.handler"): a press flashes the coming-soon note. */
export const MENU_PENDING: readonly string[] = [];
