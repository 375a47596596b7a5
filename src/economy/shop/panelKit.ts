/**
 * What the shop and the wardrobe panels share: the large framed panel with its ribbon title, the tab buttons
 * with their highlight "1", and how a panel takes its place under a scene's canvas.
 */
import type { HandlerSpec, NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PopIn } from "../../ui/motion";
import { PALETTE, closeButtonSpec, titleLabel } from "../../ui/uiKit";

/** The framed panel: its size and where it stands, a little below the canvas centre. */
export const PANEL_W = 660;
export const PANEL_H = 1120;
export const PANEL_Y = -40;
/** Height of the tab row inside the panel. */
export const TABS_Y = 452;

const TAB = { w: 180, h: 72 } as const;

/** The large panel picture: its ribbon title first, then `children`, then the close button on its corner. */
export function framedPanelSpec(o: {
  name: string;
  title: string;
  close: HandlerSpec;
  children: NodeSpec[];
}): NodeSpec {
  return {
    name: o.name,
    y: PANEL_Y,
    w: PANEL_W,
    h: PANEL_H,
    add: [PopIn],
    sprite: {
      picture: ART.panelLarge,
      sizeMode: "custom",
      slice: { left: 48, right: 48, top: 48, bottom: 48 },
    },
    children: [
      {
        name: "ribbon",
        y: PANEL_H / 2 - 6,
        w: 420,
        h: 90,
        sprite: ART.ribbon,
        children: [{ name: "title", y: 6, label: titleLabel(o.title, 38) }],
      },
      ...o.children,
      { ...closeButtonSpec(o.close, "large"), x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 28 },
    ],
  };
}

/** A tab button: its word on the plain tab, and the highlight "1" (hidden) with the word in white. */
export function panelTabSpec(o: {
  name: string;
  title: string;
  x: number;
  y?: number;
  click: HandlerSpec;
}): NodeSpec {
  return {
    name: o.name,
    x: o.x,
    y: o.y,
    w: TAB.w,
    h: TAB.h,
    sprite: ART.tabOff,
    button: o.click,
    children: [
      { name: "label", y: 3, label: { text: o.title, size: 32, bold: true, color: PALETTE.quiet } },
      {
        name: "1",
        w: TAB.w,
        h: TAB.h,
        sprite: ART.tabOn,
        active: false,
        children: [
          {
            name: "label",
            y: 3,
            label: {
              text: o.title,
              size: 32,
              bold: true,
              color: PALETTE.white,
              outline: { color: "c2487e", width: 2 },
            },
          },
        ],
      },
    ],
  };
}

export { placePanel } from "../../ui/panels";
