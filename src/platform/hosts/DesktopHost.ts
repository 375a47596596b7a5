import { consoleLogger, type Logger } from "../log";
import type { KeyValueStorage } from "../storage";
import type {
  AdUnitOptions,
  AuthScope,
  AuthSettings,
  BannerAd,
  BannerOptions,
  Host,
  HostCallback,
  InterstitialAd,
  LoginOptions,
  LoginResult,
  ModalOptions,
  ModalResult,
  RewardedVideoAd,
  ShareMenuOptions,
  SharePayload,
  ShowInfo,
  SystemInfo,
  ToastOptions,
  UserInfoResult,
} from "./Host";
import { DesktopAlbum, type DesktopImageFile } from "./DesktopAlbum";
import type { AlbumService, NavigatorService } from "./services";

export interface DesktopHostOptions {
  log?: Logger;
  /** The browser's storage in the development run; null keeps the game on its own. */
  storage?: KeyValueStorage | null;
  /** How a web page is opened (the browser entry passes a new-tab opener). */
  openUrl?: (url: string) => void;
  /** What every dialog answers; the development run has no one to press a host button. */
  modalConfirms?: boolean;
  /** Offers a saved picture as a download (the browser entry's); without it, saving fails (logged). */
  download?: (file: DesktopImageFile) => void;
  /** The page's "online" event (the browser entry's); without it the desktop run never reports it. */
  onNetworkBack?: (cb: () => void) => () => void;
  /** The page shown again after it was hidden (the browser entry's); without it the desktop run never says so. */
  onPageShown?: (cb: () => void) => () => void;
}

const NO_HOST = { message: "no host service in the desktop run" };

/** The development run in a desktop browser: no host service is called, every request is logged. */
export class DesktopHost implements Host {
  readonly name = "desktop" as const;
  readonly native = null;
  /** Pictures are offered as downloads. */
  readonly album: AlbumService;
  /** Logs the game it was asked to open and answers failure. */
  readonly navigator: NavigatorService;
  // No desktop stand-in makes sense for these: features hide or skip them in this run.
  readonly recorder = null;
  readonly camera = null;
  readonly nativeAds = null;
  readonly gamePortal = null;
  readonly promotion = null;
  readonly follow = null;
  private readonly log: Logger;

  constructor(private readonly options: DesktopHostOptions = {}) {
    const log = options.log ?? consoleLogger("[desktop] ");
    this.log = log;
    this.album = new DesktopAlbum(options.download, log);
    this.navigator = {
      kind: "none",
      open: (target, cb) => {
        log.info(`desktop: open game ${target.id} skipped`);
        cb?.(NO_HOST, null);
      },
    };
  }

  getSystemInfo(): SystemInfo {
    return {
      brand: "desktop",
      model: "browser",
      platform: "desktop",
      system: "desktop",
      pixelRatio: 1,
      screenWidth: 720,
      screenHeight: 1280,
      windowWidth: 720,
      windowHeight: 1280,
    };
  }

  loadSubpackage(name: string, cb: (err: string | null) => void): void {
    this.log.info(`desktop: sub-package "${name}" counts as loaded`);
    cb(null);
  }

  openUrl(url: string): void {
    this.log.info(`desktop: open ${url}`);
    this.options.openUrl?.(url);
  }

  exitGame(): void {
    this.log.info("desktop: exit game requested");
  }

  login(_options: LoginOptions, cb: HostCallback<LoginResult>): void {
    this.log.info("desktop: login skipped");
    cb(NO_HOST, null);
  }

  getUserInfo(cb: HostCallback<UserInfoResult>): void {
    this.log.info("desktop: user info skipped");
    cb(NO_HOST, null);
  }

  authorize(scope: AuthScope, cb: HostCallback<boolean>): void {
    this.log.info(`desktop: permission "${scope}" skipped`);
    cb(NO_HOST, null);
  }

  getSetting(cb: HostCallback<AuthSettings>): void {
    cb(null, {});
  }

  openSetting(cb: HostCallback<AuthSettings>): void {
    this.log.info("desktop: settings page skipped");
    cb(null, {});
  }

  showModal(options: ModalOptions, cb?: (result: ModalResult) => void): void {
    const confirm = this.options.modalConfirms ?? false;
    this.log.info(
      `desktop: dialog "${options.title}" / "${options.content}" → ${confirm ? "confirm" : "cancel"}`,
    );
    cb?.({ confirm });
  }

  showToast(options: ToastOptions): void {
    this.log.info(`desktop: toast "${options.title}"`);
  }

  showShareMenu(options: ShareMenuOptions): void {
    this.log.info(`desktop: share menu ${JSON.stringify(options.items ?? [])} skipped`);
  }

  onShareRequest(_provider: () => SharePayload): () => void {
    return () => {};
  }

  shareAppMessage(payload: SharePayload, cb?: HostCallback<true>): void {
    this.log.info(`desktop: share skipped ${JSON.stringify(payload)}`);
    cb?.(NO_HOST, null);
  }

  /** The page coming back to the front, through the entry. */
  onShow(cb: (info: ShowInfo) => void): () => void {
    return this.options.onPageShown?.(() => cb({ query: {} })) ?? (() => {});
  }

  /** The browser's own "online" event, through the entry. */
  onNetworkBack(cb: () => void): () => void {
    return this.options.onNetworkBack?.(cb) ?? (() => {});
  }

  onHide(_cb: () => void): () => void {
    return () => {};
  }

  setKeepScreenOn(on: boolean): void {
    this.log.info(`desktop: keep screen on ${on}`);
  }

  storage(): KeyValueStorage | null {
    return this.options.storage ?? null;
  }

  // The ad component pays videos at once in this run and asks for no ad object.

  createBannerAd(_options: BannerOptions): BannerAd | null {
    this.log.info("desktop: no banner ad");
    return null;
  }

  createInterstitialAd(_options: AdUnitOptions): InterstitialAd | null {
    this.log.info("desktop: no interstitial ad");
    return null;
  }

  createRewardedVideoAd(_options: AdUnitOptions): RewardedVideoAd | null {
    this.log.info("desktop: no rewarded video ad");
    return null;
  }
}
