/*
 * Drives the colour tool through the running scenes and checks that slider positions become
 * shifts, that the shifts reach the doll's pictures and the working role, and that saves carry
 * them on. A typical case enters the dress-up scene, browses a category, taps an item to wear it,
 * opens the panel and drags a slider. That order matters, because the tool acts on the piece worn
 * in the browsed slot and refuses when there is none. Results are read in two places, the material
 * of a doll part and its entry in tmpRoleList, since the two must agree for a save to match the
 * screen.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../../platform/engine";
import { Slider } from "../../../platform/engine/components/Slider";
import { getMaterial } from "../../../platform/colorAdjust";
import { STORAGE_KEYS, type RoleRecord } from "../../../state/records";
import { VIDEO } from "../../../state/videoRewards";
import { enterGame, type GameRig } from "../../game/__tests__/gameRig";
import { RecordingAds } from "../../suits/__tests__/suitRig";
import { enterRoleScene, roleWith } from "../../../scenes/rolescene/__tests__/roleRig";
import { COLOUR_TEXT, sliderValue, type SliderName } from "../hslRules";
import { NOTE_TIP } from "../../../ui/soonTip";
import { GAME_PATHS } from "../../game/names";
import { ITEM_PANEL_PATHS } from "../../grid/itemPanelPaths";

const PANEL = "slider";
const COLOUR = "btnnode/调色icon";
const BADGE = COLOUR + "/ad";
/**
 * Repeats the track width of the panel layout, which is not exported. The expected shifts rest on
 * it, so the two must change together.
 */
const TRACK_W = 440;

/**
 * Null means the node is absent or has no material, which differs from a material whose shifts are
 * all 0.
 */
const shiftOf = (n: Node | null | undefined) => (n ? (getMaterial(n)?.adjust ?? null) : null);
const body = (rig: GameRig) => rig.at("person/body");

/** Drags slider `which` from its middle by `dx` design units through the real touch path. */
function slide(rig: GameRig, which: SliderName, dx: number): void {
  // Points are relative to the slider's centre, so dx alone sets the progress: 0.5 + dx / 440.
  rig.touch(rig.at(`${PANEL}/${which}`), { x: 0, y: 0 }, { x: dx, y: 0 }, 4);
  // Lets ColourSliders.update run once, which puts the handles where the material's values are.
  rig.frames(1);
}

/** A second visit: the first-visit flag is stored, so the badge shows. */
const secondVisit = (ads = new RecordingAds()) =>
  enterGame({}, (g) => {
    g.storage.setItem(STORAGE_KEYS.cloroDisk, "true");
    // The colour button asks for a video only when an ads manager exists; this one counts the
    // requests.
    g.gm.adsManager = ads;
  });

describe("sliders to shifts", () => {
  // Neutral is 0.5. Hue covers 360 degrees, so 0.75 gives 0.25 × 360 = 90, while s and l cover −1
  // to 1. NaN has to come out as the neutral 0.
  it.each([
    ["h", 0, -180],
    ["h", 0.5, 0],
    ["h", 1, 180],
    ["s", 0, -1],
    ["s", 0.5, 0],
    ["s", 1, 1],
    ["l", 0, -1],
    ["l", 0.5, 0],
    ["l", 1, 1],
    ["h", 0.75, 90],
    ["l", Number.NaN, 0],
  ] as const)("%s at %d gives %d", (which, p, value) => {
    expect(sliderValue(which, p)).toBeCloseTo(value, 9);
  });
});

