/*
 * Plays the follow reward through the real dress-up scene, from the follow button to the granted
 * suit, on simulated ByteDance apps and on another channel. Each scene test builds a rig over a
 * fake host, presses nodes by path and, where a delay matters, moves the rig's clock by hand. The
 * outcome is read from the catalog entry's isOver and point, the "Follow" key in storage and the
 * active flags of the nodes. The last group checks the Apple device rule alone, without a scene.
 */
import { describe, expect, it } from "vitest";
import { fakeTt } from "../../../test/fakes/hosts";
import { createHost } from "../../platform/hosts";
import { RecordingLogger } from "../../platform/log";
import { Sprite } from "../../platform/engine";
import type { SystemInfo } from "../../platform/hosts/Host";
import { AppHost, enterGame } from "../../dressing/game/__tests__/gameRig";
import { followButtonStyle, isAppleDevice } from "../followRules";
import { hasFollow } from "../follow";
import type { SceneController } from "../../state/scenes";
import { GAME_PATHS } from "../../dressing/game/names";

/**
 * Enters the game on the tt channel with a chosen app name and system. The platform follows from
 * the system text: "iOS 17.2" gives "ios", anything not starting with "iOS" gives "android".
 */
function onApp(appName: string, system = "Android 12") {
  const fake = fakeTt({ appName });
  // Replaced before createHost, so the adapter cannot read the fake's default device while it is
  // being built.
  fake.rt.sync("getSystemInfoSync", () => ({
    system,
    platform: system.startsWith("iOS") ? "ios" : "android",
    brand: "x",
    model: "y",
    appName,
    SDKVersion: "2.80.0",
    screenWidth: 400,
    screenHeight: 900,
    windowWidth: 400,
    windowHeight: 900,
    pixelRatio: 2,
  }));
  const host = createHost("tt", fake.globals, new RecordingLogger());
  const rig = enterGame({ channel: "tt", host });
  rig.gm.isHasAd = false;
  return { ...rig, fake };
}

/** The follow panel's close, as its button calls it. */
function closeFollow(rig: { gm: { curScene: SceneController | null } }): void {
  const scene = rig.gm.curScene;
  expect(hasFollow(scene)).toBe(true);
  // The expect above fails the test but does not narrow the type; this guard is what lets the call
  // compile. The argument 2 closes the panel.
  if (hasFollow(scene)) scene.showFollowNode(null, 2);
}

const followSuit = (gm: { catalog: { follwSuit: { isOver?: number; point?: number }[] } }) =>
  gm.catalog.follwSuit[0]!;

