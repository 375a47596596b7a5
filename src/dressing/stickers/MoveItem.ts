/**
 * `moveItem` on every piece of a sticker layer (stickers, and in the role scene the placed characters):
 * a touch brings the piece to the front, a drag past 10 units moves it under the finger (folding the item
 * panel first), and a release over the delete zone "Canvas/itemSub/del" deletes it.
 */
import {
  Button,
  Component,
  EventType,
  type Node,
  type Rect,
  type TouchEvent,
  type Vec2,
} from "../../platform/engine";
import { gmOrNull, type SceneController } from "../../state/GameManager";
import { FRONT_Z, NORMAL_Z, NO_NUMBER, boxesMeet, foldState, movedPast } from "./stickerRules";
import { hasStickers, type StickerOps } from "./stickerSceneOps";
import { hasItemPanel, type ItemPanelOps } from "../grid/gridScene";

export const MOVE_ITEM_CLASS = "moveItem";
/** The delete zone under the canvas, with its highlight child "1". */
export const DELETE_ZONE = "itemSub/del";

export class MoveItem extends Component {
  static override className = MOVE_ITEM_CLASS;

  /** Where the touch began, in the layer's space; null between touches. */
  private startPoint: Vec2 | null = null;
  private dragging = false;

  override onEnable(): void {
    const n = this.node;
    n.on(EventType.TOUCH_START, this.onStart, this);
    n.on(EventType.TOUCH_MOVE, this.onMove, this);
    n.on(EventType.TOUCH_END, this.onEnd, this);
    n.on(EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.startPoint = null;
    this.dragging = false;
  }

  private get scene(): (SceneController & StickerOps) | null {
    const scene = gmOrNull()?.curScene;
    return hasStickers(scene) ? scene : null;
  }

  private get panel(): (SceneController & ItemPanelOps) | null {
    const scene = gmOrNull()?.curScene;
    return hasItemPanel(scene) ? scene : null;
  }

  private get layer(): Node | null {
    return this.node.parent;
  }

  private zone(): Node | null {
    const canvas = this.node.director?.canvas ?? null;
    return canvas?.find(DELETE_ZONE) ?? null;
  }

  private fold(): "open" | "folded" | "busy" {
    const arrow = this.panel?.btnNode?.getChildByName("down") ?? null;
    const button = arrow?.getComponent(Button) ?? null;
    return foldState(arrow, !!button?.interactable);
  }

  private onStart(e: TouchEvent): void {
    // The piece owns the touch: nothing under it (the canvas, the doll) reacts.
    e.stopPropagation();
    const layer = this.layer;
    if (!layer) return;
    this.startPoint = layer.convertToNodeSpaceAR(e.getLocation());
    this.dragging = false;
    this.node.zIndex = FRONT_Z;
    const scene = this.scene;
    if (!scene) return;
    const before = scene.stickIndex;
    if (before !== undefined && before !== NO_NUMBER && before !== this.node.index) {
      const other = layer.children.find((c) => c !== this.node && c.index === before);
      if (other) other.zIndex = NORMAL_Z;
    }
    scene.stickIndex = this.node.index;
  }

  private onMove(e: TouchEvent): void {
    e.stopPropagation();
    const layer = this.layer;
    const start = this.startPoint;
    if (!layer || !start) return;
    if (this.fold() === "open") this.panel?.clickUpDown();
    const p = layer.convertToNodeSpaceAR(e.getLocation());
    if (!this.dragging && movedPast(start, p)) this.dragging = true;
    if (this.dragging) this.node.setPosition(p.x, p.y);
    if (this.fold() !== "folded") return;
    const zone = this.zone();
    if (!zone) return;
    zone.active = true;
    const mark = zone.getChildByName("1");
    if (mark) mark.active = this.overZone(zone);
  }

  private onEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.startPoint) return;
    const dragged = this.dragging;
    this.startPoint = null;
    this.dragging = false;
    const zone = this.zone();
    // Only a piece the player dragged is dropped: a tap leaves it where it is, even beside the zone.
    const drop =
      dragged && !this.scene?.checkARFlag && this.fold() === "folded" && !!zone && this.overZone(zone);
    if (zone) {
      zone.active = false;
      const mark = zone.getChildByName("1");
      if (mark) mark.active = false;
    }
    if (drop) this.node.destroy();
  }

  private overZone(zone: Node): boolean {
    return boxesMeet(zone.getOwnBoxToWorld(), this.pieceBox());
  }

  /** A placed character counts by its body picture, not by its tall touch area. */
  pieceBox(): Rect {
    const picture = this.node.getChildByName("body")?.getChildByName("body");
    return (picture ?? this.node).getOwnBoxToWorld();
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    moveItem: MoveItem;
  }
}
