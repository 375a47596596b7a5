/*
 * Takes photos in the dress-up and role scenes and checks what is captured, what happens to its
 * pixels and what the save panel shows. A fixture capture stands in for the renderer: it records
 * the nodes and size of each call and paints a few known pixels, which the tests then look for in
 * the recording's image data. Replacing its paint function lets a test look at the scene in the
 * middle of a capture, when nodes are moved for the shot. The last group runs over fake ad objects
 * to check that a photo leaves a suit offer's video counter alone.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../platform/engine";
import type { HeadlessCapture } from "../../platform/capture";
import type { HeadlessDrawingSurface } from "../../platform/drawing";
import { enterGame } from "../../dressing/game/__tests__/gameRig";
import { enterRoleScene } from "../../scenes/rolescene/__tests__/roleRig";
import { fixtureCapture, SHOT } from "./mediaRig";
import { hasPhoto, type PhotoController } from "../photoSceneOps";
import { RecordingLogger } from "../../platform/log";
import { createHost } from "../../platform/hosts";
import { fakeAdHostRuntime, flushAds } from "../../../test/fakes/hosts";
import { UNITS } from "../../ads/__tests__/adRig";
import { TUI, openDaily, type DailyRig } from "../../daily/__tests__/dailyRig";
import { itemCounterKey } from "../../state/records";
import { SUIT } from "../../state/catalog";
import { GAME_PATHS } from "../../dressing/game/names";

/**
 * The rigs expose the capture under its general type; the cast reaches the headless one's calls,
 * paint and viewSize, and holds only for rigs entered with fixtureCapture.
 */
const capture = (g: { gm: { capture: unknown } }) => g.gm.capture as HeadlessCapture;

