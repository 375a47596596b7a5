/*
 * Feeds made-up file lists to `sizeReport` and checks how bytes are shared out and which limits
 * get reported, so no build is needed.
 */
import { describe, expect, it } from "vitest";
import { sizeReport } from "../sizes";

const MB = 1024 * 1024;

describe("package sizes against the host's limits", () => {
  it("splits the files into main, each sub-package and the total", () => {
    const r = sizeReport("huawei", [
      { path: "game.js", size: 1 * MB },
      { path: "res/ui/logo.png", size: 1 * MB },
      { path: "subpackages/fenbao/ui/a.png", size: 2 * MB },
      { path: "subpackages/fenbao2/icon/b.png", size: 3 * MB },
      // Only the folder itself counts as the sub-package.
      { path: "fenbao/stray.png", size: 1 * MB },
    ]);
    // Main is game.js, the logo and the stray file, 1 + 1 + 1 MB.
    expect(r).toMatchObject({
      main: 3 * MB,
      subpackages: { fenbao: 2 * MB, fenbao2: 3 * MB },
      total: 8 * MB,
    });
    expect(r.overLimit).toEqual([]);
  });

  // One byte too many is reported even though both figures print as 4.00 MB. ByteDance has no
  // sub-package limit, so its 21 MB shows up against the total.
  it.each([
    ["wx", [{ path: "game.js", size: 4 * MB + 1 }], /main package 4\.00 MB is over 4\.00 MB/],
    [
      "huawei",
      [{ path: "subpackages/fenbao/a", size: 21 * MB }],
      /sub-package fenbao 21\.00 MB is over 20\.00 MB/,
    ],
    ["tt", [{ path: "fenbao/a", size: 21 * MB }], /whole package 21\.00 MB is over 20\.00 MB/],
  ] as const)("%s: a package over its limit is reported", (channel, files, line) => {
    expect(sizeReport(channel, files).overLimit.join("\n")).toMatch(line);
  });
});
