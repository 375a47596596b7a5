/** The wardrobe panel's controller: the suits and single-items tabs, the go-dress and shop buttons. */
import { Component, type Node } from "../../platform/engine";
import { ScrollView } from "../../platform/engine/components/ScrollView";
import type { GameManager } from "../../state/GameManager";
import { playBtnSound } from "../../ui/sound";
import { openShop } from "../shop/shopPanel";
import { LEVEL, closePanel, gmOrNull, sceneOf, setActive, setText } from "../shop/shopScene";
import type { WardrobeList } from "./WardrobeList";
import {
  FILL_SECONDS,
  FIRST_CATEGORY,
  TAB_SINGLES,
  TAB_SUITS,
  WARDROBE_STRIP,
  placeOfGrant,
  wardrobeTab,
} from "./wardrobeRules";
import { hasWardrobe } from "./wardrobeSceneOps";
import { hasShop } from "../shop/shopScene";
import { WARDROBE_PATHS } from "./wardrobeLayout";

const EMPTY_TEXT = ["还没有套装哦，\n去商城看看吧！", "这一类还没有衣服哦"] as const;

export class Wardrobe extends Component {
  static override className = "wardrobe";

  btnSuit: Node | null = null;
  btnSingle: Node | null = null;
  suitNode: Node | null = null;
  singleNode: Node | null = null;
  suitContent: Node | null = null;
  singleContent: Node | null = null;
  /** The panel's own go-dress button, category strip and empty-list tip, for scenes that bind none. */
  clothNext: Node | null = null;
  titleContent: Node | null = null;
  clothtip: Node | null = null;

  /** The tab shown, −1 before the first. */
  curTab = -1;
  /** Bumped by every tab choice, so a fill still waiting for an older choice does nothing. */
  private choice = 0;

  override start(): void {
    if (!this.showNewGrant()) this.checkAlbum(null, TAB_SUITS);
  }

  /**
   * Shown again: the shown list fills anew, so items got since the last look are there. The tab, the
   * strip's category and the choice the go-dress button carries stay as they were, unless something was
   * granted since: then the wardrobe opens where it is.
   */
  override onEnable(): void {
    if (this.curTab < 0) return;
    if (this.showNewGrant()) return;
    this.ramark(this.curTab === TAB_SINGLES ? this.singleContent : this.suitContent)?.refresh();
  }

  /** Opens on the tab and category of the offer granted last, once; false when there is none. */
  private showNewGrant(): boolean {
    const gm = gmOrNull();
    const grant = gm?.newGrant ?? null;
    if (!gm || !grant) return false;
    gm.newGrant = null;
    const place = placeOfGrant(grant, WARDROBE_STRIP);
    if (!place) return false;
    this.checkAlbum(null, place.tab, place.category);
    return true;
  }

  private ramark(content: Node | null): WardrobeList | null {
    return content?.getComponent("wardrobeRamark") ?? null;
  }

  /** The go-dress button: the scene's, else the panel's own. */
  private clothNextNode(gm: GameManager | null): Node | null {
    const scene = sceneOf(gm);
    const bound = hasWardrobe(scene) ? scene.clothNext : undefined;
    return bound?.isValid ? bound : this.clothNext;
  }

  private stripNode(gm: GameManager | null): Node | null {
    const scene = sceneOf(gm);
    const bound = hasWardrobe(scene) ? scene.titleContent : undefined;
    return bound?.isValid && bound.getComponent("titleRamark") ? bound : this.titleContent;
  }

