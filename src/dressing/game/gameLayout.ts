/**
 * The dress-up scene's node tree, 720 × 1280 portrait: the background carrying the controller, the doll
 * centred above the item panel, a column of activity buttons on each side, the top bar, and the tips.
 */
import {
  buildNode,
  colorFromHex,
  type Component,
  type Director,
  type Node,
  type NodeSpec,
  type HandlerSpec,
} from "../../platform/engine";
import { ART, DEFAULT_CLOTH } from "../../state/art";
import {
  captionLabel,
  type HandlerOf,
  handler,
  iconButtonSpec,
  musicButtonSpec,
  tipPanelSpec,
  tipnetSpec,
  titleLabel,
  bindClicksTo,
  bindComingSoon,
  soonTipSpec,
} from "../../ui";
import { dollSpec } from "../person/dollBuilder";
import { recommendSpec } from "../suits";
import { itemPanelSpec } from "./itemPanelLayout";
import { GAME, SAVE_BUTTON } from "./names";
import { ANSWER_DATA, COLOUR_DATA, FOLLOW_DATA } from "../../ui/handlerData";

/** The doll stands between the top bar and the panel's buttons. */
export const DOLL_Y = 232;
export const DOLL_SCALE = 0.95;
/** The soles of the doll, in the doll's own units. */
const FEET_Y = -298;

/** Side columns: five rows from the top, 110 apart, so a hidden row's neighbours can move up by one. */
const COLUMN_X = 306;
const ROW_TOP = 465;
const ROW_STEP = 110;
const row = (i: number) => ROW_TOP - i * ROW_STEP;
const SIDE_SCALE = 0.83;
const TOP_Y = 590;
const TOP_SCALE = 0.9;

const click = (name: HandlerOf<typeof GAME>, data?: string) => handler(GAME, name, data, "bg");

const videoBadge = (): NodeSpec => ({ name: "ad", x: 32, y: 32, w: 44, h: 44, sprite: ART.badgeVideo });

function sideButton(
  name: string,
  icon: string,
  caption: string,
  at: { x: number; y: number; scale?: number },
  onClick?: { handler: HandlerOf<typeof GAME>; data?: string } | HandlerSpec,
  children: NodeSpec[] = [],
): NodeSpec {
  return {
    ...iconButtonSpec({
      name,
      icon,
      caption,
      x: at.x,
      y: at.y,
      click:
        onClick && "component" in onClick
          ? onClick
          : onClick
            ? click(onClick.handler, onClick.data)
            : undefined,
      children,
    }),
    scale: at.scale ?? SIDE_SCALE,
  };
}

const left = (i: number) => ({ x: -COLUMN_X, y: row(i) });
const right = (i: number) => ({ x: COLUMN_X, y: row(i) });

/**
 * The scene's own buttons and the entries into the side activities. Entries whose panels are not in the
 * scene yet name the handler their panel brings; a press is then logged and does nothing.
 */
const buttonBarSpec = (): NodeSpec => ({
  name: "btnnode",
  children: [
    // Top bar.
    {
      ...musicButtonSpec({ component: GAME, name: "music", x: -196, y: TOP_Y, target: "bg" }),
      scale: TOP_SCALE,
      children: [
        { name: "on", w: 96, h: 96, sprite: ART.iconMusicOn },
        // The music-off picture is the mark other screens look for.
        { name: "check", w: 96, h: 96, sprite: ART.iconMusicOff, active: false },
        { name: "caption", y: -62, label: captionLabel("音乐") },
      ],
    },
    sideButton(
      "caidan",
      ART.iconHint,
      "彩蛋",
      { x: 196, y: TOP_Y, scale: TOP_SCALE },
      { handler: "showCaidan" },
      [videoBadge()],
    ),
    sideButton(
      SAVE_BUTTON,
      ART.iconSave,
      "保存",
      { x: COLUMN_X, y: TOP_Y, scale: TOP_SCALE },
      { handler: "saveRole" },
    ),
    // Left column; the recording button only shows on ByteDance.
    // The sign-in board is its own panel, "Canvas/signInNode", which aims this click at itself.
    sideButton("sign", ART.iconSign, "签到", left(0), handler("signIn", "clickSign", undefined, "bg"), [
      { name: "red", x: 34, y: 34, w: 24, h: 24, sprite: ART.redDot, active: false },
    ]),
    sideButton("合成", ART.iconMagic, "合成", left(1), { handler: "showMagic" }, [videoBadge()]),
    {
      // Its two pictures are children: "1" while recording, "0" otherwise.
      ...sideButton("record", ART.iconRecord, "录屏", left(2), { handler: "RecorderClick" }, [
        { name: "0", w: 96, h: 96, sprite: ART.iconRecord },
        { name: "1", w: 96, h: 96, sprite: ART.iconRecording, active: false },
      ]),
      sprite: undefined,
    },
    sideButton("rank", ART.iconFace, "测一测", left(3), { handler: "showFaceTips" }),
    sideButton("draw", ART.iconDraw, "画画", left(4), { handler: "showDrawNode" }, [videoBadge()]),
    // Right column; the follow button only shows on ByteDance, and the colour button takes its place.
    sideButton("shot", ART.iconCamera, "拍照", right(0), { handler: "btnCamara" }),
    sideButton("关注", ART.iconFollow, "关注", right(1), {
      handler: "showFollowNode",
      data: String(FOLLOW_DATA.open),
    }),
    sideButton("pk", ART.iconRank, "PK", right(2), { handler: "btnRank" }),
    sideButton("level", ART.iconLevel, "打分", right(3), { handler: "clickLevel" }),
    sideButton(
      "调色icon",
      ART.iconPalette,
      "调色",
      right(4),
      { handler: "colorBtn", data: String(COLOUR_DATA.toggle) },
      [videoBadge()],
    ),
    // WeChat only, where the beauty score would be: WeChat hides that one.
    sideButton("更多游戏", ART.iconMore, "更多", right(3), { handler: "showPushGame" }),
  ],
});

