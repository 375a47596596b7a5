/** One shop cell: a suit or a combination set with its parts and its video or wear-now button. */
import { Button, Sprite, type Node } from "../../platform/engine";
import { SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import type { GameManager } from "../../state/GameManager";
import { counterText } from "../../state/records";
import { grantOffer } from "../../state/grant";
import { roleFromMembers } from "../../dressing/person/roleRules";
import { TapCell } from "../../ui/TapCell";
import { playBtnSound } from "../../ui/sound";
import { forgetPartIcon, showPartIcon } from "./partIcon";
import {
  PART_SLOTS,
  VIDEO_SHOP,
  buttonText,
  handsOverNow,
  offerKey,
  shownParts,
  tapHighlight,
} from "./shopRules";
import { SCENES, LEVEL, canvasOf, gmOrNull, sceneOf, setActive, setText } from "./shopScene";
import { selectListOf, shopRamarkOf, showSuccessTip } from "./shopPanel";
import { countToward, requestVideo, videosNeeded } from "../../state/requestVideo";
import { hasDoll } from "../../dressing/person/dollSceneOps";
import { SHOP_CELL_PATHS } from "./shopCellLayout";

export class ShopCell extends TapCell {
  static override className = "shopClick";

  /** Position in the tab's list. */
  index = -1;
  /** The tab, 0 to 2. */
  flag = 0;
  msgList: CatalogItem | null = null;
  allmsgList: readonly CatalogItem[] = [];
  /** The body shown ("suit" or "group"); it carries `num` too. */
  tmpNode: Node | null = null;
  /** Videos the offer needs. */
  num = 0;
  /** The offer a video was asked for, in case the cell shows another one when it pays. */
  private videoOffer: CatalogItem | null = null;

  private body(name: "suit" | "group"): Node | null {
    return this.node.getChildByName(name);
  }

  /** Fills the cell with offer `o` at position `e` of tab `tab`'s list. */
  initIconFun(e: number, o: CatalogItem, tab: number, list: readonly CatalogItem[]): void {
    const gm = gmOrNull();
    this.index = e;
    this.msgList = o;
    this.flag = tab;
    this.allmsgList = list;
    const isSuit = o.classifyIndex === SUIT;
    const suit = this.body("suit");
    const group = this.body("group");
    setActive(suit, isSuit);
    setActive(group, !isSuit);
    const body = isSuit ? suit : group;
    this.tmpNode = body;
    if (!body || !gm) return;
    if (isSuit) this.showPicture(gm, body.getChildByName(SHOP_CELL_PATHS.person), o);
    setText(body, o.name ?? "", "name");
    this.showParts(gm, body.getChildByName(SHOP_CELL_PATHS.partNode), o);
    this.showButtons(gm, body, o);
    const get = body.getChildByName(SHOP_CELL_PATHS.get)?.getComponent(Button);
    if (get)
      get.clickEvents[0] = {
        target: this.node,
        component: "shopClick",
        handler: "getFun",
        customEventData: String(e),
      };
    const selected = (selectListOf(gm)[tab] ?? -1) === e;
    setActive(body.getChildByName(SHOP_CELL_PATHS.select), selected);
    setActive((isSuit ? group : suit)?.getChildByName(SHOP_CELL_PATHS.select), false);
  }

  private showPicture(gm: GameManager, person: Node | null, o: CatalogItem): void {
    if (!person) return;
    person.scale = 1;
    const sprite = person.getComponent(Sprite) ?? person.addComponent(Sprite);
    if (!o.pic) sprite.picture = null;
    gm.LoadImage(SUIT, o.index, person, o);
  }

  private showParts(gm: GameManager, partNode: Node | null, o: CatalogItem): void {
    if (!partNode) return;
    const parts = shownParts(o);
    for (let d = 0; d < PART_SLOTS; d++) {
      const slot = partNode.getChildByName(String(d));
      if (!slot) continue;
      const thing = slot.getChildByName(SHOP_CELL_PATHS.thing);
      const m = parts[d];
      slot.active = !!m;
      if (!thing) continue;
      if (m) showPartIcon(gm, thing, m);
      else forgetPartIcon(thing);
    }
    centreRows(partNode, parts.length);
  }

  private showButtons(gm: GameManager, body: Node, o: CatalogItem): void {
    const owned = o.isOver === 1;
    setActive(body.getChildByName(SHOP_CELL_PATHS.get), !owned);
    setActive(body.getChildByName(SHOP_CELL_PATHS.ok), owned);
    if (owned) return;
    this.num = neededVideos(gm, o);
    body.num = this.num;
    setText(body, buttonText(gm.records.GetClickItemLockFlag(offerKey(o)), this.num), "get/coin");
  }

  // ---- the video button -------------------------------------------------

  /**
   * The video button, or (without arguments) the payout's second call: asks for a video while the
   * stored count is short, otherwise hands the offer over.
   */
  getFun(event?: unknown, _data?: unknown): void {
    const gm = gmOrNull();
    if (!gm) return;
    playBtnSound(gm);
    const pending = this.videoOffer;
    const o =
      event === undefined && pending && offerKey(pending) === gm.curLocalName ? pending : this.msgList;
    if (!o) return;
    const num = neededVideos(gm, o);
    const key = offerKey(o);
    if (gm.isHasAd && !handsOverNow(true, gm.records.GetClickItemLockFlag(key), num)) {
      this.videoOffer = o;
      gm.analytics.event("tt_shop", { shop: "shop_ad" + (o.name ?? "") });
      if (!requestVideo(gm, VIDEO_SHOP, { item: this.tmpNode, counterKey: key }))
        gm.log.warn(`shop: no ad component to show a video for ${key}`);
      return;
    }
    this.handOver(gm, o);
  }

  private handOver(gm: GameManager, o: CatalogItem): void {
    this.videoOffer = null;
    gm.analytics.event("tt_shop", { shop: "shop_clothing" });
    gm.analytics.event("tt_shop", { shop: "shop_pay" + (o.name ?? "") });
    const inList = this.allmsgList.find((x) => x?.classifyIndex === o.classifyIndex && x.index === o.index);
    if (inList) inList.isOver = 1;
    this.updateShopdata(o);
    if (this.msgList === o && this.tmpNode) {
      setActive(this.tmpNode.getChildByName(SHOP_CELL_PATHS.get), false);
      setActive(this.tmpNode.getChildByName(SHOP_CELL_PATHS.ok), true);
    }
    gm.SetPlayerData();
    gm.finishRask("shopGet");
    showSuccessTip(gm, this.node);
  }

  /** One finished video toward the offer of `curItem`; the last one hands it over. */
  UpdateItemButton(result: number | string): void {
    if (Number(result) !== 0) return;
    const gm = gmOrNull();
    if (!gm) return;
    const key = gm.curLocalName;
    const button = gm.curItem;
    const needed = button?.num || this.num;
    const { count, done } = countToward(gm, key, needed);
    gm.finishRask("shopVideo");
    setText(button, counterText(count, needed), "get/coin");
    if (done) this.getFun();
  }

  /** Marks the offer and its members owned in the catalog and rebuilds the partitions. */
  updateShopdata(o: CatalogItem | null = this.msgList): void {
    const gm = gmOrNull();
    if (gm && o) grantOffer(gm, o);
  }

  // ---- wear now ----------------------------------------------------------

  /** The wear-now button: the offer becomes the doll's outfit, here or in the dress-up scene. */
  onkey(): void {
    const gm = gmOrNull();
    const o = this.msgList;
    if (!gm || !o) return;
    playBtnSound(gm);
    const scene = sceneOf(gm);
    if (hasDoll(scene)) scene.ischeckChange = true;
    const role = roleFromMembers(membersOf(o), gm.catalog, false);
    if (scene?.level !== LEVEL.dressing) {
      gm.tmpRoleList = role;
      gm.log.info(`shop: wearing ${o.name ?? offerKey(o)} in the dress-up scene`);
      this.director.loadScene(SCENES.game);
      return;
    }
    if (!hasDoll(scene) || typeof scene.addClothForPerson !== "function") {
      gm.log.warn("shop: the dress-up scene cannot dress the doll yet");
      return;
    }
    scene.addDefaultPerson(null, 0);
    scene.tmpRoleList = role;
    scene.addClothForPerson();
    scene.ischeckChange = true;
    const shop = canvasOf(this.node)?.getChildByName("shop");
    if (shop) shop.active = false;
  }

  // ---- highlight -----------------------------------------------------------

  /** A tap highlights the cell. */
  protected override tapped(): void {
    this.highlight();
  }

  /** Moves the tab's highlight to this cell (or off it when it already had it). */
  highlight(): void {
    const gm = gmOrNull();
    if (!gm) return;
    const list = selectListOf(gm);
    const r = tapHighlight(list, this.flag, this.index);
    const ramark = shopRamarkOf(this.node);
    if (r.hide !== null) {
      const cell = ramark?.cellAt(r.hide) ?? (r.hide === this.index ? this : null);
      cell?.showSelect(false);
    }
    if (r.show !== null) this.showSelect(true);
    list[this.flag] = r.next;
  }

  showSelect(on: boolean): void {
    const body = this.body("suit")?.active ? this.body("suit") : this.body("group");
    setActive(body?.getChildByName(SHOP_CELL_PATHS.select), on);
  }
}

/** Column spacing of each part grid, read from its layout before any row is moved. */
const partPitch = new WeakMap<Node, number>();

/** A short row of parts stands centred under the full one. */
function centreRows(partNode: Node, shown: number): void {
  const slot = (d: number) => partNode.getChildByName(String(d));
  if (!partPitch.has(partNode)) partPitch.set(partNode, (slot(1)?.x ?? 0) - (slot(0)?.x ?? 0));
  const pitch = partPitch.get(partNode)!;
  const perRow = PART_SLOTS / 2;
  for (let row = 0; row < 2; row++) {
    const inRow = Math.max(0, Math.min(perRow, shown - row * perRow));
    for (let j = 0; j < inRow; j++) {
      const n = slot(row * perRow + j);
      if (n) n.x = (j - (inRow - 1) / 2) * pitch;
    }
  }
}

const neededVideos = (gm: GameManager, o: CatalogItem): number => videosNeeded(gm, o.coin);

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    shopClick: ShopCell;
  }
}
