/** One cell of the item grid: shows an item with its badges and puts it on when tapped. */
import { Label, Sprite, type Node } from "../../platform/engine";
import { forgetPendingPicture } from "../../state/itemPictures";
import { membersOf, type CatalogItem, type CategoryList } from "../../state/catalog";
import type { GameManager } from "../../state/GameManager";
import { wearFromGrid } from "../person/personOps";
import { BACKGROUND, STICKER } from "../person/slots";
import { findItem } from "../person/dollApply";
import { openShop } from "../../economy/shop/shopPanel";
import { trackEvent } from "../../state/analytics";
import { cellBadges, consumeNew, rarityFrame, shopOffsetFor } from "./cellRules";
import { TapCell } from "../../ui/TapCell";
import { editsDoll, gmOrNull, itemPanelOf, sceneNode, sceneOf, type GridScene } from "./gridScene";
import { isDressing } from "../../state/scenes";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { hasColour } from "../colour/colourSceneOps";
import { hasStickers } from "../stickers/stickerSceneOps";

/** `videoType` of a locked single item. */
export const VIDEO_SINGLE_ITEM = VIDEO.singleItem;

export class ItemGridCell extends TapCell {
  static override className = "itemsmallClick";

  /** Cell number: 0 is the take-off cell. */
  index = -1;
  /** The record shown (for cell 0 the list's first record). */
  list: CatalogItem | null = null;
  allList: CategoryList | null = null;
  /** Category shown by the grid (also for an empty list). */
  category = -1;
  /** The lock node while its video plays. */
  lockButton: Node | null = null;
  private takeOff = false;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private setBadge(name: string, on: boolean): void {
    const n = this.child(name);
    if (n) n.active = on;
  }

