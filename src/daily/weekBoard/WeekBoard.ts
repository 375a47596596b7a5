/**
 * The seven-day sign board `resign`: one slot per day on which the player claims (gaps are not counted), each
 * paying its coin amount, doubled after a video, and the seventh paying the cycle's sign-in suit. It shares the
 * sign record with the daily sign-in board.
 */
import { Button, Component, Sprite, type Node } from "../../platform/engine";
import { Toggle } from "../../platform/engine/components/Toggle";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { defaultSignData, type SignData } from "../../state/records";
import type { SignVideoPanel } from "../sign/SignIn";
import { isMenu } from "../../state/scenes";
import { requestVideo } from "../../state/requestVideo";
import { setTodayFlag } from "../../state/dayFlags";
import { REWARD_WATCHED, VIDEO } from "../../state/videoRewards";
import { playBtnSound, setActive, setText } from "../../ui";
import { payCoins, paySuit } from "../pay";
import { showCoins } from "../coins";
import {
  DAY7_PREFAB,
  DAY_PREFAB,
  DRESS_POSITION,
  DRESS_PREFAB,
  dayPosition,
  RESIGN_PATHS,
} from "./weekBoardLayout";
import { LAST_SLOT, SLOTS } from "../sign/signRules";
import { dayCoin, firstUnowned } from "./weekBoardRules";
import { SCENE_BUTTON_PATHS } from "../place";

export class WeekBoard extends Component implements SignVideoPanel {
  static override className = "resign";

  /** The slot a claim takes. */
  signFlag = 0;
  /** 1 while the doubling toggle is on. */
  doubleFlag = 1;
  /** A video has paid for the next doubled claim. */
  private videoPaid = false;
  /** The claim button that was pressed. */
  private pressed: Node | null = null;
  /** The day the board was last drawn for; a claim on another day redraws it first. */
  private shownOn: string | null = null;
  /**
   * This board's sign record. It is kept apart from the daily board's: in one menu a shared record would let
   * a claim on either board block the other for the day, and the daily board's calendar would skip days here.
   */
  data: SignData = defaultSignData();

  get gm(): GameManager {
    return getGameManager();
  }

  get signContent(): Node | null {
    return this.node.getChildByName(RESIGN_PATHS.days);
  }

  get singleget(): Node | null {
    return this.node.getChildByName(RESIGN_PATHS.claim);
  }

  override onDestroy(): void {
    const gm = this.gm;
    if (gm.panels.signVideo === this) gm.panels.signVideo = null;
  }

  clickSign(): void {
    const gm = this.gm;
    playBtnSound(gm);
    if (gm.isHasAd) gm.adsManager?.HideBanner();
    this.draw();
  }

  /** Draws the board for today from its stored record. */
  private draw(): void {
    const gm = this.gm;
    this.shownOn = gm.GetTodayTime();
    this.showBalance();
    const stored = this.load();
    if (stored) this.data = stored;
    const sd = this.data;
    this.signFlag = sd.dayIndex ?? 0;
    for (const c of [...(this.signContent?.children ?? [])]) c.destroy();
    this.showClaimed(false);
    if (sd.time !== undefined && gm.checkIsToday(sd.time)) {
      if (sd.single === 1 || sd.double === 1) this.showClaimed(true);
    } else if (sd.time !== undefined) {
      if (this.signFlag >= SLOTS) {
        this.signFlag = 0;
        this.chooseSuit(sd);
      }
      sd.single = 0;
      sd.double = 0;
    } else if (sd.picIndex === undefined) this.chooseSuit(sd);
    this.buildSlots();
    this.node.active = true;
  }

  clickVedio(toggle?: unknown): void {
    playBtnSound(this.gm);
    const on = toggle instanceof Toggle ? toggle.isChecked : !this.doubleFlag;
    this.doubleFlag = on ? 1 : 0;
  }

  signGet(event?: unknown): void {
    playBtnSound(this.gm);
    void event;
    if (this.redrawIfStale()) return;
    this.pressed = this.singleget;
    this.checkTime(this.doubleFlag);
  }

  /** A board drawn before midnight and tapped after it is redrawn for the new day and claims nothing. */
  private redrawIfStale(): boolean {
    const gm = this.gm;
    const today = gm.GetTodayTime();
    if (this.shownOn === null || this.shownOn === today) return false;
    gm.log.info(`seven-day board: drawn for ${this.shownOn}; redrawn for ${today} before any claim`);
    this.draw();
    return true;
  }

  signColse(): void {
    const gm = this.gm;
    playBtnSound(gm);
    this.node.active = false;
    if (isMenu(gm.curScene) && gm.isHasAd) gm.adsManager?.ShowBanner();
  }

