/**
 * The list on a content node: the saved roles of the role scene (kind 0) or the suits of the dress-up
 * scene (kind 1), one cell per entry in array order, laid out in columns and scrolled vertically.
 */
import { Component, type Node } from "../../platform/engine";
import { ScrollView } from "../../platform/engine/components/ScrollView";
import type { CatalogItem } from "../../state/catalog";
import type { RoleRecord } from "../../state/records";
import { SuitRoleCell, type CellEntry } from "./SuitRoleCell";
import { ROLE_CELL, ROLE_CELL_PREFAB, buildRoleCell, buildSuitCell } from "./suitPrefabs";
import { gmOrNull } from "../grid/gridScene";
import { scrollIntoView } from "../../ui/scrollIntoView";

export const KIND_ROLE = 0;
export const KIND_SUIT = 1;

export interface ListMetrics {
  colNum: number;
  cellW: number;
  cellH: number;
  spaceX: number;
  spaceY: number;
  padding: number;
}

/** Centre of cell i on a content node anchored at its top centre, `width` wide. */
export function cellSpot(i: number, m: ListMetrics, width: number): { x: number; y: number } {
  const col = i % m.colNum;
  const row = Math.floor(i / m.colNum);
  const rowW = m.colNum * m.cellW + (m.colNum - 1) * m.spaceX;
  const left = -Math.min(rowW, width) / 2;
  return {
    x: left + m.cellW / 2 + col * (m.cellW + m.spaceX),
    y: -(m.padding + m.cellH / 2 + row * (m.cellH + m.spaceY)),
  };
}

/** Content height for n cells: padding above and below, rows and the gaps between them. */
export function listHeight(n: number, m: ListMetrics): number {
  if (n <= 0) return 0;
  const rows = Math.ceil(n / m.colNum);
  return 2 * m.padding + rows * m.cellH + (rows - 1) * m.spaceY;
}

export class SuitRoleList extends Component {
  static override className = "verticalRamark";

  /** Cell prefab: "item_person" in the role scene, "item_suit" in the dress-up scene. */
  itemPre = ROLE_CELL_PREFAB;
  /** A second list setting of the scene, kept for it; nothing here reads it. */
  itemG: unknown = null;
  /** Kind of the cells: 0 role, 1 suit. */
  type = KIND_ROLE;

  colNum = 3;
  cellW: number = ROLE_CELL.width;
  cellH: number = ROLE_CELL.height;
  spaceX = 16;
  spaceY = 16;
  padding = 12;

  /** Cell nodes by position; spare ones are hidden, not destroyed. */
  readonly cells: Node[] = [];
  entries: CellEntry[] = [];

  private get metrics(): ListMetrics {
    return {
      colNum: Math.max(1, Math.floor(this.colNum)),
      cellW: this.cellW,
      cellH: this.cellH,
      spaceX: this.spaceX,
      spaceY: this.spaceY,
      padding: this.padding,
    };
  }

  /**
   * Shows one cell per entry, in array order; each cell learns its position and the whole list. Empty
   * entries get no cell, but the others keep their positions in `list`: edit and delete act on
   * `roleList` by them.
   */
  loadData(list: readonly (RoleRecord | CatalogItem | null | undefined)[] | null | undefined): void {
    const all = Array.isArray(list) ? list : [];
    const shown = all.flatMap((entry, at) => (entry ? [{ entry: entry as CellEntry, at }] : []));
    if (shown.length < all.length)
      gmOrNull()?.log.warn(`${this.listName}: ${all.length - shown.length} empty entry skipped`);
    this.entries = shown.map((s) => s.entry);
    const m = this.metrics;
    shown.forEach(({ entry, at }, i) => {
      const cell = this.cellAt(i);
      const p = cellSpot(i, m, this.node.width);
      cell.setPosition(p.x, p.y);
      cell.active = true;
      cell.getComponent(SuitRoleCell)?.initIconFun(at, entry, all, this.type);
    });
    for (let i = shown.length; i < this.cells.length; i++) this.cells[i]!.active = false;
    this.node.setContentSize(this.node.width, listHeight(shown.length, m));
    this.keepInView();
  }

  private get listName(): string {
    return this.type === KIND_SUIT ? "suit list" : "role list";
  }

  private cellAt(i: number): Node {
    while (this.cells.length <= i) {
      const cell =
        this.director.prefabs.instantiate(this.itemPre) ??
        (this.type === KIND_SUIT ? buildSuitCell(this.director) : buildRoleCell(this.director));
      if (!cell.getComponent(SuitRoleCell)) cell.addComponent(SuitRoleCell);
      this.node.addChild(cell);
      this.cells.push(cell);
    }
    return this.cells[i]!;
  }

  /** Scrolls the list until the cell of entry `at` (its position in the loaded list) shows whole. */
  showEntry(at: number, time = 0.3): boolean {
    const cell = this.cells.find((c) => c.active && c.getComponent(SuitRoleCell)?.index === at);
    return !!cell && scrollIntoView(cell, time);
  }

  /** A shorter list must not leave the view scrolled past its end. */
  private keepInView(): void {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (!sv) continue;
      sv.stopAutoScroll();
      const max = sv.getMaxScrollOffset();
      const off = sv.getScrollOffset();
      if (off.y > max.y || off.y < 0) sv.scrollToOffset({ x: 0, y: Math.max(0, Math.min(off.y, max.y)) });
      return;
    }
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    verticalRamark: SuitRoleList;
  }
}
