/** The seven-day sign board as a scene feature: its panel and prefabs; the task panel opens it. */
import type { SceneFeature } from "../../ui";
import { addPanel } from "../place";
import { WeekBoard } from "./WeekBoard";
import { buildWeekBoard, registerWeekBoardPrefabs } from "./weekBoardLayout";

export { WeekBoard } from "./WeekBoard";
export { RESIGN_NODE } from "./weekBoardLayout";

export const resignFeature: SceneFeature = {
  name: "resign",
  build(canvas, director) {
    registerWeekBoardPrefabs(director);
    const board = buildWeekBoard(director);
    board.active = false;
    board.addComponent(WeekBoard);
    addPanel(canvas, board);
  },
};
