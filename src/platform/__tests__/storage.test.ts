/*
 * Puts GuardedStorage over a store that can be told to refuse writes, and checks both the guard's
 * answers and what really reached the inner store. The first suite follows a refused value, which
 * is served from memory until a later write or retry gets it out, or a removal drops it. The
 * second covers damaged text whose copy did not fit, and when the original may be overwritten.
 */
import { describe, expect, it } from "vitest";
import { GuardedStorage } from "../storage";
import { RefusingStorage } from "../../../test/harness/fakes";
import { RecordingLogger } from "../log";
import { expectErrors } from "../../../test/harness/errorLogs";

const guarded = (inner: RefusingStorage) => {
  const log = new RecordingLogger();
  return { store: new GuardedStorage(inner, log), log };
};

describe("a write the storage refuses", () => {
  // The quota row needs the key to count towards the size: the value "1" alone would fit in 3, but
  // "6012" plus "1" makes 5.
  it.each<[string, (s: RefusingStorage) => void, () => void]>([
    ["always, until space is back", (s) => (s.full = true), () => {}],
    ["once", (s) => s.refuseNext(1), () => {}],
    ["past a quota", (s) => (s.quota = 3), () => {}],
  ])("%s: is read back from memory, and goes out at the next write that fits", (_what, refuse) => {
    expectErrors(/write of "6012" failed/);
    const inner = new RefusingStorage();
    const { store, log } = guarded(inner);
    refuse(inner);
    expect(store.write("6012", "1")).toBe(false);
    expect(store.getItem("6012")).toBe("1");
    expect(store.failing).toBe(true);
    expect(inner.getItem("6012")).toBeNull();
    // A second refusal of the same key is not logged again.
    store.write("6012", "2");
    expect(log.matching('write of "6012" failed')).toHaveLength(1);

    inner.full = false;
    inner.quota = Infinity;
    // Writing an unrelated key is what sends the waiting one out, and it carries the latest value
    // "2", not the "1" refused first.
    expect(store.write("x", "y")).toBe(true);
    expect(inner.getItem("6012")).toBe("2");
    expect(store.failing).toBe(false);
  });

  it("retry writes each waiting value that fits now and keeps the rest waiting", () => {
    expectErrors(/write of "a" failed/, /write of "b" failed/);
    const inner = new RefusingStorage();
    const { store } = guarded(inner);
    inner.full = true;
    // The big one waits first: the small one behind it still goes out.
    store.write("b", "22222");
    store.write("a", "1");
    inner.full = false;
    inner.quota = 3;
    // With a quota of 3, "a" plus "1" takes 2 and fits, while "b" plus "22222" takes 6. The result
    // stays false as long as one value still waits.
    expect(store.retry()).toBe(false);
    expect([inner.getItem("a"), inner.getItem("b")]).toEqual(["1", null]);
    expect(store.getItem("b")).toBe("22222");
    inner.quota = Infinity;
    expect(store.retry()).toBe(true);
    expect(inner.getItem("b")).toBe("22222");
  });

  it("tells its listeners of each refused write; a removal drops what waited", () => {
    expectErrors(/write of "a" failed/);
    const inner = new RefusingStorage();
    const { store } = guarded(inner);
    const keys: string[] = [];
    store.onWriteFailed((k) => keys.push(k));
    inner.full = true;
    store.setItem("a", "1");
    store.removeItem("a");
    expect(keys).toEqual(["a"]);
    expect(store.getItem("a")).toBeNull();
    expect(store.failing).toBe(false);
  });
});

describe("unreadable text that cannot be copied aside", () => {
  // The array is never closed, so this is not valid JSON. It is 103 characters long, far more than
  // the texts written over it later.
  const BROKEN = '{"coins":5,"roleList":[' + "{}".repeat(40);
  const setUp = () => {
    const inner = new RefusingStorage({ P: BROKEN });
    const { store } = guarded(inner);
    // No room is left beyond what is stored, so a second copy of the text cannot fit.
    inner.quota = inner.used;
    expect(store.keepAside("P", "P.corrupt", BROKEN, '{"coins":200}')).toBe(false);
    return { inner, store };
  };

  it("stays while the game only writes back what it plays on", () => {
    const { inner, store } = setUp();
    // The text equals the last argument given to keepAside, so the write reports success although
    // the inner store keeps the broken original.
    expect(store.write("P", '{"coins":200}')).toBe(true);
    expect(inner.getItem("P")).toBe(BROKEN);
    expect(store.keepsOriginal("P")).toBe(true);
  });

  it("is copied first once there is room, then the write goes ahead", () => {
    const { inner, store } = setUp();
    inner.quota = Infinity;
    store.write("other", "1");
    expect(inner.getItem("P.corrupt")).toBe(BROKEN);
    expect(store.keepsOriginal("P")).toBe(false);
    store.write("P", '{"coins":200}');
    expect(inner.getItem("P")).toBe('{"coins":200}');
  });

  it("gives way to a real change, after one more try of the copy", () => {
    const { inner, store } = setUp();
    // 250 differs from the 200 handed to keepAside, so this counts as progress worth saving. The
    // quota still blocks the copy, but the shorter new text fits in place of the old.
    expect(store.write("P", '{"coins":250}')).toBe(true);
    expect(inner.getItem("P")).toBe('{"coins":250}');
    expect(inner.getItem("P.corrupt")).toBeNull();
    expect(store.keepsOriginal("P")).toBe(false);
  });
});
