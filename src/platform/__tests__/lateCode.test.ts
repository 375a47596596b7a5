/*
 * Checks how a loader for code fetched on demand recovers from a failed import. The address is
 * read out of the error message, and later calls ask for that file under a changed address; when
 * the message names none, the original import is simply run again.
 */
import { describe, expect, it } from "vitest";
import { failedModuleUrl, lateCode } from "../lateCode";

describe("code that arrives later", () => {
  it.each([
    [
      "Failed to fetch dynamically imported module: http://127.0.0.1:5380/assets/laterCode-Ab_1.js",
      "http://127.0.0.1:5380/assets/laterCode-Ab_1.js",
    ],
    [
      "error loading dynamically imported module: https://x.cn/g/assets/a.js?retry=2",
      "https://x.cn/g/assets/a.js",
    ],
    ["Importing a module script failed.", null],
  ])("the failure %j names %j", (message, url) => {
    // The address comes back without its query, so a retry mark from an earlier try is not carried
    // along.
    expect(failedModuleUrl(new Error(message))).toBe(url);
  });

  it("answers the picked export; a failure naming no address is tried the same way again", async () => {
    let fail = true;
    const code = lateCode(
      () =>
        fail ? Promise.reject(new Error("Importing a module script failed.")) : Promise.resolve({ v: 1 }),
      (m: { v: number }) => m.v,
    );
    await expect(code()).rejects.toThrow("failed");
    fail = false;
    await expect(code()).resolves.toBe(1);
  });

  it("after a failure naming its file, the next tries ask for it under new addresses", async () => {
    const url = "http://127.0.0.1:1/assets/laterCode-x.js";
    const asked: string[] = [];
    const code = lateCode(
      () => {
        asked.push("import");
        return Promise.reject(new Error(`Failed to fetch dynamically imported module: ${url}`));
      },
      (m: { v: number }) => m.v,
      (again) => {
        asked.push(again);
        // The list holds two requests after the first retry, which therefore fails, and three
        // after the second, which succeeds.
        return asked.length < 3
          ? Promise.reject(new Error(`Failed to fetch dynamically imported module: ${again}`))
          : Promise.resolve({ v: 7 });
      },
    );
    await expect(code()).rejects.toThrow(url);
    await expect(code()).rejects.toThrow("retry=1");
    await expect(code()).resolves.toBe(7);
    // The retry number replaces the previous one: the second retry asks for "?retry=2" on the bare
    // address.
    expect(asked).toEqual(["import", `${url}?retry=1`, `${url}?retry=2`]);
  });
});
