/**
 * The OPPO promotion panel "hutui": a list of games at the left edge that slides out from behind its
 * handle. It lives as a root node of its own, so its position is in screen units (origin bottom left).
 */
import { buildNode, colorFromHex, type Director, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, handler } from "../../ui/uiKit";
import { SHOW_DATA } from "../../ui/handlerData";

export const HUTUI_NODE = "hutui";
export const HUTUI_PREFAB = "prefab/huTui";
export const HUTUI_COMPONENT = "hutui";

/** Paths from the panel's root; an entry's parts from the entry. */
export const HUTUI_PATHS = {
  list: "moregames/hutuiP",
  bg: "huTuiBg",
  redTips: "redTips",
  moregames: "moregames",
  label: "label",
  entryPic: "icon/pic",
  closeHandle: "arrow",
  openHandle: "moreGame",
} as const;

/**
 * Where the panel sits closed and open: its tab in the left column's free rows (the ByteDance-only buttons'),
 * between the drawing button's caption and the item panel's buttons.
 */
export const HUTUI_CLOSED = { x: 360, y: 740 } as const;
export const HUTUI_OPEN = { x: 490, y: 740 } as const;
export const HUTUI_SLIDE_SECONDS = 0.3;

/** The list sits left of the panel's origin, just off screen while the panel is closed. */
const LIST_X = -436;
/** A slim tab on the screen's edge, so it covers as little of the scene's left column as it can. */
const HANDLE_X = -340;
const HANDLE_H = 130;

const bg = colorFromHex("fff4fa")!;
const rim = colorFromHex("f3a9cb")!;
const handleFill = colorFromHex("f58fbd")!;

function handleFace(name: string, text: string, data: number, active: boolean): NodeSpec {
  return {
    name,
    active,
    x: HANDLE_X,
    w: 56,
    h: HANDLE_H,
    graphics: (g) =>
      g
        .rect(-28, -HANDLE_H / 2, 56, HANDLE_H, 18)
        .fill(handleFill)
        .rect(-28, -HANDLE_H / 2, 56, HANDLE_H, 18)
        .stroke(rim, 3),
    button: handler(HUTUI_COMPONENT, "moveHutui", data),
    children: [
      {
        name: "label",
        w: 32,
        h: HANDLE_H - 20,
        label: {
          text,
          size: 20,
          bold: true,
          lineHeight: 24,
          color: PALETTE.white,
          outline: { color: "c2487e", width: 2 },
        },
      },
    ],
  };
}

export function hutuiSpec(): NodeSpec {
  return {
    name: HUTUI_NODE,
    x: HUTUI_CLOSED.x,
    y: HUTUI_CLOSED.y,
    children: [
      {
        name: "huTuiBg",
        x: LIST_X,
        w: 140,
        h: 480,
        graphics: (g) =>
          g.rect(-70, -240, 140, 480, 22).fill(bg, 0.95).rect(-70, -240, 140, 480, 22).stroke(rim, 4),
      },
      {
        // The touch area over the list: drags scroll it, a still tap opens the game under the finger.
        name: "moregames",
        x: LIST_X,
        w: 140,
        h: 420,
        mask: true,
        children: [{ name: "hutuiP", w: 140, h: 420 }],
      },
      handleFace("moreGame", "更\n多\n游\n戏", SHOW_DATA.show, true),
      handleFace("arrow", "收\n起", SHOW_DATA.hide, false),
      { name: "redTips", x: HANDLE_X + 16, y: HANDLE_H / 2 - 14, w: 24, h: 24, sprite: ART.redDot },
    ],
  };
}

/** One game: its icon and its short name under it. */
export function registerHutuiPrefab(director: Director): void {
  director.prefabs.register(HUTUI_PREFAB, () => buildNode(entrySpec(), director));
}

function entrySpec(): NodeSpec {
  return {
    name: "huTui",
    w: 110,
    h: 112,
    children: [
      {
        name: "icon",
        y: 12,
        w: 84,
        h: 84,
        graphics: (g) => g.rect(-42, -42, 84, 84, 18).fill(colorFromHex("ffffff")!),
        children: [{ name: "pic", w: 84, h: 84, sprite: { sizeMode: "custom" } }],
      },
      {
        name: "label",
        y: -44,
        w: 130,
        h: 28,
        label: { text: "", size: 20, bold: true, color: PALETTE.text, overflow: "shrink" },
      },
    ],
  };
}
