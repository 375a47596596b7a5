/** Redeem codes as plain rules: filtering typed text, matching against the configured codes, the used list. */

/** Only ASCII letters and digits survive typing. */
export const filterCode = (text: unknown): string => String(text ?? "").replace(/[^A-Za-z0-9]/g, "");

/** The configured code (0 or 1) the text is, in all lower or all upper case; −1 for none. */
export function matchCode(text: string, codes: readonly string[]): number {
  if (text === "") return -1;
  return codes
    .slice(0, 2)
    .findIndex((c) => c !== "" && (text === c.toLowerCase() || text === c.toUpperCase()));
}

/** The masked text the box shows for a code filled in by a video: its number and five asterisks. */
export const maskFor = (which: number): string => String(which + 1) + "*****";

/**
 * Which code a video fills on this channel: code 1 on ByteDance, else the first of the two unused. Every channel
 * fills one: a video the button offered must give the player something to redeem.
 */
export function codeToFill(channel: string, codes: readonly string[], used: readonly string[]): number {
  if (channel === "tt") return 0;
  const free = codes.slice(0, 2).findIndex((c) => !used.includes(c.toLowerCase()));
  return free >= 0 ? free : 0;
}
