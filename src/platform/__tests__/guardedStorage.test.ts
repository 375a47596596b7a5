/*
 * Wraps a storage that refuses writes and checks that the guard still answers reads with the
 * latest value, keeps refused values waiting and writes them once the inner storage accepts again.
 * The helper also collects the keys reported through the failure callback.
 */
import { describe, expect, it } from "vitest";
import { GuardedStorage } from "../storage";
import { RecordingLogger } from "../log";
import { RefusingStorage } from "../../../test/harness/fakes";
import { allowErrorLogs } from "../../../test/harness/errorLogs";

function guarded(inner: RefusingStorage) {
  const log = new RecordingLogger();
  const g = new GuardedStorage(inner, log);
  const told: string[] = [];
  g.onWriteFailed((k) => told.push(k));
  return { g, log, told };
}

describe("GuardedStorage on a storage that refuses writes", () => {
  it.each([
    ["always", { full: true }, ["a", "b"]],
    ["once", { refuseNext: 1 }, []],
    ["past 12 characters", { capacity: 12 }, ["b"]],
  ] as const)(
    "%s: every value reads back at once, and what waits is written when space is back",
    (_w, how, waits) => {
      allowErrorLogs(/\[storage\] write of/);
      const inner = new RefusingStorage({}, how);
      const { g, told } = guarded(inner);
      // Only the capacity case takes the first write; the other two refuse it at once.
      expect(g.write("a", "1")).toBe(!("full" in how) && !("refuseNext" in how));
      g.write("b", "a longer value");
      g.write("a", "2");
      expect([g.getItem("a"), g.getItem("b")]).toEqual(["2", "a longer value"]);
      // In the "once" case the write of "b" also brings the refused "a" through, so nothing waits.
      // With a capacity of 12, the 14 characters of "a longer value" cannot fit and "b" alone
      // waits.
      expect(g.waitingKeys().sort()).toEqual([...waits]);
      expect(told.length > 0).toBe(true);
      inner.spaceBack();
      expect(g.retryWaiting()).toBe(true);
      expect([inner.getItem("a"), inner.getItem("b")]).toEqual(["2", "a longer value"]);
      expect(g.failing).toBe(false);
    },
  );

  it("a refused value is written by the next write of any key, and a removal forgets it", () => {
    allowErrorLogs(/\[storage\] write of/);
    const inner = new RefusingStorage({}, { refuseNext: 2 });
    const { g, log } = guarded(inner);
    g.write("count", "1");
    g.write("gone", "x");
    // Removing a key must also drop its waiting value, or the next successful write would bring it
    // back.
    g.removeItem("gone");
    expect(g.getItem("gone")).toBeNull();
    expect(g.write("other", "y")).toBe(true);
    expect(inner.getItem("count")).toBe("1");
    expect(inner.getItem("gone")).toBeNull();
    // Each key's first refusal is an error; the same key refused again while waiting is not.
    expect(log.entries.filter((e) => e.level === "error")).toHaveLength(2);
  });
});
