/**
 * Controller `roleScene` of the scene "rolescene", on the background node (a background item sets its
 * picture). The saved characters live here: the bottom panel lists them, a tap puts a copy on the stage,
 * and the scene leads back to the dress-up scene or to the main menu.
 */
import { Button, Component, Label, type Node, type Picture } from "../../platform/engine";
import type { Release } from "../../platform/hosts/Host";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { setTodayFlag } from "../../state/dayFlags";
import { ART } from "../../state/art";
import type { RoleRecord } from "../../state/records";
import { AdStartDelay, createAdComponent } from "../../ads";
import { dispatchReward } from "../../economy/rewards";
import { openShop } from "../../economy/shop";
import { WARDROBE_PATHS } from "../../economy/wardrobe";
import { SuitRoleList } from "../../dressing/suits";
import { recoveryPerson } from "../../dressing/suits/roleCell";
import { bodyOf } from "../../dressing/person/dollBuilder";
import { resetDoll } from "../../dressing/person/dollApply";
import { loadDefaultCloth } from "../../dressing/person/defaultCloth";
import { WORN_CATEGORY_COUNT, STICKER, BACKGROUND } from "../../dressing/person/slots";
import type { GridScene } from "../../dressing/grid/gridScene";
import { trackEvent } from "../../state/analytics";
import { pauseMusicInBackground, playBtnSound } from "../../ui/sound";
import { attachFeatures, runFeatures } from "../../ui/sceneFeatures";
import { ROLE_FEATURES } from "./roleFeatures";
import { SOON_TIP, flashNote, flashSoonTip } from "../../ui/soonTip";
import { setFoldArrow } from "../../ui/foldButton";
import {
  CLOTH_BOX_INDEX,
  FIRST_AD_SECONDS,
  FIRST_SHOP_TAB,
  FOLD_CAPTIONS,
  HIDE_NODE_PATHS,
  PANEL_SECONDS,
  ROLE_LIST_SECONDS,
  ROLE_PIECE,
  ROLE_TEXT,
  ROLE_PIECE_FLAG,
  SUB_INDEX,
  dataNumber,
  panelMove,
  panelRaise,
  ROLE_PATHS,
} from "./roleSceneRules";
import { MOVE_PRE, buildMovePre } from "./stagePieces";
import { applyChannelLayout } from "./roleSceneStart";
import { SCENES } from "../../state/scenes";
import { LEVEL } from "../../state/scenes";
import { ANSWER_DATA, PANEL_DATA } from "../../ui/handlerData";

/**
 * `onLoad` finds the nodes and attaches the features, `start` lays out the scene and runs their
 * start step, and `update` derives the hints from the current lists every frame. Buttons call the
 * public methods by name, so renaming one breaks its binding in the scene. Much state lives on the
 * shared `GameManager`: one-time requests such as `opencloth` and `savedRoleIndex` are consumed
 * here.
 */
export class RoleScene extends Component implements GridScene {
  /**
   * Must equal the key declared in `ComponentTypes` at the end, which types lookups by this name.
   */
  static override className = "roleScene";

  level: number = LEVEL.role;

  // Bound in the scene.
  person: Node | null = null;
  /**
   * The stage. Its direct children are the pieces, and their count decides the tap hint and
   * whether there is anything to clear.
   */
  stickerNode: Node | null = null;
  moveItem = "moveItem";
  movePre = MOVE_PRE;
  homeNode: Node | null = null;
  homeScrollView: Node | null = null;
  homeContent: Node | null = null;
  itemleScrollView: Node | null = null;
  itemleContent: Node | null = null;
  iconContent: Node | null = null;
  clothBoxNode: Node | null = null;
  clothNext: Node | null = null;
  titleScrollView: Node | null = null;
  titleContent: Node | null = null;
  clothBoxSingleContent: Node | null = null;
  clothtip: Node | null = null;
  /**
   * Filled by a callback in `onLoad`; stays null until the picture arrives, and for good if
   * loading fails.
   */
  refreshPic: Picture | null = null;
  savePhotoNode: Node | null = null;
  shotCam1: Node | null = null;
  shotCam2: Node | null = null;
  camaraPic: Node | null = null;
  /**
   * `loadDefaultCloth` fills this very array, so it should not be swapped for a new one after
   * `onLoad`.
   */
  defaultCloth: (Picture | null)[] = [];
  hideNode: Node[] = [];

