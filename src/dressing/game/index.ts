export { Game } from "./Game";
export { registerGameScene, buildGameScene } from "./gameScene";
export { GAME, GAME_SCENE, GAME_PATHS, ROLE_SCENE } from "./names";
