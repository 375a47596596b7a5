/**
 * The ranking built on the device: the stock entries sorted by score with the player put among them, and
 * the maths of the thirty row records that share a pool of row nodes.
 */
import type { RankEntry } from "../../state/records";

/** Rows the list shows. */
export const RANK_ROWS = 30;
/** Row nodes the panel ever makes. */
export const ROW_POOL_SIZE = 10;
/** Distance between two row centres, and the first row's centre below the content's top. */
export const ROW_PITCH = 105;
export const FIRST_ROW_Y = -60;
/** Content height per row. */
export const CONTENT_PITCH = 105.1;
/** A row holds a node while content y plus its own y lies strictly inside this band (the view's space). */
export const ROW_BAND = { low: -500, high: 330 } as const;

/** Name and score of a row past the end of the list. */
export const FILLER = { name: "xxx", score: "000" } as const;
/** The player's place when no entry scores lower. */
export const UNPLACED = "--";

export type Placement = number | typeof UNPLACED;

/** A stored score as a number: text "0" is 0, anything unreadable counts as 0. */
export function scoreOf(entry: Pick<RankEntry, "score"> | null | undefined): number {
  const n = Number(entry?.score);
  return Number.isFinite(n) ? n : 0;
}

/** Highest score first; equal scores keep their order. */
export const sortByScore = (list: readonly RankEntry[]): RankEntry[] =>
  [...list].sort((a, b) => scoreOf(b) - scoreOf(a));

/**
 * Puts the player in front of the first entry scoring lower (an equal score stays in front of the player).
 * When none scores lower the player is left out and placed "--".
 */
export function placePlayer(
  sorted: readonly RankEntry[],
  player: RankEntry,
): { list: RankEntry[]; ranking: Placement } {
  const mine = scoreOf(player);
  const at = sorted.findIndex((e) => scoreOf(e) < mine);
  if (at < 0) return { list: [...sorted], ranking: UNPLACED };
  return { list: [...sorted.slice(0, at), player, ...sorted.slice(at)], ranking: at };
}

/** The list without the player's entries (matched by name), as placing the player again starts. */
export const withoutPlayer = (list: readonly RankEntry[], name: string): RankEntry[] =>
  list.filter((e) => e.name !== name);

/** The whole first build: stock sorted, player placed. */
export const buildRanking = (stock: readonly RankEntry[], player: RankEntry) =>
  placePlayer(sortByScore(stock), player);

/** The own row's rank text: "--", or the place (from 1) of the first entry with the player's name. */
export function ownRankText(list: readonly RankEntry[], player: RankEntry, ranking: Placement): string {
  if (ranking === UNPLACED) return UNPLACED;
  const at = list.findIndex((e) => e.name === player.name);
  return at < 0 ? UNPLACED : String(at + 1);
}

/** Row t's centre on the content node. */
export const rowY = (t: number): number => -ROW_PITCH * t + FIRST_ROW_Y;

export const contentHeightFor = (rows: number): number => CONTENT_PITCH * rows;

/** Whether a row whose centre is at `y` on content placed at `contentY` should hold a node. */
export function inBand(contentY: number, y: number): boolean {
  const at = contentY + y;
  return at > ROW_BAND.low && at < ROW_BAND.high;
}

/** What row t shows: entry t, or the filler past the end of the list. */
export function rowText(list: readonly RankEntry[], t: number): { name: string; score: string } {
  const e = list[t];
  return e ? { name: e.name, score: String(e.score) } : { ...FILLER };
}

/**
 * The rival a challenge meets: the entry at `position`. A position holding no entry (the showcase on the
 * unplaced player) falls back to the lowest entry the list shows, so the player challenges the last place.
 */
export function rivalAt(list: readonly RankEntry[], position: number): RankEntry | null {
  const e = Number.isInteger(position) && position >= 0 ? list[position] : undefined;
  if (e) return e;
  const last = Math.min(list.length, RANK_ROWS) - 1;
  return last >= 0 ? (list[last] ?? null) : null;
}

/** Avatars larger than this are not shown: the default frame stays. */
export const AVATAR_MAX_BYTES = 1024 * 1024;
export const AVATAR_MAX_SIDE = 1024;

/**
 * Why an avatar address is not loaded, or null to load it: only http(s) addresses, and addresses without a
 * scheme, which the page or the asset base resolve to theirs. A `javascript:`, `data:` or `file:` address
 * and one with control characters in it are refused.
 */
export function avatarUrlRefusal(url: string): string | null {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url)) return "control characters in the address";
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || scheme === "http" || scheme === "https") return null;
  return `"${scheme}:" is not an http(s) address`;
}

/** Why a loaded avatar is not shown, or null: over a megabyte (where the loader knows) or 1024 px a side. */
export function avatarSizeRefusal(pic: { width: number; height: number; bytes?: number }): string | null {
  if (pic.bytes !== undefined && pic.bytes > AVATAR_MAX_BYTES) return `${pic.bytes} bytes`;
  if (pic.width > AVATAR_MAX_SIDE || pic.height > AVATAR_MAX_SIDE) return `${pic.width} × ${pic.height} px`;
  return null;
}
