/**
 * The dress-up scene's loading and starting steps that adapt it to the channel: stored offers, the
 * ByteDance-only buttons, margins, the first ads. The controller calls them in order.
 */
import type { Component, Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import { identityOnDressLoad } from "../../state/identity";
import { createAdComponent } from "../../ads";
import {
  HIDDEN_ROW_SHIFT,
  panelMargins,
  redeemUsedUp,
  takeFirstVisits,
  windowShape,
  type FirstVisitKey,
} from "./gameRules";
import { GAME_PATHS } from "./names";
import { setActive } from "../../ui/nodes";
import { ArrivalQueue, type ArrivalStep } from "./arrivalQueue";
import { hasRank } from "../../minigames/score/scoreSceneOps";

/** What these steps touch on the controller. */
export interface StartScene {
  readonly canvas: Node;
  hideNode: Node[];
  rankBtn: Node | null;
  drawAd: Node | null;
  pkBtn: Node | null;
  caidanAd: Node | null;
}

const VIVO_AD_DELAY = 1;
const OPPO_AD_DELAY = 3;

/** Stored answers that hide badges and buttons: redeem codes used up, hint opened, first-visit offers. */
export function applyStoredOffers(scene: StartScene, gm: GameManager): void {
  const { canvas } = scene;
  if (redeemUsedUp(gm.storage.getItem(STORAGE_KEYS.ecode), gm.log))
    setActive(canvas.find(GAME_PATHS.redeem), false);
  if (gm.storage.getItem(STORAGE_KEYS.caidan) !== null) setActive(scene.caidanAd, false);
  const badge: Record<FirstVisitKey, Node | null> = {
    cloroDisk: canvas.find(GAME_PATHS.colourBadge),
    firstDraw: scene.drawAd,
    hecheng: canvas.find(GAME_PATHS.magic)?.getChildByName("ad") ?? null,
  };
  for (const key of takeFirstVisits(gm.storage)) setActive(badge[key], false);
}

/** On the Android package the first banner. */
export function loadChannelSteps(gm: GameManager): void {
  if (gm.channel === "apk" && gm.isHasAd) gm.adsManager?.ShowBanner();
}

/** How long a native interstitial asked for may take to come before the queue goes on without it. */
export const INTER_WAIT_SECONDS = 2;

/**
 * What arrival brings up, in turn: the suit offers (open already), the host's user-info prompt, the native or
 * host interstitial, then the banner. Each waits until the player has closed the one before. A challenge from
 * the menu ranking comes first: the player asked for it, and the offers wait until the battle is over.
 */
export function arrivalQueue(canvas: Node, gm: GameManager): ArrivalQueue {
  const q = new ArrivalQueue((line) => gm.log.info(line));
  const offers = canvas.getChildByName("recommendSuit");
  if (gm.challengeOnArrival) {
    gm.challengeOnArrival = false;
    // Held back before they open; they open when shown again.
    const held = !!offers?.active;
    setActive(offers, false);
    q.add({
      name: "challenge",
      open: () => {
        const scene = gm.curScene;
        if (hasRank(scene)) scene.btnRank(null);
      },
      // The battle, or the tip saying to wear more first.
      showing: () =>
        !!canvas.getChildByName("battle")?.activeInHierarchy ||
        !!canvas.getChildByName("tiplevel")?.activeInHierarchy,
    });
    q.add({
      name: "suit offers after the challenge",
      open: () => setActive(offers, held),
      showing: () => false,
    });
  }
  q.add({
    name: "suit offers",
    open: () => {},
    showing: () => !!offers?.activeInHierarchy,
  });
  let answered = false;
  q.add({
    name: "user info",
    open: () => identityOnDressLoad(gm, () => (answered = true)),
    showing: () => !answered,
  });
  const inter = (notBefore: number, ask: () => void): ArrivalStep => ({
    name: "interstitial",
    notBefore,
    open: ask,
    showing: (open) =>
      !!gm.panels.nativeControl?.interOnScreen?.() ||
      (open < INTER_WAIT_SECONDS && !!gm.panels.nativeControl?.interOnScreen),
  });
  const banner = (notBefore = 0): ArrivalStep => ({
    name: "banner",
    notBefore,
    open: () => gm.adsManager?.ShowBanner(),
    showing: () => false,
  });
  if (gm.channel === "vivo") q.add(inter(VIVO_AD_DELAY, () => nativeInterstitial(gm))).add(banner());
  else if (gm.channel === "oppo") {
    if (gm.ads.isShowInter) q.add(inter(OPPO_AD_DELAY, () => nativeInterstitial(gm)));
    else q.add(banner(OPPO_AD_DELAY));
  } else if (gm.channel === "huawei")
    q.add({ name: "interstitial", open: () => gm.adsManager?.ShowInterstitial(), showing: () => false });
  return q;
}

/**
 * The channel's own buttons: more games on WeChat, the ByteDance-only buttons elsewhere (their neighbours
 * close the gap); the first ads wait in the arrival queue.
 */
export function adaptButtons(scene: StartScene & Component, gm: GameManager): void {
  const { canvas } = scene;
  const more = canvas.find(GAME_PATHS.moreGames);
  if (gm.channel === "wx") gm.curMoreGame = more;
  else setActive(more, false);

  if (gm.channel !== "tt") {
    for (const n of scene.hideNode) n.active = false;
    // The face test needs ByteDance's camera: elsewhere it is not offered, and drawing climbs two rows.
    setActive(scene.rankBtn, false);
    const draw = scene.drawAd?.parent ?? null;
    if (draw) draw.y += 2 * HIDDEN_ROW_SHIFT;
    const colour = canvas.find(GAME_PATHS.colour);
    const spot = scene.hideNode[1];
    if (colour && spot) colour.setPosition(spot.x, spot.y);
    if (gm.channel === "wx") setActive(canvas.find(GAME_PATHS.level), false);
  }
  if (gm.channel === "huawei") {
    const pk = scene.pkBtn;
    setActive(pk, false);
    // The beauty score steps up into the battle's place rather than leaving a hole in the column.
    const level = canvas.find(GAME_PATHS.level);
    if (pk && level?.active) level.setPosition(pk.x, pk.y);
  }
}

/** Lower panel on tall ByteDance phones; every part of it raised over the native banner elsewhere. */
export function applyMargins(canvas: Node, gm: GameManager): void {
  const panel = canvas.find(GAME_PATHS.itemSub);
  if (!panel) return;
  const m = panelMargins(gm.channel, gm.isDesktop, windowShape(gm.host.getSystemInfo()));
  panel.y -= m.drop;
  if (m.raise) for (const child of panel.children) child.y += m.raise;
}

/**
 * One ad component per process: made here when a menu has not made it yet (idle with ads off). ByteDance
 * and OPPO start the scene without a banner.
 */
export function ensureAds(gm: GameManager): void {
  if (!gm.adsManager) createAdComponent(gm, "AdsManager");
  if (gm.channel === "tt" || gm.channel === "oppo") gm.adsManager?.HideBanner();
}

/** The native-ad panel's interstitial (OPPO, vivo), when the scene has that panel. */
export function nativeInterstitial(gm: GameManager): void {
  const control = gm.panels.nativeControl;
  if (control?.schShowInter) control.schShowInter();
  else gm.log.info(`ads: no native-ad panel on ${gm.channel} for the scene's interstitial`);
}
