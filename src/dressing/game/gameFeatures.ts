/** What the dress-up scene is made of beside its own controller: one line per feature. */
import type { SceneFeature } from "../../ui";
import { shopFeature } from "../../economy/shop";
import { colourFeature } from "../colour";
import { dressStickers } from "../stickers";
import { drawingFeature } from "../../minigames/drawing";
import { magicFeature } from "../../minigames/magic";
import { faceFeature } from "../../minigames/face";
import { battleFeature, scoreFeature } from "../../minigames";
import { signInFeature } from "../../daily/sign";
import { tuisuitFeature } from "../../economy/recommend";
import { redeemGameFeature } from "../../daily/redeem";
import { caidanFeature } from "../../daily/hiddenBonus";
import { dressMedia } from "../../media";
import { oppoNativeFeature } from "../../ads/oppo";
import { hutuiFeature, moreGamesFeature } from "../../ads/promotion";
import { vivoNativeAds } from "../../ads/vivo";
import { WITH_OPPO, WITH_VIVO } from "../../platform/hostCode";
import { networkNoteFeature } from "../../ui/networkNote";

export const GAME_FEATURES: readonly SceneFeature[] = [
  shopFeature,
  colourFeature,
  dressStickers,
  drawingFeature,
  magicFeature,
  faceFeature,
  scoreFeature,
  battleFeature,
  signInFeature,
  tuisuitFeature,
  redeemGameFeature,
  caidanFeature,
  dressMedia,
  ...(WITH_OPPO ? [oppoNativeFeature, hutuiFeature] : []),
  ...(WITH_VIVO ? [vivoNativeAds] : []),
  moreGamesFeature,
  networkNoteFeature,
];

/** Clicks of features not in this build yet ("component.handler"): a press flashes the coming-soon note. */
export const GAME_PENDING: readonly string[] = [];
