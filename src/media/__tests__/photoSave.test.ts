/*
 * Drives the save button of the photo panel from the captured picture to the album, gallery or
 * download, one group per kind of host. Each test takes a shot first, because that opens the panel
 * and fills the picture the save works on. The fake runtimes hold their answers until settle is
 * called, so a test must settle each asynchronous step in the order the save reaches it. Failures
 * are scripted before the step that meets them, and the outcome is read from recorded calls,
 * dialogs, logs and the tip node.
 */
import { describe, expect, it } from "vitest";
import type { DesktopImageFile } from "../../platform/hosts";
import { ScriptedHost } from "../../../test/harness/game";
import { fail, ok } from "../../../test/fakes/hosts";
import { enterGame } from "../../dressing/game/__tests__/gameRig";
import { enterRoleScene } from "../../scenes/rolescene/__tests__/roleRig";
import { apkHost, canvasSurfaces, fixtureCapture, hostFor, SHOT } from "./mediaRig";

/**
 * A fixed start for the game clock, since file names are built from the time of the save.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);

/** The dress-up scene on a device of the channel, its host the real adapter over a fake runtime. */
function dressOn(channel: "tt" | "wx" | "qq" | "oppo" | "vivo" | "huawei") {
  // The shot is pressed here, so each test starts with the photo panel open and its canvas already
  // made. The host's fields are spread after the rig's and win where both have the same name.
  const h = hostFor(channel);
  const { surfaces, canvases } = canvasSurfaces();
  const rig = enterGame({ channel, host: h.host, capture: fixtureCapture(), surfaces, now: NOW });
  rig.gm.isHasAd = false;
  rig.press("btnnode/shot");
  return { ...rig, ...h, canvases };
}

/**
 * Reduces each dialog to title, content and whether it has a cancel button, in the order shown.
 */
const modals = (rt: { callsOf(api: string): Record<string, unknown>[] }) =>
  rt.callsOf("showModal").map((o) => [o.title, o.content, o.showCancel]);

describe("saving through a canvas's temporary file (ByteDance, and now WeChat and QQ)", () => {
  it.each(["tt", "wx", "qq"] as const)(
    "%s: the photo's canvas goes to the album and the tip shows 1 s",
    (ch) => {
      const rig = dressOn(ch);
      rig.press("savePhotoo/btn/save");
      // The photo's canvas is the one created last, whatever others the scene has asked for.
      const canvas = rig.canvases.at(-1)!;
      // Source and destination sizes are equal, so the file is written at the captured resolution
      // without scaling.
      expect(canvas.last("toTempFilePath")).toMatchObject({
        x: 0,
        y: 0,
        width: SHOT.width,
        height: SHOT.height,
        destWidth: SHOT.width,
        destHeight: SHOT.height,
        fileType: "png",
      });
      // The canvas answers first with the path of the temporary file; the album is asked with that
      // path, so the runtime can be settled only afterwards.
      canvas.settle();
      rig.rt.settle();
      expect(rig.rt.last("saveImageToPhotosAlbum")).toEqual({ filePath: "ttfile://temp/photo-1.png" });
      expect(rig.at("savetips").active).toBe(true);
      // 999 ms is just short of the tip's one second and 2 ms more make 1001 ms, which brackets
      // the limit without relying on the exact frame.
      rig.advance(999);
      expect(rig.at("savetips").active).toBe(true);
      rig.advance(2);
      expect(rig.at("savetips").active).toBe(false);
      expect(rig.at("savePhotoo").active).toBe(true);
    },
  );

  it("cancelling the album dialog says so with a single button", () => {
    const rig = dressOn("tt");
    // Both this and a refused permission arrive as a failed album call, and the message text is
    // what differs: "cancel" here, "auth deny" in the next tests.
    rig.rt.script("saveImageToPhotosAlbum", fail({ errMsg: "saveImageToPhotosAlbum:fail cancel" }));
    rig.press("savePhotoo/btn/save");
    rig.canvases[0]!.settle();
    rig.rt.settle();
    expect(modals(rig.rt)).toEqual([["保存图片失败", "您已取消保存图片到相册！", false]]);
    expect(rig.at("savetips").active).toBe(false);
  });

  it("a refused permission asks, and confirming opens the settings page", () => {
    const rig = dressOn("tt");
    rig.rt.script("saveImageToPhotosAlbum", fail({ errMsg: "saveImageToPhotosAlbum:fail auth deny" }));
    rig.press("savePhotoo/btn/save");
    rig.canvases[0]!.settle();
    // The first settle delivers the album's refusal, which raises the dialog; the second answers
    // that dialog. With one settle the settings page would not have been asked for yet.
    rig.rt.settle();
    rig.rt.settle();
    expect(modals(rig.rt)).toEqual([["提示", "保存图片失败，请检查设置的获取相册权限后再尝试保存！", true]]);
    expect(rig.rt.callsOf("openSetting")).toHaveLength(1);
  });

  it("a refused permission whose dialog is dismissed ends on the cancel dialog, without the settings page", () => {
    const rig = dressOn("qq");
    rig.rt.script("saveImageToPhotosAlbum", fail({ errMsg: "saveImageToPhotosAlbum:fail auth deny" }));
    // The dialog is answered with confirm false, so the save goes on to a second dialog rather
    // than to the settings page.
    rig.rt.script("showModal", ok({ confirm: false, cancel: true }));
    rig.press("savePhotoo/btn/save");
    rig.canvases[0]!.settle();
    rig.rt.settle();
    rig.rt.settle();
    expect(modals(rig.rt).map((m) => m[0])).toEqual(["提示", "保存图片失败"]);
    expect(rig.rt.callsOf("openSetting")).toHaveLength(0);
  });

  it("a temporary file that cannot be made is logged and the panel stays", () => {
    const rig = dressOn("tt");
    // The canvas exists since the shot, so its failure can be scripted before the save is pressed.
    rig.canvases[0]!.script("toTempFilePath", fail({ errMsg: "toTempFilePath:fail" }));
    rig.press("savePhotoo/btn/save");
    rig.canvases[0]!.settle();
    expect(rig.log.matching("making the temporary file failed")).toHaveLength(1);
    // Without a temporary path there is nothing to hand to the album, so the chain ends at the
    // first step.
    expect(rig.rt.callsOf("saveImageToPhotosAlbum")).toHaveLength(0);
    expect(rig.at("savePhotoo").active).toBe(true);
  });
});

