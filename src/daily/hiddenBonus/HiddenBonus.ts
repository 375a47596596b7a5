/**
 * A hidden-bonus marker `caidan`: tapping it opens the prize panel with its part of suit 50; taking the prize
 * hides the marker for good, and the fifth part also gives the suit.
 */
import { Button, Component, Sprite, type Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import { DRESS, SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import type { PrizePanel } from "../../state/panels";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { playBtnSound, setActive } from "../../ui";
import { payItems } from "../pay";
import { showPrize } from "../itemIcon";
import { PRIZE_PANEL, PRIZE_PATHS } from "./hiddenBonusLayout";
import { WUFU_PRIZES, needsVideo, type WufuPrize } from "./hiddenBonusRules";

/** Where the frames of the prize panel go for the layouts the prize table uses. */
const FRAME_X = -80;
const LAST_FRAME_X = 2.5;
const DRESS_SCALE = 0.8;
const FADE_SECONDS = 1;

export class HiddenBonus extends Component implements PrizePanel {
  static override className = "caidan";

  get gm(): GameManager {
    return getGameManager();
  }

  private get panel(): Node | null {
    return this.director.canvas?.getChildByName(PRIZE_PANEL) ?? null;
  }

  override start(): void {
    const gm = this.gm;
    if (gm.storage.getItem(STORAGE_KEYS.wufu + this.node.name) !== null) this.node.active = false;
    gm.panels.caidan = this;
  }

  override onDestroy(): void {
    const gm = this.gm;
    if (gm.panels.caidan === this) gm.panels.caidan = null;
    if (gm.fuNode === this.node) gm.fuNode = null;
  }

  btn(): void {
    const gm = this.gm;
    playBtnSound(gm);
    gm.fuNode = this.node;
    gm.panels.caidan = this;
    const panel = this.panel;
    if (!panel) return gm.log.warn("hidden bonus: this scene has no prize panel");
    for (const name of ["lingqu1", "lingqu2", "close"]) {
      const b = panel.getChildByName(name)?.getComponent(Button);
      if (b) for (const h of b.clickEvents) h.target = this.node;
    }
    panel.active = true;
    this.fill(panel, Number(this.node.name));
    if (gm.channel !== "vivo") gm.analytics.event("tt_jifu", { jifu: this.node.name + "click" });
  }

  private fill(panel: Node, k: number): void {
    const gm = this.gm;
    const mgr = panel.getChildByName(PRIZE_PATHS.frames);
    const frames = mgr?.children ?? [];
    for (const f of frames) f.active = false;
    for (const i of [0, 2]) frames[i]?.setPosition(FRAME_X, frames[i].y);
    const tt = gm.channel === "tt";
    const lingqu1 = panel.getChildByName(PRIZE_PATHS.videoClaim);
    setActive(lingqu1?.children[0] ?? null, tt);
    setActive(panel.getChildByName(PRIZE_PATHS.close), !tt);
    const prize = WUFU_PRIZES[String(k)];
    gm.wufuDt = prize ?? null;
    if (!prize) return gm.log.warn(`hidden bonus: no prize for marker ${k}`);
    const dressFrame = frames[4] ?? null;
    prize.classifyIndex.forEach((cat, i) => {
      const item = this.item(cat, prize.index[i] ?? -1);
      const big = needsVideo({ ...prize, classifyIndex: [cat] });
      setActive(lingqu1, big);
      setActive(panel.getChildByName(PRIZE_PATHS.claim), !big);
      if (cat === DRESS) {
        if (dressFrame && item) {
          dressFrame.setScale(DRESS_SCALE, DRESS_SCALE);
          gm.LoadImage(DRESS, item.index, dressFrame, item);
          dressFrame.active = true;
        }
        return;
      }
      const sprite = dressFrame?.getComponent(Sprite);
      if (sprite) sprite.picture = null;
      const f = frames[i] ?? null;
      showPrize(gm, f?.getChildByName(PRIZE_PATHS.pic) ?? null, item);
      setActive(f, true);
    });
    const used = prize.classifyIndex.length;
    if (used === 1 || used === 3) frames[used - 1]?.setPosition(LAST_FRAME_X, frames[used - 1]!.y);
  }

  /** A claim button (with its event): dresses and hair ask for a video first; the payout claims. */
  getReward(event?: unknown): void {
    const gm = this.gm;
    const prize = gm.wufuDt;
    if (event) playBtnSound(gm);
    if (event && needsVideo(prize ?? undefined)) {
      if (!requestVideo(gm, VIDEO.caidanItem)) setActive(gm.curScene?.videoFailRemind ?? null, true);
      // ByteDance opens the panel without its close: once a video was asked for, a video closed early or
      // never shown must not leave the claim as the only button. A watched one closes the panel anyway.
      setActive(this.panel?.getChildByName(PRIZE_PATHS.close), true);
      return;
    }
    const marker = gm.fuNode;
    if (!prize || !marker) return;
    marker.active = false;
    gm.storage.setItem(STORAGE_KEYS.wufu + marker.name, "true");
    this.pay(prize);
    setActive(this.panel, false);
  }

  close(): void {
    playBtnSound(this.gm);
    setActive(this.panel, false);
  }

  /** Flashes a child of the prize panel: full opacity, fading out over a second. */
  wufuTips(name: unknown): void {
    const n = this.panel?.getChildByName(String(name));
    if (!n) return;
    this.director.tweens.stopAllByTarget(n);
    n.opacity = 255;
    this.director.tween(n).to(FADE_SECONDS, { opacity: 0 }).start();
  }

  private item(k: number, position: number): CatalogItem | null {
    return this.gm.catalog.allItemHash[k]?.messageList[position] ?? null;
  }

  private pay(prize: WufuPrize): void {
    const gm = this.gm;
    const items = prize.classifyIndex
      .map((k, i) => this.item(k, prize.index[i] ?? -1))
      .filter((o): o is CatalogItem => o !== null);
    if (items.length < prize.classifyIndex.length)
      gm.log.warn(`hidden bonus: marker ${prize.name}'s item is not in the catalog`);
    const suit = gm.catalog.allSuitHash.messageList[prize.suitIndex];
    payItems(gm, items);
    const parts = membersOf(suit);
    if (suit && parts.length > 0 && parts.every((p) => p.isOver !== 0 && p.isOver !== undefined)) {
      if (suit.isOver !== 1) payItems(gm, [suit]);
    }
    void SUIT;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    caidan: HiddenBonus;
  }
}

declare module "../../state/panels" {
  interface Panels {
    caidan: PrizePanel;
  }
}
