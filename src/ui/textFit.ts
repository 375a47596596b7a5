/**
 * Text from outside (nicknames) cut to its label with "…". The width is estimated headless, in ems: a
 * label's box holds `width / fontSize` of them; its "shrink" overflow absorbs what the estimate misses.
 */
import { Label, type Node } from "../platform/engine";

const ELLIPSIS = "…";

/** Square glyphs (CJK, kana, hangul, full-width forms, emoji) take one em; the rest about six tenths. */
export function emWidth(ch: string): number {
  const cp = ch.codePointAt(0) ?? 0;
  const square =
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f000;
  return square ? 1 : 0.6;
}

/**
 * One line of at most `maxEm`: runs of white space (line breaks too) become one space, and a longer text
 * ends in "…". `cut` says whether anything was left out.
 */
export function cutToWidth(text: string, maxEm: number): { text: string; cut: boolean } {
  const flat = text.replace(/\s+/g, " ").trim();
  const chars = Array.from(flat);
  let total = 0;
  for (const c of chars) total += emWidth(c);
  if (total <= maxEm) return { text: flat, cut: false };
  const room = maxEm - emWidth(ELLIPSIS);
  let used = 0;
  let end = 0;
  while (end < chars.length && used + emWidth(chars[end]!) <= room) used += emWidth(chars[end++]!);
  return { text: chars.slice(0, end).join("").trimEnd() + ELLIPSIS, cut: true };
}

/** Sets a label's text cut to its box; true when it had to be cut. */
export function setFittedText(node: Node | null | undefined, text: string): boolean {
  const label = node?.getComponent(Label);
  if (!node || !label) return false;
  const maxEm = node.width > 0 ? node.width / label.fontSize : Infinity;
  const fit = cutToWidth(text, maxEm);
  label.string = fit.text;
  return fit.cut;
}
