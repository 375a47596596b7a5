/*
 * Covers the two hosts that do not run on a mini-game runtime, and the choice of a host by
 * channel. The Android package host is driven through a fake bridge and WebView: a test sets
 * canned results by method name, calls the host, and reads the recorded calls. The desktop host
 * takes its effects as options, so a test passes in a function to see what would be opened. Calls
 * that neither host can serve must still answer their callback, because game code waits for it.
 * Answers here arrive before the call returns, so nothing is settled.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { fakeApk, fakeHuawei, fakeOppo, fakeWx } from "../../../../test/fakes/hosts";
import { anyRuntimePresent, createHost, DesktopHost, findRuntime } from "..";
import type { HostFailure } from "../Host";
import { capture } from "./fixtures";
import { expectErrors } from "../../../../test/harness/errorLogs";

/**
 * The host gets no extra options, so the native tests name the class themselves in each
 * callStatic.
 */
function apkRig() {
  const fake = fakeApk();
  const log = new RecordingLogger();
  return { fake, log, host: createHost("apk", fake.globals, log) };
}

describe("Android package host", () => {
  it("calls a static method by class and name with the arguments as JSON", () => {
    const { fake, host } = apkRig();
    fake.results.set("CheckPermission", 1);
    // No result was set for ShowIntVideo, so the bridge's missing answer comes out as null, while
    // the number set for CheckPermission comes through as it is.
    expect(host.native!.callStatic("org/x/AppActivity", "ShowIntVideo", [5, 2])).toBeNull();
    expect(host.native!.callStatic("org/x/AppActivity", "CheckPermission", [])).toBe(1);
    expect(fake.calls).toEqual([
      { className: "org/x/AppActivity", method: "ShowIntVideo", args: [5, 2] },
      { className: "org/x/AppActivity", method: "CheckPermission", args: [] },
    ]);
  });

  // Text passes unchanged, but an object is not an accepted result and reads as null, the same as
  // no answer.
  it.each([
    ["text", "/sdcard/DCIM/", "/sdcard/DCIM/"],
    ["an object", { path: "x" }, null],
    ["nothing", undefined, null],
  ])("reads a result of %s", (_what, value, expected) => {
    const { fake, host } = apkRig();
    fake.results.set("GetMediaPath", value);
    expect(host.native!.callStatic("c", "GetMediaPath", [])).toEqual(expected);
  });

  it("logs a native throw and answers nothing", () => {
    expectErrors("AddBannerAds threw");
    const { fake, host, log } = apkRig();
    // A result given as a function is run when the method is called, which lets the fake throw
    // from inside the bridge. The caller gets the same null as for a method without a result; just
    // the log tells the two apart.
    fake.results.set("AddBannerAds", () => {
      throw new Error("no ad sdk");
    });
    expect(host.native!.callStatic("c", "AddBannerAds", [])).toBeNull();
    expect(log.matching("AddBannerAds threw")).toHaveLength(1);
  });

  it("has no login, permission requests or dialogs, and never throws for them", () => {
    const { host } = apkRig();
    // One capture serves all three calls, so three failures in the list prove that each of them
    // answered once. A dialog has no failure slot, and its answer is a plain cancel.
    const { got, cb } = capture<[HostFailure | null, unknown]>();
    host.login({}, cb);
    host.getUserInfo(cb);
    host.authorize("album", cb);
    const modal = capture<[{ confirm: boolean }]>();
    host.showModal({ title: "t", content: "c" }, modal.cb);
    expect(got.map(([e]) => e !== null)).toEqual([true, true, true]);
    expect(modal.got).toEqual([[{ confirm: false }]]);
  });

  it("counts sub-packages as loaded, opens pages through the WebView, and exits through the bridge", () => {
    const { fake, host } = apkRig();
    const { got, cb } = capture<[string | null]>();
    host.loadSubpackage("fenbao", cb);
    host.openUrl("https://example.com/privacy.html");
    host.exitGame();
    // The null handed to the sub-package callback means loaded without an error. The caller can
    // therefore go through the same loading steps as on a runtime host.
    expect([got, fake.opened, fake.exits]).toEqual([[[null]], ["https://example.com/privacy.html"], 1]);
  });

  it("uses the WebView's storage and page visibility", () => {
    const { fake, host } = apkRig();
    host.storage()!.setItem("firstIn", "true");
    expect(fake.localStorage.data.get("firstIn")).toBe("true");
    const seen: string[] = [];
    // onShow and onHide each return a function that takes the listener off again. The last change
    // to hidden comes after both were called and must leave no entry, and the listener count of
    // zero shows that the page holds nothing back either.
    const offShow = host.onShow(() => seen.push("show"));
    const offHide = host.onHide(() => seen.push("hide"));
    fake.setVisible(false);
    fake.setVisible(true);
    offShow();
    offHide();
    fake.setVisible(false);
    expect(seen).toEqual(["hide", "show"]);
    expect(fake.visibilityListeners).toBe(0);
  });

  it("reads the package's system info when it gives one", () => {
    const { fake, host } = apkRig();
    // The bridge gives its system info as JSON text. The stub is swapped on a host that already
    // exists, so the second reading also shows that the first answer was not kept.
    (fake.bridge as Record<string, unknown>).getSystemInfo = () =>
      JSON.stringify({
        brand: "OPPO",
        platform: "android",
        windowWidth: 360,
        windowHeight: 780,
        screenWidth: 360,
      });
    expect(host.getSystemInfo()).toMatchObject({ brand: "OPPO", windowWidth: 360 });
    // Text that does not parse must not throw. The host falls back to its own values, with a
    // window width of 720 in place of the 360 above.
    (fake.bridge as Record<string, unknown>).getSystemInfo = () => "{broken";
    expect(host.getSystemInfo()).toMatchObject({ platform: "android", windowWidth: 720 });
  });
});

