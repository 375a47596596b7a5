/** The role scene "rolescene". */
import type { Director } from "../../platform/engine";
import { buildRoleScene } from "./roleSceneLayout";
import { ROLE_SCENE } from "./roleSceneRules";

export { RoleScene } from "./RoleScene";
export { buildRoleScene } from "./roleSceneLayout";
export { ROLE_SCENE } from "./roleSceneRules";

/**
 * Builds nothing yet: the director receives the builder under the scene's name, so this must run
 * before that scene is loaded.
 */
export function registerRoleScene(director: Director): void {
  director.registerScene(ROLE_SCENE, buildRoleScene);
}
