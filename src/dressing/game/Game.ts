/**
 * Controller `game` of the dress-up scene, on "Canvas/bg": the working role and its doll, saving and
 * leaving, clearing, folding the item panel, the suit tab, the shop and the suit offer's ways, music,
 * and the rewarded videos started here.
 */
import { Button, Component, Label, type Node, type Picture, type Tween } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { setTodayFlag } from "../../state/dayFlags";
import { ART, SOUNDS } from "../../state/art";
import { createRoleRecord, type RoleRecord } from "../../state/records";
import {
  SOON_TIP,
  applyMusicOnStart,
  attachFeatures,
  flashSoonTip,
  pauseMusicInBackground,
  playBtnSound,
  runFeatures,
  storageFullToldHere,
  toggleMusic,
} from "../../ui";
import { modalOpen } from "../../ui/panels";
import { dispatchReward } from "../../economy/rewards";
import { openShop } from "../../economy/shop";
import { isShowBanner, takeReadyMark } from "../../ads";
import * as ops from "../person/personOps";
import { roleFromMembers } from "../person/roleRules";
import { membersOf } from "../../state/catalog";
import { offeredSuit } from "../suits";
import { installHandsRule } from "../person/dollApply";
import { trackEvent } from "../../state/analytics";
import type { GridScene } from "../grid/gridScene";
import { bindScene } from "./gameBindings";
import {
  adaptButtons,
  applyMargins,
  applyStoredOffers,
  arrivalQueue,
  ensureAds,
  loadChannelSteps,
} from "./gameStart";
import type { ArrivalQueue } from "./arrivalQueue";
import { foldPanel } from "./foldPanel";
import { openSuitTab } from "./suitTab";
import { SAVE_FAILED_HOLD, SAVE_TIP_TEXT, SAVE_TIP_TIMES } from "./gameRules";
import { GAME, ROLE_SCENE, GAME_PATHS } from "./names";
import { jumpTo } from "./offerWays";
import { dressOnArrival } from "../person/arrival";
import { GAME_FEATURES } from "./gameFeatures";
import { LEVEL } from "../../state/scenes";

/** Handler data "1" (or 1 / true) switches a flag on. */
const isOn = (v: unknown): boolean => v === true || Number(v) === 1;

export class Game extends Component implements GridScene, ops.DollScene {
  static override className = GAME;

  // ---- bound in the scene -------------------------------------------------
  person: Node | null = null;
  stickerNode: Node | null = null;
  moveItem: string | null = "moveItem";
  recommendNode: Node | null = null;
  tipSave: Node | null = null;
  tipSuccess: Node | null = null;
  iconScrollView: Node | null = null;
  iconContent: Node | null = null;
  itemleScrollView: Node | null = null;
  itemleContent: Node | null = null;
  suitNode: Node | null = null;
  suitScrollView: Node | null = null;
  suitContent: Node | null = null;
  shopNode: Node | null = null;
  settingNode: Node | null = null;
  btnNode: Node | null = null;
  camaraPic: Node | null = null;
  shotCam1: unknown = null;
  shotCam2: unknown = null;
  savePhotoNode: Node | null = null;
  refreshPic: Picture | null = null;
  defaultCloth: (Picture | null)[] = [];
  hideNode: Node[] = [];
  rankBtn: Node | null = null;
  drawAd: Node | null = null;
  pkBtn: Node | null = null;
  caidanAd: Node | null = null;
  material: unknown = null;
  xiuxiuN: Node | null = null;
  faceNode: Node[] = [];
  dressAdBtn: Node | null = null;
  /** The colour button's video badge, which the colour tool's video payout hides. */
  colorBtnAdNode: Node | null = null;
  followBtn: Node | null = null;
  followNode: Node | null = null;
  follwTip: Node | null = null;

  // ---- scene fields --------------------------------------------------------
  level: number = LEVEL.dressing;
  isInGame = false;
  firstcoming = true;
  titleType = -1;
  curroleIndex = -1;
  /**
   * The outfit on the doll in this scene. The manager has a field of the same name that only hands
   * a role over to the scene; onDestroy sets that one to null, not this one.
   */
  tmpRoleList: RoleRecord = createRoleRecord();
  readonly tmpRoleListLength = 19;
  /**
   * True while the doll has changes that are not saved. goBack opens the save question only while
   * this is set, and a confirmed clear resets it, so leaving right after clearing does not ask.
   */
  ischeckChange = false;
  picScale = 1;
  /** 1 while the item panel is folded. */
  clickUpDownFlag = 0;
  videoFailRemind: Node | null = null;
  recordRemind: Node | null = null;
  shareVideo: Node | null = null;

