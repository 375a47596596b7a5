/** The coin balance on the daily panels and on the scene's own coin display. */
import type { Node } from "../platform/engine";
import type { GameManager } from "../state/GameManager";
import { setText } from "../ui";

/** Shows the balance in `label` and in the scene's coin pill ("Canvas/coin/num") where it has one. */
export function showCoins(gm: GameManager, label: Node | null): void {
  const text = String(gm.playerData.coins);
  setText(label, text);
  setText(gm.director.canvas?.find("coin/num") ?? null, text);
}
