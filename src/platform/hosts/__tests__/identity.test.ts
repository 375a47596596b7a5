/*
 * Checks login, profile and permission calls across the hosts, whose request options and answer
 * shapes differ but must come out as the same result types. Callbacks take a failure and a value,
 * with the other slot null. The usual path is to script an answer, make the call, run
 * `rt.settle()` and compare what `capture` collected. Missing APIs and throws are answered without
 * settling. A refused permission is a normal false value, not a failure.
 */
import { describe, expect, it } from "vitest";
import { fail, ok, throws, ttFail } from "../../../../test/fakes/hosts";
import { hwFail } from "../../../../test/fakes/hosts";
import type { AuthSettings, HostFailure, LoginResult, UserInfoResult } from "../Host";
import { RUNTIME_FAKES, capture, rig, warnings } from "./fixtures";
import { createHost } from "..";
import { RecordingLogger } from "../../log";
import { expectErrors } from "../../../../test/harness/errorLogs";

describe("login", () => {
  // The fields of the result depend on the host: a code to exchange, a token, or a player id, with
  // a profile only where the login answer itself carries one. Callers therefore have to look at
  // which field is present.
  it.each([
    ["wx", "login", {}, { code: "wx-login-code" }],
    ["qq", "login", {}, { code: "qq-login-code" }],
    ["tt", "login", { force: true }, { code: "tt-login-code", anonymousCode: "tt-anon", isLogin: true }],
    [
      "oppo",
      "login",
      {},
      { token: "oppo-token", profile: { nickName: "小欧", avatarUrl: "https://oppo.example/head.png" } },
    ],
    ["vivo", "login", {}, { token: "vivo-token" }],
    [
      "huawei",
      "gameLogin",
      { forceLogin: 1, appid: "hw-app" },
      { playerId: "hw-player-1", profile: { nickName: "小华", avatarUrl: "https://hw.example/hi.png" } },
    ],
  ] as const)("%s calls %s with %o and reads the answer", (channel, api, options, expected) => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[HostFailure | null, LoginResult | null]>();
    // The app id is passed on all channels, but only Huawei's expected options contain it.
    host.login({ appId: "hw-app" }, cb);
    // The full list of calls is compared, so a login that quietly made a second request, such as
    // fetching the profile, would fail.
    expect(rt.apis).toEqual([api]);
    expect(rt.last(api)).toEqual(options);
    rt.settle();
    expect(got).toEqual([[null, expected]]);
  });

  it("Huawei signs in with the build's app id when the caller names none", () => {
    const fake = RUNTIME_FAKES.huawei();
    // The build's id is a fallback given at construction. In the table above an `appId` in the
    // request is what Huawei receives.
    const host = createHost("huawei", fake.globals, new RecordingLogger(), { huaweiAppId: "10123456" });
    host.login({}, () => {});
    expect(fake.rt.last("gameLogin")).toEqual({ forceLogin: 1, appid: "10123456" });
  });

  // `force` defaults to true, as the table above shows with an empty request, so skipping the
  // prompt has to be asked for with an explicit false.
  it("lets ByteDance skip the host's own login prompt", () => {
    const { host, rt } = rig("tt");
    host.login({ force: false }, () => {});
    expect(rt.last("login")).toEqual({ force: false });
  });

  // Hosts put the error code under different names, yet it always comes out as `code` in these
  // rows. Where no code was sent the key is absent, not zero. A failure with no details at all, as
  // for vivo, gets the text "login:fail", built from the API name.
  it.each([
    ["wx", "login", fail({ errMsg: "login:fail timeout" }), { message: "login:fail timeout" }],
    // WeChat and QQ send the code as `errno`.
    [
      "qq",
      "login",
      fail({ errMsg: "login:fail auth deny", errno: 1000 }),
      { message: "login:fail auth deny", code: 1000 },
    ],
    ["tt", "login", ttFail("login", "cancel", 10502), { message: "login:fail cancel", code: 10502 }],
    ["huawei", "gameLogin", hwFail("user cancel", 7004), { message: "user cancel", code: 7004 }],
    ["oppo", "login", fail({ errMsg: "login fail", errCode: 1001 }), { message: "login fail", code: 1001 }],
    ["vivo", "login", fail(), { message: "login:fail" }],
  ] as const)("%s reads a failure", (channel, api, answer, expected) => {
    const { host, rt } = rig(channel);
    rt.script(api, answer);
    const { got, cb } = capture<[HostFailure | null, LoginResult | null]>();
    host.login({}, cb);
    rt.settle();
    expect(got).toEqual([[expected, null]]);
  });

  it("reads an OPPO login without a profile as a bare token", () => {
    const { host, rt } = rig("oppo");
    // The token is good but `nickName` is a number. The odd profile is dropped as a whole, and the
    // login still succeeds.
    rt.script("login", ok({ data: { token: "t", nickName: 42 } }));
    const { got, cb } = capture<[HostFailure | null, LoginResult | null]>();
    host.login({}, cb);
    rt.settle();
    expect(got).toEqual([[null, { token: "t" }]]);
  });

  // Success was signalled, but the record lacks what a login needs: no `data`, plain text, or
  // null. Passing it on would give a login without credentials, so it becomes a failure and is
  // logged once.
  it.each([
    ["oppo", ok({ token: "no data record" })],
    ["tt", ok("ok")],
    ["huawei", ok(null)],
  ] as const)("%s: an odd success answer is a logged failure", (channel, answer) => {
    const { host, rt, log } = rig(channel);
    // Huawei signs in through a differently named API, so the answer has to be scripted under that
    // name.
    rt.script(channel === "huawei" ? "gameLogin" : "login", answer);
    const { got, cb } = capture<[HostFailure | null, LoginResult | null]>();
    host.login({}, cb);
    rt.settle();
    expect(got[0]?.[0]?.message).toMatch(/odd answer/);
    expect(log.matching("odd answer")).toHaveLength(1);
  });
});

