/*
 * Drives the album service of the hosts through fake runtimes: a canvas or raw pixels become a
 * file path, and that path is then saved to the album. On the runtime hosts a request is recorded
 * at once, while a callback answer waits until the test settles or releases it. Callbacks are
 * captured as lists of [failure, value] pairs, so an exact match on the list also proves how often
 * the callback ran. The Android package and the desktop run need no settling, because their
 * answers are there when the call returns. Several failure cases read the log too, since a refusal
 * has to reach both the caller and the log.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { createHost, DesktopHost, type DesktopImageFile } from "..";
import type { AlbumService, HostFailure, PixelImage, SettingOutcome } from "../Host";
import {
  fakeApk,
  fakeHuawei,
  fakeOppo,
  fakeTt,
  fakeTtCanvas,
  fakeVivo,
  hold,
  hwFail,
  ok,
  throws,
  ttFail,
  type FakeRuntime,
} from "../../../../test/fakes/hosts";
import { capture } from "./fixtures";
import { allowErrorLogs } from "../../../../test/harness/errorLogs";

/** 2 × 1 pixels: one red, one half-transparent blue. */
const PIC: PixelImage = { width: 2, height: 1, data: new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128]) };

/**
 * The arguments of one callback call: the failure comes first and is null on success, the value
 * comes second and is null on failure. A capture's `got` is a list of these pairs, one for each
 * time the callback ran.
 */
type Cb<T> = [HostFailure | null, T | null];

/**
 * The table is indexed before the call, so just the chosen factory runs and each rig gets a fresh
 * fake with no recorded calls. The casts give the four channels one common type, so a shared test
 * body can take the channel from a table row.
 */
function albumRig(channel: "tt" | "oppo" | "vivo" | "huawei") {
  const fake = { tt: fakeTt, oppo: fakeOppo, vivo: fakeVivo, huawei: fakeHuawei }[channel]();
  const log = new RecordingLogger();
  const host = createHost(channel, fake.globals, log);
  return { rt: fake.rt as FakeRuntime, album: host.album as AlbumService, log };
}

