/**
 * Controller `face` of the princess-likeness test ("Canvas/face"): the front camera fills the panel, a
 * face held in the frame fills the scan bar, and a video shows one of eight princess suits, which more
 * videos unlock and one button puts on the dress-up scene's doll.
 */
import { Button, Component, Label, Sprite, setPackagedPicture, type Node } from "../../platform/engine";
import { ART } from "../../state/art";
import type { CameraVideo, DetectedFace, FaceDetector } from "../../platform/hosts/Host";
import { gmOrNull, type GameManager } from "../../state/GameManager";
import { membersOf, type CatalogItem } from "../../state/catalog";
import { trackEvent } from "../../state/analytics";
import { grantOffer } from "../../state/grant";
import { counterText, itemCounterKey, readCount } from "../../state/records";
import { countToward, requestVideo } from "../../state/requestVideo";
import { PAID_BY_VIDEO, REWARD_WATCHED, VIDEO } from "../../state/videoRewards";
import { isDressing } from "../../state/scenes";
import { playBtnSound } from "../../ui/sound";
import { askNativeInter } from "../shared/nativeInter";
import { CameraFeed } from "./cameraFeed";
import { FACE_PATHS } from "./faceLayout";
import {
  BAR_FULL,
  BAR_STEP,
  DESKTOP_STEP,
  DOWN_FRAMES,
  SCAN_EVERY,
  UP_FRAMES,
  faceInFrame,
  pickResult,
  wearSuitOver,
  widen,
} from "./faceRules";
import { askCamera } from "./permission";
import { hasDoll } from "../../dressing/person/dollSceneOps";

/** The front camera's beautify level while the test runs. */
const FACE_BEAUTIFY = 0.5;

/**
 * Takes a missing node as well, so results of `find` can be passed straight in; a null or
 * undefined node is skipped without a word.
 */
const setActive = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * One opening runs from `onEnable` through `update` and `counted` to `scanDone`, which uncovers
 * `shadow`. Its button leads to `showSuit` and `fillResult`, and from there to `getFun` or
 * `oneKeY`. Scan progress is held in the width of `mask` alone, so setting that width to 0 starts
 * a new scan. `suit` and `suitIndex` outlive closing, since `onDisable` lets go of just the
 * detector, the frame count and the feed.
 */
export class Face extends Component {
  static override className = "face";

  videoSprite: Node | null = null;
  mask: Node | null = null;
  shadow: Node | null = null;
  recommend: Node | null = null;
  /** The camera picture takes the full screen height. */
  isFullScreen = false;

  /** The suit shown in "recommend" and its position in the suit list. */
  suit: CatalogItem | null = null;
  /**
   * Position in `allSuitHash.messageList`, which is not the same field as `suit.index`; -1 until a
   * first result has been shown.
   */
  suitIndex = -1;
  private feed: CameraFeed | null = null;
  private detector: FaceDetector | null = null;
  /**
   * Frames since opening while the bar is not full; it decides which frames ask the detector and
   * goes back to 0 when the panel closes.
   */
  private frameCount = 0;

  private get gm(): GameManager | null {
    return gmOrNull();
  }

  override onLoad(): void {
    const gm = this.gm;
    if (!gm) return;
    gm.panels.faceJs = this;
    // A node that was already set is kept; the lookup by path fills in just what is still null.
    this.videoSprite ??= this.node.find(FACE_PATHS.videoSprite);
    this.mask ??= this.node.find(FACE_PATHS.mask);
    this.shadow ??= this.node.find(FACE_PATHS.shadow);
    this.recommend ??= this.node.find(FACE_PATHS.recommend);
    // The flag goes in as a function, so the feed can read its value at the time it asks instead
    // of the one at load.
    this.feed = new CameraFeed(gm, this.videoSprite, "face test", () => this.isFullScreen);
  }

  override onDestroy(): void {
    const gm = this.gm;
    // Another instance may have registered itself since; clearing without this check would drop
    // that one.
    if (gm?.panels.faceJs === this) gm.panels.faceJs = null;
  }

