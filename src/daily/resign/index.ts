/** The seven-day sign board as a scene feature: its panel and prefabs; the task panel opens it. */
import type { SceneFeature } from "../../ui";
import { addPanel } from "../place";
import { Resign } from "./Resign";
import { buildResignBoard, registerResignPrefabs } from "./resignLayout";

export { Resign } from "./Resign";
export { RESIGN_NODE } from "./resignLayout";

export const resignFeature: SceneFeature = {
  name: "resign",
  build(canvas, director) {
    registerResignPrefabs(director);
    const board = buildResignBoard(director);
    board.active = false;
    board.addComponent(Resign);
    addPanel(canvas, board);
  },
};
