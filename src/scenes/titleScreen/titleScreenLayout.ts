/** The title screen's node tree under "Canvas", 720 × 1280. */
import { buildInto, colorFromHex, type Node, type NodeSpec } from "../../platform/engine";
import {
  PALETTE,
  bindClicksTo,
  bodyLabel,
  closeButtonSpec,
  type HandlerOf,
  handler,
  modalSpec,
  musicButtonSpec,
  panelSpec,
  wideButtonSpec,
} from "../../ui";
import { backgroundSpec, titleSpec } from "../mainmenu/mainmenuLayout";
import { girlSpec } from "./girlSpec";

export const MENU_WX = "mainmenu_wx";
/**
 * Both the node's name and the key the controller looks up with getChildByName, so the panel has
 * to remain a direct child of the canvas.
 */
export const PRIVACY_PANEL = "隐私";

/**
 * Ties a click to a handler name of this component; the type parameter lets the compiler refuse
 * names it does not offer.
 */
const h = (name: HandlerOf<typeof MENU_WX>) => handler(MENU_WX, name);

function privacyButtonSpec(): NodeSpec {
  return {
    name: "隐私策略",
    x: 246,
    y: 566,
    w: 176,
    h: 60,
    button: h("showYinsi"),
    // Drawn around the node's centre: half of 176 by 60 gives the corner at -88, -30, and a radius
    // of 30, half the height, rounds the ends fully.
    graphics: (g) => g.rect(-88, -30, 176, 60, 30).fill(colorFromHex(PALETTE.white)!, 0.85),
    children: [{ name: "label", label: { text: "隐私策略", size: 28, bold: true, color: PALETTE.soft } }],
  };
}

/**
 * The close and agree buttons share hideYinsi and just hide the panel, while decline goes to
 * onHideGame, which asks the host to exit.
 */
function privacyPanelSpec(text: string): NodeSpec {
  return modalSpec(PRIVACY_PANEL, [
    panelSpec({
      name: "panel",
      title: "隐私政策",
      children: [
        closeButtonSpec(h("hideYinsi")),
        {
          name: "text",
          y: 60,
          w: 480,
          h: 340,
          label: { ...bodyLabel(text, 26), align: "left", valign: "top" },
        },
        {
          name: "link",
          y: -150,
          w: 240,
          h: 56,
          button: h("lookYinsi"),
          label: { text: "《隐私政策》", size: 30, color: "4a7fd6" },
        },
        wideButtonSpec({
          name: "decline",
          text: "不同意",
          look: "cream",
          small: true,
          x: -130,
          y: -240,
          click: h("onHideGame"),
        }),
        wideButtonSpec({ name: "agree", text: "同意", small: true, x: 130, y: -240, click: h("hideYinsi") }),
      ],
    }),
  ]);
}

/**
 * List order is build order, so the privacy panel stays last, after everything it has to cover.
 */
function sceneSpecs(privacyText: string): NodeSpec[] {
  return [
    backgroundSpec(),
    titleSpec(410),
    girlSpec({ y: -80, scale: 0.7 }),
    musicButtonSpec({ component: MENU_WX, x: -296, y: 566 }),
    privacyButtonSpec(),
    {
      ...wideButtonSpec({ name: "start", text: "开始换装", look: "start", y: -430, click: h("GoNextScene") }),
      scale: 1.25,
    },
    privacyPanelSpec(privacyText),
  ];
}

/** Builds the title screen under the canvas and points every click at the controller on the canvas. */
export function buildTitleScreenLayout(canvas: Node, privacyText: string): void {
  // Build first, then bind, so the buttons exist when clicks are attached. The controller joins
  // the canvas only after this function returns, which is why the binding takes its name and not
  // an instance.
  for (const desc of sceneSpecs(privacyText)) buildInto(canvas, desc);
  bindClicksTo(canvas, MENU_WX);
}
