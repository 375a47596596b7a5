/*
 * Follows a recording from the record button through the recorder's events to the share offer and
 * its reward. The recorder does nothing by itself: tests emit Start, move the game clock and emit
 * Stop, and the code under test judges the length by that clock. Clips and shares answer only when
 * settled, which lets a test look at the state before and after the answer. The recording state on
 * the game manager, the scene's panels, the player data and the analytics events are checked
 * together. The last group covers channels where no recorder is hooked.
 */
import { describe, expect, it } from "vitest";
import { Toggle } from "../../platform/engine/components/Toggle";
import { fail } from "../../../test/fakes/hosts";
import { fakeTt } from "../../../test/fakes/hosts";
import { createHost } from "../../platform/hosts";
import { RecordingLogger } from "../../platform/log";
import { enterGame } from "../../dressing/game/__tests__/gameRig";
import { enterRoleScene } from "../../scenes/rolescene/__tests__/roleRig";
import { hasRecording } from "../recordingSceneOps";
import { GAME_PATHS } from "../../dressing/game/names";

/** A scene on ByteDance with the real adapter over the fake runtime; the recorder's events come from the test. */
function onTt(scene: "game" | "rolescene" = "game") {
  const fake = fakeTt();
  const host = createHost("tt", fake.globals, new RecordingLogger());
  const opts = { channel: "tt" as const, host };
  const rig = scene === "game" ? enterGame(opts) : enterRoleScene(opts);
  rig.gm.isHasAd = false;
  const rec = fake.media.recorder;
  // A whole recording in one step. The clock moves between the two events, so ms is the length the
  // game measures; the path is what the recorder reports at the end.
  const record = (ms: number, videoPath = "ttfile://rec-1.mp4") => {
    rec.emit("Start");
    rig.advance(ms);
    rec.emit("Stop", { videoPath });
  };
  // Paths are looked up from the canvas at each call, so the helper also finds the nodes of a
  // scene loaded later.
  return { ...rig, fake, rec, record, at: (p: string) => rig.node("Canvas/" + p) };
}

/**
 * The first entry of the catalog's share suits is the one offered; isOver becomes 1 when the
 * player owns it.
 */
const shareSuit = (gm: { catalog: { shareSuitHash: { isOver?: number }[] } }) => gm.catalog.shareSuitHash[0]!;

