/*
 * Runs the title screen: prepares the game state on arrival and answers its buttons until the
 * dress-up scene loads. onLoad stores the shared GameManager, which start and the click methods
 * then read. The privacy methods only toggle a panel the layout has already built under the
 * canvas.
 */
import { Component, Node } from "../../platform/engine";
import { dispatchReward } from "../../economy/rewards";
import { ApkReward, APK_REWARD_NODE } from "../../state/android";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { SOUNDS } from "../../state/art";
import { applyMusicOnStart, flashNote, playBtnSound, toggleMusic } from "../../ui";
import { setupAdComponent, showBanner } from "../mainmenu/menuAds";
import { PRIVACY_PANEL } from "./titleScreenLayout";
import { SCENES } from "../../state/scenes";
import { startWxPromotion } from "../../ads/promotion";

/** Controller of the title screen "mainmenuWx", on its canvas. It registers no `curScene`. */
export class TitleScreen extends Component {
  /**
   * Must stay equal to MENU_WX in the layout, since clicks are bound by this name.
   */
  static override className = "mainmenu_wx";

  settingNode: Node | null = null;
  private gm!: GameManager;

  override onLoad(): void {
    this.gm = getGameManager();
    this.settingNode = this.node.getChildByName("setting");
    this.keepApkReward();
  }

  override start(): void {
    const gm = this.gm;
    gm.catalog.allToPartList();
    // Marks owned items in the catalog and rebuilds the partitions with the force flag; the plain
    // call above keeps an existing build.
    gm.ishad();
    applyMusicOnStart(gm, this.settingNode, SOUNDS.BGM2);
    setupAdComponent(gm, "AdsManager");
    if (gm.channel === "apk") showBanner(gm);
    startWxPromotion(gm);
  }

  /** The node the Android package pays its videos through; made once and kept across scenes. */
  private keepApkReward(): void {
    const root = this.director.scene;
    // The node outlives scene changes, so a return to this screen finds it here and adds no second
    // one.
    if (!root || root.getChildByName(APK_REWARD_NODE)) return;
    const node = new Node(APK_REWARD_NODE);
    const comp = node.addComponent(ApkReward);
    const gm = this.gm;
    comp.payout = (code) => {
      dispatchReward(gm, "android", code);
    };
    root.addChild(node);
    this.director.addPersistRootNode(node);
  }

  GoNextScene(): void {
    const gm = this.gm;
    playBtnSound(gm);
    // The save comes before the scene change; its result is not checked, so a refused write does
    // not stop the player.
    gm.SetPlayerData();
    gm.analytics.event("tt_play");
    this.director.loadScene(SCENES.game);
  }

  clickSetting(): void {
    toggleMusic(this.gm, this.settingNode);
  }

  showYinsi(): void {
    const panel = this.node.getChildByName(PRIVACY_PANEL);
    if (panel) panel.active = true;
  }

  hideYinsi(): void {
    const panel = this.node.getChildByName(PRIVACY_PANEL);
    if (panel) panel.active = false;
  }

  lookYinsi(): void {
    this.gm.host.openUrl(this.gm.settings.remote.privacyUrl);
  }

  onHideGame(): void {
    const gm = this.gm;
    gm.host.exitGame();
    // The desktop run cannot leave the page: it says so rather than doing nothing.
    if (gm.isDesktop) flashNote(this.director, TITLE_TEXT.cannotLeave);
  }
}

/**
 * Declared below the class, yet ready in time, because it is read only when a click runs
 * onHideGame.
 */
export const TITLE_TEXT = { cannotLeave: "电脑上不能退出游戏，关掉页面就好" } as const;

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    mainmenu_wx: TitleScreen;
  }
}
