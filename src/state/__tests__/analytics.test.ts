/*
 * Checks how analytics events are classed, sent and logged, from the two rule functions up to a
 * whole Analytics object. Cases set up an object for one channel, call it, then read what the
 * recording client received, what the recording logger kept, or the object's own event list. The
 * client is always a recorder, a stub or null, so no case reaches a real host. State carries over
 * between objects only in the first-video group, where two of them share one storage on purpose.
 */
import { describe, expect, it } from "vitest";
import { CHANNELS, type Channel } from "../../platform/channel";
import { RecordingLogger } from "../../platform/log";
import { MemoryStorage } from "../../platform/storage";
import { expectErrors } from "../../../test/harness/errorLogs";
import {
  Analytics,
  classOf,
  EVENT_LOG_SIZE,
  RecordingAnalyticsClient,
  shouldSend,
  type AnalyticsClient,
} from "../analytics";

/**
 * The storage default is evaluated on each call, so rigs are isolated unless a caller passes the
 * same storage to two of them, which plays two launches of one install.
 */
function rig(channel: Channel, isDesktop = false, storage = new MemoryStorage()) {
  const client = new RecordingAnalyticsClient();
  const log = new RecordingLogger();
  const analytics = new Analytics({ channel, isDesktop, storage, log, client });
  return { analytics, client, log, storage };
}

describe("send rule", () => {
  // The expected answers are spelled out here as conditions, not taken from the code under test.
  // Crossing the full channel list with both desktop values means a channel added to CHANNELS is
  // covered at once, and is expected to send C and D but not A or B.
  const cases = CHANNELS.flatMap((channel) =>
    [false, true].map((desktop) => ({
      channel,
      desktop,
      A: channel === "tt" && !desktop,
      B: channel === "tt",
      C: channel !== "vivo",
      D: true,
    })),
  );
  it.each(cases)(
    "$channel (desktop $desktop): A $A, B $B, C $C, D $D",
    ({ channel, desktop, A, B, C, D }) => {
      // The cast only satisfies the parameter type, since the mapped letters widen to string.
      // Asking for the four classes together makes a failure show the whole row.
      expect(["A", "B", "C", "D"].map((c) => shouldSend(c as "A", channel, desktop))).toEqual([A, B, C, D]);
    },
  );

  // The class depends on the parameters as well as the name: tt_sign with sign_3 is A, while
  // tt_sign with sign_buqian is D.
  it.each([
    ["tt_dressup", { dressup: "save_click" }, "A"],
    ["tt_lookad", {}, "A"],
    ["tt_code", { code: "code_click" }, "B"],
    ["tt_cut", {}, "B"],
    ["tt_plus", { plus: "ad" }, "B"],
    ["tt_mix", { mix: "click" }, "B"],
    ["tt_draw", { draw: "prize3" }, "C"],
    ["tt_jifu", { jifu: "2click" }, "C"],
    ["tt_sign", { sign: "sign_3" }, "A"],
    ["tt_sign", { sign: "sign_buqian" }, "D"],
  ] as const)("%s %o is class %s", (name, params, cls) => {
    expect(classOf(name, params)).toBe(cls);
  });
});

describe("recording events", () => {
  it("on tt in the desktop browser sends class B but not class A, and logs both", () => {
    const { analytics, client, log } = rig("tt", true);
    analytics.event("tt_play");
    analytics.event("tt_code", { code: "code_click" });
    // The desktop flag blocks A but leaves B alone, because B asks only for the channel. The
    // unsent event never reaches the client, yet it still gets its log line below.
    expect(client.events).toEqual([{ name: "tt_code", params: { code: "code_click" } }]);
    expect(log.matching("analytics: ").map((e) => e.message)).toEqual([
      "analytics: tt_play {} [A] not sent",
      'analytics: tt_code {"code":"code_click"} [B] sent',
    ]);
  });

  it("on vivo sends no class C, but the patch-signing everywhere", () => {
    const { analytics, client } = rig("vivo");
    analytics.event("tt_draw", { draw: "ad" });
    analytics.event("tt_jifu", { jifu: "jifu_ad" });
    analytics.event("tt_sign", { sign: "sign_2" });
    analytics.event("tt_sign", { sign: "sign_buqian" });
    // Both tt_sign calls carry the same name, so this shows the filter working on the class found
    // from the parameter: sign_2 is A and needs tt, sign_buqian is D and goes out on vivo too.
    expect(client.events).toEqual([{ name: "tt_sign", params: { sign: "sign_buqian" } }]);
  });

  it("sends class C on wx but keeps class A to ByteDance", () => {
    const { analytics, client } = rig("wx");
    analytics.event("tt_draw", { draw: "ad" });
    analytics.event("tt_dressup", { dressup: "save_click" });
    expect(client.events.map((e) => e.name)).toEqual(["tt_draw"]);
  });

  it("does not log off the desktop, and survives a client that throws", () => {
    const log = new RecordingLogger();
    // Only send throws, so the failure arises inside event(), which has to contain it: a lost
    // event must not break the caller.
    const broken: AnalyticsClient = {
      init: () => {},
      startPageTracking: () => {},
      send: () => {
        throw new Error("offline");
      },
    };
    const analytics = new Analytics({
      channel: "tt",
      isDesktop: false,
      storage: new MemoryStorage(),
      log,
      client: broken,
    });
    expect(() => analytics.event("tt_play")).not.toThrow();
    // Comparing the complete list of entries proves two things: the failure is logged with the
    // event's name, and the ordinary per-event line seen on the desktop is absent here.
    expect(log.entries.map((e) => e.message)).toEqual(["analytics: client failed on tt_play"]);
  });

  // Each row breaks one rule of the event table, so a failing row points at the check concerned.
  it.each([
    ["a misspelt name", "tt_dresup", { dressup: "save_click" }],
    ["a wrong key", "tt_pk", { pkk: "PK_on" }],
    ["a value the event does not take", "tt_pk", { pk: "PK_maybe" }],
    ["a number missing after its prefix", "tt_draw", { draw: "prizead" }],
    ["a second field", "tt_pk", { pk: "PK_on", extra: "x" }],
    ["a field on an empty event", "tt_play", { play: "1" }],
  ])("logs %s as an error and still hands it on", (_what, name, params) => {
    expectErrors("is not in the event table");
    const { analytics, client } = rig("tt");
    analytics.event(name, params);
    // The table check reports but does not filter. On tt off the desktop all four classes may be
    // sent, so an event missing here could only have been dropped by that check.
    expect(client.events).toEqual([{ name, params }]);
  });
});

