/**
 * The OPPO promotion panel: nine of the publisher's other games, scrolling up by themselves, dragged by a
 * finger, opened through the host by a still tap. Built by the dress-up scene the first time, it then
 * outlives scenes as `hutuiRootNode`; elsewhere than OPPO it hides itself.
 */
import { Component, EventType, Label, Sprite, type Node, type TouchEvent } from "../../platform/engine";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import {
  AUTO_STEP,
  DRAG_STEP,
  HUTUI_COUNT,
  entryY,
  parseHutuiList,
  scrollEntries,
  shortName,
  type HutuiGame,
} from "./crossPromotionRules";
import {
  HUTUI_CLOSED,
  HUTUI_OPEN,
  HUTUI_PREFAB,
  HUTUI_SLIDE_SECONDS,
  HUTUI_PATHS,
} from "./crossPromotionLayout";
import { SHOW_DATA } from "../../ui/handlerData";

export const HUTUI_LIST = "oppohutui/hutui.json";

export class CrossPromotion extends Component {
  static override className = "hutui";

  huTui = HUTUI_PREFAB;
  hutuiP: Node | null = null;
  huTuiBg: Node | null = null;
  redTips: Node | null = null;
  moregames: Node | null = null;

  /** The games shown, in entry order. */
  games: HutuiGame[] = [];
  /**
   * Entry i belongs to `games[i]`. Scrolling changes the nodes' y and never this array's order, so
   * an index found here can be used in `games` directly.
   */
  private entries: Node[] = [];
  /**
   * Holds the automatic scroll while a finger is down, and makes `hutuiBtn` refuse to open
   * anything.
   */
  private touching = false;
  /**
   * Set by the first vertical movement of a touch and cleared by the next touch start; it tells a
   * drag from a tap.
   */
  private moved = false;

  private get gm(): GameManager {
    return getGameManager();
  }

