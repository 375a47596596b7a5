/**
 * Every per-host identifier, remote address and code the game uses, in one place.
 * A build passes a partial override (section by section) to `makeSettings`; anything it leaves out keeps
 * the default below. Add new identifiers under the section of the feature that owns them.
 */

export interface RemoteSettings {
  /** Asset base for the catalog, configuration files and item pictures; ends in "/". */
  httpUrl: string;
  /** Privacy-policy page opened in the system browser. A path without a scheme lies under `httpUrl`. */
  privacyUrl: string;
  /** Where the cross-promotion list is fetched from; ends in "/". A path without a scheme lies under `httpUrl`. */
  promotionHost: string;
}

export interface LoadingSettings {
  /** The consent panel's summary paragraph. */
  consentText: string;
  /** First retry delay of a failed configuration or catalog fetch, in seconds; doubles up to `retryMaxDelay`. */
  retryDelay: number;
  retryMaxDelay: number;
}

export interface IdentitySettings {
  /**
   * Avatar used when the host gives none (and for the Android package's "我"). A path without a scheme lies
   * under `remote.httpUrl`.
   */
  defaultAvatarUrl: string;
}

export interface AnalyticsSettings {
  /** ByteDance analytics app id and event id. */
  ttAppId: string;
  ttEventId: string;
}

/** Ad units per host. Empty text means "not configured": the ad component then requests nothing. */
export interface AdSettings {
  wx: { bannerid: string; initid: string; videoid: string };
  tt: { banner: string; interstitial: string; video: string };
  qq: { banner: string; video: string };
  oppo: {
    banner: string;
    interstitial: string;
    video: string;
    nativeIcon: string;
    nativeBanner: string;
    nativeInter: string;
    /** The game box on the main menu (the host's game-portal ad). */
    portal: string;
  };
  vivo: {
    banner: string;
    interstitial: string;
    video: string;
    nativeIcon: string;
    nativeBanner: string;
    nativeInter: string;
  };
  huawei: { video: string; nativeBanner: string; nativeInter: string };
}

export interface ApkSettings {
  /** Activity class path of the Android package, used for its static calls. */
  packName: string;
}

export interface ChannelSettings {
  /** Android package only: the store it is built for; selects its ad switch in the configuration. */
  channel_end: "oppo" | "huawei";
}

export interface RedeemSettings {
  /** The two codes the redeem panel accepts: the first gives suit 28 of the suit list, the second suit 29. */
  codes: string[];
}

export interface CoinSettings {
  /** Coins the menu's coin offer pays for one finished video. */
  coinVideo: number;
}

/** What the host packages are called and signed as; read by the package build (`npm run build:host`). */
export interface PackageSettings {
  /** The game's name shown by the hosts. */
  name: string;
  versionName: string;
  /** Raised by one for every upload to the quick-game stores. */
  versionCode: number;
  /** Packaged picture used as the quick-game icon, without extension. */
  icon: string;
  /** App ids of the WeChat-platform hosts (project.config.json), and Huawei's for its sign-in. */
  appIds: { wx: string; qq: string; tt: string; huawei: string };
  /** Package names of the quick-game hosts (manifest.json). */
  packageNames: { oppo: string; vivo: string; huawei: string };
  /** Other games the WeChat cross-promotion may open (game.json, at most 10). */
  promotionAppIds: string[];
  /** Network time-outs written into the hosts' project files, in milliseconds. */
  networkTimeoutMs: number;
}

export interface Settings {
  remote: RemoteSettings;
  loading: LoadingSettings;
  identity: IdentitySettings;
  analytics: AnalyticsSettings;
  ads: AdSettings;
  apk: ApkSettings;
  channel: ChannelSettings;
  redeem: RedeemSettings;
  coins: CoinSettings;
  packages: PackageSettings;
}

export const DEFAULT_CONSENT_TEXT =
  "欢迎来到云朵衣橱！在使用前，请您仔细阅读《服务协议》与《隐私政策》。为向您提供服务，我们会收集设备信息和操作日志；" +
  "您可以在设置中查看、变更、删除个人信息。点击“同意”即表示您已阅读并同意上述条款，我们将开始为您提供服务。";

