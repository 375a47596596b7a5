/*
 * Tests the client that forwards analytics events to the ByteDance runtime's `reportAnalytics`.
 * Events sent before `init` are queued and flushed when it runs; later ones go straight through.
 * The tests also bound that queue and require a missing or throwing reporter to be logged once
 * without disturbing the caller.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { EARLY_EVENTS_KEPT, TtAnalytics } from "../TtAnalytics";

const CONFIG = {
  appId: "123456789",
  eventId: "987654321",
  autoReport: true,
  statParams: true,
  ignoreParams: [],
};

/** A runtime whose reporting keeps what it is handed. */
function runtime(reportThrows = false) {
  const reported: [string, unknown][] = [];
  const rt = {
    reportAnalytics(name: string, data: unknown) {
      if (reportThrows) throw new Error("offline");
      reported.push([name, data]);
    },
  };
  return { rt, reported };
}

describe("ByteDance analytics client", () => {
  it("keeps events raised before start and hands them over in order when it starts", () => {
    const { rt, reported } = runtime();
    const log = new RecordingLogger();
    const client = new TtAnalytics(rt, log);
    client.send("tt_play", {});
    client.send("tt_dressup", { dressup: "save_click" });
    // Nothing may be reported before `init`; afterwards the two queued events must precede
    // `tt_cut`, in the order they were sent.
    expect(reported).toEqual([]);
    client.init(CONFIG);
    client.send("tt_cut", {});
    expect(reported).toEqual([
      ["tt_play", {}],
      ["tt_dressup", { dressup: "save_click" }],
      ["tt_cut", {}],
    ]);
    expect(client.config).toEqual(CONFIG);
  });

  it("keeps only the latest early events and says how many were dropped", () => {
    const { rt, reported } = runtime();
    const log = new RecordingLogger();
    const client = new TtAnalytics(rt, log);
    // Sends three events more than the queue holds, numbered from 0. The oldest go first, so
    // `sign_0` to `sign_2` are lost and `sign_3` leads the report.
    for (let i = 0; i < EARLY_EVENTS_KEPT + 3; i++) client.send("tt_sign", { sign: "sign_" + String(i) });
    client.init(CONFIG);
    expect(reported).toHaveLength(EARLY_EVENTS_KEPT);
    expect(reported[0]).toEqual(["tt_sign", { sign: "sign_3" }]);
    expect(log.matching("3 early events dropped")).toHaveLength(1);
  });

  it("without the host's reporting logs once at start, with the count of events lost", () => {
    const log = new RecordingLogger();
    const client = new TtAnalytics({}, log);
    client.send("tt_play", {});
    client.init(CONFIG);
    client.send("tt_cut", {});
    // A second `init` must not repeat the message. Its count stays at 1 because `tt_cut` was sent
    // after the start and is not an early event.
    client.init(CONFIG);
    expect(client.bound).toBe(false);
    expect(log.entries.map((e) => e.message)).toEqual([
      "analytics: this ByteDance runtime has no reportAnalytics; events are not reported (1 early ones lost)",
    ]);
  });

  it("a reporter that throws is logged once and never reaches the game", () => {
    const { rt } = runtime(true);
    const log = new RecordingLogger();
    const client = new TtAnalytics(rt, log);
    client.init(CONFIG);
    expect(() => {
      client.send("tt_play", {});
      client.send("tt_cut", {});
    }).not.toThrow();
    expect(log.matching("failed on tt_play")).toHaveLength(1);
    // Both sends throw inside the reporter, but only the first, `tt_play`, leaves an entry, so a
    // broken reporter can't flood the log.
    expect(log.matching("failed on")).toHaveLength(1);
  });
});
