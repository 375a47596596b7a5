/** The fields of the active scene controller that the strip and grid read and keep. */
import type { Node, Picture } from "../../platform/engine";
import { gmOrNull, sceneOf, type SceneController } from "../../state/GameManager";
import { sceneHas } from "../../state/scenes";
import type { DollScene } from "../person/personOps";
import { canvasOf } from "../../ui/nodes";

export { gmOrNull, sceneOf };

/** What the tab strip, the grid and their neighbours call on a scene with the item panel. */
export interface ItemPanelOps {
  titleIndex: number;
  titleNode: Node | null;
  smallSelectFlag: number;
  refreshPic: Picture | null;
  itemleScrollView: Node | null;
  itemleContent: Node | null;
  iconContent: Node | null;
  /** Dress-up scene: the suit list. */
  suitNode?: Node | null;
  /** Role scene: the saved-roles view shown instead of the grid. */
  homeNode?: Node | null;
  recommendNode?: Node | null;
  /** The bar holding the fold arrow "down", and the fold. */
  btnNode: Node | null;
  clickUpDown(): void;
}

export const hasItemPanel = sceneHas<ItemPanelOps>("titleIndex");

/** The controller when it has the item panel, else null. */
export const itemPanelOf = (
  scene: SceneController | null | undefined,
): (SceneController & ItemPanelOps) | null => (hasItemPanel(scene) ? scene : null);

export type GridScene = SceneController & Partial<DollScene>;

/** The canvas of the scene the controller lives in, else the one `fallback` is in. */
export const sceneCanvas = (scene: GridScene | null, fallback: Node | null): Node | null =>
  canvasOf(scene?.nodeOrNull ?? fallback);

/** The node that carries the scene controller (the background node in the dress-up and role scenes). */
export const sceneNode = (scene: GridScene | null): Node | null => scene?.nodeOrNull ?? null;

/** A working role exists only where a doll is edited. */
export const editsDoll = (scene: GridScene | null): scene is GridScene & DollScene =>
  !!scene && !!scene.person && !!scene.tmpRoleList;