export const DEFAULT_SETTINGS: Settings = {
  remote: {
    // The bundled demo store, relative to the page.
    httpUrl: "/store/",
    // Under httpUrl, so a release that sets only httpUrl moves these with it.
    privacyUrl: "privacy.html",
    // The demo store carries the promotion list beside the catalog ("oppohutui/").
    promotionHost: "",
  },
  loading: {
    consentText: DEFAULT_CONSENT_TEXT,
    retryDelay: 1,
    retryMaxDelay: 16,
  },
  identity: {
    defaultAvatarUrl: "gg/avatar.png",
  },
  analytics: {
    ttAppId: "",
    ttEventId: "",
  },
  ads: {
    wx: { bannerid: "", initid: "", videoid: "" },
    tt: { banner: "", interstitial: "", video: "" },
    qq: { banner: "", video: "" },
    oppo: {
      banner: "",
      interstitial: "",
      video: "",
      nativeIcon: "",
      nativeBanner: "",
      nativeInter: "",
      portal: "",
    },
    vivo: { banner: "", interstitial: "", video: "", nativeIcon: "", nativeBanner: "", nativeInter: "" },
    huawei: { video: "", nativeBanner: "", nativeInter: "" },
  },
  apk: {
    packName: "org/cloudwardrobe/game/AppActivity",
  },
  channel: {
    channel_end: "oppo",
  },
  redeem: {
    // Three letters and three digits each; accepted in all lower or all upper case.
    codes: ["yun520", "duo888"],
  },
  coins: {
    coinVideo: 100,
  },
  packages: {
    name: "云朵衣橱",
    versionName: "0.1.0",
    versionCode: 1,
    icon: "ui/logo",
    // Test ids the hosts' tools accept for a local project; a release build overrides them.
    appIds: { wx: "touristappid", qq: "", tt: "", huawei: "" },
    packageNames: {
      oppo: "org.cloudwardrobe.game.nearme.gamecenter",
      vivo: "org.cloudwardrobe.game.vivominigame",
      huawei: "org.cloudwardrobe.game.huawei",
    },
    promotionAppIds: [],
    networkTimeoutMs: 15000,
  },
};

export type SettingsOverride = { [S in keyof Settings]?: DeepPartial<Settings[S]> };

type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** Defaults with a build's overrides laid over them; arrays are replaced, not merged. */
export function makeSettings(override: SettingsOverride = {}): Settings {
  const s = merge(DEFAULT_SETTINGS, override) as Settings;
  const base = s.remote.httpUrl;
  s.remote.privacyUrl = underRemote(base, s.remote.privacyUrl);
  s.remote.promotionHost = underRemote(base, s.remote.promotionHost);
  s.identity.defaultAvatarUrl = underRemote(base, s.identity.defaultAvatarUrl);
  return s;
}

/**
 * Every remote address of the settings, by its setting's name, after `makeSettings`. The package build
 * checks each is absolute; an address the game adds belongs here.
 */
export function remoteAddresses(s: Settings): Record<string, string> {
  return {
    "remote.httpUrl": s.remote.httpUrl,
    "remote.privacyUrl": s.remote.privacyUrl,
    "remote.promotionHost": s.remote.promotionHost,
    "identity.defaultAvatarUrl": s.identity.defaultAvatarUrl,
  };
}

/**
 * An address from the remote files or the settings: kept when it has a scheme or starts at the root ("/"),
 * else a path under `base` (the remote base, ending in "/").
 */
export function underRemote(base: string, address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith("/")) return address;
  return base + address;
}

function merge(base: unknown, over: unknown): unknown {
  if (over === undefined) return clone(base);
  if (!isPlainObject(base) || !isPlainObject(over)) return clone(over);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(base)) out[key] = merge(base[key], over[key]);
  for (const key of Object.keys(over)) if (!(key in base)) out[key] = clone(over[key]);
  return out;
}

function clone(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(clone);
  if (isPlainObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)]));
  return v;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