describe("the colour tool in the dress-up scene", () => {
  it("on the first visit the button opens the panel at once and pulses the browsed tab", () => {
    const rig = enterGame();
    expect(rig.at(BADGE).active).toBe(false);
    rig.showCategory(9);
    rig.tapItem(2);
    rig.press(COLOUR);
    expect(rig.at(PANEL).active).toBe(true);
    // The scale is set before the tween starts, so the full swell can be seen right after the
    // press; the tween must be over by the end of the advance below.
    expect(rig.game().titleNode!.scale).toBeCloseTo(1.3, 6);
    rig.advance(250);
    expect(rig.game().titleNode!.scale).toBe(1);
    rig.press(COLOUR);
    expect(rig.at(PANEL).active).toBe(false);
  });

  it("hair: a slider recolours the front and back pictures together and the role keeps the value", () => {
    const rig = enterGame();
    rig.showCategory(5);
    rig.tapItem(1);
    rig.press(COLOUR);
    // A quarter of the track is 110 units: progress 0.75, hue 90. The opposite drag on "l" gives
    // 0.25, so −0.5.
    slide(rig, "h", TRACK_W / 4);
    slide(rig, "l", -TRACK_W / 4);
    const want = { dH: 90, dS: 0, dL: -0.5 };
    expect(shiftOf(body(rig).getChildByName("hairfont"))).toEqual(want);
    expect(shiftOf(body(rig).getChildByName("hairback"))).toEqual(want);
    const hair = rig.game().tmpRoleList.hair;
    // A slider that was not moved leaves no key in the entry, hence undefined for s and not 0.
    expect([hair.h, hair.l, hair.s]).toEqual([90, -0.5, undefined]);
    expect(rig.game().ischeckChange).toBe(true);
    // Another slot is untouched.
    expect(shiftOf(body(rig).getChildByName("dress"))?.dH ?? 0).toBe(0);
  });

  it("the reset button brings the browsed piece back to neutral and drops its stored shift", () => {
    const rig = enterGame();
    rig.showCategory(9);
    rig.tapItem(2);
    rig.press(COLOUR);
    slide(rig, "s", TRACK_W / 2);
    expect(shiftOf(body(rig).getChildByName("dress"))).toEqual({ dH: 0, dS: 1, dL: 0 });
    rig.press(`${PANEL}/reset`);
    // Reset keeps the material and sets it to neutral, so zeros are expected here and not null.
    expect(shiftOf(body(rig).getChildByName("dress"))).toEqual({ dH: 0, dS: 0, dL: 0 });
    // The stored key is deleted, not zeroed, so a later save carries no shift for it.
    expect(rig.game().tmpRoleList.dress.s).toBeUndefined();
    for (const which of ["h", "s", "l"])
      expect(rig.at(`${PANEL}/${which}`).getComponent(Slider)!.progress).toBe(0.5);
  });

  // Leaves hair item 1 worn with hue 90, its slot still browsed and the panel closed, so the next
  // press of the colour button opens it.
  const blueHair = (rig: GameRig) => {
    rig.showCategory(5);
    rig.tapItem(1);
    rig.press(COLOUR);
    slide(rig, "h", TRACK_W / 4);
    rig.press(COLOUR);
    // Proves the tint took hold; without this, the cases that expect the colour to be gone could
    // pass with no tint ever made.
    expect(shiftOf(body(rig).getChildByName("hairfont"))?.dH).toBe(90);
  };
  // A part without a material counts as 0, so losing the material and going neutral look the same
  // here. The stored value stays undefined when there is no key.
  const hairShift = (rig: GameRig) => ({
    front: shiftOf(body(rig).getChildByName("hairfont"))?.dH ?? 0,
    back: shiftOf(body(rig).getChildByName("hairback"))?.dH ?? 0,
    stored: rig.game().tmpRoleList.hair.h,
  });

  // The flag says whether the colour survives. Putting on another piece, taking it off or
  // replacing the role drops it; tapping the same piece, scrolling or browsing elsewhere keeps it.
  it.each([
    ["another hair from the grid", false, (rig: GameRig) => rig.tapItem(3)],
    ["the take-off cell", false, (rig: GameRig) => rig.tapItem(-1)],
    [
      "the minus button, down to the hair, then random wear back",
      false,
      (rig: GameRig) => {
        // A negative index means no hair is worn. The limit of 25 presses ends the loop if that
        // state is never reached, so the case fails instead of hanging.
        for (let i = 0; i < 25 && rig.game().tmpRoleList.hair.index >= 0; i++)
          rig.press("itemSub/btnnode/minus");
        for (let i = 0; i < 25 && rig.game().tmpRoleList.hair.index < 0; i++)
          rig.press("itemSub/btnnode/plus");
      },
    ],
    [
      "a whole role put on (a suit, a prize, a synthesis)",
      false,
      (rig: GameRig) => {
        // What the synthesis and the prizes do with their outfit.
        const scene = rig.game();
        scene.addDefaultPerson(null, 0);
        // The new role goes in before the doll is dressed again and holds no hair shift, so both
        // the pictures and the entry must lose the old one.
        scene.tmpRoleList = roleWith({ hair: 3, dress: 2 });
        scene.addClothForPerson();
      },
    ],
    ["the same hair tapped again", true, (rig: GameRig) => rig.tapItem(1)],
    [
      "a drag across the grid",
      true,
      (rig: GameRig) =>
        rig.touch(rig.at(GAME_PATHS.itemleContent).children[1]!, { x: 0, y: 0 }, { x: 0, y: -60 }, 4),
    ],
    ["a look at another category", true, (rig: GameRig) => rig.showCategory(9)],
  ])("after %s the hair keeps its colour: %s", (_what, keeps, act) => {
    const rig = enterGame();
    blueHair(rig);
    act(rig);
    rig.frames(2);
    const want = keeps ? { front: 90, back: 90, stored: 90 } : { front: 0, back: 0, stored: undefined };
    expect(hairShift(rig)).toEqual(want);
  });

  it("the sliders stand where the browsed piece's colour is, and move to another piece's when it is browsed", () => {
    const rig = enterGame();
    blueHair(rig);
    rig.showCategory(9);
    rig.tapItem(2);
    rig.press(COLOUR);
    rig.frames(1);
    // The hair is at hue 90, but the dress now browsed has no shift, so its slider stands in the
    // middle.
    expect(rig.at(`${PANEL}/h`).getComponent(Slider)!.progress).toBe(0.5);
    slide(rig, "l", -TRACK_W / 4);
    rig.showCategory(5);
    rig.frames(1);
    // Back on the hair, 0.5 + 90 / 360 = 0.75. The dress's lightness must not show on the hair's
    // slider, yet stays stored in its own entry.
    expect(rig.at(`${PANEL}/h`).getComponent(Slider)!.progress).toBeCloseTo(0.75, 6);
    expect(rig.at(`${PANEL}/l`).getComponent(Slider)!.progress).toBe(0.5);
    expect(rig.game().tmpRoleList.dress.l).toBe(-0.5);
  });

  const note = (rig: GameRig) => rig.director.canvas!.getChildByName(NOTE_TIP);
  it.each([
    ["the suit list", (rig: GameRig) => rig.press(GAME_PATHS.suitTab), COLOUR_TEXT.notAPiece],
    [
      "the skin colours",
      (rig: GameRig) =>
        rig
          .at(ITEM_PANEL_PATHS.itemleContent)
          .getComponent("itemsmallRamark")!
          .loadData(rig.gm.catalog.showSingleHash[0]!, 0),
      COLOUR_TEXT.skin,
    ],
    ["an empty bag slot", (rig: GameRig) => rig.showCategory(18), COLOUR_TEXT.nothingWorn],
  ])("opened from %s the tool says why it cannot tint, before any video", (_what, browse, text) => {
    const ads = new RecordingAds();
    // The badge has to be showing, or no video would be asked for in the first place and the count
    // of 0 would prove nothing.
    const rig = secondVisit(ads);
    browse(rig);
    rig.advance(100);
    rig.press(COLOUR);
    rig.advance(100);
    expect(ads.videos).toBe(0);
    expect(rig.at(PANEL).active).toBe(false);
    expect(note(rig)?.getChildByName("text")?.getComponent(Label)?.string).toBe(text);
    expect(note(rig)?.opacity).toBeGreaterThan(0);
  });

  it("a slider moved while a suit list is open changes nothing and says why", () => {
    const rig = enterGame();
    blueHair(rig);
    rig.press(COLOUR);
    // The panel is already open, so the refusal has to come from the slider's own callback and not
    // from the colour button.
    rig.press(GAME_PATHS.suitTab);
    rig.advance(100);
    slide(rig, "h", -TRACK_W / 4);
    rig.advance(100);
    expect(hairShift(rig)).toEqual({ front: 90, back: 90, stored: 90 });
    expect(note(rig)?.getChildByName("text")?.getComponent(Label)?.string).toBe(COLOUR_TEXT.notAPiece);
  });

  it("skin colour has nothing to recolour: the sliders change no picture and store nothing", () => {
    const rig = enterGame();
    rig
      .at(ITEM_PANEL_PATHS.itemleContent)
      .getComponent("itemsmallRamark")!
      .loadData(rig.gm.catalog.showSingleHash[0]!, 0);
    // With no material for the skin there is nothing to write a shift to.
    expect(rig.gm.material).toBeNull();
    rig.press(COLOUR);
    slide(rig, "h", 100);
    expect(shiftOf(body(rig).getChildByName("body"))).toBeNull();
    expect(rig.game().tmpRoleList.skincolor.h).toBeUndefined();
  });

  it("a touch on the bare canvas closes the panel; touches on the panel and its sliders do not", () => {
    const rig = enterGame();
    rig.press(COLOUR);
    slide(rig, "h", 30);
    // The panel blocks touches, so this one must not reach the canvas listener that closes it.
    rig.tap(rig.at(PANEL));
    expect(rig.at(PANEL).active).toBe(true);
    const canvas = rig.director.canvas!;
    const spot = canvas.convertToWorldSpaceAR({ x: 0, y: 380 });
    // Makes sure the point hits the canvas itself; if a layout change put a node there, the case
    // would no longer test bare canvas.
    expect(rig.director.touches.hitTarget(spot)).toBe(canvas);
    // The panel closes on the touch start; the end only finishes the touch.
    rig.director.touches.start(99, spot);
    rig.director.touches.end(99, spot);
    expect(rig.at(PANEL).active).toBe(false);
  });

  it("a later visit asks for one video, then opens freely until the scene is left", () => {
    const ads = new RecordingAds();
    const rig = secondVisit(ads);
    expect(rig.at(BADGE).active).toBe(true);
    rig.press(COLOUR);
    expect(ads.videos).toBe(1);
    expect(rig.gm.videoType).toBe(VIDEO.colour);
    expect(rig.at(PANEL).active).toBe(false);
    // The payout is given by hand. It hides the badge but does not open the panel, so the player
    // has to press again.
    rig.game().GetReward(0);
    expect(rig.at(BADGE).active).toBe(false);
    // Three presses open, close and open again: the panel ends up open, and the second opening
    // asks for no further video.
    rig.press(COLOUR);
    rig.press(COLOUR);
    rig.press(COLOUR);
    expect(ads.videos).toBe(1);
    expect(rig.at(PANEL).active).toBe(true);
    rig.reenter();
    expect(rig.at(BADGE).active).toBe(true);
  });

  it("with ads off the badge asks for nothing", () => {
    const ads = new RecordingAds();
    const rig = secondVisit(ads);
    // With ads off, the same press hides the badge and goes on to open the panel.
    rig.gm.isHasAd = false;
    rig.press(COLOUR);
    expect(ads.videos).toBe(0);
    expect(rig.at(PANEL).active).toBe(true);
    expect(rig.at(BADGE).active).toBe(false);
  });
});

