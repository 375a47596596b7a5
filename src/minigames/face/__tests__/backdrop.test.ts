/*
 * Plays the camera backdrop through the whole role scene: the button `top/ar` is pressed, the fake
 * ByteDance host answers, and the tests read nodes, camera calls and analytics. `stage` builds the
 * scene, puts a character on it and swaps the recording toggle for one that notes the flag it was
 * called with. Host answers wait until `settle`, a camera's start until its promise is resolved,
 * and timed changes until `advance`, so the order of these calls is part of each scenario.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../../platform/log";
import { createHost } from "../../../platform/hosts";
import { Button, Label } from "../../../platform/engine";
import { BACKDROP_TEXT } from "../arFeature";
import { fakeTt, fakeVideo, flushPromises, ok } from "../../../../test/fakes/hosts";
import { enterRoleScene, roleWith, type RoleRig } from "../../../scenes/rolescene/__tests__/roleRig";
import { CAMERA_TOAST } from "..";
import { GAME_PATHS } from "../../../dressing/game/names";

/**
 * The controls that disappear while filming and come back on the exit or stay after a refusal.
 */
const CONTROLS = ["itemSub", "btnnode", "top"];

/**
 * The host is the ByteDance fake whatever the channel, so in the "wx" case the channel alone makes
 * the difference.
 */
function stage(opts: { channel?: "tt" | "wx"; placed?: boolean } = {}) {
  const fake = fakeTt();
  const r = enterRoleScene({
    channel: opts.channel ?? "tt",
    host: createHost("tt", fake.globals, new RecordingLogger()),
    roles: [roleWith({ cloth: 1 })],
  });
  const first = r.cells()[0];
  if (opts.placed !== false && first) r.tap(first);
  // One entry per call of the toggle: false means it was asked with no recording running, true
  // with one running.
  const recordings: boolean[] = [];
  // The recording itself is another feature; here the scene's toggle only notes what it was asked.
  Object.assign(r.scene(), { RecordHandle: () => recordings.push(r.gm.recording.recorderFlag) });
  return { r, fake, recordings };
}

const shown = (r: RoleRig, names: string[]) => names.map((n) => r.at(n).active);
const events = (r: RoleRig) => r.analytics.events.map((e) => [e.name, e.params]);