describe("recording on ByteDance", () => {
  it("the record button starts a 120 s recording and stops the running one; its pictures follow", () => {
    const rig = onTt();
    rig.tap(rig.at(GAME_PATHS.record));
    expect(rig.rec.callsOf("start")).toEqual([{ args: [{ duration: 120 }] }]);
    // The pictures follow the recorder's own events rather than the tap, so Start has to be
    // emitted before they change.
    rig.rec.emit("Start");
    expect([rig.at("btnnode/record/1").active, rig.at("btnnode/record/0").active]).toEqual([true, false]);
    rig.advance(600);
    rig.tap(rig.at(GAME_PATHS.record));
    expect(rig.rec.callsOf("stop")).toHaveLength(1);
    rig.rec.emit("Stop", { videoPath: "ttfile://a.mp4" });
    expect([rig.at("btnnode/record/1").active, rig.at("btnnode/record/0").active]).toEqual([false, true]);
  });

  // Three seconds is the shortest recording that counts, and the limit itself passes: 2900 ms
  // fails, 3000 ms does not.
  it.each([
    [2900, true],
    [3000, false],
  ])("a recording of %d ms: failure tip %s", (ms, failed) => {
    const rig = onTt();
    rig.record(ms);
    expect(rig.at(GAME_PATHS.tipRecord).active).toBe(failed);
    expect(rig.gm.recording.recordeFail).toBe(failed);
    // A recording that is too short leaves no path behind, so nothing can be shared from it.
    expect(rig.gm.recording.videoPath).toBe(failed ? null : "ttfile://rec-1.mp4");
    expect(rig.at("sharerecord").active).toBe(!failed);
    expect(rig.analytics.named("tt_videoshare")).toEqual(failed ? [{ videoshare: "videoshare_fail" }] : []);
  });

  it("the role scene shows its own failure tip, and its OK hides it", () => {
    const rig = onTt("rolescene");
    rig.record(1000);
    expect(rig.at(GAME_PATHS.tipRecord).active).toBe(true);
    rig.tap(rig.at("tiprecord/panel/ok"));
    expect(rig.at(GAME_PATHS.tipRecord).active).toBe(false);
  });

  it("a long recording is shared as its last 59 seconds once the clip is ready", () => {
    const rig = onTt();
    rig.record(75_000);
    // The range counts seconds back from the end: from 59 before it to 0 before it. Of 75 s, the
    // first 16 are left out.
    expect(rig.rec.last("clipVideo")).toEqual({ path: "ttfile://rec-1.mp4", timeRange: [59, 0] });
    // Until the clip answers, the path of the whole recording stands in, so the offer has a video
    // from the start.
    expect(rig.gm.recording.videoPath).toBe("ttfile://rec-1.mp4");
    rig.rec.settle();
    expect(rig.gm.recording.videoPath).toBe("ttfile://rec-1.mp4-clip.mp4");
    rig.tap(rig.at("sharerecord/panel/ok"));
    expect(rig.fake.rt.last("shareAppMessage")).toEqual({
      channel: "video",
      query: "",
      templateId: "",
      title: "云朵衣橱",
      desc: "少女心满满的换装游戏！",
      extra: {
        videoPath: "ttfile://rec-1.mp4-clip.mp4",
        videoTopics: [rig.gm.catalog.shareStr],
        hashtag_list: [rig.gm.catalog.shareStr],
      },
    });
  });

  it("a clip that fails leaves the whole recording shareable", () => {
    const rig = onTt();
    // Scripted before the recording, because the clip is requested as soon as Stop arrives. Ten
    // seconds is well under 59, yet a clip is still asked for.
    rig.rec.script("clipVideo", fail({ errMsg: "clipVideo:fail" }));
    rig.record(10_000);
    rig.rec.settle();
    expect(rig.gm.recording.videoPath).toBe("ttfile://rec-1.mp4");
    expect(rig.log.matching("clip failed")).toHaveLength(1);
    expect(rig.at("sharerecord").active).toBe(true);
  });

  it("a recorder error resets the running state and the button", () => {
    const rig = onTt();
    rig.rec.emit("Start");
    // An error arrives instead of Stop, so the running flag and the button have to be reset here
    // too.
    rig.rec.emit("Error", { errMsg: "operateGameRecorder:fail 21000" });
    expect(rig.gm.recording.recorderFlag).toBe(false);
    expect(rig.at("btnnode/record/0").active).toBe(true);
  });

  it("after a scene change only the new scene's callbacks act", () => {
    const rig = onTt();
    rig.rec.emit("Start");
    // An empty rolescene is registered, then the game scene is loaded again while the recorder is
    // still running. The second scene must take over the recorder's events from the first.
    rig.director.registerScene("rolescene", () => {});
    rig.loadScene("game");
    rig.advance(500);
    // Still running: the new scene's button shows it at once.
    expect(rig.at("btnnode/record/1").active).toBe(true);
    // 500 + 3000 = 3500 ms have passed since Start, which was emitted in the old scene. The offer
    // opens only if the start time outlives the scene change.
    rig.advance(3000);
    rig.rec.emit("Stop", { videoPath: "ttfile://b.mp4" });
    expect(rig.at("sharerecord").active).toBe(true);
    expect(rig.log.matching("callback failed")).toHaveLength(0);
  });
});