  // Run-time state.
  stickCount = -1;
  /** The piece touched last. */
  stickIndex = -1;
  clothBoxIndex = CLOTH_BOX_INDEX;
  subIndex = SUB_INDEX;
  tmpRoleListLength = WORN_CATEGORY_COUNT;
  /**
   * Set in `start`, so `downButton` finds nothing before then.
   */
  btnNode: Node | null = null;
  /** 1 while the bottom panel is lowered. */
  clickUpDownFlag = 0;
  videoFailRemind: Node | null = null;
  recordRemind: Node | null = null;
  shareVideo: Node | null = null;
  arFlag = false;
  ARstop = false;
  checkARFlag = false;
  /** A role being sent to the dress-up scene for editing. */
  tmpRoleList: RoleRecord | undefined = undefined;

  // Grid fields (stickers and backgrounds).
  titleIndex = -1;
  /**
   * The tab node belonging to `titleIndex`; an index of -1 means no tab is chosen.
   */
  titleNode: Node | null = null;
  smallSelectFlag = -1;
  titleRamark: GridScene["titleRamark"] = null;

  /**
   * Undo functions collected while loading, run once in `onDestroy`.
   */
  private releases: Release[] = [];

  /**
   * Looked up on each use. The lifecycle hooks check `hasGameManager` before they touch it.
   */
  private get gm(): GameManager {
    return getGameManager();
  }

  /**
   * Gives null when there is no canvas or no such node, so callers test the result and skip what a
   * layout lacks.
   */
  private canvasFind(path: string): Node | null {
    return this.director.canvas?.find(path) ?? null;
  }

  /**
   * Hands out the live array, not a copy.
   */
  defaultPictures(): (Picture | null)[] {
    return this.defaultCloth;
  }

  override onLoad(): void {
    // Without a manager nothing is bound or attached; `start` and `update` make the same check.
    if (!hasGameManager()) return;
    const gm = this.gm;
    this.bindNodes();
    // The OPPO ad-start delay counts here too; at its ready mark the banner and promotion may show.
    const delay = this.node.addComponent(AdStartDelay);
    delay.onReady = () => this.oppoAdsReady();
    // Registers this scene as the current one; `onDestroy` takes the entry back.
    gm.curScene = this;
    this.videoFailRemind = this.canvasFind(ROLE_PATHS.tipnet);
    this.releases.push(pauseMusicInBackground(gm));
    gm.twotoone = false;
    this.level = LEVEL.role;
    gm.checkChangeIndex = -1;
    this.stickCount = -1;
    this.clothBoxIndex = CLOTH_BOX_INDEX;
    this.subIndex = SUB_INDEX;
    loadDefaultCloth(this.director, this.defaultCloth);
    this.director.res.packagedImage(ART.takeOff, (err, pic) => {
      if (!err && pic) this.refreshPic = pic;
    });
    // Comes after `bindNodes`, so that features are attached to a scene whose node fields are
    // already set.
    attachFeatures(this, ROLE_FEATURES, gm);
  }

  private bindNodes(): void {
    const f = (p: string) => this.canvasFind(p);
    this.person = f(ROLE_PATHS.person);
    this.stickerNode = f(ROLE_PATHS.stickerNode);
    this.homeNode = f(ROLE_PATHS.homeNode);
    this.homeScrollView = f(ROLE_PATHS.homeScrollView);
    this.homeContent = f(ROLE_PATHS.homeContent);
    this.itemleScrollView = f(ROLE_PATHS.itemleScrollView);
    this.itemleContent = f(ROLE_PATHS.itemleContent);
    this.iconContent = f(ROLE_PATHS.iconContent);
    this.clothBoxNode = f(ROLE_PATHS.wardrobe);
    // Wardrobe parts are searched under the wardrobe node, so they are all null when that panel is
    // absent.
    const part = (key: keyof typeof WARDROBE_PATHS) => this.clothBoxNode?.find(WARDROBE_PATHS[key]) ?? null;
    this.clothNext = part("clothNext");
    this.titleScrollView = part("titleScrollView");
    this.titleContent = part("titleContent");
    this.clothBoxSingleContent = part("singleContent");
    this.clothtip = part("clothtip");
    this.savePhotoNode = f(ROLE_PATHS.savePhoto);
    // Missing nodes are dropped, so positions in this list need not match those in
    // `HIDE_NODE_PATHS`.
    this.hideNode = HIDE_NODE_PATHS.map(f).filter((n): n is Node => !!n);
  }

