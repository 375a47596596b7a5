/**
 * The sign-in board "signInNode": a dimmed layer holding the board's named parts directly ("sub" with the
 * seven slots, the claim button "get" with its faces, the cycle's suit "pic"), 720 × 1280.
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PopInParts } from "../../ui/motion";
import {
  PALETTE,
  bodyLabel,
  claimButtonSpec,
  type HandlerOf,
  handler,
  modalSpec,
  titleLabel,
} from "../../ui";
import { SLOTS, LAST_SLOT } from "./signRules";

export const SIGN_NODE = "signInNode";
export const SIGN_COMPONENT = "signIn";

/** Paths from the board's root, and a slot's parts from the slot. */
export const SIGN_PATHS = {
  claim: "get",
  claimReady: "get/0",
  claimDone: "get/1",
  claimTomorrow: "get/2",
  pic: "pic",
  slotOk: "ok",
  slotPatch: "PatchSign",
} as const;

const click = (name: HandlerOf<typeof SIGN_COMPONENT>, data?: string | number) =>
  handler(SIGN_COMPONENT, name, data);

/** Boxes a slot's prize picture is drawn into: an icon, or a suit's full picture on the last slot. */
export const PRIZE_BOX = { icon: { w: 92, h: 92 }, suit: { w: 66, h: 110 } } as const;

const SLOT_SCALE = 0.86;
const PITCH = 140;

function slotAt(s: number): { x: number; y: number } {
  if (s < 4) return { x: (s - 1.5) * PITCH, y: 0 };
  if (s < LAST_SLOT) return { x: (s - 4 - 1.5) * PITCH, y: -176 };
  return { x: 140, y: -176 };
}

function slotSpec(s: number): NodeSpec {
  const last = s === LAST_SLOT;
  const w = last ? 310 : 150;
  return {
    name: String(s),
    ...slotAt(s),
    w,
    h: 180,
    scale: SLOT_SCALE,
    sprite: last ? ART.signDay7 : ART.signDay,
    children: [
      { name: "pic", y: -6, ...PRIZE_BOX.icon, sprite: { sizeMode: "custom" } },
      {
        // The claimed mark; the board reads it as the slot's second child.
        name: "ok",
        active: false,
        children: [
          {
            name: "veil",
            graphics: (g) => g.rect(-w / 2 + 8, -82, w - 16, 164, 20).fill(colorFromHex("ffffff")!, 0.55),
          },
          { name: "check", y: -4, w: 64, h: 64, sprite: ART.check },
        ],
      },
      {
        name: "PatchSign",
        y: -64,
        w: 132,
        h: 52,
        active: false,
        sprite: { picture: ART.btnLilac, sizeMode: "custom" },
        button: click("getSign", s),
        children: [
          { name: "ad", x: -44, w: 34, h: 34, sprite: ART.badgeVideo },
          { name: "label", x: 12, y: 2, label: { text: "补签", size: 26, bold: true, color: PALETTE.white } },
        ],
      },
      {
        name: "day",
        y: 68,
        label: { text: last ? "第7天 · 整套" : `第${s + 1}天`, size: 24, bold: true, color: PALETTE.text },
      },
    ],
  };
}

function claimSpec(): NodeSpec {
  return claimButtonSpec({
    name: "get",
    y: -426,
    click: click("getSign"),
    faces: ["立即签到", "今日已签到", "明天再来"],
    outlineQuiet: true,
  });
}

export function signBoardSpec(): NodeSpec {
  const board = modalSpec(
    SIGN_NODE,
    [
      { name: "frame", w: 640, h: 960, sprite: { picture: ART.panelLarge, sizeMode: "custom" } },
      {
        name: "ribbon",
        y: 470,
        w: 420,
        h: 90,
        sprite: ART.ribbon,
        children: [{ name: "title", y: 6, label: titleLabel("每日签到", 38) }],
      },
      { name: "glow", y: 236, w: 440, h: 440, opacity: 140, sprite: ART.glow },
      { name: "pic", y: 236, w: 240, h: 400, scale: 0.75, sprite: { sizeMode: "custom" } },
      {
        name: "hint",
        y: 62,
        w: 560,
        h: 44,
        label: { ...bodyLabel("每天签到领新衣，第七天送整套！", 26), color: PALETTE.soft, bold: true },
      },
      { name: "sub", y: -70, children: Array.from({ length: SLOTS }, (_, s) => slotSpec(s)) },
      claimSpec(),
      {
        name: "close",
        x: 294,
        y: 454,
        w: 72,
        h: 72,
        sprite: ART.close,
        button: click("signColse"),
      },
    ],
    // Built showing: the board's own start hides it, which needs the component to start with the scene.
    true,
  );
  return { ...board, add: [PopInParts] };
}

/** The board's node tree; its buttons call the `signIn` component on the root. */
export function buildSignBoard(director: Director | null): Node {
  return buildNode(signBoardSpec(), director);
}
