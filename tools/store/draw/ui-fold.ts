import type { ArtKey } from "../../../src/state/art.ts";
import type { ArtDrawer } from "./ui.ts";
import { glyph, roundButton, UI } from "./ui-kit.ts";
import { alpha, shade } from "./paint.ts";

const SIZE = 96;

/** The fold button in two layers: the lit disc stays upright while the arrow over it flips. */
export const FOLD_DRAWERS: Partial<Record<ArtKey, ArtDrawer>> = {
  iconDownFace: { w: SIZE, h: SIZE, draw: (c, w) => roundButton(c, w, UI.lilac, "") },
  iconDownArrow: {
    w: SIZE,
    h: SIZE,
    draw: (c, w) => {
      // Centred, with a shadow all round: flipped about the middle, it must look the same upside down.
      c.shadowColor = alpha(shade(UI.lilac, -0.45), 0.7);
      c.shadowBlur = 3;
      glyph(c, "down", w / 2, w / 2, w * 0.6);
    },
  },
};
