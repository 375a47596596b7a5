/**
 * The role scene's node tree for 720 × 1280: the background with the controller, the hidden character
 * template, the stage, the button bar over the bottom panel, the bottom panel with the saved roles and
 * the sticker and background grid, and the tips.
 */
import { buildInto, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { dollSpec } from "../../dressing/person/dollBuilder";
import { registerGridPrefabs } from "../../dressing/grid/cellPrefabs";
import { itemGridSpec, tabStripSpec } from "../../dressing/preview/dollPreviewLayout";
import {
  ROLE_CELL,
  ROLE_CELL_PREFAB,
  KIND_ROLE,
  SuitRoleList,
  registerSuitPrefabs,
} from "../../dressing/suits";
import {
  ICON_SIZE,
  PALETTE,
  bindClicksTo,
  captionLabel,
  type HandlerOf,
  handler,
  iconButtonSpec,
  titleLabel,
} from "../../ui/uiKit";
import { foldButtonSpec } from "../../ui/foldButton";
import { tipPanelSpec, tipnetSpec } from "../../ui/tips";
import { bindComingSoon, soonTipSpec } from "../../ui/soonTip";
import { buildFeatures } from "../../ui/sceneFeatures";
import { ROLE_FEATURES, ROLE_PENDING } from "./roleFeatures";
import { FOLD_CAPTIONS, ROLE_PIECE } from "./roleSceneRules";
import { registerStagePieces } from "./stagePieces";
import { RoleScene } from "./RoleScene";
import { ANSWER_DATA, PANEL_DATA } from "../../ui/handlerData";

const C = "roleScene";

/** The bottom panel: 480 high at the bottom edge; its content area sits under the tab bar. */
export const PANEL_H = 480;
export const PANEL_Y = -640 + PANEL_H / 2;
const CONTENT_Y = -52;
const CONTENT_H = 340;
/** The button bar stands just above the panel. */
export const BAR_Y = -640 + PANEL_H + 80;

const LIST_W = 540;
const CELL_SLICE = { left: 28, right: 28, top: 28, bottom: 28 };

const click = (name: HandlerOf<typeof C>, data?: string | number) => handler(C, name, data);

const homeTabSpec = (): NodeSpec => ({
  name: "home",
  x: -262,
  y: 4,
  w: 180,
  h: 72,
  sprite: ART.tabOff,
  button: click("addRole"),
  children: [
    { name: "1", w: 180, h: 72, sprite: ART.tabOn },
    {
      name: "label",
      y: 3,
      label: {
        text: "我的角色",
        size: 30,
        bold: true,
        color: PALETTE.white,
        outline: { color: "c2487e", width: 2 },
      },
    },
  ],
});

const roleListSpec = (): NodeSpec => ({
  name: "homeScrollView",
  x: 78,
  w: LIST_W,
  h: CONTENT_H,
  // The panel sits on the bottom of the design: a tall window shows more saved roles.
  scroll: { content: "view/homeContent", reachBottom: true },
  children: [
    {
      name: "view",
      w: LIST_W,
      h: CONTENT_H,
      mask: true,
      children: [
        {
          name: "homeContent",
          anchor: [0.5, 1],
          y: CONTENT_H / 2,
          w: LIST_W,
          h: 0,
          add: [SuitRoleList],
          init: (n) =>
            Object.assign(n.getComponent(SuitRoleList)!, {
              itemPre: ROLE_CELL_PREFAB,
              type: KIND_ROLE,
              colNum: 3,
              cellW: ROLE_CELL.width,
              cellH: ROLE_CELL.height,
              spaceX: 14,
              spaceY: 16,
              padding: 24,
            }),
        },
      ],
    },
  ],
});

const homeNodeSpec = (): NodeSpec => ({
  name: "homeNode",
  y: CONTENT_Y,
  children: [
    {
      name: "addnew",
      x: -270,
      w: 150,
      h: ROLE_CELL.height,
      sprite: { picture: ART.cellBg, sizeMode: "custom", slice: CELL_SLICE },
      button: click("addnewRole"),
      children: [
        { name: "plus", y: 24, w: 96, h: 96, sprite: ART.iconPlus },
        { name: "label", y: -56, label: { text: "新角色", size: 30, bold: true, color: PALETTE.title } },
        { name: "hint", y: -92, label: { text: "去装扮", size: 22, color: PALETTE.quiet } },
      ],
    },
    roleListSpec(),
    {
      name: "empty",
      x: 78,
      w: LIST_W - 40,
      h: 120,
      active: false,
      label: {
        text: "还没有保存的角色\n点左边的「新角色」去装扮吧",
        size: 28,
        lineHeight: 44,
        color: PALETTE.soft,
        bold: true,
      },
    },
  ],
});

const itemSubSpec = (): NodeSpec => ({
  name: "itemSub",
  y: PANEL_Y,
  w: 720,
  h: PANEL_H,
  block: true,
  children: [
    { name: "bar", y: -30, w: 720, h: 420, sprite: ART.barPanel, cover: "bottom" },
    {
      name: "bg_up",
      y: PANEL_H / 2 - 70,
      w: 720,
      h: 110,
      sprite: ART.barTabs,
      children: [homeTabSpec(), { ...tabStripSpec(500), x: 100 }],
    },
    homeNodeSpec(),
    { ...itemGridSpec(), y: CONTENT_Y, active: false },
  ],
});

const barButton = (name: string, icon: string, caption: string, x: number, h: ReturnType<typeof click>) =>
  iconButtonSpec({ name, icon, caption, x, click: h });

const btnNodeSpec = (): NodeSpec => ({
  name: "btnnode",
  y: BAR_Y,
  children: [
    // The arrow flips when the panel is lowered, so its caption stands beside it rather than on it.
    foldButtonSpec({ x: -296, size: ICON_SIZE, click: click("clickUpDown") }),
    { name: "downcaption", x: -296, y: -62, label: captionLabel(FOLD_CAPTIONS.raised) },
    barButton("del", ART.iconDelete, "清空", -180, click("clickDel")),
    barButton("更多游戏", ART.iconMore, "更多", -64, click("showPushGame")),
    barButton("wardrobe", ART.iconWardrobe, "衣橱", 180, click("clickClothBox", PANEL_DATA.open)),
    barButton("shop", ART.iconShop, "商店", 296, click("clickShop", PANEL_DATA.open)),
  ],
});

/** Home (to the menu) at the top left; the photo and the ByteDance-only tools down the right. */
const topSpec = (): NodeSpec => ({
  name: "top",
  children: [
    iconButtonSpec({
      name: "goback",
      icon: ART.iconHome,
      caption: "首页",
      x: -296,
      y: 548,
      click: click("goback"),
    }),
    {
      name: "ribbon",
      y: 560,
      w: 420,
      h: 90,
      sprite: ART.ribbon,
      children: [{ name: "title", y: 6, label: titleLabel("我的小剧场", 38) }],
    },
    iconButtonSpec({
      name: "shot",
      icon: ART.iconCamera,
      caption: "拍照",
      x: 296,
      y: 548,
      click: click("btnCamara"),
    }),
    iconButtonSpec({
      name: "record",
      icon: ART.iconRecord,
      caption: "录屏",
      x: 296,
      y: 410,
      click: click("RecorderClick"),
    }),
    iconButtonSpec({ name: "ar", icon: ART.iconAr, caption: "AR", x: 296, y: 272, click: click("testAR") }),
  ],
});

export const STAGE_SCALE = 0.86;

/** The "coming soon" note shows just under the title ribbon. */
const SOON_TIP_Y = 478;

/** Said over the empty stage while there are roles to put on it. */
const stageHintSpec = (): NodeSpec => ({
  name: "stagehint",
  y: 180,
  w: 560,
  h: 120,
  active: false,
  label: {
    text: "点一下下面的角色\n她就会来到舞台上",
    size: 34,
    lineHeight: 52,
    bold: true,
    color: PALETTE.white,
    outline: { color: "d68ab4", width: 4 },
  },
});

const tips = (): NodeSpec[] => [
  tipPanelSpec({
    name: "tipdel",
    component: C,
    title: "清空舞台",
    text: "要把舞台上的角色和贴纸\n都清空吗？",
    ok: { text: "清空", handler: "clickDelcheck", data: ANSWER_DATA.yes },
    cancel: { text: "取消", handler: "clickDelcheck", data: ANSWER_DATA.no },
  }),
  tipPanelSpec({
    name: "tipdelrole",
    component: C,
    title: "删除角色",
    text: "删除后这套搭配就找不回来了，\n确定要删除吗？",
    ok: { text: "删除", handler: "clickDelRole", data: ANSWER_DATA.yes },
    cancel: { text: "留着", handler: "clickDelRole", data: ANSWER_DATA.no },
  }),
  tipnetSpec(C),
  tipPanelSpec({
    name: "tiprole",
    component: C,
    title: "温馨提示",
    text: "先保存一个角色，再来舞台上拍照吧",
    ok: { text: "知道了", handler: "closeTipRole" },
  }),
];

/** Builds the scene under "Canvas". */
export function buildRoleScene(canvas: Node, director: Director): void {
  registerGridPrefabs(director);
  registerSuitPrefabs(director);
  registerStagePieces(director);
  const bg = buildInto(
    canvas,
    { name: "bg", w: 720, h: 1280, sprite: { picture: ART.bgRole, sizeMode: "custom" }, add: [RoleScene] },
    director,
  );
  buildInto(canvas, dollSpec({ y: ROLE_PIECE.y, active: false }), director);
  // The stage is drawn a little smaller so a whole character stands between the top bar and the buttons.
  buildInto(canvas, { name: "stickerNode", w: 720, h: 1280, scale: STAGE_SCALE }, director);
  buildInto(canvas, stageHintSpec(), director);
  buildInto(canvas, topSpec(), director);
  buildInto(canvas, btnNodeSpec(), director);
  buildInto(canvas, itemSubSpec(), director);
  buildFeatures(ROLE_FEATURES, canvas, director);
  for (const t of tips()) buildInto(canvas, t, director);
  buildInto(canvas, soonTipSpec(SOON_TIP_Y), director);
  bindClicksTo(canvas, C, bg);
  // The photo, recording and camera buttons say so when their feature is not in this build.
  const soon = () => bg.getComponent(RoleScene)?.comingSoon();
  for (const bar of [canvas.getChildByName("top"), canvas.getChildByName("btnnode")])
    if (bar) bindComingSoon(bar, ROLE_PENDING, soon);
}
