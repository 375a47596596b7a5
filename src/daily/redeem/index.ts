/** The redeem panel as a feature of the menu and the dress-up scene: the panel, and the scene's redeem button aimed at it. */
import type { SceneFeature } from "../../ui";
import { addPanel, aimButton } from "../place";
import { EditBoxPanel } from "./EditBoxPanel";
import { BOX_COMPONENT, buildBox } from "./redeemLayout";

export { EditBoxPanel } from "./EditBoxPanel";

const OPEN = { component: BOX_COMPONENT, handler: "codeFun", data: "1" };

/** The dress-up scene has its redeem button in the item panel's bar. */
export const redeemGameFeature: SceneFeature = {
  name: "redeem",
  build(canvas, director) {
    const box = buildBox(director);
    box.active = false;
    box.addComponent(EditBoxPanel);
    addPanel(canvas, box);
    aimButton(canvas, "itemSub/btnnode/兑换icon", box, OPEN);
  },
};

/** The menu's redeem button beside its notice button (the menu's layout has it) opens the panel. */
export const redeemMenuFeature: SceneFeature = {
  name: "redeem",
  build(canvas, director) {
    const box = buildBox(director);
    box.active = false;
    box.addComponent(EditBoxPanel);
    addPanel(canvas, box);
    aimButton(canvas, "code", box, OPEN);
  },
};
