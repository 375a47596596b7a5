/**
 * The colour tool's panel "Canvas/slider": three sliders "h", "s" and "l" with painted tracks, a reset
 * button and a done button. It lies over the item grid, so the whole doll stays in view while it is used.
 */
import { colorFromHex, type Graphics, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, handler, wideButtonSpec } from "../../ui/uiKit";
import { hslToRgb } from "../../platform/render/colorMath";
import { NEUTRAL_PROGRESS, type SliderName } from "./hslRules";
import { SLIDER_PANEL } from "./ColourSliders";
import { COLOUR_DATA } from "../../ui/handlerData";

/** The dress-up scene's controller, which answers `colorBtn`. */
export const GAME_CONTROLLER = "game";

/** Over the grid of the item panel (the grid's centre in canvas space). */
export const PANEL_AT = { x: 0, y: -465 } as const;
const PANEL_W = 700;
const PANEL_H = 340;
const TRACK_W = 440;
const TRACK_H = 22;
const SLIDER_X = 60;
const ROW_Y = [112, 36, -40] as const;
const STEPS = 24;

const hex = (r: number, g: number, b: number) =>
  [r, g, b]
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");

/** Colour of a track at t in 0..1: the hue wheel, grey to vivid pink, dark to white through pink. */
export function trackColour(which: SliderName, t: number): string {
  if (which === "h") return hex(...hslToRgb((t + 0.92) % 1, 0.75, 0.62));
  if (which === "s") return hex(...hslToRgb(0.92, t, 0.62));
  return hex(...hslToRgb(0.92, 0.6, 0.08 + 0.9 * t));
}

function paintTrack(which: SliderName): (g: Graphics) => void {
  return (g) => {
    const w = TRACK_W / STEPS;
    for (let i = 0; i < STEPS; i++) {
      g.rect(-TRACK_W / 2 + i * w, -TRACK_H / 2, w + 0.5, TRACK_H).fill(
        colorFromHex(trackColour(which, (i + 0.5) / STEPS))!,
      );
    }
    g.rect(-TRACK_W / 2, -TRACK_H / 2, TRACK_W, TRACK_H, TRACK_H / 2).stroke(colorFromHex(PALETTE.white)!, 4);
  };
}

function sliderRow(which: SliderName, caption: string, y: number): NodeSpec[] {
  return [
    {
      name: which + "caption",
      x: -250,
      y,
      label: { text: caption, size: 30, bold: true, color: PALETTE.title },
    },
    {
      name: which,
      x: SLIDER_X,
      y,
      // The touch area is taller than the painted track, for a finger.
      w: TRACK_W,
      h: 64,
      slider: { handle: "handle", progress: NEUTRAL_PROGRESS },
      children: [
        { name: "track", graphics: paintTrack(which) },
        {
          name: "handle",
          w: 48,
          h: 48,
          sprite: ART.dot,
          children: [{ name: "ring", w: 60, h: 60, sprite: ART.selectRing }],
        },
      ],
    },
  ];
}

export const sliderPanelSpec = (): NodeSpec => ({
  name: SLIDER_PANEL,
  x: PANEL_AT.x,
  y: PANEL_AT.y,
  w: PANEL_W,
  h: PANEL_H,
  active: false,
  block: true,
  graphics: (g) =>
    g
      .rect(-PANEL_W / 2, -PANEL_H / 2, PANEL_W, PANEL_H, 36)
      .fill(colorFromHex("fff6fb")!, 0.97)
      .rect(-PANEL_W / 2, -PANEL_H / 2, PANEL_W, PANEL_H, 36)
      .stroke(colorFromHex("f3a6c8")!, 5),
  children: [
    ...sliderRow("h", "色相", ROW_Y[0]),
    ...sliderRow("s", "鲜艳", ROW_Y[1]),
    ...sliderRow("l", "明暗", ROW_Y[2]),
    wideButtonSpec({
      name: "reset",
      text: "还原",
      look: "cream",
      small: true,
      x: -130,
      y: -118,
      click: handler(GAME_CONTROLLER, "colorBtn", COLOUR_DATA.reset),
    }),
    wideButtonSpec({
      name: "ok",
      text: "完成",
      small: true,
      x: 130,
      y: -118,
      click: handler(GAME_CONTROLLER, "colorBtn", COLOUR_DATA.close),
    }),
  ],
});
