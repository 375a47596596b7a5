/**
 * Taking a photo (`btnCamara`, `ScreenShort`), the preview's mirror and closing the panel, for both
 * scenes; their differences are the twin's.
 */
import { Sprite, type Node, type Picture } from "../platform/engine";
import { getGameManager, type GameManager } from "../state/GameManager";
import { trackEvent } from "../state/analytics";
import { NO_VIDEO_INSTEAD } from "../state/adState";
import { playBtnSound } from "../ui/sound";
import { setActive } from "../ui/nodes";
import { PHOTO_PANEL, ROLE_PIC, PHOTO_PATHS } from "./photoLayout";
import { ALPHA_MIN, MIRROR_ALONE_X, photoPixels, type PhotoScene } from "./photoRules";
import { DollIdle } from "../dressing/person/dollIdle";
import type { PhotoController } from "./photoSceneOps";
import { hasDoll } from "../dressing/person/dollSceneOps";
import { hasStickers } from "../dressing/stickers/stickerSceneOps";

/** What differs between the dress-up scene's photo and the role scene's. */
export interface PhotoTwin {
  readonly kind: PhotoScene;
  /** `shotCam1` and `shotCam2`: the canvas paths each camera draws, back to front, on a clear background. */
  readonly cameras: readonly [readonly string[], readonly string[]];
}

export const DRESS_PHOTO: PhotoTwin = {
  kind: "dressing",
  // The doll and her stickers as a cut-out; the second camera keeps the scene's background behind them.
  cameras: [
    ["person", "stickerNode"],
    ["bg", "person", "stickerNode"],
  ],
};

export const ROLE_PHOTO: PhotoTwin = {
  kind: "role",
  // The scene always uses the second: the stage alone, as a cut-out.
  cameras: [["bg", "stickerNode"], ["stickerNode"]],
};

const PROMO_PANEL = "hutuiNode";

export const canvasOf = (scene: PhotoController): Node | null => scene.director.canvas;

export function photoPanel(scene: PhotoController): Node | null {
  return scene.savePhotoNode?.isValid
    ? scene.savePhotoNode
    : (canvasOf(scene)?.getChildByName(PHOTO_PANEL) ?? null);
}

export function previewOf(scene: PhotoController): Node | null {
  return scene.camaraPic?.isValid
    ? scene.camaraPic
    : (photoPanel(scene)?.getChildByName(PHOTO_PATHS.pic) ?? null);
}

const cameraIndex = (camera: unknown): 0 | 1 =>
  camera === undefined || camera === null || Number(camera) === 0 ? 0 : 1;

/**
 * Captures what the chosen camera sees at the window's drawing size into `imageData`, `_width`, `_height`
 * and a fresh `tmpCanvas`; returns the surface's picture. A capture that fails is logged and gives null.
 */
export function ScreenShort(scene: PhotoController, twin: PhotoTwin, camera: unknown = 0): Picture | null {
  const gm = getGameManager();
  const canvas = canvasOf(scene);
  if (!canvas) return null;
  const paths = twin.cameras[cameraIndex(camera)];
  const nodes = paths.map((p) => canvas.find(p)).filter((n): n is Node => !!n);
  const view = gm.capture.viewSize();
  const width = Math.floor(view.width);
  const height = Math.floor(view.height);
  if (!(width > 0 && height > 0)) {
    gm.log.warn(`photo: no window to capture (${view.width} × ${view.height})`);
    return null;
  }
  try {
    const shot = gm.capture.capture(nodes, { width, height });
    const pixels = photoPixels({ ...shot, bottomFirst: false }, ALPHA_MIN[twin.kind]);
    gm.recording.imageData = pixels;
    scene._width = shot.width;
    scene._height = shot.height;
    scene.tmpCanvas?.destroy();
    const surface = gm.surfaces(shot.width, shot.height);
    surface.putPixels(pixels, shot.width, shot.height);
    scene.tmpCanvas = surface;
    return surface.picture;
  } catch (e) {
    gm.log.error(`photo: capture failed: ${(e as Error)?.stack ?? String(e)}`);
    return null;
  }
}

