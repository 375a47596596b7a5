import type { HostCallback } from "../Host";
import type { SettingOutcome } from "./permissions";

/** The device camera as a picture source, and face detection on its pictures (ByteDance). */

export type CameraLens = "front" | "back";

export interface CameraStartOptions {
  lens: CameraLens;
  /** Needed for `setBeautify` and for face detection. */
  beautify: boolean;
  gesture?: boolean;
}

/** The live picture: `source` is the host's video object, handed to the renderer as a texture source. */
export interface CameraVideo {
  readonly source: object;
  readonly videoWidth: number;
  readonly videoHeight: number;
}

/** Each 0–1; out-of-range values are clamped. */
export interface BeautifyParams {
  whiten: number;
  smoothen: number;
  enlargeEye: number;
  slimFace: number;
}

export interface Camera {
  /** The first start shows the host's permission prompt. */
  start(options: CameraStartOptions, cb: HostCallback<CameraVideo>): void;
  pause(): void;
  resume(): void;
  setBeautify(params: BeautifyParams): void;
  /** Safe to call twice; later calls do nothing or answer a failure. */
  destroy(): void;
}

/** Video pixels, origin top-left. */
export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DetectedFace {
  box: FaceBox;
  /** 0–1. */
  score: number;
  yaw?: number;
  pitch?: number;
  roll?: number;
}

/** Detection starts with `createFaceDetector` and stops with `destroy`; each call answers the faces seen. */
export interface FaceDetector {
  detectFaces(video: CameraVideo, cb: HostCallback<DetectedFace[]>): void;
  destroy(): void;
}

export interface CameraService {
  authorize(cb: HostCallback<boolean>): void;
  openSetting(cb: HostCallback<SettingOutcome>): void;
  /** Null (logged) when the host cannot make one. */
  createCamera(): Camera | null;
  createFaceDetector(): FaceDetector | null;
}
