/**
 * With the ad switch off no button may be left dead: a walk presses every button it can reach in the menu,
 * the dress-up and the role scene on every channel, and each press that would have started a rewarded video
 * must have been paid as if it had been watched.
 */
import { describe, expect, it } from "vitest";
import { Button, Toggle, type Node } from "../../src/platform/engine";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import { SCENES } from "../../src/state/scenes";
import { STORAGE_KEYS } from "../../src/state/records";
import { MemoryStorage } from "../../src/platform/storage";
import { RESIGN_NODE } from "../../src/daily/weekBoard/weekBoardLayout";
import { dayAt, openDaily, type DailyRig } from "../../src/daily/__tests__/dailyRig";

const ASKED = /^video: videoType (\d+) asked$/;
const NOT_PAID = /nothing paid|pays nothing|nothing to pay|no scene to pay|nothing counted|nothing claimed/;

interface Walk {
  /** videoTypes paid, by the path of the button that asked. */
  paid: Map<string, number>;
  /** Buttons that asked for a video and got nothing. */
  dead: string[];
}

/**
 * Buttons that put a panel away, and switches (the doubling toggles): pressed, they would only hide the
 * buttons the walk is after or change what they ask.
 */
const CLOSES = /close|colse|hide|buyao|goBack|clicknet|clickVedio/i;

function buttons(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    const b = n.getComponent(Button);
    const skip = !!n.getComponent(Toggle) || b?.clickEvents.some((h) => CLOSES.test(h.handler));
    if (b && n.activeInHierarchy && b.interactable && !skip) out.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

/** Presses every button in reach, round after round, as long as rounds bring up buttons not pressed yet. */
function walk(g: DailyRig, rounds = 4): Walk {
  const w: Walk = { paid: new Map(), dead: [] };
  const pressed = new Set<string>();
  // The walk stays on this screen: buttons that leave it are pressed, their scene change is not made.
  const load = g.director.loadScene.bind(g.director);
  g.director.loadScene = () => false;
  try {
    for (let r = 0; r < rounds; r++) {
      const todo = buttons(g.director.canvas!).filter(
        (n) => !pressed.has(n.path + "#" + n.getSiblingIndex()),
      );
      if (todo.length === 0) break;
      for (const n of todo) {
        pressed.add(n.path + "#" + n.getSiblingIndex());
        if (!n.isValid || !n.activeInHierarchy) continue;
        const from = g.log.entries.length;
        n.getComponent(Button)!.click({ target: n });
        const lines = g.log.entries.slice(from).map((e) => e.message);
        const asked = lines.map((l) => ASKED.exec(l)).find((m) => m);
        if (asked) {
          const type = Number(asked[1]);
          const paid = lines.some((l) => l.startsWith(`reward: videoType ${type} `) && !NOT_PAID.test(l));
          if (paid) w.paid.set(n.path, type);
          else w.dead.push(`${n.path} (videoType ${type}): ${lines.join(" | ")}`);
        }
        // Past the guard against a second tap on a video that paid at once.
        g.advance(600);
      }
    }
  } finally {
    g.director.loadScene = load;
  }
  return w;
}

/** Day 2 of a cycle whose day 1 was skipped: the sign-in board has a slot to patch once today's is claimed. */
function withHole(): MemoryStorage {
  return new MemoryStorage({
    [STORAGE_KEYS.firstNew]: "true",
    [STORAGE_KEYS.firstSign]: "2026-1-5",
    [STORAGE_KEYS.signDay]: JSON.stringify(["true", "false", "false", "false", "false", "false", "false"]),
    [STORAGE_KEYS.signData]: JSON.stringify({
      single: 1,
      double: 0,
      checksuitNum: 0,
      dayIndex: 1,
      picIndex: 0,
      time: "2026-1-5",
    }),
  });
}

function adsOff(channel: Channel, scene: string): DailyRig {
  const g = openDaily({
    channel,
    storage: withHole(),
    now: dayAt(2),
    scene: scene === SCENES.game ? "game" : "mainmenu",
  });
  g.gm.isHasAd = false;
  if (scene === SCENES.rolescene) {
    g.loadScene(SCENES.rolescene);
    g.frames(2);
  }
  // Only a drawn task's row leads to the seven-day board: open it as that row would.
  if (scene === SCENES.mainmenu) g.at(RESIGN_NODE).getComponent("resign")!.clickSign();
  return g;
}

/** What the walk must have been granted in each scene: the video buttons that were dead once. */
const MUST: Record<string, [string, (g: DailyRig) => boolean][]> = {
  [SCENES.mainmenu]: [
    [
      "the seven-day board's doubled claim",
      (g) =>
        (JSON.parse(g.storage.getItem(STORAGE_KEYS.resignData) ?? "{}") as { double?: number }).double === 1,
    ],
    [
      "the daily board's patch-sign",
      (g) => (JSON.parse(g.storage.getItem(STORAGE_KEYS.signDay) ?? "[]") as string[])[1] === "true",
    ],
  ],
  [SCENES.game]: [
    ["the recommended-suit offer's get", (g) => g.gm.catalog.tuiSuitHash.some((s) => s.isOver === 1)],
  ],
  [SCENES.rolescene]: [],
};

describe("ads switched off: every video button grants", () => {
  it.each(
    CHANNELS.flatMap((c) => [SCENES.mainmenu, SCENES.game, SCENES.rolescene].map((s) => [c, s] as const)),
  )("%s %s", (channel, scene) => {
    const g = adsOff(channel, scene);
    const w = walk(g);
    expect(w.dead).toEqual([]);
    for (const [what, granted] of MUST[scene]!) expect(granted(g), what).toBe(true);
    expect(g.node("Canvas/tipnet").active).toBe(false);
  });
});
