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
