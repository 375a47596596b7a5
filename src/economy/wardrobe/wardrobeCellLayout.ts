/**
 * The wardrobe's cells: "item_suit" (a suit's picture on a card, "di" the caption plate, "z" its caption)
 * and "item_single" ("select" the chosen frame over the icon "pic", "z" the caption). Built by the list
 * itself: the dress-up scene's suit list already owns the prefab name "item_suit".
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE } from "../../ui/uiKit";
import { WardrobeCell } from "./WardrobeCell";
import type { GridShape } from "./wardrobeRules";

export const SUIT_CELL_NAME = "item_suit";
export const SINGLE_CELL_NAME = "item_single";

export const SUIT_GRID: GridShape = {
  cols: 3,
  cellW: 176,
  cellH: 280,
  itemSpaceX: 14,
  itemSpaceY: 16,
  top: 12,
};
export const SINGLE_GRID: GridShape = {
  cols: 4,
  cellW: 132,
  cellH: 150,
  itemSpaceX: 12,
  itemSpaceY: 12,
  top: 10,
};

const SLICE = { left: 28, right: 28, top: 28, bottom: 28 };

const caption = (y: number, w: number, size: number): NodeSpec => ({
  name: "z",
  y,
  w,
  h: size + 12,
  active: false,
  label: {
    text: "",
    size,
    bold: true,
    color: PALETTE.white,
    overflow: "shrink",
    outline: { color: "c2487e", width: 2 },
  },
});

/** The frame "select" of the chosen cell, a little larger than the cell. */
const selectFrame = (w: number, h: number): NodeSpec => ({
  name: "select",
  w: w + 6,
  h: h + 6,
  active: false,
  sprite: {
    picture: ART.cellSelect,
    sizeMode: "custom",
    slice: { left: 34, right: 34, top: 34, bottom: 34 },
  },
});

export const suitCellSpec = (): NodeSpec => {
  const { cellW: w, cellH: h } = SUIT_GRID;
  return {
    name: SUIT_CELL_NAME,
    w,
    h,
    add: [WardrobeCell],
    children: [
      { name: "bg", w, h, sprite: { picture: ART.cellBg, sizeMode: "custom", slice: SLICE } },
      { name: "pic", y: 6, w: 150, h: 250, sprite: { sizeMode: "custom" } },
      {
        name: "di",
        y: -h / 2 + 26,
        graphics: (g) => g.rect(-w / 2 + 10, -18, w - 20, 36, 18).fill(colorFromHex("e0568f")!, 0.85),
        active: false,
      },
      caption(-h / 2 + 27, w - 28, 22),
      selectFrame(w, h),
    ],
  };
};

export const singleCellSpec = (): NodeSpec => {
  const { cellW: w, cellH: h } = SINGLE_GRID;
  return {
    name: SINGLE_CELL_NAME,
    w,
    h,
    add: [WardrobeCell],
    children: [
      { name: "bg", w, h, sprite: { picture: ART.cellBg, sizeMode: "custom", slice: SLICE } },
      selectFrame(w, h),
      { name: "pic", y: 8, w: 112, h: 112, sprite: { sizeMode: "custom" } },
      caption(-h / 2 + 18, w - 16, 20),
    ],
  };
};

export const buildSuitCell = (director: Director | null): Node => buildNode(suitCellSpec(), director);
export const buildSingleCell = (director: Director | null): Node => buildNode(singleCellSpec(), director);
