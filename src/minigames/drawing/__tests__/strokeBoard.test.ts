/*
 * Tests the stroke board alone on a small painting surface, without a scene. Strokes are fed
 * through begin, move and end, snapshots of the pixels are taken in between, and undo must bring
 * each snapshot back exactly, whether from saved tiles or by redrawing.
 */
import { describe, expect, it } from "vitest";
import { StrokeBoard, START_TOOL, TILE } from "../strokeBoard";
import { RasterSurface, firstDiff } from "./rasterSurface";

const W = 300;
const H = 200;

/**
 * The budget caps the bytes of saved pixels kept for undo.
 */
function board(budget?: number) {
  const s = new RasterSurface(W, H);
  return { s, b: new StrokeBoard(s, budget) };
}

/**
 * Records steps + 1 points, the start and then evenly spaced moves, the last of them landing on
 * the end point.
 */
function line(b: StrokeBoard, from: [number, number], to: [number, number], steps = 4) {
  b.begin({ x: from[0], y: from[1] });
  for (let i = 1; i <= steps; i++)
    b.move({ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps });
  b.end();
}

describe("strokes", () => {
  it("joins far-apart points into one unbroken line at the pen's width", () => {
    const { s, b } = board();
    // Two moves across 200 pixels: a fast finger.
    line(b, [20, 100], [220, 100], 2);
    for (let x = 20; x <= 220; x += 5) expect(s.at(x, 100)[3]).toBe(255);
    expect(s.at(120, 100 + 4)[3]).toBe(255);
    expect(s.at(120, 100 + 6)[3]).toBe(0);
  });

  it("draws each move as one segment, never the whole stroke again", () => {
    const { s, b } = board();
    b.begin({ x: 10, y: 10 });
    for (let i = 1; i <= 50; i++) b.move({ x: 10 + i * 4, y: 10 + i * 2 });
    b.end();
    // Fifty moves give fifty two-point segments, so the work per move does not grow with the
    // stroke's length.
    expect(s.strokes).toHaveLength(50);
    expect(s.strokes.every((op) => op.points.length === 2)).toBe(true);
  });
});

describe("undo", () => {
  it("takes off strokes one by one, pixels back as they were, without redrawing", () => {
    const { s, b } = board();
    const empty = s.px.slice();
    line(b, [20, 20], [200, 150]);
    const afterOne = s.px.slice();
    b.tool = { mode: "source-over", color: "#D2483D", width: 10 };
    line(b, [30, 150], [250, 30]);
    // The eraser stroke comes last and is undone first, so its undo has to bring back coloured
    // pixels, not only remove them.
    b.tool = { ...b.tool, mode: "destination-out", width: 30 };
    line(b, [100, 100], [140, 90]);
    const drawn = s.strokes.length;
    b.undo();
    b.undo();
    expect(firstDiff(s.px, afterOne)).toBe(-1);
    b.undo();
    expect(firstDiff(s.px, empty)).toBe(-1);
    // The surface's stroke count stays the same, which shows that all three undos put saved pixels
    // back and drew nothing.
    expect(s.strokes).toHaveLength(drawn);
    expect(b.strokes).toHaveLength(0);
  });

  it("saves only the tiles a stroke touched", () => {
    const { b } = board();
    // With 5 of pen width around it, this line covers roughly x 0 to 25 and y 0 to 15, all in the
    // first tile, saved at four bytes per pixel.
    line(b, [5, 5], [20, 10]);
    expect(b.savedBytes).toBe(TILE * TILE * 4);
  });

  it("with saved pixels dropped for memory, undo redraws the strokes left and stays right", () => {
    // Room for about one stroke's tiles: the older strokes give theirs up.
    const { s, b } = board(TILE * TILE * 4 * 6);
    const shots: Uint8Array[] = [s.px.slice()];
    const colours = ["#000000", "#65AD1D", "#1F437F", "#F1E04C"];
    colours.forEach((color, i) => {
      b.tool =
        i === 2 ? { color, mode: "destination-out", width: 30 } : { color, mode: "source-over", width: 10 };
      line(b, [10 + i * 30, 20], [250 - i * 20, 180]);
      shots.push(s.px.slice());
    });
    expect(b.savedBytes).toBeLessThanOrEqual(TILE * TILE * 4 * 6);
    // shots[i] is the picture before stroke i, so undoing stroke 3 must give shots[3]. The eraser
    // at 2 makes order matter when strokes are redrawn.
    for (let i = colours.length - 1; i >= 0; i--) {
      b.undo();
      expect(firstDiff(s.px, shots[i]!)).toBe(-1);
    }
  });

  it("a stroke still under the finger is ended and taken off; an empty board just clears", () => {
    const { s, b } = board();
    b.begin({ x: 50, y: 50 });
    b.move({ x: 90, y: 60 });
    // No end was called, so undo must close the open stroke itself; it returns true when it took
    // something off and false when nothing was left.
    expect(b.undo()).toBe(true);
    expect(s.px.every((v) => v === 0)).toBe(true);
    expect(b.undo()).toBe(false);
    expect(b.tool).toEqual(START_TOOL);
  });
});