  override start(): void {
    if (!hasGameManager()) return;
    const gm = this.gm;
    applyChannelLayout(this, gm);
    // Panel and button bar get the same offset for the channel, which keeps them together.
    // `clickUpDown` later moves both by relative amounts, so this raise is kept.
    for (const path of ["itemSub", "btnnode"]) {
      const n = this.canvasFind(path);
      if (n) n.y += panelRaise(gm.channel);
    }
    this.tmpRoleListLength = WORN_CATEGORY_COUNT;
    // The list is filled a little later, and only when there are saved roles; the empty hint is
    // handled by `update`.
    if (gm.playerData.roleList.length > 0) this.scheduleOnce(() => this.loadRoles(), ROLE_LIST_SECONDS);
    this.btnNode = this.canvasFind(ROLE_PATHS.buttons);
    // A one-time request: it is cleared on use, so the next visit does not open the wardrobe
    // again.
    if (gm.opencloth) {
      gm.opencloth = false;
      this.openWardrobe(false);
    }
    // Runs before the banner call and the features' start step, since both may need
    // `gm.adsManager`.
    this.ensureAdComponent(gm);
    if (gm.channel === "tt") gm.adsManager?.HideBanner();
    this.recordRemind = this.canvasFind(ROLE_PATHS.recordTip);
    this.shareVideo = this.canvasFind(ROLE_PATHS.shareOffer);
    runFeatures(this, ROLE_FEATURES, gm, "start");
  }

  /** The hints follow the list and the stage: an empty list asks for a role, an empty stage for a tap. */
  override update(): void {
    if (!hasGameManager()) return;
    const roles = this.gm.playerData.roleList.length;
    const empty = this.canvasFind(ROLE_PATHS.homeEmpty);
    if (empty) empty.active = roles === 0;
    const hint = this.canvasFind(ROLE_PATHS.stageHint);
    // With two saved roles, an empty stage and the home list open, the hint shows; one piece on
    // the stage hides it. A missing stage gives undefined, which is not 0, so the hint stays off.
    if (hint) hint.active = roles > 0 && this.stickerNode?.childrenCount === 0 && !!this.homeNode?.active;
    // The shop and the wardrobe carry their own title ribbon: the scene's would show through beside it.
    const ribbon = this.canvasFind(ROLE_PATHS.ribbon);
    // A shop or wardrobe node that does not exist counts as closed.
    if (ribbon) ribbon.active = !this.canvasFind(ROLE_PATHS.shop)?.active && !this.clothBoxNode?.active;
  }

  override onDestroy(): void {
    // Needs no manager, so the undo functions run even when it is already gone.
    for (const r of this.releases) r();
    this.releases = [];
    if (hasGameManager()) runFeatures(this, ROLE_FEATURES, this.gm, "onDestroy");
    // Cleared only if it still points here: another scene may have registered itself in the
    // meantime.
    if (hasGameManager() && this.gm.curScene === this) this.gm.curScene = null;
  }

  /** The first ads of the visit, one second after the start (not on the Android package). */
  firstAds(): void {
    const gm = this.gm;
    const ads = gm.adsManager;
    const native = (gm.channel === "oppo" || gm.channel === "vivo") && gm.ads.isShowInter;
    const panel = gm.panels.nativeControl;
    // Exactly one of the three branches is taken. On OPPO and vivo with interstitials on, the
    // native panel comes first, then the ad component's own method; if neither exists, or on other
    // channels, a plain banner is asked for.
    if (native && panel?.schShowInter) panel.schShowInter();
    else if (native && ads?.ShowNativeInter) ads.ShowNativeInter();
    else ads?.ShowBanner();
    // Independent of the branch above, so both may run: on "qq" with ads and icons on,
    // `ShowBanner()` is followed by `ShowBanner(0)`.
    if (gm.isHasAd && (gm.ads.isShowIcon || gm.channel === "vivo")) ads?.ShowBanner(0);
  }

