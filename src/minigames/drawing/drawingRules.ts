/** The drawing list read from the prompts file, and which drawing the board plays. */
import type { DialogRecord } from "../../state/config";

/** One drawing of the list, checked. */
export interface Drawing {
  dialog: string[];
  /** File under "drawpic/" of the picture that matches; its leading number is the picture's number. */
  pic: string;
  /** Where that picture sits in the spot-the-part carousel, 0 to 4. */
  pos: number;
  classifyIndex: number[];
  index: number[];
  suitIndex: number;
}

export const PICTURE_COUNT = 13;
export const CAROUSEL_SIZE = 5;

/** Said when a drawing has no usable line, so the board still guides the player. */
export const FREE_LINE = "画一画你喜欢的东西吧！";

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The leading number of a picture name ("7.png" → 7), or null. */
export function pictureNumber(pic: string): number | null {
  const m = /^(\d+)/.exec(pic);
  if (!m) return null;
  const n = Number(m[1]);
  return n < PICTURE_COUNT ? n : null;
}

/**
 * A record of the prompts file as a drawing. What cannot be played to its prize (no picture, a place off
 * the carousel) is a reason; prize lists are cut to their common length, and lines that are not text go.
 */
export function readDrawing(rec: DialogRecord | undefined): Drawing | string {
  if (!rec || typeof rec !== "object") return "not a record";
  const pic = rec.pic;
  if (typeof pic !== "string" || pictureNumber(pic) === null) return `picture ${JSON.stringify(pic)}`;
  const pos = rec.pos;
  if (!isInt(pos) || pos < 0 || pos >= CAROUSEL_SIZE) return `place ${JSON.stringify(pos)}`;
  const dialog = Array.isArray(rec.dialog) ? rec.dialog.filter((l) => typeof l === "string") : [];
  const ks = Array.isArray(rec.classifyIndex) ? rec.classifyIndex : [];
  const is = Array.isArray(rec.index) ? rec.index : [];
  const classifyIndex: number[] = [];
  const index: number[] = [];
  for (let i = 0; i < Math.min(ks.length, is.length); i++) {
    const k: unknown = ks[i];
    const n: unknown = is[i];
    if (isInt(k) && isInt(n)) {
      classifyIndex.push(k);
      index.push(n);
    }
  }
  return {
    dialog: dialog.length > 0 ? dialog : [FREE_LINE],
    pic,
    pos,
    classifyIndex,
    index,
    suitIndex: isInt(rec.suitIndex) ? rec.suitIndex : -1,
  };
}

/**
 * The drawing number "darwIndex" names: absent or unreadable is 0; beyond the last drawing it wraps to 0,
 * and `store` says the stored text must become "0".
 */
export function chooseDrawing(stored: string | null, count: number): { index: number; store: boolean } {
  if (stored === null) return { index: 0, store: false };
  const n = Number(stored.trim());
  if (stored.trim() === "" || !Number.isInteger(n) || n < 0) return { index: 0, store: true };
  if (n > count - 1) return { index: 0, store: true };
  return { index: n, store: false };
}

/** The progress label: line number plus one, "/", the number of lines. */
export const progressText = (line: number, lines: number): string => `${line + 1}/${lines}`;

/**
 * Whether the finish button shows at this line. A drawing of one line shows it at once: the next button
 * cannot reach a later line, and the player must still be able to finish.
 */
export const finishShows = (line: number, lines: number): boolean => line >= lines - 1;

/** What the board says when a button has nothing to work on. */
export const DRAW_TEXT = { nothing: "还没有画哦，先画一笔吧" } as const;
