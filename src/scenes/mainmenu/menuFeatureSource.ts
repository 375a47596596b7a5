/**
 * Where the full menu's features come from, per director: all with their code (`registerPlayScenes`: the
 * headless tests and the host packages) or most of them fetched later (`registerPlayScenesLater`: the browser).
 */
import type { Director } from "../../platform/engine";
import type { SceneFeatures } from "../../ui/laterFeatures";

const sources = new WeakMap<Director, SceneFeatures>();
const NONE: SceneFeatures = { now: [], later: [] };

export function setMenuFeatures(director: Director, features: SceneFeatures): void {
  sources.set(director, features);
}

export function menuFeaturesOf(director: Director): SceneFeatures {
  const s = sources.get(director);
  if (!s) director.log.warn("[menu] no features registered: the menu opens without its panels");
  return s ?? NONE;
}
