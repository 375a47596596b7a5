/*
 * Decides how an item will be drawn, without drawing it. makeLook picks a family, palette, pattern
 * and secondary numbers for a category, using a given theme or a random one, and then replaces the
 * palette for brows, eyes, mouths, cheeks and hair. hidesHands tests a finished look against the
 * families with long sleeves. buildCatalog later changes some families and backs, so hidesHands
 * has to be asked after that.
 */
import type { Rng } from "../rng.ts";
import { EYE_COLORS, HAIR_COLORS, LIP_COLORS, PATTERNS, THEMES, type Pattern, type Theme } from "./themes.ts";

/** Shape families per category; the drawers branch on these names. */
export const FAMILIES: Readonly<Record<number, readonly string[]>> = {
  1: ["arch", "straight", "soft", "thin"],
  2: ["round", "almond", "sparkle", "sleepy", "cat", "star"],
  3: ["smile", "open", "cat", "pout", "grin", "tiny"],
  4: ["round", "oval", "hearts", "lines", "freckles", "stars"],
  5: ["blunt", "side", "parted", "curly", "wispy", "hime"],
  6: ["tee", "puff", "crop", "sweater", "cami", "sailor", "shirt"],
  7: ["long", "shorts", "flare", "capri"],
  8: ["aline", "pleated", "tutu", "maxi", "tiered", "pencil"],
  9: ["sundress", "aline", "ballgown", "mermaid", "tiered", "qipao", "lolita", "empire", "gown", "hanfu"],
  10: ["cardigan", "jacket", "cape", "vest", "bolero", "longcoat", "furcoat"],
  11: ["ankle", "knee", "thigh", "tights", "frilly"],
  12: ["flats", "heels", "boots", "tallboots", "sneakers", "maryjane"],
  13: ["stud", "drop", "hoop", "pearl", "star", "tassel"],
  14: ["pendant", "pearls", "choker", "bowchoker", "layered"],
  15: ["round", "cat", "heart", "star", "square"],
  16: ["tiara", "bow", "flowers", "beret", "ears", "clips", "veil", "hat"],
  17: ["handbag", "heart", "basket", "clutch", "bucket"],
  18: ["butterfly", "angel", "fairy", "crystal", "devil"],
  19: ["heart", "star", "flower", "bubble", "rainbow", "ribbon", "cloud", "sparkle"],
  20: ["garden", "castle", "bedroom", "sky", "seaside", "balcony", "teaparty"],
};

/**
 * Does not contain "none": hair without a back is set afterwards in buildCatalog, for four fixed
 * indexes.
 */
export const HAIR_BACKS = ["long", "twin", "wavy", "pony", "bun", "braids", "bob"] as const;

/** Families whose long sleeves cover the hands, so the hands picture is hidden under them. */
export const HIDES_HANDS: Readonly<Record<number, readonly string[]>> = {
  9: ["gown", "hanfu"],
  10: ["longcoat", "furcoat"],
};

export interface Look {
  family: string;
  /**
   * Four colours. Themed items use main, second, accent and light trim, with the first two
   * sometimes swapped; the face and hair categories use an order of their own.
   */
  colors: string[];
  pattern: Pattern;
  /** A small number the drawers use for secondary choices (sleeve length, trim, ...). */
  variant: number;
  seed: number;
  /** Hair only: the back style, or "none" for hair without a back picture. */
  back?: string;
  /** The item's grade ("n", "r", "sr", "ssr"): rare items are drawn richer. */
  rarity?: string;
}

/**
 * In 30% of cases the main and second fabric trade places, so items of one theme differ while
 * accent and trim stay put. Both branches return a new array, leaving the theme untouched.
 */
function themeColors(theme: Theme, rng: Rng): string[] {
  const [a, b, c, d] = theme.colors;
  return rng.chance(0.3) ? [b, a, c, d] : [a, b, c, d];
}

export function makeLook(k: number, rng: Rng, theme?: Theme): Look {
  // Category 0 has no entry in FAMILIES and falls back to "plain".
  const families = FAMILIES[k] ?? ["plain"];
  const t = theme ?? rng.pick(THEMES);
  // Properties are evaluated top to bottom, so their order is the order of the draws. The colours
  // are drawn even for categories that replace them below.
  const look: Look = {
    family: rng.pick(families),
    colors: themeColors(t, rng),
    pattern: rng.chance(0.55) ? t.motif : rng.pick(PATTERNS),
    variant: rng.int(0, 3),
    seed: rng.int(1, 1_000_000),
  };
  // Hair colour replaces the main fabric, and the theme supplies accent, main and trim after it.
  // Brows and hair pick separately, so members of one suit can differ in hair colour.
  if (k === 1 || k === 5) {
    const hair = rng.pick(HAIR_COLORS);
    look.colors = [hair, t.colors[2], t.colors[0], t.colors[3]];
  }
  // The iris colour is random and the accent follows the theme; the last two colours are the same
  // for all eyes.
  if (k === 2) look.colors = [rng.pick(EYE_COLORS), t.colors[2], "#3a2a2a", "#ffffff"];
  if (k === 3) look.colors = [rng.pick(LIP_COLORS), t.colors[2], "#b35a66", "#ffffff"];
  if (k === 4)
    look.colors = [
      rng.pick(["#f6a5b5", "#f7b59e", "#f29bbf", "#e9a0d0"]),
      t.colors[0],
      t.colors[2],
      "#ffffff",
    ];
  if (k === 5) look.back = rng.pick(HAIR_BACKS);
  return look;
}

export function hidesHands(k: number, look: Look): boolean {
  // Categories other than 9 and 10 have no list, so the answer for them is false.
  return (HIDES_HANDS[k] ?? []).includes(look.family);
}
