/*
 * Follows the player's name and picture from the host platform into the stored RankDt record, for
 * each channel and for the desktop run. A rig joins a fake runtime, memory storage and a real
 * GameManager; a test scripts the host's answers, calls one identity function and then settles the
 * pending answers. What counts is which host calls were made, in what order, and what RankDt holds
 * afterwards. Before settle the host has not answered, so checks placed there see just the
 * immediate effects.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../../test/harness/engine";
import {
  fail,
  fakeApk,
  fakeHuawei,
  fakeOppo,
  fakeQq,
  fakeTt,
  fakeVivo,
  fakeWx,
  ok,
  ttFail,
  type FakeRuntime,
} from "../../../test/fakes/hosts";
import type { Channel } from "../../platform/channel";
import { createHost, DesktopHost } from "../../platform/hosts";
import type { RecordingLogger } from "../../platform/log";
import { MemoryStorage } from "../../platform/storage";
import { GameManager } from "../GameManager";
import {
  getUserInfo,
  getUserInfoMenu,
  getUserOppo,
  identityOnDressLoad,
  isGetUser,
  onQQShare,
} from "../identity";
import type { RankEntry } from "../records";
import { makeSettings } from "../settings";

const AVATAR = "https://store.example/gg/avatar.png";

/**
 * Holds factories rather than instances, so each rig gets a fresh fake with no recorded calls from
 * another test.
 */
const FAKES = {
  wx: fakeWx,
  tt: fakeTt,
  qq: fakeQq,
  oppo: fakeOppo,
  vivo: fakeVivo,
  huawei: fakeHuawei,
  apk: fakeApk,
} as const;

interface Rig {
  gm: GameManager;
  storage: MemoryStorage;
  /** The runtime fake (empty for the Android package, whose calls are in `native`). */
  rt: FakeRuntime | null;
  native: { method: string }[];
  log: RecordingLogger;
  /**
   * Parses the stored text anew on each call and gives null when nothing is stored, so tests see
   * what was really written and not a cached object.
   */
  rank(): RankEntry | null;
  /** Host answers until nothing is pending. */
  settle(): void;
}

/**
 * Builds the game state on the fake for the channel. A stored value given as a string is written
 * unchanged, which allows text that is not JSON; an object is turned into JSON first.
 */
function rig(
  channel: Channel,
  opts: { isDesktop?: boolean; stored?: Partial<RankEntry> | string } = {},
): Rig {
  const engine = createTestEngine();
  const storage = new MemoryStorage();
  if (opts.stored !== undefined)
    storage.setItem("RankDt", typeof opts.stored === "string" ? opts.stored : JSON.stringify(opts.stored));
  const fake = FAKES[channel]();
  // The desktop run gets its own host, but the rig still exposes the channel's runtime fake, so a
  // test can show that the fake was never called.
  const host = opts.isDesktop
    ? new DesktopHost({ log: engine.log })
    : createHost(channel, fake.globals, engine.log);
  const gm = new GameManager({
    director: engine.director,
    storage,
    channel,
    isDesktop: opts.isDesktop ?? false,
    host,
    log: engine.log,
    settings: makeSettings({ identity: { defaultAvatarUrl: AVATAR } }),
  });
  const rt = "rt" in fake ? fake.rt : null;
  return {
    gm,
    storage,
    rt,
    native: "calls" in fake ? fake.calls : [],
    log: engine.log,
    rank: () => {
      const text = storage.getItem("RankDt");
      return text === null ? null : (JSON.parse(text) as RankEntry);
    },
    settle: () => void rt?.settle(),
  };
}

/**
 * Reduces a record to the two fields of interest; null passes through, so a missing record does
 * not throw.
 */
const identity = (r: RankEntry | null) => r && { name: r.name, pic: r.pic };
/**
 * The default for most channels. A picture of "http" marks a record that has no identity yet.
 */
const NONE = { name: "x0000000", pic: "http" };
/**
 * What is stored when the host was asked but gave no usable name.
 */
const UNNAMED = { name: "未命名", pic: AVATAR };

