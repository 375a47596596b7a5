/*
 * Checks scroll lists that stretch down to the bottom of a window taller than the design. A scene
 * holds two equal lists side by side, one with reachBottom and one without, so the second serves
 * as the control. Tests change the director's view rectangle or move the list, then compare world
 * boxes, scroll offsets and touch hits. World y grows upwards and the design's bottom edge is 0,
 * so a taller window shows up as a negative y.
 */
import { describe, expect, it } from "vitest";
import { Component, buildInto, type NodeSpec, type Rect } from "..";
import { ScrollView } from "../components/ScrollView";
import { createTestEngine } from "../../../../test/harness/engine";

const DESIGN: Rect = { x: 0, y: 0, width: 720, height: 1280 };
/**
 * Adds 140 below the design and 140 above it: the window runs from -140 to 1420.
 */
const TALL: Rect = { x: 0, y: -140, width: 720, height: 1560 };
const TALLER: Rect = { x: 0, y: -200, width: 720, height: 1680 };
const WIDE: Rect = { x: -200, y: 0, width: 1120, height: 1280 };

/**
 * Records the data string of the rows tapped, so a test can tell which row's button fired.
 */
class Taps extends Component {
  static override className = "taps";
  taps: string[] = [];
  tap(_e: unknown, data: string) {
    this.taps.push(data);
  }
}

/** A list of 10 rows 100 high in a 300 high view whose bottom sits on the design's bottom edge. */
const listSpec = (name: string, x: number, reachBottom: boolean): NodeSpec => ({
  name,
  x,
  y: -640 + 150,
  w: 300,
  h: 300,
  add: [Taps],
  scroll: { content: "view/content", reachBottom },
  children: [
    {
      name: "view",
      w: 300,
      h: 300,
      mask: true,
      children: [
        {
          name: "content",
          anchor: [0.5, 1],
          y: 150,
          w: 300,
          h: 1000,
          children: Array.from({ length: 10 }, (_, i) => ({
            name: `row${i}`,
            y: -50 - i * 100,
            w: 300,
            h: 100,
            button: { component: "taps", handler: "tap", data: String(i) },
          })),
        },
      ],
    },
  ],
});

/**
 * The view is set before the scene loads, so a list built under TALL meets that window the first
 * time it is enabled.
 */
function scene(view: Rect = DESIGN) {
  const eng = createTestEngine();
  eng.director.setView(view);
  eng.director.registerScene("s", (canvas) => {
    buildInto(canvas, listSpec("pinned", -200, true));
    buildInto(canvas, listSpec("plain", 200, false));
  });
  eng.loadScene("s");
  const sv = eng.node("Canvas/pinned").getComponent(ScrollView)!;
  // World boxes of the list, its view and its content, in that order; the tests destructure or
  // index by it.
  const boxes = (name: string) =>
    [name, `${name}/view`, `${name}/view/content`].map((p) => eng.node(`Canvas/${p}`).getOwnBoxToWorld());
  return { eng, sv, boxes };
}

const bottom = (r: Rect) => r.y;
const top = (r: Rect) => r.y + r.height;

