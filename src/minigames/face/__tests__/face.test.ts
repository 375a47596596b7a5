/*
 * Runs the face test from the tip to the worn suit inside the full dressing scene, with fake
 * cameras and detectors whose answers the tests give by hand. The first group covers permission
 * and start, the second the scan bar, the third the result suit with its videos. Camera tests go
 * through `openTest`, `startCamera` and `detections` in that order, since no detection is asked
 * before the video has arrived. The suit tests use the desktop run, where the bar fills without a
 * camera and the videos are paid through `GetReward`.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../platform/engine";
import { HeadlessLivePicture, type LivePictureFactory } from "../../../platform/livePicture";
import { VIDEO } from "../../../state/videoRewards";
import { fakeFace, fakeVideo, flushPromises, ok } from "../../../../test/fakes/hosts";
import { CAMERA_TOAST, FACE_PATHS } from "..";
import { BAR_FULL } from "../faceRules";
import { enterFaceTest, type FaceRig } from "./faceRig";
import { GAME_PATHS } from "../../../dressing/game/names";

const events = (r: FaceRig) => r.analytics.events.map((e) => [e.name, e.params]);
/**
 * In a 720 by 1280 video this box has its centre at 360, 640, the middle of the picture.
 */
const IN_BOX = fakeFace(310, 590, 100, 100);
const OUT_OF_BOX = fakeFace(0, 0, 100, 100);

/** Tip, start, permission: the test panel opens with its camera asked to start. */
function openTest(r: FaceRig): void {
  r.press(GAME_PATHS.rank);
  r.press("faceTips/panel/ok");
  // The host's answers wait for this call; until then the panel does not exist, as the first test
  // checks.
  r.fake.rt.settle();
}

async function startCamera(r: FaceRig, video = fakeVideo(720, 1280)): Promise<void> {
  r.fake.rt.settle();
  // Takes the newest camera, so the helper also fits a panel that was opened again.
  r.fake.media.cameras.at(-1)!.starts.resolve(video);
  await flushPromises();
}

/** Lets `n` detections be asked and answers each with `faces`. */
async function detections(r: FaceRig, n: number, faces: unknown[] = [IN_BOX]): Promise<void> {
  const d = r.fake.media.detectors.at(-1)!.detections;
  for (let i = 0; i < n; i++) {
    // Five frames cross exactly one multiple of five wherever the count stands, so each round asks
    // once while the bar is not full.
    r.frames(5);
    // Answers whatever is pending, including requests left over from before this round.
    while (d.count > 0) d.resolve(faces);
    await flushPromises();
  }
}

const barWidth = (r: FaceRig) => r.at("face/" + FACE_PATHS.mask).width;

