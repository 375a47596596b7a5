/*
 * Runs the generated page script in-process with a window and fetch made for the test, then
 * inspects the promises it leaves on `__startData`.
 */
import { describe, expect, it } from "vitest";
import { earlyRequestsScript } from "../startDataEarly";

/** Runs the page's script against a window and a fetch of the test's own. */
function run(fetch: ((url: string) => Promise<unknown>) | undefined) {
  const win: { __startData?: Record<string, Promise<unknown>> } = {};
  // The parameter names shadow the globals, so the script writes to the local `win`. Passing
  // undefined as fetch makes its typeof check return early, after the empty list is set.
  new Function("window", "fetch", earlyRequestsScript(["/store/a.json", "/store/b c.json"]))(win, fetch);
  return win.__startData;
}

describe("the page's early requests", () => {
  it("ask once per file and keep status, text and times; a failed request stays for the game to see", async () => {
    const asked: string[] = [];
    const early = run((url) => {
      asked.push(url);
      if (url.startsWith("/store/b")) return Promise.reject(new Error("offline"));
      return Promise.resolve({ status: 200, text: () => Promise.resolve('{"ok":1}') });
    })!;
    // Checked before any await: the requests go out while the script runs, in list order.
    expect(asked).toEqual(["/store/a.json", "/store/b c.json"]);
    const a = (await early["/store/a.json"]) as { status: number; text: string; asked: number; at: number };
    expect(a).toMatchObject({ status: 200, text: '{"ok":1}' });
    expect(a.at).toBeGreaterThanOrEqual(a.asked);
    await expect(early["/store/b c.json"]).rejects.toThrow("offline");
  });

  it("leaves an empty list where the page has no fetch", () => {
    expect(run(undefined)).toEqual({});
  });
});