describe("a list pinned to the bottom of the design on a tall window", () => {
  it("grows its view and touch area down to the window's bottom; its top and content stay put", () => {
    const { eng, sv, boxes } = scene();
    // Scrolled to the middle, clear of both ends, so that growing the view has no reason to clamp
    // the offset.
    sv.scrollToOffset({ x: 0, y: 250 });
    const [list, view, content] = boxes("pinned");
    const plain = boxes("plain");
    expect(bottom(list!)).toBeCloseTo(0);

    eng.director.setView(TALL);
    const [list2, view2, content2] = boxes("pinned");
    for (const [was, now] of [
      [list!, list2!],
      [view!, view2!],
    ]) {
      expect(bottom(now)).toBeCloseTo(-140);
      expect(top(now)).toBeCloseTo(top(was));
    }
    // The content hangs from the view's top edge, which has not moved, so its world box must be
    // unchanged. A view that grew around its centre would carry the rows along.
    expect(content2).toEqual(content);
    expect(sv.getScrollOffset().y).toBeCloseTo(250);
    // The view is now 300 + 140 = 440 high, so the largest offset drops from 700 to 560.
    expect(sv.getMaxScrollOffset().y).toBeCloseTo(1000 - 440);
    // A list that does not reach keeps its box.
    expect(boxes("plain")).toEqual(plain);

    // Row 6 spans offsets 600..700, i.e. 50..150 below the design's bottom edge at this offset: in the
    // grown area, where a tap reaches it through the mask.
    const row = eng.node("Canvas/pinned/view/content/row6");
    expect(eng.centre(row).y).toBeCloseTo(-100);
    expect(eng.tap(row)).toBe(row);
    expect(eng.node("Canvas/pinned").getComponent(Taps)!.taps).toEqual(["6"]);
    // The same row of a list that does not reach stays clipped by its mask there.
    eng.node("Canvas/plain").getComponent(ScrollView)!.scrollToOffset({ x: 0, y: 250 });
    const hidden = eng.node("Canvas/plain/view/content/row6");
    expect(eng.centre(hidden).y).toBeCloseTo(-100);
    // The row's centre lies at -100, under the plain view's bottom edge at 0, so the mask keeps it
    // from being touched.
    expect(eng.director.touches.hitTarget(eng.centre(hidden))).toBeNull();
  });

  it("follows the window as it changes and comes back to the layout exactly", () => {
    const { eng, sv, boxes } = scene();
    const layout = boxes("pinned");
    // Growing, growing further and shrinking again: the height must come from the layout and the
    // window of the moment, not add up from one change to the next.
    for (const v of [TALL, TALLER, TALL]) {
      eng.director.setView(v);
      expect(bottom(boxes("pinned")[1]!)).toBeCloseTo(v.y);
    }
    // A wide window adds no rows below the design.
    eng.director.setView(WIDE);
    // Compared exactly, not approximately, so leftover rounding from the earlier resizes would
    // fail here.
    expect(boxes("pinned")).toEqual(layout);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it("a list scrolled to its end stays at the end when the view grows, and says it moved", () => {
    const { eng, sv } = scene();
    const events: string[] = [];
    const list = eng.node("Canvas/pinned");
    list.on("view-resized", () => events.push("resized"));
    list.on("scrolling", () => events.push("scrolling"));
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    // Drops the events of scrollToBottom itself, leaving only those that the resize causes.
    events.length = 0;
    eng.director.setView(TALL);
    // The old offset of 700 is past the new limit of 1000 - 440 = 560, so it is clamped.
    expect(sv.getScrollOffset().y).toBeCloseTo(560);
    // The last row's bottom meets the window's bottom.
    const last = eng.node("Canvas/pinned/view/content/row9").getOwnBoxToWorld();
    expect(bottom(last)).toBeCloseTo(-140);
    // The order matters to listeners: the view has its new size before the scroll is announced.
    expect(events).toEqual(["resized", "scrolling"]);
  });

  it("fits the window it finds when it first shows, and one that changed while it was hidden", () => {
    const { eng } = scene(TALL);
    expect(bottom(eng.node("Canvas/pinned/view").getOwnBoxToWorld())).toBeCloseTo(-140);
    const list = eng.node("Canvas/pinned");
    list.active = false;
    // A hidden list must not miss this change for good; turning it on again has to take up the
    // current window.
    eng.director.setView(TALLER);
    list.active = true;
    expect(bottom(eng.node("Canvas/pinned/view").getOwnBoxToWorld())).toBeCloseTo(-200);
    // Turned off, it goes back to its layout height.
    list.getComponent(ScrollView)!.reachBottom = false;
    // The window is still TALLER here, so the box returns to layout because of the flag alone. Its
    // left edge is 360 - 200 - 150 = 10.
    expect(eng.node("Canvas/pinned/view").getOwnBoxToWorld()).toEqual({
      x: 10,
      y: 0,
      width: 300,
      height: 300,
    });
  });

  it.each([
    // how far the panel holding the list is moved → where the view's bottom ends on the tall window
    ["raised over a banner: keeps its margin", 100, -40],
    ["moved into the rows below the design: stops at the window's bottom", -88, -140],
    ["moved below the window: does not grow", -400, -400],
  ])("a list %s", (_n, dy, want) => {
    const { eng } = scene(TALL);
    const list = eng.node("Canvas/pinned");
    // The first case puts the layout bottom at 100, and that gap is kept: -140 + 100 = -40. The
    // second puts it at -88, where only 52 are left before the window ends at -140. The third
    // starts at -400, already past the window's bottom, so nothing is added.
    list.y += dy;
    // Moving a node does not change the view, so a frame is stepped for the list to take up its
    // new position.
    eng.frames(1);
    expect(bottom(eng.node("Canvas/pinned/view").getOwnBoxToWorld())).toBeCloseTo(want);
    list.y -= dy;
    eng.frames(1);
    // Back in place, the view reaches the window's bottom again, so the earlier move leaves
    // nothing behind.
    expect(bottom(eng.node("Canvas/pinned/view").getOwnBoxToWorld())).toBeCloseTo(-140);
  });
});
