/**
 * The browser build's dress-up and role scenes and the menu's panels: their code is one chunk (`laterCode.ts`),
 * fetched once the first menu has been drawn (while the player looks at it), so start-up downloads only what
 * the loading scene and the first menu frame run. A tap that needs a scene before its code is here waits for it
 * on the menu; a panel's button waits for its panel (`ui/laterFeatures.ts`).
 */
import type { Director } from "../platform/engine";
import { SCENES } from "../state/scenes";
import { MENU_SCENES } from "./loading/placeholderMenu";
import { setMenuFeatures } from "./mainmenu/menuFeatureSource";
import { MENU_FEATURES_LATER } from "./mainmenu/menuFeaturesLater";
import { fetchLaterCode } from "./laterCodeLoader";

/** Frames after the menu's launch: the launch frame and the one that draws it. */
const FRAMES_BEFORE_FETCH = 2;

export function registerPlayScenesLater(director: Director): void {
  // The menu's panels come with the same chunk (`menuFeaturesLater.ts`).
  setMenuFeatures(director, MENU_FEATURES_LATER);
  director.registerLaterScene(SCENES.game, () => fetchLaterCode().then((m) => m.buildGameScene));
  director.registerLaterScene(SCENES.rolescene, () => fetchLaterCode().then((m) => m.buildRoleScene));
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
