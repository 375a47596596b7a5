/**
 * The redeem panel "box": the input "EditBox", confirm and video buttons, the tips "tips" (used) and
 * "tips2" (wrong code), and the result panel "recommend" with the suit, its parts and the wear button "oneKey".
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, bodyLabel, type HandlerOf, handler, modalSpec, titleLabel, wideButtonSpec } from "../../ui";

/** Paths from the redeem panel's root. */
export const REDEEM_PATHS = {
  editBox: "EditBox",
} as const;

export const BOX_NODE = "box";
/**
 * Must equal EditBoxPanel's className, since button handlers find the component by this string. It
 * differs only in its first letter from the input node's name "EditBox"; the two are not
 * interchangeable.
 */
export const BOX_COMPONENT = "editBox";
/** Longer than a code, so a code typed with a space or two still fits before filtering. */
export const CODE_MAX_LENGTH = 12;
const click = (name: HandlerOf<typeof BOX_COMPONENT>, data?: string | number) =>
  handler(BOX_COMPONENT, name, data);
const hex = (h: string) => colorFromHex(h)!;

/**
 * Both tips occupy the same spot and start hidden; the panel's flash hides both before showing
 * one. It looks them up as direct children of the box, so they must not be nested deeper.
 */
const tip = (name: string, text: string): NodeSpec => ({
  name,
  y: -20,
  active: false,
  graphics: (g) => g.rect(-200, -36, 400, 72, 36).fill(hex(PALETTE.dim), 0.78),
  children: [{ name: "text", label: { text, size: 30, bold: true, color: PALETTE.white } }],
});

/**
 * Centres the frames around x 0, 112 apart, which leaves 12 between frames 100 wide. Four frames
 * land at -168, -56, 56 and 168, two at -56 and 56. The panel fills them by child position, so the
 * row must hold nothing but frames, in order from the left.
 */
const partRow = (name: string, count: number, y: number): NodeSpec => ({
  name,
  y,
  children: Array.from({ length: count }, (_, i) => ({
    name: String(i),
    x: (i - (count - 1) / 2) * 112,
    w: 100,
    h: 100,
    sprite: { picture: ART.framePart, sizeMode: "custom" },
    children: [{ name: "pic", w: 80, h: 80, sprite: { sizeMode: "custom" } }],
  })),
});

/**
 * The four and two frames match the loop in showResult: parts 0 to 3 go to "up", 4 and 5 to
 * "down", and further parts are not drawn. Changing a count means changing that loop. "get" and
 * "oneKey" share one place, so only one may be active. Closing here calls codeFun with 0, which
 * hides the whole box; the next opening hides this result first.
 */
function resultSpec(): NodeSpec {
  return {
    name: "recommend",
    active: false,
    children: [
      { name: "frame", w: 600, h: 900, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
      {
        name: "ribbon",
        y: 444,
        w: 420,
        h: 90,
        sprite: ART.ribbon,
        children: [{ name: "title", y: 6, label: titleLabel("兑换成功", 38) }],
      },
      { name: "close", x: 270, y: 420, w: 72, h: 72, sprite: ART.close, button: click("codeFun", 0) },
      { name: "glow", y: 170, w: 440, h: 440, opacity: 140, sprite: ART.glow },
      { name: "pic", y: 170, w: 240, h: 400, scale: 0.8, sprite: { sizeMode: "custom" } },
      partRow("up", 4, -120),
      partRow("down", 2, -234),
      { ...wideButtonSpec({ name: "get", text: "领取", y: -350, active: false }) },
      { ...wideButtonSpec({ name: "oneKey", text: "一键穿上", y: -350, click: click("oneKeY") }) },
    ],
  };
}

/**
 * The names are lookup keys: the panel finds its input and tips by them, so renaming one here
 * breaks that lookup without a build error. The result panel comes last, with a frame of 600 by
 * 900 against 580 by 560, because showing a result does not hide the form beneath it.
 */
export function boxSpec(): NodeSpec {
  return modalSpec(BOX_NODE, [
    { name: "frame", w: 580, h: 560, sprite: { picture: ART.panelMedium, sizeMode: "custom" } },
    {
      name: "ribbon",
      y: 270,
      w: 420,
      h: 90,
      sprite: ART.ribbon,
      children: [{ name: "title", y: 6, label: titleLabel("兑换码", 38) }],
    },
    { name: "close", x: 264, y: 254, w: 72, h: 72, sprite: ART.close, button: click("codeFun", 0) },
    {
      name: "hint",
      y: 150,
      w: 480,
      h: 60,
      label: { ...bodyLabel("输入兑换码，领取限定套装", 28), color: PALETTE.soft, bold: true },
    },
    {
      name: "EditBox",
      y: 60,
      w: 420,
      h: 80,
      sprite: { picture: ART.inputBox, sizeMode: "custom" },
      edit: { placeholder: "请输入兑换码", maxLength: CODE_MAX_LENGTH, fontSize: 32 },
    },
    { ...wideButtonSpec({ name: "ok", text: "兑换", x: 130, y: -90, click: click("confirm") }), scale: 0.86 },
    {
      ...wideButtonSpec({
        name: "ad",
        text: "看视频得码",
        look: "video",
        x: -130,
        y: -90,
        click: click("lookAds"),
      }),
      scale: 0.86,
    },
    { name: "note", y: -190, label: { text: "兑换码由字母和数字组成", size: 24, color: PALETTE.quiet } },
    tip("tips", "这个兑换码已经用过啦"),
    tip("tips2", "兑换码不对哦，再试试吧"),
    resultSpec(),
  ]);
}

/**
 * Gives a fresh tree per call, without its component: the menu and dress-up features each build
 * their own, hide it and add EditBoxPanel.
 */
export function buildBox(director: Director | null): Node {
  return buildNode(boxSpec(), director);
}
