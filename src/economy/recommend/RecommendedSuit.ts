/**
 * The recommended-suit offer `tuisuit` on "Canvas/recommendSuit": at each start of the dress-up scene one popup
 * per recommended suit not owned yet, stacked behind a dimming layer; videos count toward the suit and the last
 * popup hands over to the shop.
 */
import { Button, Component, type Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import { counterText, itemCounterKey, readCount } from "../../state/records";
import { countToward, requestVideo } from "../../state/requestVideo";
import { REWARD_WATCHED, VIDEO } from "../../state/videoRewards";
import { grantOffer } from "../../state/grant";
import { playBtnSound, setActive, setText } from "../../ui";
import { OFFER_PITCH, openShop } from "../shop";
import { showSuccessTip } from "../shop/shopPanel";
import { GET_X, TUI_PREFAB, TUI_PATHS } from "./recommendedSuitLayout";
import { showPartIcon } from "../shop/partIcon";

/** Parts shown: four in the upper row, two in the lower. */
const UP = 4;
const SHOWN = 6;
/** Seconds between showing the shop and closing the offer over it. */
export const HAND_OVER_SECONDS = 0.5;

export class RecommendedSuit extends Component {
  static override className = "tuisuit";

  openindex = 0;
  isPush = false;
  allList: CatalogItem[] = [];
  /** Position in `allList` of the suit whose video was asked for last. */
  index = -1;
  private readonly closed = new WeakSet<Node>();

  get gm(): GameManager {
    return getGameManager();
  }

  private get subnode(): Node | null {
    return this.node.getChildByName(TUI_PATHS.list);
  }

  override start(): void {
    this.openindex = 0;
    this.init();
  }

  init(): void {
    const gm = this.gm;
    if (gm.channel === "wx") this.isPush = false;
    this.allList = gm.catalog.tuiSuitHash;
    this.allList.forEach((suit, position) => {
      if ((suit.isOver ?? 0) > 0) return;
      this.isPush = true;
      this.openindex += 1;
      if (this.openindex === 1) {
        setActive(this.node.getChildByName(TUI_PATHS.shadow), true);
        setActive(this.subnode, true);
      }
      gm.analytics.event("tt_recommend", { recommend: "recommend_show_" + String(suit.index) });
      this.makePopup(suit, position);
    });
    if (gm.channel === "wx") this.togglePromotion(this.isPush);
    if (this.openindex === 0) this.node.active = false;
    this.showNextOnly();
  }

  /** One popup at a time: the top one still open shows, the ones under it wait their turn. */
  private showNextOnly(): void {
    const popups = this.subnode?.children ?? [];
    let next = popups.length - 1;
    while (next >= 0 && this.closed.has(popups[next]!)) next--;
    popups.forEach((p, i) => (p.active = i === next));
  }

  private makePopup(suit: CatalogItem, position: number): void {
    const gm = this.gm;
    const popup = this.director.prefabs.instantiate(TUI_PREFAB);
    const sub = this.subnode;
    if (!popup || !sub) return;
    const at = sub.childrenCount;
    // Shown in turn, each in the same place.
    popup.setPosition(0, 0);
    sub.addChild(popup);
    const pic = popup.getChildByName(TUI_PATHS.pic);
    if (pic) gm.LoadImage(SUIT, suit.index, pic, suit);
    setText(popup.getChildByName(TUI_PATHS.name), suit.name ?? "");
    const members = membersOf(suit).slice(0, SHOWN);
    const up = popup.getChildByName(TUI_PATHS.up);
    const down = popup.getChildByName(TUI_PATHS.down);
    for (let i = 0; i < UP; i++) this.showPart(up?.children[i] ?? null, members[i]);
    for (let i = 0; i < 2; i++) this.showPart(down?.children[i] ?? null, members[UP + i]);
    if (members.length < 5) setActive(down, false);
    const get = popup.getChildByName(TUI_PATHS.get);
    const buyao = popup.getChildByName(TUI_PATHS.decline);
    const tt = gm.channel === "tt";
    if (suit.point === 0) {
      popup.num = gm.CheckVideoNum(suit.coin ?? 0) ?? 0;
      const watched = readCount(gm.records.GetClickItemLockFlag(itemCounterKey(SUIT, suit.index)));
      setText(get, counterText(watched, popup.num), "coin");
      aim(get, this.node, "getFun", String(position));
      get?.setPosition(tt ? GET_X : 0, get.y);
    } else setActive(get, false);
    if (tt) aim(buyao, this.node, "buyao", String(at));
    else setActive(buyao, false);
    aim(popup.getChildByName(TUI_PATHS.close), this.node, "close", String(at));
    popup.active = true;
  }

  private showPart(slot: Node | null, member: CatalogItem | undefined): void {
    if (!slot) return;
    slot.active = member !== undefined;
    const pic = slot.getChildByName(TUI_PATHS.pic);
    if (member && pic) showPartIcon(this.gm, pic, member);
  }

  /** A popup's close button (data: the popup's place in the stack). */
  close(_event?: unknown, data?: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    const popup = this.subnode?.children[Number(data)] ?? null;
    if (popup) this.closed.add(popup);
    this.showNextOnly();
    this.openindex -= 1;
    if (this.openindex <= 0) {
      this.openindex = 0;
      this.node.active = false;
      if (gm.channel === "wx") this.togglePromotion(false);
    }
    gm.analytics.event("tt_recommend", { recommend: "recommend_no" });
  }

  /** ByteDance's don't-want button: closes, and the last one leaves the player in the shop. */
  buyao(event?: unknown, data?: unknown): void {
    this.close(event, data);
    if (this.openindex === 0) openShop(this.gm);
  }

  /** The video button (with its event and the suit's position), or the grant once the videos are in. */
  getFun(event?: unknown, data?: unknown): void {
    const gm = this.gm;
    playBtnSound(gm);
    const position = Number(data);
    const suit = this.allList[position];
    if (!suit) {
      gm.log.warn(`tuisuit: no recommended suit at ${String(data)}`);
      return;
    }
    if (event && !gm.isHasAd) {
      // Ads switched off: the suit is handed over at once, as the shop and the suit list do.
      this.index = position;
      gm.curItem = this.popupFor(position);
      gm.log.info(`tuisuit: ads are off; suit ${String(suit.index)} granted at once`);
    } else if (event) {
      const popup = this.popupFor(position);
      this.index = position;
      gm.analytics.event("tt_recommend", { recommend: "recommend_ad_" + String(suit.index) });
      if (!requestVideo(gm, VIDEO.tuisuit, { item: popup, counterKey: itemCounterKey(SUIT, suit.index) }))
        setActive(gm.curScene?.videoFailRemind ?? null, true);
      gm.analytics.event("tt_shop", { shop: "shop_ad" + (suit.name ?? "") });
      return;
    }
    gm.analytics.event("tt_recommend", { recommend: "recommend_pay_" + String(suit.index) });
    this.updateShopdata(suit);
    gm.analytics.event("tt_shop", { shop: "shop_clothing" });
    gm.analytics.event("tt_shop", { shop: "shop_pay" + (suit.name ?? "") });
    const popup = gm.curItem;
    setActive(popup?.getChildByName(TUI_PATHS.get), false);
    setActive(popup?.getChildByName(TUI_PATHS.decline), false);
    setActive(popup?.getChildByName(TUI_PATHS.ok), true);
    showSuccessTip(gm, this.node);
    gm.curScene?.checkSuit?.();
    gm.SetPlayerData();
  }

  updateShopdata(suit: CatalogItem): void {
    grantOffer(this.gm, suit);
  }

  /** One video toward the suit of the popup in `curItem`; the last popup then hands over to the shop. */
  UpdateItemButton(code: number): void {
    const gm = this.gm;
    const popup = gm.curItem;
    const get = popup?.getChildByName(TUI_PATHS.get) ?? null;
    const position = Number(get?.getComponent(Button)?.clickEvents[0]?.customEventData ?? this.index);
    const suit = this.allList[position];
    if (!popup || !suit) {
      gm.log.warn("tuisuit: the video's popup is gone; nothing counted");
      return;
    }
    if (Number(code) === REWARD_WATCHED) {
      const { count, done } = countToward(gm, gm.curLocalName, popup.num);
      setText(get, counterText(count, popup.num), "coin");
      if (done) this.getFun(null, position);
    }
    if (this.openindex > 1) return;
    const o = gm.catalog.recommendHash.findIndex((r) => r.index === suit.index && r.classifyIndex === SUIT);
    if (o < 0) return;
    openShop(gm);
    this.scheduleOnce(() => {
      this.node.active = false;
      if (gm.channel === "wx") this.togglePromotion(false);
      openShop(gm, { tab: 0, offset: OFFER_PITCH + OFFER_PITCH * o });
    }, HAND_OVER_SECONDS);
  }

  /** The popup whose video button carries this suit's position. */
  private popupFor(position: number): Node | null {
    const data = String(position);
    const owns = (p: Node) =>
      p.getChildByName(TUI_PATHS.get)?.getComponent(Button)?.clickEvents[0]?.customEventData === data;
    return this.subnode?.children.find(owns) ?? null;
  }

  /** The cross-promotion panel shows with the offer on WeChat: the kit's strip, or its side columns again. */
  private togglePromotion(on: boolean): void {
    const demo = this.gm.panels.pushDemo;
    if (demo) return on ? demo.ShowPanelClick() : demo.HidePanelClick();
    const promo = this.gm.panels.hutuiRootNode;
    if (promo?.isValid) promo.active = on;
  }
}

function aim(node: Node | null, target: Node, handler: string, data: string): void {
  const b = node?.getComponent(Button);
  if (!b) return;
  const h = { target, component: "tuisuit", handler, customEventData: data };
  if (b.clickEvents.length > 0) b.clickEvents[0] = h;
  else b.clickEvents.push(h);
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    tuisuit: RecommendedSuit;
  }
}
