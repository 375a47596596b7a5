/*
 * Checks the error-line bookkeeping from both ends: the verdict reached from recorded lines and
 * declared patterns, and which logger calls are recorded at all. The first group calls
 * `recordErrorLog` directly, while the second logs through real loggers and relies on the log tap
 * of the test set-up. They share one module-level record, hence the reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingLogger, consoleLogger } from "../../../src/platform/log";
import {
  allowErrorLogs,
  errorLines,
  errorLogVerdict,
  expectErrors,
  recordErrorLog,
  resetErrorLogs,
} from "../errorLogs";

// These cases judge made-up lines, then clear them so the set-up's own check sees a clean test.
afterEach(() => resetErrorLogs());

const line = (message: string) => recordErrorLog({ level: "error", message, args: [] });

describe("the verdict on a test's error lines", () => {
  // Each row holds a label, the actions to run and the expected verdict, where null means the test
  // would pass. The patterns with `\n {2}` also pin the two-space indent of quoted lines.
  it.each<[string, () => void, RegExp | null]>([
    ["no error lines", () => {}, null],
    [
      "an error nobody asked for",
      () => line("[shop] icon failed"),
      /1 unexpected.*\n {2}\[shop\] icon failed/,
    ],
    ["an expected error, by text", () => (expectErrors("icon failed"), line("[shop] icon failed")), null],
    ["an expected error, by pattern", () => (expectErrors(/icon \w+/), line("[shop] icon failed")), null],
    ["an expected error that never came", () => expectErrors("icon failed"), /never came: icon failed/],
    [
      "an expected error beside one that is not",
      () => (expectErrors("icon"), line("icon failed"), line("sign.json failed")),
      /1 unexpected.*\n {2}sign\.json failed/,
    ],
    ["an allowed error", () => (allowErrorLogs(/404/), line("404 remote.json")), null],
    ["an allowed error that never came", () => allowErrorLogs(/404/), null],
    ["an allowance for another error", () => (allowErrorLogs(/404/), line("boom")), /1 unexpected/],
    ["any error allowed", () => (allowErrorLogs(), line("boom"), line("bang")), null],
  ])("%s", (_what, act, verdict) => {
    act();
    const v = errorLogVerdict();
    if (verdict) expect(v).toMatch(verdict);
    else expect(v).toBeNull();
  });

  it("shows the head of a long stack, not all of it", () => {
    // One message plus 20 frames makes 21 lines. The report keeps the first six, the message and
    // frame0 to frame4, so frame5 is the first to be cut.
    line(
      ["update failed: Error: boom", ...Array.from({ length: 20 }, (_, i) => `    at frame${i}`)].join("\n"),
    );
    const v = errorLogVerdict()!;
    expect(v).toContain("at frame4");
    expect(v).not.toContain("at frame5");
  });
});

describe("which log lines reach the check", () => {
  it("error lines of a recording and a console logger, with their arguments; not warnings", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const rec = new RecordingLogger();
      rec.error("host wx: showModal threw", new Error("exploded"));
      rec.warn("picture missing");
      rec.info("hello");
      consoleLogger("[desktop] ").error("no runtime");
      consoleLogger().warn("slow");
      // Just the first line of each entry is compared, because a logged `Error` is recorded with
      // its stack, whose frames depend on where the test runs.
      expect(errorLines().map((l) => l.split("\n")[0])).toEqual([
        "host wx: showModal threw Error: exploded",
        "[desktop] no runtime",
      ]);
      // Two errors were logged but one reached the console: the recording logger does not print.
      expect(quiet).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed assertion cannot leave the console muted for later tests.
      vi.restoreAllMocks();
    }
  });
});
