import { Component, Label, type AudioClip, type Node } from "../../platform/engine";
import { getGameManager, type GameManager } from "../../state/GameManager";
import { STORAGE_KEYS } from "../../state/records";
import { SOUNDS } from "../../state/art";
import { ProgressBar } from "./ProgressBar";
import { menuSceneFor, subpackagePlan } from "./loadingRules";
import { retryLoadsNow, startupUrls } from "../../state/remoteLoads";
import { LOADING_PATHS, showLoadingPictures } from "./loadingLayout";

export const SUBPACKAGES = ["fenbao", "fenbao2"] as const;
/** The bar is this long in design units; the star rides over it. */
const BAR_LENGTH = 614;
/** The bar creeps one hundredth per this many milliseconds of real time while it waits. */
const CREEP_MS = 100;
const HUAWEI_NOTICE_SECONDS = 2;
/** Real milliseconds from readiness to the menu; a slow frame does not stretch it. */
const SWITCH_MS = 550;
/** Pause before starting the sub-packages again on hosts that retry without limit, so a host that fails at once is not asked again every frame. */
const SUBPACKAGE_RETRY_SECONDS = 0.5;
/** Without the start data this long, the scene's pictures are asked for anyway: the player is looking at it. */
const PICTURES_ANYWAY_MS = 1500;
/** The scene's pictures are left out when the menu opens sooner than this (or twice the data's own time). */
const PICTURE_LEAD_MS = 120;

/** The short effects; the background music is fetched by the menu once it shows (the largest file of the start). */
const CLIPS = ["btnMusic", "coinMusic", "buyMusic"] as const;

