/** The hidden bonus's prize table: five markers, each one part of suit 50. */
export type { WufuPrizeRecord as WufuPrize } from "../../state/panels";
import type { WufuPrizeRecord as WufuPrize } from "../../state/panels";

export const BONUS_SUIT = 50;
export const MARKERS = ["1", "2", "3", "4", "5"] as const;

export const WUFU_PRIZES: Readonly<Record<string, WufuPrize>> = {
  "1": { classifyIndex: [9], index: [173], suitIndex: BONUS_SUIT, name: "1" },
  "2": { classifyIndex: [12], index: [100], suitIndex: BONUS_SUIT, name: "2" },
  "3": { classifyIndex: [5], index: [152], suitIndex: BONUS_SUIT, name: "3" },
  "4": { classifyIndex: [16], index: [117], suitIndex: BONUS_SUIT, name: "4" },
  "5": { classifyIndex: [18], index: [50], suitIndex: BONUS_SUIT, name: "5" },
};

const DRESS = 9;
const HAIR = 5;

/** Dresses and hair are the big prizes: they cost a video. */
export const needsVideo = (prize: WufuPrize | undefined): boolean => {
  const k = prize?.classifyIndex[0];
  return k === DRESS || k === HAIR;
};
