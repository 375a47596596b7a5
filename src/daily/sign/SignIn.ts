/**
 * The daily sign-in board `signIn` on "Canvas/signInNode": seven slots a cycle, one free claim a day, missed
 * slots claimed later after a video, the prizes drawn from the cycle's sign-in suit.
 */
import { Button, Component, type Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS, type SignData } from "../../state/records";
import { isDressing, isMenu } from "../../state/scenes";
import { membersOf, type CatalogItem } from "../../state/catalog";
import { requestVideo } from "../../state/requestVideo";
import { setTodayFlag } from "../../state/dayFlags";
import { REWARD_WATCHED, VIDEO } from "../../state/videoRewards";
import { playBtnSound, setActive } from "../../ui";
import { payItem, paySuit } from "../pay";
import { showPrize } from "../itemIcon";
import { PRIZE_BOX, SIGN_PATHS } from "./signLayout";
import {
  AUTO_OPEN_VISIT,
  FALLBACK_POSITION,
  LAST_SLOT,
  SLOTS,
  allMarked,
  marksOf,
  signDayOf,
  chooseCycleSuit,
  dayCount,
  prizeOwned,
  singlePrize,
  slotPrize,
  slotToClaim,
} from "./signRules";
import { SCENE_BUTTON_PATHS } from "../place";

/** Slot number from a button's data; null for the claim button (no data). */
function slotOf(data: unknown): number | null {
  // Checked before Number(), which turns null and "" into 0 and would make the claim button claim
  // slot 0.
  if (data === undefined || data === null || data === "") return null;
  const n = Number(data);
  return Number.isInteger(n) && n >= 0 && n < SLOTS ? n : null;
}

export class SignIn extends Component implements SignInPanel, SignVideoPanel {
  static override className = "signIn";

  /** The slot a claim takes. */
  signFlag = 0;
  /** Block of the sign-in singles the cycle's six single prizes come from. */
  blockIndex = -1;
  /** The board was asked to show itself. */
  isShowNode = false;
  /** The day the board was last drawn for; a claim on another day redraws it first. */
  private shownOn: string | null = null;

  get gm(): GameManager {
    return getGameManager();
  }

  private at(path: string): Node | null {
    return this.node.find(path);
  }

  private slot(s: number): Node | null {
    return this.at(`sub/${s}`);
  }

  override start(): void {
    const gm = this.gm;
    gm.panels.signInJs = this;
    const st = gm.storage;
    if (st.getItem(STORAGE_KEYS.firstNew) === null) {
      st.setItem(STORAGE_KEYS.firstNew, "true");
      st.setItem(STORAGE_KEYS.firstSign, gm.GetTodayTime());
      gm.records.SetSignData(null);
    }
    const stored = gm.records.GetSignData();
    if (stored) {
      gm.signData = stored;
      if (!gm.checkIsToday(stored.time)) this.cycleEnd();
    }
    this.patchCheck();
    this.node.active = false;
    if (isDressing(gm.curScene)) return;
    const visits = st.getItem(STORAGE_KEYS.gonggao + String(gm.catalog.ggIndex));
    const notice = this.node.parent?.getChildByName(SCENE_BUTTON_PATHS.notice);
    if (Number(visits) === AUTO_OPEN_VISIT && !notice?.active) this.isShowSign();
  }

  override onDestroy(): void {
    const gm = this.gm;
    if (gm.panels.signInJs === this) gm.panels.signInJs = null;
    if (gm.panels.signVideo === this) gm.panels.signVideo = null;
  }

  /** Opens the board when today's prize still waits (not in the dress-up scene). */
  isShowSign(): void {
    const gm = this.gm;
    this.node.active = false;
    if (isDressing(gm.curScene)) return;
    const stored = gm.records.GetSignData();
    if (!stored || !gm.checkIsToday(stored.time)) {
      this.isShowNode = true;
      this.clickSign();
    }
  }

