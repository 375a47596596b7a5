/** The colour tool's plain rules: what a slider position means, and which role field it is kept in. */
import type { ColorParam } from "../../platform/colorAdjust";

export type SliderName = "h" | "s" | "l";

export const SLIDER_NAMES: readonly SliderName[] = ["h", "s", "l"];

/** The shader parameter each slider drives. */
export const SLIDER_PARAM: Readonly<Record<SliderName, ColorParam>> = { h: "u_dH", s: "u_dS", l: "u_dL" };

/** Where a slider stands when the material is neutral. */
export const NEUTRAL_PROGRESS = 0.5;

export const isSliderName = (v: unknown): v is SliderName => v === "h" || v === "s" || v === "l";

/** Slider progress 0..1 to its shift: hue −180..180 degrees, saturation and lightness −1..1; the middle is 0. */
export function sliderValue(which: SliderName, progress: number): number {
  const p = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : NEUTRAL_PROGRESS;
  return which === "h" ? 360 * p - 180 : 2 * p - 1;
}

/** Where a slider stands for a shift: the inverse of `sliderValue`. */
export function sliderProgress(which: SliderName, value: number): number {
  const v = Number.isFinite(value) ? value : 0;
  const p = which === "h" ? (v + 180) / 360 : (v + 1) / 2;
  return Math.max(0, Math.min(1, p));
}

/** Why the sliders have nothing to act on, as the player is told. */
export const COLOUR_TEXT = {
  notAPiece: "先选一个衣服分类，再给穿着的那件调色",
  skin: "肤色不能调色，换个衣服分类试试吧",
  nothingWorn: "这里还没有穿衣服，先穿上一件再调色",
} as const;

export type NoTintReason = keyof typeof COLOUR_TEXT;

/**
 * What the sliders act on for the browsed category: a worn category with a shown piece, or the reason not.
 * `slot` is the role key of the browsed category (null for suits, roles, stickers and backgrounds).
 */
export function tintTarget(o: {
  slot: string | null;
  isSkin: boolean;
  hasMaterial: boolean;
  shown: boolean;
}): NoTintReason | null {
  if (!o.slot) return "notAPiece";
  if (o.isSkin) return "skin";
  if (!o.hasMaterial || !o.shown) return "nothingWorn";
  return null;
}

/** How long the browsed tab pulses when the tool opens, and how big it gets. */
export const PULSE = { scale: 1.3, seconds: 0.2 } as const;
