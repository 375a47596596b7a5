/** The OPPO promotion list and its scrolling, as pure rules over plain data. */
import type { Logger } from "../../platform/log";

export interface HutuiGame {
  name: string;
  /** The package name the host opens. */
  id: string;
}

/** Games the panel lists. */
export const HUTUI_COUNT = 9;
/** Distance between two entries, and where the first one starts. */
export const HUTUI_SPACING = 118;
export const HUTUI_TOP = 220;
/** An entry scrolled past this height (either way) goes round to the other end. */
export const HUTUI_WRAP = 430;
/** Units an entry moves per frame by itself, and per move event under a finger. */
export const AUTO_STEP = 1;
export const DRAG_STEP = 5;

/**
 * The games of "hutui.json": its `hutui2` entries with a text name and id, the game's own title left out.
 * Anything else in the file is logged and skipped.
 */
export function parseHutuiList(json: unknown, ownTitle: string, log: Logger): HutuiGame[] {
  const list = typeof json === "object" && json !== null ? (json as { hutui2?: unknown }).hutui2 : undefined;
  if (!Array.isArray(list)) {
    log.warn("promotion: hutui.json has no hutui2 list");
    return [];
  }
  const games: HutuiGame[] = [];
  for (const entry of list) {
    const e = (typeof entry === "object" && entry !== null ? entry : {}) as Record<string, unknown>;
    const { name, id } = e;
    if (typeof name !== "string" || typeof id !== "string" || name.trim() === "" || id.trim() === "") {
      log.warn("promotion: hutui.json entry without a name or id skipped", entry);
      continue;
    }
    if (name === ownTitle) continue;
    games.push({ name, id });
  }
  return games;
}

/** Names longer than five characters show their first four and "...". */
export function shortName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 5 ? chars.slice(0, 4).join("") + "..." : name;
}

/** Where entry i starts. */
export const entryY = (i: number) => HUTUI_TOP - HUTUI_SPACING * i;

/**
 * Moves every entry by `dy` in place. Rising past the wrap height, an entry goes in below the one before it
 * (the first below the last); sinking past it, above the one after it (the last above the first).
 */
export function scrollEntries(ys: number[], dy: number): void {
  const n = ys.length;
  // A neighbour not yet moved in this pass counts at its new place, so the gaps stay exact.
  const at = (j: number, i: number) => ys[j]! + (j < i ? 0 : dy);
  for (let i = 0; i < n; i++) {
    const y = ys[i]! + dy;
    if (dy > 0 && y > HUTUI_WRAP) ys[i] = at((i - 1 + n) % n, i) - HUTUI_SPACING;
    else if (dy < 0 && y < -HUTUI_WRAP) ys[i] = at((i + 1) % n, i) + HUTUI_SPACING;
    else ys[i] = y;
  }
}

/** What the more-games buttons say when no game can be opened from here. */
export const PROMOTION_TEXT = {
  notReady: "更多游戏还没准备好，稍后再来看看吧",
  desktopOpen: "电脑上打不开其他游戏，到微信里试试吧",
} as const;
