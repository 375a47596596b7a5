/**
 * What the scenes do with a recording: the record button, its pictures, the stop callback, the share
 * offers, the share itself and the share suit it pays once.
 */
import { Button, type Node } from "../platform/engine";
import { Toggle } from "../platform/engine/components/Toggle";
import { getGameManager, type GameManager } from "../state/GameManager";
import { trackEvent } from "../state/analytics";
import { grantOffer } from "../state/grant";
import { SUIT, membersOf } from "../state/catalog";
import { playBtnSound } from "../ui/sound";
import type { RecordingController } from "./recordingSceneOps";
import { setActive, showOnTop } from "../ui/nodes";
import { canvasOf } from "./photo";
import { RecordHandle } from "./recording";
import { inMiniGameRuntime } from "./photoShare";
import { flashNote } from "../ui/soonTip";
import { RECORD_TIP, SHARE_OFFER, SHARE_OFFER_PLAIN, SHARE_REWARD, SHARE_PATHS } from "./recordLayout";
import {
  AR_RESTART_SECONDS,
  RECORD_BUTTON_REST,
  RECORD_UNAVAILABLE,
  RECORD_SECONDS,
  VIDEO_SHARE,
  shownMembers,
  videoExtra,
} from "./recordRules";
import type { PhotoScene } from "./photoRules";
import { ANSWER_DATA } from "../ui/handlerData";

/** Where each scene keeps its record button, and the ranking panel the dress-up scene's tip gives way to. */
export const RECORD_BUTTON: Readonly<Record<PhotoScene, string>> = {
  dressing: "btnnode/record",
  role: "top/record",
};
const RANK_PANEL = "rank/node";

/**
 * Finds a node by path under the scene's canvas. A missing canvas or node gives null, and the
 * handlers below chain on that, so a scene without one of the panels skips the step.
 */
const at = (scene: RecordingController, path: string): Node | null => canvasOf(scene)?.find(path) ?? null;
/**
 * Takes the event name first and the manager second, so `event("videoshare_no")(gm)` sends at
 * once, while `event(name)` alone sends nothing.
 */
const event = (name: string) => (gm: GameManager) => trackEvent(gm, "tt_videoshare", "videoshare", name);

/**
 * Child "1" is the picture while a recording runs and child "0" the idle one. Both are read from
 * `recorderFlag`, so call this after the flag has changed, not before.
 */
export function UpdateRecordBtn(scene: RecordingController, kind: PhotoScene): void {
  const gm = getGameManager();
  const button = at(scene, RECORD_BUTTON[kind]);
  setActive(button?.getChildByName("1"), gm.recording.recorderFlag);
  setActive(button?.getChildByName("0"), !gm.recording.recorderFlag);
}

/** The record button; `event` is the press (the suit list starts a recording without one). */
export function RecorderClick(scene: RecordingController, kind: PhotoScene, event?: unknown): void {
  const gm = getGameManager();
  playBtnSound(gm);
  // This check comes before the button is put to rest, so a press that cannot record leaves the
  // button usable. The note appears only for a real press; a call without `event` ends silently.
  if (!inMiniGameRuntime(gm) || !gm.recording.recorder) {
    if (event) flashNote(scene.director, RECORD_UNAVAILABLE);
    return;
  }
  const button = at(scene, RECORD_BUTTON[kind])?.getComponent(Button) ?? null;
  if (button) {
    button.interactable = false;
    scene.scheduleOnce(() => {
      // The scene may have dropped the button during the half second, so its node is checked again
      // before it is touched.
      if (button.nodeOrNull?.isValid) button.interactable = true;
    }, RECORD_BUTTON_REST);
  }
  // Whether this starts or stops depends on `recorderFlag`, which the recorder's own events change
  // later, not this call.
  RecordHandle(gm);
}

/** The scene's stop callback: a restart for the camera test, the failure tip, or the share offer. */
export function recordStopped(scene: RecordingController, kind: PhotoScene): void {
  const gm = getGameManager();
  UpdateRecordBtn(scene, kind);
  // While `arFlag` is set, a stop in the role scene leads only to the next recording. The early
  // return keeps both the failure tip and the share offer from showing.
  if (kind === "role" && scene.arFlag) {
    scene.scheduleOnce(() => gm.recording.recorder?.start({ duration: RECORD_SECONDS }), AR_RESTART_SECONDS);
    return;
  }
  // The recorder's stop event sets `pickId` to 0 for a recording under 3000 ms: one begun at 10000
  // and stopped at 12500 lasts 2500 and ends here with the tip.
  if (gm.recording.pickId === 0) {
    event("videoshare_fail")(gm);
    const rank = at(scene, RANK_PANEL);
    // The role scene shows the tip in any case; the dress-up scene shows it only while the ranking
    // panel is closed.
    if (kind === "role" || !rank?.activeInHierarchy) setActive(at(scene, RECORD_TIP), true);
    return;
  }
  checkSharerecord(scene);
}

/**
 * Picks between two panels: the plain offer when there is no share suit or it is already over,
 * else the offer that pictures the suit and its members.
 */
