/*
 * Drives the ByteDance camera service: creating a camera and a face detector, starting the lens,
 * reading faces, and asking for permission. Starting and detecting rest on promises that the fake
 * holds; a test resolves or rejects them by hand and then flushes, so that the adapter's handlers
 * have run before the captured answers are read. Permission calls go through the runtime instead
 * and are settled there. The later tests fix what happens to answers that are malformed, out of
 * order, or late: each request still gets its one callback, and an object that was destroyed hands
 * out no video or faces.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { createHost } from "..";
import type { CameraService, CameraVideo, DetectedFace, HostFailure, SettingOutcome } from "../Host";
import { fakeFace, fakeTt, fakeVideo, flushPromises, ttFail } from "../../../../test/fakes/hosts";
import { capture } from "./fixtures";
import { expectErrors } from "../../../../test/harness/errorLogs";

type Cb<T> = [HostFailure | null, T | null];

/**
 * `fake.media` collects the raw cameras and detectors the host creates, in order, so a test finds
 * the one behind its service object at index 0. The log is returned for the cases that must leave
 * a trace.
 */
function camRig() {
  const fake = fakeTt();
  const log = new RecordingLogger();
  const host = createHost("tt", fake.globals, log);
  return { fake, log, service: host.camera as CameraService };
}

describe("ByteDance camera: main path", () => {
  it("starts the front lens with beautify, hands over the video, and sets the beautify params", async () => {
    const { fake, service } = camRig();
    const camera = service.createCamera()!;
    const started = capture<Cb<CameraVideo>>();
    camera.start({ lens: "front", beautify: true }, started.cb);
    const raw = fake.media.cameras[0]!;
    expect(raw.starts.calls).toEqual([["front", true]]);
    const video = fakeVideo(720, 1280);
    // The start stays pending until this line, and the flush after it lets the promise handlers
    // run. Without the flush `started.got` would still be empty.
    raw.starts.resolve(video);
    await flushPromises();
    // The host's video object is passed on untouched as `source`, with its size copied beside it.
    expect(started.got).toEqual([[null, { source: video, videoWidth: 720, videoHeight: 1280 }]]);
    camera.setBeautify({ whiten: 0.5, smoothen: 0.5, enlargeEye: 2, slimFace: -1 });
    camera.pause();
    camera.resume();
    // The values reach the host as a list in the order whiten, smoothen, enlargeEye, slimFace,
    // each limited to the range 0 to 1: the 2 becomes 1 and the -1 becomes 0.
    expect(raw.beautify).toEqual([[0.5, 0.5, 1, 0]]);
    expect([raw.pauses, raw.resumes]).toEqual([1, 1]);
  });

  it("detects faces in the camera's video and reads their boxes", async () => {
    const { fake, service } = camRig();
    const detector = service.createFaceDetector()!;
    const video: CameraVideo = { source: fakeVideo(), videoWidth: 720, videoHeight: 1280 };
    const got = capture<Cb<DetectedFace[]>>();
    detector.detectFaces(video, got.cb);
    const raw = fake.media.detectors[0]!;
    // The host gets its own video object back, not the wrapper with the sizes.
    expect(raw.detections.calls).toEqual([[video.source]]);
    raw.detections.resolve([fakeFace(100, 200, 300, 350, 0.8)]);
    await flushPromises();
    // The four numbers given to fakeFace come out as the box's x, y, width and height, and the
    // fifth as the score. The angles were not given and are the fake's own.
    expect(got.got).toEqual([
      [null, [{ box: { x: 100, y: 200, width: 300, height: 350 }, score: 0.8, yaw: 1, pitch: -2, roll: 0 }]],
    ]);
  });

  it("asks for scope.camera and reads the settings page's answer", () => {
    const { fake, service } = camRig();
    // One stored refusal feeds both requests, and a single settle answers both. authorize reports
    // it as false and the settings page as "refused", each with null in the failure slot.
    fake.state.auth["scope.camera"] = false;
    const asked = capture<Cb<boolean>>();
    service.authorize(asked.cb);
    const page = capture<Cb<SettingOutcome>>();
    service.openSetting(page.cb);
    fake.rt.settle();
    expect(fake.rt.last("authorize")).toEqual({ scope: "scope.camera" });
    expect(asked.got).toEqual([[null, false]]);
    expect(page.got).toEqual([[null, "refused"]]);
  });
});

