/** The daily task panel as a menu feature: its panel takes the stand-in's place and the menu's task button opens it. */
import type { SceneFeature } from "../../ui";
import { addPanel, aimButton } from "../place";
import { DailyTasks } from "./DailyTasks";
import { RASK_COMPONENT, buildDailyTasksPanel } from "./dailyTasksLayout";
import { PANEL_DATA } from "../../ui/handlerData";

export { DailyTasks } from "./DailyTasks";

export const raskFeature: SceneFeature = {
  name: "rask",
  build(canvas, director) {
    const panel = buildDailyTasksPanel(director);
    panel.addComponent(DailyTasks);
    addPanel(canvas, panel);
    aimButton(canvas, "btnnode/rask", panel, {
      component: RASK_COMPONENT,
      handler: "clickRask",
      data: String(PANEL_DATA.open),
    });
  },
};