  /** Opens (a button passes its event) or refreshes (no event) the board. */
  clickSign(event?: unknown): void {
    const gm = this.gm;
    if (event) playBtnSound(gm);
    this.shownOn = gm.GetTodayTime();
    const stored = gm.records.GetSignData();
    if (stored) gm.signData = stored;
    const sd = gm.signData;
    this.signFlag = slotToClaim(sd.dayIndex, this.days());
    this.blockIndex = sd.checksuitNum - 1;
    this.showFace("0", true);
    if (sd.time !== undefined && gm.checkIsToday(sd.time)) {
      if (sd.single === 1) this.showFace("1", false);
    } else if (sd.time !== undefined) {
      if (this.signFlag === SLOTS) {
        this.signFlag = 0;
        this.chooseSuit(sd);
      }
      sd.single = 0;
    } else if (sd.picIndex === undefined) this.chooseSuit(sd);
    if (event || this.isShowNode) this.node.active = true;
    this.isShowNode = false;
    this.drawSlots();
    this.patchCheck();
  }

  /** The claim button passes no slot; a patch-sign button passes its slot and asks for a video first. */
  getSign(event: unknown, data?: unknown, fromVideo = false): void {
    const gm = this.gm;
    if (event) playBtnSound(gm);
    if (fromVideo) {
      // A watched video pays its slot, on the board of the day it is paid.
      const paid = Number(data);
      this.redrawIfStale();
      return this.claim(paid, true);
    }
    if (this.redrawIfStale()) return;
    const slot = slotOf(data);
    if (slot === null) {
      if (!this.at(SIGN_PATHS.claimTomorrow)?.active) this.claim(this.signFlag, false);
      return;
    }
    this.signFlag = slot;
    gm.panels.signVideo = this;
    if (!requestVideo(gm, VIDEO.sign)) {
      gm.log.warn("sign-in: no ad component to show the patch-sign video");
      setActive(gm.curScene?.videoFailRemind ?? null, true);
    }
  }

  /** The patch-sign video's payout: only a video watched to the end claims the remembered slot. */
  UpdateItemButton(code: number): void {
    const gm = this.gm;
    if (gm.panels.signVideo === this) gm.panels.signVideo = null;
    if (Number(code) !== REWARD_WATCHED) {
      gm.log.info(`sign-in: patch video ended with ${code}; slot ${this.signFlag} stays open`);
      return;
    }
    this.getSign(null, this.signFlag, true);
    gm.analytics.event("tt_sign", { sign: "sign_buqian" });
  }

  signColse(): void {
    const gm = this.gm;
    playBtnSound(gm);
    this.node.active = false;
    if (isMenu(gm.curScene) && gm.isHasAd) gm.adsManager?.ShowBanner();
  }

  // ---- claiming ---------------------------------------------------------------

  /**
   * A board drawn before midnight and tapped after it: the tap redraws it for the new day and claims nothing;
   * the player claims on the board as it is now.
   */
  private redrawIfStale(): boolean {
    const gm = this.gm;
    const today = gm.GetTodayTime();
    if (this.shownOn === null || this.shownOn === today) return false;
    gm.log.info(`sign-in: the board was drawn for ${this.shownOn}; redrawn for ${today} before any claim`);
    const stored = gm.records.GetSignData();
    if (stored) gm.signData = stored;
    // As a start on the new day would: a finished cycle restarts and the day's progress moves on first.
    if (!gm.checkIsToday(gm.signData.time)) this.cycleEnd();
    this.patchCheck();
    this.clickSign();
    return true;
  }