describe("identity at dress-up scene load", () => {
  // The fourth column scripts the host's answer, and null leaves the fake's usual successful one.
  // An answer that succeeds but lacks a name, such as a bare token, ends in the same fallback as a
  // refusal.
  it.each([
    ["vivo answers", "vivo", "getUserInfo", null, { name: "小维", pic: "https://vivo.example/big.png" }],
    ["vivo player refuses", "vivo", "getUserInfo", fail({ errMsg: "getUserInfo:fail auth deny" }), UNNAMED],
    ["vivo answers without a name", "vivo", "getUserInfo", ok({ data: { biggerAvatar: "b" } }), UNNAMED],
    ["OPPO login succeeds", "oppo", "login", null, { name: "小欧", pic: "https://oppo.example/head.png" }],
    ["OPPO login fails", "oppo", "login", fail({ errMsg: "login:fail", errCode: 1001 }), UNNAMED],
    ["OPPO login gives only a token", "oppo", "login", ok({ data: { token: "t" } }), UNNAMED],
  ] as const)("%s", (_what, channel, api, answer, expected) => {
    const r = rig(channel);
    if (answer) r.rt!.script(api, answer);
    identityOnDressLoad(r.gm);
    // Nothing may be written while the host's answer is still pending.
    expect(r.rank()).toBeNull();
    r.settle();
    expect(identity(r.rank())).toEqual(expected);
    expect(r.rt!.apis).toEqual([api]);
  });

  // A complete stored identity, which the next cases use whole or with its picture spoiled.
  const REAL = { name: "小欧", pic: "https://oppo.example/head.png", score: 90, roleList: null };
  // The picture decides whether an identity is real. With "http" or an empty text it is replaced
  // by the fallback after a failed call, even though the name 小欧 is stored; with a real address
  // both fields stay.
  it.each([
    ["OPPO keeps a real identity", "oppo", "login", REAL, { name: "小欧", pic: REAL.pic }],
    ["vivo keeps a real identity", "vivo", "getUserInfo", REAL, { name: "小欧", pic: REAL.pic }],
    ["OPPO replaces no identity", "oppo", "login", { ...REAL, pic: "http" }, UNNAMED],
    ["vivo replaces an empty avatar", "vivo", "getUserInfo", { ...REAL, pic: "" }, UNNAMED],
  ] as const)("a failed host call: %s", (_what, channel, api, stored, expected) => {
    const r = rig(channel, { stored });
    r.rt!.script(api, fail({ errMsg: `${api}:fail` }));
    identityOnDressLoad(r.gm);
    r.settle();
    expect(identity(r.rank())).toEqual(expected);
    // The copy in memory has to agree with the stored record.
    expect(identity(r.gm.userDt)).toEqual(expected);
  });

  // Only name and picture may change: the score of 88 has to come through the update.
  it("keeps the rest of a stored record when the name arrives", () => {
    const r = rig("vivo", { stored: { name: "旧", pic: "http", score: 88, roleList: null } });
    identityOnDressLoad(r.gm);
    r.settle();
    expect(r.rank()).toEqual({
      name: "小维",
      pic: "https://vivo.example/big.png",
      score: 88,
      roleList: null,
    });
    expect(r.gm.userDt.name).toBe("小维");
  });

  // Unreadable text must not block the login result. The name is put on a default record, whose
  // score is the text "0" and not a number.
  it("starts from the default when the stored record is unreadable", () => {
    const r = rig("oppo", { stored: "{not json" });
    identityOnDressLoad(r.gm);
    r.settle();
    expect(r.rank()).toMatchObject({ name: "小欧", score: "0" });
  });

  it("the Android package stores 我 with the default avatar once, and never asks for a login", () => {
    const r = rig("apk");
    identityOnDressLoad(r.gm);
    expect(r.rank()).toEqual({ name: "我", pic: AVATAR, score: "0", roleList: null });
    // Changes the score between the calls, so that any later write of the default record would
    // show up as a lost 95.
    r.storage.setItem("RankDt", JSON.stringify({ name: "我", pic: AVATAR, score: 95, roleList: null }));
    identityOnDressLoad(r.gm);
    isGetUser(r.gm);
    getUserInfo(r.gm);
    expect(r.rank()).toMatchObject({ name: "我", score: 95 });
    expect(r.native).toEqual([]);
  });

  // On these channels loading the scene neither calls the host nor stores a default record.
  it.each(["wx", "tt", "qq", "huawei"] as const)("%s asks nothing at load", (channel) => {
    const r = rig(channel);
    identityOnDressLoad(r.gm);
    expect([r.rt!.calls, r.rank()]).toEqual([[], null]);
  });

  it.each(["oppo", "vivo"] as const)("%s in the desktop run asks nothing", (channel) => {
    const r = rig(channel, { isDesktop: true });
    getUserOppo(r.gm);
    expect([r.rt!.calls, r.rank()]).toEqual([[], null]);
  });
});

