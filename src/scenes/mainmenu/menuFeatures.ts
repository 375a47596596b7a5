/** What the full menu is made of beside its own controller: one line per feature. */
import type { SceneFeature } from "../../ui";
import { shopFeature } from "../../economy/shop";
import { wardrobeFeature } from "../../economy/wardrobe";
import { rankMenuFeature } from "../../minigames";
import { pushDemoFeature } from "../../ads/promotion";

export const MENU_FEATURES: readonly SceneFeature[] = [
  shopFeature,
  wardrobeFeature,
  rankMenuFeature,
  pushDemoFeature,
];

/** Clicks of features not in this build yet ("component.handler"): a press flashes the coming-soon note. */
export const MENU_PENDING: readonly string[] = [];