describe("createHost", () => {
  it.each([
    ["wx", fakeWx().globals, "wx"],
    ["oppo", fakeOppo().globals, "oppo"],
    ["huawei", fakeHuawei({ prefix: "hbs" }).globals, "huawei"],
    ["apk", fakeApk().globals, "apk"],
  ] as const)("picks the %s adapter", (channel, globals, name) => {
    expect(createHost(channel, globals, new RecordingLogger()).name).toBe(name);
  });

  it("stands in the desktop host, with an error logged, when the runtime is missing", () => {
    expectErrors("runtime global tt not found");
    const log = new RecordingLogger();
    // The globals hold another channel's runtime, so the one for tt cannot be found. The caller
    // still gets a host it can use, and the single error entry is what shows that the channel and
    // the runtime do not match.
    const host = createHost("tt", fakeWx().globals, log);
    expect(host.name).toBe("desktop");
    expect(log.entries.filter((e) => e.level === "error").map((e) => e.message)).toEqual([
      "host tt: runtime global tt not found; no host service",
    ]);
  });

  it("finds Huawei's new prefix before the old one", () => {
    const qg = { a: 1 };
    // Both globals are present and `qg` must win, even though `hbs` stands first in the object.
    // toBe compares identity, so the runtime object itself has to come back and not a copy.
    expect(findRuntime("huawei", { hbs: { b: 2 }, qg })).toBe(qg);
  });

  it("tells whether any runtime is around", () => {
    // A page with a document alone is not a runtime, and a global that exists but is null does not
    // count either.
    expect(anyRuntimePresent({ document: {} })).toBe(false);
    expect(anyRuntimePresent(fakeApk().globals)).toBe(true);
    expect(anyRuntimePresent({ qg: null })).toBe(false);
  });
});

describe("desktop host", () => {
  it("calls nothing and logs every request", () => {
    const log = new RecordingLogger();
    const opened: string[] = [];
    const host = new DesktopHost({ log, openUrl: (u) => opened.push(u) });
    const sub = capture<[string | null]>();
    host.loadSubpackage("fenbao", sub.cb);
    const login = capture<[HostFailure | null, unknown]>();
    host.login({}, login.cb);
    host.showToast({ title: "请先登入" });
    host.openUrl("/store/privacy.html");
    // Loading a sub-package counts as done, while a login fails with a message. Game start can go
    // on in the desktop run, and code that needs an account learns that there is none.
    expect(sub.got).toEqual([[null]]);
    expect(login.got[0]?.[0]?.message).toBe("no host service in the desktop run");
    expect(opened).toEqual(["/store/privacy.html"]);
    expect(log.matching('toast "请先登入"')).toHaveLength(1);
  });

  it("answers dialogs as configured", () => {
    const yes = capture<[{ confirm: boolean }]>();
    new DesktopHost({ log: new RecordingLogger(), modalConfirms: true }).showModal(
      { title: "t", content: "c" },
      yes.cb,
    );
    // Without modalConfirms a dialog answers cancel, so agreement has to be asked for explicitly.
    const no = capture<[{ confirm: boolean }]>();
    new DesktopHost({ log: new RecordingLogger() }).showModal({ title: "t", content: "c" }, no.cb);
    expect([yes.got, no.got]).toEqual([[[{ confirm: true }]], [[{ confirm: false }]]]);
  });
});