  private claim(f: number, fromVideo: boolean): void {
    const gm = this.gm;
    if (!Number.isInteger(f) || f < 0 || f >= SLOTS) {
      gm.log.warn(`sign-in: no slot ${String(f)} to claim`);
      return;
    }
    const slot = this.slot(f);
    if (fromVideo) setActive(slot?.getChildByName(SIGN_PATHS.slotPatch), false);
    setActive(slot?.getChildByName(SIGN_PATHS.slotOk), true);
    const marks = this.marks();
    marks[f] = true;
    gm.records.SetSignDay(signDayOf(marks));

    const sd = gm.signData;
    const position = sd.picIndex ?? -1;
    const suit = this.suitAt(position);
    const prize = slotPrize({
      slot: f,
      position,
      suit,
      singles: gm.catalog.signSingleHash,
      checksuitNum: sd.checksuitNum,
      completes: allMarked(marks),
    });
    if (prize?.kind === "suit") paySuit(gm, prize.suit);
    else if (prize) payItem(gm, prize.item);
    else gm.log.warn(`sign-in: slot ${f} at position ${position} has no prize in the catalog`);

    sd.single = 1;
    sd.time = gm.GetTodayTime();
    if (!sd.dayIndex || f + 1 > sd.dayIndex) sd.dayIndex = f + 1;
    setActive(this.node.parent?.find(SCENE_BUTTON_PATHS.signRed) ?? null, false);
    setTodayFlag(gm, "signred");
    gm.records.SetSignData();
    gm.SetPlayerData();
    gm.analytics.event("tt_sign", { sign: "sign_" + String(sd.dayIndex) });
    gm.finishRask("sign");
    this.clickSign();
  }

  // ---- the cycle --------------------------------------------------------------

  private days(): number {
    const gm = this.gm;
    return dayCount(gm.storage.getItem(STORAGE_KEYS.firstSign), gm.GetTodayTime());
  }

  private marks(): boolean[] {
    const gm = this.gm;
    // Unreadable marks are logged and kept aside by the records; the cycle's marks start afresh.
    return marksOf(gm.records.GetSignDay());
  }

  private suitAt(position: number): CatalogItem | null {
    return position >= 0 ? (this.gm.catalog.signSuitHash[position] ?? null) : null;
  }

  private chooseSuit(sd: SignData): void {
    const { position, checksuitNum } = chooseCycleSuit(this.gm.catalog.signSuitHash);
    if (position === -1) {
      sd.picIndex = -1;
      return;
    }
    if (checksuitNum !== undefined) {
      sd.checksuitNum = checksuitNum;
      this.blockIndex = checksuitNum - 1;
    }
    if (position !== undefined) sd.picIndex = position;
  }

  /** A cycle whose seven slots are all marked restarts on the next suit, with owned prizes marked already. */
  private cycleEnd(): void {
    const gm = this.gm;
    if (!allMarked(this.marks())) return;
    const st = gm.storage;
    st.setItem(STORAGE_KEYS.firstSign, gm.GetTodayTime());
    const marks = Array.from({ length: SLOTS }, () => false);
    gm.records.SetSignDay(signDayOf(marks));
    const sd = gm.signData;
    sd.picIndex = (sd.picIndex ?? 0) + 1;
    if (sd.picIndex > 0) sd.checksuitNum += 1;
    sd.dayIndex = 0;
    gm.records.SetSignData();
    const suit = this.suitAt(sd.picIndex);
    if (!suit) return;
    for (let s = 0; s < SLOTS; s++) {
      if (!prizeOwned(s, suit, gm.catalog.signSingleHash, sd.checksuitNum)) continue;
      marks[s] = true;
      sd.dayIndex = s + 1;
    }
    gm.records.SetSignDay(signDayOf(marks));
    gm.records.SetSignData();
  }