  scheduleFirstAds(): void {
    // Scheduled on this component, so the wait is counted by the scene's own scheduler.
    this.scheduleOnce(() => this.firstAds(), FIRST_AD_SECONDS);
  }

  private ensureAdComponent(gm: GameManager): void {
    // An ad component made earlier is kept, and then the app box step is skipped as well.
    if (gm.adsManager) return;
    const ads = createAdComponent(gm, "AdsManager");
    if (gm.isHasAd && gm.channel === "qq") {
      if (ads?.InitAppBox) ads.InitAppBox();
      else gm.log.info("role scene: this ad component has no app box to prepare");
    }
  }

  private oppoAdsReady(): void {
    const gm = this.gm;
    const ads = gm.adsManager;
    // A banner already up stays; a second request would only replace it.
    if (!ads?.bannerAd) ads?.ShowBanner(0);
    const promo = gm.panels.hutuiRootNode;
    // The node is held by the shared manager and may have been destroyed since, hence the
    // `isValid` test above.
    if (promo?.isValid) promo.active = true;
  }

  /** Fills the saved-roles list from `playerData`; a role just saved in the dress-up scene is scrolled to. */
  loadRoles(): void {
    const gm = this.gm;
    const list = this.homeContent?.getComponent(SuitRoleList);
    list?.loadData(gm.playerData.roleList);
    // A negative index means no role was just saved. If the list component is missing, the index
    // is left in place, so a later call can still scroll to it.
    if (gm.savedRoleIndex < 0 || !list) return;
    // Must follow `loadData`, because the entry to show may be the one just added; the index is
    // then reset so that later refills do not scroll.
    list.showEntry(gm.savedRoleIndex);
    gm.savedRoleIndex = -1;
  }

  /** Resets a role cell's doll to the default look. */
  recoveryPerson(cell: Node): void {
    // Prefers the manager's default pictures and falls back to this scene's own.
    recoveryPerson(cell, this.gm.defaultCloth ?? this.defaultCloth);
  }

  // ---- the home tab and new roles --------------------------------------------

  addRole(): void {
    // Returns to the home list: shows it, hides the item list, drops a selected sticker or
    // background tab, raises a lowered panel and refills the list.
    const gm = this.gm;
    playBtnSound(gm);
    const highlight = this.canvasFind(ROLE_PATHS.homeTabHighlight);
    if (highlight) highlight.active = true;
    if (this.homeNode) this.homeNode.active = true;
    if (this.itemleScrollView) this.itemleScrollView.active = false;
    if (this.titleIndex === STICKER || this.titleIndex === BACKGROUND) {
      const overlay = this.titleNode?.getChildByName("1");
      if (overlay) overlay.active = false;
      // Back to -1, so that no tab counts as chosen once its overlay is hidden.
      this.titleIndex = -1;
    }
    const down = this.downButton();
    // Called without an event, so the click sound played above is not repeated. A disabled arrow
    // means the panel is still moving, and it is then left alone.
    if (this.clickUpDownFlag && down?.interactable) this.clickUpDown();
    this.loadRoles();
  }

  addnewRole(): void {
    const gm = this.gm;
    playBtnSound(gm);
    // Set before the scene change, and the player record is saved before leaving.
    gm.addonenew = true;
    gm.SetPlayerData();
    trackEvent(gm, "tt_rolescene", "rolescene", "new_click");
    this.director.loadScene(SCENES.game);
  }

  // ---- the stage ------------------------------------------------------------

