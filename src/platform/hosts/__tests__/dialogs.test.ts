/*
 * Checks modal dialogs and toasts on the runtime hosts: which options go to the host API and how
 * its answer is reduced to one `confirm` flag. `rig` supplies a host, its fake runtime and a log,
 * and `capture` collects callback arguments. The fake holds an asynchronous answer back until
 * `rt.settle()`, so an answer must be scripted before the call and read after settling.
 */
import { describe, expect, it } from "vitest";
import { fail, ok, throws } from "../../../../test/fakes/hosts";
import { capture, rig, RUNTIME_CHANNELS, warnings } from "./fixtures";
import { expectErrors } from "../../../../test/harness/errorLogs";

describe.each(RUNTIME_CHANNELS)("%s dialogs", (channel) => {
  it("passes title, content and the cancel button, and reads confirm", () => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[{ confirm: boolean }]>();
    host.showModal({ title: "提示", content: "获取用户权限失败!" }, cb);
    expect(rt.last("showModal")).toEqual({ title: "提示", content: "获取用户权限失败!", showCancel: true });
    // The callback must not run before the host has answered.
    expect(got).toEqual([]);
    rt.settle();
    expect(got).toEqual([[{ confirm: true }]]);
  });

  it("passes showCancel false for a one-button notice", () => {
    const { host, rt } = rig(channel);
    // No callback is passed: a notice with one button has nothing to report, so the argument may
    // be left out.
    host.showModal({ title: "获取用户权限失败", content: "您已取消登入！", showCancel: false });
    expect(rt.last("showModal").showCancel).toBe(false);
  });

  // Only a `confirm` that is exactly true counts as consent. A 1, a failed call and a null record
  // all end as `confirm: false`, so an unclear answer never triggers the confirmed action.
  it.each([
    ["a cancel answer", ok({ confirm: false, cancel: true })],
    ["a truthy but non-boolean confirm", ok({ confirm: 1 })],
    ["a failure", fail({ errMsg: "showModal:fail" })],
    ["no answer record", ok(null)],
  ])("counts %s as cancel", (_what, answer) => {
    const { host, rt } = rig(channel);
    rt.script("showModal", answer);
    const { got, cb } = capture<[{ confirm: boolean }]>();
    host.showModal({ title: "t", content: "c" }, cb);
    rt.settle();
    expect(got).toEqual([[{ confirm: false }]]);
  });

  it("answers cancel, logged, when the host throws", () => {
    expectErrors("showModal threw");
    const { host, rt, log } = rig(channel);
    rt.script("showModal", throws());
    const { got, cb } = capture<[{ confirm: boolean }]>();
    expect(() => host.showModal({ title: "t", content: "c" }, cb)).not.toThrow();
    // No `settle` is needed: the throw happens inside the call, and the caller is answered before
    // `showModal` returns.
    expect(got).toEqual([[{ confirm: false }]]);
    expect(log.matching("showModal threw")).toHaveLength(1);
  });

  it("calls back once even if the host answers twice", () => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[{ confirm: boolean }]>();
    // Replaces the fake API with one that answers three times, synchronously. The first answer,
    // confirm true, wins; the late failure and the second success are dropped.
    rt.api.showModal = (opts: { success: (r: unknown) => void; fail: (e: unknown) => void }) => {
      opts.success({ confirm: true });
      opts.fail({ errMsg: "late" });
      opts.success({ confirm: false });
    };
    host.showModal({ title: "t", content: "c" }, cb);
    expect(got).toEqual([[{ confirm: true }]]);
  });
});

describe("toast options per host", () => {
  // With no icon given, "none" is passed explicitly, and no `duration` key appears because the
  // caller set none.
  it.each([
    ["wx", { title: "请先登入", icon: "none" }],
    ["tt", { title: "请先登入", icon: "none" }],
    ["qq", { title: "请先登入", icon: "none" }],
    ["oppo", { title: "请先登入", icon: "none" }],
    // Old vivo platforms read `message`: both are passed.
    ["vivo", { title: "请先登入", icon: "none", message: "请先登入" }],
    ["huawei", { title: "请先登入", icon: "none" }],
  ] as const)("%s", (channel, expected) => {
    const { host, rt } = rig(channel);
    host.showToast({ title: "请先登入" });
    expect(rt.last("showToast")).toEqual(expected);
  });

  // The "error" icon has no single name across hosts: for the same request Huawei is given "none"
  // and ByteDance "fail". WeChat's "success" passes through unchanged.
  it("passes icon and duration when given, and maps the error icon where a host names it otherwise", () => {
    const wx = rig("wx");
    wx.host.showToast({ title: "ok", icon: "success", duration: 2000 });
    expect(wx.rt.last("showToast")).toEqual({ title: "ok", icon: "success", duration: 2000 });
    const hw = rig("huawei");
    hw.host.showToast({ title: "x", icon: "error" });
    expect(hw.rt.last("showToast")).toEqual({ title: "x", icon: "none" });
    const tt = rig("tt");
    tt.host.showToast({ title: "x", icon: "error" });
    expect(tt.rt.last("showToast")).toEqual({ title: "x", icon: "fail" });
  });

  it("logs a toast on a host that lacks the API, without throwing", () => {
    const { host, rt, log } = rig("vivo");
    rt.remove("showToast");
    host.showToast({ title: "x" });
    // A toast has no callback, so the log is the only trace of the missing API. The message names
    // the channel.
    expect(warnings(log).map((e) => e.message)).toEqual(["host vivo: showToast is not available"]);
  });
});