describe("ByteDance camera: failures", () => {
  // Each row gets the raw camera and decides how its start ends. An object that can paint but has
  // no size is refused like a plain text, since callers need videoWidth and videoHeight.
  it.each<[string, (raw: ReturnType<typeof fakeTt>["media"]["cameras"][number]) => void, RegExp]>([
    [
      "a refused start",
      (raw) => raw.starts.reject({ errMsg: "start:fail auth deny", errNo: 10200 }),
      /auth deny/,
    ],
    ["a video without a size", (raw) => raw.starts.resolve({ paintTo: () => {} }), /odd answer/],
    ["a start that is no video", (raw) => raw.starts.resolve("video"), /odd answer/],
  ])("%s reaches the callback once, as a failure", async (_what, answer, message) => {
    const { fake, service } = camRig();
    const got = capture<Cb<CameraVideo>>();
    service.createCamera()!.start({ lens: "back", beautify: true }, got.cb);
    answer(fake.media.cameras[0]!);
    await flushPromises();
    expect(got.got).toHaveLength(1);
    expect(got.got[0]?.[0]?.message).toMatch(message);
  });

  it("a start that throws answers a failure at once, logged", () => {
    expectErrors(/threw|throw|failed/);
    const { fake, service, log } = camRig();
    const camera = service.createCamera()!;
    // This can be set just after createCamera, because the raw camera does not exist before it.
    fake.media.cameras[0]!.startThrows = new Error("no camera");
    const got = capture<Cb<CameraVideo>>();
    expect(() => camera.start({ lens: "front", beautify: true }, got.cb)).not.toThrow();
    // There is no flush: a throw is answered during the call itself, with the error's own message.
    // The exact list shows that no second answer came from a promise path.
    expect(got.got).toEqual([[{ message: "no camera" }, null]]);
    expect(log.matching("start threw")).toHaveLength(1);
  });

  // The last column is the number of faces expected, or null for a failure. No answer at all means
  // no face and is not an error. A face without a box is dropped while the good one beside it is
  // kept, so one bad entry does not cost the whole detection.
  it.each<[string, unknown, number | null]>([
    ["nothing (no face)", undefined, 0],
    ["an empty list", [], 0],
    ["a face without a box and a good one", [{ score: 1 }, fakeFace(1, 2, 3, 4)], 1],
    ["a text", "faces", null],
  ])("reads a detection answer of %s", async (_what, answer, count) => {
    const { fake, service, log } = camRig();
    const got = capture<Cb<DetectedFace[]>>();
    service.createFaceDetector()!.detectFaces({ source: {}, videoWidth: 1, videoHeight: 1 }, got.cb);
    fake.media.detectors[0]!.detections.resolve(answer);
    await flushPromises();
    // On a failure the value is null and has no length, and the fallback turns that into null.
    // This keeps a failure apart from an empty list, whose length is 0.
    expect(got.got[0]?.[1]?.length ?? null).toBe(count);
    if (count === null) expect(log.matching("odd answer")).toHaveLength(1);
  });

  it("a refused permission is an answer, not a failure", () => {
    const { fake, service } = camRig();
    // The host reports the refusal through its fail callback. The adapter reads it as the player's
    // answer, so callers do not have to treat it as an error.
    fake.rt.script("authorize", ttFail("authorize", "auth deny", 10200));
    const got = capture<Cb<boolean>>();
    service.authorize(got.cb);
    fake.rt.settle();
    expect(got.got).toEqual([[null, false]]);
  });

  it("no camera object from the host makes no camera", () => {
    const { fake, service, log } = camRig();
    fake.rt.script("createCamera", { ok: undefined });
    // The caller gets null instead of an object that would break at its first use, so the result
    // of createCamera has to be checked before starting.
    expect(service.createCamera()).toBeNull();
    expect(log.matching("createCamera gave nothing usable")).toHaveLength(1);
  });
});

describe("ByteDance camera: held and late answers", () => {
  it("answers detections in the order the host finishes them", async () => {
    const { fake, service } = camRig();
    const detector = service.createFaceDetector()!;
    const video = { source: {}, videoWidth: 10, videoHeight: 10 };
    const got: string[] = [];
    detector.detectFaces(video, (_e, f) => got.push(`first:${f?.length}`));
    detector.detectFaces(video, (_e, f) => got.push(`second:${f?.length}`));
    const raw = fake.media.detectors[0]!;
    // The second argument picks the pending detection by call order, so the later request is
    // answered first, with two faces. The first keeps index 0 and gets its empty list afterwards.
    // Each answer must reach the callback of its own request.
    raw.detections.resolve([fakeFace(0, 0, 1, 1), fakeFace(2, 2, 1, 1)], 1);
    await flushPromises();
    raw.detections.resolve([], 0);
    await flushPromises();
    expect(got).toEqual(["second:2", "first:0"]);
  });

  it("a video arriving after the camera was left is a failure, and destroy reaches the host once", async () => {
    const { fake, service } = camRig();
    const camera = service.createCamera()!;
    const got = capture<Cb<CameraVideo>>();
    camera.start({ lens: "front", beautify: true }, got.cb);
    // The camera is left while its start is pending, and destroy is called twice to show that the
    // second call does not reach the host again.
    camera.destroy();
    camera.destroy();
    // The video arrives after the camera has gone. It is not handed over; the waiting callback
    // gets a single "destroyed" failure.
    fake.media.cameras[0]!.starts.resolve(fakeVideo());
    await flushPromises();
    expect(got.got).toEqual([[{ message: "destroyed" }, null]]);
    expect(fake.media.cameras[0]!.destroys).toBe(1);
    const after = capture<Cb<CameraVideo>>();
    camera.start({ lens: "front", beautify: true }, after.cb);
    // A start on a destroyed camera is refused at once, with a message of its own, so it can be
    // told apart from a start that was cut off.
    expect(after.got[0]?.[0]?.message).toBe("camera start after destroy");
  });

  it("a detection answered after the detector stopped is a failure", async () => {
    const { fake, service } = camRig();
    const detector = service.createFaceDetector()!;
    const got = capture<Cb<DetectedFace[]>>();
    detector.detectFaces({ source: {}, videoWidth: 1, videoHeight: 1 }, got.cb);
    detector.destroy();
    fake.media.detectors[0]!.detections.resolve([fakeFace(0, 0, 1, 1)]);
    await flushPromises();
    // The detector follows the same rule as the camera: the face found too late is dropped, and
    // the caller hears "destroyed" once instead of waiting on.
    expect(got.got).toEqual([[{ message: "destroyed" }, null]]);
    expect(fake.media.detectors[0]!.destroys).toBe(1);
  });
});
