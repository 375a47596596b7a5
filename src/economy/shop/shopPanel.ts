/**
 * How scenes get the shop: `addShopPanel` puts the panel under a scene's canvas (replacing a stand-in frame
 * of the same name), and `openShop` is the one way every opener shows it, optionally on a tab and scrolled to
 * an offer.
 */
import type { Director, Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import type { ShopList } from "./ShopList";
import { registerShopCellPrefab } from "./shopCellLayout";
import { SHOP_NODE, buildShopPanel } from "./shopLayout";
import { freshSelectList } from "./shopRules";
import { placePanel } from "./panelKit";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { canvasOf, sceneOf } from "./shopScene";
import { hasShop } from "./shopScene";

/** Adds the shop panel, hidden, under `canvas`; a node already named "shop" there gives up its place. */
export function addShopPanel(canvas: Node, director: Director | null = canvas.director): Node {
  if (director) registerShopCellPrefab(director);
  const panel = buildShopPanel(director);
  panel.active = false;
  return placePanel(canvas, panel);
}

export { openShop, type OpenShopOptions } from "./openShop";

/** The shop as a scene feature: its panel, hidden, in the scene. */
export const shopFeature: SceneFeature = {
  name: "shop",
  build: (canvas, director) => void addShopPanel(canvas, director),
};

/** Hides the active scene's shop, if it shows. */
export function closeShop(gm: GameManager): void {
  const node = gm.director.canvas?.getChildByName(SHOP_NODE);
  if (node) node.active = false;
}

let spare: number[] | null = null;

/** The per-tab highlights: the scene controller's `selectList`, else the panel's own. */
export function selectListOf(gm: GameManager): number[] {
  const scene = sceneOf(gm);
  if (hasShop(scene) && Array.isArray(scene.selectList)) return scene.selectList;
  const own = gm.panels.shopJs?.selectList;
  if (own) return own;
  spare ??= freshSelectList();
  return spare;
}

/** The list component of the shop a cell sits in. */
export function shopRamarkOf(cell: Node): ShopList | null {
  return cell.parent?.getComponent("shopRamark") ?? null;
}

/** After a hand-over: the scene's purchase-success tip, brought over the shop. */
export function showSuccessTip(gm: GameManager, from: Node): void {
  const tip = canvasOf(from)?.getChildByName("tipSuccess");
  if (!tip) {
    gm.log.info("shop: this scene has no purchase-success tip");
    return;
  }
  tip.active = true;
  const parent = tip.parent;
  if (parent) tip.setSiblingIndex(parent.childrenCount - 1);
}
