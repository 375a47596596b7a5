/*
 * Exercises the ByteDance game recorder through the host service, with a fake recorder manager
 * underneath. Start, stop, pause, resume and error travel as events to registered listeners,
 * whereas clipVideo and recordClip answer through their own callbacks once the fake settles or
 * releases them. Tests emit host events by hand, because calling start or stop on the service does
 * not by itself tell listeners anything. Failures must arrive by one of these two routes and not
 * as exceptions in the game.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { createHost } from "..";
import type { HostFailure, RecorderService, RecordingResult } from "../Host";
import { fail, fakeTt, hold, ok, throws, ttFail } from "../../../../test/fakes/hosts";
import { capture } from "./fixtures";
import { expectErrors } from "../../../../test/harness/errorLogs";

function ttRig() {
  const fake = fakeTt();
  const log = new RecordingLogger();
  const host = createHost("tt", fake.globals, log);
  return { fake, rec: fake.media.recorder, recorder: host.recorder as RecorderService, log };
}

/** Everything the game hears from the recorder, in order. */
function listen(recorder: RecorderService) {
  // Events are flattened to text in one array, so a single comparison checks both their content
  // and their order.
  const heard: string[] = [];
  const releases = [
    recorder.onStart(() => heard.push("start")),
    recorder.onStop((r: RecordingResult) => heard.push(`stop ${r.videoPath}`)),
    recorder.onError((e: HostFailure) => heard.push(`error ${e.message}`)),
    recorder.onPause(() => heard.push("pause")),
    recorder.onResume(() => heard.push("resume")),
  ];
  // Calling this more than once runs each release again, which the listener tests use to show that
  // a repeated release does no harm.
  return { heard, releaseAll: () => releases.forEach((r) => r()) };
}

describe("ByteDance recorder: a recording from start to clip", () => {
  it("starts with the options, hears the host's events, and cuts the last 59 seconds", () => {
    const { fake, rec, recorder } = ttRig();
    const { heard } = listen(recorder);
    recorder.start({ duration: 120 });
    // The recorder's start takes plain arguments and no callbacks, so the fake records them as an
    // args list.
    expect(rec.last("start")).toEqual({ args: [{ duration: 120 }] });
    rec.emit("Start");
    recorder.pause();
    rec.emit("Pause");
    recorder.resume();
    rec.emit("Resume");
    recorder.stop();
    rec.emit("Stop", { videoPath: "ttfile://rec/1.mp4" });
    const clip = capture<[HostFailure | null, string | null]>();
    recorder.clipVideo({ path: "ttfile://rec/1.mp4", timeRange: [59, 0] }, clip.cb);
    expect(rec.last("clipVideo")).toEqual({ path: "ttfile://rec/1.mp4", timeRange: [59, 0] });
    // The clip path is known only after the host answers, so nothing may be reported before
    // settle.
    expect(clip.got).toEqual([]);
    rec.settle();
    expect(heard).toEqual(["start", "pause", "resume", "stop ttfile://rec/1.mp4"]);
    expect(clip.got).toEqual([[null, "ttfile://rec/1.mp4-clip.mp4"]]);
    // The manager is requested from the host once and reused for every operation in this
    // recording.
    expect(fake.media.managers).toBe(1);
  });

  // The index in the host's answer is handed over as a bare number, and a caller can use it to
  // refer to this highlight later.
  it("marks a highlight and answers its index", () => {
    const { rec, recorder } = ttRig();
    rec.script("recordClip", ok({ index: 2 }));
    const got = capture<[HostFailure | null, number | null]>();
    recorder.recordClip([3, 3], got.cb);
    rec.settle();
    expect(rec.last("recordClip")).toEqual({ timeRange: [3, 3] });
    expect(got.got).toEqual([[null, 2]]);
  });

  // Durations are held between 4 and 300 seconds: 2 and 3 are raised to 4, and 600 is lowered to
  // 300. The adjusted value is sent instead of being rejected, with one log entry so the change
  // can be noticed.
  it.each([
    [2, 4],
    [3, 4],
    [600, 300],
  ])("keeps a duration of %s s within the host's limits (%s s)", (asked, sent) => {
    const { rec, recorder, log } = ttRig();
    recorder.start({ duration: asked });
    expect(rec.last("start")).toEqual({ args: [{ duration: sent }] });
    expect(log.matching("kept to")).toHaveLength(1);
  });
});

