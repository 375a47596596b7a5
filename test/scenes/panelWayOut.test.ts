/**
 * No panel without a way out: on every channel, every button of every scene is pressed; each panel that comes
 * up over the scene must be left again through its own buttons (closed, or led on to another panel or scene),
 * whatever the rewarded videos do: watched, closed early, or none could be shown.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, type Node } from "../../src/platform/engine";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import type { AdComponent } from "../../src/state/adState";
import type { GameManager } from "../../src/state/GameManager";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { payWatchedVideo, videoQuitEarly } from "../../src/ads/videoPayout";
import { showVideoFailTip } from "../../src/ads/videoFailTip";
import { videoAsked } from "../../src/state/requestVideo";
import { createTestGame, type TestGame } from "../harness/game";

type Outcome = "watched" | "closed early" | "failed";
const OUTCOMES: Outcome[] = ["watched", "closed early", "failed"];
const SCENES_TO_WALK: SceneName[] = [SCENES.mainmenu, SCENES.mainmenuWx, SCENES.game, SCENES.rolescene];
/** Panels each walk must have come across and left. */
const MUST_SEE: Partial<Record<SceneName, string[]>> = {
  [SCENES.mainmenu]: ["gg", "tipcoinvedio", "shop", "wardrobeNode", "signInNode", "rask"],
  [SCENES.mainmenuWx]: ["隐私"],
  [SCENES.game]: ["wufuTips", "signInNode", "magic", "drawNode", "savePhotoo", "shop"],
  [SCENES.rolescene]: ["savePhotoo", "wardrobeNode", "shop"],
};
/** Cells of one list pressed as openers: the rest of a list opens the same panels. */
const CELLS_PER_LIST = 3;
/** Between two presses, longer than any button's rest. */
const PRESS_GAP_MS = 700;
/** Seconds a panel with nothing to press is given before it counts as a trap. */
const WAIT_STEPS = 8;

/** Every video ends the way the test says, through the endings every channel's ad component uses. */
class ScriptedVideos implements AdComponent {
  shown = 0;
  constructor(
    private readonly gm: GameManager,
    private readonly outcome: Outcome,
  ) {}
  ShowVideo(): void {
    this.shown++;
    videoAsked(this.gm);
    if (this.outcome === "watched") payWatchedVideo(this.gm);
    else if (this.outcome === "closed early") videoQuitEarly(this.gm);
    else showVideoFailTip(this.gm);
  }
  ShowBanner(): void {}
  HideBanner(): void {}
  ShowInterstitial(): void {}
  InitVideo(): void {}
}

/**
 * The panel on top: the touch blocker that both far corners of the screen land on (a blocker that covers only
 * part of the screen, such as a docked item panel, leaves the rest of the scene in reach).
 */
function topPanel(g: TestGame): Node | null {
  const canvas = g.director.canvas;
  if (!canvas) return null;
  const blockerAt = (corner: { x: number; y: number }) => {
    let n = g.director.touches.hitTarget(canvas.convertToWorldSpaceAR(corner));
    while (n && !n.getComponent(BlockInputEvents)) n = n.parent;
    return n;
  };
  const a = blockerAt({ x: -356, y: -636 });
  return a && a === blockerAt({ x: 356, y: 636 }) ? a : null;
}

/** Buttons of `root` a finger can press now: active, enabled, and the first thing under their centre. */
function pressable(g: TestGame, root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b?.enabled && b.interactable) {
      let hit = g.director.touches.hitTarget(g.centre(n));
      while (hit && hit !== n) hit = hit.parent;
      if (hit === n) out.push(n);
    }
    const cells = n.children.filter((c) => c.getComponent(Button));
    const many = cells.length > CELLS_PER_LIST * 2 && n.name === "content";
    for (const c of many ? n.children.slice(0, CELLS_PER_LIST) : n.children) walk(c);
  };
  walk(root);
  return out;
}

