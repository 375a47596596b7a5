/**
 * `FaceDetection` on the role scene's backdrop "Canvas/picAR": while shown, the back camera's picture
 * fills it behind the characters. Hiding pauses the camera and keeps it in `faceCamera` for next time.
 */
import { Component } from "../../platform/engine";
import { gmOrNull } from "../../state/GameManager";
import { CameraFeed } from "./cameraFeed";

const BACKDROP_BEAUTIFY = 1;

export class FaceDetection extends Component {
  static override className = "FaceDetection";

  private feed: CameraFeed | null = null;

  override onEnable(): void {
    const gm = gmOrNull();
    if (!gm || gm.isDesktop) return;
    this.feed ??= new CameraFeed(gm, this.node, "camera backdrop", () => true);
    if (!this.feed.resume(BACKDROP_BEAUTIFY)) this.feed.start("back", BACKDROP_BEAUTIFY);
  }

  override update(): void {
    this.feed?.refresh();
  }

  override onDisable(): void {
    this.feed?.pause();
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    FaceDetection: FaceDetection;
  }
}
