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

/** Identity on the channels that fetch it here; on the Android package also the first banner. */
export function loadChannelSteps(gm: GameManager): void {
  identityOnDressLoad(gm);
  if (gm.channel === "apk" && gm.isHasAd) gm.adsManager?.ShowBanner();
}

/**
 * The channel's own buttons and first ads: more games on WeChat, the ByteDance-only buttons elsewhere
 * (their neighbours close the gap), the delayed vivo and OPPO ads, the Huawei interstitial.
 */
export function adaptButtons(scene: StartScene & Component, gm: GameManager): void {
  const { canvas } = scene;
  const more = canvas.find(GAME_PATHS.moreGames);
  if (gm.channel === "wx") gm.curMoreGame = more;
  else setActive(more, false);

  if (gm.channel !== "tt") {
    for (const n of scene.hideNode) n.active = false;
    if (scene.rankBtn) scene.rankBtn.y += HIDDEN_ROW_SHIFT;
    const draw = scene.drawAd?.parent ?? null;
    if (draw) draw.y += HIDDEN_ROW_SHIFT;
    const colour = canvas.find(GAME_PATHS.colour);
    const spot = scene.hideNode[1];
    if (colour && spot) colour.setPosition(spot.x, spot.y);
    if (gm.channel === "vivo")
      scene.scheduleOnce(() => {
        nativeInterstitial(gm);
        gm.adsManager?.ShowBanner();
      }, VIVO_AD_DELAY);
    else if (gm.channel === "oppo")
      scene.scheduleOnce(() => {
        if (gm.ads.isShowInter) nativeInterstitial(gm);
        else gm.adsManager?.ShowBanner();
      }, OPPO_AD_DELAY);
    else if (gm.channel === "wx") setActive(canvas.find(GAME_PATHS.level), false);
  }
  if (gm.channel === "huawei") {
    gm.adsManager?.ShowInterstitial();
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
