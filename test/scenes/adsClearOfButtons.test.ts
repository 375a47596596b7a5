import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, EventType, Mask, type Node, type Rect } from "../../src/platform/engine";
import { ScrollView } from "../../src/platform/engine/components/ScrollView";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { createTestGame, type TestGame } from "../harness/game";

// The design, and a tall phone (9:19.5) whose extra rows lie above and below it, in design units.
const WINDOWS: [string, Rect | null][] = [
  ["design", null],
  ["tall", { x: 0, y: -140, width: 720, height: 1560 }],
];
const SCENES_WITH_ADS: SceneName[] = [SCENES.mainmenu, SCENES.game, SCENES.rolescene];

/** Where ads and promotion show, from the scene root; each is shown as when its ad has arrived. */
const AD_NODES = [
  "Canvas/nativeAds/nativeIconBtn",
  "Canvas/nativeAds/nativeBannerBtn",
  "banner/btn_kuang",
  "Canvas/hutui/moreGame",
  "hutui/moreGame",
  "wxPromotion/strip",
];
/** What holds them: its own buttons are the ad's, not the game's. */
const AD_HOLDERS = ["Canvas/nativeAds", "banner", "Canvas/hutui", "hutui", "wxPromotion"];

const ARRIVAL_CLOSES = [
  "Canvas/隐私/panel/agree",
  "Canvas/gg/pic/ok",
  "Canvas/recommendSuit/subnode/recommend[1]/close",
  "Canvas/recommendSuit/subnode/recommend[0]/close",
];

function arrive(g: TestGame, scene: SceneName, view: Rect | null): void {
  g.director.loadScene(scene);
  g.frames(3);
  if (view) g.director.setView(view);
  for (const p of ARRIVAL_CLOSES) {
    const n = g.maybe(p);
    if (n?.activeInHierarchy) g.tap(n);
    g.frames(2);
  }
  // The grid fills its cells once the scene has run a moment.
  g.advance(1000);
}

const overlap = (a: Rect, b: Rect) => {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 1 && h > 1;
};

function inside(n: Node, roots: Node[]): boolean {
  for (let at: Node | null = n; at; at = at.parent) if (roots.includes(at)) return true;
  return false;
}

/** Shows an ad node and the parents it needs, as an arrived ad does. */
function showAd(n: Node): void {
  for (let at: Node | null = n; at && at.parent; at = at.parent) at.active = true;
}

/** The part of a rect inside another; null when they do not meet. */
function clip(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
}

/**
 * What a finger can press, with the part of its box a list's mask lets show: buttons and the cells that take
 * taps themselves (grid cells, list rows). Full-screen blockers and dims are not buttons.
 */
function pressable(root: Node, ads: Node[]): { path: string; box: Rect }[] {
  const out: { path: string; box: Rect }[] = [];
  const visit = (n: Node, window: Rect | null) => {
    if (!n.activeInHierarchy || inside(n, ads)) return;
    let shown = window;
    if (n.getComponent(Mask)) shown = shown ? clip(shown, n.getOwnBoxToWorld()) : n.getOwnBoxToWorld();
    if (window && !shown) return;
    const b = n.getComponent(Button);
    const blocker = !!n.getComponent(BlockInputEvents) || (n.width >= 700 && n.height >= 1200);
    const taps = n.hasListener(EventType.TOUCH_END) && !blocker;
    // A list's whole view takes taps: any of its cells can be scrolled to any place in it.
    const list = !!n.getComponent(ScrollView);
    if ((b && b.enabled && b.interactable && b.clickEvents.length > 0) || (!b && taps) || list) {
      const box = shown ? clip(n.getOwnBoxToWorld(), shown) : n.getOwnBoxToWorld();
      if (box) out.push({ path: n.path, box });
    }
    n.children.forEach((c) => visit(c, shown));
  };
  visit(root, null);
  return out;
}

const CASES = CHANNELS.flatMap((c) =>
  SCENES_WITH_ADS.flatMap((s) =>
    WINDOWS.map(([w, v]) => [c, s, w, v] as [Channel, SceneName, string, Rect | null]),
  ),
);

describe("ads and promotion lie clear of the game's own buttons", () => {
  it.each(CASES)("%s %s, %s window", (channel, scene, _w, view) => {
    const g = createTestGame({ channel, isDesktop: channel === "wx" });
    // The loading scene makes the views that outlive it (Huawei's native banner).
    g.director.loadScene(SCENES.loading);
    g.frames(3);
    g.catalogIn();
    arrive(g, scene, view);
    const root = g.director.scene!;
    const ads = AD_NODES.map((p) => g.maybe(p)).filter((n): n is Node => !!n);
    ads.forEach(showAd);
    g.frames(2);
    const shownAds = ads.filter((a) => a.activeInHierarchy);
    // The ones this channel shows here must be among them, or the test would pass on nothing.
    const expected: Partial<Record<Channel, string>> = {
      huawei: "banner/btn_kuang",
      wx: scene === SCENES.mainmenu ? "wxPromotion/strip" : undefined,
      oppo: scene === SCENES.game ? "hutui/moreGame" : undefined,
      vivo: scene === SCENES.mainmenu ? undefined : "Canvas/nativeAds/nativeIconBtn",
    };
    const want = expected[channel];
    if (want) expect(shownAds.map((a) => a.path)).toContain(want);
    const clashes: string[] = [];
    const holders = AD_HOLDERS.map((p) => g.maybe(p)).filter((n): n is Node => !!n);
    for (const b of pressable(root, [...shownAds, ...holders]))
      for (const ad of shownAds)
        if (overlap(b.box, ad.getOwnBoxToWorld())) clashes.push(`${b.path} under ${ad.path}`);
    expect(clashes).toEqual([]);
  });
});

describe("ads and promotion step away while a popup's dim is up", () => {
  it.each([
    ["vivo", "Canvas/nativeAds/nativeIconBtn"],
    ["vivo", "Canvas/nativeAds/nativeBannerBtn"],
    ["oppo", "hutui"],
  ] as const)("%s: %s under the sign-in board, and back after it closes", (channel, path) => {
    const g = createTestGame({ channel });
    g.catalogIn();
    arrive(g, SCENES.game, null);
    const ad = g.node(path);
    showAd(ad);
    g.frames(2);
    g.tap("Canvas/btnnode/sign");
    g.frames(2);
    expect(g.node("Canvas/signInNode").activeInHierarchy).toBe(true);
    expect(ad.activeInHierarchy).toBe(false);
    g.tap("Canvas/signInNode/close");
    g.frames(2);
    expect(ad.activeInHierarchy).toBe(true);
  });
});