  /** Fills the cell: cell e shows `record`; the take-off cell shows the scene's take-off picture. */
  initIconFun(
    e: number,
    record: CatalogItem | undefined,
    list: CategoryList | null,
    takeOff: boolean,
    k = -1,
  ): void {
    const gm = gmOrNull();
    const changed = this.list !== (record ?? null) || this.takeOff !== takeOff;
    this.index = e;
    this.list = record ?? null;
    this.allList = list;
    this.takeOff = takeOff;
    this.category = record?.classifyIndex ?? k;
    this.lockButton = null;
    const z = this.child("z")?.getComponent(Label);
    if (z) z.string = record ? String(record.index) : "";
    const pic = this.child("pic");
    if (e === 0 && takeOff) {
      for (const b of ["lock", "select", "new", "shop", "sr", "ssr"]) this.setBadge(b, false);
      if (pic) {
        forgetPendingPicture(pic);
        const sp = pic.getComponent(Sprite) ?? pic.addComponent(Sprite);
        sp.picture = itemPanelOf(sceneOf(gm))?.refreshPic ?? null;
        pic.scale = 0.8;
      }
      return;
    }
    if (!record || !gm) return;
    if (pic) {
      // A recycled cell must not show the last item's icon while this one loads.
      if (changed && !record.icon) (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)).picture = null;
      pic.scale = 1;
      gm.LoadIconImage(record.classifyIndex, record.index, pic, record);
    }
    const badges = cellBadges(record, {
      isHasAd: gm.isHasAd,
      inSet: gm.catalog.singleItem.includes(record),
      newGetcloth: gm.newGetcloth,
    });
    this.setBadge("new", badges.isNew);
    this.setBadge("lock", badges.lock);
    this.setBadge("shop", badges.shop);
    this.setBadge("select", false);
    const frame = rarityFrame(record);
    this.setBadge("sr", frame === "sr");
    this.setBadge("ssr", frame === "ssr");
  }

  /** Any touch on a cell calls the dress-up scene's colour tool with 3, tap or not. */
  protected override touchEnded(): void {
    const scene = sceneOf(gmOrNull());
    if (isDressing(scene) && hasColour(scene)) scene.colorBtn(null, "3");
  }

  protected override tapped(): void {
    this.clickItem();
  }

  /** What a tap does; also called directly by tests and by code that taps for the player. */
  clickItem(): void {
    const gm = gmOrNull();
    if (!gm) return;
    const scene = sceneOf(gm);
    if (this.child("shop")?.active) {
      this.showShop();
      return;
    }
    const lock = this.child("lock");
    if (gm.isHasAd && lock?.active) {
      this.lockButton = lock;
      if (!requestVideo(gm, VIDEO_SINGLE_ITEM, { item: this.node })) {
        gm.log.info("no ad component yet: the locked item is granted at once");
        this.UpdateItemButton(0);
      }
      return;
    }
    this.moveSelection(scene);
    const k = this.category;
    const takeOff = this.index === 0 && this.takeOff;
    const folder = gm.catalog.classifyNameList[k];
    if (folder) trackEvent(gm, "tt_dressup", "dressup", folder + "_play");
    const item = takeOff ? null : this.list;
    if (k === STICKER) this.sticker(gm, scene, item);
    else if (k === BACKGROUND) this.background(gm, scene, item);
    else if (k >= 0 && k < STICKER && editsDoll(scene)) {
      wearFromGrid(scene, gm, k, item);
      if (item) gm.finishRask("wear");
    }
    this.setBadge("new", false);
    if (!takeOff && this.list && gm.newGetcloth.length > 0) this.lookedAt(gm, scene, this.list);
  }

  private moveSelection(scene: GridScene | null): void {
    const panel = itemPanelOf(scene);
    const prev = panel?.smallSelectFlag;
    for (const sib of this.node.parent?.children ?? []) {
      const c = sib.getComponent(ItemGridCell);
      const frame = c && c !== this && c.index === prev ? sib.getChildByName("select") : null;
      if (frame) frame.active = false;
    }
    this.setBadge("select", true);
    if (panel) panel.smallSelectFlag = this.index;
  }

  private lookedAt(gm: GameManager, scene: GridScene | null, item: CatalogItem): void {
    const r = consumeNew(gm.newGetcloth, item.classifyIndex, item.index);
    gm.newGetcloth = r.list;
    gm.records.SetNewGetcloth();
    if (r.refreshStrip) scene?.titleRamark?.loadtitlePic(false);
  }

  private background(gm: GameManager, scene: GridScene | null, item: CatalogItem | null): void {
    const bg = sceneNode(scene);
    if (!bg) return;
    if (!item) {
      forgetPendingPicture(bg);
      const sp = bg.getComponent(Sprite) ?? bg.addComponent(Sprite);
      const pic = gm.defaultCloth?.[7] ?? null;
      if (pic) sp.picture = pic;
      return;
    }
    gm.LoadImage(BACKGROUND, item.index, bg, item);
  }

  /** Stickers belong to the scene's sticker layer; cell 0 clears them. */
  private sticker(gm: GameManager, scene: GridScene | null, item: CatalogItem | null): void {
    if (!hasStickers(scene)) {
      gm.log.warn("grid: this scene has no sticker layer");
      return;
    }
    if (item) scene.placeSticker(item);
    else scene.clearStickers();
  }

  /** Payout of a video for the locked item: 0 watched (owned from now on), 1 no video (lock off for now). */
  UpdateItemButton(result: number | string): void {
    if (this.lockButton) this.lockButton.active = false;
    this.lockButton = null;
    if (Number(result) !== 0) return;
    const gm = gmOrNull();
    if (!gm || !this.list) return;
    this.updatedata();
    gm.finishRask("unlock");
    const folder = gm.catalog.classifyNameList[this.category];
    if (folder) trackEvent(gm, "tt_dressup", "dressup", folder + "_clear");
  }

  /** Marks the cell's item owned, quietly, and rebuilds the partitions. */
  updatedata(): void {
    const gm = gmOrNull();
    const item = this.list;
    if (!gm || !item) return;
    item.isOver = 1;
    gm.addTohadList(item.classifyIndex, item.index, true);
    if (item.classifyIndex >= 21) {
      for (const m of membersOf(item)) {
        const rec = findItem(gm, m.classifyIndex, m.index) ?? m;
        rec.isOver = 1;
        gm.addTohadList(m.classifyIndex, m.index, true);
      }
    }
    gm.catalog.allToPartList(true);
  }

  /** Opens the shop on the combination set that sells this item. */
  showShop(): void {
    const gm = gmOrNull();
    const item = this.list;
    if (!gm || !item) return;
    openShop(gm, { tab: 2, offset: shopOffsetFor(gm.catalog.shopGroupHash, item), delay: 0.5 });
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    itemsmallClick: ItemGridCell;
  }
}