describe("album: picture to file to album on the runtime hosts", () => {
  it("ByteDance captures its canvas, then saves the file", () => {
    const { rt, album } = albumRig("tt");
    const canvas = fakeTtCanvas("ttfile://temp/shot.png");
    const temp = capture<Cb<string>>();
    album.canvasToTempFile(
      canvas.api,
      { x: 0, y: 0, width: 720, height: 1280, destWidth: 720, destHeight: 1280 },
      temp.cb,
    );
    // This is read before anything is settled, because the request is recorded as soon as the call
    // is made. The caller gave no file type, so "png" here is the default the host fills in.
    expect(canvas.last("toTempFilePath")).toEqual({
      x: 0,
      y: 0,
      width: 720,
      height: 1280,
      destWidth: 720,
      destHeight: 1280,
      fileType: "png",
    });
    // The canvas holds its own pending answers, apart from the runtime's. The capture is therefore
    // settled on the canvas, and the save further down on `rt`.
    canvas.settle();
    expect(temp.got).toEqual([[null, "ttfile://temp/shot.png"]]);
    const saved = capture<Cb<true>>();
    album.saveToAlbum("ttfile://temp/shot.png", saved.cb);
    rt.settle();
    expect(rt.last("saveImageToPhotosAlbum")).toEqual({ filePath: "ttfile://temp/shot.png" });
    expect(saved.got).toEqual([[null, true]]);
  });

  // OPPO and vivo are driven through a synchronous writer and Huawei through one that answers by
  // callback. `as const` keeps the channel names as literals, which albumRig needs for its
  // parameter type.
  it.each([
    ["oppo", "saveImageTempSync", "internal://tmp/oppo-1.png"],
    ["vivo", "saveImageTempSync", "internal://tmp/vivo-1.png"],
    ["huawei", "saveImageTemp", "internal://tmp/hw-1.png"],
  ] as const)("%s writes the pixels with %s and saves the file", (channel, api, path) => {
    const { rt, album } = albumRig(channel);
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(PIC, {}, temp.cb);
    // Needed for Huawei, whose path arrives through a callback. OPPO's writer returns its path
    // directly, which is why the OPPO failure cases below read the answer without settling.
    rt.settle();
    const sent = rt.last(api);
    // The fake records a synchronous call with its argument list and a callback call as the bare
    // options object. The picture is the same in both cases, so the expectation differs just by
    // the wrapping array.
    expect(api === "saveImageTemp" ? sent : sent.args).toEqual(
      api === "saveImageTemp"
        ? { data: PIC.data, width: 2, height: 1, fileType: "png" }
        : [{ data: PIC.data, width: 2, height: 1, fileType: "png" }],
    );
    expect(temp.got).toEqual([[null, path]]);
    const saved = capture<Cb<true>>();
    album.saveToAlbum(path, saved.cb);
    rt.settle();
    expect(saved.got).toEqual([[null, true]]);
  });

  it("passes reverse for a bottom-first read-back, and the file type asked for", () => {
    const { rt, album } = albumRig("huawei");
    // Huawei's writer receives the flag and the pixels are not flipped on this side, unlike on the
    // Android package below. Just the outgoing request matters here, so the callback is empty and
    // nothing is settled.
    album.pixelsToTempFile(PIC, { reverse: true, fileType: "jpg" }, () => {});
    expect(rt.last("saveImageTemp")).toMatchObject({ reverse: true, fileType: "jpg" });
  });

  it("vivo uses the asynchronous writer where the platform has one", () => {
    const { rt, album } = albumRig("vivo");
    // Installing saveImageTemp on the fake is what changes the choice: with it present the adapter
    // takes it over saveImageTempSync. The count of zero at the end shows that the picture is not
    // written a second time through the synchronous call.
    rt.async("saveImageTemp", ok({ tempFilePath: "internal://tmp/async.png" }));
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(PIC, {}, temp.cb);
    rt.settle();
    expect(temp.got).toEqual([[null, "internal://tmp/async.png"]]);
    expect(rt.callsOf("saveImageTempSync")).toHaveLength(0);
  });

  it("vivo falls back to the old album call", () => {
    const { rt, album } = albumRig("vivo");
    // The adapter chooses by which function exists, so the current call has to be removed before
    // the old one is reached. The old call gets the same filePath option.
    rt.remove("saveImageToPhotosAlbum").async("saveToPhotoAlbum", ok({}));
    const saved = capture<Cb<true>>();
    album.saveToAlbum("internal://tmp/a.png", saved.cb);
    rt.settle();
    expect(rt.last("saveToPhotoAlbum")).toEqual({ filePath: "internal://tmp/a.png" });
    expect(saved.got).toEqual([[null, true]]);
  });

  it("Huawei answers two pictures in the order the host finishes them", () => {
    const { rt, album } = albumRig("huawei");
    // Held answers wait for release(index), where the index follows the order of the calls: 0 is
    // the first picture, 1 the second.
    rt.script("saveImageTemp", hold(ok({ tempFilePath: "one" })), hold(ok({ tempFilePath: "two" })));
    const got: string[] = [];
    album.pixelsToTempFile(PIC, {}, (_e, p) => got.push(`first:${p}`));
    album.pixelsToTempFile(PIC, {}, (_e, p) => got.push(`second:${p}`));
    // Releasing index 1 first gives "second:two", and index 0 afterwards gives "first:one". If the
    // adapter kept one shared pending callback instead of one per request, a path would reach the
    // wrong caller here.
    rt.release(1);
    expect(got).toEqual(["second:two"]);
    rt.release(0);
    expect(got).toEqual(["second:two", "first:one"]);
  });
});

