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
  HostName,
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
  UserProfile,
} from "./Host";
import {
  callSync,
  defined,
  hasApi,
  isRecord,
  readShowInfo,
  str,
  subscribe,
  typedInvoke,
  type Runtime,
} from "./runtime";
import type { Answer, Options } from "./typings/calls";
import type { DeepLinkCall, SharedCalls } from "./typings/shared";

/** The shared body's calls, checked against `SharedCalls`; each host file checks those against its host. */
const call = typedInvoke<SharedCalls & DeepLinkCall>();
type Opts<K extends keyof SharedCalls> = Options<SharedCalls, K>;
import { readSystemInfo } from "./systemInfo";
import { HostBannerAd, HostInterstitialAd, HostRewardedVideoAd, createHostAd } from "./adObjects";
import type { HostOptions } from "./hostOptions";
import { HostGamePortalAd, HostNativeAd } from "./nativeAdObjects";
import type {
  AlbumService,
  CameraService,
  FollowService,
  GamePortalService,
  NativeAdService,
  NavigatorService,
  PromotionService,
  RecorderService,
} from "./services";

/** Shown when a page's link was copied instead of opened. */
export const LINK_COPIED = "链接已复制，请在浏览器中打开";

/** The ad kinds, as the option hook below sees them. */
export type AdKind = "banner" | "interstitial" | "video" | "native" | "portal";

/**
 * The shared body of the adapters over a host global (`wx`, `tt`, `qq`, `qg`, `hbs`). It speaks the
 * common convention (one options record with `success` / `fail`); each host subclass overrides only
 * where its runtime differs, and keeps its unconfirmed guesses in its own file.
 */
export abstract class RuntimeHost implements Host {
  /**
   * Subclass fields are set in the order they are declared, after this constructor has run. A
   * subclass must therefore declare `name` before fields such as `album`, whose construction reads
   * `label`.
   */
  abstract readonly name: HostName;
  readonly native: NativeBridge | null = null;
  /** Host scope name per permission; a scope missing here is not offered by the host. */
  protected abstract readonly scopeNames: Partial<Record<AuthScope, string>>;
  /**
   * Filled by the first `getSystemInfo` and kept from then on.
   */
  private info: SystemInfo | null = null;
  /**
   * Undefined means storage was not asked for yet; null means it was, and the host has none.
   */
  private storageCache: KeyValueStorage | null | undefined;

  // Optional services: each host subclass sets those its runtime has.
  readonly recorder: RecorderService | null = null;
  readonly album: AlbumService | null = null;
  readonly camera: CameraService | null = null;
  readonly nativeAds: NativeAdService | null = null;
  readonly gamePortal: GamePortalService | null = null;
  readonly navigator: NavigatorService | null = null;
  readonly promotion: PromotionService | null = null;
  readonly follow: FollowService | null = null;

  constructor(
    readonly rt: Runtime,
    protected readonly globals: Runtime,
    readonly log: Logger,
    protected readonly options: HostOptions = {},
  ) {}

  /**
   * A getter, because `name` is still unset while the base constructor runs.
   */
  get label(): string {
    return `host ${this.name}`;
  }

  // --- System and packages ---

  getSystemInfo(): SystemInfo {
    // The runtime is asked once, so a later change on the device does not show here. Callers get a
    // shallow copy and cannot replace fields of the kept record.
    this.info ??= readSystemInfo(this.rawSystemInfo(), this.log, this.label);
    return { ...this.info };
  }

  protected rawSystemInfo(): unknown {
    return callSync(this, "getSystemInfoSync");
  }

  loadSubpackage(name: string, cb: (err: string | null) => void): void {
    call(
      this,
      "loadSubpackage",
      { name },
      () => true,
      (err) => cb(err ? err.message : null),
    );
  }

  /** The quick games open the page by deep link; the others copy the link and say so. */
  openUrl(url: string): void {
    if (hasApi(this.rt, "openDeeplink")) {
      call(
        this,
        "openDeeplink",
        { uri: url },
        () => true,
        () => {},
      );
      return;
    }
    this.copyLink(url);
  }

  /** The link on the clipboard, and a toast telling the player to open it in a browser. */
  protected copyLink(url: string): void {
    if (!hasApi(this.rt, "setClipboardData")) {
      this.log.warn(`${this.label}: no way to open ${url}`);
      return;
    }
    call(
      this,
      "setClipboardData",
      { data: url },
      () => true,
      (err) => {
        if (err) this.log.warn(`${this.label}: could not copy ${url}`);
        else this.showToast({ title: LINK_COPIED, icon: "none" });
      },
    );
  }

  exitGame(): void {
    callSync(this, this.exitApi(), {});
  }

  protected abstract exitApi(): string;

  // --- Identity ---

  login(options: LoginOptions, cb: HostCallback<LoginResult>): void {
    // Huawei's sign-in has another name; its options and answer are checked in its own file.
    const api = this.loginApi() as "login";
    call(this, api, this.loginOptions(options), (res) => this.readLogin(res), cb);
  }

