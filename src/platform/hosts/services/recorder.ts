import type { HostCallback, HostFailure, Release } from "../Host";

/**
 * The host's screen recorder (ByteDance only). It records the on-screen game canvas; start, stop, pause
 * and resume are answered through the events, not through callbacks, as the host does.
 */

export interface RecorderStartOptions {
  /** Seconds; the host stops by itself after this long. More than 3, at most 300 (default 10). */
  duration?: number;
  /** The host's watermark on or off. */
  isMarkOpen?: boolean;
  /** Watermark position in dp. */
  locTop?: number;
  locLeft?: number;
  /** Android only. */
  frameRate?: number;
}

/** Seconds before and after a moment (a highlight), or before and after the end of a recording (a cut). */
export type TimeRange = readonly [before: number, after: number];

export interface ClipOptions {
  /** The recording's path, as its stop event gave it. */
  path: string;
  /** Relative to the end of the recording: `[59, 0]` keeps the last 59 seconds. */
  timeRange?: TimeRange;
  /** Highlight indices from `recordClip`, joined in this order before `timeRange`. */
  clipRange?: readonly number[];
}

export interface RecordingResult {
  videoPath: string;
}

export interface RecorderService {
  start(options?: RecorderStartOptions): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** Marks a highlight around now, while recording; answers its index. */
  recordClip(timeRange: TimeRange, cb: HostCallback<number>): void;
  /** Cuts a finished recording (once per recording); answers the new file's path. */
  clipVideo(options: ClipOptions, cb: HostCallback<string>): void;
  onStart(cb: () => void): Release;
  /** A stop without a usable path is reported through `onError` instead. */
  onStop(cb: (result: RecordingResult) => void): Release;
  /** Host errors, and operations the host refused or threw on. */
  onError(cb: (err: HostFailure) => void): Release;
  onPause(cb: () => void): Release;
  onResume(cb: () => void): Release;
}
