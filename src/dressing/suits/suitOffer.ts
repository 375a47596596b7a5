/**
 * The suit offer panel "Canvas/recommend" of the dress-up scene, filled for one locked suit.
 */
import { Button, Label, Sprite, type Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { SUIT, membersOf, type CatalogItem } from "../../state/catalog";
import { counterText, itemCounterKey, readCount } from "../../state/records";
import { videosNeeded } from "../../state/requestVideo";
import { findItem } from "../person/dollApply";
import { HINT_COUNT, memberRows, offerMode, TIP_TEXT, UP_SLOTS } from "./offerRules";
import { OFFER_PATHS } from "./recommendLayout";

/** The counter key of a suit's videos. */
export const suitCounterKey = (suit: CatalogItem): string => itemCounterKey(SUIT, suit.index);

/** The dress-up scene's offer panel: its `recommendNode`, or "Canvas/recommend". */
export function offerPanel(scene: { recommendNode?: Node | null } | null, from: Node): Node | null {
  const own = scene?.recommendNode;
  if (own?.isValid) return own;
  return from.director?.canvas?.getChildByName(OFFER_PATHS.panel) ?? null;
}

const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

function setLabel(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

/** The label of the video button: watched, one space, needed ("0 3"). */
export function setCoinText(panel: Node, text: string): void {
  setLabel(panel.find(OFFER_PATHS.getCoin), text);
}

function fillMembers(gm: GameManager, panel: Node, members: CatalogItem[]): void {
  const rows = memberRows(members.length);
  const up = panel.getChildByName(OFFER_PATHS.up);
  const down = panel.getChildByName(OFFER_PATHS.down);
  const put = (slot: Node | undefined, on: boolean, member: CatalogItem | undefined) => {
    if (!slot) return;
    slot.active = on;
    const pic = slot.getChildByName(OFFER_PATHS.pic);
    if (!on || !pic || !member) return;
    const sp = pic.getComponent(Sprite) ?? pic.addComponent(Sprite);
    // A member whose icon is cached shows it at once; otherwise the old icon must not linger.
    if (!member.icon) sp.picture = null;
    const record = findItem(gm, member.classifyIndex, member.index) ?? member;
    gm.LoadIconImage(member.classifyIndex, member.index, pic, record);
  };
  rows.up.forEach((on, i) => put(up?.children[i], on, members[i]));
  show(down, rows.downRow);
  rows.down.forEach((on, i) => put(down?.children[i], on, members[UP_SLOTS + i]));
}

function fillHints(panel: Node, hint: number | null, hideJump: boolean): void {
  const tips = panel.getChildByName(OFFER_PATHS.tips);
  show(tips, hint !== null);
  for (let k = 0; k < HINT_COUNT; k++) {
    const entry = tips?.children[k];
    if (!entry) continue;
    entry.active = k === hint;
    if (k !== hint) continue;
    const jump = entry.children[0];
    show(jump, !hideJump);
    // The design keeps the entry left of centre to leave room for its jump button.
    entry.x = hideJump ? 0 : ((entry.data as { x?: number } | undefined)?.x ?? entry.x);
  }
}

export interface OfferFill {
  gm: GameManager;
  panel: Node;
  suit: CatalogItem;
  /** The suit cell: carries `num` and receives the get button's click. */
  cell: Node;
  /** The suit's position in the cell's list, handed to `getFun`. */
  position: number;
}

/** The button under the offer that leads to the shop instead. */
export const NOT_NOW = "暂不领取";

const offered = new WeakMap<Node, CatalogItem>();

/** The suit the panel was last filled for; null before the first. */
export const offeredSuit = (panel: Node): CatalogItem | null => offered.get(panel) ?? null;

/** Fills the panel for a locked suit and shows it. */
export function fillOffer(o: OfferFill): void {
  const { gm, panel, suit, cell } = o;
  offered.set(panel, suit);
  show(panel.getChildByName(NOT_NOW), true);
  const pic = panel.getChildByName(OFFER_PATHS.pic);
  const sp = pic ? (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)) : null;
  if (sp) sp.picture = suit.pic ?? null;
  setLabel(panel.find(OFFER_PATHS.nameLabel) ?? panel.getChildByName(OFFER_PATHS.name), suit.name ?? "");
  fillMembers(gm, panel, membersOf(suit));
  show(panel.getChildByName(OFFER_PATHS.tip), true);
  show(panel.getChildByName(OFFER_PATHS.ok), false);

  const mode = offerMode(suit.point, gm.channel);
  setLabel(panel.getChildByName(OFFER_PATHS.tip), mode ? TIP_TEXT.video : TIP_TEXT.none);
  const get = panel.getChildByName(OFFER_PATHS.get);
  if (!mode) {
    gm.log.warn(`suit offer: suit ${suit.index} has point ${String(suit.point)}, which no offer explains`);
    show(get, false);
    fillHints(panel, null, false);
  } else if (mode.get && get) {
    const needed = videosNeeded(gm, suit.coin);
    cell.num = needed;
    const watched = readCount(gm.records.GetClickItemLockFlag(suitCounterKey(suit)));
    setCoinText(panel, counterText(watched, needed));
    const b = get.getComponent(Button) ?? get.addComponent(Button);
    const h = {
      target: cell,
      component: "verticalClick",
      handler: "getFun",
      customEventData: String(o.position),
    };
    if (b.clickEvents.length > 0) b.clickEvents[0] = h;
    else b.clickEvents.push(h);
    fillHints(panel, null, false);
    get.active = true;
    const tt = gm.channel === "tt";
    show(get.children[3], tt);
    if (!tt) get.x = 0;
  } else {
    show(get, false);
    show(panel.getChildByName(OFFER_PATHS.tip), mode.tip);
    fillHints(panel, mode.hint, mode.hideJump);
  }
  panel.active = true;
}

/** The position held by the get button's first click handler. */
export function heldPosition(panel: Node): number {
  const h = panel.getChildByName(OFFER_PATHS.get)?.getComponent(Button)?.clickEvents[0];
  const n = Number(h?.customEventData);
  return Number.isInteger(n) ? n : -1;
}