  protected loginApi(): string {
    return "login";
  }

  protected loginOptions(_options: LoginOptions): Opts<"login"> {
    return {};
  }

  /** WeChat-style answer: `{ code }`. */
  protected readLogin(answer: unknown): LoginResult | null {
    const res = answer as Answer<SharedCalls, "login">;
    if (!isRecord(res)) return null;
    const code = str(res.code);
    return code === undefined ? {} : { code };
  }

  getUserInfo(cb: HostCallback<UserInfoResult>): void {
    call(this, "getUserInfo", {}, (res) => this.readUserInfo(res), cb);
  }

  /** WeChat-style answer: `{ userInfo: { nickName, avatarUrl } }`. */
  protected readUserInfo(answer: unknown): UserInfoResult | null {
    const res = answer as Answer<SharedCalls, "getUserInfo">;
    const profile = isRecord(res) ? readProfile(res.userInfo, "nickName", "avatarUrl") : null;
    return profile ? { profile } : null;
  }

  /** Whether the host has a permission scope for this. */
  offers(scope: AuthScope): boolean {
    return this.scopeNames[scope] !== undefined;
  }

  authorize(scope: AuthScope, cb: HostCallback<boolean>): void {
    const hostScope = this.scopeNames[scope];
    if (hostScope === undefined) {
      this.log.warn(`${this.label}: permission "${scope}" is not offered`);
      cb({ message: `no ${scope} permission on ${this.name}` }, null);
      return;
    }
    if (!hasApi(this.rt, "authorize")) {
      this.log.warn(`${this.label}: authorize is not available`);
      cb({ message: "authorize is not available" }, null);
      return;
    }
    // A refusal arrives through `fail` on these hosts; it is an answer, not an error.
    call(
      this,
      "authorize",
      { scope: hostScope },
      (res) => this.readAuthorize(res, hostScope),
      (err, granted) => cb(null, err ? false : granted),
    );
  }

  /**
   * On the common convention, reaching `success` already means the permission was granted. The
   * answer and scope are passed in for hosts that have to look inside.
   */
  protected readAuthorize(_res: unknown, _hostScope: string): boolean | null {
    return true;
  }

  getSetting(cb: HostCallback<AuthSettings>): void {
    call(this, "getSetting", {}, (res) => this.readSettings(res), cb);
  }

  openSetting(cb: HostCallback<AuthSettings>): void {
    call(this, "openSetting", {}, (res) => this.readSettings(res), cb);
  }

  /** `{ authSetting: { "<host scope>": boolean } }` into our scope names; unknown keys are ignored. */
  protected readSettings(answer: unknown): AuthSettings | null {
    const res = answer as Answer<SharedCalls, "getSetting">;
    if (!isRecord(res)) return null;
    const raw = res.authSetting;
    if (raw === undefined) return {};
    if (!isRecord(raw)) return null;
    const out: AuthSettings = {};
    for (const [scope, hostScope] of Object.entries(this.scopeNames) as [AuthScope, string][]) {
      const v = raw[hostScope];
      if (typeof v === "boolean") out[scope] = v;
      else if (v !== undefined) this.log.warn(`${this.label}: setting "${hostScope}" is not a yes/no`, v);
    }
    return out;
  }

  // --- Dialogs ---

  showModal(options: ModalOptions, cb?: (result: ModalResult) => void): void {
    call(
      this,
      "showModal",
      this.modalOptions(options),
      (res) => (isRecord(res) ? { confirm: res.confirm === true } : null),
      (err, result) => cb?.(err || !result ? { confirm: false } : result),
    );
  }

  protected modalOptions(o: ModalOptions): Opts<"showModal"> {
    return defined<Opts<"showModal">>({
      title: o.title,
      content: o.content,
      showCancel: o.showCancel ?? true,
      confirmText: o.confirmText,
      cancelText: o.cancelText,
    });
  }

  showToast(options: ToastOptions): void {
    call(
      this,
      "showToast",
      this.toastOptions(options),
      () => true,
      () => {},
    );
  }

  protected toastOptions(o: ToastOptions): Opts<"showToast"> {
    return defined<Opts<"showToast">>({ title: o.title, icon: o.icon ?? "none", duration: o.duration });
  }

  // --- Sharing (WeChat family; the quick-game hosts override) ---

  showShareMenu(options: ShareMenuOptions): void {
    call(
      this,
      "showShareMenu",
      this.shareMenuOptions(options),
      () => true,
      () => {},
    );
  }

  protected shareMenuOptions(o: ShareMenuOptions): Opts<"showShareMenu"> {
    return defined<Opts<"showShareMenu">>({ withShareTicket: o.withShareTicket });
  }

  /**
   * The provider runs at each request, so the card reflects the game at that moment. If it throws,
   * the host still gets an empty record back and the error stays in the log.
   */
  onShareRequest(provider: () => SharePayload): Release {
    const listener = () => {
      try {
        return this.shareOptions(provider());
      } catch (e) {
        this.log.error(`${this.label}: share payload failed`, e);
        return {};
      }
    };
    return subscribe(this, "ShareAppMessage", listener);
  }