export const LOAD_TIPS = {
  loading: "正在加载…",
  network: "网络不太稳定，正在重试…",
  unreadable: "游戏数据读取失败，请点击重试",
} as const;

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
  /** The same moment on the real clock, which the switch follows. */
  private readyWall = 0;
  private startWall = 0;
  private lastWall = 0;
  /** Length of the frame before the last, real milliseconds. */
  private prevFrameMs = 0;
  private switching = false;
  /** Real time the scene's own conditions (notice, consent, sub-packages) came to hold; -Infinity: from the start. */
  private ownSince: number | null = null;
  private picturesDecided = false;
  private offNetwork: (() => void) | null = null;
  private gm!: GameManager;

  override onLoad(): void {
    const gm = (this.gm = getGameManager());
    const canvas = this.node;
    gm.analytics.start(gm.settings.analytics);
    this.progressbar = canvas.getChildByName(LOADING_PATHS.progressbar)?.getComponent(ProgressBar) ?? null;
    this.star = canvas.getChildByName(LOADING_PATHS.star);
    this.yinsiNode = canvas.getChildByName(LOADING_PATHS.privacy);

    this.settleConsent();
    this.loadSubpackages();

    gm.catalog.retryTimer = this;
    // A connection that comes back is used at once rather than after the retry's back-off.
    this.offNetwork =
      gm.host.onNetworkBack?.(() => {
        if (this.node.isValid && retryLoadsNow(gm) > 0)
          gm.log.info("[loading] network back: loading again now");
      }) ?? null;
    gm.loadJson();
    gm.loadFromRemote();
    gm.restore();

    const notice = canvas.getChildByName(LOADING_PATHS.notice);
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
    if (this.ownReady()) this.ownSince = -Infinity;
  }

  override start(): void {
    this.setBar(0);
    this.startWall = this.lastWall = this.director.now();
    this.poll();
  }

  override update(): void {
    this.poll();
  }

  override onDestroy(): void {
    if (this.gm?.catalog.retryTimer === this) this.gm.catalog.retryTimer = null;
    this.offNetwork?.();
    this.offNetwork = null;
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
    return this.ownReady() && this.dataReady();
  }

  private ownReady(): boolean {
    return this.gg && this.yinsi && this.loadFinish;
  }

  /** The configuration files, the task list and the catalog are read. */
  private dataReady(): boolean {
    const gm = this.gm;
    const c = gm.catalog;
    return c.finish1 && c.finish2 && c.finish3 && c.finish4 && c.finish5 && c.loadFinish;
  }

  /**
   * When the start files were asked for and when the last was in, on the real clock, where the loader fetched
   * them all ahead of the game (the page may have had them before this scene ran); null otherwise.
   */
  private startDataSpan(): { askedAt: number; inAt: number } | null {
    const loader = this.director.loader;
    let askedAt = Infinity;
    let inAt = -Infinity;
    for (const url of startupUrls(this.gm.httpUrl)) {
      const t = loader.earlyTiming?.(url);
      if (!t) return null;
      askedAt = Math.min(askedAt, t.askedAt);
      inAt = Math.max(inAt, t.inAt);
    }
    return { askedAt, inAt };
  }

  /**
   * Once the data is in (or long awaited), the sounds and the scene's pictures are asked for; the pictures only
   * when they can still arrive before the menu opens, judged by how long the data itself took.
   */
  private askForPictures(now: number): void {
    if (!this.dataReady() && now - this.startWall < PICTURES_ANYWAY_MS) return;
    this.picturesDecided = true;
    this.handOverSounds();
    if (this.readyAt !== null) {
      const left = this.readyWall + SWITCH_MS - now;
      const span = this.startDataSpan();
      const lead = Math.max(PICTURE_LEAD_MS, span ? 2 * (span.inAt - span.askedAt) : 0);
      if (left < lead) {
        this.gm.log.info(`[loading] the menu opens in ${Math.round(left)} ms: its pictures are left out`);
        return;
      }
    }
    showLoadingPictures(this.node);
  }

  /** Every frame, on the real clock: readiness is seen within a frame and the bar creeps with real time. */
  private poll(): void {
    const now = this.director.now();
    const frameMs = Math.max(0, now - this.lastWall);
    this.lastWall = now;
    // The next frame is expected as long as the shorter of the last two: one long frame (the renderer starting,
    // pictures arriving) says nothing of when the next comes.
    const ahead = Math.min(frameMs, this.prevFrameMs);
    this.prevFrameMs = frameMs;
    if (this.readyAt !== null) {
      // Asked one frame early, so the menu launches in the first frame past the switch time.
      if (!this.switching && now + ahead >= this.readyWall + SWITCH_MS) {
        this.switching = true;
        this.director.loadScene(menuSceneFor(this.gm.channel));
      }
      return;
    }
    if (this.ownSince === null && this.ownReady()) this.ownSince = now;
    if (this.isReady()) this.finish(now);
    if (!this.picturesDecided) this.askForPictures(now);
    if (this.readyAt !== null) return;
    const due = Math.min(90, Math.floor((now - this.startWall) / CREEP_MS));
    if (due > this.hundredths) {
      const steps = due - this.hundredths;
      this.setBar(due);
      this.moveStar((BAR_LENGTH / 100) * steps, 0.005);
    }
    this.showTip();
  }

  /**
   * Fills the rest of the bar in 0.5 s and opens the menu 550 ms after readiness: after the last start file was
   * in, where the loader knows, or after the scene's own conditions came to hold, whichever is later.
   */
  private finish(now: number): void {
    this.readyAt = this.director.elapsed;
    const dataIn = this.startDataSpan()?.inAt ?? now;
    this.readyWall = Math.min(now, Math.max(this.ownSince ?? now, dataIn));
    this.showTip();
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

  /** The tip under the bar: loading, a network that keeps failing, or data that cannot be read (with a retry). */
  private showTip(): void {
    const gm = this.gm;
    const state =
      this.readyAt !== null
        ? "loading"
        : gm.catalog.loadUnreadable
          ? "unreadable"
          : gm.catalog.loadRetrying
            ? "network"
            : null;
    const retry = this.node.getChildByName(LOADING_PATHS.retry);
    if (retry && retry.active !== (state === "unreadable")) retry.active = state === "unreadable";
    if (state === null) return;
    const tip = this.node.getChildByName(LOADING_PATHS.tip)?.getComponent(Label);
    if (tip && tip.string !== LOAD_TIPS[state]) tip.string = LOAD_TIPS[state];
  }

  /** The retry button under the data message: every file still missing is fetched again now. */
  retryLoad(): void {
    retryLoadsNow(this.gm);
    this.showTip();
    const tip = this.node.getChildByName(LOADING_PATHS.tip)?.getComponent(Label);
    if (tip) tip.string = LOAD_TIPS.loading;
  }
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    loading: Loading;
  }
}
