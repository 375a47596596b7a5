/** The category-tab strip on the content node `iconContent`. */
import { Component, Sprite, type Node, type Picture } from "../../platform/engine";
import { titlePath } from "../../state/art";
import type { GameManager } from "../../state/GameManager";
import { ItemGridList } from "./ItemGridList";
import { CategoryTabCell, selectTab, setTabDot, showGridInstead } from "./CategoryTabCell";
import { TAB_H, TAB_PREFAB, TAB_SPACE, TAB_W, buildTab } from "./cellPrefabs";
import {
  STRIP_DRESSING,
  STRIP_WARDROBE,
  buildTitleList,
  checkIndex,
  hasNewItem,
  stripTabs,
} from "./tabRules";
import { gmOrNull, itemPanelOf, sceneOf } from "./gridScene";
import { LEVEL, isDressing, isRoleScene } from "../../state/scenes";

/** The packaged "title" folder ships a pair for every category from 00 to this one. */
export const LAST_TITLE_CATEGORY = 20;
/** Delay before the dress-up scene's first strip fills the grid with eyes. */
export const FIRST_FILL_SECONDS = 0.3;
const EYES = 2;
const WARDROBE_FIRST = 6;
/** The tab pictures are one load for the retries: the strip is built once they are all in. */
const TAB_PICTURES = "tab pictures";

export class CategoryTabList extends Component {
  static override className = "titleRamark";

  /** 0: dress-up and role scenes; 1: wardrobe. */
  type = STRIP_DRESSING;
  /** Tab prefab name. */
  titleItem = TAB_PREFAB;
  /** The grid's content node the tabs fill; the scene's `itemleContent` when unset. */
  gridContent: Node | null = null;
  /** The wardrobe strip keeps its own selection. */
  titleIndex = -1;

  private loading = false;
  private pendingFirst = false;

  override start(): void {
    const scene = sceneOf(gmOrNull());
    // Both scenes with a dressing strip refresh its dots through the scene once a new item is seen.
    const dressingScene = isDressing(scene) || isRoleScene(scene);
    if (scene && dressingScene && this.type === STRIP_DRESSING && !scene.titleRamark)
      scene.titleRamark = this;
    this.loadtitlePic(true);
  }

  override onDestroy(): void {
    const scene = sceneOf(gmOrNull());
    if (scene?.titleRamark === this) scene.titleRamark = null;
  }

  checkIndex(s: number): boolean {
    return checkIndex(s);
  }

  /** Loads the tab pictures once, then builds the strip; later calls refresh the new-item dots. */
  loadtitlePic(first = false): void {
    const gm = gmOrNull();
    if (!gm) return;
    if (gm.titleList.some(Boolean)) {
      this.InitTitle(first);
      return;
    }
    this.pendingFirst ||= first;
    if (this.loading) return;
    this.loading = true;
    this.loadPictures(gm, (failed) => {
      this.loading = false;
      if (failed.length > 0) {
        // Asked again when the network is back or at the next touch; the strip (and the grid) fill then.
        const retry = () => {
          if (!this.nodeOrNull?.isValid) return false;
          this.loadtitlePic();
          return true;
        };
        if (this.director.retries.later(TAB_PICTURES, retry)) {
          const some = failed.slice(0, 3).map((f) => `${f.name} (${f.why})`);
          const more = failed.length > 3 ? ` and ${failed.length - 3} more` : "";
          gm.log.warn(`tab pictures failed to load: ${some.join(", ")}${more}; asked again later`);
        }
        return;
      }
      this.director.retries.arrived(TAB_PICTURES);
      if (this.nodeOrNull?.isValid) this.InitTitle(this.pendingFirst);
      this.pendingFirst = false;
    });
  }

