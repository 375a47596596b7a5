import { describe, expect, it } from "vitest";
import { CHANNELS, type Channel } from "../../src/platform/channel";
import { SCENES, type SceneName } from "../../src/state/scenes";
import { unresolvedClicks } from "../../src/ui";
import { PENDING_CLICKS } from "../../src/scenes/playScenes";
import { createTestGame } from "../harness/game";

// Every click a player can reach must land on a method, unless its feature is still to come and listed.
const SCENES_TO_WALK: SceneName[] = [SCENES.mainmenu, SCENES.mainmenuWx, SCENES.game, SCENES.rolescene];

describe("every button's click reaches a handler or is pending", () => {
  it.each(CHANNELS.flatMap((c) => SCENES_TO_WALK.map((s) => [c, s] as [Channel, SceneName])))(
    "%s %s",
    (channel, scene) => {
      const g = createTestGame({ channel, isDesktop: true });
      g.catalogIn();
      g.director.loadScene(scene);
      g.frames(3);
      const pending = PENDING_CLICKS[scene] ?? [];
      const dead = unresolvedClicks(g.director.canvas!).filter((c) => !pending.includes(c.click));
      expect(dead).toEqual([]);
    },
  );
});
