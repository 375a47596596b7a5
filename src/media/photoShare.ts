/** `BtnShare`: the photo panel's share. The photo itself is not attached on any host. */
import { getGameManager, type GameManager } from "../state/GameManager";
import { trackEvent } from "../state/analytics";
import { playBtnSound } from "../ui/sound";
import { flashNote } from "../ui/soonTip";
import type { FeatureScene } from "../ui/sceneFeatures";
import type { PhotoTwin } from "./photo";
import { PHOTO_SHARE, SHARE_DELAY_SECONDS } from "./photoRules";
import { shippedFile } from "../platform/minigame/packageLayout";

/** The WeChat-platform runtimes (WeChat, ByteDance, QQ); never the desktop run. */
export function inMiniGameRuntime(gm: GameManager): boolean {
  // Asks for the host actually running, not `gm.channel`, which `share` switches on later.
  return !gm.isDesktop && (gm.host.name === "wx" || gm.host.name === "tt" || gm.host.name === "qq");
}

function share(gm: GameManager): void {
  switch (gm.channel) {
    case "wx":
      gm.host.shareAppMessage({
        title: PHOTO_SHARE.wxTitle,
        imageUrl: shippedFile(gm.channel, PHOTO_SHARE.picture),
      });
      return;
    case "qq":
      gm.host.shareAppMessage({
        title: PHOTO_SHARE.qqTitle,
        imageUrl: shippedFile(gm.channel, PHOTO_SHARE.picture),
      });
      return;
    case "tt":
      // ByteDance gets an empty message, so no title or picture is set from here, and this is the
      // one branch that listens for a failure.
      gm.host.shareAppMessage({}, (err) => {
        if (err) gm.log.warn(`photo: share failed: ${err.message}`);
      });
      return;
    default:
      gm.log.info(`photo: no photo share on ${gm.channel}`);
  }
}

export function BtnShare(scene: FeatureScene, twin: PhotoTwin): void {
  const gm = getGameManager();
  playBtnSound(gm);
  // The dress-up scene shares on "tt" only, matching `btnCamara`, which hides its share button
  // elsewhere. On a "wx" host and channel, the role scene passes this test while the dress-up
  // scene gets the note.
  if (!inMiniGameRuntime(gm) || (twin.kind === "dressing" && gm.channel !== "tt")) {
    flashNote(scene.director, PHOTO_SHARE.unavailable);
    return;
  }
  trackEvent(gm, "tt_photo", "photo", "photo_share");
  // Scheduled on the scene after the event is counted, so `photo_share` counts requests, not
  // completed shares.
  scene.scheduleOnce(() => share(gm), SHARE_DELAY_SECONDS);
}