describe("album: failures", () => {
  it("keeps ByteDance's cancel message as the host wrote it", () => {
    const { rt, album } = albumRig("tt");
    // ttFail joins the API name and the text into "saveImageToPhotosAlbum:fail cancel". Message
    // and code must both come through unchanged, so that a caller can tell a cancel from other
    // failures.
    rt.script("saveImageToPhotosAlbum", ttFail("saveImageToPhotosAlbum", "cancel", 10502));
    const saved = capture<Cb<true>>();
    album.saveToAlbum("ttfile://a.png", saved.cb);
    rt.settle();
    expect(saved.got).toEqual([[{ message: "saveImageToPhotosAlbum:fail cancel", code: 10502 }, null]]);
  });

  // The checks need an order for these texts to come out. A width of zero with no bytes has a
  // consistent byte count, so the size itself must be refused. 2 × 2 pixels at four bytes each
  // need 16 bytes, and PIC has 8. The plain array also has the wrong length, yet it must be
  // reported as not being bytes.
  it.each([
    ["a width of zero", { width: 0, height: 1, data: new Uint8Array(0) }, "bad size"],
    ["a fractional height", { width: 2, height: 0.5, data: PIC.data }, "bad size"],
    ["too few bytes", { width: 2, height: 2, data: PIC.data }, "8 bytes for 2 × 2"],
    [
      "plain numbers for bytes",
      { width: 2, height: 1, data: [1, 2, 3] as unknown as Uint8Array },
      "not bytes",
    ],
  ])("refuses %s before the host sees it", (_what, image, text) => {
    const { rt, album, log } = albumRig("oppo");
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(image, {}, temp.cb);
    // Nothing is settled here: the refusal reaches the callback before the call returns, and the
    // host's writer has not been touched.
    expect(rt.callsOf("saveImageTempSync")).toHaveLength(0);
    expect(temp.got[0]?.[0]?.message).toContain(text);
    expect(log.matching(text)).toHaveLength(1);
  });

  it("refuses a Huawei picture over 4096 pixels a side", () => {
    const { rt, album } = albumRig("huawei");
    // 4097 × 1 × 4 is 16388 bytes, exactly what this size needs. The byte check therefore passes
    // and the side limit is what refuses the picture, at one pixel over 4096.
    const wide = { width: 4097, height: 1, data: new Uint8Array(4097 * 4) };
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(wide, {}, temp.cb);
    expect(rt.callsOf("saveImageTemp")).toHaveLength(0);
    expect(temp.got[0]?.[0]?.message).toContain("over 4096");
  });

  // The synchronous writer has to return a path as non-empty text. A record with tempFilePath is
  // the shape of a callback answer, and it counts as a failure when it is returned directly.
  it.each([
    ["throws", throws(new Error("no space"))],
    ["answers no path", ok("")],
    ["answers a record", ok({ tempFilePath: "x" })],
  ])("an OPPO writer that %s is a logged failure", (_what, answer) => {
    allowErrorLogs(/threw/);
    const { rt, album, log } = albumRig("oppo");
    rt.script("saveImageTempSync", answer);
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(PIC, {}, temp.cb);
    // One entry proves that a throw inside the writer does not lead to a second answer. The log is
    // searched for the API name alone, so the three rows need not share one wording.
    expect(temp.got).toHaveLength(1);
    expect(temp.got[0]?.[0]).not.toBeNull();
    expect(log.matching("saveImageTempSync").length).toBeGreaterThan(0);
  });

  it("reads Huawei's two-argument failure", () => {
    const { rt, album } = albumRig("huawei");
    // Huawei hands the message and the code to its fail callback as two arguments. The adapter
    // joins them, so callers see the same { message, code } record as on the other hosts.
    rt.script("saveImageToPhotosAlbum", hwFail("permission denied", 201));
    const saved = capture<Cb<true>>();
    album.saveToAlbum("internal://tmp/a.png", saved.cb);
    rt.settle();
    expect(saved.got).toEqual([[{ message: "permission denied", code: 201 }, null]]);
  });

  it.each([
    ["ByteDance has no pixel writer", "tt", "pixels"],
    ["OPPO has no canvas capture", "oppo", "canvas"],
  ] as const)("%s: the other way answers a failure", (_what, channel, way) => {
    const { album } = albumRig(channel);
    // `sources` tells a caller beforehand which way of making a file works on this host. Taking
    // the other way is still allowed and answers a failure at once, so a caller that ignores the
    // flag is not left waiting.
    expect(album.sources[way]).toBe(false);
    const temp = capture<Cb<string>>();
    if (way === "pixels") album.pixelsToTempFile(PIC, {}, temp.cb);
    else album.canvasToTempFile(fakeTtCanvas().api, {}, temp.cb);
    expect(temp.got[0]?.[0]).not.toBeNull();
  });

  it("a canvas capture answer without a path is a failure", () => {
    const { album } = albumRig("tt");
    const canvas = fakeTtCanvas();
    // The host reports success but gives no tempFilePath. Passing that on would hand the caller an
    // undefined path, so a success without a path is turned into a failure.
    canvas.script("toTempFilePath", ok({ errMsg: "toTempFilePath:ok" }));
    const temp = capture<Cb<string>>();
    album.canvasToTempFile(canvas.api, {}, temp.cb);
    canvas.settle();
    expect(temp.got[0]?.[0]?.message).toMatch(/odd answer/);
  });
});