  UpdateItemButton(code: number): void {
    const gm = this.gm;
    if (gm.panels.signVideo === this) gm.panels.signVideo = null;
    if (Number(code) !== REWARD_WATCHED) {
      gm.log.info(`seven-day board: doubling video ended with ${code}; nothing claimed`);
      return;
    }
    gm.analytics.event("tt_sign", { sign: "sign_ad" });
    this.videoPaid = true;
    // A watched video pays on the board of the day it is paid.
    this.redrawIfStale();
    this.checkTime(1);
  }

  /** One claim a calendar day; a doubled one asks for its own video first. */
  checkTime(double: number): void {
    const gm = this.gm;
    const sd = this.data;
    if (gm.checkIsToday(sd.time)) return;
    if (double === 1 && !this.videoPaid) {
      gm.panels.signVideo = this;
      if (!requestVideo(gm, VIDEO.sign)) {
        gm.log.warn("seven-day board: no ad component to show the doubling video");
        setActive(gm.curScene?.videoFailRemind ?? null, true);
      }
      return;
    }
    if (double === 1) sd.double = 1;
    else sd.single = 1;
    const first = sd.time === undefined || sd.dayIndex === undefined;
    const slot = first ? 0 : Math.min(this.signFlag, LAST_SLOT);
    const day = this.signContent?.children[slot] ?? null;
    setActive(day?.getChildByName(RESIGN_PATHS.dayNo), false);
    setActive(day?.getChildByName(RESIGN_PATHS.dayOk), true);
    const suit =
      sd.picIndex !== undefined && sd.picIndex >= 0 ? gm.catalog.signSuitHash[sd.picIndex] : undefined;
    if (slot === LAST_SLOT) {
      if (suit) paySuit(gm, suit);
      else gm.log.warn(`seven-day board: no sign-in suit at position ${String(sd.picIndex)} to pay`);
    }
    payCoins(gm, dayCoin(gm.catalog.signAllList, slot) * (double === 1 ? 2 : 1));
    sd.dayIndex = Math.min(slot + 1, SLOTS);
    this.signFlag = sd.dayIndex;
    sd.time = gm.GetTodayTime();
    this.pressed = this.pressed ?? this.singleget;
    this.showClaimed(true);
    setActive(this.node.parent?.find(SCENE_BUTTON_PATHS.signRed) ?? null, false);
    setTodayFlag(gm, "signred");
    this.showBalance();
    this.save();
    gm.SetPlayerData();
    gm.analytics.event("tt_sign", { sign: "sign_" + String(sd.dayIndex) });
    gm.finishRask("sign");
    this.videoPaid = false;
    this.pressed = null;
  }

  /** Unreadable text is set aside under its ".corrupt" key before the board starts afresh. */
  private load(): SignData | null {
    return this.gm.records.GetResignData();
  }

  private save(): void {
    this.gm.records.SetResignData(this.data);
  }

  private chooseSuit(sd: SignData): void {
    sd.picIndex = firstUnowned(this.gm.catalog.signSuitHash);
  }

  private buildSlots(): void {
    const gm = this.gm;
    const content = this.signContent;
    if (!content) return;
    const prefabs = this.director.prefabs;
    for (let i = 0; i < SLOTS; i++) {
      const day = prefabs.instantiate(i === LAST_SLOT ? DAY7_PREFAB : DAY_PREFAB);
      if (!day) continue;
      const at = dayPosition(i);
      day.setPosition(at.x, at.y);
      const coin = dayCoin(gm.catalog.signAllList, i);
      for (const f of ["no", "ok"]) {
        const faceNode = day.getChildByName(f);
        setText(faceNode, `第${i + 1}天`, "day");
        setText(faceNode, coin > 0 ? `×${coin}` : "", "coin/num");
      }
      const claimed = i < this.signFlag;
      setActive(day.getChildByName(RESIGN_PATHS.dayNo), !claimed);
      setActive(day.getChildByName(RESIGN_PATHS.dayOk), claimed);
      content.addChild(day);
    }
    const dress = prefabs.instantiate(DRESS_PREFAB);
    if (!dress) return;
    dress.setPosition(DRESS_POSITION.x, DRESS_POSITION.y);
    content.addChild(dress);
    const sd = this.data;
    const suit =
      sd.picIndex !== undefined && sd.picIndex >= 0 ? gm.catalog.signSuitHash[sd.picIndex] : undefined;
    const cloth = dress.getChildByName(RESIGN_PATHS.cloth);
    if (suit && cloth) gm.LoadImage(21, suit.index, cloth, suit);
    else if (cloth) (cloth.getComponent(Sprite) ?? cloth.addComponent(Sprite)).picture = null;
  }

  private showClaimed(claimed: boolean): void {
    const b = this.pressed ?? this.singleget;
    if (!b) return;
    setActive(b.getChildByName(RESIGN_PATHS.faceReady), !claimed);
    setActive(b.getChildByName(RESIGN_PATHS.faceDone), claimed);
    const button = b.getComponent(Button);
    if (button) button.interactable = !claimed;
  }

  private showBalance(): void {
    showCoins(this.gm, this.node.find(RESIGN_PATHS.coinNum));
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    resign: WeekBoard;
  }
}
