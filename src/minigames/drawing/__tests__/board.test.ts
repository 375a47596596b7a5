/*
 * Plays the drawing board through the whole dress-up scene: each test builds a rig, opens the
 * board mostly with the real draw button, then taps tools or drags on the paper. Results are read
 * back from what a player or the next screen would meet: node visibility, label text, stored keys,
 * counted videos and the pixels of an in-memory surface. The rig's three fixture drawings have 3,
 * 2 and 1 lines, and the expected progress texts and wrap-around follow from those counts. Every
 * test makes its own rig, so storage, strokes and the chosen tool start fresh.
 */
import { describe, expect, it } from "vitest";
import { DRAW_TEXT } from "../drawingRules";
import { Label } from "../../../platform/engine";
import { drawRig, onSurface, type DrawRig } from "./drawRig";
import { firstDiff } from "./rasterSurface";
import type { SceneController } from "../../../state/scenes";
import type { RecordingOps } from "../../../media/recordingSceneOps";
import { GAME_PATHS } from "../../../dressing/game/names";

/**
 * RGBA bytes at an offset from the paper's centre, y up; onSurface flips y, because surface rows
 * count downwards. Element 3 is alpha, which tells black ink (0, 0, 0, 255) from bare paper.
 */
const painted = (rig: DrawRig, p: { x: number; y: number }) =>
  rig.surface().at(onSurface(p).x, onSurface(p).y);
/**
 * Tests alpha along with colour, so even a black stroke makes this false.
 */
const blank = (rig: DrawRig) => rig.surface().px.every((v) => v === 0);

describe("opening the board", () => {
  it("opens free on the first visit, registers painting and shows drawing 0 from its first line", () => {
    const rig = drawRig();
    rig.openBoard();
    expect(rig.board().active).toBe(true);
    expect(rig.gm.panels.painting).toBe(rig.painting());
    expect(rig.board("dialog/text").getComponent(Label)).toBeTruthy();
    expect(rig.painting().dialogTextIndex).toBe(0);
    expect(rig.painting().dialogLable!.getComponent(Label)!).toMatchObject({ string: "画一个星星" });
    expect(rig.painting().jindu!.getComponent(Label)!).toMatchObject({ string: "1/3" });
    expect(rig.board("over").active).toBe(false);
    // Identity, not equality: the carousel later takes this same picture as the player's own
    // drawing.
    expect(rig.painting().temp!.picture).toBe(rig.surface().picture);
    expect(rig.ads.videos).toBe(0);
  });

  it("is made once and shown in place after leaving", () => {
    const rig = drawRig();
    rig.openBoard();
    const first = rig.board();
    rig.tap(rig.board("out"));
    expect(first.active).toBe(false);
    rig.openBoard();
    // The same node object must come back, and the count below rules out a second board under the
    // canvas.
    expect(rig.board()).toBe(first);
    expect(rig.node("Canvas").children.filter((c) => c.name === "drawNode")).toHaveLength(1);
  });

  it("costs a video on later visits, and the payout opens it", () => {
    const rig = drawRig();
    rig.reenter();
    rig.openBoard();
    // The board may be absent or merely hidden before the video pays, so a missing node counts as
    // inactive.
    expect(rig.maybe("Canvas/drawNode")?.active ?? false).toBe(false);
    expect(rig.ads.videos).toBe(1);
    expect(rig.gm.videoType).toBe(14);
    rig.finishVideo();
    expect(rig.board().active).toBe(true);
    expect(rig.analytics.events).toContainEqual(expect.objectContaining({ name: "tt_draw" }));
  });

  // Columns are the stored value, the drawing played and the value stored afterwards. With three
  // drawings 0 to 2 are playable, so "3" is the first to fall back to 0, and the key is rewritten
  // to match. An unset key also plays 0 but stays unset: opening alone writes nothing for it.
  it.each([
    [null, 0, null],
    ["1", 1, "1"],
    ["2", 2, "2"],
    ["3", 0, "0"],
    ["99", 0, "0"],
    ["garbage", 0, "0"],
  ])('"darwIndex" %j plays drawing %i and is then stored as %j', (stored, drawing, after) => {
    const rig = drawRig();
    if (stored !== null) rig.storage.setItem("darwIndex", stored);
    rig.openBoard();
    expect(rig.painting().dialogTextIndex).toBe(drawing);
    expect(rig.storage.getItem("darwIndex")).toBe(after);
  });

  it("has no eraser on huawei", () => {
    const rig = drawRig({ channel: "huawei" });
    rig.openBoard();
    expect(rig.board("bottom/eraser").active).toBe(false);
    // The control: a neighbouring tool is still there, so the eraser alone is withheld.
    expect(rig.board("bottom/red").active).toBe(true);
  });

  it("keeps a drawing that cannot be played off the board, with a line saying so", () => {
    // Position 9 lies beyond the carousel's five places. The single line would normally bring up
    // finish at once, so its staying hidden below shows that the record was refused.
    const rig = drawRig({ drawings: [{ dialog: ["x"], pic: "nope", pos: 9 }] });
    rig.openBoard();
    expect(rig.painting().dialogText).toBeNull();
    expect(rig.board("over").active).toBe(false);
    expect(rig.log.matching("drawing 0 cannot be played")).toHaveLength(1);
  });
});

