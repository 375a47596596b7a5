/*
 * Runs the full menu: it finds the scene's panels, decides what is shown on arrival and answers
 * the buttons. `onLoad` looks the nodes up first, then sets the notice, the channel's buttons and
 * the red dots, and attaches the features last; `start` begins the music and runs the features'
 * own start step. The component is `gm.curScene` from `onLoad` until `onDestroy`. Many handlers
 * get their argument as a string, which `dataNumber` turns into a number to compare with the panel
 * constants. Panels open and close through a node's `active`, and a node that was not found is
 * skipped.
 */
import { Component, Sprite, type Node } from "../../platform/engine";
import { HuTuiInit, btn_HuTui } from "../../ads/promotion/gamePortal";
import { WITH_OPPO } from "../../platform/hostCode";
import type { GamePortalAd } from "../../platform/hosts/Host";
import { openShop } from "../../economy/shop/openShop";
import { WARDROBE_PATHS } from "../../economy/wardrobe/wardrobePaths";
import { getGameManager, type GameManager, type SceneController } from "../../state/GameManager";
import { setTodayFlag } from "../../state/dayFlags";
import { getUserInfoMenu } from "../../state/identity";
import { defaultVedioTime, hasIdentity } from "../../state/records";
import { playBtnSound, pauseMusicInBackground, stopBgMusic, applyMusicOnStart, toggleMusic } from "../../ui";
import { hideBanner, showBanner } from "./menuBanner";
import { hasMenuAds } from "./menuAdsOps";
import { dataNumber, menuRedDots, noticeKey, noticeVisit, showsApkButtons } from "./menuRules";
import { SCENES } from "../../state/scenes";
import { LEVEL } from "../../state/scenes";
import { attachFeatures, runFeatures, type SceneFeature } from "../../ui/sceneFeatures";
import { ANSWER_DATA, PANEL_DATA, SHOW_DATA, TEXT_PANEL_DATA } from "../../ui/handlerData";
import { MENU_PATHS } from "./mainmenuLayout";

/** Controller of the full menu "mainmenu", on its canvas. */
export class MainMenu extends Component implements SceneController {
  static override className = "mainmenu";

  level: number = LEVEL.menu;
  /** The features in the scene, set by its builder; later ones join as they arrive. */
  features: SceneFeature[] = [];
  /**
   * Looked up once in `onLoad` and not in `bindNodes`, so a later `laterFeatureArrived` leaves
   * this reference as it was.
   */
  videoFailRemind: Node | null = null;

  tipSuccess: Node | null = null;
  shopNode: Node | null = null;
  wishingNode: Node | null = null;
  clothBoxNode: Node | null = null;
  clothBoxSingleContent: Node | null = null;
  clothNext: Node | null = null;
  clothtip: Node | null = null;
  titleContent: Node | null = null;
  settingNode: Node | null = null;
  defaultCloth: Node | null = null;
  moreGame: Node | null = null;
  yinsiNode: Node | null = null;
  fankuiNode: Node | null = null;

  /** OPPO game box (the host's game-portal ad). */
  gamePortalAd: GamePortalAd | null = null;
  isHuTuiState = false;
  isHutuiActive = false;

  /**
   * Assigned at the top of `onLoad`, before any step that reads it; `onDestroy` still allows for
   * it being unset.
   */
  private gm!: GameManager;

  /**
   * Paths start at the canvas, the node this component sits on. A missing path gives null, so the
   * result is checked before `active` is touched.
   */
  private at(path: string): Node | null {
    return this.node.find(path);
  }

  /**
   * Undoes what `pauseMusicInBackground` set up for this visit; held from `onLoad` until
   * `onDestroy` calls it and clears it.
   */
  private releaseMusic: (() => void) | null = null;

  /**
   * The order matters: `bindNodes` must run before `moreGame` is read, and `curScene` is set
   * before `attachFeatures`, so features attach to a menu that is already registered and has its
   * node fields filled.
   */
  override onLoad(): void {
    const gm = (this.gm = getGameManager());
    this.bindNodes();
    this.showNotice();
    this.hideApkButtons();
    if (gm.channel === "oppo" && this.moreGame) this.moreGame.active = true;
    gm.curScene = this;
    this.videoFailRemind = this.at(MENU_PATHS.tipnet);
    gm.catalog.allToPartList();
    gm.ishad();
    this.releaseMusic = pauseMusicInBackground(gm);
    stopBgMusic(gm);
    this.level = LEVEL.menu;
    this.showRedDots();
    attachFeatures(this, this.features, gm);
  }

  override start(): void {
    const gm = this.gm;
    applyMusicOnStart(gm, this.settingNode);
    // The ad component comes with the ads feature (`menuAdsFeature.ts`).
    gm.onQQShare();
    runFeatures(this, this.features, gm, "start");
  }

