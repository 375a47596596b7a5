/** Showing item icons and wear pictures on nodes, with the pictures cached on their records. */
import { Sprite, type Node, type Picture } from "../platform/engine";
import {
  DRESS,
  GROUP,
  HAIR,
  backHairOf,
  SUIT,
  getIconUrl,
  getUrl,
  hasOwnIcon,
  iconIsPackaged,
  type CatalogItem,
} from "./catalog";
import type { GameManager } from "./GameManager";

/** Rules applied before a wear picture is shown (the doll's hands rule for coats and dresses). */
export type WearHook = (
  k: number,
  index: number,
  node: Node,
  record: CatalogItem,
  dressIndex: number,
) => void;

/** The last picture asked for per node, so a slow answer cannot replace a newer one. */
const wanted = new WeakMap<Node, string>();

/** Drops a node's pending picture, so a slow answer cannot replace what the node shows now. */
export function forgetPendingPicture(node: Node): void {
  wanted.delete(node);
}

function show(node: Node, pic: Picture): void {
  if (!node.isValid) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.picture = pic;
}

function fitToParent(gm: GameManager, node: Node): void {
  const parent = node.parent;
  if (parent) node.scale = gm.getScaleNum(node, parent.width, parent.height);
}

export function loadIconImage(
  gm: GameManager,
  k: number,
  index: number,
  node: Node,
  record: CatalogItem,
): void {
  const packaged = iconIsPackaged(k, index, gm.catalog.loadIndex);
  if (record.icon) {
    wanted.delete(node);
    show(node, record.icon);
    if (packaged) {
      if (k !== DRESS) node.scale = 1;
    } else if (k !== SUIT) fitToParent(gm, node);
    return;
  }
  const path = getIconUrl(k, index, packaged);
  const key = (packaged ? "pkg:" : "url:") + path;
  wanted.set(node, key);
  const done = (err: Error | null, pic: Picture | null) => {
    if (err || !pic) {
      const retry = () => {
        if (!node.isValid || wanted.get(node) !== key) return false;
        loadIconImage(gm, k, index, node, record);
        return true;
      };
      if (gm.director.retries.later(key, retry))
        gm.log.warn(`icon of category ${k} item ${index} failed to load (${path})`, err);
      return;
    }
    gm.director.retries.arrived(key);
    record.icon = pic;
    if (wanted.get(node) !== key) return;
    wanted.delete(node);
    show(node, pic);
    if (packaged) {
      if (k !== DRESS) node.scale = 1;
    } else if (!hasOwnIcon(k) && k !== SUIT) fitToParent(gm, node);
    gm.updateListData(k, index, record);
  };
  if (packaged) gm.director.res.packagedImage(path, done);
  else gm.director.loader.loadRemoteImage(gm.httpUrl + path, done);
}

export function loadWearImage(
  gm: GameManager,
  k: number,
  index: number,
  node: Node,
  record: CatalogItem,
  back: boolean,
): void {
  // Back hair caches on its own record, so a front record passed with the back flag cannot show the front.
  if (back && k === HAIR) record = backHairOf(record) ?? record;
  if (record.pic) {
    wanted.delete(node);
    show(node, record.pic);
    return;
  }
  if (k >= GROUP) return;
  const url = gm.httpUrl + getUrl(k, index, back);
  wanted.set(node, url);
  gm.director.loader.loadRemoteImage(url, (err, pic) => {
    if (err || !pic) {
      const retry = () => {
        if (!node.isValid || wanted.get(node) !== url) return false;
        loadWearImage(gm, k, index, node, record, back);
        return true;
      };
      if (gm.director.retries.later(url, retry))
        gm.log.warn(`picture of category ${k} item ${index} failed to load (${url})`, err);
      return;
    }
    gm.director.retries.arrived(url);
    record.pic = pic;
    if (wanted.get(node) !== url) return;
    wanted.delete(node);
    show(node, pic);
    gm.updateListData(k, index, record);
  });
}
