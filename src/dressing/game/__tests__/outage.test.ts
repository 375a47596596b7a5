/**
 * An outage while entering the dress-up scene or opening the shop: what failed to load is asked again when the
 * network is back or at the next touch, the tab strip, grid and icons fill themselves in, and the network note
 * shows meanwhile.
 */
import { describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../../platform/engine";
import { NETWORK_NOTE } from "../../../ui/networkNote";
import { TOUCH_ROUNDS } from "../../../platform/engine/LoadRetries";
import { createTestGame, ScriptedHost, type TestGame } from "../../../../test/harness/game";
import { GAME_PATHS } from "../names";

const ALL = /./;

function menuThenOutage(): TestGame & { host: ScriptedHost } {
  const g = createTestGame({ channel: "wx" });
  g.catalogIn();
  g.gm.restore();
  g.loadScene("mainmenu");
  g.advance(700);
  if (g.maybe("Canvas/gg")?.active) g.tap("Canvas/gg/pic/ok");
  g.loader.fail(ALL);
  return g as TestGame & { host: ScriptedHost };
}

/** Sprites that show and have no picture. */
function blank(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const s = n.getComponent(Sprite);
    if (s && !s.picture) out.push(n.path);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

/** A finger down and up on an empty corner of the screen. */
function touchCorner(g: TestGame): void {
  const at = g.director.canvas!.convertToWorldSpaceAR({ x: -350, y: 600 });
  g.director.touches.start(9000, at);
  g.director.touches.end(9000, at);
}

const HEALS: [string, (g: TestGame & { host: ScriptedHost }) => void][] = [
  ["the host says the network is back", (g) => g.host.networkBack()],
  ["the player touches the screen", (g) => touchCorner(g)],
];

describe("an outage while entering the dress-up scene", () => {
  it.each(HEALS)("heals when %s: tab strip, grid and button icons fill in", (_, heal) => {
    const g = menuThenOutage();
    g.loadScene("game");
    g.advance(1000);
    const at = (p: string) => g.node("Canvas/" + p);
    expect(at(GAME_PATHS.iconContent).childrenCount).toBe(0);
    expect(at(GAME_PATHS.itemleContent).children.filter((c) => c.active)).toHaveLength(0);
    expect(blank(at(GAME_PATHS.btnnode)).length).toBeGreaterThan(3);
    expect(at(NETWORK_NOTE).active).toBe(true);
    expect(g.director.canvas!.children.at(-1)).toBe(at(NETWORK_NOTE));

    // Still down: a touch asks again, fails again, and the note stays.
    touchCorner(g);
    g.advance(1000);
    expect(at(NETWORK_NOTE).active).toBe(true);
    expect(at(GAME_PATHS.iconContent).childrenCount).toBe(0);

    g.loader.heal(ALL);
    g.advance(2000);
    heal(g);
    g.advance(1000);
    expect(at(GAME_PATHS.iconContent).childrenCount).toBeGreaterThan(10);
    expect(at(GAME_PATHS.itemleContent).children.filter((c) => c.active).length).toBeGreaterThan(3);
    expect(blank(at(GAME_PATHS.btnnode))).toEqual([]);
    expect(at(NETWORK_NOTE).active).toBe(false);
    // Each picture's failure is told once, not once per round.
    expect(g.log.matching('picture "ui/icon_save" failed')).toHaveLength(1);
  });

  it("a picture that stays missing through many touches lets the note go, and comes back on network-back", () => {
    const g = menuThenOutage();
    g.loadScene("game");
    g.advance(1000);
    for (let i = 0; i < TOUCH_ROUNDS + 1; i++) {
      touchCorner(g);
      g.advance(2000);
    }
    const note = g.node("Canvas/" + NETWORK_NOTE);
    expect(note.active).toBe(false);
    g.loader.heal(ALL);
    g.host.networkBack();
    g.advance(1000);
    expect(g.node("Canvas/" + GAME_PATHS.iconContent).childrenCount).toBeGreaterThan(10);
    expect(note.active).toBe(false);
  });
});

describe("an outage while opening the shop", () => {
  it.each(HEALS)("heals when %s: the cells' frames and suit pictures come in", (_, heal) => {
    const g = menuThenOutage();
    g.tap("Canvas/btnnode/shop");
    g.advance(1000);
    const shop = g.node("Canvas/shop");
    const missing = blank(shop);
    expect(missing.length).toBeGreaterThan(0);
    expect(g.node("Canvas/" + NETWORK_NOTE).active).toBe(true);
    g.loader.heal(ALL);
    g.advance(2000);
    heal(g);
    g.advance(1000);
    expect(blank(shop)).toEqual([]);
    expect(g.node("Canvas/" + NETWORK_NOTE).active).toBe(false);
  });
});