describe("taking a photo in the dress-up scene", () => {
  it("captures the doll and her stickers at the window's size, centred, then puts them back", () => {
    const rig = enterGame({ channel: "tt", capture: fixtureCapture() });
    const doll = rig.at(GAME_PATHS.person);
    const stickers = rig.at(GAME_PATHS.stickerNode);
    const before = { doll: doll.position, stickers: stickers.position };
    let during: unknown = null;
    // paint runs while the nodes are in their photo positions, the one moment the move can be
    // seen. It still has to return four bytes per pixel for the full 720 × 1280.
    capture(rig).paint = () => {
      during = { doll: doll.position, stickers: stickers.position };
      return new Uint8Array(SHOT.width * SHOT.height * 4);
    };
    rig.press("btnnode/shot");
    // The background is absent from the list, and the doll comes before the stickers. The size is
    // the smallest photo size, as the fixture's window is only 3 × 2.
    expect(capture(rig).calls).toEqual([{ nodes: ["Canvas/person", "Canvas/stickerNode"], ...SHOT }]);
    // Both nodes shift by the same amount, so the stickers stay in place on the doll: with the
    // doll at (40, -30) and the stickers at (50, 10), they go to (0, 0) and (10, 40).
    expect(during).toEqual({
      doll: { x: 0, y: 0 },
      stickers: { x: before.stickers.x - before.doll.x, y: before.stickers.y - before.doll.y },
    });
    expect({ doll: doll.position, stickers: stickers.position }).toEqual(before);
    expect(rig.at("savePhotoo").active).toBe(true);
    const scene = rig.gm.curScene as PhotoController;
    expect([scene._width, scene._height]).toEqual([SHOT.width, SHOT.height]);
    expect(rig.at("savePhotoo/pic").getComponent(Sprite)!.picture).toBe(scene.tmpCanvas!.picture);
    expect(rig.analytics.named("tt_photo")).toEqual([{ photo: "photo_click" }]);
  });

  it("camera data 1 keeps the scene's background behind the doll", () => {
    const rig = enterGame({ capture: fixtureCapture() });
    const scene = rig.gm.curScene;
    // The data is the string "1", not a number.
    if (hasPhoto(scene)) scene.btnCamara(null, "1");
    expect(capture(rig).calls[0]!.nodes).toEqual(["Canvas/bg", "Canvas/person", "Canvas/stickerNode"]);
  });

  // Where the share button is hidden, the mirror button sits at 150 instead of 0.
  it.each([
    ["tt", true, 0],
    ["wx", false, 150],
    ["oppo", false, 150],
  ] as const)("on %s the share button shows: %s (mirror at x %d)", (channel, share, mirrorX) => {
    const rig = enterGame({ channel, capture: fixtureCapture() });
    rig.press("btnnode/shot");
    expect(rig.at("savePhotoo/btn/share").active).toBe(share);
    expect(rig.at("savePhotoo/btn/mirror").x).toBe(mirrorX);
  });

  it("the mirror flips the preview only: the bytes and the surface stay as captured", () => {
    const rig = enterGame({ channel: "tt", capture: fixtureCapture() });
    // No ads: the test presses the camera button twice without their tips in the way.
    rig.gm.isHasAd = false;
    rig.press("btnnode/shot");
    const scene = rig.gm.curScene as PhotoController;
    // Spread into a new array, so the later comparison is against a copy and not against the same
    // buffer.
    const bytes = [...rig.gm.recording.imageData!];
    const surface = [...(scene.tmpCanvas as HeadlessDrawingSurface).getPixels()];
    const preview = rig.at("savePhotoo/pic");
    // Read before the flip because the preview may already be scaled; mirroring must change only
    // the sign and keep the size.
    const scale = preview.scaleX;
    rig.press("savePhotoo/btn/mirror");
    expect(preview.scaleX).toBe(-scale);
    expect([...rig.gm.recording.imageData!]).toEqual(bytes);
    expect([...(scene.tmpCanvas as HeadlessDrawingSurface).getPixels()]).toEqual(surface);
    // A new photo starts unmirrored again.
    rig.press("savePhotoo/close");
    rig.press("btnnode/shot");
    expect(preview.scaleX).toBe(scale);
  });

  it("closing hides the panel and the banner the photo brought", () => {
    const rig = enterGame({ channel: "wx", capture: fixtureCapture() });
    rig.gm.isHasAd = true;
    const calls: string[] = [];
    // Records the order of the ad calls in place of the real manager. The video methods do nothing
    // and leave no trace in the list.
    rig.gm.adsManager = {
      ShowBanner: () => void calls.push("banner"),
      HideBanner: () => void calls.push("hide"),
      ShowInterstitial: () => void calls.push("interstitial"),
      InitVideo: () => {},
      ShowVideo: () => {},
    };
    rig.press("btnnode/shot");
    rig.press("savePhotoo/close");
    expect(rig.at("savePhotoo").active).toBe(false);
    // The order counts as well: the banner and the interstitial come first, and the hiding that
    // goes with the close comes last.
    expect(calls).toEqual(["banner", "interstitial", "hide"]);
  });

  it("a photo with no window to capture opens an empty preview and says why", () => {
    const rig = enterGame({ capture: fixtureCapture() });
    // A 0 × 0 view stands for having no window. The press must still be handled, with one log line
    // and a preview without a picture.
    capture(rig).viewSize = () => ({ width: 0, height: 0 });
    rig.press("btnnode/shot");
    expect(rig.log.matching("no window to capture")).toHaveLength(1);
    expect(rig.at("savePhotoo/pic").getComponent(Sprite)!.picture).toBeNull();
  });
});

