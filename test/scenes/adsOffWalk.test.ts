import { describe, expect, it } from "vitest";
import { Button, EditBox, EventType, Label, TouchEvent, type Node } from "../../src/platform/engine";
import { Toggle } from "../../src/platform/engine/components/Toggle";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import { MemoryStorage } from "../../src/platform/storage";
import type { AdComponent } from "../../src/state/GameManager";
import { videoSettled } from "../../src/state/requestVideo";
import { SCENES } from "../../src/state/scenes";
import { STORAGE_KEYS } from "../../src/state/records";
import { TUI, dayAt, openDaily, type DailyRig } from "../../src/daily/__tests__/dailyRig";
import { allowErrorLogs, errorLines } from "../harness/errorLogs";

// With the ad switch off, a button that asks for a rewarded video when ads are on must still give the player
// something: a walk finds those buttons with ads on, then presses each one in a fresh game with ads off.

type WalkScene = typeof SCENES.mainmenu | typeof SCENES.game | typeof SCENES.rolescene;
const WALK: WalkScene[] = [SCENES.mainmenu, SCENES.game, SCENES.rolescene];

/** An ad component that records the videos asked for and never answers. */
function recordingAds(asked: number[], gm: DailyRig["gm"]): AdComponent {
  return {
    ShowBanner: () => {},
    HideBanner: () => {},
    ShowInterstitial: () => {},
    InitVideo: () => {},
    ShowVideo: () => void asked.push(gm.videoType),
  };
}

function open(channel: Channel, scene: WalkScene, adsOn: boolean): { g: DailyRig; asked: number[] } {
  // Yesterday's sign-in and tasks left undone, so every daily board has something to claim today.
  const storage = new MemoryStorage();
  const first = openDaily({ channel, storage, now: dayAt(0) });
  first.director.loadScene(SCENES.game);
  first.frames(2);
  const g = openDaily({
    channel,
    storage,
    now: dayAt(2),
    scene: scene === SCENES.game ? "game" : "mainmenu",
  });
  if (scene === SCENES.rolescene) {
    g.loadScene(SCENES.rolescene);
    g.frames(2);
  }
  const asked: number[] = [];
  g.gm.isHasAd = adsOn;
  g.gm.adsManager = recordingAds(asked, g.gm);
  return { g, asked };
}

