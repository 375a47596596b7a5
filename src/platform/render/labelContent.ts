import { CanvasTextMetrics, Text, TextStyle } from "pixi.js";
import { EditBox, Label, colorToHex, type Node } from "../engine";
import { type NodeView, colorNumber, contentRect } from "./NodeView";
import { type MeasureText, type TextLayout, layoutText, wrapPhrases } from "./textFit";

export const FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", sans-serif';

const scratch = new TextStyle({ whiteSpace: "pre" });

/**
 * Measures with the label's font; wrapping breaks between phrases (`wrapPhrases`), so Chinese lines do not
 * split a word, start with "、" or leave one character alone on the last line.
 */
function measurer(family: string, bold: boolean): MeasureText {
  return (text, fontSize, wrapWidth) => {
    scratch.fontFamily = family;
    scratch.fontWeight = bold ? "bold" : "normal";
    scratch.fontSize = fontSize;
    scratch.wordWrap = false;
    if (!text) return { lines: [], maxLineWidth: 0 };
    const widths = new Map<string, number>();
    const widthOf = (s: string) => {
      let w = widths.get(s);
      if (w === undefined) {
        w = s === "" ? 0 : CanvasTextMetrics.measureText(s, scratch).width;
        widths.set(s, w);
      }
      return w;
    };
    const lines = text
      .split("\n")
      .flatMap((p) => (wrapWidth === null ? [p] : wrapPhrases(p, wrapWidth, widthOf)));
    return { lines, maxLineWidth: Math.max(0, ...lines.map(widthOf)) };
  };
}

/**
 * Each fraction serves twice in draw: as the Text's own anchor and as the point of the box where
 * that anchor sits.
 */
const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

interface TextSource {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  family: string;
  hAlign: keyof typeof H_ANCHOR;
  vAlign: keyof typeof V_ANCHOR;
  overflow: Label["overflow"];
  outline: Label["outline"];
  /** Text colour when it is not the node colour (placeholders). */
  fill: number | null;
  /** Space kept free at the left and right of the box. */
  inset: number;
}

function isWhite(n: Node): boolean {
  return n.color.r === 255 && n.color.g === 255 && n.color.b === 255;
}

/**
 * An enabled label wins over an edit box on the same node; null means there is nothing to draw.
 */
function sourceOf(n: Node): TextSource | null {
  const label = n.getComponent(Label);
  if (label && label.enabled) {
    return {
      text: label.string,
      fontSize: label.fontSize,
      lineHeight: label.lineHeight,
      bold: label.bold,
      family: label.fontFamily || FONT_STACK,
      hAlign: label.hAlign,
      vAlign: label.vAlign,
      overflow: label.overflow,
      outline: label.outline,
      fill: null,
      inset: 0,
    };
  }
  const edit = n.getComponent(EditBox);
  if (edit && edit.enabled) {
    // An edit box being edited draws no text, not even its placeholder, though an empty string
    // still selects the placeholder colour.
    const empty = edit.string === "";
    return {
      text: edit.editing ? "" : empty ? edit.placeholder : edit.string,
      fontSize: edit.fontSize,
      lineHeight: 0,
      bold: false,
      family: FONT_STACK,
      hAlign: "left",
      vAlign: "center",
      overflow: "clamp",
      outline: null,
      // The edit box has no text colour of its own: dark text unless the node is tinted.
      fill: empty ? 0x9a8f98 : isWhite(n) ? 0x5a3d4e : null,
      inset: Math.round(edit.fontSize * 0.4),
    };
  }
  return null;
}

/**
 * Lays out and draws a label (or an edit box's text) in the node's box.
 * A "resize" label gets the node height of its measured text.
 */
