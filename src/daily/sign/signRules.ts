/** The sign-in board's rules over plain records: day counts, the cycle's suit, the prize of each slot. */
import { membersOf, type CatalogItem } from "../../state/catalog";

export const SLOTS = 7;
/** The last slot, which pays the whole suit from the second cycle on. */
export const LAST_SLOT = SLOTS - 1;
/** Single prizes per cycle, taken as one block of the sign-in single list. */
export const BLOCK = 6;
/** Where the board falls back to when no sign-in suit is left to show. */
export const FALLBACK_POSITION = 2;
/** The menu's notice visit count from which the board opens by itself. */
export const AUTO_OPEN_VISIT = 3;

const DAY_MS = 86_400_000;

/** A date string ("2020-8-26") as a day number, or null when it is not one. */
function dayNumber(date: unknown): number | null {
  if (typeof date !== "string") return null;
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim());
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(t) ? Math.round(t / DAY_MS) : null;
}

/** Whole calendar days between two date strings, as an absolute value (a clock set back counts too); 0 when unreadable. */
export function dayCount(from: unknown, today: string): number {
  const a = dayNumber(from);
  const b = dayNumber(today);
  if (a === null || b === null) return 0;
  return Math.abs(b - a);
}

/** The stored marks as seven claimed-or-not slots; an absent record is a fresh cycle. */
export const marksOf = (stored: readonly unknown[] | null): boolean[] =>
  Array.from({ length: SLOTS }, (_, s) => stored?.[s] === true || stored?.[s] === "true");

/** Marks back into the stored form: "true" or null per slot. */
export const signDayOf = (marks: readonly boolean[]): (string | null)[] =>
  Array.from({ length: SLOTS }, (_, s) => (marks[s] ? "true" : null));

export const allMarked = (marks: readonly boolean[]): boolean =>
  marks.length >= SLOTS && marks.slice(0, SLOTS).every(Boolean);

const owned = (o: CatalogItem | undefined): boolean => o?.isOver === 1;

/**
 * The cycle's suit: the count of sign-in suits already owned and the first one not owned. An empty list gives
 * position −1; a list whose suits are all owned gives no position.
 */
export function chooseCycleSuit(suits: readonly CatalogItem[]): {
  position: number | undefined;
  checksuitNum: number | undefined;
} {
  if (suits.length === 0) return { position: -1, checksuitNum: undefined };
  const count = suits.filter((s) => s.isOver !== 0 && s.isOver !== undefined).length;
  const at = suits.findIndex((s) => !s.isOver);
  return { position: at >= 0 ? at : undefined, checksuitNum: count };
}

/** Single prize of slot s (0–5) in block c − 1, or entries 6 to 11 when that block has no such entry. */
export function singlePrize(
  singles: readonly CatalogItem[],
  checksuitNum: number,
  s: number,
): CatalogItem | null {
  const at = BLOCK * (checksuitNum - 1) + s;
  return (at >= 0 ? singles[at] : undefined) ?? singles[BLOCK + s] ?? null;
}

export type SignPrize = { kind: "item"; item: CatalogItem } | { kind: "suit"; suit: CatalogItem } | null;

/**
 * What slot s pays in a cycle on the suit at `position`: at position 0 the suit's parts one by one; later the
 * single prizes and, on the last slot, the suit. A claim that completes the cycle pays the suit (`completes`).
 */
export function slotPrize(o: {
  slot: number;
  position: number;
  suit: CatalogItem | null;
  singles: readonly CatalogItem[];
  checksuitNum: number;
  completes?: boolean;
}): SignPrize {
  const { slot, position, suit } = o;
  if (o.completes || (slot === LAST_SLOT && position > 0)) return suit ? { kind: "suit", suit } : null;
  if (position <= 0) {
    const part = suit ? membersOf(suit)[slot] : undefined;
    return part ? { kind: "item", item: part } : null;
  }
  const item = singlePrize(o.singles, o.checksuitNum, slot);
  return item ? { kind: "item", item } : null;
}

/** Whether a slot's prize is already owned (the suit for the last slot, a single prize otherwise). */
export function prizeOwned(
  slot: number,
  suit: CatalogItem | null,
  singles: readonly CatalogItem[],
  checksuitNum: number,
): boolean {
  if (slot === LAST_SLOT) return owned(suit ?? undefined);
  return owned(singlePrize(singles, checksuitNum, slot) ?? undefined);
}

/** The slot to claim when the board opens: the progress, or the day count (at most slot 6) before any. */
export function slotToClaim(dayIndex: number | undefined, days: number): number {
  if (dayIndex === undefined || dayIndex === 0) return Math.min(days, LAST_SLOT);
  return dayIndex;
}
