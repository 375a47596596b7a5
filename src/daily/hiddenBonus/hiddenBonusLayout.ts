/**
 * The hidden bonus: the five markers "1"–"5" tucked into the dress-up scene's art, the prize panel
 * "wufuTips" (frames in "picMgr", claim buttons "lingqu1" after a video and "lingqu2" at once) and the hint
 * panel "caidanTips".
 */
import { buildNode, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, bodyLabel, handler, modalSpec, panelSpec, titleLabel, wideButtonSpec } from "../../ui";

/**
 * The prize and hint panels are looked up by these names as direct children of the canvas, so the
 * built nodes must carry them unchanged.
 */
export const MARKER_HOLDER = "caidanNode";
export const PRIZE_PANEL = "wufuTips";
export const HINT_PANEL = "caidanTips";
/**
 * Must equal `HiddenBonus.className`, since the button handlers below name their component by this
 * string.
 */
export const MARKER_COMPONENT = "caidan";

/** Parts of the prize panel, from the panel; a frame's picture is its "pic". */
export const PRIZE_PATHS = {
  frames: "picMgr",
  videoClaim: "lingqu1",
  close: "close",
  claim: "lingqu2",
  pic: "pic",
} as const;

/** Where each marker hides: in the gaps between the doll, the side columns and the top bar. */
const SPOTS: readonly [number, number, number][] = [
  [-206, 392, 18],
  [212, 236, -14],
  [-104, 600, 8],
  [-208, 96, -10],
  [104, 600, 20],
];

/**
 * A marker's name is its place in `SPOTS` plus one, and that name selects its prize and ends its
 * storage key. The third spot, at (-104, 600), becomes "3" and pays category 5, position 152.
 * Reordering the spots therefore moves prizes and saved claims to other places, and a sixth spot
 * would open a panel with no prize behind it.
 */
export function markersSpec(): NodeSpec {
  return {
    name: MARKER_HOLDER,
    children: SPOTS.map(([x, y, angle], i) => ({
      name: String(i + 1),
      x,
      y,
      angle,
      w: 52,
      h: 52,
      opacity: 205,
      sprite: { picture: ART.sparkle, sizeMode: "custom" },
      button: handler(MARKER_COMPONENT, "btn", undefined, String(i + 1)),
    })),
  };
}

/**
 * Starts hidden; filling the panel turns on just the frames a prize needs. The item is drawn in
 * the smaller "pic" child, so the frame's own art stays visible around it.
 */
const frame = (i: number, x: number): NodeSpec => ({
  name: String(i),
  x,
  w: 150,
  h: 150,
  active: false,
  sprite: { picture: ART.framePart, sizeMode: "custom" },
  children: [{ name: "pic", w: 120, h: 120, sprite: { sizeMode: "custom" } }],
});

/**
 * The order of children matters in two places. In "picMgr" the frames are reached by position: 0
 * to 3 hold framed items and 4 holds a dress, whose 240 by 400 box shows as 192 by 320 at scale
 * 0.8. In "lingqu1" the badge must stay first, because child 0 is what gets switched by channel.
 * Both claim buttons sit at y -246, as only one is shown for a prize.
 */
export function prizePanelSpec(): NodeSpec {
  // The handlers carry no target here: the scene feature aims the three buttons at the first
  // marker, and each marker tap aims them at the tapped one.
  return modalSpec(PRIZE_PANEL, [
    { name: "frame", w: 580, h: 640, sprite: { picture: ART.panelMedium, sizeMode: "custom" } },
    {
      name: "ribbon",
      y: 310,
      w: 420,
      h: 90,
      sprite: ART.ribbon,
      children: [{ name: "title", y: 6, label: titleLabel("发现彩蛋", 38) }],
    },
    { name: "glow", y: 60, w: 420, h: 420, opacity: 150, sprite: ART.glow },
    {
      name: "picMgr",
      y: 60,
      children: [
        frame(0, -80),
        frame(1, 80),
        frame(2, -80),
        frame(3, 80),
        { name: "4", w: 240, h: 400, scale: 0.8, active: false, sprite: { sizeMode: "custom" } },
      ],
    },
    {
      name: "text",
      y: -170,
      label: { text: "找到一件隐藏的新衣！", size: 28, bold: true, color: PALETTE.soft },
    },
    {
      ...wideButtonSpec({ name: "lingqu1", text: "看视频领取", look: "video", y: -246 }),
      button: handler(MARKER_COMPONENT, "getReward"),
      children: [
        { name: "ad", x: -104, w: 44, h: 44, sprite: ART.badgeVideo },
        {
          name: "label",
          x: 18,
          y: 3,
          label: {
            text: "看视频领取",
            size: 34,
            bold: true,
            color: PALETTE.white,
            outline: { color: "7d5bc4", width: 2 },
          },
        },
      ],
    },
    {
      ...wideButtonSpec({ name: "lingqu2", text: "立即领取", y: -246 }),
      button: handler(MARKER_COMPONENT, "getReward"),
    },
    {
      name: "close",
      x: 264,
      y: 294,
      w: 72,
      h: 72,
      sprite: ART.close,
      button: handler(MARKER_COMPONENT, "close"),
    },
  ]);
}

/**
 * The feature finds the button by the path "panel/ok" and aims it at the scene's "bg" node, so
 * renaming either part would leave it without that target.
 */
export function hintPanelSpec(): NodeSpec {
  return modalSpec(HINT_PANEL, [
    panelSpec({
      name: "panel",
      title: "彩蛋提示",
      size: "medium",
      children: [
        {
          name: "text",
          y: 40,
          w: 460,
          h: 360,
          label: bodyLabel(
            "换装间里藏着五颗闪闪的小星星，\n就在公主身边和按钮之间的空地上。\n点一点它们，就能领取隐藏的新衣！\n\n集齐五件，还会送你一整套彩蛋套装哦～",
            28,
          ),
        },
        {
          ...wideButtonSpec({
            name: "ok",
            text: "去找找",
            small: true,
            y: -230,
            click: handler("game", "hideCaidan"),
          }),
        },
      ],
    }),
  ]);
}

/**
 * The nodes come without their component; the caller adds a `HiddenBonus` to each child, and until
 * then a tap has nothing to answer it.
 */
export function buildMarkers(director: Director | null): Node {
  return buildNode(markersSpec(), director);
}
/**
 * The caller switches the panel off before placing it on the canvas, so it first appears when a
 * marker is tapped.
 */
export function buildPrizePanel(director: Director | null): Node {
  return buildNode(prizePanelSpec(), director);
}
export function buildHintPanel(director: Director | null): Node {
  return buildNode(hintPanelSpec(), director);
}
