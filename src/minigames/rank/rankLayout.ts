/**
 * The ranking panel "prefab/rank": the root "rank" holds the panel "node" (shown and hidden), with the
 * showcase "person" at the top, the scrolling list of rows below it and the player's own row "rankN" at the
 * bottom. Rows are the prefab "item".
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PopInParts } from "../../ui/motion";
import {
  PALETTE,
  closeButtonSpec,
  type HandlerOf,
  handler,
  modalSpec,
  panelFrameSpecs,
  titleLabel,
  wideButtonSpec,
} from "../../ui/uiKit";
import { bodySpec } from "../../dressing/person/dollBuilder";
import { ROW_BAND } from "./rankRules";

export const RANK_PREFAB = "prefab/rank";
/** The row prefab; its node is named "item". */
export const RANK_ITEM_PREFAB = "prefab/rank/item";
export const RANK_NODE = "rank";
export const FAKE_RANK = "fakeRank";
export const BMOB_RANK = "bmobrank";

/** Paths from the panel root "rank". */
export const RANK_PATHS = {
  node: "node",
  person: "node/person",
  body: "node/person/body",
  nick: "node/person/nick",
  rank: "node/person/rank",
  challenge: "node/challenge",
  join: "node/btn_match",
  close: "node/close",
  list: "node/list",
  view: "node/list/view",
  content: "node/list/view/content",
  rankN: "node/rankN",
  ownRow: "node/rankN/item",
} as const;

/** Paths from the panel's "node". */
export const RANK_NODE_PATHS = {
  person: "person",
  rankN: "rankN",
  content: "list/view/content",
  ownRow: "item",
} as const;

/** The data of the player's own row; list rows carry none. */
export const OWN_ROW_DATA = "0";

/** Paths inside a row. */
export const ROW_PATHS = {
  select: "select",
  unselect: "unselect",
  num: "num",
  medal: "num/medal",
  number: "num/label",
  nick: "nick",
  grade: "grade",
  avatar: "bg/mask/pic",
} as const;

const ROW_W = 600;
const ROW_H = 100;
const FRAME_W = 680;
const FRAME_H = 1210;
/** The list's view: five rows seen at once, its top edge at the band's top in its own space. */
const VIEW_H = 525;
const LIST_TOP = 84;
const OWN_ROW_Y = -528;
const CARD_TOP = 520;
const CARD_BOTTOM = 104;
const DOLL_SCALE = 0.62;

// The panel's controllers sit on "node", below the build root "rank".
const rankClick = (name: HandlerOf<typeof FAKE_RANK>, data?: string) =>
  handler(FAKE_RANK, name, data, RANK_PATHS.node);
const bmobClick = (name: HandlerOf<typeof BMOB_RANK>) => handler(BMOB_RANK, name, undefined, RANK_PATHS.node);

/** One row: background plain or highlighted, medal and place, avatar, name and score. */
export const rankRowSpec = (): NodeSpec => ({
  name: "item",
  w: ROW_W,
  h: ROW_H,
  children: [
    { name: "unselect", w: ROW_W, h: ROW_H, sprite: ART.rowNormal },
    { name: "select", w: ROW_W, h: ROW_H, sprite: ART.rowSelect, active: false },
    {
      name: "num",
      x: -248,
      children: [
        { name: "medal", w: 64, h: 64, sprite: ART.medal1, active: false },
        {
          name: "label",
          label: {
            text: "",
            size: 34,
            bold: true,
            color: PALETTE.soft,
            outline: { color: "ffffff", width: 3 },
          },
        },
      ],
    },
    {
      name: "bg",
      x: -160,
      w: 84,
      h: 84,
      sprite: ART.frameAvatar,
      children: [
        {
          name: "mask",
          w: 72,
          h: 72,
          mask: "ellipse",
          children: [
            { name: "pic", w: 72, h: 72, sprite: { picture: ART.avatarDefault, sizeMode: "custom" } },
          ],
        },
      ],
    },
    {
      name: "nick",
      x: -100,
      w: 250,
      h: 60,
      anchor: [0, 0.5],
      label: { text: "", size: 30, color: PALETTE.text, align: "left", overflow: "shrink" },
    },
    { name: "grade", x: 215, w: 140, h: 60, label: { text: "", size: 34, bold: true, color: PALETTE.title } },
  ],
});

