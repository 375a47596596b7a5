/**
 * The ways a locked suit's offer panel points to: redeem code, sharing a recording, signing in, following
 * and the drawing game. Each leads into its own panel; a panel not in the scene is logged.
 */
import type { Node } from "../../platform/engine";
import type { GameManager } from "../../state/GameManager";
import { trackEvent } from "../../state/analytics";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { hasDraw } from "../../minigames/drawing";
import { FOLLOW_DATA } from "../../ui/handlerData";

/** `videoType` of the drawing-game way, whose payout comes back here as way 5 without a button. */
export const VIDEO_DRAW_WAY = VIDEO.drawWay;

export const WAYS = { redeem: 1, share: 2, sign: 3, follow: 4, draw: 5 } as const;

export interface OfferScene {
  readonly canvas: Node;
  recordRemind: Node | null;
  checkSharerecord?(): void;
  RecordHandle?(): void;
  showFollowNode?(event: unknown, action: number): void;
}

export function jumpTo(scene: OfferScene, gm: GameManager, way: number, fromButton: boolean): void {
  const canvas = scene.canvas;
  const show = (name: string) => {
    const n = canvas.getChildByName(name);
    if (n) n.active = true;
    else gm.log.info(`suit offer: "${name}" is not in this scene yet`);
  };
  switch (way) {
    case WAYS.redeem:
      return show("box");
    case WAYS.share:
      return shareWay(scene, gm);
    case WAYS.sign: {
      gm.panels.signInJs?.clickSign();
      return show("signInNode");
    }
    case WAYS.follow:
      if (scene.showFollowNode) scene.showFollowNode(null, FOLLOW_DATA.open);
      else gm.log.info("suit offer: no follow panel in this scene yet");
      return;
    case WAYS.draw:
      if (fromButton && gm.isHasAd && requestVideo(gm, VIDEO_DRAW_WAY)) return;
      // The board is made on first use, which the scene's own opener does.
      if (hasDraw(gm.curScene)) return gm.curScene.showDrawNode();
      return show("drawNode");
    default:
      gm.log.warn(`suit offer: no way ${way}`);
  }
}

/** A running recording is stopped and offered for sharing, as is one waiting; otherwise the tip says so. */
function shareWay(scene: OfferScene, gm: GameManager): void {
  if (!gm.recording.recorderFlag && !gm.recording.videoPath) {
    if (scene.recordRemind) scene.recordRemind.active = true;
    return;
  }
  trackEvent(gm, "tt_pk", "pk", "PK_remen");
  if (gm.recording.recorderFlag) {
    if (scene.RecordHandle) scene.RecordHandle();
    else gm.log.warn("suit offer: a recording runs but this scene cannot stop it for sharing");
  }
  if (scene.checkSharerecord) scene.checkSharerecord();
  else gm.log.info("suit offer: no share offer in this scene yet");
}