  /** Puts a node on the stage as a role-copy piece, numbered after the last piece. */
  addMoveNode(node: Node): Node | null {
    const stage = this.stickerNode;
    // Leaves before the node is touched, so without a stage it keeps its old parent.
    if (!stage) return null;
    // Builds the piece in code when the prefab cannot be instantiated.
    const piece = this.director.prefabs.instantiate(this.movePre) ?? buildMovePre();
    // The node has to leave its old parent before it becomes a child of the piece; its position is
    // then reset to the piece's centre.
    node.removeFromParent();
    piece.addChild(node);
    node.setPosition(0, 0);
    piece.flag = ROLE_PIECE_FLAG;
    piece.setContentSize(ROLE_PIECE.width, ROLE_PIECE.height);
    piece.setPosition(ROLE_PIECE.x, ROLE_PIECE.y);
    // Starts at -1, so the first piece gets index 0 and the next 1. Clearing the stage does not
    // reset it: after three pieces and a clear, the next one gets 3.
    this.stickCount += 1;
    piece.index = this.stickCount;
    stage.addChild(piece);
    return piece;
  }

  /** The template back to the default look with this scene's own default pictures. */
  addDefaultPerson(): void {
    const body = bodyOf(this.person);
    // Does nothing when the template node has no body.
    if (body) resetDoll(body, this.defaultCloth);
  }

  clickDel(): void {
    playBtnSound(this.gm);
    // An empty stage gets a note instead of the question, since there is nothing to confirm.
    if (!this.stickerNode || this.stickerNode.childrenCount === 0) {
      flashNote(this.director, ROLE_TEXT.emptyStage);
      return;
    }
    const tip = this.canvasFind(ROLE_PATHS.clearTip);
    if (tip) tip.active = true;
  }

  /** The saved-role cell whose delete waits for the player's answer. */
  private deleting: Node | null = null;

  askDeleteRole(cell: Node): void {
    // Remembered until `clickDelRole` brings the answer, because the tip's buttons carry only yes
    // or no and not the cell.
    this.deleting = cell;
    const tip = this.canvasFind(ROLE_PATHS.deleteRoleTip);
    // With no tip in the scene nobody could answer, so the role is deleted at once.
    if (tip) tip.active = true;
    else cell.getComponent("verticalClick")?.deleteRole();
  }

  clickDelRole(_e: unknown, data: unknown): void {
    playBtnSound(this.gm);
    const tip = this.canvasFind(ROLE_PATHS.deleteRoleTip);
    if (tip) tip.active = false;
    const cell = this.deleting;
    // Forgotten whatever the answer, so a repeated click on the tip cannot delete a second time.
    this.deleting = null;
    // The cell may have been destroyed while the tip was open, so it is checked before use.
    if (dataNumber(data) === ANSWER_DATA.yes && cell?.isValid)
      cell.getComponent("verticalClick")?.deleteRole();
  }

  clickDelcheck(_e: unknown, data: unknown): void {
    playBtnSound(this.gm);
    const tip = this.canvasFind(ROLE_PATHS.clearTip);
    if (tip) tip.active = false;
    const stage = this.stickerNode;
    // Any answer other than yes, including data that is not a number, only closes the tip.
    if (dataNumber(data) !== ANSWER_DATA.yes || !stage || stage.childrenCount === 0) return;
    // Walks a copy, so that removing pieces cannot shift the list being walked.
    for (const piece of [...stage.children]) piece.destroy();
  }

  // ---- the bottom panel -------------------------------------------------------

  private downButton(): Button | null {
    return this.btnNode?.getChildByName("down")?.getComponent(Button) ?? null;
  }

  /** Lowers or raises the bottom panel and the button bar; the arrow is disabled while they move. */
  clickUpDown(event?: unknown): void {
    // Silent when `addRole` calls it, as that method has already played the sound.
    if (event) playBtnSound(this.gm);
    const bar = this.btnNode;
    const panel = this.canvasFind(ROLE_PATHS.itemSub);
    const arrow = bar?.getChildByName("down") ?? null;
    const button = this.downButton();
    // Checked before the arrow is disabled: leaving after that would keep it disabled, as only the
    // finished tween enables it again.
    if (!bar || !panel || !arrow) return;
    if (button) button.interactable = false;
    // The flag tells whether the panel is down now; the rule returns the distance, arrow direction
    // and state for the opposite position.
    const move = panelMove(this.clickUpDownFlag === 1);
    // Panel and bar move by the same distance in the same time, so they stay aligned; only the
    // bar's tween carries the closing step.
    this.director.tween(panel).by(PANEL_SECONDS, { y: move.dy }).start();
    this.director
      .tween(bar)
      .by(PANEL_SECONDS, { y: move.dy })
      .call(() => {
        setFoldArrow(arrow, move.arrowScaleY);
        // Changes only once the movement has ended, so until then the flag still holds the old
        // position.
        this.clickUpDownFlag = move.lowered ? 1 : 0;
        const caption = bar.getChildByName("downcaption")?.getComponent(Label);
        if (caption) caption.string = move.lowered ? FOLD_CAPTIONS.lowered : FOLD_CAPTIONS.raised;
        if (button) button.interactable = true;
      })
      .start();
  }

