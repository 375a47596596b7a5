/** A category tab's own tap: select it and show its category where the strip belongs. */
import { Component, type Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { STRIP_WARDROBE } from "./tabRules";
import { sceneCanvas, gmOrNull, itemPanelOf, sceneOf, type ItemPanelOps } from "./gridScene";
import type { SceneController } from "../../state/scenes";
import { isDressing, isRoleScene } from "../../state/scenes";
import { scrollIntoView } from "../../ui/scrollIntoView";
import { ITEM_PANEL_PATHS } from "./itemPanelPaths";

/** How long a tapped tab takes to slide wholly into view. */
export const TAB_SCROLL_SECONDS = 0.25;

export class CategoryTabCell extends Component {
  static override className = "titleClick";
  /** The strip's type: 0 dress-up and role scenes, 1 wardrobe. */
  type = 0;

  clickTitle(): void {
    const gm = gmOrNull();
    if (!gm) return;
    const k = this.node.index;
    const scene = itemPanelOf(sceneOf(gm));
    selectTab(this.node);
    // A tab half under the strip's edge comes wholly into view.
    scrollIntoView(this.node, TAB_SCROLL_SECONDS);
    const strip = this.node.parent?.getComponent("titleRamark");
    if (strip) strip.titleIndex = k;
    if (this.type === STRIP_WARDROBE) {
      this.showWardrobeCategory(gm, k);
      return;
    }
    if (scene) {
      scene.titleIndex = k;
      scene.titleNode = this.node;
    }
    showGridInstead(scene, this.node);
    const content = strip?.gridContent ?? scene?.itemleContent ?? null;
    const grid = content?.getComponent("itemsmallRamark");
    if (grid) grid.loadData(gm.catalog.showSingleHash[k] ?? [], k);
    else gm.log.warn(`tab ${k}: no item grid to fill`);
  }

  private showWardrobeCategory(gm: GameManager, k: number): void {
    const canvas = sceneCanvas(sceneOf(gm), this.node);
    const wardrobe = canvas?.getChildByName("wardrobeNode")?.getComponent("wardrobe");
    const list = wardrobe?.singleContent?.getComponent("wardrobeRamark");
    if (list) list.loadData(k);
    else gm.log.warn(`wardrobe tab ${k}: no wardrobe list to fill`);
  }
}

/** Tabs whose new-item dot is held back while they are selected: the player is looking at that category. */
const heldDots = new WeakSet<Node>();

/** Shows a tab's new-item dot, or holds it back while the tab is selected. */
export function setTabDot(tab: Node, hasNew: boolean, selected: boolean): void {
  const dot = tab.getChildByName("red");
  if (!dot) return;
  dot.active = hasNew && !selected;
  if (hasNew && selected) heldDots.add(tab);
  else heldDots.delete(tab);
}

/** Shows the overlay on this tab only; its dot waits while it is selected, another tab's comes back. */
export function selectTab(tab: Node): void {
  for (const t of tab.parent?.children ?? []) {
    const o = t.getChildByName("1");
    if (o) o.active = t === tab;
    const dot = t.getChildByName("red");
    if (!dot) continue;
    if (t === tab && dot.active) setTabDot(t, true, true);
    else if (t !== tab && heldDots.has(t)) setTabDot(t, true, false);
  }
}

/**
 * The grid comes back in place of the suit list (dress-up scene) or the saved roles (role scene), and the
 * highlight of the suit or home button goes.
 */
export function showGridInstead(scene: (SceneController & ItemPanelOps) | null, from: Node): void {
  if (!scene) return;
  if (scene.itemleScrollView) scene.itemleScrollView.active = true;
  const canvas = sceneCanvas(scene, from);
  if (isDressing(scene)) {
    if (scene.suitNode) scene.suitNode.active = false;
    const hi = canvas?.find(ITEM_PANEL_PATHS.suitHighlight);
    if (hi) hi.active = false;
  } else if (isRoleScene(scene)) {
    if (scene.homeNode) scene.homeNode.active = false;
    const hi = canvas?.find(ITEM_PANEL_PATHS.homeHighlight);
    if (hi) hi.active = false;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    titleClick: CategoryTabCell;
  }
}