  /** Missed slots get their patch-sign button once today's prize is claimed or the cycle's days have passed. */
  private patchCheck(): void {
    const gm = this.gm;
    const st = gm.storage;
    if (st.getItem(STORAGE_KEYS.firstSign) === null) st.setItem(STORAGE_KEYS.firstSign, gm.GetTodayTime());
    if (st.getItem(STORAGE_KEYS.signDay) === null) gm.records.SetSignDay(signDayOf([]));
    const stored = gm.records.GetSignData();
    if (!stored) return;
    const sd = gm.signData;
    const days = this.days();
    if (days > (sd.dayIndex ?? 0)) sd.dayIndex = days;
    if ((sd.dayIndex ?? 0) > SLOTS) sd.dayIndex = SLOTS;
    const progress = sd.dayIndex ?? 0;
    const marks = this.marks();
    const holes = marks.slice(0, progress).some((m) => !m);
    if (holes && (gm.checkIsToday(sd.time) || progress === SLOTS)) {
      setActive(this.at(SIGN_PATHS.claim), false);
      setActive(this.at(SIGN_PATHS.claimReady), false);
      setActive(this.at(SIGN_PATHS.claimDone), false);
      for (let s = 0; s < progress; s++) {
        const slot = this.slot(s);
        if (slot && !slot.getChildByName(SIGN_PATHS.slotOk)?.active)
          setActive(slot.getChildByName(SIGN_PATHS.slotPatch), true);
      }
    }
    gm.records.SetSignData();
  }

  // ---- drawing ----------------------------------------------------------------

  private drawSlots(): void {
    const gm = this.gm;
    const sd = gm.signData;
    let position = sd.picIndex ?? -1;
    let suit = this.suitAt(position);
    if (!suit) {
      position = FALLBACK_POSITION;
      sd.picIndex = FALLBACK_POSITION;
      suit = this.suitAt(position);
      this.showFace("1", false);
      if (!suit) gm.log.warn("sign-in: the catalog has too few sign-in suits to show a cycle");
    }
    showPrize(gm, this.at(SIGN_PATHS.pic), suit);
    const marks = this.marks();
    for (let s = 0; s < SLOTS; s++) {
      const slot = this.slot(s);
      if (!slot) continue;
      const prize = this.slotPicture(s, position, suit);
      const pic = slot.getChildByName(SIGN_PATHS.pic);
      const box = prize?.classifyIndex === 21 ? PRIZE_BOX.suit : PRIZE_BOX.icon;
      pic?.setContentSize(box.w, box.h);
      showPrize(gm, pic, prize);
      const owned = position > 0 && prizeOwned(s, suit, gm.catalog.signSingleHash, sd.checksuitNum);
      setActive(slot.getChildByName(SIGN_PATHS.slotOk), marks[s] === true || owned);
      setActive(slot.getChildByName(SIGN_PATHS.slotPatch), false);
    }
  }

  /** What slot s shows: the part at position 0, else a single prize and the suit on the last slot. */
  private slotPicture(s: number, position: number, suit: CatalogItem | null): CatalogItem | null {
    if (!suit) return null;
    if (position <= 0) return membersOf(suit)[s] ?? null;
    if (s === LAST_SLOT) return suit;
    return singlePrize(this.gm.catalog.signSingleHash, this.gm.signData.checksuitNum, s);
  }

  /** Shows one face of the claim button (and the button); `ready` says whether it takes presses. */
  private showFace(face: "0" | "1" | "2", ready: boolean): void {
    const get = this.at(SIGN_PATHS.claim);
    if (!get) return;
    get.active = true;
    for (const f of ["0", "1", "2"]) setActive(get.getChildByName(f), f === face);
    const b = get.getComponent(Button);
    if (b) b.interactable = ready;
  }
}

/**
 * Ties the name "signIn" to this class for the type checker, so getComponent("signIn") is typed as
 * SignIn; the key has to equal className.
 */
declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    signIn: SignIn;
  }
}

export interface SignInPanel extends Component {
  /** Opens or refreshes the board; buttons pass their event, refreshes pass nothing. */
  clickSign(event?: unknown): void;
}

/** A sign-in board that asked for the patch or doubling video; the payout for `videoType` 0 goes back to it. */
export interface SignVideoPanel extends Component {
  UpdateItemButton(code: number): void;
}

declare module "../../state/panels" {
  interface Panels {
    signInJs: SignInPanel;
    signVideo: SignVideoPanel;
  }
}