  // ---- the wardrobe and the shop -----------------------------------------------

  clickClothBox(_e: unknown, data: unknown): void {
    playBtnSound(this.gm);
    // Only the open value opens; any other data, even unreadable, closes the panel.
    if (dataNumber(data) === PANEL_DATA.open) this.openWardrobe(true);
    else if (this.clothBoxNode) this.clothBoxNode.active = false;
  }

  private openWardrobe(fromButton: boolean): void {
    const gm = this.gm;
    if (!fromButton) gm.log.info("role scene: the wardrobe opens on arrival");
    trackEvent(gm, "tt_robe", "robe", "robe_click");
    // Searches again only if the node was not found in `onLoad`.
    this.clothBoxNode ??= this.canvasFind(ROLE_PATHS.wardrobe);
    if (this.clothBoxNode) this.clothBoxNode.active = true;
    else gm.log.warn("role scene: no wardrobe panel in this build");
    if (gm.channel === "huawei") gm.adsManager?.ShowInterstitial();
  }

  clickShop(_e: unknown, data: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    // Closing merely hides the node and returns, so it is neither tracked nor marks the day's
    // flag.
    if (dataNumber(data) !== PANEL_DATA.open) {
      const shop = this.canvasFind(ROLE_PATHS.shop);
      if (shop) shop.active = false;
      return;
    }
    openShop(gm, { tab: FIRST_SHOP_TAB });
    trackEvent(gm, "tt_shop", "shop", "shop_click");
    // The menu's red-dot rule reads the field of this name to decide on the shop button's dot.
    setTodayFlag(gm, "shopred");
  }

  // ---- leaving ---------------------------------------------------------------

  GoNextScene(): void {
    // Saves and leaves like `addnewRole`, but without the click sound, the tracking or the
    // `addonenew` flag.
    this.gm.SetPlayerData();
    this.director.loadScene(SCENES.game);
  }

  goback(): void {
    const gm = this.gm;
    playBtnSound(gm);
    trackEvent(gm, "tt_rolescene", "rolescene", "home_click");
    // The record is saved before the scene change is requested; the interstitial is asked for
    // last, and only with ads on.
    gm.SetPlayerData();
    this.director.loadScene(SCENES.mainmenu);
    if (gm.isHasAd) gm.adsManager?.ShowInterstitial(-1);
  }

  // ---- tips ------------------------------------------------------------------

  private hide(path: string): void {
    // The sound plays even when the node is missing, so the press is still answered.
    playBtnSound(this.gm);
    const n = this.canvasFind(path);
    if (n) n.active = false;
  }
  closeTipRole(): void {
    this.hide("tiprole");
  }
  clicknet(): void {
    this.hide("tipnet");
  }
  closeFinish(): void {
    this.hide("tip_shareget");
  }

  /** What a button of a feature not in this build does: says so. */
  comingSoon(): void {
    playBtnSound(this.gm);
    flashSoonTip(this.director, this.canvasFind(SOON_TIP));
  }

  /** A finished rewarded video: pays what `videoType` says, if this scene pays it. */
  GetReward(code: number): void {
    // "role" tells the dispatch which scene is asking, so that the payout can depend on it.
    dispatchReward(this.gm, "role", code);
  }
}

/**
 * Lets `getComponent("roleScene")` return a typed `RoleScene`; it affects types only and registers
 * nothing at run time.
 */
declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    roleScene: RoleScene;
  }
}
