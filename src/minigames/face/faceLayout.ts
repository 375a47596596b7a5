/**
 * The face test panel "face" (prefab "prefab/face"): the camera picture `videoSprite` under a face frame
 * "box", the scan bar with its fill `mask`, the overlay `shadow` offering the result, and the result
 * panel "recommend" with the suit picture, its parts, the unlock button "get" and the wear button "oneKey".
 * Also the tip panel "faceTips" the dress-up scene shows first.
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import {
  PALETTE,
  closeButtonSpec,
  handler,
  modalSpec,
  panelSpec,
  titleLabel,
  wideButtonSpec,
} from "../../ui/uiKit";
import { tipPanelSpec } from "../../ui/tips";
import { BAR_FULL, DOWN_FRAMES, UP_FRAMES } from "./faceRules";
import { Face } from "./Face";

/**
 * Shared key: registerFacePrefab stores the builder under it and facePanel instantiates by it.
 */
export const FACE_PREFAB = "prefab/face";
/**
 * facePanel looks for this name under the canvas before it instantiates, so a panel already there
 * is reused instead of built twice.
 */
export const FACE_NODE = "face";
export const FACE_TIPS = "faceTips";

/**
 * Paths run from the panel's root and must match the names and nesting in the specs below;
 * renaming or moving a node there means changing its entry here. The fill, for one, sits inside
 * the bar.
 */
export const FACE_PATHS = {
  videoSprite: "videoSprite",
  box: "box",
  bar: "bar",
  mask: "bar/mask",
  shadow: "shadow",
  shadowClose: "shadow/panel/close",
  recommend: "recommend",
  pic: "recommend/panel/pic",
  up: "recommend/panel/up",
  down: "recommend/panel/down",
  get: "recommend/panel/get",
  coin: "recommend/panel/get/coin",
  oneKey: "recommend/panel/oneKey",
} as const;

const C = "face";
const BOX_W = 440;
const BOX_H = 540;
/**
 * The camera picture uses this height as well, so the frame stays centred on it.
 */
const BOX_Y = 90;

/** Four pink corners and a soft dashed oval: where the face goes. */
const boxSpec = (): NodeSpec => ({
  name: "box",
  y: BOX_Y,
  w: BOX_W,
  h: BOX_H,
  graphics: (g) => {
    const pink = colorFromHex("ff8fc8")!;
    // Half sizes 220 and 270, because drawing starts from the node's centre; each corner arm is 70
    // long.
    const [hw, hh, l] = [BOX_W / 2, BOX_H / 2, 70];
    // The sign pairs mirror one L-shaped path into four corners. For [-1, 1] it runs (-220, 200),
    // (-220, 270), (-150, 270), the top left.
    for (const [sx, sy] of [
      [-1, 1],
      [1, 1],
      [-1, -1],
      [1, -1],
    ] as const)
      g.moveTo(sx * hw, sy * (hh - l))
        .lineTo(sx * hw, sy * hh)
        .lineTo(sx * (hw - l), sy * hh)
        .stroke(pink, 10);
    g.ellipse(0, 0, hw - 60, hh - 60).stroke(colorFromHex("ffffff")!, 3, 0.6);
  },
});

/**
 * The fill is anchored at its left edge and placed at -262.5, so widening it grows to the right
 * only. At the full 525 it leaves 10 on either side of the 545 bar. With widen adding 30 per
 * counted detection, 17 give 510 and the 18th is capped at 525.
 */
const barSpec = (): NodeSpec => ({
  name: "bar",
  y: -400,
  w: BAR_FULL + 20,
  h: 40,
  sprite: { picture: ART.progressBg, sizeMode: "custom" },
  children: [
    {
      name: "mask",
      x: -BAR_FULL / 2,
      anchor: [0, 0.5],
      w: 0,
      h: 30,
      sprite: { picture: ART.progressBar, sizeMode: "custom" },
    },
    {
      name: "hint",
      y: 60,
      label: {
        text: "把脸放进框里，正在扫描…",
        size: 30,
        bold: true,
        color: PALETTE.white,
        outline: { color: "b07ad8", width: 3 },
      },
    },
  ],
});

/**
 * Its close button calls the same hideBtn as the ones on the panel itself and on the result, so a
 * change to that handler affects all three.
 */
const shadowSpec = (): NodeSpec =>
  modalSpec("shadow", [
    panelSpec({
      name: "panel",
      title: "扫描完成",
      size: "small",
      children: [
        {
          name: "text",
          y: 30,
          label: { text: "你最像哪位公主呢？", size: 30, bold: true, color: PALETTE.text },
        },
        wideButtonSpec({
          name: "see",
          text: "看结果",
          look: "video",
          small: true,
          y: -70,
          click: handler(C, "showSuit"),
        }),
        // The overlay covers the test's own ✕: it keeps one of its own, so the video is never forced.
        closeButtonSpec(handler(C, "hideBtn"), "small"),
      ],
    }),
  ]);