describe("the dialogue", () => {
  it("shows finish after N − 1 presses of next, no further; clear restarts at line 0 and hides it", () => {
    const rig = drawRig();
    rig.openBoard();
    // Two presses for three lines: the counter reads 2/3, then 3/3, and finish must still be
    // hidden before each press.
    for (let i = 1; i <= 2; i++) {
      expect(rig.board("over").active).toBe(false);
      rig.tap(rig.board("dialog/next"));
      expect(rig.painting().jindu!.getComponent(Label)!.string).toBe(`${i + 1}/3`);
    }
    expect(rig.board("over").active).toBe(true);
    // The last line has no next one: the button steps aside.
    expect(rig.board("dialog/next").active).toBe(false);
    expect(rig.painting().dialogIndex).toBe(2);
    // Nothing has been drawn here, so clear has to restart the dialogue even on a blank board.
    rig.tap(rig.board("tools/clear"));
    expect(rig.board("over").active).toBe(false);
    expect(rig.painting().dialogIndex).toBe(0);
    expect(rig.painting().dialogLable!.getComponent(Label)!.string).toBe("画一个星星");
    expect(rig.board("dialog/next").active).toBe(true);
  });

  it("undo and clear with nothing drawn say so instead of doing nothing", () => {
    const rig = drawRig();
    rig.openBoard();
    for (const tool of ["tools/undo", "tools/clear"]) {
      rig.tap(rig.board(tool));
      rig.advance(300);
      expect(rig.node("Canvas/notetip").opacity).toBe(255);
      expect(rig.node("Canvas/notetip/text").getComponent(Label)!.string).toBe(DRAW_TEXT.nothing);
      // Waits until the note is gone, so that the second pass sees the note raised by clear and
      // not a leftover from undo.
      rig.advance(3000);
      expect(rig.node("Canvas/notetip").opacity).toBe(0);
    }
  });

  it("shows finish at once for a drawing of one line", () => {
    const rig = drawRig();
    rig.storage.setItem("darwIndex", "2");
    rig.openBoard();
    expect(rig.painting().jindu!.getComponent(Label)!.string).toBe("1/1");
    expect(rig.board("over").active).toBe(true);
  });
});

