/** The role scene's per-channel start: more-games anchor, first ads, ByteDance-only nodes, photo buttons. */
import type { Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { ROLE_PATHS } from "./roleSceneRules";

interface StartingScene {
  hideNode: Node[];
  scheduleFirstAds(): void;
}

export function applyChannelLayout(scene: StartingScene, gm: GameManager): void {
  const canvas = gm.director.canvas;
  const more = canvas?.find(ROLE_PATHS.moreGames) ?? null;
  if (gm.channel === "wx") {
    gm.curMoreGame = more;
    const promo = canvas?.getChildByName(ROLE_PATHS.promotion);
    if (promo) promo.active = false;
    gm.panels.pushDemo?.HidePanelClick();
  } else if (more) more.active = false;

  if (gm.channel === "huawei") gm.adsManager?.ShowInterstitial();

  if (gm.channel !== "tt") for (const n of scene.hideNode) n.active = false;
  if (gm.channel !== "apk") {
    scene.scheduleFirstAds();
    return;
  }
  // The package shares nothing from the photo panel: the mirror takes the share button's place.
  const share = canvas?.find(ROLE_PATHS.photoShare) ?? null;
  const mirror = canvas?.find(ROLE_PATHS.photoMirror) ?? null;
  if (share && mirror) mirror.setPosition(share.x, share.y);
  if (share) share.active = false;
  const [first, second] = scene.hideNode;
  if (first && second) {
    first.setPosition(second.x, second.y);
    first.active = true;
  }
}