function buttonsOf(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (n.getComponent(Button)?.clickEvents.length) out.push(n);
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

/** Child positions from the scene root: the same button in another game of the same start. */
const indexPath = (n: Node): number[] => {
  const out: number[] = [];
  for (let at: Node | null = n; at?.parent; at = at.parent) out.unshift(at.parent.children.indexOf(at));
  return out;
};
const byIndexPath = (root: Node, path: number[]): Node | null =>
  path.reduce<Node | null>((n, i) => n?.children[i] ?? null, root);

const handlerKey = (n: Node) =>
  n.path +
  " " +
  n
    .getComponent(Button)!
    .clickEvents.map((h) => `${h.component}.${h.handler}`)
    .join(",");

/** What a player sees or owns: every node's shown flag and text, and every stored record. */
function seen(g: DailyRig): string {
  const out: string[] = [];
  const visit = (n: Node) => {
    out.push(
      `${n.path}:${n.active ? 1 : 0}:${n.getComponent(Label)?.string ?? n.getComponent(EditBox)?.string ?? ""}`,
    );
    n.children.forEach(visit);
  };
  visit(g.director.scene!);
  for (const [k, v] of (g.storage as MemoryStorage).data) out.push(`${k}=${v}`);
  return out.join("\n");
}

/** The click a finger's lift on the button makes, whether or not the button shows now. */
function press(n: Node): void {
  const at = { x: 0, y: 0 };
  const touch = { id: 1, location: at, previousLocation: at, startLocation: at, claimedBy: null, target: n };
  n.getComponent(Button)!.click(new TouchEvent(EventType.TOUCH_END, touch, n));
}

/**
 * A press that changed nothing in the walk may only find its panel already shown by an earlier press: the same
 * button in a fresh game with ads off must change something.
 */
function changesWhenFresh(channel: Channel, scene: WalkScene, n: Node): boolean {
  const { g } = open(channel, scene, false);
  const again = byIndexPath(g.director.scene!, indexPath(n));
  if (!again || handlerKey(again) !== handlerKey(n)) return false;
  const shown = seen(g);
  press(again);
  return seen(g) !== shown;
}

/**
 * Presses every button of the scene, panels opened on the way included, staying on the scene. Each press is
 * made with ads on; when it asks for a video (which never comes), the same button is pressed again with ads
 * off, and that press must change what the player sees or owns without asking for a video.
 */
function walk(channel: Channel, scene: WalkScene): { videoButtons: string[]; dead: string[] } {
  const { g, asked } = open(channel, scene, true);
  // Buttons that leave the scene are pressed too; the walk stays to press the rest.
  g.director.loadScene = () => true;
  const pressed = new Set<Node>();
  const videoButtons: string[] = [];
  const dead: string[] = [];
  for (let round = 0; round < 4; round++) {
    const fresh = buttonsOf(g.director.scene!).filter((n) => !pressed.has(n));
    if (fresh.length === 0) break;
    for (const n of fresh) {
      pressed.add(n);
      if (!n.isValid) continue;
      g.gm.isHasAd = true;
      const before = asked.length;
      press(n);
      if (asked.length === before) continue;
      videoSettled(g.gm);
      const key = `${handlerKey(n)} (videoType ${asked.at(-1)})`;
      videoButtons.push(key);
      g.gm.isHasAd = false;
      const shown = seen(g);
      const errors = errorLines().length;
      press(n);
      if (asked.length > before + 1) dead.push(`${key}: asked for a video with ads off`);
      else if (seen(g) === shown && !changesWhenFresh(channel, scene, n))
        dead.push(`${key}: nothing changed`);
      if (errorLines().length > errors) dead.push(`${key}: ${errorLines().slice(errors).join("; ")}`);
      videoSettled(g.gm);
    }
    g.frames(20);
  }
  return { videoButtons, dead };
}

/** Video buttons the game's design leaves empty on some channels, whatever the ad switch. */
const AS_DESIGNED: [Channel[], string][] = [
  // The redeem panel's video fills no code on WeChat and QQ.
  [["wx", "qq"], "editBox.lookAds"],
];

describe("ads switched off: no video button is dead", () => {
  it.each(CHANNELS.flatMap((c) => WALK.map((s) => [c, s] as [Channel, WalkScene])))(
    "%s %s",
    (channel, scene) => {
      // Buttons of hidden templates and panels are pressed as well; what they log is not the question here.
      allowErrorLogs();
      const { videoButtons, dead } = walk(channel, scene);
      expect(videoButtons.length).toBeGreaterThan(0);
      expect(
        dead.filter((d) => !AS_DESIGNED.some(([on, button]) => on.includes(channel) && d.includes(button))),
      ).toEqual([]);
    },
  );
});

/** A board that was claimed on days 0 and 1 and opened on day 3: slot 2 is a hole, the seven-day board waits. */
function dayThree(channel: Channel): DailyRig {
  const storage = new MemoryStorage();
  for (const d of [0, 1]) {
    const g = openDaily({ channel, storage, now: dayAt(d), isDesktop: true });
    if (g.at("gg").active) g.press("gg/pic/ok");
    g.press("btnnode/sign");
    g.press("signInNode/get");
  }
  const g = openDaily({ channel, storage, now: dayAt(3) });
  g.gm.isHasAd = false;
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

describe("ads switched off: the buttons that were dead grant as if watched", () => {
  const cases: [string, (channel: Channel) => boolean][] = [
    [
      "the recommended suit's get hands the suit over at once",
      (channel) => {
        const g = openDaily({ channel, now: dayAt(0), scene: "game" });
        g.gm.isHasAd = false;
        const popup = g
          .at("recommendSuit/subnode")
          .children.filter((p) => p.active)
          .at(-1)!;
        g.tap(popup.find("get")!);
        return popup.find("ok")!.active && g.gm.allSuitHash.messageList[TUI.plain]?.isOver === 1;
      },
    ],
    [
      "the seven-day board's claim with its doubling toggle on pays double",
      (channel) => {
        const g = dayThree(channel);
        const board = g.at("resignNode");
        board.getComponent("resign")!.clickSign();
        expect(g.at("resignNode/double").getComponent(Toggle)!.isChecked).toBe(true);
        const coins = g.gm.playerData.coins;
        g.press("resignNode/singleget");
        return g.gm.playerData.coins === coins + 2 * 20;
      },
    ],
    [
      "the daily board's patch-sign fills its hole",
      (channel) => {
        const g = dayThree(channel);
        g.press("btnnode/sign");
        g.press("signInNode/get");
        g.press("signInNode/sub/2/PatchSign");
        return (
          g.storage.getItem(STORAGE_KEYS.signDay) ===
          JSON.stringify(["true", "true", "true", "true", null, null, null])
        );
      },
    ],
  ];
  it.each(CHANNELS.flatMap((c) => cases.map(([what, run]) => [c, what, run] as const)))(
    "%s: %s",
    (channel, _what, run) => {
      expect(run(channel)).toBe(true);
    },
  );
});
