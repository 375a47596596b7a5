/** The fields of the active scene controller that the strip and grid read and keep. */
import type { Node, Picture } from "../../platform/engine";
import type { Component } from "../../platform/engine";
import {
  getGameManager,
  hasGameManager,
  type GameManager,
  type SceneController,
} from "../../state/GameManager";
import type { DollScene } from "../person/personOps";

export interface GridScene extends SceneController, Partial<DollScene> {
  /** Category of the selected tab, and the tab node. */
  titleIndex?: number;
  titleNode?: Node | null;
  /** Cell number of the selected grid cell. */
  smallSelectFlag?: number;
  /** Picture of the take-off cell. */
  refreshPic?: Picture | null;
  itemleScrollView?: Node | null;
  itemleContent?: Node | null;
  iconContent?: Node | null;
  /** Dress-up scene: the suit list shown instead of the grid. */
  suitNode?: Node | null;
  /** Role scene: the saved-roles view shown instead of the grid. */
  homeNode?: Node | null;
  /** Sticker layer, the sticker prefab's name and the last sticker number. */
  stickerNode?: Node | null;
  moveItem?: string | null;
  stickCount?: number;
  /** The colour tool (action 3 resets it). */
  colorBtn?(event: unknown, action: string | number): void;
}

export const gmOrNull = (): GameManager | null => (hasGameManager() ? getGameManager() : null);

export const sceneOf = (gm: GameManager | null): GridScene | null =>
  (gm?.curScene as GridScene | null) ?? null;

/** The canvas node of the scene the controller lives in. */
export function canvasOf(scene: GridScene | null, fallback: Node | null): Node | null {
  const own = (scene as unknown as Component | null)?.nodeOrNull ?? null;
  return (own ?? fallback)?.director?.canvas ?? null;
}

/** The node that carries the scene controller (the background node in the dress-up and role scenes). */
export const sceneNode = (scene: GridScene | null): Node | null =>
  (scene as unknown as Component | null)?.nodeOrNull ?? null;

/** A working role exists only where a doll is edited. */
export const editsDoll = (scene: GridScene | null): scene is GridScene & DollScene =>
  !!scene && !!scene.person && !!scene.tmpRoleList;
