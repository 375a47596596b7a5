/**
 * The share offers of a recording: "sharerecord" (with the share suit: "suit" with "pic" and "up", "coin",
 * the check box "toggle" and the confirm "ok"), "sharerecord2" without a suit, the reward tip "tip_shareget"
 * ("suit" with "pic", "coin") and, where the scene lacks it, the failure tip "tiprecord".
 */
import type { NodeSpec } from "../platform/engine";
import { ART } from "../state/art";
import { tipPanelSpec } from "../ui/tips";
import type { MediaController } from "./photoLayout";
import {
  type HandlerOf,
  PALETTE,
  bodyLabel,
  closeButtonSpec,
  handler,
  modalSpec,
  panelSpec,
  wideButtonSpec,
} from "../ui/uiKit";
import { MEMBER_PLACES } from "./recordRules";
import { ANSWER_DATA } from "../ui/handlerData";

/**
 * Handlers find panels by these names: `SHARE_REWARD` and `RECORD_TIP` are looked up directly
 * under the canvas, so those panels must be placed there and not nested.
 */
export const SHARE_OFFER = "sharerecord";
export const SHARE_OFFER_PLAIN = "sharerecord2";
export const SHARE_REWARD = "tip_shareget";
export const RECORD_TIP = "tiprecord";

/** The share offer and the share reward tip: their panel, and the suit and coin parts in it. */
export const SHARE_PATHS = {
  panel: "panel",
  suit: "suit",
  coin: "coin",
  suitPic: "panel/suit/pic",
  pic: "pic",
  up: "up",
} as const;

type Click = (name: HandlerOf<MediaController>, data?: number) => ReturnType<typeof handler>;
/**
 * Fixes the controller and target once per panel, so each button gives just its handler name and,
 * where needed, a number as data.
 */
const clicks =
  (component: MediaController, target?: string): Click =>
  (name, data) =>
    handler(component, name, data, target);

/** Five icon places in a row under the suit's picture. */
const memberPlaces = (): NodeSpec => ({
  name: "up",
  y: -150,
  children: Array.from({ length: MEMBER_PLACES }, (_, i) => ({
    name: String(i),
    x: (i - (MEMBER_PLACES - 1) / 2) * 92,
    w: 84,
    h: 84,
    sprite: { picture: ART.framePart, sizeMode: "custom" as const },
    children: [{ name: "pic", w: 72, h: 72 }],
  })),
});

/**
 * The places are for the share offer; the reward tip leaves them out. With them, the row's centre
 * lies at 40 - 150 = -110 in the panel. "pic" is declared without a sprite, so the layout alone
 * shows no suit picture.
 */
const suitSpec = (withPlaces: boolean): NodeSpec => ({
  name: "suit",
  y: 40,
  children: [
    { name: "glow", y: 60, w: 300, h: 300, sprite: { picture: ART.glow, sizeMode: "custom" } },
    { name: "pic", y: 60, w: 180, h: 300 },
    ...(withPlaces ? [memberPlaces()] : []),
  ],
});

/**
 * Starts hidden while "suit" starts shown, so a freshly built panel presents the suit. Both parts
 * occupy the same area, and whoever shows the coin has to hide the suit.
 */
const coinSpec = (text: string): NodeSpec => ({
  name: "coin",
  y: 60,
  active: false,
  children: [
    { name: "sparkle", w: 240, h: 240, sprite: { picture: ART.sparkle, sizeMode: "custom" } },
    { name: "text", y: -150, w: 440, h: 80, label: bodyLabel(text, 30) },
  ],
});

/**
 * The nesting here is what `SHARE_PATHS` spells out: "panel/suit/pic" stops resolving if a level
 * is renamed or added. The check box starts checked, and its state is not part of the click: "ok"
 * sends the same `ANSWER_DATA.yes` either way. `decline` is the handler for the close button and
 * gets no data.
 */
export function shareOfferSpec(
  component: MediaController,
  decline: HandlerOf<MediaController>,
  target?: string,
): NodeSpec {
  const click = clicks(component, target);
  return modalSpec(SHARE_OFFER, [
    panelSpec({
      name: "panel",
      title: "分享录屏",
      size: "large",
      children: [
        {
          name: "text",
          y: 340,
          w: 520,
          h: 80,
          label: bodyLabel("把刚才的精彩录屏分享出去，\n就能领取整套漂亮衣服哦！", 30),
        },
        suitSpec(true),
        coinSpec("分享录屏，和大家一起换装吧！"),
        {
          name: "toggle",
          x: -110,
          y: -250,
          w: 52,
          h: 52,
          sprite: ART.toggleOff,
          toggle: { checkMark: "check", checked: true },
          children: [
            { name: "check", w: 52, h: 52, sprite: ART.toggleOn },
            {
              name: "label",
              x: 140,
              label: { text: "分享到抖音", size: 28, bold: true, color: PALETTE.text },
            },
          ],
        },
        wideButtonSpec({
          name: "ok",
          text: "分享领取",
          y: -350,
          click: click("btnIscheckShare", ANSWER_DATA.yes),
        }),
        closeButtonSpec(click(decline), "large"),
      ],
    }),
  ]);
}

/**
 * The close handler is a parameter because the scenes use different names for it: `btnColseShare`
 * in the dress-up scene, `btnRecordShareOk2` in the role scene. "ok" goes straight to
 * `btnRecordShare`, with no check box and no data.
 */
export function plainOfferSpec(
  component: MediaController,
  close: HandlerOf<MediaController>,
  target?: string,
): NodeSpec {
  const click = clicks(component, target);
  return modalSpec(SHARE_OFFER_PLAIN, [
    panelSpec({
      name: "panel",
      title: "分享录屏",
      size: "medium",
      children: [
        { name: "sparkle", y: 70, w: 240, h: 240, sprite: { picture: ART.sparkle, sizeMode: "custom" } },
        {
          name: "text",
          y: -90,
          w: 460,
          h: 100,
          label: bodyLabel("录屏已经准备好啦，\n分享给好友一起来换装吧！", 30),
        },
        wideButtonSpec({ name: "ok", text: "分享", y: -220, click: click("btnRecordShare") }),
        closeButtonSpec(click(close), "medium"),
      ],
    }),
  ]);
}

/**
 * Reuses the suit and coin parts at medium size. The suit comes without its icon row because the
 * text needs that room: the row would reach down to -110 - 42 = -152, while the text, 60 high
 * around -140, begins at -110.
 */
export function shareRewardSpec(component: MediaController, target?: string): NodeSpec {
  const click = clicks(component, target);
  return modalSpec(SHARE_REWARD, [
    panelSpec({
      name: "panel",
      title: "分享成功",
      size: "medium",
      children: [
        suitSpec(false),
        coinSpec("谢谢你的分享！"),
        {
          name: "text",
          y: -140,
          w: 460,
          h: 60,
          label: bodyLabel("奖励已经放进你的衣橱啦", 30),
        },
        wideButtonSpec({ name: "ok", text: "太好了", y: -230, click: click("closeFinish", 1) }),
      ],
    }),
  ]);
}

/**
 * `component` accepts the role scene alone, since `btnRecordOK` belongs to that controller; the
 * dress-up scene's build does not place this tip.
 */
export const recordTipSpec = (component: "roleScene", target?: string): NodeSpec =>
  tipPanelSpec({
    name: RECORD_TIP,
    component,
    target,
    title: "温馨提示",
    text: "录屏失败或时间太短，\n请重新录制一次吧",
    ok: { text: "知道了", handler: "btnRecordOK" },
  });