  // ---- kept for the tab strip and the grid -----------------------------------
  titleIndex = -1;
  titleNode: Node | null = null;
  smallSelectFlag = -1;
  titleRamark: GridScene["titleRamark"] = null;
  stickCount = -1;
  /** The sticker touched last. */
  stickIndex = -1;
  /** Per shop tab the highlighted cell; the shop keeps it here. */
  selectList: number[] = [-1, -1, -1];

  private releases: (() => void)[] = [];
  /** The arrival popups still to come, one at a time. */
  arrival: ArrivalQueue | null = null;
  private saveTween: Tween<Node> | null = null;

  get gm(): GameManager {
    return getGameManager();
  }

  /**
   * The non-null assertion holds because this component sits on "Canvas/bg", a direct child of the
   * canvas. Moving it deeper would make every lookup by name here search the wrong node.
   */
  get canvas(): Node {
    return this.node.parent!;
  }

  // ---- lifecycle -------------------------------------------------------------

  override onLoad(): void {
    const gm = this.gm;
    bindScene(this);
    applyStoredOffers(this, gm);
    if (gm.channel === "oppo" && !gm.ads.isShowIcon) this.schedule(() => isShowBanner(this.gm), 1);
    loadChannelSteps(gm);

    this.isInGame = true;
    gm.curScene = this;
    this.firstcoming = true;
    this.releases.push(pauseMusicInBackground(gm));

    this.level = LEVEL.dressing;
    this.titleType = -1;
    this.curroleIndex = -1;
    gm.defaultCloth ??= this.defaultCloth;
    this.picScale = this.camaraPic?.scaleX ?? 1;
    gm.vedioTime = gm.records.GetVedioData() ?? gm.vedioTime;
    installHandsRule(gm);
    this.director.res.packagedImage(ART.takeOff, (err, pic) => {
      if (!err && pic) this.refreshPic = pic;
      else gm.log.warn(`take-off picture failed: ${err?.message ?? "empty"}`);
    });
    attachFeatures(this, GAME_FEATURES, gm);
  }

  override start(): void {
    const gm = this.gm;
    adaptButtons(this, gm);
    applyMargins(this.canvas, gm);
    // Without a tune handed over by the menus the scene plays its own.
    applyMusicOnStart(gm, this.settingNode, gm.bgMusic ? undefined : SOUNDS.BGM2);
    dressOnArrival(this, gm);
    if (gm.twotoone) {
      this.showShop(gm);
      gm.twotoone = false;
    }
    ensureAds(gm);
    runFeatures(this, GAME_FEATURES, gm, "start");
    this.arrival = arrivalQueue(this.canvas, gm);
  }

  override update(dt: number): void {
    const gm = this.gm;
    this.arrival?.tick(dt);
    if (gm.channel !== "oppo") return;
    this.keepPromotionUnderPopups(gm);
    if (!takeReadyMark(gm)) return;
    if (gm.panels.nativeControl) gm.adsManager?.ShowBanner();
    const promo = gm.panels.hutuiRootNode;
    if (promo?.isValid) promo.active = true;
  }

  /** OPPO's promotion tab lies over the scene's canvas: it steps away while a popup is up, and comes back. */
  private promotionHidden = false;
  private keepPromotionUnderPopups(gm: GameManager): void {
    const promo = gm.panels.hutuiRootNode;
    if (!promo?.isValid) return;
    const open = modalOpen(this.canvas);
    if (open && promo.active) {
      promo.active = false;
      this.promotionHidden = true;
    } else if (!open && this.promotionHidden) {
      promo.active = true;
      this.promotionHidden = false;
    }
  }

  override onDestroy(): void {
    for (const release of this.releases) release();
    this.releases = [];
    const gm = this.gm;
    runFeatures(this, GAME_FEATURES, gm, "onDestroy");
    // Drops a role that was handed over, so that the next visit does not start with it by
    // accident.
    gm.tmpRoleList = null;
    // Cleared only if it still points here; a scene that has already registered itself must not be
    // wiped out by this one going away.
    if (gm.curScene === this) gm.curScene = null;
  }

