/** What the dress-up scene is made of beside its own controller: one line per feature. */
import type { SceneFeature } from "../../ui";
import { shopFeature } from "../../economy/shop";
import { colourFeature } from "../colour";
import { dressStickers } from "../stickers";
import { drawingFeature } from "../../minigames/drawing";
import { magicFeature } from "../../minigames/magic";
import { faceFeature } from "../../minigames/face";
import { battleFeature, scoreFeature } from "../../minigames";
import { oppoNativeFeature } from "../../ads/oppo";
import { hutuiFeature, moreGamesFeature } from "../../ads/promotion";

export const GAME_FEATURES: readonly SceneFeature[] = [
  shopFeature,
  colourFeature,
  dressStickers,
  drawingFeature,
  magicFeature,
  faceFeature,
  scoreFeature,
  battleFeature,
  oppoNativeFeature,
  hutuiFeature,
  moreGamesFeature,
];

/** Clicks of features not in this build yet ("component.handler"): a press flashes the coming-soon note. */
export const GAME_PENDING: readonly string[] = [
  "game.btnCamara",
  "game.RecorderClick",
  "game.showFollowNode",
  "game.showCaidan",
  "signIn.clickSign",
  "editBox.codeFun",
];
