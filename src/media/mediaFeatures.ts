/**
 * Photos and recordings as features of the dress-up scene and the role scene: their panels, the
 * operations the buttons and other screens call on the scene, and the recorder hooked while the scene lives.
 */
import { buildNode, type Director, type Node, type NodeSpec } from "../platform/engine";
import { getGameManager } from "../state/GameManager";
import { ART } from "../state/art";
import { bindClicksTo } from "../ui/uiKit";
import { placePanel } from "../ui/panels";
import { playBtnSound } from "../ui/sound";
import { setActive } from "../ui/nodes";
import type { FeatureHandler, FeatureScene, SceneFeature } from "../ui/sceneFeatures";
import {
  DRESS_PHOTO,
  ROLE_PHOTO,
  ScreenShort,
  btnCamara,
  canvasOf,
  closePhoto,
  mirror,
  previewOf,
  type PhotoTwin,
} from "./photo";
import { photoPanelSpec, rolePicSpec, saveTipsSpec, type MediaController } from "./photoLayout";
import { saveFile } from "./photoSave";
import { BtnShare } from "./photoShare";
import { RecordHandle, RecordInitHandle, releaseRecordHooks } from "./recording";
import {
  RECORD_TIP,
  SHARE_REWARD,
  plainOfferSpec,
  recordTipSpec,
  shareOfferSpec,
  shareRewardSpec,
} from "./recordLayout";
import {
  RECORD_BUTTON,
  RecorderClick,
  UpdateRecordBtn,
  btnIscheckShare,
  btnRecordShare,
  btnRecordShareOk,
  checkSharerecord,
  closePlainOffer,
  recordStopped,
} from "./recordShare";
import { createFollowBtn, getFollowSuit, initFollow, releaseFollow, showFollowNode } from "./follow";
import { followNodeSpec, followTipSpec } from "./followLayout";
import { WITH_TT } from "../platform/hostCode";
import type { PhotoController } from "./photoSceneOps";

/**
 * The same controller name goes to the panel layouts and to `bindClicksTo`, so the two must stay
 * equal: a button's click is addressed to the controller the layout was given.
 */
const DRESS = "game";
const ROLE = "roleScene";

/**
 * Builds and places the panels one by one in list order. A canvas whose path is empty passes its
 * name as the parent path instead.
 */
function place(canvas: Node, director: Director, component: string, panels: NodeSpec[]): void {
  const bg = canvas.getChildByName("bg");
  for (const layout of panels) {
    const panel = placePanel(canvas, buildNode(layout, director, canvas.path || canvas.name));
    // A canvas without "bg" still gets its panels; only this binding is skipped.
    if (bg) bindClicksTo(panel, component, bg);
  }
}

/** The role scene's record button gets the two pictures the dress-up scene's has. */
function recordPictures(canvas: Node, director: Director): void {
  // The child "0" doubles as the mark that the pictures are in place, so a button that already has
  // it is left untouched and no second pair is added. The pair starts with "0" shown and "1"
  // hidden.
  const button = canvas.find(RECORD_BUTTON.role);
  if (!button || button.getChildByName("0")) return;
  for (const [name, picture, on] of [
    ["0", ART.iconRecord, true],
    ["1", ART.iconRecording, false],
  ] as const)
    button.addChild(buildNode({ name, w: 96, h: 96, sprite: picture, active: on }, director, button.path));
}

/**
 * The twin is fixed when the feature is defined, while the scene arrives with each call, so one
 * set of functions serves both scenes without keeping a scene alive here.
 */
const photoHandlers = (twin: PhotoTwin): Record<string, FeatureHandler> => ({
  btnCamara: (scene, event, camera) => btnCamara(scene, twin, event, camera),
  // Captures without the staging `btnCamara` does: the doll is not centred, her idle is not
  // stopped and the panel stays shut. It still replaces the scene's `tmpCanvas` and the shared
  // `imageData`, so a later save writes this capture.
  ScreenShort: (scene, camera) => ScreenShort(scene, twin, camera),
  mirror: (scene) => mirror(scene),
  saveFile: (scene) => saveFile(scene),
  BtnShare: (scene) => BtnShare(scene, twin),
  closePhoto: (scene) => closePhoto(scene, twin),
});

const recordHandlers = (twin: PhotoTwin): Record<string, FeatureHandler> => ({
  RecordHandle: () => RecordHandle(getGameManager()),
  UpdateRecordBtn: (scene) => UpdateRecordBtn(scene, twin.kind),
  RecorderClick: (scene, event) => RecorderClick(scene, twin.kind, event),
  checkSharerecord: (scene) => checkSharerecord(scene),
  // The event is dropped and only the button's data is passed on; the share offer's "ok" sends
  // `ANSWER_DATA.yes`.
  btnIscheckShare: (scene, _event, data) => btnIscheckShare(scene, twin.kind, data),
  btnRecordShare: (scene) => btnRecordShare(scene, twin.kind),
  btnRecordShareOk: (scene) => btnRecordShareOk(scene),
});

/**
 * Only ByteDance records and follows. Other builds leave that code out; the hidden buttons' clicks still land
 * (and say so), and the screens that look for `RecordHandle` find none, as on a host without a recorder.
 */
const notInBuild =
  (what: string): FeatureHandler =>
  () =>
    getGameManager().log.info(`${what}: not in this build`);

/**
 * Brings the button up to date at once, then hands the recorder the same refresh and a stop
 * callback. Both callbacks hold the scene, which is why `letGo` must release the hooks with that
 * same scene when it is destroyed.
 */
