/*
 * Measures how far the category strip travels on its own after a drag ends, with simulated touches
 * and frames. A quick flick must keep moving, while a finger that rests before lifting must leave
 * the strip still.
 */
import { describe, expect, it } from "vitest";
import { ScrollView } from "../../../platform/engine/components/ScrollView";
import { enterGame } from "../../game/__tests__/gameRig";
import { GAME_PATHS } from "../../game/names";

const FRAME_MS = 1000 / 60;

/**
 * A finger drags the category strip 200 units left in ten frames, rests `restMs`, then lifts; the strip's
 * travel after the lift is what it coasts.
 */
function coastAfter(restMs: number): number {
  const rig = enterGame();
  const strip = rig.at(GAME_PATHS.iconScrollView);
  const view = strip.getComponent(ScrollView)!;
  const touches = rig.director.touches;
  const c = rig.centre(strip);
  touches.start(7, c);
  for (let i = 1; i <= 10; i++) {
    touches.move(7, { x: c.x - 20 * i, y: c.y });
    rig.advance(FRAME_MS);
  }
  // Frames pass with no move events, which is what a resting finger looks like; a rest of 0 runs
  // none. The offset is read after this, so the drag itself does not count as coasting.
  for (let t = 0; t < restMs; t += FRAME_MS) rig.advance(FRAME_MS);
  const lifted = view.getScrollOffset().x;
  touches.end(7, { x: c.x - 200, y: c.y });
  rig.advance(2000);
  return Math.abs(view.getScrollOffset().x - lifted);
}

describe("the category strip after the finger lifts", () => {
  it.each([
    ["a flick lifted at once", 0, true],
    ["a finger that rested 150 ms", 150, false],
    ["a finger that rested 500 ms", 500, false],
  ])("%s (rest %d ms) coasts: %s", (_what, rest, coasts) => {
    const travel = coastAfter(rest);
    if (coasts) expect(travel).toBeGreaterThan(40);
    else expect(travel).toBe(0);
  });
});