/** The doll (and her stickers with her) stands at the centre for the shot; gives back the undo. */
function stageForShot(scene: PhotoController, twin: PhotoTwin, preview: Node | null): () => void {
  if (twin.kind === "role") {
    if (preview) preview.scaleX = 1;
    const stage = hasStickers(scene) ? scene : null;
    stage?.stickerLayerForPhoto?.(true);
    return () => stage?.stickerLayerForPhoto?.(false);
  }
  if (preview) preview.scaleX = scene.picScale ?? 1;
  const doll = hasDoll(scene) ? scene.person : null;
  if (!doll) return () => {};
  // Not mid-blink in the picture: the idle stands still until the next touch.
  doll.getComponent(DollIdle)?.holdStill();
  const { x, y } = doll;
  const stickers = hasStickers(scene) ? scene.stickerNode : null;
  doll.setPosition(0, 0);
  // Stickers keep their place beside the doll, as the player arranged them.
  if (stickers) stickers.setPosition(stickers.x - x, stickers.y - y);
  return () => {
    if (doll.isValid) doll.setPosition(x, y);
    if (stickers?.isValid) stickers.setPosition(stickers.x + x, stickers.y + y);
  };
}

function showPromo(scene: PhotoController, gm: GameManager, on: boolean): void {
  if (gm.channel !== "wx") return;
  const demo = gm.panels.pushDemo;
  if (demo) return on ? demo.ShowPanelClick() : demo.HidePanelClick();
  const promo = canvasOf(scene)?.getChildByName(PROMO_PANEL) ?? gm.panels.hutuiRootNode;
  if (promo?.isValid) promo.active = on;
  else if (on) gm.log.info("photo: no cross-promotion panel in this scene");
}

const setPicture = (node: Node | null | undefined, pic: Picture | null) => {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.picture = pic;
};

/** The camera button: a photo with the chosen camera, shown on the panel. */
export function btnCamara(scene: PhotoController, twin: PhotoTwin, _event: unknown, camera: unknown): void {
  const gm = getGameManager();
  const dressing = twin.kind === "dressing";
  if (dressing) showPromo(scene, gm, true);
  playBtnSound(gm);
  const preview = previewOf(scene);
  setPicture(preview, null);
  const undo = stageForShot(scene, twin, preview);
  let pic: Picture | null;
  try {
    pic = ScreenShort(scene, twin, dressing ? camera : 1);
  } finally {
    undo();
  }
  setPicture(preview, pic);
  if (!dressing) setPicture(canvasOf(scene)?.getChildByName(ROLE_PIC), pic);
  const panel = photoPanel(scene);
  setActive(panel, true);
  if (dressing && gm.channel !== "tt") {
    const buttons = panel?.getChildByName(PHOTO_PATHS.buttons);
    setActive(buttons?.getChildByName(PHOTO_PATHS.share), false);
    const mirror = buttons?.getChildByName(PHOTO_PATHS.mirror);
    const save = buttons?.getChildByName(PHOTO_PATHS.save);
    if (mirror) mirror.x = MIRROR_ALONE_X;
    if (save) save.x = -MIRROR_ALONE_X;
  }
  trackEvent(gm, "tt_photo", "photo", "photo_click");
  if (dressing && gm.isHasAd) {
    gm.adsManager?.ShowBanner();
    // A photo pays nothing: no rewarded video stands in when no interstitial is ready.
    gm.adsManager?.ShowInterstitial(NO_VIDEO_INSTEAD);
  }
}

/** Flips the preview; the saved picture stays as captured. */
export function mirror(scene: PhotoController): void {
  const gm = getGameManager();
  playBtnSound(gm);
  trackEvent(gm, "tt_photo", "photo", "photo_mirror");
  const preview = previewOf(scene);
  if (preview) preview.scaleX = -preview.scaleX;
}

export function closePhoto(scene: PhotoController, twin: PhotoTwin): void {
  const gm = getGameManager();
  playBtnSound(gm);
  setActive(photoPanel(scene), false);
  if (twin.kind !== "dressing") return;
  showPromo(scene, gm, false);
  if (gm.isHasAd) gm.adsManager?.HideBanner();
}
