/**
 * The card synthesis panel "magic" (prefab "prefab/magic"): a tank whose water rises with each card, the
 * synthesis emblem "合成" with its glows, the gauge "btnMgr/num", the row of attribute cards, the result
 * card `card`, the input blocker `block` and the result panel "perfect" with the preview doll `body`.
 */
import {
  Animation,
  buildNode,
  colorFromHex,
  type AnimationClip,
  type Director,
  type Node,
  type NodeSpec,
} from "../../platform/engine";
import { ART, DOLL_ART } from "../../state/art";
import { bodySpec } from "../../dressing/person/dollBuilder";
import { PALETTE, closeButtonSpec, handler, modalSpec, panelSpec, wideButtonSpec } from "../../ui/uiKit";
import { Magic } from "./Magic";

export const MAGIC_PREFAB = "prefab/magic";
export const MAGIC_NODE = "magic";
export const MAGIC_TEXT = "每次最多可选择4张卡牌进行合成！";

/** Gauge pictures: 25 %, 50 %, 75 %, 100 %, then 0 %. */
export const NUM_PIC = [ART.gauge0, ART.gauge1, ART.gauge2, ART.gauge3, ART.gauge4] as const;

/**
 * One card is built per word. The words are only labels: the draw depends on the tap's number, not
 * on which card was pressed.
 */
export const CARD_WORDS = ["甜美", "清新", "优雅", "活泼", "华丽"] as const;

const TANK_Y = 250;
const TANK_W = 540;
const TANK_H = 300;
/**
 * With centred nodes, a wave 260 high at −260 has its top at −130, just above the tank's bottom
 * edge at −150. After four taps it stands at 4 with its top at 134, still below the rim at 150.
 * Check this against `WAVE_RISE` when changing either.
 */
export const WAVE_START_Y = -260;
/**
 * Width of a wave and also the distance between the two. It is wider than the tank (540), whose
 * mask hides the overhang while `Magic.update` moves a wave from one end to the other.
 */
export const WAVE_W = 720;
/**
 * A card is 150 × 0.7 = 105 wide on screen, so this pitch leaves 7 between neighbours.
 */
const CARD_PITCH = 112;
const CARD_SCALE = 0.7;
const CARDS_Y = -250;

/**
 * Paths from the panel root, looked up by `Magic` at run time. They must match the node names in
 * the specs below; where a path finds nothing, `Magic` mostly skips that step silently.
 */
export const PATHS = {
  panel: "bg",
  emblem: "bg/tank/合成",
  light: "bg/tank/light",
  light2: "bg/tank/light2",
  waves: "bg/tank/water",
  num: "bg/btnMgr/num",
  cards: "bg/cards",
  card: "card",
  block: "block",
  perfect: "perfect",
  body: "perfect/panel/body",
  wear: "perfect/panel/oneKey",
} as const;

/**
 * Equals `Magic.className`; the button handlers name their component by it.
 */
const C = "magic";

/** A short sway, for the tapped card and the emblem. */
export const SHAKE: AnimationClip = {
  name: "yaohuang",
  duration: 0.5,
  loop: false,
  tracks: [
    {
      path: "",
      prop: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 0.1, value: 9 },
        { time: 0.2, value: -9 },
        { time: 0.3, value: 6 },
        { time: 0.4, value: -4 },
        { time: 0.5, value: 0 },
      ],
    },
  ],
};

/**
 * One full turn per loop, so the end angle looks like the start and the loop shows no jump. With
 * `pulse` the scale swells to 1.15 at half time and returns to 1: for `spin("light", 3, true)` the
 * peak is at 1.5 s.
 */
const spin = (name: string, seconds: number, pulse: boolean): AnimationClip => ({
  name,
  duration: seconds,
  loop: true,
  tracks: [
    {
      path: "",
      prop: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: seconds, value: -360 },
      ],
    },
    ...(pulse
      ? (["scaleX", "scaleY"] as const).map((prop) => ({
          path: "",
          prop,
          keys: [
            { time: 0, value: 1 },
            { time: seconds / 2, value: 1.15 },
            { time: seconds, value: 1 },
          ],
        }))
      : []),
  ],
});

/**
 * Returns an `init` callback that adds the clips to the built node, reusing an Animation that is
 * already there.
 */
const withClips =
  (...clips: AnimationClip[]) =>
  (n: Node) => {
    const a = n.getComponent(Animation) ?? n.addComponent(Animation);
    for (const c of clips) a.addClip(c);
  };

/**
 * Wave 0 starts at x = 0 and wave 1 at 720, right beside it. Both are called "water" because
 * `Magic.onLoad` collects them by that name.
 */
const waveSpec = (i: number): NodeSpec => ({
  name: "water",
  x: i * WAVE_W,
  y: WAVE_START_Y,
  w: WAVE_W,
  h: 260,
  opacity: i === 0 ? 255 : 190,
  sprite: { picture: ART.wave, sizeMode: "custom" },
});

/**
 * The mask cuts everything to the tank, including the waves below its bottom edge and the tall
 * outfit shapes. "light" starts hidden and "light2" dim at 100; `Magic.finish` brings both up and
 * `Magic.reduction` returns them to these values.
 */
