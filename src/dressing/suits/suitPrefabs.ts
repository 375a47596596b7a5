/** Node trees of the saved-role cell "item_person" and the suit cell "item_suit". */
import { buildNode, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE } from "../../ui/uiKit";
import { SUIT_PICTURE } from "../doll-frames";
import { dollSpec } from "../person/dollBuilder";
import { SuitRoleCell } from "./SuitRoleCell";

/**
 * The same string is both the key under which the prefab is registered and the name of the root
 * node that roleCellSpec builds.
 */
export const ROLE_CELL_PREFAB = "item_person";
export const SUIT_CELL_PREFAB = "item_suit";

/** Cell sizes; the lists lay them out in columns. */
export const ROLE_CELL = { width: 164, height: 292 } as const;
export const SUIT_CELL = { width: 148, height: 236 } as const;

/** Parts of a suit or role cell, from the cell. */
export const SUIT_CELL_PATHS = {
  lock: "lock",
  pic: "pic",
  name: "name/name",
} as const;

/** The small doll of a role cell: the whole character fits the cell. */
export const ROLE_DOLL_SCALE = 0.42;
/**
 * Lowers the doll 8 units below the middle of the cell, inside the masked "pic".
 */
const ROLE_DOLL_Y = -8;

/**
 * Nine-slice borders: the outer 28 units of the background keep their shape and the middle
 * stretches, so one picture serves both the 164 by 292 and the 148 by 236 cell.
 */
const CELL_SLICE = { left: 28, right: 28, top: 28, bottom: 28 };
/**
 * Scale of the role cell's two corner buttons: 96 × 0.58 makes them about 56 units wide.
 */
const SMALL_BUTTON = 0.58;

/**
 * Both specs list this background first among the children, so the parts after it are drawn on
 * top.
 */
const cellBg = (w: number, h: number): NodeSpec => ({
  name: "bg",
  w,
  h,
  sprite: { picture: ART.cellBg, sizeMode: "custom", slice: CELL_SLICE },
});

/**
 * The doll hangs inside the masked "pic", 156 by 284, which cuts off whatever reaches beyond it,
 * while the buttons and the lock are siblings of the mask and stay whole. The buttons name their
 * handlers by string, so renaming drawBtnFun or delBtnFun on the component means changing them
 * here too.
 */
export const roleCellSpec = (): NodeSpec => ({
  name: ROLE_CELL_PREFAB,
  w: ROLE_CELL.width,
  h: ROLE_CELL.height,
  add: [SuitRoleCell],
  children: [
    cellBg(ROLE_CELL.width, ROLE_CELL.height),
    {
      name: "pic",
      w: ROLE_CELL.width - 8,
      h: ROLE_CELL.height - 8,
      mask: true,
      children: [dollSpec({ name: "person", y: ROLE_DOLL_Y, scale: ROLE_DOLL_SCALE })],
    },
    {
      name: "goNextother",
      x: ROLE_CELL.width / 2 - 30,
      y: -ROLE_CELL.height / 2 + 30,
      w: 96,
      h: 96,
      scale: SMALL_BUTTON,
      sprite: ART.iconDraw,
      button: { component: "verticalClick", handler: "drawBtnFun" },
    },
    {
      name: "delete",
      x: ROLE_CELL.width / 2 - 30,
      y: ROLE_CELL.height / 2 - 30,
      w: 96,
      h: 96,
      scale: SMALL_BUTTON,
      sprite: ART.iconDelete,
      button: { component: "verticalClick", handler: "delBtnFun" },
    },
    { name: "lock", w: 120, h: 120, sprite: ART.badgeLock, active: false },
  ],
});

/**
 * The label sits in an inner node "name" within an outer "name", which is what the path
 * "name/name" in SUIT_CELL_PATHS relies on. The picture starts without an image, and the lock
 * starts hidden in the upper right corner, at x 148 / 2 - 30 = 44 and y 236 / 2 - 30 = 88.
 */
export const suitCellSpec = (): NodeSpec => ({
  name: SUIT_CELL_PREFAB,
  w: SUIT_CELL.width,
  h: SUIT_CELL.height,
  add: [SuitRoleCell],
  children: [
    cellBg(SUIT_CELL.width, SUIT_CELL.height),
    {
      name: "pic",
      y: 16,
      w: SUIT_PICTURE.width,
      h: SUIT_PICTURE.height,
      scale: 0.46,
      sprite: { sizeMode: "custom" },
    },
    {
      name: "name",
      y: -SUIT_CELL.height / 2 + 26,
      w: SUIT_CELL.width - 16,
      h: 34,
      children: [
        {
          name: "name",
          w: SUIT_CELL.width - 16,
          h: 34,
          label: { text: "", size: 24, bold: true, color: PALETTE.text, overflow: "shrink" },
        },
      ],
    },
    {
      name: "lock",
      x: SUIT_CELL.width / 2 - 30,
      y: SUIT_CELL.height / 2 - 30,
      w: 120,
      h: 120,
      scale: 0.42,
      sprite: ART.badgeLock,
      active: false,
    },
  ],
});

/**
 * Each call makes a new spec and a new tree, so cells share no nodes.
 */
export const buildRoleCell = (director: Director | null): Node => buildNode(roleCellSpec(), director);
export const buildSuitCell = (director: Director | null): Node => buildNode(suitCellSpec(), director);

/** Registers both cell prefabs; a scene that already has them keeps its own. */
export function registerSuitPrefabs(director: Director): void {
  // The two names are checked separately, so a scene that brings just one of the prefabs still
  // gets the other.
  if (!director.prefabs.has(ROLE_CELL_PREFAB))
    director.prefabs.register(ROLE_CELL_PREFAB, () => buildRoleCell(director));
  if (!director.prefabs.has(SUIT_CELL_PREFAB))
    director.prefabs.register(SUIT_CELL_PREFAB, () => buildSuitCell(director));
}
