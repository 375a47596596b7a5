/**
 * The task panel "rask": the coin balance "coinnum/coinNum", three task rows in "raskNode" (title "rask",
 * button "go", mark "ok"), the doubling toggle and the collect button "raskNode/get" with faces "0" and "1".
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PopInParts } from "../../ui/motion";
import { PALETTE, handler, modalSpec, titleLabel, wideButtonSpec } from "../../ui";

/**
 * The click helper below and the menu button aimed in index.ts both address their handlers through
 * RASK_COMPONENT, so a changed component name has to change there once and reach both.
 */
export const RASK_NODE = "rask";
export const RASK_COMPONENT = "rask";
const click = (name: string, data?: string | number) => handler(RASK_COMPONENT, name, data);
/**
 * The assertion checks nothing at run time: a string that colorFromHex cannot read would pass on
 * as an empty value. Use it with well-formed literals, as here.
 */
const hex = (h: string) => colorFromHex(h)!;

const W = 600;
const H = 800;
/**
 * Row centres, indexed by row number. They lie 120 apart and a row is 100 high, so 20 stays free
 * between rows; the last row spans -120 to -20 and the hint follows at -140. A fourth row needs
 * its own entry, or its y is undefined.
 */
const ROW_Y = [170, 50, -70];

/**
 * Row i is named by its index but shows i + 1, so node "0" carries the number 1. The title starts
 * empty. "go" and "ok" share x 160, and "ok" starts inactive, so switching a row to finished means
 * hiding one and showing the other. The three rows pass the same data to goAhead, so that value
 * alone does not tell them apart.
 */
function rowSpec(i: number): NodeSpec {
  return {
    name: String(i),
    y: ROW_Y[i],
    w: 520,
    h: 100,
    // The corner is minus half the width and height, which centres the card on the row's origin;
    // change these numbers together with w and h.
    graphics: (g) => g.rect(-260, -50, 520, 100, 24).fill(hex("ffffff"), 0.9),
    children: [
      {
        name: "num",
        x: -222,
        w: 44,
        h: 44,
        sprite: ART.dot,
        color: "f7b3cf",
        children: [{ name: "n", label: { text: String(i + 1), size: 26, bold: true, color: PALETTE.white } }],
      },
      {
        name: "rask",
        x: -190,
        w: 270,
        h: 80,
        anchor: [0, 0.5],
        label: { text: "", size: 28, bold: true, color: PALETTE.text, align: "left", overflow: "shrink" },
      },
      {
        ...wideButtonSpec({
          name: "go",
          text: "去完成",
          look: "lilac",
          small: true,
          x: 160,
          click: click("goAhead", 5),
        }),
        scale: 0.72,
      },
      {
        name: "ok",
        x: 160,
        active: false,
        children: [
          { name: "check", x: -46, w: 64, h: 64, scale: 0.7, sprite: ART.check },
          { name: "label", x: 14, label: { text: "已完成", size: 28, bold: true, color: "49b07a" } },
        ],
      },
    ],
  };
}

/**
 * The button sits on the parent and the two faces are plain children in the same place, so
 * changing the face does not change the handler: getRask is the target under either one. Exactly
 * one face should be active at a time; the panel starts on "0".
 */
function collectSpec(): NodeSpec {
  const face = (name: string, picture: string, text: string, active: boolean, quiet: boolean): NodeSpec => ({
    name,
    w: 280,
    h: 96,
    active,
    sprite: { picture, sizeMode: "custom" },
    children: [
      {
        name: "label",
        y: 3,
        label: {
          text,
          size: 32,
          bold: true,
          color: quiet ? PALETTE.quiet : PALETTE.white,
          outline: quiet ? undefined : { color: "c2487e", width: 2 },
        },
      },
    ],
  });
  return {
    name: "get",
    y: -300,
    w: 280,
    h: 96,
    button: click("getRask"),
    children: [
      face("0", ART.btnPink, "领取奖励", true, false),
      face("1", ART.btnCream, "今日已领取", false, true),
    ],
  };
}

/**
 * The close button overlaps the frame's corner: its centre is at (274, 374) and its half size is
 * 36, so it reaches 310 and 410 where the frame ends at 300 and 400. It calls clickRask with 1,
 * while the menu's button calls the same handler with "0", so the data separates closing from
 * opening.
 */
export function raskSpec(): NodeSpec {
  const spec = modalSpec(
    RASK_NODE,
    [
      { name: "frame", w: W, h: H, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
      {
        name: "ribbon",
        y: H / 2 - 6,
        w: 420,
        h: 90,
        sprite: ART.ribbon,
        children: [{ name: "title", y: 6, label: titleLabel("每日任务", 38) }],
      },
      {
        name: "coinnum",
        y: 290,
        w: 220,
        h: 54,
        // The radius 27 is half the height, which gives the pill round ends. The smaller circle
        // has to be filled after the larger one, or it would be covered.
        graphics: (g) => {
          g.rect(-110, -27, 220, 54, 27).fill(hex("fff4dc"), 0.95);
          g.circle(-82, 0, 18).fill(hex("ffd36e"));
          g.circle(-82, 0, 11).fill(hex("ffe9a8"));
        },
        children: [
          { name: "coinNum", x: 10, label: { text: "0", size: 28, bold: true, color: PALETTE.text } },
        ],
      },
      {
        name: "raskNode",
        children: [
          rowSpec(0),
          rowSpec(1),
          rowSpec(2),
          {
            name: "hint",
            y: -140,
            label: { text: "完成全部任务可领取 200 金币", size: 24, color: PALETTE.soft },
          },
          collectSpec(),
        ],
      },
      {
        name: "double",
        y: -200,
        w: 300,
        h: 52,
        toggle: { checkMark: "on", checked: true, handlers: [click("clickVedio")] },
        children: [
          { name: "off", x: -120, w: 44, h: 44, sprite: ART.toggleOff },
          { name: "on", x: -120, w: 44, h: 44, sprite: ART.toggleOn },
          { name: "ad", x: -76, w: 34, h: 34, sprite: ART.badgeVideo },
          {
            name: "label",
            x: 40,
            label: { text: "看视频双倍领取", size: 26, bold: true, color: PALETTE.soft },
          },
        ],
      },
      {
        name: "close",
        x: W / 2 - 26,
        y: H / 2 - 26,
        w: 72,
        h: 72,
        sprite: ART.close,
        button: click("clickRask", 1),
      },
    ],
    // Built showing: its start draws the day's tasks and hides it.
    true,
  );
  // The spread comes first, so this list replaces any add list already present in the modal's spec
  // instead of extending it.
  return { ...spec, add: [PopInParts] };
}

/**
 * Returns only the node tree; the caller adds the Rask component afterwards, since the handlers
 * refer to it by name.
 */
export function buildRaskPanel(director: Director | null): Node {
  return buildNode(raskSpec(), director);
}
