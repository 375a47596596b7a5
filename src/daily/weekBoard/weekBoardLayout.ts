/**
 * The seven-day sign board "resignNode": a dimmed layer with the coin balance, the slot holder
 * "signContent" (the day prefabs and the suit preview are made into it on each opening), the doubling toggle
 * and the claim button "singleget" with its faces "0" and "1".
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, claimButtonSpec, type HandlerOf, handler, modalSpec, titleLabel } from "../../ui";

export const RESIGN_NODE = "resignNode";
/**
 * The click handlers below are addressed to a component by this name, so it has to agree with the
 * class name of the component added to the board.
 */
export const RESIGN_COMPONENT = "resign";
export const DAY_PREFAB = "resign/day";
export const DAY7_PREFAB = "resign/day7";
export const DRESS_PREFAB = "resign/dress";

/** Paths from the board's root; a day's, the dress's and the claim button's parts from them. */
export const RESIGN_PATHS = {
  days: "signContent",
  claim: "singleget",
  dayNo: "no",
  dayOk: "ok",
  cloth: "cloth",
  faceReady: "0",
  faceDone: "1",
  coinNum: "coinnum/coinNum",
} as const;

/**
 * Typing the name against the component makes a misspelt handler a compile error. Spellings such
 * as "clickVedio" and "signColse" are part of that contract, so change them on both sides or not
 * at all.
 */
const click = (name: HandlerOf<typeof RESIGN_COMPONENT>, data?: string | number) =>
  handler(RESIGN_COMPONENT, name, data);
const hex = (h: string) => colorFromHex(h)!;

/**
 * A plain slot is 150 wide and drawn at 0.86, so 129 units on screen; a pitch of 140 leaves 11
 * between neighbours. Change pitch, scale and slot width together.
 */
const PITCH = 140;
const SCALE = 0.86;

/** Where day i (0–6) and the suit preview sit inside "signContent". */
export function dayPosition(i: number): { x: number; y: number } {
  // Days 0–3 are centred on the holder: x = −210, −70, 70, 210.
  if (i < 4) return { x: (i - 1.5) * PITCH, y: -40 };
  // Days 4 and 5 land on −210 and −70, under the first two columns, which leaves the right half of
  // the row free.
  if (i < 6) return { x: (i - 5.5) * PITCH, y: -216 };
  // The wide last slot is 310 × 0.86 = 266.6 units, so centred on 140 it spans about 7 to 273, the
  // width of the two columns above it. An index over 6 would land here too.
  return { x: 140, y: -216 };
}
export const DRESS_POSITION = { x: 0, y: 220 } as const;

const coinRow = (): NodeSpec => ({
  name: "coin",
  y: -44,
  children: [
    {
      name: "icon",
      x: -30,
      graphics: (g) => {
        g.circle(0, 0, 15).fill(hex("ffd36e"));
        // Painted second, so the pale disc lies on the larger one; in the other order it would be
        // covered.
        g.circle(0, 0, 9).fill(hex("ffe9a8"));
      },
    },
    {
      name: "num",
      x: 10,
      anchor: [0, 0.5],
      label: { text: "0", size: 26, bold: true, color: "b5762a", align: "left" },
    },
  ],
});

function face(name: string, w: number, claimed: boolean, last: boolean): NodeSpec {
  // Appended after the other children so that it covers them. The inset is 8 on each side: for w =
  // 150 the veil runs from −67 to 67.
  const veil: NodeSpec[] = claimed
    ? [
        { name: "veil", graphics: (g) => g.rect(-w / 2 + 8, -82, w - 16, 164, 20).fill(hex("ffffff"), 0.5) },
        { name: "check", y: 4, w: 64, h: 64, sprite: ART.check },
      ]
    : [];
  // A new slot shows "no" and hides "ok". Nothing in the tree links the two, so code that marks a
  // day claimed must switch both.
  return {
    name,
    active: !claimed,
    children: [
      { name: "bg", w, h: 180, sprite: { picture: last ? ART.signDay7 : ART.signDay, sizeMode: "custom" } },
      {
        name: "day",
        y: 62,
        label: { text: "1", size: 26, bold: true, color: claimed ? PALETTE.quiet : PALETTE.text },
      },
      {
        name: "gift",
        y: 8,
        w: 76,
        h: 76,
        sprite: last ? ART.iconSuit : ART.sparkle,
        opacity: claimed ? 120 : 255,
      },
      coinRow(),
      ...veil,
    ],
  };
}

