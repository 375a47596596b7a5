/**
 * The spot-the-part panel "overNode": the player's drawing at the top, the carousel "roll" of five
 * pictures with its two arrows and the confirm button, and over them the prize panel "reward" and the
 * result panel "end".
 */
import { colorFromHex, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import {
  PALETTE,
  bodyLabel,
  closeButtonSpec,
  type HandlerOf,
  handler,
  modalSpec,
  panelSpec,
  titleLabel,
  wideButtonSpec,
} from "../../ui/uiKit";
import { OVER_NODE } from "./Painting";
import { PAPER_Y } from "./drawLayout";
import { SpotCarousel } from "./SpotCarousel";

export { OVER_NODE };

/**
 * Each path repeats node names from the specs below as plain text, so renaming a node means
 * changing its path here too; the compiler does not link them.
 */
export const OVER_PATHS = {
  bg: "bg",
  mine: "mine/pic",
  roll: "roll",
  left: "left",
  right: "right",
  ok: "ok",
  reward: "reward",
  picMgr: "reward/picMgr",
  claim: "reward/lingquBtn",
  notNow: "reward/暂不领取",
  close: "reward/close",
  end: "end",
  success: "end/success",
  fail: "end/fail",
  back: "end/返回",
} as const;

/**
 * Distance between the centres of neighbouring pictures. A neighbour at 200 with a half width of
 * 63 ends at 263, inside the 350 that the carousel shows on each side.
 */
export const SPACING = 200;
/**
 * Shared by the backdrop, the carousel and both arrows, so they stay in one line when it changes.
 */
const ROLL_Y = -150;
const COMPONENT = "roll";
/**
 * All buttons of the panel, those of the reward and result panels included, call the component on
 * the "roll" node, so the path is fixed here.
 */
const click = (name: HandlerOf<typeof COMPONENT>, data?: string | number) =>
  handler(COMPONENT, name, data, OVER_PATHS.roll);

/**
 * Lays the pictures out for index 0, the place each opening starts from: picture 0 is centred at
 * 216 wide (180 * 1.2), and the others wait to its right at 126, the last at x = 800.
 */
const picture = (t: number): NodeSpec => ({
  name: String(t),
  x: t * SPACING,
  scale: t === 0 ? 1.2 : 0.7,
  w: 180,
  h: 180,
  sprite: { sizeMode: "custom" },
});

/** Prize frames: 0–3 hold an icon each in a two-by-two grid, 4 a dress shown whole. */
const frame = (i: number): NodeSpec => ({
  name: String(i),
  x: i % 2 === 0 ? -80 : 80,
  y: i < 2 ? 70 : -90,
  w: 150,
  h: 150,
  active: false,
  // The 140 square leaves a border of 10 around the 120 icon. Frames fill row by row: frame 3 is
  // odd and not below 2, so it sits at (80, -90), bottom right.
  graphics: (g) => g.rect(-70, -70, 140, 140, 24).fill(colorFromHex("fff2f8")!),
  children: [{ name: "icon", w: 120, h: 120, sprite: { sizeMode: "custom" } }],
});

/**
 * All five frames start hidden, because the drawing's prizes decide which ones show. The not-now
 * button and the close button share one handler; they are two looks of the same refusal, and the
 * channel decides which is shown.
 */
const rewardSpec = (): NodeSpec =>
  modalSpec(OVER_PATHS.reward, [
    panelSpec({ name: "panel", title: "画画奖励" }),
    {
      name: "picMgr",
      y: 40,
      children: [
        frame(0),
        frame(1),
        frame(2),
        frame(3),
        { name: "4", x: -150, scale: 0.8, active: false, sprite: { sizeMode: "raw" } },
      ],
    },
    {
      ...wideButtonSpec({ name: "lingquBtn", text: "领取", look: "video", click: click("getReward") }),
      x: 130,
      y: -230,
      scale: 0.85,
    },
    {
      ...wideButtonSpec({ name: "暂不领取", text: "暂不领取", look: "cream", click: click("closeReward") }),
      x: -130,
      y: -230,
      scale: 0.85,
    },
    closeButtonSpec(click("closeReward")),
  ]);

/**
 * Both results occupy the same place and start hidden, so only the one that fits the pick should
 * be activated. The success button calls onceAgain for the next drawing, the fail button calls
 * again to repeat this one.
 */
const resultSpec = (name: "success" | "fail"): NodeSpec => {
  const won = name === "success";
  return {
    name,
    active: false,
    children: [
      { name: "pic", y: 110, w: 360, h: 240, sprite: won ? ART.win : ART.lose },
      {
        name: "text",
        y: -40,
        w: 460,
        h: 80,
        label: bodyLabel(won ? "答对啦！画得真棒～" : "好像不是这个哦，再试一次吧！", 32),
      },
      wideButtonSpec({
        name: won ? "next" : "retry",
        text: won ? "画下一幅" : "再画一次",
        y: -170,
        click: won ? click("onceAgain") : click("again"),
      }),
    ],
  };
};

/**
 * The back button belongs to neither result, so it can be shown or hidden by itself; at -262 it
 * clears their buttons at -170.
 */
const endSpec = (): NodeSpec =>
  modalSpec(OVER_PATHS.end, [
    panelSpec({ name: "panel", size: "medium" }),
    resultSpec("success"),
    resultSpec("fail"),
    {
      ...wideButtonSpec({ name: "返回", text: "返回", small: true, look: "cream", click: click("back") }),
      y: -262,
    },
  ]);

/**
 * The reward and result panels come last so that they lie over the carousel and its buttons.
 */
export function overPanelSpec(): NodeSpec {
  return {
    name: OVER_NODE,
    w: 720,
    h: 1280,
    block: true,
    // The "bg" sprite is built without a picture, so this fill is the background until one is set.
    graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex("fce4ef")!),
    children: [
      { name: "bg", w: 720, h: 1280, sprite: { sizeMode: "custom" } },
      { name: "title", y: 560, label: titleLabel("找一找：你画的是哪一个？", 40) },
      {
        name: "mine",
        y: 300,
        w: 340,
        h: 360,
        mask: true,
        // At half scale the 680 wide paper is exactly the frame's 340. Its centre, PAPER_Y above
        // the surface's, shrinks to 10, which the picture's offset of -10 cancels.
        graphics: (g) => g.rect(-170, -180, 340, 360, 24).fill(colorFromHex("ffffff")!),
        // The whole surface at half size, placed so that the paper fills the frame.
        children: [
          { name: "pic", y: -PAPER_Y / 2, w: 720, h: 1280, scale: 0.5, sprite: { sizeMode: "custom" } },
        ],
      },
      { name: "mineCaption", y: 96, label: { text: "我的画", size: 28, bold: true, color: PALETTE.soft } },
      {
        name: "rollBg",
        y: ROLL_Y,
        // Same 700 by 300 as the carousel's mask, so pictures are cut off exactly at the
        // backdrop's edge.
        graphics: (g) => g.rect(-350, -150, 700, 300, 40).fill(colorFromHex("ffffff")!, 0.7),
      },
      {
        name: "roll",
        y: ROLL_Y,
        w: 700,
        h: 300,
        mask: true,
        add: [SpotCarousel],
        children: [0, 1, 2, 3, 4].map(picture),
      },
      { name: "left", x: -310, y: ROLL_Y, w: 72, h: 72, sprite: ART.arrowLeft, button: click("slideBtn", 2) },
      {
        name: "right",
        x: 310,
        y: ROLL_Y,
        w: 72,
        h: 72,
        sprite: ART.arrowRight,
        button: click("slideBtn", 1),
      },
      wideButtonSpec({ name: "ok", text: "就是它！", look: "start", y: -400, click: click("okBtn") }),
      rewardSpec(),
      endSpec(),
    ],
  };
}
