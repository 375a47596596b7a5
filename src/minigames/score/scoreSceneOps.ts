/** The beauty score the dress-up scene keeps, and the ranking's challenge the menu and the dress-up scene answer. */
import { sceneHas } from "../../state/scenes";
import type { FeatureScene } from "../../ui/sceneFeatures";

/** What the last scoring left on the scene: its entries and their sum, and the flag it was asked with. */
export interface ScoreFields {
  tmpLevelList?: { index: number; level: number; style: string }[];
  levelcount?: number;
  clicklevelflag?: number | string;
}

export interface ScoreOps extends ScoreFields {
  clickLevel(event?: unknown, flag?: unknown): void;
}

export interface RankOps {
  /** The ranking's challenge: the battle in the dress-up scene, the ranking again in the menu. */
  btnRank(event?: unknown): void;
}

export const hasScore = sceneHas<ScoreOps>("clickLevel");
export const hasRank = sceneHas<RankOps>("btnRank");

/** The controller a score handler runs on. */
export type ScoreController = FeatureScene & ScoreFields;