describe("user info", () => {
  it.each([
    ["wx", { nickName: "小白", avatarUrl: "https://wx.example/avatar.png" }],
    ["qq", { nickName: "小白", avatarUrl: "https://qq.example/avatar.png" }],
    ["tt", { nickName: "小白", avatarUrl: "https://tt.example/avatar.png" }],
    ["vivo", { nickName: "小维", avatarUrl: "https://vivo.example/big.png" }],
  ] as const)("%s reads the profile", (channel, profile) => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[HostFailure | null, UserInfoResult | null]>();
    host.getUserInfo(cb);
    // An empty options record is expected once the success and fail callbacks are set aside, so no
    // host gets extra flags.
    expect(rt.last("getUserInfo")).toEqual({});
    rt.settle();
    expect(got).toEqual([[null, { profile }]]);
  });

  it.each(["oppo", "huawei"] as const)("%s has none: the login carries the player", (channel) => {
    const { host, rt, log } = rig(channel);
    const { got, cb } = capture<[HostFailure | null, UserInfoResult | null]>();
    host.getUserInfo(cb);
    // Nothing is called, so there is nothing to settle: the failure is already there when
    // `getUserInfo` returns.
    expect(rt.calls).toEqual([]);
    expect(got).toEqual([[{ message: "getUserInfo is not available" }, null]]);
    expect(warnings(log)).toHaveLength(1);
  });

  // A missing nickname or a `userInfo` that is not a record makes the answer unusable. A bad
  // avatar alone does not: vivo's numeric `biggerAvatar` becomes an empty string and the nickname
  // is kept. The vivo row also shows the fields being read from the top level of the answer.
  it.each([
    ["wx", ok({ userInfo: { avatarUrl: "a" } }), null],
    ["tt", ok({ userInfo: "小白" }), null],
    ["vivo", ok({ nickName: "顶层", biggerAvatar: 5 }), { nickName: "顶层", avatarUrl: "" }],
  ] as const)("%s: a profile with missing or odd fields", (channel, answer, profile) => {
    const { host, rt } = rig(channel);
    rt.script("getUserInfo", answer);
    const { got, cb } = capture<[HostFailure | null, UserInfoResult | null]>();
    host.getUserInfo(cb);
    rt.settle();
    // A null `profile` in the table stands for the failure case, so the two outcomes share one
    // test.
    if (profile) expect(got).toEqual([[null, { profile }]]);
    else expect(got[0]).toEqual([{ message: "getUserInfo: odd answer" }, null]);
  });
});