function hookRecorder(scene: FeatureScene, twin: PhotoTwin): void {
  const gm = getGameManager();
  UpdateRecordBtn(scene, twin.kind);
  RecordInitHandle(
    gm,
    () => UpdateRecordBtn(scene, twin.kind),
    () => recordStopped(scene, twin.kind),
    true,
    scene,
  );
}

/**
 * `ScreenShort` destroys the previous surface before storing a new one, so at most one is left to
 * destroy here. Clearing the field keeps later code from using a destroyed surface. The captured
 * bytes live on the manager's `recording` and are not touched.
 */
function letGo(scene: PhotoController): void {
  releaseRecordHooks(getGameManager(), scene);
  scene.tmpCanvas?.destroy();
  scene.tmpCanvas = null;
}

/**
 * `WITH_TT` decides three things that belong together: the record and follow panels, the handlers
 * their buttons name, and the recorder hook in `start`. A panel moved out of its branch would have
 * buttons without a handler in the other builds.
 */
export const dressMedia: SceneFeature = {
  name: "media",
  build: (canvas, director) =>
    place(canvas, director, DRESS, [
      photoPanelSpec(DRESS),
      ...(WITH_TT
        ? [
            shareOfferSpec(DRESS, "btnRecordShareOk"),
            plainOfferSpec(DRESS, "btnColseShare"),
            shareRewardSpec(DRESS),
            followNodeSpec(DRESS),
            followTipSpec(),
          ]
        : []),
      saveTipsSpec(),
    ]),
  handlers: {
    ...photoHandlers(DRESS_PHOTO),
    // Stays outside the `WITH_TT` branch, as `start` also calls `initFollow` in every build.
    initFollow: (scene) => initFollow(scene),
    ...(WITH_TT
      ? {
          ...recordHandlers(DRESS_PHOTO),
          // The key has to match the name given to `plainOfferSpec` above, spelling included; a
          // rename must also reach `FeatureHandlerOwners` below.
          btnColseShare: (scene) => closePlainOffer(scene, "dressing"),
          // Plays the click sound and hides the tip; the reward itself is not given here.
          closeFinish: (scene) => {
            playBtnSound(getGameManager());
            setActive(canvasOf(scene)?.getChildByName(SHARE_REWARD), false);
          },
          showFollowNode: (scene, event, action) => showFollowNode(scene, event, action),
          createFollowBtn: (scene) => createFollowBtn(scene),
          getFollowSuit: (scene) => getFollowSuit(scene),
        }
      : { RecorderClick: notInBuild("recording"), showFollowNode: notInBuild("follow") }),
  },
  start: (scene) => {
    if (WITH_TT) hookRecorder(scene, DRESS_PHOTO);
    initFollow(scene);
  },
  // Undoes both halves of `start`: the recorder hook with the photo surface, then the follow part.
  onDestroy: (scene) => {
    letGo(scene);
    releaseFollow(scene);
  },
};

export const roleMedia: SceneFeature = {
  name: "media",
  build: (canvas, director) => {
    if (WITH_TT) recordPictures(canvas, director);
    // `rolePicSpec` puts a "pic" directly on the canvas, and the photo panel has its own "pic"
    // inside. `btnCamara` fills both, finding the first from the canvas and the second through
    // `previewOf`, so neither may change its parent.
    place(canvas, director, ROLE, [
      rolePicSpec(),
      photoPanelSpec(ROLE),
      ...(WITH_TT
        ? [
            shareOfferSpec(ROLE, "btnRecordShareOk"),
            plainOfferSpec(ROLE, "btnRecordShareOk2"),
            shareRewardSpec(ROLE),
            recordTipSpec(ROLE),
          ]
        : []),
      saveTipsSpec(),
    ]);
  },
  handlers: {
    ...photoHandlers(ROLE_PHOTO),
    ...(WITH_TT
      ? {
          ...recordHandlers(ROLE_PHOTO),
          // Closes the plain offer, as its close button names this handler; sharing from that
          // panel goes through `btnRecordShare`.
          btnRecordShareOk2: (scene) => closePlainOffer(scene, "role"),
          btnRecordOK: (scene) => {
            playBtnSound(getGameManager());
            setActive(canvasOf(scene)?.getChildByName(RECORD_TIP), false);
          },
        }
      : { RecorderClick: notInBuild("recording") }),
  },
  // Fills the preview only when the controller has bound none. If no panel is found the field
  // becomes null, and `previewOf` searches again on the next photo.
  onLoad: (scene: PhotoController) => {
    scene.camaraPic ??= previewOf(scene);
  },
  start: (scene) => {
    if (WITH_TT) hookRecorder(scene, ROLE_PHOTO);
  },
  onDestroy: letGo,
};

/**
 * Ties each handler name to the controllers that may be asked for it, for type checking alone. The
 * list does not depend on `WITH_TT`, so a name such as `RecordHandle` type-checks even in a build
 * that registers no handler for it.
 */
declare module "../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    btnCamara: MediaController;
    ScreenShort: MediaController;
    mirror: MediaController;
    saveFile: MediaController;
    BtnShare: MediaController;
    closePhoto: MediaController;
    RecordHandle: MediaController;
    UpdateRecordBtn: MediaController;
    RecorderClick: MediaController;
    checkSharerecord: MediaController;
    btnIscheckShare: MediaController;
    btnRecordShare: MediaController;
    btnRecordShareOk: MediaController;
    initFollow: "game";
    showFollowNode: "game";
    btnColseShare: "game";
    closeFinish: "game";
    btnRecordShareOk2: "roleScene";
    btnRecordOK: "roleScene";
  }
}