  /** Every opening: permission, a new front camera with a detector, an empty bar. */
  override onEnable(): void {
    const gm = this.gm;
    if (!gm) return;
    if (gm.isDesktop) this.showStandIn();
    else {
      askCamera(gm, "face test", {
        granted: () => {
          // The answer can come after the panel was closed. A camera started then would run with
          // no `onDisable` left to release it.
          if (this.node.activeInHierarchy) this.startCamera(gm);
        },
        // Called without an event, so the panel closes with no click sound.
        refused: () => this.hideBtn(),
      });
    }
    // `update` does nothing while the bar is full, so without this reset a second opening would
    // never scan. The bar, frame, offer and result are also put back, because `scanDone` and
    // `fillResult` leave them switched.
    if (this.mask) this.mask.width = 0;
    setActive(this.mask?.parent, true);
    setActive(this.node.find(FACE_PATHS.box), true);
    setActive(this.shadow, false);
    setActive(this.recommend, false);
    if (gm.channel === "vivo") askNativeInter(gm, "face test");
  }

  override onDisable(): void {
    const gm = this.gm;
    if (!gm || gm.isDesktop) return;
    this.detector?.destroy();
    // Clearing the field also cuts off answers still on their way: the callback in `update`
    // compares its own detector with this one and drops what does not match.
    this.detector = null;
    this.frameCount = 0;
    this.feed?.release();
  }

  /** The desktop run has no camera: a soft picture stands in for it. */
  private showStandIn(): void {
    const node = this.videoSprite;
    const sprite = node?.getComponent(Sprite);
    // A picture already in place ends it here, so later openings keep the first one and its size.
    if (!node || !sprite || sprite.picture) return;
    node.opacity = 170;
    node.setContentSize(720, 1280);
    node.y = 0;
    setPackagedPicture(this.director, sprite, ART.bgRole);
  }

  private startCamera(gm: GameManager): void {
    const camera = this.feed?.start("front", FACE_BEAUTIFY) ?? null;
    if (!camera) return;
    this.detector?.destroy();
    // The detector is made as soon as the start was asked, before there is a picture; `update`
    // holds back until `faceVideo` is set.
    this.detector = gm.host.camera?.createFaceDetector() ?? null;
    if (!this.detector) gm.log.warn("face test: no face detector on this host");
  }

  override update(): void {
    const gm = this.gm;
    if (!gm) return;
    // Comes before the check for a full bar, so the camera picture keeps moving behind the offer
    // and the result.
    this.feed?.refresh();
    const mask = this.mask;
    if (!mask || this.full) return;
    if (gm.isDesktop) {
      mask.width = widen(mask.width, DESKTOP_STEP);
      // False leaves the frame visible in the desktop run; a scan by camera hides it.
      if (this.full) this.scanDone(false);
      return;
    }
    this.frameCount++;
    const video = gm.recording.faceVideo;
    const detector = this.detector;
    // With a `SCAN_EVERY` of 5, frames 5, 10, 15 and so on ask. A new request does not wait for
    // the last answer, so several can be open at once.
    if (this.frameCount % SCAN_EVERY !== 0 || !detector || !video) return;
    detector.detectFaces(video, (err, faces) => {
      if (err || !faces) {
        // The message "destroyed" is passed over without a log line; other errors, or an answer
        // without a list, are logged and the scan goes on.
        if (err?.message !== "destroyed")
          gm.log.info(`face test: detection failed: ${err?.message ?? "no answer"}`);
        return;
      }
      // An answer from a detector of an earlier opening must not widen the new bar.
      if (detector === this.detector) this.counted(faces, video);
    });
  }

  private get full(): boolean {
    return (this.mask?.width ?? 0) >= BAR_FULL;
  }

