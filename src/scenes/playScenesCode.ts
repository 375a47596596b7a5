/** The dress-up and role scenes' code, as one chunk of the browser build (they share most of it). */
export { buildGameScene } from "../dressing/game/gameScene";
export { buildRoleScene } from "./rolescene";