describe("starting the test", () => {
  it("the tip's start button asks for the camera and opens the panel with a front camera", async () => {
    const r = enterFaceTest();
    r.press(GAME_PATHS.rank);
    expect(r.at("faceTips").active).toBe(true);
    r.press("faceTips/panel/ok");
    expect(r.director.canvas!.getChildByName("face")).toBeNull();
    r.fake.rt.settle();
    expect(r.at("face").active).toBe(true);
    expect(r.at("faceTips").active).toBe(false);
    expect(r.gm.panels.faceJs).toBe(r.face());
    await startCamera(r);
    const cam = r.fake.media.cameras[0]!;
    expect(cam.starts.calls).toEqual([["front", true]]);
    // The front camera runs at level 0.5, again handed on as four equal values.
    expect(cam.beautify).toEqual([[0.5, 0.5, 0.5, 0.5]]);
    expect(r.fake.media.detectors).toHaveLength(1);
    expect(events(r)).toEqual(
      expect.arrayContaining([
        ["tt_test", { test: "test_click" }],
        ["tt_test", { test: "test_on" }],
        ["tt_camer", { camera: "success" }],
      ]),
    );
  });

  // Even a permission given in the settings page does not open the panel, so the player has to
  // start again; it just saves the second toast.
  it.each([
    ["refused, then allowed in the settings page", true, [CAMERA_TOAST]],
    ["refused for good", false, [CAMERA_TOAST, CAMERA_TOAST]],
  ])("%s: no panel, the toast and the settings page", (_, allow, toasts) => {
    const r = enterFaceTest();
    r.fake.state.auth["scope.camera"] = false;
    r.fake.rt.script("openSetting", ok({ authSetting: { "scope.camera": allow } }));
    openTest(r);
    expect(r.director.canvas!.getChildByName("face")?.active ?? false).toBe(false);
    expect(r.fake.rt.callsOf("openSetting")).toHaveLength(1);
    expect(r.toasts()).toEqual(toasts);
    expect(events(r)).toContainEqual(["tt_camer", { camera: "fail" }]);
    expect(r.fake.media.cameras).toHaveLength(0);
  });

  it("a refusal while the panel opens closes it again with the toast", () => {
    const r = enterFaceTest();
    openTest(r);
    r.face().hideBtn();
    r.fake.state.auth["scope.camera"] = false;
    // Showing the node directly goes round the tip and its own permission step, so the refusal
    // meets the one asked in `onEnable`.
    r.at("face").active = true;
    r.fake.rt.settle();
    expect(r.at("face").active).toBe(false);
    expect(r.toasts()).toContain(CAMERA_TOAST);
  });

  it("a camera that fails to start says so; the panel stays without a picture and the bar stays empty", async () => {
    const r = enterFaceTest();
    openTest(r);
    r.fake.rt.settle();
    r.fake.media.cameras[0]!.starts.reject({ errMsg: "start:fail" });
    await flushPromises();
    expect(r.toasts()).toEqual([CAMERA_TOAST]);
    expect(r.at("face").active).toBe(true);
    r.frames(50);
    // The detector exists because it is made when the start is asked, but 50 frames bring no
    // request: there is no video to look at.
    expect(r.fake.media.detectors[0]!.detections.calls).toHaveLength(0);
    expect(barWidth(r)).toBe(0);
    expect(r.at("face/videoSprite").getComponent(Sprite)!.picture).toBeNull();
  });

  it.each(["wx", "qq", "oppo", "vivo", "huawei", "apk"] as const)(
    "on %s the test is not offered: no 测一测 button, drawing in its row",
    (channel) => {
      const r = enterFaceTest({ channel });
      expect(r.at(GAME_PATHS.rank).activeInHierarchy).toBe(false);
      // With the test's button hidden, the drawing button moves up to the height of the record
      // button.
      expect(r.at(GAME_PATHS.draw).y).toBe(r.at(GAME_PATHS.record).y);
    },
  );
});