  /** One detection answer: a face in the frame widens the bar, until it is full. */
  private counted(faces: readonly DetectedFace[], video: CameraVideo): void {
    // Just the first face of the answer counts; a second one inside the frame does not help when
    // the first is outside.
    const first = faces[0];
    const mask = this.mask;
    const box = this.node.find(FACE_PATHS.box);
    const shown = this.videoSprite;
    // Requests sent before the bar filled can be answered afterwards. Without the check for `full`
    // here, `scanDone` would run again and bring `shadow` back over the result.
    if (!first || !mask || !box || !shown || this.full) return;
    if (!faceInFrame(first.box, video, shown.getOwnBoxToWorld(), box.getOwnBoxToWorld())) return;
    mask.width = widen(mask.width, BAR_STEP);
    if (this.full) this.scanDone(true);
  }

  private scanDone(hideBox: boolean): void {
    setActive(this.mask?.parent, false);
    if (hideBox) setActive(this.node.find(FACE_PATHS.box), false);
    setActive(this.shadow, true);
  }

  /** The button in `shadow` asks for video 9; its payout (flag set) shows the result. */
  showSuit(event?: unknown, flag?: unknown): void {
    const gm = this.gm;
    if (!gm) return;
    // The button's click carries no paid flag and takes the video branch; the payout calls again
    // with it and goes straight to the result. Without ads the click itself falls through to the
    // result.
    if (Number(flag) !== PAID_BY_VIDEO) {
      if (event) playBtnSound(gm);
      trackEvent(gm, "tt_test", "test", "test_ad");
      if (gm.isHasAd) {
        if (!requestVideo(gm, VIDEO.faceOffer))
          gm.log.warn("face test: no ad component to show the result video");
        return;
      }
    }
    this.fillResult(gm);
  }

  private fillResult(gm: GameManager): void {
    setActive(this.shadow, false);
    const suits = gm.catalog.allSuitHash.messageList;
    const at = pickResult(suits, gm.random());
    const suit = at === null ? undefined : suits[at];
    // Position 0 is a valid pick, so `at` is compared with null and not tested for truth.
    if (at === null || !suit) {
      gm.log.warn(`face test: the suit list has none of the result suits (${suits.length} suits)`);
      return;
    }
    this.suit = suit;
    this.suitIndex = at;
    const panel = this.recommend;
    const pic = this.node.find(FACE_PATHS.pic);
    if (pic) gm.LoadImage(21, suit.index, pic, suit);
    const parts = membersOf(suit);
    this.showParts(gm, this.node.find(FACE_PATHS.up), parts.slice(0, UP_FRAMES));
    // The lower row continues where the upper one stopped. Parts beyond both rows are not
    // pictured, but `oneKeY` still puts them on, since it takes the whole member list.
    this.showParts(gm, this.node.find(FACE_PATHS.down), parts.slice(UP_FRAMES, UP_FRAMES + DOWN_FRAMES));
    const get = this.node.find(FACE_PATHS.get);
    if (suit.point === 0 && get) {
      this.showCount(gm);
      const b = get.getComponent(Button);
      const h = b?.clickEvents[0];
      if (h) h.customEventData = String(at);
    }
    setActive(panel, true);
    const owned = suit.isOver === 1;
    setActive(this.node.find(FACE_PATHS.oneKey), owned);
    // Exactly one of the two buttons shows: wear for an owned suit, unlock for the rest.
    setActive(get, !owned);
  }

  private showParts(gm: GameManager, row: Node | null, parts: CatalogItem[]): void {
    // Walks the frames and not the parts, so a shorter suit also switches off frames that a longer
    // one had lit.
    row?.children.forEach((frame, i) => {
      const part = parts[i];
      frame.active = !!part;
      const pic = frame.getChildByName("pic");
      if (part && pic) gm.LoadIconImage(part.classifyIndex, part.index, pic, part);
    });
  }

  private needed(gm: GameManager): number {
    // Falls back to two videos when the price gives no number.
    return gm.CheckVideoNum(this.suit?.coin ?? 0) ?? 2;
  }