describe("the share offer", () => {
  it("shows the share suit with one icon place per member, at most five", () => {
    const rig = onTt();
    rig.record(5000);
    const places = rig.at("sharerecord/panel/suit/up").children;
    // The suit's members are read through a cast, because the narrow type of the helper names
    // isOver alone.
    const members = (shareSuit(rig.gm) as { list?: unknown[] }).list?.length ?? 0;
    // With three members the first three places show and the rest are hidden; with seven, five
    // show.
    expect(places.map((p) => p.active)).toEqual(places.map((_, i) => i < Math.min(5, members)));
    expect(rig.at("sharerecord/panel/coin").active).toBe(false);
  });

  it("sharing gives the share suit once, with its tip; a later share gives nothing", () => {
    const rig = onTt();
    rig.record(5000);
    rig.tap(rig.at("sharerecord/panel/ok"));
    // The share answers here. The reward is given on its success and not on the tap.
    rig.fake.rt.settle();
    const suit = shareSuit(rig.gm);
    expect(suit.isOver).toBe(1);
    expect(rig.at("tip_shareget").active).toBe(true);
    expect(rig.at("tip_shareget/panel/suit").active).toBe(true);
    // A shared video is used up, so the same recording cannot be offered again.
    expect(rig.gm.recording.videoPath).toBeNull();
    rig.tap(rig.at("tip_shareget/panel/ok"));
    expect(rig.at("tip_shareget").active).toBe(false);

    // The suit is owned now: the plain offer opens, and its share pays nothing.
    rig.record(5000, "ttfile://rec-2.mp4");
    expect(rig.at("sharerecord2").active).toBe(true);
    expect(rig.at("sharerecord").active).toBe(false);
    const owned = rig.gm.playerData;
    // A copy as text, because the player data may be changed in place. Comparing whole texts
    // catches any coin or item the second share would add.
    const before = JSON.stringify(owned);
    rig.tap(rig.at("sharerecord2/panel/ok"));
    rig.fake.rt.settle();
    expect(rig.at("sharerecord2").active).toBe(false);
    expect(rig.at("tip_shareget").active).toBe(false);
    expect(JSON.stringify(rig.gm.playerData)).toBe(before);
    // Two events per share, one for accepting and one for the kind of offer. The second share
    // reports the coin kind although the player data stays the same.
    expect(rig.analytics.named("tt_videoshare").map((e) => e.videoshare)).toEqual([
      "videoshare_yes",
      "videoshare_clothing",
      "videoshare_yes",
      "videoshare_coin",
    ]);
  });

  it("the role scene's share without the suit shows the coin tip", () => {
    const rig = onTt("rolescene");
    // Owned before the recording ends, since that decides between sharerecord with the suit and
    // sharerecord2 without it.
    shareSuit(rig.gm).isOver = 1;
    rig.record(5000);
    rig.tap(rig.at("sharerecord2/panel/ok"));
    rig.fake.rt.settle();
    expect(rig.at("tip_shareget").active).toBe(true);
    expect(rig.at("tip_shareget/panel/coin").active).toBe(true);
    expect(rig.at("tip_shareget/panel/suit").active).toBe(false);
  });

  it("confirming with the box unticked declines: no share, the offer closes, the video is kept", () => {
    const rig = onTt();
    rig.record(5000);
    // The box is ticked by default, as the other tests share without touching it.
    rig.at("sharerecord/panel/toggle").getComponent(Toggle)!.isChecked = false;
    rig.tap(rig.at("sharerecord/panel/ok"));
    expect(rig.fake.rt.callsOf("shareAppMessage")).toHaveLength(0);
    expect(rig.at("sharerecord").active).toBe(false);
    expect(rig.gm.recording.videoPath).toBe("ttfile://rec-1.mp4");
    expect(rig.analytics.named("tt_videoshare")).toEqual([{ videoshare: "videoshare_no" }]);
  });

  it("a failed share is logged and leaves the offer open with the video", () => {
    const rig = onTt();
    rig.fake.rt.script("shareAppMessage", fail({ errMsg: "shareAppMessage:fail cancel" }));
    rig.record(5000);
    rig.tap(rig.at("sharerecord/panel/ok"));
    rig.fake.rt.settle();
    expect(rig.at("sharerecord").active).toBe(true);
    expect(rig.gm.recording.videoPath).toBe("ttfile://rec-1.mp4");
    // The field is optional and may be undefined, so the test rules out 1 instead of expecting a
    // certain value.
    expect(shareSuit(rig.gm).isOver).not.toBe(1);
    expect(rig.log.matching("video share failed")).toHaveLength(1);
  });
});

describe("off ByteDance", () => {
  it.each(["wx", "oppo", "apk"] as const)("%s hides the record button and hooks no recorder", (channel) => {
    const rig = enterGame({ channel });
    expect(rig.at(GAME_PATHS.record).active).toBe(false);
    const scene = rig.gm.curScene;
    // Calling the handler directly, where the scene has one, shows that more than the hidden
    // button keeps the recorder unhooked.
    if (hasRecording(scene)) scene.RecordHandle();
    expect(rig.gm.recording.recorder).toBeNull();
  });
});
