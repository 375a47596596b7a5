/** A wardrobe list on its content node: one cell per item the player has of a category. */
import { Component, type Node } from "../../platform/engine";
import type { CatalogItem, CategoryList } from "../../state/catalog";
import { gmOrNull } from "../shop/shopScene";
import { WardrobeCell } from "./WardrobeCell";
import type { Wardrobe } from "./Wardrobe";
import { SINGLE_GRID, SUIT_GRID, buildSingleCell, buildSuitCell } from "./wardrobeCellLayout";
import { cellSpot, gridHeight, itemsOf, type GridShape } from "./wardrobeRules";

/** List kinds: the suits tab and the single-items tab. */
export const LIST_SUITS = 0;
export const LIST_SINGLES = 1;

export class WardrobeList extends Component {
  static override className = "wardrobeRamark";

  /** 0 suits (cells "item_suit"), 1 single items (cells "item_single"). */
  type = LIST_SUITS;
  /** Gaps between cells; the scene may set them. */
  itemSpaceX = -1;
  itemSpaceY = -1;

  /** Category shown, −1 before the first fill. */
  category = -1;
  shown: CategoryList = { messageList: [] };
  /** The item last chosen here; it is what the go-dress button carries. */
  chosen: CatalogItem | null = null;
  readonly cells: Node[] = [];

  private shape(): GridShape {
    const g = this.type === LIST_SINGLES ? SINGLE_GRID : SUIT_GRID;
    return {
      ...g,
      itemSpaceX: this.itemSpaceX >= 0 ? this.itemSpaceX : g.itemSpaceX,
      itemSpaceY: this.itemSpaceY >= 0 ? this.itemSpaceY : g.itemSpaceY,
    };
  }

  /** Fills the list with the player's items of category k, scrolled to the top. */
  loadData(k: number | string): void {
    if (!gmOrNull()) return;
    this.chosen = null;
    this.fill(Number(k));
    const view = this.node.parent;
    if (view) this.node.setPosition(this.node.x, (1 - view.anchorY) * view.height);
  }

  /** Fills the shown category again where it is scrolled; the chosen item, if still listed, stays chosen. */
  refresh(): void {
    if (this.category < 0 || !gmOrNull()) return;
    const chosen = this.chosen;
    this.fill(this.category);
    if (!chosen) return;
    const cell = this.cells.find((c) => {
      const item = c.active ? c.getComponent(WardrobeCell)?.list : null;
      return item?.classifyIndex === chosen.classifyIndex && item.index === chosen.index;
    });
    if (cell) cell.getComponent(WardrobeCell)!.showChosen(true);
    else this.chosen = null;
  }

  private fill(cat: number): void {
    const gm = gmOrNull()!;
    this.category = cat;
    const items = itemsOf(gm.catalog.haveHash, cat);
    this.shown = { messageList: items };
    const g = this.shape();
    while (this.cells.length < items.length) {
      const cell = this.type === LIST_SINGLES ? buildSingleCell(this.director) : buildSuitCell(this.director);
      this.node.addChild(cell);
      this.cells.push(cell);
    }
    this.cells.forEach((cell, i) => {
      const item = items[i];
      cell.active = !!item;
      if (!item) return;
      const at = cellSpot(i, g);
      cell.setPosition(at.x, at.y);
      cell.getComponent(WardrobeCell)?.InitMsg(i, item, this.shown);
    });
    this.node.setContentSize(this.node.width, gridHeight(items.length, g));
    this.wardrobe()?.onListFilled(this, items.length);
  }

  /** A cell was chosen: the go-dress button shows. */
  onChosen(item?: CatalogItem | null): void {
    this.chosen = item ?? null;
    this.wardrobe()?.showClothNext(true);
  }

  private wardrobe(): Wardrobe | null {
    let n: Node | null = this.node;
    while (n) {
      const w = n.getComponent("wardrobe");
      if (w) return w;
      n = n.parent;
    }
    return null;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    wardrobeRamark: WardrobeList;
  }
}