  private counterKey(): string {
    // Suit 22 gets the key "21022", under which the number of watched videos is stored.
    return itemCounterKey(21, this.suit?.index ?? 0);
  }

  private showCount(gm: GameManager, count?: number): void {
    const label = this.node.find(FACE_PATHS.coin)?.getComponent(Label);
    // The payout passes the count it just made; the first display reads the stored one.
    const watched = count ?? readCount(gm.records.GetClickItemLockFlag(this.counterKey()));
    if (label) label.string = counterText(watched, this.needed(gm));
  }

  /** The unlock button: a video toward the suit; without ads (or once paid) it unlocks. */
  getFun(event?: unknown, _position?: unknown): void {
    const gm = this.gm;
    if (!gm || !this.suit) return;
    // Needs a real click as well as ads: a call without an event unlocks at once.
    if (gm.isHasAd && event) {
      playBtnSound(gm);
      trackEvent(gm, "tt_test", "test", "test_suit");
      if (!requestVideo(gm, VIDEO.faceSuit, { item: this.node, counterKey: this.counterKey() }))
        gm.log.warn("face test: no ad component to show the unlock video");
      return;
    }
    this.unlock(gm);
  }

  /** The video payout: one more toward the suit; the last one unlocks it. */
  UpdateItemButton(code: number): void {
    const gm = this.gm;
    if (!gm || !this.suit || Number(code) !== REWARD_WATCHED) return;
    const r = countToward(gm, this.counterKey(), this.needed(gm));
    // The label is written before the unlock, so it ends on the full count, such as "3 3", when
    // the button disappears.
    this.showCount(gm, r.count);
    if (r.done) this.unlock(gm);
  }

  private unlock(gm: GameManager): void {
    const suit = this.suit;
    if (!suit) return;
    grantOffer(gm, suit);
    setActive(this.node.find(FACE_PATHS.get), false);
    setActive(this.node.find(FACE_PATHS.oneKey), true);
    const scene = gm.curScene;
    if (isDressing(scene)) scene?.checkSuit?.();
    // Saving comes last, so the stored player data already holds the granted suit.
    gm.SetPlayerData();
  }

  /** The wear button: the suit's parts over what the doll wears. */
  oneKeY(event?: unknown): void {
    const gm = this.gm;
    if (!gm) return;
    if (event) playBtnSound(gm);
    trackEvent(gm, "tt_test", "test", "test_suit");
    this.node.active = false;
    const scene = gm.curScene;
    const suit = this.suit;
    if (suit && hasDoll(scene) && isDressing(scene) && scene.tmpRoleList && scene.addClothForPerson) {
      // The merged outfit is worked out from the doll's present clothes before `addDefaultPerson`
      // and assigned after it, so `addClothForPerson` dresses the doll in the merge whatever that
      // call leaves in `tmpRoleList`.
      const role = wearSuitOver(scene.tmpRoleList, membersOf(suit), gm.catalog);
      scene.addDefaultPerson(null, 0);
      scene.tmpRoleList = role;
      scene.addClothForPerson();
      scene.ischeckChange = true;
    } else gm.log.warn("face test: no dress-up doll to put the suit on");
    setActive(this.recommend, false);
  }

  /** The close button. */
  hideBtn(event?: unknown): void {
    const gm = this.gm;
    if (gm && event) playBtnSound(gm);
    this.node.active = false;
    setActive(this.recommend, false);
    setActive(this.shadow, false);
  }
}

/**
 * Types only, merged into the engine's map; the key is the same string as `className`.
 */
declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    face: Face;
  }
}

/**
 * What holders of `panels.faceJs` may call. `Face` has to keep fitting it, or the assignment in
 * `onLoad` no longer compiles.
 */
export interface FacePanel extends Component {
  UpdateItemButton(code: number): void;
  showSuit(event: unknown, data: unknown): void;
}

declare module "../../state/panels" {
  interface Panels {
    faceJs: FacePanel;
  }
}
