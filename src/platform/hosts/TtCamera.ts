/*
 * Wraps the runtime's camera and face detector objects behind the program's own interfaces. The
 * service makes the raw objects; each wrapper then sends its calls through `callAsync` when an
 * answer is awaited, or `callSync` when none is. The video from a camera's `start` keeps the raw
 * object as its `source`, and that is what the detector is later given. Both wrappers carry a
 * `destroyed` flag, which blocks further calls and turns a late success into a failure.
 */
import type { HostCallback, HostFailure } from "./Host";
import { callSync, failureOf, hasApi, isRecord, num, once, whenSettled, type Runtime } from "./runtime";
import type { RuntimeHost } from "./RuntimeHost";
import {
  settingOutcome,
  type BeautifyParams,
  type Camera,
  type CameraService,
  type CameraStartOptions,
  type CameraVideo,
  type DetectedFace,
  type FaceDetector,
  type SettingOutcome,
} from "./services";

/**
 * Pairs a host object with the log and label for its messages, so the shared call helpers work on
 * a camera as they do on the host global.
 */
interface Ref {
  rt: Runtime;
  log: RuntimeHost["log"];
  label: string;
}

/** ByteDance's camera (`createCamera`) and face detector (`createFaceDetector`). */
export class TtCamera implements CameraService {
  constructor(private readonly host: RuntimeHost) {}

  authorize(cb: HostCallback<boolean>): void {
    this.host.authorize("camera", cb);
  }

  openSetting(cb: HostCallback<SettingOutcome>): void {
    this.host.openSetting((err, settings) =>
      err || !settings
        ? cb(err ?? { message: "openSetting: no answer" }, null)
        : cb(null, settingOutcome(settings.camera)),
    );
  }

  /**
   * Null covers both a runtime without the call and one that gave no usable object; `make` has
   * logged which.
   */
  createCamera(): Camera | null {
    const raw = this.make("createCamera");
    return raw
      ? new TtCameraObject({ rt: raw, log: this.host.log, label: `${this.host.label} camera` })
      : null;
  }

  createFaceDetector(): FaceDetector | null {
    const raw = this.make("createFaceDetector");
    return raw
      ? new TtFaceDetector({ rt: raw, log: this.host.log, label: `${this.host.label} face detector` })
      : null;
  }

  private make(api: string): Runtime | null {
    if (!hasApi(this.host.rt, api)) {
      this.host.log.warn(`${this.host.label}: ${api} is not available`);
      return null;
    }
    const raw = callSync(this.host, api);
    if (isRecord(raw)) return raw;
    this.host.log.warn(`${this.host.label}: ${api} gave nothing usable`, raw);
    return null;
  }
}

/** Calls a promise-returning method of a host object and reads its answer; exactly one callback. */
function callAsync<T>(
  ref: Ref,
  method: string,
  args: unknown[],
  read: (v: unknown) => T | null,
  cb: HostCallback<T>,
): void {
  // Several paths below can end the call, so the callback is wrapped to let just the first one
  // through.
  const done = once(cb);
  const fn = ref.rt[method];
  if (typeof fn !== "function") {
    ref.log.warn(`${ref.label}: ${method} is not available`);
    return done({ message: `${method} is not available` }, null);
  }
  const bad = (e: unknown) => {
    const err = failureOf([e], `${method}:fail`);
    ref.log.info(`${ref.label}: ${method} failed: ${err.message}`);
    done(err, null);
  };
  let out: unknown;
  try {
    // `apply` keeps the host object as `this`. A throw at this point is handled separately from a
    // promise that rejects later.
    out = fn.apply(ref.rt, args);
  } catch (e) {
    ref.log.error(`${ref.label}: ${method} threw`, e);
    return done(failureOf([e], `${method} threw`), null);
  }
  whenSettled(
    out,
    (v) => {
      // Null is the reader's sign for an unusable answer, so a reader must return something else,
      // such as an empty list, for a valid "nothing".
      const value = read(v);
      if (value === null) {
        ref.log.warn(`${ref.label}: ${method} gave an odd answer`, v);
        done({ message: `${method}: odd answer` }, null);
      } else done(null, value);
    },
    bad,
  );
}

/**
 * Stands for an answer that arrived after `destroy`, as against a call made after it, which gets
 * its own message.
 */
const GONE: HostFailure = { message: "destroyed" };

class TtCameraObject implements Camera {
  private destroyed = false;

  constructor(private readonly ref: Ref) {}

