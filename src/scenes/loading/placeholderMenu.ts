import { buildInto, colorFromHex, type Director } from "../../platform/engine";

export const MENU_SCENES = ["mainmenu", "mainmenuWx"] as const;

/** A plain title card under each menu name nobody has registered yet. */
export function registerMenuPlaceholders(director: Director): void {
  for (const name of MENU_SCENES) {
    if (director.hasScene(name)) continue;
    director.registerScene(name, (canvas) => {
      buildInto(canvas, {
        name: "bg",
        w: 720,
        h: 1280,
        graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex("fbe8f0")!),
        children: [
          { name: "title", y: 120, label: { text: "云朵衣橱", size: 64, color: "c2185b", bold: true } },
        ],
      });
    });
  }
}