describe("ByteDance recorder: failures", () => {
  // Only the first row is a failure in the host's own terms. The other two arrive as successes
  // with an empty path or with plain text, and must still be reported as errors, because there is
  // no clip to use.
  it.each([
    ["a clip failure", ttFail("clipVideo", "single record video can only be cliped once", 21105)],
    ["a clip answer without a path", ok({ videoPath: "" })],
    ["a clip answer that is no record", ok("done")],
  ])("reports %s to the clip's callback, once", (_what, answer) => {
    const { rec, recorder } = ttRig();
    rec.script("clipVideo", answer);
    const got = capture<[HostFailure | null, string | null]>();
    recorder.clipVideo({ path: "p", timeRange: [59, 0] }, got.cb);
    rec.settle();
    expect(got.got).toHaveLength(1);
    expect(got.got[0]?.[0]).not.toBeNull();
    expect(got.got[0]?.[1]).toBeNull();
  });

  // These requests are checked before the host is involved, so the failure arrives without a
  // settle. An empty path, a negative second and the fractional index 1.5 all give the same
  // message; the log entry marks the refusal.
  it.each([
    ["an empty path", { path: "" }],
    ["a negative range", { path: "p", timeRange: [-1, 0] as const }],
    ["a broken highlight index", { path: "p", clipRange: [0, 1.5] }],
  ])("refuses %s without asking the host", (_what, options) => {
    const { rec, recorder, log } = ttRig();
    const got = capture<[HostFailure | null, string | null]>();
    recorder.clipVideo(options, got.cb);
    expect(rec.callsOf("clipVideo")).toHaveLength(0);
    expect(got.got[0]?.[0]?.message).toBe("clipVideo: bad request");
    expect(log.matching("bad clip request")).toHaveLength(1);
  });

  // A stop event is useful to the game only with a video path. When the path is missing or is the
  // number 7, listeners get an error and no stop, so stop handlers can rely on videoPath being
  // text.
  it.each([
    [
      "the host's error event",
      (rec: ReturnType<typeof ttRig>["rec"]) => rec.emit("Error", { errMsg: "record fail" }),
      "record fail",
    ],
    [
      "a stop without a path",
      (rec: ReturnType<typeof ttRig>["rec"]) => rec.emit("Stop", {}),
      "recorder stopped without a video",
    ],
    [
      "a stop with a number for a path",
      (rec: ReturnType<typeof ttRig>["rec"]) => rec.emit("Stop", { videoPath: 7 }),
      "recorder stopped without a video",
    ],
  ])("hears %s as an error, never as a stop", (_what, act, message) => {
    const { rec, recorder } = ttRig();
    const { heard } = listen(recorder);
    act(rec);
    expect(heard).toEqual([`error ${message}`]);
  });

  // Since start has no callback, an exception from the host is converted into an error event. The
  // event carries the exception's own message, and the game's call returns normally.
  it("turns a start that throws into an error event, without throwing", () => {
    expectErrors(/threw|throw|failed/);
    const { rec, recorder, log } = ttRig();
    const { heard } = listen(recorder);
    rec.script("start", throws(new Error("21104 record not ready")));
    expect(() => recorder.start({ duration: 120 })).not.toThrow();
    expect(heard).toEqual(["error 21104 record not ready"]);
    expect(log.matching("start threw")).toHaveLength(1);
  });

  it("reports every operation as failed when the host gives no manager", () => {
    const fake = fakeTt();
    // A null manager counts as a successful call with nothing usable in it. Start then reports
    // through the error listeners, with "start:" in front, while clipVideo answers its own
    // callback without that prefix.
    fake.rt.script("getGameRecorderManager", ok(null));
    const host = createHost("tt", fake.globals, new RecordingLogger());
    const recorder = host.recorder as RecorderService;
    const { heard } = listen(recorder);
    recorder.start();
    const clip = capture<[HostFailure | null, string | null]>();
    recorder.clipVideo({ path: "p" }, clip.cb);
    expect(heard).toEqual(["error start: no game recorder"]);
    expect(clip.got).toEqual([[{ message: "no game recorder" }, null]]);
  });

  // The host's refusal goes to the callback of the highlight request, so the caller learns which
  // request failed.
  it("a highlight asked for while not recording fails through its callback", () => {
    const { rec, recorder } = ttRig();
    rec.script("recordClip", fail({ errMsg: "recordClip:fail not recording" }));
    const got = capture<[HostFailure | null, number | null]>();
    recorder.recordClip([3, 3], got.cb);
    rec.settle();
    expect(got.got).toEqual([[{ message: "recordClip:fail not recording" }, null]]);
  });
});

describe("ByteDance recorder: held answers and listeners", () => {
  it("answers two clips in the order the host answers them", () => {
    const { rec, recorder } = ttRig();
    rec.script("clipVideo", hold(ok({ videoPath: "first-cut" })), hold(ok({ videoPath: "second-cut" })));
    const got: string[] = [];
    recorder.clipVideo({ path: "a" }, (_e, p) => got.push(`a:${p}`));
    recorder.clipVideo({ path: "b" }, (_e, p) => got.push(`b:${p}`));
    expect(got).toEqual([]);
    // The second clip is answered first, and its path must go to b's callback, not to the request
    // that has waited longest.
    rec.release(1);
    rec.release(0);
    expect(got).toEqual(["b:second-cut", "a:first-cut"]);
  });

  // Two sets of listeners share one host subscription, so a single Stop reaches the service once
  // and is then passed to whoever is still registered.
  it("attaches each host event once however many scenes listen, and released listeners hear nothing", () => {
    const { rec, recorder } = ttRig();
    const first = listen(recorder);
    const second = listen(recorder);
    expect(rec.listenerCount("Stop")).toBe(1);
    first.releaseAll();
    // The repeated release must not remove the second set's listeners or detach the host event
    // they still depend on.
    first.releaseAll();
    rec.emit("Stop", { videoPath: "v" });
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(["stop v"]);
  });

  it("keeps a listener that throws from stopping the others", () => {
    expectErrors(/threw|throw|failed/);
    const { rec, recorder, log } = ttRig();
    // This listener is registered before the recording one, so delivery has to continue past its
    // exception for "stop v" to be heard.
    recorder.onStop(() => {
      throw new Error("scene gone");
    });
    const { heard } = listen(recorder);
    expect(() => rec.emit("Stop", { videoPath: "v" })).not.toThrow();
    expect(heard).toEqual(["stop v"]);
    expect(log.matching("listener failed")).toHaveLength(1);
  });
});
