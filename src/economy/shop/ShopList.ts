/**
 * The shop's list on its content node: offers one under another, 450 units apart, drawn by a small pool of
 * cells that follow the scroll position, so 200 offers cost what 3 do.
 */
import { Component, type Node } from "../../platform/engine";
import type { CatalogItem } from "../../state/catalog";
import { ShopCell } from "./ShopCell";
import { CELL_H, SHOP_CELL_PREFAB, buildShopCell } from "./shopCellLayout";
import {
  contentHeight,
  heightToLastAtTop,
  offerY,
  placeCells,
  poolSizeFor,
  windowAt,
  type ListMetrics,
} from "../../ui/listWindow";
import { OFFER_PITCH, SET_TAB } from "./shopRules";
import { gmOrNull } from "./shopScene";

export class ShopList extends Component {
  static override className = "shopRamark";

  /** Cell prefab, and the list's shape (the view's height is read from the content's parent). */
  itemPrefab = SHOP_CELL_PREFAB;
  pitch = OFFER_PITCH;
  pad = 15;
  /** Most cells ever made; 0 sizes the pool from the view. */
  itemDisplayNum = 0;

  list: readonly CatalogItem[] = [];
  tab = 0;
  /** Pool cells and the position each one shows (−1 none). */
  readonly pool: Node[] = [];
  private positions: number[] = [];
  cellsCreated = 0;

  private metrics(): ListMetrics {
    return { pitch: this.pitch, pad: this.pad, viewHeight: this.node.parent?.height ?? 0 };
  }

  /** Fills the list from the top with the offers of `list`, in list order, for tab `tab`. */
  loadData(list: readonly CatalogItem[] | null | undefined, tab: number): void {
    this.list = (list ?? []).filter((o): o is CatalogItem => !!o);
    this.tab = tab;
    const m = this.metrics();
    const n = this.list.length;
    // Openers scroll the sets tab to any set, so even its last one must reach the top of the view.
    const height = tab === SET_TAB ? heightToLastAtTop(n, m) : contentHeight(n, m);
    this.node.setContentSize(this.node.width, height);
    this.node.setPosition(this.node.x, this.topY());
    this.positions = this.positions.map(() => -1);
    for (const cell of this.pool) cell.active = false;
    this.OnScrollRectScrolled();
  }

  /** Content y when the list is scrolled to the top: the view's top edge. */
  topY(): number {
    const view = this.node.parent;
    return view ? (1 - view.anchorY) * view.height : 0;
  }

  /** Scroll offset from the top (0 at the top, growing down the list). */
  offset(): number {
    return this.node.y - this.topY();
  }

  /** Puts pool cells on the offers in view; cheap when nothing moved, so the shop calls it every frame. */
  OnScrollRectScrolled(): void {
    const m = this.metrics();
    const win = windowAt(this.offset(), this.list.length, m);
    this.growPool(Math.min(win.last - win.first + 1, this.poolLimit(m)));
    for (const move of placeCells(this.positions, win)) this.place(move.cell, move.position);
  }

  private poolLimit(m: ListMetrics): number {
    return this.itemDisplayNum > 0 ? this.itemDisplayNum : poolSizeFor(m);
  }

  private growPool(want: number): void {
    while (this.pool.length < want) {
      const cell = this.director.prefabs.instantiate(this.itemPrefab) ?? buildShopCell(this.director);
      cell.active = false;
      this.node.addChild(cell);
      this.pool.push(cell);
      this.positions.push(-1);
      this.cellsCreated++;
    }
  }

  private place(k: number, position: number): void {
    const cell = this.pool[k]!;
    this.positions[k] = position;
    const offer = position >= 0 ? this.list[position] : undefined;
    if (!offer) {
      cell.active = false;
      return;
    }
    cell.setPosition(0, offerY(position, this.metrics(), CELL_H));
    cell.active = true;
    const click = cell.getComponent(ShopCell);
    if (click) click.initIconFun(position, offer, this.tab, this.list);
    else gmOrNull()?.log.warn("shop: a cell without shopClick");
  }

  /** The cell showing position `p`, when one does. */
  cellAt(p: number): ShopCell | null {
    const k = this.positions.indexOf(p);
    return k >= 0 ? (this.pool[k]!.getComponent(ShopCell) ?? null) : null;
  }

  /** Fills every shown cell again (after an offer changed hands). */
  refresh(): void {
    this.positions.forEach((p, k) => {
      if (p >= 0) this.place(k, p);
    });
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    shopRamark: ShopList;
  }
}
