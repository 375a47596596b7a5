/**
 * The battle panel "prefab/battle": both characters side by side on a framed card, their scores under them,
 * the lights "win1" and "win2" behind them, a crown over the winner, the result picture and the share button.
 */
import { buildNode, type Director, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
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
  img: "img",
  sOrF: "sOrF",
  sOrFText: "sOrF/text",
  close: "close",
} as const;

const FRAME_W = 680;
const FRAME_H = 1180;
const SIDE_X = 165;
const DOLL_SCALE = 0.6;
/** Shown results: the picture's word under it. */
export const RESULT_TEXT = { win: "挑战成功！", lose: "挑战失败" } as const;

const click = (name: HandlerOf<typeof BATTLE>) => handler(BATTLE, name);

const sideSpec = (name: "user" | "rival", caption: string): NodeSpec => ({
  name,
  x: name === "user" ? -SIDE_X : SIDE_X,
  y: 80,
  children: [
    dollSpec({ name: "person", scale: DOLL_SCALE }),
    { name: "win", y: 222, w: 120, h: 90, sprite: ART.crown, active: false },
    {
      name: "name",
      y: -212,
      w: 280,
      h: 44,
      label: { text: caption, size: 30, bold: true, color: PALETTE.text, overflow: "shrink" },
    },
    { name: "score", y: -262, label: titleLabel("0", 48) },
  ],
});

const lightSpec = (name: string, x: number, active = true): NodeSpec => ({
  name,
  x,
  y: 80,
  w: 330,
  h: 330,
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
          { name: "vs", y: 120, w: 140, h: 140, sprite: ART.vs },
        ],
      },
      {
        name: "sOrF",
        y: -340,
        w: 300,
        h: 200,
        sprite: { picture: ART.win, sizeMode: "custom" },
        active: false,
        children: [{ name: "text", y: -96, label: titleLabel(RESULT_TEXT.win, 40) }],
      },
      wideButtonSpec({
        name: "img",
        text: "分享视频",
        look: "video",
        small: true,
        y: -470,
        active: false,
        click: click("shareVideo"),
      }),
      { ...closeButtonSpec(click("close")), x: FRAME_W / 2 - 30, y: FRAME_H / 2 - 30 },
    ],
    true,
  ),
  add: components,
});

export function registerBattlePrefab(director: Director, components: NodeSpec["add"]): void {
  if (!director.prefabs.has(BATTLE_PREFAB))
    director.prefabs.register(BATTLE_PREFAB, () => buildNode(battlePanelSpec(components), director));
}
