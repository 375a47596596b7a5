/*
 * Drags a row of the opened ranking, or catches the list while it coasts, and checks that the
 * listed rows end at press scale 1. The panel is opened the way a player does, by scoring a worn
 * outfit.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../platform/engine";
import { enterScores, stock } from "../../__tests__/scoresRig";
import { GAME_PATHS } from "../../../dressing/game/names";

describe("ranking rows under a finger", () => {
  it.each([
    ["a drag that scrolls the list", { x: 0, y: 240 }, 8],
    ["a long drag that sends the row back to the pool", { x: 0, y: 900 }, 30],
  ])("after %s no row stays pressed small", (_what, by, steps) => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    const row = g.rows().find((r) => r.index === 2)!;
    // Row 2 starts at 330 - 270 = 60 in the view's space: a move of 240 keeps it under the band's
    // 330, one of 900 takes it out.
    g.touch(row, { x: 0, y: 0 }, by, steps);
    g.advance(1500);
    for (const r of g.rows()) expect([r.index, r.pressScale]).toEqual([r.index, 1]);
    expect(row.pressScale).toBe(1);
  });

  it("a finger that catches the coasting list on a row leaves the row at its size", () => {
    const g = enterScores({ stock: stock(35) });
    g.wear();
    g.press(GAME_PATHS.level);
    g.frames(1);
    // A quick flick up, lifted at once: the list coasts.
    g.touch(
      g.rows().find((r) => r.index === 3)!,
      { x: 0, y: 0 },
      { x: 0, y: 300 },
      3,
    );
    g.frames(2);
    // A row can hold a node yet lie outside the clipped view, so the row is chosen by what a touch
    // at its centre hits.
    const inView = (r: Node) => {
      const hit = g.director.touches.hitTarget(g.centre(r));
      return !!hit && (hit === r || r.isAncestorOf(hit));
    };
    const caught = g.rows().find(inView)!;
    const at = g.centre(caught);
    g.director.touches.start(42, at);
    g.frames(1);
    g.director.touches.end(42, at);
    g.frames(1);
    for (const r of g.rows()) expect([r.index, r.pressScale]).toEqual([r.index, 1]);
  });
});
