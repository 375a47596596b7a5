/*
 * Plays through the title screen in a test game: `title` boots from the loading scene, then each
 * test taps nodes by path and checks what reached storage, audio, the scripted host or the
 * director. Every test builds its own game, so no stored flag or scene carries over to the next.
 * The Android channel differs by its fixture HTTP and its `apkReward` node.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../platform/engine";
import { MemoryStorage } from "../../../platform/storage";
import { createTestGame, fixtureHttp, ScriptedHost, type TestGame } from "../../../../test/harness/game";
import { ApkReward } from "../../../state/android";
import { SOUNDS } from "../../../state/art";
import { GIRL_CLIP } from "../../titleScreen/girlSpec";

/**
 * Gets to the title screen the way a player does, through the loading scene.
 */
function title(channel: "tt" | "apk" = "tt"): TestGame & { host: ScriptedHost } {
  const g = createTestGame({
    channel,
    http: channel === "apk" ? fixtureHttp() : undefined,
    storage: new MemoryStorage({ firstIn: "true" }),
  });
  g.loadScene("loading");
  g.advance(3000);
  // Fails with the scene's name, so a boot that stops early is not mistaken for a missing node in
  // the test itself.
  if (g.director.sceneName !== "mainmenuWx") throw new Error(`stuck in ${g.director.sceneName}`);
  return g as TestGame & { host: ScriptedHost };
}

describe("title screen", () => {
  it("builds the partitions, plays BGM2 as the background music and animates the girl", () => {
    const g = title();
    expect(g.gm.catalog.showSingleHash.length).toBeGreaterThan(0);
    expect(g.gm.bgMusic?.url).toBe(SOUNDS.BGM2);
    expect(g.audio.playing).toMatchObject([{ url: SOUNDS.BGM2, loop: true, volume: 0.5 }]);
    const anim = g.node("Canvas/girl").getComponent(Animation)!;
    expect(anim.playing).toBe(GIRL_CLIP);
    // The clip being set does not prove that it moves anything, so the position is compared after
    // another second.
    const y0 = g.node("Canvas/girl/person").y;
    g.advance(1000);
    expect(g.node("Canvas/girl/person").y).not.toBe(y0);
  });

  it("the music switch stops BGM2, stores the flag and brings it back", () => {
    const g = title();
    g.tap("Canvas/setting");
    // The stored "1" means music off; the second tap must start the same track again.
    expect([g.audio.playing, g.storage.getItem("MusicFlag")]).toEqual([[], "1"]);
    expect(g.node("Canvas/setting/off").active).toBe(true);
    g.tap("Canvas/setting");
    expect(g.audio.playing.map((p) => p.url)).toEqual([SOUNDS.BGM2]);
  });

  it("privacy: the button opens the panel, the link opens the page, close hides it, decline ends the game", () => {
    const g = title();
    expect(g.node("Canvas/隐私").active).toBe(false);
    g.tap("Canvas/隐私策略");
    expect(g.node("Canvas/隐私").active).toBe(true);
    g.tap("Canvas/隐私/panel/link");
    expect(g.host.openedUrls).toEqual([g.gm.settings.remote.privacyUrl]);
    g.tap("Canvas/隐私/panel/close");
    expect(g.node("Canvas/隐私").active).toBe(false);
    // The close button has just hidden the panel, so it is reopened to reach the decline button.
    g.tap("Canvas/隐私策略");
    g.tap("Canvas/隐私/panel/decline");
    expect(g.host.exits).toBe(1);
  });

  it("start saves the player record and opens the dress-up scene", () => {
    const g = title();
    // Set in memory only: finding 77 in storage afterwards shows that the tap did the saving.
    g.gm.playerData.coins = 77;
    g.tap("Canvas/start");
    g.frames(1);
    expect(JSON.parse(g.storage.getItem("PlayerData")!).coins).toBe(77);
    expect(g.director.sceneName).toBe("game");
  });

  it("the Android package's apkReward node is made once and stays across scenes, paying through the dispatch", () => {
    const g = title("apk");
    const node = g.node("apkReward");
    expect(node.getComponent(ApkReward)?.payout).toBeTypeOf("function");
    g.loadScene("mainmenu");
    g.loadScene("mainmenuWx");
    // Expects exactly one child of that name, so a second node made on the return to the title
    // scene would fail here.
    expect(g.director.scene!.children.filter((c) => c.name === "apkReward")).toEqual([node]);
    g.gm.videoType = 3;
    node.getComponent(ApkReward)!.getReward(0);
    expect(g.log.matching("videoType 3").length).toBeGreaterThan(0);
  });
});
