import { describe, expect, it } from "vitest";
import { Button, EditBox, Label, Sprite, type Node } from "../../src/platform/engine";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { unresolvedClicks } from "../../src/ui";
import { PENDING_CLICKS } from "../../src/scenes/playScenes";
import { ScriptedHost, allowErrorLogs, createTestGame, type TestGame } from "../harness/game";

// Every click a player can reach must land on a method, unless its feature is still to come and listed.
const SCENES_TO_WALK: SceneName[] = [SCENES.mainmenu, SCENES.mainmenuWx, SCENES.game, SCENES.rolescene];
const CASES = CHANNELS.flatMap((c) => SCENES_TO_WALK.map((s) => [c, s] as [Channel, SceneName]));

describe("every button's click reaches a handler or is pending", () => {
  it.each(CASES)("%s %s", (channel, scene) => {
    const g = createTestGame({ channel, isDesktop: true });
    g.catalogIn();
    g.director.loadScene(scene);
    g.frames(3);
    const pending = PENDING_CLICKS[scene] ?? [];
    const dead = unresolvedClicks(g.director.canvas!).filter((c) => !pending.includes(c.click));
    expect(dead).toEqual([]);
  });
});

/** What a player sees: every shown node with its place, size, opacity, words and picture. */
function seen(root: Node): Map<string, string> {
  const out = new Map<string, string>();
  const visit = (n: Node, alpha: number, index: string) => {
    if (!n.active) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0.02) return;
    const r = (v: number) => Math.round(v);
    const label = n.getComponent(Label)?.string ?? n.getComponent(EditBox)?.string ?? "";
    const pic = n.getComponent(Sprite)?.picture?.url ?? "";
    out.set(
      index,
      `${n.name} ${r(n.x)},${r(n.y)} ${r(n.width)}x${r(n.height)} ${n.scaleX.toFixed(2)} ${r(a * 10)} ${label} ${pic}`,
    );
    n.children.forEach((c, i) => visit(c, a, `${index}/${i}:${c.name}`));
  };
  visit(root, 1, "");
  return out;
}

function changed(a: Map<string, string>, b: Map<string, string>): Set<string> {
  const out = new Set<string>();
  for (const [k, v] of a) if (b.get(k) !== v) out.add(k);
  for (const k of b.keys()) if (!a.has(k)) out.add(k);
  return out;
}

/** The arrival popups and notices, closed as a player would, so the scene's own buttons can be reached. */
const ARRIVAL_CLOSES = [
  "Canvas/隐私/panel/agree",
  "Canvas/gg/pic/ok",
  "Canvas/recommendSuit/subnode/recommend[1]/close",
  "Canvas/recommendSuit/subnode/recommend[0]/close",
];

function arrive(g: TestGame, scene: SceneName): void {
  g.director.loadScene(scene);
  g.frames(3);
  for (const p of ARRIVAL_CLOSES) {
    const n = g.maybe(p);
    if (n?.activeInHierarchy) g.tap(n);
    g.frames(2);
  }
  g.advance(400);
}

/** A path that tells same-named siblings apart ("item_title[3]"). */
function indexedPath(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let at: Node | null = n; at && at !== root; at = at.parent) {
    const same = at.parent?.children.filter((c) => c.name === at!.name) ?? [];
    parts.unshift(same.length > 1 ? `${at.name}[${same.indexOf(at)}]` : at.name);
  }
  return parts.join("/");
}

/** Buttons shown and enabled now, by path. */
function shownButtons(g: TestGame): string[] {
  const root = g.director.scene!;
  const out: string[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b && b.enabled && b.interactable && b.clickEvents.length > 0) out.push(indexedPath(n, root));
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

const within = (hit: Node | null, button: Node) => {
  for (let n = hit; n; n = n.parent) if (n === button) return true;
  return false;
};

// The last look waits past the follow suit's one-second grant.
const SAMPLES_MS = [50, 250, 1000];
const WAIT_MS = SAMPLES_MS.reduce((a, b) => a + b);

/**
 * A choice already made shows what it shows, so pressing it again is no news: a tab whose "1" highlight is on
 * (the record button's "1" means recording and comes with a "0"), a tool the selection marker sits on.
 */
function alreadyShown(n: Node): boolean {
  if (n.getChildByName("1")?.active && !n.getChildByName("0")) return true;
  const marker = n.parent?.getChildByName("select") ?? n.parent?.getChildByName("selectNode");
  return !!marker?.active && marker !== n && Math.abs(marker.x - n.x) < 1 && Math.abs(marker.y - n.y) < 1;
}

/**
 * Presses `path` as a player would; null when the finger lands on something over it or the button is gone.
 * Otherwise whether what is seen changed (the scene left counts as changed).
 */
function pressAndLook(g: TestGame, scene: SceneName, path: string, idle: Set<string>): boolean | null {
  const button = g.maybe(path);
  if (!button?.activeInHierarchy || alreadyShown(button)) return null;
  const s0 = seen(g.director.scene!);
  const host = g.host as ScriptedHost;
  const urls = host.openedUrls.length;
  if (!within(g.tap(button), button)) return null;
  // A page the host opens (the privacy policy) is what the player sees next.
  if (host.openedUrls.length > urls) return true;
  // Looked at a moment after the press and again later: a short answer (a shy face) counts too.
  let moved = false;
  for (const ms of SAMPLES_MS) {
    g.advance(ms);
    if (g.director.sceneName !== scene) return true;
    moved ||= [...changed(s0, seen(g.director.scene!))].some((k) => !idle.has(k));
  }
  return moved;
}

describe("every button a player can press changes what is seen, or says why it cannot", () => {
  it.each(CASES)("%s %s: on arrival and in what each button opens", (channel, scene) => {
    // A walk presses everything; the hosts' refusals on the desktop run are logged as errors by some.
    allowErrorLogs(/./);
    const g = createTestGame({ channel, isDesktop: true });
    g.catalogIn();
    arrive(g, scene);
    if (g.director.sceneName !== scene) return;
    // What moves by itself (scrolling lists, blinking badges) does not count as an answer.
    const before = seen(g.director.scene!);
    g.advance(WAIT_MS);
    const idle = changed(before, seen(g.director.scene!));
    const first = shownButtons(g);
    const dead: string[] = [];
    for (const a of first) {
      arrive(g, scene);
      const moved = pressAndLook(g, scene, a, idle);
      if (moved === false) dead.push(a);
      if (!moved || g.director.sceneName !== scene) continue;
      // One level down: the buttons of what this press opened.
      const opened = shownButtons(g).filter((b) => !first.includes(b));
      for (const b of opened) {
        arrive(g, scene);
        if (!pressAndLook(g, scene, a, idle) || g.director.sceneName !== scene) break;
        if (pressAndLook(g, scene, b, idle) === false) dead.push(`${a} > ${b}`);
      }
    }
    expect(dead).toEqual([]);
  });
});
