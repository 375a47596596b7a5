/*
 * Builds a release note from hand-made settings and file sizes, running the real sizeReport and
 * settingsProblems, and matches its lines by pattern.
 */
import { describe, expect, it } from "vitest";
import { makeSettings } from "../../../src/state/settings";
import { releaseNote } from "../build";
import { settingsProblems } from "../projectFiles";
import { sizeReport } from "../sizes";

describe("the release note beside a package", () => {
  it("names the channel, version, ids and every remote address, the sizes against the limits and the warnings", () => {
    const s = makeSettings({
      remote: { httpUrl: "https://cdn.example/w/" },
      packages: { versionName: "1.2.0", versionCode: 12, appIds: { huawei: "" } },
    });
    // game.js lies outside the sub-package folder, so main is 2 * 1024 * 1024 bytes and prints as
    // 2.00 MB; counting the picture there as well would give 3.00 MB.
    const report = sizeReport("huawei", [
      { path: "game.js", size: 2 * 1024 * 1024 },
      { path: "subpackages/fenbao/ui/a.png", size: 1024 * 1024 },
    ]);
    const note = releaseNote("huawei", s, report, settingsProblems("huawei", s).warnings);
    // The patterns allow any run of spaces between label and value, so column widths may change.
    for (const line of [
      /channel +huawei/,
      /version +1\.2\.0 \(code 12\)/,
      /package name +org\.cloudwardrobe\.game\.huawei/,
      /app id +\(none\)/,
      /remote\.privacyUrl +https:\/\/cdn\.example\/w\/privacy\.html/,
      /identity\.defaultAvatarUrl +https:\/\/cdn\.example\/w\/gg\/avatar\.png/,
      /main +2\.00 MB +\(limit 20\.00 MB\)/,
      /fits/,
      /WARNINGS\n- packages\.appIds\.huawei is empty/,
    ])
      expect(note).toMatch(line);
  });
});