const backButtonSpec = (): NodeSpec =>
  sideButton(
    "return",
    ART.iconBack,
    "返回",
    { x: -COLUMN_X, y: TOP_Y, scale: TOP_SCALE },
    {
      handler: "goBack",
      data: "1",
    },
  );

/** The "coming soon" note shows between the top bar's buttons, clear of the doll. */
const SOON_TIP_Y = TOP_Y;

/** "Saved" ribbon over the doll; stays transparent until a save fades it in and out. */
const saveTipSpec = (): NodeSpec => ({
  name: "savetip",
  y: 120,
  opacity: 0,
  children: [
    {
      name: "ribbon",
      w: 420,
      h: 90,
      sprite: ART.ribbon,
      children: [{ name: "text", x: 22, y: 6, label: titleLabel("装扮已保存！", 36) }],
    },
    { name: "check", x: -150, y: 6, w: 64, h: 64, sprite: ART.check },
  ],
});

const tipsSpec = (): NodeSpec[] => [
  tipPanelSpec({
    name: "tipsave",
    component: GAME,
    target: "bg",
    title: "保存装扮",
    text: "这一身还没有保存，\n要先保存再离开吗？",
    ok: { text: "保存", handler: "isCheckSave", data: 1 },
    cancel: { text: "不保存", handler: "isCheckSave", data: 0 },
  }),
  tipPanelSpec({
    name: "tipdel",
    component: GAME,
    target: "bg",
    title: "清空装扮",
    text: "要脱下全部衣服，\n换回最初的样子吗？",
    ok: { text: "清空", handler: "clickDelcheck", data: ANSWER_DATA.yes },
    cancel: { text: "再想想", handler: "clickDelcheck", data: ANSWER_DATA.no },
  }),
  tipPanelSpec({
    name: "tipSuccess",
    component: GAME,
    target: "bg",
    title: "领取成功",
    text: "新衣服已经放进衣橱啦，\n去看看吧！",
    ok: { text: "去衣橱", handler: "clickCoinOk", data: ANSWER_DATA.yes },
    cancel: { text: "继续换装", handler: "clickCoinOk", data: ANSWER_DATA.no },
  }),
  tipPanelSpec({
    name: "tiplevel",
    component: GAME,
    target: "bg",
    title: "温馨提示",
    text: "再多穿几件衣服，\n再来打分吧！",
    ok: { text: "知道了", handler: "closeTiplevel" },
  }),
  tipPanelSpec({
    name: "tiprecord",
    component: GAME,
    target: "bg",
    title: "温馨提示",
    text: "录屏失败或时间太短，\n请重新录制一次吧",
    ok: { text: "知道了", handler: "btnRecordOK" },
  }),
  tipnetSpec(GAME, "bg"),
];

/** The doll, with a soft shadow under its feet that travels with it. */
function dollWithShadow(): NodeSpec {
  const doll = dollSpec({ y: DOLL_Y, scale: DOLL_SCALE, shy: true, idle: true });
  const shadow: NodeSpec = {
    name: "shadow",
    y: FEET_Y,
    graphics: (g) => g.ellipse(0, 0, 78, 16).fill(colorFromHex("b487c8")!, 0.28),
  };
  return { ...doll, children: [shadow, ...(doll.children ?? [])] };
}

/** Everything under "Canvas", back to front. `controller` is added to "bg". */
export function gameSceneSpecs(controller: new () => Component): NodeSpec[] {
  return [
    {
      name: "bg",
      w: 720,
      h: 1280,
      color: "ffffff",
      sprite: { picture: DEFAULT_CLOTH[7], sizeMode: "custom" },
      add: [controller],
    },
    dollWithShadow(),
    { name: "stickerNode", w: 720, h: 1280 },
    buttonBarSpec(),
    backButtonSpec(),
    itemPanelSpec(),
    recommendSpec(),
    // The shop panel takes this node's place when the scene is built.
    { name: "shop", active: false },
    saveTipSpec(),
    soonTipSpec(SOON_TIP_Y),
    ...tipsSpec(),
  ];
}

/**
 * Builds the scene under the canvas. The tree is built under one stand-in root first, every button that
 * calls the controller is aimed at "bg", then the tree moves into the canvas.
 */
export function buildGameLayout(
  canvas: Node,
  director: Director,
  controller: new () => Component,
  pending: readonly string[] = [],
): void {
  const root = buildNode({ name: "Canvas", children: gameSceneSpecs(controller) }, director);
  const bg = root.getChildByName("bg")!;
  bindClicksTo(root, GAME, bg);
  // The scene's own buttons whose feature is not in yet say so when pressed.
  const soon = () => bg.getComponent(GAME)?.comingSoon?.();
  for (const bar of [root.getChildByName("btnnode"), root.find("itemSub/btnnode")])
    if (bar) bindComingSoon(bar, pending, soon);
  for (const child of [...root.children]) {
    child.removeFromParent();
    canvas.addChild(child);
  }
  root.destroy();
}
