/**
 * The ByteDance recorder on the game state: one subscription per recorder, whose events act on the
 * callbacks of the scene that hooked it last (`RecordInitHandle`), and `RecordHandle` to start or stop.
 */
import type { RecorderService, Release } from "../platform/hosts/Host";
import type { GameManager } from "../state/GameManager";
import { inMiniGameRuntime } from "./photoShare";
import { CLIP_RANGE, RECORD_SECONDS, longEnough } from "./recordRules";

interface Hooks {
  owner: object | null;
  onStart: () => void;
  onStop: () => void;
}

interface Wiring {
  recorder: RecorderService;
  hooks: Hooks;
  releases: Release[];
}

const wired = new WeakMap<GameManager, Wiring>();

const idle = (): Hooks => ({ owner: null, onStart: () => {}, onStop: () => {} });

function call(gm: GameManager, what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    gm.log.error(`recording: the scene's ${what} callback failed: ${(e as Error)?.stack ?? String(e)}`);
  }
}

function wire(gm: GameManager, recorder: RecorderService): Wiring {
  const w: Wiring = { recorder, hooks: idle(), releases: [] };
  w.releases.push(
    recorder.onStart(() => {
      gm.recording.pickId = 1;
      gm.recording.recorderFlag = true;
      gm.recording.startRecordTime = gm.GetNowTime();
      call(gm, "start", w.hooks.onStart);
    }),
    recorder.onError((err) => {
      gm.log.warn(`recording: recorder error: ${err.message}`);
      gm.recording.recorderFlag = false;
      // The button goes back to its idle picture.
      call(gm, "start", w.hooks.onStart);
    }),
    recorder.onStop(({ videoPath }) => {
      if (!longEnough(gm.recording.startRecordTime, gm.GetNowTime())) {
        gm.recording.pickId = 0;
        gm.recording.recordeFail = true;
        gm.recording.recorderFlag = false;
      }
      if (gm.recording.pickId !== 0) {
        gm.recording.videoPath = videoPath;
        recorder.clipVideo({ path: videoPath, timeRange: CLIP_RANGE }, (err, clipped) => {
          // The whole recording stays shareable when the cut fails.
          if (err || !clipped) return gm.log.warn(`recording: clip failed: ${err?.message ?? "no path"}`);
          gm.recording.videoPath = clipped;
          gm.recording.recorderFlag = false;
          call(gm, "stop", w.hooks.onStop);
        });
      }
      gm.recording.recorderFlag = false;
      call(gm, "stop", w.hooks.onStop);
    }),
  );
  wired.set(gm, w);
  return w;
}

/**
 * Hooks the scene's callbacks to the recorder (ByteDance on a device only); they replace the previous
 * scene's. With `refresh`, a recording already running shows at once.
 */
export function RecordInitHandle(
  gm: GameManager,
  onStart: () => void,
  onStop: () => void,
  refresh = true,
  owner: object | null = null,
): void {
  if (gm.channel !== "tt" || gm.isDesktop) return;
  gm.recording.recorder ??= gm.host.recorder;
  const recorder = gm.recording.recorder;
  if (!recorder) return void gm.log.info("recording: this host has no recorder");
  const w = wired.get(gm)?.recorder === recorder ? wired.get(gm)! : wire(gm, recorder);
  w.hooks = { owner, onStart, onStop };
  if (refresh && gm.recording.recorderFlag) call(gm, "start", onStart);
}

/** A leaving scene's callbacks stop acting; a recording keeps running. */
export function releaseRecordHooks(gm: GameManager, owner: object): void {
  const w = wired.get(gm);
  if (w && w.hooks.owner === owner) w.hooks = idle();
}

/** Starts a recording of at most 120 s when none runs, else stops the running one. */
export function RecordHandle(gm: GameManager): void {
  const recorder = gm.recording.recorder;
  if (!inMiniGameRuntime(gm) || !recorder) return;
  if (gm.recording.recorderFlag) recorder.stop();
  else recorder.start({ duration: RECORD_SECONDS });
}
