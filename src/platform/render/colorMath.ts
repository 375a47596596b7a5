/**
 * The colour material's maths, kept free of PixiJS so it can be tested in Node.
 * The fragment shader in ColorFilter.ts does exactly this, step for step.
 *
 * Hue turns by dH degrees; saturation and lightness move by dS and dL in -1..1:
 * a positive lightness shift moves towards white (1 reaches it), a negative one towards black;
 * saturation scales, so greys stay grey and -1 gives grey. 0, 0, 0 leaves the colour as it is.
 */
export interface ColorAdjust {
  dH: number;
  dS: number;
  dL: number;
}

export const NEUTRAL: Readonly<ColorAdjust> = Object.freeze({ dH: 0, dS: 0, dL: 0 });

export function isNeutral(a: ColorAdjust | null | undefined): boolean {
  return !a || (a.dH === 0 && a.dS === 0 && a.dL === 0);
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Keeps values in range; anything that is not a finite number counts as 0. */
export function sanitizeAdjust(a: Partial<ColorAdjust>): ColorAdjust {
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return { dH: clamp(num(a.dH), -180, 180), dS: clamp(num(a.dS), -1, 1), dL: clamp(num(a.dL), -1, 1) };
}

/** RGB in 0..1 to HSL with every part in 0..1. */
export function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hueToRgb(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

export function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [hueToRgb(p, q, h + 1 / 3), hueToRgb(p, q, h), hueToRgb(p, q, h - 1 / 3)];
}

/** One colour, channels in 0..1 (straight alpha). */
export function adjustRgb(r: number, g: number, b: number, a: ColorAdjust): [number, number, number] {
  if (isNeutral(a)) return [r, g, b];
  const [h, s, l] = rgbToHsl(r, g, b);
  const h2 = (((h + a.dH / 360) % 1) + 1) % 1;
  const s2 = clamp(s * (1 + a.dS), 0, 1);
  const l2 = a.dL >= 0 ? l + (1 - l) * a.dL : l * (1 + a.dL);
  return hslToRgb(h2, s2, clamp(l2, 0, 1));
}

/** RGBA bytes with straight alpha; alpha is kept. Returns a new array. */
export function adjustPixels(pixels: ArrayLike<number>, a: ColorAdjust): Uint8Array {
  const out = Uint8Array.from(pixels);
  if (isNeutral(a)) return out;
  for (let i = 0; i + 3 < out.length; i += 4) {
    const [r, g, b] = adjustRgb(out[i]! / 255, out[i + 1]! / 255, out[i + 2]! / 255, a);
    out[i] = Math.round(r * 255);
    out[i + 1] = Math.round(g * 255);
    out[i + 2] = Math.round(b * 255);
  }
  return out;
}
