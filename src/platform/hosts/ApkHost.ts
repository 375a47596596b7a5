import type { Logger } from "../log";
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
  NativeBridge,
  Release,
  RewardedVideoAd,
  ShareMenuOptions,
  SharePayload,
  ShowInfo,
  SystemInfo,
  ToastOptions,
  UserInfoResult,
} from "./Host";
import { ApkAlbum, APK_ALBUM_CALLS } from "./ApkAlbum";
import type { HostOptions } from "./hostOptions";
import { webStorage } from "./hostStorage";
import type { AlbumService } from "./services";
import { isRecord, type Runtime } from "./runtime";
import { APK_BRIDGE_GLOBAL } from "./runtimeGlobals";
import { FALLBACK_SYSTEM_INFO, readSystemInfo } from "./systemInfo";

/**
 * PROJECT-DEFINED with the Android package (the native side must match; correct here):
 * - the WebView injects one object under `bridgeGlobal` with
 *   `callStatic(className, method, argsJson)`: runs a static method of the activity class with the JSON
 *   array of integer/text arguments and returns its integer or text result (undefined/null for none);
 *   `exitGame()`; and optionally `getSystemInfo()` returning JSON text in WeChat's field names.
 * - web pages open through the WebView's `open(url)`.
 * - the album: the activity's statics `CheckPermission()` → 1 when the game may write to the album,
 *   `GetMediaPath()` → a folder path ending in a separator, `RefreshGalleryFolder(path)` shows a new file
 *   in the gallery, `OpenSetting()` opens the system settings page; plus the bridge's own
 *   `writeImage(path, width, height, fileType, rgbaBase64)`: decodes the base64 RGBA bytes (rows top to
 *   bottom), encodes them as "png" or "jpg", writes the file and returns 1 on success (anything else is
 *   a failure). The activity class is the build's `packName`, passed in as `apkActivityClass`.
 */
export const APK_CONTRACT = {
  bridgeGlobal: APK_BRIDGE_GLOBAL,
  albumCalls: APK_ALBUM_CALLS,
} as const;

const NO_SERVICE = (what: string) => ({ message: `no ${what} on the Android package` });

/** The Android package: a WebView whose native side is reached through the injected bridge object. */
export class ApkHost implements Host {
  readonly name = "apk" as const;
  readonly native: NativeBridge;
  readonly album: AlbumService;
  // The package opens no other game and has no recorder, camera, native ads, portal, promotion kit or follow.
  readonly recorder = null;
  readonly camera = null;
  readonly nativeAds = null;
  readonly gamePortal = null;
  readonly navigator = null;
  readonly promotion = null;
  readonly follow = null;
  private readonly label = "host apk";
  private storageCache: KeyValueStorage | null | undefined;

  constructor(
    private readonly bridge: Runtime,
    private readonly globals: Runtime,
    private readonly log: Logger,
    options: HostOptions = {},
  ) {
    this.native = { callStatic: (c, m, a) => this.callStatic(c, m, a) };
    if (options.apkActivityClass === undefined)
      log.warn(`${this.label}: no activity class given; album calls will fail`);
    this.album = new ApkAlbum({
      bridge,
      native: this.native,
      activityClass: options.apkActivityClass ?? null,
      log,
      now: options.now ?? Date.now,
    });
  }

  private callStatic(className: string, method: string, args: (number | string)[]): number | string | null {
    const fn = this.bridge.callStatic;
    if (typeof fn !== "function") {
      this.log.warn(`${this.label}: the bridge has no callStatic; ${method} not sent`);
      return null;
    }
    try {
      const out: unknown = fn.call(this.bridge, className, method, JSON.stringify(args));
      if (out === undefined || out === null) return null;
      if (typeof out === "number" || typeof out === "string") return out;
      this.log.warn(`${this.label}: ${method} returned a ${typeof out}`, out);
      return null;
    } catch (e) {
      this.log.error(`${this.label}: ${method} threw`, e);
      return null;
    }
  }

