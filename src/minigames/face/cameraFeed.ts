/**
 * The camera picture on a sprite: starts or resumes the host camera held in `faceCamera`, shows its video
 * through one live picture refreshed every frame, and clears or releases it again. Shared by the face test
 * (front lens) and the role scene's backdrop (back lens).
 */
import { Sprite, type Node } from "../../platform/engine";
import type { BeautifyParams, Camera, CameraLens, CameraVideo } from "../../platform/hosts/Host";
import type { LivePicture } from "../../platform/livePicture";
import type { GameManager } from "../../state/GameManager";
import { DESIGN_HEIGHT } from "../../platform/engine";

export const CAMERA_TOAST = "摄像机需要授权";

export const beautifyAll = (v: number): BeautifyParams => ({
  whiten: v,
  smoothen: v,
  enlargeEye: v,
  slimFace: v,
});

export function cameraToast(gm: GameManager): void {
  gm.host.showToast({ title: CAMERA_TOAST, icon: "none" });
}

/** The sprite's size for a video: its own width, the video's shape (or the full design height). */
export function feedSize(
  spriteWidth: number,
  video: CameraVideo,
  fullScreen: boolean,
): { w: number; h: number } {
  return {
    w: spriteWidth,
    h: fullScreen ? DESIGN_HEIGHT : (spriteWidth * video.videoHeight) / video.videoWidth,
  };
}

export class CameraFeed {
  private live: LivePicture | null = null;
  /** A start answered after the feed was stopped is not shown. */
  private generation = 0;

  constructor(
    private readonly gm: GameManager,
    private readonly sprite: Node | null,
    private readonly who: string,
    private readonly fullScreen: () => boolean = () => false,
  ) {}

  get showing(): boolean {
    return this.live !== null;
  }

  /** A new host camera on `lens`, held in `faceCamera`; the video arrives later. */
  start(lens: CameraLens, beautify: number, onVideo?: (video: CameraVideo) => void): Camera | null {
    const gm = this.gm;
    const service = gm.host.camera;
    const camera = service?.createCamera() ?? null;
    if (!camera) {
      gm.log.warn(`${this.who}: no camera on this host`);
      cameraToast(gm);
      return null;
    }
    // A camera held from before (the backdrop's paused one) is let go, not left running in the host.
    if (gm.recording.faceCamera && gm.recording.faceCamera !== camera) gm.recording.faceCamera.destroy();
    gm.recording.faceCamera = camera;
    gm.recording.faceVideo = null;
    gm.host.setKeepScreenOn(true);
    const gen = ++this.generation;
    camera.start({ lens, beautify: true }, (err, video) => {
      if (gen !== this.generation || gm.recording.faceCamera !== camera) return;
      if (err || !video) {
        gm.log.warn(`${this.who}: the camera did not start: ${err?.message ?? "no video"}`);
        cameraToast(gm);
        return;
      }
      gm.recording.faceVideo = video;
      this.show(video);
      onVideo?.(video);
    });
    camera.setBeautify(beautifyAll(beautify));
    return camera;
  }

  /** Resumes the camera held in `faceCamera` and shows its video again; false when none is held. */
  resume(beautify: number): boolean {
    const camera = this.gm.recording.faceCamera;
    if (!camera) return false;
    camera.resume();
    camera.setBeautify(beautifyAll(beautify));
    if (this.gm.recording.faceVideo) this.show(this.gm.recording.faceVideo);
    return true;
  }

  /** Builds the one live picture for a video and sizes the sprite to it. */
  show(video: CameraVideo): void {
    this.clearPicture();
    const node = this.sprite;
    if (!node) return;
    const live = this.gm.livePictures(video.source, video.videoWidth, video.videoHeight);
    if (!live) {
      this.gm.log.warn(`${this.who}: the camera picture cannot be shown`);
      return;
    }
    this.live = live;
    const { w, h } = feedSize(node.width, video, this.fullScreen());
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.picture = live.picture;
    node.setContentSize(w, h);
  }

  /** Every frame: the current camera picture into the texture. */
  refresh(): void {
    this.live?.update();
  }

  /** Pauses the camera and clears the sprite; the camera stays held for `resume`. */
  pause(): void {
    this.generation++;
    this.gm.recording.faceCamera?.pause();
    this.clearPicture();
  }

  /** Pauses, clears and lets the camera go, so the next opening starts a new one. */
  release(): void {
    this.pause();
    this.gm.recording.faceCamera?.destroy();
    this.gm.recording.faceCamera = null;
    this.gm.recording.faceVideo = null;
  }

  private clearPicture(): void {
    const sprite = this.sprite?.getComponent(Sprite);
    if (sprite) sprite.picture = null;
    this.live?.destroy();
    this.live = null;
  }
}
