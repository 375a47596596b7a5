/** What the role scene is made of beside its own controller: one line per feature. */
import type { SceneFeature } from "../../ui";
import { shopFeature } from "../../economy/shop";
import { wardrobeFeature } from "../../economy/wardrobe";
import { roleStickers } from "../../dressing/stickers";
import { arFeature } from "../../minigames/face";
import { roleMedia } from "../../media";
import { oppoNativeFeature } from "../../ads/oppo";
import { vivoNativeAds } from "../../ads/vivo";
import { WITH_OPPO, WITH_VIVO } from "../../platform/hostCode";
import { moreGamesFeature } from "../../ads/promotion";
import { networkNoteFeature } from "../../ui/networkNote";

export const ROLE_FEATURES: readonly SceneFeature[] = [
  wardrobeFeature,
  shopFeature,
  roleStickers,
  arFeature,
  roleMedia,
  ...(WITH_OPPO ? [oppoNativeFeature] : []),
  ...(WITH_VIVO ? [vivoNativeAds] : []),
  moreGamesFeature,
  networkNoteFeature,
];

/** Clicks of features not in this build yet ("component.handler"): a press flashes the coming-soon note. */
export const ROLE_PENDING: readonly string[] = [];