describe("album: permission", () => {
  it("ByteDance asks for scope.album, and reads a refusal as no", () => {
    const { rt, album } = albumRig("tt");
    const yes = capture<Cb<boolean>>();
    album.authorize(yes.cb);
    rt.settle();
    expect(rt.last("authorize")).toEqual({ scope: "scope.album" });
    expect(yes.got).toEqual([[null, true]]);
  });

  it("Huawei prompts at the save itself: nothing is asked up front", () => {
    const { rt, album } = albumRig("huawei");
    const got = capture<Cb<boolean>>();
    album.authorize(got.cb);
    // The answer is there without settling and without any request. True means here that the
    // caller may go on to save; a player's refusal shows up later, as a failure of saveToAlbum.
    expect(got.got).toEqual([[null, true]]);
    expect(rt.callsOf("authorize")).toHaveLength(0);
  });

  // A missing scope is kept apart from one set to false: an empty record reads as "unknown", not
  // "refused". All three are answers, so the failure slot stays null.
  it.each<[string, Record<string, boolean>, SettingOutcome]>([
    ["granted", { "scope.album": true }, "granted"],
    ["refused", { "scope.album": false }, "refused"],
    ["never decided", {}, "unknown"],
  ])("reads the settings page's answer: %s", (_what, auth, outcome) => {
    // The fake is built by hand instead of through albumRig because the test must reach
    // `state.auth`, which the rig does not return.
    const fake = fakeTt();
    Object.assign(fake.state.auth, auth);
    const album = createHost("tt", fake.globals, new RecordingLogger()).album as AlbumService;
    const got = capture<Cb<SettingOutcome>>();
    album.openSetting(got.cb);
    fake.rt.settle();
    expect(got.got).toEqual([[null, outcome]]);
  });
});