describe("drawing and the tools", () => {
  it("draws in black at 10 before any colour is chosen, and undo keeps that tool", () => {
    const rig = drawRig();
    rig.openBoard();
    rig.draw({ x: -100, y: 0 }, { x: 100, y: 0 });
    expect(painted(rig, { x: 0, y: 0 })).toEqual([0, 0, 0, 255]);
    // A width of 10 reaches 5 to each side of the line: offset 4 is inked, offset 7 is not.
    expect(painted(rig, { x: 0, y: 4 })[3]).toBe(255);
    expect(painted(rig, { x: 0, y: 7 })[3]).toBe(0);
    rig.tap(rig.board("tools/undo"));
    expect(blank(rig)).toBe(true);
    expect(rig.painting().board!.tool).toEqual({ mode: "source-over", color: "#000000", width: 10 });
    rig.draw({ x: 0, y: -100 }, { x: 0, y: 100 });
    expect(painted(rig, { x: 0, y: 50 })).toEqual([0, 0, 0, 255]);
  });

  it("paints in the chosen colour and moves the marker onto its button", () => {
    const rig = drawRig();
    rig.openBoard();
    rig.tap(rig.board("bottom/red"));
    expect(rig.board("bottom/selectNode").position).toEqual(rig.board("bottom/red").position);
    rig.draw({ x: -50, y: 50 }, { x: 50, y: 50 });
    expect(painted(rig, { x: 0, y: 50 })).toEqual([0xd2, 0x48, 0x3d, 255]);
  });

  it("undo after an eraser stroke brings the erased part back, with the eraser still chosen", () => {
    const rig = drawRig();
    rig.openBoard();
    rig.draw({ x: -150, y: 0 }, { x: 150, y: 0 });
    // A copy, so that later strokes on the surface cannot alter the reference.
    const before = rig.surface().px.slice();
    rig.tap(rig.board("bottom/eraser"));
    expect(rig.board("bottom/selectNode").position).toEqual(rig.board("bottom/eraser").position);
    rig.draw({ x: 0, y: -80 }, { x: 0, y: 80 });
    expect(painted(rig, { x: 0, y: 0 })[3]).toBe(0);
    rig.tap(rig.board("tools/undo"));
    // -1 means that no byte differs, so the undo restores the line exactly, edges included.
    expect(firstDiff(rig.surface().px, before)).toBe(-1);
    expect(rig.painting().board!.tool).toMatchObject({ mode: "destination-out", width: 30 });
    // The first line runs to x = 150, so there is ink at x = 100 for the still chosen eraser to
    // remove.
    rig.draw({ x: 100, y: -80 }, { x: 100, y: 80 });
    expect(painted(rig, { x: 100, y: 0 })[3]).toBe(0);
  });

  it("a touch that does not move is one undo step of its own", () => {
    const rig = drawRig();
    rig.openBoard();
    rig.draw({ x: -100, y: 0 }, { x: 100, y: 0 });
    rig.tap(rig.board("draw"));
    // The drag's 5 steps plus its starting point give 6 points; the tap gives 1. The first undo
    // must therefore take only the tap and leave the line.
    expect(rig.painting().board!.strokes.map((s) => s.points.length)).toEqual([6, 1]);
    rig.tap(rig.board("tools/undo"));
    expect(painted(rig, { x: 0, y: 0 })[3]).toBe(255);
    rig.tap(rig.board("tools/undo"));
    expect(blank(rig)).toBe(true);
  });

  it("clear empties the board but keeps the tool; leaving empties it too", () => {
    const rig = drawRig();
    rig.openBoard();
    rig.tap(rig.board("bottom/green"));
    rig.draw({ x: -100, y: 0 }, { x: 100, y: 0 });
    rig.tap(rig.board("tools/clear"));
    expect(blank(rig)).toBe(true);
    expect(rig.painting().board!.strokes).toHaveLength(0);
    expect(rig.painting().board!.tool.color).toBe("#65AD1D");
    // Draws again because clear has already emptied the paper; without new ink the check after
    // leaving would pass by itself.
    rig.draw({ x: -100, y: 0 }, { x: 100, y: 0 });
    rig.tap(rig.board("out"));
    expect(blank(rig)).toBe(true);
  });

  it("refuses a colour that is not one", () => {
    const rig = drawRig();
    rig.openBoard();
    // Calls the handler directly with a string in place of a button's colour; the tool must stay
    // at its starting black.
    rig.painting().colorSelect(null, "url(evil)");
    expect(rig.painting().board!.tool.color).toBe("#000000");
    expect(rig.log.matching("colour button passed")).toHaveLength(1);
  });
});

describe("other ways in and the recording", () => {
  it("opens from the suit offer's drawing way once its video paid", () => {
    const rig = drawRig();
    rig.game().JumpInterface(null, 5);
    expect(rig.board().active).toBe(true);
  });

  it("on ByteDance toggles the scene's recording when the board shows", () => {
    const rig = drawRig({ channel: "tt" });
    rig.openBoard();
    let toggles = 0;
    (rig.gm.curScene as SceneController & RecordingOps).RecordHandle = () => void toggles++;
    rig.tap(rig.board("out"));
    rig.openBoard();
    expect(toggles).toBe(1);
    // A recording running at the confirm is stopped; none running is left alone.
    rig.finish();
    rig.gm.recording.recorderFlag = true;
    // The carousel still stands at 0 while drawing 0 has its part at 2, so this is a wrong pick;
    // the recording is stopped before the pick is judged.
    rig.tap(rig.over("ok"));
    expect(toggles).toBe(2);
  });

  it("leaving hides the recording panels stopping a recording can bring up", () => {
    const rig = drawRig();
    rig.openBoard();
    const tip = rig.node(`Canvas/${GAME_PATHS.tipRecord}`);
    // Shown by hand, with no recording run, so that leaving is what hides it.
    tip.active = true;
    rig.tap(rig.board("out"));
    expect(tip.active).toBe(false);
  });
});
