/**
 * The spot-the-part carousel `roll`: five pictures swiped (or stepped with the arrows) to the middle and
 * confirmed; a right pick moves the drawing game on and offers the drawing's prizes.
 */
import { Component, EventType, Sprite, type Node, type TouchEvent, type Vec2 } from "../../platform/engine";
import { setPackagedPicture } from "../../platform/engine/layout";
import { ART } from "../../state/art";
import { DRESS, getIconUrl, getUrl } from "../../state/catalog";
import { gmOrNull, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { playBtnSound } from "../../ui/sound";
import { setActive } from "../../ui/nodes";
import { fitPicture, slotLayout, type Box } from "../../ui/iconFit";
import { SLOT_FRAMES } from "../../dressing/doll-frames";
import { CAROUSEL_SIZE, chooseDrawing, type Drawing } from "./drawingRules";
import { hideRecordingPanels, startRecording, stopRecording } from "./recording";
import { SWIPE, carouselPictures, catalogItem, isOwned, payPrizes, prizesOf, stepFrom } from "./spotRules";
import type { PrizePanel } from "../../state/panels";
import { OVER_PATHS } from "./overLayout";

const STEP_SECONDS = 0.3;
/** Where the icon grid moves when a dress stands beside it. */
/** The prize area of the reward panel (in "picMgr"), the dress's box in it and what it leaves the icons. */
const PRIZE_AREA: Readonly<Record<"all" | "dress" | "besideDress", Box>> = {
  all: { x: 0, y: 0, w: 500, h: 400 },
  dress: { x: -140, y: 0, w: 200, h: 380 },
  besideDress: { x: 120, y: 0, w: 260, h: 400 },
};
const PRIZE_CELL = 150;
/** The claim button beside "暂不领取"; alone, it stands in the middle. */
const CLAIM_X = 130;
const VIDEO_WORD_X = 18;

export class SpotCarousel extends Component {
  static override className = "roll";

  spcaeX = 200;
  maxScale = 1.2;
  minScale = 0.7;
  /** Claim button faces: 0 a claim by video, 1 the free claim. */
  lingquSprite: string[] = [ART.btnVideo, ART.btnPink];

  /** The centred position. */
  index = 0;
  private touchStart: Vec2 = { x: 0, y: 0 };
  /** Start x minus current x of the touch. */
  private distance = 0;
  private moveRequested = false;
  /** Set once per touch, the first time it moves far enough. */
  private touchMoved = false;
  private hasMoved = false;
  private ready = true;
  /** The picture file at each position, for the log and the tests. */
  pictures: string[] = [];

  override onLoad(): void {
    const gm = gmOrNull();
    if (!gm) return;
    gm.panels.roll = this;
    const bg = this.panel()?.find(OVER_PATHS.bg)?.getComponent(Sprite) ?? null;
    const url = gm.httpUrl + "gg/draw.png";
    this.director.loader.loadRemoteImage(url, (err, pic) => {
      if (err || !pic) return gm.log.warn(`spot: panel background failed (${url})`, err);
      if (bg?.nodeOrNull?.isValid) bg.picture = pic;
    });
    this.node.on(EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    const gm = gmOrNull();
    if (gm?.panels.roll === this) gm.panels.roll = null;
  }

  /** Every opening: claim face, carousel at 0, the player's drawing, five fresh pictures. */
  override onEnable(): void {
    const gm = gmOrNull();
    if (!gm) return;
    const claim = this.at(OVER_PATHS.claim)?.getComponent(Sprite);
    const paid = gm.storage.getItem(STORAGE_KEYS.drawGetReward) !== null;
    if (claim) setPackagedPicture(this.director, claim, this.lingquSprite[paid ? 0 : 1]!);
    // The video face carries its play mark at the left; the word makes room for it.
    const word = claim?.nodeOrNull?.getChildByName("label");
    if (word) word.x = paid ? VIDEO_WORD_X : 0;
    // A round left on its result (a wrong pick, then 再画一次) must not open on that result again.
    setActive(this.at("end"), false);
    setActive(this.at("reward"), false);
    this.index = 0;
    this.ready = true;
    this.moveRequested = this.touchMoved = false;
    this.slots().forEach((n, t) => {
      this.director.tweens.stopAllByTarget(n);
      n.setPosition(t * this.spcaeX, n.y);
      n.setScale(t === 0 ? this.maxScale : this.minScale);
    });
    const mine = this.at(OVER_PATHS.mine)?.getComponent(Sprite);
    if (mine) mine.picture = gm.panels.painting?.temp?.picture ?? null;
    const d = this.drawing(gm);
    if (!d) {
      gm.log.warn("spot: no drawing to spot; the carousel stays as it was");
      return;
    }
    this.pictures = carouselPictures(d, gm.random);
    this.pictures.forEach((file, t) => this.loadPicture(gm, t, file));
  }

  override update(): void {
    if (!(this.moveRequested || this.touchMoved) || !this.ready) return;
    this.moveRequested = this.touchMoved = false;
    this.ready = false;
    this.scheduleOnce(() => (this.ready = true), STEP_SECONDS);
    const next = stepFrom(this.index, this.distance);
    if (next !== this.index) this.moveTo(next);
  }

  // ---- buttons ------------------------------------------------------------

  /** The arrows: 1 the next picture, 2 the previous one. */
  slideBtn(_event: unknown, data: unknown): void {
    this.sound();
    const way = Number(data);
    if (way !== 1 && way !== 2) return;
    this.ready = true;
    this.moveRequested = true;
    this.distance = way === 1 ? SWIPE : -SWIPE;
  }

  okBtn(): void {
    const gm = this.sound();
    if (!gm) return;
    stopRecording(gm, "spot-the-part confirmed");
    const d = this.drawing(gm);
    if (!d || this.index !== d.pos) {
      setActive(this.at(OVER_PATHS.reward), false);
      this.showEnd(gm, false);
      return;
    }
    const before = chooseDrawing(gm.storage.getItem(STORAGE_KEYS.darwIndex), Number.MAX_SAFE_INTEGER).index;
    gm.storage.setItem(STORAGE_KEYS.darwIndex, String(before + 1));
    const prizes = prizesOf(d);
    const first = prizes[0];
    if (!first || isOwned(catalogItem(gm, first.k, first.index))) {
      this.getReward();
      return;
    }
    if (gm.channel !== "vivo")
      gm.analytics.event("tt_draw", { draw: "prize" + String(this.drawingNumber(gm)) });
    const tt = gm.channel === "tt";
    setActive(this.at(OVER_PATHS.notNow), tt);
    setActive(this.at(OVER_PATHS.close), !tt);
    const claim = this.at(OVER_PATHS.claim);
    if (claim) claim.x = tt ? CLAIM_X : 0;
    this.showPrizes(gm, d);
    setActive(this.at(OVER_PATHS.reward), true);
  }

  /** The claim: from the button, free the first time of the install and by video after; without, pays. */
  getReward(event?: unknown): void {
    const gm = gmOrNull();
    if (!gm) return;
    if (event !== undefined && event !== null) {
      playBtnSound(gm);
      if (gm.storage.getItem(STORAGE_KEYS.drawGetReward) !== null) {
        if (!requestVideo(gm, VIDEO.spotPrize)) gm.log.warn("spot: no ad component for the prize video");
        return;
      }
      gm.storage.setItem(STORAGE_KEYS.drawGetReward, "true");
    }
    const d = this.drawing(gm);
    if (d) {
      const paid = payPrizes(gm, d);
      for (const m of paid.missing)
        gm.log.warn(`spot: prize item ${m.index} of category ${m.k} is not in the catalog`);
      gm.log.info(
        `spot: paid ${paid.items.length} prize items${paid.suit !== null ? ` and suit ${paid.suit}` : ""}`,
      );
    }
    setActive(this.at(OVER_PATHS.reward), false);
    this.showEnd(gm, true);
  }

  closeReward(): void {
    const gm = this.sound();
    if (!gm) return;
    setActive(this.at(OVER_PATHS.reward), false);
    this.showEnd(gm, true);
  }

  /** Draw again: the board, cleared, with the drawing "darwIndex" names now. */
  again(): void {
    this.drawAgain(this.sound());
  }

  onceAgain(): void {
    const gm = this.sound();
    if (!gm) return;
    gm.panels.painting?.getDialogText();
    setActive(this.at(OVER_PATHS.end), false);
    setActive(this.at(OVER_PATHS.reward), false);
    this.drawAgain(gm);
    if (gm.channel === "tt") startRecording(gm, "drawing again");
  }

  /** Leave the drawing game: the board and this panel hide, the board cleared. */
  back(): void {
    const gm = this.sound();
    if (!gm) return;
    hideRecordingPanels(gm);
    setActive(this.panel(), false);
    setActive(this.director.canvas?.getChildByName("drawNode"), false);
    setActive(this.at(OVER_PATHS.end), false);
    setActive(this.at(OVER_PATHS.reward), false);
    gm.panels.painting?.again();
  }

  private drawAgain(gm: GameManager | null): void {
    setActive(this.panel(), false);
    gm?.panels.painting?.again();
  }

  // ---- carousel -----------------------------------------------------------

  private onTouchStart(e: TouchEvent): void {
    this.touchStart = e.getLocation();
    this.distance = 0;
    this.hasMoved = false;
  }

  private onTouchMove(e: TouchEvent): void {
    this.distance = this.touchStart.x - e.getLocation().x;
    if (Math.abs(this.distance) > SWIPE) {
      this.moveRequested = true;
      if (!this.hasMoved) this.hasMoved = this.touchMoved = true;
    }
  }

  private onTouchEnd(): void {
    this.moveRequested = false;
  }

  private moveTo(index: number): void {
    this.index = index;
    this.slots().forEach((n, t) => {
      this.director.tweens.stopAllByTarget(n);
      const scale = t === index ? this.maxScale : this.minScale;
      this.director
        .tween(n)
        .to(STEP_SECONDS, { x: (t - index) * this.spcaeX, scaleX: scale, scaleY: scale })
        .start();
    });
  }

  private loadPicture(gm: GameManager, t: number, file: string): void {
    const url = gm.httpUrl + "drawpic/" + file;
    this.director.loader.loadRemoteImage(url, (err, pic) => {
      const sprite = this.slots()[t]?.getComponent(Sprite);
      if (err || !pic) return gm.log.warn(`spot: picture ${t} failed (${url})`, err);
      if (sprite?.nodeOrNull?.isValid) sprite.picture = pic;
    });
  }

  // ---- prizes and results -------------------------------------------------

  private showPrizes(gm: GameManager, d: Drawing): void {
    const mgr = this.at(OVER_PATHS.picMgr);
    if (!mgr) return;
    const frames = [0, 1, 2, 3, 4].map((i) => mgr.getChildByName(String(i)));
    for (const f of frames) setActive(f, false);
    const dress = frames[4];
    const dressSprite = dress?.getComponent(Sprite);
    // Cleared once for the opening, so that a dress among the prizes keeps its picture.
    if (dressSprite) dressSprite.picture = null;
    const prizes = prizesOf(d).slice(0, 4);
    const hasDress = prizes.some((p) => p.k === DRESS);
    const icons = prizes.filter((p) => p.k !== DRESS);
    // However many there are, the icon frames share what the dress leaves of the prize area.
    const slots = slotLayout(
      icons.length,
      hasDress ? PRIZE_AREA.besideDress : PRIZE_AREA.all,
      PRIZE_CELL,
      12,
    );
    let next = 0;
    prizes.forEach((p) => {
      if (p.k === DRESS && dress) {
        const box = PRIZE_AREA.dress;
        dress.setPosition(box.x, box.y);
        dress.setScale(Math.min(box.w / SLOT_FRAMES.dress.width, box.h / SLOT_FRAMES.dress.height));
        setActive(dress, true);
        this.loadInto(gm, gm.httpUrl + getUrl(p.k, p.index), dress, box);
        return;
      }
      const i = next++;
      const f = frames[i];
      const slot = slots[i];
      const icon = f?.children[0];
      if (!f || !icon || !slot) return;
      f.setPosition(slot.x, slot.y);
      f.setScale(slot.scale);
      setActive(f, true);
      const record = catalogItem(gm, p.k, p.index);
      if (record) gm.LoadIconImage(p.k, p.index, icon, record);
      else this.loadInto(gm, gm.httpUrl + getIconUrl(p.k, p.index, false), icon);
    });
  }

  private loadInto(gm: GameManager, url: string, node: Node, fit?: Box): void {
    this.director.loader.loadRemoteImage(url, (err, pic) => {
      if (err || !pic) return gm.log.warn(`spot: prize picture failed (${url})`, err);
      const s = node.isValid ? node.getComponent(Sprite) : null;
      if (s) s.picture = pic;
      if (s && fit) fitPicture(node, fit.w, fit.h);
    });
  }

  private showEnd(gm: GameManager, won: boolean): void {
    setActive(this.at(OVER_PATHS.success), won);
    setActive(this.at(OVER_PATHS.fail), !won);
    setActive(this.at(OVER_PATHS.back), gm.channel === "tt");
    setActive(this.at(OVER_PATHS.end), true);
  }

  // ---- lookups ------------------------------------------------------------

  private drawing(gm: GameManager): Drawing | null {
    return gm.panels.painting?.dialogText ?? null;
  }

  private drawingNumber(gm: GameManager): number {
    return gm.panels.painting?.dialogTextIndex ?? 0;
  }

  private panel(): Node | null {
    return this.node.parent;
  }

  private at(path: string): Node | null {
    return this.panel()?.find(path) ?? null;
  }

  private slots(): Node[] {
    return this.node.children.slice(0, CAROUSEL_SIZE);
  }

  private sound(): GameManager | null {
    const gm = gmOrNull();
    if (gm) playBtnSound(gm);
    return gm;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    roll: SpotCarousel;
  }
}

declare module "../../state/panels" {
  interface Panels {
    roll: PrizePanel;
  }
}
