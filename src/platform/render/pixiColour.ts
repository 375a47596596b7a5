/**
 * What PixiJS's colour class asks of its colour parser, for the build (tools/build/leaveOutPixiExtras.ts serves
 * this module in place of the parser library). The game hands PixiJS numbers; strings come only from PixiJS's
 * own defaults ("black") and from hex or rgb() text, so that is all this reads. Anything else is not valid,
 * and PixiJS then reports the colour it could not convert.
 */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMES: Record<string, Rgba> = {
  black: { r: 0, g: 0, b: 0, a: 1 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  red: { r: 255, g: 0, b: 0, a: 1 },
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

const clamp = (v: number, hi: number) => Math.min(hi, Math.max(0, v));

function fromHex(hex: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(hex)) return null;
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join("") : hex;
  if (full.length !== 6 && full.length !== 8) return null;
  const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return {
    r: byte(0),
    g: byte(2),
    b: byte(4),
    a: full.length === 8 ? byte(6) / 255 : 1,
  };
}

const NUMBER = String.raw`\s*(-?[\d.]+)(%?)\s*`;
const RGB = new RegExp(String.raw`^rgba?\(${NUMBER},${NUMBER},${NUMBER}(?:,${NUMBER})?\)$`, "i");

function fromRgbText(text: string): Rgba | null {
  const m = RGB.exec(text);
  if (!m) return null;
  const channel = (v: string, pct: string) => clamp(pct ? (parseFloat(v) / 100) * 255 : parseFloat(v), 255);
  const parts = [channel(m[1]!, m[2]!), channel(m[3]!, m[4]!), channel(m[5]!, m[6]!)];
  if (parts.some(Number.isNaN)) return null;
  const a = m[7] === undefined ? 1 : clamp(m[8] ? parseFloat(m[7]) / 100 : parseFloat(m[7]), 1);
  if (Number.isNaN(a)) return null;
  return { r: parts[0]!, g: parts[1]!, b: parts[2]!, a };
}

function fromObject(o: Record<string, unknown>): Rgba | null {
  const { r, g, b, a = 1 } = o;
  if ([r, g, b, a].every((v) => typeof v === "number" && Number.isFinite(v)))
    return {
      r: clamp(r as number, 255),
      g: clamp(g as number, 255),
      b: clamp(b as number, 255),
      a: clamp(a as number, 1),
    };
  return null;
}

export function parseColour(input: unknown): Rgba | null {
  if (typeof input === "string") {
    const text = input.trim().toLowerCase();
    const named = NAMES[text];
    if (named) return { ...named };
    if (text.startsWith("#")) return fromHex(text.slice(1));
    return fromRgbText(text);
  }
  if (input && typeof input === "object") return fromObject(input as Record<string, unknown>);
  return null;
}

const INVALID: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/** The parser's entry as PixiJS calls it: `colord(value).isValid()` and `.rgba`. */
export function colord(input: unknown): { rgba: Rgba; isValid(): boolean } {
  const parsed = parseColour(input);
  return { rgba: parsed ?? INVALID, isValid: () => parsed !== null };
}

/** Plugins (colour names) are already in. */
export function extend(_plugins: unknown[]): void {}

/** The names plugin's place: nothing to add. */
export default function names(): void {}
