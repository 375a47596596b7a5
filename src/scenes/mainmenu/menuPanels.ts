/**
 * The menu's panels and tips. The shop, wardrobe, sign-in, task and ranking panels are filled in by their
 * own features: a feature's panel takes the place of the frame of its name built here (`placePanel`).
 */
import type { NodeSpec } from "../../platform/engine";
import { ART, DEFAULT_CLOTH } from "../../state/art";
import {
  PALETTE,
  bodyLabel,
  closeButtonSpec,
  handler,
  modalSpec,
  panelSpec,
  tipPanelSpec,
  tipnetSpec,
  wideButtonSpec,
  type PanelSize,
} from "../../ui";
import { ANSWER_DATA, PANEL_DATA, SHOW_DATA, TEXT_PANEL_DATA } from "../../ui/handlerData";

/**
 * The handlers and tips built below name this as their component, so the methods they call must
 * exist on the component registered under it.
 */
export const MENU = "mainmenu";

/**
 * Doubles as the text of the wardrobe's `clothtip` node.
 */
const SOON = "敬请期待";

/**
 * The line breaks are written by hand: the three lines have to fit the small panel's text node,
 * 440 by 130 at font size 26.
 */
const FEEDBACK_TEXT =
  "遇到问题或有好的建议？\n请在应用商店的游戏页面留言，\n我们会认真阅读每一条反馈，尽快改进。";

/**
 * The content always sits in a child called "panel", with the close button listed before the given
 * children. `size` goes to both the panel and the button, so they must stay the same value.
 */
function framedPanel(
  name: string,
  title: string,
  size: PanelSize,
  close: ReturnType<typeof handler>,
  children: NodeSpec[] = [],
): NodeSpec {
  return modalSpec(name, [
    panelSpec({ name: "panel", title, size, children: [closeButtonSpec(close, size), ...children] }),
  ]);
}

/**
 * A function rather than a constant, so each frame gets a spec object of its own.
 */
const soonLabel = (y = 0): NodeSpec => ({
  name: "soon",
  y,
  label: { text: SOON, size: 32, color: PALETTE.soft },
});

function shopSpec(): NodeSpec {
  // Closing goes through `clickShop` with the close value, not through `closePanel`.
  return framedPanel("shop", "商城", "large", handler(MENU, "clickShop", PANEL_DATA.close), [
    { name: "content", w: 560, h: 720, y: -40 },
    soonLabel(),
  ]);
}

function wardrobeSpec(): NodeSpec {
  // The view spans -400 to 280 (centre -60, height 680), 20 below the title strip, which starts at
  // 300. The content is anchored at its top edge and placed at 340, half the view's height, so it
  // starts at the top of the mask and extends downward.
  return framedPanel("wardrobeNode", "衣橱", "large", handler(MENU, "clickClothBox", PANEL_DATA.close), [
    { name: "titleContent", y: 340, w: 560, h: 80 },
    {
      name: "view",
      y: -60,
      w: 560,
      h: 680,
      mask: true,
      children: [{ name: "clothBoxSingleContent", w: 560, h: 680, anchor: [0.5, 1], y: 340 }],
    },
    { name: "clothNext", x: 290, y: -60, w: 72, h: 72, sprite: ART.arrowRight, button: true, active: false },
    { name: "clothtip", y: -20, label: { text: SOON, size: 32, color: PALETTE.soft } },
  ]);
}

/**
 * The handler data is the panel's own path, so one `closePanel` method serves several panels; a
 * renamed node needs its path changed here too.
 */
const closeByPath = (path: string) => handler(MENU, "closePanel", path);

function rankSpec(): NodeSpec {
  // The frame is nested one level deeper than the others, so its close path names the inner
  // "rank/node" and not the wrapper.
  return {
    name: "rank",
    children: [framedPanel("node", "排行榜", "large", closeByPath("rank/node"), [soonLabel()])],
  };
}