const frameSpec = (name: string, x: number): NodeSpec => ({
  name,
  x,
  w: 96,
  h: 96,
  sprite: ART.framePart,
  children: [{ name: "pic", w: 82, h: 82 }],
});

/**
 * Centres n frames around x = 0 at a pitch of 112, which leaves gaps of 16: four stand at -168,
 * -56, 56 and 168, two at -56 and 56. Numbering restarts at part0 in each row, so a frame has to
 * be looked up through its row.
 */
const framesSpec = (name: string, y: number, n: number): NodeSpec => ({
  name,
  y,
  children: Array.from({ length: n }, (_, i) => frameSpec("part" + i, (i - (n - 1) / 2) * 112)),
});

/**
 * The children listed after the spread replace any that the button spec brings. The slash is a
 * drawn stroke at the same spot as the coin label, so the label's text keeps a space for it: "0 2"
 * reads as 0/2.
 */
const getSpec = (): NodeSpec => ({
  ...wideButtonSpec({
    name: "get",
    text: "",
    look: "video",
    small: true,
    y: -390,
    click: handler(C, "getFun"),
  }),
  children: [
    {
      name: "slash",
      x: 22,
      y: 2,
      graphics: (g) => g.moveTo(-5, -13).lineTo(5, 13).stroke(colorFromHex(PALETTE.white)!, 4),
    },
    {
      name: "coin",
      x: 22,
      y: 2,
      label: {
        text: "0 2",
        size: 34,
        bold: true,
        color: PALETTE.white,
        outline: { color: "7d55c7", width: 2 },
      },
    },
  ],
});

/**
 * The unlock and wear buttons share one position and the wear button starts hidden; showing one
 * requires hiding the other. The wear handler's name ends in a capital Y, unlike its node's name.
 */
const recommendSpec = (): NodeSpec =>
  modalSpec("recommend", [
    panelSpec({
      name: "panel",
      title: "你最像她！",
      size: "large",
      children: [
        { name: "glow", y: 170, w: 520, h: 520, opacity: 140, sprite: ART.glow },
        { name: "pic", y: 170, w: 240, h: 400, sprite: { sizeMode: "custom" } },
        framesSpec("up", -110, UP_FRAMES),
        framesSpec("down", -225, DOWN_FRAMES),
        {
          name: "hint",
          y: -305,
          label: { text: "整套公主装，穿上试试吧", size: 26, color: PALETTE.quiet },
        },
        getSpec(),
        wideButtonSpec({
          name: "oneKey",
          text: "穿上它",
          small: true,
          y: -390,
          active: false,
          click: handler(C, "oneKeY"),
        }),
        closeButtonSpec(handler(C, "hideBtn"), "large"),
      ],
    }),
  ]);

/**
 * Child order is stacking order: the picture comes first so the frame lies over it, and the two
 * overlays come last so they cover everything else. Face is added to the root, the node FACE_PATHS
 * starts from.
 */
export const facePanelSpec = (): NodeSpec => ({
  name: FACE_NODE,
  w: 720,
  h: 1280,
  block: true,
  color: "2a1d33",
  graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex("2a1d33")!, 1),
  children: [
    { name: "videoSprite", y: BOX_Y, w: 720, h: 960, sprite: { sizeMode: "custom" } },
    boxSpec(),
    { name: "title", y: 590, label: titleLabel("测测你像哪位公主", 44) },
    barSpec(),
    closeButtonSpec({ component: C, handler: "hideBtn" }, "large", "close"),
    shadowSpec(),
    recommendSpec(),
  ],
  add: [Face],
});

export function buildFacePanel(director: Director | null): Node {
  return buildNode(facePanelSpec(), director);
}

/**
 * Registers once per director; a repeated call from another scene build leaves the existing entry
 * alone.
 */
export function registerFacePrefab(director: Director): void {
  if (director.prefabs.has(FACE_PREFAB)) return;
  director.prefabs.register(FACE_PREFAB, () => {
    const n = buildFacePanel(director);
    // Handed out hidden, so it can be named and attached first; openTest then switches it on.
    n.active = false;
    return n;
  });
}

/** The tip before the test: what it does, start or not now. */
export const faceTipsSpec = (component: "game", target?: string): NodeSpec =>
  tipPanelSpec({
    name: FACE_TIPS,
    component,
    target,
    title: "测一测",
    text: "打开前置摄像头，\n看看你最像哪位公主！",
    ok: { text: "开始", handler: "showFace" },
    cancel: { text: "不了", handler: "hideFaceTips" },
  });
