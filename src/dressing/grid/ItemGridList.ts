/**
 * The item grid on the content node `itemleContent`: a pool of at most `colNum` × `maxRow` cells stands in
 * for a category of any length, moved a row at a time while the list scrolls.
 */
import { Component, type Node } from "../../platform/engine";
import { ScrollView } from "../../platform/engine/components/ScrollView";
import { ColorMaterial, getMaterial, setMaterial } from "../../platform/colorAdjust";
import type { CatalogItem, CategoryList } from "../../state/catalog";
import type { GameManager } from "../../state/GameManager";
import { HAIR, roleKeyOf, slotOf, isWorn } from "../person/slots";
import { bodyOf } from "../person/dollBuilder";
import { ItemGridCell } from "./ItemGridCell";
import { buildItemCell, ITEM_CELL_PREFAB } from "./cellPrefabs";
import { editsDoll, gmOrNull, itemPanelOf, sceneOf } from "./gridScene";
import {
  BACK_NUM,
  FONT_NUM,
  START_Y,
  cellPosition,
  contentHeightOf,
  freshPool,
  maxDexOf,
  moveRow,
  needsRecycling,
  poolScrolledTo,
  poolSize,
  rowsToFill,
  scrollTo,
  topCellOf,
  type Direction,
  type GridMetrics,
  type PoolShape,
  type PoolState,
} from "./recycle";

export class ItemGridList extends Component {
  static override className = "itemsmallRamark";

  // Scene settings.
  itemPrefab = ITEM_CELL_PREFAB;
  colNum = 1;
  maxRow = 6;
  itemW = 130;
  itemH = 130;
  itemSpace = 20;
  itemPadding = 20;
  /** Gives each browsed slot its own colour material; off for grids without a doll. */
  material = true;

  // Fixed when the grid starts.
  fontNum = FONT_NUM;
  backNum = BACK_NUM;
  /** Content y at the top of the list: the view's top edge, which a taller window leaves in place. */
  startY = START_Y;

  // State.
  itemlist: CatalogItem[] = [];
  itemMsgList: CategoryList | null = null;
  refreshFlag = 0;
  curDex = 0;
  maxDex = 0;
  isLoadFinish = false;
  isScrollChange = false;
  /** Category shown. */
  category = -1;
  /** Cell nodes, by pool position. */
  readonly pool: Node[] = [];
  private poolState: PoolState = freshPool({ colNum: 1, maxRow: 6, n: 0 });
  /** Rows a fast flick skipped, moved one per frame after its scroll event. */
  private owed: { dir: Direction; rows: number } | null = null;
  private scrollNode: Node | null = null;
  /** Cell nodes made since the scene started, for the benchmark. */
  cellsCreated = 0;

  get topIndex(): number {
    return this.poolState.topIndex;
  }
  get bottomIndex(): number {
    return this.poolState.bottomIndex;
  }
  get lastIndex(): number {
    return this.poolState.lastIndex;
  }
  /** Cell number shown by each pool position. */
  get poolCells(): readonly number[] {
    return this.poolState.cells;
  }

  /** The layout's settings, with as many pool rows as the view (grown on a tall window) can show. */
  private get metrics(): GridMetrics {
    const m: GridMetrics = {
      colNum: Math.max(1, Math.floor(this.colNum)),
      maxRow: Math.max(2, Math.floor(this.maxRow)),
      itemW: this.itemW,
      itemH: this.itemH,
      itemSpace: this.itemSpace,
      itemPadding: this.itemPadding,
    };
    const view = this.nodeOrNull?.parent;
    return view ? { ...m, maxRow: rowsToFill(view.height, m, this.fontNum) } : m;
  }

  /** Rows in the pool now. */
  get poolRows(): number {
    return this.metrics.maxRow;
  }

  private get shape(): PoolShape {
    const m = this.metrics;
    // Rows a tall view adds to the pool also lie at the end of the list: moving back up from there waits
    // as many rows longer, or the rows below the top would run out on the way up.
    const added = m.maxRow - Math.max(2, Math.floor(this.maxRow));
    return {
      colNum: m.colNum,
      maxRow: m.maxRow,
      n: this.itemlist.length,
      fontNum: this.fontNum,
      backNum: this.backNum + added,
    };
  }