  // ---- the doll ----------------------------------------------------------------

  addDefaultPerson(_e: unknown = null, mode: number | string = 0): void {
    // Handler data may be a string, so "1" and 1 both become mode 1, the mode clickDelcheck uses
    // for clearing.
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

  // ---- saving and leaving ------------------------------------------------------

  saveRole(event: unknown = null): void {
    const gm = this.gm;
    // Only a button press carries an event. isCheckSave passes null and so saves without the click
    // sound.
    if (event) playBtnSound(gm);
    trackEvent(gm, "tt_dressup", "dressup", "save_click");
    const saved = ops.saveRole(this, gm);
    // The task counts only when the record was really written.
    if (saved) gm.finishRask("saveRole");
    this.fadeSaveTip(saved);
  }

  /** "Saved" only when the record was written; otherwise the ribbon says saving failed. */
  private fadeSaveTip(saved: boolean): void {
    const tip = this.canvas.getChildByName(GAME_PATHS.saveTip);
    if (!tip) return;
    const text = tip.find("ribbon/text")?.getComponent(Label);
    if (text) text.string = saved ? SAVE_TIP_TEXT.saved : SAVE_TIP_TEXT.failed;
    if (!saved) storageFullToldHere(this.gm);
    const check = tip.getChildByName("check");
    if (check) check.active = saved;
    this.saveTween?.stop();
    tip.opacity = 0;
    const t = SAVE_TIP_TIMES;
    this.saveTween = this.director
      .tween(tip)
      .to(t.fadeIn, { opacity: 255 })
      .delay(saved ? t.hold : SAVE_FAILED_HOLD)
      .to(t.fadeOut, { opacity: 0 })
      .start();
  }

  /**
   * Asks before leaving only if ask is on, the doll is showing and it has unsaved changes. With
   * ask "1" and ischeckChange true the save question opens and the scene stays, and isCheckSave
   * goes on from there; with ask 0 the scene is left at once.
   */
  goBack(event: unknown = null, ask: unknown = 0): void {
    const gm = this.gm;
    if (event) playBtnSound(gm);
    if (isOn(ask) && this.person?.active && this.ischeckChange) {
      if (this.tipSave) this.tipSave.active = true;
      return;
    }
    this.leave(gm);
  }

  private leave(gm: GameManager): void {
    trackEvent(gm, "tt_dressup", "dressup", "return_click");
    // Written before the scene changes, so the role scene finds the current record. An outfit that
    // was not saved is not part of it.
    gm.SetPlayerData();
    this.director.loadScene(ROLE_SCENE);
  }

  isCheckSave(_event: unknown, answer: unknown): void {
    const gm = this.gm;
    // Saving has to come before leave(), which writes the player record and loads the next scene.
    // Both answers leave; only "yes" saves.
    if (isOn(answer)) this.saveRole(null);
    if (this.tipSave) this.tipSave.active = false;
    this.leave(gm);
    if (gm.isHasAd && gm.channel !== "apk") gm.adsManager?.HideBanner();
  }

  // ---- clearing ------------------------------------------------------------------

  clickDel(): void {
    const gm = this.gm;
    playBtnSound(gm);
    this.show("tipdel", true);
    trackEvent(gm, "tt_dressup", "dressup", "shanchu_click");
    if (gm.isHasAd) {
      // The banner stays up while the question is open; clickDelcheck hides it after either
      // answer.
      gm.adsManager?.ShowBanner();
      gm.adsManager?.ShowInterstitial();
    }
  }

  clickDelcheck(_event: unknown, answer: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    this.show("tipdel", false);
    if (isOn(answer)) {
      // Clearing counts as a clean start and not as a change, so after "yes" the flag is false.
      // "No" leaves both the outfit and the flag alone.
      this.ischeckChange = false;
      this.addDefaultPerson(null, 1);
      gm.finishRask("clear");
      trackEvent(gm, "tt_dressup", "dressup", "shanchu_yes");
    } else trackEvent(gm, "tt_dressup", "dressup", "shanchu_no");
    if (gm.isHasAd) gm.adsManager?.HideBanner();
  }

  // ---- item panel ----------------------------------------------------------------

  /** Folds or unfolds the panel; also called by the sticker drag, without an event. */
  clickUpDown(event: unknown = null): void {
    if (event) playBtnSound(this.gm);
    foldPanel(this);
  }

  checkSuit(event: unknown = null): void {
    if (event) playBtnSound(this.gm);
    openSuitTab(this, this.gm);
  }

  clickShop(event: unknown = null, data: unknown = 0): void {
    const gm = this.gm;
    if (event) playBtnSound(gm);
    if (isOn(data)) {
      if (this.shopNode) this.shopNode.active = false;
      return;
    }
    if (gm.channel === "huawei") gm.adsManager?.ShowInterstitial();
    this.showShop(gm);
    trackEvent(gm, "tt_shop", "shop", "shop_click");
    setTodayFlag(gm, "shopred");
  }

  /** Shows the shop panel; unless it was opened before, on its first tab. */
  private showShop(gm: GameManager): void {
    openShop(gm);
  }

  /**
   * Answers the success tip. "Go" closes the panels, sets opencloth for the wardrobe and leaves
   * through goBack with ask 1, so unsaved changes still bring up the save question. The other
   * answer stays here and may put on the granted suit. The tip closes either way.
   */
  clickCoinOk(_event: unknown, go: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (isOn(go)) {
      if (this.shopNode?.active) this.shopNode.active = false;
      if (this.recommendNode?.active) this.recommendNode.active = false;
      gm.opencloth = true;
      this.goBack(null, 1);
    } else this.wearGrantedOffer();
    if (this.tipSuccess) this.tipSuccess.active = false;
  }

  /** "Go on dressing" after the suit offer's last video: the offer closes and the doll wears the suit. */
  private wearGrantedOffer(): void {
    const panel = this.recommendNode;
    if (!panel?.active || !panel.getChildByName("ok")?.active) return;
    const suit = offeredSuit(panel);
    this.hideRecommend();
    if (suit?.isOver === 1) ops.wearRole(this, this.gm, roleFromMembers(membersOf(suit), this.gm.catalog));
  }

  // ---- suit offer panel --------------------------------------------------------------

  closeRecommand(): void {
    playBtnSound(this.gm);
    this.hideRecommend();
  }

  bulingqu(): void {
    playBtnSound(this.gm);
    this.hideRecommend();
    this.showShop(this.gm);
  }

  private hideRecommend(): void {
    const panel = this.recommendNode;
    if (!panel) return;
    panel.active = false;
    const ok = panel.getChildByName("ok");
    // Resets the collected state too, so the next offer does not open as if it had already been
    // collected.
    if (ok) ok.active = false;
  }

  JumpInterface(event: unknown, way: unknown): void {
    this.show("recommend", false);
    // Number makes the string "5" from a button and the number 3 from code work alike. The last
    // argument tells jumpTo whether a press started the jump.
    jumpTo(this, this.gm, Number(way), !!event);
  }

  // ---- tips and music ----------------------------------------------------------------

  closeTiplevel(): void {
    playBtnSound(this.gm);
    this.show("tiplevel", false);
  }
  clicknet(): void {
    playBtnSound(this.gm);
    if (this.videoFailRemind) this.videoFailRemind.active = false;
  }
  btnRecordOK(): void {
    playBtnSound(this.gm);
    if (this.recordRemind) this.recordRemind.active = false;
  }

  clickSetting(): void {
    // The scene's own tune when no menu handed one over.
    toggleMusic(this.gm, this.settingNode, this.gm.bgMusic ? undefined : SOUNDS.BGM2);
  }

  /** A finished rewarded video pays the reward its offer set up. */
  GetReward(code: number): void {
    dispatchReward(this.gm, "game", Number(code));
  }

  /** What a button of a feature not in this build does: says so. */
  comingSoon(): void {
    playBtnSound(this.gm);
    flashSoonTip(this.director, this.canvas.getChildByName(SOON_TIP));
  }

  /** Shows or hides a node under the canvas by name. */
  show(name: string, on: boolean): Node | null {
    // A name that is not under the canvas changes nothing and gives null.
    const n = this.canvas.getChildByName(name);
    if (n) n.active = on;
    return n;
  }

  /** The fold arrow's button, for the sticker drag and the panels that read it. */
  get foldButton(): Button | null {
    return this.btnNode?.getChildByName("down")?.getComponent(Button) ?? null;
  }
}

/**
 * Types only: lets the engine's component lookup by the name "game" return a Game. It has no
 * effect at run time.
 */
declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    game: Game;
  }
}
