/**
 * The battle panel "prefab/battle": both characters large side by side on a framed card, their scores and
 * score bars under them, the lights "win1" and "win2" behind them, a crown over the winner, the result picture,
 * and the retry and share buttons.
 */
import { buildNode, colorFromHex, type Director, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PopInParts } from "../../ui/motion";
import {
  PALETTE,
  closeButtonSpec,
  type HandlerOf,
  handler,
  modalSpec,
  panelFrameSpecs,
  titleLabel,
  wideButtonSpec,
} from "../../ui/uiKit";
import { dollSpec } from "../../dressing/person/dollBuilder";

/**
 * Three separate names: the key the prefab is registered under, the node name openBattle looks for
 * on the canvas, and the component name that click handlers address.
 */
export const BATTLE_PREFAB = "prefab/battle";
export const BATTLE_NODE = "battle";
export const BATTLE = "battle";

/** Paths from the panel root "battle". */
export const BATTLE_PATHS = {
  info: "info",
  win1: "info/win1",
  win2: "info/win2",
  user: "info/user",
  rival: "info/rival",
  userCrown: "info/user/win",
  rivalCrown: "info/rival/win",
  rivalName: "info/rival/name",
  userN: "info/user/person",
  rivalN: "info/rival/person",
  label: "info/user/score",
  label2: "info/rival/score",
  bar: "info/user/bar/fill",
  bar2: "info/rival/bar/fill",
  retry: "retry",
  img: "img",
  sOrF: "sOrF",
  sOrFText: "sOrF/text",
  close: "close",
} as const;

const FRAME_W = 680;
const FRAME_H = 1180;
const SIDE_X = 160;
/** Both dolls as large as the card holds side by side: 600 units tall, ~300 wide with wings. */
const DOLL_SCALE = 0.8;
const SIDE_Y = 130;
/** The retry button's x beside the share button (alone it stands in the middle). */
export const RETRY_X = -122;
/** The score bar under each doll; its fill grows from the left as the score counts up. */
export const BAR = { w: 250, h: 22 } as const;
/** Shown results: the picture's word under it. */
export const RESULT_TEXT = { win: "挑战成功！", lose: "挑战失败" } as const;

const click = (name: HandlerOf<typeof BATTLE>) => handler(BATTLE, name);

const barSpec = (color: string): NodeSpec => ({
  name: "bar",
  y: -368,
  w: BAR.w,
  h: BAR.h,
  graphics: (g) =>
    g
      .rect(-BAR.w / 2 - 3, -BAR.h / 2 - 3, BAR.w + 6, BAR.h + 6, (BAR.h + 6) / 2)
      .fill(colorFromHex("f3e3ee")!, 1),
  children: [
    {
      // Drawn from its own origin rightwards, so scaling it on x fills the bar from the left.
      name: "fill",
      x: -BAR.w / 2,
      init: (n) => (n.scaleX = 0),
      graphics: (g) => g.rect(0, -BAR.h / 2, BAR.w, BAR.h, BAR.h / 2).fill(colorFromHex(color)!, 1),
    },
  ],
});

const sideSpec = (name: "user" | "rival", caption: string): NodeSpec => ({
  name,
  x: name === "user" ? -SIDE_X : SIDE_X,
  y: SIDE_Y,
  children: [
    dollSpec({ name: "person", scale: DOLL_SCALE }),
    { name: "win", y: 268, w: 120, h: 90, sprite: ART.crown, active: false },
    {
      name: "name",
      y: -272,
      w: 280,
      h: 44,
      label: { text: caption, size: 30, bold: true, color: PALETTE.text, overflow: "shrink" },
    },
    { name: "score", y: -320, label: titleLabel("0", 48) },
    barSpec(name === "user" ? "f48fb8" : "a995e6"),
  ],
});

const lightSpec = (name: string, x: number, active = true): NodeSpec => ({
  name,
  x,
  y: SIDE_Y,
  w: 420,
  h: 420,
  opacity: 200,
  sprite: ART.glow,
  active,
});

export const battlePanelSpec = (components: NodeSpec["add"]): NodeSpec => ({
  ...modalSpec(
    BATTLE_NODE,
    [
      ...panelFrameSpecs("美丽对决", FRAME_W, FRAME_H, 4),
      {
        name: "info",
        children: [
          lightSpec("win1", -SIDE_X),
          lightSpec("win2", SIDE_X, false),
          sideSpec("user", "我"),
          sideSpec("rival", ""),
          { name: "vs", y: SIDE_Y + 40, w: 130, h: 130, sprite: ART.vs },
        ],
      },
      {
        name: "sOrF",
        y: -330,
        w: 300,
        h: 200,
        scale: 0.72,
        sprite: { picture: ART.win, sizeMode: "custom" },
        active: false,
        children: [{ name: "text", y: -110, label: titleLabel(RESULT_TEXT.win, 48) }],
      },
      wideButtonSpec({
        name: "retry",
        text: "再比一次",
        look: "pink",
        small: true,
        x: RETRY_X,
        y: -500,
        active: false,
        click: click("retry"),
      }),
      wideButtonSpec({
        name: "img",
        text: "分享视频",
        look: "video",
        small: true,
        x: 122,
        y: -500,
        active: false,
        click: click("shareVideo"),
      }),
      { ...closeButtonSpec(click("close")), x: FRAME_W / 2 - 30, y: FRAME_H / 2 - 30 },
    ],
    true,
  ),
  add: [...(components ?? []), PopInParts],
});

/**
 * Both the feature's build step and openBattle call this, so the check makes the second call do
 * nothing, and the first call's components stay in use. The spec is built inside the callback, not
 * at registration.
 */
export function registerBattlePrefab(director: Director, components: NodeSpec["add"]): void {
  if (!director.prefabs.has(BATTLE_PREFAB))
    director.prefabs.register(BATTLE_PREFAB, () => buildNode(battlePanelSpec(components), director));
}
