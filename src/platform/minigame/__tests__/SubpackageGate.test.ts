/*
 * Drives the gate with a load function that only records the request and leaves the answer to the
 * test. The gate calls its callers synchronously, so results can be checked right after each
 * answer with no waiting.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { SubpackageGate } from "../SubpackageGate";

function rig() {
  const pending: { name: string; answer: (err: string | null) => void }[] = [];
  const gate = new SubpackageGate((name, answer) => pending.push({ name, answer }), new RecordingLogger());
  const results: string[] = [];
  const ask = (name: string, who: string) =>
    gate.ensure(name, (err) => results.push(`${who}:${err ?? "ok"}`));
  return { gate, pending, results, ask };
}

describe("loading each sub-package once", () => {
  it("asks the host once for callers that come while it loads, and answers them all", () => {
    const { gate, pending, results, ask } = rig();
    ask("fenbao", "scene");
    ask("fenbao", "loader");
    expect(pending.map((p) => p.name)).toEqual(["fenbao"]);
    pending[0]!.answer(null);
    expect(results).toEqual(["scene:ok", "loader:ok"]);
    // Already loaded, so this is answered inside the call and `pending` stays at one entry.
    ask("fenbao", "later");
    expect(results).toContain("later:ok");
    expect(pending).toHaveLength(1);
    expect(gate.isLoaded("fenbao")).toBe(true);
  });

  it("forgets a failed load so the next ask tries again, and ignores a second answer", () => {
    const { gate, pending, results, ask } = rig();
    ask("fenbao2", "first");
    pending[0]!.answer("net down");
    // Comes from the load that has already failed; if it were accepted, `isLoaded` below would be
    // true.
    pending[0]!.answer(null);
    expect(results).toEqual(["first:net down"]);
    expect(gate.isLoaded("fenbao2")).toBe(false);
    // The failure cleared the waiting list, so this starts a second load, found at index 1.
    ask("fenbao2", "retry");
    expect(pending).toHaveLength(2);
    pending[1]!.answer(null);
    expect(results).toEqual(["first:net down", "retry:ok"]);
  });

  it("turns a host that throws into a failure", () => {
    const gate = new SubpackageGate(() => {
      throw new Error("boom");
    }, new RecordingLogger());
    const got: (string | null)[] = [];
    // The gate catches the exception and passes its text on as the error before `ensure` returns.
    gate.ensure("fenbao", (err) => got.push(err));
    expect(got[0]).toMatch(/boom/);
  });
});