  getSystemInfo(): SystemInfo {
    const fn = this.bridge.getSystemInfo;
    if (typeof fn !== "function") return { ...FALLBACK_SYSTEM_INFO, platform: "android" };
    try {
      const text: unknown = fn.call(this.bridge);
      return readSystemInfo(typeof text === "string" ? JSON.parse(text) : text, this.log, this.label);
    } catch (e) {
      this.log.warn(`${this.label}: system info could not be read`, e);
      return { ...FALLBACK_SYSTEM_INFO, platform: "android" };
    }
  }

  /** Everything ships inside the package. */
  loadSubpackage(_name: string, cb: (err: string | null) => void): void {
    cb(null);
  }

  openUrl(url: string): void {
    const open = this.globals.open;
    if (typeof open !== "function") {
      this.log.warn(`${this.label}: no way to open ${url}`);
      return;
    }
    try {
      open.call(this.globals, url, "_blank");
    } catch (e) {
      this.log.error(`${this.label}: open ${url} threw`, e);
    }
  }

  exitGame(): void {
    const fn = this.bridge.exitGame;
    if (typeof fn !== "function") {
      this.log.warn(`${this.label}: the bridge has no exitGame`);
      return;
    }
    try {
      fn.call(this.bridge);
    } catch (e) {
      this.log.error(`${this.label}: exitGame threw`, e);
    }
  }

  // The package has no login, dialogs or share card: the game's identity there is local.

  login(_options: LoginOptions, cb: HostCallback<LoginResult>): void {
    cb(NO_SERVICE("login"), null);
  }

  getUserInfo(cb: HostCallback<UserInfoResult>): void {
    cb(NO_SERVICE("user info"), null);
  }

  authorize(scope: AuthScope, cb: HostCallback<boolean>): void {
    cb(NO_SERVICE(`"${scope}" permission request`), null);
  }

  getSetting(cb: HostCallback<AuthSettings>): void {
    cb(null, {});
  }

  openSetting(cb: HostCallback<AuthSettings>): void {
    cb(NO_SERVICE("settings page"), null);
  }

  showModal(options: ModalOptions, cb?: (result: ModalResult) => void): void {
    this.log.info(`${this.label}: no dialog for "${options.title}"`);
    cb?.({ confirm: false });
  }

  showToast(options: ToastOptions): void {
    this.log.info(`${this.label}: no toast for "${options.title}"`);
  }

  showShareMenu(_options: ShareMenuOptions): void {}

  onShareRequest(_provider: () => SharePayload): Release {
    return () => {};
  }

  shareAppMessage(_payload: SharePayload, cb?: HostCallback<true>): void {
    cb?.(NO_SERVICE("share"), null);
  }

  onShow(cb: (info: ShowInfo) => void): Release {
    return this.onVisibility((visible) => visible && cb({ query: {} }));
  }

  onHide(cb: () => void): Release {
    return this.onVisibility((visible) => !visible && cb());
  }

  setKeepScreenOn(_on: boolean): void {}

  storage(): KeyValueStorage | null {
    if (this.storageCache === undefined) this.storageCache = webStorage(this.globals, this.log, this.label);
    return this.storageCache;
  }

  // The package shows its own ads: "AddBannerAds", "ShowIntVideo" and "ShowRewardVideo" through `native`.

  createBannerAd(_options: BannerOptions): BannerAd | null {
    this.log.warn(`${this.label}: banners go through the package's own calls`);
    return null;
  }

  createInterstitialAd(_options: AdUnitOptions): InterstitialAd | null {
    this.log.warn(`${this.label}: interstitials go through the package's own calls`);
    return null;
  }

  createRewardedVideoAd(_options: AdUnitOptions): RewardedVideoAd | null {
    this.log.warn(`${this.label}: rewarded videos go through the package's own calls`);
    return null;
  }

  /** The WebView's page visibility stands for the app going to the background and back. */
  private onVisibility(fn: (visible: boolean) => void): Release {
    const doc = this.globals.document;
    if (!isRecord(doc) || typeof doc.addEventListener !== "function") return () => {};
    const listener = () => fn(doc.visibilityState !== "hidden");
    (doc.addEventListener as (t: string, l: () => void) => void).call(doc, "visibilitychange", listener);
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      if (typeof doc.removeEventListener === "function")
        (doc.removeEventListener as (t: string, l: () => void) => void).call(
          doc,
          "visibilitychange",
          listener,
        );
    };
  }
}
