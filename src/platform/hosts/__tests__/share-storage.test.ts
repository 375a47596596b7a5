/*
 * Checks sharing and key-value storage on the hosts. For sharing, a test either calls the host and
 * looks at the options recorded by the fake, or emits a share event and reads what the registered
 * provider answered. Storage is synchronous and goes through either the host's own calls or a
 * `localStorage` object, with a read giving text or null. Failures in both areas are logged and
 * must not break the game.
 */
import { describe, expect, it } from "vitest";
import { fakeOppo, fakeWx, ok, throws, ttFail } from "../../../../test/fakes/hosts";
import type { HostFailure } from "../Host";
import { capture, rig } from "./fixtures";
import { expectErrors } from "../../../../test/harness/errorLogs";

describe("share menu and share requests", () => {
  it("QQ lists the share targets it is given", () => {
    const { host, rt } = rig("qq");
    host.showShareMenu({ items: ["qq", "qzone", "wechatFriends", "wechatMoment"] });
    // The list is passed under the host's own key, `showShareItems`, with its order unchanged.
    expect(rt.last("showShareMenu")).toEqual({
      showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"],
    });
  });

  it("wx shows its menu with only the fields given; ByteDance's menu takes no share tickets", () => {
    const wx = rig("wx");
    wx.host.showShareMenu({ withShareTicket: true });
    expect(wx.rt.last("showShareMenu")).toEqual({ withShareTicket: true });
    const tt = rig("tt");
    tt.host.showShareMenu({ withShareTicket: true });
    // The same request leaves an empty record here: the unsupported field is dropped, not
    // forwarded.
    expect(tt.rt.last("showShareMenu")).toEqual({});
  });

  it.each(["wx", "qq", "tt"] as const)(
    "%s answers each share with the provider's payload, until released",
    (channel) => {
      const { host, rt } = rig(channel);
      let n = 0;
      // The counter shows that the provider runs anew for each share, giving `n=1` and then `n=2`.
      // A payload computed once at registration would repeat `n=1`.
      const release = host.onShareRequest(() => ({ imageUrl: `images/sharePic.png`, query: `n=${++n}` }));
      expect(rt.emit("ShareAppMessage", { channel: "" })).toEqual([
        { imageUrl: "images/sharePic.png", query: "n=1" },
      ]);
      // Emitted without an argument this time: the provider's answer does not depend on the event
      // carrying a record.
      expect(rt.emit("ShareAppMessage")).toEqual([{ imageUrl: "images/sharePic.png", query: "n=2" }]);
      release();
      expect(rt.listenerCount("ShareAppMessage")).toBe(0);
    },
  );

  it("answers an empty payload when the provider throws", () => {
    expectErrors("share payload failed");
    const { host, rt, log } = rig("qq");
    host.onShareRequest(() => {
      throw new Error("no picture");
    });
    // The host is waiting for a payload as the listener's return value, so an empty record is
    // returned and the share can still go ahead with nothing filled in.
    expect(rt.emit("ShareAppMessage")).toEqual([{}]);
    expect(log.matching("share payload failed")).toHaveLength(1);
  });

  it("WeChat shares without a result; a throw is reported", () => {
    expectErrors("shareAppMessage threw");
    const { host, rt } = rig("wx");
    const { got, cb } = capture<[HostFailure | null, true | null]>();
    // No `settle` follows in this test: this API gives no outcome, so success is reported as soon
    // as the call returns without throwing. It does not prove that the player shared anything.
    host.shareAppMessage({ title: "看我的公主", imageUrl: "tmp/photo.png", query: "from=photo" }, cb);
    expect(rt.last("shareAppMessage")).toEqual({
      args: [{ title: "看我的公主", imageUrl: "tmp/photo.png", query: "from=photo" }],
    });
    rt.script("shareAppMessage", throws());
    host.shareAppMessage({}, cb);
    // Reduces the failure to whether its message starts with the expected text, so the test does
    // not depend on the thrown error's own wording.
    expect(got.map(([e, r]) => [e?.message.startsWith("shareAppMessage threw") ?? null, r])).toEqual([
      [null, true],
      [true, null],
    ]);
  });

  it("ByteDance passes its channel and extras and reports the outcome", () => {
    const { host, rt } = rig("tt");
    const { got, cb } = capture<[HostFailure | null, true | null]>();
    host.shareAppMessage({ channel: "video", title: "t", extra: { videoPath: "ttfile://v.mp4" } }, cb);
    expect(rt.last("shareAppMessage")).toEqual({
      channel: "video",
      title: "t",
      extra: { videoPath: "ttfile://v.mp4" },
    });
    // Scripted after the first share, so it affects only the second. Both are still waiting until
    // `settle`, which then delivers one success and one cancellation.
    rt.script("shareAppMessage", ttFail("shareAppMessage", "cancel", 10502));
    host.shareAppMessage({ channel: "video" }, cb);
    rt.settle();
    expect(got).toEqual([
      [null, true],
      [{ message: "shareAppMessage:fail cancel", code: 10502 }, null],
    ]);
  });

  it.each(["oppo", "vivo", "huawei"] as const)("%s has no share card: nothing is called", (channel) => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[HostFailure | null, true | null]>();
    host.showShareMenu({ items: ["qq"] });
    // The returned release function is called at once, to show that callers get a working function
    // even where nothing was registered.
    host.onShareRequest(() => ({}))();
    host.shareAppMessage({ title: "x" }, cb);
    expect(rt.calls).toEqual([]);
    // The caller of `shareAppMessage` still gets an answer, so it is not left waiting on a host
    // without sharing.
    expect(got[0]?.[0]?.message).toBe(`no share on ${channel}`);
  });
});

