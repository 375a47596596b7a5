/** The shop panel's controller: its three tabs, its list and the scroll that brings an offer into view. */
import { Component, type Node } from "../../platform/engine";
import { ScrollView } from "../../platform/engine/components/ScrollView";
import type { GameManager } from "../../state/GameManager";
import { playBtnSound } from "../../ui/sound";
import { ShopList } from "./ShopList";
import { MOVE_BASE, MOVE_SECONDS, SHOP_TABS, freshSelectList, listForTab, tabNumber } from "./shopRules";
import { closePanel, gmOrNull, sceneOf, setActive } from "./shopScene";
import { hasShop } from "./shopScene";
import { SHOP_PATHS } from "./shopLayout";

/**
 * Delay before a panel's first load chooses the first tab: none, so the cells are in the panel's first drawn
 * frame (the timer runs in the next tick, before the draw); an opener choosing a tab at once still wins.
 */
export const FIRST_TAB_SECONDS = 0;

export class Shop extends Component {
  static override className = "shop";

  /** The list's content node, carrying `shopRamark`. */
  contentNode: Node | null = null;
  /** Bound by the scenes; nothing reads them. */
  coinLabel: Node | null = null;
  personScaleWidth = 228;
  personScaleHeight = 380;

  /** Set once the panel has been opened; the dress-up scene reads it. */
  firstIn = false;
  /** Per tab the highlighted cell, shared with the scene controller as its `selectList`. */
  selectList: number[] = freshSelectList();
  /** The tab whose list is shown, −1 before the first. */
  curTab = -1;
  /** An opener chose a tab before the first-load default came due. */
  private chosen = false;

  override onLoad(): void {
    const gm = gmOrNull();
    if (!gm) return;
    gm.panels.shopJs = this;
    this.contentNode ??= this.node.find(SHOP_PATHS.content);
    this.selectList = freshSelectList();
    const scene = sceneOf(gm);
    if (hasShop(scene)) scene.selectList = this.selectList;
    this.firstIn = true;
    this.scheduleOnce(() => {
      if (!this.chosen) this.checkAlbum(null, 0);
    }, FIRST_TAB_SECONDS);
  }

  /** Shown again: the cells in view show what changed meanwhile (an offer got elsewhere), same tab and place. */
  override onEnable(): void {
    if (this.curTab >= 0) this.ramark()?.refresh();
  }

  override onDestroy(): void {
    const gm = gmOrNull();
    if (gm?.panels.shopJs === this) gm.panels.shopJs = null;
  }

  override update(): void {
    this.ramark()?.OnScrollRectScrolled();
  }

  ramark(): ShopList | null {
    return this.contentNode?.getComponent(ShopList) ?? null;
  }

  private tabNode(i: number): Node | null {
    return this.node.find(`bg/bg/${SHOP_TABS[i]!.name}`);
  }

  /**
   * Chooses tab t. From a tab button the click sounds and an already chosen tab does nothing; openers and
   * the first load pass no event. Every choice clears the cells' highlights.
   */
  checkAlbum(event: unknown, t: unknown): void {
    const gm = gmOrNull();
    if (!gm) return;
    const tab = tabNumber(t);
    if (event !== null && event !== undefined) {
      playBtnSound(gm);
      if (tab !== null && this.tabNode(tab)?.getChildByName("1")?.active) return;
    }
    this.chosen = true;
    if (tab === null) {
      gm.log.warn(`shop: no tab ${JSON.stringify(t)}`);
      return;
    }
    SHOP_TABS.forEach((_, i) => setActive(this.tabNode(i)?.getChildByName("1"), i === tab));
    const list = listForTab(gm.catalog, tab) ?? [];
    const shared = this.sharedSelectList(gm);
    shared.fill(-1);
    this.curTab = tab;
    this.ramark()?.loadData(list, tab);
    setActive(this.node.find(SHOP_PATHS.empty), list.length === 0);
  }

  /** The scene's `selectList`, kept as the very array the cells read. */
  private sharedSelectList(gm: GameManager): number[] {
    const scene = sceneOf(gm);
    if (hasShop(scene) && Array.isArray(scene.selectList)) this.selectList = scene.selectList;
    else if (hasShop(scene)) scene.selectList = this.selectList;
    while (this.selectList.length < SHOP_TABS.length) this.selectList.push(-1);
    return this.selectList;
  }

  /** Scrolls the list so that the content node stands at y + 93, over 2 seconds. */
  moveContent(y: number | string): void {
    const content = this.contentNode;
    const ramark = this.ramark();
    const target = Number(y) + MOVE_BASE;
    if (!content || !ramark || !Number.isFinite(target)) return;
    const scroll = content.parent?.parent?.getComponent(ScrollView) ?? null;
    if (scroll) scroll.scrollToOffset({ x: 0, y: target - ramark.topY() }, MOVE_SECONDS);
    else
      this.director
        .tween(content)
        .to(MOVE_SECONDS, { position: { x: 0, y: target } })
        .start();
  }

  /** The panel's close button: the scene closes its shop; a scene without a shop handler just hides it. */
  close(event?: unknown): void {
    closePanel(this.node, event, "clickShop");
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    shop: Shop;
  }
}

export interface ShopPanel extends Component {
  /** Per tab, the highlighted cell position or −1. */
  selectList: number[];
  checkAlbum(event: unknown, tab: unknown): void;
  moveContent(y: number): void;
}

declare module "../../state/panels" {
  interface Panels {
    shopJs: ShopPanel;
  }
}
