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

/** How long the browsed tab pulses when the tool opens, and how big it gets. */
export const PULSE = { scale: 1.3, seconds: 0.2 } as const;
