import type { Overflow } from "../engine";

/** Wraps text at `wrapWidth` (null: only at line breaks) and reports the lines and the widest one. */
export type MeasureText = (
  text: string,
  fontSize: number,
  wrapWidth: number | null,
) => { lines: string[]; maxLineWidth: number };

export interface TextBox {
  text: string;
  fontSize: number;
  /** 0: derived from the font size. */
  lineHeight: number;
  overflow: Overflow;
  width: number;
  height: number;
}

export interface TextLayout {
  /** Lines to draw, already wrapped. */
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** Height the text takes; for "resize" the node's new height. */
  height: number;
  width: number;
}

export const MIN_FONT_SIZE = 6;

/** The engine's own estimate for "resize" labels uses the same default, so both agree on heights. */
export function lineHeightFor(fontSize: number, lineHeight: number): number {
  return lineHeight > 0 ? lineHeight : fontSize * 1.25;
}

/** Lays out a label's text for its overflow mode. Pure apart from the measurer. */
export function layoutText(box: TextBox, measure: MeasureText): TextLayout {
  const lh = lineHeightFor(box.fontSize, box.lineHeight);
  const wrap = box.width > 0 ? box.width : null;
  const at = (size: number, lineH: number, wrapAt: number | null): TextLayout => {
    const m = measure(box.text, size, wrapAt);
    return {
      lines: m.lines,
      fontSize: size,
      lineHeight: lineH,
      height: m.lines.length * lineH,
      width: m.maxLineWidth,
    };
  };
  switch (box.overflow) {
    case "none":
      return at(box.fontSize, lh, null);
    case "resize":
      return at(box.fontSize, lh, wrap);
    case "clamp": {
      const full = at(box.fontSize, lh, wrap);
      if (box.height <= 0) return full;
      const keep = Math.max(1, Math.floor(box.height / lh + 1e-6));
      if (full.lines.length <= keep) return full;
      const lines = full.lines.slice(0, keep);
      return { ...full, lines, height: lines.length * lh };
    }
    case "shrink": {
      const fits = (l: TextLayout) =>
        (box.height <= 0 || l.height <= box.height + 0.5) && (wrap === null || l.width <= wrap + 0.5);
      const base = at(box.fontSize, lh, wrap);
      if (fits(base)) return base;
      // Largest size that fits, to a quarter point.
      let lo = MIN_FONT_SIZE;
      let hi = box.fontSize;
      let best = at(lo, (lh * lo) / box.fontSize, wrap);
      while (hi - lo > 0.25) {
        const mid = (lo + hi) / 2;
        const l = at(mid, (lh * mid) / box.fontSize, wrap);
        if (fits(l)) {
          best = l;
          lo = mid;
        } else hi = mid;
      }
      return best;
    }
  }
}

/** Characters a line never starts with: closing marks and trailing punctuation stay on the line before. */
const NO_LINE_START = new Set([..."，。、！？；：,.!?;:）)]」』”’》〉】…～~—·%"]);
/** Characters a line never ends with: opening marks go down with what they open. */
const NO_LINE_END = new Set([..."（([「『“‘《〈【"]);
/** A last line shorter than this many characters pulls a phrase down from the line above. */
const ORPHAN_CHARS = 3;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function phraseSegmenter(): Segmenter | null {
  const I = (globalThis as { Intl?: { Segmenter?: new (l: string, o: object) => Segmenter } }).Intl;
  try {
    return I?.Segmenter ? new I.Segmenter("zh", { granularity: "word" }) : null;
  } catch {
    return null;
  }
}

let segmenter: Segmenter | null | undefined;

/**
 * A paragraph cut into the pieces a line may break between: words where the runtime can tell them
 * (characters otherwise), with trailing punctuation glued to the piece before it and opening marks to the
 * piece after, so no line starts with "、" or ends with "（".
 */
export function phrasesOf(text: string): string[] {
  if (segmenter === undefined) segmenter = phraseSegmenter();
  const raw = segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : [...text];
  const out: string[] = [];
  let carry = "";
  for (const piece of raw) {
    const first = [...piece][0] ?? "";
    if (out.length > 0 && carry === "" && NO_LINE_START.has(first)) out[out.length - 1] += piece;
    else if ([...piece].every((c) => NO_LINE_END.has(c))) carry += piece;
    else {
      out.push(carry + piece);
      carry = "";
    }
  }
  if (carry) out.push(carry);
  return out;
}

/**
 * Wraps one paragraph at `width` between phrases (`phrasesOf`); a phrase wider than a line is cut by
 * characters. A last line of one or two characters ("服", "哦～") takes phrases from the line above while
 * both still fit and the line above keeps some text.
 */
export function wrapPhrases(text: string, width: number, widthOf: (s: string) => number): string[] {
  if (text === "") return [""];
  const lines: string[][] = [[]];
  const lineText = (l: string[]) => l.join("");
  const place = (piece: string) => {
    const cur = lines[lines.length - 1]!;
    if (cur.length === 0 || widthOf(lineText(cur) + piece) <= width) {
      if (cur.length === 0 && widthOf(piece) > width) return cutLong(piece);
      cur.push(piece);
      return;
    }
    lines.push([]);
    place(piece.replace(/^\s+/, ""));
  };
  const cutLong = (piece: string) => {
    for (const ch of piece) {
      const cur = lines[lines.length - 1]!;
      if (cur.length > 0 && widthOf(lineText(cur) + ch) > width) {
        if (NO_LINE_START.has(ch)) {
          cur.push(ch);
          continue;
        }
        lines.push([ch]);
      } else cur.push(ch);
    }
  };
  for (const piece of phrasesOf(text)) place(piece);
  const count = (l: string[]) => [...lineText(l).trim()].length;
  while (lines.length >= 2) {
    const last = lines[lines.length - 1]!;
    const prev = lines[lines.length - 2]!;
    if (count(last) >= ORPHAN_CHARS || prev.length < 2) break;
    const moved = prev[prev.length - 1]!;
    if (widthOf(moved + lineText(last)) > width) break;
    prev.pop();
    last.unshift(moved);
    if (count(prev) < count(last)) break;
  }
  return lines.map((l) => lineText(l).replace(/\s+$/, ""));
}
