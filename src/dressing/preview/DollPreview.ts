/** Controller of the dressing page: the doll operations and the grid's scene fields, like the dress-up scene. */
import { Component, type Node, type Picture } from "../../platform/engine";
import { ART } from "../../state/art";
import { getGameManager, hasGameManager } from "../../state/GameManager";
import { createRoleRecord, type RoleRecord } from "../../state/records";
import * as ops from "../person/personOps";
import { installHandsRule } from "../person/dollApply";
import { dressOnArrival } from "../person/arrival";
import { VIDEO_SINGLE_ITEM } from "../grid/ItemGridCell";
import type { GridScene } from "../grid/gridScene";
import { LEVEL } from "../../state/scenes";
import { ITEM_PANEL_PATHS } from "../grid/itemPanelPaths";
import { DOLL_PATHS } from "../person/dollBuilder";

/**
 * The page's buttons reach disrobeBtn, wearClothes and saveRole by the name strings in the
 * layout's HANDLERS table, so renaming one of these methods breaks its button without a type
 * error.
 */
export class DollPreview extends Component implements GridScene, ops.DollScene {
  static override className = "dollpreview";

  level: number = LEVEL.dressing;
  titleIndex = -1;
  titleNode: Node | null = null;
  smallSelectFlag = -1;
  refreshPic: Picture | null = null;
  titleRamark: GridScene["titleRamark"] = null;
  person: Node | null = null;
  defaultCloth: (Picture | null)[] = [];
  tmpRoleList: RoleRecord = createRoleRecord();
  ischeckChange = false;
  curroleIndex = -1;
  faceNode: Node[] = [];
  xiuxiuN: Node | null = null;
  dressAdBtn: Node | null = null;
  itemleContent: Node | null = null;
  itemleScrollView: Node | null = null;
  iconContent: Node | null = null;

  private get gm() {
    return getGameManager();
  }

  /**
   * The lookups need the doll and the item panel to be under the canvas already; a node that isn't
   * found is kept as null.
   */
  override onLoad(): void {
    if (!hasGameManager()) return;
    const canvas = this.director.canvas!;
    this.person = canvas.getChildByName("person");
    const body = this.person?.getChildByName(DOLL_PATHS.body) ?? null;
    // Missing face parts are dropped, not kept as gaps, so positions can shift: without a mouth,
    // the eyebrow sits at 1 instead of 2.
    this.faceNode = ["eyes", "mouth", "eyebrow"]
      .map((n) => body?.getChildByName(n))
      .filter((n): n is Node => !!n);
    this.xiuxiuN = this.person?.getChildByName(DOLL_PATHS.shyFaces) ?? null;
    this.dressAdBtn = canvas.find(ITEM_PANEL_PATHS.plusBadge);
    this.itemleScrollView = canvas.find(ITEM_PANEL_PATHS.itemleScrollView);
    this.itemleContent = canvas.find(ITEM_PANEL_PATHS.itemleContent);
    this.iconContent = canvas.find(ITEM_PANEL_PATHS.iconContent);
    const gm = this.gm;
    // Code outside the page, such as the sticker pieces, finds the current scene through this
    // field.
    gm.curScene = this;
    // A list already on the manager is kept. Otherwise the manager and the page share one array,
    // and a change through either shows in both.
    gm.defaultCloth ??= this.defaultCloth;
    installHandsRule(gm);
    // refreshPic stays null until the picture arrives, and for good if loading fails.
    this.director.res.packagedImage(ART.takeOff, (err, pic) => {
      if (!err && pic) this.refreshPic = pic;
    });
  }

  override start(): void {
    if (!hasGameManager()) return;
    const gm = this.gm;
    // Dressing waits for start because it works on the nodes and manager fields that onLoad fills
    // in.
    dressOnArrival(this, gm);
  }

  override onDestroy(): void {
    if (!hasGameManager()) return;
    const gm = this.gm;
    // Another scene may have registered itself by now, so only the page's own entry is cleared.
    if (gm.curScene === this) gm.curScene = null;
  }

  /**
   * The mode may come as text, so "1" becomes 1; the event argument is ignored.
   */
  addDefaultPerson(_e: unknown, mode: number | string = 0): void {
    ops.addDefaultPerson(this, this.gm, Number(mode));
  }
  addClothForPerson(): void {
    ops.addClothForPerson(this, this.gm);
  }
  disrobeBtn(): void {
    ops.disrobeBtn(this, this.gm);
  }
  wearClothes(): void {
    ops.wearClothes(this, this.gm);
  }
  saveRole(): void {
    ops.saveRole(this, this.gm);
  }

  /** Video payouts started on this page. */
  GetReward(code: number): void {
    const gm = this.gm;
    // A single-item payout goes to the grid cell held in curItem, which gets the code unchanged;
    // without that cell nothing happens.
    if (gm.videoType === VIDEO_SINGLE_ITEM) {
      gm.curItem?.getComponent("itemsmallClick")?.UpdateItemButton(code);
    } else if (gm.videoType === ops.VIDEO_RANDOM_WEAR && this.dressAdBtn) {
      this.dressAdBtn.active = false;
    }
  }
}
