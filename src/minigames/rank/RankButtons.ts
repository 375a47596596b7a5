/**
 * `bmobrank`, on the ranking panel beside `fakeRank`: the join and close buttons, and on ByteDance the
 * request for the player's user info when the panel first starts.
 */
import { Component } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { SCENES, isDressing, isMenu } from "../../state/scenes";
import { playBtnSound } from "../../ui/sound";
import { BMOB_RANK } from "./rankLayout";
import { hasRecording } from "../../media/recordingSceneOps";
import { hasDoll } from "../../dressing/person/dollSceneOps";

export const RANK_TEXT = { needAuth: "用户信息需要授权" } as const;

/** Stops a running recording through the scene, which then offers it. */
export function stopRecording(gm: GameManager): void {
  if (!gm.recording.recorderFlag) return;
  const scene = gm.curScene;
  if (hasRecording(scene)) scene.RecordHandle();
  else gm.log.info("ranking: a recording runs but this scene cannot stop it");
}

export class RankButtons extends Component {
  static override className = BMOB_RANK;

  private get gm(): GameManager {
    return getGameManager();
  }

  override start(): void {
    const gm = this.gm;
    if (gm.channel === "tt" && !gm.isDesktop && !gm.userInfo) this.askUserInfo(gm);
  }

  /** Log in, then ask; a refused login is said and tried once more. The info is also asked for at once. */
  private askUserInfo(gm: GameManager): void {
    const info = () =>
      gm.host.getUserInfo((err, res) => {
        if (res) gm.userInfo = { ...res.profile };
        else gm.log.info(`ranking: no user info (${err?.message ?? "no answer"})`);
      });
    gm.host.login({}, (err) => {
      if (!err) return info();
      gm.host.showToast({ title: RANK_TEXT.needAuth });
      gm.host.login({}, (again) => {
        if (!again) info();
        else gm.log.info(`ranking: second login refused (${again.message})`);
      });
    });
    info();
  }

  /** Join: from the menu, go and dress up; in the dress-up scene, close and start a fresh look. */
  btnIt(): void {
    const gm = this.gm;
    playBtnSound(gm);
    const scene = gm.curScene;
    if (isMenu(scene)) {
      gm.SetPlayerData();
      this.director.loadScene(SCENES.game);
      return;
    }
    this.node.active = false;
    if (isDressing(scene)) {
      if (hasDoll(scene)) scene.addDefaultPerson(null, 0);
      stopRecording(gm);
    }
  }

  closeIt(): void {
    const gm = this.gm;
    playBtnSound(gm);
    this.node.active = false;
    const scene = gm.curScene;
    if (isDressing(scene)) stopRecording(gm);
    else if (isMenu(scene) && gm.isHasAd) gm.adsManager?.ShowBanner(0);
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    bmobrank: RankButtons;
  }
}
