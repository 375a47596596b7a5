/** The full menu's node tree under "Canvas", 720 × 1280. */
import { buildInto, colorFromHex, type Graphics, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import {
  PALETTE,
  bindClicksTo,
  handler,
  iconButtonSpec,
  musicButtonSpec,
  redDotSpec,
  titleLabel,
  wideButtonSpec,
} from "../../ui";
import { girlSpec } from "../titleScreen/girlSpec";
import { MENU, menuPanelSpecs } from "./menuPanels";
import { PANEL_DATA, SHOW_DATA, TEXT_PANEL_DATA } from "../../ui/handlerData";
import { SCENE_BUTTON_PATHS } from "../../daily/place";
import { menuRedeemButtonSpec } from "../../daily/redeem/redeemButton";

const hex = (h: string) => colorFromHex(h)!;

/** Paths from the menu's canvas, for the controller and the tests. */
export const MENU_PATHS = {
  tipnet: "tipnet",
  tipSuccess: "tipSuccess",
  shop: "shop",
  wishing: "wishing",
  wardrobe: "wardrobeNode",
  setting: "setting",
  defaultCloth: "defaultCloth",
  moreGame: "moreGame",
  privacy: "yinsi",
  feedback: "fankui",
  notice: "gg",
  buttons: "btnnode",
  shopRed: "btnnode/shop/red",
  signRed: SCENE_BUTTON_PATHS.signRed,
  coinOffer: "tipcoinvedio",
  coin: "coin",
  rank: "rank/node",
} as const;

/** Pastel sky drawn under the background picture, so a missing picture still looks like the game. */
export function menuSky(g: Graphics): void {
  const bands = ["dbe9fc", "e3e6fa", "ece4f6", "f3e3f2", "f8e4ee", "fce7ef"];
  bands.forEach((c, i) => g.rect(-360, 640 - (i + 1) * 214, 720, 216).fill(hex(c)));
}

export const backgroundSpec = (): NodeSpec => ({
  name: "bg",
  w: 720,
  h: 1280,
  graphics: menuSky,
  children: [{ name: "pic", w: 720, h: 1280, sprite: ART.bgMenu }],
});

/** The emblem with the game's name under it. */
export const titleSpec = (y: number): NodeSpec => ({
  name: "logo",
  y,
  w: 420,
  h: 300,
  scale: 0.9,
  sprite: ART.logo,
  children: [
    { name: "title", y: -170, label: titleLabel("云朵衣橱", 80) },
    {
      name: "subtitle",
      y: -240,
      label: { text: "— 公主换装物语 —", size: 32, bold: true, color: PALETTE.soft },
    },
  ],
});

const COL_X = 286;
const ROW_Y = [110, -50, -210, -370];

/**
 * The button row "btnnode": privacy and feedback first (Android package only), then shop, wardrobe,
 * sign-in, tasks and rankings, standing in two columns beside the girl.
 */
function buttonRowSpec(): NodeSpec {
  const at = (side: -1 | 1, row: number) => ({ x: side * COL_X, y: ROW_Y[row] });
  return {
    name: "btnnode",
    children: [
      iconButtonSpec({
        name: "yinsi",
        icon: ART.iconFollow,
        caption: "隐私",
        ...at(1, 2),
        click: handler(MENU, "lookYinsi", TEXT_PANEL_DATA.privacyOpen),
      }),
      iconButtonSpec({
        name: "fankui",
        icon: ART.iconFace,
        caption: "反馈",
        ...at(1, 3),
        click: handler(MENU, "lookYinsi", TEXT_PANEL_DATA.feedbackOpen),
      }),
      iconButtonSpec({
        name: "shop",
        icon: ART.iconShop,
        caption: "商城",
        ...at(-1, 0),
        click: handler(MENU, "clickShop", PANEL_DATA.open),
        children: [redDotSpec()],
      }),
      iconButtonSpec({
        name: "wardrobe",
        icon: ART.iconWardrobe,
        caption: "衣橱",
        ...at(-1, 1),
        click: handler(MENU, "clickClothBox", PANEL_DATA.open),
      }),
      // Sign-in and tasks show their panels' frames until those features bring their own handlers.
      iconButtonSpec({
        name: "sign",
        icon: ART.iconSign,
        caption: "签到",
        ...at(-1, 2),
        click: handler(MENU, "openPanel", "signInNode"),
        children: [redDotSpec()],
      }),
      iconButtonSpec({
        name: "rask",
        icon: ART.iconTask,
        caption: "任务",
        ...at(1, 0),
        click: handler(MENU, "openPanel", "rask"),
        children: [redDotSpec()],
      }),
      iconButtonSpec({
        name: "rank",
        icon: ART.iconRank,
        caption: "排行",
        ...at(1, 1),
        click: handler(MENU, "btnRank"),
      }),
    ],
  };
}

/** The coin balance pill with its plus button (the coin-video offer). */
function coinSpec(coins: number): NodeSpec {
  return {
    name: "coin",
    x: 226,
    y: 566,
    w: 210,
    h: 60,
    graphics: (g) => {
      g.rect(-105, -30, 210, 60, 30).fill(hex("ffffff"), 0.85);
      g.circle(-78, 0, 22).fill(hex("ffd36e"));
      g.circle(-78, 0, 13).fill(hex("ffe9a8"));
    },
    children: [
      { name: "num", x: -6, label: { text: String(coins), size: 30, bold: true, color: PALETTE.text } },
      {
        name: "add",
        x: 74,
        w: 96,
        h: 96,
        scale: 0.55,
        sprite: ART.iconPlus,
        button: handler(MENU, "clickCoinvedio"),
      },
    ],
  };
}

function sceneSpecs(coins: number): NodeSpec[] {
  return [
    backgroundSpec(),
    titleSpec(410),
    girlSpec({ y: -90, scale: 0.66 }),
    musicButtonSpec({ component: MENU, x: -296, y: 566 }),
    iconButtonSpec({
      name: "ggBtn",
      icon: ART.iconHint,
      caption: "公告",
      x: -186,
      y: 566,
      click: handler(MENU, "showHideGG", SHOW_DATA.show),
    }),
    coinSpec(coins),
    // The redeem feature aims it at its panel.
    menuRedeemButtonSpec(),
    buttonRowSpec(),
    iconButtonSpec({
      name: "moreGame",
      icon: ART.iconMore,
      caption: "更多游戏",
      x: COL_X,
      y: ROW_Y[2],
      active: false,
      click: handler(MENU, "btn_HuTui"),
    }),
    {
      ...wideButtonSpec({
        name: "start",
        text: "开始换装",
        look: "start",
        y: -420,
        click: handler(MENU, "GoNextScene"),
      }),
      scale: 1.25,
    },
  ];
}

/** Builds the menu under the canvas and points every click at the controller on the canvas. */
export function buildMainMenuLayout(canvas: Node, o: { privacyText: string; coins: number }): void {
  const director = canvas.director;
  for (const desc of sceneSpecs(o.coins)) buildInto(canvas, desc, director);
  for (const desc of menuPanelSpecs(o.privacyText)) buildInto(canvas, desc, director);
  bindClicksTo(canvas, MENU);
}
