/**
 * Pieces for ads drawn outside the "nativeAds" panel (the Huawei views): a white card with a soft rim, the
 * "广告" mark the hosts require, and the ad's picture loaded from its address. Ad texts and addresses come
 * from the host's answer: texts only ever go into labels, addresses only into picture loads.
 */
import { colorFromHex, Sprite, type Node, type NodeSpec, type Picture } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { PALETTE } from "../../ui/uiKit";

/** The mark every native ad carries. */
export const AD_MARK = "广告";
/** Longest ad text shown; hosts have sent whole paragraphs as titles. */
const MAX_TEXT = 60;

/** A rounded white card of `w` × `h` with a lilac rim. */
export function adCardSpec(name: string, w: number, h: number, extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    w,
    h,
    graphics: (g) => {
      g.rect(-w / 2, -h / 2, w, h, 22).fill(colorFromHex(PALETTE.white)!, 0.97);
      g.rect(-w / 2, -h / 2, w, h, 22).stroke(colorFromHex("d9b8ef")!, 4);
    },
    ...extra,
  };
}

/** The small grey "广告" tag, placed by its centre. */
export function adMarkSpec(x: number, y: number): NodeSpec {
  return {
    name: "admark",
    x,
    y,
    w: 64,
    h: 30,
    graphics: (g) => g.rect(-32, -15, 64, 30, 8).fill(colorFromHex("000000")!, 0.35),
    children: [{ name: "label", label: { text: AD_MARK, size: 20, color: PALETTE.white } }],
  };
}

/** An ad text made safe to show: a string, one line of whitespace, cut to a sane length. */
export function adText(v: unknown): string {
  if (typeof v !== "string") return "";
  const flat = v.replace(/\s+/g, " ").trim();
  return flat.length > MAX_TEXT ? flat.slice(0, MAX_TEXT - 1) + "…" : flat;
}

/** Loads an ad's picture; `done(null)` (logged) for a missing address or a failed load. */
export function loadAdPicture(gm: GameManager, url: unknown, done: (pic: Picture | null) => void): void {
  if (typeof url !== "string" || url === "") {
    gm.log.info("ads: an ad without a picture address");
    done(null);
    return;
  }
  gm.director.loader.loadRemoteImage(url, (err, pic) => {
    if (err || !pic) gm.log.info(`ads: ad picture failed to load from ${url}: ${err?.message ?? "empty"}`);
    done(err ? null : pic);
  });
}

/** Puts `pic` on the node's sprite, scaled so that its height is `height` (its width follows). */
export function showPictureAtHeight(
  node: Node | null,
  pic: Picture,
  height: number,
  maxWidth = Infinity,
): void {
  const sprite = node?.getComponent(Sprite) ?? node?.addComponent(Sprite) ?? null;
  if (!node || !sprite) return;
  sprite.sizeMode = "custom";
  sprite.picture = pic;
  const scale = pic.height > 0 ? height / pic.height : 1;
  const w = Math.min(pic.width * scale, maxWidth);
  node.setContentSize(w, height);
}
