/** Analytics from the doll and the grid; the send rule (ByteDance on a device) is the analytics module's. */
import type { GameManager } from "../../state/GameManager";

export function trackEvent(gm: GameManager, name: string, key: string | null, value: string | null): void {
  gm.analytics.event(name, key && value !== null ? { [key]: value } : {});
}
