import { describe, expect, it } from "vitest";
import { Animation, Node, type AnimationClip } from "..";
import { FRAME_MS, createTestEngine, takeChanged } from "../../../../test/harness/engine";

const clip = (o: Partial<AnimationClip> = {}): AnimationClip => ({
  name: "bob",
  duration: 1,
  loop: true,
  tracks: [
    {
      path: "dot",
      prop: "y",
      keys: [
        { time: 0, value: 0 },
        { time: 0.5, value: 50 },
        { time: 1, value: 0 },
      ],
    },
  ],
  ...o,
});

function play(c: AnimationClip) {
  const eng = createTestEngine();
  eng.director.registerScene("s", (canvas) => {
    const holder = new Node("holder");
    holder.addChild(new Node("dot"));
    canvas.addChild(holder);
    const anim = holder.addComponent(Animation);
    anim.addClip(c);
    anim.defaultClip = c.name;
    anim.playOnLoad = true;
  });
  eng.loadScene("s");
  takeChanged(eng.director.scene!);
  /** Ticks of the next `n` display frames on which the tree changed. */
  const changingTicks = (n: number) => {
    let ticks = 0;
    for (let i = 0; i < n; i++) {
      eng.frames(1);
      if (takeChanged(eng.director.scene!).length > 0) ticks++;
    }
    return ticks;
  };
  return { eng, dot: () => eng.node("Canvas/holder/dot"), changingTicks };
}

describe("animation clips", () => {
  it.each([
    ["every display frame without a sample rate", undefined, 60],
    ["ten times a second at sample 10", 10, 10],
    ["twelve times a second at sample 12", 12, 12],
  ])("a looping clip changes the tree %s", (_what, sample, perSecond) => {
    const { changingTicks } = play(clip({ sample }));
    // Two loops: the count holds across the wrap.
    expect(changingTicks(120)).toBe(2 * perSecond);
  });

  it("a sampled clip shows the value at the start of its frame, a clip that ended its last key", () => {
    const { eng, dot } = play(clip({ sample: 4 }));
    // 0.4 s in: frame 1 of 4 (0.25 s), a quarter of the way to the top.
    eng.advance(400 - FRAME_MS);
    expect(dot().y).toBeCloseTo(25);
    eng.advance(200);
    expect(dot().y).toBeCloseTo(50);

    const once = play(clip({ sample: 3, loop: false }));
    // 0.9 s lies in frame 2 (0.67 s); once ended the clip rests on its end, not on frame 2.
    once.eng.advance(900 - FRAME_MS);
    expect(once.dot().y).toBeCloseTo(100 / 3);
    once.eng.advance(300);
    expect(once.dot().y).toBe(0);
  });
});