describe("permissions", () => {
  // The game uses its own short permission names and each adapter translates them. The same name
  // can differ by host: "album" is `scope.writePhotosAlbum` on WeChat but `scope.album` on
  // ByteDance.
  it.each([
    ["wx", "userInfo", "scope.userInfo"],
    ["wx", "album", "scope.writePhotosAlbum"],
    ["qq", "userInfo", "scope.userInfo"],
    ["tt", "album", "scope.album"],
    ["tt", "camera", "scope.camera"],
    ["oppo", "camera", "scope.camera"],
    ["vivo", "userInfo", "scope.userInfo"],
  ] as const)("%s asks for %s as %s", (channel, scope, hostScope) => {
    const { host, rt } = rig(channel);
    const { got, cb } = capture<[HostFailure | null, boolean | null]>();
    host.authorize(scope, cb);
    expect(rt.last("authorize")).toEqual({ scope: hostScope });
    rt.settle();
    expect(got).toEqual([[null, true]]);
  });

  // Refusals arrive in several forms. The third row comes through the success callback, with "auth
  // deny" stored under the scope, so a success on ByteDance is not enough to mean yes.
  it.each([
    ["wx", fail({ errMsg: "authorize:fail auth deny" })],
    ["tt", ttFail("authorize", "auth deny", 10200)],
    ["tt", ok({ data: { "scope.userInfo": "auth deny" } })],
    ["vivo", fail("auth deny", 201)],
  ] as const)("%s: a refusal is the answer false, not an error", (channel, answer) => {
    const { host, rt } = rig(channel);
    rt.script("authorize", answer);
    const { got, cb } = capture<[HostFailure | null, boolean | null]>();
    host.authorize("userInfo", cb);
    rt.settle();
    expect(got).toEqual([[null, false]]);
  });

  it("fails when the host offers no such permission or no way to ask", () => {
    expectErrors("authorize threw");
    const hw = rig("huawei");
    const a = capture<[HostFailure | null, boolean | null]>();
    // Two different reasons on one host: the camera permission is known but the API to ask for it
    // is absent, while user info has no matching permission at all. The messages keep them apart.
    hw.host.authorize("camera", a.cb);
    hw.host.authorize("userInfo", a.cb);
    expect(a.got.map(([err, v]) => [err?.message, v])).toEqual([
      ["authorize is not available", null],
      ["no userInfo permission on huawei", null],
    ]);
    const wx = rig("wx");
    wx.rt.script("authorize", throws());
    const b = capture<[HostFailure | null, boolean | null]>();
    wx.host.authorize("userInfo", b.cb);
    // A throw while asking is treated like a refusal: the caller gets false and no failure, and
    // just the log tells the two apart.
    expect(b.got).toEqual([[null, false]]);
    expect(wx.log.matching("authorize threw")).toHaveLength(1);
  });

  // Only settings with a known name on that host are kept. `scope.werun` is dropped, and
  // ByteDance's album value comes from `scope.album`, so the false under WeChat's name does not
  // override it. Huawei's keys have no prefix. A record without `authSetting` gives an empty
  // result, not a failure.
  it.each([
    [
      "wx",
      { authSetting: { "scope.userInfo": true, "scope.writePhotosAlbum": false, "scope.werun": true } },
      { userInfo: true, album: false },
    ],
    ["tt", { authSetting: { "scope.album": true, "scope.writePhotosAlbum": false } }, { album: true }],
    ["huawei", { authSetting: { camera: true } }, { camera: true }],
    ["qq", { errMsg: "getSetting:ok" }, {}],
  ] as const)("%s reads its settings record", (channel, answer, expected) => {
    const { host, rt } = rig(channel);
    rt.script("getSetting", ok(answer));
    rt.script("openSetting", ok(answer));
    const { got, cb } = capture<[HostFailure | null, AuthSettings | null]>();
    // Reading the settings and opening the settings page must give the same result shape, so both
    // are scripted with one answer and compared together.
    host.getSetting(cb);
    host.openSetting(cb);
    expect(rt.last("openSetting")).toEqual({});
    rt.settle();
    expect(got).toEqual([
      [null, expected],
      [null, expected],
    ]);
  });

  it("skips a setting that is not a yes/no, and logs it", () => {
    const { host, rt, log } = rig("qq");
    rt.script("openSetting", ok({ authSetting: { "scope.userInfo": "true", "scope.camera": true } }));
    const { got, cb } = capture<[HostFailure | null, AuthSettings | null]>();
    host.openSetting(cb);
    rt.settle();
    // The text "true" is not taken as consent. The key is left out, which reads as unknown, and
    // the valid camera entry beside it still comes through.
    expect(got).toEqual([[null, { camera: true }]]);
    expect(log.matching('setting "scope.userInfo" is not a yes/no')).toHaveLength(1);
  });
});
