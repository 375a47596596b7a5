/** A small dressing page for the desktop run before the dress-up scene exists: doll, tabs, grid, buttons. */
import { Button, buildInto, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART, DEFAULT_CLOTH } from "../../state/art";
import { dollSpec } from "../person/dollBuilder";
import { GRID_SETTINGS, GRID_VIEW, TAB_H, registerGridPrefabs } from "../grid/cellPrefabs";
import { ItemGridList } from "../grid/ItemGridList";
import { CategoryTabList } from "../grid/CategoryTabList";
import { DollPreview } from "./DollPreview";
import { installLayoutParts } from "../../platform/engine/layoutParts";

/** The save button, on this page and in the dress-up scene's button row. */
export const SAVE_BUTTON = "baocun";

/**
 * Describes the page as nested node specs and builds them under the canvas in three pieces:
 * background with controller, doll, item panel. Node names are the contract here, because
 * `DollPreview` and the handler table find their nodes by path. The buttons are tied to controller
 * methods by name in a last step, when both ends exist. The strip and grid specs are exported with
 * parameters, so they can be built apart from this panel.
 */
export const DOLL_PREVIEW_SCENE = "dollpreview";

/** The doll stands above the item panel. */
export const PREVIEW_DOLL_Y = 150;
const PANEL_H = 480;
/**
 * Puts the panel's lower edge on the bottom of a 1280-high page centred on 0: -640 + 240 = -400,
 * so it spans -640 to -160.
 */
const PANEL_Y = -640 + PANEL_H / 2;

/** Strip: horizontal scroll view "iconScrollView" → "view" (mask) → "iconContent" with `titleRamark`. */
export const tabStripSpec = (width = 700): NodeSpec => ({
  name: "iconScrollView",
  w: width,
  h: TAB_H + 10,
  scroll: { content: "view/iconContent", horizontal: true },
  children: [
    {
      name: "view",
      w: width,
      h: TAB_H + 10,
      mask: true,
      children: [
        { name: "iconContent", anchor: [0, 0.5], x: -width / 2, w: width, h: TAB_H, add: [CategoryTabList] },
      ],
    },
  ],
});

/**
 * Grid: vertical scroll view "itemleScrollView" → "view" (mask) → "itemleContent" with `itemsmallRamark`.
 * It stands in a bottom panel, so a tall window shows more of its rows.
 */
export const itemGridSpec = (settings: Partial<typeof GRID_SETTINGS> = {}): NodeSpec => ({
  name: "itemleScrollView",
  w: GRID_VIEW.width,
  h: GRID_VIEW.height,
  scroll: { content: "view/itemleContent", reachBottom: true },
  children: [
    {
      name: "view",
      w: GRID_VIEW.width,
      h: GRID_VIEW.height,
      mask: true,
      children: [
        {
          name: "itemleContent",
          anchor: [0.5, 1],
          y: GRID_VIEW.height / 2,
          w: GRID_VIEW.width,
          h: 0,
          add: [ItemGridList],
          init: (n) => Object.assign(n.getComponent(ItemGridList)!, { ...GRID_SETTINGS, ...settings }),
        },
      ],
    },
  ],
});

const roundButton = (name: string, x: number, picture: string, children: NodeSpec[] = []): NodeSpec => ({
  name,
  x,
  w: 96,
  h: 96,
  sprite: picture,
  button: true,
  children,
});

const panelSpec = (): NodeSpec => ({
  name: "itemSub",
  y: PANEL_Y,
  w: 720,
  h: PANEL_H,
  children: [
    { name: "bar", y: -30, w: 720, h: 420, sprite: ART.barPanel, cover: "bottom" },
    {
      name: "bg_up",
      y: PANEL_H / 2 - 70,
      w: 720,
      h: 110,
      sprite: ART.barTabs,
      children: [tabStripSpec()],
    },
    { ...itemGridSpec(), y: -PANEL_H / 2 + 20 + GRID_VIEW.height / 2 },
    {
      name: "btnnode",
      y: PANEL_H / 2 + 60,
      children: [
        roundButton("minus", -290, ART.iconMinus),
        roundButton("plus", -180, ART.iconPlus, [
          { name: "ad", x: 32, y: 32, w: 44, h: 44, sprite: ART.badgeVideo, active: false },
        ]),
        roundButton(SAVE_BUTTON, 290, ART.iconSave),
      ],
    },
  ],
});

const HANDLERS: [string, string][] = [
  ["itemSub/btnnode/minus", "disrobeBtn"],
  ["itemSub/btnnode/plus", "wearClothes"],
  [`itemSub/btnnode/${SAVE_BUTTON}`, "saveRole"],
];

/** Builds the page under "Canvas": "bg" (controller `dollpreview`), "person", "itemSub". */
export function buildDollPreview(canvas: Node, director: Director): void {
  // Its own chunk in the browser: it brings the grid's scroll views.
  installLayoutParts();
  registerGridPrefabs(director);
  const bg = buildInto(
    canvas,
    { name: "bg", w: 720, h: 1280, sprite: DEFAULT_CLOTH[7], add: [DollPreview] },
    director,
  );
  buildInto(canvas, dollSpec({ y: PREVIEW_DOLL_Y, shy: true, idle: true }), director);
  buildInto(canvas, panelSpec(), director);
  for (const [path, handler] of HANDLERS) {
    const b = canvas.find(path)?.getComponent(Button);
    if (b) b.clickEvents = [{ target: bg, component: "dollpreview", handler }];
  }
}

export function registerDollPreview(director: Director): void {
  director.registerScene(DOLL_PREVIEW_SCENE, buildDollPreview);
}