export function syncText(v: NodeView, resolution: number): void {
  const n = v.node;
  const src = sourceOf(n);
  if (!src) {
    if (v.text) {
      v.text.destroy(true);
      v.text = null;
    }
    v.textKey = "";
    return;
  }
  const key = keyOf(src, n, resolution);
  if (v.text && key === v.textKey) {
    // A plain text's colour is not in the key, so a colour change only needs a new tint. Text with
    // its own fill or an outline has its colours in the style, and a tint other than white would
    // multiply them.
    v.text.tint = src.outline || src.fill !== null ? 0xffffff : colorNumber(n.color);
    return;
  }
  v.textKey = key;
  const layout = layoutText(
    {
      text: src.text,
      fontSize: src.fontSize,
      lineHeight: src.lineHeight,
      overflow: src.overflow,
      width: Math.max(0, n.width - 2 * src.inset),
      height: n.height,
    },
    measurer(src.family, src.bold),
  );
  draw(v, src, layout, resolution);
  // Three lines at font size 20 with line height 0 take 3 × 25 = 75, so a node 40 high becomes 75;
  // differences up to half a unit are left alone.
  if (src.overflow === "resize" && Math.abs(n.height - layout.height) > 0.5) {
    // The key leaves a resize label's height out, so this change does not draw the text again.
    n.setContentSize(n.width, layout.height);
  }
}

/**
 * Anything new that changes the drawn result must be added here, or syncText will keep showing the
 * old text. The node colour counts only when it may be part of the style.
 */
function keyOf(src: TextSource, n: Node, resolution: number): string {
  const ownFill = !!src.outline || src.fill !== null;
  return [
    src.text,
    src.fontSize,
    src.lineHeight,
    src.bold,
    src.family,
    src.hAlign,
    src.vAlign,
    src.overflow,
    src.outline ? colorToHex(src.outline.color) + src.outline.width : "",
    src.fill ?? "",
    ownFill ? colorToHex(n.color) : "",
    n.width,
    src.overflow === "resize" ? "" : n.height,
    n.anchorX,
    n.anchorY,
    resolution,
  ].join("|");
}

function draw(v: NodeView, src: TextSource, layout: TextLayout, resolution: number): void {
  const n = v.node;
  const tinted = !src.outline && src.fill === null;
  // The lines arrive already wrapped, so wrapping is off here. The stroke is centred on the glyph
  // edge, which is why its width is doubled: only the outer half shows around the fill.
  const style = new TextStyle({
    fontFamily: src.family,
    fontSize: layout.fontSize,
    fontWeight: src.bold ? "bold" : "normal",
    lineHeight: layout.lineHeight,
    align: src.hAlign,
    fill: tinted ? 0xffffff : (src.fill ?? colorNumber(n.color)),
    // Round joins: the default miter puts spikes on the corners of outlined Chinese strokes.
    stroke: src.outline
      ? { color: colorNumber(src.outline.color), width: src.outline.width * 2, join: "round" }
      : undefined,
    whiteSpace: "pre",
    wordWrap: false,
  });
  if (!v.text) v.text = new Text({ text: "", style, resolution });
  else {
    v.text.style = style;
    if (v.text.resolution !== resolution) v.text.resolution = resolution;
  }
  const t = v.text;
  t.text = layout.lines.join("\n");
  t.tint = tinted ? colorNumber(n.color) : 0xffffff;
  const r = contentRect(n);
  const ax = H_ANCHOR[src.hAlign];
  const ay = V_ANCHOR[src.vAlign];
  t.anchor.set(ax, ay);
  // syncText sets a "resize" node's new height only after this runs, so the box comes from the
  // layout instead of the node: height 80 with anchorY 0.5 puts the top at -40.
  const boxTop = src.overflow === "resize" ? -(1 - n.anchorY) * layout.height : r.top;
  const boxH = src.overflow === "resize" ? layout.height : r.height;
  const inner = r.width - 2 * src.inset;
  // An edit box with font size 25 has an inset of 10; with its left edge at -100 and ax 0, the
  // text starts at -90.
  t.position.set(r.left + src.inset + inner * ax, boxTop + boxH * ay);
}
