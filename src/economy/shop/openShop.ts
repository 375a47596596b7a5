/**
 * Showing a scene's shop, apart from the panel's code: the menu opens it through this, and in the browser the
 * panel itself arrives later.
 */
import type { GameManager } from "../../state/GameManager";
import type { Shop } from "./Shop";

export const SHOP_NODE = "shop";

export interface OpenShopOptions {
  /** Choose this tab (0 recommended, 1 suits, 2 sets); leave out to keep what the panel shows. */
  tab?: number;
  /** Then scroll with `moveContent` (450 per offer: 450 × (position + 1)). */
  offset?: number;
  /** Seconds to wait before choosing the tab and scrolling. */
  delay?: number;
}

/** Shows the active scene's shop; null (logged) when the scene has none. */
export function openShop(gm: GameManager, opts: OpenShopOptions = {}): Shop | null {
  const node = gm.director.canvas?.getChildByName(SHOP_NODE) ?? null;
  if (!node) {
    gm.log.warn(`openShop: scene "${gm.director.sceneName}" has no shop panel`);
    return null;
  }
  node.active = true;
  const shop = node.getComponent("shop");
  if (!shop) {
    gm.log.warn("openShop: the shop panel has no controller");
    return null;
  }
  if (opts.tab === undefined) return shop;
  const tab = opts.tab;
  const go = () => {
    shop.checkAlbum(null, tab);
    if (opts.offset !== undefined) shop.moveContent(opts.offset);
  };
  if (opts.delay && opts.delay > 0) shop.scheduleOnce(go, opts.delay);
  else go();
  return shop;
}
