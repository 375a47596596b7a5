/**
 * ByteDance's runtime as a call table: Douyin's published typings (npm `@douyin-microapp/typings`, written for
 * mini programs) plus our own declaration of the mini-game calls they leave out. Each own member names the
 * public document it follows (ByteDance mini-game docs, developer.open-douyin.com › 小游戏 › API).
 */
import type * as DouyinApi from "@douyin-microapp/typings/types/api";
import type { TableOf } from "./calls";

type Cb<T> = { success?: (res: T) => void; fail?: (res: { errMsg: string; errNo?: number }) => void };

/** A recorder / camera / button object: `on<Event>` listeners, as these objects take them. */
type Listen<T = unknown> = (listener: (res: T) => void) => void;

/** Mini-game calls missing from the typings, or answering more in a game than the typings say. */
export interface TtOwnCalls {
  /** 小游戏 › 分包加载 › tt.loadSubpackage: `{ name }`, answers a task with `onProgressUpdate`. */
  loadSubpackage(o: { name: string } & Cb<{ errMsg: string }>): { onProgressUpdate?: Listen };
  /**
   * 小游戏 › 转发 › tt.shareAppMessage: `channel` ("video", "invite", …), `title`, `desc`, `imageUrl`,
   * `templateId`, `query`, `extra` (the video's `videoPath`, topics); reports the outcome.
   */
  shareAppMessage(
    o: {
      channel?: string;
      title?: string;
      desc?: string;
      imageUrl?: string;
      templateId?: string;
      query?: string;
      extra?: object;
    } & Cb<{ errMsg: string }>,
  ): void;
  /** 小游戏 › 开放接口 › 授权 › tt.authorize: a game's answer names each scope, `data: { "<scope>": "ok" }`. */
  authorize(o: { scope: string } & Cb<{ errMsg: string; data?: Record<string, string> }>): void;
  /** 小游戏 › 开放接口 › tt.openAwemeUserProfile: the account's page; the answer says `hasFollowed`. */
  openAwemeUserProfile(o: Cb<{ errMsg: string; hasFollowed?: boolean }>): void;
  /** 小游戏 › 开放接口 › tt.openSchema: opens a schema or web address inside the app (UNCONFIRMED in games). */
  openSchema(o: { schema: string } & Cb<{ errMsg: string }>): void;
  /** 小游戏 › 媒体 › 录屏 › tt.getGameRecorderManager. */
  getGameRecorderManager(): TtRecorderManager;
  /** 小游戏 › 媒体 › 相机 › tt.createCamera. */
  createCamera(): TtCamera;
  /** 小游戏 › 媒体 › 人脸检测 › tt.createFaceDetector. */
  createFaceDetector(): TtFaceDetector;
  /** 小游戏 › 开放接口 › 关注 › tt.createFollowButton (the Toutiao app). */
  createFollowButton(o: {
    type: "text" | "image";
    image?: string;
    text?: string;
    style: { left: number; top: number; width: number; height: number };
  }): TtFollowButton;
  /** 小游戏 › 广告 › tt.createBannerAd: `{ adUnitId, adIntervals?, style: { left, top, width } }`. */
  createBannerAd(o: {
    adUnitId: string;
    adIntervals?: number;
    style?: { left?: number; top?: number; width?: number };
  }): object;
  /** 小游戏 › 设备 › tt.getSystemInfoSync: the game runtime adds the app's name and the device's score. */
  getSystemInfoSync(): DouyinSystemInfo & { appName: string; deviceScore?: object };
}

type DouyinSystemInfo = ReturnType<typeof DouyinApi.getSystemInfoSync>;

/** 录屏 › GameRecorderManager: `start({ duration })`, `stop`, `pause`, `resume`, `recordClip`, `clipVideo`. */
export interface TtRecorderManager {
  start(o: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  recordClip(o: { timeRange: [number, number]; success?: (res: { index: number }) => void }): void;
  clipVideo(o: {
    path: string;
    timeRange?: [number, number];
    clipRange?: number[];
    success?: (res: { videoPath: string }) => void;
    fail?: (e: unknown) => void;
  }): void;
  onStart: Listen;
  onStop: Listen<{ videoPath: string }>;
  onError: Listen<{ errMsg: string }>;
  onPause: Listen;
  onResume: Listen;
}

/** 相机 › Camera: `start(lens, beautify)` resolves to the video, `setBeautifyParam`, `pause`, `resume`, `destroy`. */
export interface TtCamera {
  start(lens: "front" | "back", beautify: boolean): Promise<unknown>;
  setBeautifyParam(whitening: number, smoothing: number, bigEye: number, faceLift: number): void;
  pause(): void;
  resume(): void;
  destroy(): void;
}

/** 人脸检测 › FaceDetector: `start`, `detectFaces(video)` resolves to faces with `pitch`/`roll`/`yaw`, `stop`. */
export interface TtFaceDetector {
  start(): void;
  detectFaces(video: unknown): Promise<{ faceInfo?: { pitch: number; roll: number; yaw: number }[] }>;
  stop?(): void;
  destroy?(): void;
}

/** 关注 › FollowButton: `show`, `hide`, `destroy`, `onTap` answering `{ buttonId, errCode, errMsg }`. */
export interface TtFollowButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap: Listen<{ buttonId: number; errCode: number; errMsg: string }>;
  offTap?: Listen<{ buttonId: number; errCode: number; errMsg: string }>;
}

export type TtTable = Omit<TableOf<typeof DouyinApi>, keyof TtOwnCalls> & TableOf<TtOwnCalls>;
