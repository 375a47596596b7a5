/** Date strings: local year, month from 1 and day joined by "-", without leading zeros ("2020-8-26"). */

export function dateString(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Whether a stored date string names the same day as `today`. The parts are compared as text, so
 * "2020-08-26" is not "2020-8-26". Absent or non-text input is never today.
 */
export function isSameDay(stored: unknown, today: string): boolean {
  if (typeof stored !== "string") return false;
  const a = stored.split("-");
  const b = today.split("-");
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return false;
  return true;
}
