import { Component } from "../../platform/engine";
import { getGameManager, hasGameManager } from "../GameManager";
import { takeVideoOutcome } from "../requestVideo";

/**
 * The persistent component the Android package calls back into (node "apkReward", made by the title
 * screen and kept across scenes): `getReward` after a rewarded video closes, `videoTips` when none could
 * be shown.
 */
export class ApkReward extends Component {
  static override className = "apkReward";

  /** Pays the reward `videoType` selects; set by the reward dispatch. */
  payout: ((code: number) => void) | null = null;

  /** Keeps its node across scenes; a second title-screen visit finds the first one and drops its own. */
  override onLoad(): void {
    const d = this.director;
    const first = d.scene?.children.find(
      (n) => n !== this.node && n.name === this.node.name && d.isPersistRootNode(n),
    );
    if (first) this.node.destroy();
    else d.addPersistRootNode(this.node);
  }

  /** Once per video: the package may call back again for a video that already had its outcome. */
  getReward(code: number): void {
    if (hasGameManager() && !takeVideoOutcome(getGameManager(), `call-back ${code}`)) return;
    if (!this.payout) {
      this.director.log.warn(`apkReward: no payout for code ${code}`);
      return;
    }
    this.payout(code);
  }

  /** Shows the active scene's video-failure tip, if a scene is active. */
  videoTips(): void {
    if (hasGameManager()) takeVideoOutcome(getGameManager(), "no video to show", true);
    const tip = hasGameManager() ? getGameManager().curScene?.videoFailRemind : null;
    if (tip?.isValid) tip.active = true;
    else this.director.log.info("apkReward: no scene tip to show");
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    apkReward: ApkReward;
  }
}
