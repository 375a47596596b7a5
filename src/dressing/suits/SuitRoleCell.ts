/**
 * One cell of the vertical lists: a saved role (kind 0, role scene) or a suit (kind 1, dress-up scene).
 * Role cells draw the character and copy it onto the stage, edit or delete it; suit cells dress the doll
 * in an owned suit or open the offer panel for a locked one, and count its videos.
 */
import { Label, Sprite, type Node } from "../../platform/engine";
import type { ColorMaterial } from "../../platform/colorAdjust";
import type { GameManager } from "../../state/GameManager";
import { SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import { copyTwoLevels, counterText, readCount, type RoleRecord } from "../../state/records";
import { grantOffer } from "../../state/grant";
import { playBtnSound } from "../../ui/sound";
import { roleFromMembers } from "../person/roleRules";
import { trackEvent } from "../../state/analytics";
import { gmOrNull, sceneOf } from "../grid/gridScene";
import { VIDEO_SUIT } from "./offerRules";
import { TapCell } from "../../ui/TapCell";
import {
  cellBody,
  colorMatch,
  copyRoleToStage,
  drawRoleCell,
  readRole,
  recoveryPerson,
  setShift,
  type RoleStage,
} from "./roleCell";
import { NOT_NOW, fillOffer, heldPosition, offerPanel, setCoinText, suitCounterKey } from "./suitOffer";
import { SCENES } from "../../state/scenes";
import { LEVEL } from "../../state/scenes";
import { countToward, requestVideo, videosNeeded } from "../../state/requestVideo";
import { hasDoll } from "../person/dollSceneOps";
import { hasStickers } from "../stickers/stickerSceneOps";
import { hasRecording } from "../../media/recordingSceneOps";
import { itemPanelOf } from "../grid/gridScene";
import { SUIT_CELL_PATHS } from "./suitPrefabs";
import { OFFER_PATHS } from "./recommendLayout";

export type CellEntry = RoleRecord | CatalogItem;

const KIND_ROLE = 0;
const KIND_SUIT = 1;

export class SuitRoleCell extends TapCell {
  static override className = "verticalClick";

  index = -1;
  msgList: CellEntry | null = null;
  /** The list the cell's `index` points into; it may hold empty entries that have no cell. */
  allList: readonly (CellEntry | null | undefined)[] = [];
  type = KIND_ROLE;
  /** The colour material every picture of a role cell gets a fresh instance of. */
  material: unknown = null;
  /** The suit cell whose offer is open. */
  tmpNode: Node | null = null;
  lockButton: Node | null = null;

  private get role(): RoleRecord | null {
    return this.type === KIND_ROLE ? (this.msgList as RoleRecord | null) : null;
  }
  private get suit(): CatalogItem | null {
    return this.type === KIND_SUIT ? (this.msgList as CatalogItem | null) : null;
  }

  /** Fills the cell with entry `entry` at position `index` of `list`. */
  initIconFun(
    index: number,
    entry: CellEntry,
    list: readonly (CellEntry | null | undefined)[],
    type: number,
  ): void {
    const gm = gmOrNull();
    this.index = index;
    this.allList = list;
    this.type = Number(type) === KIND_SUIT ? KIND_SUIT : KIND_ROLE;
    this.node.index = index;
    if (!gm) {
      this.msgList = entry;
      return;
    }
    if (this.type === KIND_ROLE) this.fillRole(gm, entry);
    else this.fillSuit(gm, entry as CatalogItem);
  }

  private fillRole(gm: GameManager, entry: CellEntry): void {
    const role = readRole(gm, entry, `role cell ${this.index}`);
    this.msgList = role;
    const scene = sceneOf(gm);
    const stage = hasStickers(scene) ? scene : null;
    if (stage?.recoveryPerson) stage.recoveryPerson(this.node);
    else
      recoveryPerson(this.node, gm.defaultCloth ?? (hasDoll(scene) ? scene.defaultPictures?.() : undefined));
    drawRoleCell(gm, this.node, role);
    // Every saved-role slot is free: the lock never shows.
    const lock = this.node.getChildByName(SUIT_CELL_PATHS.lock);
    if (lock) lock.active = false;
    this.colorMatch(cellBody(this.node));
  }

  private fillSuit(gm: GameManager, suit: CatalogItem): void {
    this.msgList = suit;
    const pic = this.node.getChildByName(SUIT_CELL_PATHS.pic);
    const at = gm.catalog.getAllHashIndex(SUIT, suit.index, true);
    const record = (at >= 0 ? gm.catalog.allSuitHash.messageList[at] : null) ?? suit;
    if (pic) {
      const sp = pic.getComponent(Sprite) ?? pic.addComponent(Sprite);
      if (!record.pic) sp.picture = null;
      gm.LoadImage(SUIT, suit.index, pic, record);
    }
    const lock = this.node.getChildByName(SUIT_CELL_PATHS.lock);
    if (lock) lock.active = suit.isOver !== 1;
    const name = this.node.find(SUIT_CELL_PATHS.name)?.getComponent(Label);
    if (name) name.string = suit.name ?? "";
  }

  // ---- colours -----------------------------------------------------------

  colorMatch(body: Node | null): void {
    if (this.role) colorMatch(body, this.role);
  }
  Hue(value: number, material: ColorMaterial): void {
    setShift(material, "u_dH", value);
  }
  Saturation(value: number, material: ColorMaterial): void {
    setShift(material, "u_dS", value);
  }
  Lightness(value: number, material: ColorMaterial): void {
    setShift(material, "u_dL", value);
  }

  /** Position of the entry whose `index` matches, or −1. */
  getIndex(
    index: number,
    list: readonly (CatalogItem | null | undefined)[] = this.allList as readonly (CatalogItem | null)[],
  ): number {
    return list.findIndex((e) => e?.index === index);
  }

  copyObj(role: RoleRecord): RoleRecord {
    return copyTwoLevels(role);
  }

  // ---- taps --------------------------------------------------------------

  protected override tapped(): void {
    this.clickCell();
  }

  /** What a tap does; also the entry for code that taps for the player. */
  clickCell(): void {
    const gm = gmOrNull();
    if (!gm || !this.msgList) return;
    if (this.type === KIND_ROLE) this.putOnStage(gm);
    else if (this.suit?.isOver === 1) this.wearSuit(gm, this.suit);
    else if (this.suit) this.openOffer(gm, this.suit);
  }

  private putOnStage(gm: GameManager): void {
    const scene = sceneOf(gm);
    const role = this.role;
    const addMoveNode = hasStickers(scene) ? scene.addMoveNode : undefined;
    if (!hasDoll(scene) || scene.level !== LEVEL.role || typeof addMoveNode !== "function" || !role) {
      gm.log.warn("role cell: tapped outside the role scene; nothing to put on a stage");
      return;
    }
    const stage: RoleStage = {
      level: scene.level,
      person: scene.person ?? null,
      addDefaultPerson: () => scene.addDefaultPerson(),
      addMoveNode: (n) => addMoveNode.call(scene, n),
    };
    copyRoleToStage(stage, this.node, role);
  }

  private wearSuit(gm: GameManager, suit: CatalogItem): void {
    trackEvent(gm, "tt_dressup", "dressup", "suit_play");
    trackEvent(gm, "tt_dressup", "dressup", "suit_own" + String(suit.index));
    const scene = sceneOf(gm);
    if (!hasDoll(scene) || scene.level !== LEVEL.dressing || !scene.addClothForPerson) {
      gm.log.warn("suit cell: tapped outside the dress-up scene; nothing to dress");
      return;
    }
    if (scene.firstcoming) {
      scene.firstcoming = false;
      if (hasRecording(scene)) scene.RecorderClick(null);
    }
    const role = roleFromMembers(membersOf(suit), gm.catalog);
    scene.addDefaultPerson(null, 0);
    scene.tmpRoleList = role;
    scene.addClothForPerson();
    scene.ischeckChange = true;
  }

  private openOffer(gm: GameManager, suit: CatalogItem): void {
    trackEvent(gm, "tt_dressup", "dressup", "suit_anli" + String(suit.index));
    this.tmpNode = this.node;
    const panel = offerPanel(itemPanelOf(sceneOf(gm)), this.node);
    if (!panel) {
      gm.log.warn("suit cell: this scene has no suit offer panel");
      return;
    }
    const position = this.getIndex(suit.index);
    fillOffer({ gm, panel, suit, cell: this.node, position });
  }

  // ---- role cell buttons ---------------------------------------------------

  /** Edit: the role goes to the dress-up scene, and saving there replaces it. */
  drawBtnFun(): void {
    const gm = gmOrNull();
    if (!gm) return;
    playBtnSound(gm);
    const saved = gm.playerData.roleList[this.index];
    if (!saved) {
      gm.log.warn(`role cell: no saved role at ${this.index} to edit`);
      return;
    }
    const copy = copyTwoLevels(readRole(gm, saved, `role ${this.index}`));
    const scene = sceneOf(gm);
    if (hasDoll(scene)) scene.tmpRoleList = copy;
    gm.tmpRoleList = copyTwoLevels(copy);
    gm.checkChangeIndex = this.index;
    gm.SetPlayerData();
    gm.director.loadScene(SCENES.game);
  }

  /** The delete button: a mis-tap must not lose an outfit, so the scene asks first where it can. */
  delBtnFun(): void {
    const gm = gmOrNull();
    if (!gm) return;
    playBtnSound(gm);
    const scene = sceneOf(gm);
    if (hasDoll(scene) && scene.askDeleteRole) scene.askDeleteRole(this.node);
    else this.deleteRole();
  }

  /** Deletes the cell's saved role, saves, and redraws the list without it. */
  deleteRole(): void {
    const gm = gmOrNull();
    if (!gm) return;
    const list = gm.playerData.roleList;
    if (this.index < 0 || this.index >= list.length) {
      gm.log.warn(`role cell: no saved role at ${this.index} to delete`);
      return;
    }
    list.splice(this.index, 1);
    gm.SetPlayerData();
    this.node.parent?.getComponent("verticalRamark")?.loadData(list);
  }

  // ---- suit videos -----------------------------------------------------------

  /** The offer's get button (with an event) asks for a video; without one, or with ads off, it grants. */
  getFun(event: unknown, data?: unknown): void {
    const gm = gmOrNull();
    if (!gm) return;
    // Only a press clicks: the grant after the last video comes without an event.
    if (event) playBtnSound(gm);
    const p = Number(data);
    const suit = (Number.isInteger(p) ? this.allList[p] : null) as CatalogItem | null;
    if (!suit) {
      gm.log.warn(`suit offer: no suit at position ${String(data)}`);
      return;
    }
    const key = suitCounterKey(suit);
    // Videos already counted toward the suit may cover it (say the price came down): hand it over then.
    const paid = readCount(gm.records.GetClickItemLockFlag(key)) >= videosNeeded(gm, suit.coin);
    if (gm.isHasAd && event && !paid) {
      trackEvent(gm, "tt_shop", "shop", "shop_ad" + (suit.name ?? ""));
      const asked = requestVideo(gm, VIDEO_SUIT, { item: this.tmpNode ?? this.node, counterKey: key });
      if (!asked) gm.log.warn("suit offer: no ad component to show a video");
      return;
    }
    this.grant(gm, suit);
  }

  private grant(gm: GameManager, suit: CatalogItem): void {
    this.updateShopdata(suit);
    trackEvent(gm, "tt_shop", "shop", "shop_clothing");
    trackEvent(gm, "tt_shop", "shop", "shop_pay" + (suit.name ?? ""));
    const scene = itemPanelOf(sceneOf(gm));
    const panel = offerPanel(scene, this.node);
    const get = panel?.getChildByName(OFFER_PATHS.get);
    const ok = panel?.getChildByName(OFFER_PATHS.ok);
    if (get) get.active = false;
    if (ok) ok.active = true;
    // Once the suit is the player's there is nothing left to decline.
    const notNow = panel?.getChildByName(NOT_NOW);
    if (notNow) notNow.active = false;
    const success = this.node.director?.canvas?.getChildByName("tipSuccess");
    if (success) success.active = true;
    else gm.log.info("suit offer: no purchase-success tip in this scene");
    scene?.checkSuit?.(null);
    gm.SetPlayerData();
  }

  /** Grants the cell's suit (or the one given) in the catalog. */
  updateShopdata(suit: CatalogItem | null = this.suit): void {
    const gm = gmOrNull();
    if (gm && suit) grantOffer(gm, suit);
  }

  /** One finished video toward the open offer's suit; the last one needed grants it. */
  UpdateItemButton(result: number | string): void {
    const gm = gmOrNull();
    if (!gm || Number(result) !== 0) return;
    const key = gm.curLocalName;
    const needed = gm.curItem?.num ?? this.node.num;
    const { count, done } = countToward(gm, key, needed);
    const panel = offerPanel(itemPanelOf(sceneOf(gm)), this.node);
    if (panel) setCoinText(panel, counterText(count, needed));
    if (!done) return;
    trackEvent(gm, "tt_dressup", "dressup", "suit_clear");
    this.getFun(null, panel ? heldPosition(panel) : -1);
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    verticalClick: SuitRoleCell;
  }
}
