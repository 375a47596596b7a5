/*
 * Checks that one way of opening another game is translated into each platform's own call, and
 * that its outcome returns through a callback as a failure or true. Ordinary answers are delivered
 * when the fake runtime settles, or in a chosen order when they are held and released. Requests
 * that cannot be made at all fail during the call, without waiting for the host.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { DesktopHost } from "..";
import type { HostFailure } from "../Host";
import { fail, hold, hwFail, ok, throws, ttFail } from "../../../../test/fakes/hosts";
import { capture, rig } from "./fixtures";
import { expectErrors } from "../../../../test/harness/errorLogs";

type Cb = [HostFailure | null, true | null];

describe("opening another game", () => {
  // The target id is sent as appId, pkgName or packageName depending on the channel. envVersion is
  // passed on only by the three navigateToMiniProgram channels and is left out for OPPO, Vivo and
  // Huawei.
  it.each([
    [
      "wx",
      "navigateToMiniProgram",
      { appId: "wx123", path: "?from=yun", extraData: { k: 1 }, envVersion: "release" },
    ],
    [
      "qq",
      "navigateToMiniProgram",
      { appId: "wx123", path: "?from=yun", extraData: { k: 1 }, envVersion: "release" },
    ],
    [
      "tt",
      "navigateToMiniProgram",
      { appId: "wx123", path: "?from=yun", extraData: { k: 1 }, envVersion: "release" },
    ],
    ["oppo", "navigateToMiniGame", { pkgName: "wx123", path: "?from=yun", extraData: { k: 1 } }],
    ["vivo", "navigateToMiniGame", { pkgName: "wx123", path: "?from=yun", extraData: { k: 1 } }],
    ["huawei", "navigateToQuickApp", { packageName: "wx123", path: "?from=yun", extraData: { k: 1 } }],
  ] as const)("%s calls %s with the id under its own name", (channel, api, sent) => {
    const { host, rt } = rig(channel);
    const got = capture<Cb>();
    host.navigator!.open(
      { id: "wx123", path: "?from=yun", extraData: { k: 1 }, envVersion: "release" },
      got.cb,
    );
    expect(rt.last(api)).toEqual(sent);
    // Success must not be reported before the host has answered.
    expect(got.got).toEqual([]);
    rt.settle();
    expect(got.got).toEqual([[null, true]]);
  });

  // The host's message is kept word for word, and a code is added only where the host gave one, so
  // WeChat's cancel has none.
  it.each([
    [
      "wx",
      "navigateToMiniProgram",
      fail({ errMsg: "navigateToMiniProgram:fail cancel" }),
      { message: "navigateToMiniProgram:fail cancel" },
    ],
    [
      "tt",
      "navigateToMiniProgram",
      ttFail("navigateToMiniProgram", "unSupport on game", 21100),
      { message: "navigateToMiniProgram:fail unSupport on game", code: 21100 },
    ],
    [
      "oppo",
      "navigateToMiniGame",
      fail({ errMsg: "not installed", errCode: 2 }),
      { message: "not installed", code: 2 },
    ],
    ["huawei", "navigateToQuickApp", hwFail("no such app", 202), { message: "no such app", code: 202 }],
  ] as const)(
    "%s: a refusal reaches the callback with the host's words",
    (channel, api, answer, expected) => {
      const { host, rt } = rig(channel);
      rt.script(api, answer);
      const got = capture<Cb>();
      host.navigator!.open({ id: "x" }, got.cb);
      rt.settle();
      expect(got.got).toEqual([[expected, null]]);
    },
  );

  it("a host that throws, or an empty target, is a logged failure", () => {
    expectErrors(/threw|throw|failed/);
    const { host, rt, log } = rig("oppo");
    rt.script("navigateToMiniGame", throws());
    const got = capture<Cb>();
    host.navigator!.open({ id: "com.a" }, got.cb);
    // An empty id is refused before the host is asked, which is why just one navigateToMiniGame
    // call is counted although open ran twice.
    host.navigator!.open({ id: "" }, got.cb);
    expect(got.got.map(([e]) => e?.message)).toEqual([
      "navigateToMiniGame threw: Error: host exploded",
      "navigateToMiniGame: no target",
    ]);
    expect(rt.callsOf("navigateToMiniGame")).toHaveLength(1);
    expect(log.matching("without a target")).toHaveLength(1);
  });

  it("a platform without the call answers a failure", () => {
    const { host, rt } = rig("vivo");
    // The API is removed after the host was built, so the adapter has to look it up at the time of
    // open; a check made once at creation would miss this.
    rt.remove("navigateToMiniGame");
    const got = capture<Cb>();
    host.navigator!.open({ id: "com.a" }, got.cb);
    expect(got.got).toEqual([[{ message: "navigateToMiniGame is not available" }, null]]);
  });

  // Two opens may be pending together, and each answer must go to its own callback. Release 1
  // answers b with success first, then release 0 answers a with the cancel, giving "b:yes" before
  // "a:no".
  it("answers each open when its own answer comes", () => {
    const { host, rt } = rig("wx");
    rt.script(
      "navigateToMiniProgram",
      hold(fail({ errMsg: "navigateToMiniProgram:fail cancel" })),
      hold(ok()),
    );
    const got: string[] = [];
    host.navigator!.open({ id: "a" }, (e) => got.push(`a:${e ? "no" : "yes"}`));
    host.navigator!.open({ id: "b" }, (e) => got.push(`b:${e ? "no" : "yes"}`));
    rt.release(1);
    rt.release(0);
    expect(got).toEqual(["b:yes", "a:no"]);
  });

  // The desktop host keeps the same navigator interface, so game code needs no special case: it
  // gets an immediate failure and the skipped target is logged.
  it("the desktop run logs the game and answers a failure", () => {
    const log = new RecordingLogger();
    const got = capture<Cb>();
    new DesktopHost({ log }).navigator.open({ id: "com.a" }, got.cb);
    expect(got.got).toEqual([[{ message: "no host service in the desktop run" }, null]]);
    expect(log.matching("open game com.a skipped")).toHaveLength(1);
  });
});
