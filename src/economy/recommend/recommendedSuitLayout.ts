/**
 * The recommended-suit offer "recommendSuit": the dimming layer "shadow" and the holder "subnode" of the
 * stacked popups, and the popup prefab "recommend" (suit picture, four and two part slots, video button,
 * don't-want button, collected state).
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, handler, titleLabel, wideButtonSpec } from "../../ui";

/** The recommended-suit strip's list and the parts of one popup ("pic" is also a slot's picture). */
export const TUI_PATHS = {
  list: "subnode",
  shadow: "shadow",
  pic: "pic",
  name: "name",
  up: "up",
  down: "down",
  get: "get",
  decline: "buyao",
  close: "close",
  ok: "ok",
} as const;

export const TUI_NODE = "recommendSuit";
export const TUI_COMPONENT = "tuisuit";
export const TUI_PREFAB = "tuisuit/recommend";

const W = 600;
const H = 900;
const SLOT = 100;
const GAP = 14;
/** The video button's x when it shares the row with the don't-want button. */
export const GET_X = -130;

const row = (name: string, count: number, y: number): NodeSpec => ({
  name,
  y,
  children: Array.from({ length: count }, (_, i) => ({
    name: String(i),
    x: (i - (count - 1) / 2) * (SLOT + GAP),
    w: SLOT,
    h: SLOT,
    sprite: { picture: ART.framePart, sizeMode: "custom" },
    children: [{ name: "pic", w: 80, h: 80, sprite: { sizeMode: "custom" } }],
  })),
});

export function popupSpec(): NodeSpec {
  return {
    name: "recommend",
    children: [
      { name: "frame", w: W, h: H, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
      {
        name: "ribbon",
        y: H / 2 - 6,
        w: 420,
        h: 90,
        sprite: ART.ribbon,
        children: [{ name: "title", y: 6, label: titleLabel("今日推荐", 38) }],
      },
      {
        name: "close",
        x: W / 2 - 30,
        y: H / 2 - 30,
        w: 72,
        h: 72,
        sprite: ART.close,
        button: handler(TUI_COMPONENT, "close"),
      },
      { name: "glow", y: 186, w: 500, h: 500, opacity: 150, sprite: ART.glow },
      // The suit as large as the room under the ribbon allows: it is what the popup offers.
      { name: "pic", y: 186, w: 240, h: 400, scale: 0.95, sprite: { sizeMode: "custom" } },
      { name: "name", y: -40, label: { text: "", size: 34, bold: true, color: PALETTE.title } },
      row("up", 4, -124),
      row("down", 2, -238),
      {
        name: "get",
        y: -356,
        w: 280,
        h: 96,
        sprite: ART.btnVideo,
        button: handler(TUI_COMPONENT, "getFun"),
        children: [
          {
            name: "label",
            x: 14,
            y: 16,
            label: {
              text: "看视频领取",
              size: 30,
              bold: true,
              color: PALETTE.white,
              outline: { color: "7d5bc4", width: 2 },
            },
          },
          {
            name: "coin",
            x: 18,
            y: -19,
            label: {
              text: "0 2",
              size: 28,
              bold: true,
              color: "fff3c4",
              outline: { color: "7d5bc4", width: 2 },
            },
            children: [{ name: "slash", y: 1, label: { text: "/", size: 22, bold: true, color: "fff3c4" } }],
          },
        ],
      },
      {
        ...wideButtonSpec({ name: "buyao", text: "不要了", look: "cream", small: true, x: 150, y: -356 }),
        button: handler(TUI_COMPONENT, "buyao"),
      },
      {
        ...wideButtonSpec({ name: "ok", text: "已领取", y: -356, active: false }),
      },
    ],
  };
}

export function tuiSpec(): NodeSpec {
  return {
    name: TUI_NODE,
    children: [
      {
        name: "shadow",
        active: false,
        block: true,
        w: 720,
        h: 1280,
        graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex(PALETTE.dim)!, 0.5),
      },
      { name: "subnode", active: false },
    ],
  };
}

export function registerTuiPrefab(director: Director): void {
  director.prefabs.register(TUI_PREFAB, () => buildNode(popupSpec(), director));
}

export function buildTuiNode(director: Director | null): Node {
  return buildNode(tuiSpec(), director);
}
