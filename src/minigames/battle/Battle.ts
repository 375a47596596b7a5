/**
 * `battle`, on the panel "battle": dresses both contestants, decides the outcome at once (a win stores the
 * player's entry and re-ranks), then counts both scores up for two seconds before showing the winner.
 */
import { Component, Label, Sprite, type Node, type Picture } from "../../platform/engine";
import { showName } from "../rank/rankNames";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { ART } from "../../state/art";
import { trackEvent } from "../../state/analytics";
import type { RankEntry } from "../../state/records";
import { isDressing } from "../../state/scenes";
import { playBtnSound } from "../../ui/sound";
import { dressPanelDoll, panelDefaults } from "../panelDoll";
import { buildRanking, rivalAt, scoreOf } from "../rank/rankRules";
import { stopRecording } from "../rank/RankButtons";
import { BATTLE, BATTLE_PATHS as P, RESULT_TEXT, RETRY_X } from "./battleLayout";
import { COUNT_SECONDS, COUNT_STEP, LIGHT_SECONDS, countDone, playerWins } from "./battleRules";
import { hasRecording } from "../../media/recordingSceneOps";

/** Taller than twice the width: the characters sit lower. */
const TALL_SHIFT = 40;

export class Battle extends Component implements BattlePanel {
  static override className = BATTLE;

  // ---- settings -----------------------------------------------------------------
  userN: Node | null = null;
  rivalN: Node | null = null;
  label: Label | null = null;
  label2: Label | null = null;
  infoN: Node | null = null;
  img: Node | null = null;
  sOrF: Node | null = null;
  /** Win picture, then loss picture. */
  pic: (Picture | null)[] = [null, null];

  // ---- state ----------------------------------------------------------------------
  score1 = 0;
  score2 = 0;
  time = 0;
  isBattle = false;
  rivalDt: RankEntry | null = null;
  /** The outcome of the running or last battle. */
  won = false;

  private defaults: (Picture | null)[] = [];
  /**
   * False while win1 is lit and win2 dark, which is the state resetShown puts back.
   */
  private lightsOn = false;

  private get gm(): GameManager {
    return getGameManager();
  }

  private at(path: string): Node | null {
    return this.node.find(path);
  }

  /**
   * Parts missing from the panel stay null here, and the later steps skip them.
   */
  override onLoad(): void {
    this.userN = this.at(P.userN);
    this.rivalN = this.at(P.rivalN);
    this.label = this.at(P.label)?.getComponent(Label) ?? null;
    this.label2 = this.at(P.label2)?.getComponent(Label) ?? null;
    this.infoN = this.at(P.info);
    this.img = this.at(P.img);
    this.sOrF = this.at(P.sOrF);
    this.score1 = 0;
    this.score2 = 0;
    // The callback may run after pk has already dressed both sides, so redress repeats the
    // dressing with the pictures that have arrived since.
    this.defaults = panelDefaults(this.director, () => this.redress());
    // The order matters: i = 0 is the win picture and i = 1 the loss picture, and finish picks by
    // that index.
    [ART.win, ART.lose].forEach((path, i) =>
      this.director.res.packagedImage(path, (err, picture) => {
        if (picture) this.pic[i] = picture;
        else this.gm.log.warn(`battle: picture ${path} failed: ${err?.message ?? "empty"}`);
      }),
    );
    const info = this.gm.host.getSystemInfo();
    // A 750 x 1624 window is shifted, since 1624 > 1500; a 720 x 1280 one is not, since 1280 <
    // 1440. This runs once per panel, so further battles do not move the characters again.
    if (info.windowHeight > 2 * info.windowWidth)
      for (const side of [P.user, P.rival]) {
        const n = this.at(side);
        if (n) n.y -= TALL_SHIFT;
      }
  }

  override start(): void {
    this.gm.panels.battleJs = this;
    this.time = 0;
    this.pk();
  }

  override onDestroy(): void {
    const gm = this.gm;
    if (gm.panels.battleJs === this) gm.panels.battleJs = null;
  }

  /** Sets up both sides from the player's `tempDt` and the showcased rival (or the one given), and decides. */
  pk(against?: RankEntry | null): void {
    const gm = this.gm;
    const player = gm.tempDt;
    const rival = against ?? this.findRival(gm);
    if (!player || !rival) {
      gm.log.warn(`battle: nothing to battle (${player ? "no rival in the ranking" : "no player entry"})`);
      this.node.active = false;
      return;
    }
    this.rivalDt = rival;
    this.resetShown();
    dressPanelDoll(gm, this.userN, player.roleList, this.defaults);
    dressPanelDoll(gm, this.rivalN, rival.roleList, this.defaults);
    showName(gm, this.at(P.rivalName), rival.name);
    this.time = 0;
    this.isBattle = true;

    this.won = playerWins(player, rival);
    if (this.won) {
      gm.userDt = player;
      gm.records.SetRankData(player);
      const rank = gm.panels.fakeRankJS;
      if (rank) {
        rank.userDt = gm.records.GetRankData() ?? player;
        rank.upDateSort();
      }
      trackEvent(gm, "tt_pk", "pk", "PK_success");
    } else trackEvent(gm, "tt_pk", "pk", "PK_fail");

    this.unschedule(this.swapLights);
    this.schedule(this.swapLights, LIGHT_SECONDS);
  }