describe("saving pixels (OPPO, vivo, Huawei)", () => {
  it.each([
    ["oppo", "saveImageTempSync"],
    ["vivo", "saveImageTempSync"],
    ["huawei", "saveImageTemp"],
  ] as const)("%s writes the captured bytes, unmirrored, and saves them", (ch, api) => {
    const rig = dressOn(ch);
    // Mirroring before the save shows that the flip stays on the screen: the bytes written must
    // still equal the captured ones.
    rig.press("savePhotoo/btn/mirror");
    rig.press("savePhotoo/btn/save");
    const asked = rig.rt.callsOf(api)[0]!;
    // The two calls are recorded in different shapes: saveImageTemp as its options object,
    // saveImageTempSync as an argument list whose first entry is that object.
    const data = (api === "saveImageTemp" ? asked : (asked.args as Record<string, unknown>[])[0]!) as Record<
      string,
      unknown
    >;
    expect([...(data.data as Uint8Array)]).toEqual([...rig.gm.recording.imageData!]);
    expect([data.width, data.height, data.fileType]).toEqual([SHOT.width, SHOT.height, "png"]);
    // Huawei's temporary file is asynchronous and takes a settle of its own before the album's
    // answer. The synchronous hosts run through the same two.
    rig.rt.settle();
    rig.rt.settle();
    expect(rig.rt.callsOf("saveImageToPhotosAlbum")).toHaveLength(1);
    expect(rig.at("savetips").active).toBe(true);
  });

  it("the role scene saves on OPPO too, rather than leaving its save button dead", () => {
    const h = hostFor("oppo");
    const rig = enterRoleScene({ channel: "oppo", host: h.host, capture: fixtureCapture() });
    rig.press("top/shot");
    rig.press("savePhotoo/btn/save");
    h.rt.settle();
    expect(h.rt.callsOf("saveImageToPhotosAlbum")).toHaveLength(1);
    expect(rig.at("savetips").active).toBe(true);
  });
});

describe("saving on the Android package", () => {
  function apkGame() {
    // The clock given to the host stays at NOW while the rig's own clock moves with advance, so
    // the different names below must come from the game's time.
    const a = apkHost(() => NOW);
    const rig = enterRoleScene({ channel: "apk", host: a.host, capture: fixtureCapture(), now: NOW });
    // The folder answered here is the prefix of the written paths, and it ends with a slash
    // because the file name is appended directly.
    a.fake.results.set("GetMediaPath", "/sdcard/DCIM/Game/");
    rig.press("top/shot");
    return { ...rig, ...a };
  }

  it("two saves a moment apart give two files named by their times, each shown in the gallery", () => {
    const rig = apkGame();
    rig.fake.results.set("CheckPermission", 1);
    // Read before the first save. No time passes until advance, so the first file carries t0 and
    // the second t0 + 1500.
    const t0 = rig.gm.GetNowTime();
    rig.press("savePhotoo/btn/save");
    rig.advance(1500);
    rig.press("savePhotoo/btn/save");
    expect(rig.fake.writes.map((w) => w.path)).toEqual([
      `/sdcard/DCIM/Game/design${t0}.png`,
      `/sdcard/DCIM/Game/design${t0 + 1500}.png`,
    ]);
    const refresh = rig.fake.calls.filter((c) => c.method === "RefreshGalleryFolder").map((c) => c.args);
    // One refresh for each written file, in the same order, with the full file path as the single
    // argument.
    expect(refresh).toEqual(rig.fake.writes.map((w) => [w.path]));
    expect(rig.at("savetips").active).toBe(true);
  });

  it("without the permission the settings page opens and nothing is written", () => {
    const rig = apkGame();
    rig.fake.results.set("CheckPermission", 0);
    rig.press("savePhotoo/btn/save");
    expect(rig.fake.writes).toEqual([]);
    expect(rig.fake.calls.map((c) => c.method)).toContain("OpenSetting");
  });
});

describe("saving in the desktop run", () => {
  it("downloads the captured picture as a PNG named by its time", () => {
    const files: DesktopImageFile[] = [];
    // The scripted host collects downloads in an array instead of handing them to a browser.
    const host = new ScriptedHost({ download: (f) => files.push(f) });
    const rig = enterGame({ channel: "wx", isDesktop: true, host, capture: fixtureCapture(), now: NOW });
    rig.press("btnnode/shot");
    const t = rig.gm.GetNowTime();
    rig.press("savePhotoo/btn/save");
    expect(files.map((f) => f.name)).toEqual([`design${t}.png`]);
    // Compared as plain arrays, so the bytes must match the capture exactly, whatever typed array
    // carries them.
    expect([...files[0]!.image!.data]).toEqual([...rig.gm.recording.imageData!]);
    expect(rig.at("savetips").active).toBe(true);
  });
});