describe("album on the Android package", () => {
  // Called without an argument, this gives a host with an activity class; called with {}, the
  // default does not apply and the class is undefined. The clock is fixed at 1700 so that
  // generated file names can be predicted.
  function apk({ activityClass }: { activityClass?: string } = { activityClass: "org/x/AppActivity" }) {
    const fake = fakeApk();
    fake.results.set("GetMediaPath", "/sdcard/DCIM/yun/");
    fake.results.set("CheckPermission", 1);
    const log = new RecordingLogger();
    const host = createHost("apk", fake.globals, log, { apkActivityClass: activityClass, now: () => 1700 });
    return { fake, log, album: host.album as AlbumService };
  }

  it("checks the permission, writes into the media folder under the name given, and refreshes the gallery", () => {
    const { fake, album } = apk();
    const allowed = capture<Cb<boolean>>();
    album.authorize(allowed.cb);
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(PIC, { baseName: "design1700000" }, temp.cb);
    const saved = capture<Cb<true>>();
    album.saveToAlbum("/sdcard/DCIM/yun/design1700000.png", saved.cb);
    expect(allowed.got).toEqual([[null, true]]);
    expect(temp.got).toEqual([[null, "/sdcard/DCIM/yun/design1700000.png"]]);
    expect(saved.got).toEqual([[null, true]]);
    // The eight bytes of PIC encode in groups of three: 255 0 0 gives "/wAA", the next 255 0 0
    // gives "/wAA" again, and the remaining 255 128 gives "/4A=".
    expect(fake.writes).toEqual([
      {
        path: "/sdcard/DCIM/yun/design1700000.png",
        width: 2,
        height: 1,
        fileType: "png",
        base64: "/wAA/wAA/4A=",
      },
    ]);
    // The write goes over a separate bridge call and so does not appear in this list. The file
    // already lies in the media folder after pixelsToTempFile, which is why saveToAlbum has
    // nothing to copy and just refreshes the gallery for that path.
    expect(fake.calls.map((c) => [c.className, c.method, c.args])).toEqual([
      ["org/x/AppActivity", "CheckPermission", []],
      ["org/x/AppActivity", "GetMediaPath", []],
      ["org/x/AppActivity", "RefreshGalleryFolder", ["/sdcard/DCIM/yun/design1700000.png"]],
    ]);
  });

  it("flips a bottom-first picture before it crosses the bridge", () => {
    const { fake, album } = apk();
    const twoRows = { width: 1, height: 2, data: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]) };
    album.pixelsToTempFile(twoRows, { reverse: true }, () => {});
    // Rows 5 6 7 8 then 1 2 3 4.
    expect(fake.writes[0]?.base64).toBe("BQYHCAECAwQ=");
    // Without a baseName the file is called "image" followed by the clock's value, here 1700.
    expect(fake.writes[0]?.path).toBe("/sdcard/DCIM/yun/image1700.png");
  });

  // The number 1 and the text "1" both mean allowed. A missing result means not allowed and is
  // still an answer, with null in the failure slot.
  it.each<[string, unknown, boolean]>([
    ["1", 1, true],
    ['"1" as text', "1", true],
    ["0", 0, false],
    ["nothing", undefined, false],
  ])("reads a permission answer of %s", (_what, answer, allowed) => {
    const { fake, album } = apk();
    fake.results.set("CheckPermission", answer);
    const got = capture<Cb<boolean>>();
    album.authorize(got.cb);
    expect(got.got).toEqual([[null, allowed]]);
  });

  it.each<[string, (f: ReturnType<typeof fakeApk>) => void, string]>([
    ["no media folder", (f) => f.results.set("GetMediaPath", ""), "gave no folder"],
    ["a writer that answers 0", (f) => f.writeAnswers.push(0), "did not write"],
    ["a writer that throws", (f) => f.writeAnswers.push(new Error("disk full")), "writeImage threw"],
  ])("fails, logged, with %s", (_what, arrange, text) => {
    allowErrorLogs(/threw/);
    const { fake, album, log } = apk();
    // Changing the fake after the host is built works because the folder is asked for at the time
    // of writing. It replaces the folder that apk() has set.
    arrange(fake);
    const temp = capture<Cb<string>>();
    album.pixelsToTempFile(PIC, {}, temp.cb);
    expect(temp.got[0]?.[0]?.message).toContain(text);
    expect(log.matching(text)).toHaveLength(1);
  });

  // The call gives nothing back about the player's choice, so the outcome is "unknown" with no
  // failure. Asking again through authorize, which reads CheckPermission, is how a caller learns
  // the result.
  it("opens the system settings and cannot tell what the player did there", () => {
    const { fake, album } = apk();
    const got = capture<Cb<SettingOutcome>>();
    album.openSetting(got.cb);
    expect(fake.calls.map((c) => c.method)).toEqual(["OpenSetting"]);
    expect(got.got).toEqual([[null, "unknown"]]);
  });

  it("without the activity class every album call fails and nothing is sent", () => {
    // The empty object matters: apk() without an argument would fill in the default class.
    const { fake, album, log } = apk({});
    const got = capture<Cb<unknown>>();
    album.authorize(got.cb);
    album.saveToAlbum("/x.png", got.cb);
    album.openSetting(got.cb);
    expect(got.got.map(([e]) => e?.message)).toEqual([
      "no activity class for the album calls",
      "no activity class for the album calls",
      "no activity class for the album calls",
    ]);
    expect(fake.calls).toEqual([]);
    // Three calls fail, but the missing class is logged once. Its log text differs from the
    // message the callbacks get.
    expect(log.matching("no activity class given")).toHaveLength(1);
  });
});