  start(options: CameraStartOptions, cb: HostCallback<CameraVideo>): void {
    if (this.destroyed) return cb({ message: "camera start after destroy" }, null);
    const args: unknown[] = [options.lens, options.beautify];
    // Added as a third argument only when given; otherwise the host sees a call with two
    // arguments.
    if (options.gesture !== undefined) args.push({ gesture: options.gesture });
    callAsync(this.ref, "start", args, readVideo, (err, video) =>
      // An answer for a camera left meanwhile must not hand its picture to a closed panel.
      this.destroyed && !err ? cb(GONE, null) : cb(err, video),
    );
  }

  pause(): void {
    this.call("pause");
  }

  resume(): void {
    this.call("resume");
  }

  setBeautify(p: BeautifyParams): void {
    // Each strength is brought into 0 to 1 first, in the order the host call takes them.
    this.call("setBeautifyParam", unit(p.whiten), unit(p.smoothen), unit(p.enlargeEye), unit(p.slimFace));
  }

  destroy(): void {
    if (this.destroyed) return;
    // Must come before the flag is set: `call` does nothing once `destroyed` is true, and the
    // host's camera would be left running.
    this.call("destroy");
    this.destroyed = true;
  }

  private call(method: string, ...args: unknown[]): void {
    // Makes pause, resume and the beautify settings harmless after `destroy`, so callers need not
    // track the camera's life.
    if (this.destroyed) return;
    callSync(this.ref, method, ...args);
  }
}

class TtFaceDetector implements FaceDetector {
  private destroyed = false;

  constructor(private readonly ref: Ref) {}

  detectFaces(video: CameraVideo, cb: HostCallback<DetectedFace[]>): void {
    if (this.destroyed) return cb({ message: "detectFaces after destroy" }, null);
    callAsync(
      this.ref,
      "detectFaces",
      [video.source],
      (v) => readFaces(v, this.ref),
      (err, faces) => (this.destroyed && !err ? cb(GONE, null) : cb(err, faces)),
    );
  }

  destroy(): void {
    if (this.destroyed) return;
    // The flag can go first here because the host call below does not pass through a check of it.
    this.destroyed = true;
    // Not every library version has destroy on the detector.
    if (hasApi(this.ref.rt, "destroy")) callSync(this.ref, "destroy");
  }
}

function readVideo(v: unknown): CameraVideo | null {
  if (!isRecord(v)) return null;
  // The `videoWidth` pair is preferred and plain `width` and `height` fill in: `{ width: 640,
  // height: 480 }` reads as a 640 by 480 video. A size that is missing, zero or negative rejects
  // the answer.
  const videoWidth = num(v.videoWidth) ?? num(v.width);
  const videoHeight = num(v.videoHeight) ?? num(v.height);
  if (videoWidth === undefined || videoHeight === undefined || videoWidth <= 0 || videoHeight <= 0)
    return null;
  return { source: v, videoWidth, videoHeight };
}

/** The faces of one detection; an entry without a whole box is dropped (logged). Null when it is no list. */
export function readFaces(v: unknown, ref: Ref): DetectedFace[] | null {
  // Some library versions answer nothing for "no face".
  if (v === undefined || v === null) return [];
  // Anything else that is not a list rejects the whole answer, whereas one bad entry in a list
  // costs only that entry.
  if (!Array.isArray(v)) return null;
  const faces: DetectedFace[] = [];
  for (const entry of v) {
    const box = isRecord(entry) && isRecord(entry.boundingBox) ? entry.boundingBox : null;
    // A box may give its corner as `x` and `y` or as `left` and `top`; each axis is settled
    // separately, and a coordinate of 0 is kept.
    const x = box ? (num(box.x) ?? num(box.left)) : undefined;
    const y = box ? (num(box.y) ?? num(box.top)) : undefined;
    const width = box ? num(box.width) : undefined;
    const height = box ? num(box.height) : undefined;
    if (
      !isRecord(entry) ||
      x === undefined ||
      y === undefined ||
      width === undefined ||
      height === undefined
    ) {
      ref.log.warn(`${ref.label}: face without a box dropped`, entry);
      continue;
    }
    // A face without a score is kept with 0, so a caller that filters by score will treat it as
    // the least certain.
    const face: DetectedFace = { box: { x, y, width, height }, score: num(entry.score) ?? 0 };
    for (const k of ["yaw", "pitch", "roll"] as const) {
      const n = num(entry[k]);
      // Angles the host did not give stay absent, so that unknown is not mistaken for 0.
      if (n !== undefined) face[k] = n;
    }
    faces.push(face);
  }
  return faces;
}

/**
 * Limits a number to 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. NaN and both infinities become 0,
 * so positive infinity switches an effect off instead of turning it fully up.
 */
const unit = (n: number): number => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);
