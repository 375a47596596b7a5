/** Registers the dress-up scene "game": its node tree with the shop panel, the list prefabs and the controller on "bg". */
import type { Director, Node } from "../../platform/engine";
import { registerGridPrefabs } from "../grid/cellPrefabs";
import { registerSuitPrefabs } from "../suits";
import { buildFeatures } from "../../ui";
import { GAME_FEATURES, GAME_PENDING } from "./gameFeatures";
import { Game } from "./Game";
import { buildGameLayout } from "./gameLayout";
import { GAME_SCENE } from "./names";

export function buildGameScene(canvas: Node, director: Director): void {
  registerGridPrefabs(director);
  registerSuitPrefabs(director);
  buildGameLayout(canvas, director, Game, GAME_PENDING);
  buildFeatures(GAME_FEATURES, canvas, director);
}

export function registerGameScene(director: Director): void {
  director.registerScene(GAME_SCENE, buildGameScene);
}