describe("taking a photo in the role scene", () => {
  it("always uses the stage camera, lowers the stage meanwhile and applies the 100 alpha rule", () => {
    const rig = enterRoleScene({ channel: "tt", capture: fixtureCapture() });
    const stage = rig.at(GAME_PATHS.stickerNode);
    const y = stage.y;
    let during = NaN;
    // The fixture's own paint is kept and called from the replacement, so the stage's height can
    // be noted while the known pixels still arrive.
    const paint = capture(rig).paint!;
    capture(rig).paint = (w, h) => ((during = stage.y), paint(w, h));
    rig.press("top/shot");
    expect(capture(rig).calls[0]!.nodes).toEqual(["Canvas/stickerNode"]);
    // The stage is 250 lower only during the capture; the next check wants it back where it was.
    expect(during).toBe(y - 250);
    expect(stage.y).toBe(y);
    // Alpha 100 is the limit, and what passes becomes opaque. In the first row 0 and 60 are
    // cleared to zeros and 255 stays; in the second 120 becomes 255, 99 is cleared and 100 just
    // passes. The 24 bytes are 3 × 2 pixels, the window's size and not the photo's.
    expect([...rig.gm.recording.imageData!]).toEqual([
      ...[0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 255],
      ...[7, 7, 7, 255, 0, 0, 0, 0, 9, 9, 9, 255],
    ]);
    const pic = (rig.gm.curScene as PhotoController).tmpCanvas!.picture;
    expect(rig.at("pic").getComponent(Sprite)!.picture).toBe(pic);
    expect(rig.at("savePhotoo").active).toBe(true);
  });

  it("the dress-up scene keeps the half-transparent pixels the role scene drops", () => {
    const rig = enterGame({ capture: fixtureCapture() });
    rig.press("btnnode/shot");
    // The same first row as in the role scene, but the pixel with alpha 60 keeps its colour and
    // becomes opaque; only the fully transparent one is cleared.
    expect([...rig.gm.recording.imageData!.slice(0, 12)]).toEqual([
      0, 0, 0, 0, 200, 100, 50, 255, 1, 2, 3, 255,
    ]);
  });

  it("on the Android package the mirror takes the share button's place", () => {
    const rig = enterRoleScene({ channel: "apk", capture: fixtureCapture() });
    rig.press("top/shot");
    expect(rig.at("savePhotoo/btn/share").active).toBe(false);
    // The mirror's place depends on the scene too: 220 here, against 150 in the dress-up scene
    // without a share button.
    expect(rig.at("savePhotoo/btn/mirror").x).toBe(220);
  });
});

describe("a photo on ByteDance pays nothing", () => {
  /** Douyin (no interstitials) over fake ad objects, in the dress-up scene with its two suit offers. */
  function douyin() {
    const { rt, ads } = fakeAdHostRuntime({ appName: "Douyin", version: "23.1.0", SDKVersion: "2.80.0" });
    const host = createHost("tt", { tt: rt }, new RecordingLogger());
    const g = openDaily({ channel: "tt", host, settings: UNITS, scene: "game", capture: fixtureCapture() });
    return { g, ads };
  }
  // Answers the stored text, so one paid video reads as "1", not as a number.
  const counter = (g: DailyRig) => g.storage.getItem(itemCounterKey(SUIT, TUI.plain));

  it("after one video toward a suit offer, the photo shows no video and the offer's counter stays", async () => {
    const { g, ads } = douyin();
    const offer = `recommendSuit/subnode/recommend[1]`;
    expect(g.at(offer).active).toBe(true);
    g.press(offer + "/get");
    // The ad is shown asynchronously; without this wait the video object might not exist yet or
    // count no show.
    await flushAds();
    const video = ads.videos[0]!;
    expect(video.shows).toBe(1);
    // isEnded true reports a video watched to its end, which is what moves the offer's counter to
    // 1.
    video.close({ isEnded: true });
    const paid = counter(g);
    expect(paid).toBe("1");
    g.press(offer + "/close");
    g.press("recommendSuit/subnode/recommend[0]/close");

    g.press("btnnode/shot");
    await flushAds();
    expect(g.at("savePhotoo").active).toBe(true);
    // Catches both ways of showing another video: a second show of the same object would give [2],
    // a new object a second entry.
    expect(ads.videos.map((v) => v.shows)).toEqual([1]);
    expect(counter(g)).toBe(paid);
  });
});
