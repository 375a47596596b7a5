/**
 * The wardrobe panel "wardrobeNode": a dimmed layer over the framed "panel" with the suits and single-items
 * tabs, their lists (the single items under the category strip), the shop and go-dress buttons.
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, handler, modalSpec, wideButtonSpec, type HandlerOf } from "../../ui/uiKit";
import { TABS_Y, framedPanelSpec, panelTabSpec, placePanel } from "../shop/panelKit";
import { TAB_H } from "../../dressing/grid/cellPrefabs";
import { CategoryTabList } from "../../dressing/grid/CategoryTabList";
import { STRIP_WARDROBE } from "../../dressing/grid/tabRules";
import { Wardrobe } from "./Wardrobe";
import { LIST_SINGLES, LIST_SUITS, WardrobeList } from "./WardrobeList";
import { WARDROBE_PATHS } from "./wardrobePaths";
import type { SceneFeature } from "../../ui/sceneFeatures";

/**
 * Also the name addWardrobePanel goes by when the panel takes the place of an earlier one, so a
 * change here changes which node gives way.
 */
export const WARDROBE_NODE = "wardrobeNode";

const LIST_W = 600;
const SUIT_LIST = { y: -20, h: 840 };
const STRIP = { y: 352, h: TAB_H + 8 };
const SINGLE_LIST = { y: -72, h: 736 };
const BUTTONS_Y = -498;
/** The card an empty list shows in its middle. */
const EMPTY_CARD = { y: SUIT_LIST.y + 80, w: 440, h: 300 } as const;

export { WARDROBE_PATHS };

const click = (name: HandlerOf<"wardrobe">, data?: number) => handler("wardrobe", name, data);

/**
 * The tab argument has to agree with TAB_SUITS (0) and TAB_SINGLES (1) in wardrobeRules;
 * wardrobeTab answers null for other numbers.
 */
const tabSpec = (name: string, title: string, x: number, tab: number): NodeSpec =>
  panelTabSpec({ name, title, x, y: TABS_Y, click: click("checkAlbum", tab) });

/** A vertical list: "name" scrolls, "view" clips, the content hangs from the view's top edge. */
function listSpec(name: string, content: string, at: { y: number; h: number }, type: number): NodeSpec {
  return {
    name,
    y: at.y,
    w: LIST_W,
    h: at.h,
    scroll: { content: "view/" + content },
    children: [
      {
        name: "view",
        w: LIST_W,
        h: at.h,
        mask: true,
        children: [
          {
            name: content,
            y: at.h / 2,
            w: LIST_W,
            h: 0,
            anchor: [0.5, 1],
            add: [WardrobeList],
            init: (n) => {
              n.getComponent(WardrobeList)!.type = type;
            },
          },
        ],
      },
    ],
  };
}

/** The category strip of garments, shoes and bags, scrolling sideways. */
const stripSpec = (): NodeSpec => ({
  name: "titleScrollView",
  y: STRIP.y,
  w: LIST_W,
  h: STRIP.h,
  scroll: { content: "view/titleContent", horizontal: true },
  children: [
    {
      name: "view",
      w: LIST_W,
      h: STRIP.h,
      mask: true,
      children: [
        {
          name: "titleContent",
          anchor: [0, 0.5],
          x: -LIST_W / 2,
          w: LIST_W,
          h: TAB_H,
          add: [CategoryTabList],
          init: (n) => {
            n.getComponent(CategoryTabList)!.type = STRIP_WARDROBE;
          },
        },
      ],
    },
  ],
});

export const wardrobePanelSpec = (): NodeSpec => ({
  ...modalSpec(WARDROBE_NODE, [
    framedPanelSpec({
      name: "panel",
      title: "我的衣橱",
      close: click("close"),
      children: [
        tabSpec("btnSuit", "套装", -100, 0),
        tabSpec("btnSingle", "单品", 100, 1),
        { name: "suitNode", children: [listSpec("suitScrollView", "suitContent", SUIT_LIST, LIST_SUITS)] },
        {
          name: "singleNode",
          active: false,
          children: [
            stripSpec(),
            listSpec("singleScrollView", "clothBoxSingleContent", SINGLE_LIST, LIST_SINGLES),
          ],
        },
        {
          // The empty list's card, sized to what it says: the wardrobe's picture over the tip.
          name: "emptyCard",
          y: EMPTY_CARD.y,
          active: false,
          graphics: (g) =>
            g
              .rect(-EMPTY_CARD.w / 2, -EMPTY_CARD.h / 2, EMPTY_CARD.w, EMPTY_CARD.h, 36)
              .fill(colorFromHex("fdf0f6")!, 1),
          children: [{ name: "icon", y: 62, w: 110, h: 110, opacity: 220, sprite: ART.iconWardrobe }],
        },
        {
          name: "clothtip",
          y: EMPTY_CARD.y - 56,
          w: 400,
          h: 100,
          active: false,
          label: { text: "", size: 30, color: PALETTE.soft, lineHeight: 44, overflow: "shrink" },
        },
        wideButtonSpec({
          name: "shop",
          text: "去商城",
          look: "lilac",
          small: true,
          x: -140,
          y: BUTTONS_Y,
          click: click("goShop"),
        }),
        {
          name: "pickHint",
          x: 140,
          y: BUTTONS_Y,
          label: { text: "选一件喜欢的吧", size: 26, color: PALETTE.soft },
        },
        wideButtonSpec({
          name: "clothNext",
          text: "去换装",
          small: true,
          x: 140,
          y: BUTTONS_Y,
          active: false,
          click: click("nextScene", 0),
        }),
      ],
    }),
  ]),
  add: [Wardrobe],
});

/** The panel, hidden, with its controller's nodes bound. */
export function buildWardrobePanel(director: Director | null): Node {
  const node = buildNode(wardrobePanelSpec(), director);
  // Hidden while still detached, so the panel is already inactive when placePanel puts it on the
  // canvas.
  node.active = false;
  const w = node.getComponent(Wardrobe);
  if (w) {
    // The paths are plain strings that the compiler can't match against the spec, so renaming or
    // moving a node there needs the same edit in WARDROBE_PATHS.
    const f = (p: string) => node.find(p);
    w.btnSuit = f(WARDROBE_PATHS.btnSuit);
    w.btnSingle = f(WARDROBE_PATHS.btnSingle);
    w.suitNode = f(WARDROBE_PATHS.suitNode);
    w.singleNode = f(WARDROBE_PATHS.singleNode);
    w.suitContent = f(WARDROBE_PATHS.suitContent);
    w.singleContent = f(WARDROBE_PATHS.singleContent);
    w.titleContent = f(WARDROBE_PATHS.titleContent);
    w.clothNext = f(WARDROBE_PATHS.clothNext);
    w.clothtip = f(WARDROBE_PATHS.clothtip);
  }
  return node;
}

/** Adds the panel, hidden, under `canvas`; a node already named "wardrobeNode" gives up its place. */
export function addWardrobePanel(canvas: Node, director: Director | null = canvas.director): Node {
  return placePanel(canvas, buildWardrobePanel(director));
}

/** The wardrobe as a scene feature: its panel in the scene. */
export const wardrobeFeature: SceneFeature = {
  name: "wardrobe",
  build: (canvas, director) => void addWardrobePanel(canvas, director),
};
