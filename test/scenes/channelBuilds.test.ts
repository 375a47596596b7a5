/*
 * Runs the game once per channel with the host-code flags of that channel's release build and
 * checks that clicks, panels and host adapters are still there. `releaseBuildOf` puts the flags in
 * place of the source module, imports the game afresh and returns helpers that open scenes in it.
 * The module registry and the mock are shared by all tests here, so the flags must be in place
 * before the game is imported, and both are undone after each test. The last test sets a release
 * build beside one made with the source flags.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { adapterStubs } from "../../tools/hosts/adapterStubs";

// A release build carries only its own host's code. Each channel's game, run with the host-code flags its build
// is served, must still reach a handler with every click and still have what its host needs.
const ROOT = join(import.meta.dirname, "../..");
/**
 * Must equal the path `adapterStubs` uses as its key; the mocks below name the same module by
 * relative path.
 */
const HOST_CODE = join(ROOT, "src/platform/hostCode.ts");

async function releaseBuildOf(channel: Channel) {
  const flags = adapterStubs(ROOT, channel).get(HOST_CODE);
  if (!flags) throw new Error("the release build serves no host-code flags");
  // Modules already evaluated would keep the flags they read first, so the cache is emptied before
  // the mock and the imports.
  vi.resetModules();
  // The flags come as source text. A data URL lets them load as a module without a file, and the
  // encoding keeps characters such as # and % from breaking the URL.
  vi.doMock("../../src/platform/hostCode", () => import(`data:text/javascript,${encodeURIComponent(flags)}`));
  // These have to be dynamic imports: static ones would run before the mock is registered.
  const [{ createTestGame }, { unresolvedClicks }, { PENDING_CLICKS }, { menuSceneFor }] = await Promise.all([
    import("../harness/game"),
    import("../../src/ui"),
    import("../../src/scenes/playScenes"),
    import("../../src/scenes/loading/loadingRules"),
  ]);
  const g = createTestGame({ channel, isDesktop: true });
  g.catalogIn();
  const open = (scene: SceneName) => {
    g.director.loadScene(scene);
    g.frames(3);
    return g.director.canvas!;
  };
  // Clicks listed as pending for the scene are let through; a scene with no entry gets no
  // allowance.
  const deadClicks = (scene: SceneName) => {
    const pending = PENDING_CLICKS[scene] ?? [];
    return unresolvedClicks(open(scene)).filter((c) => !pending.includes(c.click));
  };
  /** A node under the scene's canvas or, for the panels that outlive scenes, beside it. */
  const shows = (scene: SceneName, name: string) =>
    !!(open(scene).getChildByName(name) ?? g.director.scene?.getChildByName(name));
  return { g, open, shows, deadClicks, firstMenu: menuSceneFor(channel) };
}

type Build = Awaited<ReturnType<typeof releaseBuildOf>>;
const LOADING = "loading" as SceneName;

// Unmocking alone would leave modules built on the last channel's flags in the cache.
afterEach(() => {
  vi.doUnmock("../../src/platform/hostCode");
  vi.resetModules();
});

describe("a channel's release build", () => {
  it("is served flags that carry its own host only", async () => {
    for (const channel of CHANNELS) {
      const flags = await import(
        `data:text/javascript,${encodeURIComponent(adapterStubs(ROOT, channel).get(HOST_CODE)!)}`
      );
      // For wx, only `WITH_WX` may be true.
      const on = CHANNELS.filter((c) => flags[`WITH_${c.toUpperCase()}`] === true);
      expect(on, channel).toEqual([channel]);
      // Comparing the sorted names also catches a missing or extra flag, which the check above
      // would pass over.
      expect(Object.keys(flags).sort()).toEqual(CHANNELS.map((c) => `WITH_${c.toUpperCase()}`).sort());
    }
  });

  it.each(CHANNELS)("%s: every click of the scenes it shows reaches a handler", async (channel) => {
    const b = await releaseBuildOf(channel);
    for (const scene of [b.firstMenu, SCENES.mainmenu, SCENES.game, SCENES.rolescene])
      expect(b.deadClicks(scene), `${channel} ${scene}`).toEqual([]);
  });

  // What each host needs from its own code, checked in its build.
  it.each<[Channel, string, (b: Build) => boolean[]]>([
    [
      "oppo",
      "native-ad and promotion panels",
      (b) => [b.shows(SCENES.game, "nativeAds"), b.shows(SCENES.game, "hutui")],
    ],
    ["vivo", "native-ad panel", (b) => [b.shows(SCENES.game, "nativeAds")]],
    ["huawei", "loading ad views", (b) => [b.shows(LOADING, "banner"), b.shows(LOADING, "inter")]],
    [
      "tt",
      "title screen, recording share and camera",
      (b) => [
        b.open(SCENES.mainmenuWx).getComponent("mainmenu_wx") !== null,
        b.shows(SCENES.game, "sharerecord"),
        b.g.director.prefabs.has("prefab/face"),
        b.shows(SCENES.rolescene, "checkAR"),
      ],
    ],
    ["apk", "title screen", (b) => [b.open(SCENES.mainmenuWx).getComponent("mainmenu_wx") !== null]],
    ["wx", "promotion kit", (b) => [(b.open(SCENES.mainmenu), b.g.gm.panels.pushDemo !== null)]],
  ])("%s keeps its %s", async (channel, _what, check) => {
    const got = check(await releaseBuildOf(channel));
    // The expected list takes its length from the result, so a failure shows which position was
    // false.
    expect(got).toEqual(got.map(() => true));
  });

  it.each([
    ["apk", true],
    ["qq", false],
  ] as const)("%s: the Android adapter is made only by the Android build (%s)", async (channel, made) => {
    // Called for its effect: the imports below then see this channel's flags.
    await releaseBuildOf(channel);
    const [{ createHost }, { fakeApk }] = await Promise.all([
      import("../../src/platform/hosts"),
      import("../fakes/hosts/apk"),
    ]);
    // Both rows ask for the apk host, so only the flags decide the outcome. It is a function
    // because `toThrow` has to make the call itself.
    const make = () => createHost("apk", fakeApk().globals);
    if (made) expect(make().constructor.name).toBe("ApkHost");
    else expect(make).toThrow("ApkHost is not in this build");
  });

  it("qq leaves ByteDance's recording panels and camera out, which the development build builds everywhere", async () => {
    const ttParts = (b: Build) => [
      b.shows(SCENES.game, "sharerecord"),
      b.shows(SCENES.game, "followNode"),
      b.g.director.prefabs.has("prefab/face"),
      b.shows(SCENES.rolescene, "checkAR"),
    ];
    expect(ttParts(await releaseBuildOf("qq"))).toEqual([false, false, false, false]);
    // `afterEach` has not run yet within this test, so the qq flags must be dropped by hand before
    // the second import.
    vi.doUnmock("../../src/platform/hostCode");
    vi.resetModules();
    const { createTestGame } = await import("../harness/game");
    const dev = createTestGame({ channel: "qq", isDesktop: true });
    dev.catalogIn();
    const open = (scene: SceneName) => {
      dev.director.loadScene(scene);
      dev.frames(3);
      return dev.director.canvas!;
    };
    // Order matters: the `followNode` entry reads the canvas that the first entry opened, and the
    // last one moves on to the role scene.
    expect([
      !!open(SCENES.game).getChildByName("sharerecord"),
      !!dev.director.canvas!.getChildByName("followNode"),
      dev.director.prefabs.has("prefab/face"),
      !!open(SCENES.rolescene).getChildByName("checkAR"),
    ]).toEqual([true, true, true, true]);
  });
});
