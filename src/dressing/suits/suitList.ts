/**
 * The pieces the dress-up scene uses for its suit tab: the list's node tree and the call that fills it.
 * The scene orders the suits and waits its 300 ms; this only shows them.
 */
import type { Node, NodeSpec } from "../../platform/engine";
import type { CatalogItem } from "../../state/catalog";
import { KIND_SUIT, SuitRoleList } from "./SuitRoleList";
import { SUIT_CELL, SUIT_CELL_PREFAB } from "./suitPrefabs";

/** Suit cells per row in the suit tab. */
export const SUIT_COLUMNS = 4;

/**
 * "suitScrollView" → "view" (mask) → "suitContent" with `verticalRamark` of kind 1, sized like the item
 * grid it replaces; `reachBottom` where it sits on the bottom of the design.
 */
export const suitListSpec = (o: {
  width: number;
  height: number;
  x?: number;
  y?: number;
  reachBottom?: boolean;
}): NodeSpec => ({
  name: "suitScrollView",
  x: o.x,
  y: o.y,
  w: o.width,
  h: o.height,
  scroll: { content: "view/suitContent", reachBottom: o.reachBottom },
  children: [
    {
      name: "view",
      w: o.width,
      h: o.height,
      mask: true,
      children: [
        {
          name: "suitContent",
          anchor: [0.5, 1],
          y: o.height / 2,
          w: o.width,
          h: 0,
          add: [SuitRoleList],
          init: (n) =>
            Object.assign(n.getComponent(SuitRoleList)!, {
              itemPre: SUIT_CELL_PREFAB,
              type: KIND_SUIT,
              colNum: SUIT_COLUMNS,
              cellW: SUIT_CELL.width,
              cellH: SUIT_CELL.height,
              spaceX: 12,
              spaceY: 14,
              padding: 10,
            }),
        },
      ],
    },
  ],
});

/** Shows the ordered suits in the list on `suitContent`; false (nothing shown) without a list there. */
export function loadSuitList(suitContent: Node | null | undefined, suits: readonly CatalogItem[]): boolean {
  const list = suitContent?.getComponent(SuitRoleList);
  if (!list) return false;
  list.loadData(suits);
  return true;
}
