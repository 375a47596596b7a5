import type { Channel } from "../channel";
import type { KeyValueStorage } from "../storage";
import type { AdUnitOptions, BannerAd, BannerOptions, InterstitialAd, RewardedVideoAd } from "./HostAds";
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

export type * from "./HostAds";
export type * from "./services";

/**
 * The one contract every host runtime is reached through. Adapters translate these calls into their
 * runtime's option records and read its answers back into the plain records below, so game code never
 * sees a host global. All services are callback style; a callback is called exactly once, and a host
 * that throws or answers with something odd is logged and reported as a failure, never thrown.
 */

/** Which adapter answers: one per channel, plus the development run that calls no host service. */
export type HostName = Channel | "desktop";

/** A failed host call: the host's message and, where it gives one, its numeric error code. */
export interface HostFailure {
  message: string;
  code?: number;
}

/** Node-style completion: `err` null means success and `result` is set. */
export type HostCallback<T> = (err: HostFailure | null, result: T | null) => void;

/** Undoes a subscription; calling it twice is harmless. */
export type Release = () => void;

/** System information, read into one shape; fields a host does not report are left out. */
export interface SystemInfo {
  brand: string;
  model: string;
  /** "ios", "android", "devtools", "HarmonyOS", … as the host reports it. */
  platform: string;
  system: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight?: number;
  language?: string;
  /** Base library version (WeChat, QQ, ByteDance). */
  SDKVersion?: string;
  /** Version of the host app itself (WeChat, QQ, ByteDance; Quick App Center on Huawei). */
  version?: string;
  /** ByteDance only: the app the game runs in ("Toutiao", "Douyin", …). */
  appName?: string;
  /** Quick-game platform version (OPPO, vivo, Huawei). */
  platformVersionCode?: number;
  platformVersionName?: string;
}

export interface LoginOptions {
  /** Ask the host to show its own login when the player is not logged in (ByteDance `force`). */
  force?: boolean;
  /** Huawei needs the game's app id for its sign-in. */
  appId?: string;
}

/** The public face of a player as the host tells it. */
export interface UserProfile {
  nickName: string;
  avatarUrl: string;
}

export interface LoginResult {
  /** One-time code for a server-side exchange (WeChat, QQ, ByteDance). */
  code?: string;
  /** ByteDance: whether the player is logged in to the host app. */
  isLogin?: boolean;
  anonymousCode?: string;
  /** OPPO / vivo token. */
  token?: string;
  /** Huawei player id. */
  playerId?: string;
  /** Present when the login answer itself names the player (OPPO, vivo, Huawei). */
  profile?: UserProfile;
}

export interface UserInfoResult {
  profile: UserProfile;
}

/** Permissions the game asks for, in our own words; each adapter maps them to its host's scope names. */
export const AUTH_SCOPES = ["userInfo", "camera", "album", "record"] as const;
export type AuthScope = (typeof AUTH_SCOPES)[number];

/** Granted (true) or refused (false) per scope; a scope the host has not decided yet is absent. */
export type AuthSettings = Partial<Record<AuthScope, boolean>>;

export interface ModalOptions {
  title: string;
  content: string;
  /** Default true. */
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** Anything but a clear confirm is a cancel (failures included). */
export interface ModalResult {
  confirm: boolean;
}

export interface ToastOptions {
  title: string;
  icon?: "success" | "error" | "loading" | "none";
  /** Milliseconds. */
  duration?: number;
}

/** Share targets of the QQ share menu. */
export type ShareMenuItem = "qq" | "qzone" | "wechatFriends" | "wechatMoment";

export interface ShareMenuOptions {
  withShareTicket?: boolean;
  /** QQ: which entries the menu lists. */
  items?: ShareMenuItem[];
}

export interface SharePayload {
  title?: string;
  imageUrl?: string;
  /** "k=v&k2=v2", handed to the receiving game. */
  query?: string;
  /** ByteDance share channel ("video", "invite", …); empty for a card. */
  channel?: string;
  /** ByteDance: the text under the title, and the share template's id. */
  desc?: string;
  templateId?: string;
  /** ByteDance extras for video shares. */
  extra?: Record<string, unknown>;
}

/** What the host hands the game when it comes back to the front. */
export interface ShowInfo {
  query: Record<string, string>;
  scene?: string | number;
}

/** The Android package's native side, reached through its activity class by method name. */
export interface NativeBridge {
  /** Calls a static method of `className`; arguments and result are integers or text. Null when nothing came back. */
  callStatic(className: string, method: string, args: (number | string)[]): number | string | null;
}

export interface Host {
  readonly name: HostName;

  // --- System and packages ---
  getSystemInfo(): SystemInfo;
  loadSubpackage(name: string, cb: (err: string | null) => void): void;
  /** Opens a web page in the system browser (or the host's own page opener). */
  openUrl(url: string): void;
  exitGame(): void;

  // --- Identity ---
  login(options: LoginOptions, cb: HostCallback<LoginResult>): void;
  getUserInfo(cb: HostCallback<UserInfoResult>): void;
  /** Asks for one permission; `true` when granted. Refusal is a result, not a failure. */
  authorize(scope: AuthScope, cb: HostCallback<boolean>): void;
  getSetting(cb: HostCallback<AuthSettings>): void;
  /** Opens the host's permission settings page; answers with the settings as the player left them. */
  openSetting(cb: HostCallback<AuthSettings>): void;

  // --- Dialogs ---
  showModal(options: ModalOptions, cb?: (result: ModalResult) => void): void;
  showToast(options: ToastOptions): void;

  // --- Sharing ---
  showShareMenu(options: ShareMenuOptions): void;
  /** Answers the host's own share button; the provider is asked at each share. */
  onShareRequest(provider: () => SharePayload): Release;
  shareAppMessage(payload: SharePayload, cb?: HostCallback<true>): void;

  // --- Lifecycle and device ---
  onShow(cb: (info: ShowInfo) => void): Release;
  onHide(cb: () => void): Release;
  /** Called when the device has a connection again after losing it; hosts that cannot tell leave it out. */
  onNetworkBack?(cb: () => void): Release;
  setKeepScreenOn(on: boolean): void;
  /** The host's key-value storage, or null when the game should use its own. */
  storage(): KeyValueStorage | null;

  /** Only the Android package has one. */
  readonly native: NativeBridge | null;

  // --- Ads (null, logged, where the host has none; the Android package's go through `native`) ---
  createBannerAd(options: BannerOptions): BannerAd | null;
  createInterstitialAd(options: AdUnitOptions): InterstitialAd | null;
  createRewardedVideoAd(options: AdUnitOptions): RewardedVideoAd | null;

  // --- Optional services: null where the host has none; a feature asks and handles the absence ---
  /** Screen recorder and clip (ByteDance). */
  readonly recorder: RecorderService | null;
  /** Temporary image files and the photo album (every host but the desktop one saves through the host). */
  readonly album: AlbumService | null;
  /** Camera and face detection (ByteDance). */
  readonly camera: CameraService | null;
  /** Self-rendered native ads (OPPO, vivo, Huawei). */
  readonly nativeAds: NativeAdService | null;
  /** The game-portal ad (OPPO). */
  readonly gamePortal: GamePortalService | null;
  /** Opening another game (every runtime host; the desktop one logs and fails). */
  readonly navigator: NavigatorService | null;
  /** The promotion kit (WeChat). */
  readonly promotion: PromotionService | null;
  /** Following the game's account (ByteDance). */
  readonly follow: FollowService | null;
}