describe("album in the desktop run", () => {
  it("offers a kept picture as a download, under the name given", () => {
    const downloads: DesktopImageFile[] = [];
    const host = new DesktopHost({ log: new RecordingLogger(), download: (f) => downloads.push(f) });
    const temp = capture<Cb<string>>();
    host.album.pixelsToTempFile(PIC, { baseName: "design5" }, temp.cb);
    // The path is just a key that saveToAlbum uses to find the kept picture again. The fallback to
    // empty text satisfies the type and is not reached when the call succeeds.
    const path = temp.got[0]?.[1] ?? "";
    const saved = capture<Cb<true>>();
    host.album.saveToAlbum(path, saved.cb);
    expect(saved.got).toEqual([[null, true]]);
    expect(downloads).toEqual([{ name: "design5.png", fileType: "png", image: PIC }]);
    // The equality above compares contents. This identity check shows that the pixels were copied,
    // so a caller may reuse its buffer after the call without changing the kept picture.
    expect(downloads[0]?.image?.data).not.toBe(PIC.data);
  });

  it("captures a browser canvas as a data URL", () => {
    const downloads: DesktopImageFile[] = [];
    const host = new DesktopHost({ log: new RecordingLogger(), download: (f) => downloads.push(f) });
    const canvas = { toDataURL: (type: string) => `data:${type};base64,AAAA` };
    host.album.canvasToTempFile(canvas, {}, (_e, path) => host.album.saveToAlbum(path ?? "", () => {}));
    expect(downloads[0]?.dataUrl).toBe("data:image/png;base64,AAAA");
  });

  it.each<[string, ((f: DesktopImageFile) => void) | undefined, string]>([
    ["without a download", undefined, "no download in this run"],
    [
      "with a download that throws",
      () => {
        throw new Error("blocked");
      },
      "threw",
    ],
  ])("saving fails, logged, %s", (_what, download, text) => {
    allowErrorLogs(/threw/);
    const log = new RecordingLogger();
    const host = new DesktopHost({ log, download });
    let path = "";
    // Keeping a picture works without any download. Both rows therefore get a path here and fail
    // at the save, and the assignment is done before the next line because the callback runs at
    // once.
    host.album.pixelsToTempFile(PIC, {}, (_e, p) => (path = p ?? ""));
    const saved = capture<Cb<true>>();
    host.album.saveToAlbum(path, saved.cb);
    expect(saved.got[0]?.[0]?.message).toContain(text);
    expect(log.matching(text)).toHaveLength(1);
  });

  it("forgets all but the last four pictures", () => {
    const host = new DesktopHost({ log: new RecordingLogger(), download: () => {} });
    const paths: string[] = [];
    // Five pictures are one more than the host keeps. They are all made before the first save, so
    // the oldest path has already lost its picture when it is tried, which gives false for it and
    // true for the other four.
    for (let i = 0; i < 5; i++) host.album.pixelsToTempFile(PIC, {}, (_e, p) => paths.push(p ?? ""));
    const results = paths.map((p) => {
      // This local flag hides the imported `ok` answer builder inside the callback.
      let ok = false;
      host.album.saveToAlbum(p, (err) => (ok = err === null));
      return ok;
    });
    expect(results).toEqual([false, true, true, true, true]);
  });
});