  shareAppMessage(payload: SharePayload, cb?: HostCallback<true>): void {
    // WeChat and QQ give no result for a share; the call returning is all we learn.
    if (!hasApi(this.rt, "shareAppMessage")) {
      call(
        this,
        "shareAppMessage",
        {},
        () => true,
        (err) => cb?.(err, null),
      );
      return;
    }
    try {
      (this.rt.shareAppMessage as (o: unknown) => void).call(this.rt, this.shareOptions(payload));
    } catch (e) {
      this.log.error(`${this.label}: shareAppMessage threw`, e);
      cb?.({ message: `shareAppMessage threw: ${String(e)}` }, null);
      return;
    }
    cb?.(null, true);
  }

  protected shareOptions(p: SharePayload): Opts<"shareAppMessage"> {
    return defined<Opts<"shareAppMessage">>({ title: p.title, imageUrl: p.imageUrl, query: p.query });
  }

  // --- Lifecycle and device ---

  onShow(cb: (info: ShowInfo) => void): Release {
    // The host's raw argument is parsed first, so listeners get a `ShowInfo` and not the runtime's
    // own record.
    return subscribe(this, "Show", (res) => cb(readShowInfo(res)));
  }

  onHide(cb: () => void): Release {
    return subscribe(this, "Hide", () => cb());
  }

  /** `onNetworkStatusChange` answers `{ isConnected, networkType }`; only a change to connected counts. */
  onNetworkBack(cb: () => void): Release {
    // Without the event there is nothing to undo, so the caller gets a release that does nothing
    // and need not check for support.
    if (!hasApi(this.rt, "onNetworkStatusChange")) return () => {};
    return subscribe(this, "NetworkStatusChange", (res) => {
      // Strictly true: a truthy value of another type does not count as connected.
      if (isRecord(res) && res.isConnected === true) cb();
    });
  }

  setKeepScreenOn(on: boolean): void {
    call(
      this,
      "setKeepScreenOn",
      { keepScreenOn: on },
      () => true,
      () => {},
    );
  }

  storage(): KeyValueStorage | null {
    // Compared with undefined and not tested for truth, so that a null result is remembered too
    // and `makeStorage` runs once.
    if (this.storageCache === undefined) this.storageCache = this.makeStorage();
    return this.storageCache;
  }

  protected abstract makeStorage(): KeyValueStorage | null;

  // --- Ads ---

  createBannerAd(options: BannerOptions): BannerAd | null {
    // The three ad makers share this pattern: the host object is wrapped so that callers see one
    // interface, and null means that the host gave no ad object.
    const raw = createHostAd(this, "createBannerAd", this.adOptions("banner", options));
    return raw ? new HostBannerAd(raw, this) : null;
  }

  createInterstitialAd(options: AdUnitOptions): InterstitialAd | null {
    const raw = createHostAd(this, "createInterstitialAd", this.adOptions("interstitial", options));
    return raw ? new HostInterstitialAd(raw, this) : null;
  }

  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd | null {
    const raw = createHostAd(this, "createRewardedVideoAd", this.adOptions("video", options));
    return raw ? new HostRewardedVideoAd(raw, this) : null;
  }

  /** `createNativeAd` objects, for the hosts that have them. */
  protected nativeAdService(): NativeAdService {
    // Subclasses call this from a field initialiser. The host is touched only when `create` runs,
    // so building the service makes no ad.
    return {
      create: (options) => {
        const raw = createHostAd(this, "createNativeAd", this.adOptions("native", options));
        return raw ? new HostNativeAd(raw, this, "native ad") : null;
      },
    };
  }

  /** `createGamePortalAd` objects (OPPO). */
  protected gamePortalService(): GamePortalService {
    return {
      create: (options) => {
        const raw = createHostAd(this, "createGamePortalAd", this.adOptions("portal", options));
        return raw ? new HostGamePortalAd(raw, this, "game portal") : null;
      },
    };
  }

  /** The host's option record for an ad object; hosts that name the unit differently override. */
  protected adOptions(_kind: AdKind, options: AdUnitOptions & { style?: object }): Record<string, unknown> {
    // The unit's key can be renamed per request: id "u1" gives `{ adUnitId: "u1" }` by default and
    // `{ posId: "u1" }` with `unitKey` set to "posId". The style is copied, so setting fields on
    // the host's record leaves the caller's object alone.
    return {
      [options.unitKey ?? "adUnitId"]: options.adUnitId,
      style: options.style ? { ...options.style } : undefined,
    };
  }
}

/** A profile from a host record; null when the nickname is missing. A missing avatar reads as "". */
export function readProfile(v: unknown, nameKey: string, avatarKey: string): UserProfile | null {
  if (!isRecord(v)) return null;
  const nickName = str(v[nameKey]);
  if (nickName === undefined) return null;
  return { nickName, avatarUrl: str(v[avatarKey]) ?? "" };
}