  private loadPictures(gm: GameManager, done: (failed: { name: string; why: string }[]) => void): void {
    const wanted: { name: string; selected: boolean; k: number }[] = [];
    for (let k = 0; k <= LAST_TITLE_CATEGORY; k++)
      for (const selected of [false, true]) wanted.push({ name: titlePath(k, selected), selected, k });
    const got: { name: string; picture: Picture }[] = [];
    const failed: { name: string; why: string }[] = [];
    let left = wanted.length;
    for (const w of wanted) {
      this.director.res.packagedImage(w.name, (err, pic) => {
        if (err || !pic) failed.push({ name: w.name, why: err?.message ?? "empty" });
        else got.push({ name: w.name, picture: pic });
        if (--left > 0) return;
        if (failed.length > 0) return done(failed);
        gm.titleList = buildTitleList(got).map((p) => (p && p[0] && p[1] ? [p[0], p[1]] : undefined));
        done([]);
      });
    }
  }

  /** Rebuilds the tabs; the first build of the dress-up strip selects eyes and fills the grid. */
  InitTitle(first = false): void {
    const gm = gmOrNull();
    if (!gm) return;
    const scene = sceneOf(gm);
    const content = this.node;
    content.destroyAllChildren();
    gm.newGetcloth = gm.records.GetNewGetcloth() ?? gm.newGetcloth;
    const level = scene?.level ?? -1;
    const last = gm.titleList.length - 1;
    const selected = this.type === STRIP_WARDROBE ? this.titleIndex : (itemPanelOf(scene)?.titleIndex ?? -1);
    const tabs = stripTabs(last, this.type, level).filter((s) => gm.titleList[s]);
    tabs.forEach((s, i) => {
      const tab = this.director.prefabs.instantiate(this.titleItem) ?? buildTab(this.director);
      const pair = gm.titleList[s]!;
      tab.index = s;
      (tab.getComponent(CategoryTabCell) ?? tab.addComponent(CategoryTabCell)).type = this.type;
      (tab.getComponent(Sprite) ?? tab.addComponent(Sprite)).picture = pair[0];
      const overlay = tab.getChildByName("1");
      if (overlay) {
        (overlay.getComponent(Sprite) ?? overlay.addComponent(Sprite)).picture = pair[1];
        overlay.active = false;
      }
      setTabDot(tab, this.type === STRIP_DRESSING && hasNewItem(gm.newGetcloth, s), s === selected);
      tab.setPosition(TAB_SPACE + TAB_W / 2 + i * (TAB_W + TAB_SPACE), 0);
      content.addChild(tab);
      if (s === selected) {
        if (overlay) overlay.active = true;
        const panel = itemPanelOf(scene);
        if (panel && this.type === STRIP_DRESSING) panel.titleNode = tab;
      }
    });
    content.setContentSize(TAB_SPACE + tabs.length * (TAB_W + TAB_SPACE), TAB_H);

    if (first && this.type === STRIP_DRESSING && level === LEVEL.dressing && scene)
      this.selectFirst(gm, EYES);
    if (this.type === STRIP_WARDROBE) {
      this.titleIndex = WARDROBE_FIRST;
      const tab = content.children.find((t) => t.index === WARDROBE_FIRST);
      if (tab) selectTab(tab);
    }
  }

  private selectFirst(gm: GameManager, k: number): void {
    const scene = itemPanelOf(sceneOf(gm));
    const tab = this.node.children.find((t) => t.index === k);
    if (tab) selectTab(tab);
    if (scene) {
      scene.titleNode = tab ?? null;
      scene.titleIndex = k;
    }
    showGridInstead(scene, this.node);
    this.scheduleOnce(() => {
      this.grid()?.loadData(gm.catalog.showSingleHash[k] ?? [], k);
    }, FIRST_FILL_SECONDS);
  }

  private grid(): ItemGridList | null {
    const content = this.gridContent ?? itemPanelOf(sceneOf(gmOrNull()))?.itemleContent ?? null;
    return content?.getComponent(ItemGridList) ?? null;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    titleRamark: CategoryTabList;
  }
}