  /** The ranking's rival at `rivalIndex`; without a ranking panel, the ranking as it would be built. */
  private findRival(gm: GameManager): RankEntry | null {
    const list =
      gm.panels.fakeRankJS?.rankList ??
      buildRanking(gm.catalog.rankList, gm.records.GetRankData() ?? gm.userDt).list;
    return rivalAt(list, gm.rivalIndex);
  }

  /**
   * An arrow property keeps this bound and gives schedule and unschedule the same function to
   * match.
   */
  private readonly swapLights = (): void => {
    this.lightsOn = !this.lightsOn;
    this.setActive(P.win1, !this.lightsOn);
    this.setActive(P.win2, this.lightsOn);
  };

  override update(dt: number): void {
    if (!this.isBattle) return;
    this.time += dt;
    this.score1 += COUNT_STEP;
    this.score2 += COUNT_STEP;
    this.fillBars(Math.min(1, this.time / COUNT_SECONDS));
    if (countDone(this.time)) this.finish();
    if (this.label) this.label.string = this.score1;
    if (this.label2) this.label2.string = this.score2;
  }

  /** Both bars at `part` of the way to their real scores, the higher score filling its bar. */
  private fillBars(part: number): void {
    const gm = this.gm;
    const mine = Math.max(0, scoreOf(gm.tempDt));
    const theirs = Math.max(0, scoreOf(this.rivalDt));
    const top = Math.max(mine, theirs, 1);
    const bar = this.at(P.bar);
    const bar2 = this.at(P.bar2);
    if (bar) bar.scaleX = (part * mine) / top;
    if (bar2) bar2.scaleX = (part * theirs) / top;
  }

  /** The retry button: the same two outfits battle again from the start (a win has re-ranked the list). */
  retry(): void {
    playBtnSound(this.gm);
    this.pk(this.rivalDt);
  }

  private finish(): void {
    const gm = this.gm;
    this.time = 0;
    this.isBattle = false;
    this.score1 = scoreOf(gm.tempDt);
    this.score2 = scoreOf(this.rivalDt);
    this.unschedule(this.swapLights);
    this.fillBars(1);
    const share = (gm.recording.recorderFlag && !gm.recording.recordeFail) || gm.recording.videoPath;
    if (share) {
      this.setActive(P.img, true);
      gm.recording.recordeFail = false;
    }
    // Alone, the retry stands in the middle; beside the share button, at its left.
    const retry = this.at(P.retry);
    if (retry) retry.x = share ? RETRY_X : 0;
    this.setActive(P.retry, true);
    this.setActive(P.win1, this.won);
    this.setActive(P.win2, !this.won);
    this.setActive(P.userCrown, this.won);
    this.setActive(P.rivalCrown, !this.won);
    const sprite = this.sOrF?.getComponent(Sprite);
    const picture = this.pic[this.won ? 0 : 1];
    if (sprite && picture) sprite.picture = picture;
    const text = this.at(P.sOrFText)?.getComponent(Label);
    if (text) text.string = this.won ? RESULT_TEXT.win : RESULT_TEXT.lose;
    this.setActive(P.sOrF, true);
  }

  /** Scores at 0, first light on, crowns, share button and result hidden. */
  private resetShown(): void {
    this.score1 = 0;
    this.score2 = 0;
    if (this.label) this.label.string = 0;
    if (this.label2) this.label2.string = 0;
    this.lightsOn = false;
    this.setActive(P.win1, true);
    this.setActive(P.win2, false);
    for (const p of [P.userCrown, P.rivalCrown, P.img, P.sOrF, P.retry]) this.setActive(p, false);
    this.fillBars(0);
  }

  /**
   * The panel is hidden, not destroyed, so openBattle can find it by name and reuse it. Counting
   * and lights stop here, and the shown parts go back to their starting state.
   */
  close(): void {
    playBtnSound(this.gm);
    this.node.active = false;
    this.isBattle = false;
    this.unschedule(this.swapLights);
    this.resetShown();
  }

  shareVideo(): void {
    const gm = this.gm;
    playBtnSound(gm);
    trackEvent(gm, "tt_pk", "pk", "PK_remen");
    const scene = gm.curScene;
    if (isDressing(scene)) stopRecording(gm);
    if (hasRecording(scene)) scene.checkSharerecord();
    else gm.log.info("battle: this scene offers no recording share yet");
  }

  /** Dress both sides again once the default pictures are in. */
  private redress(): void {
    const gm = this.gm;
    // The pictures can arrive after the panel is destroyed or before pk has chosen a rival. In the
    // second case nothing is lost, as pk does the dressing itself.
    if (!this.node.isValid || !this.rivalDt || !gm.tempDt) return;
    dressPanelDoll(gm, this.userN, gm.tempDt.roleList, this.defaults);
    dressPanelDoll(gm, this.rivalN, this.rivalDt.roleList, this.defaults);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.at(path);
    if (n) n.active = on;
  }
}

/**
 * Declaration merging ties the component name to its class; the key has to match the BATTLE string
 * used as className.
 */
declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    battle: Battle;
  }
}

export interface BattlePanel extends Component {
  /** Sets up both characters and decides the outcome. */
  pk(): void;
}

declare module "../../state/panels" {
  interface Panels {
    battleJs: BattlePanel;
  }
}
