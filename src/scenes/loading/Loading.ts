import { Component, Label, type AudioClip, type Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import { SOUNDS } from "../../state/art";
import { ProgressBar } from "./ProgressBar";
import { menuSceneFor, subpackagePlan } from "./loadingRules";

export const SUBPACKAGES = ["fenbao", "fenbao2"] as const;
/** The bar is this long in design units; the star rides over it. */
const BAR_LENGTH = 614;
const POLL_SECONDS = 0.1;
const HUAWEI_NOTICE_SECONDS = 2;
const SWITCH_SECONDS = 0.55;
/** Pause before starting the sub-packages again on hosts that retry without limit, so a host that fails at once is not asked again every frame. */
const SUBPACKAGE_RETRY_SECONDS = 0.5;

const CLIPS = ["bgMusic", "btnMusic", "coinMusic", "buyMusic"] as const;

/** Controller of the scene "loading": consent, sub-packages, remote loads, restore, the bar and the switch. */
export class Loading extends Component {
  static override className = "loading";

  progressbar: ProgressBar | null = null;
  star: Node | null = null;
  yinsiNode: Node | null = null;
  bgMusic: AudioClip | null = null;
  btnMusic: AudioClip | null = null;
  coinMusic: AudioClip | null = null;
  buyMusic: AudioClip | null = null;

  /** Consent is settled. */
  yinsi = false;
  /** The notice phase is over. */
  gg = false;
  /** Sub-packages are in (or none are needed). */
  loadFinish = false;
  loadFinish2 = false;
  /** Bar value in hundredths, so 90 steps of 0.01 land exactly on 0.9. */
  private hundredths = 0;
  /** Director time (ms) at which the poll found everything ready; null while waiting. */
  readyAt: number | null = null;
  private gm!: GameManager;

  override onLoad(): void {
    const gm = (this.gm = getGameManager());
    const canvas = this.node;
    gm.analytics.start(gm.settings.analytics);
    this.progressbar = canvas.getChildByName("progressbar")?.getComponent(ProgressBar) ?? null;
    this.star = canvas.getChildByName("star");
    this.yinsiNode = canvas.getChildByName("隐私");

    this.settleConsent();
    this.loadSubpackages();
    this.handOverSounds();

    gm.retryTimer = this;
    gm.loadJson();
    gm.loadFromRemote();
    gm.restore();

    const notice = canvas.getChildByName("公告");
    if (gm.channel === "huawei" && notice) {
      notice.active = true;
      this.scheduleOnce(() => {
        notice.active = false;
        this.gg = true;
      }, HUAWEI_NOTICE_SECONDS);
    } else {
      if (notice) notice.active = false;
      this.gg = true;
    }
  }

  override start(): void {
    this.setBar(0);
    this.poll();
  }

  override onDestroy(): void {
    if (this.gm?.retryTimer === this) this.gm.retryTimer = null;
  }

  // ---- consent ---------------------------------------------------------

  private settleConsent(): void {
    const gm = this.gm;
    const needsConsent = gm.channel === "apk" || gm.channel === "huawei";
    const given = gm.storage.getItem(STORAGE_KEYS.firstIn);
    if (needsConsent && !given) {
      if (this.yinsiNode) this.yinsiNode.active = true;
      return;
    }
    if (this.yinsiNode) this.yinsiNode.active = false;
    this.yinsi = true;
  }

  argreeYinsi(): void {
    this.yinsi = true;
    if (this.yinsiNode) this.yinsiNode.active = false;
    this.gm.storage.setItem(STORAGE_KEYS.firstIn, "true");
  }

  lookYinsi(): void {
    this.gm.host.openUrl(this.gm.settings.remote.privacyUrl);
  }

  onHideGame(): void {
    this.gm.host.exitGame();
  }

  // ---- sub-packages ------------------------------------------------------

  private loadSubpackages(): void {
    const plan = subpackagePlan(this.gm.channel, this.gm.isDesktop);
    if (plan === "none") return this.subpackagesDone();
    this.loadPackage(0, plan === "retry");
  }

  private loadPackage(i: number, retry: boolean): void {
    const name = SUBPACKAGES[i];
    if (name === undefined) return;
    this.gm.host.loadSubpackage(name, (err) => {
      if (!this.node.isValid) return;
      if (err) {
        this.gm.log.warn(`sub-package "${name}" failed: ${err}${retry ? "; starting again" : ""}`);
        if (retry) this.scheduleOnce(() => this.loadPackage(0, true), SUBPACKAGE_RETRY_SECONDS);
        return;
      }
      if (i + 1 < SUBPACKAGES.length) this.loadPackage(i + 1, retry);
      else this.subpackagesDone();
    });
  }

  private subpackagesDone(): void {
    this.loadFinish = true;
    this.loadFinish2 = true;
  }

  // ---- sounds ------------------------------------------------------------

  private handOverSounds(): void {
    const gm = this.gm;
    for (const key of CLIPS) {
      this.director.res.audio(SOUNDS[key], (err, clip) => {
        if (err || !clip) {
          gm.log.warn(`sound "${SOUNDS[key]}" failed to load`, err);
          return;
        }
        this[key] = clip;
        gm[key] = clip;
      });
    }
  }

  // ---- bar and polling ------------------------------------------------------

  /** Everything the menu needs is in. */
  isReady(): boolean {
    const gm = this.gm;
    return (
      this.gg &&
      this.yinsi &&
      gm.finish1 &&
      gm.finish2 &&
      gm.finish3 &&
      gm.finish4 &&
      gm.finish5 &&
      gm.loadFinish &&
      this.loadFinish
    );
  }

  private poll = (): void => {
    if (this.readyAt !== null) return;
    if (this.isReady()) return this.finish();
    if (this.hundredths < 90) {
      this.setBar(this.hundredths + 1);
      this.moveStar(BAR_LENGTH / 100, 0.005);
    }
    this.showRetrying();
    this.scheduleOnce(this.poll, POLL_SECONDS);
  };

  /** Fills the rest of the bar in 0.5 s and opens the menu 550 ms after readiness. */
  private finish(): void {
    this.readyAt = this.director.elapsed;
    const rest = 100 - this.hundredths;
    const r = rest / 100;
    const steps = Math.round(r / 0.01);
    if (steps > 0) {
      const period = 0.5 / steps;
      this.schedule(
        () => {
          this.setBar(Math.min(100, this.hundredths + 1));
          this.moveStar((BAR_LENGTH * r) / steps, period);
        },
        period,
        steps - 1,
      );
    }
    this.scheduleOnce(() => this.director.loadScene(menuSceneFor(this.gm.channel)), SWITCH_SECONDS);
  }

  /** The bar's value, 0–1. */
  get progress(): number {
    return this.hundredths / 100;
  }

  private setBar(hundredths: number): void {
    this.hundredths = hundredths;
    if (this.progressbar) this.progressbar.progress = hundredths / 100;
  }

  private moveStar(dx: number, seconds: number): void {
    if (this.star) this.director.tween(this.star).by(seconds, { x: dx }).start();
  }

  private showRetrying(): void {
    if (!this.gm.loadRetrying) return;
    const tip = this.node.getChildByName("tip")?.getComponent(Label);
    if (tip) tip.string = "网络不太稳定，正在重试…";
  }
}
