/*
 * Checks how a 720 by 1280 design is placed in windows of different shapes. Each case builds a fit
 * with fitDesign and either looks at it directly or hands it to the point mapping, the bars or the
 * visible area, so all of them rest on the same scale and offsets. Window y runs down and design y
 * runs up, which is why the corner and area cases swap top and bottom.
 */
import { describe, expect, it } from "vitest";
import { barRects, designToScreen, fitDesign, screenToDesign, visibleArea } from "../fit";

describe("fitting the design into the window", () => {
  // The smaller of the two ratios sets the scale: 1000 by 640 gives min(1000 / 720, 640 / 1280) =
  // 0.5. The design is then 360 wide and leaves (1000 - 360) / 2 = 320 on either side.
  it.each([
    // window, scale, left, top
    ["same shape", 360, 640, 0.5, 0, 0],
    ["wider: bars left and right", 1000, 640, 0.5, 320, 0],
    ["taller: bars above and below", 360, 1000, 0.5, 0, 180],
    ["desktop landscape", 1920, 1080, 1080 / 1280, (1920 - 720 * (1080 / 1280)) / 2, 0],
  ])("%s", (_n, w, h, scale, left, top) => {
    const f = fitDesign(w, h, 720, 1280);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.left).toBeCloseTo(left, 9);
    expect(f.top).toBeCloseTo(top, 9);
    expect(f.width / f.height).toBeCloseTo(720 / 1280, 9);
  });

  it("maps the design's corners with y pointing up, and back", () => {
    const f = fitDesign(1000, 640, 720, 1280);
    expect(designToScreen(f, { x: 0, y: 0 })).toEqual({ x: 320, y: 640 });
    expect(designToScreen(f, { x: 720, y: 1280 })).toEqual({ x: 680, y: 0 });
    // The last point lies left of the design: the mapping does not clamp, so points outside must
    // come back unchanged too.
    for (const p of [
      { x: 13, y: 1200 },
      { x: 360, y: 640 },
      { x: -5, y: 3 },
    ]) {
      const s = designToScreen(f, p);
      const back = screenToDesign(f, s.x, s.y);
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
  });
});

describe("bars over what lies outside the design", () => {
  const covered = (w: number, h: number, extra: boolean) => barRects(fitDesign(w, h, 720, 1280), w, h, extra);

  // At 360 by 780 the scale is 0.5 and the design 640 high, so each bar gets (780 - 640) / 2 = 70
  // and the lower one starts at 70 + 640 = 710.
  it.each([
    // window, show extra height, bars
    ["same shape", 360, 640, false, []],
    [
      "tall, letterboxed (desktop)",
      360,
      780,
      false,
      [
        { x: 0, y: 0, width: 360, height: 70 },
        { x: 0, y: 710, width: 360, height: 70 },
      ],
    ],
    ["tall, extra rows shown (device)", 360, 780, true, []],
    [
      "wide, sides barred (desktop)",
      1000,
      640,
      false,
      [
        { x: 0, y: 0, width: 320, height: 640 },
        { x: 680, y: 0, width: 320, height: 640 },
      ],
    ],
    ["wide, columns shown (device)", 1000, 640, true, []],
  ])("%s", (_n, w, h, extra, bars) => {
    expect(covered(w, h, extra)).toEqual(bars);
  });

  it("rounds out so no sliver of the scene shows past a bar", () => {
    // An odd width gives fractional edges: the design runs from about 69.11 to 710.89. The top bar
    // is rounded up to 70 and the bottom one starts at 710, each overlapping the design by less
    // than a pixel.
    const [top, bottom] = covered(361, 780, false);
    const f = fitDesign(361, 780, 720, 1280);
    expect(top!.height).toBeGreaterThanOrEqual(f.top);
    expect(bottom!.y).toBeLessThanOrEqual(f.top + f.height);
    expect(bottom!.y + bottom!.height).toBe(780);
  });
});

describe("the window's visible area in design units", () => {
  // For the tall device the window's bottom edge maps to 1280 - (780 - 70) / 0.5 = -140, and the
  // height is 780 / 0.5 = 1560. When bars are drawn the answer is the design itself, whatever the
  // window.
  it.each([
    // window, whole window shown, area
    ["same shape", 360, 640, true, { x: 0, y: 0, width: 720, height: 1280 }],
    ["tall device: rows above and below", 360, 780, true, { x: 0, y: -140, width: 720, height: 1560 }],
    ["wide device: columns beside", 1000, 640, true, { x: -640, y: 0, width: 2000, height: 1280 }],
    ["tall desktop: bars hide the rest", 360, 780, false, { x: 0, y: 0, width: 720, height: 1280 }],
    ["wide desktop: bars hide the rest", 1000, 640, false, { x: 0, y: 0, width: 720, height: 1280 }],
  ])("%s", (_n, w, h, whole, area) => {
    const got = visibleArea(fitDesign(w, h, 720, 1280), w, h, whole);
    for (const k of ["x", "y", "width", "height"] as const) expect(got[k]).toBeCloseTo(area[k], 6);
  });
});
