/**
 * The shop cell "item_shop": a card with two bodies, "suit" (the suit's picture at the left, its name, parts
 * and button at the right) and "group" (a set: name, parts and button centred).
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, handler, wideButtonSpec, type HandlerOf } from "../../ui/uiKit";
import { ShopCell } from "./ShopCell";
import { PART_SLOTS } from "./shopRules";

export const SHOP_CELL_PREFAB = "item_shop";
export const CELL_W = 580;
export const CELL_H = 420;

/** The parts of one offer cell, from its body; a part slot holds its "thing". */
export const SHOP_CELL_PATHS = {
  person: "person",
  partNode: "partNode",
  get: "get",
  ok: "ok",
  select: "select",
  thing: "thing",
} as const;

/**
 * Nine-slice margins: the 44-unit borders of the card picture keep their size while the middle
 * stretches to 580 by 420, so the corners do not distort.
 */
const CARD_SLICE = { left: 44, right: 44, top: 44, bottom: 44 };
const SELECT_SLICE = { left: 36, right: 36, top: 36, bottom: 36 };
const cellClick = (name: HandlerOf<"shopClick">) => handler("shopClick", name);

/** Six part slots in three columns and two rows. */
function partNodeSpec(x: number, y: number, pitch: number, frame: number): NodeSpec {
  // Slot d sits in column d % 3 and row d < 3, around the given centre. With pitch 96, slot 4
  // lands at x 0, y -48, and a frame of 88 leaves 8 units between neighbours. The names "0" to "5"
  // are the slot numbers.
  const slots: NodeSpec[] = [];
  for (let d = 0; d < PART_SLOTS; d++) {
    slots.push({
      name: String(d),
      x: (-1 + (d % 3)) * pitch,
      y: d < 3 ? pitch / 2 : -pitch / 2,
      w: frame,
      h: frame,
      sprite: ART.framePart,
      children: [{ name: "thing", w: frame - 14, h: frame - 14, sprite: { sizeMode: "custom" } }],
    });
  }
  return { name: "partNode", x, y, children: slots };
}

/** The video button: the play mark, then "watched / needed" with a drawn slash between the two numbers. */
function getButtonSpec(x: number, y: number): NodeSpec {
  // The fields after the spread win, so `button` and `children` here replace whatever the shared
  // button spec brings; its own label is not kept.
  const button = wideButtonSpec({ name: "get", text: "", look: "video", small: true, x, y });
  return {
    ...button,
    button: cellClick("getFun"),
    children: [
      {
        name: "coin",
        x: 22,
        y: 2,
        label: {
          text: "0 2",
          size: 34,
          bold: true,
          color: PALETTE.white,
          outline: { color: "7d55c7", width: 2 },
        },
      },
      {
        name: "slash",
        x: 22,
        y: 2,
        // Stands at the same x and y as the "coin" label, so the stroke falls about where the
        // single space parts the two numbers.
        graphics: (g) => g.moveTo(-5, -13).lineTo(5, 13).stroke(colorFromHex(PALETTE.white)!, 4),
      },
      { name: "hint", x: 0, y: 56, label: { text: "看视频免费领取", size: 20, color: PALETTE.soft } },
    ],
  };
}

/**
 * Shares its place with the "get" button in both bodies and starts hidden, so the two should not
 * be active together.
 */
function okButtonSpec(x: number, y: number): NodeSpec {
  // Setting `children` drops those from the spread, so the spec is built a second time just to
  // take its children back before the hint is added.
  return {
    ...wideButtonSpec({ name: "ok", text: "立即穿上", small: true, x, y }),
    button: cellClick("onkey"),
    active: false,
    children: [
      ...(wideButtonSpec({ name: "ok", text: "立即穿上", small: true }).children ?? []),
      { name: "hint", y: 56, label: { text: "已放进衣橱", size: 20, color: PALETTE.soft } },
    ],
  };
}

/**
 * Shrinks a long name to fit `w`: 300 beside the suit picture, 380 in the centred body.
 */
const nameSpec = (x: number, y: number, w: number): NodeSpec => ({
  name: "name",
  x,
  y,
  w,
  h: 52,
  label: {
    text: "",
    size: 34,
    bold: true,
    color: PALETTE.title,
    overflow: "shrink",
    outline: { color: PALETTE.white, width: 3 },
  },
});

const cardSpec = (): NodeSpec => ({
  name: "bg",
  w: CELL_W,
  h: CELL_H,
  sprite: { picture: ART.frameCard, sizeMode: "custom", slice: CARD_SLICE },
});

/**
 * Reaches 4 units past the card on every side, and comes last in each body so it draws over the
 * rest.
 */
const selectSpec = (): NodeSpec => ({
  name: "select",
  w: CELL_W + 8,
  h: CELL_H + 8,
  active: false,
  sprite: { picture: ART.cellSelect, sizeMode: "custom", slice: SELECT_SLICE },
});

/**
 * Centre of the right column: a 300-wide name spans -34 to 266, starting where the person picture
 * ends (-148 + 114 = -34).
 */
const RIGHT_X = 116;

function suitBodySpec(): NodeSpec {
  return {
    name: "suit",
    children: [
      cardSpec(),
      {
        name: "stage",
        x: -148,
        graphics: (g) => {
          g.rect(-112, -184, 224, 368, 26).fill(colorFromHex("fdeef6")!);
          // The ellipse's lowest point, -168 - 16 = -184, meets the bottom edge of the backdrop.
          g.ellipse(0, -168, 92, 16).fill(colorFromHex("f3d6ea")!);
        },
      },
      { name: "person", x: -148, y: 0, w: 228, h: 380, sprite: { sizeMode: "custom" } },
      nameSpec(RIGHT_X, 150, 300),
      partNodeSpec(RIGHT_X, 24, 96, 88),
      getButtonSpec(RIGHT_X, -150),
      okButtonSpec(RIGHT_X, -150),
      selectSpec(),
    ],
  };
}

/**
 * Reuses the suit body's child names, so the same paths work from either body; it starts hidden
 * while "suit" starts shown.
 */
function groupBodySpec(): NodeSpec {
  return {
    name: "group",
    active: false,
    children: [
      cardSpec(),
      {
        name: "tag",
        y: 152,
        graphics: (g) => g.rect(-200, -30, 400, 60, 30).fill(colorFromHex("fdeef6")!),
      },
      nameSpec(0, 154, 380),
      partNodeSpec(0, 20, 112, 100),
      getButtonSpec(0, -158),
      okButtonSpec(0, -158),
      selectSpec(),
    ],
  };
}

export const shopCellSpec = (): NodeSpec => ({
  name: SHOP_CELL_PREFAB,
  w: CELL_W,
  h: CELL_H,
  add: [ShopCell],
  children: [suitBodySpec(), groupBodySpec()],
});

export const buildShopCell = (director: Director | null): Node => buildNode(shopCellSpec(), director);

/**
 * Registers a factory, so each call builds a separate cell; `addShopPanel` runs this before it
 * builds the panel.
 */
export function registerShopCellPrefab(director: Director): void {
  director.prefabs.register(SHOP_CELL_PREFAB, () => buildShopCell(director));
}
