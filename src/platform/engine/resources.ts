/** A loaded picture; the texture is owned by the renderer (null when running headless). */
export interface Picture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The file's size, where the loader learns it. */
  readonly bytes?: number;
  texture: unknown;
}

export interface AudioClip {
  readonly url: string;
  readonly handle: unknown;
}

/**
 * A file that arrived but cannot be read (an HTML error page, cut short, empty). Fetching it again soon gives
 * the same answer, so it is told apart from a failed connection.
 */
export class UnreadableFile extends Error {
  override readonly name = "UnreadableFile";
}

export const isUnreadable = (err: unknown): boolean => err instanceof UnreadableFile;

export type LoadCallback<T> = (err: Error | null, res: T | null) => void;

/** Remote loads take a full URL; packaged loads take a path without extension ("icon/06_cloth/001"). */
export interface ResourceLoader {
  loadRemoteImage(url: string, cb: LoadCallback<Picture>): void;
  loadRemoteJson(url: string, cb: LoadCallback<unknown>): void;
  loadPackagedImage(path: string, cb: LoadCallback<Picture>): void;
  loadPackagedJson(path: string, cb: LoadCallback<unknown>): void;
  loadAudio(path: string, cb: LoadCallback<AudioClip>): void;
  /**
   * For a remote file fetched before the game asked for it: when it was asked for and when its answer was in
   * (wall-clock milliseconds); null while it is on its way or when the loader did not fetch it early.
   */
  earlyTiming?(url: string): { askedAt: number; inAt: number } | null;
}

export interface AudioEngine {
  /** Returns a handle for stop, pause and resume. */
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
}

export function makePicture(
  url: string,
  width: number,
  height: number,
  texture: unknown = null,
  bytes?: number,
): Picture {
  return bytes === undefined ? { url, width, height, texture } : { url, width, height, texture, bytes };
}
