/*
 * Starts the game on the apk channel against a fake package and checks that `apkReward` lands on
 * the globals object passed in, unless the run is a desktop one.
 */
import { describe, expect, it } from "vitest";
import { startGame } from "../../src/boot";
import { createHost } from "../../src/platform/hosts";
import { MemoryStorage } from "../../src/platform/storage";
import { registerPlayScenes } from "../../src/scenes/playScenes";
import { installGameManager } from "../../src/state/GameManager";
import { createTestEngine } from "../harness/engine";
import { fakeApk } from "../fakes/hosts/apk";

describe("start-up on the Android package", () => {
  it.each([
    [false, true],
    [true, false],
  ])("desktop run %s: the package's call-back global is installed: %s", (isDesktop, installed) => {
    const eng = createTestEngine();
    const apk = fakeApk();
    startGame({
      director: eng.director,
      playScenes: registerPlayScenes,
      storage: new MemoryStorage(),
      channel: "apk",
      isDesktop,
      globals: apk.globals,
      makeHost: createHost,
    });
    const entry = apk.globals.apkReward as { getReward?: unknown; videoTips?: unknown } | undefined;
    // A missing global makes both `typeof` checks "undefined", so the desktop row compares false
    // with false.
    expect(typeof entry?.getReward === "function" && typeof entry?.videoTips === "function").toBe(installed);
    // The engine and fake package are new for each row; the game manager is set through an
    // imported function, so it is reset here.
    installGameManager(null);
  });
});
