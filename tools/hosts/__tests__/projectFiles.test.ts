/*
 * Checks the project files generated for the mini-game hosts and the problems reported about the
 * settings behind them. Settings come from makeSettings with a few fields overridden, then go to
 * projectFilesFor for the files' contents or to settingsProblems for errors and warnings. A
 * separate check holds the declared minimum platforms against the game's version gates.
 */
import { describe, expect, it } from "vitest";
import { VERSION_GATES } from "../../../src/state/channel";
import { makeSettings } from "../../../src/state/settings";
import { MINI_GAME_CHANNELS } from "../../../src/platform/minigame/packageLayout";
import { MIN_PLATFORM_VERSION, projectFilesFor, settingsProblems, subpackageEntries } from "../projectFiles";

const settings = makeSettings({ remote: { httpUrl: "https://cdn.example/store/" } });

describe("the hosts' project files", () => {
  it.each([
    ["wx", ["game.json", "project.config.json"], "fenbao/"],
    ["qq", ["game.json", "project.config.json"], "fenbao/"],
    ["tt", ["game.json", "project.config.json", "project.tt.json"], "fenbao/"],
    ["oppo", ["manifest.json"], "fenbao/"],
    ["vivo", ["manifest.json"], "fenbao/"],
    ["huawei", ["manifest.json"], "subpackages/fenbao/"],
  ] as const)("%s writes %j listing its sub-packages", (channel, names, firstRoot) => {
    const files = projectFilesFor(channel, settings);
    // Key order counts here: the first name is the file read next for its subpackages list.
    expect(Object.keys(files)).toEqual(names);
    const project = files[names[0]] as { subpackages: { name: string; root: string }[] };
    expect(project.subpackages.map((s) => s.name)).toEqual(["fenbao", "fenbao2"]);
    expect(project.subpackages[0]!.root).toBe(firstRoot);
    // Every listed root carries its entry script.
    const entries = Object.keys(subpackageEntries(channel));
    // The trailing slash in a root matters: `fenbao/` is not a prefix of a path under `fenbao2/`,
    // so one package's entry cannot stand for the other's.
    for (const s of project.subpackages) expect(entries.some((e) => e.startsWith(s.root))).toBe(true);
  });

  it("takes ids, names and versions from the settings", () => {
    const s = makeSettings({
      packages: { appIds: { wx: "wx123" }, packageNames: { vivo: "com.x.vivo" }, versionCode: 7 },
    });
    // toMatchObject ignores the file's other fields, so adding one does not break this test.
    expect(projectFilesFor("wx", s)["project.config.json"]).toMatchObject({
      appid: "wx123",
      compileType: "game",
    });
    expect(projectFilesFor("vivo", s)["manifest.json"]).toMatchObject({
      package: "com.x.vivo",
      versionCode: 7,
      orientation: "portrait",
      type: "game",
    });
    expect(projectFilesFor("huawei", s)["manifest.json"]).toMatchObject({
      appType: "fastgame",
      minPlatformVersion: 1078,
    });
  });

  it("lists the promotion's app ids on WeChat only, at most ten", () => {
    const s = makeSettings({ packages: { promotionAppIds: ["a", "b"] } });
    expect(projectFilesFor("wx", s)["game.json"]).toMatchObject({
      navigateToMiniProgramAppIdList: ["a", "b"],
    });
    expect(projectFilesFor("qq", s)["game.json"]).not.toHaveProperty("navigateToMiniProgramAppIdList");
    // Eleven ids is one past the limit, and the call must throw rather than cut the list to ten.
    const many = makeSettings({
      packages: { promotionAppIds: Array.from({ length: 11 }, (_, i) => `id${i}`) },
    });
    expect(() => projectFilesFor("wx", many)).toThrow(/at most 10/);
  });

  it("declares platforms low enough that both sides of every version gate can occur", () => {
    for (const gate of Object.values(VERSION_GATES)) {
      // A declared minimum platform limits platformVersionCode alone, so gates on other fields are
      // passed over.
      if (gate.field !== "platformVersionCode") continue;
      const min = MIN_PLATFORM_VERSION[gate.channel as keyof typeof MIN_PLATFORM_VERSION];
      // Strictly below: with a minimum equal to the gate's version, no device under the gate could
      // run the game, and the branch for older platforms would never be taken. A gated channel
      // with no declared minimum fails here too, since undefined is not a number.
      expect(min, `${gate.channel} ${gate.op} ${gate.version}`).toBeLessThan(Number(gate.version));
    }
  });

  it("refuses unusable settings and warns of ones a device cannot use", () => {
    const bad = makeSettings({ packages: { packageNames: { oppo: "not a name" }, versionCode: 0 } });
    // Two unusable values give two errors, so checking has to go on past the first one.
    expect(settingsProblems("oppo", bad).errors).toHaveLength(2);
    const relative = makeSettings();
    for (const channel of MINI_GAME_CHANNELS)
      expect(settingsProblems(channel, relative).warnings.join()).toMatch(/httpUrl/);
    // The same relative address draws no warning for apk.
    expect(settingsProblems("apk", relative).warnings).toEqual([]);
  });

  it("moves the other remote addresses with httpUrl, and warns of each one set apart and left relative", () => {
    const moved = makeSettings({ remote: { httpUrl: "https://cdn.example/s/" } });
    expect(moved.remote.privacyUrl).toBe("https://cdn.example/s/privacy.html");
    expect(moved.identity.defaultAvatarUrl).toBe("https://cdn.example/s/gg/avatar.png");
    // The empty list covers more than the two addresses above: no other address checked for oppo
    // may be left relative either.
    expect(settingsProblems("oppo", moved).warnings).toEqual([]);
    const apart = makeSettings({
      remote: { httpUrl: "https://cdn.example/s/", promotionHost: "/promo/" },
      identity: { defaultAvatarUrl: "https://img.example/a.png" },
    });
    // The avatar is also set apart, but absolute, so the exact list holds the promotion host
    // alone.
    expect(settingsProblems("oppo", apart).warnings).toEqual([
      'remote.promotionHost "/promo/" is not an absolute address: a device cannot reach it',
    ]);
  });

  it.each([
    ["wx", { wx: "touristappid" }, /test id "touristappid"/],
    ["qq", { qq: "" }, /appIds.qq is empty/],
    ["huawei", { huawei: "" }, /appIds.huawei is empty/],
    ["tt", { tt: "tt0123abcd" }, null],
  ] as const)("%s: a stand-in id %j is warned of", (channel, appIds, warning) => {
    // An absolute httpUrl keeps address warnings out, so the row with null can demand an empty
    // list.
    const s = makeSettings({ remote: { httpUrl: "https://cdn.example/s/" }, packages: { appIds } });
    const { warnings } = settingsProblems(channel, s);
    if (warning) expect(warnings.join("\n")).toMatch(warning);
    else expect(warnings).toEqual([]);
  });
});
