/**
 * The suit offer panel "recommend": a dimmed layer holding the panel's named parts directly, so the
 * dress-up scene and the suit cells reach them as "Canvas/recommend/get", "Canvas/recommend/up", ….
 */
import { buildInto, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, bindClicksTo, bodyLabel, handler, titleLabel, wideButtonSpec } from "../../ui/uiKit";
import { SUIT_PICTURE } from "../doll-frames";
import { DOWN_SLOTS, TIP_TEXT, UP_SLOTS } from "./offerRules";

/** The suit offer panel "recommend" under a canvas or a panel, and its parts from the panel (a slot's picture is its "pic"). */
export const OFFER_PATHS = {
  panel: "recommend",
  up: "up",
  down: "down",
  pic: "pic",
  name: "name",
  nameLabel: "name/name",
  tip: "tip",
  tips: "tips",
  ok: "ok",
  get: "get",
  getCoin: "get/coin",
  oneKey: "oneKey",
} as const;

export const RECOMMEND_NAME = "recommend";

/** Controller of the dress-up scene, which owns the close, not-now and jump buttons. */
const GAME = "game";

const PANEL = { w: 640, h: 980 } as const;
const SLOT = 104;
const SLOT_GAP = 14;
const HINT_X = -80;

/**
 * Member icons show at their own size (120 square), wider than a slot's frame: the slot is drawn smaller
 * instead, frame and icon together, so a wide part (wings, a crown, long hair) stays inside its frame.
 */
const SLOT_SCALE = 0.78;

const slotRow = (name: string, count: number, y: number): NodeSpec => ({
  name,
  y,
  children: Array.from({ length: count }, (_, i) => ({
    name: String(i),
    x: (i - (count - 1) / 2) * (SLOT + SLOT_GAP),
    scale: SLOT_SCALE,
    w: SLOT / SLOT_SCALE,
    h: SLOT / SLOT_SCALE,
    sprite: { picture: ART.framePart, sizeMode: "custom" },
    children: [{ name: "pic", w: 84, h: 84, sprite: { sizeMode: "raw" } }],
  })),
});

/** The five ways to get a suit without videos, in their fixed order; each entry's first child jumps. */
const HINTS: readonly [string, string][] = [
  ["输入兑换码即可获得", "去兑换"],
  ["分享一段录屏即可获得", "去分享"],
  ["累计签到即可获得", "去签到"],
  ["关注我们即可获得", "去关注"],
  ["在画画小游戏中获得", "去画画"],
];

const hintEntry = ([text, jump]: readonly [string, string], k: number): NodeSpec => ({
  name: String(k),
  x: HINT_X,
  active: false,
  init: (n) => (n.data = { x: HINT_X }),
  children: [
    {
      ...wideButtonSpec({
        name: "jump",
        text: jump,
        small: true,
        look: "lilac",
        x: 250,
        click: handler(GAME, "JumpInterface", k + 1),
      }),
      scale: 0.8,
    },
    { name: "text", w: 340, h: 60, label: { ...bodyLabel(text, 30), color: PALETTE.title, bold: true } },
  ],
});

export const recommendSpec = (): NodeSpec => ({
  name: RECOMMEND_NAME,
  active: false,
  block: true,
  w: 720,
  h: 1280,
  graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex(PALETTE.dim)!, 0.5),
  children: [
    { name: "frame", w: PANEL.w, h: PANEL.h, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
    {
      name: "ribbon",
      y: PANEL.h / 2 - 6,
      w: 420,
      h: 90,
      sprite: ART.ribbon,
      children: [{ name: "title", y: 6, label: titleLabel("限定套装", 38) }],
    },
    {
      name: "close",
      x: PANEL.w / 2 - 30,
      y: PANEL.h / 2 - 30,
      w: 72,
      h: 72,
      sprite: ART.close,
      button: handler(GAME, "closeRecommand"),
    },
    { name: "glow", y: 230, w: 480, h: 480, opacity: 150, sprite: ART.glow },
    {
      name: "pic",
      y: 222,
      w: SUIT_PICTURE.width,
      h: SUIT_PICTURE.height,
      scale: 0.86,
      sprite: { sizeMode: "custom" },
    },
    {
      name: "name",
      y: 26,
      w: 520,
      h: 50,
      children: [{ name: "name", w: 520, h: 50, label: { ...titleLabel("", 36), overflow: "shrink" } }],
    },
    slotRow("up", UP_SLOTS, -52),
    slotRow("down", DOWN_SLOTS, -170),
    {
      name: "tip",
      y: -252,
      w: 520,
      h: 40,
      label: { text: TIP_TEXT.video, size: 26, color: PALETTE.soft, bold: true },
    },
    {
      name: "get",
      y: -332,
      w: 280,
      h: 96,
      sprite: ART.btnVideo,
      // Its click is aimed at the suit cell whose offer fills the panel.
      button: true,
      children: [
        {
          name: "label",
          x: 6,
          y: 16,
          label: {
            text: "看视频领取",
            size: 30,
            bold: true,
            color: PALETTE.white,
            outline: { color: "7d5bc4", width: 2 },
          },
        },
        {
          name: "coin",
          x: 12,
          y: -19,
          label: {
            text: "0 2",
            size: 28,
            bold: true,
            color: "fff3c4",
            outline: { color: "7d5bc4", width: 2 },
          },
          // The slash sits in the gap between the watched and the needed count.
          children: [{ name: "slash", y: 1, label: { text: "/", size: 22, bold: true, color: "fff3c4" } }],
        },
        { name: "play", x: -108, y: 0, w: 44, h: 44, sprite: ART.badgeVideo, active: false },
        {
          name: "hot",
          x: 118,
          y: 40,
          w: 64,
          h: 40,
          sprite: ART.badgeNew,
          active: false,
        },
      ],
    },
    {
      ...wideButtonSpec({ name: "ok", text: "已领取", look: "pink", y: -332, active: false }),
      children: [
        { name: "check", x: -96, y: 2, w: 64, h: 64, scale: 0.7, sprite: ART.check },
        {
          name: "label",
          x: 16,
          y: 3,
          label: {
            text: "已领取",
            size: 36,
            bold: true,
            color: PALETTE.white,
            outline: { color: "c2487e", width: 2 },
          },
        },
      ],
    },
    {
      name: "tips",
      y: -320,
      children: HINTS.map(hintEntry),
    },
    {
      name: "暂不领取",
      y: -430,
      w: 200,
      h: 56,
      button: handler(GAME, "bulingqu"),
      children: [{ name: "label", label: { text: "暂不领取", size: 28, color: PALETTE.quiet } }],
    },
  ],
});

/**
 * Builds the panel under the canvas; its close, not-now and jump buttons call the dress-up controller on
 * `controller` (the scene's background node). The get button is aimed at a suit cell each time it opens.
 */
export function buildRecommendPanel(canvas: Node, director: Director, controller: Node): Node {
  const panel = buildInto(canvas, recommendSpec(), director);
  bindClicksTo(panel, GAME, controller);
  return panel;
}
