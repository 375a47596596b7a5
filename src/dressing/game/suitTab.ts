/** The suit tab: the suit list takes the grid's place, owned suits first. */
import type { Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import type { Component } from "../../platform/engine";
import { SUIT_FILL_SECONDS, orderSuits, stripPosition } from "./gameRules";
import { GAME_PATHS } from "./names";
import { loadSuitList } from "../suits";

export interface SuitTabScene extends Component {
  readonly canvas: Node;
  itemleScrollView: Node | null;
  suitNode: Node | null;
  suitScrollView: Node | null;
  suitContent: Node | null;
  iconContent: Node | null;
  titleIndex: number;
  titleNode: Node | null;
}

/**
 * Undone by `showGridInstead` when a category tab is tapped. `titleIndex` is left alone, so it
 * still names the last category browsed.
 */
export function openSuitTab(scene: SuitTabScene, gm: GameManager): void {
  const hi = scene.canvas.find(GAME_PATHS.suitHighlight);
  if (hi) hi.active = true;
  if (scene.itemleScrollView) scene.itemleScrollView.active = false;
  if (scene.suitNode) scene.suitNode.active = true;
  // `titleIndex` is a category number, while the strip leaves some categories out, so it is turned
  // into a child position first; with no tab there, the remembered `titleNode` serves.
  const tab = scene.iconContent?.children[stripPosition(scene.titleIndex)] ?? scene.titleNode;
  const overlay = tab?.getChildByName("1");
  if (overlay) overlay.active = false;
  checkSuitList(scene, gm);
}

/** Hands every suit, owned first, to the suit list a moment after the tab opens. */
export function checkSuitList(scene: SuitTabScene, gm: GameManager): void {
  if (scene.suitScrollView) scene.suitScrollView.active = true;
  const suits = orderSuits(gm.catalog.allSuitHash.messageList);
  // With no suits nothing is scheduled, and the list keeps what it held.
  if (suits.length === 0) return;
  // `suits` is fixed now, but `suitContent` is read when the delay ends.
  scene.scheduleOnce(() => {
    if (!loadSuitList(scene.suitContent, suits))
      gm.log.info(`suits: no suit list in this scene for ${suits.length} suits`);
  }, SUIT_FILL_SECONDS);
}
