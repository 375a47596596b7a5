/** Node trees of the grid cell "item_single", the tab "item_title", and the strip and grid around them. */
import { buildNode, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { ICON_SIZE } from "../doll-frames";
import { ItemGridCell } from "./ItemGridCell";
import { CategoryTabCell } from "./CategoryTabCell";

export const ITEM_CELL_PREFAB = "item_single";
export const TAB_PREFAB = "item_title";

/** Cell and tab sizes, and the grid that fits them under the dress-up scene's doll. */
export const CELL_SIZE = 130;
export const TAB_W = 120;
export const TAB_H = 100;
export const TAB_SPACE = 8;

export const GRID_SETTINGS = {
  colNum: 4,
  maxRow: 6,
  itemW: CELL_SIZE,
  itemH: CELL_SIZE,
  itemSpace: 24,
  itemPadding: 20,
} as const;

/** The grid's view: as wide as four cells with their gaps and margins, tall enough for two rows and more. */
export const GRID_VIEW = {
  width: 2 * GRID_SETTINGS.itemPadding + 4 * CELL_SIZE + 3 * GRID_SETTINGS.itemSpace,
  height: 350,
} as const;

export const itemCellSpec = (): NodeSpec => ({
  name: ITEM_CELL_PREFAB,
  w: CELL_SIZE,
  h: CELL_SIZE,
  add: [ItemGridCell],
  children: [
    { name: "bg", w: CELL_SIZE, h: CELL_SIZE, sprite: ART.cellBg },
    { name: "pic", w: ICON_SIZE, h: ICON_SIZE, sprite: { sizeMode: "raw" } },
    { name: "sr", w: CELL_SIZE, h: CELL_SIZE, sprite: ART.cellSr, active: false },
    { name: "ssr", w: CELL_SIZE, h: CELL_SIZE, sprite: ART.cellSsr, active: false },
    { name: "lock", w: 120, h: 120, sprite: ART.badgeLock, active: false },
    { name: "select", w: CELL_SIZE, h: CELL_SIZE, sprite: ART.cellSelect, active: false },
    { name: "new", x: 33, y: 45, w: 64, h: 40, sprite: ART.badgeNew, active: false },
    { name: "shop", x: 41, y: -41, w: 48, h: 48, sprite: ART.badgeShop, active: false },
    { name: "z", y: -50, w: CELL_SIZE, h: 26, label: { text: "", size: 20, color: "8a5a78" }, active: false },
  ],
});

export const tabSpec = (): NodeSpec => ({
  name: TAB_PREFAB,
  w: TAB_W,
  h: TAB_H,
  sprite: { sizeMode: "custom" },
  button: { component: "titleClick", handler: "clickTitle" },
  add: [CategoryTabCell],
  children: [
    { name: "1", w: TAB_W, h: TAB_H, sprite: { sizeMode: "custom" }, active: false },
    { name: "red", x: 46, y: 36, w: 24, h: 24, sprite: ART.redDot, active: false },
  ],
});

export const buildItemCell = (director: Director | null): Node => buildNode(itemCellSpec(), director);
export const buildTab = (director: Director | null): Node => buildNode(tabSpec(), director);

/** Registers "item_single" and "item_title" (the wardrobe reuses "item_single"). */
export function registerGridPrefabs(director: Director): void {
  director.prefabs.register(ITEM_CELL_PREFAB, () => buildItemCell(director));
  director.prefabs.register(TAB_PREFAB, () => buildTab(director));
}