  override onLoad(): void {
    this.fontNum = FONT_NUM;
    this.backNum = BACK_NUM;
    this.startY = START_Y;
  }

  override onEnable(): void {
    this.scrollNode = this.findScrollNode();
    this.scrollNode?.on("scrolling", this.OnScrollRectScrolled, this);
    this.scrollNode?.on("view-resized", this.fitView, this);
    this.fitView();
  }

  override onDisable(): void {
    this.scrollNode?.targetOff(this);
    this.scrollNode = null;
  }

  override start(): void {
    const gm = gmOrNull();
    const k = itemPanelOf(sceneOf(gm))?.titleIndex;
    if (!gm || typeof k !== "number" || k < 0) return;
    const list = gm.catalog.showSingleHash[k];
    if (list) this.loadData(list, k);
  }

  override update(): void {
    const o = this.owed;
    if (!o || o.rows <= 0) return;
    o.rows--;
    if (o.rows <= 0) this.owed = null;
    this.UpdateTwoRowItem(o.dir);
  }

  private findScrollNode(): Node | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) if (n.getComponent(ScrollView)) return n;
    return null;
  }

  /**
   * Follows the view's height (a tall window grows it): the top row stays, and a pool that needs more or
   * fewer rows to fill the view is laid out again where the list stands.
   */
  private fitView(): void {
    const view = this.node.parent;
    if (view && this.scrollNode) this.startY = (1 - view.anchorY) * view.height;
    if (!this.isLoadFinish) return;
    if (this.poolState.cells.length !== poolSize(this.metrics)) this.relayoutPool();
    else this.OnScrollRectScrolled();
  }

  private relayoutPool(): void {
    const shape = this.shape;
    const e = topCellOf(this.node.y, this.startY, this.metrics) ?? 0;
    this.owed = null;
    this.poolState = poolScrolledTo(shape, e);
    this.isScrollChange = needsRecycling(shape);
    const cells = this.poolState.cells;
    // A recycling pool needs every node: a later row move may put a real cell on any of them.
    cells.forEach((cell, pos) => {
      if (this.isScrollChange || cell <= shape.n) this.initItemFun(cell, this.cellAt(pos));
      else if (this.pool[pos]) this.pool[pos].active = false;
    });
    for (let pos = cells.length; pos < this.pool.length; pos++) this.pool[pos]!.active = false;
  }

  /** Shows a category: a `CategoryList`, or the record array of one; `k` names the category of an empty list. */
  loadData(data: CategoryList | readonly CatalogItem[] | null | undefined, k?: number): void {
    const gm = gmOrNull();
    const records = (Array.isArray(data) ? data : ((data as CategoryList | null)?.messageList ?? [])).filter(
      (r): r is CatalogItem => !!r,
    );
    this.category = k ?? records[0]?.classifyIndex ?? itemPanelOf(sceneOf(gm))?.titleIndex ?? -1;
    if (gm) this.colourSetUp(gm, this.category);

    this.itemlist = records;
    this.itemMsgList = Array.isArray(data)
      ? { messageList: records }
      : ((data as CategoryList | null) ?? { messageList: [] });
    this.refreshFlag = 1;
    for (const cell of this.pool) cell.active = false;
    this.curDex = 0;
    if (gm) gm.newGetcloth = gm.records.GetNewGetcloth() ?? gm.newGetcloth;

    const m = this.metrics;
    const n = records.length;
    this.maxDex = maxDexOf(n, m.colNum);
    this.owed = null;
    this.poolState = freshPool(this.shape);
    const fill = Math.min(m.colNum * m.maxRow, n + 1);
    for (let e = 0; e < fill; e++) this.initItemFun(e, this.cellAt(e));
    this.isScrollChange = needsRecycling(this.shape);

    const content = this.node;
    content.setContentSize(content.width, contentHeightOf(n, m));
    this.scrollNode?.getComponent(ScrollView)?.stopAutoScroll();
    content.y = this.startY;
    this.isLoadFinish = true;
  }

  /** The pool node at a position, made from the cell prefab when the pool is still short. */
  private cellAt(pos: number): Node {
    while (this.pool.length <= pos) {
      const cell = this.director.prefabs.instantiate(this.itemPrefab) ?? buildItemCell(this.director);
      this.cellsCreated++;
      this.node.addChild(cell);
      this.pool.push(cell);
    }
    return this.pool[pos]!;
  }

  /** Fills and places cell e on a pool node (by default the node at position e). */
  initItemFun(e: number, node?: Node | null): void {
    if (e < 0) return;
    const cell = node ?? this.pool[e];
    if (!cell) return;
    const n = this.itemlist.length;
    if (e > n) {
      cell.active = false;
      return;
    }
    const p = cellPosition(e, this.metrics, this.node.width);
    cell.setPosition(p.x, p.y);
    cell.active = true;
    const click = cell.getComponent(ItemGridCell);
    if (!click) return;
    if (e === 0)
      click.initIconFun(0, this.itemlist[0], this.itemMsgList, this.refreshFlag === 1, this.category);
    else click.initIconFun(e, this.itemlist[e - 1], this.itemMsgList, false, this.category);
  }

  /** The scroll view's scroll-event handler. */
  OnScrollRectScrolled(): void {
    if (!this.isLoadFinish) return;
    if (this.poolState.cells.length !== poolSize(this.metrics)) {
      this.relayoutPool();
      return;
    }
    if (!this.isScrollChange) return;
    const e = topCellOf(this.node.y, this.startY, this.metrics);
    if (e === null || e === this.poolState.lastIndex) return;
    this.UpdateScrollView(e);
  }

  /** Moves at most one row for a new top cell e; a longer jump is finished over the next frames. */
  UpdateScrollView(e: number): void {
    const r = scrollTo(this.poolState, e, this.shape);
    this.applyRefills(r.refills);
    if (r.dir !== null) this.owed = r.owed > 0 ? { dir: r.dir, rows: r.owed } : null;
  }

  /** Moves one row of pool cells: 0 down the list, 1 back up. */
  UpdateTwoRowItem(dir: Direction | number): void {
    this.applyRefills(moveRow(this.poolState, dir === 1 ? 1 : 0, this.shape));
  }

  private applyRefills(refills: { pos: number; cell: number }[]): void {
    for (const r of refills) {
      const node = this.pool[r.pos];
      if (node) this.initItemFun(r.cell, node);
    }
  }

  /** No height, no cells. */
  ClearData(): void {
    this.node.setContentSize(this.node.width, 0);
    for (const cell of this.pool) cell.active = false;
    this.isLoadFinish = false;
  }

  /**
   * Tells the colour tool what it acts on: the browsed slot's material (made once; the role's colours are put
   * on it whenever the doll is dressed). Hair has two slots and two materials. Categories that are not worn
   * (suits, roles, stickers, backgrounds) leave it nothing.
   */
  private colourSetUp(gm: GameManager, k: number): void {
    if (!this.material) return;
    const scene = sceneOf(gm);
    const clear = (name: string) => {
      gm.tempName = name;
      gm.material = null;
      gm.material2 = null;
    };
    if (!isWorn(k) || !editsDoll(scene)) return clear("");
    const body = bodyOf(scene.person);
    const slot = slotOf(k);
    // Skin colour is a tint, not a picture: the sliders act on nothing while it is browsed.
    if (!body || !slot || slot === "body") return clear(gm.catalog.classifyNameList[k] ?? "");
    const entry = scene.tmpRoleList[roleKeyOf(k)];
    const front = body.getChildByName(slot);
    const back = k === HAIR ? body.getChildByName("hairback") : null;
    for (const n of [front, back]) if (n && !getMaterial(n)) setMaterial(n, new ColorMaterial());
    // Kept in saved roles for older builds, which make a material only where it is false.
    entry.isMaterial = true;
    gm.tempName = gm.catalog.classifyNameList[k] ?? "";
    gm.material = front ? getMaterial(front) : null;
    gm.material2 = back ? getMaterial(back) : null;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    itemsmallRamark: ItemGridList;
  }
}