function noticeSpec(): NodeSpec {
  // The button and the cross both send the hide value to `showHideGG`. The cross's x and y follow
  // the spread, so they win over the positions `closeButtonSpec` gives: 262 and 332 are 18 in from
  // the corner (280, 350) of the 560 by 700 picture.
  return modalSpec("gg", [
    {
      name: "pic",
      w: 560,
      h: 700,
      sprite: { sizeMode: "custom" },
      children: [
        { name: "title", y: 290, label: { text: "新装上架", size: 40, bold: true, color: PALETTE.title } },
        {
          name: "ok",
          y: -262,
          w: 280,
          h: 64,
          button: handler(MENU, "showHideGG", SHOW_DATA.hide),
          label: {
            text: "我知道了",
            size: 32,
            bold: true,
            color: PALETTE.white,
            outline: { color: "c2487e", width: 2 },
          },
        },
        { ...closeButtonSpec(handler(MENU, "showHideGG", SHOW_DATA.hide)), x: 262, y: 332 },
      ],
    },
  ]);
}

/** A long text reads in the medium panel from the top; a few lines get the small panel, centred. */
function textPanel(
  name: string,
  title: string,
  text: string,
  close: ReturnType<typeof handler>,
  size: "medium" | "small" = "medium",
): NodeSpec {
  if (size === "small")
    return framedPanel(name, title, "small", close, [
      { name: "text", y: 28, w: 440, h: 130, label: bodyLabel(text, 26) },
      wideButtonSpec({ name: "ok", text: "知道了", small: true, y: -92, click: close }),
    ]);
  // `align` and `valign` come after the spread so that they replace what `bodyLabel` sets. The
  // text reaches down to -210 (centre 10, height 440), which leaves room for the button at -250.
  return framedPanel(name, title, "medium", close, [
    { name: "text", y: 10, w: 480, h: 440, label: { ...bodyLabel(text, 26), align: "left", valign: "top" } },
    wideButtonSpec({ name: "ok", text: "知道了", small: true, y: -250, click: close }),
  ]);
}

function defaultClothSpec(): NodeSpec {
  // An inactive holder of pictures. The children are named by their index in `DEFAULT_CLOTH` ("0",
  // "1" and so on), so reordering that list changes which picture a name stands for.
  return {
    name: "defaultCloth",
    active: false,
    children: DEFAULT_CLOTH.map((picture, i) => ({ name: String(i), sprite: picture })),
  };
}

/** Every panel and tip of the menu, in drawing order (later ones on top). */
export function menuPanelSpecs(privacyText: string): NodeSpec[] {
  // The privacy and feedback panels share the handler `lookYinsi` and are told apart by the data
  // value alone. Each of the two question tips likewise sends both answers to one handler, as yes
  // or no.
  return [
    defaultClothSpec(),
    shopSpec(),
    wardrobeSpec(),
    framedPanel("signInNode", "每日签到", "medium", closeByPath("signInNode"), [soonLabel()]),
    framedPanel("rask", "每日任务", "medium", closeByPath("rask"), [soonLabel()]),
    rankSpec(),
    framedPanel("wishing", "许愿池", "medium", handler(MENU, "clickWishing", PANEL_DATA.close), [
      soonLabel(),
    ]),
    textPanel("yinsi", "隐私政策", privacyText, handler(MENU, "lookYinsi", TEXT_PANEL_DATA.privacyClose)),
    textPanel(
      "fankui",
      "意见反馈",
      FEEDBACK_TEXT,
      handler(MENU, "lookYinsi", TEXT_PANEL_DATA.feedbackClose),
      "small",
    ),
    noticeSpec(),
    tipPanelSpec({
      name: "tipSuccess",
      component: MENU,
      title: "获得新装",
      text: "新衣服已放进衣橱，\n要去看看吗？",
      ok: { text: "去看看", handler: "clickCoinOk", data: ANSWER_DATA.yes },
      cancel: { text: "稍后", handler: "clickCoinOk", data: ANSWER_DATA.no },
    }),
    tipPanelSpec({
      name: "tipcoinvedio",
      component: MENU,
      title: "领取金币",
      text: "观看一段视频，\n即可领取金币奖励哦！",
      ok: { text: "看视频", handler: "clickCoinNo", data: ANSWER_DATA.yes, look: "video" },
      cancel: { text: "不了", handler: "clickCoinNo", data: ANSWER_DATA.no },
    }),
    tipnetSpec(MENU),
  ];
}
