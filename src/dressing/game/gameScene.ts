/** Registers the dress-up scene "game": its node tree, the grid's and the suit list's prefabs and the controller on "bg". */
import type { Director, Node } from "../../platform/engine";
import { registerGridPrefabs } from "../grid/cellPrefabs";
import { registerSuitPrefabs } from "../suits";
import { Game } from "./Game";
import { buildGameLayout } from "./gameLayout";
import { GAME_SCENE } from "./names";

export function buildGameScene(canvas: Node, director: Director): void {
  registerGridPrefabs(director);
  registerSuitPrefabs(director);
  buildGameLayout(canvas, director, Game);
}

export function registerGameScene(director: Director): void {
  director.registerScene(GAME_SCENE, buildGameScene);
}
