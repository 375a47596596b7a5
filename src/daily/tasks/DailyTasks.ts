/**
 * The task panel `rask` on the menu's "Canvas/rask": three tasks drawn a day, each row's button leading to the
 * screen where the task is done, and one reward a day once all three are finished (doubled after a video).
 */
import { Button, Component, type Node } from "../../platform/engine";
import { Toggle } from "../../platform/engine/components/Toggle";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { defaultRaskData } from "../../state/records";
import { isMenu, sceneHas } from "../../state/scenes";
import { hasRank } from "../../minigames/score/scoreSceneOps";
import { requestVideo } from "../../state/requestVideo";
import { setTodayFlag } from "../../state/dayFlags";
import { REWARD_WATCHED, VIDEO } from "../../state/videoRewards";
import { playBtnSound, setActive, setText } from "../../ui";
import { payCoins } from "../pay";
import { showCoins } from "../coins";
import { RESIGN_NODE } from "../weekBoard/weekBoardLayout";
import { hasShop } from "../../economy/shop/shopScene";
import { hasWardrobe } from "../../economy/wardrobe/wardrobeSceneOps";
import { hasDoll } from "../../dressing/person/dollSceneOps";
import { SCENE_BUTTON_PATHS } from "../place";
import { RASK_PATHS } from "./dailyTasksLayout";
import { PANEL_DATA } from "../../ui/handlerData";

/** Fewer definitions than this can never be drawn. */
export const TASKS_A_DAY = 3;

/** The menus' notice switch, which the notice task leads to. */
const hasNotice = sceneHas<{ showHideGG(event: unknown, data: string): void }>("showHideGG");

/**
 * Works on one shared record, gm.raskData: addRaskItem loads or draws it, and getRask reads it and
 * marks it taken. This class only reads a finished task's state and isOver; it sets them to false
 * on a new draw. A doubled claim runs getRask twice, with UpdateItemButton in between once the
 * video ends.
 */
export class DailyTasks extends Component {
  static override className = "rask";

  /** 1 while the doubling toggle is on. */
  doubleFlag = 1;
  /**
   * Set when the doubling video was watched and used up by the payout that follows, so one video
   * covers one claim.
   */
  private videoPaid = false;

  get gm(): GameManager {
    return getGameManager();
  }

  private at(path: string): Node | null {
    return this.node.find(path);
  }

  override start(): void {
    const gm = this.gm;
    this.node.active = false;
    if (gm.catalog.raskAllList.length < TASKS_A_DAY) {
      gm.log.info(
        `tasks: ${gm.catalog.raskAllList.length} definitions, too few for a day's three; no task panel`,
      );
      // With no tasks to show, the scene's button is hidden too, so it cannot open an empty panel.
      setActive(this.node.parent?.find(SCENE_BUTTON_PATHS.tasksButton) ?? null, false);
      return;
    }
    // Fills the rows without showing the panel, so today's tasks are drawn as soon as the scene
    // starts, even if the player never opens it.
    this.addRaskItem(0);
  }

  /**
   * Serves both opening and closing; the button's data tells them apart, and anything but the open
   * value closes.
   */
  clickRask(_event: unknown, data: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (Number(data) === PANEL_DATA.open) {
      gm.analytics.event("tt_rask", { rask: "renwu_click" });
      this.addRaskItem(1);
    } else {
      this.node.active = false;
      // Opening hides the banner in any scene, but closing brings it back only on a menu.
      if (isMenu(gm.curScene) && gm.isHasAd) gm.adsManager?.ShowBanner();
    }
  }

  /** Fills the rows with today's tasks, drawing them on the first build of the day; 1 also shows the panel. */
  addRaskItem(show: unknown): void {
    const gm = this.gm;
    showCoins(gm, this.at(RASK_PATHS.coinNum));
    if (Number(show) === 1) {
      this.node.active = true;
      if (gm.isHasAd) gm.adsManager?.HideBanner();
    }
    // Repeats the check in start, because clickRask and getRask also come through here.
    if (gm.catalog.raskAllList.length < TASKS_A_DAY) return;
    const stored = gm.records.GetRaskData();
    const collect = this.at(RASK_PATHS.collect);
    // A record from today is used as it is, so reloading the scene neither redraws the tasks nor
    // loses progress.
    if (stored && gm.checkIsToday(stored.time)) {
      gm.raskData = stored;
    } else {
      // An older record is reused, which keeps its coin amount, while the date, tasks and claim
      // marks are all reset.
      const data = stored ?? defaultRaskData();
      data.time = gm.GetTodayTime();
      const drawn = gm.getRunum(gm.catalog.raskAllList.length);
      data.raskList = drawn.map((index) => ({ index, state: false }));
      data.single = 0;
      data.double = 0;
      data.isOver = false;
      // SetRaskData takes no argument, so the new record must be on gm before it is called.
      gm.raskData = data;
      gm.records.SetRaskData();
    }
    const data = gm.raskData;
    data.raskList.forEach((t, i) => {
      const row = this.at(`raskNode/${i}`);
      const def = gm.catalog.raskAllList[t.index];
      setText(row, def?.title ?? "", "rask");
      const go = row?.getChildByName(RASK_PATHS.rowGo) ?? null;
      const h = go?.getComponent(Button)?.clickEvents[0];
      // The task's code travels as the button's event data and comes back to goAhead as a string:
      // go 4 is stored as "4". Code 0 is kept, since ?? replaces only null or undefined, and a
      // missing definition falls back to 5.
      if (h) h.customEventData = String(def?.go ?? 5);
      setActive(go, !t.state);
      setActive(row?.getChildByName(RASK_PATHS.rowOk), t.state);
    });
    setText(this.at(RASK_PATHS.hint), `完成全部任务可领取 ${data.coin} 金币`);
    // Either field means the day's reward is gone; which one is set records whether it was
    // doubled.
    const taken = data.single === 1 || data.double === 1;
    setActive(collect?.getChildByName(RASK_PATHS.faceReady), !taken);
    setActive(collect?.getChildByName(RASK_PATHS.faceDone), taken);
    const b = collect?.getComponent(Button);
    if (b) b.interactable = !taken;
  }