export function checkSharerecord(scene: RecordingController): void {
  const gm = getGameManager();
  const plain = at(scene, SHARE_OFFER_PLAIN);
  const offer = at(scene, SHARE_OFFER);
  const suit = gm.catalog.shareSuitHash[0];
  // Offered from the battle panel too, which lies over the scene's panels.
  if (!suit || suit.isOver === 1) return showOnTop(plain);
  setActive(plain, false);
  if (!offer) return void gm.log.warn("recording: no share offer in this scene");
  const panel = offer.getChildByName(SHARE_PATHS.panel) ?? offer;
  const suitNode = panel.getChildByName(SHARE_PATHS.suit);
  setActive(suitNode, true);
  setActive(panel.getChildByName(SHARE_PATHS.coin), false);
  const pic = suitNode?.getChildByName(SHARE_PATHS.pic);
  if (pic) gm.LoadImage(SUIT, suit.index, pic, suit);
  const members = membersOf(suit);
  const shown = shownMembers(members.length);
  const places = suitNode?.getChildByName(SHARE_PATHS.up)?.children ?? [];
  // Each place is set on or off anew, so icons of an earlier suit do not linger. With three
  // members and five places, places 0 to 2 show and 3 and 4 are hidden.
  places.forEach((place, i) => {
    const member = members[i];
    place.active = i < shown && !!member;
    const icon = place.getChildByName(SHARE_PATHS.pic);
    if (place.active && member && icon) gm.LoadIconImage(member.classifyIndex, member.index, icon, member);
  });
  showOnTop(offer);
}

/** The offer's confirm: shares when the check box is ticked, declines otherwise. */
export function btnIscheckShare(scene: RecordingController, kind: PhotoScene, data: unknown): void {
  // The answer is turned into a number before comparing, so "1" and 1 count alike. A no returns
  // before any event is sent or panel changed here.
  if (Number(data) === ANSWER_DATA.no) return;
  const toggle = at(scene, `${SHARE_OFFER}/panel/toggle`)?.getComponent(Toggle);
  if (toggle?.isChecked) btnRecordShare(scene, kind);
  else btnRecordShareOk(scene);
}

export function btnRecordShareOk(scene: RecordingController): void {
  const gm = getGameManager();
  playBtnSound(gm);
  event("videoshare_no")(gm);
  setActive(at(scene, SHARE_OFFER), false);
  gm.SetPlayerData();
}

/** The plain offer's close: the role scene's counts as a decline. */
export function closePlainOffer(scene: RecordingController, kind: PhotoScene): void {
  const gm = getGameManager();
  playBtnSound(gm);
  setActive(at(scene, SHARE_OFFER_PLAIN), false);
  if (kind !== "role") return;
  event("videoshare_no")(gm);
  gm.SetPlayerData();
}

/**
 * Switches the reward panel between its suit and coin parts and returns it still unshown; the
 * caller brings it to the front, after loading the suit picture if there is one.
 */
function showReward(scene: RecordingController, withSuit: boolean): Node | null {
  const tip = at(scene, SHARE_REWARD);
  const panel = tip?.getChildByName(SHARE_PATHS.panel) ?? tip;
  setActive(panel?.getChildByName(SHARE_PATHS.suit), withSuit);
  setActive(panel?.getChildByName(SHARE_PATHS.coin), !withSuit);
  return tip;
}

/**
 * Runs only after the host reports a successful share. A suit that is not yet over is granted and
 * shown; otherwise the role scene shows the coin reward and the dress-up scene just closes its
 * plain offer.
 */
function shared(scene: RecordingController, kind: PhotoScene): void {
  const gm = getGameManager();
  if (kind === "dressing") setActive(at(scene, "battle/img"), false);
  // With the path cleared, another press on share stops at the check in `btnRecordShare` until a
  // new recording sets a path.
  gm.recording.videoPath = null;
  setActive(at(scene, SHARE_OFFER), false);
  gm.recording.vedioShareFlag = 0;
  const suit = gm.catalog.shareSuitHash[0];
  if (suit && suit.isOver !== 1) {
    grantOffer(gm, suit);
    event("videoshare_clothing")(gm);
    const tip = showReward(scene, true);
    const pic = tip?.find(SHARE_PATHS.suitPic);
    if (pic) gm.LoadImage(SUIT, suit.index, pic, suit);
    showOnTop(tip);
  } else {
    event("videoshare_coin")(gm);
    if (kind === "dressing") setActive(at(scene, SHARE_OFFER_PLAIN), false);
    else showOnTop(showReward(scene, false));
  }
  // The flag is cleared before the event is sent, so one ended camera recording counts as one
  // `ar_share`.
  if (kind === "role" && scene.ARstop) {
    scene.ARstop = false;
    trackEvent(gm, "tt_ar", "ar", "ar_share");
  }
}

export function btnRecordShare(scene: RecordingController, kind: PhotoScene): void {
  const gm = getGameManager();
  playBtnSound(gm);
  const videoPath = gm.recording.videoPath;
  if (!videoPath) return void gm.log.info("recording: no recording to share");
  // Counts the wish to share, not its success: it is sent before the channel check and before the
  // host answers.
  event("videoshare_yes")(gm);
  if (kind === "dressing" && gm.channel !== "tt") return;
  gm.host.shareAppMessage(
    {
      channel: "video",
      query: "",
      templateId: "",
      title: VIDEO_SHARE.title,
      desc: VIDEO_SHARE.desc,
      extra: videoExtra(videoPath, gm.catalog.shareStr, kind === "dressing"),
    },
    (err) => {
      // Only success clears `videoPath`; after an error it stays, so the same recording can be
      // shared again.
      if (!err) return shared(scene, kind);
      gm.log.warn(`recording: video share failed: ${err.message}`);
      gm.recording.vedioShareFlag = 0;
      if (kind === "role") scene.ARstop = false;
    },
  );
}