describe("storage", () => {
  it.each(["wx", "tt", "qq", "oppo", "vivo", "huawei"] as const)("%s keeps text values", (channel) => {
    // The result of `storage()` can be null by its type; the hosts listed here have one.
    const s = rig(channel).host.storage()!;
    expect(s.getItem("PlayerData")).toBeNull();
    s.setItem("PlayerData", '{"coins":200}');
    s.setItem("firstIn", "true");
    s.removeItem("firstIn");
    // A removed key must read as null, just like one that was never written, and JSON text comes
    // back character for character.
    expect([s.getItem("PlayerData"), s.getItem("firstIn")]).toEqual(['{"coins":200}', null]);
  });

  it("goes through the WeChat storage calls and reads a never-written key as missing", () => {
    // The fake is kept in a variable so that the test can look straight into its store, behind the
    // adapter.
    const fake = fakeWx();
    const { host, rt } = rig("wx", fake);
    const s = host.storage()!;
    s.setItem("RankDt", "{}");
    expect(fake.state.store.get("RankDt")).toBe("{}");
    expect(s.getItem("nothing")).toBeNull();
    // One write and one read, each passed straight to the host: the adapter makes no extra probe
    // to find out whether a key exists.
    expect(rt.apis).toEqual(["setStorageSync", "getStorageSync"]);
  });

  // The storage is shared with writers that may store objects. Since `getItem` promises text, `{
  // name: "x" }` is handed over as `{"name":"x"}`, ready for a JSON parser.
  it("reads a non-text value another writer left as JSON text, logged", () => {
    const fake = fakeWx();
    fake.state.store.set("RankDt", { name: "x" });
    const { host, log } = rig("wx", fake);
    expect(host.storage()!.getItem("RankDt")).toBe('{"name":"x"}');
    expect(log.matching('storage "RankDt" holds a object')).toHaveLength(1);
  });

  it("survives a storage that throws", () => {
    expectErrors("getStorageSync threw");
    const { host, rt, log } = rig("tt");
    rt.script("getStorageSync", throws(new Error("quota")));
    // A failed read looks the same as a missing key to the caller. The logged error is what tells
    // them apart.
    expect(host.storage()!.getItem("PlayerData")).toBeNull();
    expect(log.matching("getStorageSync threw")).toHaveLength(1);
  });

  it("uses the quick-game localStorage global", () => {
    const fake = fakeOppo();
    const { host, rt } = rig("oppo", fake);
    host.storage()!.setItem("k", "v");
    expect(fake.localStorage.data.get("k")).toBe("v");
    // The empty call list proves that the value went to the global object and not through the
    // runtime's storage API.
    expect(rt.calls).toEqual([]);
  });

  it("answers a host storage whose read gives a non-string", () => {
    const { host, rt } = rig("qq");
    rt.script("getStorageSync", ok(12));
    // The number 12 becomes the text "12", following the same rule as for stored objects.
    expect(host.storage()!.getItem("RoleNum")).toBe("12");
  });
});
