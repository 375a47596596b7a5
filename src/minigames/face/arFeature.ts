/**
 * The role scene's camera backdrop (ByteDance on a device): "AR" (`testAR`) films the placed characters
 * over the back camera's picture while a recording runs; "Canvas/checkAR" (`checkAR`) ends it.
 */
import { Button, Label, buildNode } from "../../platform/engine";
import { flashNote } from "../../ui/soonTip";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { ART } from "../../state/art";
import { trackEvent } from "../../state/analytics";
import { playBtnSound } from "../../ui/sound";
import { bindClicksTo, handler, iconButtonSpec } from "../../ui/uiKit";
import { placePanel } from "../../ui/panels";
import type { FeatureScene, SceneFeature } from "../../ui/sceneFeatures";
import { askCamera } from "./permission";
import { FaceDetection } from "./FaceDetection";
import { WITH_TT } from "../../platform/hostCode";
import { hasRecording, type RecordingController } from "../../media/recordingSceneOps";
import { hasStickers, type StickerOps } from "../../dressing/stickers/stickerSceneOps";

const SCENE_COMPONENT = "roleScene";
export const PIC_AR = "picAR";
export const CHECK_AR = "checkAR";
/** The scene's controls hidden while filming; "top" holds this scene's home and camera buttons. */
const CONTROLS = ["itemSub", "btnnode", "top"] as const;
const EXIT_DELAY = 0.3;

/** The role scene as the camera backdrop works on it. */
type BackdropScene = RecordingController & Pick<StickerOps, "checkARFlag">;

function setShown(scene: FeatureScene, name: string, on: boolean): void {
  const n = scene.node.parent?.getChildByName(name);
  if (n) n.active = on;
}

/** Starts a recording of at most 120 s, or stops the running one; logged when the scene has none. */
function toggleRecording(scene: BackdropScene, gm: GameManager): void {
  if (hasRecording(scene)) scene.RecordHandle();
  else gm.log.info("camera backdrop: no recording in this build");
}

function startBackdrop(scene: BackdropScene, gm: GameManager): void {
  // The running recording is stopped and a new one started from its stop, so the film starts here.
  if (gm.recording.recorderFlag) scene.arFlag = true;
  toggleRecording(scene, gm);
  for (const c of CONTROLS) setShown(scene, c, false);
  scene.checkARFlag = true;
  scene.scheduleOnce(() => setShown(scene, CHECK_AR, true), EXIT_DELAY);
  setShown(scene, PIC_AR, true);
}

/** What the tip says when the stage is empty: save a role first, or put a saved one on the stage. */
export const BACKDROP_TEXT = {
  noRole: "先保存一个角色，再来舞台上拍照吧",
  emptyStage: "先把保存的角色放上舞台，\n再来拍吧",
  noCamera: "这里用不了摄像头，到抖音里再试试吧",
} as const;

export function testAR(scene: BackdropScene, gm: GameManager, event?: unknown): void {
  if (event) playBtnSound(gm);
  if (((hasStickers(scene) ? scene.stickerNode : null)?.childrenCount ?? 0) === 0) {
    const text = scene.node.parent?.find("tiprole/panel/text")?.getComponent(Label);
    if (text)
      text.string = gm.playerData.roleList.length > 0 ? BACKDROP_TEXT.emptyStage : BACKDROP_TEXT.noRole;
    return setShown(scene, "tiprole", true);
  }
  trackEvent(gm, "tt_ar", "ar", "ar_click");
  if (!WITH_TT || gm.channel !== "tt" || gm.isDesktop) {
    gm.log.info("camera backdrop: ByteDance on a device only");
    flashNote(scene.director, BACKDROP_TEXT.noCamera);
    return;
  }
  const go = () => startBackdrop(scene, gm);
  askCamera(gm, "camera backdrop", { granted: go, grantedInSettings: go });
}

export function checkAR(scene: BackdropScene, gm: GameManager, event?: unknown): void {
  if (event) playBtnSound(gm);
  setShown(scene, PIC_AR, false);
  const down = scene.node.parent?.find("btnnode/down")?.getComponent(Button);
  if (down) down.interactable = true;
  scene.arFlag = false;
  if (gm.recording.recorderFlag) {
    scene.ARstop = true;
    trackEvent(gm, "tt_ar", "ar", "ar_over");
    toggleRecording(scene, gm);
  }
  for (const c of CONTROLS) setShown(scene, c, true);
  setShown(scene, CHECK_AR, false);
  scene.checkARFlag = false;
}

export const arFeature: SceneFeature = {
  name: "camera backdrop",
  build(canvas, director) {
    // Only ByteDance builds film; the others leave the camera code out.
    if (!WITH_TT) return;
    // Behind the stage, over the scene's background.
    const pic = buildNode(
      { name: PIC_AR, w: 720, h: 1280, active: false, sprite: { sizeMode: "custom" }, add: [FaceDetection] },
      director,
    );
    const stage = canvas.getChildByName("stickerNode");
    placePanel(canvas, pic);
    if (stage) pic.setSiblingIndex(stage.getSiblingIndex());
    const exit = placePanel(
      canvas,
      buildNode(
        {
          ...iconButtonSpec({
            name: CHECK_AR,
            icon: ART.iconBack,
            caption: "退出",
            x: 296,
            y: 548,
            click: handler(SCENE_COMPONENT, "checkAR"),
          }),
          active: false,
        },
        director,
      ),
    );
    const bg = canvas.getChildByName("bg");
    if (bg) bindClicksTo(exit, SCENE_COMPONENT, bg);
  },
  handlers: {
    testAR: (scene, event) => testAR(scene, getGameManager(), event),
    checkAR: (scene, event) => checkAR(scene, getGameManager(), event),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    testAR: "roleScene";
    checkAR: "roleScene";
  }
}
