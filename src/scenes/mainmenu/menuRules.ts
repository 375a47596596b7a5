/** Decisions of the main menu, as plain functions over stored text and records. */
import type { Channel } from "../../platform/channel";
import type { VedioTime } from "../../state/records";
import { STORAGE_KEYS } from "../../state/records";

/** A notice shows by itself on the first three visits of its number. */
export const NOTICE_VISITS = 3;

/** Storage key of a notice's visit count: "gonggao" followed by the notice number. */
export const noticeKey = (ggIndex: number | string): string => STORAGE_KEYS.gonggao + String(ggIndex);

/**
 * Whether the notice shows on this visit and the count to store then. Absent, empty or unreadable text
 * counts as never shown; a count of 3 or more stays as it is.
 */
export function noticeVisit(stored: string | null): { show: boolean; next: string | null } {
  const n = stored === null || stored.trim() === "" ? 0 : Number(stored);
  const count = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
  if (count >= NOTICE_VISITS) return { show: false, next: null };
  return { show: true, next: String(count + 1) };
}

/** Red dots of the menu's shop and sign buttons from today's flags; null leaves them as laid out. */
export function menuRedDots(vedio: VedioTime | null): { shop: boolean; sign: boolean } | null {
  if (!vedio) return null;
  return { shop: vedio.shopred !== 1, sign: vedio.signred !== 1 };
}

/** The first two buttons of the row (privacy and feedback) show only in the Android package. */
export const showsApkButtons = (channel: Channel): boolean => channel === "apk";

/** Handler data "0" / "1" (or a number) as a number; anything else is NaN. */
export function dataNumber(data: unknown): number {
  if (typeof data === "number") return data;
  if (typeof data === "string" && data.trim() !== "") return Number(data);
  return NaN;
}
