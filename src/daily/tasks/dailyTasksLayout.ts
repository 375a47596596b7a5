/**
 * The task panel "rask": the coin balance "coinnum/coinNum", three task rows in "raskNode" (title "rask",
 * button "go", mark "ok"), the doubling toggle and the collect button "raskNode/get" with faces "0" and "1".
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PopInParts } from "../../ui/motion";
import {
  PALETTE,
  claimButtonSpec,
  type HandlerOf,
  handler,
  modalSpec,
  titleLabel,
  wideButtonSpec,
} from "../../ui";
import { PANEL_DATA } from "../../ui/handlerData";

export const RASK_NODE = "rask";
/**
 * The key under which button handlers find the panel's component. It has the same text as the node
 * name but a separate role: a path uses `RASK_NODE`, a handler uses this.
 */
export const RASK_COMPONENT = "rask";

/** Paths from the panel's root; a task row's and the claim button's parts from them. */
export const RASK_PATHS = {
  coinNum: "coinnum/coinNum",
  collect: "raskNode/get",
  hint: "raskNode/hint",
  rowGo: "go",
  rowOk: "ok",
  faceReady: "0",
  faceDone: "1",
} as const;
const click = (name: HandlerOf<typeof RASK_COMPONENT>, data?: string | number) =>
  handler(RASK_COMPONENT, name, data);
/**
 * The assertion holds only for valid colour text, so pass literals like those in this file and not
 * values from data.
 */
const hex = (h: string) => colorFromHex(h)!;

const W = 600;
const H = 800;
/**
 * Row centres are 120 apart and rows are 100 high, which leaves gaps of 20. The last row ends at
 * -70 - 50 = -120, just above the hint at -140, so a fourth row would need the lower parts moved.
 */
const ROW_Y = [170, 50, -70];

/**
 * Builds one row named by its index, which is the path segment used to reach it, as in
 * "raskNode/0/go". The title starts empty and the mark inactive, since both depend on the drawn
 * task. The 5 given to "go" is only its built value: where the button leads follows from the row's
 * task. "go" and "ok" share x 160, so they occupy the same spot.
 */
function rowSpec(i: number): NodeSpec {
  return {
    name: String(i),
    y: ROW_Y[i],
    w: 520,
    h: 100,
    // The offsets are minus half of 520 and 100, which centres the background on the row. Change
    // them together with `w` and `h`.
    graphics: (g) => g.rect(-260, -50, 520, 100, 24).fill(hex("ffffff"), 0.9),
    children: [
      {
        name: "num",
        x: -222,
        w: 44,
        h: 44,
        sprite: ART.dot,
        color: "f7b3cf",
        children: [{ name: "n", label: { text: String(i + 1), size: 26, bold: true, color: PALETTE.white } }],
      },
      {
        name: "rask",
        x: -190,
        w: 270,
        h: 80,
        anchor: [0, 0.5],
        label: { text: "", size: 28, bold: true, color: PALETTE.text, align: "left", overflow: "shrink" },
      },
      {
        ...wideButtonSpec({
          name: "go",
          text: "去完成",
          look: "lilac",
          small: true,
          x: 160,
          click: click("goAhead", 5),
        }),
        scale: 0.72,
      },
      {
        name: "ok",
        x: 160,
        active: false,
        children: [
          { name: "check", x: -46, w: 64, h: 64, scale: 0.7, sprite: ART.check },
          { name: "label", x: 14, label: { text: "已完成", size: 28, bold: true, color: "49b07a" } },
        ],
      },
    ],
  };
}

/**
 * The order of `faces` matters: the first text belongs to face "0", shown while the reward can be
 * collected, and the second to face "1", shown afterwards.
 */
function collectSpec(): NodeSpec {
  return claimButtonSpec({
    name: "get",
    y: -300,
    click: click("getRask"),
    faces: ["领取奖励", "今日已领取"],
    size: 32,
  });
}

/**
 * Describes the whole panel around a centre origin, so the ribbon sits at 800 / 2 - 6 = 394 and
 * the close button at (274, 374). Child names are part of the contract with `RASK_PATHS` and with
 * the scene paths used to press them. The doubling toggle starts checked, so a claim is doubled
 * unless the player turns it off.
 */
export function raskSpec(): NodeSpec {
  const board = modalSpec(
    RASK_NODE,
    [
      { name: "frame", w: W, h: H, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
      {
        name: "ribbon",
        y: H / 2 - 6,
        w: 420,
        h: 90,
        sprite: ART.ribbon,
        children: [{ name: "title", y: 6, label: titleLabel("每日任务", 38) }],
      },
      {
        name: "coinnum",
        y: 290,
        w: 220,
        h: 54,
        // The coin icon is two discs, and the larger must be filled first or it would cover the
        // smaller. Its left edge is at -82 - 18 = -100, 10 inside the bar's edge at -110.
        graphics: (g) => {
          g.rect(-110, -27, 220, 54, 27).fill(hex("fff4dc"), 0.95);
          g.circle(-82, 0, 18).fill(hex("ffd36e"));
          g.circle(-82, 0, 11).fill(hex("ffe9a8"));
        },
        children: [
          { name: "coinNum", x: 10, label: { text: "0", size: 28, bold: true, color: PALETTE.text } },
        ],
      },
      {
        name: "raskNode",
        children: [
          rowSpec(0),
          rowSpec(1),
          rowSpec(2),
          {
            name: "hint",
            y: -140,
            label: { text: "完成全部任务可领取 200 金币", size: 24, color: PALETTE.soft },
          },
          collectSpec(),
        ],
      },
      {
        name: "double",
        y: -200,
        w: 300,
        h: 52,
        toggle: { checkMark: "on", checked: true, handlers: [click("clickVedio")] },
        children: [
          { name: "off", x: -120, w: 44, h: 44, sprite: ART.toggleOff },
          { name: "on", x: -120, w: 44, h: 44, sprite: ART.toggleOn },
          { name: "ad", x: -76, w: 34, h: 34, sprite: ART.badgeVideo },
          {
            name: "label",
            x: 40,
            label: { text: "看视频双倍领取", size: 26, bold: true, color: PALETTE.soft },
          },
        ],
      },
      {
        name: "close",
        x: W / 2 - 26,
        y: H / 2 - 26,
        w: 72,
        h: 72,
        sprite: ART.close,
        button: click("clickRask", PANEL_DATA.close),
      },
    ],
    // Built showing: its start draws the day's tasks and hides it.
    true,
  );
  // Setting `add` after the spread replaces any list the modal spec carries, so further components
  // have to be named here.
  return { ...board, add: [PopInParts] };
}

/**
 * Returns the nodes without the component their handlers name. The caller has to add it, as the
 * menu feature does before placing the panel.
 */
export function buildDailyTasksPanel(director: Director | null): Node {
  return buildNode(raskSpec(), director);
}