  /**
   * Off OPPO it returns before registering the root, listening for touches or loading the list, so
   * the hidden panel does no work there.
   */
  override onLoad(): void {
    if (!hasGameManager()) return;
    const gm = this.gm;
    this.hutuiP = this.node.find(HUTUI_PATHS.list);
    this.huTuiBg = this.node.getChildByName(HUTUI_PATHS.bg);
    this.redTips = this.node.getChildByName(HUTUI_PATHS.redTips);
    this.moregames = this.node.getChildByName(HUTUI_PATHS.moregames);
    if (gm.channel !== "oppo") {
      this.node.active = false;
      return;
    }
    // One area takes the touches for the whole list; `onTouchEnd` finds the entry under the finger
    // by hit test.
    const area = this.moregames;
    area?.on(EventType.TOUCH_START, this.onTouchStart, this);
    area?.on(EventType.TOUCH_MOVE, this.onTouchMove, this);
    area?.on(EventType.TOUCH_END, this.onTouchEnd, this);
    area?.on(EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    gm.panels.hutuiRootNode = this.node;
    this.director.addPersistRootNode(this.node);
    this.node.setPosition(HUTUI_CLOSED.x, HUTUI_CLOSED.y);
    this.hutuiP?.setContentSize(140, 420);
    this.huTuiBg?.setContentSize(140, 480);
    this.loadList();
    // The list request is already under way here, so entries can fill in while the panel is still
    // hidden.
    if (gm.ads.isStartShowBanner !== "true") this.node.active = false;
  }

  override start(): void {
    if (hasGameManager() && this.gm.storage.getItem(STORAGE_KEYS.hutui) === "true") this.setRed(false);
  }

  /**
   * Moves by a fixed step per update, not by elapsed time, so the speed follows the frame rate.
   */
  override update(): void {
    if (this.touching || this.entries.length === 0) return;
    this.scroll(AUTO_STEP);
  }

  /**
   * Clears the shared root only if it is still this node, so a destroyed panel cannot wipe the
   * reference to another one.
   */
  override onDestroy(): void {
    if (hasGameManager() && this.gm.panels.hutuiRootNode === this.node) this.gm.panels.hutuiRootNode = null;
  }

  private loadList(): void {
    const gm = this.gm;
    const url = gm.settings.remote.promotionHost + HUTUI_LIST;
    this.director.loader.loadRemoteJson(url, (err, json) => {
      // The answer may come after the panel was destroyed.
      if (!this.node?.isValid) return;
      if (err) {
        gm.log.warn(`promotion: ${url} failed: ${err.message}; the panel stays empty`);
        return;
      }
      // The game's own title is dropped before the cut, so it does not use up one of the nine
      // places.
      this.games = parseHutuiList(json, gm.settings.packages.name, gm.log).slice(0, HUTUI_COUNT);
      this.buildEntries();
    });
  }

  private buildEntries(): void {
    const gm = this.gm;
    const list = this.hutuiP;
    if (!list) return;
    for (const [i, game] of this.games.entries()) {
      const entry = this.director.prefabs.instantiate(this.huTui);
      if (!entry) {
        gm.log.warn(`promotion: no prefab "${this.huTui}"`);
        return;
      }
      entry.setPosition(0, entryY(i));
      const label = entry.getChildByName(HUTUI_PATHS.label)?.getComponent(Label);
      if (label) label.string = shortName(game.name);
      list.addChild(entry);
      this.entries.push(entry);
      // The icon file is named by the full title, not the shortened label, and is encoded because
      // titles can hold non-ASCII characters.
      const url = `${gm.settings.remote.promotionHost}oppohutui/${encodeURIComponent(game.name)}.png`;
      this.director.loader.loadRemoteImage(url, (err, pic) => {
        const sprite = entry.isValid ? entry.find(HUTUI_PATHS.entryPic)?.getComponent(Sprite) : null;
        if (err || !pic) gm.log.info(`promotion: icon ${url} failed: ${err?.message ?? "empty"}`);
        else if (sprite) sprite.picture = pic;
      });
    }
  }

  private scroll(dy: number): void {
    // `scrollEntries` changes the array in place, wrapping included, so the positions are copied
    // out and then written back.
    const ys = this.entries.map((e) => e.y);
    scrollEntries(ys, dy);
    for (const [i, e] of this.entries.entries()) e.y = ys[i]!;
  }

  // ---- touches ---------------------------------------------------------------

  private onTouchStart(): void {
    this.touching = true;
    this.moved = false;
  }

  /**
   * Only the direction of the finger counts: each move event shifts the list by `DRAG_STEP`
   * whatever the distance. Purely sideways movement is ignored and still ends as a tap.
   */
  private onTouchMove(e: TouchEvent): void {
    const dy = e.getDelta().y;
    if (dy === 0) return;
    this.moved = true;
    this.scroll(dy > 0 ? DRAG_STEP : -DRAG_STEP);
  }

  private onTouchEnd(e: TouchEvent): void {
    // Must come before the `hutuiBtn` call below, which returns while `touching` is set.
    this.touching = false;
    if (this.moved) return;
    const at = e.getLocation();
    const i = this.entries.findIndex((n) => n.hitTest(at));
    if (i >= 0) this.hutuiBtn(i);
  }

  /**
   * A cancelled touch lets the list scroll on but opens nothing.
   */
  private onTouchCancel(): void {
    this.touching = false;
  }

  /** Opens game i through the host. */
  hutuiBtn(i: number): void {
    const gm = this.gm;
    const game = this.games[i];
    if (!game || this.touching) return;
    const nav = gm.host.navigator;
    if (!nav) {
      gm.log.info(`promotion: this host cannot open ${game.name}`);
      return;
    }
    nav.open({ id: game.id }, (err) => {
      if (err) gm.log.info(`promotion: opening ${game.name} failed: ${err.message}`);
    });
  }

  /** 1 slides the panel open, 0 closed. */
  moveHutui(_event: unknown, data: unknown): void {
    const gm = this.gm;
    // `Number` accepts the value as text or as a number; whatever differs from `SHOW_DATA.show`
    // closes the panel.
    const open = Number(data) === SHOW_DATA.show;
    // The open panel and the banner take turns, but only when the game has ads and `isShowIcon` is
    // off; otherwise sliding leaves the banner alone.
    const bannerRule = gm.isHasAd && !gm.ads.isShowIcon;
    if (open && bannerRule) {
      gm.panels.nativeControl?.hideBannerButton?.();
      gm.adsManager?.HideBanner();
    } else if (!open && bannerRule) gm.adsManager?.ShowBanner(0);
    const to = open ? HUTUI_OPEN : HUTUI_CLOSED;
    this.director.tween(this.node).to(HUTUI_SLIDE_SECONDS, { x: to.x, y: to.y }).start();
    const arrow = this.node.getChildByName(HUTUI_PATHS.closeHandle);
    const more = this.node.getChildByName(HUTUI_PATHS.openHandle);
    if (arrow) arrow.active = open;
    if (more) more.active = !open;
    // The first slide in either direction stores the flag, and `start` reads it to keep the red
    // tip hidden in later runs.
    if (gm.storage.getItem(STORAGE_KEYS.hutui) !== "true") {
      gm.storage.setItem(STORAGE_KEYS.hutui, "true");
      this.setRed(false);
    }
  }

  private setRed(on: boolean): void {
    if (this.redTips) this.redTips.active = on;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    hutui: CrossPromotion;
  }
}

declare module "../../state/panels" {
  interface Panels {
    hutuiRootNode: Node;
  }
}
