/**
 * The follow panel "followNode" (0 the panel, 1 the guide picture, 2 the follow button, 3 the reward suit)
 * and "follwTip".
 */
import type { NodeSpec } from "../platform/engine";
import { SUIT_PICTURE } from "../dressing/doll-frames";
import { ART } from "../state/art";
import {
  bodyLabel,
  closeButtonSpec,
  handler,
  modalSpec,
  panelSpec,
  titleLabel,
  wideButtonSpec,
} from "../ui/uiKit";
import { FOLLOW_DATA } from "../ui/handlerData";

/**
 * The scene code looks the panel up under this name as a direct child of the canvas, so spec and
 * lookup share the constant.
 */
export const FOLLOW_NODE = "followNode";
/**
 * Also the lookup path under the canvas. The spelling is part of the node's name and has to match
 * wherever the node is addressed.
 */
export const FOLLOW_TIP = "follwTip";

/** Where the guide picture stands; the native button of the Toutiao app covers the follow button's place. */
export const GUIDE = { x: -138, y: 100, w: 270, h: 324 } as const;
/** The reward suit beside the guide: what following gives. */
export const FOLLOW_SUIT = { x: 142, y: 110, scale: 0.86 } as const;

/**
 * Builds the panel from the shared modal parts. The component type admits the dress-up scene
 * alone, because the buttons call showFollowNode on it by name.
 */
export function followNodeSpec(component: "game"): NodeSpec {
  // Binds a button to showFollowNode with one of the shared action values, so close and follow
  // differ only in the number passed on.
  const click = (action: (typeof FOLLOW_DATA)[keyof typeof FOLLOW_DATA]) =>
    handler(component, "showFollowNode", action);
  // The order matters: follow.ts takes the guide as child 1 and the follow button as child 2. A
  // new entry placed before them would put the picture on the wrong node or hide the wrong one.
  // The suit and its pic are found by name, so those names must stay.
  return modalSpec(FOLLOW_NODE, [
    panelSpec({
      name: "panel",
      title: "关注有礼",
      size: "large",
      children: [
        {
          name: "text",
          y: -250,
          w: 520,
          h: 90,
          label: bodyLabel("关注我们的账号，\n就能领取一整套关注限定服装！", 30),
        },
        closeButtonSpec(click(FOLLOW_DATA.close), "large"),
      ],
    }),
    { name: "guide", x: GUIDE.x, y: GUIDE.y, w: GUIDE.w, h: GUIDE.h, sprite: { sizeMode: "custom" } },
    wideButtonSpec({ name: "go", text: "去关注", y: -370, click: click(FOLLOW_DATA.follow) }),
    {
      name: "suit",
      x: FOLLOW_SUIT.x,
      y: FOLLOW_SUIT.y,
      children: [
        { name: "glow", w: 380, h: 380, opacity: 170, sprite: ART.glow },
        {
          name: "pic",
          w: SUIT_PICTURE.width,
          h: SUIT_PICTURE.height,
          scale: FOLLOW_SUIT.scale,
          sprite: { sizeMode: "custom" },
        },
        {
          name: "caption",
          y: -196,
          w: 260,
          h: 44,
          label: { ...titleLabel("关注限定套装", 28), overflow: "shrink" },
        },
      ],
    },
  ]);
}

/**
 * Starts hidden. The grant switches it on, fades the whole node and hides it again, so the ribbon
 * and the check mark need no timing of their own.
 */
export const followTipSpec = (): NodeSpec => ({
  name: FOLLOW_TIP,
  y: 120,
  active: false,
  children: [
    {
      name: "ribbon",
      w: 460,
      h: 100,
      sprite: ART.ribbon,
      children: [{ name: "text", x: 24, y: 6, label: titleLabel("关注奖励已领取！", 34) }],
    },
    { name: "check", x: -170, y: 6, w: 64, h: 64, sprite: ART.check },
  ],
});
