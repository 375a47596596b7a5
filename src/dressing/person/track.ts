/** Analytics from the doll and grid: handed to the game's analytics client when one is installed. */
import type { GameManager } from "../../state/GameManager";

interface AnalyticsSink {
  /** Records a dressing event (sent only on ByteDance on a device). */
  record(name: string, params: Record<string, string>): void;
}

/** Fire and forget; no client, no event. */
export function trackEvent(gm: GameManager, name: string, key: string | null, value: string | null): void {
  const sink = (gm as unknown as { analytics?: AnalyticsSink | null }).analytics;
  if (!sink || typeof sink.record !== "function") return;
  try {
    sink.record(name, key && value !== null ? { [key]: value } : {});
  } catch (e) {
    gm.log.warn(`analytics ${name} failed`, e);
  }
}