describe("isGetUser", () => {
  // Unlike the scene load, this check does store the default record, even where no sign-in
  // follows.
  it.each(["wx", "huawei", "vivo"] as const)(
    "on %s stores the default record and shows nothing",
    (channel) => {
      const r = rig(channel);
      isGetUser(r.gm);
      r.settle();
      expect(r.rt!.calls).toEqual([]);
      expect(identity(r.rank())).toEqual(NONE);
    },
  );

  // A name with a real picture address ends the check before any prompt.
  it("asks nothing once an identity exists", () => {
    const r = rig("tt", { stored: { name: "小白", pic: "https://a", score: "0", roleList: null } });
    isGetUser(r.gm);
    expect(r.rt!.calls).toEqual([]);
  });

  it("asks nothing in the desktop run", () => {
    const r = rig("tt", { isDesktop: true });
    isGetUser(r.gm);
    expect(r.rt!.calls).toEqual([]);
    expect(identity(r.rank())).toEqual(NONE);
  });

  // The prompt appears at once, before the host answers anything. The fake confirms it, and only
  // then do login and the info request follow, in that order.
  it("ByteDance: confirming the prompt signs in and keeps the user info", () => {
    const r = rig("tt");
    isGetUser(r.gm);
    expect(r.rt!.last("showModal")).toEqual({
      title: "提示",
      content: "获取用户权限失败!",
      showCancel: true,
    });
    r.settle();
    expect(r.rt!.apis).toEqual(["showModal", "login", "getUserInfo"]);
    expect(identity(r.rank())).toEqual({ name: "小白", pic: "https://tt.example/avatar.png" });
    // The game state keeps the host's own field names here, while the stored record uses name and
    // pic.
    expect(r.gm.userInfo).toEqual({ nickName: "小白", avatarUrl: "https://tt.example/avatar.png" });
  });

  // The second modal is only a notice, so its answer leads nowhere. The default record was stored
  // all the same and stays.
  it("ByteDance: cancelling the prompt shows the one-button notice and asks nothing else", () => {
    const r = rig("tt");
    r.rt!.script("showModal", ok({ confirm: false, cancel: true }));
    isGetUser(r.gm);
    r.settle();
    expect(r.rt!.apis).toEqual(["showModal", "showModal"]);
    expect(r.rt!.last("showModal")).toEqual({
      title: "获取用户权限失败",
      content: "您已取消登入！",
      showCancel: false,
    });
    expect(identity(r.rank())).toEqual(NONE);
  });

  // No prompt comes first on these two. QQ needs the permission before it asks for the info; OPPO
  // gets name and picture from the login itself.
  it.each([
    ["qq", ["authorize", "getUserInfo"]],
    ["oppo", ["login"]],
  ] as const)("%s signs in straight away", (channel, apis) => {
    const r = rig(channel);
    isGetUser(r.gm);
    r.settle();
    expect(r.rt!.apis).toEqual(apis);
    expect(r.rank()!.pic).not.toBe("http");
  });
});