describe("saved colours wherever the role is drawn", () => {
  const coloured = (): RoleRecord =>
    roleWith({ dress: 2, hair: 3 }, (r) => {
      r.dress.h = -60;
      r.dress.isMaterial = true;
      r.hair.l = 0.3;
      r.hair.isMaterial = true;
    });

  it("a role recoloured and saved in the dress-up scene shows its colours in the role list and on the stage", () => {
    const dress = enterGame();
    dress.showCategory(9);
    dress.tapItem(2);
    dress.press(COLOUR);
    // A sixth of the track to the left is −1/6 of the range, and −1/6 × 360 = −60.
    slide(dress, "h", -TRACK_W / 6);
    dress.press("btnnode/baocun");
    // Reading the role back from storage means only what survives JSON reaches the role scene
    // below.
    const saved = JSON.parse(dress.storage.getItem("PlayerData")!).roleList[0];
    expect(saved.dress.h).toBeCloseTo(-60, 6);

    const role = enterRoleScene({ roles: [saved] });
    role.advance(100);
    const cell = role.cells()[0]!;
    expect(shiftOf(cell.find("pic/person/body/dress"))?.dH).toBeCloseTo(-60, 6);
    // Tapping the cell's picture puts a copy of the role on the stage, which must be tinted as the
    // cell is.
    role.tap(cell.find("pic")!);
    role.frames(1);
    const copy = role.at(GAME_PATHS.stickerNode).children[0]!.getChildByName("body")!;
    expect(shiftOf(copy.getChildByName("dress"))?.dH).toBeCloseTo(-60, 6);
  });

  it("a role handed over for editing arrives with its colours, and the sliders act on them", () => {
    const rig = enterGame({}, (g) => (g.gm.tmpRoleList = coloured()));
    expect(shiftOf(body(rig).getChildByName("dress"))).toEqual({ dH: -60, dS: 0, dL: 0 });
    expect(shiftOf(body(rig).getChildByName("hairfont"))).toEqual({ dH: 0, dS: 0, dL: 0.3 });
    expect(shiftOf(body(rig).getChildByName("hairback"))).toEqual({ dH: 0, dS: 0, dL: 0.3 });
    // The role already carries its materials: browsing the dress keeps them.
    rig.showCategory(9);
    // Compares identity, not values: browsing must take over the material the dress already has,
    // because a new one would lose the −60.
    expect(rig.gm.material).toBe(getMaterial(body(rig).getChildByName("dress")!));
    expect(rig.gm.material?.adjust.dH).toBe(-60);
  });
});

describe("stored roles of every build", () => {
  // The shift alone must be enough to tint the piece, as older saves lack the flag.
  it.each([
    ["with the material flag", true],
    ["without it (older saves)", undefined],
  ])("a saved role %s arrives tinted, and saving it again keeps the same fields", (_what, flag) => {
    const stored = roleWith({ dress: 2 }, (r) => {
      r.dress.h = 45;
      if (flag) r.dress.isMaterial = true;
    });
    // The JSON round trip hands over a separate copy, as loading a save would, so the scene cannot
    // change the fixture.
    const rig = enterGame({}, (g) => (g.gm.tmpRoleList = JSON.parse(JSON.stringify(stored)) as RoleRecord));
    expect(shiftOf(body(rig).getChildByName("dress"))?.dH).toBe(45);
    rig.press("btnnode/baocun");
    const saved = JSON.parse(rig.storage.getItem("PlayerData")!).roleList[0];
    expect(saved.dress).toMatchObject({ index: 2, h: 45 });
    // The match above lets extra fields pass, so this check limits the saved entry to the known
    // keys.
    expect(
      Object.keys(saved.dress).every((k) => ["index", "active", "isMaterial", "h", "s", "l"].includes(k)),
    ).toBe(true);
  });
});
