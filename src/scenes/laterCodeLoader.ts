/** The browser build's later chunk (`laterCode.ts`), fetched once for the scenes and the menu's panels. */
import { lateCode } from "../platform/lateCode";

export const fetchLaterCode = lateCode(
  () => import("./laterCode"),
  (m) => {
    // Its screens build scroll views, sliders and toggles.
    m.installLayoutParts();
    return m;
  },
);
