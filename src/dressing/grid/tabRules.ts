/** Which category tabs a strip shows, in which order, and where their pictures come from. */
import type { NewGetcloth } from "../../state/records";
import { LEVEL } from "../../state/scenes";

/** Strip types: the dress-up and role scenes' strip, and the wardrobe's. */
export const STRIP_DRESSING = 0;
export const STRIP_WARDROBE = 1;

/** Scene levels that tell the strip where it is. */

/** The wardrobe lists garments, shoes and bags only. */
export const WARDROBE_CATEGORIES: readonly number[] = [6, 7, 8, 9, 10, 12, 17];
export const checkIndex = (s: number): boolean => WARDROBE_CATEGORIES.includes(s);

/** A tab picture's name: two digits of category, underscore, 1 for the tab and 0 for its selected overlay. */
export function parseTitleName(name: string): { category: number; overlay: boolean } | null {
  const base = name
    .split("/")
    .pop()!
    .replace(/\.[a-z]+$/i, "");
  const m = /^(\d\d)_([01])$/.exec(base);
  if (!m) return null;
  return { category: Number(m[1]), overlay: m[2] === "0" };
}

/**
 * Pairs [normal, overlay] per category from the loaded pictures. Positions 1 to half the number of pictures
 * minus one are filled; position 0 (skin colour) never gets a tab. A pair missing a picture holds null there.
 */
export function buildTitleList<P>(
  pictures: readonly { name: string; picture: P }[],
): ([P | null, P | null] | null)[] {
  const pairs = new Map<number, [P | null, P | null]>();
  for (const { name, picture } of pictures) {
    const t = parseTitleName(name);
    if (!t) continue;
    const pair = pairs.get(t.category) ?? [null, null];
    pair[t.overlay ? 1 : 0] = picture;
    pairs.set(t.category, pair);
  }
  const last = Math.floor(pictures.length / 2) - 1;
  const out: ([P | null, P | null] | null)[] = [null];
  for (let k = 1; k <= last; k++) out.push(pairs.get(k) ?? null);
  return out;
}

/** Categories 1 up to `last`, eyes first: 2, 1, 3, 4, … */
export function tabOrder(last: number): number[] {
  const out: number[] = [];
  for (let s = 1; s <= last; s++) out.push(s);
  if (out.length >= 2) [out[0], out[1]] = [out[1]!, out[0]!];
  return out;
}

/** Whether a strip of this type, in the scene of this level, leaves category s out. */
export function skipsTab(s: number, type: number, level: number): boolean {
  if (type === STRIP_DRESSING) {
    if (level === LEVEL.dressing) return s > 18;
    if (level === LEVEL.role) return s !== 19 && s !== 20;
    return false;
  }
  if (type === STRIP_WARDROBE) return !checkIndex(s);
  return false;
}

/** The tabs a strip shows, in order. */
export const stripTabs = (last: number, type: number, level: number): number[] =>
  tabOrder(last).filter((s) => !skipsTab(s, type, level));

/** A tab's new-item dot: some item of its category was obtained and not yet looked at. */
export const hasNewItem = (newGetcloth: NewGetcloth | null | undefined, s: number): boolean =>
  Array.isArray(newGetcloth) && newGetcloth.some((p) => Array.isArray(p) && p[0] === s);

/** Names of the packaged tab pictures for categories 0 to `last` (the folder also holds an unused 00 pair). */
export function titlePictureNames(last = 20): string[] {
  const out: string[] = [];
  for (let k = 0; k <= last; k++) {
    const nn = String(k).padStart(2, "0");
    out.push(`${nn}_1`, `${nn}_0`);
  }
  return out;
}
