import { FakeRuntime, ok, type Options } from "./FakeRuntime";
import { HeldPromises } from "./heldPromises";

/**
 * ByteDance's recorder, camera, face detector and canvas capture. The recorder manager is a fake runtime of
 * its own (commands, `recordClip` / `clipVideo` answers, and `on*` events without `off*`, as the host has);
 * camera starts and face detections return promises the test settles in any order.
 */

export class FakeTtCamera {
  readonly starts = new HeldPromises();
  pauses = 0;
  resumes = 0;
  destroys = 0;
  readonly beautify: unknown[][] = [];
  /** Thrown by the next `start` call. */
  startThrows: unknown = null;

  bind(): Record<string, unknown> {
    return {
      start: (...args: unknown[]) => {
        if (this.startThrows !== null) {
          const e = this.startThrows;
          this.startThrows = null;
          throw e;
        }
        return this.starts.next(args);
      },
      pause: () => void this.pauses++,
      resume: () => void this.resumes++,
      setBeautifyParam: (...args: unknown[]) => void this.beautify.push(args),
      destroy: () => void this.destroys++,
    };
  }
}

export class FakeFaceDetector {
  readonly detections = new HeldPromises();
  destroys = 0;

  bind(): Record<string, unknown> {
    return {
      detectFaces: (video: unknown) => this.detections.next([video]),
      destroy: () => void this.destroys++,
    };
  }
}

/** A camera video object as `start` resolves it. */
export const fakeVideo = (videoWidth = 720, videoHeight = 1280) => ({
  videoWidth,
  videoHeight,
  width: videoWidth,
  height: videoHeight,
  paintTo: () => {},
});

/** One entry of a `detectFaces` answer. */
export const fakeFace = (x: number, y: number, width: number, height: number, score = 0.9) => ({
  id: 1,
  score,
  boundingBox: { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height },
  yaw: 1,
  pitch: -2,
  roll: 0,
});

/** A canvas made by `tt.createCanvas`, with its capture call. */
export function fakeTtCanvas(path = "ttfile://temp/canvas-1.png"): FakeRuntime {
  return new FakeRuntime().async("toTempFilePath", ok({ tempFilePath: path, errMsg: "toTempFilePath:ok" }));
}

export function ttMedia(rt: FakeRuntime) {
  const recorder = new FakeRuntime()
    .sync("start", undefined)
    .sync("stop", undefined)
    .sync("pause", undefined)
    .sync("resume", undefined)
    .sync("getMark", () => ({ markWidth: 80, markHeight: 24 }))
    .async("recordClip", ok({ index: 0 }))
    .async("clipVideo", (o: Options) => ok({ videoPath: `${String(o.path)}-clip.mp4` }));
  for (const e of ["Start", "Stop", "Error", "Pause", "Resume", "InterruptionBegin", "InterruptionEnd"]) {
    recorder.event(e).remove("off" + e);
  }
  const cameras: FakeTtCamera[] = [];
  /** Each native follow button made, a fake runtime with `show`, `hide`, `destroy` and the `Tap` event. */
  const followButtons: FakeRuntime[] = [];
  const detectors: FakeFaceDetector[] = [];
  let managers = 0;
  rt.sync("getGameRecorderManager", () => {
    managers++;
    return recorder.api;
  })
    .sync("createCamera", () => {
      const c = new FakeTtCamera();
      cameras.push(c);
      return c.bind();
    })
    .sync("createFaceDetector", () => {
      const d = new FakeFaceDetector();
      detectors.push(d);
      return d.bind();
    })
    .async("saveImageToPhotosAlbum", ok({ errMsg: "saveImageToPhotosAlbum:ok" }))
    .async("openAwemeUserProfile", ok({ hasFollowed: false, errMsg: "openAwemeUserProfile:ok" }))
    .sync("createFollowButton", () => {
      const b = new FakeRuntime().sync("show", undefined).sync("hide", undefined).sync("destroy", undefined);
      b.event("Tap");
      followButtons.push(b);
      return b.api;
    });
  return {
    recorder,
    cameras,
    detectors,
    followButtons,
    /** How often the game asked for the recorder manager. */
    get managers() {
      return managers;
    },
  };
}
