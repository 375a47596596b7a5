/**
 * The sticker layer of a scene: its piece prefabs, the delete zone "Canvas/itemSub/del", placing and
 * clearing stickers, and in the role scene moving the layer out of a photo's way.
 */
import { buildNode, colorFromHex, type Graphics, type Node, type NodeSpec } from "../../platform/engine";
import type { CatalogItem } from "../../state/catalog";
import { gmOrNull, type SceneController } from "../../state/GameManager";
import { ART } from "../../state/art";
import { PALETTE } from "../../ui/uiKit";
import type { FeatureScene, SceneFeature } from "../../ui/sceneFeatures";
import { STICKER } from "../person/slots";
import { MOVE_ITEM, registerStickerPrefabs } from "./stickerPrefabs";
import { NO_NUMBER, PHOTO_SHIFT, STICKER_FLAG, STICKER_SPOT } from "./stickerRules";
import { hasStickers, type StickerOps } from "./stickerSceneOps";

const ZONE_W = 340;
/**
 * The zone's place in the item panel's own space: once the panel is folded it stands just above what is
 * left of the panel (its tab bar and, in the dress-up scene, its button bar).
 */
export const DRESS_ZONE_Y = 400;
export const ROLE_ZONE_Y = 450;
const ZONE_H = 110;

const pill = (fill: string, alpha: number, line: string) => (g: Graphics) =>
  g
    .rect(-ZONE_W / 2, -ZONE_H / 2, ZONE_W, ZONE_H, ZONE_H / 2)
    .fill(colorFromHex(fill)!, alpha)
    .rect(-ZONE_W / 2, -ZONE_H / 2, ZONE_W, ZONE_H, ZONE_H / 2)
    .stroke(colorFromHex(line)!, 5);

/** The zone, hidden until a drag needs it; "1" lights it up while the piece is over it. */
export const deleteZoneSpec = (y: number): NodeSpec => ({
  name: "del",
  y,
  w: ZONE_W,
  h: ZONE_H,
  active: false,
  // See-through, so the piece dragged under it stays in view.
  graphics: pill("ffffff", 0.55, "f3a6c8"),
  children: [
    { name: "1", w: ZONE_W, h: ZONE_H, active: false, graphics: pill("ff6f91", 0.4, "e0416e") },
    { name: "icon", x: -112, w: 76, h: 76, sprite: ART.iconDelete },
    {
      name: "text",
      x: 36,
      label: {
        text: "拖到这里删除",
        size: 30,
        bold: true,
        color: PALETTE.white,
        outline: { color: PALETTE.title, width: 3 },
      },
    },
  ],
});

/** What placing needs of the scene. */
type StickerScene = SceneController & StickerOps & { readonly director: FeatureScene["director"] };

/**
 * Puts a sticker of `item` on the scene's layer at the usual spot. Numbered stickers take the next
 * `stickCount`; the wardrobe's go on without a number.
 */
export function placeSticker(scene: StickerScene, item: CatalogItem, numbered = true): Node | null {
  const gm = gmOrNull();
  const layer = scene.stickerNode;
  if (!gm || !layer) return null;
  const s = scene.director.prefabs.instantiate(scene.moveItem ?? MOVE_ITEM);
  if (!s) {
    gm.log.warn(`stickers: no "${scene.moveItem ?? MOVE_ITEM}" prefab in this scene`);
    return null;
  }
  if (numbered) {
    scene.stickCount = (scene.stickCount ?? -1) + 1;
    s.index = scene.stickCount;
  } else s.index = NO_NUMBER;
  s.flag = STICKER_FLAG;
  layer.addChild(s);
  s.setPosition(STICKER_SPOT.x, STICKER_SPOT.y);
  gm.LoadImage(STICKER, item.index, s, item);
  return s;
}

/** The sticker grid's first cell: every sticker goes, placed characters stay. */
export function clearStickers(scene: SceneController & StickerOps): void {
  const layer = scene.stickerNode;
  if (!layer) return;
  for (const c of [...layer.children]) if (c.flag !== 0) c.destroy();
}

function build(zoneY: number) {
  return (canvas: Node): void => {
    registerStickerPrefabs(canvas.director!);
    const panel = canvas.getChildByName("itemSub");
    if (!panel) {
      canvas.director?.log.warn("stickers: no item panel for the delete zone");
      return;
    }
    panel.getChildByName("del")?.destroy();
    panel.addChild(buildNode(deleteZoneSpec(zoneY), canvas.director, panel.path));
  };
}

const handlers = {
  placeSticker: (scene: FeatureScene, item: unknown, numbered: unknown = true) =>
    item && hasStickers(scene) ? placeSticker(scene, item as CatalogItem, numbered !== false) : null,
  clearStickers: (scene: FeatureScene) => (hasStickers(scene) ? clearStickers(scene) : undefined),
};

const onLoad = (scene: FeatureScene) => {
  if (hasStickers(scene)) scene.stickIndex = -1;
};

export const dressStickers: SceneFeature = { name: "stickers", build: build(DRESS_ZONE_Y), handlers, onLoad };

const lowered = new WeakSet<Node>();

/** The role scene's stage goes down for a photo and comes back after. */
function stickerLayerForPhoto(scene: FeatureScene, down: unknown): void {
  const layer = hasStickers(scene) ? scene.stickerNode : null;
  if (!layer) return;
  const want = down === true || Number(down) === 1;
  // A second call the same way does not move it twice.
  if (want === lowered.has(layer)) return;
  layer.y += want ? -PHOTO_SHIFT : PHOTO_SHIFT;
  if (want) lowered.add(layer);
  else lowered.delete(layer);
}

export const roleStickers: SceneFeature = {
  name: "stickers",
  build: build(ROLE_ZONE_Y),
  handlers: { ...handlers, stickerLayerForPhoto },
  onLoad,
};
