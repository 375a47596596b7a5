/*
 * Gives the director a simple scene, a background and the game title, for menu names that have no
 * builder.
 */
import { buildInto, colorFromHex, type Director } from "../../platform/engine";
import { ART } from "../../state/art";
import { SCENES } from "../../state/scenes";

export const MENU_SCENES = [SCENES.mainmenu, SCENES.mainmenuWx] as const;

/** A plain title card under each menu name nobody has registered yet. */
export function registerMenuPlaceholders(director: Director): void {
  for (const name of MENU_SCENES) {
    // Register real menus before this runs: names already known are skipped and keep their own
    // builder.
    if (director.hasScene(name)) continue;
    director.registerScene(name, (canvas) => {
      buildInto(canvas, {
        name: "bg",
        w: 720,
        h: 1280,
        // Full-screen fill around the origin, lying under the picture child.
        graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex("fbe8f0")!),
        children: [{ name: "pic", w: 720, h: 1280, sprite: ART.bgMenu }],
      });
      buildInto(canvas, {
        name: "title",
        y: 120,
        label: {
          text: "云朵衣橱",
          size: 72,
          color: "e0568f",
          bold: true,
          outline: { color: "ffffff", width: 6 },
        },
      });
    });
  }
}