  /**
   * Features get their `onDestroy` while this menu may still be `curScene`. The reference is
   * cleared only if it is still this component, so a controller that has registered itself in the
   * meantime is not wiped out.
   */
  override onDestroy(): void {
    this.releaseMusic?.();
    this.releaseMusic = null;
    if (this.gm) runFeatures(this, this.features, this.gm, "onDestroy");
    if (this.gm?.curScene === this) this.gm.curScene = null;
  }

  /**
   * Safe to repeat, as it only looks nodes up and overwrites the fields. `clothBoxNode` has to be
   * set before `part` is called, because the wardrobe's paths are resolved below that node and not
   * below the canvas.
   */
  private bindNodes(): void {
    this.tipSuccess = this.at(MENU_PATHS.tipSuccess);
    this.shopNode = this.at(MENU_PATHS.shop);
    this.wishingNode = this.at(MENU_PATHS.wishing);
    this.clothBoxNode = this.at(MENU_PATHS.wardrobe);
    const part = (key: keyof typeof WARDROBE_PATHS) => this.clothBoxNode?.find(WARDROBE_PATHS[key]) ?? null;
    this.clothBoxSingleContent = part("singleContent");
    this.clothNext = part("clothNext");
    this.clothtip = part("clothtip");
    this.titleContent = part("titleContent");
    this.settingNode = this.at(MENU_PATHS.setting);
    this.defaultCloth = this.at(MENU_PATHS.defaultCloth);
    this.moreGame = this.at(MENU_PATHS.moreGame);
    this.yinsiNode = this.at(MENU_PATHS.privacy);
    this.fankuiNode = this.at(MENU_PATHS.feedback);
  }

  /** A panel whose code came later took its stand-in's place: look the panels up again. */
  laterFeatureArrived(): void {
    this.bindNodes();
  }

  // ---- load steps ----------------------------------------------------------

  /** Notice picture from the store; shows by itself on the first three visits of its number. */
  private showNotice(): void {
    const gm = this.gm;
    const gg = this.at(MENU_PATHS.notice);
    const pic = gg?.getChildByName("pic") ?? null;
    const url = gm.httpUrl + "gg/1.png";
    this.director.loader.loadRemoteImage(url, (err, picture) => {
      if (err || !picture)
        return gm.log.warn(`menu: notice picture ${url} failed: ${err?.message ?? "empty"}`);
      // The picture may arrive after the scene has been left, so the node is checked for validity
      // before its sprite is touched.
      const sprite = pic?.isValid ? pic.getComponent(Sprite) : null;
      if (sprite) sprite.picture = picture;
    });
    // Whether the notice shows depends on the stored count alone, not on the picture. The count is
    // kept per notice number: a stored "2" shows the notice and stores "3", while "3" hides it and
    // gives a null `next`, so nothing is written.
    const key = noticeKey(gm.catalog.ggIndex);
    const visit = noticeVisit(gm.storage.getItem(key));
    if (gg) gg.active = visit.show;
    if (visit.next !== null) gm.storage.setItem(key, visit.next);
  }

  /**
   * Hides the first two children of the button row by position, so those two must stay at the
   * front when the row is rearranged.
   */
  private hideApkButtons(): void {
    if (showsApkButtons(this.gm.channel)) return;
    const row = this.at(MENU_PATHS.buttons);
    for (const b of row?.children.slice(0, 2) ?? []) b.active = false;
  }

  /**
   * Today's flags from storage: the shop and sign dots show until their flag is 1. A game left open past
   * midnight finds yesterday's flags stored, and none of them holds today.
   */
  private showRedDots(): void {
    const gm = this.gm;
    const stored = gm.records.GetVedioData();
    const dots = menuRedDots(stored && !gm.checkIsToday(stored.date) ? defaultVedioTime() : stored);
    // Without dots to apply, both nodes keep the state the layout gave them.
    if (!dots) return;
    const shop = this.at(MENU_PATHS.shopRed);
    const sign = this.at(MENU_PATHS.signRed);
    if (shop) shop.active = dots.shop;
    if (sign) sign.active = dots.sign;
  }

  // ---- handlers --------------------------------------------------------------

  GoNextScene(): void {
    const gm = this.gm;
    playBtnSound(gm);
    // The player record is saved before the scene change is requested, so the game scene starts
    // from what is in storage now.
    gm.SetPlayerData();
    gm.analytics.event("tt_play");
    this.director.loadScene(SCENES.game);
  }