describe("scanning", () => {
  it("asks on every fifth frame; eighteen counted detections fill the bar, seventeen do not", async () => {
    const r = enterFaceTest();
    openTest(r);
    await startCamera(r);
    r.frames(4);
    expect(r.fake.media.detectors[0]!.detections.calls).toHaveLength(0);
    r.frames(1);
    expect(r.fake.media.detectors[0]!.detections.calls).toHaveLength(1);
    r.fake.media.detectors[0]!.detections.resolve([IN_BOX]);
    await flushPromises();
    // Sixteen more after the one answered above make 17, and 17 steps of 30 give 510. The next
    // answer is the eighteenth and fills the bar.
    await detections(r, 16);
    expect(barWidth(r)).toBe(510);
    expect(r.at("face/shadow").active).toBe(false);
    await detections(r, 1);
    expect(barWidth(r)).toBe(BAR_FULL);
    expect(r.at("face/bar").active).toBe(false);
    expect(r.at("face/box").active).toBe(false);
    expect(r.at("face/shadow").active).toBe(true);
  });

  it.each([
    ["a face outside the frame", [OUT_OF_BOX]],
    ["an answer without a face", []],
  ])("%s counts nothing", async (_, faces) => {
    const r = enterFaceTest();
    openTest(r);
    await startCamera(r);
    await detections(r, 5, faces);
    expect(barWidth(r)).toBe(0);
  });

  it("answers that come while the bar is full change nothing, and none is asked then", async () => {
    const r = enterFaceTest();
    openTest(r);
    await startCamera(r);
    const d = r.fake.media.detectors[0]!.detections;
    // A hundred frames ask 20 times, and nothing is answered meanwhile, so the bar stays at 0 and
    // does not stop the asking.
    for (let i = 0; i < 20; i++) r.frames(5);
    expect(d.count).toBe(20);
    // Eighteen answers are enough; the last two reach a full bar and must neither widen it nor end
    // the scan again.
    for (let i = 0; i < 20; i++) d.resolve([IN_BOX]);
    await flushPromises();
    expect(barWidth(r)).toBe(BAR_FULL);
    // These frames would hold four more requests if the full bar did not stop them.
    r.frames(20);
    expect(d.count).toBe(0);
  });

  it("keeps one camera texture, refreshed every frame, and lets the camera go on closing", async () => {
    const r = enterFaceTest();
    const made: HeadlessLivePicture[] = [];
    // Keeps every picture it makes, so the test can tell one texture refreshed many times from a
    // new one per frame.
    const factory: LivePictureFactory = (s, w, h) => {
      const p = new HeadlessLivePicture(s, w, h);
      made.push(p);
      return p;
    };
    // Has to be in place before the panel opens, so that the camera picture is made by this
    // factory.
    Object.assign(r.gm, { livePictures: factory });
    openTest(r);
    await startCamera(r, fakeVideo(360, 640));
    const sprite = r.at("face/videoSprite");
    // The 360 by 640 video is shown at twice its size to fill the height of 1280.
    expect([sprite.width, sprite.height]).toEqual([720, 1280]);
    r.frames(30);
    expect(made).toHaveLength(1);
    expect(made[0]!.updates).toBeGreaterThanOrEqual(30);
    expect(sprite.getComponent(Sprite)!.picture).toBe(made[0]!.picture);

    r.press("face/close");
    const cam = r.fake.media.cameras[0]!;
    // Closing releases each thing once: the camera is paused and destroyed, and the detector
    // destroyed.
    expect([cam.pauses, cam.destroys, r.fake.media.detectors[0]!.destroys]).toEqual([1, 1, 1]);
    expect(made[0]!.destroyed).toBe(true);
    expect(sprite.getComponent(Sprite)!.picture).toBeNull();
    expect([r.gm.recording.faceCamera, r.gm.recording.faceVideo]).toEqual([null, null]);
    openTest(r);
    // Unlike the backdrop, which resumes its camera, a new opening starts a second camera and a
    // second detector.
    expect(r.fake.media.cameras).toHaveLength(2);
    expect(r.fake.media.detectors).toHaveLength(2);
  });

  it("in the desktop run the bar fills by itself, three a frame, with no camera", () => {
    const r = enterFaceTest({ isDesktop: true });
    r.press(GAME_PATHS.rank);
    r.press("faceTips/panel/ok");
    expect(r.at("face").active).toBe(true);
    r.frames(10);
    expect(barWidth(r)).toBe(30);
    // Together with the ten frames above that makes 180, and 180 times 3 is 540.
    r.frames(170);
    expect(barWidth(r)).toBe(BAR_FULL);
    expect(r.at("face/shadow").active).toBe(true);
  });
});