describe("the follow reward", () => {
  it("the profile page grants the follow suit 1 s later, once, whether or not the player followed", () => {
    const rig = onApp("Douyin");
    expect(rig.at(GAME_PATHS.follow).active).toBe(true);
    rig.press(GAME_PATHS.follow);
    expect(rig.at("followNode").active).toBe(true);
    // The panel shows the suit it gives.
    rig.advance(100);
    expect(rig.at("followNode/suit").active).toBe(true);
    expect(rig.at("followNode/suit/pic").getComponent(Sprite)?.picture).not.toBeNull();
    rig.press("followNode/go");
    expect(rig.fake.rt.callsOf("openAwemeUserProfile")).toHaveLength(1);
    rig.advance(900);
    // Only 900 ms have passed since the go button was pressed. The next 200 bring it to 1100, past
    // the 1 s delay.
    expect(followSuit(rig.gm).isOver).not.toBe(1);
    rig.advance(200);
    expect(followSuit(rig.gm).isOver).toBe(1);
    expect(rig.storage.getItem("Follow")).toBe("true");
    expect([rig.at("followNode").active, rig.at(GAME_PATHS.follow).active]).toEqual([false, false]);
    expect(rig.at("follwTip").active).toBe(true);
    // The tip came up with the grant, about 100 ms ago, so it has been due for some 1200 ms when
    // it must be gone.
    rig.advance(1100);
    expect(rig.at("follwTip").active).toBe(false);

    // A second grant must change nothing: the player data is compared as text before and after,
    // and the tip must stay hidden.
    const owned = JSON.stringify(rig.gm.playerData);
    const scene = rig.gm.curScene;
    expect(hasFollow(scene)).toBe(true);
    if (hasFollow(scene)) scene.getFollowSuit();
    expect(rig.at("follwTip").active).toBe(false);
    expect(JSON.stringify(rig.gm.playerData)).toBe(owned);
  });

  it("closing the panel cancels a grant still on its way", () => {
    const rig = onApp("Douyin");
    rig.press(GAME_PATHS.follow);
    rig.press("followNode/go");
    closeFollow(rig);
    // Twice the grant's delay, so a timer that survived the closing would have fired by now.
    rig.advance(2000);
    expect(rig.storage.getItem("Follow")).toBeNull();
    expect(rig.at("followNode").active).toBe(false);
  });

  it("the Toutiao app's native button is made once and a successful tap grants", () => {
    const rig = onApp("Toutiao");
    rig.press(GAME_PATHS.follow);
    closeFollow(rig);
    rig.press(GAME_PATHS.follow);
    const buttons = rig.fake.media.followButtons;
    // The panel was opened, closed and opened again; a second button here would mean the first was
    // not reused.
    expect(buttons).toHaveLength(1);
    // 400 and 900 are the window size that onApp reports, so the style has to be computed from the
    // host's system info.
    expect(rig.fake.rt.last("createFollowButton").args).toEqual([
      { type: "image", image: "fenbao/images/follow-button.png", style: followButtonStyle(400, 900) },
    ]);
    expect(rig.at("followNode/go").active).toBe(false);
    // A tap event alone is not enough: errCode 1 must store nothing, and errCode 0 on the same
    // button then grants with no clock advance.
    buttons[0]!.emit("Tap", { buttonId: 7, errCode: 1, errMsg: "cancel" });
    expect(rig.storage.getItem("Follow")).toBeNull();
    buttons[0]!.emit("Tap", { buttonId: 7, errCode: 0, errMsg: "ok" });
    expect(followSuit(rig.gm).isOver).toBe(1);
    expect(buttons[0]!.callsOf("hide").length).toBeGreaterThan(0);
  });

  // The last column says whether the suit keeps a price other than 0. The iPhone row has false, so
  // its point must be exactly 0; the "Lite" row has true, so it must not be.
  it.each([
    ["another app", "Lite", "Android 12", true],
    ["an iPhone", "Douyin", "iOS 17.2", false],
  ])("in %s the follow button stays hidden", (_, app, system, keepsPoint) => {
    const rig = onApp(app, system);
    expect(rig.at(GAME_PATHS.follow).active).toBe(false);
    // On iOS and off ByteDance the suit is sold for videos instead.
    expect(followSuit(rig.gm).point === 0).toBe(!keepsPoint);
  });

  it("a stored follow hides the button", () => {
    const fake = fakeTt();
    const host = createHost("tt", fake.globals, new RecordingLogger());
    // The key is written in the setup callback because the scene must find it when it decides
    // whether to show the button.
    const rig = enterGame({ channel: "tt", host }, (g) => g.storage.setItem("Follow", "true"));
    expect(rig.at(GAME_PATHS.follow).active).toBe(false);
  });

  it("off ByteDance the follow suit costs videos", () => {
    // The host still names itself Douyin, so the price has to follow from the channel, not from
    // the app name.
    const rig = enterGame({ channel: "wx", host: new AppHost("Douyin") });
    expect(followSuit(rig.gm).point).toBe(0);
  });
});

describe("iOS devices", () => {
  // The devtools row shows that the system text counts too: the platform says nothing about Apple,
  // yet "iPhone OS 15" must answer true.
  it.each([
    ["ios", "iOS 16.1", true],
    ["android", "Android 12", false],
    ["devtools", "iPhone OS 15", true],
  ])("platform %s, system %s: %s", (platform, system, apple) => {
    expect(isAppleDevice({ platform, system } as Pick<SystemInfo, "platform" | "system">)).toBe(apple);
  });
});