describe("getUserInfo on ByteDance", () => {
  // The info request depends on the login, so a failure ends the chain with a toast and leaves
  // storage untouched.
  it("a failed login shows the toast and nothing else", () => {
    const r = rig("tt");
    r.rt!.script("login", ttFail("login", "cancel", 10502));
    getUserInfo(r.gm);
    r.settle();
    expect(r.rt!.apis).toEqual(["login", "showToast"]);
    expect(r.rt!.last("showToast")).toEqual({ title: "请先登入", icon: "none" });
    expect(r.rank()).toBeNull();
  });

  // Login succeeds but the info is refused, which leads to a question. The last column lists the
  // host calls expected after that question is answered.
  it.each([
    ["confirm opens the settings page", { confirm: true }, ["openSetting"]],
    ["cancel shows the one-button notice", { confirm: false }, ["showModal"]],
  ] as const)("refused user info: %s", (_what, answer, after) => {
    const r = rig("tt");
    r.rt!.script("getUserInfo", ttFail("getUserInfo", "auth deny", 10200));
    r.rt!.script("showModal", ok(answer));
    getUserInfo(r.gm);
    r.settle();
    expect(r.rt!.apis).toEqual(["login", "getUserInfo", "showModal", ...after]);
    // Looks at the first modal on purpose: after a cancel the last one is the notice, not the
    // question.
    expect(r.rt!.callsOf("showModal")[0]).toEqual({
      title: "提示",
      content: "获取用户权限失败，请检查设置的获取用户权限后再尝试!",
      showCancel: true,
    });
    if (!answer.confirm)
      expect(r.rt!.last("showModal")).toEqual({
        title: "获取用户权限失败",
        content: "您已取消用户授权！",
        showCancel: false,
      });
    expect(r.rank()).toBeNull();
    expect(r.gm.userInfo).toBeNull();
  });

  it("the main menu signs in on ByteDance only", () => {
    const tt = rig("tt");
    getUserInfoMenu(tt.gm);
    tt.settle();
    expect(identity(tt.rank())).toEqual({ name: "小白", pic: "https://tt.example/avatar.png" });
    // The Android package is left out because its rig has no runtime fake to inspect.
    for (const channel of ["wx", "qq", "oppo", "vivo", "huawei"] as const) {
      const r = rig(channel);
      getUserInfoMenu(r.gm);
      expect(r.rt!.calls).toEqual([]);
    }
  });

  // The desktop host's login fails, so this run takes the failure path and its toast goes to the
  // log. The QQ fake stays untouched although the channel is qq.
  it("in the desktop run tries the desktop host, whose login fails, and logs the toast", () => {
    const r = rig("qq", { isDesktop: true });
    getUserInfo(r.gm);
    expect(r.rt!.calls).toEqual([]);
    expect(r.rank()).toBeNull();
    expect(r.log.matching('toast "请先登入"')).toHaveLength(1);
  });
});

describe("getUserInfo on QQ", () => {
  it("granted: asks for the info and stores it", () => {
    const r = rig("qq");
    getUserInfo(r.gm);
    expect(r.rt!.last("authorize")).toEqual({ scope: "scope.userInfo" });
    r.settle();
    expect(identity(r.rank())).toEqual({ name: "小白", pic: "https://qq.example/avatar.png" });
  });

  // A refusal opens the settings page. The permission found in its answer decides whether the info
  // is requested, with no second authorize call.
  it("refused, then granted on return from the settings page", () => {
    const r = rig("qq");
    r.rt!.script("authorize", fail({ errMsg: "authorize:fail auth deny" }));
    r.rt!.script("openSetting", ok({ authSetting: { "scope.userInfo": true } }));
    getUserInfo(r.gm);
    r.settle();
    expect(r.rt!.apis).toEqual(["authorize", "openSetting", "getUserInfo"]);
    expect(identity(r.rank())).toEqual({ name: "小白", pic: "https://qq.example/avatar.png" });
  });

  // The settings page itself succeeds here, but the permission in its answer is false, so the
  // chain stops and leaves a log line.
  it("refused, and still refused after the settings page: nothing stored, logged", () => {
    const r = rig("qq");
    r.rt!.script("authorize", fail({ errMsg: "authorize:fail auth deny" }));
    r.rt!.script("openSetting", ok({ authSetting: { "scope.userInfo": false } }));
    getUserInfo(r.gm);
    r.settle();
    expect(r.rt!.apis).toEqual(["authorize", "openSetting"]);
    expect(r.rank()).toBeNull();
    expect(r.log.matching("still refused")).toHaveLength(1);
  });

  it("a failed info request is logged and stores nothing", () => {
    const r = rig("qq");
    r.rt!.script("getUserInfo", fail({ errMsg: "getUserInfo:fail" }));
    getUserInfo(r.gm);
    r.settle();
    expect(r.rank()).toBeNull();
  });
});

describe("onQQShare", () => {
  // Calling it twice must leave a single listener; with two, each share would be answered twice.
  // The exact comparison also shows that the answer carries no title field.
  it("shows the four share targets and answers shares with the packaged picture and no title", () => {
    const r = rig("qq");
    onQQShare(r.gm);
    onQQShare(r.gm);
    expect(r.rt!.last("showShareMenu")).toEqual({
      showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"],
    });
    expect(r.rt!.listenerCount("ShareAppMessage")).toBe(1);
    expect(r.rt!.emit("ShareAppMessage")).toEqual([{ imageUrl: "fenbao/images/sharePic.png" }]);
  });

  // The channel alone is not enough: in the desktop run qq must stay silent as well.
  it.each([
    ["wx", false],
    ["tt", false],
    ["qq", true],
  ] as const)("does nothing on %s (desktop run %s)", (channel, isDesktop) => {
    const r = rig(channel, { isDesktop });
    onQQShare(r.gm);
    expect(r.rt!.calls).toEqual([]);
  });
});