describe("the camera backdrop", () => {
  // Both cases stop before the permission, which is why no "authorize" call may appear.
  it.each([
    ["a saved role not on the stage", [roleWith({ cloth: 1 })], BACKDROP_TEXT.emptyStage],
    ["no saved role", [], BACKDROP_TEXT.noRole],
  ])("with %s, the tip says what to do and nothing is asked", (_what, roles, says) => {
    const fake = fakeTt();
    const r = enterRoleScene({
      channel: "tt",
      host: createHost("tt", fake.globals, new RecordingLogger()),
      roles,
    });
    r.press("top/ar");
    expect(r.at("tiprole").active).toBe(true);
    expect(r.at("tiprole/panel/text").getComponent(Label)!.string).toBe(says);
    expect(fake.rt.callsOf("authorize")).toHaveLength(0);
  });

  it("in the desktop run, with a character placed, says the camera is not here", () => {
    const r = enterRoleScene({ channel: "tt", isDesktop: true, roles: [roleWith({ cloth: 1 })] });
    r.tap(r.cells()[0]!);
    r.press("top/ar");
    // Gives the note time to fade in; its opacity is checked next.
    r.advance(300);
    expect(r.at("notetip").opacity).toBeGreaterThan(0);
    expect(r.at("notetip/text").getComponent(Label)!.string).toBe(BACKDROP_TEXT.noCamera);
    expect(r.at("picAR").active).toBe(false);
  });

  it("starts a recording, hides the controls, shows the exit a moment later and films over the back camera", async () => {
    const { r, fake, recordings } = stage();
    expect(r.at(GAME_PATHS.stickerNode).childrenCount).toBe(1);
    r.press("top/ar");
    fake.rt.settle();
    // Called once, with no recording running, so this call is the start.
    expect(recordings).toEqual([false]);
    expect(r.scene().arFlag).toBe(false);
    expect(r.scene().checkARFlag).toBe(true);
    expect(shown(r, CONTROLS)).toEqual([false, false, false]);
    expect(r.at("picAR").active).toBe(true);
    // The exit button is still hidden right after the start and appears within the next 300 ms.
    expect(r.at("checkAR").active).toBe(false);
    r.advance(300);
    expect(r.at("checkAR").active).toBe(true);
    const cam = fake.media.cameras[0]!;
    expect(cam.starts.calls).toEqual([["back", true]]);
    // The single level 1 of the backdrop reaches the camera as four values.
    expect(cam.beautify).toEqual([[1, 1, 1, 1]]);
    cam.starts.resolve(fakeVideo(720, 1280));
    await flushPromises();
    expect(r.at("picAR").height).toBe(1280);
    expect(events(r)).toContainEqual(["tt_ar", { ar: "ar_click" }]);
    // The backdrop lies behind the stage.
    expect(r.at("picAR").getSiblingIndex()).toBeLessThan(r.at(GAME_PATHS.stickerNode).getSiblingIndex());
  });

  it("a recording already running is stopped with the restart flag", () => {
    const { r, fake, recordings } = stage();
    r.gm.recording.recorderFlag = true;
    r.press("top/ar");
    fake.rt.settle();
    expect(recordings).toEqual([true]);
    expect(r.scene().arFlag).toBe(true);
  });

  it("the exit stops the recording for sharing, brings the controls back and keeps the camera paused", async () => {
    const { r, fake, recordings } = stage();
    r.press("top/ar");
    fake.rt.settle();
    fake.media.cameras[0]!.starts.resolve(fakeVideo());
    await flushPromises();
    r.advance(300);
    // Set by hand, because the replaced toggle records the flag without changing it.
    r.gm.recording.recorderFlag = true;
    // Disabled first, so the later check shows that the exit itself enables it again.
    r.at("btnnode/down").getComponent(Button)!.interactable = false;
    r.press("checkAR");
    expect(recordings).toEqual([false, true]);
    expect([r.scene().ARstop, r.scene().arFlag, r.scene().checkARFlag]).toEqual([true, false, false]);
    expect(events(r)).toContainEqual(["tt_ar", { ar: "ar_over" }]);
    expect(shown(r, [...CONTROLS, "picAR", "checkAR"])).toEqual([true, true, true, false, false]);
    expect(r.at("btnnode/down").getComponent(Button)!.interactable).toBe(true);
    const cam = fake.media.cameras[0]!;
    // Paused but not destroyed: the camera stays in `faceCamera` for the second press.
    expect([cam.pauses, cam.destroys]).toEqual([1, 0]);
    expect(r.gm.recording.faceCamera).not.toBeNull();

    r.gm.recording.recorderFlag = false;
    r.press("top/ar");
    fake.rt.settle();
    // Still one camera with one resume, so the second showing took the kept camera instead of
    // starting another.
    expect(fake.media.cameras).toHaveLength(1);
    expect(cam.resumes).toBe(1);
  });

  it("a refusal toasts and opens the settings page; allowed there, the backdrop starts", () => {
    const { r, fake } = stage();
    fake.state.auth["scope.camera"] = false;
    fake.rt.script("openSetting", ok({ authSetting: { "scope.camera": true } }));
    r.press("top/ar");
    fake.rt.settle();
    expect(fake.rt.callsOf("showToast").map((o) => o.title)).toEqual([CAMERA_TOAST]);
    expect(r.at("picAR").active).toBe(true);
  });

  it("refused for good, the backdrop stays off", () => {
    const { r, fake } = stage();
    fake.state.auth["scope.camera"] = false;
    fake.rt.script("openSetting", ok({ authSetting: { "scope.camera": false } }));
    r.press("top/ar");
    fake.rt.settle();
    // One toast for the refusal and a second when the settings page comes back still refused.
    expect(fake.rt.callsOf("showToast")).toHaveLength(2);
    expect(r.at("picAR").active).toBe(false);
    expect(shown(r, CONTROLS)).toEqual([true, true, true]);
  });

  it("outside ByteDance the button does nothing beyond its event", () => {
    const { r, fake } = stage({ channel: "wx" });
    // Switched on by hand, so the press tests the handler and not whether the button is offered on
    // this channel.
    r.scene().node.parent!.find("top/ar")!.active = true;
    r.press("top/ar");
    fake.rt.settle();
    expect(fake.rt.callsOf("authorize")).toHaveLength(0);
    expect(r.at("picAR").active).toBe(false);
  });
});
