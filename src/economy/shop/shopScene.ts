/** What the shop and the wardrobe ask of the scene they are in, and the small lookups they share. */
import { Label, type Node } from "../../platform/engine";
import { playBtnSound } from "../../scenes/common/sound";
import {
  getGameManager,
  hasGameManager,
  type GameManager,
  type RoleRecord,
  type SceneController,
} from "../../state/GameManager";

/** The dress-up scene's level. */
export const LEVEL_GAME = 1;
export const LEVEL_ROLE = 2;
export const LEVEL_MENU = 0;

/** Scene names the panels load. */
export const GAME_SCENE = "game";

/** The fields and operations of the scene controllers that the panels use, where the scene has them. */
export interface PanelScene extends SceneController {
  /** Per shop tab, the highlighted cell position or −1. */
  selectList?: number[];
  ischeckChange?: boolean;
  tmpRoleList?: RoleRecord;
  addDefaultPerson?(event?: unknown, mode?: number | string): void;
  addClothForPerson?(): void;
  clickShop?(event: unknown, data: number | string): void;
  clickClothBox?(event: unknown, data: number | string): void;
  GoNextScene?(event?: unknown): void;
  /** The wardrobe's go-dress button and its category strip, bound by the scene. */
  clothNext?: Node | null;
  titleContent?: Node | null;
}

export const gmOrNull = (): GameManager | null => (hasGameManager() ? getGameManager() : null);

export const sceneOf = (gm: GameManager | null): PanelScene | null =>
  (gm?.curScene as PanelScene | null) ?? null;

/** The root canvas of the scene the node is in. */
export const canvasOf = (node: Node | null): Node | null => node?.director?.canvas ?? null;

/** Sets the text of the label on `node` (or on its child at `path`); missing nodes are skipped. */
export function setText(node: Node | null, text: string, path?: string): void {
  const n = path ? (node?.find(path) ?? null) : node;
  const label = n?.getComponent(Label);
  if (label) label.string = text;
}

export function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * A panel's close button: the scene closes the panel through its own handler (data 1) when it has one; a
 * scene without one, or whose handler left the panel open, has the panel just hide.
 */
export function closePanel(panel: Node, event: unknown, handler: "clickShop" | "clickClothBox"): void {
  const gm = gmOrNull();
  const scene = sceneOf(gm);
  const close = scene?.[handler];
  if (scene && typeof close === "function") {
    close.call(scene, event ?? null, 1);
    if (!panel.active) return;
  } else if (gm) playBtnSound(gm);
  panel.active = false;
}