describe("event log of the desktop run", () => {
  it("keeps name, parameter, class and whether it was sent, oldest first and bounded", () => {
    const { analytics } = rig("tt", true);
    analytics.event("tt_cut");
    analytics.event("tt_sign", { sign: "sign_buqian" });
    analytics.event("tt_dressup", { dressup: "hair_play" });
    expect(analytics.events().map(({ name, params, cls, sent }) => [name, params, cls, sent])).toEqual([
      ["tt_cut", {}, "B", true],
      ["tt_sign", { sign: "sign_buqian" }, "D", true],
      ["tt_dressup", { dressup: "hair_play" }, "A", false],
    ]);
    // With the three events above, EVENT_LOG_SIZE + 8 are recorded in all, so the eight oldest
    // must fall out. The counter ends at EVENT_LOG_SIZE + 4, which is the number expected in the
    // newest entry.
    for (let i = 0; i < EVENT_LOG_SIZE + 5; i++) analytics.event("tt_sign", { sign: "sign_" + String(i) });
    const log = analytics.events();
    expect([log.length, log.at(-1)?.params.sign]).toEqual([
      EVENT_LOG_SIZE,
      "sign_" + String(EVENT_LOG_SIZE + 4),
    ]);
  });

  it("is not kept on a device", () => {
    const { analytics, client } = rig("tt");
    analytics.event("tt_cut");
    // The client count of 1 shows that the event was handled normally, so the empty list means it
    // was not kept rather than not recorded.
    expect([analytics.events(), client.events.length]).toEqual([[], 1]);
  });
});

describe("start-up", () => {
  it("initialises once on tt with the ids, automatic reporting and statistics, then tracks pages", () => {
    const { analytics, client } = rig("tt");
    analytics.start({ ttAppId: "123456789", ttEventId: "987654321" });
    // Different ids are used the second time so that a repeated initialisation could not pass for
    // the first one.
    analytics.start({ ttAppId: "1", ttEventId: "2" });
    expect(client.inits).toEqual([
      { appId: "123456789", eventId: "987654321", autoReport: true, statParams: true, ignoreParams: [] },
    ]);
    expect(client.pageTrackingStarts).toBe(1);
  });

  // Each row has a single reason to refuse: tt is refused for the desktop flag, wx and vivo for
  // the channel alone.
  it.each([
    ["tt", true],
    ["wx", false],
    ["vivo", false],
  ] as const)("does not start on %s (desktop %s)", (channel, desktop) => {
    const { analytics, client } = rig(channel, desktop);
    analytics.start({ ttAppId: "a", ttEventId: "b" });
    expect([client.inits.length, client.pageTrackingStarts]).toEqual([0, 0]);
  });

  it("logs a tt build without a client, and records nothing", () => {
    const log = new RecordingLogger();
    const analytics = new Analytics({
      channel: "tt",
      isDesktop: false,
      storage: new MemoryStorage(),
      log,
      client: null,
    });
    analytics.start({ ttAppId: "a", ttEventId: "b" });
    analytics.event("tt_play");
    // Both start() and event() meet the null client, but the message may appear only once, so a
    // build without a client does not fill the log with one line per event.
    expect(log.matching("no client")).toHaveLength(1);
  });
});

describe("first video (lookAdUser)", () => {
  it("sends tt_lookad once per install and stores the flag", () => {
    const storage = new MemoryStorage();
    const first = rig("tt", false, storage);
    first.analytics.firstVideo();
    first.analytics.firstVideo();
    // The second rig has a new Analytics and a new client, so nothing held in memory can stop the
    // event. Only the flag in the shared storage can.
    const relaunch = rig("tt", false, storage);
    relaunch.analytics.firstVideo();
    expect(first.client.named("tt_lookad")).toEqual([{}]);
    expect(relaunch.client.events).toEqual([]);
    expect(storage.getItem("lookAdUser")).toBe("true");
  });

  it("treats an empty flag as never seen", () => {
    const { analytics, client } = rig("tt", false, new MemoryStorage({ lookAdUser: "" }));
    analytics.firstVideo();
    expect(client.named("tt_lookad")).toHaveLength(1);
  });

  it.each([
    ["wx", false],
    ["tt", true],
  ] as const)("on %s (desktop %s) neither sends nor stores", (channel, desktop) => {
    const { analytics, client, storage } = rig(channel, desktop);
    analytics.firstVideo();
    // The flag must stay unwritten where nothing is sent. Otherwise an install would be marked as
    // counted without its event having gone out.
    expect([client.events, storage.getItem("lookAdUser")]).toEqual([[], null]);
  });
});
