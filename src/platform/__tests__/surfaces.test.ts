/*
 * Checks the headless drawing surface and capture, which record what they are asked to do so that
 * a test can compare it as plain data. The surface keeps strokes as objects and pixels as four
 * bytes each, row by row from the top. The capture takes its pixels from the `paint` function a
 * test sets and logs the node paths and size of a call.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../engine";
import { HeadlessCapture } from "../capture";
import { HeadlessDrawingSurface, copyInto } from "../drawing";

describe("headless drawing surface", () => {
  it("keeps the strokes drawn since the last clear, with their modes", () => {
    const s = new HeadlessDrawingSurface(720, 1280);
    s.stroke([{ x: 1, y: 2 }], { color: "#000000", width: 4 });
    s.clear();
    s.stroke(
      [
        { x: 5, y: 5 },
        { x: 9, y: 9 },
      ],
      { color: "#EFA1D5", width: 10, mode: "destination-out" },
    );
    // A stroke without points leaves no record, so only the one drawn after `clear` is expected.
    s.stroke([], { color: "#000000", width: 1 });
    expect(s.strokes).toEqual([
      {
        op: "stroke",
        points: [
          { x: 5, y: 5 },
          { x: 9, y: 9 },
        ],
        style: { color: "#EFA1D5", width: 10, mode: "destination-out" },
      },
    ]);
    expect(s.picture).toMatchObject({ width: 720, height: 1280, texture: null });
  });

  it("putPixels keeps the overlapping top-left part", () => {
    const s = new HeadlessDrawingSurface(2, 2);
    // 3 × 1 picture: only its first two pixels fit the top row.
    s.putPixels(Uint8Array.from([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]), 3, 1);
    expect(Array.from(s.getPixels())).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("copyInto copies row by row between different widths", () => {
    const dst = new Uint8Array(3 * 2 * 4);
    const src = Uint8Array.from({ length: 2 * 2 * 4 }, (_, i) => i + 1);
    copyInto(dst, 3, 2, src, 2, 2);
    // A row takes 3 × 4 = 12 bytes in the target but 2 × 4 = 8 in the source, so the second source
    // row, which begins with the value 9, belongs at byte 12. One flat copy would put it at byte
    // 8.
    expect(Array.from(dst.subarray(12, 20))).toEqual([9, 10, 11, 12, 13, 14, 15, 16]);
    // The third pixel of the top row lies beyond the source's width and stays untouched.
    expect(Array.from(dst.subarray(8, 12))).toEqual([0, 0, 0, 0]);
  });
});

describe("headless capture", () => {
  it("answers the asked size, painted by the test, and records the nodes", () => {
    const cap = new HeadlessCapture({ width: 375, height: 667 });
    const root = new Node("scene");
    const person = new Node("person");
    root.addChild(new Node("Canvas"));
    root.getChildByName("Canvas")!.addChild(person);
    cap.paint = (w, h) => new Uint8Array(w * h * 4).fill(200);
    const img = cap.capture([person]);
    expect(img).toMatchObject({ width: 375, height: 667 });
    expect(img.pixels.length).toBe(375 * 667 * 4);
    expect(img.pixels[3]).toBe(200);
    // The logged path leaves out the root `scene` and starts at its child.
    expect(cap.calls).toEqual([{ nodes: ["Canvas/person"], width: 375, height: 667 }]);
    // A size given with the call replaces the configured one, with fractions cut off: 10.7 becomes
    // 10, not 11.
    expect(cap.capture([], { width: 10.7, height: 4 })).toMatchObject({ width: 10, height: 4 });
  });
});