describe("the result suit", () => {
  /** A desktop run with ads on: the videos are asked for, and the test pays them. */
  function scanned(owned = false) {
    const r = enterFaceTest({ isDesktop: true });
    // Position 22 is the one these tests expect to be picked. The object belongs to the catalog,
    // so setting `isOver` on it has to come before the result is shown.
    const suit = r.gm.catalog.allSuitHash.messageList[22]!;
    if (owned) suit.isOver = 1;
    r.press(GAME_PATHS.rank);
    r.press("faceTips/panel/ok");
    r.frames(180);
    // Replaced by a stub that does nothing, so a video pays just when a test calls `GetReward(0)`
    // and one left unpaid counts as closed early.
    const show = vi.spyOn(r.gm.adsManager!, "ShowVideo").mockImplementation(() => {});
    return { r, suit, show };
  }
  const coin = (r: FaceRig) => r.at("face/" + FACE_PATHS.coin).getComponent(Label)!.string;

  it("the offer asks for video 9, whose payout shows suit 22 with its parts and the unlock count", () => {
    const { r, show } = scanned();
    r.press("face/shadow/panel/see");
    expect(show).toHaveBeenCalledOnce();
    // The offer is remembered in `videoType` and the result stays hidden until the payout on the
    // next lines.
    expect(r.gm.videoType).toBe(VIDEO.faceOffer);
    expect(r.at("face/recommend").active).toBe(false);
    r.game().GetReward(0);
    expect(r.at("face/recommend").active).toBe(true);
    expect(r.face().suitIndex).toBe(22);
    expect(coin(r)).toBe("0 3");
    expect(r.at("face/" + FACE_PATHS.up).children.map((f) => f.active)).toEqual([true, true, true, true]);
    // The suit has five parts in its frames: four fill the upper row, one goes below and the last
    // frame is switched off.
    expect(r.at("face/" + FACE_PATHS.down).children.map((f) => f.active)).toEqual([true, false]);
    expect([r.at("face/" + FACE_PATHS.get).active, r.at("face/" + FACE_PATHS.oneKey).active]).toEqual([
      true,
      false,
    ]);
  });

  // Each case leaves a different layer on top, so each names the ✕ that lies there; all of them
  // must close the whole panel.
  it.each([
    ["before any video", "face/" + FACE_PATHS.shadowClose, () => {}],
    [
      "after the result video closed early",
      "face/" + FACE_PATHS.shadowClose,
      (r: FaceRig) => r.press("face/shadow/panel/see"),
    ],
    [
      "after the result video",
      "face/recommend/panel/close",
      (r: FaceRig) => {
        r.press("face/shadow/panel/see");
        r.game().GetReward(0);
      },
    ],
  ] as const)("the ✕ over the scanned test closes it %s", (_when, close, video) => {
    const { r } = scanned();
    expect(r.at("face/shadow").active).toBe(true);
    video(r);
    r.press(close);
    expect(r.at("face").active).toBe(false);
    // Opened again, it starts over with nothing left over the ✕.
    r.press("btnnode/rank");
    r.press("faceTips/panel/ok");
    expect([r.at("face/shadow").active, r.at("face/recommend").active]).toEqual([false, false]);
    r.press("face/close");
    expect(r.at("face").active).toBe(false);
  });

  it("an owned suit shows the wear button at once", () => {
    const { r } = scanned(true);
    // Calls the payout entry directly with the paid flag, so no video is needed.
    r.face().showSuit(null, 1);
    expect([r.at("face/" + FACE_PATHS.get).active, r.at("face/" + FACE_PATHS.oneKey).active]).toEqual([
      false,
      true,
    ]);
  });

  it("three videos unlock on the third: 1 3, 2 3, then the wear button; an unfinished one counts nothing", () => {
    const { r, suit, show } = scanned();
    r.face().showSuit(null, 1);
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      r.press("face/" + FACE_PATHS.get);
      expect(r.gm.videoType).toBe(VIDEO.faceSuit);
      if (i === 0) {
        // A code that does not stand for a watched video must leave the count at 0 of 3.
        r.face().UpdateItemButton(1);
        expect(coin(r)).toBe("0 3");
      }
      r.game().GetReward(0);
      labels.push(coin(r));
    }
    expect(show).toHaveBeenCalledTimes(3);
    // The third label is read after the unlock and still says "3 3", since the count is written
    // before the button is hidden.
    expect(labels).toEqual(["1 3", "2 3", "3 3"]);
    expect([r.at("face/" + FACE_PATHS.get).active, r.at("face/" + FACE_PATHS.oneKey).active]).toEqual([
      false,
      true,
    ]);
    expect(suit.isOver).toBe(1);
    expect(r.gm.playerData.clothList[21]).toContain(22);
    // The grant covers the parts too: item 62 of class 9 arrives along with suit 22.
    expect(r.gm.playerData.clothList[9]).toContain(62);
    expect(JSON.parse(r.storage.getItem("PlayerData")!).clothList[21]).toContain(22);
    // The counter stays stored at 3 after the unlock.
    expect(r.storage.getItem("21022")).toBe("3");
  });

  it("wearing puts the suit's parts on and keeps every slot it does not touch", () => {
    const { r } = scanned(true);
    // Set before the suit is worn, because the catalog is passed into the merge; with 62 listed
    // here, the dress and the coat slot are both expected to hold 62.
    r.gm.catalog.coatIndex = [62];
    const game = r.game();
    // Values other than 0 in slots the suit has no part for, so a reset to the default clothes
    // would show.
    game.tmpRoleList.eyes.index = 2;
    game.tmpRoleList.mouth.index = 1;
    game.tmpRoleList.socks.index = 3;
    game.addClothForPerson();
    r.face().showSuit(null, 1);
    r.press("face/" + FACE_PATHS.oneKey);
    r.frames(2);
    // Read again from the scene, because wearing assigns `tmpRoleList` anew.
    const role = r.game().tmpRoleList;
    expect([role.eyes.index, role.mouth.index, role.socks.index]).toEqual([2, 1, 3]);
    expect([role.hair.index, role.hair.active, role.dress.index, role.coat.index]).toEqual([
      62,
      true,
      62,
      62,
    ]);
    expect(role.skincolor.active).toBe(false);
    expect(r.at("face").active).toBe(false);
    // Checks the drawn doll and not just the data: eyes index 2 shows picture 003, as the file
    // numbers run one ahead of the index.
    expect(r.at("person/body/eyes").getComponent(Sprite)!.picture?.url).toMatch(/02_eyes\/pic\/003/);
  });
});
