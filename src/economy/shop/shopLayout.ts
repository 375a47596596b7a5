/**
 * The shop panel "shop": a dimmed full-screen layer holding the framed panel "bg", whose node "bg" holds
 * the tab bar (its second to fourth children are the three tabs, each with its highlight "1"), and the
 * scrolling list of offers below it.
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { PALETTE, handler, modalSpec, type HandlerOf } from "../../ui/uiKit";
import { Shop } from "./Shop";
import { ShopList } from "./ShopList";
import { CELL_W } from "./shopCellLayout";
import { MOVE_BASE, OFFER_PITCH, SHOP_TABS } from "./shopRules";
import { TABS_Y, framedPanelSpec, panelTabSpec } from "./panelKit";
import { SHOP_NODE } from "./openShop";

export { SHOP_NODE };

const LIST_W = 600;
const LIST_Y = -76;
export const LIST_H = 920;
/** Space above the first offer. */
export const LIST_PAD = 15;
/**
 * Where the view's top edge stands in the view's own space. The openers ask `moveContent` for 450 per offer
 * and it adds 93, so content y = 450 × (o + 1) + 93 must put offer o at the top of the view.
 */
export const VIEW_TOP = MOVE_BASE + OFFER_PITCH - LIST_PAD;

/** Paths from the panel's root. */
export const SHOP_PATHS = {
  panel: "bg",
  tabs: "bg/bg",
  scroll: "bg/list",
  view: "bg/list/view",
  content: "bg/list/view/content",
  empty: "bg/empty",
  close: "bg/close",
} as const;

const shopClick = (name: HandlerOf<"shop">, data?: number) => handler("shop", name, data);

const tabSpec = (i: number): NodeSpec =>
  panelTabSpec({
    name: SHOP_TABS[i]!.name,
    title: SHOP_TABS[i]!.title,
    x: (i - 1) * 196,
    click: shopClick("checkAlbum", i),
  });

const tabBarSpec = (): NodeSpec => ({
  name: "bg",
  y: TABS_Y,
  children: [
    {
      name: "bar",
      graphics: (g) => g.rect(-296, -46, 592, 92, 46).fill(colorFromHex("fbe3ee")!, 0.9),
    },
    tabSpec(0),
    tabSpec(1),
    tabSpec(2),
  ],
});

/**
 * The list: "list" scrolls, "view" clips and is anchored so that its top edge lies at `VIEW_TOP`, and
 * "content" hangs from that edge.
 */
const listSpec = (): NodeSpec => ({
  name: "list",
  y: LIST_Y,
  w: LIST_W,
  h: LIST_H,
  scroll: { content: "view/content" },
  children: [
    {
      name: "view",
      y: LIST_H / 2 - VIEW_TOP,
      w: LIST_W,
      h: LIST_H,
      anchor: [0.5, 1 - VIEW_TOP / LIST_H],
      mask: true,
      children: [{ name: "content", y: VIEW_TOP, w: CELL_W, h: 0, anchor: [0.5, 1], add: [ShopList] }],
    },
  ],
});

export const shopPanelSpec = (): NodeSpec => ({
  ...modalSpec(SHOP_NODE, [
    framedPanelSpec({
      name: "bg",
      title: "商城",
      close: shopClick("close"),
      children: [
        tabBarSpec(),
        listSpec(),
        {
          name: "empty",
          y: LIST_Y,
          active: false,
          label: { text: "这里暂时还没有商品哦", size: 30, color: PALETTE.soft },
        },
      ],
    }),
  ]),
  add: [Shop],
});

/** The panel, hidden, with its controller's nodes bound. */
export function buildShopPanel(director: Director | null): Node {
  const node = buildNode(shopPanelSpec(), director);
  const shop = node.getComponent(Shop);
  if (shop) shop.contentNode = node.find(SHOP_PATHS.content);
  return node;
}
