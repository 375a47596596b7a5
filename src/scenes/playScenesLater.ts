/**
 * The browser build's dress-up and role scenes: each its own chunk, fetched once the first menu has been drawn
 * (while the player looks at it), so start-up downloads only what the loading scene and the menus run. A tap
 * that needs a scene before its code is here waits for it on the menu.
 */
import type { Director } from "../platform/engine";
import { SCENES } from "../state/scenes";
import { MENU_SCENES } from "./loading/placeholderMenu";

/** Frames after the menu's launch: the launch frame and the one that draws it. */
const FRAMES_BEFORE_FETCH = 2;

export function registerPlayScenesLater(director: Director): void {
  const code = () => import("./playScenesCode");
  director.registerLaterScene(SCENES.game, () => code().then((m) => m.buildGameScene));
  director.registerLaterScene(SCENES.rolescene, () => code().then((m) => m.buildRoleScene));
  const offLaunch = director.on("scene-launched", (name: string) => {
    if (!(MENU_SCENES as readonly string[]).includes(name)) return;
    offLaunch();
    let frames = 0;
    const offTick = director.on("after-tick", () => {
      if (++frames < FRAMES_BEFORE_FETCH) return;
      offTick();
      for (const scene of [SCENES.game, SCENES.rolescene]) void director.preloadScene(scene);
    });
  });
}
