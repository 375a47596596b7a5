/**
 * A member's icon in a shop cell: the packaged icon where the game ships it, else the category's icon file
 * under the remote base (for every category, unlike the grid). Cached on the member's record.
 */
import { Sprite, type Node, type Picture } from "../../platform/engine";
import type { CatalogItem } from "../../state/catalog";
import type { GameManager } from "../../state/GameManager";
import { partIconSource } from "./shopRules";

/** What each node asked for last, so a slow answer for an offer scrolled away cannot land on its successor. */
const wanted = new WeakMap<Node, string>();

function show(node: Node, pic: Picture | null): void {
  if (!node.isValid) return;
  (node.getComponent(Sprite) ?? node.addComponent(Sprite)).picture = pic;
}

export function showPartIcon(gm: GameManager, node: Node, member: CatalogItem): void {
  node.scale = 1;
  if (member.icon) {
    wanted.delete(node);
    show(node, member.icon);
    return;
  }
  // A reused slot must not show the last offer's part while this one loads.
  show(node, null);
  const { packaged, path } = partIconSource(member.classifyIndex, member.index, gm.catalog.loadIndex);
  const key = (packaged ? "pkg:" : "url:") + path;
  wanted.set(node, key);
  const done = (err: Error | null, pic: Picture | null) => {
    if (err || !pic) {
      const retry = () => {
        if (!node.isValid || wanted.get(node) !== key) return false;
        showPartIcon(gm, node, member);
        return true;
      };
      if (gm.director.retries.later(key, retry))
        gm.log.warn(
          `shop: icon of category ${member.classifyIndex} item ${member.index} failed (${path})`,
          err,
        );
      return;
    }
    gm.director.retries.arrived(key);
    member.icon = pic;
    if (wanted.get(node) !== key) return;
    wanted.delete(node);
    show(node, pic);
  };
  if (packaged) gm.director.res.packagedImage(path, done);
  else gm.director.loader.loadRemoteImage(gm.httpUrl + path, done);
}

/** Forgets what a slot waits for (the slot is hidden or shows another part). */
export function forgetPartIcon(node: Node): void {
  wanted.delete(node);
}