  /** Chooses the suits (0) or single-items (1) tab; its list fills a moment later, on `category` if given. */
  checkAlbum(event: unknown, t: unknown, category?: number): void {
    const gm = gmOrNull();
    if (!gm) return;
    if (event !== null && event !== undefined) playBtnSound(gm);
    const tab = wardrobeTab(t);
    if (tab === null) {
      gm.log.warn(`wardrobe: no tab ${JSON.stringify(t)}`);
      return;
    }
    const singles = tab === TAB_SINGLES;
    setActive(this.btnSuit?.getChildByName("1"), !singles);
    setActive(this.btnSingle?.getChildByName("1"), singles);
    setActive(this.suitNode, !singles);
    setActive(this.singleNode, singles);
    setActive(this.clothtip, false);
    this.showClothNext(false);
    this.curTab = tab;
    const mine = ++this.choice;
    this.scheduleOnce(() => {
      if (mine !== this.choice) return;
      if (singles) this.fillSingles(gm, category);
      else this.ramark(this.suitContent)?.loadData(FIRST_CATEGORY[TAB_SUITS]);
    }, FILL_SECONDS);
  }

  private fillSingles(gm: GameManager, category: number = FIRST_CATEGORY[TAB_SINGLES]): void {
    const stripNode = this.stripNode(gm);
    const strip = stripNode?.getComponent("titleRamark");
    if (strip) {
      strip.type = 1;
      strip.loadtitlePic(false);
      // The rebuilt strip highlights cloth, its first tab: a strip left scrolled away would hide it.
      scrollerOf(stripNode)?.scrollToLeft();
    } else gm.log.warn("wardrobe: no category strip");
    const tab =
      category === FIRST_CATEGORY[TAB_SINGLES] ? null : stripNode?.children.find((t) => t.index === category);
    // Another category is chosen as a tap on its tab would: highlight, strip selection and list.
    const click = tab?.getComponent("titleClick");
    if (click) click.clickTitle();
    else this.ramark(this.singleContent)?.loadData(FIRST_CATEGORY[TAB_SINGLES]);
  }

  showClothNext(on: boolean): void {
    setActive(this.clothNextNode(gmOrNull()), on);
    setActive(this.node.find(WARDROBE_PATHS.pickHint), !on);
  }

  /** An empty list shows the tip over it. */
  onListFilled(list: WardrobeList, n: number): void {
    const shownNow = list.node === (this.curTab === TAB_SINGLES ? this.singleContent : this.suitContent);
    if (!shownNow) return;
    setText(this.clothtip, EMPTY_TEXT[this.curTab === TAB_SINGLES ? 1 : 0]);
    setActive(this.clothtip, n === 0);
    setActive(this.node.find(WARDROBE_PATHS.emptyCard), n === 0);
  }

  /** The shop button: in the role scene through the dress-up scene, in the menu the shop opens here. */
  goShop(): void {
    const gm = gmOrNull();
    if (!gm) return;
    playBtnSound(gm);
    this.node.active = false;
    gm.analytics.event("tt_robe", { robe: "robe_shop" });
    const scene = sceneOf(gm);
    if (scene?.level === LEVEL.role) {
      gm.twotoone = true;
      if (hasWardrobe(scene)) scene.GoNextScene();
      else gm.log.warn("wardrobe: the role scene cannot leave for the dress-up scene");
      return;
    }
    if (scene?.level === LEVEL.menu && hasShop(scene)) scene.clickShop(null, 0);
    else openShop(gm);
  }

  /** The go-dress button: with data 0 the scene leaves for the dress-up scene wearing the choice. */
  nextScene(_event: unknown, data: unknown): void {
    const gm = gmOrNull();
    if (!gm) return;
    playBtnSound(gm);
    this.node.active = false;
    if (Number(data) === 0) {
      const scene = sceneOf(gm);
      if (hasWardrobe(scene)) scene.GoNextScene();
      else gm.log.warn("wardrobe: this scene cannot leave for the dress-up scene");
    }
    gm.analytics.event("tt_robe", { robe: "robe_go" });
  }

  /** The close button: the scene closes its wardrobe; a scene without one just hides it. */
  close(event?: unknown): void {
    closePanel(this.node, event, "clickClothBox");
  }
}

/** The scroll view a list content node moves in. */
function scrollerOf(content: Node | null | undefined): ScrollView | null {
  for (let n = content?.parent ?? null; n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (sv) return sv;
  }
  return null;
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    wardrobe: Wardrobe;
  }
}