  /** A row's button: hides the panel and takes the player where the task is done. */
  goAhead(_event: unknown, code: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    this.node.active = false;
    const scene = gm.curScene;
    const menu = isMenu(scene);
    switch (Number(code)) {
      case 0: {
        const board = this.node.parent?.getChildByName(RESIGN_NODE)?.getComponent("resign");
        if (board) board.clickSign();
        else gm.log.warn("tasks: this scene has no seven-day board");
        return;
      }
      case 1:
        return hasShop(scene) ? scene.clickShop(null, 0) : undefined;
      // Both codes lead to the next scene from a menu; elsewhere the press just closes the panel.
      case 2:
      case 3:
        if (menu && hasWardrobe(scene)) scene.GoNextScene();
        return;
      case 4:
        if (menu) return hasWardrobe(scene) ? scene.clickClothBox(null, 0) : undefined;
        // Set before goBack, so whatever that call starts already sees the flag.
        gm.opencloth = true;
        return hasDoll(scene) ? scene.goBack?.() : undefined;
      case 5:
        // Returns when the scene can do it; otherwise the break reaches the log line at the end,
        // as an unknown code does.
        if (hasRank(scene)) return scene.btnRank(null);
        break;
      case 6:
        if (hasNotice(scene)) return scene.showHideGG(null, "1");
        break;
      default:
        break;
    }
    gm.log.info(`tasks: go ${String(code)} leads nowhere in this scene`);
  }

  clickVedio(toggle?: unknown): void {
    playBtnSound(this.gm);
    // A Toggle passes its own state; any other caller flips the flag, so 1 becomes 0.
    const on = toggle instanceof Toggle ? toggle.isChecked : !this.doubleFlag;
    this.doubleFlag = on ? 1 : 0;
  }

  /** The collect button, or the video payout: pays the day's reward once all three tasks are finished. */
  getRask(event?: unknown): void {
    const gm = this.gm;
    if (event) playBtnSound(gm);
    // Only a button press checks the date. The video payout comes without an event and skips this.
    if (event && !gm.checkIsToday(gm.raskData.time)) {
      // Drawn before midnight: today's tasks are drawn and shown instead; they have yet to be done.
      gm.log.info(
        `tasks: the panel shows ${String(gm.raskData.time)}'s tasks; today's are drawn before any claim`,
      );
      this.addRaskItem(0);
      return;
    }
    const data = gm.raskData;
    // Stops a claim before all tasks are finished and any second claim on the same record.
    if (!data.isOver || data.single === 1 || data.double === 1) return;
    // The first doubled press ends here by asking for the video; the call after the video finds
    // videoPaid set and goes on to pay.
    if (this.doubleFlag === 1 && !this.videoPaid) {
      if (!requestVideo(gm, VIDEO.raskDouble)) setActive(gm.curScene?.videoFailRemind ?? null, true);
      return;
    }
    gm.analytics.event("tt_rask", { rask: "renwu_over" });
    const doubled = this.doubleFlag === 1;
    // Cleared at payout, so the next doubled claim needs a video of its own.
    this.videoPaid = false;
    if (doubled) data.double = 1;
    else data.single = 1;
    // A coin amount of 100 pays 200 when doubled. The player data is saved after this, so the
    // saved total includes the reward.
    payCoins(gm, data.coin * (doubled ? 2 : 1));
    showCoins(gm, this.at(RASK_PATHS.coinNum));
    gm.SetPlayerData();
    const collect = this.at(RASK_PATHS.collect);
    setActive(collect?.getChildByName(RASK_PATHS.faceReady), false);
    setActive(collect?.getChildByName(RASK_PATHS.faceDone), true);
    const b = collect?.getComponent(Button);
    if (b) b.interactable = false;
    // Saves the single or double mark, so a later rebuild of the panel shows the reward as taken.
    gm.records.SetRaskData();
    setActive(this.node.parent?.find(SCENE_BUTTON_PATHS.tasksRed) ?? null, false);
    setTodayFlag(gm, "raskred");
  }

  UpdateItemButton(code: number): void {
    const gm = this.gm;
    if (Number(code) !== REWARD_WATCHED) {
      gm.log.info(`tasks: doubling video ended with ${code}; nothing collected`);
      return;
    }
    gm.analytics.event("tt_rask", { rask: "renwu_ad" });
    // Must be set before getRask runs, or the call would ask for another video instead of paying.
    this.videoPaid = true;
    this.getRask();
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    rask: DailyTasks;
  }
}
