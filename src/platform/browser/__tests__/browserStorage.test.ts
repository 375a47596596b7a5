/*
 * Runs the storage wrapper against a stubbed page in three conditions: full from the start, full
 * later, and refusing access. A switch on the fake page decides whether writes throw, and the
 * moment it is flipped relative to the wrapper's creation selects the path under test. The first
 * case also carries the stored record through a whole game restore and save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingLogger } from "../../log";
import { browserStorage } from "../BrowserStorage";
import { createTestGame, expectErrors } from "../../../../test/harness/game";

/** A page's localStorage holding `data`; `full` refuses every write as a browser does at its quota. */
class PageStorage {
  full = false;
  constructor(readonly data = new Map<string, string>()) {}
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/**
 * The wrapper looks up window.localStorage when it is created, so this has to run before
 * browserStorage is called.
 */
const onPage = (localStorage: unknown) => vi.stubGlobal("window", { localStorage });

afterEach(() => vi.unstubAllGlobals());

describe("the page's storage", () => {
  it("full at start: the probe fails, yet the stored progress is read and the game plays on it", () => {
    const page = new PageStorage(new Map([["PlayerData", JSON.stringify({ coins: 42 })]]));
    // Set before the wrapper exists so that its trial write is the one refused.
    page.full = true;
    onPage(page);
    const log = new RecordingLogger();
    const storage = browserStorage(log);
    expect(log.matching("refuses writes")).toHaveLength(1);
    expect(storage.getItem("PlayerData")).toContain("42");

    expectErrors(/write of "vedioTime" failed/);
    const g = createTestGame({ storage });
    g.gm.restore();
    expect(g.gm.playerData.coins).toBe(42);
    // Once space is back the same storage writes again.
    page.full = false;
    // The wrapper forwards to this same page object, so clearing the flag takes effect without
    // creating it again.
    expect(g.gm.SetPlayerData()).toBe(true);
    expect(JSON.parse(page.data.get("PlayerData")!).coins).toBe(42);
  });

  it("a write that fails throws, so the game can say so", () => {
    const page = new PageStorage();
    onPage(page);
    const storage = browserStorage(new RecordingLogger());
    // Set after creation, so the trial write passes and the failure comes from the caller's own
    // write.
    page.full = true;
    expect(() => storage.setItem("k", "v")).toThrow(/quota/);
  });

  it("a browser that refuses storage altogether keeps the visit's records in memory", () => {
    // The stub has no setItem, so the write below can succeed only if the wrapper has switched to
    // memory.
    onPage({
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
    });
    const log = new RecordingLogger();
    const storage = browserStorage(log);
    storage.setItem("k", "v");
    expect(storage.getItem("k")).toBe("v");
    expect(log.matching("records last only this visit")).toHaveLength(1);
  });
});
