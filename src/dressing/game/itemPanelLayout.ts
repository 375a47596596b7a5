/**
 * The item panel "itemSub" at the foot of the dress-up scene: the tab strip with the suit tab, the item
 * grid (or the suit list in its place) and, on top of the panel, its button bar "btnnode".
 */
import type { HandlerSpec, NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { captionLabel, handler, type HandlerOf } from "../../ui";
import { foldButtonSpec } from "../../ui/foldButton";
import { GRID_SETTINGS, GRID_VIEW, TAB_H, TAB_W } from "../grid/cellPrefabs";
import { ItemGridList } from "../grid/ItemGridList";
import { CategoryTabList } from "../grid/CategoryTabList";
import { suitListSpec } from "../suits";
import { GAME } from "./names";
import { PANEL_DATA } from "../../ui/handlerData";

/** Panel height: the tab bar over a grid view of two rows and a bit. */
export const TABS_BAR_H = 110;
export const PANEL_H = TABS_BAR_H + GRID_VIEW.height;
/** Centre of the panel when it sits on the bottom edge of the design. */
export const PANEL_Y = -640 + PANEL_H / 2;
/** The button bar floats just above the panel. */
export const PANEL_BUTTON = 84;
export const PANEL_BAR_Y = PANEL_H / 2 + PANEL_BUTTON / 2 + 14;

const SUIT_TAB_X = -360 + 12 + TAB_W / 2;
const STRIP_W = 720 - (TAB_W + 24);
const STRIP_X = 360 - STRIP_W / 2;
const GRID_Y = -PANEL_H / 2 + GRID_VIEW.height / 2;
const TABS_Y = PANEL_H / 2 - TABS_BAR_H / 2;

const click = (name: HandlerOf<typeof GAME>, data?: string) => handler(GAME, name, data, "bg");

/** A horizontal scroll view "iconScrollView" → "view" (mask) → "iconContent" carrying the strip. */
const stripSpec = (): NodeSpec => ({
  name: "iconScrollView",
  x: STRIP_X,
  w: STRIP_W,
  h: TAB_H + 8,
  scroll: { content: "view/iconContent", horizontal: true },
  children: [
    {
      name: "view",
      w: STRIP_W,
      h: TAB_H + 8,
      mask: true,
      children: [
        {
          name: "iconContent",
          anchor: [0, 0.5],
          x: -STRIP_W / 2,
          w: STRIP_W,
          h: TAB_H,
          add: [CategoryTabList],
        },
      ],
    },
  ],
});

/** The suit tab beside the strip: drawn like a category tab, with its highlight "1". */
const suitTabSpec = (): NodeSpec => ({
  name: "taozhuang",
  x: SUIT_TAB_X,
  w: TAB_W,
  h: TAB_H,
  sprite: ART.cellBg,
  button: click("checkSuit"),
  children: [
    { name: "icon", y: 10, w: 62, h: 62, sprite: ART.iconSuit },
    { name: "caption", y: -34, label: { ...captionLabel("套装"), size: 20 } },
    { name: "1", w: TAB_W, h: TAB_H, sprite: ART.cellSelect, active: false },
  ],
});

/** A vertical list "name" → "view" (mask) → content, the grid's shape, reaching a tall window's bottom. */
function listSpec(name: string, content: string, contentSpec: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    w: GRID_VIEW.width,
    h: GRID_VIEW.height,
    scroll: { content: "view/" + content, reachBottom: true },
    children: [
      {
        name: "view",
        w: GRID_VIEW.width,
        h: GRID_VIEW.height,
        mask: true,
        children: [
          {
            name: content,
            anchor: [0.5, 1],
            y: GRID_VIEW.height / 2,
            w: GRID_VIEW.width,
            h: 0,
            ...contentSpec,
          },
        ],
      },
    ],
  };
}

const gridSpec = (): NodeSpec => ({
  ...listSpec("itemleScrollView", "itemleContent", {
    add: [ItemGridList],
    init: (n) => Object.assign(n.getComponent(ItemGridList)!, GRID_SETTINGS),
  }),
  y: GRID_Y,
});

/** The suit list in the grid's place, shown by the suit tab. */
const suitNodeSpec = (): NodeSpec => ({
  name: "suitNode",
  y: GRID_Y,
  w: GRID_VIEW.width,
  h: GRID_VIEW.height,
  active: false,
  children: [suitListSpec({ width: GRID_VIEW.width, height: GRID_VIEW.height, reachBottom: true })],
});

function barButton(
  name: string,
  x: number,
  icon: string,
  caption: string,
  onClick?: HandlerOf<typeof GAME> | HandlerSpec,
  data?: string,
  extra: NodeSpec[] = [],
): NodeSpec {
  return {
    name,
    x,
    w: PANEL_BUTTON,
    h: PANEL_BUTTON,
    sprite: icon,
    button: typeof onClick === "string" ? click(onClick, data) : (onClick ?? true),
    children: [
      ...(caption ? [{ name: "caption", y: -52, label: { ...captionLabel(caption), size: 20 } }] : []),
      ...extra,
    ],
  };
}

const videoBadge = (x = 28, y = 28): NodeSpec => ({ name: "ad", x, y, w: 40, h: 40, sprite: ART.badgeVideo });

/** The panel's own buttons: take off, put on, clear | redeem, shop, fold. The doll's feet stand between. */
const buttonBarSpec = (): NodeSpec => ({
  name: "btnnode",
  y: PANEL_BAR_Y,
  children: [
    barButton("minus", -306, ART.iconMinus, "脱一件", "disrobeBtn"),
    barButton("plus", -206, ART.iconPlus, "穿一件", "wearClothes", undefined, [videoBadge()]),
    barButton("shanchu", -106, ART.iconDelete, "清空", "clickDel"),
    // The redeem box is its own panel, "Canvas/box", which aims this click at itself.
    barButton("兑换icon", 106, ART.iconGift, "兑换", handler("editBox", "codeFun", 1, "bg")),
    barButton("shop", 206, ART.iconShop, "商店", "clickShop", String(PANEL_DATA.open)),
    // No caption: the arrow flips upside down while the panel is folded.
    foldButtonSpec({ x: 306, size: PANEL_BUTTON, click: click("clickUpDown") }),
  ],
});

export const itemPanelSpec = (): NodeSpec => ({
  name: "itemSub",
  y: PANEL_Y,
  w: 720,
  h: PANEL_H,
  children: [
    {
      name: "bar",
      y: -TABS_BAR_H / 2,
      w: 720,
      h: GRID_VIEW.height + 20,
      sprite: ART.barPanel,
      cover: "bottom",
    },
    {
      name: "bg_up",
      y: TABS_Y,
      w: 720,
      h: TABS_BAR_H,
      sprite: ART.barTabs,
      children: [suitTabSpec(), stripSpec()],
    },
    gridSpec(),
    suitNodeSpec(),
    buttonBarSpec(),
  ],
});