  /**
   * One handler for opening and closing: data other than `PANEL_DATA.open` closes the shop.
   * Opening also puts the red dot out at once and stores today's flag, so `showRedDots` keeps it
   * out on later visits that day.
   */
  clickShop(_e: unknown, data: string): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (dataNumber(data) === PANEL_DATA.open) {
      hideBanner(gm);
      openShop(gm);
      const red = this.at(MENU_PATHS.shopRed);
      if (red) red.active = false;
      setTodayFlag(gm, "shopred");
      if (gm.channel === "huawei") gm.adsManager?.ShowInterstitial();
    } else {
      if (this.shopNode) this.shopNode.active = false;
      showBanner(gm);
    }
  }

  /**
   * Works like `clickShop`: the banner is hidden while the wardrobe is open and comes back on
   * closing, and the Huawei interstitial belongs to opening only.
   */
  clickClothBox(_e: unknown, data: string): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (dataNumber(data) === PANEL_DATA.open) {
      hideBanner(gm);
      gm.analytics.event("tt_robe", { robe: "robe_click" });
      if (this.clothBoxNode) this.clothBoxNode.active = true;
      if (gm.channel === "huawei") gm.adsManager?.ShowInterstitial();
    } else {
      if (this.clothBoxNode) this.clothBoxNode.active = false;
      showBanner(gm);
    }
  }

  /**
   * Both answers end by hiding the tip; only yes also closes the shop and brings up the wardrobe.
   */
  clickCoinOk(_e: unknown, flag: string): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (dataNumber(flag) === ANSWER_DATA.yes) {
      if (this.shopNode?.active) this.shopNode.active = false;
      gm.analytics.event("tt_robe", { robe: "robe_click" });
      const wardrobe = this.at(MENU_PATHS.wardrobe);
      if (wardrobe) wardrobe.active = true;
    }
    const tip = this.at(MENU_PATHS.tipSuccess);
    if (tip) tip.active = false;
  }

  clickCoinvedio(): void {
    playBtnSound(this.gm);
    const offer = this.at(MENU_PATHS.coinOffer);
    if (offer) offer.active = true;
  }

  /**
   * Takes both answers of the coin offer, despite the name. Yes asks for the video, and the offer
   * closes either way. `hasMenuAds` is tested first because `watchCoinVideo` is not a member of
   * this class.
   */
  clickCoinNo(_e: unknown, flag: string): void {
    const gm = this.gm;
    playBtnSound(gm);
    // The video is the ads feature's: pressed before its code is here, the request waits for it.
    if (dataNumber(flag) === ANSWER_DATA.yes && hasMenuAds(this)) this.watchCoinVideo();
    const offer = this.at(MENU_PATHS.coinOffer);
    if (offer) offer.active = false;
  }

  clicknet(): void {
    playBtnSound(this.gm);
    if (this.videoFailRemind) this.videoFailRemind.active = false;
  }

  clickWishing(_e: unknown, data: string): void {
    if (this.wishingNode) this.wishingNode.active = dataNumber(data) === PANEL_DATA.open;
  }

  /**
   * Rankings need a stored identity, except on desktop. Without one the panel stays shut, the task
   * is not counted and the player is sent to `getUserInfoMenu` instead.
   */
  btnRank(): void {
    const gm = this.gm;
    if (hasIdentity(gm.records.GetRankData()) || gm.isDesktop) {
      playBtnSound(gm);
      const rank = this.at(MENU_PATHS.rank);
      if (rank) rank.active = true;
      gm.finishRask("rank");
      return;
    }
    getUserInfoMenu(gm);
  }

  clickSetting(): void {
    toggleMusic(this.gm, this.settingNode);
  }

  /**
   * Serves two panels with four values, an open and a close one for each; other data changes
   * nothing.
   */
  lookYinsi(_e: unknown, data: string): void {
    const n = dataNumber(data);
    const T = TEXT_PANEL_DATA;
    if (n === T.privacyOpen || n === T.privacyClose) this.setActive(this.yinsiNode, n === T.privacyOpen);
    else if (n === T.feedbackOpen || n === T.feedbackClose)
      this.setActive(this.fankuiNode, n === T.feedbackOpen);
  }

  /**
   * Opening by hand counts towards the "notice" task, while the automatic showing in `showNotice`
   * does not, and neither does closing.
   */
  showHideGG(_e: unknown, data: string): void {
    const open = dataNumber(data) === SHOW_DATA.show;
    this.setActive(this.at(MENU_PATHS.notice), open);
    if (open) this.gm.finishRask("notice");
  }

  /** OPPO game box: the first press prepares the host's game-portal ad, later presses show it. */
  btn_HuTui(): void {
    if (WITH_OPPO) btn_HuTui(this, this.gm);
    else this.gm.log.info("menu: the game box is not in this build");
  }

  HuTuiInit(): void {
    if (WITH_OPPO) HuTuiInit(this, this.gm);
  }

  /** Opens a panel that has no controller of its own yet; `path` is below the canvas. */
  openPanel(_e: unknown, path: string): void {
    playBtnSound(this.gm);
    this.setActive(this.at(path), true);
  }

  /** Close button of a panel that has no controller of its own yet; `path` is below the canvas. */
  closePanel(_e: unknown, path: string): void {
    playBtnSound(this.gm);
    this.setActive(this.at(path), false);
  }

  private setActive(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
}

/**
 * Merges an entry into the engine's component type map; the key is the same string as `className`,
 * and the two must stay equal.
 */
declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    mainmenu: MainMenu;
  }
}