/** The showcase: the chosen entry's character on a soft card, with its name and place beside it. */
const showcaseSpec = (): NodeSpec[] => [
  {
    name: "card",
    graphics: (g) =>
      g
        .rect(-300, CARD_BOTTOM, 600, CARD_TOP - CARD_BOTTOM, 36)
        .fill(colorFromHex("fde7f1")!, 0.95)
        .rect(-300, CARD_BOTTOM, 600, CARD_TOP - CARD_BOTTOM, 36)
        .stroke(colorFromHex("f3a9c8")!, 4),
  },
  {
    name: "person",
    children: [
      { ...bodySpec(), x: -150, y: (CARD_TOP + CARD_BOTTOM) / 2 + 4, scale: DOLL_SCALE },
      { name: "caption", x: 120, y: 470, label: { text: "名次", size: 26, color: PALETTE.quiet } },
      { name: "rank", x: 120, y: 412, label: titleLabel("1", 56) },
      {
        name: "nick",
        x: 120,
        y: 340,
        w: 300,
        h: 50,
        label: { text: "", size: 32, bold: true, color: PALETTE.text, overflow: "shrink" },
      },
    ],
  },
  wideButtonSpec({
    name: "challenge",
    text: "挑战TA",
    small: true,
    x: 120,
    y: 246,
    click: rankClick("Challenge"),
  }),
  wideButtonSpec({
    name: "btn_match",
    text: "去打扮",
    look: "lilac",
    small: true,
    x: 120,
    y: 152,
    click: bmobClick("btnIt"),
  }),
];

/** The list: "view" clips and is anchored so that its top edge is the band's top, "content" hangs from it. */
const listSpec = (): NodeSpec => ({
  name: "list",
  y: LIST_TOP - VIEW_H / 2,
  w: ROW_W,
  h: VIEW_H,
  scroll: { content: "view/content", horizontal: false },
  children: [
    {
      name: "view",
      y: VIEW_H / 2 - ROW_BAND.high,
      w: ROW_W,
      h: VIEW_H,
      anchor: [0.5, 1 - ROW_BAND.high / VIEW_H],
      mask: true,
      children: [{ name: "content", y: ROW_BAND.high, w: ROW_W, h: 0, anchor: [0.5, 1] }],
    },
  ],
});

const ownRowSpec = (): NodeSpec => ({
  name: "rankN",
  y: OWN_ROW_Y,
  children: [
    { name: "caption", y: 62, label: { text: "我的排名", size: 24, color: PALETTE.quiet } },
    { ...rankRowSpec(), button: rankClick("clickItem", OWN_ROW_DATA) },
  ],
});

export const rankPanelSpec = (components: NodeSpec["add"]): NodeSpec => ({
  name: RANK_NODE,
  children: [
    {
      ...modalSpec(RANK_PATHS.node, [
        ...panelFrameSpecs("排行榜", FRAME_W, FRAME_H, 16),
        ...showcaseSpec(),
        listSpec(),
        ownRowSpec(),
        { ...closeButtonSpec(bmobClick("closeIt")), x: FRAME_W / 2 - 30, y: FRAME_H / 2 - 30 },
      ]),
      add: [...(components ?? []), PopInParts],
    },
  ],
});

/** Registers both prefabs; the panel's controllers are passed in to keep this file free of them. */
export function registerRankPrefabs(director: Director, components: NodeSpec["add"]): void {
  director.prefabs.register(RANK_ITEM_PREFAB, () => buildNode(rankRowSpec(), director));
  director.prefabs.register(RANK_PREFAB, () => buildNode(rankPanelSpec(components), director));
}

export const buildRankRow = (director: Director | null): Node => buildNode(rankRowSpec(), director);