const tankSpec = (): NodeSpec => ({
  name: "tank",
  y: TANK_Y,
  w: TANK_W,
  h: TANK_H,
  mask: true,
  children: [
    {
      name: "glass",
      graphics: (g) => g.rect(-TANK_W / 2, -TANK_H / 2, TANK_W, TANK_H, 36).fill(colorFromHex("f4e8fb")!, 1),
    },
    waveSpec(0),
    waveSpec(1),
    {
      name: "light2",
      w: 420,
      h: 420,
      opacity: 100,
      sprite: ART.glow,
      init: withClips(spin("light2", 8, false)),
    },
    {
      name: "light",
      w: 420,
      h: 420,
      active: false,
      sprite: ART.glow,
      init: withClips(spin("light", 3, true)),
    },
    // What the synthesis makes: two mystery outfits, lilac shapes with a question mark, either side.
    ...[-1, 1].map((side): NodeSpec => ({
      name: side < 0 ? "mystery1" : "mystery2",
      x: side * 170,
      y: -18,
      children: [
        {
          name: "shape",
          w: 120,
          h: 600,
          scale: [side * 0.36, 0.36],
          opacity: 120,
          color: "b69ce6",
          sprite: { picture: DOLL_ART.body, sizeMode: "custom" },
        },
        {
          name: "mark",
          y: 40,
          label: {
            text: "?",
            size: 56,
            bold: true,
            color: PALETTE.white,
            outline: { color: "9d7ad6", width: 3 },
          },
        },
      ],
    })),
    {
      name: "caption",
      y: TANK_H / 2 - 34,
      label: { text: "集满能量 · 合成稀有套装", size: 26, bold: true, color: "8d5cc4" },
    },
    { name: "合成", w: 160, h: 160, sprite: ART.iconMagic, init: withClips(SHAKE) },
  ],
});

/**
 * Centres the row on x = 0: with five cards the positions are −224, −112, 0, 112 and 224. The
 * cards must stay direct children of "cards", since `Magic.cardOf` recognises them by that parent.
 */
const cardSpec = (word: string, i: number): NodeSpec => ({
  name: "card" + i,
  x: (i - (CARD_WORDS.length - 1) / 2) * CARD_PITCH,
  w: 150,
  h: 210,
  scale: CARD_SCALE,
  sprite: ART.cardBack,
  button: handler(C, "magicBtn"),
  init: withClips(SHAKE),
  children: [
    {
      name: "word",
      y: -62,
      label: {
        text: word,
        size: 34,
        bold: true,
        color: PALETTE.white,
        outline: { color: "8d5cc4", width: 3 },
      },
    },
  ],
});

/**
 * Both buttons end in `Magic.reduction`: closing calls it with 0, while `oneKey` dresses the
 * scene's doll first. The position and scale must follow the spread of `bodySpec()` to override
 * its own.
 */
const perfectSpec = (): NodeSpec =>
  modalSpec(
    "perfect",
    [
      panelSpec({
        name: "panel",
        title: "完美合成",
        size: "large",
        children: [
          { name: "glow", y: 60, w: 600, h: 600, opacity: 150, sprite: ART.glow },
          { ...bodySpec(), y: 70, scale: 0.78 },
          {
            name: "hint",
            y: -320,
            label: { text: "全是稀有好衣服哦！", size: 30, bold: true, color: PALETTE.soft },
          },
          wideButtonSpec({ name: "oneKey", text: "穿上它", y: -400, click: handler(C, "oneKey", "true") }),
          closeButtonSpec(handler(C, "reduction", 0), "large"),
        ],
      }),
    ],
    false,
  );

/**
 * The order of the children matters: `block` comes after the cards and covers them, and the result
 * panel comes after `block`, so its buttons can still be pressed while the blocker is up. The
 * controller sits on the root, from which `PATHS` are resolved.
 */
export const magicPanelSpec = (): NodeSpec => ({
  ...modalSpec(MAGIC_NODE, [
    panelSpec({
      name: "bg",
      title: "卡牌合成",
      size: "large",
      children: [
        tankSpec(),
        {
          name: "btnMgr",
          y: 20,
          children: [{ name: "num", w: 170, h: 170, scale: 0.8, sprite: ART.gauge4 }],
        },
        {
          name: "text",
          y: -90,
          w: 560,
          h: 50,
          label: { text: MAGIC_TEXT, size: 26, bold: true, color: PALETTE.text, overflow: "shrink" },
        },
        { name: "cards", y: CARDS_Y, children: CARD_WORDS.map(cardSpec) },
        {
          name: "ask",
          y: -400,
          label: { text: "点一点卡牌，集满能量就能合成啦", size: 24, color: PALETTE.quiet },
        },
        closeButtonSpec(handler(C, "reduction", 0), "large"),
      ],
    }),
    { name: "card", y: TANK_Y, w: 300, h: 420, scale: 0.1, active: false, sprite: ART.cardFront },
    { name: "block", w: 720, h: 1280, block: true, active: false },
    perfectSpec(),
  ]),
  add: [Magic],
});

export function buildMagicPanel(director: Director | null): Node {
  return buildNode(magicPanelSpec(), director);
}

/** "prefab/magic": the panel, hidden until shown. */
export function registerMagicPrefab(director: Director): void {
  // A second call leaves the existing registration in place.
  if (director.prefabs.has(MAGIC_PREFAB)) return;
  // The function runs for each instantiation, so every panel gets its own nodes and controller.
  director.prefabs.register(MAGIC_PREFAB, () => {
    const n = buildMagicPanel(director);
    n.active = false;
    return n;
  });
}