interface Walk {
  g: TestGame;
  scene: SceneName;
  videos: ScriptedVideos;
  stuck: string[];
  /** Every panel the walk had to leave. */
  seen: Set<string>;
}

function press(w: Walk, n: Node): void {
  if (!n.isValid || !n.activeInHierarchy) return;
  w.g.tap(n);
  w.g.advance(PRESS_GAP_MS);
  if (w.g.gm.adsManager !== w.videos) w.g.gm.adsManager = w.videos;
}

const left = (w: Walk) => w.g.director.sceneName !== w.scene;

/** Presses the panel's buttons, one each, until it is gone; panels that come up over it are left first. */
function leave(w: Walk, panel: Node, via: string, depth = 0): boolean {
  const tried = new Set<Node>();
  let waited = 0;
  for (let step = 0; step < 40; step++) {
    if (left(w) || !panel.isValid || !panel.activeInHierarchy) return true;
    const top = topPanel(w.g);
    if (!top) return true;
    w.seen.add(top.path);
    if (top !== panel) {
      if (depth > 4 || !leave(w, top, `${via} → ${top.path}`, depth + 1)) return false;
      continue;
    }
    // Only what lies over the blocker can be pressed, wherever in the scene's tree it hangs.
    const next = pressable(w.g, w.g.director.canvas!).find((b) => !tried.has(b));
    if (!next && waited < WAIT_STEPS) {
      // A blocker over an animation (the synthesis card) lifts by itself.
      waited++;
      w.g.advance(1000);
      continue;
    }
    if (!next) {
      w.stuck.push(
        `${via}: no button leaves ${panel.path} (tried ${[...tried].map((b) => b.name).join(", ")})`,
      );
      return false;
    }
    tried.add(next);
    press(w, next);
  }
  w.stuck.push(`${via}: ${panel.path} is still up after 40 presses`);
  return false;
}

function walkScene(channel: Channel, scene: SceneName, outcome: Outcome): Walk {
  const g = createTestGame({ channel });
  g.catalogIn();
  g.gm.restore();
  g.gm.isHasAd = true;
  const w: Walk = { g, scene, videos: new ScriptedVideos(g.gm, outcome), stuck: [], seen: new Set() };
  const enter = () => {
    g.loadScene(scene);
    g.advance(PRESS_GAP_MS);
    g.gm.adsManager = w.videos;
    // A scene that opens with a panel up (a sign-in board on the menu) is left first.
    const first = topPanel(g);
    if (first) leave(w, first, `${scene} on arrival`);
  };
  enter();
  const openers = pressable(g, g.director.canvas!).map((n) => n.path);
  for (const path of openers) {
    if (left(w)) enter();
    const opener = g.maybe(path);
    if (!opener?.activeInHierarchy) continue;
    press(w, opener);
    // What the press brought up, and whatever is still up once that is left (a tip it left behind).
    for (let i = 0; i < 5 && !left(w); i++) {
      const panel = topPanel(g);
      if (!panel) break;
      // A trap is told once; the player would have to kill the game, the walk builds the scene again.
      if (!leave(w, panel, `${path} → ${panel.path}`)) enter();
    }
  }
  return w;
}

describe("every panel has a way out, whatever the video does", () => {
  const cases = OUTCOMES.flatMap((o) =>
    CHANNELS.flatMap((c) => SCENES_TO_WALK.map((s) => [c, s, o] as const)),
  );
  it.each(cases)("%s %s, videos %s", (channel, scene, outcome) => {
    const w = walkScene(channel, scene, outcome);
    expect(w.stuck).toEqual([]);
    // Every video had its one outcome, so a watched one really paid (the title screen offers none).
    if (scene !== SCENES.mainmenuWx) expect(w.videos.shown).toBeGreaterThan(0);
    expect(w.g.log.matching("with no video waiting")).toEqual([]);
    // The walk reached the scene's main panels, so a quiet result means something.
    for (const panel of MUST_SEE[scene] ?? []) expect(w.seen).toContain("Canvas/" + panel);
  });
});
