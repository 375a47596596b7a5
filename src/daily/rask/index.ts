/** The daily task panel as a menu feature: its panel takes the stand-in's place and the menu's task button opens it. */
import type { SceneFeature } from "../../ui";
import { addPanel, aimButton } from "../place";
import { Rask } from "./Rask";
import { RASK_COMPONENT, buildRaskPanel } from "./raskLayout";

export { Rask } from "./Rask";

export const raskFeature: SceneFeature = {
  name: "rask",
  build(canvas, director) {
    const panel = buildRaskPanel(director);
    panel.addComponent(Rask);
    addPanel(canvas, panel);
    aimButton(canvas, "btnnode/rask", panel, { component: RASK_COMPONENT, handler: "clickRask", data: "0" });
  },
};
