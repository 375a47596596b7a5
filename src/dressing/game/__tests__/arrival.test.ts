/*
 * Runs the arrival sequence of the dress-up scene twice: once through the real scene on a faked
 * vivo host, once on a bare ArrivalQueue with made-up steps. The first test closes one thing after
 * another and compares a single snapshot of what is up, so anything that opens too early shows as
 * a wrong count. The second feeds the queue time by hand through tick, which lets two minutes pass
 * without a scene or a clock.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../../platform/log";
import { createHost } from "../../../platform/hosts";
import { fakeVivo } from "../../../../test/fakes/hosts";
import { QUICK_UNITS } from "../../../ads/__tests__/quickGameRig";
import { openDaily } from "../../../daily/__tests__/dailyRig";
import { ArrivalQueue } from "../arrivalQueue";

const OFFERS = "recommendSuit/subnode";

/** vivo over its fake runtime: the menu makes the ad component, then the dress-up scene with two suit offers. */
function vivoArrival() {
  const fake = fakeVivo();
  const host = createHost("vivo", fake.globals, new RecordingLogger());
  const g = openDaily({ channel: "vivo", host, settings: QUICK_UNITS });
  if (g.maybe("Canvas/gg")?.active) g.press("gg/pic/ok");
  g.loadScene("game");
  g.frames(2);
  // The fake keeps the native ads of all positions in one list, so the interstitials are picked
  // out by their position id.
  const inters = () => fake.ads.natives.filter((a) => a.options.posId === "v-ninter");
  const shown = () => ({
    offers: g.at(OFFERS).children.filter((p) => p.activeInHierarchy).length,
    prompts: fake.rt.callsOf("getUserInfo").length,
    inter: inters().length,
    banners: fake.ads.banners.length,
  });
  return { g, fake, inters, shown };
}

describe("arrival in the dress-up scene: one thing at a time", () => {
  it("vivo: the offers in turn, then the user-info prompt, the native interstitial, and the banner", () => {
    const { g, fake, inters, shown } = vivoArrival();
    // Three idle seconds change nothing: the next step waits for the player to close the offer,
    // not for time to pass.
    g.advance(3000);
    expect(shown()).toEqual({ offers: 1, prompts: 0, inter: 0, banners: 0 });
    g.press(OFFERS + "/recommend[1]/close");
    g.advance(3000);
    expect(shown()).toEqual({ offers: 1, prompts: 0, inter: 0, banners: 0 });
    g.press(OFFERS + "/recommend[0]/close");
    g.frames(2);
    expect(shown()).toEqual({ offers: 0, prompts: 1, inter: 0, banners: 0 });
    // The player answers the prompt; the interstitial comes, and the banner waits until it is closed.
    fake.rt.settle();
    g.frames(2);
    expect(shown()).toMatchObject({ inter: 1, banners: 0 });
    // The interstitial has been requested but has no content yet; the fake delivers one ad here,
    // and only then can its card show.
    inters()[0]!.loaded({ adList: [{ adId: "n1", title: "新款", desc: "限时", imgUrlList: ["a.png"] }] });
    g.advance(5000);
    expect(g.at("nativeAds/NativeInter").activeInHierarchy).toBe(true);
    expect(shown().banners).toBe(0);
    g.press("nativeAds/NativeInter/card/close");
    g.frames(2);
    expect(shown().banners).toBe(1);
  });

  it("a step that never closes holds the queue no longer than its limit, and one that throws is skipped", () => {
    const lines: string[] = [];
    const opened: string[] = [];
    const q = new ArrivalQueue((l) => lines.push(l))
      .add({ name: "stuck", open: () => opened.push("stuck"), showing: () => true })
      .add({
        name: "broken",
        open: () => {
          throw new Error("no panel");
        },
        // Claims to be showing although its open throws. Were it counted as opened, it would hold
        // the queue and "last" could not open two ticks later.
        showing: () => true,
      })
      .add({ name: "last", notBefore: 1, open: () => opened.push("last"), showing: () => false });
    // 119 ticks of one second leave "stuck" still showing; the two seconds after that bring the
    // total to 121 and take it past the limit.
    for (let i = 0; i < 119; i++) q.tick(1);
    expect([opened, q.showing]).toEqual([["stuck"], "stuck"]);
    // 120 s after it opened: it is let go, the broken one is skipped, the last one opens next frame.
    q.tick(2);
    q.tick(0.1);
    expect(opened).toEqual(["stuck", "last"]);
    q.tick(0.1);
    expect(q.done).toBe(true);
    expect(lines.join("\n")).toMatch(/stuck held the queue too long[\s\S]*broken failed to open/);
  });
});
