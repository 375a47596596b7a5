/** The fields of the active scene controller that the strip and grid read and keep. */
import type { Node } from "../../platform/engine";
import { gmOrNull, sceneOf, type SceneController } from "../../state/GameManager";
import type { DollScene } from "../person/personOps";
import { canvasOf } from "../../ui/nodes";

export { gmOrNull, sceneOf };

export type GridScene = SceneController & Partial<DollScene>;

/** The canvas of the scene the controller lives in, else the one `fallback` is in. */
export const sceneCanvas = (scene: GridScene | null, fallback: Node | null): Node | null =>
  canvasOf(scene?.nodeOrNull ?? fallback);

/** The node that carries the scene controller (the background node in the dress-up and role scenes). */
export const sceneNode = (scene: GridScene | null): Node | null => scene?.nodeOrNull ?? null;

/** A working role exists only where a doll is edited. */
export const editsDoll = (scene: GridScene | null): scene is GridScene & DollScene =>
  !!scene && !!scene.person && !!scene.tmpRoleList;
