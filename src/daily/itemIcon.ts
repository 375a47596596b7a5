/**
 * Prize pictures on the daily boards: an item's icon (packaged where the game ships it, else from the store)
 * drawn into the node's own box, and a suit's full picture. Both are cached on the record.
 */
import { Sprite, type Node, type Picture } from "../platform/engine";
import { SUIT, getIconUrl, iconIsPackaged, type CatalogItem } from "../state/catalog";
import type { GameManager } from "../state/GameManager";

const wanted = new WeakMap<Node, string>();

function show(node: Node, pic: Picture | null): void {
  if (!node.isValid) return;
  (node.getComponent(Sprite) ?? node.addComponent(Sprite)).picture = pic;
}

/** An item's icon (a suit's picture for category 21); a failed load keeps what the node showed. */
export function showPrize(gm: GameManager, node: Node | null, item: CatalogItem | null): void {
  if (!node) return;
  if (!item) {
    wanted.delete(node);
    show(node, null);
    return;
  }
  const k = item.classifyIndex;
  if (k === SUIT) {
    wanted.delete(node);
    gm.LoadImage(SUIT, item.index, node, item);
    return;
  }
  if (item.icon) {
    wanted.delete(node);
    show(node, item.icon);
    return;
  }
  const packaged = iconIsPackaged(k, item.index, gm.catalog.loadIndex);
  const path = getIconUrl(k, item.index, packaged);
  const key = (packaged ? "pkg:" : "url:") + path;
  wanted.set(node, key);
  const done = (err: Error | null, pic: Picture | null) => {
    if (err || !pic) {
      const retry = () => {
        if (!node.isValid || wanted.get(node) !== key) return false;
        showPrize(gm, node, item);
        return true;
      };
      if (gm.director.retries.later(key, retry))
        gm.log.warn(`daily: icon of category ${k} item ${item.index} failed to load (${path})`, err);
      return;
    }
    gm.director.retries.arrived(key);
    item.icon = pic;
    if (wanted.get(node) !== key) return;
    wanted.delete(node);
    show(node, pic);
  };
  if (packaged) gm.director.res.packagedImage(path, done);
  else gm.director.loader.loadRemoteImage(gm.httpUrl + path, done);
}
