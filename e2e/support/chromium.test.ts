/*
 * Checks the search for a system Chromium against throwaway directories of stub files. Each test
 * passes its own environment object, so the machine's real PATH and browsers play no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";

/**
 * Maps each file name to whether it gets the execute bit, since the search tests only that and
 * never runs the file.
 */
function dirWith(files: Record<string, boolean>): string {
  const dir = mkdtempSync(join(tmpdir(), "chromium-find-"));
  for (const [name, exec] of Object.entries(files)) {
    writeFileSync(join(dir, name), "#!/bin/sh\n");
    chmodSync(join(dir, name), exec ? 0o755 : 0o644);
  }
  return dir;
}

describe("finding the system Chromium", () => {
  it("takes the first executable known name along PATH", () => {
    const a = dirWith({ chromium: false });
    const b = dirWith({ "chromium-browser": true });
    const c = dirWith({ chromium: true });
    // The first directory's file isn't executable, and directory order beats name order, so the
    // second wins over the third.
    expect(findChromium({ PATH: [a, b, c].join(":") })).toBe(join(b, "chromium-browser"));
  });

  it("CHROMIUM_PATH wins, and a wrong one is not silently replaced", () => {
    const d = dirWith({ chrome: true, chromium: true });
    expect(findChromium({ CHROMIUM_PATH: join(d, "chrome"), PATH: d })).toBe(join(d, "chrome"));
    // Null even though PATH holds a usable chromium.
    expect(findChromium({ CHROMIUM_PATH: join(d, "missing"), PATH: d })).toBeNull();
  });

  it("answers null when there is none", () => {
    expect(findChromium({ PATH: dirWith({ firefox: true }) })).toBeNull();
  });
});