/** One day slot with its faces "no" (not claimed) and "ok" (claimed). */
export function daySpec(last: boolean): NodeSpec {
  const w = last ? 310 : 150;
  // Both widths share the same root and face names, so one set of paths serves all seven slots.
  // The scale sits on the root, and the sizes inside stay unscaled.
  return {
    name: "day",
    w,
    h: 180,
    scale: SCALE,
    children: [face("no", w, false, last), face("ok", w, true, last)],
  };
}

/** The suit preview: its "cloth" sprite shows the cycle's suit. */
export function dressSpec(): NodeSpec {
  // "cloth" gets a fixed 240 × 400 box but no picture; that has to be set after the prefab is
  // made.
  return {
    name: "dress",
    children: [
      { name: "glow", w: 420, h: 420, opacity: 140, sprite: ART.glow },
      { name: "cloth", w: 240, h: 400, scale: 0.72, sprite: { sizeMode: "custom" } },
      {
        name: "caption",
        y: -168,
        label: { text: "连签七天 · 整套送你", size: 26, bold: true, color: PALETTE.soft },
      },
    ],
  };
}

/**
 * Must run before a slot or preview is made by its prefab name. The factories build a new tree
 * from a new spec on each call, so slots share no nodes.
 */
export function registerWeekBoardPrefabs(director: Director): void {
  director.prefabs.register(DAY_PREFAB, () => buildNode(daySpec(false), director));
  director.prefabs.register(DAY7_PREFAB, () => buildNode(daySpec(true), director));
  director.prefabs.register(DRESS_PREFAB, () => buildNode(dressSpec(), director));
}

function claimSpec(): NodeSpec {
  // The captions follow the order of the faces: first "0", ready to claim, then "1", already
  // claimed.
  return claimButtonSpec({
    name: "singleget",
    y: -432,
    click: click("signGet"),
    faces: ["领取", "今日已领取"],
  });
}

/**
 * Names here must stay in step with RESIGN_PATHS. In the toggle, "on" lies exactly over "off", so
 * hiding the check mark uncovers the off picture.
 */
export function resignSpec(): NodeSpec {
  return modalSpec(RESIGN_NODE, [
    { name: "frame", w: 640, h: 960, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
    {
      name: "ribbon",
      y: 470,
      w: 420,
      h: 90,
      sprite: ART.ribbon,
      children: [{ name: "title", y: 6, label: titleLabel("七日签到", 38) }],
    },
    {
      name: "coinnum",
      x: -196,
      y: 384,
      w: 190,
      h: 54,
      graphics: (g) => {
        // The corner radius 27 is half the height of 54, which gives round ends; the coin at x =
        // −68 is −95 + 27, the centre of the left end.
        g.rect(-95, -27, 190, 54, 27).fill(hex("fff4dc"), 0.95);
        g.circle(-68, 0, 18).fill(hex("ffd36e"));
        g.circle(-68, 0, 11).fill(hex("ffe9a8"));
      },
      children: [{ name: "coinNum", x: 10, label: { text: "0", size: 28, bold: true, color: PALETTE.text } }],
    },
    { name: "signContent", y: 0 },
    {
      name: "double",
      y: -350,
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
    claimSpec(),
    { name: "close", x: 294, y: 454, w: 72, h: 72, sprite: ART.close, button: click("signColse") },
  ]);
}

export function buildWeekBoard(director: Director | null): Node {
  return buildNode(resignSpec(), director);
}
